// The option of the price-to-beat chart: the asset's live price as one smooth line, with the price
// axis on the right and an axis tooltip of the pointed time and price (drawn on the canvas as rich
// text, never as HTML).
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import type { ChartOption } from "@/lib/charts/loadChartLibrary";
import type { PricePoint } from "../liveDataFeed";
import type { ChartPalette } from "../chart/palette";
import { priceAxisLabel } from "./priceToBeat";

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local en-US hour:minute:second with AM/PM: "3:07:09 PM". */
export function formatTickerTime(ms: number): string {
  const date = new Date(ms);
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())} ${hours < 12 ? "AM" : "PM"}`;
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Local "Mar 05, 2026 15:07". */
export function formatTooltipDateTime(ms: number): string {
  const date = new Date(ms);
  return `${months[date.getMonth()]} ${pad2(date.getDate())}, ${date.getFullYear()} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export interface PriceToBeatChartInput {
  points: readonly PricePoint[];
  decimals: number;
  palette: ChartPalette;
  dark: boolean;
}

/** The chart's y range: the lowest price minus a pad to the highest plus the pad (a thousandth of the lowest). */
export function priceRange(prices: readonly number[]): { min: number; max: number } {
  let low = Infinity;
  let high = -Infinity;
  for (const price of prices) {
    if (price < low) low = price;
    if (price > high) high = price;
  }
  const pad = low * 0.001;
  return { min: low - pad, max: high + pad };
}

/** Beside the pointer, flipped at the right edge, and never over the caption at the top left. */
export function tooltipPosition(point: number[], _params: unknown, _dom: unknown, _rect: unknown, size: { contentSize: number[]; viewSize: number[] }): number[] {
  const [width, height] = size.contentSize;
  const [viewWidth, viewHeight] = size.viewSize;
  const x = point[0] + 12 + width > viewWidth ? point[0] - width - 12 : point[0] + 12;
  const y = Math.min(Math.max(captionHeight, point[1] - height / 2), Math.max(captionHeight, viewHeight - height));
  return [Math.max(0, x), y];
}

/** What the caption block over the chart covers. */
const captionHeight = 52;

export function buildPriceToBeatOption({ points, decimals, palette, dark }: PriceToBeatChartInput): ChartOption {
  const times = points.map((point) => point.t);
  const values = points.map((point) => toDecimal(point.p).toFixed(decimals, roundTowardZero));
  const { min, max } = priceRange(points.map((point) => point.p));
  const color = palette.warning;
  return {
    animationDuration: 800,
    animationDurationUpdate: 800,
    animationEasing: "cubicOut",
    animationEasingUpdate: "cubicOut",
    grid: { top: 35, right: 50, bottom: 8, left: 8 },
    xAxis: {
      type: "category",
      boundaryGap: false,
      data: times.map(formatTickerTime),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: "value",
      position: "right",
      min,
      max,
      scale: true,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: palette.textDisabled, fontSize: 11, formatter: (value: number) => priceAxisLabel(value, decimals) },
      splitLine: { lineStyle: { type: "dashed", color: palette.borderBase } },
    },
    tooltip: {
      trigger: "axis",
      // Drawn on the canvas: the content is never parsed as HTML.
      renderMode: "richText",
      backgroundColor: dark ? "rgba(28, 34, 48, 0.95)" : "rgba(255, 255, 255, 0.95)",
      borderColor: palette.borderBase,
      borderWidth: 1,
      textStyle: { color: palette.textPrimary, fontSize: 13 },
      axisPointer: { type: "line", lineStyle: { type: "dashed", width: 1, color: palette.borderStrong } },
      position: tooltipPosition,
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number; marker?: unknown } | undefined;
        const index = first?.dataIndex;
        if (typeof index !== "number" || index < 0 || index >= points.length) return "";
        // The series' own round marker, in the line colour.
        const marker = typeof first?.marker === "string" ? first.marker : "";
        return `${formatTooltipDateTime(times[index])}\n${marker}$${values[index]}`;
      },
    },
    series: [
      {
        id: "price",
        name: "Price",
        type: "line",
        smooth: true,
        data: values,
        showSymbol: false,
        symbol: "circle",
        symbolSize: 6,
        lineStyle: { width: 2, color },
        itemStyle: { color, borderColor: palette.bgSurface, borderWidth: 2 },
        emphasis: {
          label: {
            show: true,
            position: "top",
            formatter: (params: { value?: unknown }) => `$${String(params.value ?? "")}`,
            backgroundColor: color,
            color: palette.bgSurface,
            borderRadius: 10,
            padding: [2, 6],
            fontSize: 11,
          },
        },
      },
    ],
  };
}
