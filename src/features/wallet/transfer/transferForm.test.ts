/*
 * Checks the pure rules behind the transfer page: how much can move, which problem the main button
 * names, which account stands on which side and how the backend's answer is read. Each test calls
 * the functions directly with a wallet built by one helper, so nothing is rendered or fetched.
 */
import type { FundsWallet } from "@/features/wallet/shared/wallet";
import { isTradingInactive, toTradingWithdrawResult, transferableAmount, transferProblem, transferSides } from "./transferForm";

/**
 * Builds an active wallet with 12.5 pUSD on the funding side and 50 on the trading side; a test
 * overrides just the fields it is about.
 */
const wallet = (change: Partial<FundsWallet> = {}): FundsWallet => ({
  id: 9001,
  publicKey: "0xfunding",
  proxyWalletAddr: "0xtrading",
  status: "active",
  balance: "1",
  usdcBalance: "0",
  pusdBalance: "12.5",
  unitBalance: "50",
  ...change,
});

describe("transfer page", () => {
  // To funding, the frozen part is subtracted: 50 less 20 gives "30", and 5 less 7 would be -2, so
  // "0" comes back. To trading, the 20 frozen is ignored and 12.5 stays whole. With plain numbers
  // 0.3 - 0.1 would give 0.19999999999999998, not "0.2".
  it.each([
    ["the funding account's pUSD to trading", "toTrading" as const, wallet(), "20", "12.5"],
    ["the trading balance less the frozen part to funding", "toFunding" as const, wallet(), "20", "30"],
    ["decimals without float error", "toFunding" as const, wallet({ unitBalance: "0.3" }), "0.1", "0.2"],
    ["nothing when more is frozen than held", "toFunding" as const, wallet({ unitBalance: "5" }), "7", "0"],
    ["nothing before the wallet is known", "toTrading" as const, null, "0", "0"],
  ])("moves %s", (_case, direction, shown, frozen, expected) => {
    expect(transferableAmount(direction, shown, frozen)).toBe(expected);
  });

  // The transferable amount is fixed at "30", so 30 passes and 30.01 does not. "1e1" would be 10
  // to Number(), yet it must be treated like an empty entry.
  it.each([
    ["an inactive trading account first, whatever the amount", { inactive: true, amountText: "5" }, "walletTransfer.activateTradingAccountFirst"],
    ["no amount", { inactive: false, amountText: "" }, "walletTransfer.enterAmount"],
    ["an amount that is not a plain decimal", { inactive: false, amountText: "1e1" }, "walletTransfer.enterAmount"],
    ["one cent above the transferable amount", { inactive: false, amountText: "30.01" }, "walletTransfer.insufficientTransferable"],
    ["exactly the transferable amount", { inactive: false, amountText: "30" }, null],
  ])("the main button names %s", (_case, entries, problem) => {
    expect(transferProblem({ ...entries, transferable: "30" })).toBe(problem);
  });

  it("swaps accounts and addresses with the direction", () => {
    expect(transferSides("toTrading", wallet())).toEqual({ fromName: "walletTransfer.fundingAccount", toName: "walletTransfer.tradingAccount", fromAddress: "0xfunding", toAddress: "0xtrading" });
    expect(transferSides("toFunding", wallet())).toEqual({ fromName: "walletTransfer.tradingAccount", toName: "walletTransfer.fundingAccount", fromAddress: "0xtrading", toAddress: "0xfunding" });
  });

  // A null wallet counts as not inactive, so the page does not ask for activation while the wallet
  // is still loading.
  it("counts the trading account inactive only once a wallet shows it", () => {
    expect([null, wallet(), wallet({ status: "approving" })].map(isTradingInactive)).toEqual([false, false, true]);
  });

  // "30.000000" must keep its zeros, so the figures stay text. An answer that is no record gives
  // empty texts instead of throwing.
  it("keeps the answer's figures as written and reads odd answers", () => {
    expect(toTradingWithdrawResult({ txHash: "0xh", amountIn: "30", amountOut: "30.000000" })).toEqual({ txHash: "0xh", amountIn: "30", amountOut: "30.000000" });
    expect(toTradingWithdrawResult(null)).toEqual({ txHash: "", amountIn: "", amountOut: "" });
  });
});
