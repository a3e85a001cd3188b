import { isSafeRecipient } from "@/features/wallet/shared/address";
import { parseAmount, walletFigure } from "@/features/wallet/shared/amount";

/** After a successful withdrawal the wallet is read again at these moments, while the chain confirms it. */
export const withdrawRereadDelaysMs: readonly number[] = [8000, 12000, 15000, 20000, 25000];

export interface WithdrawEntries {
  recipient: string;
  amountText: string;
  /** The chosen token's balance in the funding account. */
  available: string;
  /** The funding account's address; "" before the wallet is known. */
  fundingAddress: string;
}

/** The catalogue key of the first problem of the entries, in the order the main button reports them; null when none. */
export function withdrawProblem({ recipient, amountText, available, fundingAddress }: WithdrawEntries): string | null {
  if (recipient === "") return "walletWithdraw.enterRecipientAddress";
  if (!isSafeRecipient(recipient)) return "walletWithdraw.invalidAddressFormat";
  if (fundingAddress !== "" && recipient.toLowerCase() === fundingAddress.toLowerCase()) return "walletWithdraw.cannotTransferToSelf";
  const amount = parseAmount(amountText);
  if (amount.lte(0)) return "walletWithdraw.enterAmount";
  if (amount.gt(walletFigure(available))) return "walletWithdraw.insufficientBalance";
  return null;
}
