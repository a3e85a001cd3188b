// The price-chart panel: ties the loaders to the option builder and the controller, with the
// toolbar, the summary line, the live book ends and the long-press crosshair. Loaded lazily with
// the chart overlay; all its state dies with it.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Card } from "@/components/ui/card";
import { textOf } from "@/lib/records/shared";
import { useTheme } from "@/store/theme";
import { usePlaymarketMarket, usePlaymarketOrder } from "../PlaymarketProvider";
import { formatAxisTime, intervalWithinHours, mergeOutcomeSeries, signalWindowHours, thinMergedSeries, type ChartIntervalValue } from "./chartData";
import { buildKlineOption, noLiveEnds, type ChartToggleKey, type ChartToggles, type LegendSelection, type LiveEnds } from "./klineOption";
import { KlineSummaryBar, seriesStats, type ChartSummary, type CrosshairValues } from "./KlineSummaryBar";
import { KlineToolbar } from "./KlineToolbar";
import { LiveBookBridge } from "./LiveBookBridge";
import { useLongPressCrosshair } from "./longPress";
import { chartPalette } from "./palette";
import { buildRawSignalMarks, buildStrategySignalMarks, type OutcomeResolver, type SignalMark } from "./signalMarks";
import { probe, useKlineController } from "./useKlineController";
import { useKlineData } from "./useKlineData";
import { useKlineOverlayData } from "./useKlineOverlayData";
import { useMarketSignals } from "./useMarketSignals";

/**
 * Frozen because it is the shared initial state; onToggleChange spreads it into a new object and
 * never writes to it.
 */
export const defaultChartToggles: ChartToggles = Object.freeze({
  trades: true,
  position: true,
  limit: true,
  stop: true,
  rawSignals: false,
  strategySignals: true,
});

/**
 * Stands in when the container is not mounted or reports a client size of 0, as before layout.
 */
const fallbackSize = { width: 600, height: 320 };
const noSignalMarks: SignalMark[] = [];
/** About two points per pixel of a phone-wide chart; only long "All" histories have more. */
export const maxDrawnPoints = 400;

/**
 * An interval selects the history, which is merged, thinned and handed with overlays and marks to
 * the build effect. Live book ends take a separate path through applyLive, so a price tick patches
 * the drawn chart without building a new option.
 */
