// The claim of settled winnings from the home page's banner. The claim and its poll belong to the
// app, not to the page: they run on after the page is left, and a banner mounted meanwhile sees
// the same state, so the same markets are never claimed twice.
import { useCallback, useEffect, useSyncExternalStore } from "react";
import { ApiClient } from "@/api/client";
import type { Id } from "@/api/types";
import type { ClaimablePosition } from "@/features/markets";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError, useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { useUser, useWalletBalanceNoce } from "@/store";

/** Market ids sent in one claim; more items wait for a later claim. */
export const claimBatchSize = 20;
export const claimPollIntervalMs = 3000;
/** The wait after the last pending record, before the balances are read again. */
export const claimSettleDelayMs = 6000;
/** Records still pending this long after the first poll are treated as settled. */
export const claimPollLimitMs = 5 * 60_000;

export interface ClaimFlowState {
  claiming: boolean;
  claimedIds: Id[];
  /** A claim request or its poll is running: taps send nothing. */
  busy: boolean;
}

const idle: ClaimFlowState = { claiming: false, claimedIds: [], busy: false };
let flow: ClaimFlowState = idle;
const listeners = new Set<() => void>();

function update(next: Partial<ClaimFlowState>): void {
  flow = { ...flow, ...next };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function claimFlowState(): ClaimFlowState {
  return flow;
}

/** Back to idle; for tests and for a banner mounted after a poll that failed. */
export function resetClaimFlow(): void {
  if (flow.busy) return;
  update(idle);
}

export interface ClaimRequest {
  items: readonly ClaimablePosition[];
  projectId: Id;
  walletId: Id;
  /** Called with the failure's message when the claim request fails. */
  onFailure: (message: string) => void;
  /** Bumps the balance counter at the end of the poll. */
  bumpBalance: () => void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hasNoPendingRecords(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.items) && answer.items.length === 0;
}

async function pollUntilSettled(projectId: Id, bumpBalance: () => void): Promise<void> {
  const started = Date.now();
  for (;;) {
    let answer: unknown;
    try {
      answer = await ApiClient.getPredictionRecords({ type: "claim", status: "pending,processing", projectId, page: 1, limit: 20 });
    } catch {
      // A failed poll ends quietly; the label keeps reading "Claiming..." and a tap may claim again.
      update({ busy: false });
      return;
    }
    if (hasNoPendingRecords(answer) || Date.now() - started >= claimPollLimitMs) break;
    await wait(claimPollIntervalMs);
  }
  await wait(claimSettleDelayMs);
  update(idle);
  bumpBalance();
}

/**
 * Claims the first 20 items' markets and polls the pending claim records until none is left.
 * Returns false, sending nothing, while an earlier claim or its poll still runs.
 */
export function startClaim({ items, projectId, walletId, onFailure, bumpBalance }: ClaimRequest): boolean {
  if (flow.busy || items.length === 0) return false;
  // Set before the request, so two taps in one frame send one claim.
  update({ busy: true, claiming: true });
  const marketIds = items.slice(0, claimBatchSize).map((item) => item.marketId as Id);
  void (async () => {
    try {
      const answer = await ApiClient.createWalletClaimOrders({ marketIds, walletId });
      if (!isRecord(answer) || !answer.success) throw new ClaimRefused(isRecord(answer) ? answer.message : undefined);
    } catch (error) {
      update(idle);
      onFailure(messageOf(error));
      return;
    }
    update({ claimedIds: marketIds });
    await pollUntilSettled(projectId, bumpBalance);
  })();
  return true;
}

class ClaimRefused extends Error {
  constructor(message: unknown) {
    super(typeof message === "string" ? message : "");
  }
}

export interface ClaimFlow {
  claiming: boolean;
  claim: () => void;
}

/** The banner's claim: its state, and the tap that starts a claim of `items`. */
export function useClaimFlow(items: readonly ClaimablePosition[]): ClaimFlow {
  const state = useSyncExternalStore(subscribe, claimFlowState, claimFlowState);
  const [{ projectId, walletId }] = useUser();
  const [, bumpBalance] = useWalletBalanceNoce();
  const { showToast } = useToast();
  const localizedError = useLocalizedError();
  const t = useTranslate();

  // A poll that failed on an earlier visit leaves the label set; a new page starts from idle.
  useEffect(() => {
    resetClaimFlow();
  }, []);

  const empty = items.length === 0;
  const claimedCount = state.claimedIds.length;
  useEffect(() => {
    if (empty && state.claiming && claimedCount > 0) showToast(t("home.claim.success"), "success");
  }, [empty, state.claiming, claimedCount, showToast, t]);

  const claim = useCallback(() => {
    if (!projectId || walletId === "") return;
    startClaim({
      items,
      projectId,
      walletId,
      bumpBalance,
      onFailure: (message) => showToast(localizedError(message, "home.claim.failed"), "error"),
    });
  }, [items, projectId, walletId, bumpBalance, showToast, localizedError]);

  return { claiming: state.claiming, claim };
}
