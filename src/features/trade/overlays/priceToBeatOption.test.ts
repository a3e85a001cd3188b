/*
 * Checks the price-to-beat chart in two layers: first the helpers for time texts, tooltip
 * placement and y range, then the assembled option built from two points one second apart. The
 * option's formatter functions are called directly with hand-made parameters, so no chart is ever
 * drawn. Times are created from local date parts, since the helpers read them back in local time.
 */
import { describe, expect, it } from "vitest";
import { chartPalette } from "../chart/palette";
import { buildPriceToBeatOption, formatTickerTime, formatTooltipDateTime, priceRange, tooltipPosition } from "./priceToBeatOption";

const palette = chartPalette("dark");

describe("the price-to-beat chart's texts", () => {
  // Midnight and noon are the edge cases of the 12-hour axis text: hours 0 and 12 both leave
  // remainder 0 and must read 12. The tooltip keeps the 24-hour form.
  it.each([
    [new Date(2026, 2, 5, 15, 7, 9).getTime(), "3:07:09 PM", "Mar 05, 2026 15:07"],
    [new Date(2026, 0, 1, 0, 0, 5).getTime(), "12:00:05 AM", "Jan 01, 2026 00:00"],
    [new Date(2026, 11, 31, 12, 30, 0).getTime(), "12:30:00 PM", "Dec 31, 2026 12:30"],
  ])("%d reads %s on the axis and %s in the tooltip", (ms, ticker, tooltip) => {
    expect(formatTickerTime(ms)).toBe(ticker);
    expect(formatTooltipDateTime(ms)).toBe(tooltip);
  });

  it("keeps the tooltip beside the pointer, inside the chart and below the caption", () => {
    const size = { contentSize: [120, 40], viewSize: [390, 180] };
    expect(tooltipPosition([100, 120], null, null, null, size)).toEqual([112, 100]);
    // On the right, 330 + 12 + 120 = 462 exceeds the width of 390, so the box flips to 330 - 120 -
    // 12 = 198. Centring would give y = -10, which is raised to the caption's 52.
    expect(tooltipPosition([330, 10], null, null, null, size)).toEqual([198, 52]);
    // Centring gives 175 - 20 = 155, but a box 40 high in a view of 180 may start no lower than
    // 140.
    expect(tooltipPosition([50, 175], null, null, null, size)).toEqual([62, 140]);
  });

  it("pads the y range by a thousandth of the lowest price", () => {
    expect(priceRange([100, 105, 102])).toEqual({ min: 99.9, max: 105.1 });
  });
});

describe("buildPriceToBeatOption", () => {
  const t0 = new Date(2026, 2, 5, 15, 7, 9).getTime();
  // The cast names just the parts of the option that these tests read.
  const option = buildPriceToBeatOption({
    points: [
      { t: t0, p: 0.5234569 },
      { t: t0 + 1000, p: 0.5239 },
    ],
    decimals: 6,
    palette,
    dark: true,
  }) as {
    grid: unknown;
    xAxis: { data: string[] };
    yAxis: { position: string; min: number; max: number; axisLabel: { formatter: (value: number) => string } };
    tooltip: { renderMode: string; backgroundColor: string; formatter: (params: unknown) => string };
    series: Array<{ name: string; data: string[]; smooth: boolean; lineStyle: { color: string } }>;
  };

  it("draws one smooth warning-coloured line of the prices rounded down, timed on the categories", () => {
    expect(option.xAxis.data).toEqual(["3:07:09 PM", "3:07:10 PM"]);
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ name: "Price", smooth: true, data: ["0.523456", "0.523900"], lineStyle: { color: palette.warning } });
    expect(option.grid).toEqual({ top: 35, right: 50, bottom: 8, left: 8 });
  });

  it("puts the price axis on the right with compact labels from a thousand on", () => {
    expect(option.yAxis.position).toBe("right");
    // Compared loosely because the code subtracts a thousandth instead of multiplying by 0.999,
    // which can differ in the last bits. The range starts from the unrounded price, not from the
    // shortened text of the line.
    expect(option.yAxis.min).toBeCloseTo(0.5234569 * 0.999, 9);
    expect(option.yAxis.axisLabel.formatter(0.5234)).toBe("$0.523400");
    expect(option.yAxis.axisLabel.formatter(97_000)).toBe("$97.0K");
  });

  it("writes the tooltip as canvas text: the time, then the price", () => {
    expect(option.tooltip.renderMode).toBe("richText");
    expect(option.tooltip.backgroundColor).toBe("rgba(28, 34, 48, 0.95)");
    // The formatter uses only the index and the marker; time and price are looked up in the
    // chart's own points, so the price keeps its six decimals.
    expect(option.tooltip.formatter([{ dataIndex: 1, marker: "{marker0|}" }])).toBe("Mar 05, 2026 15:07\n{marker0|}$0.523900");
    // An index beyond the two points yields an empty text instead of a broken date.
    expect(option.tooltip.formatter([{ dataIndex: 9 }])).toBe("");
  });
});
