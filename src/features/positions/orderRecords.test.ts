/*
 * Feeds raw, loosely typed records to the mappers for positions, stop orders, limit orders and
 * trades, and checks the uniform records that come out. Further groups cover what is built around
 * those records: filter queries and counts, status and type labels, and the reward eligibility of
 * a limit order. Time labels and wording depend on the time zone and the current locale, so both
 * are fixed here before the tests run. A property test at the mappers' boundary adds random input
 * to the hand-written cases.
 */
import fc from "fast-check";
import { setCurrentLocale } from "@/i18n";
import {
  defaultOrderFilter,
  defaultTradeFilter,
  expirationLabel,
  groupStopTakeOrders,
  isRewardEligible,
  mapLimitOrders,
  mapPositionAmounts,
  mapStopOrders,
  mapTradedPositions,
  mapTradeRecords,
  orderFilterCount,
  orderFilterQuery,
  orderStatusLook,
  parseJsonArray,
  stopOrderStatusLook,
  tradeFilterCount,
  tradeFilterQuery,
  tradeStatusLook,
  tradeTypeLabel,
  tradeTypeOptions,
  type LimitOrder,
} from "./orderRecords";

// Labels such as "01-02 03:04" carry no zone, so the expected texts hold only while local time is
// UTC.
vi.stubEnv("TZ", "UTC");
afterAll(() => {
  vi.unstubAllEnvs();
});
// Needed before each test, because the language test below switches to "zh" and does not switch
// back.
beforeEach(() => {
  setCurrentLocale("en");
});

describe("positions", () => {
  // The key still needs a wallet part when the id is missing, so the public key stands in there,
  // while `walletId` stays "" rather than posing as an id.
  it("keys a wallet without an id by its public key and leaves its wallet id empty", () => {
    const [position] = mapPositionAmounts([{ publicKey: "0xabc", predictionAmounts: [{ outcome: "Yes", amount: "12.5" }] }]);
    expect(position).toMatchObject({ key: "0xabc-Yes", walletId: "", outcome: "Yes", amount: 12.5 });
  });

  // ROI is profit as a percentage of the USD bought: -10 on 40 gives -25. With 0 bought there is
  // nothing to divide by, so it is null, not 0. An unreadable profit counts as 0, which makes the
  // ROI of the second row 0 as well.
  it.each([
    [{ totalBought: "0", pnl: "3" }, { roi: null, pnl: 3 }],
    [{ totalBought: "20", pnl: "abc" }, { roi: 0, pnl: 0 }],
    [{ totalBought: 40, pnl: -10 }, { roi: -25, pnl: -10 }],
  ])("roi follows the USD bought (%o)", (entry, expected) => {
    const [position] = mapPositionAmounts([{ id: 7, predictionAmounts: [{ outcome: "No", ...entry }] }]);
    expect(position).toMatchObject({ key: "7-No", walletId: "7", ...expected });
  });

  // In a closed market an entry with no amount and no value is invalid, and one with value left is
  // claimable. Three shares worth 0 are neither: the holding is real, but there is nothing to
  // collect.
  it.each([
    [{ amount: 0, value: 0 }, { invalid: true, claimable: false }],
    [{ amount: 3, value: 2.1 }, { invalid: false, claimable: true }],
    [{ amount: 3, value: 0 }, { invalid: false, claimable: false }],
  ])("a traded entry of a closed market %o is %o", (entry, expected) => {
    const [position] = mapTradedPositions({ market: { id: "m1", closed: true, outcomes: '["Yes","No"]' }, positions: [{ outcome: "No", ...entry }] });
    expect(position).toMatchObject({ key: "m1-No", isNo: true, closed: true, ...expected });
  });

  // The entry says open and the market says closed. Only an explicit flag on the entry can decide
  // this, so `closed: false` must not be treated like a missing flag.
  it("an entry's own closed flag wins over the market's", () => {
    const [position] = mapTradedPositions({ market: { id: "m1", closed: true, outcomes: ["Up", "Down"] }, positions: [{ outcome: "Up", closed: false, amount: 1 }] });
    expect(position).toMatchObject({ closed: false, isNo: false, invalid: false });
  });

  // Stop orders take their price from `stopPrice`, take orders from `price`. The numeric wallet id
  // 9 becomes the text "9" and forms the map key "9-Yes" with the outcome.
  it("groups stop orders before take orders under their wallet and outcome", () => {
    const groups = groupStopTakeOrders(
      [{ id: "s1", walletId: 9, outcome: "Yes", stopPrice: "0.3", size: "", createdAt: "2027-01-02T03:04:00Z" }],
      [
        { id: "t1", walletId: 9, outcome: "Yes", price: "0.7", size: "5" },
        { id: "t2", walletId: 9, outcome: "No", price: "0.2", size: 4 },
      ],
    );
    // An empty size becomes null, so it stays distinct from a size of 0. Without a creation time
    // the label is "--" and the milliseconds are 0.
    expect(groups.get("9-Yes")).toEqual([
      { id: "s1", stopType: "stop", walletId: "9", outcome: "Yes", price: 0.3, size: null, time: "01-02 03:04", createdAtMs: Date.parse("2027-01-02T03:04:00Z") },
      { id: "t1", stopType: "take", walletId: "9", outcome: "Yes", price: 0.7, size: 5, time: "--", createdAtMs: 0 },
    ]);
    expect(groups.get("9-No")?.map((order) => order.id)).toEqual(["t2"]);
  });
});

