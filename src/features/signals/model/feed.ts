// The whale-signal feed of one time window as the screens and the trade chart read it: typed,
// defaulted, de-duplicated and newest first. Every function here takes outside data and never throws.
import { Decimal } from "@/lib/decimal";
import { isRecord, textOf } from "@/lib/records/shared";
import { ageSeconds, numberOrNull, toNumber, toOptionalText, toText, truthValue } from "./coerce";

export const rawSignalTypes = ["large", "consensus", "discovery"] as const;
export type RawSignalType = (typeof rawSignalTypes)[number];

export interface SignalWallet {
  address: string;
  netUsd: number;
  avgPrice: number;
}

export interface AggregatedSide {
  outcome: string;
  asset: string | null;
  walletCount: number;
  netUsd: number;
  avgPrice: number;
}

/** The market outcome an aggregated or strategy signal is about. */
interface SignalMarketFields {
  conditionId: string;
  title: string;
  slug: string;
  eventSlug: string;
  category: string | null;
  subcategory: string | null;
  outcome: string | null;
  /** The outcome token id. */
  asset: string | null;
  outcomeIndex: number | null;
}

/** One aggregated signal per market outcome, with the wallets behind it. */
export interface AggregatedSignal extends SignalMarketFields {
  key: string;
  kind: string;
  formationTs: number;
  ageSec: number;
  walletCount: number;
  netUsd: number;
  avgPrice: number;
  wallets: SignalWallet[];
  sides: AggregatedSide[];
  /** Null for an active signal. */
  settledAt: number | null;
  /** Null for an active signal. */
  won: boolean | null;
}

/** A named tier that fired on a market outcome, later settled as hit or miss. */
export interface StrategySignal extends SignalMarketFields {
  id: number;
  key: string;
  strategyCode: string | null;
  strategyId: number;
  strategyName: string;
  strategySource: string | null;
  formationTs: number | null;
  /** Null for an active signal. */
  settledAt: number | null;
  ageSec: number;
  /** The outcome's price when the tier fired. */
  referencePrice: number | null;
  walletCount: number | null;
  totalNetUsd: number | null;
  /** Null while active, and for a settled tie. */
  won: boolean | null;
  wallets: SignalWallet[];
}

/** One raw whale event. */
export interface RawSignal {
  type: RawSignalType;
  id: number;
  key: string;
  conditionId: string | null;
  title: string | null;
  slug: string | null;
  eventSlug: string | null;
  category: string | null;
  subcategory: string | null;
  outcome: string | null;
  outcomeIndex: number | null;
  asset: string | null;
  /** "large" only. */
  side: "BUY" | "SELL" | null;
  netUsd: number | null;
  /** The trade's price, "large" only. */
  price: number | null;
  walletCount: number | null;
  /** The trading wallet, "large" only. */
  wallet: string | null;
  /** The newly whitelisted wallet, "discovery" only. */
  address: string | null;
  /** Out of 100, "discovery" only. */
  score: number | null;
  /** "consensus" only. */
  wallets: SignalWallet[];
  /** "consensus" only. */
  avgPrice: number | null;
  emittedAt: number;
  ageSec: number;
}

export interface WhaleSignalsFeed {
  /** Unix seconds; the "now" of every age in the feed. */
  updatedAt: number;
  windowHours: number;
  heavyMinUsd: number;
  delayedMin: number;
  /** A feed that is not healthy is shown frozen. */
  healthy: boolean;
  staleLoops: string[];
  signals: AggregatedSignal[];
  strategySignals: StrategySignal[];
  rawEvents: RawSignal[];
}

type Entry = Record<string, unknown>;

/** Finds the aggregated signal of a market outcome. */
type AggregatedLookup = (conditionId: string | null, outcome: string | null) => AggregatedSignal | null;

const linearLookup =
  (aggregated: readonly AggregatedSignal[]): AggregatedLookup =>
  (conditionId, outcome) =>
    findAggregatedSignal(aggregated, conditionId, outcome);

