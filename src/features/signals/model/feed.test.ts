/*
 * Checks how untyped server answers become the typed whale-signal feed, from single value
 * coercions up to whole answers. Most cases pass a small literal through `normalizeSignalsFeed`
 * and read back one list, so coercion, de-duplication, look-up and sorting are exercised together
 * as they run in use. Fixture times are offsets from one fixed second, which is sent as
 * `updatedAt` wherever an exact age matters. The closing property test drops the fixed literals
 * and feeds random shapes, checking what must hold for whatever arrives.
 */
import fc from "fast-check";
import { ageSeconds, toNullableNumber, toNumber, toOptionalText, toText } from "./coerce";
import { findAggregatedSignal, normalizeSignalsFeed, signalTime, strategySignalTime, volumeWeightedPrice, type SignalWallet } from "./feed";

/**
 * Unix seconds, not milliseconds. Sent as `updatedAt`, it becomes the feed's own clock, so an
 * entry formed at `now - 120` has an age of exactly 120 however long the test takes.
 */
const now = 1_800_000_000;

/**
 * The address has a default because `volumeWeightedPrice` reads just the dollars and the price.
 */
function wallet(netUsd: number, avgPrice: number, address = "0xw"): SignalWallet {
  return { address, netUsd, avgPrice };
}

describe("coercions", () => {
  // The fallback covers what JavaScript itself would convert: `Number("")` is 0, `Number("0x1f")`
  // is 31 and `Number(true)` is 1, yet these rows expect 7, 0 and 0. Surrounding spaces are
  // accepted, so " 3 " still reads as 3.
  it.each([
    [5, 0, 5],
    ["12.5", 0, 12.5],
    [" 3 ", 0, 3],
    ["", 7, 7],
    ["0x1f", 0, 0],
    ["Infinity", 0, 0],
    [NaN, 4, 4],
    [Infinity, 4, 4],
    [true, 0, 0],
    [null, 9, 9],
    [{}, 0, 0],
  ])("toNumber(%j, %j) is %j", (x, fallback, expected) => {
    expect(toNumber(x, fallback)).toBe(expected);
  });

  // A real 0 must stay distinct from "no value". The function hands NaN to `toNumber` as the
  // fallback, so 0 comes back as 0 while "abc" comes back as NaN and turns into null.
  it.each([
    [null, null],
    [undefined, null],
    ["", null],
    ["0.25", 0.25],
    [0, 0],
    ["abc", null],
    [NaN, null],
  ])("toNullableNumber(%j) is %j", (x, expected) => {
    expect(toNullableNumber(x)).toBe(expected);
  });

  it("texts: only strings count, and an optional text must not be empty", () => {
    expect([toText("a"), toText(5), toText(null)]).toEqual(["a", "", ""]);
    expect([toOptionalText("a"), toOptionalText(""), toOptionalText(5)]).toEqual(["a", null, null]);
  });

  // An unreadable time falls back to `now` itself, so the subtraction gives 0 instead of an age of
  // decades. A time 500 seconds ahead would give -500, which the clamp raises to 0.
  it("an age is never negative and a missing time has age 0", () => {
    expect(ageSeconds(now - 90, now)).toBe(90);
    expect(ageSeconds(now + 500, now)).toBe(0);
    expect(ageSeconds(undefined, now)).toBe(0);
    expect(ageSeconds("garbage", now)).toBe(0);
  });
});

