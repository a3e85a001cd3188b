// The trade page's claim module: how far the market's resolution has come, the winning shares the
// wallet holds, and the claim that redeems them. A check of the backend's pending claims tells
// whether an earlier claim is still being settled.
import { useEffect, useRef, useState } from "react";
import { Check, CircleCheck, LoaderCircle, X } from "lucide-react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { usePlaymarketDispatch, usePlaymarketMarket, useTokenBalances } from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import { ensureSucceeded, messageOf } from "@/lib/errors";
import { formatFixed, sleep } from "@/lib/format";
import { isRecord, textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { usePredictionOrdersNoce, useUser, useWalletBalanceNoce } from "@/store";
import { capitalizeWords, claimTimeline, claimWinner, isResolved, resolutionStatusesOf, type ClaimStep } from "./claim";

/** How long a check holds its answer before showing it, and how much longer the first view loads. */
export const claimCheckHoldMs = 3000;
/**
 * With a check that answers at once, the pending state shows at 3000 ms and loading ends at 3000 +
 * 2000 = 5000 ms. A failed check skips the hold, so loading ends 2000 ms after the failure.
 */
export const claimFirstViewTailMs = 2000;

/**
 * Takes an answer of unknown shape: without a record that holds an items array the result is an
 * empty list, which usePendingClaim reads as no pending claim. Entries that are not records are
 * dropped before their walletId is read.
 */
function walletIdsOf(answer: unknown): string[] {
  const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  return items.filter(isRecord).map((item) => textOf(item.walletId));
}

/**
 * Whether a claim of this wallet in this market is still being processed, checked on open and
 * whenever the market, the project, the wallet or a refresh counter changes. Only the newest
 * check's view applies. The first view stays loading until a check has answered and 2000 ms more.
 */
export function usePendingClaim(marketId: string, projectId: string, walletId: string) {
  // Both counters serve purely as effect dependencies: their values are never used, but a change
  // in either starts a new check.
  const [walletNoce] = useWalletBalanceNoce();
  const [ordersNoce] = usePredictionOrdersNoce();
  const [pending, setPending] = useState(false);
  const [initialLoading, setInitialLoading] = useState(true);
  // Number of the newest check. It is a ref because callbacks from older renders must see the
  // current number, and raising it needs no render.
  const seq = useRef(0);
  // Turns true with the first applied answer and stays so. Later checks change the pending state
  // without bringing the loading view back.
  const answered = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just through the initial value, because React's strict mode runs setup,
    // cleanup and setup again in development; without this line the flag would stay false. This
    // effect stands before the check's effect, so the flag is already true when a check starts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // No request goes out while either ID is empty, and since no answer arrives, a view that
    // starts this way stays loading.
    if (marketId === "" || projectId === "") return;
    // Example: the check for m1 takes number 1, then a switch to m2 takes number 2. When the slow
    // answer for m1 comes in, 1 no longer equals 2 and apply drops it.
    const own = ++seq.current;
    const apply = (value: boolean) => {
      if (!mounted.current || own !== seq.current) return;
      setPending(value);
      if (answered.current) return;
      answered.current = true;
      // The tail depends on the component being mounted, not on the check number, so a newer check
      // that starts within these 2000 ms does not prolong the first loading.
      void sleep(claimFirstViewTailMs).then(() => {
        if (mounted.current) setInitialLoading(false);
      });
    };
    void (async () => {
      try {
        // The wallet is not part of the request. The answer may list claims of several wallets,
        // and the match against walletId is made below.
        const answer = await ApiClient.getPredictionRecords({ marketId, projectId, status: "pending,processing", tradingType: "claim", page: 1, limit: 1000 });
        // The hold counts from the answer, not from the request, and apply compares numbers after
        // it. A check started during the hold therefore still replaces this one, and the previous
        // pending value stays on screen meanwhile.
        await sleep(claimCheckHoldMs);
        apply(walletIdsOf(answer).includes(walletId));
      } catch {
        // A failure is not shown to the user. It goes through apply as well, so a late failure of
        // an older check cannot overwrite a newer result.
        apply(false);
      }
    })();
  }, [marketId, projectId, walletId, walletNoce, ordersNoce]);

  // setPending is handed out so that ClaimTool can mark a claim as pending right after submitting
  // it. The next check that applies overwrites that value.
  return { pending, setPending, initialLoading };
}

/**
 * A disputed step counts as done but gets a red cross instead of the green check; an open step is
 * an empty ring. The marker is hidden from screen readers, which get the step's text from
 * Timeline.
 */
