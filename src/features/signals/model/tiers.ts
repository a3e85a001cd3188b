// The strategy tiers the backend evaluates, and how the app names and colours them and the raw
// signals. Texts are looked up when read, so a change of language applies at once.
import { translate } from "@/i18n";
import type { RawSignal, RawSignalType } from "./feed";

export type TierNature = "primary" | "control" | "reverse";
/**
 * A new source also needs an entry in sourceLabelKeys, since that record must cover the whole
 * union.
 */
export type TierSource = "consensus" | "heavy" | "lopsided" | "resolved" | "lone_wolf" | "early_winner";
/**
 * Tones don't follow sources one to one: "heavy" also covers lone_wolf, and "muted" is kept for
 * codes outside the table.
 */
export type TierToneGroup = "conservative" | "consensus" | "firstmover" | "heavy" | "reverse" | "control" | "muted";

export interface SignalTierRow {
  readonly code: string;
  /** Current-language name. */
  readonly name: string;
  readonly source: TierSource;
  /** Current-language condition text. */
  readonly condition: string;
  readonly nature: TierNature;
  /** The tier a control or reverse tier mirrors. */
  readonly mirrorOf: string | null;
}

/** What the tier table says of a code; `known` is false for a code outside it. */
export interface SignalTierInfo {
  /**
   * Null when the code was null, undefined or empty; an unknown code is kept as given.
   */
  code: string | null;
  name: string;
  /**
   * A plain string, not TierSource, because an unknown tier can carry a source that has no label
   * here.
   */
  source: string | null;
  sourceLabel: string | null;
  /**
   * Null for an unknown tier, as are nature and mirrorOf, since the fallback supplies only a name
   * and a source.
   */
  condition: string | null;
  nature: TierNature | null;
  mirrorOf: string | null;
  known: boolean;
}

/** The badge of a raw signal, also drawn by the trade chart's signal markers. */
export type SignalTagTone = "green" | "red" | "amber" | "purple" | "neutral";
export interface SignalBadge {
  text: string;
  tone: SignalTagTone;
}

// "first_mover_consensus" -> "signalsPage.tierFirstMoverConsensus"
function tierKeyStem(code: string): string {
  // Upper-cases a lower-case letter at the start or after an underscore and drops that underscore.
  // An underscore before a digit would stay, so "tier_2" would give "Tier_2".
  return "signalsPage.tier" + code.replace(/(^|_)([a-z])/g, (_match, _sep, letter: string) => letter.toUpperCase());
}

function tierRow(code: string, source: TierSource, nature: TierNature = "primary", mirrorOf: string | null = null): SignalTierRow {
  const stem = tierKeyStem(code);
  // Freezing blocks reassignment but leaves the getters working. Spreading a row would run them
  // and fix the texts in the language of that moment.
  return Object.freeze({
    code,
    source,
    nature,
    mirrorOf,
    get name() {
      return translate(`${stem}Name`);
    },
    get condition() {
      return translate(`${stem}Condition`);
    },
  });
}

/** The 19 tiers in display order. */
export const signalTierTable: readonly SignalTierRow[] = Object.freeze([
  tierRow("conservative_consensus", "consensus"),
  tierRow("aggressive_consensus", "consensus"),
  tierRow("elite_consensus", "consensus"),
  tierRow("heavy_consensus", "consensus"),
  tierRow("first_mover_consensus", "consensus"),
  tierRow("whale_follow", "heavy"),
  tierRow("mega_whale", "heavy"),
  tierRow("elite_whale", "heavy"),
  tierRow("lopsided_majority", "lopsided"),
  tierRow("standoff_resolved", "resolved"),
  tierRow("high_score_lone_wolf", "lone_wolf"),
  tierRow("early_winner_follow", "early_winner"),
  tierRow("contrarian_minority", "lopsided", "control", "lopsided_majority"),
  tierRow("inverse_whale_follow", "heavy", "reverse", "whale_follow"),
  tierRow("inverse_mega_whale", "heavy", "reverse", "mega_whale"),
  tierRow("inverse_elite_whale", "heavy", "reverse", "elite_whale"),
  tierRow("inverse_standoff_resolved", "resolved", "reverse", "standoff_resolved"),
  tierRow("inverse_high_score_lone_wolf", "lone_wolf", "reverse", "high_score_lone_wolf"),
  tierRow("inverse_early_winner_follow", "early_winner", "reverse", "early_winner_follow"),
]);

/**
 * Holds keys, not texts, because it is filled once at module load, while the language can change
 * later.
 */
const sourceLabelKeys: Readonly<Record<TierSource, string>> = {
  consensus: "signalsPage.sourceConsensus",
  heavy: "signalsPage.sourceHeavy",
  lopsided: "signalsPage.sourceLopsided",
  resolved: "signalsPage.sourceResolved",
  lone_wolf: "signalsPage.sourceLoneWolf",
  early_winner: "signalsPage.sourceEarlyWinner",
};