describe("normalizeSignalsFeed: the feed's scalars", () => {
  // With no `updatedAt` the feed takes the system clock, so the clock is faked. The extra 999 ms
  // prove that seconds are floored: rounding would give `now + 1`. The `finally` restores real
  // time even when the expectation fails, otherwise the fake clock would leak into later tests.
  it.each([null, undefined, 42, "text", [], {}])("an answer without lists (%j) gives a healthy empty feed with the defaults", (answer) => {
    vi.useFakeTimers({ now: now * 1000 + 999 });
    try {
      expect(normalizeSignalsFeed(answer)).toEqual({
        updatedAt: now,
        windowHours: 24,
        heavyMinUsd: 50000,
        delayedMin: 0,
        healthy: true,
        staleLoops: [],
        signals: [],
        strategySignals: [],
        rawEvents: [],
      });
    } finally {
      vi.useRealTimers();
    }
  });

  // Just the boolean `false` marks a feed unhealthy. Unlike `won`, this flag does not go through
  // `truthValue`, so the text "false" and the number 0 both leave the feed healthy.
  it.each([
    [undefined, true],
    [true, true],
    [0, true],
    ["false", true],
    [null, true],
    [false, false],
  ])("healthy %j reads as %j", (healthy, expected) => {
    expect(normalizeSignalsFeed({ healthy }).healthy).toBe(expected);
  });

  // A loop name goes through `textOf` before the empty ones are filtered out, which is why the
  // number 3 survives as "3" while null disappears. A bare text in place of the list gives no
  // loops and is not split into letters.
  it("keeps the server's scalars, numeric texts included, and the stale loops as non-empty texts", () => {
    const feed = normalizeSignalsFeed({ updatedAt: String(now), windowHours: "48", heavyMinUsd: 100000, delayedMin: "5", staleLoops: ["bus", "", 3, null] });
    expect(feed).toMatchObject({ updatedAt: now, windowHours: 48, heavyMinUsd: 100000, delayedMin: 5, staleLoops: ["bus", "3"] });
    expect(normalizeSignalsFeed({ staleLoops: "bus" }).staleLoops).toEqual([]);
  });
});

describe("normalizeSignalsFeed: aggregated signals", () => {
  // There is no `key` here, so an entry built without one is identified by its `conditionId`. Two
  // such entries would collapse into one, hence the explicit keys in the tests that need several
  // signals.
  const aggregated = (over: Record<string, unknown>) => ({ conditionId: "0xc1", outcome: "Yes", formationTs: now - 600, ...over });

  // Covers the substitutions in one entry: the key comes from `conditionId`, the slug from
  // `eventSlug`, the price from `entryPrice`, and an empty category becomes null. The "junk"
  // wallet is dropped because list items that are not records are filtered out before mapping.
  it("reads an entry's fields with their fallbacks", () => {
    const [signal] = normalizeSignalsFeed({
      updatedAt: now,
      active: [
        {
          conditionId: "0xc1",
          kind: "consensus",
          title: "Fed cuts?",
          eventSlug: "fed-event",
          outcome: "Yes",
          category: "",
          outcomeIndex: "0",
          formationTs: String(now - 120),
          walletCount: "3",
          netUsd: 123456.5,
          entryPrice: "0.41",
          wallets: [{ wallet: "0xa", netUsd: "1000", avgPrice: 0.4 }, "junk"],
          sides: [{ outcome: "Yes", asset: "111", walletCount: 2, netUsd: "900", avgPrice: "0.4" }],
        },
      ],
    }).signals;
    expect(signal).toEqual({
      key: "0xc1",
      kind: "consensus",
      conditionId: "0xc1",
      title: "Fed cuts?",
      slug: "fed-event",
      eventSlug: "fed-event",
      category: null,
      subcategory: null,
      outcome: "Yes",
      asset: null,
      outcomeIndex: 0,
      formationTs: now - 120,
      ageSec: 120,
      walletCount: 3,
      netUsd: 123456.5,
      avgPrice: 0.41,
      wallets: [{ address: "0xa", netUsd: 1000, avgPrice: 0.4 }],
      sides: [{ outcome: "Yes", asset: "111", walletCount: 2, netUsd: 900, avgPrice: 0.4 }],
      settledAt: null,
      won: null,
    });
  });

  // Entry "b" has neither price, so it reads 0, not null. Both entries share a formation time, and
  // the stable sort therefore leaves the active one ahead of the settled one.
  it("takes avgPrice over entryPrice, and a settled entry gets settledAt 0 and won false when they are absent", () => {
    const feed = normalizeSignalsFeed({ active: [aggregated({ key: "a", avgPrice: 0.3, entryPrice: 0.9 })], settled: [aggregated({ key: "b" })] });
    expect(feed.signals.map((s) => [s.key, s.avgPrice, s.settledAt, s.won])).toEqual([
      ["a", 0.3, null, null],
      ["b", 0, 0, false],
    ]);
  });

  // A replacement takes over the slot of the copy it beats, and sorting happens afterwards on the
  // surviving copies. So k2 is placed by the settled copy's `now - 900`, behind k1 at `now - 300`;
  // the discarded active copy at `now - 100` would have put it first.
  it("keeps the first of two active copies, lets a settled copy replace an active one, and sorts newest formation first", () => {
    const feed = normalizeSignalsFeed({
      updatedAt: now,
      active: [
        aggregated({ key: "k1", title: "first", formationTs: now - 300 }),
        aggregated({ key: "k1", title: "second", formationTs: now - 300 }),
        aggregated({ key: "k2", title: "active k2", formationTs: now - 100 }),
      ],
      settled: [aggregated({ key: "k2", title: "settled k2", formationTs: now - 900, settledAt: now - 50, won: true }), aggregated({ key: "k1", title: "settled k1", settledAt: now, formationTs: now - 300 })],
    });
    expect(feed.signals.map((s) => s.title)).toEqual(["settled k1", "settled k2"]);
  });

  // Neither copy carries `settledAt`, but a settled entry reads it as 0, not null. De-duplication
  // tests for null, so the kept copy already counts as settled and stays.
  it("a settled copy does not replace an earlier settled copy", () => {
    const feed = normalizeSignalsFeed({ settled: [aggregated({ key: "k", title: "one" }), aggregated({ key: "k", title: "two" })] });
    expect(feed.signals.map((s) => s.title)).toEqual(["one"]);
  });
});

