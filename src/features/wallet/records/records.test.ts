/*
 * Checks the plain functions behind the wallet's record lists: backend rows become display rows,
 * addresses become account labels, URL text becomes filters, and filters become request arguments.
 * Inputs and results are literals, so no component is rendered and nothing is fetched. The time
 * zone is fixed for the whole run and the locale is set again before each test. The LP, URL and
 * request cases share one day: 1798761600000 is the first millisecond of 1 January 2027 in UTC and
 * 1798847999999 its last.
 */
import { setCurrentLocale } from "@/i18n";
import { accountLabel, mapConvertRecords } from "./convertRecords";
import { lpRewardPageSize, mapLpRewards, msToSeconds } from "./lpRewards";
import { recordFilterArgs, transferTypeArgs } from "./recordLoaders";
import { parseLpRewardsUrlMs, parseRecordsQuery, withQuery } from "./recordsQuery";

// The expected row times carry no zone, so 08:00:00Z reads "08:00" only while the process runs in
// UTC; elsewhere hours, and near midnight dates, would shift.
vi.stubEnv("TZ", "UTC");
afterAll(() => {
  vi.unstubAllEnvs();
});

beforeEach(() => {
  setCurrentLocale("en");
});

describe("conversion records", () => {
  it("maps every field, with the swap hash when there is no main one", () => {
    const [wrap, unwrap] = mapConvertRecords([
      {
        id: 4,
        direction: "wrap",
        tokenInSymbol: "USDC",
        tokenOutSymbol: "pUSD",
        amountIn: "20.5",
        amountOut: 20.4,
        walletAddress: "0xf",
        recipient: "0xt",
        status: "confirmed",
        mainTxHash: "0xmain",
        swapTxHash: "0xswap",
        createdAt: "2027-03-01T08:00:00Z",
        updatedAt: "2027-03-01T09:30:00Z",
      },
      { id: "u1", direction: "unwrap", swapTxHash: "0xswap", createdAt: "2027-03-02T10:05:00Z" },
    ]);
    // `time` follows `updatedAt` (09:30) and `createdTime` follows `createdAt` (08:00). The second
    // row has no `updatedAt`, so its `time` falls back to the creation time, 10:05. Amounts may
    // arrive as text or as numbers.
    expect(wrap).toEqual({
      id: 4,
      direction: "wrap",
      tokenIn: "USDC",
      tokenOut: "pUSD",
      amountIn: 20.5,
      amountOut: 20.4,
      from: "0xf",
      to: "0xt",
      status: "confirmed",
      txHash: "0xmain",
      time: "03-01 09:30",
      createdTime: "03-01 08:00",
    });
    expect(unwrap).toMatchObject({ id: "u1", txHash: "0xswap", time: "03-02 10:05", amountIn: 0, tokenIn: "", from: "" });
  });

  it("never fails on odd input", () => {
    expect(mapConvertRecords(undefined)).toEqual([]);
    expect(mapConvertRecords("x")).toEqual([]);
    // The null entry yields no row of its own, so the first result belongs to the object after it.
    // Unreadable amounts become 0, an unreadable date "--", and a numeric hash its text.
    const [odd] = mapConvertRecords([null, { amountIn: "abc", amountOut: {}, createdAt: "never", mainTxHash: 5 }]);
    expect(odd).toMatchObject({ amountIn: 0, amountOut: 0, time: "--", createdTime: "--", txHash: "5", status: "" });
  });
});

describe("account labels", () => {
  // Mixed-case digits make the cases below prove that case is ignored. Upper-casing the funding
  // address also raises its prefix, hence the replacement back to "0x".
  const trading = "0xAbC0000000000000000000000000000000000001";
  const funding = "0xdef0000000000000000000000000000000000002";
  it.each([
    ["", "—"],
    [funding.toUpperCase().replace("0X", "0x"), "Funding account"],
    [trading.toLowerCase(), "Trading account"],
    ["0x1234567890abcdef1234567890abcdef12345678", "0x12…678"],
  ])("%j reads %j", (address, label) => {
    expect(accountLabel(address, trading, funding)).toBe(label);
  });

  it("names no account while the store has no addresses", () => {
    expect(accountLabel("0x1234567890abcdef1234567890abcdef12345678", "", "")).toBe("0x12…678");
  });
});

