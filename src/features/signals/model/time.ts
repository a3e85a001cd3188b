// Time texts of signal rows and sheets, in the device's time zone and the current language.
import { translate } from "@/i18n";

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

function localDate(unixSeconds: number): Date | null {
  if (!Number.isFinite(unixSeconds)) return null;
  const date = new Date(unixSeconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Just now", "5m ago", "1.5h ago", "12h ago", "2d ago". */
export function signalAgeText(seconds: number): string {
  const s = Number.isFinite(seconds) ? seconds : 0;
  if (s < 60) return translate("signalsPage.justNow");
  if (s < 3600) return translate("signalsPage.minutesAgo", { n: Math.floor(s / 60) });
  const hours = s / 3600;
  if (hours < 24) return translate("signalsPage.hoursAgo", { n: hours < 10 ? hours.toFixed(1) : String(Math.round(hours)) });
  return translate("signalsPage.daysAgo", { n: Math.floor(hours / 24) });
}

/** Local "HH:mm" of a unix second; "--" without a valid time. */
export function formatClock(unixSeconds: number): string {
  const date = localDate(unixSeconds);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : "--";
}

/** Local calendar day of a unix second, only for telling whether two times share a day. */
export function localDayKey(unixSeconds: number): string {
  const date = localDate(unixSeconds);
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : "";
}

const weekdayKeys = [
  "signalsPage.weekdaySun",
  "signalsPage.weekdayMon",
  "signalsPage.weekdayTue",
  "signalsPage.weekdayWed",
  "signalsPage.weekdayThu",
  "signalsPage.weekdayFri",
  "signalsPage.weekdaySat",
] as const;

/** Local "MM-DD" and the short weekday: "03-07 Sat". */
export function signalDayLabel(unixSeconds: number): string {
  const date = localDate(unixSeconds);
  if (!date) return "--";
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${translate(weekdayKeys[date.getDay()])}`;
}
