/*
 * Checks the pure figures of the quick buy with tables of input and expected text: the limit price
 * and its cap, the cleaning of typed amounts, the chip toggle and the form and label texts. Each
 * call stands alone, without a store or rendering. Prices are compared as strings because the
 * number of decimals is part of the result.
 */
import { amountStopTexts, pickStop, quickBuyLimitPrice, quickBuyPriceCap, sanitizeAmountInput, slippageLabel } from "./quickBuyMath";

describe("quickBuyLimitPrice", () => {
  it.each([
    ["5 % over 0.42 is 0.441, written as 0.44", { anchor: 0.42, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: 2 }, "0.44"],
    ["5 ¢ over 0.42", { anchor: 0.42, slippageOn: true, slippageValue: 5, slippageMode: "cent", decimals: 2 }, "0.47"],
    ["5 % over 0.97 is capped", { anchor: 0.97, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: 2 }, "0.99"],
    ["three decimals cap at 0.999", { anchor: 0.97, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: 3 }, "0.999"],
    ["three decimals keep the third", { anchor: 0.421, slippageOn: true, slippageValue: 1, slippageMode: "cent", decimals: 3 }, "0.431"],
    ["slippage off buys up to the cap whatever the quote", { anchor: 0.1, slippageOn: false, slippageValue: 5, slippageMode: "percent", decimals: 2 }, "0.99"],
    ["a missing quote gives the cap", { anchor: null, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: 2 }, "0.99"],
    ["a zero quote gives the cap", { anchor: 0, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: 2 }, "0.99"],
    ["unknown decimals count as two", { anchor: 0.42, slippageOn: true, slippageValue: 5, slippageMode: "percent", decimals: null }, "0.44"],
  ] as const)("%s", (_, input, expected) => {
    // The limit is capped first and then cut, never rounded up. So 0.97 plus 5 % is 1.0185 and
    // becomes 0.99 or 0.999 depending on the decimals, while 0.421 plus 1 ¢ is exactly 0.431.
    expect(quickBuyLimitPrice(input)).toBe(expected);
  });

  it("caps are one step below 1", () => {
    // Zero decimals give 1 − 10^0 = 0, so the cap is "0" there.
    expect([0, 1, 2, 3, 4].map(quickBuyPriceCap)).toEqual(["0", "0.9", "0.99", "0.999", "0.9999"]);
  });
});

describe("sanitizeAmountInput", () => {
  it.each([
    ["1.2.34", "", undefined, "1.23"],
    ["12a3", "", undefined, "123"],
    ["$ 1,000", "", undefined, "1000"],
    [".5", "", undefined, ".5"],
    ["0.999", "", undefined, "0.99"],
    ["", "12", undefined, ""],
    ["150", "15", 100, "15"],
    ["100", "10", 100, "100"],
    ["100.01", "100", 100, "100"],
    ["99.5", "99", 100, "99.5"],
  ])("%j after %j (maximum %j) gives %j", (text, previous, max, expected) => {
    // In "1.2.34" the first point stays, the later one goes, giving "1.234", and the cut after two
    // decimals leaves "1.23". The limit is inclusive: 100 passes, while 100.01 brings back the
    // previous "100".
    expect(sanitizeAmountInput(text, previous, max)).toBe(expected);
  });
});

describe("pickStop", () => {
  it.each([
    ["a chip sets its amount", 0, 50, 1000, "50"],
    ["the same chip tapped again clears it", 50, 50, 1000, ""],
    ["another chip replaces the amount", 50, 100, 1000, "100"],
    ["Max takes the whole cents of the balance", 0, "max", 123.456, "123.45"],
    ["Max tapped again clears it", 123.45, "max", 123.456, ""],
  ] as const)("%s", (_, current, pick, balance, expected) => {
    // Max is compared after the cut to cents: 123.456 becomes 123.45, which equals the current
    // amount on the second tap and so clears it.
    expect(pickStop(current, pick, balance)).toBe(expected);
  });
});

describe("texts", () => {
  it.each([
    [[20, 100], ["20", "100", "", ""]],
    [[20, 50, 100, 200], ["20", "50", "100", "200"]],
    [[0.5], ["0.5", "", "", ""]],
    [[], ["", "", "", ""]],
  ])("amountStopTexts(%j) is four fields", (stops, expected) => {
    expect(amountStopTexts(stops)).toEqual(expected);
  });

  it("slippage labels carry the mode's sign", () => {
    expect([slippageLabel(5, "percent"), slippageLabel(2.5, "cent")]).toEqual(["5%", "2.5¢"]);
  });
});
