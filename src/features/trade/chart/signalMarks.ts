// Whale signals as marks on the price chart: raw events at their trade or consensus price, tier
// signals at their reference price, and nearby marks of one kind, outcome and label merged.
import { resolveSignalTier, signalBadge, signalTime, tierToneOf, type RawSignal, type StrategySignal } from "@/features/signals";
import { fractionalIndex } from "./chartData";
import { rawSignalToneColors, strategyTierColors } from "./palette";

export interface SignalMark {
  /** Fractional position on the time axis. */
  idx: number;
  /** 0 to 1. */
  price: number;
  /** Display label of the outcome. */
  outcome: string;
  kind: "raw" | "strategy";
  /** Shown on emphasis. */
  label: string;
  color: string;
  /** Signals the mark stands for. */
  count: number;
  /** Epoch seconds. */
  ts: number;
}

/** Backend outcome label to display label; null for an empty or unknown label. */
export type OutcomeResolver = (label: string | null) => string | null;

type ChartThemeName = "light" | "dark";

const themeKey = (theme: string): ChartThemeName => (theme === "dark" ? "dark" : "light");

/** The price a raw event is drawn at: a large trade's price, a consensus average; other types none. */
export function rawSignalPrice(event: Pick<RawSignal, "type" | "price" | "avgPrice">): number | null {
  const price = event.type === "large" ? event.price : event.type === "consensus" ? event.avgPrice : null;
  return typeof price === "number" && Number.isFinite(price) ? price : null;
}

export function buildRawSignalMarks(
  events: readonly RawSignal[],
  timestamps: readonly number[],
  theme: string,
  resolveOutcome: OutcomeResolver,
): SignalMark[] {
  const marks: SignalMark[] = [];
  for (const event of events) {
    const price = rawSignalPrice(event);
    if (price === null) continue;
    const outcome = resolveOutcome(event.outcome);
    if (outcome === null) continue;
    const idx = fractionalIndex(event.emittedAt, timestamps);
    if (idx === null) continue;
    const badge = signalBadge(event);
    marks.push({
      idx,
      price,
      outcome,
      kind: "raw",
      label: badge.text,
      color: rawSignalToneColors[badge.tone][themeKey(theme)],
      count: 1,
      ts: event.emittedAt,
    });
  }
  return marks;
}

export function buildStrategySignalMarks(
  signals: readonly StrategySignal[],
  timestamps: readonly number[],
  theme: string,
  resolveOutcome: OutcomeResolver,
): SignalMark[] {
  const marks: SignalMark[] = [];
  for (const signal of signals) {
    if (signal.settledAt !== null || signal.referencePrice === null || !Number.isFinite(signal.referencePrice)) continue;
    const outcome = resolveOutcome(signal.outcome);
    if (outcome === null) continue;
    const ts = signalTime(signal);
    const idx = fractionalIndex(ts, timestamps);
    if (idx === null) continue;
    const tier = resolveSignalTier(signal.strategyCode, { name: signal.strategyName, source: signal.strategySource });
    marks.push({
      idx,
      price: signal.referencePrice,
      outcome,
      kind: "strategy",
      label: tier.name,
      color: strategyTierColors[tierToneOf(tier)][themeKey(theme)],
      count: 1,
      ts,
    });
  }
  return marks;
}

/**
 * Marks of one kind, outcome and label closer than `gap` to their neighbour become one mark: the
 * newest member, at the rightmost member's position, counting them all. Exactly `gap` apart is apart.
 */
export function clusterSignalMarks(marks: readonly SignalMark[], gap: number): SignalMark[] {
  const groups = new Map<string, SignalMark[]>();
  for (const mark of marks) {
    const key = `${mark.kind}\u0000${mark.outcome}\u0000${mark.label}`;
    const group = groups.get(key);
    if (group) group.push(mark);
    else groups.set(key, [mark]);
  }
  const result: SignalMark[] = [];
  const close = (chain: SignalMark[]) => {
    let newest = chain[0];
    for (const mark of chain) if (mark.ts > newest.ts) newest = mark;
    result.push({ ...newest, idx: chain[chain.length - 1].idx, count: chain.length });
  };
  for (const group of groups.values()) {
    const sorted = [...group].sort((a, b) => a.idx - b.idx);
    let chain: SignalMark[] = [];
    for (const mark of sorted) {
      if (chain.length > 0 && mark.idx - chain[chain.length - 1].idx >= gap) {
        close(chain);
        chain = [];
      }
      chain.push(mark);
    }
    if (chain.length > 0) close(chain);
  }
  return result;
}
