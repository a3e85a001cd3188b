/*
 * Checks the convert tool's pure functions along the way an amount takes: typed text is cleaned,
 * stepped, read as a number and then checked before confirming. Labels and mergeable shares are
 * tested apart, since they depend on the market and the balances. No state is shared between the
 * cases.
 */
import { cleanConvertAmount, convertAmountOf, convertCheck, convertLabels, convertRateLine, mergeableShares, stepConvertAmount } from "./convert";

describe("convert tool", () => {
  // Long starts above 6 characters: "Lakers" has 6 and fits, but "Celtics" has 7 and switches the
  // line to the short form.
  it.each([
    [["Yes", "No"], "1 USD = 1 Yes + 1 No", false],
    [["Up", "Down"], "1 USD = 1 Up + 1 Down", false],
    [["Lakers", "Celtics"], "1 USD = 1 : 1", true],
    [[], "1 USD = 1 Yes + 1 No", false],
  ])("labels %j give the rate line %s", (fmtOutcomes, line, long) => {
    const labels = convertLabels(fmtOutcomes);
    expect(convertRateLine(labels)).toBe(line);
    expect(labels.long).toBe(long);
  });

  // Extra decimals are cut, not rounded, so 3.999 keeps 3.99. Other characters go first, then
  // reading stops at a second point.
  it.each([
    ["3.999", "3.99"],
    ["12.345", "12.34"],
    ["1.2.3", "1.2"],
    ["a1b2", "12"],
    ["-5", "5"],
    [".5", ".5"],
    ["", ""],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(cleanConvertAmount(typed)).toBe(kept);
  });

  // A lone point steps from 0, and 0.5 minus 1 is held at "0" instead of -0.5.
  it.each([
    ["", 1, "1"],
    ["0.5", -1, "0"],
    ["2.5", 1, "3.5"],
    ["1.50", 1, "2.5"],
    [".", 1, "1"],
    ["7", -1, "6"],
  ] as const)("%j stepped by %i is %j", (text, delta, next) => {
    expect(stepConvertAmount(text, delta)).toBe(next);
  });

  it("reads an empty field as 0 and a lone point as no amount", () => {
    expect(convertAmountOf("")).toBe(0);
    expect(convertAmountOf(".")).toBeNull();
    expect(convertAmountOf("7.25")).toBe(7.25);
  });

  it("merges the smaller holding of the two outcomes; a token without an entry counts 0", () => {
    expect(mergeableShares({ a: 12.5, b: 7.25 }, ["a", "b"])).toBe(7.25);
    expect(mergeableShares({ a: 12.5 }, ["a", "b"])).toBe(0);
  });

  // This input passes; each row below overrides only what it needs to fail.
  const base = { mode: "split" as const, amount: 10, marketId: "m", walletId: "w", available: 10 };
  // Rows with two problems fix the order: quantity comes before wallet, and wallet or market
  // before the available amount.
  it.each([
    [{ amount: null }, { key: "tradeTool.convert.enterQuantity", tone: "info" }],
    [{ amount: 0 }, { key: "tradeTool.convert.enterQuantity", tone: "info" }],
    [{ amount: 0, walletId: "" }, { key: "tradeTool.convert.enterQuantity", tone: "info" }],
    [{ walletId: "" }, { key: "tradeTool.walletNotFound", tone: "error" }],
    [{ marketId: "", available: 0 }, { key: "tradeTool.walletNotFound", tone: "error" }],
    [{ available: 9.99 }, { key: "tradeTool.convert.insufficientAvailable", tone: "info" }],
    [{ mode: "merge" as const, available: 7.25 }, { key: "tradeTool.convert.insufficientShares", tone: "info" }],
    [{}, null],
  ])("checks %j in order", (change, problem) => {
    expect(convertCheck({ ...base, ...change })).toEqual(problem);
  });
});
