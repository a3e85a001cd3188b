
/*
 * Checks how raw backend items become display records, from strategy child orders to fund records,
 * balance rows, notification details and withdraw tokens. Many cases mix complete, partial and
 * junk input, so the fallbacks are tested beside the normal path. Two pieces of global state shape
 * the results: the time zone, fixed for the whole run, and the current language, which some tests
 * switch to Chinese midway to prove that labels are looked up on reading.
 */
import { setCurrentLocale } from "@/i18n";
import {
  buildBalanceRows,
  mapTransferRecords,
  toNotificationDetail,
  transferDirectionLabel,
  transferStatusLabel,
  transferStatusLabels,
  transferStatusTone,
  twoFactorStepTitles,
} from "@/lib/records/account";
import {
  coverageTier,
  hasStrategyDateRange,
  mapStrategyChildOrders,
  orderAgeSeconds,
  orderStatusDotColor,
  strategyDatePresets,
  strategyGroups,
} from "@/lib/records/strategy";
import { tokenContractAddresses, tokenDisplayNames, withdrawTokens, zeroAddress } from "@/lib/records/tokens";

// Local times below are those of a fixed zone; Node applies a changed TZ at once.
vi.stubEnv("TZ", "UTC");
// Gives `TZ` back its earlier value once these tests are done.
afterAll(() => {
  vi.unstubAllEnvs();
});


// Some tests end in Chinese; without this reset the English texts expected by the next one would
// fail.
beforeEach(() => {
  setCurrentLocale("en");
});

describe("strategy child orders", () => {
  it("maps limit orders, with the filled part in decimal arithmetic", () => {
    // The four inputs are a complete order, one without `remainingSize`, one with a midpoint of 0,
    // and one without a usable size.
    const [order, noRemaining, zeroMid, junk] = mapStrategyChildOrders([
      { id: 1, side: "buy", size: "100", remainingSize: "40", price: "0.45", midpoint: null, status: "live", createdAt: "a", updatedAt: "b" },
      { id: "2", side: "sell", size: 0.3, price: "x", midpoint: "0.5", status: "filled" },
      { id: 3, side: "BUY", size: 10, remainingSize: 0.1, midpoint: 0 },
      { size: "abc", remainingSize: 5 },
    ]);
    expect(order).toEqual({
      id: 1,
      isBuy: true,
      size: 100,
      filled: 60,
      price: 0.45,
      midpoint: null,
      status: "live",
      createdAt: "a",
      updatedAt: "b",
    });
    // No remaining size counts as nothing left, so the whole 0.3 is filled; the unreadable price
    // "x" becomes 0.
    expect(noRemaining).toMatchObject({ id: "2", isBuy: false, filled: 0.3, price: 0, midpoint: 0.5 });
    // Only the exact text "buy" marks a buy, so "BUY" gives false. A midpoint of 0 is a real value
    // and must not turn into null. The filled part is 10 − 0.1 = 9.9.
    expect(zeroMid).toMatchObject({ isBuy: false, filled: 9.9, midpoint: 0 });
    // With an unreadable size the filled part is set to 0, not to 0 − 5 = −5.
    expect(junk).toMatchObject({ size: 0, filled: 0, price: 0, midpoint: null });
    expect(mapStrategyChildOrders(undefined)).toEqual([]);
    expect(mapStrategyChildOrders([null, 5, "x"])).toEqual([]);
  });

  it.each<[string, string, unknown, number]>([
    ["a live order counts to now", "live", "2026-01-01T00:00:00Z", 90],
    ["a filled order counts to its update", "filled", "2026-01-01T00:00:30Z", 30],
    ["an update before the start gives 0", "filled", "2025-12-31T23:59:00Z", 0],
    ["an unreadable update gives 0", "cancelled", "soon", 0],
  ])("orderAgeSeconds: %s", (_name, status, updatedAt, seconds) => {
    const created = Date.parse("2026-01-01T00:00:00Z");
    // The extra 900 ms show that ages are rounded down: the live order gives 90, not 91. The
    // filled order ignores this time and stops at its update, 30 seconds in. An update one minute
    // before the start would give −60 and is clamped to 0.
    const now = created + 90_900;
    expect(orderAgeSeconds({ status, createdAt: "2026-01-01T00:00:00Z", updatedAt }, now)).toBe(seconds);
  });

  it.each<[number | null, string, string]>([
    [null, "", "muted"],
    [39.99, "Low", "red"],
    [40, "Medium", "amber"],
    [69.9, "Medium", "amber"],
    [70, "Excellent", "green"],
  ])("coverageTier of %s is %s in %s", (percentage, label, tone) => {
    // The limits belong to the upper tier: 39.99 is still Low while 40 is Medium, and 70 is
    // already Excellent.
    expect(coverageTier(percentage)).toEqual({ label, tone, bar: tone });
  });

  it("colours child-order status dots, grey for unknown statuses", () => {
    // "toString" exists on every plain object by inheritance, so it shows that only the colour
    // table's own keys count.
    expect(["filled", "live", "partially_filled", "expired", "failed", "toString", "odd"].map(orderStatusDotColor)).toEqual([
      "green",
      "amber",
      "amber",
      "grey",
      "red",
      "grey",
      "grey",
    ]);
  });

  it("names the list groups and date presets in the current language", () => {
    expect(strategyGroups.map((group) => [group.key, group.label, group.statuses.join(",")])).toEqual([
      ["active", "Ongoing", "starting,running"],
      ["history", "History", "stopping,stopped,filled,error"],
    ]);
    setCurrentLocale("zh");
    // The same group object is read again after the switch, so a label stored at import would
    // still be English here.
    expect(strategyGroups[0].label).toBe("进行中");
    // `days` counts the days before today, so 6 makes a range of seven days with today included.
    expect(strategyDatePresets.map((preset) => [preset.label, preset.days])).toEqual([
      ["今天", 0],
      ["近7天", 6],
      ["近30天", 29],
    ]);
    // One end is enough for the range to count as set.
    expect(hasStrategyDateRange({ start: null, end: 5 })).toBe(true);
    expect(hasStrategyDateRange({ start: null, end: null })).toBe(false);
  });
});

