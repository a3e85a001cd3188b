/*
 * Pins down the data helpers behind the chart: merging and thinning price histories, placing times
 * on the axis, grouping trades and orders, and reading loosely typed records. The helpers are
 * called directly with small literal inputs, so nearly every expected number can be worked out by
 * hand. Many cases feed broken or partial records and expect them to be skipped, not to throw.
 * Times are in seconds on the axis and in milliseconds in the clock formatters and order levels,
 * which matters when adding cases.
 */
import {
  aggregateOrderLevels,
  clusterTradeMarkers,
  displayLabelOf,
  findChartInterval,
  formatAxisTime,
  formatClockTime,
  formatShortDateTime,
  fractionalIndex,
  intervalWithinHours,
  logChartError,
  mergeOutcomeSeries,
  positionAverages,
  lttbIndices,
  roundTo,
  sameSeries,
  thinMergedSeries,
  toCents,
  toChartTrade,
  toPricePoints,
  type ChartTrade,
} from "./chartData";

/**
 * The overrides are spread last, so a test names only the fields it cares about. Sizes are equal
 * by default, which makes a cluster's centre a plain mean.
 */
const trade = (t: number, fields: Partial<ChartTrade> = {}): ChartTrade => ({ side: "buy", outcome: "Yes", price: 0.5, t, size: 10, ...fields });

describe("the interval table", () => {
  // The last row is an unknown value, which falls back to the 1H entry instead of failing.
  it.each([
    ["1h", "1H", "1", 5000],
    ["6h", "6H", "1", 5000],
    ["1d", "1D", "5", 15000],
    ["1w", "1W", "30", 60000],
    ["1m", "1M", "180", 60000],
    ["all", "All", "60", 60000],
    ["5y", "1H", "1", 5000],
  ])("%s reads as %s with fidelity %s, polled every %i ms", (value, label, fidelity, pollMs) => {
    expect(findChartInterval(value)).toMatchObject({ label, fidelity, pollMs });
  });

  it("only 1H, 6H and 1D lie within 48 hours", () => {
    expect(["1h", "6h", "1d", "1w", "1m", "all"].filter((value) => intervalWithinHours(value, 48))).toEqual(["1h", "6h", "1d"]);
  });
});

describe("mergeOutcomeSeries", () => {
  it("puts both histories on the union of their times, filling a missing side with 100 minus the other", () => {
    const merged = mergeOutcomeSeries(
      [
        { t: 100, p: 0.623 },
        { t: 300, p: 0.6 },
      ],
      [
        { t: 200, p: 0.41 },
        { t: 300, p: 0.405 },
      ],
    );
    expect(merged.timestamps).toEqual([100, 200, 300]);
    // At 100 only the first history has a point, so the second line gets 100 - 62.3 = 37.7. At 200
    // it is the reverse, 100 - 41 = 59. At 300 both have one and are kept as they are, though 60 +
    // 40.5 is not 100.
    expect(merged.yesData).toEqual([62.3, 59, 60]);
    expect(merged.noData).toEqual([37.7, 41, 40.5]);
    expect(merged.xAxisData).toHaveLength(3);
  });

  it("sorts times by number, not by text", () => {
    // A default sort compares text and would put 1000 before 999.
    expect(mergeOutcomeSeries([{ t: 1000, p: 0.5 }, { t: 999, p: 0.5 }], []).timestamps).toEqual([999, 1000]);
  });

  // 0.5235 is 52.35 cents and rounds up to 52.4. 0.52345 is 52.345 cents and gives 52.3, as
  // rounding in two steps through 52.35 would not.
  it.each([
    [0.5235, 52.4],
    [0.52345, 52.3],
    [0.0001, 0],
    [1, 100],
    [0.123456, 12.3],
  ])("a price of %f is %f cents with one decimal, rounded on its decimal text", (p, cents) => {
    expect(toCents(p)).toBe(cents);
  });

  it("names each point by its local clock time", () => {
    // The date is built from local parts, with month 2 being March, so the expected texts hold in
    // whatever time zone the test runs.
    const ms = new Date(2027, 2, 5, 15, 7).getTime();
    expect(formatClockTime(ms)).toBe("3:07 PM");
    expect(formatClockTime(new Date(2027, 2, 5, 0, 5).getTime())).toBe("12:05 AM");
    // The axis formatter takes seconds, hence the division, while the other two take milliseconds.
    expect(formatAxisTime(ms / 1000)).toBe("Mar 5, 3:07 PM");
    expect(formatShortDateTime(ms)).toBe("03/05 15:07");
  });
});

