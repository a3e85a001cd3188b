/*
 * Builds small lists of raw and strategy signals and checks how they are merged, filtered, counted
 * and turned into filter options. The two builders supply complete signals, so a case spells out
 * just the fields it depends on. Most cases first pass signals through buildSignalListEntries,
 * with a stub in place of the holdings relation, and hand the entries to the function under test.
 * Signals are told apart by key: "r" plus the id for raw ones, "s" plus the id for strategy ones.
 */
import { setCurrentLocale } from "@/i18n";
import type { MarketStatus } from "./data/marketStatus";
import type { RawSignal, StrategySignal } from "./model/feed";
import {
  activeFilterCount,
  buildSignalFilterOptions,
  buildSignalListEntries,
  filterSignalEntries,
  holdCountsOf,
  isMarketClosed,
  largestNetUsd,
  type HoldRelationOf,
} from "./signalList";

/**
 * Derives everything that identifies the signal from the id, and spreads the overrides last so
 * they win. raw(4) and strategy(4) share the condition id "c4" and slug "m4", so equal ids mean
 * the same market. The default time grows with the id, which makes higher ids newer.
 */
function raw(id: number, fields: Partial<RawSignal> = {}): RawSignal {
  return {
    type: "large",
    id,
    key: `r${id}`,
    conditionId: `c${id}`,
    title: `Market ${id}`,
    slug: `m${id}`,
    eventSlug: null,
    category: null,
    subcategory: null,
    outcome: "Yes",
    outcomeIndex: 0,
    asset: `t${id}`,
    side: "BUY",
    netUsd: 1000 * id,
    price: 0.5,
    walletCount: 1,
    wallet: null,
    address: null,
    score: null,
    wallets: [],
    avgPrice: null,
    emittedAt: 1000 + id,
    ageSec: 0,
    ...fields,
  };
}

/**
 * Unsettled by default, so an entry built from it counts as settled only through a closed market
 * in the statuses map or a settledAt override.
 */
function strategy(id: number, fields: Partial<StrategySignal> = {}): StrategySignal {
  return {
    id,
    key: `s${id}`,
    conditionId: `c${id}`,
    title: `Market ${id}`,
    slug: `m${id}`,
    eventSlug: "",
    category: null,
    subcategory: null,
    outcome: "Yes",
    asset: `t${id}`,
    outcomeIndex: 0,
    strategyCode: "whale_follow",
    strategyId: 1,
    strategyName: "Whale",
    strategySource: "heavy",
    formationTs: 1000 + id,
    settledAt: null,
    ageSec: 0,
    referencePrice: 0.4,
    walletCount: 1,
    totalNetUsd: 1000,
    won: null,
    wallets: [],
    ...fields,
  };
}

// The option labels go through translate and are compared with English text below, so the locale
// has to be fixed before each case.
beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

const unrelated: HoldRelationOf = () => null;
const status = (closed: boolean): MarketStatus => ({ marketId: "1", slug: "s", closed, clobTokenIds: [], orderPriceMinTickSize: 0.01 });

describe("list entries", () => {
  it("merges raw and strategy signals newest first, a settled strategy signal at its settlement time", () => {
    // Signal 3 formed at 50 but sorts by its settlement at 400, ahead of everything else. Signal 5
    // has neither time, falls back to 0 and ends up last.
    const entries = buildSignalListEntries(
      [raw(1, { emittedAt: 100 }), raw(2, { emittedAt: 300 })],
      [strategy(3, { formationTs: 50, settledAt: 400 }), strategy(4, { formationTs: 200 }), strategy(5, { formationTs: null, settledAt: null })],
      unrelated,
    );
    expect(entries.map((e) => [e.signal.key, e.ts])).toEqual([
      ["s3", 400],
      ["r2", 300],
      ["s4", 200],
      ["r1", 100],
      ["s5", 0],
    ]);
  });

  it("keeps raw signals before strategy signals of the same second", () => {
    // Both entries have time 100, so the comparator returns 0 and the order of insertion decides.
    // This breaks if strategy signals are ever pushed before raw ones.
    const entries = buildSignalListEntries([raw(1, { emittedAt: 100 })], [strategy(2, { formationTs: 100 })], unrelated);
    expect(entries.map((e) => e.kind)).toEqual(["raw", "strategy"]);
  });

  it("asks the relation with the raw signal's side and a strategy signal without one", () => {
    const asked: unknown[] = [];
    buildSignalListEntries([raw(1, { side: "SELL" })], [strategy(2)], (signal) => {
      asked.push({ slug: signal.slug, outcome: signal.outcome, side: signal.side });
      return null;
    });
    expect(asked).toEqual([
      { slug: "m1", outcome: "Yes", side: "SELL" },
      { slug: "m2", outcome: "Yes", side: null },
    ]);
  });
});

