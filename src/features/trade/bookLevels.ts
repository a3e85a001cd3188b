// Levels of the first outcome's book as the order-book feed folds them: keyed by their price in
// cents, so one change event costs one map operation per entry.
import { toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/records/shared";
import { bookLevelValue } from "./bookViews";
import type { BookLevel } from "./playmarketState";

export type LevelMap = Map<number, BookLevel>;

/** Cents of a wire price (0.455 gives 45.5), or undefined when it is not a finite number. */
export function wireCents(price: unknown): number | undefined {
  const cents = toDecimal(price).times(100);
  return cents.isFinite() ? cents.toNumber() : undefined;
}

/** A level from a wire price and size (decimal texts); undefined when either is not a finite number. */
export function toBookLevel(price: unknown, size: unknown): BookLevel | undefined {
  const cents = wireCents(price);
  const shares = toDecimal(size);
  if (cents === undefined || !shares.isFinite()) return undefined;
  const sizeNumber = shares.toNumber();
  return { price: cents, size: sizeNumber, value: bookLevelValue(cents, sizeNumber) };
}

/**
 * A map of a wire list of {price, size}: a later entry of one price replaces an earlier one; a
 * missing list gives an empty map; unreadable entries are skipped and reported to `onSkip`.
 */
export function toLevelMap(list: unknown, onSkip?: (entry: unknown) => void): LevelMap {
  const map: LevelMap = new Map();
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    const level = isRecord(entry) ? toBookLevel(entry.price, entry.size) : undefined;
    if (level) map.set(level.price, level);
    else onSkip?.(entry);
  }
  return map;
}

/** The map's levels, highest price first. */
export function sortLevelsDesc(map: LevelMap): BookLevel[] {
  return Array.from(map.values()).sort((a, b) => b.price - a.price);
}

/** Same length and, position by position, the same price and size. */
export function sameLevels(a: readonly BookLevel[], b: readonly BookLevel[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i].price !== b[i].price || a[i].size !== b[i].size) return false;
  }
  return true;
}