describe("history answers", () => {
  it("skips points whose t or p is not a finite number", () => {
    // A numeric string such as "2" is dropped, not converted. A price of 0 is a real value and
    // stays.
    expect(
      toPricePoints([{ t: 1, p: 0.5 }, { t: "2", p: 0.5 }, { t: 3, p: null }, { t: Number.NaN, p: 0.1 }, null, 7, { t: 4, p: Infinity }, { t: 5, p: 0 }]),
    ).toEqual([
      { t: 1, p: 0.5 },
      { t: 5, p: 0 },
    ]);
  });
});

describe("fractionalIndex", () => {
  // The repeated 400 at indexes 2 and 3 is deliberate: it shows which of two equal times wins.
  const timestamps = [100, 200, 400, 400, 500];
  it.each([
    [99, null],
    [100, 0],
    [150, 0.5],
    [300, 1.5],
    [400, 3],
    [450, 3.5],
    [500, 4],
    [900, 4],
  ])("places %i at %s", (t, expected) => {
    // 300 lies halfway between 200 at index 1 and 400 at index 2, hence 1.5. An exact 400 takes
    // the later duplicate, 3, and 450 continues from there to 3.5. Times after the end stay on the
    // last index, but times before the start have no place.
    expect(fractionalIndex(t, timestamps)).toBe(expected);
  });

  it("gives null on an empty axis or for a time that is not a number", () => {
    expect(fractionalIndex(5, [])).toBeNull();
    expect(fractionalIndex(Number.NaN, timestamps)).toBeNull();
  });

  it("counts a step between equal timestamps as no fraction", () => {
    // The step between the equal times has zero width, so a fraction over it would divide by zero.
    // The expected answer is the whole index of the later one.
    expect(fractionalIndex(200, [100, 200, 200, 300])).toBe(2);
  });
});

describe("clusterTradeMarkers", () => {
  // Points are 10 apart, so a trade at 13 sits at index 1.3 and a gap of 0.35 allows steps of up
  // to 3.5 seconds.
  const axis = [0, 10, 20, 30, 40, 50];

  it("chains trades whose steps stay within the gap, measuring each step to the previous member", () => {
    // The positions are 1, 1.3 and 1.6. Each step is 0.3, so all three join, although the first
    // and last are 0.6 apart.
    const clusters = clusterTradeMarkers([trade(10), trade(13), trade(16)], axis, 0.35);
    expect(clusters).toHaveLength(1);
    expect(clusters[0]).toMatchObject({ count: 3, side: "buy", outcome: "Yes" });
    expect(clusters[0].idx).toBeCloseTo(1.3);
  });

  it("starts a new cluster when a step exceeds the gap", () => {
    // The step from 1 to 1.4 is 0.4, just over the gap.
    const clusters = clusterTradeMarkers([trade(10), trade(14)], axis, 0.35);
    expect(clusters.map((c) => c.count)).toEqual([1, 1]);
  });

  it("weighs members by size, and a trade of 0 shares as 1", () => {
    const [cluster] = clusterTradeMarkers([trade(10, { size: 0 }), trade(13, { size: 3 })], axis, 0.35);
    // Counting the empty trade as 1 share gives (1 + 3.9) / 4 = 1.225, and keeps it from losing
    // all influence on the position.
    expect(cluster.idx).toBeCloseTo((1 * 1 + 3 * 1.3) / 4);
  });

  it("drops trades before the axis, puts late ones on the last point, and keeps outcomes and sides apart", () => {
    const clusters = clusterTradeMarkers(
      [trade(-5), trade(900), trade(21, { side: "sell" }), trade(20, { outcome: "No" }), trade(20)],
      axis,
      0.35,
    );
    // Groups come in the order of their first members on the axis.
    expect(clusters.map((c) => [c.outcome, c.side, c.idx])).toEqual([
      ["No", "buy", 2],
      ["Yes", "buy", 2],
      ["Yes", "buy", 5],
      ["Yes", "sell", 2.1],
    ]);
  });

  it("lists members in axis order", () => {
    // The input is in reverse and the gap of 1 is wide enough to join both, so only the order of
    // the members is at stake.
    const [cluster] = clusterTradeMarkers([trade(12), trade(10)], axis, 1);
    expect(cluster.members.map((m) => m.t)).toEqual([10, 12]);
  });
});