describe("stop orders", () => {
  // The total is size times stop price, 12 × 0.4 = 4.8. Without a size there is no total either,
  // so both are null instead of 0.
  it.each([
    [{ size: "" }, { size: null, totalValue: null }],
    [{}, { size: null, totalValue: null }],
    [{ size: 12, stopPrice: "0.4" }, { size: 12, totalValue: 4.8 }],
  ])("size %o gives %o", (fields, expected) => {
    expect(mapStopOrders([fields])[0]).toMatchObject(expected);
  });

  // The two time fields have different empty values: `triggeredAt` gives "" while `createdAt`
  // gives "--". Code that tests for a missing trigger time has to compare with "".
  it("an empty trigger price is not triggered and a missing trigger time is empty, not --", () => {
    expect(mapStopOrders([{ triggeredPrice: "" }])[0]).toMatchObject({ triggeredPrice: null, triggeredAt: "", createdAt: "--" });
  });

  // Of these inputs only the exact text "stop" keeps its own type; the other names and a missing
  // type fall to "stopLoss".
  it.each([
    ["stop", "stop"],
    ["stop_loss", "stopLoss"],
    ["take_profit", "stopLoss"],
    [undefined, "stopLoss"],
  ])("type %s maps to %s", (type, expected) => {
    expect(mapStopOrders([{ type }])[0].type).toBe(expected);
  });

  // The place is zero-based, so "Celtics" gives 1. Outcomes text that cannot be parsed gives null,
  // not -1 or 0, since 0 would point at the first outcome.
  it("finds the outcome's place in the nested outcomes text", () => {
    expect(mapStopOrders([{ outcome: "Celtics", market: { outcomes: '["Lakers","Celtics"]' } }])[0].outcomeIndex).toBe(1);
    expect(mapStopOrders([{ outcome: "Maybe", market: { outcomes: "[oops" } }])[0].outcomeIndex).toBeNull();
  });
});

describe("limit orders", () => {
  // The last team has no abbreviation on purpose: such an entry must not break the lookup for the
  // others.
  const teams = [
    { name: "Los Angeles Lakers", abbreviation: "lal" },
    { name: "Boston Celtics", abbreviation: "bos" },
    { name: "No abbreviation" },
  ];

  // "Boston  Celtics!" still finds its team despite the double space and the exclamation mark, and
  // "bos" is shown in capitals. Prices become percentages, 0.123 giving 12.3, and may be texts or
  // numbers in the list. The second market lists one price only, so its second percentage is 0.
  it("shows team abbreviations for outcomes named after teams, else the labels", () => {
    const [withTeams, withoutTeams] = mapLimitOrders([
      { outcome: "Boston Celtics", market: { outcomes: '["Los Angeles Lakers","Boston  Celtics!"]', outcomePrices: '["0.5","0.123"]', teams } },
      { outcome: "Yes", market: { outcomes: '["Yes","No"]', outcomePrices: "[0.375]" } },
    ]);
    expect(withTeams).toMatchObject({ yesOutcome: "LAL", noOutcome: "BOS", yesPct: 50, noPct: 12.3 });
    expect(withoutTeams).toMatchObject({ yesOutcome: "Yes", noOutcome: "No", yesPct: 37.5, noPct: 0, outcomeIndex: 0 });
  });

  // The input leaves gaps on purpose: an empty group title, no creation time, no expiration, no
  // outcome prices and an empty average fill price.
  it("copies and converts the order's fields", () => {
    const [order] = mapLimitOrders([
      {
        id: 41,
        marketId: 560873,
        marketSlug: "fed",
        marketQuestion: "Will the Fed cut?",
        groupItemTitle: "",
        eventTitle: "Fed decision",
        side: "sell",
        outcome: "No",
        size: "100",
        filledSize: "60",
        price: "0.55",
        avgFillPrice: "",
        status: "partially_filled",
        updatedAt: "2027-01-02T03:04:00Z",
        market: { outcomes: '["Yes","No"]', image: "/img.png" },
      },
    ]);
    // Comparing the whole record makes an added or renamed field fail here. The group title falls
    // back to the market question and `createdAt` to the update time, while the average fill price
    // becomes null.
    expect(order).toEqual({
      id: "41",
      marketId: "560873",
      marketSlug: "fed",
      market: "Will the Fed cut?",
      groupItemTitle: "Will the Fed cut?",
      category: "Fed decision",
      isBuy: false,
      outcomeIndex: 1,
      yesOutcome: "Yes",
      noOutcome: "No",
      yesPct: 0,
      noPct: 0,
      image: "/img.png",
      outcome: "No",
      size: 100,
      filledSize: 60,
      price: 0.55,
      avgFillPrice: null,
      status: "partially_filled",
      expiration: 0,
      createdAt: "01-02 03:04",
      updatedAt: "01-02 03:04",
    });
    // A missing expiration was mapped to 0, and 0 reads as an order without an end.
    expect(expirationLabel(order.expiration)).toBe("GTC");
    // The value is in Unix seconds, not milliseconds: 1798761600 is midnight UTC on 1 January
    // 2027.
    expect(expirationLabel(1798761600)).toBe("01-01 00:00");
  });
});

