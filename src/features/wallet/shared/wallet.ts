import { appWalletSelector } from "@/api/client";
import type { Id } from "@/api/types";
import { idOf, isRecord, numberOr0, textOf, type RecordId } from "@/lib/records/shared";
import type { WithdrawToken } from "@/lib/records/tokens";
import type { GuideBalance } from "@/store";
import { walletFigureText } from "./amount";

/** The project wallet as the funds pages use it; every balance a plain decimal text, "0" when missing. */
export interface FundsWallet {
  /** Sent as `walletId` or inside `fromWalletIdList`; "" when the answer lacks it. */
  id: RecordId;
  /** Funding account address. */
  publicKey: string;
  /** Trading account address. */
  proxyWalletAddr: string;
  status: string;
  /** POL of the funding account (pays gas). */
  balance: string;
  usdcBalance: string;
  pusdBalance: string;
  /** pUSD of the trading account. */
  unitBalance: string;
}

export function toFundsWallet(item: unknown): FundsWallet {
  const source = isRecord(item) ? item : {};
  return {
    id: idOf(source.id),
    publicKey: textOf(source.publicKey),
    proxyWalletAddr: textOf(source.proxyWalletAddr),
    status: textOf(source.status),
    balance: walletFigureText(source.balance),
    usdcBalance: walletFigureText(source.usdcBalance),
    pusdBalance: walletFigureText(source.pusdBalance),
    unitBalance: walletFigureText(source.unitBalance),
  };
}

/** The first wallet of a list answer; none when the answer has no items. */
export function firstWallet(answer: unknown): FundsWallet | null {
  const items = isRecord(answer) ? answer.items : undefined;
  return Array.isArray(items) && items.length > 0 ? toFundsWallet(items[0]) : null;
}

/** The query of every wallet read: the app wallet of the project, with a cache breaker. */
export function walletReadArgs(projectId: Id) {
  return { projectId, ...appWalletSelector, _rnt: Date.now() };
}

/** The funding account's balance of a token; 0 before the wallet is known. */
export function availableBalance(wallet: FundsWallet | null, token: WithdrawToken): string {
  if (!wallet) return "0";
  if (token === "USDC") return wallet.usdcBalance;
  if (token === "PUSD") return wallet.pusdBalance;
  return wallet.balance;
}

/** The trading account takes funds only once the wallet is active. */
export function isTradingAccountUsable(wallet: FundsWallet | null): boolean {
  return wallet?.status === "active";
}

/** The balances the onboarding guide watches, as the store keeps them (numbers, 0 when unreadable). */
export function guideBalanceOf(figures: Pick<FundsWallet, "balance" | "usdcBalance" | "pusdBalance" | "unitBalance">): GuideBalance {
  return {
    pol: numberOr0(figures.balance),
    usdc: numberOr0(figures.usdcBalance),
    pusd: numberOr0(figures.pusdBalance),
    unit: numberOr0(figures.unitBalance),
  };
}
