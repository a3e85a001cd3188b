// Owns the chart instance inside the panel's container: resizing, the chart's events, the custom
// tooltip box of trade markers and order lines, and the operations that apply a built option, live
// values and the crosshair. All of it lives in refs: none of it re-renders the panel.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from "react";
import { followChartSize } from "@/lib/charts/followChartSize";
import { loadChartLibrary, type ECharts } from "@/lib/charts/loadChartLibrary";
import type { OrderLevel, TradeCluster } from "./chartData";
import {
  applyLiveToView,
  crosshairModePatch,
  crosshairPatch,
  legendPatch,
  lineEnd,
  livePatch,
  ordersSeriesName,
  restorePatch,
  tradesSeriesName,
  type ChartView,
  type KlineOption,
  type LegendSelection,
  type LiveEnds,
  type XZoom,
} from "./klineOption";
import type { ChartPalette } from "./palette";
import { buildOrderLevelTooltip, buildTradeClusterTooltip, type TooltipContent } from "./tooltips";

export interface KlineController {
  containerRef: RefObject<HTMLDivElement | null>;
  legendSelectedRef: RefObject<LegendSelection>;
  xZoomRef: RefObject<XZoom>;
  applyView(view: ChartView, option: KlineOption, replace: boolean): void;
  applyLive(live: LiveEnds): void;
  pixelToDataIndex(x: number): number | null;
  applyCrosshair(index: number, x: number): void;
  clearCrosshair(): void;
}

/** What the emulator build's browser tests read of the chart. */
export interface KlineProbe {
  chart: ECharts | null;
  view: ChartView | null;
  option: KlineOption | null;
  legendSelected: LegendSelection;
  /** Points of each history before thinning. */
  historyPoints: number;
  builds: number;
  replaced: number;
  livePatches: number;
}

declare global {
  interface Window {
    __mivoKline?: KlineProbe;
  }
}

const probeEnabled = import.meta.env.MODE === "emulator";

/** Records what the emulator build's tests read; does nothing in other builds. */
export function probe(update: (probe: KlineProbe) => void): void {
  if (!probeEnabled) return;
  window.__mivoKline ??= { chart: null, view: null, option: null, legendSelected: {}, historyPoints: 0, builds: 0, replaced: 0, livePatches: 0 };
  update(window.__mivoKline);
}

/** Where the tooltip box goes for a pointer at (x, y) in container pixels: flipped at the right and bottom edges. */
export function placeTooltipBox(
  x: number,
  y: number,
  box: { width: number; height: number },
  container: { width: number; height: number },
): { left: number; top: number } {
  const left = x + 14 + box.width > container.width ? x - box.width - 14 : x + 14;
  const top = y + 14 + box.height > container.height ? y - box.height - 14 : y + 14;
  return { left: Math.max(2, left), top: Math.max(2, top) };
}

/** Writes the content into the box as text nodes only. */
export function fillTooltipBox(box: HTMLElement, content: TooltipContent): void {
  box.replaceChildren();
  for (const line of content) {
    const row = document.createElement("div");
    if (line.color) row.style.color = line.color;
    if (line.bold) row.style.fontWeight = "700";
    if (line.gapBelow) row.style.marginBottom = `${line.gapBelow}px`;
    for (const segment of line.segments) {
      const span = document.createElement("span");
      if (segment.bold) span.style.fontWeight = "700";
      span.textContent = segment.text;
      row.appendChild(span);
    }
    box.appendChild(row);
  }
}

interface ItemEvent {
  componentType?: string;
  seriesName?: string;
  data?: unknown;
  event?: { offsetX?: number; offsetY?: number };
}

function tooltipOf(params: ItemEvent, palette: ChartPalette): TooltipContent | null {
  const data = params.data as { cluster?: TradeCluster; level?: OrderLevel } | undefined;
  if (params.seriesName === tradesSeriesName && params.componentType === "series" && data?.cluster) {
    return buildTradeClusterTooltip(data.cluster, palette);
  }
  if (params.seriesName === ordersSeriesName && params.componentType === "markLine" && data?.level) {
    return buildOrderLevelTooltip(data.level, palette);
  }
  return null;
}