describe("normalizeSignalsFeed: strategy signals", () => {
  const strategy = (over: Record<string, unknown>) => ({ id: 7, conditionId: "0xc1", outcome: "Yes", formationTs: now - 600, ...over });

  // Each nested field is merged with `??`, so a null `code` in the second entry gives way to
  // `strategyCode`. The source has no flat counterpart and stays null. Numbers that are null stay
  // null, whereas an unreadable "abc" becomes 0. The second signal gets no wallets because its
  // outcome "No" has no aggregated signal.
  it("reads the nested strategy before the entry's own fields, and borrows the wallets of the matching aggregated signal", () => {
    const feed = normalizeSignalsFeed({
      updatedAt: now,
      active: [{ conditionId: "0xc1", outcome: "Yes", wallets: [{ wallet: "0xa", netUsd: 10, avgPrice: 0.5 }] }],
      strategies: {
        active: [
          strategy({ id: "7", strategy: { code: "whale_follow", id: 3, name: "Whale", source: "heavy" }, strategyCode: "x", strategyId: 9, strategyName: "y", referencePrice: "0.42", walletCount: null, totalNetUsd: "abc" }),
          strategy({ id: 8, outcome: "No", strategy: { code: null }, strategyCode: "mega_whale", strategyId: 4, strategyName: "Mega" }),
        ],
      },
    });
    expect(feed.strategySignals.map((s) => [s.key, s.strategyCode, s.strategyId, s.strategyName, s.strategySource])).toEqual([
      ["strat-7", "whale_follow", 3, "Whale", "heavy"],
      ["strat-8", "mega_whale", 4, "Mega", null],
    ]);
    const [first, second] = feed.strategySignals;
    expect(first).toMatchObject({ referencePrice: 0.42, walletCount: null, totalNetUsd: 0, settledAt: null, won: null, ageSec: 600 });
    expect(first.wallets).toEqual([{ address: "0xa", netUsd: 10, avgPrice: 0.5 }]);
    expect(second.wallets).toEqual([]);
  });

  it("a signal in both lists appears once, as the settled copy, placed by its formation time", () => {
    const feed = normalizeSignalsFeed({
      updatedAt: now,
      strategies: {
        active: [strategy({ id: 1, formationTs: now - 500 }), strategy({ id: 2, formationTs: now - 100 })],
        settled: [strategy({ id: 1, formationTs: now - 500, settledAt: now - 10, won: true })],
      },
    });
    expect(feed.strategySignals.map((s) => [s.id, s.settledAt, s.won])).toEqual([
      [2, null, null],
      [1, now - 10, true],
    ]);
  });

  // An absent `won` means different things in the two lists: a settled strategy signal keeps null,
  // which stands for a tie, while a settled aggregated signal turns it into false.
  it("a settled signal without settledAt or won counts as settled at 0 and reads as a tie", () => {
    const [signal] = normalizeSignalsFeed({ strategies: { settled: [strategy({ id: 4 })] } }).strategySignals;
    expect(signal).toMatchObject({ settledAt: 0, won: null });
  });

  // The two time helpers prefer opposite fields. Ordering uses formation first, so signal 1 with
  // its fallback `now - 30` precedes signal 2 formed at `now - 60`, although signal 2 settled
  // later. `signalTime` prefers settlement and gives `now` for signal 2.
  it("without a formation time the age and the order come from the settlement", () => {
    const feed = normalizeSignalsFeed({
      updatedAt: now,
      strategies: { settled: [strategy({ id: 1, formationTs: null, settledAt: now - 30 }), strategy({ id: 2, formationTs: now - 60, settledAt: now })] },
    });
    expect(feed.strategySignals.map((s) => [s.id, s.ageSec])).toEqual([
      [1, 30],
      [2, 60],
    ]);
    expect(strategySignalTime(feed.strategySignals[0])).toBe(now - 30);
    expect(signalTime(feed.strategySignals[1])).toBe(now);
  });

  // De-duplication of strategy signals goes by the numeric id, and both a missing id and the text
  // "x" read as 0. The first copy wins since neither is settled.
  it("signals without an id share id 0 and collapse into one", () => {
    const feed = normalizeSignalsFeed({ strategies: { active: [strategy({ id: undefined, title: "a" }), strategy({ id: "x", title: "b" })] } });
    expect(feed.strategySignals.map((s) => [s.key, s.title])).toEqual([["strat-0", "a"]]);
  });

  it.each([
    [{ formationTs: 5, settledAt: 9 }, 5, 9],
    [{ formationTs: null, settledAt: 9 }, 9, 9],
    [{ formationTs: 5, settledAt: null }, 5, 5],
    [{ formationTs: null, settledAt: null }, 0, 0],
  ])("strategySignalTime and signalTime of %j are %j and %j", (signal, sortTime, placeTime) => {
    expect([strategySignalTime(signal), signalTime(signal)]).toEqual([sortTime, placeTime]);
  });
});

