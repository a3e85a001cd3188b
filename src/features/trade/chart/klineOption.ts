// The price chart's option: the layout arithmetic (room for the end labels, the y range, pixel
// scales), the six series, every marker, and the small patches the controller applies for live
// values, the legend and the crosshair without rebuilding. Pure: same inputs, same output.
import { translate } from "@/i18n";
import { formatCentsFixed } from "@/lib/format";
import {
  clusterTradeMarkers,
  formatAxisTime,
  roundTo,
  type ChartTrade,
  type MergedSeries,
  type OrderLevel,
  type PositionAverages,
  type TradeCluster,
} from "./chartData";
import { chartGridPadding, outcomeLineColors, withAlpha, type ChartPalette } from "./palette";
import { clusterSignalMarks, type SignalMark } from "./signalMarks";
import { tailMaskGradient } from "./liveTail";
import { orderKindColor, orderKindLabel } from "./tooltips";

/**
 * `trades`, `position`, `limit` and `stop` are read from the view whenever markers or lines are
 * built. The two signal toggles are applied earlier, before clustering in `buildKlineOption`, so
 * changing them takes a rebuild. `position`, `limit`, `stop` and the signal toggles also decide
 * which prices widen the y range.
 */
export interface ChartToggles {
  trades: boolean;
  position: boolean;
  limit: boolean;
  stop: boolean;
  rawSignals: boolean;
  strategySignals: boolean;
}

export type ChartToggleKey = keyof ChartToggles;

/** Live values of the two lines' last points in cents, or null. */
export interface LiveEnds {
  yes: number | null;
  no: number | null;
}

/**
 * Frozen because it is one shared object: a caller that wrote a live value into it would change it
 * for all its users.
 */
export const noLiveEnds: LiveEnds = Object.freeze({ yes: null, no: null });

/** Display label to shown (true) or hidden (false); a label without an entry is shown. */
export type LegendSelection = Record<string, boolean>;

/** The zoom window in per cent of the x axis. */
export interface XZoom {
  start: number;
  end: number;
}

/**
 * What a build worked out, kept so that later patches use the same scales and clusters. It is
 * mutable: `applyLiveToView` swaps the data lists and `computeEndLabelOffsets` rewrites the two
 * offsets, while the y range, scales and clusters stay as built.
 */
export interface ChartView {
  yesName: string;
  noName: string;
  /** Drawn values in cents, live ends applied. */
  yesData: number[];
  /**
   * Must be as long as `yesData`, because `lastIdx` is taken from the yes list and used to index
   * both.
   */
  noData: number[];
  timestamps: number[];
  /**
   * Is -1 when there are no points, so reading the last value then gives undefined.
   */
  lastIdx: number;
  /** Vertical pixel offsets of the end labels; negative moves up. */
  yesEndOff: number;
  noEndOff: number;
  clusters: TradeCluster[];
  signalMarks: SignalMark[];
  /**
   * Looked up by display label. The averages are fractions of one, multiplied by 100 wherever they
   * meet the axis: 0.523 is drawn at 52.3.
   */
  positionAvg: PositionAverages;
  limitLevels: OrderLevel[];
  stopLevels: OrderLevel[];
  toggles: ChartToggles;
  tokens: ChartPalette;
  yMin: number;
  yMax: number;
  /**
   * Pixels per cent of the y axis, used to turn value differences into label distances. It is 0
   * when the range has no height.
   */
  pxPerPct: number;
  /**
   * Pixels per category slot, with the empty slots counted in.
   */
  pxPerIdx: number;
  /** Categories of the x axis: the points and the empty slots after them. */
  categoryCount: number;
}

export interface KlineOptionInput {
  merged: MergedSeries;
  yesName: string;
  noName: string;
  trades: readonly ChartTrade[];
  /** Unclustered. */
  signalMarks: readonly SignalMark[];
  /**
   * Each average counts towards the y range while `toggles.position` is on, even if its outcome is
   * hidden in the legend.
   */
  positionAvg: PositionAverages;
  limitLevels: OrderLevel[];
  stopLevels: OrderLevel[];
  toggles: ChartToggles;
  legendSelected: LegendSelection;
  tokens: ChartPalette;
  theme: string;
  /**
   * A width or height of zero or less, as before the first layout, falls back to 600 by 320 pixels
   * in `buildKlineOption`.
   */
  chartWidth: number;
  chartHeight: number;
  xZoom: XZoom;
  live: LiveEnds;
}

/** The parts of an option the builder writes; the chart library takes any record. */
export type KlineOption = Record<string, unknown>;

export interface MarkLineItem {
  yAxis: number;
  [field: string]: unknown;
}