describe("trade records", () => {
  // The two amounts swap roles with the side. A buy has its shares in `amountIn` and the USD in
  // `amountOut`; a sell has them the other way round, so both rows give 10 shares and 4.5 USD.
  it.each([
    ["buy", { amountIn: 10, amountOut: 4.5 }],
    ["sell", { amountIn: 4.5, amountOut: 10 }],
  ])("a %s shows 10 shares for 4.50 USD", (side, amounts) => {
    expect(mapTradeRecords([{ side, ...amounts, txhash: "0xab" }])[0]).toMatchObject({ isBuy: side === "buy", shares: 10, total: 4.5, txHash: "0xab" });
  });
});

describe("history filters", () => {
  it("the default filters send nothing and count nothing", () => {
    expect(tradeFilterQuery(defaultTradeFilter)).toEqual({});
    expect(tradeFilterCount(defaultTradeFilter)).toBe(0);
    expect(orderFilterQuery(defaultOrderFilter)).toEqual({});
  });

  // Unset fields must be absent from the query, not sent as empty or null, which `toEqual` on the
  // small objects shows for side, type and start time. The 999 added to the end time proves that
  // milliseconds survive.
  it("sends only what is set, times as ISO texts in UTC with milliseconds", () => {
    const start = Date.parse("2027-01-01T00:00:00.000Z");
    expect(tradeFilterQuery({ ...defaultTradeFilter, side: "sell", startTime: start })).toEqual({ side: "sell", startTime: "2027-01-01T00:00:00.000Z" });
    expect(orderFilterQuery({ side: "", startTime: null, endTime: start + 999 })).toEqual({ endTime: "2027-01-01T00:00:00.999Z" });
  });

  // Start and end time count together as one filter: side, type and the range make 3. In the
  // second row an end time alone still adds 1 to the other four fields, giving 5.
  it.each([
    [{ side: "buy", type: "claim", startTime: 1, endTime: 2 }, 3],
    [{ side: "buy", type: "split", status: "failed", outcome: "Yes", endTime: 2 }, 5],
  ])("counts the trade filter %o as %i", (fields, count) => {
    expect(tradeFilterCount({ ...defaultTradeFilter, ...fields })).toBe(count);
  });

  it("counts an order filter with only an end time as 1", () => {
    expect(orderFilterCount({ side: "", startTime: null, endTime: 5 })).toBe(1);
    expect(orderFilterCount({ side: "sell", startTime: 1, endTime: 5 })).toBe(2);
  });
});

describe("vocabularies", () => {
  // These calls run while the table is built, before `beforeEach`. An unknown status keeps its raw
  // text as the label with a muted tone, but its dot differs: "border" for orders, "muted" for
  // stop orders.
  it.each([
    [orderStatusLook("pending"), { label: "Submitting", tone: "amber", dot: "amber" }],
    [orderStatusLook("cancelled"), { label: "Canceled", tone: "muted", dot: "border" }],
    [orderStatusLook("paused"), { label: "paused", tone: "muted", dot: "border" }],
    [stopOrderStatusLook("processing"), { label: "Processing", tone: "purple", dot: "purple" }],
    [stopOrderStatusLook("odd"), { label: "odd", tone: "muted", dot: "muted" }],
    [tradeStatusLook("confirmed"), { label: "Filled", tone: "muted", dot: "green" }],
    [tradeStatusLook("failed"), { label: "Failed", tone: "red", dot: "red" }],
  ])("%o", (look, expected) => {
    expect(look).toEqual(expected);
  });

  it("labels follow the language when read", () => {
    expect(tradeTypeLabel("claim")).toBe("Claim");
    setCurrentLocale("zh");
    expect(tradeTypeLabel("claim")).toBe("领取");
    // The options array was imported before the switch, yet its labels come out in Chinese, so
    // they must be looked up on reading and not stored once at import.
    expect(tradeTypeOptions.map((entry) => entry.label)).toEqual(["全部", "市价", "限价", "合并", "拆分", "撤单", "领取", "止损"]);
    expect(tradeTypeLabel("airdrop")).toBe("airdrop");
  });
});

