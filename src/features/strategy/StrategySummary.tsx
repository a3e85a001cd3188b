// The strategy detail's summary: titles, outcome and status, dates, the error, the fill and
// coverage tiles and the six small figures; and its loading skeleton.
import { memo, useMemo, type ReactNode } from "react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { StrategyProgressBar, type ProgressBarColor } from "@/components/ui/strategy-progress-bar";
import { StrategyStatTile } from "@/components/ui/strategy-stat-tile";
import { useTranslate } from "@/i18n";
import { formatDateTime, formatFixed } from "@/lib/format";
import { coverageTier, type CoverageTone } from "@/lib/records/strategy";
import { cn } from "@/lib/utils";
import { StrategyStatus, StrategyTitles, toneText } from "./strategyParts";
import { formatDuration, strategyRunSeconds, type StrategyOrder } from "./strategyOrders";
import { coveragePercent, type PreparedStrategyStats } from "./strategyStats";

/**
 * Covers the figure's text alone; the bar beside it takes its colour from the tier's own `bar`.
 * Two tones share the muted text, so they cannot be told apart by this class.
 */
const coverageText: Readonly<Record<CoverageTone, string>> = {
  green: "text-green",
  amber: "text-amber",
  red: "text-red",
  grey: "text-muted-foreground",
  muted: "text-muted-foreground",
};

interface StrategySummaryProps {
  order: StrategyOrder;
  /**
   * Passed apart from `order`, which has a status of its own. The summary uses this one
   * throughout, for the badge, the error and the run time, so those parts agree with each other.
   */
  status: string;
  /**
   * Lights the pulsing dot beside the run time and has no other use here.
   */
  active: boolean;
  /** The figures of the child orders but their covered time, which comes apart. */
  stats: PreparedStrategyStats;
  /**
   * Worked out by the caller from the child orders' lifetimes, because it moves with the clock
   * while `stats` stays the same object between answers.
   */
  totalDurationSec: number;
  /**
   * Feeds the run time, and through it the coverage. It is kept out of the memoized children,
   * which would otherwise redraw on every tick.
   */
  nowMs: number;
  /** The strategy works the market's second outcome: drawn red. */
  secondOutcome: boolean;
}

/** Titles, outcome, status, dates and the error: nothing here moves with the clock. */
const SummaryHead = memo(function SummaryHead({ order, status, secondOutcome }: Pick<StrategySummaryProps, "order" | "status" | "secondOutcome">) {
  // The error needs both the "error" status and a message that is not empty: a message left on a
  // strategy in another status stays hidden, and an error without text draws no empty red box.
  const t = useTranslate();
  return (
    <div className="rounded-[12px] bg-card p-3">
      <StrategyTitles eventTitle={order.eventTitle} marketTitle={order.marketTitle} />
      <div className="mt-2 flex items-center gap-2">
        <span data-testid="outcome-badge" className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", secondOutcome ? "bg-red/12 text-red" : "bg-green/12 text-green")}>
          {order.outcome}
        </span>
        <StrategyStatus status={status} />
        <span className="ml-auto text-caption tabular-nums">
          <span className="text-green">{t("strategy.buyLabel", { n: formatFixed(order.buyAmount, 0) })}</span>
          {" / "}
          <span className="text-red">{t("strategy.sellLabel", { n: formatFixed(order.sellSize, 0) })}</span> <span className="text-muted-foreground">Shares</span>
        </span>
      </div>
      <div className="mt-2 flex items-center gap-4 text-2xs text-muted-foreground">
        <span>
          {t("strategy.createdAt")} <span className="text-foreground tabular-nums">{formatDateTime(order.createdAt)}</span>
        </span>
        <span>
          {t("strategy.updatedAt")} <span className="text-foreground tabular-nums">{formatDateTime(order.updatedAt)}</span>
        </span>
      </div>
      {status === "error" && order.errorMessage ? (
        <p data-testid="strategy-error" className="mt-2 rounded-[8px] bg-red/10 px-2.5 py-2 text-caption text-red">
          {order.errorMessage}
        </p>
      ) : null}
    </div>
  );
});

