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
  maskLineEnds,
  ordersSeriesName,
  restorePatch,
  tradesSeriesName,
  withLineData,
  type ChartView,
  type KlineOption,
  type LegendSelection,
  type LiveEnds,
  type XZoom,
} from "./klineOption";
import { createLiveEndLayer, type LiveEndLayer } from "./liveEndLayer";
import { linePoints, tailCutX, tailStartBack, type AxisPixels } from "./liveTail";
import { chartGridPadding, type ChartPalette } from "./palette";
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
  /** Live draws, by option patch or on the live end layer. */
  livePatches: number;
  /** Milliseconds of the longest live draw, painting included. */
  longestLiveDraw: number;
  /** The live end layer's dots and labels as drawn now; null for a line it does not draw. */
  liveEnds: () => Record<"yes" | "no", { x: number; y: number; text: string } | null>;
  /** Set by tests: the series draw their own ends, as when the layer can't. */
  layerOff?: boolean;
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
  window.__mivoKline ??= {
    chart: null,
    view: null,
    option: null,
    legendSelected: {},
    historyPoints: 0,
    builds: 0,
    replaced: 0,
    livePatches: 0,
    longestLiveDraw: 0,
    liveEnds: () => ({ yes: null, no: null }),
  };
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
  const layerRef = useRef<LiveEndLayer | null>(null);
  // Pixel x where the lines' strokes end while the live end layer draws their tails and ends; null
  // while the series draw them themselves.
  const maskRef = useRef<number | null>(null);
  // The pointer's axis crosshair (hover or tap) is showing.
  const hoverRef = useRef(false);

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
    const patch = crosshairPatch(view, legendSelectedRef.current, index);
    if (maskRef.current === null) {
      chart.setOption(patch, { lazyUpdate: false });
      return;
    }
    // The series draw their ends again, greyed after the crosshair.
    maskRef.current = null;
    layerRef.current?.hide();
    chart.setOption(withLineData(patch, view), { lazyUpdate: false });
  }, []);

  // The axes in chart pixels when the live end layer can draw the view's ends exactly as the series
  // would, else null: from the laid-out chart, or (`predicted`) from the grid of an option not yet applied.
  const layerAxes = useCallback((chart: ECharts, view: ChartView, predicted = false): AxisPixels | null => {
    if (!layerRef.current || crosshairRef.current !== null || hoverRef.current || view.lastIdx < tailStartBack + 1) return null;
    if (probeEnabled && window.__mivoKline?.layerOff) return null;
    const pixel = (finder: { xAxisIndex: number } | { yAxisIndex: number }, value: number) => {
      const result = chart.convertToPixel(finder, value) as unknown;
      return typeof result === "number" ? result : Number.NaN;
    };
    const lastCategory = view.categoryCount - 1;
    const axes: AxisPixels = predicted
      ? {
          xFirst: chartGridPadding.left,
          xLast: chart.getWidth() - chartGridPadding.right,
          lastCategory,
          yMin: view.yMin,
          yMax: view.yMax,
          yAtMin: chart.getHeight() - chartGridPadding.bottom,
          yAtMax: chartGridPadding.top,
        }
      : {
          xFirst: pixel({ xAxisIndex: 0 }, 0),
          xLast: pixel({ xAxisIndex: 0 }, lastCategory),
          lastCategory,
          yMin: view.yMin,
          yMax: view.yMax,
          yAtMin: pixel({ yAxisIndex: 0 }, view.yMin),
          yAtMax: pixel({ yAxisIndex: 0 }, view.yMax),
        };
    if (![axes.xFirst, axes.xLast, axes.yAtMin, axes.yAtMax].every(Number.isFinite) || !(axes.xLast > axes.xFirst) || !(view.yMax > view.yMin)) return null;
    // With more than about one point per device pixel the series thins its points before drawing.
    if (Math.round((view.lastIdx + 1) / ((axes.xLast - axes.xFirst) * chart.getDevicePixelRatio())) > 1) return null;
    // Out of the y range the series clip their lines and drop their end marks.
    const ends = [view.yesData[view.lastIdx], view.noData[view.lastIdx]];
    if (!ends.every((value) => value >= view.yMin && value <= view.yMax)) return null;
    return axes;
  }, []);

  // Draws the view's line ends on the live end layer, masking the series' own first when the mask
  // is missing or no longer where the tail starts; false when the layer can't draw them.
  const drawLayer = useCallback(
    (chart: ECharts, view: ChartView): boolean => {
      const layer = layerRef.current;
      const axes = layerAxes(chart, view);
      if (!layer || !axes) return false;
      const cut = tailCutX(linePoints(view.yesData, axes));
      const slot = (axes.xLast - axes.xFirst) / axes.lastCategory;
      if (maskRef.current === null || Math.abs(maskRef.current - cut) > slot / 4) {
        chart.setOption(withLineData(restorePatch(view, legendSelectedRef.current, cut), view));
        maskRef.current = cut;
      }
      layer.draw(view, legendSelectedRef.current, axes);
      return true;
    },
    [layerAxes],
  );

  // The series draw their own ends again (with the view's data).
  const unmask = useCallback((chart: ECharts, view: ChartView) => {
    maskRef.current = null;
    layerRef.current?.hide();
    chart.setOption(withLineData(restorePatch(view, legendSelectedRef.current), view));
  }, []);

  // The lines at rest after the crosshair or the pointer leaves: on the layer when it can draw them.
  const restoreLines = useCallback(
    (chart: ECharts, view: ChartView) => {
      if (!drawLayer(chart, view)) unmask(chart, view);
      drawnEndsRef.current = { view, yes: lineEnd(view, "yes"), no: lineEnd(view, "no") };
    },
    [drawLayer, unmask],
  );

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let disposed = false;
    const liveDraw = liveDrawRef.current;
    const cleanups: Array<() => void> = [];

    probe((p) => Object.assign(p, { view: null, option: null, historyPoints: 0, builds: 0, replaced: 0, livePatches: 0, longestLiveDraw: 0 }));
    if (getComputedStyle(container).position === "static") container.style.position = "relative";

    void loadChartLibrary()
      .then((library) => {
        if (disposed) return;
        // Repainting only what changed keeps each live draw to the few pixels its line ends cover.
        const chart = library.init(container, null, { renderer: "canvas", useDirtyRect: true });
        chartRef.current = chart;
        const layer = library.graphic ? createLiveEndLayer(library.graphic, chart.getZr()) : null;
        layerRef.current = layer;
        // After the chart, which empties the container when it sets up.
        const box = createTooltipBox();
        container.appendChild(box);
        boxRef.current = box;

        probe((p) => {
          p.chart = chart;
          p.liveEnds = () => layer?.drawn() ?? { yes: null, no: null };
        });
        const resize = () => {
          chart.resize();
          // The layer's pixels moved with the chart's.
          const view = viewRef.current;
          if (maskRef.current !== null && view && !drawLayer(chart, view)) unmask(chart, view);
        };
        cleanups.push(followChartSize({ resize }, container));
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
        if (value < 0 || value > view.lastIdx) return;
        hoverRef.current = true;
        applyCrosshairPatch(chart, view, Math.round(value));
      });
      chart.getZr().on("globalout", () => {
        const view = viewRef.current;
        if (crosshairOn() || !view) return;
        hoverRef.current = false;
        restoreLines(chart, view);
      });
      chart.on("legendselectchanged", (event: unknown) => {
        const selected = (event as { selected?: Record<string, boolean> }).selected ?? {};
        legendSelectedRef.current = { ...legendSelectedRef.current, ...selected };
        probe((p) => {
          p.legendSelected = legendSelectedRef.current;
        });
        const view = viewRef.current;
        if (!view) return;
        chart.setOption(legendPatch(view, legendSelectedRef.current));
        if (maskRef.current !== null && !drawLayer(chart, view)) unmask(chart, view);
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
      layerRef.current = null;
      maskRef.current = null;
      hoverRef.current = false;
      chartRef.current?.dispose();
      chartRef.current = null;
      probe((p) => {
        p.chart = null;
      });
    };
  }, [applyCrosshairPatch, drawLayer, hideBox, restoreLines, showBox, unmask]);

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
      // The built option shows the lines at rest.
      hoverRef.current = false;
      const chart = chartRef.current;
      if (!chart) {
        // Drawn whole once the chart exists.
        pendingRef.current = option;
        return;
      }
      chart.dispatchAction({ type: "hideTip" });
      // When the layer will draw the ends, the option masks the series' own from the start.
      const predicted = layerAxes(chart, view, true);
      const cut = predicted ? tailCutX(linePoints(view.yesData, predicted)) : null;
      chart.setOption(cut === null ? option : maskLineEnds(option, cut), { notMerge: replace });
      maskRef.current = cut;
      if (crosshairRef.current !== null) {
        const index = Math.min(Math.max(0, crosshairRef.current), Math.max(0, view.lastIdx));
        crosshairRef.current = index;
        chart.setOption(crosshairModePatch(true));
        applyCrosshairPatch(chart, view, index);
      } else if (cut === null) {
        layerRef.current?.hide();
      } else if (!drawLayer(chart, view)) {
        unmask(chart, view);
      }
    },
    [applyCrosshairPatch, drawLayer, hideBox, layerAxes, unmask],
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
        const started = performance.now();
        // On the layer when it can, painted in this task rather than in the next frame's; else the
        // series draw them, with their own ends again.
        if (drawLayer(chart, current)) chart.getZr().refreshImmediately();
        else if (maskRef.current !== null) unmask(chart, current);
        else chart.setOption(livePatch(current, legendSelectedRef.current, lines));
        drawnEndsRef.current = { view: current, yes: lineEnd(current, "yes"), no: lineEnd(current, "no") };
        probe((p) => {
          p.livePatches += 1;
          p.longestLiveDraw = Math.max(p.longestLiveDraw, performance.now() - started);
        });
      }, 0);
    });
  }, [drawLayer, unmask]);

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
    restoreLines(chart, view);
    chart.dispatchAction({ type: "updateAxisPointer", currTrigger: "mousemove", x: -10, y: -10 });
    chart.dispatchAction({ type: "hideTip" });
  }, [restoreLines]);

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
