/*
 * Checks how signals become chart marks and how close marks merge. Fixtures go through the real
 * signal parsers before they reach the mark builders, so the tests also depend on how those read
 * raw fields. The builders place a mark by its time on a shared four-point axis and name its
 * outcome through the resolver, while the clustering tests use hand-made marks. The locale is set
 * before each test because the expected labels are English.
 */
import { setCurrentLocale } from "@/i18n";
import { toRawSignal, toStrategySignal } from "@/features/signals";
import { buildRawSignalMarks, buildStrategySignalMarks, clusterSignalMarks, rawSignalPrice, type OutcomeResolver } from "./signalMarks";

const now = 1_800_000_000;
/**
 * Points lie 1000 seconds apart, so a time between two of them gets a fractional index: now - 1500
 * is halfway between points 1 and 2, which gives 1.5.
 */
const axis = [now - 3000, now - 2000, now - 1000, now];
/**
 * Null stands for a label the market doesn't know; such a signal gets no mark.
 */
const resolve: OutcomeResolver = (label) => (label === "Yes" ? "Lakers" : label === "No" ? "Celtics" : null);

/**
 * Throws when the parser rejects the fields, so a broken fixture isn't mistaken for a signal that
 * rightly has no mark.
 */
function raw(fields: Record<string, unknown>) {
  const signal = toRawSignal({ id: 1, conditionId: "0xc", outcome: "Yes", emittedAt: now - 1500, ...fields }, now, []);
  if (!signal) throw new Error("not a raw signal");
  return signal;
}

/**
 * Whether a signal is settled is an argument of the parser, not one of the fields.
 */
const strategy = (fields: Record<string, unknown>, settled = false) =>
  toStrategySignal({ id: 7, conditionId: "0xc", outcome: "Yes", formationTs: now - 500, referencePrice: 0.42, strategyCode: "conservative_consensus", ...fields }, now, settled, []);

beforeEach(() => setCurrentLocale("en"));

describe("raw signal marks", () => {
  it("marks a large trade at its price with its badge text and tone colour", () => {
    const marks = buildRawSignalMarks([raw({ sourceType: "large", avgPrice: 0.61, payload: { side: "BUY" } })], axis, "dark", resolve);
    expect(marks).toEqual([{ idx: 1.5, price: 0.61, outcome: "Lakers", kind: "raw", label: "Big buy", color: "#3fe065", count: 1, ts: now - 1500 }]);
    expect(buildRawSignalMarks([raw({ sourceType: "large", avgPrice: 0.61, payload: { side: "SELL" } })], axis, "light", resolve)[0].color).toBe("#e03048");
  });

  it("marks a consensus event at its average price", () => {
    // The price comes in as a string and must leave as a number.
    const [mark] = buildRawSignalMarks([raw({ sourceType: "consensus", avgPrice: "0.3", walletCount: 3 })], axis, "dark", resolve);
    expect(mark).toMatchObject({ price: 0.3, label: "Consensus ×3", color: "#f0a93c" });
  });

  // Each case spoils a single condition. The last event, at now - 9000, lies before the first axis
  // point at now - 3000 and is dropped, not moved to the edge.
  it.each([
    ["a discovery event", { sourceType: "discovery", avgPrice: 0.5 }],
    ["a large trade without a price", { sourceType: "large" }],
    ["an unknown outcome", { sourceType: "large", avgPrice: 0.5, outcome: "Maybe" }],
    ["an event before the chart", { sourceType: "large", avgPrice: 0.5, emittedAt: now - 9000 }],
  ])("makes no mark of %s", (_, fields) => {
    expect(buildRawSignalMarks([raw(fields)], axis, "dark", resolve)).toEqual([]);
  });

  it("reads the price of large and consensus events only", () => {
    // Both prices are filled in, so null can only come from the event type.
    expect(rawSignalPrice({ type: "discovery", price: 0.2, avgPrice: 0.3 })).toBeNull();
  });
});

describe("strategy signal marks", () => {
  it("marks an active tier signal at its reference price with the tier's name and tone colour", () => {
    expect(buildStrategySignalMarks([strategy({})], axis, "dark", resolve)).toEqual([
      { idx: 2.5, price: 0.42, outcome: "Lakers", kind: "strategy", label: "Conservative", color: "#7ce293", count: 1, ts: now - 500 },
    ]);
  });

  it("names an unknown tier by its fallback name in the muted colour", () => {
    const [mark] = buildStrategySignalMarks([strategy({ strategyCode: "momentum_breakout", strategyName: "Momentum breakout" })], axis, "light", resolve);
    expect(mark).toMatchObject({ label: "Momentum breakout", color: "#9a9cac" });
  });

  // These signals are built while the table is read, before the locale is set, which doesn't
  // matter as no label is expected.
  it.each([
    ["a settled signal", strategy({ settledAt: now - 100 }, true)],
    ["one without a reference price", strategy({ referencePrice: null })],
    ["one without a formation time", strategy({ formationTs: null })],
    ["one of another outcome label", strategy({ outcome: "" })],
  ])("makes no mark of %s", (_, signal) => {
    expect(buildStrategySignalMarks([signal], axis, "dark", resolve)).toEqual([]);
  });
});

describe("clusterSignalMarks", () => {
  const base = { price: 0.5, outcome: "Yes", kind: "raw" as const, label: "Big buy", color: "#fff", count: 1 };

  // With a gap of 2, indexes 1, 2 and 3 join through their neighbours although the ends are 2
  // apart; 5 is exactly 2 from 3 and starts a new cluster. The merged mark takes the largest
  // index, 3, but the time and price of its newest member, 30 and 0.6. The sell mark at 1.5 lies
  // among them and stays separate because of its label.
  it("chains marks of one kind, outcome and label closer than the gap; exactly one gap apart stays apart", () => {
    const marks = [
      { ...base, idx: 1, ts: 10 },
      { ...base, idx: 2, ts: 30, price: 0.6 },
      { ...base, idx: 3, ts: 20 },
      { ...base, idx: 5, ts: 40 },
      { ...base, idx: 1.5, ts: 50, label: "Big sell" },
    ];
    expect(clusterSignalMarks(marks, 2).map((m) => [m.label, m.idx, m.ts, m.count, m.price])).toEqual([
      ["Big buy", 3, 30, 3, 0.6],
      ["Big buy", 5, 40, 1, 0.5],
      ["Big sell", 1.5, 50, 1, 0.5],
    ]);
  });

  // On equal times the first member gives the price, 0.1, while the index still comes from the
  // rightmost one, 1.2.
  it("draws a cluster as its first newest member when times are equal", () => {
    const [mark] = clusterSignalMarks(
      [
        { ...base, idx: 1, ts: 10, price: 0.1 },
        { ...base, idx: 1.2, ts: 10, price: 0.2 },
      ],
      1,
    );
    expect([mark.price, mark.idx, mark.count]).toEqual([0.1, 1.2, 2]);
  });
});