describe("normalizeSignalsFeed: raw events", () => {
  const bus = (over: Record<string, unknown>) => ({ id: 1, sourceType: "large", conditionId: "0xc1", outcome: "Yes", emittedAt: now - 60, ...over });

  // Raw events are not de-duplicated, so two entries can share the key "bus-1" and a key alone
  // does not identify an event. Event 5 lies in the future: its age is clamped to 0, but it is
  // still sorted by its unclamped `emittedAt`.
  it("drops other source types and sorts the rest newest first, keeping duplicates", () => {
    const feed = normalizeSignalsFeed({
      updatedAt: now,
      bus: [
        bus({ id: 1, emittedAt: now - 300 }),
        bus({ id: 2, sourceType: "split" }),
        bus({ id: 3, sourceType: "consensus", emittedAt: now - 10 }),
        bus({ id: 4, sourceType: "LARGE" }),
        bus({ id: 1, emittedAt: now - 200 }),
        bus({ id: 5, sourceType: "discovery", emittedAt: now + 100 }),
      ],
    });
    expect(feed.rawEvents.map((e) => [e.key, e.type, e.ageSec])).toEqual([
      ["bus-5", "discovery", 0],
      ["bus-3", "consensus", 10],
      ["bus-1", "large", 200],
      ["bus-1", "large", 300],
    ]);
  });

  // The entry's own `outcomeIndex` and `asset` come before those in the payload, which fill in
  // when the entry has none. The payload's score of 90 is ignored because a large event carries no
  // score, and a null price stays null instead of turning into 0.
  it("a large event reads its side, trade price and wallet from the payload; a lower-case side is none", () => {
    const feed = normalizeSignalsFeed({
      bus: [
        bus({ id: 1, netUsd: "75000", avgPrice: "0.62", walletCount: 1, payload: { side: "BUY", wallet: "0xw", outcomeIndex: 1, asset: "222", score: 90 } }),
        bus({ id: 2, payload: { side: "buy" }, outcomeIndex: 0, asset: "111" }),
        bus({ id: 3, payload: { side: "SELL" }, avgPrice: null }),
      ],
    });
    expect(feed.rawEvents.map((e) => [e.id, e.side, e.price, e.wallet, e.outcomeIndex, e.asset, e.score, e.netUsd])).toEqual([
      [1, "BUY", 0.62, "0xw", 1, "222", null, 75000],
      [2, null, null, null, 0, "111", null, null],
      [3, "SELL", null, null, null, null, null, null],
    ]);
  });

  it("a discovery event reads the new wallet and its score; only large events have a side or trade price", () => {
    const [event] = normalizeSignalsFeed({ bus: [bus({ sourceType: "discovery", avgPrice: 0.5, payload: { side: "BUY", address: "0xnew", score: "87", wallet: "0xw" } })] }).rawEvents;
    expect(event).toMatchObject({ type: "discovery", side: null, price: null, wallet: null, address: "0xnew", score: 87, wallets: [], avgPrice: null });
  });

  // The id is read with NaN as fallback so that an unreadable id can be told from a genuine 0.
  // Both would have id 0, but just the unreadable one builds its key from `dedupKey`.
  it("an id that is not a number gives id 0 and a key from the dedup key", () => {
    const feed = normalizeSignalsFeed({ bus: [bus({ id: "abc", dedupKey: "d-1" }), bus({ id: "17", emittedAt: 0 })] });
    expect(feed.rawEvents.map((e) => [e.id, e.key])).toEqual([
      [0, "bus-d-1"],
      [17, "bus-17"],
    ]);
  });

  describe("the consensus rule", () => {
    // One aggregated signal stands ready to lend its wallets and price, and the single bus event
    // varies. The price given to that signal, 0.55, differs from its wallet's 0.5, so a result
    // shows which of the two was borrowed.
    const feedWith = (event: Record<string, unknown>, aggregatedAvgPrice: unknown = 0.55) =>
      normalizeSignalsFeed({
        active: [{ conditionId: "0xc1", outcome: "Yes", avgPrice: aggregatedAvgPrice, wallets: [{ wallet: "0xagg", netUsd: 500, avgPrice: 0.5 }] }],
        bus: [bus({ sourceType: "consensus", ...event })],
      }).rawEvents[0];

    it("keeps the event's own wallets and price", () => {
      expect(feedWith({ avgPrice: "0.47", wallets: [{ wallet: "0xa", netUsd: 100, avgPrice: 0.4 }] })).toMatchObject({
        avgPrice: 0.47,
        wallets: [{ address: "0xa", netUsd: 100, avgPrice: 0.4 }],
      });
    });

    it("gives wallets without a price their volume-weighted price", () => {
      // 100 $ at 0.5 (200 shares) and 300 $ at 0.25 (1200 shares): 400 $ for 1400 shares.
      const event = feedWith({ wallets: [{ wallet: "0xa", netUsd: 100, avgPrice: 0.5 }, { wallet: "0xb", netUsd: 300, avgPrice: 0.25 }] });
      expect(event.avgPrice).toBeCloseTo(400 / 1400, 12);
      expect(event.wallets.map((w) => w.address)).toEqual(["0xa", "0xb"]);
    });

    it("borrows wallets and price from the aggregated signal of the same market outcome", () => {
      expect(feedWith({})).toMatchObject({ avgPrice: 0.55, wallets: [{ address: "0xagg" }] });
    });

    // An aggregated signal without a price holds 0, so 0 must not be passed on as a real price.
    // Wallets and price are decided separately, which is why the first case still borrows the
    // wallets.
    it("does not borrow an aggregated price of 0, nor from another outcome", () => {
      expect(feedWith({}, 0)).toMatchObject({ avgPrice: null, wallets: [{ address: "0xagg" }] });
      expect(feedWith({ outcome: "No" })).toMatchObject({ avgPrice: null, wallets: [] });
    });

    // Wallets of -100 dollars give no weighted price, so the look-up runs, yet a non-empty own
    // list is never swapped for the borrowed one.
    it("keeps its own wallets and borrows only the price when they sum to no dollars", () => {
      const event = feedWith({ wallets: [{ wallet: "0xa", netUsd: -100, avgPrice: 0.5 }] });
      expect(event).toMatchObject({ avgPrice: 0.55, wallets: [{ address: "0xa" }] });
    });
  });
});

