/*
 * Runs the form rules as plain calls on literal inputs, without rendering or mocking anything. The
 * tables follow the path of an order: the free shares are worked out from a loosely typed answer,
 * a quick button turns them into a quantity, the form is checked, and price and size become texts.
 * The last group covers sorting existing orders and picking the newest. The cases share only
 * fixtures that the tested functions leave unchanged, so they can run in any order.
 */
import { availabilityOf, checkTpslForm, newestOrder, quickQuantity, sortTpslOrders, tpslOrderTexts, wholeShares, type TpslCheckInput } from "./tpslForm";
import type { TpslOrder } from "./orderRecords";

/**
 * Passes every check, so a row below fails only through the fields it patches. The quantity of 5
 * sits exactly on the take-profit minimum.
 */
const valid: TpslCheckInput = { marketId: "m1", tokenId: "t1", walletId: "w1", mode: "take", trigger: "55.5", quantity: "5", available: 12 };

describe("checkTpslForm", () => {
  // The leading number is the position of the check. Rows that break several fields pin the order:
  // with market, wallet and trigger all empty, the market message must win.
  it.each<[string, Partial<TpslCheckInput>, string | null]>([
    ["passes a complete take-profit", {}, null],
    ["1: no market id, before anything else", { marketId: "", walletId: "", trigger: "" }, "tradePosition.marketInfoMissing"],
    ["1: no token id", { tokenId: "" }, "tradePosition.marketInfoMissing"],
    ["2: no wallet id, before the trigger", { walletId: "", trigger: "0" }, "tradePosition.walletNotFound"],
    ["3: an empty trigger", { trigger: "" }, "tradePosition.invalidTriggerPrice"],
    ["3: 0.09¢", { trigger: "0.09" }, "tradePosition.invalidTriggerPrice"],
    ["3: 99.91¢", { trigger: "99.91" }, "tradePosition.invalidTriggerPrice"],
    ["3: passes 0.1¢", { trigger: "0.1" }, null],
    ["3: passes 99.9¢", { trigger: "99.9" }, null],
    ["4: nothing available, before the quantity", { available: 0, quantity: "" }, "tradePosition.insufficientShares"],
    ["5: no quantity", { quantity: "" }, "tradePosition.enterQuantity"],
    ["5: a quantity of 0", { quantity: "0" }, "tradePosition.enterQuantity"],
    ["6: more than available", { quantity: "13" }, "tradePosition.exceedsAvailable"],
    ["7: a take-profit of 4 shares with 10 available", { quantity: "4", available: 10 }, "tradePosition.minTakeProfitSize"],
    ["7: a stop-loss of 1 share passes", { mode: "stop", quantity: "1" }, null],
  ])("%s", (_case, patch, key) => {
    // Only the key is compared here, and a passing form gives null.
    expect(checkTpslForm({ ...valid, ...patch })?.key ?? null).toBe(key);
  });

  it("gives the smallest take-profit size with its message", () => {
    expect(checkTpslForm({ ...valid, quantity: "4" })).toEqual({ key: "tradePosition.minTakeProfitSize", params: { min: 5 } });
  });
});

describe("the shares free for an order", () => {
  const answer = { positionAmount: "20", limitFrozenAmount: "8", stopFrozenAmount: 0 };
  // The triple is position, frozen, available. Plain floating point would give 0.3 - 0.1 =
  // 0.19999999999999998, so the exact 0.2 depends on decimal arithmetic.
  it.each<[string, unknown, "take" | "stop", [number, number, number]]>([
    ["take mode subtracts the open sell limit orders", answer, "take", [20, 8, 12]],
    ["stop mode subtracts the pending stop orders", answer, "stop", [20, 0, 20]],
    ["more frozen than held leaves 0", { positionAmount: 5, limitFrozenAmount: "7.5" }, "take", [5, 7.5, 0]],
    ["decimals subtract exactly", { positionAmount: "0.3", stopFrozenAmount: "0.1" }, "stop", [0.3, 0.1, 0.2]],
    ["missing and broken figures count as 0", { positionAmount: "lots", limitFrozenAmount: null }, "take", [0, 0, 0]],
    ["no answer at all", undefined, "take", [0, 0, 0]],
  ])("%s", (_case, given, mode, [positionAmount, frozenAmount, availableAmount]) => {
    expect(availabilityOf(given, mode)).toEqual({ positionAmount, frozenAmount, availableAmount });
  });

  // Rounding comes after the percentage: 12.5 × 75 / 100 = 9.375 gives "9", and 3 × 25 / 100 =
  // 0.75 gives "0".
  it.each<[number, number, string]>([
    [12.5, 100, "12"],
    [12.5, 25, "3"],
    [12.5, 50, "6"],
    [12.5, 75, "9"],
    [3, 25, "0"],
    [0, 100, "0"],
  ])("with %s available, %s%% sets %s", (available, percent, expected) => {
    expect(quickQuantity(available, percent)).toBe(expected);
  });

  it("writes the placeholder's maximum as whole shares", () => {
    expect([12.5, 12, 0.9].map(wholeShares)).toEqual(["12", "12", "0"]);
  });
});

describe("the order texts", () => {
  it.each([
    ["55.5", "5", 12, "0.555", "5"],
    ["70", "12", 12.5, "0.7", "12"],
    ["0.1", "20", 20, "0.001", "20"],
  ])("trigger %s¢ and %s shares of %s send price %s and size %s", (trigger, quantity, available, price, size) => {
    expect(tpslOrderTexts(trigger, quantity, available)).toEqual({ price, size });
  });
});

/**
 * Sorting reads only the price, and the newest order is found by createdAtMs alone.
 */
const order = (id: string, price: number, createdAtMs: number, stopType: TpslOrder["stopType"] = "take"): TpslOrder => ({
  id,
  stopType,
  walletId: "w1",
  outcome: "Yes",
  price,
  size: 5,
  time: "",
  createdAtMs,
});

describe("order lists", () => {
  // s1 and t3 tie at 0.5, and s1 must lead in both directions; reversing an ascending result would
  // put t3 first.
  const orders = [order("s1", 0.5, 1, "stop"), order("t1", 0.6, 2), order("t2", 0.7, 3), order("t3", 0.5, 4)];
  it("sorts by price either way, equal prices keeping their order", () => {
    expect(sortTpslOrders(orders, true).map((o) => o.id)).toEqual(["t2", "t1", "s1", "t3"]);
    expect(sortTpslOrders(orders, false).map((o) => o.id)).toEqual(["s1", "t3", "t1", "t2"]);
  });

  it("the newest order is the latest created, the first of equal times", () => {
    // b and c tie at 9, and the strict comparison keeps b, the first one met.
    expect(newestOrder([order("a", 0.6, 5), order("b", 0.7, 9), order("c", 0.8, 9)])?.id).toBe("b");
    expect(newestOrder([])).toBeUndefined();
  });
});
