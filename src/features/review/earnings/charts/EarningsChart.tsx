/*
 * Draws a card whose header figure follows the pointer over the chart beneath it. One effect owns
 * the chart instance: it loads the library once the series has a value and disposes the chart when
 * the values are gone or the card unmounts. A second effect hands later options to that instance.
 * The hovered index is the card's one piece of React state, and the caption, figure and colour are
 * worked out from it on each render.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useTranslate } from "@/i18n";
import { followChartSize } from "@/lib/charts/followChartSize";
import { loadBarChartLibrary, type ECharts } from "@/lib/charts/loadChartLibrary";
import { formatFixed, formatSignedUsd } from "@/lib/format";
import { cn } from "@/lib/utils";
import { useTheme } from "@/store/theme";
import { faintText, signedTextClass } from "../cellStyles";
import type { EarningsPeriod } from "../earningsRecords";
import { chartColors } from "./chartColors";
import {
  buildEarningsChartOption,
  countValues,
  earningsChartHeight,
  type EarningsChartData,
  type EarningsChartKind,
  type EarningsChartTone,
} from "./earningsChartOption";

interface EarningsChartProps {
  title: string;
  /**
   * Matched to `data` by index, so both must list the same periods in the same order.
   */
  items: readonly EarningsPeriod[];
  data: EarningsChartData;
  kind: EarningsChartKind;
  tone: EarningsChartTone;
}

/** The hovered entry when it has a value, else the last entry with one; null when none has. */
export function shownIndex(data: EarningsChartData, hovered: number | null): number | null {
  // The undefined test covers an index past the end, which can happen when the series gets shorter
  // while a hover is still set.
  if (hovered !== null && data[hovered] !== null && data[hovered] !== undefined) return hovered;
  for (let i = data.length - 1; i >= 0; i -= 1) if (data[i] !== null) return i;
  return null;
}

/**
 * Prefers the x axis and otherwise takes the first axis listed. A missing, textual or non-finite
 * position gives null, which counts as no hover.
 */
function hoveredIndexOf(event: unknown): number | null {
  const axes = (event as { axesInfo?: Array<{ axisDim?: string; value?: unknown }> } | null)?.axesInfo;
  const value = axes?.find((axis) => axis.axisDim === "x")?.value ?? axes?.[0]?.value;
  return typeof value === "number" && Number.isFinite(value) ? Math.round(value) : null;
}

/** One card: the shown period's figure over a bar or line chart of every period. */
export function EarningsChart({ title, items, data, kind, tone }: EarningsChartProps) {
  const t = useTranslate();
  const { theme } = useTheme();
  const colors = useMemo(() => chartColors(theme), [theme]);
  const [hovered, setHovered] = useState<number | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<ECharts | null>(null);
  const count = countValues(data);
  // Kept as a boolean so the chart is rebuilt only when values appear or vanish; going from 2 to 3
  // values just sends a new option.
  const hasData = count > 0;
  // Without the memo each hover would re-render with a fresh option object and make the chart
  // redraw itself.
  const option = useMemo(
    () => buildEarningsChartOption({ labels: items.map((item) => item.label), data, kind, colors }),
    [items, data, kind, colors],
  );
  // Lets the asynchronous setup read the newest option without depending on it; as a dependency it
  // would tear down the chart at every data change.
  const optionRef = useRef(option);

  useEffect(() => {
    const area = areaRef.current;
    if (!hasData || !area) return;
    let disposed = false;
    let stopFollowing = () => {};
    void loadBarChartLibrary()
      .then((library) => {
        // The values may have gone or the card unmounted while the library loaded, and a chart
        // made then would never be disposed.
        if (disposed) return;
        const chart = library.init(area, null, { renderer: "canvas" });
        chartRef.current = chart;
        // The option may have changed during loading, when the second effect had no chart to give
        // it to, so it is read from the ref.
        chart.setOption(optionRef.current, { notMerge: true });
        chart.on("updateAxisPointer", (event: unknown) => setHovered(hoveredIndexOf(event)));
        chart.getZr().on("globalout", () => setHovered(null));
        stopFollowing = followChartSize(chart, area);
      })
      .catch((error: unknown) => console.error("[EarningsChart]", error));
    // Size following stops before the chart is disposed, so no resize reaches a dead instance.
    // Clearing the ref makes the option effect skip it, and clearing the hover keeps an old index
    // out of the next chart.
    return () => {
      disposed = true;
      stopFollowing();
      chartRef.current?.dispose();
      chartRef.current = null;
      setHovered(null);
    };
  }, [hasData]);

  useEffect(() => {
    // Stored even when there is no chart yet, because the setup above picks it up from here.
    optionRef.current = option;
    chartRef.current?.setOption(option, { notMerge: true });
  }, [option]);

  const index = shownIndex(data, hovered);
  const value = index === null ? null : data[index];
  let valueText = "--";
  let valueClass = faintText;
  if (value !== null && value !== undefined) {
    valueText = tone === "neutral" ? "$" + formatFixed(value, 2) : formatSignedUsd(value, 2);
    valueClass = tone === "neutral" ? "text-foreground" : signedTextClass(value);
  }

  return (
    <section data-testid="earnings-chart" data-kind={kind} className="rounded-[16px] border border-border bg-card p-4">
      <h2 className="text-caption font-label text-muted-foreground">{title}</h2>
      <div data-slot="chart-caption" className="mt-0.5 text-2xs text-muted-foreground">
        {index === null ? "--" : (items[index]?.rangeLabel ?? "--")}
      </div>
      <div data-slot="chart-value" className={cn("mt-1 text-[20px] leading-7 font-title tabular-nums", valueClass)}>
        {valueText}
      </div>
      {hasData ? (
        <div ref={areaRef} data-slot="chart-area" className="mt-2 w-full" style={{ height: earningsChartHeight }} />
      ) : (
        <div className="mt-2 flex w-full items-center justify-center text-caption text-muted-foreground" style={{ height: earningsChartHeight }}>
          {t("earnings.chartNoData")}
        </div>
      )}
    </section>
  );
}
