// The closing of the yesterday banner, remembered as "<local date>|<reported UTC day>" so that it
// stays closed for the rest of that local day and never comes back for the day that was closed.
import { readStored, writeStored } from "@/lib/storage";

export const dailyDismissalKey = "daily-review-dismissed";

export interface DailyDismissal {
  /** The device's local date at the moment of closing. */
  day: string;
  /** The reported day: yesterday in UTC at that moment. */
  period: string;
}

const ymdPattern = /^\d{4}-\d{2}-\d{2}$/;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The device's local calendar date, "YYYY-MM-DD". */
export function localYmd(instant: number = Date.now()): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The stored closing; nothing stored, a value of another form or unreadable storage give null. */
export function readDailyDismissal(): DailyDismissal | null {
  const stored = readStored(dailyDismissalKey);
  if (stored === null) return null;
  const parts = stored.split("|");
  if (parts.length !== 2 || !parts.every((part) => ymdPattern.test(part))) return null;
  return { day: parts[0], period: parts[1] };
}

export function saveDailyDismissal(record: DailyDismissal): void {
  writeStored(dailyDismissalKey, `${record.day}|${record.period}`);
}

/** Shown unless closed today (local date) or closed for the same reported day. */
export function shouldShowDailyBanner(stored: DailyDismissal | null, current: DailyDismissal): boolean {
  if (!stored) return true;
  return stored.day !== current.day && stored.period !== current.period;
}