describe("parseJsonArray", () => {
  // Valid JSON is not enough: an object parses but is no list, so it gives [] just like broken
  // text or a value that is not a string.
  it.each(["[1,2", '{"a":1}', "", undefined, 7])("gives an empty list for %o", (text) => {
    expect(parseJsonArray(text)).toEqual([]);
  });
});

describe("mappers of outside data", () => {
  it("never throw and give one record per item that is an object", () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.object(), fc.anything())), (items) => {
        // Null and arrays also have the type "object", so both are excluded to match what the
        // mappers skip.
        const objects = items.filter((item) => typeof item === "object" && item !== null && !Array.isArray(item)).length;
        expect(mapLimitOrders(items)).toHaveLength(objects);
        expect(mapStopOrders(items)).toHaveLength(objects);
        expect(mapTradeRecords(items)).toHaveLength(objects);
        // No length is compared for these two, as their results come from nested lists. The calls
        // only have to return; for an empty array `items[0]` is undefined.
        mapPositionAmounts(items);
        mapTradedPositions(items[0]);
      }),
    );
  });
});

describe("isRewardEligible", () => {
  const reward = { rewardsDailyRate: "150.00", rewardsMinSize: 50, rewardsMaxSpread: 3 };
  // Mapping an empty object supplies a full set of default fields, and `fields` comes last so that
  // a case can override the live status and the sizes.
  const order = (fields: Partial<LimitOrder>): LimitOrder => ({ ...mapLimitOrders([{}])[0], status: "live", size: 100, filledSize: 0, ...fields });

  // The spread is the furthest allowed distance on the unfavourable side. A buy at 48¢ is 2¢ below
  // 50¢ and qualifies, one at 46¢ is 4¢ below and does not; sells mirror this above the reference.
  // The partly filled row has 100 - 60 = 40 shares left, under the minimum of 50.
  it.each([
    ["a buy at 48¢", { isBuy: true, price: 0.48 }, true],
    ["a buy at 46¢", { isBuy: true, price: 0.46 }, false],
    ["a buy above the reference", { isBuy: true, price: 0.7 }, true],
    ["a sell at 53¢", { isBuy: false, price: 0.53 }, true],
    ["a sell at 54¢", { isBuy: false, price: 0.54 }, false],
    ["a sell below the reference", { isBuy: false, price: 0.2 }, true],
    ["a partly filled buy with 40 left of a 50 minimum", { isBuy: true, price: 0.5, filledSize: 60, status: "partially_filled" }, false],
    ["a submitting buy", { isBuy: true, price: 0.5, status: "pending" }, false],
  ])("at reference 50¢ with spread 3¢: %s", (_, fields, eligible) => {
    expect(isRewardEligible(order(fields), reward, 50)).toBe(eligible);
  });

  // The minimum is inclusive and is compared with the unfilled rest, 100 - 60 = 40, not with the
  // full size.
  it("40 unfilled shares meet a minimum of 40", () => {
    expect(isRewardEligible(order({ isBuy: true, price: 0.5, filledSize: 60 }), { ...reward, rewardsMinSize: 40 }, 50)).toBe(true);
  });

  it.each([["0.00"], ["--"], [""], [null], ["abc"]])("a daily rate of %o is no rate", (rate) => {
    expect(isRewardEligible(order({ isBuy: true, price: 0.5 }), { ...reward, rewardsDailyRate: rate }, 50)).toBe(false);
  });

  // With the spread read as 0, a buy exactly at the reference still qualifies, but one at 49¢ is
  // already 1¢ too far.
  it("needs a minimum size and terms at all; a spread that is not numeric counts as 0", () => {
    const buy = order({ isBuy: true, price: 0.5 });
    expect(isRewardEligible(buy, { ...reward, rewardsMinSize: 0 }, 50)).toBe(false);
    expect(isRewardEligible(buy, null, 50)).toBe(false);
    expect(isRewardEligible(buy, { ...reward, rewardsMaxSpread: "x" }, 50)).toBe(true);
    expect(isRewardEligible(order({ isBuy: true, price: 0.49 }), { ...reward, rewardsMaxSpread: "x" }, 50)).toBe(false);
  });
});
