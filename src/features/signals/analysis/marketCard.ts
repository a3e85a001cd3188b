// The smart-money card of one market as the analysis page reads it. The backend's answer is loose
// (fields in two places, numbers as texts, lists as JSON texts), so every field is coerced and
// defaulted here and nothing in this file throws.
import { Decimal, isNumericText } from "@/lib/decimal";
import { isRecord, toListField } from "@/lib/records/shared";
import { toNullableNumber, toNumber, toOptionalText, toText } from "../model/coerce";

export type BriefClassification = "consensus" | "disagreement" | "none";
export type ScoreBand = "high" | "mid" | "low";
export type HistorySide = "BUY" | "SELL";

/** What smart wallets did on one outcome within the window. */
export interface BriefSide {
  outcome: string;
  walletCount: number;
  netUsd: number;
  /** Score-weighted net buying. */
  weightedUsd: number;
  avgBuyPrice: number | null;
}

export interface MarketBrief {
  classification: BriefClassification;
  tiltPct: number | null;
  /** "lopsided", "balanced" or another text the page does not label. */
  tilt: string | null;
  sides: BriefSide[];
}

export interface ExposureWallet {
  address: string;
  exposureUsd: number;
  netShares: number;
  /** As sent, not range-checked. */
  avgBuyPrice: number;
  score: number | null;
  scoreBand: ScoreBand | null;
}

/** What smart wallets hold on one outcome. */
export interface SmartFlowEntry {
  outcome: string;
  totalExposureUsd: number;
  totalNetShares: number;
  holdAvgPrice: number | null;
  wallets: ExposureWallet[];
}

/** One wallet that built a position in split orders. */
export interface AccumEntry {
  address: string;
  outcome: string;
  outcomeIndex: number | null;
  exposureUsd: number;
  buyCount: number;
  avgBuyPrice: number | null;
}

/** Money moved in by a new wallet. */
export interface FreshFlowEntry {
  address: string;
  outcome: string;
  outcomeIndex: number | null;
  usd: number;
  price: number | null;
  /** The wallet's age in days. */
  ageDays: number | null;
}

/** One whale signal of the market's history. */
export interface HistorySignal {
  type: string;
  outcome: string;
  side: HistorySide | null;
  usd: number | null;
  price: number | null;
  /** Seconds since the epoch. */
  createdAt: number | null;
}

export interface MarketAnalysisCard {
  conditionId: string;
  title: string;
  category: string | null;
  closed: boolean;
  settled: boolean;
  volume24h: number | null;
  liquidity: number | null;
  endDateMs: number | null;
  outcomes: string[];
  /** One per outcome, 0 to 1. */
  prices: Array<number | null>;
  /** Trades counted in the analysis window. */
  windowTrades: number | null;
  brief: MarketBrief;
  smartFlow: SmartFlowEntry[];
  accum: AccumEntry[];
  freshFlow: FreshFlowEntry[];
  signals: HistorySignal[];
  healthy: boolean;
}

type Fields = Record<string, unknown>;

const emptyFields: Fields = {};

function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : emptyFields;
}

/** The first value that is a non-empty text, else null. */
function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = toOptionalText(value);
    if (text !== null) return text;
  }
  return null;
}

/** The first value that is a list; none gives an empty list. */
function firstList(...values: unknown[]): unknown[] {
  for (const value of values) if (Array.isArray(value)) return value;
  return [];
}

/** The elements that are objects; anything else in a list is no entry at all. */
function entriesOf(list: unknown[]): Fields[] {
  return list.filter(isRecord);
}

/** A list as it is, a JSON text of a list parsed; anything else (invalid JSON too) is empty. */
export const parseArrayField: (value: unknown) => unknown[] = toListField;

/** A number from 0 to 1 inclusive, else null. */
export function toProbability(value: unknown): number | null {
  const number = toNullableNumber(value);
  return number !== null && number >= 0 && number <= 1 ? number : null;
}

/** Seconds below 10^12 become milliseconds; larger numbers are milliseconds; texts are dates. */
export function toEpochMs(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  // A numeric text is a number sent as text, not a date text.
  const number = typeof value === "number" ? value : typeof value === "string" && isNumericText(value) ? Number(value) : undefined;
  if (number !== undefined) {
    if (!Number.isFinite(number) || number <= 0) return null;
    return number < 1e12 ? number * 1000 : number;
  }
  if (typeof value !== "string") return null;
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : null;
}

