import { ApiClient, appWalletSelector } from "@/api/client";
import type { Id } from "@/api/types";
import { isRecord } from "@/lib/records/shared";
import { walletFigureText } from "./amount";
import { walletReadArgs } from "./wallet";

/** The balances a deposit can change, each a plain decimal text. */
export interface DepositBalances {
  balance: string;
  usdcBalance: string;
  pusdBalance: string;
  unitBalance: string;
}

/**
 * One step of the deposit page's balance poll: asks the backend to pick up new deposits (not
 * awaited, its failure ignored), then reads the balances afresh. Null when the answer has no item.
 */
export async function readDepositBalances(projectId: Id): Promise<DepositBalances | null> {
  ApiClient.reconcileDeposits({ projectId, ...appWalletSelector }).catch(() => {});
  const answer = await ApiClient.getWalletBalances(walletReadArgs(projectId));
  const first = Array.isArray(answer?.items) ? answer.items[0] : undefined;
  if (!isRecord(first)) return null;
  return {
    balance: walletFigureText(first.balance),
    usdcBalance: walletFigureText(first.usdcBalance),
    pusdBalance: walletFigureText(first.pusdBalance),
    unitBalance: walletFigureText(first.unitBalance),
  };
}
