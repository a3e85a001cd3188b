/*
 * Builds small charts from made-up data and compares what `buildKlineOption` returns: the `option`
 * handed to the chart and the `view` that keeps the layout numbers. The same `view` then feeds the
 * marker, line and patch builders, so a chart is laid out once and later changes are checked as
 * small patches against it. Most expected numbers are pixel sums from a 600 by 320 chart with 100
 * points. `applyLiveToView` writes into the view it gets, so the tests that call it build one of
 * their own. The locale is shared state and is set back to English before every test.
 */
import { setCurrentLocale } from "@/i18n";
import type { ChartTrade, MergedSeries, OrderLevel } from "./chartData";
import {
  applyLiveToView,
  buildKlineOption,
  buildOrderLevelLines,
  buildTradeMarkers,
  crosshairModePatch,
  crosshairPatch,
  legendPatch,
  lineData,
  livePatch,
  maskLineEnds,
  noLiveEnds,
  replaceLastPoint,
  restorePatch,
  signalScatterData,
  withLineData,
  spreadLabelOffsets,
  type ChartToggles,
  type KlineOptionInput,
  type MarkLineSet,
  type MarkPointSet,
  type ScatterItem,
} from "./klineOption";
import { chartPalette, withAlpha } from "./palette";
import type { SignalMark } from "./signalMarks";

const allOn: ChartToggles = { trades: true, position: true, limit: true, stop: true, rawSignals: true, strategySignals: true };
const dark = chartPalette("dark");

/** `n` points one minute apart; the first line follows `yes`, the second `no` or else the mirror. */
function series(yes: (i: number) => number, n: number, no?: (i: number) => number): MergedSeries {
  // Ascending and evenly spaced, so a trade stamped with `timestamps[i]` lands exactly on index i
  // and the expected positions are whole numbers.
  const timestamps = Array.from({ length: n }, (_, i) => 1_800_000_000 + i * 60);
  const yesData = timestamps.map((_, i) => yes(i));
  // Rounded to one decimal, as the real merge does, so that 52.3 mirrors to 47.7 with no
  // floating-point residue.
  const noData = timestamps.map((_, i) => (no ? no(i) : Math.round((100 - yesData[i]) * 10) / 10));
  // The axis labels are bare seconds as text. The tooltip test expects a month and a clock, so the
  // tooltip can't be taking its text from these labels.
  return { timestamps, xAxisData: timestamps.map(String), yesData, noData };
}

function input(fields: Partial<KlineOptionInput> = {}): KlineOptionInput {
  // `fields` is spread last and replaces whole values, not parts of them. A test that changes one
  // toggle must therefore pass `{ ...allOn, trades: false }`, or the other toggles would be
  // missing.
  return {
    merged: series(() => 52.3, 100),
    yesName: "Yes",
    noName: "No",
    trades: [],
    signalMarks: [],
    positionAvg: new Map(),
    limitLevels: [],
    stopLevels: [],
    toggles: allOn,
    legendSelected: { Yes: true, No: true },
    tokens: dark,
    theme: "dark",
    chartWidth: 600,
    chartHeight: 320,
    xZoom: { start: 0, end: 100 },
    live: noLiveEnds,
    ...fields,
  };
}

type Series = { id: string; data?: unknown[]; markPoint?: MarkPointSet; markLine?: MarkLineSet; lineStyle?: { color: unknown } };
/**
 * Looks a series up by id, so the tests don't depend on series order; it works on full options and
 * on patches alike. An absent id gives undefined despite the `!`, and the test then fails at the
 * first property read.
 */
const seriesOf = (option: Record<string, unknown>, id: string) => (option.series as Series[]).find((s) => s.id === id)!;
/**
 * Equal sizes of 1 make the size-weighted position of a cluster the plain mean of its members'
 * positions.
 */
const trade = (t: number, fields: Partial<ChartTrade> = {}): ChartTrade => ({ side: "buy", outcome: "Yes", price: 0.5, t, size: 1, ...fields });
const level = (price: number, fields: Partial<OrderLevel> = {}): OrderLevel => ({ outcome: "Yes", kind: "buy", price, size: 5, count: 1, t: 0, ...fields });
/**
 * `ts` follows `idx` by default, so a mark further right is also the newer one unless a test sets
 * `ts` itself.
 */
