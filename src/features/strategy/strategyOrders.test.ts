/*
 * Checks the path a strategy order takes from a raw item to the screen: mapping into a flat
 * record, run time, status look, and the join of today's rewards by condition id. Raw items come
 * from one builder whose overrides let a case state just the fields it is about. The present time
 * is passed in as an argument, so no result depends on the real clock. Labels and day texts follow
 * the current locale, which is therefore set before each test.
 */
import { setCurrentLocale } from "@/i18n";
import {
  attachDailyRewards,
  formatDuration,
  mapStrategyOrders,
  rewardsByCondition,
  strategyRunSeconds,
  strategyStatusLook,
  StrategyOrderShapeError,
} from "./strategyOrders";

// One test below switches to Chinese; without this reset the later checks of English labels would
// run in that locale.
beforeEach(() => {
  setCurrentLocale("en");
});

/**
 * `lpReward` is written last, so an override replaces single fields of it and keeps the rest,
 * while an `lpReward` passed in `fields` has no effect.
 */
const item = (lpReward: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  id: 5,
  status: "running",
  createdAt: "2027-01-01T00:00:00.000Z",
  updatedAt: "2027-01-01T01:00:00.000Z",
  ...fields,
  lpReward: { outcome: "Yes", buyAmount: "100", sellSize: 50, conditionId: "0xc1", marketQuestion: "Will it?", config: { marketId: 42 }, ...lpReward },
});

describe("formatDuration", () => {
  // Fractions are cut, not rounded, and negative or NaN input counts as 0. The day part appears
  // from exactly 86,400 seconds.
  it.each([
    [59, "00:00:59"],
    [3600, "01:00:00"],
    [86_399, "23:59:59"],
    [86_400, "1d 00:00:00"],
    [59.9, "00:00:59"],
    [-5, "00:00:00"],
    [100 * 86_400, "100d 00:00:00"],
    [Number.NaN, "00:00:00"],
  ])("%d seconds read %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it("writes days in Chinese with 天", () => {
    setCurrentLocale("zh");
    // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit.
    expect(formatDuration(90_061)).toBe("1天 01:01:01");
  });
});

describe("strategyRunSeconds", () => {
  const created = "2027-01-01T00:00:00.000Z";
  const base = Date.parse(created);
  // 90,500 ms is cut to 90 s. The stopped row gets a present time 10^9 ms on and still gives 600,
  // the ten minutes up to `updatedAt`.
  it.each([
    ["a running strategy runs to now", { status: "running", createdAt: created, updatedAt: created }, base + 90_500, 90],
    ["a stopped one to its last update", { status: "stopped", createdAt: created, updatedAt: "2027-01-01T00:10:00.000Z" }, base + 10 ** 9, 600],
    ["an invalid creation time gives 0", { status: "running", createdAt: "soon", updatedAt: created }, base, 0],
    ["an update before the creation gives 0", { status: "error", createdAt: created, updatedAt: "2026-12-31T00:00:00.000Z" }, base, 0],
  ])("%s", (_, order, now, seconds) => {
    expect(strategyRunSeconds(order, now)).toBe(seconds);
  });
});

describe("mapStrategyOrders", () => {
  it("converts each field of the item and its lpReward", () => {
    // The empty `groupItemTitle` makes `marketTitle` fall back to the market question.
    const [order] = mapStrategyOrders([item({ groupItemTitle: "", currentMidpoint: "0.5", limitOrderCount: "3" }, { errorMessage: null })]);
    expect(order).toEqual({
      id: 5,
      status: "running",
      createdAt: "2027-01-01T00:00:00.000Z",
      updatedAt: "2027-01-01T01:00:00.000Z",
      errorMessage: null,
      walletAddress: "",
      walletName: "",
      outcome: "Yes",
      buyAmount: 100,
      sellSize: 50,
      limitOrderCount: 3,
      conditionId: "0xc1",
      currentMidpoint: 0.5,
      currentBuyOrderHash: null,
      currentSellOrderHash: null,
      marketQuestion: "Will it?",
      eventTitle: "",
      marketId: "42",
      marketSlug: "",
      marketTitle: "Will it?",
      dailyReward: 0,
    });
  });

  it.each([
    [{ buyAmount: "abc" }, { buyAmount: 0 }],
    [{ currentMidpoint: undefined }, { currentMidpoint: null }],
    [{ groupItemTitle: "Argentina" }, { marketTitle: "Argentina" }],
  ])("%o maps to %o", (lpReward, expected) => {
    expect(mapStrategyOrders([item(lpReward)])[0]).toMatchObject(expected);
  });

  it("an absent list is empty; an item without lpReward.config fails the whole mapping", () => {
    expect(mapStrategyOrders(null)).toEqual([]);
    // The first item is valid, yet no partial list comes back: one bad item throws for all.
    expect(() => mapStrategyOrders([item(), { id: 6, lpReward: {} }])).toThrow(StrategyOrderShapeError);
  });
});

describe("status vocabulary", () => {
  it.each([
    ["stopping", { label: "Canceling", tone: "amber", dot: "amber" }],
    ["filled", { label: "Filled", tone: "green", dot: "green" }],
    ["paused", { label: "paused", tone: "muted", dot: "muted" }],
  ])("%s shows as %o", (status, look) => {
    expect(strategyStatusLook(status)).toEqual(look);
  });
});

describe("today's rewards", () => {
  it("sums every entry of a market in decimal arithmetic and skips entries without a condition id", () => {
    const rewards = rewardsByCondition({
      markets: [
        { conditionId: "0xc1", earnings: [{ earnings: 1.1 }, { earnings: "2.205" }, { earnings: "x" }, {}] },
        { conditionId: "", earnings: [{ earnings: 9 }] },
        { conditionId: "0xc1", earnings: [{ earnings: "0.1" }] },
      ],
    });
    // The first entry gives 1.1 + 2.205 = 3.305; the second adds 0.1 to that stored sum.
    // Unreadable earnings are skipped, so they can't turn the sum into NaN.
    expect([...rewards]).toEqual([["0xc1", 3.405]]);
  });

  it("a failed request gives no rewards, and every strategy then shows 0", () => {
    const orders = mapStrategyOrders([item(), item({ conditionId: "0xc2" }, { id: 6 })]);
    expect(attachDailyRewards(orders, rewardsByCondition(null)).map((order) => order.dailyReward)).toEqual([0, 0]);
    const joined = attachDailyRewards(orders, new Map([["0xc1", 3.305]]));
    expect(joined.map((order) => order.dailyReward)).toEqual([3.305, 0]);
    // The join returns copies, so the mapped orders keep their 0.
    expect(orders[0].dailyReward).toBe(0);
  });
});