function StepMarker({ step }: { step: ClaimStep }) {
  if (!step.done) return <span aria-hidden className="size-4 shrink-0 rounded-full border-2 border-border" />;
  const disputed = step.status === "disputed";
  return (
    <span aria-hidden data-marker={disputed ? "cross" : "check"} className={cn("flex size-4 shrink-0 items-center justify-center rounded-full text-white", disputed ? "bg-red" : "bg-green")}>
      {disputed ? <X className="size-3" strokeWidth={3} /> : <Check className="size-3" strokeWidth={3} />}
    </span>
  );
}

/**
 * The connector below a marker takes its colour from the step above it, and the last step has
 * none. The index in the key keeps keys distinct if a status occurs more than once.
 */
function Timeline({ steps }: { steps: ClaimStep[] }) {
  return (
    <ol data-testid="claim-timeline" className="mt-3 flex flex-col">
      {steps.map((step, index) => (
        <li key={`${step.status}-${index}`} data-done={step.done ? "" : undefined} data-status={step.status} className="flex gap-2.5">
          <span className="flex flex-col items-center">
            <StepMarker step={step} />
            {index < steps.length - 1 ? <span aria-hidden className={cn("min-h-4 w-0.5 flex-1", step.done ? "bg-green" : "bg-border")} /> : null}
          </span>
          <span className={cn("pb-3 text-caption leading-4", step.done ? "text-foreground" : "text-muted-foreground")}>
            {step.label}
            {step.value !== "" ? (
              <>
                {": "}
                <span className="text-green">{step.value}</span>
              </>
            ) : null}
          </span>
        </li>
      ))}
    </ol>
  );
}

function Notice({ children }: { children: string }) {
  return <p className="rounded-[12px] bg-amber/12 px-3 py-2.5 text-caption text-amber">{children}</p>;
}

