/*
 * Checks the axis number format, the colour lookup and the finished chart option as plain data,
 * without drawing anything. The option tests mostly go through one helper that fixes the dark
 * fallback colours, so they don't depend on page styles. The colour tests read the document root
 * instead, and the one that sets a variable there relies on a cleanup after it.
 */
import { chartColorFallbacks, chartColors } from "./chartColors";
import { buildEarningsChartOption, formatChartAxisValue, type EarningsChartData } from "./earningsChartOption";

// The builder touches no chart library; the library is never loaded here.
vi.mock("@/lib/charts/loadChartLibrary", () => ({ loadBarChartLibrary: vi.fn(), loadChartLibrary: vi.fn() }));

/**
 * The parts of the option that these tests read. The builder returns the library's own type, so
 * the cast goes through unknown and the compiler does not check this shape against what is built.
 */
interface BuiltOption {
  xAxis: { data: string[]; axisLine: { show: boolean }; axisLabel: { interval: number; hideOverlap: boolean; color: string; fontSize: number } };
  yAxis: { scale: boolean; splitNumber: number; axisLabel: { formatter: (v: number) => string }; splitLine: { lineStyle: { type: string; color: string } } };
  series: Array<{ type: string; data: unknown[]; showSymbol?: boolean; connectNulls?: boolean; barMaxWidth?: number; lineStyle?: { color: string; width: number } }>;
  grid: { top: number; bottom: number; left: number; right: number };
  tooltip: { trigger: string; showContent: boolean; axisPointer: { lineStyle: { color: string; type: string; width: number } } };
  animationDuration: number;
  animationEasing: string;
}

const dark = chartColorFallbacks.dark;
/**
 * Labels default to "1", "2" and so on, one per entry; the interval test passes its own.
 */
const build = (data: EarningsChartData, kind: "bar" | "line", labels = data.map((_, i) => String(i + 1))) =>
  buildEarningsChartOption({ labels, data, kind, colors: dark }) as unknown as BuiltOption;

describe("formatChartAxisValue", () => {
  // From 1000 on, digits are cut, so 1999.99 reads 1.9K and not 2K. The size is tested before
  // rounding, so 999.996 stays on the decimal path and reads 1000 instead of 1K. Rounding -0.004
  // gives a negative zero, which must lose its sign.
  it.each([
    [2500, "2.5K"],
    [12.345, "12.35"],
    [-1500, "-1.5K"],
    [1999.99, "1.9K"],
    [2_345_678, "2.3M"],
    [0.5, "0.5"],
    [3, "3"],
    [-0.004, "0"],
    [999.996, "1000"],
    [NaN, ""],
  ])("%d reads %j", (value, text) => {
    expect(formatChartAxisValue(value)).toBe(text);
  });
});

describe("chartColors", () => {
  // The root element is shared by the tests here, so a leftover variable would change the colours
  // of later ones.
  afterEach(() => document.documentElement.style.removeProperty("--accent-red"));

  it("in the dark theme without style variables, a negative bar is #ff5a65 and a gain #3fe065", () => {
    const option = buildEarningsChartOption({ labels: ["1", "2"], data: [-4, 3], kind: "bar", colors: chartColors("dark") }) as unknown as BuiltOption;
    expect(option.series[0].data).toEqual([
      { value: -4, itemStyle: { color: "#ff5a65" } },
      { value: 3, itemStyle: { color: "#3fe065" } },
    ]);
  });

  // Only the name "light" selects the light table; an unknown theme such as "sepia" takes the dark
  // one.
  it.each([
    ["light", chartColorFallbacks.light],
    ["dark", chartColorFallbacks.dark],
    ["sepia", chartColorFallbacks.dark],
  ])("the %s theme falls back to its own table", (theme, table) => {
    expect(chartColors(theme)).toEqual(table);
  });

  it("reads a colour from the root's style variable when it has one", () => {
    // One variable is set, so red comes from the page and the other seven colours still come from
    // the light table.
    document.documentElement.style.setProperty("--accent-red", "#123456");
    expect(chartColors("light")).toEqual({ ...chartColorFallbacks.light, red: "#123456" });
  });
});

describe("buildEarningsChartOption", () => {
  it("draws bars from zero with gaps, at most 9 px wide, three split intervals and an axis line", () => {
    const option = build([1, null, -2], "bar");
    expect(option.series[0]).toMatchObject({ type: "bar", barMaxWidth: 9 });
    expect(option.series[0].data[1]).toBe("-");
    // With scale off the value axis keeps 0 in its range, which bars need for their lengths to be
    // comparable.
    expect(option.yAxis).toMatchObject({ scale: false, splitNumber: 3 });
    expect(option.xAxis.axisLine.show).toBe(true);
  });

  it("draws lines fitted to the data over gaps, in the secondary colour, two split intervals and no axis line", () => {
    const option = build([100, null, 120, 90], "line");
    // The null stays in the data as a gap mark, and connectNulls draws the line from 100 straight
    // to 120 across it.
    expect(option.series[0]).toMatchObject({ type: "line", connectNulls: true, data: [100, "-", 120, 90], lineStyle: { color: dark.secondary, width: 1.5 } });
    expect(option.yAxis).toMatchObject({ scale: true, splitNumber: 2 });
    expect(option.xAxis.axisLine.show).toBe(false);
  });

  // Markers depend on the number of values, not entries: [5, null, 6] has three entries but two
  // values and still gets them. A lone value has no line segment, so without a marker nothing
  // would be seen.
  it.each([
    [[5], true],
    [[5, null, 6], true],
    [[5, 6, 7], false],
  ])("a line of %j shows markers: %s", (data, markers) => {
    expect(build(data, "line").series[0].showSymbol).toBe(markers);
  });

  // The interval is the label count divided by 6, rounded down. For 31 days it is 5, so the
  // candidates are 1, 7, 13, 19, 25 and 31; for 5 labels it is 0 and none is skipped.
  it.each([
    [31, 5],
    [30, 5],
    [12, 2],
    [5, 0],
    [6, 1],
    [0, 0],
  ])("%i labels show every (interval + 1)-th with interval %i, overlaps hidden", (count, interval) => {
    const labels = Array.from({ length: count }, (_, i) => String(i + 1));
    // The values are all 1 because only the number of labels matters here.
    const option = build(labels.map(() => 1), "bar", labels);
    expect(option.xAxis.data).toEqual(labels);
    expect(option.xAxis.axisLabel).toMatchObject({ interval, hideOverlap: true, color: dark.faint, fontSize: 9 });
  });

  it("fixes the insets, animation, hidden tooltip box and dashed pointer and split lines", () => {
    const option = build([1], "bar");
    expect(option.grid).toMatchObject({ top: 8, bottom: 20, left: 34, right: 10 });
    expect(option).toMatchObject({ animationDuration: 400, animationEasing: "cubicOut" });
    expect(option.tooltip).toMatchObject({ trigger: "axis", showContent: false, axisPointer: { lineStyle: { color: dark.strong, type: "dashed", width: 1 } } });
    expect(option.yAxis.splitLine.lineStyle).toEqual({ color: dark.line, type: "dashed" });
    expect(option.yAxis.axisLabel.formatter(2500)).toBe("2.5K");
  });
});
