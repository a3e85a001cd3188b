/*
 * Checks the exchange page's pure functions without rendering anything: the derived view, the
 * receiver's address, the first problem of the entries and the conversion of a backend answer into
 * result rows. Shared fixtures describe a state in which everything is in order, and each case
 * changes just what it is about. The recipient check is the real one, so the address cases cover
 * it together with the form's own order of checks.
 */
import { isSafeRecipient } from "@/features/wallet/shared/address";
import type { FundsWallet } from "@/features/wallet/shared/wallet";
import type { GuideBalance, OnboardingPhase } from "@/store";
import { exchangeProblem, exchangeResultRows, exchangeView, receiverAddressOf, toExchangeResult, type ExchangeInputs } from "./exchangeForm";

/**
 * An active wallet with 1 POL, enough for gas. USDC and pUSD differ, 100 against 5, so a mix-up of
 * the source balance between modes would show.
 */
const wallet = (change: Partial<FundsWallet> = {}): FundsWallet => ({
  id: 9001,
  publicKey: "0x27b1fdb04752bbc536007a920d24acb045561c26",
  proxyWalletAddr: "0xde709f2102306220921060314715629080e2fb77",
  status: "active",
  balance: "1",
  usdcBalance: "100",
  pusdBalance: "5",
  unitBalance: "0",
  ...change,
});
/**
 * Enough for the deposit step but with no trading balance, so the exchange step is still open.
 */
const funded: GuideBalance = { pol: 0.3, usdc: 100, pusd: 0, unit: 0 };
/**
 * The base case is a wrap during the guide's second step, where the receiver is locked to trading.
 */
const running = (change: Partial<ExchangeInputs> = {}): ExchangeInputs => ({
  mode: "wrap",
  wallet: wallet(),
  phase: "running" as OnboardingPhase,
  exited: false,
  guideBalance: funded,
  hasTraded: false,
  ...change,
});

describe("exchange page's derived values", () => {
  it.each<[string, Partial<ExchangeInputs>, { tradingUnavailable: boolean; onboardingStepShown: boolean; receiverLocked: boolean }]>([
    ["a wrap during step 2 locks the receiver to trading", {}, { tradingUnavailable: false, onboardingStepShown: true, receiverLocked: true }],
    ["an unwrap during step 2 shows the step but locks nothing", { mode: "unwrap" }, { tradingUnavailable: true, onboardingStepShown: true, receiverLocked: false }],
    ["an approving trading account is unavailable and lifts the lock", { wallet: wallet({ status: "approving" }) }, { tradingUnavailable: true, onboardingStepShown: true, receiverLocked: false }],
    ["before the wallet answers trading is unavailable", { wallet: null }, { tradingUnavailable: true, onboardingStepShown: true, receiverLocked: false }],
    ["Exit guide hides the step and lifts the lock", { exited: true }, { tradingUnavailable: false, onboardingStepShown: false, receiverLocked: false }],
    ["outside the guide there is no step", { phase: "done" }, { tradingUnavailable: false, onboardingStepShown: false, receiverLocked: false }],
    ["without known balances there is no step", { guideBalance: null }, { tradingUnavailable: false, onboardingStepShown: false, receiverLocked: false }],
    ["a trading balance completes the step", { guideBalance: { ...funded, unit: 0.01 } }, { tradingUnavailable: false, onboardingStepShown: false, receiverLocked: false }],
    ["a user who has traded has no step", { hasTraded: true }, { tradingUnavailable: false, onboardingStepShown: false, receiverLocked: false }],
  ])("%s", (_case, change, expected) => {
    // `toMatchObject` compares just the three listed flags; the source balance and the gas flag
    // have tests of their own.
    expect(exchangeView(running(change))).toMatchObject(expected);
  });

  it.each([
    ["0.19", true],
    ["0.1999999999999999999", true],
    ["0.2", false],
    ["", true],
  ])("with %j POL the exchange is blocked: %s", (balance, blocked) => {
    // 0.1999999999999999999 would round to 0.2 as a JavaScript number and slip through, so this
    // case demands an exact decimal comparison.
    expect(exchangeView(running({ wallet: wallet({ balance }) })).gasBlocked).toBe(blocked);
  });

  it("takes the source balance by mode and none before the wallet is known", () => {
    expect(exchangeView(running()).sourceBalance).toBe("100");
    expect(exchangeView(running({ mode: "unwrap" })).sourceBalance).toBe("5");
    // An unknown wallet has a source balance of "0" but is not reported as short of gas, which
    // keeps a gas warning from appearing while the wallet loads.
    expect(exchangeView(running({ wallet: null }))).toMatchObject({ sourceBalance: "0", gasBlocked: false });
  });

  it("sends to the funding, the trading or the typed address", () => {
    expect(receiverAddressOf("funding", wallet(), "0xabc")).toBe(wallet().publicKey);
    expect(receiverAddressOf("trading", wallet(), "0xabc")).toBe(wallet().proxyWalletAddr);
    expect(receiverAddressOf("custom", wallet(), "0xabc")).toBe("0xabc");
    // With no wallet the lookup gives undefined, which must become "" and not reach the page.
    expect(receiverAddressOf("trading", null, "")).toBe("");
  });
});