/**
 * `color` paints the bar and `textClass` the figure. They are separate because the coverage tile
 * may use different tones for the two.
 */
interface BarTileProps {
  label: string;
  testId: string;
  /**
   * Both callers pass strings, which the memo compares by value. A JSX element would also
   * type-check, but it would be a new object on each render and defeat the memo.
   */
  text: ReactNode;
  textClass: string;
  /**
   * Must be a number, so the caller turns an unknown coverage into 0, which draws an empty bar
   * under the dash.
   */
  percentage: number;
  color: ProgressBarColor;
}

// Tiles take plain values, so a tick redraws only the ones whose text changed; a changed text lays
// out and paints its own tile only.
const tileClass = "contain-content";

/**
 * Used for the fill and the coverage. On a tick the fill tile receives equal props and is skipped,
 * while the coverage tile redraws when its rounded text or its percentage has changed.
 */
const BarTile = memo(function BarTile({ label, testId, text, textClass, percentage, color }: BarTileProps) {
  return (
    <StrategyStatTile hero label={label} className={tileClass}>
      <span data-testid={testId} className={textClass}>
        {text}
      </span>
      <StrategyProgressBar className="mt-2" percentage={percentage} color={color} />
    </StrategyStatTile>
  );
});

/**
 * `value` arrives as finished text, so a tile whose number moved by less than its display shows is
 * not redrawn. The pulsing dot is hidden from assistive technology, being decoration next to the
 * figure.
 */