export default function KLineChartPanel() {
  const market = usePlaymarketMarket();
  const { currentOutcome } = usePlaymarketOrder();
  const { theme } = useTheme();
  const palette = chartPalette(theme);
  const marketId = textOf(market.id);
  const { outcomes, fmtOutcomes } = market;

  const [interval, setTimeInterval] = useState<ChartIntervalValue>("1h");
  const [toggles, setToggles] = useState<ChartToggles>(defaultChartToggles);
  const [live, setLive] = useState<LiveEnds>(noLiveEnds);
  // A closed market opens on "All", once per market; the user's later choice stands.
  const [intervalCheckedFor, setIntervalCheckedFor] = useState<string | null>(null);
  // Setting state while rendering makes React render again before effects run, so a closed market
  // does not first load the default interval. Storing the market id makes the condition false on
  // that second pass, which ends the loop; an empty assetId means waiting for a market.
  if (market.assetId !== "" && intervalCheckedFor !== marketId) {
    setIntervalCheckedFor(marketId);
    if (market.tradeDisabled) setTimeInterval("all");
  }

  const controller = useKlineController(theme, palette);
  const { containerRef, legendSelectedRef, xZoomRef, applyView, applyLive } = controller;
  const crosshairIndex = useLongPressCrosshair(containerRef, controller);

  // Gates both the request for signals and the drawing of their marks, so an interval beyond the
  // signal window does neither.
  const signalsDrawn = intervalWithinHours(interval, signalWindowHours);
  const { klineData } = useKlineData(interval);
  const overlay = useKlineOverlayData();
  const signals = useMarketSignals(signalsDrawn && (toggles.rawSignals || toggles.strategySignals));

  const yesName = fmtOutcomes[0] ?? "";
  const noName = fmtOutcomes[1] ?? "";
  // The order state holds a raw label while the chart's series go by formatted names, so the index
  // translates between them. An unknown outcome gives an empty label.
  const currentIndex = outcomes.indexOf(currentOutcome);
  const currentLabel = currentIndex >= 0 ? (fmtOutcomes[currentIndex] ?? "") : "";

  // The summary reads this full series, so thinning cannot hide a high or low. The crosshair reads
  // the thinned one, because its index counts the points the chart lays out.
  const full = useMemo(() => mergeOutcomeSeries(klineData[0], klineData[1]), [klineData]);
  // What the chart lays out: a long "All" history thinned to a few points per pixel.
  const merged = useMemo(() => thinMergedSeries(full, maxDrawnPoints), [full]);
  const resolveOutcome = useCallback<OutcomeResolver>(
    (label) => {
      if (!label) return null;
      const index = outcomes.indexOf(label);
      return index >= 0 ? (fmtOutcomes[index] ?? null) : null;
    },
    [outcomes, fmtOutcomes],
  );
  // Marks are placed against the thinned timestamps, the same points the chart draws, so they are
  // rebuilt whenever those change.
  const signalMarks = useMemo(() => {
    if (!signalsDrawn || merged.timestamps.length === 0) return noSignalMarks;
    const marks = [
      ...buildRawSignalMarks(signals.rawEvents, merged.timestamps, theme, resolveOutcome),
      ...buildStrategySignalMarks(signals.strategySignals, merged.timestamps, theme, resolveOutcome),
    ];
    // One empty list for every "none", so it never counts as a change.
    return marks.length === 0 ? noSignalMarks : marks;
  }, [signalsDrawn, merged.timestamps, signals, theme, resolveOutcome]);

  // The second outcome is used only when its name is the current label; an empty label falls back
  // to the first outcome's series and name.
  const stats = currentLabel !== "" && currentLabel === noName ? seriesStats(full.noData, live.no) : seriesStats(full.yesData, live.yes);
  const summary: ChartSummary | null = stats && yesName ? { ...stats, name: currentLabel || yesName } : null;

  let crosshair: CrosshairValues | null = null;
  if (crosshairIndex !== null && merged.timestamps.length > 0) {
    const last = merged.timestamps.length - 1;
    // The held index can outlast a change of data: index 399 with only 120 points left is clamped
    // to 119.
    const index = Math.min(crosshairIndex, last);
    // At the last point a live price replaces the historical one, so the readout agrees with the
    // patched end of the line.
    crosshair = {
      time: formatAxisTime(merged.timestamps[index]),
      yesName,
      noName,
      yes: index === last && live.yes !== null ? live.yes : merged.yesData[index],
      no: index === last && live.no !== null ? live.no : merged.noData[index],
    };
  }

  // The ref lets the build effect read the newest ends without depending on them, which would
  // rebuild on each book change. This effect stands before the build effect so that, when both run
  // in one commit, the ref is already current.
  const liveRef = useRef(live);
  useEffect(() => {
    liveRef.current = live;
    applyLive(live);
  }, [live, applyLive]);

  // What the last completed build showed; null before the first. The next build compares against
  // it to decide on zoom, legend and replacement.
  const lastBuildRef = useRef<{ key: string; label: string; interval: string } | null>(null);
  useEffect(() => {
    // Returning before lastBuildRef is touched means a gap without data does not count as a build,
    // and the next one still compares with what was last drawn.
    if (merged.timestamps.length === 0 || yesName === "" || noName === "") return;
    const previous = lastBuildRef.current;
    // Zoom is kept in percent of the time span, so a window chosen on one interval would mean
    // other times on the next.
    if (previous && previous.interval !== interval) xZoomRef.current = { start: 0, end: 100 };

    let selection: LegendSelection;
    // A new current outcome shows only its own line: with Yes current, the selection is Yes true
    // and No false. An empty label leaves the legend alone.
    if (currentLabel !== "" && currentLabel !== previous?.label) {
      selection = { [yesName]: currentLabel === yesName, [noName]: currentLabel === noName };
    } else {
      const stored = legendSelectedRef.current;
      // Only an explicit false hides a line, so a name the legend has not stored yet counts as
      // shown.
      selection = { ...stored, [yesName]: stored[yesName] !== false, [noName]: stored[noName] !== false };
    }
    // Must be stored here: the next build with the same label starts from this ref, and a hidden
    // line missing from it would reappear.
    legendSelectedRef.current = selection;

    const container = containerRef.current;
    const { option, view } = buildKlineOption({
      merged,
      yesName,
      noName,
      trades: overlay.trades,
      signalMarks,
      positionAvg: overlay.positionAvg,
      limitLevels: overlay.limitLevels,
      stopLevels: overlay.stopLevels,
      toggles,
      legendSelected: selection,
      tokens: palette,
      theme,
      chartWidth: container?.clientWidth || fallbackSize.width,
      chartHeight: container?.clientHeight || fallbackSize.height,
      xZoom: xZoomRef.current,
      live: liveRef.current,
    });
    // The NUL character keeps the two parts from running into each other.
    const key = `${marketId}\u0000${interval}`;
    probe((p) => {
      p.historyPoints = full.timestamps.length;
    });
    // True for a new market or interval, so the old option is replaced; a rebuild from toggles,
    // overlays or theme passes false and merges.
    applyView(view, option, key !== previous?.key);
    lastBuildRef.current = { key, label: currentLabel, interval };
  }, [full, merged, overlay, signalMarks, toggles, palette, theme, currentLabel, yesName, noName, interval, marketId, applyView, containerRef, legendSelectedRef, xZoomRef]);

  // The updater form reads the latest toggles, so the callback stays stable and quick successive
  // clicks all count.
  const onToggleChange = useCallback((key: ChartToggleKey) => setToggles((current) => ({ ...current, [key]: !current[key] })), []);

  return (
    <Card data-overlay="chart" data-testid="kline-chart" className="flex h-[300px] w-full flex-col px-2 pt-1.5 pb-1">
      <LiveBookBridge onChange={setLive} />
      <KlineToolbar timeInterval={interval} onTimeIntervalChange={setTimeInterval} toggles={toggles} onToggleChange={onToggleChange} tokens={palette} />
      <KlineSummaryBar mode={crosshair ? "crosshair" : "summary"} summary={summary} crosshair={crosshair} tokens={palette} />
      <div ref={containerRef} data-no-pull="" data-testid="kline-canvas" className="relative min-h-0 flex-1 touch-pan-y" />
    </Card>
  );
}
