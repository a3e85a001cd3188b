// The user's spendable trading balance and shares per outcome token, each hook instance with its
// own copy; both reload when the balance counter moves.
import { useCallback, useMemo, useState } from "react";
import { ApiClient, type Id } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { translate } from "@/i18n";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { messageOf } from "@/lib/errors";
import { isRecord, textOf } from "@/lib/records/shared";
import { useWalletBalanceNoce } from "@/store";
import { useLatestLoad } from "./useLatestLoad";

/** Two decimals rounded down; 0 for anything that is not a number. */
function cutTo2(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toDecimalPlaces(2, roundTowardZero).toNumber() : 0;
}

function itemsOf(answer: unknown): unknown[] | undefined {
  return isRecord(answer) && Array.isArray(answer.items) ? answer.items : undefined;
}

function itemOfWallet(items: unknown[], walletId: Id): Record<string, unknown> | undefined {
  const wanted = String(walletId);
  return items.find((item): item is Record<string, unknown> => isRecord(item) && textOf(item.id) === wanted);
}

/** The wallet's `unitBalance` in a `getWallets` answer (0 when the wallet or the field is absent); undefined without a list. */
export function unitBalanceOf(answer: unknown, walletId: Id): number | undefined {
  const items = itemsOf(answer);
  if (!items) return undefined;
  return cutTo2(itemOfWallet(items, walletId)?.unitBalance);
}

/** Shares per token from the answers of `getWalletPredictionPositionBalances`; a later answer wins. */
export function tokenBalancesOf(answers: readonly unknown[], walletId: Id): Record<string, number> {
  const balances: Record<string, number> = {};
  for (const answer of answers) {
    const item = itemOfWallet(itemsOf(answer) ?? [], walletId);
    const positions = Array.isArray(item?.predictionPositions) ? item.predictionPositions : [];
    for (const entry of positions) {
      if (!isRecord(entry)) continue;
      const tokenId = textOf(entry.tokenId);
      if (tokenId !== "") balances[tokenId] = cutTo2(entry.amount);
    }
  }
  return balances;
}

function present(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== "";
}

function useErrorToast(): (error: unknown) => void {
  const { showToast } = useToast();
  return useCallback((error: unknown) => showToast(messageOf(error) || translate("common.loadFailed"), "error"), [showToast]);
}

export interface WalletUnitBalanceArgs {
  projectId: Id | null | undefined;
  walletId: Id | null | undefined;
}

/** [trading balance in USD, reload, loading]. */
export function useWalletUnitBalance({ projectId, walletId }: WalletUnitBalanceArgs): [number, () => Promise<void>, boolean] {
  const [balance, setBalance] = useState(0);
  const [counter] = useWalletBalanceNoce();
  const onError = useErrorToast();
  const scope = present(projectId) && present(walletId) ? JSON.stringify([projectId, walletId]) : null;
  const request = useCallback(() => ApiClient.getWallets({ projectId: projectId as Id, limit: 100000, _rnd: Date.now() }), [projectId]);
  const onAnswer = useCallback(
    (answer: unknown) => {
      const next = unitBalanceOf(answer, walletId as Id);
      if (next !== undefined) setBalance(next);
    },
    [walletId],
  );
  const { reload, loading } = useLatestLoad({ scope, trigger: counter, request, onAnswer, onError });
  return [balance, reload, loading];
}

export interface TokenBalancesArgs {
  projectId: Id | null | undefined;
  marketId: Id | null | undefined;
  walletId: Id | null | undefined;
  clobTokenIds: readonly string[] | null | undefined;
}

/** [shares per token id (a token not held is absent), reload, loading]. */
export function useTokenBalances({ projectId, marketId, walletId, clobTokenIds }: TokenBalancesArgs): [Record<string, number>, () => Promise<void>, boolean] {
  const [balances, setBalances] = useState<Record<string, number>>({});
  const [counter] = useWalletBalanceNoce();
  const onError = useErrorToast();
  const tokensKey = JSON.stringify(clobTokenIds ?? []);
  const tokenIds = useMemo(() => JSON.parse(tokensKey) as string[], [tokensKey]);
  const complete = present(projectId) && present(marketId) && present(walletId) && tokenIds.length > 0;
  // The loading flag is per project, market and wallet; a new token list only loads again.
  const scope = complete ? JSON.stringify([projectId, marketId, walletId]) : null;
  const request = useCallback(
    () => Promise.all(tokenIds.map((tokenId) => ApiClient.getWalletPredictionPositionBalances({ marketId: marketId as Id, projectId: projectId as Id, _rnd: Date.now(), tokenId }))),
    [tokenIds, marketId, projectId],
  );
  const onAnswer = useCallback((answers: readonly unknown[]) => setBalances(tokenBalancesOf(answers, walletId as Id)), [walletId]);
  const { reload, loading } = useLatestLoad({ scope, trigger: `${counter}:${tokensKey}`, request, onAnswer, onError });
  return [balances, reload, loading];
}