/** The same answers as `findAggregatedSignal`, from one index: a feed looks up thousands of signals. */
function indexedLookup(aggregated: readonly AggregatedSignal[]): AggregatedLookup {
  const index = new Map<string, Map<string, AggregatedSignal>>();
  for (const signal of aggregated) {
    if (!signal.conditionId || !signal.outcome) continue;
    let byOutcome = index.get(signal.conditionId);
    if (!byOutcome) index.set(signal.conditionId, (byOutcome = new Map()));
    if (!byOutcome.has(signal.outcome)) byOutcome.set(signal.outcome, signal);
  }
  return (conditionId, outcome) => (conditionId && outcome ? (index.get(conditionId)?.get(outcome) ?? null) : null);
}

const noEntries: readonly Entry[] = [];

/** The record entries of a list; anything but a list has none. */
function entriesOf(x: unknown): readonly Entry[] {
  return Array.isArray(x) ? x.filter(isRecord) : noEntries;
}

function walletsOf(x: unknown): SignalWallet[] {
  return entriesOf(x).map((w) => ({ address: textOf(w.wallet), netUsd: toNumber(w.netUsd), avgPrice: toNumber(w.avgPrice) }));
}

function sidesOf(x: unknown): AggregatedSide[] {
  return entriesOf(x).map((s) => ({
    outcome: toText(s.outcome),
    asset: toOptionalText(s.asset),
    walletCount: toNumber(s.walletCount),
    netUsd: toNumber(s.netUsd),
    avgPrice: toNumber(s.avgPrice),
  }));
}

export function toAggregatedSignal(entry: unknown, now: number, settled: boolean): AggregatedSignal {
  const e = isRecord(entry) ? entry : {};
  const formationTs = toNumber(e.formationTs);
  return {
    key: textOf(e.key) || textOf(e.conditionId),
    kind: toText(e.kind),
    conditionId: toText(e.conditionId),
    title: toText(e.title),
    slug: toText(e.slug) || toText(e.eventSlug),
    eventSlug: toText(e.eventSlug),
    category: toOptionalText(e.category),
    subcategory: toOptionalText(e.subcategory),
    outcome: toOptionalText(e.outcome),
    asset: toOptionalText(e.asset),
    outcomeIndex: numberOrNull(e.outcomeIndex),
    formationTs,
    ageSec: ageSeconds(e.formationTs, now),
    walletCount: toNumber(e.walletCount),
    netUsd: toNumber(e.netUsd),
    avgPrice: toNumber(e.avgPrice ?? e.entryPrice),
    wallets: walletsOf(e.wallets),
    sides: sidesOf(e.sides),
    settledAt: settled ? toNumber(e.settledAt) : null,
    won: settled ? truthValue(e.won) : null,
  };
}

/** The first aggregated signal of that market outcome (exact comparison), or null. */
export function findAggregatedSignal(
  aggregated: readonly AggregatedSignal[],
  conditionId: string | null | undefined,
  outcome: string | null | undefined,
): AggregatedSignal | null {
  if (!conditionId || !outcome) return null;
  for (const signal of aggregated) {
    if (signal.conditionId === conditionId && signal.outcome === outcome) return signal;
  }
  return null;
}

export function toStrategySignal(entry: unknown, now: number, settled: boolean, aggregated: readonly AggregatedSignal[]): StrategySignal {
  return strategySignalOf(entry, now, settled, linearLookup(aggregated));
}

function strategySignalOf(entry: unknown, now: number, settled: boolean, lookup: AggregatedLookup): StrategySignal {
  const e = isRecord(entry) ? entry : {};
  const strategy = isRecord(e.strategy) ? e.strategy : {};
  const id = toNumber(e.id);
  const formationTs = numberOrNull(e.formationTs);
  const settledAt = settled ? toNumber(e.settledAt) : null;
  const conditionId = toText(e.conditionId);
  const outcome = toOptionalText(e.outcome);
  return {
    id,
    key: `strat-${id}`,
    strategyCode: toOptionalText(strategy.code ?? e.strategyCode),
    strategyId: toNumber(strategy.id ?? e.strategyId),
    strategyName: toText(strategy.name ?? e.strategyName),
    strategySource: toOptionalText(strategy.source),
    conditionId,
    title: toText(e.title),
    slug: toText(e.slug),
    eventSlug: toText(e.eventSlug),
    category: toOptionalText(e.category),
    subcategory: toOptionalText(e.subcategory),
    outcome,
    asset: toOptionalText(e.asset),
    outcomeIndex: numberOrNull(e.outcomeIndex),
    formationTs,
    settledAt,
    ageSec: formationTs !== null ? ageSeconds(formationTs, now) : settledAt !== null ? ageSeconds(settledAt, now) : 0,
    referencePrice: numberOrNull(e.referencePrice),
    walletCount: numberOrNull(e.walletCount),
    totalNetUsd: numberOrNull(e.totalNetUsd),
    won: settled && e.won !== null && e.won !== undefined ? truthValue(e.won) : null,
    wallets: lookup(conditionId, outcome)?.wallets ?? [],
  };
}