const FigureTile = memo(function FigureTile({ label, testId, value, pulse = false }: { label: string; testId?: string; value: string; pulse?: boolean }) {
  return (
    <StrategyStatTile label={label} className={tileClass}>
      <span data-testid={testId} className="inline-flex items-center gap-1.5">
        {pulse ? <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-green" /> : null}
        {value}
      </span>
    </StrategyStatTile>
  );
});

/**
 * Takes the two amounts as separate strings instead of one composed node, so the memo can compare
 * them by value; the dot and the two colours are added here.
 */
const LockedTile = memo(function LockedTile({ label, buy, sell }: { label: string; buy: string; sell: string }) {
  return (
    <StrategyStatTile label={label} className={tileClass}>
      <span data-testid="strategy-locked" className="inline-flex flex-wrap items-center gap-1">
        <span className="text-green">{buy}</span>
        <span aria-hidden className="size-1 rounded-full bg-muted-foreground" />
        <span className="text-red">{sell}</span>
      </span>
    </StrategyStatTile>
  );
});

/**
 * Runs on each tick, so it does little itself: it turns numbers into texts and hands them to
 * memoized tiles. The head and the tiles fed from `fixed` are skipped when just the clock has
 * moved, which leaves the run time, the order duration and the coverage to redraw.
 */
export function StrategySummary({ order, status, active, stats, totalDurationSec, nowMs, secondOutcome }: StrategySummaryProps) {
  const t = useTranslate();
  // Texts that change only with an answer, not with the clock.
  const fixed = useMemo(
    () => ({
      filled: `${formatFixed(stats.filled, 0)} / ${formatFixed(stats.totalSize, 0)}`,
      active: formatFixed(stats.activeCount, 0),
      placed: `${formatFixed(stats.placements, 0)} / ${formatFixed(stats.cancelCount, 0)}`,
      lockedBuy: t("strategy.detail.lockedBuy", { n: formatFixed(stats.lockedBuyUsd, 2) }),
      lockedSell: t("strategy.detail.lockedSell", { n: formatFixed(stats.lockedSellShares, 0) }),
    }),
    [stats, t],
  );
  // Combines the separately passed status with the order's two dates, in place of passing `order`,
  // whose own status may differ from the one shown in the badge.
  const runSeconds = strategyRunSeconds({ status, createdAt: order.createdAt, updatedAt: order.updatedAt }, nowMs);
  // Null when no percentage can be given. The tile then shows a dash over an empty bar, and it
  // tests for null so that a real coverage of 0 still appears as a figure.
  const coverage = coveragePercent(totalDurationSec, runSeconds);
  // Also called with a null coverage: the tile takes its text tone and bar colour from the tier
  // either way, and adds the tier's label only when there is a figure.
  const tier = coverageTier(coverage);
  // One word serves as the fill bar's colour, the key of its text class and the `data-side-tone`
  // attribute, so the fill tile and the attribute cannot disagree about the side.
  const sideTone = secondOutcome ? "red" : "green";
  // The current midpoint is a fraction of a dollar, so it is multiplied by 100 for display: 0.5
  // reads as 50 cents. Null gives a dash, while 0 would still be drawn as a price.
  return (
    <div data-testid="strategy-summary" data-side-tone={sideTone} className="flex flex-col gap-3">
      <SummaryHead order={order} status={status} secondOutcome={secondOutcome} />
      <div className="grid grid-cols-2 gap-2">
        <BarTile
          label={t("strategy.detail.filled")}
          testId="strategy-filled"
          text={fixed.filled}
          textClass={toneText[sideTone]}
          percentage={stats.fillPct}
          color={sideTone}
        />
        <BarTile
          label={t("strategy.detail.coverageEfficiency")}
          testId="strategy-coverage"
          text={coverage === null ? "—" : `${formatFixed(coverage, 1)}% ${tier.label}`}
          textClass={coverageText[tier.tone]}
          percentage={coverage ?? 0}
          color={tier.bar}
        />
      </div>
      <div className="grid grid-cols-2 gap-2">
        <FigureTile label={t("strategy.detail.runDuration")} testId="strategy-run-duration" value={formatDuration(runSeconds)} pulse={active} />
        <FigureTile label={t("strategy.detail.totalOrderDuration")} testId="strategy-order-duration" value={formatDuration(totalDurationSec)} />
        <FigureTile label={t("strategy.detail.currentMidpoint")} value={order.currentMidpoint === null ? "—" : `${formatFixed(order.currentMidpoint * 100, 2)}¢`} />
        <FigureTile label={t("strategy.detail.activeOrders")} testId="strategy-active-orders" value={fixed.active} />
        <FigureTile label={t("strategy.detail.placedCanceled")} testId="strategy-placed" value={fixed.placed} />
        <LockedTile label={t("strategy.detail.locked")} buy={fixed.lockedBuy} sell={fixed.lockedSell} />
      </div>
    </div>
  );
}

/**
 * Follows the loaded layout: a head card, two tiles with a bar and six small ones. Change the
 * counts together with the real grid, or the page jumps when the data arrives.
 */
export function StrategySummarySkeleton() {
  return (
    <div data-testid="strategy-summary-skeleton" aria-busy="true" className="flex flex-col gap-3">
      <div className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
        <InlineSkeleton className="h-4 w-3/4" />
        <div className="flex items-center gap-2">
          <InlineSkeleton className="h-4 w-10" />
          <InlineSkeleton className="h-3 w-14" />
          <InlineSkeleton className="ml-auto h-3 w-24" />
        </div>
        <InlineSkeleton className="h-3 w-40" />
      </div>
      <div className="grid grid-cols-2 gap-2">
        {[0, 1].map((tile) => (
          <div key={tile} className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
            <InlineSkeleton className="h-3 w-16" />
            <InlineSkeleton className="h-5 w-20" />
            <InlineSkeleton className="h-1 w-full" />
          </div>
        ))}
      </div>
      <div className="grid grid-cols-2 gap-2">
        {[0, 1, 2, 3, 4, 5].map((tile) => (
          <div key={tile} className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
            <InlineSkeleton className="h-3 w-14" />
            <InlineSkeleton className="h-4 w-16" />
          </div>
        ))}
      </div>
    </div>
  );
}