describe("LP reward records", () => {
  it("builds the id from hash and timestamp and prefers usdcSize", () => {
    // Row one takes `usdcSize` 2.5 over `size` 9; rows two and four have no `usdcSize` and take
    // `size`. An unreadable `usdcSize` gives 0. Timestamps are in seconds, as number or text, so
    // the first two rows get equal ids and still stay separate rows. A missing or zero timestamp
    // shows "--" but puts 0 in the id.
    expect(
      mapLpRewards([
        { transactionHash: "0xa", timestamp: 1_798_761_600, usdcSize: "2.5", size: "9" },
        { transactionHash: "0xa", timestamp: "1798761600", size: "0.8" },
        { usdcSize: "x" },
        { transactionHash: "0xb", timestamp: 0, usdcSize: null, size: 3 },
      ]),
    ).toEqual([
      { id: "0xa-1798761600", amount: 2.5, time: "01-01 00:00", txHash: "0xa" },
      { id: "0xa-1798761600", amount: 0.8, time: "01-01 00:00", txHash: "0xa" },
      { id: "-0", amount: 0, time: "--", txHash: "" },
      { id: "0xb-0", amount: 3, time: "--", txHash: "0xb" },
    ]);
    expect(mapLpRewards({ items: [] })).toEqual([]);
    expect(lpRewardPageSize).toBe(20);
  });

  it("turns milliseconds into whole seconds, rounding down", () => {
    // Rounding to nearest would give 1798848000, midnight of the next day, and stretch an end
    // bound past its own day.
    expect(msToSeconds(1_798_847_999_999)).toBe(1_798_847_999);
    expect(msToSeconds(1_798_761_600_000)).toBe(1_798_761_600);
  });
});

describe("the fund records' URL", () => {
  it.each([
    ["", { tab: "deposit", status: "", range: { start: null, end: null } }],
    ["tab=convert&status=failed", { tab: "convert", status: "failed", range: { start: null, end: null } }],
    ["tab=bogus&status=nope&start=-5&end=abc", { tab: "deposit", status: "", range: { start: null, end: null } }],
    ["tab=withdraw&status=&start=1798761600000&end=1798847999999", { tab: "withdraw", status: "", range: { start: 1798761600000, end: 1798847999999 } }],
    ["status=processing&start=0&end=Infinity", { tab: "deposit", status: "processing", range: { start: null, end: null } }],
  ])("?%s reads as the filters", (search, query) => {
    // A missing or unknown tab falls back to "deposit". "Infinity" does parse as a number, but
    // fails the finite check, and 0 fails the positive one.
    expect(parseRecordsQuery(new URLSearchParams(search))).toEqual(query);
  });

  it.each([
    ["1798761600000", 1798761600000],
    ["12.5", 12.5],
    [" ", null],
    ["-5", null],
    ["1e400", null],
    [null, null],
  ])("a bound %j reads as %j", (text, ms) => {
    // "1e400" overflows to Infinity and so is no bound, while "12.5" passes unrounded.
    expect(parseLpRewardsUrlMs(text)).toBe(ms);
  });

  it("writes one key and keeps the others; an empty or null value deletes its key", () => {
    const query = new URLSearchParams("tab=transfer&status=failed&start=5");
    // Setting an existing key keeps its position, so `status` stays between `tab` and `start`; a
    // new key such as `end` goes last.
    expect(withQuery(query, { status: "confirmed" }).toString()).toBe("tab=transfer&status=confirmed&start=5");
    expect(withQuery(query, { status: "", start: null, end: 9 }).toString()).toBe("tab=transfer&end=9");
    // The changes go into a copy, so both calls above started from the same unchanged query.
    expect(query.toString()).toBe("tab=transfer&status=failed&start=5");
  });
});

describe("record queries", () => {
  it("asks deposits by the list types and the other tabs by type", () => {
    expect(transferTypeArgs("deposit")).toEqual({ types: ["deposit"] });
    expect(transferTypeArgs("transfer")).toEqual({ type: "transfer" });
    expect(transferTypeArgs("withdraw")).toEqual({ type: "withdraw" });
  });

  it("sends the status and each bound only when set, the bounds as ISO texts in UTC", () => {
    // `toEqual` treats a key holding undefined like an absent one, so this proves that no value is
    // set, not that the keys are missing.
    expect(recordFilterArgs("", { start: null, end: null })).toEqual({});
    expect(recordFilterArgs("failed", { start: 1798761600000, end: null })).toEqual({ status: "failed", startTime: "2027-01-01T00:00:00.000Z" });
    expect(recordFilterArgs("", { start: null, end: 1798847999999 })).toEqual({ endTime: "2027-01-01T23:59:59.999Z" });
  });
});
