// The option of one earnings chart, built from its labels and values: a pure function, so what the
// chart library draws can be checked without it.
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatCompact } from "@/lib/format";
import type { ChartOption } from "@/lib/charts/loadChartLibrary";
import type { EarningsChartColors } from "./chartColors";

export type EarningsChartKind = "bar" | "line";
export type EarningsChartTone = "signed" | "neutral";
/** One entry per period: its value, or null where the period has none. */
export type EarningsChartData = ReadonlyArray<number | null>;

export const earningsChartHeight = 136;

/** "2.5K" from 1000 on (toward zero, sign kept), else at most two decimals: "12.35", "-3". */
export function formatChartAxisValue(value: number): string {
  if (!Number.isFinite(value)) return "";
  if (Math.abs(value) >= 1000) return formatCompact(value, 1);
  const text = toDecimal(value).toDecimalPlaces(2, roundHalfUp).toString();
  return text === "-0" ? "0" : text;
}

/** How many entries have a value. */
export function countValues(data: EarningsChartData): number {
  let count = 0;
  for (const value of data) if (value !== null) count += 1;
  return count;
}

export interface EarningsChartOptionInput {
  labels: readonly string[];
  data: EarningsChartData;
  kind: EarningsChartKind;
  colors: EarningsChartColors;
}

/** The library's mark of a missing value. */
const gap = "-";

export function buildEarningsChartOption({ labels, data, kind, colors }: EarningsChartOptionInput): ChartOption {
  const bar = kind === "bar";
  const axisLabel = { color: colors.faint, fontSize: 9 };
  const series = bar
    ? {
        type: "bar",
        data: data.map((value) => (value === null ? gap : { value, itemStyle: { color: value >= 0 ? colors.green : colors.red } })),
        barMaxWidth: 9,
        itemStyle: { borderRadius: 2 },
      }
    : {
        type: "line",
        data: data.map((value) => (value === null ? gap : value)),
        connectNulls: true,
        showSymbol: countValues(data) <= 2,
        symbol: "circle",
        symbolSize: 5,
        smooth: false,
        lineStyle: { color: colors.secondary, width: 1.5 },
        itemStyle: { color: colors.secondary },
      };
  return {
    animation: true,
    animationDuration: 400,
    animationEasing: "cubicOut",
    grid: { top: 8, bottom: 20, left: 34, right: 10, outerBoundsMode: "none" },
    tooltip: { trigger: "axis", showContent: false, axisPointer: { type: "line", lineStyle: { color: colors.strong, type: "dashed", width: 1 } } },
    xAxis: {
      type: "category",
      data: [...labels],
      axisLine: { show: bar, lineStyle: { color: colors.line } },
      axisTick: { show: false },
      axisLabel: { ...axisLabel, interval: Math.max(0, Math.floor(labels.length / 6)), hideOverlap: true },
    },
    yAxis: {
      type: "value",
      scale: !bar,
      splitNumber: bar ? 3 : 2,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisLabel, formatter: formatChartAxisValue },
      splitLine: { lineStyle: { color: colors.line, type: "dashed" } },
    },
    series: [series],
  };
}
