/*
 * Pins the tier table and the functions that read it: resolving a code to its details, ranking it,
 * choosing its tone, and labelling raw signals. Expected texts are the real catalogue entries, so
 * a reworded translation fails here as well as a logic change. The current language is shared
 * state that several tests switch midway, hence the reset before each one.
 */
import { setCurrentLocale } from "@/i18n";
import { rawTypeLabel, resolveSignalTier, signalBadge, signalTierTable, tierRank, tierSourceLabels, tierToneOf } from "./tiers";

// Without this reset, a test that ends in Chinese would break the English expectations of the
// next.
beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

describe("signalTierTable", () => {
  it("holds the 19 tiers in display order with their sources, natures and mirrors", () => {
    // The order is part of the expectation, because tierRank is the row's position: a row inserted
    // in the middle shifts the rank of those after it.
    expect(signalTierTable.map((row) => [row.code, row.source, row.nature, row.mirrorOf])).toEqual([
      ["conservative_consensus", "consensus", "primary", null],
      ["aggressive_consensus", "consensus", "primary", null],
      ["elite_consensus", "consensus", "primary", null],
      ["heavy_consensus", "consensus", "primary", null],
      ["first_mover_consensus", "consensus", "primary", null],
      ["whale_follow", "heavy", "primary", null],
      ["mega_whale", "heavy", "primary", null],
      ["elite_whale", "heavy", "primary", null],
      ["lopsided_majority", "lopsided", "primary", null],
      ["standoff_resolved", "resolved", "primary", null],
      ["high_score_lone_wolf", "lone_wolf", "primary", null],
      ["early_winner_follow", "early_winner", "primary", null],
      ["contrarian_minority", "lopsided", "control", "lopsided_majority"],
      ["inverse_whale_follow", "heavy", "reverse", "whale_follow"],
      ["inverse_mega_whale", "heavy", "reverse", "mega_whale"],
      ["inverse_elite_whale", "heavy", "reverse", "elite_whale"],
      ["inverse_standoff_resolved", "resolved", "reverse", "standoff_resolved"],
      ["inverse_high_score_lone_wolf", "lone_wolf", "reverse", "high_score_lone_wolf"],
      ["inverse_early_winner_follow", "early_winner", "reverse", "early_winner_follow"],
    ]);
  });

  it("every row's name and condition is a catalogue text, and a reverse tier's condition names its mirror", () => {
    for (const row of signalTierTable) {
      // Keys are assembled from the code at run time, so the compiler can't notice a code without
      // a matching text; this check looks for a raw key in its place.
      expect(row.name).not.toMatch(/^signalsPage\./);
      expect(row.condition).not.toMatch(/^signalsPage\./);
      if (row.nature === "reverse") {
        // Every reverse row must mirror a code that is in the table; otherwise the find gives
        // undefined and reading its name throws.
        const mirror = signalTierTable.find((r) => r.code === row.mirrorOf)!;
        expect(row.condition).toBe(`Same as "${mirror.name}", buys the opposite side`);
      }
    }
    // Row 4 is first_mover_consensus. Its condition quotes another tier although it is primary and
    // has no mirrorOf, so the loop above does not cover it.
    expect(signalTierTable[4].condition).toBe('Same as "Conservative", formed within ≤300s');
  });

  it("looks its texts up when read, so a change of language applies at once", () => {
    // The same row object is kept across the language switch, which would fail if its texts had
    // been stored when the table was built.
    const row = signalTierTable[0];
    expect([row.name, row.condition, tierSourceLabels.consensus]).toEqual(["Conservative", "≥3 wallets, each net-buys ≥$10k", "Multi-wallet consensus"]);
    setCurrentLocale("zh");
    expect([row.name, tierSourceLabels.consensus]).toEqual(["稳健", "多钱包共识"]);
  });
});