/**
 * The price at which the wallets' combined dollars bought their combined shares, in decimal
 * arithmetic. A wallet without a positive price has no share count and is left out of both sums;
 * null when nothing is left or either sum is not positive.
 */
export function volumeWeightedPrice(wallets: readonly SignalWallet[]): number | null {
  let dollars = new Decimal(0);
  let shares = new Decimal(0);
  let counted = 0;
  for (const wallet of wallets) {
    if (!(wallet.avgPrice > 0) || !Number.isFinite(wallet.netUsd)) continue;
    const netUsd = new Decimal(wallet.netUsd);
    dollars = dollars.plus(netUsd);
    shares = shares.plus(netUsd.dividedBy(wallet.avgPrice));
    counted += 1;
  }
  if (counted === 0 || dollars.lte(0) || shares.lte(0)) return null;
  return dollars.dividedBy(shares).toNumber();
}

/** Wallets and average price of a consensus event: its own, else those of its market outcome's aggregated signal. */
export function consensusWalletsAndPrice(
  entry: unknown,
  conditionId: string | null,
  outcome: string | null,
  aggregated: readonly AggregatedSignal[],
): { wallets: SignalWallet[]; avgPrice: number | null } {
  return consensusOf(entry, conditionId, outcome, linearLookup(aggregated));
}

function consensusOf(entry: unknown, conditionId: string | null, outcome: string | null, lookup: AggregatedLookup): { wallets: SignalWallet[]; avgPrice: number | null } {
  const e = isRecord(entry) ? entry : {};
  const own = walletsOf(e.wallets);
  const price = e.avgPrice !== null && e.avgPrice !== undefined ? toNumber(e.avgPrice) : own.length > 0 ? volumeWeightedPrice(own) : null;
  if (own.length > 0 && price !== null) return { wallets: own, avgPrice: price };
  const match = lookup(conditionId, outcome);
  return {
    wallets: own.length > 0 ? own : (match?.wallets ?? []),
    avgPrice: price ?? (match && match.avgPrice > 0 ? match.avgPrice : null),
  };
}

function isRawSignalType(x: unknown): x is RawSignalType {
  return x === "large" || x === "consensus" || x === "discovery";
}

/** One bus entry; null for a source type outside `rawSignalTypes`. */
export function toRawSignal(entry: unknown, now: number, aggregated: readonly AggregatedSignal[]): RawSignal | null {
  return rawSignalOf(entry, now, linearLookup(aggregated));
}