export function toClassification(value: unknown): BriefClassification {
  return value === "consensus" || value === "disagreement" ? value : "none";
}

export function toScoreBand(value: unknown): ScoreBand | null {
  return value === "high" || value === "mid" || value === "low" ? value : null;
}

function toSide(value: unknown): HistorySide | null {
  const side = toText(value).toUpperCase();
  return side === "BUY" || side === "SELL" ? side : null;
}

/** The position of `name` among the meta outcome names, trimmed and without regard to case. */
export function outcomeIndexByName(name: string, metaOutcomes: readonly string[]): number | null {
  const wanted = name.trim().toLowerCase();
  if (wanted === "" || metaOutcomes.length === 0) return null;
  const index = metaOutcomes.findIndex((outcome) => outcome.trim().toLowerCase() === wanted);
  return index >= 0 ? index : null;
}

function addressOf(entry: Fields): string {
  return firstText(entry.wallet, entry.address) ?? "";
}

function hasOutcome(entry: { outcome: string }): boolean {
  return entry.outcome.trim() !== "";
}

/** Exposure divided by shares when both are above 0, in decimal arithmetic. */
function holdAvgPriceOf(exposureUsd: number, netShares: number): number | null {
  if (!(exposureUsd > 0 && netShares > 0)) return null;
  return new Decimal(exposureUsd).div(netShares).toNumber();
}

function toExposureWallet(entry: Fields): ExposureWallet {
  return {
    address: addressOf(entry),
    exposureUsd: toNumber(entry.exposureUsd),
    netShares: toNumber(entry.netShares),
    avgBuyPrice: toNumber(entry.avgBuyPrice),
    score: toNullableNumber(entry.score),
    scoreBand: toScoreBand(entry.scoreBand),
  };
}

function toSmartFlowEntry(entry: Fields): SmartFlowEntry {
  const totalExposureUsd = toNumber(entry.totalExposureUsd);
  const totalNetShares = toNumber(entry.totalNetShares);
  const wallets = entriesOf(firstList(entry.wallets))
    .map(toExposureWallet)
    .filter((wallet) => wallet.address !== "")
    .sort((a, b) => b.exposureUsd - a.exposureUsd || b.netShares - a.netShares);
  return { outcome: toText(entry.outcome), totalExposureUsd, totalNetShares, holdAvgPrice: holdAvgPriceOf(totalExposureUsd, totalNetShares), wallets };
}

function toBriefSide(entry: Fields): BriefSide {
  return {
    outcome: toText(entry.outcome),
    walletCount: toNumber(entry.walletCount),
    netUsd: toNumber(entry.netUsd),
    weightedUsd: toNumber(entry.weightedUsd),
    avgBuyPrice: toProbability(entry.avgBuyPrice),
  };
}

function toMarketBrief(brief: Fields): MarketBrief {
  const source = brief.classification;
  if (!isRecord(source)) return { classification: toClassification(source), tiltPct: null, tilt: null, sides: [] };
  const market = fieldsOf(source.market);
  return {
    classification: toClassification(source.kind),
    tiltPct: toProbability(market.tiltPct),
    tilt: toOptionalText(market.tilt),
    sides: entriesOf(firstList(market.sides)).map(toBriefSide).filter(hasOutcome),
  };
}

/** Who moved money and into which outcome, as the accumulation and fresh-flow entries say it. */
function walletOutcomeOf(entry: Fields, metaOutcomes: readonly string[]): Pick<AccumEntry, "address" | "outcome" | "outcomeIndex"> {
  const outcome = toText(entry.outcome);
  return { address: addressOf(entry), outcome, outcomeIndex: outcomeIndexByName(outcome, metaOutcomes) };
}

function toAccumEntry(entry: Fields, metaOutcomes: readonly string[]): AccumEntry {
  return {
    ...walletOutcomeOf(entry, metaOutcomes),
    exposureUsd: toNullableNumber(entry.exposureUsd) ?? toNumber(entry.netUsd),
    buyCount: toNumber(entry.buyCount),
    avgBuyPrice: toProbability(entry.avgBuyPrice),
  };
}

