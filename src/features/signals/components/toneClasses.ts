// Class tables of the signal screens' colour roles. Tier colours are theme variables, so the
// trade chart, which draws on a canvas, can read the same colours through `tierToneVariables`.
import type { TierToneGroup, SignalTagTone } from "../model/tiers";
import type { AmountSizeTier, OutcomeTone } from "../model/tones";

/** The tier colour of each tone group, as a fill (a tag's dot). */
export const tierToneClasses: Readonly<Record<TierToneGroup, string>> = {
  conservative: "bg-tier-conservative",
  consensus: "bg-tier-consensus",
  firstmover: "bg-tier-firstmover",
  heavy: "bg-tier-heavy",
  reverse: "bg-tier-reverse",
  control: "bg-tier-control",
  muted: "bg-tier-muted",
};

/** The theme variable of each tier colour, for drawing outside CSS. */
export const tierToneVariables: Readonly<Record<TierToneGroup, string>> = {
  conservative: "--tier-conservative",
  consensus: "--tier-consensus",
  firstmover: "--tier-firstmover",
  heavy: "--tier-heavy",
  reverse: "--tier-reverse",
  control: "--tier-control",
  muted: "--tier-muted",
};

/** A tag's fill and text. */
export const signalTagClasses: Readonly<Record<SignalTagTone, string>> = {
  green: "bg-green/12 text-green",
  red: "bg-red/12 text-red",
  amber: "bg-amber/14 text-amber",
  purple: "bg-purple/12 text-purple",
  neutral: "border border-border-strong bg-transparent text-muted-foreground",
};

/** Text alone in a tag tone. */
export const signalTextClasses: Readonly<Record<SignalTagTone, string>> = {
  green: "text-green",
  red: "text-red",
  amber: "text-amber",
  purple: "text-purple",
  neutral: "text-muted-foreground",
};

/** A faint row background in a tag tone. */
export const toneBackgrounds: Readonly<Record<SignalTagTone, string>> = {
  green: "bg-green/5",
  red: "bg-red/5",
  amber: "bg-amber/6",
  purple: "bg-purple/5",
  neutral: "bg-transparent",
};

export const outcomeToneText: Readonly<Record<OutcomeTone, string>> = {
  green: "text-green",
  red: "text-red",
  amber: "text-amber",
  white: "text-foreground",
};

export const outcomeToneBadge: Readonly<Record<OutcomeTone, string>> = {
  green: "bg-green/12 text-green",
  red: "bg-red/12 text-red",
  amber: "bg-amber/14 text-amber",
  white: "bg-muted text-foreground",
};

export const outcomeToneDot: Readonly<Record<OutcomeTone, string>> = {
  green: "bg-green",
  red: "bg-red",
  amber: "bg-amber",
  white: "bg-foreground",
};

const numerals = "font-semibold tabular-nums";

/** Numerals of an amount by its size tier. */
export const amountSizeClasses: Readonly<Record<AmountSizeTier, string>> = {
  xl: `${numerals} text-[18px] leading-[22px]`,
  lg: `${numerals} text-[14.5px] leading-[18px]`,
  md: `${numerals} text-[12.5px] leading-[16px]`,
};

/** Numerals of strategy-row amounts. */
export const numberTextClass = amountSizeClasses.lg;
