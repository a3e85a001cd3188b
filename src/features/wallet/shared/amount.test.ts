/*
 * Covers the figures of the funds pages from typed text to request, and from server answer to
 * wallet. The common rule is that amounts stay decimal texts: nothing is rounded up, written with
 * an exponent or passed through a float, and unreadable input becomes "0" instead of an error. The
 * gas and wallet cases check the same rule where balances are compared or offered.
 */
import { acceptsAmountInput, amountRequestText, fillAmountText, parseAmount, tokenDecimals, walletFigureText } from "./amount";
import { hasGas, transferGasMinimum } from "./funds";
import { availableBalance, firstWallet, toFundsWallet } from "./wallet";
import { lowGasThreshold } from "@/store";

describe("typed amounts", () => {
  it.each([
    ["12.50", "12.5"],
    ["0.0000001", "0.0000001"],
    ["007", "7"],
    ["12.", "12"],
    [".5", "0.5"],
    [" 3 ", "3"],
    ["1.234567890123456789", "1.234567890123456789"],
    ["", "0"],
    [".", "0"],
    ["1e5", "0"],
    ["-1", "0"],
    ["+1", "0"],
    ["1,000", "0"],
    ["0x10", "0"],
    ["Infinity", "0"],
    ["1.2.3", "0"],
  ])("%j is sent as %j", (typed, sent) => {
    // Number would read "1e5" as 100000 and "0x10" as 16; the plain-decimal pattern turns both
    // into 0 before they can become an amount.
    expect(amountRequestText(typed)).toBe(sent);
    expect(parseAmount(typed).toFixed()).toBe(sent);
  });

  it("never writes an exponent, however small or large the amount", () => {
    expect(amountRequestText("0.000000000000000001")).toBe("0.000000000000000001");
    expect(amountRequestText("123456789012345678901234567890")).toBe("123456789012345678901234567890");
  });

  it.each([
    ["12.345678", "USDC", true],
    ["12.3456789", "USDC", false],
    ["0.1234567", "PUSD", false],
    ["1.234567890123456789", "POL", true],
    ["1.2345678901234567891", "POL", false],
    ["12", "USDC", true],
    ["12.", "USDC", true],
    ["abc", "USDC", true],
  ] as const)("the field takes %j for %s: %s", (text, token, taken) => {
    // Only fraction digits are counted, so "abc", which has no point, is taken here and counts as
    // 0 once parsed.
    expect(acceptsAmountInput(text, tokenDecimals[token])).toBe(taken);
  });
});

describe("filling the whole balance", () => {
  it.each([
    ["12.345678", 6, "12.345678"],
    ["1.234567890123456789", 18, "1.234567890123456789"],
    ["12.3456789", 6, "12.345678"],
    ["0.9999999", 6, "0.999999"],
    ["250.00", 6, "250"],
    [1.5, 6, "1.5"],
    [undefined, 6, "0"],
    ["n/a", 6, "0"],
    ["-3", 6, "0"],
  ])("a balance of %j with %i decimals fills %j", (balance, decimals, filled) => {
    // Cutting matters for "12.3456789": rounding to six places would give 12.345679, more than the
    // balance holds.
    expect(fillAmountText(balance, decimals)).toBe(filled);
  });

  it("keeps every digit a float would round away", () => {
    const text = fillAmountText("1.234567890123456789", tokenDecimals.POL);
    expect(text).toBe("1.234567890123456789");
    // A double holds about 17 significant digits, so this 19-digit text would come back as
    // 1.2345678901234568.
    expect(String(Number(text))).not.toBe(text);
  });
});

describe("gas", () => {
  it.each([
    ["0.1", true],
    ["0.10", true],
    ["1", true],
    ["0.0999999999999999999", false],
    ["0.09", false],
    [undefined, false],
    ["--x", false],
  ])("a POL balance of %j covers a transfer: %s", (balance, covered) => {
    // As a float, 0.0999999999999999999 equals 0.1 and would pass; the decimal comparison keeps it
    // below.
    expect(hasGas(balance, transferGasMinimum)).toBe(covered);
  });

  it("compares the exchange's threshold the same way, 0.2 itself included", () => {
    // Together the two checks fix the store's threshold: above 0.2 the first fails, and at or
    // below 0.1999999999999999999 the second does.
    expect(hasGas("0.2", lowGasThreshold)).toBe(true);
    expect(hasGas("0.1999999999999999999", lowGasThreshold)).toBe(false);
  });
});

describe("the funds pages' wallet", () => {
  it("keeps the server's digits and counts missing or unreadable figures as 0", () => {
    expect(
      toFundsWallet({ id: 7, publicKey: "0xf", proxyWalletAddr: "0xt", status: "active", balance: "1.234567890123456789", usdcBalance: 12.5, pusdBalance: null }),
    ).toEqual({
      id: 7,
      publicKey: "0xf",
      proxyWalletAddr: "0xt",
      status: "active",
      balance: "1.234567890123456789",
      usdcBalance: "12.5",
      pusdBalance: "0",
      unitBalance: "0",
    });
    // A non-object answer is read as an empty record, so it gives a blank wallet and does not
    // throw.
    expect(toFundsWallet("junk")).toMatchObject({ id: "", publicKey: "", balance: "0" });
    expect(walletFigureText("abc")).toBe("0");
  });

  it("is the first item of the answer, and none without items", () => {
    expect(firstWallet({ items: [{ id: 1 }, { id: 2 }] })?.id).toBe(1);
    // Null, not a zeroed wallet, lets callers tell "no wallet" from an empty one.
    expect(firstWallet({ items: [] })).toBeNull();
    expect(firstWallet({})).toBeNull();
    expect(firstWallet(null)).toBeNull();
  });

  it("offers each token's own balance, and 0 before the wallet is known", () => {
    const wallet = toFundsWallet({ balance: "1", usdcBalance: "2", pusdBalance: "3", unitBalance: "4" });
    // The "4" must not turn up for any token, because `unitBalance` belongs to the trading
    // account.
    expect([availableBalance(wallet, "POL"), availableBalance(wallet, "USDC"), availableBalance(wallet, "PUSD")]).toEqual(["1", "2", "3"]);
    expect(availableBalance(null, "USDC")).toBe("0");
  });
});