describe("aggregateOrderLevels", () => {
  it("sums limit orders of one outcome, side and price into one level", () => {
    const levels = aggregateOrderLevels(
      [
        { side: "buy", outcome: "Yes", price: "0.5004", remainingSize: "5", size: "8" },
        { side: "buy", outcome: "Yes", price: 0.4996, size: "10" },
        { side: "sell", outcome: "Yes", price: "0.5", size: 2 },
        { side: "BUY", outcome: "No", price: "0.3" },
      ],
      "limit",
    );
    // 0.5004 and 0.4996 both round to 0.5 and share a level. Its size is 5 + 10 = 15, because
    // remainingSize is preferred to size when present. The side is read without regard to case,
    // and an order without a size still adds to the count. Without a creation time, t is 0.
    expect(levels).toEqual([
      { outcome: "Yes", kind: "buy", price: 0.5, size: 15, count: 2, t: 0 },
      { outcome: "Yes", kind: "sell", price: 0.5, size: 2, count: 1, t: 0 },
      { outcome: "No", kind: "buy", price: 0.3, size: 0, count: 1, t: 0 },
    ]);
  });

  it("reads stop orders of type stop as take-profit and every other type as stop-loss, keeping the latest time", () => {
    const levels = aggregateOrderLevels(
      [
        { type: "stop", outcome: "Yes", stopPrice: "0.6", size: "4", createdAt: "2027-01-01T10:00:00.000Z" },
        { type: "stop", outcome: "Yes", stopPrice: "0.6", size: "6", createdAt: "2027-01-01T11:00:00.000Z" },
        { type: "stop_loss", outcome: "Yes", stopPrice: "0.2", size: "abc" },
      ],
      "stop",
    );
    // The two take-profit orders add up to 10 and keep the later of their times. An unreadable
    // size counts as 0 and does not remove the level.
    expect(levels).toEqual([
      { outcome: "Yes", kind: "take", price: 0.6, size: 10, count: 2, t: Date.parse("2027-01-01T11:00:00.000Z") },
      { outcome: "Yes", kind: "stop", price: 0.2, size: 0, count: 1, t: 0 },
    ]);
  });

  // A level needs a price above 0 and a non-empty outcome. Entries that are not objects are passed
  // over without an error.
  it.each([
    [{ side: "buy", outcome: "Yes", price: 0 }],
    [{ side: "buy", outcome: "Yes" }],
    [{ side: "buy", outcome: "Yes", price: "abc" }],
    [{ side: "buy", price: "0.4" }],
    [{ side: "buy", outcome: "", price: "0.4" }],
    [null],
    ["order"],
  ])("makes no level of %j", (order) => {
    expect(aggregateOrderLevels([order], "limit")).toEqual([]);
  });

  it("takes a missing list as empty", () => {
    expect(aggregateOrderLevels(undefined, "stop")).toEqual([]);
  });
});