export interface MarkLineSet {
  data: MarkLineItem[];
  [field: string]: unknown;
}

export interface MarkPointSet {
  data: Array<{ coord: [number, number]; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface ScatterItem {
  value: [number, number];
  symbolSize?: number;
  symbolOffset?: [number, number];
  [field: string]: unknown;
}

/**
 * The legend lists just the two outcome names, so the series with these internal names get no
 * legend entry.
 */
export const tradesSeriesName = "__trades__";
export const tradeDotsSeriesName = "__trades_dots__";
export const signalsSeriesName = "__signals__";
export const ordersSeriesName = "__orders__";

/** Room for the end labels takes at most this share of the width, so odd labels can't break the slot count. */
const maxEndLabelFraction = 0.6;
/**
 * In pixels, and equal to the two 13 pixel shifts in `computeEndLabelOffsets` added together, so
 * labels that were closer than this end up at least this far apart.
 */
const endLabelCloseness = 26;
/**
 * Pixel distance within which a buy and a sell marker of the same outcome count as crowding each
 * other. `buildTradeMarkers` converts it to slots.
 */
const markerClosePx = 24;

/**
 * Compares with false and not by truthiness, so a label missing from the selection counts as
 * shown.
 */
const shown = (selection: LegendSelection, label: string) => selection[label] !== false;

/** A copy of the list with its last entry replaced; an empty list is returned unchanged. */
export function replaceLastPoint(list: readonly number[], value: number): number[] {
  // This is the caller's own list and not a copy, so the result must not be written to.
  if (list.length === 0) return list as number[];
  const copy = list.slice();
  copy[copy.length - 1] = value;
  return copy;
}

/**
 * A line's values as flat (index, value) pairs in a typed array: the chart library reads a typed
 * array without walking its items one by one, which halves the cost of every live patch on long
 * histories. Index i is category i, as with a plain list.
 */
export function lineData(values: readonly number[]): Float64Array {
  // The values 40 and 41.5 become 0, 40, 1, 41.5.
  const pairs = new Float64Array(values.length * 2);
  for (let i = 0; i < values.length; i += 1) {
    pairs[2 * i] = i;
    pairs[2 * i + 1] = values[i];
  }
  return pairs;
}

/** Rich-text labels break on braces; market labels should not. */
function richSafe(text: string): string {
  // A label such as "A {x}" becomes "A (x)", so it cannot close the `{name|...}` tag around it
  // early.
  return text.replace(/[{}]/g, (brace) => (brace === "{" ? "(" : ")"));
}

function trimmedPercent(value: number): string {
  return `${roundTo(value, 1)}%`;
}

/** An end label's rich text: the display label over the value. */
export function endLabelText(label: string, value: number): string {
  // The tags `name` and `value` must match the style keys in `endLabelRich`. The value is written
  // as given, without rounding.
  return `{name|${richSafe(label)}}\n{value|${value}%}`;
}

/** The end label's two text styles, in the line's colour. */
export function endLabelRich(color: string) {
  return {
    name: { color, fontSize: 11, fontWeight: 500, padding: [0, 0, 2, 0] },
    value: { color, fontSize: 15, fontWeight: "bold" as const },
  };
}

/** The end dot: the line's colour in a faint ring of it. */
export const endDotSize = 14;
export const endDotRing = 8;
export const endLabelDistance = 8;

/**
 * The dot sits exactly on the point; `offset` moves the label alone, so a pushed label still
 * leaves its dot on the line.
 */
export function endMarkPoint(label: string, color: string, index: number, value: number, offset = 0): MarkPointSet {
  return {
    symbol: "circle",
    symbolSize: endDotSize,
    animation: false,
    silent: true,
    data: [
      {
        coord: [index, value],
        itemStyle: { color, borderColor: withAlpha(color, 0.2), borderWidth: endDotRing },
        label: {
          show: true,
          position: "right",
          distance: endLabelDistance,
          offset: [0, offset],
          // A function's result is used as it stands, while a string formatter would first be
          // searched for template variables such as `{b}`.
          formatter: () => endLabelText(label, value),
          rich: endLabelRich(color),
        },
      },
    ],
  };
}

/**
 * An empty list has to be sent to clear marks that are already drawn: when an option is merged, a
 * field left out keeps its old content. A new object is made per call, so results are not shared.
 */
const noMarks = (): MarkPointSet => ({ data: [] });
const noLines = (): MarkLineSet => ({ data: [] });

/** Push-downs in pixels that keep labels at least `minGap` apart, walking from the top of the plot down. */
export function spreadLabelOffsets(values: readonly number[], yMax: number, pxPerPct: number, minGap = 18): number[] {
  const places = values.map((value) => (yMax - value) * pxPerPct);
  // Sorts indexes and not places, so each offset can be stored at its input position. The sort is
  // stable, so equal values keep their input order and the later one is pushed down.
  const order = places.map((_, i) => i).sort((a, b) => places[a] - places[b]);
  const offsets = new Array<number>(values.length).fill(0);
  let previous = Number.NEGATIVE_INFINITY;
  for (const i of order) {
    // Measures from where the previous label was placed, not from where it belongs, so a push
    // carries on through a tight group. The first label is compared with minus infinity and never
    // moves.
    const placed = places[i] < previous + minGap ? previous + minGap : places[i];
    offsets[i] = placed - places[i];
    previous = placed;
  }
  return offsets;
}

/**
 * Writes into the view, and has to run again whenever a last value changes, since both offsets
 * depend on both values. At 3 pixels per cent, ends of 52 and 48 are 12 pixels apart, so the
 * labels move by -13 and 13 and end up 38 apart.
 */
export function computeEndLabelOffsets(view: ChartView): void {
  const yes = view.yesData[view.lastIdx];
  const no = view.noData[view.lastIdx];
  // Reset before the early return, so offsets from earlier values cannot linger.
  view.yesEndOff = 0;
  view.noEndOff = 0;
  if (yes === undefined || no === undefined) return;
  if (Math.abs(yes - no) * view.pxPerPct < endLabelCloseness) {
    // On a tie the yes label goes up, which keeps the two from landing on each other.
    const yesHigher = yes >= no;
    view.yesEndOff = yesHigher ? -13 : 13;
    view.noEndOff = yesHigher ? 13 : -13;
  }
}

/**
 * Any label other than the yes name gets the no colour.
 */
function lineColorOf(view: ChartView, label: string): string {
  return label === view.yesName ? outcomeLineColors.yes : outcomeLineColors.no;
}

/**
 * Lists the yes average before the no average. Both the offsets and the lines are built from this
 * list, so a hidden label neither draws nor pushes the other one away.
 */
function visibleAverages(view: ChartView, selection: LegendSelection): Array<{ label: string; avg: number }> {
  if (!view.toggles.position) return [];
  const visible: Array<{ label: string; avg: number }> = [];
  for (const label of [view.yesName, view.noName]) {
    const avg = view.positionAvg.get(label);
    // A zero or non-finite average counts as no position and draws nothing.
    if (shown(selection, label) && avg !== undefined && avg !== 0 && Number.isFinite(avg)) visible.push({ label, avg });
  }
  return visible;
}

/**
 * Spreads both averages together, so hiding one outcome can change the other's offset. That is why
 * `legendPatch` rebuilds the average lines of both series.
 */
export function positionAvgLabelOffsets(view: ChartView, selection: LegendSelection): Map<string, number> {
  const visible = visibleAverages(view, selection);
  const offsets = spreadLabelOffsets(
    visible.map((entry) => entry.avg * 100),
    view.yMax,
    view.pxPerPct,
  );
  return new Map(visible.map((entry, i) => [entry.label, offsets[i]]));
}

/**
 * Each line series carries just its own average, yet the offset comes from the spread over both.
 * An average of 0.5237 is drawn at 52.37 and labelled 52.4.
 */
export function positionAvgMarkLine(view: ChartView, selection: LegendSelection, label: string): MarkLineSet {
  const entry = visibleAverages(view, selection).find((visible) => visible.label === label);
  if (!entry) return noLines();
  const color = lineColorOf(view, label);
  const offset = positionAvgLabelOffsets(view, selection).get(label) ?? 0;
  const text = translate("tradeInfo.chart.avgPriceLabel", { token: label, price: (entry.avg * 100).toFixed(1) });
  return {
    silent: true,
    symbol: ["none", "none"],
    animation: false,
    data: [
      {
        yAxis: roundTo(entry.avg * 100, 2),
        lineStyle: { type: "dotted", width: 1.5, color: withAlpha(color, 0.9) },
        label: {
          show: true,
          position: "insideStartTop",
          offset: [0, offset],
          formatter: () => text,
          color: "#fff",
          fontSize: 11,
          fontWeight: "bold",
          backgroundColor: color,
          padding: [2, 4],
          borderRadius: 3,
        },
      },
    ],
  };
}

/**
 * Limit levels come before stop levels, so where both have the same price the limit label keeps
 * its place and the stop label is pushed down.
 */
function visibleOrderLevels(view: ChartView, selection: LegendSelection): OrderLevel[] {
  const levels = [...(view.toggles.limit ? view.limitLevels : []), ...(view.toggles.stop ? view.stopLevels : [])];
  return levels.filter((level) => shown(selection, level.outcome));
}

/**
 * Hangs on a separate series without data, so order lines do not depend on either outcome line;
 * the legend selection is applied here by filtering on the level's outcome.
 */
export function buildOrderLevelLines(view: ChartView, selection: LegendSelection): MarkLineSet {
  const levels = visibleOrderLevels(view, selection);
  const offsets = spreadLabelOffsets(
    levels.map((level) => level.price * 100),
    view.yMax,
    view.pxPerPct,
  );
  // Not silent, unlike the average lines, so the lines react to the mouse. Each item carries its
  // `level`, which lets an event handler find the order data behind a line.
  return {
    silent: false,
    symbol: ["none", "none"],
    animation: false,
    data: levels.map((level, i) => {
      const color = orderKindColor(level.kind, view.tokens);
      // Buy and sell levels are dashed; any other kind gets the dash-dot pattern below.
      const limit = level.kind === "buy" || level.kind === "sell";
      const text = `${level.outcome} ${orderKindLabel(level.kind)} ${formatCentsFixed(level.price)}`;
      return {
        yAxis: roundTo(level.price * 100, 1),
        level,
        lineStyle: { color: withAlpha(color, 0.85), width: 1, type: limit ? "dashed" : [5, 3, 1, 3] },
        emphasis: { lineStyle: { width: 2 } },
        label: {
          show: true,
          position: "insideEndTop",
          offset: [0, offsets[i]],
          formatter: () => text,
          color: "#fff",
          fontSize: 10,
          fontWeight: 600,
          backgroundColor: withAlpha(color, 0.9),
          padding: [2, 4],
          borderRadius: 3,
        },
      };
    }),
  };
}

/**
 * A cluster fixed to a point of its outcome's line: `x` is a whole index into the data, `y` the
 * line's value there in cents.
 */
interface PlacedCluster {
  cluster: TradeCluster;
  x: number;
  y: number;
  color: string;
}

/**
 * Shared by the markers and the dots, so both list the same clusters at the same points and in the
 * same order.
 */
function placedClusters(view: ChartView, selection: LegendSelection): PlacedCluster[] {
  if (!view.toggles.trades) return [];
  const placed: PlacedCluster[] = [];
  for (const cluster of view.clusters) {
    if (!shown(selection, cluster.outcome)) continue;
    const series = cluster.outcome === view.yesName ? view.yesData : view.noData;
    if (series.length === 0) continue;
    // Cluster indexes may be fractional or past the ends. With five points, 2.4 becomes 2 and 4.6
    // rounds to 5 and is held at 4. The marker then takes the line's value at that index, not the
    // trade's own price.
    const x = Math.min(series.length - 1, Math.max(0, Math.round(cluster.idx)));
    placed.push({ cluster, x, y: series[x], color: cluster.side === "buy" ? view.tokens.buy : view.tokens.sell });
  }
  return placed;
}

export function buildTradeMarkers(view: ChartView, selection: LegendSelection): ScatterItem[] {
  const placed = placedClusters(view, selection);
  // At 6 pixels per slot, 24 pixels are 4 slots.
  const closeIdx = view.pxPerIdx > 0 ? markerClosePx / view.pxPerIdx : 0;
  return placed.map(({ cluster, x, y, color }) => {
    const size = cluster.count > 1 ? 24 : 20;
    // Compares the unrounded cluster indexes, and just opposite sides of the same outcome;
    // neighbours on the same side were already up to `clusterTradeMarkers`.
    const crowded = placed.some(
      (other) => other.cluster.outcome === cluster.outcome && other.cluster.side !== cluster.side && Math.abs(other.cluster.idx - cluster.idx) <= closeIdx,
    );
    // A crowded buy goes 22 pixels above the line and the sell 22 below. Otherwise either side
    // sits above by 1.3 times its size: 26 pixels for a single trade, 31.2 for a cluster.
    const offset = crowded ? (cluster.side === "buy" ? -22 : 22) : -roundTo(size * 1.3, 1);
    // A single buy reads "B", a cluster of three sells "S3".
    const text = `${cluster.side === "buy" ? "B" : "S"}${cluster.count > 1 ? cluster.count : ""}`;
    return {
      value: [x, y],
      symbolSize: size,
      symbolOffset: [0, offset],
      itemStyle: { color, borderColor: withAlpha(color, 0.28), borderWidth: 4, shadowColor: withAlpha(color, 0.5), shadowBlur: 4 },
      label: { formatter: text },
      cluster,
    };
  });
}

/**
 * Marks the exact spot on the line, since the lettered markers are shifted away from it.
 */
export function buildTradeDots(view: ChartView, selection: LegendSelection): ScatterItem[] {
  return placedClusters(view, selection).map(({ x, y, color }) => ({
    value: [x, y],
    itemStyle: { color, borderColor: view.tokens.bgSurface, borderWidth: 1.5 },
  }));
}

/**
 * Signals sit at their own price and not on the line, unlike trades. The toggles were applied when
 * the view was built, so only the legend is checked here.
 */
export function signalScatterData(view: ChartView, selection: LegendSelection): ScatterItem[] {
  return view.signalMarks
    .filter((mark) => shown(selection, mark.outcome))
    .map((mark) => {
      const price = formatCentsFixed(mark.price);
      const emphasisText = `${mark.label}${mark.count > 1 ? ` ×${mark.count}` : ""} ${price}`;
      return {
        value: [mark.idx, roundTo(mark.price * 100, 2)],
        symbolSize: mark.count > 1 ? 13 : 10,
        itemStyle: { color: mark.color, borderColor: withAlpha(mark.color, 0.3), borderWidth: 3, opacity: 0.95 },
        label: { formatter: () => price },
        emphasis: { label: { formatter: () => emphasisText } },
        mark,
      };
    });
}

/**
 * `index` is the last point at rest and the hovered point in crosshair mode. It must lie within
 * the data, since the value is read without a check. A hidden or empty line returns an empty set,
 * which also clears a mark drawn earlier.
 */
function endMarkOf(view: ChartView, selection: LegendSelection, which: "yes" | "no", index: number, offset: number): MarkPointSet {
  const label = which === "yes" ? view.yesName : view.noName;
  const data = which === "yes" ? view.yesData : view.noData;
  if (!shown(selection, label) || data.length === 0) return noMarks();
  return endMarkPoint(label, outcomeLineColors[which], index, data[index], offset);
}

/** Range and scale of the y axis: both ends even, within 0 to 100. */
function yRange(values: readonly number[]): { bottom: number; top: number } {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const value of values) {
    // One NaN or infinite value would otherwise spoil both ends of the axis.
    if (!Number.isFinite(value)) continue;
    if (value < lo) lo = value;
    if (value > hi) hi = value;
  }
  // Still true after the loop when no value was finite; the full scale is used then.
  if (lo > hi) return { bottom: 0, top: 100 };
  // At least 2 cents, so a flat line gets a range with height: all values at 50 give 48 to 52.
  // Values from 40 to 60 get a margin of 2.4, and rounding outwards to even numbers gives 36 to
  // 64.
  const margin = Math.max((hi - lo) * 0.12, 2);
  return {
    bottom: Math.max(0, Math.floor((lo - margin) / 2) * 2),
    top: Math.min(100, Math.ceil((hi + margin) / 2) * 2),
  };
}

/**
 * The order matters: live values come first because they set the label width, which sets the empty
 * slots, the slot width and the cluster gap. Clustered signals then feed the y range, which gives
 * the vertical scale that the label offsets need.
 */
export function buildKlineOption(input: KlineOptionInput): { option: KlineOption; view: ChartView } {
  const { merged, yesName, noName, toggles, tokens, live } = input;
  // Compared with null because 0 is a valid live value. A non-empty merged list is copied, so the
  // view never writes into it.
  const yesData = live.yes === null ? merged.yesData.slice() : replaceLastPoint(merged.yesData, live.yes);
  const noData = live.no === null ? merged.noData.slice() : replaceLastPoint(merged.noData, live.no);
  const n = yesData.length;
  const lastIdx = n - 1;

  // Character counts stand in for measured text: 6 pixels per character of the name, 10 for the
  // larger value text.
  const longerLabel = yesName.length > noName.length ? yesName : noName;
  const larger = Math.max(yesData[lastIdx] ?? 0, noData[lastIdx] ?? 0);
  const valueText = `${larger}%`;
  const width = input.chartWidth > 0 ? input.chartWidth : 600;
  // With the names "Yes" and "No" and a value of "63.5%", the value is wider: 28 + 50 = 78 pixels,
  // or 0.13 of a 600 pixel chart.
  const fraction = Math.min(maxEndLabelFraction, Math.max(0, (28 + Math.max(longerLabel.length * 6, valueText.length * 10)) / width));
  // Solves pads / (n + pads) = fraction for pads, so the empty slots take up that share of the
  // axis. For 100 points and 0.13 this is 14.9, rounded up to 15. The cap on the fraction keeps
  // the divisor at 0.4 or more, and the minimum of 4 also covers an empty history.
  const pads = Math.max(4, Math.ceil((n * fraction) / (1 - fraction)));
  const pxPerIdx = width / (n + pads);
  // Marks closer than 14 pixels are to be merged, expressed in slots: at 5.2 pixels per slot that
  // is about 2.7. The floor of 0.35 takes over once slots are wider than 40 pixels.
  const gap = Math.max(14 / pxPerIdx, 0.35);

  const clusters = clusterTradeMarkers(input.trades, merged.timestamps, gap);
  // Filtered before clustering, so a mark of a switched-off kind is neither counted nor merged
  // into a visible one.
  const signalMarks = clusterSignalMarks(
    input.signalMarks.filter((mark) => (mark.kind === "raw" ? toggles.rawSignals : toggles.strategySignals)),
    gap,
  );

  // The legend selection is left out on purpose of the range: hiding a line does not rescale the
  // axis, which is why `legendPatch` can do without axis settings.
  const collected: number[] = [...yesData, ...noData];
  if (toggles.position) for (const avg of input.positionAvg.values()) collected.push(avg * 100);
  if (toggles.limit) for (const level of input.limitLevels) collected.push(level.price * 100);
  if (toggles.stop) for (const level of input.stopLevels) collected.push(level.price * 100);
  for (const mark of signalMarks) collected.push(mark.price * 100);
  const { bottom, top } = yRange(collected);
  const height = input.chartHeight > 0 ? input.chartHeight : 320;
  const pxPerPct = top > bottom ? (height - chartGridPadding.top - chartGridPadding.bottom) / (top - bottom) : 0;

  const view: ChartView = {
    yesName,
    noName,
    yesData,
    noData,
    timestamps: merged.timestamps,
    lastIdx,
    yesEndOff: 0,
    noEndOff: 0,
    clusters,
    signalMarks,
    positionAvg: input.positionAvg,
    limitLevels: input.limitLevels,
    stopLevels: input.stopLevels,
    toggles,
    tokens,
    yMin: bottom,
    yMax: top,
    pxPerPct,
    pxPerIdx,
    categoryCount: n + pads,
  };
  // Needs the finished data and scale, and must run before `optionOf`, which copies the offsets
  // into the end marks.
  computeEndLabelOffsets(view);
  return { option: optionOf(view, input, pads), view };
}

function optionOf(view: ChartView, input: KlineOptionInput, pads: number): KlineOption {
  const { tokens, legendSelected: selection } = input;
  const dark = input.theme === "dark";
  // The extra categories have no data points, so the lines stop short and leave room for the end
  // labels.
  const categories = input.merged.xAxisData.concat(new Array<string>(pads).fill(""));
  const lastLarger = Math.max(view.yesData[view.lastIdx] ?? 0, view.noData[view.lastIdx] ?? 0);
  // False when the higher line end is within 33 pixels of the top, where its label could meet the
  // axis label. It is fixed at build time and not updated by live patches.
  const showTopLabel = (view.yMax - lastLarger) * view.pxPerPct > 33;
  // The ids matter: the patches below name series by them, so renaming one here alone would break
  // the merge.
  const lineSeries = (which: "yes" | "no") => {
    const name = which === "yes" ? view.yesName : view.noName;
    const color = outcomeLineColors[which];
    return {
      id: which,
      name,
      type: "line",
      smooth: true,
      sampling: "lttb",
      data: lineData(which === "yes" ? view.yesData : view.noData),
      showSymbol: false,
      symbol: "none",
      lineStyle: { width: 2, color },
      itemStyle: { color },
      emphasis: { scale: false, lineStyle: { width: 2 } },
      markPoint: endMarkOf(view, selection, which, view.lastIdx, which === "yes" ? view.yesEndOff : view.noEndOff),
      markLine: positionAvgMarkLine(view, selection, name),
      z: 3,
    };
  };

  return {
    animation: false,
    // Labels never move the plot; this also spares the chart estimating them on every patch.
    grid: { ...chartGridPadding, containLabel: false, outerBoundsMode: "none" },
    dataZoom: [
      {
        type: "inside",
        id: "xzoom",
        xAxisIndex: 0,
        filterMode: "none",
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: false,
        preventDefaultMouseMove: false,
        start: input.xZoom.start,
        end: input.xZoom.end,
      },
    ],
    xAxis: {
      type: "category",
      data: categories,
      boundaryGap: false,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: {
      type: "value",
      position: "right",
      min: view.yMin,
      max: view.yMax,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        inside: true,
        color: tokens.textDisabled,
        fontSize: 11,
        backgroundColor: withAlpha(tokens.bgSurface, 0.7),
        // Blanks just the topmost label, and reads `view.yMax` from the view the option was built
        // with.
        formatter: (value: number) => (value === view.yMax && !showTopLabel ? "" : trimmedPercent(value)),
      },
      splitLine: { lineStyle: { type: "dotted", color: tokens.borderBase } },
    },
    tooltip: {
      trigger: "axis",
      // Drawn on the canvas: the content is never parsed as HTML.
      renderMode: "richText",
      backgroundColor: dark ? "rgba(28, 34, 48, 0.92)" : "rgba(255, 255, 255, 0.9)",
      borderWidth: 0,
      textStyle: { color: tokens.textSecondary, fontSize: 12 },
      // Follows the pointer sideways, 60 pixels to its left, but stays at the top edge.
      position: (point: number[]) => [point[0] - 60, 0],
      formatter: (params: unknown) => {
        const first = Array.isArray(params) ? (params[0] as { dataIndex?: number } | undefined) : (params as { dataIndex?: number });
        const index = first?.dataIndex;
        // The empty slots after the last point have no timestamp, so hovering there gives an empty
        // text.
        const t = typeof index === "number" ? view.timestamps[index] : undefined;
        return t === undefined ? "" : formatAxisTime(t);
      },
      axisPointer: { type: "line", lineStyle: { color: tokens.borderStrong, width: 1 } },
    },
    legend: {
      show: true,
      left: 10,
      top: 5,
      data: [view.yesName, view.noName],
      icon: "circle",
      itemWidth: 8,
      itemHeight: 8,
      itemGap: 16,
      textStyle: { color: tokens.textSecondary, fontSize: 12, fontWeight: 500 },
      inactiveColor: tokens.textDisabled,
      selected: { ...selection },
    },
    series: [
      lineSeries("yes"),
      lineSeries("no"),
      {
        id: "trades",
        name: tradesSeriesName,
        type: "scatter",
        data: buildTradeMarkers(view, selection),
        symbol: "circle",
        z: 12,
        label: { show: true, position: "inside", color: "#fff", fontSize: 11, fontWeight: "bold" },
        emphasis: { scale: 1.15 },
      },
      {
        id: "tradesDots",
        name: tradeDotsSeriesName,
        type: "scatter",
        data: buildTradeDots(view, selection),
        symbol: "circle",
        symbolSize: 7,
        z: 11,
        silent: true,
      },
      {
        id: "signals",
        name: signalsSeriesName,
        type: "scatter",
        data: signalScatterData(view, selection),
        symbol: "diamond",
        z: 10,
        label: { show: true, position: "top", distance: 5, fontSize: 10, fontWeight: "bold", color: tokens.textSecondary },
        labelLayout: { hideOverlap: true },
        emphasis: { scale: 1.2, label: { show: true } },
      },
      {
        id: "orders",
        name: ordersSeriesName,
        type: "line",
        data: [],
        symbol: "none",
        showSymbol: false,
        lineStyle: { opacity: 0 },
        markLine: buildOrderLevelLines(view, selection),
      },
    ],
  };
}

/** A horizontal gradient: the line's colour up to the crosshair, grey after it. */
export function crosshairGradient(color: string, grey: string, fraction: number) {
  // Kept within 0 to 1, as canvas colour stops require. At 0.5 the stops are 0, 0.499, 0.5 and 1;
  // the tiny step makes the colour change look like a hard edge.
  const at = Math.min(1, Math.max(0, fraction));
  return {
    type: "linear",
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: [
      { offset: 0, color },
      { offset: Math.max(0, at - 0.001), color },
      { offset: at, color: grey },
      { offset: 1, color: grey },
    ],
  };
}

export function crosshairPatch(view: ChartView, selection: LegendSelection, index: number): KlineOption {
  // The gradient spans the drawn line, which ends at `lastIdx` and not at the empty slots: index
  // 50 of 200 colours the first quarter. A single point would give 0 / 0, so it counts as fully
  // coloured.
  const fraction = view.lastIdx === 0 ? 1 : index / view.lastIdx;
  const line = (which: "yes" | "no") => ({
    id: which,
    lineStyle: { color: crosshairGradient(outcomeLineColors[which], view.tokens.borderStrong, fraction) },
    markPoint: endMarkOf(view, selection, which, index, 0),
  });
  return { series: [line("yes"), line("no")] };
}

/**
 * The lines at rest: their own colour and end marks; with `maskCut`, their strokes end at that
 * pixel x and they carry no end marks (the live end layer draws the tails and ends instead).
 */
export function restorePatch(view: ChartView, selection: LegendSelection, maskCut: number | null = null): KlineOption {
  // Undoes `crosshairPatch` by sending both fields that it changed, since merging would keep
  // whichever was left out.
  const line = (which: "yes" | "no") => ({
    id: which,
    lineStyle: { color: maskCut === null ? outcomeLineColors[which] : tailMaskGradient(outcomeLineColors[which], maskCut) },
    markPoint: maskCut === null ? endMarkOf(view, selection, which, view.lastIdx, which === "yes" ? view.yesEndOff : view.noEndOff) : noMarks(),
  });
  return { series: [line("yes"), line("no")] };
}

/** The built option with the lines' strokes ending at `maskCut` and no end marks. */
export function maskLineEnds(option: KlineOption, maskCut: number): KlineOption {
  // Does for a freshly built option what `restorePatch` does for a drawn one. Changed entries are
  // copied and the rest passed on as they are, so the given option is not altered.
  const series = (option.series as Array<Record<string, unknown>>).map((entry) => {
    if (entry.id !== "yes" && entry.id !== "no") return entry;
    const color = outcomeLineColors[entry.id];
    return { ...entry, lineStyle: { ...(entry.lineStyle as object), color: tailMaskGradient(color, maskCut) }, markPoint: noMarks() };
  });
  return { ...option, series };
}

/** The patch with both lines' current data added. */
export function withLineData(patch: KlineOption, view: ChartView): KlineOption {
  // Adds data to the yes and no entries the patch already has; it does not create missing ones.
  const series = (patch.series as Array<Record<string, unknown>>).map((entry) =>
    entry.id === "yes" ? { ...entry, data: lineData(view.yesData) } : entry.id === "no" ? { ...entry, data: lineData(view.noData) } : entry,
  );
  return { ...patch, series };
}

export function crosshairModePatch(on: boolean): KlineOption {
  // Stops zooming and hides the tooltip's text while the crosshair is on. The axis pointer
  // settings are not touched.
  return { dataZoom: [{ id: "xzoom", disabled: on }], tooltip: [{ showContent: !on }] };
}

/**
 * Resends everything that filters by the selection except the end marks. Empty lists are sent too,
 * which is how the markers of a hidden outcome disappear.
 */
export function legendPatch(view: ChartView, selection: LegendSelection): KlineOption {
  return {
    series: [
      { id: "yes", markLine: positionAvgMarkLine(view, selection, view.yesName) },
      { id: "no", markLine: positionAvgMarkLine(view, selection, view.noName) },
      { id: "trades", data: buildTradeMarkers(view, selection) },
      { id: "tradesDots", data: buildTradeDots(view, selection) },
      { id: "signals", data: signalScatterData(view, selection) },
      { id: "orders", markLine: buildOrderLevelLines(view, selection) },
    ],
  };
}

/**
 * Both lines' data and end marks; with `lines`, only those lines (a line whose last value and end
 * label offset did not move need not be drawn again).
 */
export function livePatch(view: ChartView, selection: LegendSelection, lines: ReadonlyArray<"yes" | "no"> = ["yes", "no"]): KlineOption {
  // Carries no axis, trade or signal fields, so those stay as last drawn.
  return {
    series: lines.map((which) =>
      which === "yes"
        ? { id: "yes", data: lineData(view.yesData), markPoint: endMarkOf(view, selection, "yes", view.lastIdx, view.yesEndOff) }
        : { id: "no", data: lineData(view.noData), markPoint: endMarkOf(view, selection, "no", view.lastIdx, view.noEndOff) },
    ),
  };
}

/** What a line's end shows: its last value and its label offset. */
export function lineEnd(view: ChartView, which: "yes" | "no"): string {
  // A key for comparison, such as "63.5:-13". Keys taken before and after `applyLiveToView` show
  // which lines need to go into `livePatch`.
  return which === "yes" ? `${view.yesData[view.lastIdx]}:${view.yesEndOff}` : `${view.noData[view.lastIdx]}:${view.noEndOff}`;
}

/** Puts live values on both last points; true when a value changed. */
export function applyLiveToView(view: ChartView, live: LiveEnds): boolean {
  if (view.lastIdx < 0) return false;
  // A null live value keeps the current one, while 0 is accepted as a value.
  const yes = live.yes ?? view.yesData[view.lastIdx];
  const no = live.no ?? view.noData[view.lastIdx];
  if (yes === view.yesData[view.lastIdx] && no === view.noData[view.lastIdx]) return false;
  // New lists replace the old ones, so code still holding an earlier list sees no change.
  view.yesData = replaceLastPoint(view.yesData, yes);
  view.noData = replaceLastPoint(view.noData, no);
  computeEndLabelOffsets(view);
  return true;
}