/** The label of each tier source, in the current language. */
export const tierSourceLabels: Readonly<Record<TierSource, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(sourceLabelKeys).map(([source, key]) => [source, { enumerable: true, get: () => translate(key) }]),
    ),
  ) as Record<TierSource, string>,
);

function isTierSource(source: string): source is TierSource {
  // An own-property check, since the "in" operator would also accept inherited names such as
  // "toString".
  return Object.prototype.hasOwnProperty.call(sourceLabelKeys, source);
}

function sourceLabelOf(source: string | null): string | null {
  return source !== null && isTierSource(source) ? tierSourceLabels[source] : null;
}

/** Code -> its position in `signalTierTable`. */
export const signalTierIndex: ReadonlyMap<string, number> = new Map(signalTierTable.map((row, index) => [row.code, index]));

/** The tier's position in the table; empty and unknown codes sort last. */
export function tierRank(code: string | null | undefined): number {
  // The "??" matters: the first tier has rank 0, which "||" would turn into Infinity and sort
  // last.
  return (code ? signalTierIndex.get(code) : undefined) ?? Infinity;
}

/**
 * Looks the code up in the table and uses the fallback only when that fails. The result is a
 * snapshot: its texts are read here, so callers must resolve again after a change of language.
 */
export function resolveSignalTier(
  code: string | null | undefined,
  fallback: { name?: string | null; source?: string | null } = {},
): SignalTierInfo {
  const tierCode = code ? code : null;
  const index = tierCode === null ? undefined : signalTierIndex.get(tierCode);
  // Compared with undefined because index 0 is a valid hit.
  if (index !== undefined) {
    const row = signalTierTable[index];
    return {
      code: row.code,
      name: row.name,
      source: row.source,
      sourceLabel: sourceLabelOf(row.source),
      condition: row.condition,
      nature: row.nature,
      mirrorOf: row.mirrorOf,
      known: true,
    };
  }
  const source = fallback.source ? fallback.source : null;
  // The name is the first non-empty of the fallback name, the code and the "unknown tier" text. An
  // unknown source is passed on, with a null label.
  return {
    code: tierCode,
    name: fallback.name ? fallback.name : (tierCode ?? translate("signalsPage.unknownTier")),
    source,
    sourceLabel: sourceLabelOf(source),
    condition: null,
    nature: null,
    mirrorOf: null,
    known: false,
  };
}

/**
 * The order of the checks decides. inverse_whale_follow has source "heavy" but returns "reverse"
 * because nature is tested first, and the two codes with their own tone must come before the
 * source test and the default.
 */
export function tierToneOf(info: Pick<SignalTierInfo, "known" | "nature" | "code" | "source">): TierToneGroup {
  if (!info.known) return "muted";
  if (info.nature === "reverse") return "reverse";
  if (info.nature === "control") return "control";
  if (info.code === "conservative_consensus") return "conservative";
  if (info.code === "first_mover_consensus") return "firstmover";
  if (info.source === "heavy" || info.source === "lone_wolf") return "heavy";
  // What remains is the other consensus tiers and the primary tiers from lopsided, resolved and
  // early_winner.
  return "consensus";
}

/**
 * The type decides first; side is read only when the signal is neither a discovery nor a
 * consensus.
 */
export function signalBadge(signal: Pick<RawSignal, "type" | "walletCount" | "side">): SignalBadge {
  if (signal.type === "discovery") return { text: translate("signalsPage.badgeSmartMoneyFound"), tone: "purple" };
  if (signal.type === "consensus") {
    // Tests for null and undefined, not falsiness, so a count of 0 would still use the counted
    // text.
    const text =
      signal.walletCount === null || signal.walletCount === undefined
        ? translate("signalsPage.badgeConsensus")
        : translate("signalsPage.badgeConsensusCount", { n: signal.walletCount });
    return { text, tone: "amber" };
  }
  if (signal.side === "BUY") return { text: translate("signalsPage.badgeBigBuy"), tone: "green" };
  if (signal.side === "SELL") return { text: translate("signalsPage.badgeBigSell"), tone: "red" };
  // Reached when the side is neither exactly "BUY" nor "SELL", for instance null.
  return { text: translate("signalsPage.badgeBig"), tone: "neutral" };
}

/**
 * Typed over RawSignalType, so a new signal type does not compile until it has a label key.
 */
const rawTypeLabelKeys: Readonly<Record<RawSignalType, string>> = {
  large: "signalsPage.filterTypeLarge",
  consensus: "signalsPage.filterTypeConsensus",
  discovery: "signalsPage.filterTypeDiscovery",
};

/** The filter label of a raw signal type. */
export function rawTypeLabel(type: RawSignalType): string {
  return translate(rawTypeLabelKeys[type]);
}