describe("volumeWeightedPrice", () => {
  // In the mixed row, 100 dollars at 0.5 are 200 shares and 100 at 0.25 are 400, so the price is
  // 200 / 600; counting the unpriced wallet's 1000 dollars would distort it. In the last row the
  // dollars sum to 50 but the shares to 200 - 5000 = -4800, so the second check is what yields
  // null.
  it.each([
    ["no wallets", [], null],
    ["dollars summing to 0", [wallet(100, 0.5), wallet(-100, 0.4)], null],
    ["dollars summing below 0", [wallet(-5, 0.5)], null],
    ["only wallets without a price", [wallet(100, 0), wallet(50, 0)], null],
    ["one wallet", [wallet(100, 0.4)], 0.4],
    ["a wallet without a price beside priced ones", [wallet(100, 0.5), wallet(1000, 0), wallet(100, 0.25)], 200 / 600],
    ["a wallet with a negative price beside a priced one", [wallet(100, 0.5), wallet(100, -0.5)], 0.5],
    ["shares that do not sum above 0", [wallet(100, 0.5), wallet(-50, 0.01)], null],
  ])("%s", (_label, wallets, expected) => {
    const price = volumeWeightedPrice(wallets);
    if (expected === null) expect(price).toBeNull();
    else expect(price).toBeCloseTo(expected, 12);
  });

  // Each wallet holds one share, so the price is 0.3 / 2. In binary floats 0.1 + 0.2 is slightly
  // above 0.3 and the half would miss 0.15, which the exact `toBe` would catch.
  it("is exact in decimal arithmetic where binary floats drift", () => {
    expect(volumeWeightedPrice([wallet(0.1, 0.1), wallet(0.2, 0.2)])).toBe(0.15);
  });
});

