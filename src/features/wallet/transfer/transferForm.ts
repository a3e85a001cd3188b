import { parseAmount, walletFigure } from "@/features/wallet/shared/amount";
import type { FundsWallet } from "@/features/wallet/shared/wallet";
import { isRecord, textOf } from "@/lib/records/shared";
import { tokenDisplayNames } from "@/lib/records/tokens";

export type TransferDirection = "toTrading" | "toFunding";

/** The token the transfer page moves, as it names it. */
export const pusdLabel = tokenDisplayNames.PUSD;

const fundingName = "walletTransfer.fundingAccount";
const tradingName = "walletTransfer.tradingAccount";

export interface TransferSides {
  /** Catalogue keys of the account names. */
  fromName: typeof fundingName | typeof tradingName;
  toName: typeof fundingName | typeof tradingName;
  /** "" while the wallet is unknown. */
  fromAddress: string;
  toAddress: string;
}

export function transferSides(direction: TransferDirection, wallet: FundsWallet | null): TransferSides {
  const funding = wallet?.publicKey ?? "";
  const trading = wallet?.proxyWalletAddr ?? "";
  return direction === "toTrading"
    ? { fromName: fundingName, toName: tradingName, fromAddress: funding, toAddress: trading }
    : { fromName: tradingName, toName: fundingName, fromAddress: trading, toAddress: funding };
}

/**
 * What can move, a plain decimal text: the funding account's pUSD to trading, the trading
 * balance less the part open orders hold to funding (never below 0); "0" before the wallet is known.
 */
export function transferableAmount(direction: TransferDirection, wallet: FundsWallet | null, frozen: string): string {
  if (!wallet) return "0";
  if (direction === "toTrading") return walletFigure(wallet.pusdBalance).toFixed();
  const free = walletFigure(wallet.unitBalance).minus(walletFigure(frozen));
  return free.isNegative() ? "0" : free.toFixed();
}

/** The trading account counts as inactive once the wallet is known and not "active". */
export function isTradingInactive(wallet: FundsWallet | null): boolean {
  return wallet !== null && wallet.status !== "active";
}

export type TransferProblem = "walletTransfer.activateTradingAccountFirst" | "walletTransfer.enterAmount" | "walletTransfer.insufficientTransferable";

/** The first problem of the entries, in the order the main button reports them; null when there is none. */
export function transferProblem({ inactive, amountText, transferable }: { inactive: boolean; amountText: string; transferable: string }): TransferProblem | null {
  if (inactive) return "walletTransfer.activateTradingAccountFirst";
  const amount = parseAmount(amountText);
  if (amount.lte(0)) return "walletTransfer.enterAmount";
  if (amount.gt(parseAmount(transferable))) return "walletTransfer.insufficientTransferable";
  return null;
}

/** The answer of a transfer to the funding account; the figures as the backend wrote them. */
export interface TradingWithdrawResult {
  txHash: string;
  amountIn: string;
  amountOut: string;
}

export function toTradingWithdrawResult(answer: unknown): TradingWithdrawResult {
  const source = isRecord(answer) ? answer : {};
  return { txHash: textOf(source.txHash), amountIn: textOf(source.amountIn), amountOut: textOf(source.amountOut) };
}
