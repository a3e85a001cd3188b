// The line above the chart: the current outcome's last price, change, high and low, or the
// crosshair's time and both prices while the crosshair is on.
import type { ReactNode } from "react";
import { roundTo } from "./chartData";
import type { ChartPalette } from "./palette";

export interface ChartSummary {
  name: string;
  last: number;
  change: number;
  high: number;
  low: number;
}

export interface CrosshairValues {
  time: string;
  yesName: string;
  noName: string;
  yes: number;
  no: number;
}

/** Last (the live value when there is one), change from the first value, high and low; null for an empty series. */
export function seriesStats(series: readonly number[], live: number | null | undefined): Omit<ChartSummary, "name"> | null {
  // This guard is what makes series[0] and the last index valid below. A live value on its own
  // yields no stats, because the change needs a first value to start from.
  if (series.length === 0) return null;
  const last = live ?? series[series.length - 1];
  // The range starts at last, not at series[0], so a live price outside the history widens it. A
  // series of 50, 55, 52 with live 58 gives high 58, low 50 and change 8.
  let high = last;
  let low = last;
  for (const value of series) {
    if (value > high) high = value;
    if (value < low) low = value;
  }
  // The difference is rounded because subtracting floats can leave a residue, as 0.3 - 0.1 gives
  // 0.19999999999999998.
  return { last, change: roundTo(last - series[0], 1), high, low };
}

export interface KlineSummaryBarProps {
  mode: "crosshair" | "summary";
  summary: ChartSummary | null;
  crosshair: CrosshairValues | null;
  tokens: ChartPalette;
}

const cents = (value: number) => `${value.toFixed(1)}¢`;

export function KlineSummaryBar({ mode, summary, crosshair, tokens }: KlineSummaryBarProps) {
  let content: ReactNode = null;
  // Crosshair mode without values falls through to the summary. With neither, content stays null
  // and the bar is drawn empty.
  if (mode === "crosshair" && crosshair) {
    content = (
      <>
        <span className="text-muted-foreground">{crosshair.time}</span>
        <span>
          {crosshair.yesName} <span style={{ color: tokens.buy }}>{cents(crosshair.yes)}</span>
        </span>
        <span>
          {crosshair.noName} <span style={{ color: tokens.sell }}>{cents(crosshair.no)}</span>
        </span>
      </>
    );
  } else if (summary) {
    // A change of exactly 0 takes the neutral colour. Values from seriesStats are already rounded,
    // so a move of 0.04 counts as flat here.
    const changeColor = summary.change > 0 ? tokens.buy : summary.change < 0 ? tokens.sell : tokens.textSecondary;
    content = (
      <>
        <span className="font-medium text-foreground">
          {summary.name} {cents(summary.last)}
        </span>
        <span style={{ color: changeColor }}>
          {summary.change > 0 ? "+" : ""}
          {summary.change.toFixed(1)}
        </span>
        <span className="text-muted-foreground">
          H {summary.high.toFixed(1)}
          {"\u00a0\u00a0"}L {summary.low.toFixed(1)}
        </span>
      </>
    );
  }
  // The mode attribute repeats the condition above, so it names what is drawn and not what was
  // asked for. The fixed height keeps the row in place while content is null.
  return (
    <div data-testid="kline-summary" data-mode={mode === "crosshair" && crosshair ? "crosshair" : "summary"} className="flex h-7 items-center gap-2 overflow-hidden px-1 text-xs whitespace-nowrap tabular-nums">
      {content}
    </div>
  );
}