// The keys differ so that both "Yes" signals survive de-duplication. Without formation times they
// all sort as 0 and keep their input order, which makes "first" the expected match.
describe("findAggregatedSignal", () => {
  const feed = normalizeSignalsFeed({
    active: [
      { key: "a", conditionId: "0xc1", outcome: "Yes", title: "first" },
      { key: "b", conditionId: "0xc1", outcome: "Yes", title: "second" },
      { key: "c", conditionId: "0xc1", outcome: "No", title: "no" },
    ],
  });

  it.each([
    ["0xc1", "Yes", "first"],
    ["0xc1", "No", "no"],
    ["0xc1", "yes", null],
    ["", "Yes", null],
    ["0xc1", null, null],
  ])("(%j, %j) finds %j", (conditionId, outcome, title) => {
    expect(findAggregatedSignal(feed.signals, conditionId, outcome)?.title ?? null).toBe(title);
  });
});

describe("normalizeSignalsFeed on arbitrary input", () => {
  const odd = fc.anything({ withBigInt: true, withDate: true, withNullPrototype: true, withBoxedValues: true, withSparseArray: true });
  // Wraps a shaped generator so that junk can appear in its place. Used at every level, it also
  // reaches half-valid input, such as a proper entry with a broken wallet list.
  const maybe = <T,>(shaped: fc.Arbitrary<T>) => fc.oneof(shaped, odd);
  const numeric = maybe(fc.oneof(fc.double(), fc.integer().map(String), fc.constantFrom("", "1e400", "-0", "NaN")));
  const walletArb = maybe(fc.record({ wallet: maybe(fc.string()), netUsd: numeric, avgPrice: numeric }, { requiredKeys: [] }));
  // The pools of ids, outcomes and keys are tiny on purpose: random texts would hardly ever
  // collide, and then de-duplication and look-up would go untested. "__proto__" and "constructor"
  // would trip an index kept in a plain object instead of a `Map`.
  const common = {
    id: numeric,
    conditionId: maybe(fc.constantFrom("0xc1", "0xc2", "")),
    outcome: maybe(fc.constantFrom("Yes", "No", "")),
    formationTs: numeric,
    settledAt: numeric,
    emittedAt: numeric,
    avgPrice: numeric,
    wallets: maybe(fc.array(walletArb, { maxLength: 4 })),
    won: odd,
    key: maybe(fc.constantFrom("k1", "k2", "__proto__", "constructor")),
  };
  const entry = maybe(
    fc.record(
      {
        ...common,
        sourceType: maybe(fc.constantFrom("large", "consensus", "discovery", "split")),
        payload: maybe(fc.record({ side: maybe(fc.constantFrom("BUY", "SELL", "buy")), score: numeric, address: odd }, { requiredKeys: [] })),
        strategy: maybe(fc.record({ code: maybe(fc.constantFrom("whale_follow", "__proto__")), id: numeric, name: odd }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    ),
  );
  const list = maybe(fc.array(entry, { maxLength: 6 }));
  const answer = maybe(
    fc.record(
      { updatedAt: numeric, healthy: odd, staleLoops: maybe(fc.array(odd)), active: list, settled: list, strategies: maybe(fc.record({ active: list, settled: list }, { requiredKeys: [] })), bus: list },
      { requiredKeys: [] },
    ),
  );

  it("never throws and always gives a well-formed feed with finite numbers", () => {
    fc.assert(
      fc.property(answer, (input) => {
        const feed = normalizeSignalsFeed(input);
        expect(Array.isArray(feed.signals) && Array.isArray(feed.strategySignals) && Array.isArray(feed.rawEvents)).toBe(true);
        expect(Number.isFinite(feed.updatedAt)).toBe(true);
        for (const signal of feed.signals) expect(Number.isFinite(signal.formationTs) && signal.ageSec >= 0).toBe(true);
        for (const signal of feed.strategySignals) {
          expect(signal.ageSec >= 0 && Number.isFinite(signal.id)).toBe(true);
          // The feed's indexed look-up answers as the linear one does.
          const match = findAggregatedSignal(feed.signals, signal.conditionId, signal.outcome);
          // `toBe` compares identity: a strategy signal holds the very array of its aggregated
          // signal, not a copy, so changing one in place would change the other.
          if (match) expect(signal.wallets).toBe(match.wallets);
          else expect(signal.wallets).toEqual([]);
        }
        for (const event of feed.rawEvents) {
          expect(["large", "consensus", "discovery"]).toContain(event.type);
          expect(event.avgPrice === null || Number.isFinite(event.avgPrice)).toBe(true);
        }
        const times = feed.rawEvents.map((e) => e.emittedAt);
        // The spread matters because `sort` works in place; without it the list would be compared
        // with itself and pass in any order.
        expect(times).toEqual([...times].sort((a, b) => b - a));
      }),
      { numRuns: 300 },
    );
  });
});