export function ClaimTool() {
  const t = useTranslate();
  const market = usePlaymarketMarket();
  const dispatch = usePlaymarketDispatch();
  const [{ projectId, walletId }] = useUser();
  const [, bumpOrders] = usePredictionOrdersNoce();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [tokenBalances, reloadTokenBalances, tokenBalancesLoading] = useTokenBalances({ projectId, marketId: market.id, walletId, clobTokenIds: market.clobTokenIds });
  const marketId = textOf(market.id);
  const wallet = textOf(walletId);
  const claim = usePendingClaim(marketId, textOf(projectId), wallet);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second click before React has rendered the disabled button: the submitting
  // state changes with the next render, the ref at once.
  const submittingRef = useRef(false);

  const winner = claimWinner(market);
  const statuses = resolutionStatusesOf(market);
  const resolved = isResolved(market);
  // Falls back to 0 when there is no winner, its token ID is empty, or the balance is missing or
  // not finite, so the comparison and the formatting below get a real number.
  const claimable = winner !== null && winner.tokenId !== "" && Number.isFinite(tokenBalances[winner.tokenId]) ? tokenBalances[winner.tokenId] : 0;
  const canClaim = resolved && winner !== null && claimable > 0 && !claim.pending;
  const steps = claimTimeline(statuses, resolved, winner?.label ?? "");
  const uma = textOf(market.umaResolutionStatus);

  const onClaim = async () => {
    if (submittingRef.current || !canClaim) return;
    // Runs before the submitting flags are set, so this early return leaves nothing to reset.
    if (marketId === "" || wallet === "") {
      showToast(t("tradeTool.walletNotFound"), "info");
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The request names the market and the wallet but no amount; the share count in the view is
      // for display. ensureSucceeded sits inside the try, so what it throws ends in the same error
      // toast as a failed request.
      ensureSucceeded(await ApiClient.createClaimOrder({ marketId, walletIds: [wallet] }));
      showToast(t("tradeTool.claim.claimSubmitted"), "success");
      // Swaps the claim button for the settling notice at once. The counter bump below then starts
      // a new check, and its answer, after the 3000 ms hold, decides whether the notice stays.
      claim.setPending(true);
      // Not awaited, so a slow balance reload does not keep the submission open.
      void reloadTokenBalances();
      bumpOrders();
      dispatch({ type: "tradeHistoryTab", payload: "trades" });
    } catch (error) {
      showToast(chooseError(messageOf(error), "tradeTool.claim.claimFailed"), "error");
    } finally {
      // Runs after success and failure alike; otherwise one failed claim would block further
      // attempts.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  let resolution;
  // A missing winner comes first. A resolved market without statuses still gets the timeline,
  // because the second notice requires an unresolved one.
  if (winner === null) resolution = <Notice>{t("tradeTool.claim.syncingResult")}</Notice>;
  else if (!resolved && statuses.length === 0) resolution = <Notice>{t("tradeTool.claim.umaStatusUnavailable")}</Notice>;
  else {
    resolution = (
      <div data-testid="claim-resolution" className="rounded-[12px] bg-card p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="text-caption text-muted-foreground">{t("tradeTool.claim.umaStatusLabel")}</span>
          <span
            data-testid="claim-status-pill"
            data-tone={resolved ? "green" : "amber"}
            className={cn("inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-2xs font-badge", resolved ? "bg-green/12 text-green" : "bg-amber/12 text-amber")}
          >
            {resolved ? null : <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-amber" />}
            {capitalizeWords(resolved ? t("common.settled") : uma || t("tradeTool.claim.pendingSettlement"))}
          </span>
        </div>
        <Timeline steps={steps} />
        {resolved ? null : <p className="text-2xs text-muted-foreground">{t("tradeTool.claim.resolutionHint")}</p>}
      </div>
    );
  }

  let holdings;
  // The order of the branches matters: loading comes first so that neither the claim button nor
  // the settled text appears before the pending check and the balances are in.
  if (claim.initialLoading || tokenBalancesLoading) {
    holdings = (
      <p role="status" className="flex items-center justify-center gap-2 py-6 text-caption text-muted-foreground">
        <LoaderCircle aria-hidden className="size-4 animate-spin" />
        {t("tradeTool.claim.loadingHoldings")}
      </p>
    );
  } else if (claim.pending) {
    holdings = (
      <div data-testid="claim-settling" className="flex items-start gap-2.5 rounded-[12px] bg-amber/12 p-3 text-amber">
        <LoaderCircle aria-hidden className="mt-0.5 size-4 shrink-0 animate-spin" />
        <div>
          <p className="text-body font-row-title">{t("tradeTool.claim.settling")}</p>
          <p className="mt-0.5 text-caption">{t("tradeTool.claim.processingHint")}</p>
        </div>
      </div>
    );
  } else if (canClaim) {
    // One text serves as share count and dollar value, as a winning share is shown as worth one
    // dollar: 12.5 shares stand for about 12.5 dollars.
    const shares = formatFixed(claimable, 2);
    holdings = (
      <div data-testid="claim-claimable" className="flex flex-col gap-3 rounded-[12px] bg-green/10 p-3">
        <p className="text-caption text-green">{t("tradeTool.claim.claimableLabel")}</p>
        <p className="flex items-baseline gap-1.5">
          <span className="font-title text-[20px] tabular-nums">{shares}</span>
          <span className="text-caption text-muted-foreground">Shares</span>
          <span className="ml-auto text-caption text-muted-foreground tabular-nums">≈ ${shares}</span>
        </p>
        <button
          type="button"
          onClick={() => void onClaim()}
          disabled={submitting}
          className="h-11 cursor-pointer rounded-[12px] bg-green text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60"
        >
          {submitting ? t("common.submitting") : t("tradeTool.claim.claimButton", { shares })}
        </button>
      </div>
    );
  } else if (resolved) {
    // Reached when the market is resolved but nothing can be claimed, for instance because the
    // wallet holds no winning shares.
    holdings = (
      <div data-testid="claim-settled" className="flex items-start gap-2.5 rounded-[12px] bg-card p-3">
        <CircleCheck aria-hidden className="mt-0.5 size-4 shrink-0 text-green" />
        <div>
          <p className="text-body font-row-title">{t("common.settled")}</p>
          <p className="mt-0.5 text-caption text-muted-foreground">{t("tradeTool.claim.noClaimable")}</p>
        </div>
      </div>
    );
  } else {
    // An unresolved market ends here even if the wallet already holds shares of the winner; the
    // button is a label with no handler.
    holdings = (
      <button type="button" disabled className="h-11 w-full cursor-not-allowed rounded-[12px] bg-muted text-sm font-title text-muted-foreground">
        {t("tradeTool.claim.waitingSettlement")}
      </button>
    );
  }

  return (
    <section data-testid="claim-tool" aria-label={t("tradeInfo.module.claimLabel")} className="flex flex-col gap-3">
      {resolution}
      {holdings}
    </section>
  );
}