const mark = (idx: number, fields: Partial<SignalMark> = {}): SignalMark => ({
  idx,
  price: 0.5,
  outcome: "Yes",
  kind: "strategy",
  label: "Tier",
  color: "#4cd168",
  count: 1,
  ts: idx,
  ...fields,
});

// One test below switches to Chinese; without this reset the later checks of English label text
// would depend on the order the tests run in.
beforeEach(() => setCurrentLocale("en"));

describe("layout", () => {
  // The whole width is shared by points and pads: 600 / (100 + 15) = 5.217 px per slot. `lastIdx`
  // stays at 99, the last real point, not the last slot.
  it("keeps room at the right for the end labels: 600 px and 100 points give 15 pad slots of 5.22 px", () => {
    const { option, view } = buildKlineOption(input());
    expect((option.xAxis as { data: string[] }).data).toHaveLength(115);
    expect(view.pxPerIdx).toBeCloseTo(5.217, 3);
    expect(view.lastIdx).toBe(99);
  });

  // Pads may take at most 60 percent of the slots: 100 points need 100 × 0.6 / 0.4 = 150 pads, 250
  // slots in all. The divisor is one minus the pad share, so a share reaching 1 would divide by
  // zero.
  it("caps the room for the end labels, so a long label on a narrow chart still leaves a finite slot count", () => {
    const { option, view } = buildKlineOption(input({ yesName: "A very long outcome label indeed".repeat(4), chartWidth: 120 }));
    const slots = (option.xAxis as { data: string[] }).data.length;
    expect(Number.isFinite(slots)).toBe(true);
    expect(slots).toBe(100 + Math.ceil((100 * 0.6) / 0.4));
    expect(view.pxPerIdx).toBeGreaterThan(0);
  });

  // In the second and third rows only point 0 holds the extreme value, so the range has to come
  // from the whole history and not from the last values. The margin beyond the lines is cut at 100
  // and at 0: a line at 99.5 ends the axis at 100.
  it.each<[string, (i: number) => number, (i: number) => number, number, number]>([
    ["lines at 30 and 70", () => 30, () => 70, 24, 76],
    ["a line at 99.5", (i: number) => (i === 0 ? 99.5 : 60), () => 40, 32, 100],
    ["a line at 0.4", (i: number) => (i === 0 ? 0.4 : 40), () => 60, 0, 68],
  ])("the y range of %s has even ends within 0 to 100", (_, yes, no, bottom, top) => {
    const { view } = buildKlineOption(input({ merged: series(yes, 20, no) }));
    expect([view.yMin, view.yMax]).toEqual([bottom, top]);
  });

  // The No average at 90 stretches the range although No is hidden, which keeps the axis from
  // jumping on a legend click. With both overlays off just the flat lines at 50 count, and they
  // still get a range of 4 instead of zero height.
  it("counts switched-on overlays into the y range, whatever the legend shows", () => {
    const positionAvg = new Map([["No", 0.9]]);
    const limitLevels = [level(0.1)];
    const on = buildKlineOption(input({ merged: series(() => 50, 20), positionAvg, limitLevels, legendSelected: { Yes: true, No: false } })).view;
    expect([on.yMin, on.yMax]).toEqual([0, 100]);
    const off = buildKlineOption(input({ merged: series(() => 50, 20), positionAvg, limitLevels, toggles: { ...allOn, position: false, limit: false } })).view;
    expect([off.yMin, off.yMax]).toEqual([48, 52]);
  });

  // 66 px of the height lie outside the plot, which leaves 24 px for a range of 12. The labels
  // would sit (52.3 − 47.7) × 2 = 9.2 px apart, so Yes moves up (negative) and No down by 13 px.
  // Lines at 80 and 20 need no shift.
  it("moves close end labels 13 px apart: 52.3 and 47.7 at 2 px per cent", () => {
    const { view } = buildKlineOption(input({ merged: series(() => 52.3, 10), chartHeight: 66 + 24 }));
    expect(view.pxPerPct).toBe(2);
    expect([view.yesEndOff, view.noEndOff]).toEqual([-13, 13]);
    const far = buildKlineOption(input({ merged: series(() => 80, 10) })).view;
    expect([far.yesEndOff, far.noEndOff]).toEqual([0, 0]);
  });

  // A null live value leaves that line alone: No stays at 60 and is not recomputed as the mirror
  // of 44.4. The end mark already stands at the live value, so no patch is needed after the build.
  it("puts live values on the last points before laying out", () => {
    const { view, option } = buildKlineOption(input({ merged: series(() => 40, 10), live: { yes: 44.4, no: null } }));
    expect(view.yesData.at(-1)).toBe(44.4);
    expect(view.noData.at(-1)).toBe(60);
    expect(seriesOf(option, "yes").markPoint?.data[0].coord).toEqual([9, 44.4]);
  });

  // The plot is 320 − 66 = 254 px high for 0 to 100. A last value of 90 leaves 10 × 2.54 = 25.4
  // px, too little for the label; a last value of 10 leaves about 229 px. The early 90 in the
  // second chart doesn't count, because the end labels sit at the last point.
  it("shows the top y label only with more than 33 px above the higher last value", () => {
    const formatter = (built: ReturnType<typeof buildKlineOption>) =>
      (built.option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter;
    // 10 px above a last value of 90 at 2.54 px per cent.
    const near = buildKlineOption(input({ merged: series((i) => (i === 9 ? 90 : 10), 10, () => 10) }));
    expect(near.view.yMax).toBe(100);
    expect(formatter(near)(near.view.yMax)).toBe("");
    expect(formatter(near)(47.25)).toBe("47.3%");
    const low = buildKlineOption(input({ merged: series((i) => (i === 0 ? 90 : 10), 10, () => 10) }));
    expect(formatter(low)(low.view.yMax)).toBe("100%");
  });

  // Pad slots are real categories on the axis, so the pointer can reach them although no point has
  // that index. The text is matched by its shape because the clock depends on the machine's time
  // zone.
  it("leaves the axis tooltip empty on pad slots", () => {
    const { option, view } = buildKlineOption(input());
    const { formatter } = option.tooltip as { formatter: (params: unknown) => string };
    expect(formatter([{ dataIndex: 3 }])).toMatch(/^[A-Z][a-z]{2} \d+, \d+:\d\d [AP]M$/);
    expect(formatter([{ dataIndex: view.lastIdx + 2 }])).toBe("");
    expect(formatter([])).toBe("");
  });
});

describe("trade markers", () => {
  const merged = series(() => 50, 100);
  const at = (i: number) => merged.timestamps[i];

  // The buys at 10, 11 and 12 form one chain with mean 11, while the sell at 60 stands alone. The
  // upward offset is 1.3 times the symbol size: 24 gives 31.2 and 20 gives 26. The dots carry the
  // same coordinates without the shift.
  it("draws a cluster of three buys as a 24 px B3 and a single sell as a 20 px S above the line", () => {
    const { option } = buildKlineOption(input({ merged, trades: [trade(at(10)), trade(at(11)), trade(at(12)), trade(at(60), { side: "sell" })] }));
    const items = seriesOf(option, "trades").data as ScatterItem[];
    expect(items.map((item) => [(item.label as { formatter: string }).formatter, item.symbolSize, item.symbolOffset])).toEqual([
      ["B3", 24, [0, -31.2]],
      ["S", 20, [0, -26]],
    ]);
    expect(items[0].value).toEqual([11, 50]);
    expect((seriesOf(option, "tradesDots").data as ScatterItem[]).map((item) => item.value)).toEqual([
      [11, 50],
      [60, 50],
    ]);
  });

  // Slots 20 and 24 are 4 × 5.22 = 20.9 px apart and get separated; 70 and 75 are 26.1 px apart
  // and keep the normal offset. The expected list follows the grouping by outcome and side, so
  // both buys (20, 70) come before both sells (24, 75).
  it("moves a buy 22 px up and a sell 22 px down when they lie within 24 px (4.6 slots at 5.22 px)", () => {
    const { view } = buildKlineOption(input({ merged, trades: [trade(at(20)), trade(at(24), { side: "sell" }), trade(at(70)), trade(at(75), { side: "sell" })] }));
    const offsets = buildTradeMarkers(view, { Yes: true, No: true }).map((item) => item.symbolOffset);
    expect(offsets).toEqual([
      [0, -22],
      [0, -26],
      [0, 22],
      [0, -26],
    ]);
  });

  // An outcome missing from the legend map counts as shown, so `{}` hides nothing. With trades off
  // the series stays in the option with an empty list.
  it("sits each marker on its own outcome's line and hides markers when trades are off", () => {
    const built = buildKlineOption(input({ merged, trades: [trade(at(5), { outcome: "No" })] }));
    expect(buildTradeMarkers(built.view, {})[0].value).toEqual([5, 50]);
    const off = buildKlineOption(input({ merged, trades: [trade(at(5))], toggles: { ...allOn, trades: false } }));
    expect(seriesOf(off.option, "trades").data).toEqual([]);
  });
});

describe("signal marks", () => {
  // The gap is 14 px in slots, 14 / 5.217 = 2.68, and never under 0.35. Marks at 10 and 12 are
  // closer than that and merge, taking place, price and time from the newer one and adding the
  // counts. The y value 45 is the mark's own price in cents, not the line's 52.3.
  it("keeps two marks exactly one gap apart, and merges closer ones into the newer at the later place", () => {
    const { view } = buildKlineOption(input());
    const gap = Math.max(14 / view.pxPerIdx, 0.35);
    expect(gap).toBeCloseTo(2.68, 2);
    const apart = buildKlineOption(input({ signalMarks: [mark(10), mark(10 + gap)] })).view.signalMarks;
    expect(apart).toHaveLength(2);
    const close = buildKlineOption(input({ signalMarks: [mark(10, { price: 0.4, ts: 5 }), mark(12, { price: 0.45, ts: 9 })] }));
    expect(close.view.signalMarks).toEqual([mark(12, { price: 0.45, ts: 9, count: 2 })]);
    const [item] = signalScatterData(close.view, {});
    expect(item.symbolSize).toBe(13);
    expect(item.value).toEqual([12, 45]);
    expect((item.emphasis as { label: { formatter: () => string } }).label.formatter()).toBe("Tier ×2 45.0¢");
  });

  it("draws raw marks only with raw signals on, and strategy marks only with strategy signals on", () => {
    const marks = [mark(10, { kind: "raw", label: "Big buy" }), mark(30)];
    expect(buildKlineOption(input({ signalMarks: marks, toggles: { ...allOn, rawSignals: false } })).view.signalMarks.map((m) => m.kind)).toEqual(["strategy"]);
    expect(buildKlineOption(input({ signalMarks: marks, toggles: { ...allOn, strategySignals: false } })).view.signalMarks.map((m) => m.kind)).toEqual(["raw"]);
  });
});

describe("order levels and position averages", () => {
  // Arguments are the values, the top of the y range and the px per cent. From the top, 45.5 lies
  // at 43.5 px and 45 at 45 px; labels need 18 px, so the lower one moves to 61.5, a shift of
  // 16.5. Offsets come back in input order, whatever the order of the values.
  it("pushes a level's label 16.5 px down when it lies 0.5¢ under another at 3 px per cent", () => {
    expect(spreadLabelOffsets([45, 45.5], 60, 3)).toEqual([16.5, 0]);
    expect(spreadLabelOffsets([20, 50, 49], 60, 3)).toEqual([0, 0, 15]);
  });

  it("draws limit and stop levels as lines with the kind's colour, dash and label", () => {
    setCurrentLocale("zh");
    const { view } = buildKlineOption(input({ limitLevels: [level(0.45)], stopLevels: [level(0.3, { kind: "stop" })] }));
    const lines = buildOrderLevelLines(view, {}).data;
    expect(lines.map((line) => line.yAxis)).toEqual([45, 30]);
    expect(lines[0].lineStyle).toEqual({ color: withAlpha(dark.limitBuy, 0.85), width: 1, type: "dashed" });
    expect(lines[1].lineStyle).toMatchObject({ color: withAlpha(dark.warning, 0.85), type: [5, 3, 1, 3] });
    expect((lines[1].label as { formatter: () => string }).formatter()).toBe("Yes 止损 30.0¢");
    expect(lines[0].level).toEqual(level(0.45));
  });

  // The line stands at the exact 34.56 while its label rounds to one decimal. Yes and No each
  // carry their own average line, and an outcome missing from the map gets an empty list.
  it("draws a position average as a dotted line labelled with the outcome and the price", () => {
    const { option } = buildKlineOption(input({ positionAvg: new Map([["Yes", 0.3456]]) }));
    const [line] = seriesOf(option, "yes").markLine!.data;
    expect(line.yAxis).toBe(34.56);
    expect((line.label as { formatter: () => string }).formatter()).toBe("Yes avg 34.6¢");
    expect(seriesOf(option, "no").markLine!.data).toEqual([]);
  });

  // 0.85 × 255 = 216.75 rounds to 217, hex d9; 0.2 × 255 is exactly 51, hex 33.
  it("gives withAlpha two hex digits rounded half up", () => {
    expect(withAlpha("#47D0A1", 0.85)).toBe("#47D0A1d9");
    expect(withAlpha("#47D0A1", 0.2)).toBe("#47D0A133");
  });
});

describe("hiding an outcome in the legend", () => {
  it("removes its end mark, average line, trade markers, dots, signal marks and order lines but keeps the y range", () => {
    const merged = series(() => 40, 50);
    const fields = {
      merged,
      trades: [trade(merged.timestamps[10], { outcome: "No" }), trade(merged.timestamps[20])],
      signalMarks: [mark(30, { outcome: "No" })],
      positionAvg: new Map([["No", 0.7]]),
      limitLevels: [level(0.65, { outcome: "No" })],
    };
    const shown = buildKlineOption(input(fields));
    const hidden = buildKlineOption(input({ ...fields, legendSelected: { Yes: true, No: false } }));
    expect([hidden.view.yMin, hidden.view.yMax]).toEqual([shown.view.yMin, shown.view.yMax]);
    const no = seriesOf(hidden.option, "no");
    expect(no.markPoint?.data).toEqual([]);
    expect(no.markLine?.data).toEqual([]);
    expect(seriesOf(hidden.option, "trades").data).toHaveLength(1);
    expect(seriesOf(hidden.option, "tradesDots").data).toHaveLength(1);
    expect(seriesOf(hidden.option, "signals").data).toEqual([]);
    expect(seriesOf(hidden.option, "orders").markLine?.data).toEqual([]);

    // The patch comes from a view laid out while No was hidden, yet it brings all of No's items
    // back. The view must therefore keep them whatever the legend says, so a legend click needs no
    // new layout.
    const patch = legendPatch(hidden.view, { Yes: true, No: true });
    expect(seriesOf(patch, "no").markLine?.data).toHaveLength(1);
    expect(seriesOf(patch, "trades").data).toHaveLength(2);
    expect(seriesOf(patch, "signals").data).toHaveLength(1);
    expect(seriesOf(patch, "orders").markLine?.data).toHaveLength(1);
  });
});

describe("patches", () => {
  // Shared by the tests that only read it. Yes runs from 40 to 50 and No from 60 to 50 over
  // indexes 0 to 10.
  const { view } = buildKlineOption(input({ merged: series((i) => 40 + i, 11) }));

  // The gradient spans the line from first to last point, so index 5 of 10 is offset 0.5, with the
  // colour change squeezed in from 0.499. The Yes end mark moves to that point's value, 45, and
  // the hidden No gets none.
  it("greys both lines right of the crosshair and moves the end marks onto it", () => {
    const patch = crosshairPatch(view, { Yes: true, No: false }, 5);
    const yes = seriesOf(patch, "yes");
    expect(yes.lineStyle?.color).toMatchObject({
      type: "linear",
      colorStops: [
        { offset: 0, color: "#47D0A1" },
        { offset: 0.499, color: "#47D0A1" },
        { offset: 0.5, color: dark.borderStrong },
        { offset: 1, color: dark.borderStrong },
      ],
    });
    expect(yes.markPoint?.data[0].coord).toEqual([5, 45]);
    expect(seriesOf(patch, "no").markPoint?.data).toEqual([]);
  });

  it("restores plain colours and end marks at the last point with their offsets", () => {
    const patch = restorePatch(view, {});
    expect(seriesOf(patch, "yes").lineStyle?.color).toBe("#47D0A1");
    expect(seriesOf(patch, "no").markPoint?.data[0].coord).toEqual([10, 50]);
  });

  // The gradient uses canvas pixels, one px either side of the cut at 250. Two stops at the same
  // offset make a hard edge with nothing drawn to its right. The patch and the full option must
  // give the same mask, and `maskLineEnds` must return a changed copy that reuses the other series
  // objects.
  it("leaves the tails and end marks to the live end layer: strokes end at the cut, no end marks, other series untouched", () => {
    const masked = (gradient: unknown) =>
      expect(gradient).toMatchObject({
        type: "linear",
        global: true,
        x: 249,
        x2: 251,
        colorStops: [
          { offset: 0, color: "#47D0A1" },
          { offset: 0.5, color: "#47D0A1" },
          { offset: 0.5, color: "rgba(0,0,0,0)" },
          { offset: 1, color: "rgba(0,0,0,0)" },
        ],
      });
    const patch = restorePatch(view, {}, 250);
    masked(seriesOf(patch, "yes").lineStyle?.color);
    expect(seriesOf(patch, "no").markPoint?.data).toEqual([]);

    const { option } = buildKlineOption(input({ merged: series((i) => 40 + i, 11) }));
    const built = maskLineEnds(option, 250);
    masked(seriesOf(built, "yes").lineStyle?.color);
    expect(seriesOf(built, "yes").markPoint?.data).toEqual([]);
    expect(seriesOf(built, "trades")).toBe(seriesOf(option, "trades"));
    // The built option itself still draws its own ends.
    expect(seriesOf(option, "yes").markPoint?.data).toHaveLength(1);
  });

  // Live values sit on the last point while the end mark stays at the crosshair's index 2, so
  // fresh data can travel in a crosshair patch without moving the marks.
  it("adds both lines' current data to a patch", () => {
    const own = buildKlineOption(input({ merged: series(() => 40, 5) })).view;
    applyLiveToView(own, { yes: 41.2, no: 58.8 });
    const patch = withLineData(crosshairPatch(own, {}, 2), own);
    expect([seriesOf(patch, "yes").data?.at(-1), seriesOf(patch, "no").data?.at(-1)]).toEqual([41.2, 58.8]);
    expect(seriesOf(patch, "yes").markPoint?.data[0].coord).toEqual([2, 40]);
  });

  it("switches the zoom and the tooltip content off while the crosshair is on", () => {
    expect(crosshairModePatch(true)).toEqual({ dataZoom: [{ id: "xzoom", disabled: true }], tooltip: [{ showContent: false }] });
    expect(crosshairModePatch(false)).toEqual({ dataZoom: [{ id: "xzoom", disabled: false }], tooltip: [{ showContent: true }] });
  });

  // The return value tells whether a patch is needed: nulls and values equal to the current ones
  // give false. `livePatch` reads the view, so the values have to be applied first.
  it("applies live values to the view only when one changed, then patches both lines", () => {
    const own = buildKlineOption(input({ merged: series(() => 40, 5) })).view;
    expect(applyLiveToView(own, { yes: null, no: null })).toBe(false);
    expect(applyLiveToView(own, { yes: 40, no: 60 })).toBe(false);
    expect(applyLiveToView(own, { yes: 41.2, no: null })).toBe(true);
    expect([own.yesData.at(-1), own.noData.at(-1)]).toEqual([41.2, 60]);
    expect([own.yesEndOff, own.noEndOff]).toEqual([0, 0]);
    const patch = livePatch(own, {});
    expect(seriesOf(patch, "yes").data?.at(-1)).toBe(41.2);
    expect(seriesOf(patch, "yes").markPoint?.data[0].coord).toEqual([4, 41.2]);
  });

  it("patches only the lines it is given", () => {
    const own = buildKlineOption(input({ merged: series(() => 40, 5) })).view;
    expect((livePatch(own, {}, ["no"]).series as Array<{ id: string }>).map((s) => s.id)).toEqual(["no"]);
  });

  // Index and value alternate in one flat list, so n points give 2n numbers. The spread turns the
  // result into a plain array for the comparison.
  it("hands the lines to the chart as (category, value) pairs", () => {
    expect([...lineData([40, 41.5, 42])]).toEqual([0, 40, 1, 41.5, 2, 42]);
  });

  // With no points there is no last entry to overwrite, so even non-null live values must report
  // false.
  it("reports no change on a view without points", () => {
    const empty = buildKlineOption(input({ merged: series(() => 40, 0) })).view;
    expect(applyLiveToView(empty, { yes: 50, no: 50 })).toBe(false);
  });

  it("replaces the last entry of a copy, leaving an empty list as it is", () => {
    const list = [1, 2, 3];
    expect(replaceLastPoint(list, 9)).toEqual([1, 2, 9]);
    expect(list).toEqual([1, 2, 3]);
    expect(replaceLastPoint([], 9)).toEqual([]);
  });
});
