// The signal list's entries and filters: raw events and strategy signals merged newest first, the
// status, type and holding filters, the counts the filter sheet shows and the depth bars' scale.
import { translate } from "@/i18n";
import type { MarketStatusMap } from "./data/marketStatus";
import { rawSignalTypes, signalTime, type RawSignal, type RawSignalType, type StrategySignal } from "./model/feed";
import type { HoldingRelation } from "./model/holdings";
import { rawTypeLabel, resolveSignalTier, tierRank } from "./model/tiers";

export type HoldRelation = HoldingRelation | null;

export type SignalStatusFilter = "all" | "active" | "settled";
/** "all", "raw", "strategy", "type-" + a raw type or "tier-" + a tier code. */
export type SignalTypeFilter = string;
export type HoldFilter = "all" | "mine" | "against";

export interface HoldCounts {
  mine: number;
  against: number;
}

export const noHoldCounts: HoldCounts = { mine: 0, against: 0 };

export type SignalListEntry =
  | { kind: "raw"; ts: number; signal: RawSignal; hold: HoldRelation }
  | { kind: "strategy"; ts: number; signal: StrategySignal; hold: HoldRelation };

export interface SignalFilterOption {
  value: string;
  label: string;
  count: number;
}

export interface SignalFilterGroup {
  group: SignalFilterOption;
  items: SignalFilterOption[];
}

export const signalWindowOptions = [6, 12, 24, 48] as const;
export const defaultSignalWindow = 24;

export interface SignalFilters {
  status: SignalStatusFilter;
  filter: SignalTypeFilter;
  holdFilter: HoldFilter;
  windowHours: number;
}

export function activeFilterCount({ status, filter, holdFilter, windowHours }: SignalFilters): number {
  return Number(status !== "all") + Number(filter !== "all") + Number(holdFilter !== "all") + Number(windowHours !== defaultSignalWindow);
}

/** True only for a market the statuses map knows to be closed. */
export function isMarketClosed(statuses: MarketStatusMap, conditionId: string | null | undefined): boolean {
  if (!conditionId) return false;
  return statuses.get(conditionId)?.closed === true;
}

/** What the relation of a signal to the user's holdings is asked from: its market, outcome and side. */
export type HoldRelationOf = (signal: { slug: string | null; outcome: string | null; side: "BUY" | "SELL" | null }) => HoldRelation;

/** Every raw signal and every strategy signal, newest first (stable for equal times). */
export function buildSignalListEntries(
  rawSignals: readonly RawSignal[],
  strategySignals: readonly StrategySignal[],
  relationOf: HoldRelationOf,
): SignalListEntry[] {
  const entries: SignalListEntry[] = [];
  for (const signal of rawSignals) entries.push({ kind: "raw", ts: signal.emittedAt, signal, hold: relationOf(signal) });
  for (const signal of strategySignals) {
    // A strategy signal has no side: it counts as buying.
    entries.push({ kind: "strategy", ts: signalTime(signal), signal, hold: relationOf({ slug: signal.slug, outcome: signal.outcome, side: null }) });
  }
  // Array#sort is stable, so raw signals keep their place before strategy signals of the same second.
  return entries.sort((a, b) => b.ts - a.ts);
}

export function isEntrySettled(entry: SignalListEntry, statuses: MarketStatusMap): boolean {
  if (entry.kind === "strategy" && entry.signal.settledAt !== null) return true;
  return isMarketClosed(statuses, entry.signal.conditionId);
}

/** Counted over every entry, before any filter, so the sheet's choices never vanish with a filter. */
export function holdCountsOf(entries: readonly SignalListEntry[]): HoldCounts {
  let mine = 0;
  let against = 0;
  for (const entry of entries) {
    if (entry.hold !== null) mine += 1;
    if (entry.hold === "against") against += 1;
  }
  return mine === 0 && against === 0 ? noHoldCounts : { mine, against };
}

function matchesType(entry: SignalListEntry, filter: SignalTypeFilter): boolean {
  if (filter === "all") return true;
  if (filter === "raw" || filter === "strategy") return entry.kind === filter;
  if (filter.startsWith("type-")) return entry.kind === "raw" && entry.signal.type === filter.slice(5);
  if (filter.startsWith("tier-")) return entry.kind === "strategy" && entry.signal.strategyCode === filter.slice(5);
  return true;
}

export function filterSignalEntries(
  entries: readonly SignalListEntry[],
  { status, filter, holdFilter }: Pick<SignalFilters, "status" | "filter" | "holdFilter">,
  statuses: MarketStatusMap,
): SignalListEntry[] {
  return entries.filter((entry) => {
    if (status !== "all" && isEntrySettled(entry, statuses) !== (status === "settled")) return false;
    if (!matchesType(entry, filter)) return false;
    if (holdFilter === "against") return entry.hold === "against";
    if (holdFilter === "mine") return entry.hold !== null;
    return true;
  });
}

/** The widest amount of the listed raw signals that draw a depth bar; 0 when none does. */
export function largestNetUsd(entries: readonly SignalListEntry[]): number {
  let largest = 0;
  for (const entry of entries) {
    if (entry.kind !== "raw" || entry.signal.type === "discovery" || entry.signal.netUsd === null) continue;
    if (entry.signal.netUsd > largest) largest = entry.signal.netUsd;
  }
  return largest;
}

/** Known tiers in table order, then unknown codes in locale order. */
function byTierRank(a: string, b: string): number {
  const ra = tierRank(a);
  const rb = tierRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  return ra === Infinity ? a.localeCompare(b) : 0;
}

export function buildSignalFilterOptions(rawSignals: readonly RawSignal[], strategySignals: readonly StrategySignal[]): SignalFilterGroup[] {
  const groups: SignalFilterGroup[] = [];
  if (rawSignals.length > 0) {
    const byType = new Map<RawSignalType, number>();
    for (const signal of rawSignals) byType.set(signal.type, (byType.get(signal.type) ?? 0) + 1);
    groups.push({
      group: { value: "raw", label: translateGroup("raw"), count: rawSignals.length },
      items: rawSignalTypes.filter((type) => byType.has(type)).map((type) => ({ value: `type-${type}`, label: rawTypeLabel(type), count: byType.get(type) ?? 0 })),
    });
  }
  if (strategySignals.length > 0) {
    const byCode = new Map<string, { count: number; name: string; source: string | null }>();
    for (const signal of strategySignals) {
      if (!signal.strategyCode) continue;
      const seen = byCode.get(signal.strategyCode);
      if (seen) seen.count += 1;
      else byCode.set(signal.strategyCode, { count: 1, name: signal.strategyName, source: signal.strategySource });
    }
    const codes = [...byCode.keys()].sort(byTierRank);
    groups.push({
      group: { value: "strategy", label: translateGroup("strategy"), count: strategySignals.length },
      items: codes.map((code) => {
        const seen = byCode.get(code)!;
        return { value: `tier-${code}`, label: resolveSignalTier(code, { name: seen.name }).name, count: seen.count };
      }),
    });
  }
  return groups;
}

function translateGroup(kind: "raw" | "strategy"): string {
  return translate(kind === "raw" ? "signalsPage.groupRaw" : "signalsPage.groupStrategy");
}
