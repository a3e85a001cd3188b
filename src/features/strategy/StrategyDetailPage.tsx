// "/strategy/:orderId": one liquidity-reward strategy with its figures and child orders, and the
// stop of an active one.
import { memo, useCallback, useMemo, useState } from "react";
import { useParams } from "react-router";
import { useShellScroller } from "@/components/layout/shellScroller";
import { LazyConfirmSheet } from "@/components/ui/lazy-confirm-sheet";
import { MountWhenOpened } from "@/components/ui/mount-when-opened";
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { StrategyRecordSkeletonList } from "@/components/ui/strategy-record-skeleton-list";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { useTranslate } from "@/i18n";
import { activeOrderStatuses, recordsRevealStep, type StrategyChildOrder } from "@/lib/records/strategy";
import { StrategyRecordRow } from "./StrategyRecordRow";
import { StrategySummary, StrategySummarySkeleton } from "./StrategySummary";
import type { StrategyOrder } from "./strategyOrders";
import { coveredSeconds, type PreparedStrategyStats } from "./strategyStats";
import { usePresentTime } from "./usePresentTime";
import { useStrategyDetail } from "./useStrategyDetail";

/**
 * Takes a plain string because both uses, a strategy that was not found and an empty record list,
 * show one translated sentence.
 */
function DashedBox({ children }: { children: string }) {
  return <div className="rounded-[12px] border border-dashed border-border px-4 py-8 text-center text-caption text-muted-foreground">{children}</div>;
}

/** The first child orders, 10 more each time the end of the list comes near. */
function RecordList({ orders, nowMs }: { orders: StrategyChildOrder[]; nowMs: number }) {
  // The shell's scroller is passed on as the `root` of the infinite scroll, since the nearness of
  // the list's end is judged against that scrolling element.
  const scroller = useShellScroller();
  // The list length is stored beside the number of revealed rows, so a render can tell that the
  // list has changed since the rows were counted.
  const [reveal, setReveal] = useState({ count: orders.length, shown: recordsRevealStep });
  // Setting state during render makes React run this component again before it draws the children,
  // so no frame shows the old count against the new list. The condition is false on the second
  // run, which ends the loop. A list of another length starts again at the first step; one of
  // equal length keeps its revealed rows, even if their contents changed.
  if (reveal.count !== orders.length) setReveal({ count: orders.length, shown: recordsRevealStep });
  // The stored count may run past the end, so it is cut to the length here. With 23 orders and
  // steps of 10, `reveal.shown` goes 10, 20, 30 and `shown` goes 10, 20, 23; at 23 the sentinel
  // leaves the page and loading more is switched off.
  const shown = Math.min(reveal.shown, orders.length);
  // The updater form adds to the latest state, so two calls before a render reveal two steps
  // instead of repeating one.
  const sentinelRef = useInfiniteScroll({
    loadMore: () => setReveal((current) => ({ ...current, shown: current.shown + recordsRevealStep })),
    enabled: shown < orders.length,
    root: scroller,
  });
  // Rows in an active status get the running time and the others a constant 0, which lets the
  // memoized row skip the ticks it has no use for.
  return (
    <>
      <ul className="flex flex-col gap-2">
        {orders.slice(0, shown).map((order) => (
          <StrategyRecordRow key={order.id} order={order} nowMs={activeOrderStatuses.includes(order.status) ? nowMs : 0} />
        ))}
      </ul>
      {shown < orders.length ? <div ref={sentinelRef} data-testid="records-sentinel" aria-hidden className="h-px" /> : null}
    </>
  );
}

/**
 * `loaded` and `order` together choose the view: not loaded gives skeletons, loaded with a null
 * order gives the not-found box, and loaded with an order gives the summary and records.
 */
interface DetailContentProps {
  order: StrategyOrder | null;
  status: string;
  active: boolean;
  secondOutcome: boolean;
  /**
   * The covered time is memoized on this object's identity, so it should be replaced when the
   * figures change, not altered in place.
   */
  stats: PreparedStrategyStats;
  childOrders: StrategyChildOrder[];
  loaded: boolean;
}