function toFreshFlowEntry(entry: Fields, metaOutcomes: readonly string[]): FreshFlowEntry {
  return {
    ...walletOutcomeOf(entry, metaOutcomes),
    usd: toNumber(entry.usd),
    price: toProbability(entry.price),
    ageDays: toNullableNumber(entry.ageDays),
  };
}

function toHistorySignal(entry: Fields): HistorySignal {
  return {
    type: toText(entry.type),
    outcome: toText(entry.outcome),
    side: toSide(entry.side),
    usd: toNullableNumber(entry.usd),
    price: toProbability(entry.price),
    createdAt: toNullableNumber(entry.createdAt),
  };
}

/** Names of the brief's sides in their order, then those of the smart flow not yet listed. */
function outcomesSeen(sides: readonly BriefSide[], smartFlow: readonly SmartFlowEntry[]): string[] {
  const seen = new Set<string>();
  for (const { outcome } of [...sides, ...smartFlow]) seen.add(outcome);
  return [...seen];
}

/** The card of an answer; null only when the answer is not an object. */
export function normalizeMarketCard(answer: unknown, requestedConditionId = ""): MarketAnalysisCard | null {
  if (!isRecord(answer)) return null;
  const body = isRecord(answer.card) ? answer.card : answer;
  const meta = fieldsOf(body.meta);
  const identity = fieldsOf(body.identity);
  const briefFields = fieldsOf(body.brief);

  const metaOutcomes = parseArrayField(meta.outcomes)
    .map(toText)
    .filter((name) => name.trim() !== "");

  const smartFlow = entriesOf(firstList(briefFields.smartFlow, body.smartFlow))
    .map(toSmartFlowEntry)
    .filter(hasOutcome)
    .sort((a, b) => b.totalExposureUsd - a.totalExposureUsd || b.totalNetShares - a.totalNetShares);
  const brief = toMarketBrief(briefFields);

  const outcomes = metaOutcomes.length > 0 ? metaOutcomes : outcomesSeen(brief.sides, smartFlow);
  const metaPrices = metaOutcomes.length > 0 ? parseArrayField(meta.outcomePrices) : [];
  const prices = outcomes.map((_, index) => (metaOutcomes.length > 0 ? toProbability(metaPrices[index]) : null));

  const accum = entriesOf(firstList(briefFields.accum, body.accum))
    .map((entry) => toAccumEntry(entry, metaOutcomes))
    .filter((entry) => entry.address !== "")
    .sort((a, b) => b.exposureUsd - a.exposureUsd);
  const freshFlow = entriesOf(firstList(body.freshFlow))
    .map((entry) => toFreshFlowEntry(entry, metaOutcomes))
    .filter((entry) => entry.address !== "")
    .sort((a, b) => b.usd - a.usd);
  const signals = entriesOf(firstList(body.history))
    .map(toHistorySignal)
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));

  return {
    conditionId: firstText(body.conditionId, meta.conditionId) ?? requestedConditionId,
    title: firstText(identity.title, meta.title) ?? "",
    category: firstText(identity.subcategory, identity.category, meta.category),
    closed: meta.closed === true,
    settled: meta.settled === true || briefFields.settled === true,
    volume24h: toNullableNumber(meta.volume24hr),
    liquidity: toNullableNumber(meta.liquidity),
    endDateMs: toEpochMs(meta.endDate),
    outcomes,
    prices,
    windowTrades: toNullableNumber(fieldsOf(body.window).trades),
    brief,
    smartFlow,
    accum,
    freshFlow,
    signals,
    healthy: answer.healthy !== false,
  };
}

function messageText(error: unknown): string {
  if (isRecord(error) && typeof error.message === "string") return error.message;
  try {
    return String(error);
  } catch {
    // An object without a way to become text (no prototype) says nothing.
    return "";
  }
}

/** 429 standing alone: not inside a longer run of digits. */
const rateLimitNumber = /(?:^|\D)429(?:\D|$)/;

/** The backend could not compute the card for now: HTTP 429 in any of the forms it comes in. */
export function isRateLimited(error: unknown): boolean {
  if (isRecord(error)) {
    if (error.status === 429) return true;
    if (isRecord(error.response) && error.response.status === 429) return true;
  }
  return rateLimitNumber.test(messageText(error));
}