describe("fund records", () => {
  it("maps transfer records, preferring the token symbol and the update time", () => {
    // The second item has no symbol, addresses, hash or update time, so it takes the fallback of
    // each.
    const [record, bare] = mapTransferRecords([
      {
        id: 5,
        from: "0xA",
        to: "0xB",
        tokenSymbol: "USDC",
        token: "0xusdc",
        amount: "12.5",
        status: "confirmed",
        type: "deposit",
        txhash: "0xhash",
        createdAt: "2026-03-04T05:06:00Z",
        updatedAt: "2026-03-04T07:08:00Z",
      },
      { id: "6", token: "0xpusd", amount: "n/a", createdAt: "2026-03-04T05:06:00Z" },
    ]);
    // `time` comes from the update and `createdTime` from the creation, which is why they differ
    // by about two hours.
    expect(record).toEqual({
      id: 5,
      from: "0xA",
      to: "0xB",
      token: "USDC",
      amount: 12.5,
      status: "confirmed",
      type: "deposit",
      txHash: "0xhash",
      time: "03-04 07:08",
      createdTime: "03-04 05:06",
    });
    expect(bare).toMatchObject({ from: "", to: "", token: "0xpusd", amount: 0, txHash: "", time: "03-04 05:06" });
    // Only a bare array is accepted; a list wrapped in an object is not unpacked.
    expect(mapTransferRecords({ items: [] })).toEqual([]);
    // An empty object is still a record, so it is kept, with "--" for both times.
    expect(mapTransferRecords([{}])[0]).toMatchObject({ time: "--", createdTime: "--" });
  });

  it("labels statuses lazily, showing an unknown one as itself in the pending colour", () => {
    expect(transferStatusLabels.processing).toBe("Processing");
    setCurrentLocale("zh");
    expect(transferStatusLabels.processing).toBe("处理中");
    expect(transferStatusLabel("queued")).toBe("queued");
    expect(transferStatusTone("queued")).toBe("amber");
    expect(transferStatusTone("canceled")).toBe("grey");
    expect(twoFactorStepTitles.setup).toBe("用验证器 App 扫描二维码");
  });

  it.each<[string, string, string, string]>([
    ["0xFUND", "0xtrade", "0xTRADE", "Funding account → Trading account"],
    ["0xtrade", "0xfund", "0xTrade", "Trading account → Funding account"],
    ["0xa", "0xb", "0xTrade", ""],
    ["0xa", "0xb", "", ""],
  ])("names the move from %s to %s with trading account %s as %j", (from, to, trading, label) => {
    // The first two rows differ from the trading address in letter case only and must still match;
    // the last has no trading address and gets no label.
    expect(transferDirectionLabel({ from, to }, trading)).toBe(label);
  });

  it("builds the balance rows in their order with the wallet's amounts and live notes", () => {
    const rows = buildBalanceRows({ balance: "0.5", unitBalance: 10, pusdBalance: null, usdcBalance: "3.25" });
    // `usd` is 0 in each row because the builder fills in amounts only; the null balance becomes 0
    // as well.
    expect(rows.map((row) => [row.name, row.tone, row.amount, row.usd])).toEqual([
      ["POL", "purple", 0.5, 0],
      ["pUSD", "amber", 10, 0],
      ["pUSD", "brand", 0, 0],
      ["USDC", "brand", 3.25, 0],
    ]);
    expect(rows[0].note).toBe("Funding account · Gas");
    setCurrentLocale("zh");
    // These rows were built while English was active, so the new text proves that `note` is looked
    // up at each read.
    expect(rows[0].note).toBe("资金账户 · Gas");
    expect(buildBalanceRows(undefined).map((row) => row.amount)).toEqual([0, 0, 0, 0]);
  });

  it("rebuilds the notification detail with its time", () => {
    // With no `createdAt` the time falls back to the update.
    expect(toNotificationDetail({ id: 4, title: "Hi", updatedAt: "2026-01-02T03:04:00Z" })).toEqual({
      id: 4,
      title: "Hi",
      content: "",
      time: "01-02 03:04",
    });
    expect(toNotificationDetail(null)).toEqual({ id: "", title: "", content: "", time: "--" });
  });

  it("lists the withdraw tokens with their names and contracts", () => {
    // The key `PUSD` is shown as "pUSD", and POL has the zero address in place of a contract.
    expect(withdrawTokens.map((token) => [tokenDisplayNames[token], tokenContractAddresses[token]])).toEqual([
      ["USDC", "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359"],
      ["pUSD", "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB"],
      ["POL", zeroAddress],
    ]);
  });
});