/** The summary and the records: the one part of the page that redraws as the clock ticks. */
const DetailContent = memo(function DetailContent({ order, status, active, secondOutcome, stats, childOrders, loaded }: DetailContentProps) {
  const t = useTranslate();
  // The clock is read here and not in `StrategyDetail`, so a tick re-renders this component and
  // leaves the header and the sheet alone.
  const nowMs = usePresentTime(active);
  // Open lifetimes grow with the clock, so the sum needs `nowMs` as well as the stats. A redraw
  // caused by another prop, such as `status`, reuses the last sum.
  const totalDurationSec = useMemo(() => coveredSeconds(stats.lifetimes, nowMs), [stats, nowMs]);
  return (
    <div className="flex flex-col gap-4 px-4 py-3">
      {loaded && order === null ? (
        <DashedBox>{t("strategy.detail.notFound")}</DashedBox>
      ) : (
        <>
          {!loaded || order === null ? (
            <StrategySummarySkeleton />
          ) : (
            <StrategySummary order={order} status={status} active={active} stats={stats} totalDurationSec={totalDurationSec} nowMs={nowMs} secondOutcome={secondOutcome} />
          )}
          <section aria-labelledby="strategy-records-title" className="flex flex-col gap-2">
            <h2 id="strategy-records-title" className="flex items-center gap-2 text-body font-title">
              <span aria-hidden className="h-3.5 w-1 rounded-full bg-green" />
              {t("strategy.detail.recordsTitle")}
              {loaded && order !== null ? <span className="text-muted-foreground">({stats.placements})</span> : null}
            </h2>
            {!loaded ? (
              <StrategyRecordSkeletonList />
            ) : childOrders.length === 0 ? (
              <DashedBox>{t("strategy.detail.recordsEmpty")}</DashedBox>
            ) : (
              <RecordList orders={childOrders} nowMs={nowMs} />
            )}
          </section>
        </>
      )}
    </div>
  );
});

/**
 * Holds the loaded detail and the confirmation's state, and passes plain props down. The stop runs
 * from the header button, through the sheet, to `cancel`; `cancelling` then comes back through the
 * hook to disable the button.
 */
function StrategyDetail({ orderId }: { orderId: string }) {
  const t = useTranslate();
  const detail = useStrategyDetail(orderId);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const { order, loaded, active, cancelling } = detail;
  // Outcomes are matched by their label. With outcomes "Yes" and "No", an order on "No" gives
  // true; with fewer than two outcomes, or before the order is there, the result is false and the
  // strategy is drawn green.
  const secondOutcome = order !== null && detail.outcomes.length > 1 && order.outcome === detail.outcomes[1];

  // The header and the sheet stay as they are while the clock ticks.
  const header = useMemo(
    () => (
      <PageHeader
        showBack
        title={t("strategy.detail.pageTitle")}
        rightElement={
          active ? (
            <button
              type="button"
              data-testid="strategy-cancel"
              onClick={() => setConfirmOpen(true)}
              disabled={cancelling}
              className="h-7 cursor-pointer rounded-[8px] border border-red/50 px-2.5 text-caption font-row-title text-red disabled:cursor-not-allowed disabled:opacity-60"
            >
              {cancelling ? t("strategy.detail.canceling") : t("strategy.detail.cancel")}
            </button>
          ) : null
        }
      />
    ),
    [t, active, cancelling],
  );
  // Taken out of `detail` so the memos below depend on the two functions and not on the whole
  // object, which may be a new one on each render.
  const { cancel, refresh } = detail;
  const sheet = useMemo(
    () => (
      <MountWhenOpened open={confirmOpen}>
        <LazyConfirmSheet
          // A strategy that stops no longer offers its confirmation.
          open={confirmOpen && active}
          onClose={() => setConfirmOpen(false)}
          onConfirm={() => {
            // The sheet closes before the request starts, and the request is not awaited. From
            // then on the header button shows the progress through `cancelling`.
            setConfirmOpen(false);
            void cancel();
          }}
          title={t("strategy.detail.cancelConfirmTitle")}
          description={t("strategy.detail.cancelConfirmDesc")}
          loading={cancelling}
        />
      </MountWhenOpened>
    ),
    [t, confirmOpen, active, cancelling, cancel],
  );
  // Returns what `refresh` returns, so the pull gesture can follow the refresh, and keeps one
  // identity for as long as `refresh` does.
  const onRefresh = useCallback(() => refresh(false), [refresh]);

  // Pulling is disabled under exactly the condition that opens the sheet, so a drag on the open
  // confirmation does not also refresh the page.
  return (
    <div data-testid="strategy-detail-page" className="flex min-h-full flex-col">
      {header}
      <PullToRefresh onRefresh={onRefresh} disabled={confirmOpen && active} className="flex-1">
        <DetailContent
          order={order}
          status={detail.status}
          active={active}
          secondOutcome={secondOutcome}
          stats={detail.stats}
          childOrders={detail.children}
          loaded={loaded}
        />
      </PullToRefresh>
      {sheet}
    </div>
  );
}

export function StrategyDetailPage() {
  // The router types a parameter as possibly undefined; the default keeps `orderId` a string for
  // the key and for the hook. The key remounts the page when the id changes, which also closes a
  // confirmation left open for the previous strategy.
  const { orderId = "" } = useParams();
  // A new strategy starts from a fresh page state.
  return <StrategyDetail key={orderId} orderId={orderId} />;
}