describe("resolveSignalTier", () => {
  it("gives a known code its row, with the source's label", () => {
    // For a known code the table wins: both the fallback name and the fallback source are
    // disregarded.
    expect(resolveSignalTier("inverse_whale_follow", { name: "ignored", source: "consensus" })).toEqual({
      code: "inverse_whale_follow",
      name: "Inverse whale",
      source: "heavy",
      sourceLabel: "Single heavy trade",
      condition: 'Same as "Whale", buys the opposite side',
      nature: "reverse",
      mirrorOf: "whale_follow",
      known: true,
    });
  });

  // An empty name falls through to the code, and an empty code becomes null. A source without a
  // label is kept with a null sourceLabel. The "__proto__" case shows that inherited object
  // properties are not mistaken for tiers, and its undefined fallback exercises the default
  // parameter.
  it.each([
    ["new_tier", { name: "Server name", source: "heavy" }, { code: "new_tier", name: "Server name", source: "heavy", sourceLabel: "Single heavy trade" }],
    ["new_tier", { name: "", source: "somewhere" }, { code: "new_tier", name: "new_tier", source: "somewhere", sourceLabel: null }],
    ["", { name: "Server name" }, { code: null, name: "Server name", source: null, sourceLabel: null }],
    [null, {}, { code: null, name: "Unknown tier", source: null, sourceLabel: null }],
    ["__proto__", undefined, { code: "__proto__", name: "__proto__", source: null, sourceLabel: null }],
  ])("an unknown code %j with fallback %j is not known and tones muted", (code, fallback, expected) => {
    const info = resolveSignalTier(code, fallback);
    expect(info).toEqual({ ...expected, condition: null, nature: null, mirrorOf: null, known: false });
    expect(tierToneOf(info)).toBe("muted");
  });
});

describe("tierToneOf", () => {
  // The last two rows show the precedence: nature is judged before source, so an inverse lone wolf
  // tones "reverse" although the plain one tones "heavy".
  it.each([
    ["conservative_consensus", "conservative"],
    ["aggressive_consensus", "consensus"],
    ["first_mover_consensus", "firstmover"],
    ["whale_follow", "heavy"],
    ["high_score_lone_wolf", "heavy"],
    ["lopsided_majority", "consensus"],
    ["early_winner_follow", "consensus"],
    ["contrarian_minority", "control"],
    ["inverse_high_score_lone_wolf", "reverse"],
  ])("%s tones %s", (code, tone) => {
    expect(tierToneOf(resolveSignalTier(code))).toBe(tone);
  });
});

describe("tierRank", () => {
  it("sorts codes in table order with empty and unknown codes last", () => {
    const codes = ["zzz_unknown", "inverse_early_winner_follow", "", "whale_follow", "conservative_consensus", null];
    // Two unranked codes give Infinity - Infinity, which is NaN; the "|| 0" turns that into a tie.
    const sorted = [...codes].sort((a, b) => tierRank(a) - tierRank(b) || 0);
    expect(sorted.slice(0, 3)).toEqual(["conservative_consensus", "whale_follow", "inverse_early_winner_follow"]);
    // Only the rank of the last three is checked, not their order among themselves.
    expect(sorted.slice(3).every((code) => tierRank(code) === Infinity)).toBe(true);
    expect(tierRank("conservative_consensus")).toBe(0);
  });
});

describe("signalBadge", () => {
  // Type outranks side: a consensus bought on the BUY side stays amber, and a discovery shows no
  // count even with 4 wallets. The const assertion keeps the literal types that signalBadge's
  // parameter asks for.
  it.each([
    [{ type: "discovery", walletCount: 4, side: null }, "Smart money found", "purple"],
    [{ type: "consensus", walletCount: 3, side: "BUY" }, "Consensus ×3", "amber"],
    [{ type: "consensus", walletCount: null, side: null }, "Consensus", "amber"],
    [{ type: "large", walletCount: 1, side: "BUY" }, "Big buy", "green"],
    [{ type: "large", walletCount: null, side: "SELL" }, "Big sell", "red"],
    [{ type: "large", walletCount: null, side: null }, "Large", "neutral"],
  ] as const)("%j is %s in %s", (signal, text, tone) => {
    expect(signalBadge(signal)).toEqual({ text, tone });
  });

  it("answers in the language current at the call", () => {
    setCurrentLocale("zh");
    expect(signalBadge({ type: "consensus", walletCount: 2, side: null }).text).toBe("共识 ×2");
  });
});

// Filter labels are separate from badge texts: a discovery is "New wallet" here but "Smart money
// found" on its badge.
it.each([
  ["large", "Large"],
  ["consensus", "Consensus"],
  ["discovery", "New wallet"],
] as const)("rawTypeLabel(%s) is %s", (type, label) => {
  expect(rawTypeLabel(type)).toBe(label);
});