function isTooltipItem(params: ItemEvent): boolean {
  return (
    (params.seriesName === tradesSeriesName && params.componentType === "series") ||
    (params.seriesName === ordersSeriesName && params.componentType === "markLine")
  );
}

export function useKlineController(theme: string, palette: ChartPalette): KlineController {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const legendSelectedRef = useRef<LegendSelection>({});
  const xZoomRef = useRef<XZoom>({ start: 0, end: 100 });
  const chartRef = useRef<ECharts | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const viewRef = useRef<ChartView | null>(null);
  // The option of a view applied before the chart existed, drawn once it does.
  const pendingRef = useRef<KlineOption | null>(null);
  const crosshairRef = useRef<number | null>(null);
  const themeRef = useRef({ theme, palette });
  const drawnEndsRef = useRef<{ view: ChartView | null; yes: string; no: string }>({ view: null, yes: "", no: "" });
  const liveDrawRef = useRef<{ pending: boolean; frame: number; timer: ReturnType<typeof setTimeout> | undefined }>({ pending: false, frame: 0, timer: undefined });

  useEffect(() => {
    themeRef.current = { theme, palette };
  }, [theme, palette]);

  const hideBox = useCallback(() => {
    if (boxRef.current) boxRef.current.style.display = "none";
  }, []);

  const showBox = useCallback((content: TooltipContent, x: number, y: number) => {
    const box = boxRef.current;
    const container = containerRef.current;
    if (!box || !container) return;
    const { theme: currentTheme, palette: tokens } = themeRef.current;
    fillTooltipBox(box, content);
    box.style.background = currentTheme === "dark" ? "rgba(28,34,48,0.96)" : "rgba(255,255,255,0.96)";
    box.style.border = `1px solid ${tokens.borderStrong}`;
    box.style.color = tokens.textSecondary;
    box.style.display = "block";
    moveBox(box, container, x, y);
  }, []);

  const applyCrosshairPatch = useCallback((chart: ECharts, view: ChartView, index: number) => {
    chart.setOption(crosshairPatch(view, legendSelectedRef.current, index), { lazyUpdate: false });
  }, []);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let disposed = false;
    const liveDraw = liveDrawRef.current;
    const cleanups: Array<() => void> = [];

    probe((p) => Object.assign(p, { view: null, option: null, historyPoints: 0, builds: 0, replaced: 0, livePatches: 0 }));
    if (getComputedStyle(container).position === "static") container.style.position = "relative";

    void loadChartLibrary()
      .then((library) => {
        if (disposed) return;
        const chart = library.init(container, null, { renderer: "canvas" });
        chartRef.current = chart;
        // After the chart, which empties the container when it sets up.
        const box = createTooltipBox();
        container.appendChild(box);
        boxRef.current = box;

        probe((p) => {
          p.chart = chart;
        });
        cleanups.push(followChartSize(chart, container));
        wireEvents(chart);
        const pending = pendingRef.current;
        pendingRef.current = null;
        const view = viewRef.current;
        if (pending && view) {
          chart.setOption(pending, { notMerge: true });
          if (crosshairRef.current !== null) {
            chart.setOption(crosshairModePatch(true));
            applyCrosshairPatch(chart, view, crosshairRef.current);
          }
        }
      })
      .catch((error: unknown) => console.error("[KLineChart:kline]", error, ""));

    const wireEvents = (chart: ECharts) => {
      const crosshairOn = () => crosshairRef.current !== null;
      chart.on("updateAxisPointer", (event: unknown) => {
        const view = viewRef.current;
        if (crosshairOn() || !view) return;
        const info = (event as { axesInfo?: Array<{ axisDim?: string; value?: unknown }> }).axesInfo;
        const value = info?.find((axis) => axis.axisDim === "x")?.value ?? info?.[0]?.value;
        if (typeof value !== "number" || !Number.isFinite(value)) return;
        if (value >= 0 && value <= view.lastIdx) applyCrosshairPatch(chart, view, Math.round(value));
      });
      chart.getZr().on("globalout", () => {
        const view = viewRef.current;
        if (crosshairOn() || !view) return;
        chart.setOption(restorePatch(view, legendSelectedRef.current));
      });
      chart.on("legendselectchanged", (event: unknown) => {
        const selected = (event as { selected?: Record<string, boolean> }).selected ?? {};
        legendSelectedRef.current = { ...legendSelectedRef.current, ...selected };
        probe((p) => {
          p.legendSelected = legendSelectedRef.current;
        });
        const view = viewRef.current;
        if (view) chart.setOption(legendPatch(view, legendSelectedRef.current));
      });
      const openTooltip = (params: unknown) => {
        if (crosshairOn()) return;
        const item = params as ItemEvent;
        const content = tooltipOf(item, themeRef.current.palette);
        if (!content) return;
        showBox(content, item.event?.offsetX ?? 0, item.event?.offsetY ?? 0);
        chart.dispatchAction({ type: "hideTip" });
      };
      chart.on("mouseover", openTooltip);
      chart.on("click", openTooltip);
      chart.on("mousemove", (params: unknown) => {
        const item = params as ItemEvent;
        const currentBox = boxRef.current;
        if (crosshairOn() || !currentBox || currentBox.style.display === "none" || !isTooltipItem(item)) return;
        moveBox(currentBox, container, item.event?.offsetX ?? 0, item.event?.offsetY ?? 0);
        chart.dispatchAction({ type: "hideTip" });
      });
      chart.on("mouseout", (params: unknown) => {
        if (isTooltipItem(params as ItemEvent)) hideBox();
      });
      chart.on("datazoom", (event: unknown) => {
        const zoom = event as { start?: unknown; end?: unknown; batch?: Array<{ start?: unknown; end?: unknown }> };
        const start = zoom.batch?.[0]?.start ?? zoom.start;
        const end = zoom.batch?.[0]?.end ?? zoom.end;
        if (typeof start === "number" && typeof end === "number") xZoomRef.current = { start, end };
      });
      chart.getZr().on("click", (event: { target?: unknown }) => {
        if (!event.target) hideBox();
      });
    };

    return () => {
      disposed = true;
      cancelAnimationFrame(liveDraw.frame);
      clearTimeout(liveDraw.timer);
      liveDraw.pending = false;
      for (const cleanup of cleanups) cleanup();
      boxRef.current?.remove();
      boxRef.current = null;
      chartRef.current?.dispose();
      chartRef.current = null;
      probe((p) => {
        p.chart = null;
      });
    };
  }, [applyCrosshairPatch, hideBox, showBox]);

  const applyView = useCallback(
    (view: ChartView, option: KlineOption, replace: boolean) => {
      viewRef.current = view;
      drawnEndsRef.current = { view, yes: lineEnd(view, "yes"), no: lineEnd(view, "no") };
      hideBox();
      probe((p) => {
        p.view = view;
        p.option = option;
        p.legendSelected = legendSelectedRef.current;
        p.builds += 1;
        if (replace) p.replaced += 1;
      });
      const chart = chartRef.current;
      if (!chart) {
        // Drawn whole once the chart exists.
        pendingRef.current = option;
        return;
      }
      chart.dispatchAction({ type: "hideTip" });
      chart.setOption(option, { notMerge: replace });
      if (crosshairRef.current !== null) {
        const index = Math.min(Math.max(0, crosshairRef.current), Math.max(0, view.lastIdx));
        crosshairRef.current = index;
        chart.setOption(crosshairModePatch(true));
        applyCrosshairPatch(chart, view, index);
      }
    },
    [applyCrosshairPatch, hideBox],
  );

  // Live values land in the view at once; the drawing waits for the next animation frame, so a
  // burst of book changes draws once per frame. It runs in a task of its own after that frame,
  // so the chart's redraw and the browser's paint of the frame are two tasks, not one long one.
  const scheduleLiveDraw = useCallback(() => {
    const draw = liveDrawRef.current;
    if (draw.pending) return;
    draw.pending = true;
    draw.frame = requestAnimationFrame(() => {
      draw.timer = setTimeout(() => {
        draw.pending = false;
        const chart = chartRef.current;
        const current = viewRef.current;
        if (!chart || !current || crosshairRef.current !== null) return;
        // Only the lines whose end moved since they were last drawn.
        const drawn = drawnEndsRef.current;
        const lines = (["yes", "no"] as const).filter((which) => drawn.view !== current || drawn[which] !== lineEnd(current, which));
        if (lines.length === 0) return;
        chart.setOption(livePatch(current, legendSelectedRef.current, lines));
        drawnEndsRef.current = { view: current, yes: lineEnd(current, "yes"), no: lineEnd(current, "no") };
        probe((p) => {
          p.livePatches += 1;
        });
      }, 0);
    });
  }, []);

  const applyLive = useCallback(
    (live: LiveEnds) => {
      const view = viewRef.current;
      if (!chartRef.current || !view || !applyLiveToView(view, live) || crosshairRef.current !== null) return;
      scheduleLiveDraw();
    },
    [scheduleLiveDraw],
  );

  const pixelToDataIndex = useCallback((x: number): number | null => {
    const chart = chartRef.current;
    const view = viewRef.current;
    if (!chart || !view) return null;
    const value = chart.convertFromPixel({ xAxisIndex: 0 }, x) as unknown;
    const raw = Array.isArray(value) ? value[0] : value;
    if (typeof raw !== "number" || !Number.isFinite(raw)) return null;
    return Math.min(Math.max(0, Math.round(raw)), Math.max(0, view.lastIdx));
  }, []);

  const applyCrosshair = useCallback(
    (index: number, x: number) => {
      const chart = chartRef.current;
      const view = viewRef.current;
      if (!chart || !view) return;
      if (crosshairRef.current === null) {
        chart.setOption(crosshairModePatch(true));
        hideBox();
      }
      if (index === crosshairRef.current) return;
      crosshairRef.current = index;
      applyCrosshairPatch(chart, view, index);
      const pointX = index === 0 || index === view.lastIdx ? (chart.convertToPixel({ xAxisIndex: 0 }, index) as unknown as number) : x;
      chart.dispatchAction({ type: "showTip", x: pointX, y: chart.getHeight() / 2 });
    },
    [applyCrosshairPatch, hideBox],
  );

  const clearCrosshair = useCallback(() => {
    crosshairRef.current = null;
    const chart = chartRef.current;
    const view = viewRef.current;
    if (!chart || !view) return;
    chart.setOption(crosshairModePatch(false));
    chart.setOption(restorePatch(view, legendSelectedRef.current));
    chart.dispatchAction({ type: "updateAxisPointer", currTrigger: "mousemove", x: -10, y: -10 });
    chart.dispatchAction({ type: "hideTip" });
    // Live values that came in meanwhile are drawn now.
    scheduleLiveDraw();
  }, [scheduleLiveDraw]);

  return useMemo(
    () => ({ containerRef, legendSelectedRef, xZoomRef, applyView, applyLive, pixelToDataIndex, applyCrosshair, clearCrosshair }),
    [applyView, applyLive, pixelToDataIndex, applyCrosshair, clearCrosshair],
  );
}

/** Placed above the chart, ignoring the pointer, hidden until shown. */
function createTooltipBox(): HTMLDivElement {
  const box = document.createElement("div");
  box.dataset.klineTooltip = "";
  Object.assign(box.style, {
    position: "absolute",
    zIndex: "20",
    pointerEvents: "none",
    display: "none",
    whiteSpace: "nowrap",
    fontSize: "11px",
    lineHeight: "16px",
    padding: "6px 8px",
    borderRadius: "6px",
    left: "0px",
    top: "0px",
  });
  return box;
}

function moveBox(box: HTMLElement, container: HTMLElement, x: number, y: number) {
  const { left, top } = placeTooltipBox(
    x,
    y,
    { width: box.offsetWidth, height: box.offsetHeight },
    { width: container.clientWidth, height: container.clientHeight },
  );
  box.style.left = `${left}px`;
  box.style.top = `${top}px`;
}