describe("sameSeries", () => {
  // In the second row the middle prices differ, 0.1 against 0.9, and the series still count as the
  // same. A change to an inner point alone therefore goes unnoticed.
  it.each([
    [[], [], true],
    [[{ t: 1, p: 0.5 }, { t: 2, p: 0.1 }, { t: 3, p: 0.6 }], [{ t: 1, p: 0.5 }, { t: 2, p: 0.9 }, { t: 3, p: 0.6 }], true],
    [[{ t: 1, p: 0.5 }, { t: 3, p: 0.6 }], [{ t: 1, p: 0.5 }, { t: 3, p: 0.61 }], false],
    [[{ t: 1, p: 0.5 }, { t: 3, p: 0.6 }], [{ t: 2, p: 0.5 }, { t: 3, p: 0.6 }], false],
    [[{ t: 1, p: 0.5 }], [{ t: 1, p: 0.5 }, { t: 1, p: 0.5 }], false],
  ])("compares lengths and ends only (%#)", (a, b, same) => {
    expect(sameSeries(a, b)).toBe(same);
  });
});

describe("overlay records", () => {
  it("turns confirmed trades into chart trades, shares from amountIn for buys and amountOut for sells", () => {
    // The expected time drops the 900 ms, since chart times are whole seconds. The string price
    // and amount come out as numbers.
    expect(toChartTrade({ status: "confirmed", side: "buy", price: "0.35", amountIn: "100", amountOut: "35", outcome: "Yes", createdAt: "2027-01-01T10:00:00.900Z" })).toEqual({
      side: "buy",
      outcome: "Yes",
      price: 0.35,
      t: Date.parse("2027-01-01T10:00:00.000Z") / 1000,
      size: 100,
    });
    // For a sell the shares are the 30 in amountOut, not the 12 in amountIn. A creation time given
    // as a number is accepted as well.
    expect(toChartTrade({ status: "confirmed", side: "sell", price: 0.4, amountIn: "12", amountOut: "30", outcome: "No", createdAt: 1_800_000_000_000 })?.size).toBe(30);
    // Missing amounts give a size of 0, and the trade is still drawn.
    expect(toChartTrade({ status: "confirmed", side: "sell", price: 0.4, outcome: "No", createdAt: 1_800_000_000_000 })?.size).toBe(0);
  });

  // One reason to refuse per row: wrong status, a side that is neither buy nor sell, a missing
  // price, an unreadable price, an unreadable date, and a value that is not an object.
  it.each([
    [{ status: "pending", side: "buy", price: "0.3", createdAt: 1 }],
    [{ status: "confirmed", side: "split", price: "0.3", createdAt: 1 }],
    [{ status: "confirmed", side: "buy", createdAt: 1 }],
    [{ status: "confirmed", side: "buy", price: "x", createdAt: 1 }],
    [{ status: "confirmed", side: "buy", price: "0.3", createdAt: "not a date" }],
    ["record"],
  ])("draws no trade for %j", (record) => {
    expect(toChartTrade(record)).toBeNull();
  });

  it("averages entry prices per outcome, weighted by amount, over held amounts only", () => {
    const averages = positionAverages([
      {
        predictionAmounts: [
          { outcome: "Yes", amount: "10", avgEntryPrice: "0.40" },
          { outcome: "Yes", amount: 30, avgEntryPrice: 0.6 },
          { outcome: "No", amount: "0", avgEntryPrice: "0.7" },
          { outcome: "No", amount: "-3", avgEntryPrice: "0.7" },
          { amount: "5", avgEntryPrice: "0.1" },
        ],
      },
      { predictionAmounts: "none" },
      null,
    ]);
    // (10 * 0.40 + 30 * 0.6) / 40 = 0.55. No has only a zero and a negative amount, so it gets no
    // entry at all, and the amount without an outcome is ignored.
    expect([...averages]).toEqual([["Yes", 0.55]]);
  });

  it("relabels backend outcome labels with the display labels, leaving unknown ones", () => {
    // The label's position in the first list selects the entry at the same position in the second,
    // so the two lists must run in parallel.
    expect(displayLabelOf("No", ["Yes", "No"], ["Lakers -5.5", "Celtics +5.5"])).toBe("Celtics +5.5");
    expect(displayLabelOf("Maybe", ["Yes", "No"], ["A", "B"])).toBe("Maybe");
  });
});

