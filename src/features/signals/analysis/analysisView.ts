// What the analysis page derives from a card: its limits, number texts, labels and tones, and which
// outcomes the board sets side by side. Plain functions, so they are tested without rendering.
import type { TranslateFn } from "@/i18n";
import { toDecimal } from "@/lib/decimal";
import { formatCentsTrimmed, formatCompact, formatFixed, shortenMiddle } from "@/lib/format";
import type { SignalTagTone } from "../model/tiers";
import type { ExposureWallet, HistorySignal, MarketAnalysisCard, SmartFlowEntry } from "./marketCard";
import type { MarketCardError } from "./useMarketCard";

export const boardMaxOutcomes = 4;
export const exposureTopN = 5;
export const accumulationTopN = 5;
export const freshFlowTopN = 5;
export const historyTopN = 4;

const dash = "--";
const emDash = "—";

/** "$" and the compact amount; "--" without a value. */
export function usdCompactOrDash(value: number | null | undefined): string {
  return value === null || value === undefined ? dash : "$" + formatCompact(value);
}

export function priceCentsOrDash(price: number | null | undefined): string {
  return price === null || price === undefined ? dash : formatCentsTrimmed(price);
}

/** "$" and the amount rounded down to a whole number, grouped. */
export function wholeDollars(value: number): string {
  return "$" + formatFixed(value, 0);
}

/** First 6 and last 4 characters; an address of 10 characters or fewer whole. */
export function shortWallet(address: string): string {
  return shortenMiddle(address, 6, 4);
}

/** A share of 0 to 1 as a percentage with one decimal: 0.72 -> "72.0%". */
export function percentText(share: number): string {
  const value = toDecimal(share).times(100);
  return (value.isFinite() ? value.toFixed(1) : "0.0") + "%";
}

/** The rounded score; without one the band's label; without either a dash. */
export function walletScoreText(wallet: Pick<ExposureWallet, "score" | "scoreBand">, t: TranslateFn): string {
  if (wallet.score !== null) return String(Math.round(wallet.score));
  if (wallet.scoreBand === "high") return t("marketAnalysis.exposure.scoreHigh");
  if (wallet.scoreBand === "mid") return t("marketAnalysis.exposure.scoreMid");
  if (wallet.scoreBand === "low") return t("marketAnalysis.exposure.scoreLow");
  return emDash;
}

/** Hours below a day (at least 1), days with one decimal from then on; null for no or a negative age. */
export function freshFlowAgeText(ageDays: number | null, t: TranslateFn): string | null {
  if (ageDays === null || !(ageDays >= 0)) return null;
  if (ageDays < 1) return t("marketAnalysis.freshFlow.ageHours", { n: Math.max(1, Math.round(ageDays * 24)) });
  return t("marketAnalysis.freshFlow.ageDays", { n: ageDays.toFixed(1) });
}

export const historySignalTypeKeys: Readonly<Record<string, string>> = {
  consensus: "marketAnalysis.classification.consensus",
  smart: "marketAnalysis.signal.typeSmart",
  large: "marketAnalysis.signal.typeLarge",
  discovery: "marketAnalysis.signal.typeDiscovery",
};

export function historySignalTypeLabel(type: string, t: TranslateFn): string {
  const key = Object.hasOwn(historySignalTypeKeys, type) ? historySignalTypeKeys[type] : undefined;
  return key ? t(key) : type;
}

export function historySignalTone(signal: Pick<HistorySignal, "type" | "side">): SignalTagTone {
  if (signal.type === "consensus") return "green";
  if (signal.type === "smart" || signal.type === "discovery") return "purple";
  if (signal.side === "BUY") return "green";
  if (signal.side === "SELL") return "red";
  return "neutral";
}

/** "Sell No 42¢": the side when there is one, the outcome, the price when there is one. */
export function historyDirectionText(signal: Pick<HistorySignal, "side" | "outcome" | "price">, t: TranslateFn): string {
  const side = signal.side === "BUY" ? t("marketAnalysis.signal.buy") + " " : signal.side === "SELL" ? t("marketAnalysis.signal.sell") + " " : "";
  const price = signal.price !== null ? " " + formatCentsTrimmed(signal.price) : "";
  return side + (signal.outcome || emDash) + price;
}

export type AnalysisStateKind = MarketCardError | "missing";

export const analysisStateKeys: Readonly<Record<AnalysisStateKind, string>> = {
  busy: "marketAnalysis.state.busy",
  error: "marketAnalysis.state.error",
  missing: "marketAnalysis.state.missing",
};

/** The tilt label and percentage joined by a space, each only when present. */
export function tiltText(brief: MarketAnalysisCard["brief"], t: TranslateFn): string {
  const label = brief.tilt === "lopsided" ? t("marketAnalysis.tilt.lopsided") : brief.tilt === "balanced" ? t("marketAnalysis.tilt.balanced") : "";
  const pct = brief.tiltPct !== null ? percentText(brief.tiltPct) : "";
  return [label, pct].filter((part) => part !== "").join(" ");
}

export interface BoardOutcome {
  name: string;
  /** Position in the card's outcomes, for the tone. */
  index: number;
}

export interface BoardColumns {
  outcomes: BoardOutcome[];
  /** More outcomes had something to show than the board holds. */
  capped: boolean;
}

/**
 * The card's outcomes that have a brief side or a smart-flow entry, in the card's order; beyond
 * four, the four of largest exposure (equal exposures in the card's order), still in card order.
 */
export function boardColumns(card: Pick<MarketAnalysisCard, "outcomes" | "brief" | "smartFlow">): BoardColumns {
  const sides = new Set(card.brief.sides.map((side) => side.outcome));
  const exposure = new Map<string, number>();
  for (const entry of card.smartFlow) if (!exposure.has(entry.outcome)) exposure.set(entry.outcome, entry.totalExposureUsd);
  const candidates = card.outcomes.map((name, index) => ({ name, index })).filter(({ name }) => sides.has(name) || exposure.has(name));
  if (candidates.length <= boardMaxOutcomes) return { outcomes: candidates, capped: false };
  const largest = [...candidates]
    .sort((a, b) => (exposure.get(b.name) ?? 0) - (exposure.get(a.name) ?? 0))
    .slice(0, boardMaxOutcomes)
    .sort((a, b) => a.index - b.index);
  return { outcomes: largest, capped: true };
}

/** Each shown outcome's share of the positive exposure of the whole smart flow; null when there is none. */
export function exposureShares(shown: readonly BoardOutcome[], smartFlow: readonly SmartFlowEntry[]): number[] | null {
  const total = smartFlow.reduce((sum, entry) => sum.plus(Math.max(0, entry.totalExposureUsd)), toDecimal(0));
  if (!total.gt(0)) return null;
  return shown.map(({ name }) => {
    const entry = smartFlow.find((candidate) => candidate.outcome === name);
    return entry ? toDecimal(Math.max(0, entry.totalExposureUsd)).div(total).toNumber() : 0;
  });
}

/** The outcome the exposure section shows: the picked one while the smart flow has it, else the largest. */
export function selectedOutcome(picked: string | null, smartFlow: readonly SmartFlowEntry[]): string | null {
  if (picked !== null && smartFlow.some((entry) => entry.outcome === picked)) return picked;
  return smartFlow[0]?.outcome ?? null;
}
