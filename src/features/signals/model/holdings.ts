// The user's open positions by market, to tell a signal on the side of a holding from one against it.
import { ApiClient, appWalletSelector } from "@/api/client";
import type { Id } from "@/api/types";
import { isRecord, numberOr0 } from "@/lib/records/shared";

export interface Holding {
  /** The market key: the slug trimmed, in lower case. */
  slug: string;
  /** The outcome label trimmed, in lower case. */
  outcomeKey: string;
  /** The outcome label as sent. */
  outcome: string;
  amount: number;
  avgEntryPrice: number;
  /** 0..1. */
  currentPrice: number;
  /** USD. */
  value: number;
}

export interface HoldingsIndex {
  bySlug: ReadonlyMap<string, readonly Holding[]>;
  size: number;
}

export type HoldingRelation = "same" | "against";

export interface SignalSide {
  slug?: unknown;
  outcome?: unknown;
  side?: unknown;
}

export const emptyHoldingsIndex: HoldingsIndex = { bySlug: new Map(), size: 0 };

/** A non-blank text trimmed and in lower case; anything else is null. */
export function normalizeKey(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const key = value.trim().toLowerCase();
  return key === "" ? null : key;
}

export const numberOrZero = numberOr0;

/** The open positions of the dashboard (not closed, amount not 0, with a slug and an outcome) by market. */
export function indexOpenPositions(positions: unknown): HoldingsIndex {
  if (!Array.isArray(positions)) return emptyHoldingsIndex;
  const bySlug = new Map<string, Holding[]>();
  let size = 0;
  for (const position of positions) {
    if (!isRecord(position) || position.closed === true) continue;
    const amount = numberOrZero(position.amount);
    if (amount === 0) continue;
    const slug = normalizeKey(position.marketSlug);
    const outcomeKey = normalizeKey(position.outcome);
    if (slug === null || outcomeKey === null) continue;
    const holding: Holding = {
      slug,
      outcomeKey,
      outcome: position.outcome as string,
      amount,
      avgEntryPrice: numberOrZero(position.avgEntryPrice),
      currentPrice: numberOrZero(position.currentPrice),
      value: numberOrZero(position.value),
    };
    const list = bySlug.get(slug);
    if (list) list.push(holding);
    else bySlug.set(slug, [holding]);
    size += 1;
  }
  return size === 0 ? emptyHoldingsIndex : { bySlug, size };
}

/**
 * `same` when the signal goes with what the user holds in its market (buying a held outcome, or
 * selling one the user does not hold), `against` otherwise; null outside the user's markets.
 */
export function holdingRelation(index: HoldingsIndex, signal: SignalSide): HoldingRelation | null {
  if (index.size === 0) return null;
  const slug = normalizeKey(signal.slug);
  const outcomeKey = normalizeKey(signal.outcome);
  if (slug === null || outcomeKey === null) return null;
  const holdings = index.bySlug.get(slug);
  if (!holdings || holdings.length === 0) return null;
  const holds = holdings.some((holding) => holding.outcomeKey === outcomeKey);
  const buying = signal.side !== "SELL";
  return holds === buying ? "same" : "against";
}

let pending: { projectId: Id; request: Promise<unknown> } | null = null;

/** The app wallet's positions; callers that ask for the same project while a request runs share it. */
export function fetchWalletPositionsOnce(projectId: Id): Promise<unknown> {
  if (pending && pending.projectId === projectId) return pending.request;
  const entry = { projectId, request: Promise.resolve<unknown>(undefined) };
  entry.request = ApiClient.getWalletPredictionPositions({ projectId, ...appWalletSelector }).finally(() => {
    if (pending === entry) pending = null;
  });
  pending = entry;
  return entry.request;
}
