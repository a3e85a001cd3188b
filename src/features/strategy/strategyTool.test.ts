/*
 * Pins the strategy tool's arithmetic, the order of its checks and the wording of its estimate by
 * calling the helpers on plain values. The estimate cases run two real steps: `computeLegAmounts`
 * turns a price and two field texts into amounts, then `legPreviewRows` turns those into rows,
 * whose labels are translated before comparison.
 */
import { computeLegAmounts } from "@/features/trade";
import { setCurrentLocale, translate } from "@/i18n";
import { inRewardRange, legPreviewRows, legText, maxBuyShares, strategyCheck, strategyPriceOf } from "./strategyTool";

// `translate` depends on the current locale, which is shared state, and the expected labels are
// English.
beforeEach(() => setCurrentLocale("en"));

describe("strategy creation tool", () => {
  it.each([
    [60, 60],
    ["--", null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [37.5, 37.5],
  ])("a best price of %j is P = %j", (best, price) => {
    expect(strategyPriceOf(best)).toBe(price);
  });

  // Shares are cut to whole ones: $5.99 at 60¢ is 599 / 60 = 9.98, so 9, while $6 gives exactly
  // 10.
  it.each([
    [5.99, 60, 9],
    [6, 60, 10],
    [100, null, 0],
    [0, 50, 0],
  ])("a balance of $%d at %j¢ buys %i shares", (balance, price, shares) => {
    expect(maxBuyShares(balance, price)).toBe(shares);
  });

  // Both ends belong to the range.
  it.each([
    [10, true],
    [90, true],
    [9.9, false],
    [90.1, false],
    [null, false],
  ])("P = %j is in the reward range: %s", (price, inside) => {
    expect(inRewardRange(price)).toBe(inside);
  });

  it("sends the legs as texts, 0 for an empty one", () => {
    expect([legText("10"), legText(""), legText("007")]).toEqual(["10", "0", "7"]);
  });

  // Passes each check as it stands, so an expected key comes from the overridden fields. The
  // earliest failing check wins: with market and wallet ids both empty, the market is reported.
  const ok = { marketId: "m", tokenId: "t", walletId: "w", buy: 10, sell: 0, maxBuy: 16, holdings: 0 };
  it.each([
    [{ tokenId: "" }, "tradeTool.marketInfoMissing"],
    [{ marketId: "", walletId: "" }, "tradeTool.marketInfoMissing"],
    [{ walletId: "" }, "tradeTool.walletNotFound"],
    [{ buy: 0 }, "tradeTool.reward.fillBuyOrSell"],
    [{ buy: 3 }, "tradeTool.reward.minBuyQty"],
    [{ buy: 0, sell: 4, holdings: 100 }, "tradeTool.reward.minSellQty"],
    [{ buy: 17 }, "tradeTool.reward.insufficientBuyBalance"],
    [{ buy: 5, maxBuy: 0 }, "tradeTool.reward.insufficientBuyBalance"],
    [{ buy: 0, sell: 20, holdings: 19 }, "tradeTool.reward.sellExceedsHolding"],
    [{ buy: 5 }, null],
    [{ buy: 0, sell: 20, holdings: 20, maxBuy: 0 }, null],
  ])("checks %j: %s", (change, key) => {
    expect(strategyCheck({ ...ok, ...change })).toBe(key);
  });

  const rows = (price: number | null, buy: string, sell: string) =>
    legPreviewRows(price, computeLegAmounts(price, buy, sell)).map((row) => [
      `${translate(row.labelKey)}${row.labelPrice ? ` · ${row.labelPrice}` : ""}`,
      row.value,
      row.tone,
    ]);

  // Net is payable less receivable: 6 - 8 = -2 picks the receipt label and loses its sign. Amounts
  // are cut, not rounded: 5 shares at 66.7¢ make 3.335, shown as $3.33.
  it.each([
    [
      60,
      "10",
      "20",
      [
        ["Current price", "60.0¢", "plain"],
        ["Buy payable · 60.0¢", "$6.00", "green"],
        ["Sell receivable · 40.0¢", "$8.00", "red"],
        ["Net receipt", "$2.00", "plain"],
      ],
    ],
    [
      60,
      "10",
      "",
      [
        ["Current price", "60.0¢", "plain"],
        ["Buy payable · 60.0¢", "$6.00", "green"],
      ],
    ],
    [
      33.3,
      "7",
      "5",
      [
        ["Current price", "33.3¢", "plain"],
        ["Buy payable · 33.3¢", "$2.33", "green"],
        ["Sell receivable · 66.7¢", "$3.33", "red"],
        ["Net receipt", "$1.00", "plain"],
      ],
    ],
    [
      null,
      "10",
      "",
      [
        ["Current price", "--", "plain"],
        ["Enter a quantity to see the estimate", "", "plain"],
      ],
    ],
  ])("at P = %j with legs %j and %j the estimate reads %j", (price, buy, sell, expected) => {
    expect(rows(price, buy, sell)).toEqual(expected);
  });
});
