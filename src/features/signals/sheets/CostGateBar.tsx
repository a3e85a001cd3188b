/*
 * Draws a horizontal price bar with a mark for the cost, a mark for the red line and a dot for the
 * current price, plus one sentence that says the same in words. The positions and the over-limit
 * decision come from gateBarGeometry, and the component only turns them into texts, colours and
 * CSS percentages. While loading it returns a skeleton before any geometry is worked out.
 */
import { useTranslate } from "@/i18n";
import { formatCentsFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { gateBarGeometry } from "./gateBar";

export interface CostGateBarProps {
  cost: number;
  /**
   * Null means there is no price to compare. The cost and the red line are still drawn, but the
   * fill and the dot are left out and the sentence says the price is unavailable.
   */
  current: number | null;
  costLabel?: string;
  currentLabel?: string;
  loading?: boolean;
  className?: string;
}

/** How far the current price has moved from the whales' cost, against the 10¢ red line above it. */
export function CostGateBar({ cost, current, costLabel, currentLabel, loading = false, className }: CostGateBarProps) {
  const t = useTranslate();
  const costText = costLabel ?? t("signal.gate.costLabel");
  const currentText = currentLabel ?? t("signal.currentPrice");

  // The skeleton keeps the test id and the card styling of the real bar, so the box stays in place
  // when the values arrive.
  if (loading) {
    return (
      <div data-testid="cost-gate-bar" aria-busy="true" className={cn("flex flex-col gap-2 rounded-[12px] bg-card p-3", className)}>
        <span className="h-3 w-2/3 animate-pulse rounded bg-muted" />
        <span className="h-2 w-full animate-pulse rounded-full bg-muted" />
        <span className="h-3 w-4/5 animate-pulse rounded bg-muted" />
      </div>
    );
  }

  const g = gateBarGeometry(cost, current);
  let line;
  // This check comes first because the later branches do arithmetic and formatting on diff, which
  // needs a number.
  if (g.diff === null || g.currentPct === null) {
    line = <p className="text-muted-foreground">{t("signal.gate.unavailable", { label: currentText })}</p>;
  } else if (g.diff > 0) {
    // Being above the cost is not bad in itself: the text stays green until the geometry reports
    // that the limit is passed.
    const status = g.over ? t("signal.gate.overLimit") : t("signal.gate.withinLimit");
    line = (
      <p className={g.over ? "text-red" : "text-green"}>{t("signal.gate.aboveCost", { current: currentText, diff: formatCentsFixed(g.diff), cost: costText, status })}</p>
    );
  } else {
    // A price equal to the cost lands here too. The sign is flipped because the sentence already
    // says "below": with a cost of 0.40 and a price of 0.35, diff is -0.05 and 0.05 is formatted.
    line = <p className="text-green">{t("signal.gate.belowCost", { current: currentText, diff: formatCentsFixed(-g.diff), cost: costText })}</p>;
  }
  // The fill and the dot share this tone, so the two cannot disagree about the limit.
  const tone = g.over ? "bg-red" : "bg-green";

  // data-over is an empty attribute when over the limit. Undefined makes React leave it out, so a
  // selector can test for its mere presence.
  return (
    <div data-testid="cost-gate-bar" data-over={g.over ? "" : undefined} className={cn("flex flex-col gap-2 rounded-[12px] bg-card p-3 text-xs", className)}>
      <div className="flex items-center justify-between gap-2">
        <span className="text-muted-foreground">
          {costText} <span className="font-semibold text-foreground tabular-nums">{formatCentsFixed(cost)}</span>
        </span>
        <span className="text-muted-foreground">
          {t("signal.gate.redLine")} <span className="font-semibold text-red tabular-nums">{formatCentsFixed(g.redLine)}</span>
        </span>
      </div>
      <div className="relative h-2 rounded-full bg-muted">
        {g.currentPct !== null ? <span className={cn("absolute inset-y-0 rounded-full opacity-60", tone)} style={{ left: `${g.fillLeft}%`, width: `${g.fillWidth}%` }} /> : null}
        <span aria-hidden className="absolute -inset-y-0.5 w-px bg-foreground/60" style={{ left: `${g.costPct}%` }} />
        <span aria-hidden className="absolute -inset-y-1 w-0.5 bg-red" style={{ left: `${g.redLinePct}%` }} />
        {g.currentPct !== null ? (
          <span aria-hidden className={cn("absolute top-1/2 size-2.5 -translate-x-1/2 -translate-y-1/2 rounded-full ring-2 ring-card", tone)} style={{ left: `${g.currentPct}%` }} />
        ) : null}
      </div>
      <div data-slot="gate-line">{line}</div>
    </div>
  );
}
