// Dates of the earnings screens: UTC calendar dates written "YYYY-MM-DD", weeks from Monday, and
// the current month taken in UTC whatever the device's zone.
import { msPerDay } from "@/lib/dates";

export type EarningsGranularity = "day" | "week" | "month" | "year";

const ymdPattern = /^(\d{4})-(\d{2})-(\d{2})/;

/** The first ten characters of a text that begins with a real calendar date, else "". */
export function toYmd(value: unknown): string {
  if (typeof value !== "string") return "";
  const match = ymdPattern.exec(value);
  if (!match) return "";
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? match[0] : "";
}

/** [year, month, day] of a "YYYY-MM-DD" date. */
export function parseYmd(date: string): [number, number, number] {
  return [Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10))];
}

function utcMidnight(date: string): number {
  const [year, month, day] = parseYmd(date);
  return Date.UTC(year, month - 1, day);
}

/** 0 for Monday to 6 for Sunday. */
export function weekdayIndexMondayFirst(date: string): number {
  return (new Date(utcMidnight(date)).getUTCDay() + 6) % 7;
}

/** Whole days from `a` to `b`. */
export function daysBetween(a: string, b: string): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / msPerDay);
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export function currentUtcMonth(now: number = Date.now()): YearMonth {
  const date = new Date(now);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** True for the current UTC month and any month after it. */
export function isCurrentOrFutureMonth(year: number, month: number, now: number = Date.now()): boolean {
  const current = currentUtcMonth(now);
  return year > current.year || (year === current.year && month >= current.month);
}

/** What one answer covers: all years, one year of months, or one month of days or weeks. */
export function earningsCacheKey(granularity: EarningsGranularity, year: number, month: number): string {
  if (granularity === "year") return "year";
  if (granularity === "month") return `month:${year}`;
  return `${granularity}:${year}:${month}`;
}
