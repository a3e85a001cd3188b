import { parseAmount } from "@/features/wallet/shared/amount";
import { hasGas } from "@/features/wallet/shared/funds";
import type { FundsWallet } from "@/features/wallet/shared/wallet";
import { isRecord, textOf } from "@/lib/records/shared";
import { lowGasThreshold, onboardingProgress, type GuideBalance, type OnboardingPhase } from "@/store";

export type ExchangeMode = "wrap" | "unwrap";
export type ExchangeReceiver = "funding" | "trading" | "custom";

/** After an onboarding wrap, how long after its result closes the page moves on to trading. */
export const exchangeExitDelayMs = 220;

/** The mode control's options and the action word: the same English words in every language. */
export const exchangeModeLabels: Readonly<Record<ExchangeMode, string>> = { wrap: "Wrap → pUSD", unwrap: "Unwrap → USDC" };
export const exchangeActionWords: Readonly<Record<ExchangeMode, string>> = { wrap: "Wrap", unwrap: "Unwrap" };

export interface ExchangeInputs {
  mode: ExchangeMode;
  wallet: FundsWallet | null;
  phase: OnboardingPhase;
  /** The user left the guide on this page. */
  exited: boolean;
  guideBalance: GuideBalance | null;
  hasTraded: boolean;
}

export interface ExchangeView {
  /** The balance the amount comes from, a plain decimal text. */
  sourceBalance: string;
  /** The trading account cannot receive: unwrap, or a wallet that is unknown or not active. */
  tradingUnavailable: boolean;
  /** Below 0.2 POL the exchange is blocked (only once the wallet is known). */
  gasBlocked: boolean;
  /** Step 2 of the guide shows on this page. */
  onboardingStepShown: boolean;
  /** The guide forces a wrap's receiver to the trading account. */
  receiverLocked: boolean;
}

export function exchangeView({ mode, wallet, phase, exited, guideBalance, hasTraded }: ExchangeInputs): ExchangeView {
  const tradingUnavailable = mode === "unwrap" || wallet?.status !== "active";
  const onboardingStepShown = phase === "running" && !exited && guideBalance !== null && !onboardingProgress(guideBalance, hasTraded).exchange;
  return {
    sourceBalance: wallet ? (mode === "wrap" ? wallet.usdcBalance : wallet.pusdBalance) : "0",
    tradingUnavailable,
    gasBlocked: wallet !== null && !hasGas(wallet.balance, lowGasThreshold),
    onboardingStepShown,
    receiverLocked: onboardingStepShown && mode === "wrap" && !tradingUnavailable,
  };
}

/** Where the exchanged tokens go; "" while the address is unknown. */
export function receiverAddressOf(receiver: ExchangeReceiver, wallet: FundsWallet | null, customAddress: string): string {
  if (receiver === "custom") return customAddress;
  return (receiver === "trading" ? wallet?.proxyWalletAddr : wallet?.publicKey) ?? "";
}

export type ExchangeProblem =
  | "walletExchange.validate.addressRequired"
  | "walletExchange.validate.addressInvalid"
  | "walletExchange.validate.amountRequired"
  | "walletExchange.validate.insufficientBalance";

/**
 * The first problem of the entries, in the order the main button reports them; null when there is
 * none. `isRecipient` is the recipient check of the funds pages (the zero address, the token
 * contracts and a broken checksum would swallow the tokens); until it is at hand no custom
 * address passes.
 */
export function exchangeProblem({
  receiver,
  customAddress,
  amountText,
  sourceBalance,
  isRecipient,
}: {
  receiver: ExchangeReceiver;
  customAddress: string;
  amountText: string;
  sourceBalance: string;
  isRecipient: ((text: unknown) => boolean) | null;
}): ExchangeProblem | null {
  if (receiver === "custom") {
    if (customAddress === "") return "walletExchange.validate.addressRequired";
    if (!isRecipient?.(customAddress)) return "walletExchange.validate.addressInvalid";
  }
  const amount = parseAmount(amountText);
  if (amount.lte(0)) return "walletExchange.validate.amountRequired";
  if (amount.gt(parseAmount(sourceBalance))) return "walletExchange.validate.insufficientBalance";
  return null;
}

/** A wrap's or an unwrap's answer as the result sheet shows it; missing hashes are "". */
export interface ExchangeResult {
  amountIn: string;
  amountOut: string;
  wrapTxHash: string;
  unwrapTxHash: string;
  swapTxHash: string;
  approveTxHashes: string[];
}

export function toExchangeResult(answer: unknown): ExchangeResult {
  const source = isRecord(answer) ? answer : {};
  const approvals = Array.isArray(source.approveTxHashes) ? source.approveTxHashes.map(textOf).filter((hash) => hash !== "") : [];
  return {
    amountIn: textOf(source.amountIn),
    amountOut: textOf(source.amountOut),
    wrapTxHash: textOf(source.wrapTxHash),
    unwrapTxHash: textOf(source.unwrapTxHash),
    swapTxHash: textOf(source.swapTxHash),
    approveTxHashes: approvals,
  };
}

/** An answer whose `success` is exactly false is a refusal, even when it arrives as a value. */
export function isRefusedAnswer(answer: unknown): boolean {
  return isRecord(answer) && answer.success === false;
}

/** The result sheet's transaction rows, in order; each only with its hash. Captions are fixed English. */
export function exchangeResultRows(mode: ExchangeMode, result: ExchangeResult): Array<{ label: string; hash: string }> {
  const main =
    mode === "wrap"
      ? [
          { label: "Swap Tx", hash: result.swapTxHash },
          { label: "Wrap Tx", hash: result.wrapTxHash },
        ]
      : [
          { label: "Unwrap Tx", hash: result.unwrapTxHash },
          { label: "Swap Tx", hash: result.swapTxHash },
        ];
  const approvals = result.approveTxHashes.map((hash, i) => ({ label: `Approve Tx ${i + 1}`, hash }));
  return [...main.filter((row) => row.hash !== ""), ...approvals];
}
