import { translate } from "@/i18n";

export const msPerDay = 86_400_000;

/** A list filter range: local start of a day and local end of a day in milliseconds, either empty. */
export interface DateRange {
  start: number | null;
  end: number | null;
}

/** Local midnight of the day that contains `ms`. */
export function startOfLocalDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Local 23:59:59.999 of the day that contains `ms`. */
export function endOfLocalDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(23, 59, 59, 999);
  return date.getTime();
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** "2026/03/07" in local time; "Unlimited" (current language) without a date. */
export function formatFilterDate(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return translate("shared.filterUnlimited");
  const date = new Date(ms);
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

export const weekdayKeysSundayFirst = [
  "shared.weekdaySun",
  "shared.weekdayMon",
  "shared.weekdayTue",
  "shared.weekdayWed",
  "shared.weekdayThu",
  "shared.weekdayFri",
  "shared.weekdaySat",
] as const;