describe("filters", () => {
  // Ties the holdings to slugs: market 1 is held on the same side, markets 2 and 3 against, the
  // others not at all. That gives r1, r2 and s3 a relation, the three that "mine" has to keep.
  const relation: HoldRelationOf = (signal) => (signal.slug === "m1" ? "same" : signal.slug === "m2" || signal.slug === "m3" ? "against" : null);
  const entries = buildSignalListEntries(
    [raw(1), raw(2, { type: "consensus" }), raw(6, { type: "discovery", netUsd: null })],
    [strategy(3, { settledAt: 2000 }), strategy(4), strategy(5, { strategyCode: "mega_whale" })],
    relation,
  );
  // Market 4 is closed, its strategy signal not yet settled.
  const statuses = new Map([["c4", status(true)], ["c5", status(false)]]);
  // Sorts the keys so that the table below checks which entries survive, not their order.
  const keys = (filters: Parameters<typeof filterSignalEntries>[1]) => filterSignalEntries(entries, filters, statuses).map((e) => e.signal.key).sort();

  // s3 is settled by its own settledAt, s4 by its closed market. Markets 1, 2 and 6 are not in the
  // statuses map and therefore count as active. "mine" means any holding in the market, so it
  // includes the entries held against the signal.
  it.each([
    [{ status: "all", filter: "all", holdFilter: "all" }, ["r1", "r2", "r6", "s3", "s4", "s5"]],
    [{ status: "settled", filter: "all", holdFilter: "all" }, ["s3", "s4"]],
    [{ status: "active", filter: "all", holdFilter: "all" }, ["r1", "r2", "r6", "s5"]],
    [{ status: "all", filter: "raw", holdFilter: "all" }, ["r1", "r2", "r6"]],
    [{ status: "all", filter: "strategy", holdFilter: "all" }, ["s3", "s4", "s5"]],
    [{ status: "all", filter: "type-consensus", holdFilter: "all" }, ["r2"]],
    [{ status: "all", filter: "tier-mega_whale", holdFilter: "all" }, ["s5"]],
    [{ status: "all", filter: "all", holdFilter: "mine" }, ["r1", "r2", "s3"]],
    [{ status: "all", filter: "all", holdFilter: "against" }, ["r2", "s3"]],
    [{ status: "active", filter: "raw", holdFilter: "mine" }, ["r1", "r2"]],
  ] as const)("%j keeps %j", (filters, expected) => {
    expect(keys(filters)).toEqual(expected);
  });

  it("counts holdings over every entry, whatever the filters", () => {
    expect(holdCountsOf(entries)).toEqual({ mine: 3, against: 2 });
    expect(holdCountsOf(buildSignalListEntries([raw(9)], [], unrelated))).toEqual({ mine: 0, against: 0 });
  });

  it("a closed market needs an entry whose closed is exactly true", () => {
    // "c9" has no entry in the map, while the empty string and null are turned away before the
    // lookup; all three have to read as not closed.
    expect([isMarketClosed(statuses, "c4"), isMarketClosed(statuses, "c5"), isMarketClosed(statuses, "c9"), isMarketClosed(statuses, ""), isMarketClosed(statuses, null)]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The window counts as a filter only when it differs from the default of 24 hours, so 6 adds
  // one, and 48 together with three changed filters makes 4.
  it.each([
    [{ status: "all", filter: "all", holdFilter: "all", windowHours: 24 }, 0],
    [{ status: "all", filter: "all", holdFilter: "all", windowHours: 6 }, 1],
    [{ status: "settled", filter: "raw", holdFilter: "mine", windowHours: 48 }, 4],
  ] as const)("%j counts %i active filters", (filters, count) => {
    expect(activeFilterCount(filters)).toBe(count);
  });
});

describe("largestNetUsd", () => {
  // Adds a strategy signal whose total of 1000 is above each expected result, so a case fails if
  // strategy amounts ever enter the scale.
  const entriesOf = (signals: RawSignal[]) => buildSignalListEntries(signals, [strategy(9)], unrelated);
  it.each([
    ["the largest amount", [raw(1, { netUsd: 500 }), raw(2, { netUsd: 900, type: "consensus" })], 900],
    ["discovery amounts are left out", [raw(1, { netUsd: 500 }), raw(2, { type: "discovery", netUsd: 9000 })], 500],
    ["signals without an amount are left out", [raw(1, { netUsd: null })], 0],
    ["only discovery signals", [raw(1, { type: "discovery" })], 0],
  ])("%s", (_, signals, expected) => {
    expect(largestNetUsd(entriesOf(signals))).toBe(expected);
  });
});

describe("buildSignalFilterOptions", () => {
  it("groups raw types in their order and tiers by the table, unknown codes last by name", () => {
    // The group counts 6 strategy signals while its items add up to 5, because the signal without
    // a code gets no option of its own. Each mega_whale signal carries the name "Whale", yet the
    // label is "Mega whale": a signal's own name is used just for codes the tier table lacks.
    // Those codes are ordered by code, not by label. Raw types without signals, such as consensus,
    // are left out.
    const groups = buildSignalFilterOptions(
      [raw(1, { type: "discovery" }), raw(2), raw(3), raw(4, { type: "discovery" })],
      [
        strategy(1, { strategyCode: "zeta_tier", strategyName: "Zeta" }),
        strategy(2, { strategyCode: "mega_whale" }),
        strategy(3, { strategyCode: "conservative_consensus" }),
        strategy(4, { strategyCode: "momentum_breakout", strategyName: "Momentum breakout" }),
        strategy(5, { strategyCode: "mega_whale" }),
        strategy(6, { strategyCode: null }),
      ],
    );
    expect(groups).toEqual([
      {
        group: { value: "raw", label: "Events", count: 4 },
        items: [
          { value: "type-large", label: "Large", count: 2 },
          { value: "type-discovery", label: "New wallet", count: 2 },
        ],
      },
      {
        group: { value: "strategy", label: "Strategies", count: 6 },
        items: [
          { value: "tier-conservative_consensus", label: "Conservative", count: 1 },
          { value: "tier-mega_whale", label: "Mega whale", count: 2 },
          { value: "tier-momentum_breakout", label: "Momentum breakout", count: 1 },
          { value: "tier-zeta_tier", label: "Zeta", count: 1 },
        ],
      },
    ]);
  });

  it("offers no group for an empty list", () => {
    expect(buildSignalFilterOptions([], [])).toEqual([]);
    expect(buildSignalFilterOptions([], [strategy(1)]).map((g) => g.group.value)).toEqual(["strategy"]);
  });
});