function rawSignalOf(entry: unknown, now: number, lookup: AggregatedLookup): RawSignal | null {
  if (!isRecord(entry) || !isRawSignalType(entry.sourceType)) return null;
  const e = entry;
  const type = e.sourceType as RawSignalType;
  const payload = isRecord(e.payload) ? e.payload : {};
  const numericId = toNumber(e.id, NaN);
  const idIsFinite = !Number.isNaN(numericId);
  const conditionId = toOptionalText(e.conditionId);
  const outcome = toOptionalText(e.outcome);
  const large = type === "large";
  const consensus = type === "consensus" ? consensusOf(e, conditionId, outcome, lookup) : null;
  return {
    type,
    id: idIsFinite ? numericId : 0,
    key: idIsFinite ? `bus-${numericId}` : `bus-${textOf(e.dedupKey)}`,
    conditionId,
    title: toOptionalText(e.title),
    slug: toOptionalText(e.slug),
    eventSlug: toOptionalText(e.eventSlug),
    category: toOptionalText(e.category),
    subcategory: toOptionalText(e.subcategory),
    outcome,
    outcomeIndex: numberOrNull(e.outcomeIndex ?? payload.outcomeIndex),
    asset: toOptionalText(e.asset) ?? toOptionalText(payload.asset),
    side: large && (payload.side === "BUY" || payload.side === "SELL") ? payload.side : null,
    netUsd: numberOrNull(e.netUsd),
    price: large && e.avgPrice !== null && e.avgPrice !== undefined ? toNumber(e.avgPrice) : null,
    walletCount: numberOrNull(e.walletCount),
    wallet: large ? toOptionalText(payload.wallet) : null,
    address: type === "discovery" ? toOptionalText(payload.address) : null,
    score: type === "discovery" && payload.score !== null && payload.score !== undefined ? toNumber(payload.score) : null,
    wallets: consensus?.wallets ?? [],
    avgPrice: consensus?.avgPrice ?? null,
    emittedAt: toNumber(e.emittedAt),
    ageSec: ageSeconds(e.emittedAt, now),
  };
}

/** Formation time, else settlement time, else 0: the feed's order of strategy signals. */
export function strategySignalTime(signal: Pick<StrategySignal, "formationTs" | "settledAt">): number {
  return signal.formationTs ?? signal.settledAt ?? 0;
}

/** Settlement time, else formation time, else 0: where lists and charts place a strategy signal. */
export function signalTime(signal: Pick<StrategySignal, "formationTs" | "settledAt">): number {
  return signal.settledAt ?? signal.formationTs ?? 0;
}

/**
 * One signal per identity: the first copy is kept unless a later one is settled and the kept one
 * is not, so a settled copy beats an active one.
 */
function dedupe<T extends { settledAt: number | null }, K>(signals: readonly T[], identity: (signal: T) => K): T[] {
  const slots = new Map<K, number>();
  const kept: T[] = [];
  for (const signal of signals) {
    const id = identity(signal);
    const slot = slots.get(id);
    if (slot === undefined) {
      slots.set(id, kept.length);
      kept.push(signal);
    } else if (signal.settledAt !== null && kept[slot].settledAt === null) {
      kept[slot] = signal;
    }
  }
  return kept;
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function normalizeSignalsFeed(answer: unknown): WhaleSignalsFeed {
  const body = isRecord(answer) ? answer : {};
  const now = toNumber(body.updatedAt, nowInSeconds());

  // Built first: strategy wallets and the consensus rule look signals up in it.
  const aggregated = dedupe(
    [
      ...entriesOf(body.active).map((e) => toAggregatedSignal(e, now, false)),
      ...entriesOf(body.settled).map((e) => toAggregatedSignal(e, now, true)),
    ],
    (s) => s.key,
  ).sort((a, b) => b.formationTs - a.formationTs);

  const lookup = indexedLookup(aggregated);
  const strategies = isRecord(body.strategies) ? body.strategies : {};
  const strategySignals = dedupe(
    [
      ...entriesOf(strategies.active).map((e) => strategySignalOf(e, now, false, lookup)),
      ...entriesOf(strategies.settled).map((e) => strategySignalOf(e, now, true, lookup)),
    ],
    (s) => s.id,
  ).sort((a, b) => strategySignalTime(b) - strategySignalTime(a));

  const rawEvents: RawSignal[] = [];
  for (const entry of entriesOf(body.bus)) {
    const signal = rawSignalOf(entry, now, lookup);
    if (signal) rawEvents.push(signal);
  }
  rawEvents.sort((a, b) => b.emittedAt - a.emittedAt);

  return {
    updatedAt: now,
    windowHours: toNumber(body.windowHours, 24),
    heavyMinUsd: toNumber(body.heavyMinUsd, 50000),
    delayedMin: toNumber(body.delayedMin),
    healthy: body.healthy !== false,
    staleLoops: Array.isArray(body.staleLoops) ? body.staleLoops.map(textOf).filter((loop) => loop !== "") : [],
    signals: aggregated,
    strategySignals,
    rawEvents,
  };
}