describe("helpers", () => {
  // Halves move away from zero, so -52.35 gives -52.4. The float 1.005 lies slightly below its
  // decimal text, and Math.round(1.005 * 100) / 100 would give 1. 1e-7 covers a number whose text
  // form is exponential.
  it.each([
    [52.35, 1, 52.4],
    [-52.35, 1, -52.4],
    [1.005, 2, 1.01],
    [62.3, 1, 62.3],
    [1e-7, 2, 0],
  ])("roundTo(%f, %i) is %f", (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it("logs background failures with the chart's prefix and scope", () => {
    // The mock keeps the expected errors out of the test output while recording their arguments.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("HTTP 500/200");
    logChartError("kline", failure, { conditionId: "0x1", timeInterval: "1d" });
    logChartError("signals", failure);
    // The error object is passed on as it is, so its stack stays available. Without details the
    // third argument is an empty string.
    expect(error.mock.calls).toEqual([
      ["[KLineChart:kline]", failure, { conditionId: "0x1", timeInterval: "1d" }],
      ["[KLineChart:signals]", failure, ""],
    ]);
  });
});

describe("thinning long histories", () => {
  it("keeps the first and last point and one per bucket, the bucket's most telling one", () => {
    const values = [50, 50, 50, 90, 50, 50, 10, 50, 50, 50];
    const kept = lttbIndices(values, 4);
    // A limit of 4 leaves two picks between the fixed ends, and they fall on the peak of 90 at
    // index 3 and the low of 10 at index 6.
    expect(kept).toEqual([0, 3, 6, 9]);
    // A limit above the length keeps every index.
    expect(lttbIndices(values, 20)).toEqual(values.map((_, i) => i));
  });

  it("leaves a short history as it is and thins a long one on the picks of either line", () => {
    // Each line is flat except for one spike, at 1234 in the first and at 4321 in the second, so a
    // lost spike can be traced to the line that was ignored.
    const merged = mergeOutcomeSeries(
      Array.from({ length: 5000 }, (_, i) => ({ t: i * 3600, p: i === 1234 ? 0.9 : 0.5 })),
      Array.from({ length: 5000 }, (_, i) => ({ t: i * 3600, p: i === 4321 ? 0.05 : 0.5 })),
    );
    // toBe checks identity: at or under the limit the same object comes back, without a copy.
    expect(thinMergedSeries(merged, 5000)).toBe(merged);
    const thin = thinMergedSeries(merged, 400);
    expect(thin.timestamps.length).toBeLessThanOrEqual(400);
    expect(thin.timestamps[0]).toBe(0);
    expect(thin.timestamps.at(-1)).toBe(4999 * 3600);
    expect(thin.timestamps).toContain(1234 * 3600);
    // The first line is flat at this time, so the point survives only if the second line's picks
    // are kept too.
    expect(thin.timestamps).toContain(4321 * 3600);
    const at = thin.timestamps.indexOf(4321 * 3600);
    // All arrays must be thinned by the same indexes. Otherwise a price would sit under another
    // point's time.
    expect([thin.yesData[at], thin.noData[at], thin.xAxisData[at]]).toEqual([merged.yesData[4321], 5, merged.xAxisData[4321]]);
    // Joining the picks of two lines could leave them out of order, and the axis lookup needs
    // rising times.
    expect([...thin.timestamps].sort((a, b) => a - b)).toEqual(thin.timestamps);
  });
});