describe("exchange page's main button", () => {
  // The mixed case of the letters encodes a checksum. The broken-checksum row changes only the
  // case of the last letter, so the same address is refused.
  const checksummed = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed";
  it.each([
    ["custom without an address", { receiver: "custom" as const, customAddress: "", amountText: "" }, "walletExchange.validate.addressRequired"],
    ["custom with a malformed address", { receiver: "custom" as const, customAddress: "0x1234", amountText: "" }, "walletExchange.validate.addressInvalid"],
    ["custom with the zero address", { receiver: "custom" as const, customAddress: `0x${"0".repeat(40)}`, amountText: "5" }, "walletExchange.validate.addressInvalid"],
    ["custom with the USDC contract", { receiver: "custom" as const, customAddress: "0x3c499c542cef5e3811e1192ce70d8cc03d5c3359", amountText: "5" }, "walletExchange.validate.addressInvalid"],
    ["custom with a broken checksum", { receiver: "custom" as const, customAddress: "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD", amountText: "5" }, "walletExchange.validate.addressInvalid"],
    ["a sound custom address and no amount", { receiver: "custom" as const, customAddress: checksummed, amountText: "." }, "walletExchange.validate.amountRequired"],
    ["an amount of 0", { receiver: "funding" as const, customAddress: "", amountText: "0" }, "walletExchange.validate.amountRequired"],
    ["one unit above the balance", { receiver: "funding" as const, customAddress: "", amountText: "100.000001" }, "walletExchange.validate.insufficientBalance"],
    ["exactly the balance", { receiver: "trading" as const, customAddress: "0x1234", amountText: "100" }, null],
    ["a sound custom address", { receiver: "custom" as const, customAddress: checksummed, amountText: "1" }, null],
  ])("%s", (_case, entries, problem) => {
    // Address problems come before amount problems: the first row lacks both and reports the
    // address. The balance limit is inclusive, so 100 of 100 passes and 100.000001 fails. The
    // trading row carries a malformed custom address to show that it is ignored unless "custom" is
    // selected.
    expect(exchangeProblem({ ...entries, sourceBalance: "100", isRecipient: isSafeRecipient })).toBe(problem);
  });

  it("lets no custom address pass before the recipient check has arrived", () => {
    // A null check means it is not available yet, and even a well-formed address is then refused.
    expect(exchangeProblem({ receiver: "custom", customAddress: checksummed, amountText: "1", sourceBalance: "100", isRecipient: null })).toBe("walletExchange.validate.addressInvalid");
    // The funding receiver never consults the check, so its absence does not block the exchange.
    expect(exchangeProblem({ receiver: "funding", customAddress: "", amountText: "1", sourceBalance: "100", isRecipient: null })).toBeNull();
  });
});

describe("exchange result rows", () => {
  // Holds both a wrap and an unwrap hash, so the cases prove that the mode picks the rows: a wrap
  // leaves out 0xu and an unwrap leaves out 0xw.
  const full = toExchangeResult({ amountIn: "10", amountOut: "9.99", wrapTxHash: "0xw", unwrapTxHash: "0xu", swapTxHash: "0xs", approveTxHashes: ["0xa1", "0xa2"] });
  it.each([
    ["a wrap: swap, wrap, then the approvals", "wrap" as const, full, ["Swap Tx 0xs", "Wrap Tx 0xw", "Approve Tx 1 0xa1", "Approve Tx 2 0xa2"]],
    ["an unwrap: unwrap, swap, then the approvals", "unwrap" as const, full, ["Unwrap Tx 0xu", "Swap Tx 0xs", "Approve Tx 1 0xa1", "Approve Tx 2 0xa2"]],
    ["without approvals only swap and wrap", "wrap" as const, toExchangeResult({ wrapTxHash: "0xw", swapTxHash: "0xs" }), ["Swap Tx 0xs", "Wrap Tx 0xw"]],
    ["only the swap's hash", "wrap" as const, toExchangeResult({ swapTxHash: "0xs", approveTxHashes: [] }), ["Swap Tx 0xs"]],
    ["no hashes at all", "unwrap" as const, toExchangeResult({ amountIn: "1" }), []],
  ])("%s", (_case, mode, result, rows) => {
    // Joining label and hash into one text checks the captions, the hashes and their order in a
    // single comparison. Rows without a hash must be gone, and approvals are numbered from 1.
    expect(exchangeResultRows(mode, result).map((row) => `${row.label} ${row.hash}`)).toEqual(rows);
  });

  // Covers answers that are not objects, a hash list that is a bare string, and a list with null
  // and a number in it. Conversion must never throw, because the answer's shape is not guaranteed.
  it.each([null, "text", [], { approveTxHashes: "0xa" }, { amountIn: Number.NaN, approveTxHashes: [null, 7, "0xa"] }])("reads %j without failing", (answer) => {
    const result = toExchangeResult(answer);
    expect(typeof result.amountIn).toBe("string");
    expect(result.approveTxHashes.every((hash) => typeof hash === "string" && hash !== "")).toBe(true);
  });

  it("keeps the figures as the backend wrote them", () => {
    // Trailing zeros in "10.000000" survive because texts are not parsed and reformatted; the
    // number 9.99 becomes the text "9.99".
    expect(toExchangeResult({ amountIn: "10.000000", amountOut: 9.99 })).toMatchObject({ amountIn: "10.000000", amountOut: "9.99" });
  });
});
