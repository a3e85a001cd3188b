// The backend's earnings report, "getPredictionEarnings" {projectId, granularity, year, month}: a
// seeded history of UTC days rolled up into Monday weeks, months and years, with the summary of the
// asked range. The history is laid out backwards from the emulator's today (clock.ts), so the
// current period is the one the app's clock calls current:
// - it begins `historyDays` days before today; days before that have no data and a range that ends
//   before it answers no items;
// - today is "partial" (the figures so far), later days "future";
// - the days `noDataDaysAgo` have no data, and the day after each covers both days (`spanDays` 2);
// - the day `pendingDaysAgo` waits for its snapshot ("pending");
// - every other day is "settled", with a P&L drawn from its date between -$25.00 and +$35.00.
// Figures are written as numbers, the realized part as a numeric text.
import { ApiError, RawAnswer, type Emulator, type Json } from "../core.ts";
import { emulatorNow } from "./clock.ts";
import { text } from "./markets.ts";
import { requireProject } from "./project.ts";

export const earningsGranularities = ["day", "week", "month", "year"] as const;
export type EarningsGranularity = (typeof earningsGranularities)[number];
type Status = "settled" | "partial" | "pending" | "noData" | "future";

export const historyDays = 400;
export const noDataDaysAgo: readonly number[] = [6, 20, 45];
export const pendingDaysAgo = 12;
/** Asset value before the first day's P&L, in dollars. */
export const openingAssets = 5000;

const dayMs = 86_400_000;

interface Day {
  date: string;
  status: Status;
  /** Figures in cents, so sums stay exact. */
  pnl: number;
  realized: number;
  cumulative: number;
  spanDays: number | null;
}

const ymdOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const msOf = (ymd: string) => Date.parse(`${ymd}T00:00:00Z`);
export const addDays = (ymd: string, days: number) => ymdOf(msOf(ymd) + days * dayMs);
const daysFrom = (a: string, b: string) => Math.round((msOf(b) - msOf(a)) / dayMs);
const pad2 = (n: number) => String(n).padStart(2, "0");
const dollars = (cents: number) => cents / 100;
const hasValue = (status: Status) => status === "settled" || status === "partial";

/** A day's own P&L in cents, the same for a date whatever today is. */
export function dayPnlCents(date: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < date.length; i += 1) {
    hash ^= date.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash % 6001) - 2500;
}

/** The history from its first day to `today`, by date. */
function historyUntil(today: string): Map<string, Day> {
  const days = new Map<string, Day>();
  const first = addDays(today, -historyDays);
  let cumulative = 0;
  let carried = 0;
  let carriedDays = 0;
  for (let date = first; date <= today; date = addDays(date, 1)) {
    const ago = daysFrom(date, today);
    const own = dayPnlCents(date);
    if (noDataDaysAgo.includes(ago)) {
      carried += own;
      carriedDays += 1;
      days.set(date, { date, status: "noData", pnl: 0, realized: 0, cumulative, spanDays: null });
      continue;
    }
    if (ago === pendingDaysAgo) {
      days.set(date, { date, status: "pending", pnl: 0, realized: 0, cumulative, spanDays: null });
      continue;
    }
    const pnl = ago === 0 ? Math.trunc(own / 2) : own + carried;
    cumulative += pnl;
    days.set(date, {
      date,
      status: ago === 0 ? "partial" : "settled",
      pnl,
      realized: Math.trunc(pnl * 0.6),
      cumulative,
      spanDays: carriedDays > 0 ? carriedDays + 1 : null,
    });
    carried = 0;
    carriedDays = 0;
  }
  return days;
}

function figures(pnl: number, realized: number, cumulative: number): Json {
  return {
    pnl: dollars(pnl),
    realizedPnl: dollars(realized).toFixed(2),
    unrealizedPnl: dollars(pnl - realized),
    cumulativePnl: dollars(cumulative),
    totalAssets: dollars(cumulative) + openingAssets,
  };
}

function dayItem(date: string, today: string, days: Map<string, Day>): Json {
  const [, month, day] = date.split("-");
  const base: Json = { key: date, label: `${month}-${day}`, periodStart: date, periodEnd: date, isCurrent: date === today };
  const record = days.get(date);
  if (date > today) return { ...base, status: "future" };
  if (!record || record.status === "noData") return { ...base, status: "noData" };
  const item: Json = { ...base, status: record.status, ...figures(record.pnl, record.realized, record.cumulative) };
  if (record.spanDays !== null) item.spanDays = record.spanDays;
  return item;
}

/** A week, month or year: the days from `start` to `end` rolled up. */
function groupItem(key: string, label: string, start: string, end: string, today: string, days: Map<string, Day>, firstDay: string): Json {
  const base: Json = { key, label, periodStart: start, periodEnd: end, isCurrent: start <= today && today <= end };
  if (start > today) return { ...base, status: "future" };
  const last = end < today ? end : today;
  let pnl = 0;
  let realized = 0;
  let snapshot: Day | undefined;
  for (let date = start; date <= last; date = addDays(date, 1)) {
    const day = days.get(date);
    if (!day || day.status === "noData") continue;
    if (hasValue(day.status)) {
      pnl += day.pnl;
      realized += day.realized;
    }
    snapshot = day;
  }
  if (!snapshot) return { ...base, status: "noData" };
  let status: Status = "settled";
  if (base.isCurrent || start < firstDay) status = "partial";
  else if (days.get(last)?.status === "pending") status = "pending";
  return { ...base, status, ...figures(status === "pending" ? 0 : pnl, status === "pending" ? 0 : realized, snapshot.cumulative) };
}

const lastDayOfMonth = (year: number, month: number) => ymdOf(Date.UTC(year, month, 0));
const firstOfMonth = (year: number, month: number) => `${year}-${pad2(month)}-01`;

/** Monday on or before a date. */
function mondayOf(date: string): string {
  const weekday = (new Date(msOf(date)).getUTCDay() + 6) % 7;
  return addDays(date, -weekday);
}

/** "2026-W10": the ISO week of a Monday. */
function isoWeekKey(monday: string): string {
  const thursday = addDays(monday, 3);
  const year = Number(thursday.slice(0, 4));
  const week = Math.floor(daysFrom(`${year}-01-01`, thursday) / 7) + 1;
  return `${year}-W${pad2(week)}`;
}

export interface EarningsQuery {
  granularity: EarningsGranularity;
  year: number;
  month: number;
}

/** The items of one answer, for the history as it stands at `now`. */
export function earningsItems(query: EarningsQuery, now: number): Json[] {
  const today = ymdOf(now);
  const days = historyUntil(today);
  const firstDay = addDays(today, -historyDays);
  const { granularity, year, month } = query;
  if (granularity === "year") {
    const items: Json[] = [];
    for (let y = Number(firstDay.slice(0, 4)); y <= Number(today.slice(0, 4)); y += 1) {
      items.push(groupItem(String(y), String(y), `${y}-01-01`, `${y}-12-31`, today, days, firstDay));
    }
    return items;
  }
  if (granularity === "month") {
    if (`${year}-12-31` < firstDay) return [];
    return Array.from({ length: 12 }, (_, i) => {
      const m = i + 1;
      return groupItem(`${year}-${pad2(m)}`, `${year}-${pad2(m)}`, firstOfMonth(year, m), lastDayOfMonth(year, m), today, days, firstDay);
    });
  }
  const first = firstOfMonth(year, month);
  const last = lastDayOfMonth(year, month);
  if (last < firstDay) return [];
  const items: Json[] = [];
  if (granularity === "day") {
    for (let date = first; date <= last; date = addDays(date, 1)) items.push(dayItem(date, today, days));
    return items;
  }
  for (let monday = mondayOf(first); monday <= last; monday = addDays(monday, 7)) {
    const sunday = addDays(monday, 6);
    items.push(groupItem(isoWeekKey(monday), `${monday.slice(5)}~${sunday.slice(5)}`, monday, sunday, today, days, firstDay));
  }
  return items;
}

const numberOf = (value: unknown) => {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The summary of a list of items (seeded or set by a test), with the history's latest snapshot. */
export function earningsSummary(items: unknown[], now: number): Json {
  const today = ymdOf(now);
  const days = historyUntil(today);
  let periodsSum = 0;
  let profitPeriods = 0;
  let lossPeriods = 0;
  let best: Json | null = null;
  let worst: Json | null = null;
  for (const entry of items) {
    if (!entry || typeof entry !== "object") continue;
    const item = entry as Json;
    if (item.status !== "settled" && item.status !== "partial") continue;
    const pnl = numberOf(item.pnl);
    periodsSum += Math.round(pnl * 100);
    if (pnl > 0) profitPeriods += 1;
    if (pnl < 0) lossPeriods += 1;
    const own = { key: item.key ?? null, label: item.label ?? null, pnl };
    if (!best || pnl > (best.pnl as number)) best = own;
    if (!worst || pnl < (worst.pnl as number)) worst = own;
  }
  let latest: Day | undefined;
  for (let date = addDays(today, -1); days.has(date) && !latest; date = addDays(date, -1)) {
    if (days.get(date)!.status === "settled") latest = days.get(date);
  }
  return {
    periodsSum: dollars(periodsSum),
    sinceInception: latest ? dollars(latest.cumulative) : 0,
    profitPeriods,
    lossPeriods,
    best,
    worst,
    lastSnapshotAt: latest ? `${addDays(latest.date, 1)}T00:00:00.000Z` : null,
  };
}

/** The control's key of a query, as the app keys its cache: "day:2026:3", "month:2026", "year". */
export function earningsKey({ granularity, year, month }: EarningsQuery): string {
  if (granularity === "year") return "year";
  if (granularity === "month") return `month:${year}`;
  return `${granularity}:${year}:${month}`;
}

interface EarningsControl {
  items?: unknown;
  summary?: Json;
  /** Present when a test replaced the whole answer. */
  body?: { value: unknown };
  /** Answers that fail; true: every answer until cleared. */
  fail?: number | true;
  delayMs?: number;
}

const controls = new Map<string, EarningsControl>();

function queryOf(query: Json): EarningsQuery {
  const granularity = text(query.granularity) as EarningsGranularity;
  if (!earningsGranularities.includes(granularity)) throw new ApiError(400, "granularity 无效");
  const year = Number(text(query.year));
  const month = Number(text(query.month));
  if (granularity !== "year" && !(Number.isInteger(year) && year >= 1970 && year <= 9999)) throw new ApiError(400, "year 无效");
  if ((granularity === "day" || granularity === "week") && !(Number.isInteger(month) && month >= 1 && month <= 12)) throw new ApiError(400, "month 无效");
  return { granularity, year, month };
}

export function installEarnings(emulator: Emulator): void {
  emulator.onReset(() => controls.clear());

  emulator.api("GET", "/project/getPredictionEarnings", async (req) => {
    const input = req.query as Json;
    requireProject(req, text(input.projectId));
    const query = queryOf(input);
    const key = earningsKey(query);
    const control = controls.get(key) ?? controls.get("*") ?? {};
    if (control.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    if (control.fail !== undefined) {
      if (control.fail !== true) {
        control.fail -= 1;
        if (control.fail <= 0) delete control.fail;
      }
      throw new ApiError(500, "收益计算失败");
    }
    if (control.body) return new RawAnswer("application/json; charset=utf-8", JSON.stringify(control.body.value));
    const now = emulatorNow();
    const items = control.items ?? earningsItems(query, now);
    const summary = { ...earningsSummary(Array.isArray(items) ? items : [], now), ...control.summary };
    return { summary, items };
  });

  // Test control: {key, items?, summary?, body?, fail?: n | true, delayMs?} merges into the control of
  // one key ("day:2026:3", "week:2026:3", "month:2026", "year", or "*" for every key without one of
  // its own). `items` replace the seeded items (the summary is then worked out from them), `summary`
  // fields replace the worked-out ones, `body` is sent as the whole answer; a field set to null is
  // removed.
  emulator.control("POST", "/earnings", (req) => {
    const input = (req.body ?? {}) as Json;
    const key = text(input.key);
    if (!key) throw new ApiError(400, "key is required");
    const control: EarningsControl = { ...controls.get(key) };
    const set = <F extends keyof EarningsControl>(field: F, value: EarningsControl[F] | undefined) => {
      if (value === undefined) delete control[field];
      else control[field] = value;
    };
    if ("items" in input) set("items", input.items === null ? undefined : input.items);
    if ("summary" in input) set("summary", input.summary === null ? undefined : (input.summary as Json));
    if ("body" in input) set("body", input.body === null ? undefined : { value: input.body });
    if ("fail" in input) set("fail", input.fail === null ? undefined : input.fail === true ? true : Math.max(1, Number(input.fail)));
    if ("delayMs" in input) set("delayMs", input.delayMs === null ? undefined : Number(input.delayMs));
    controls.set(key, control);
    return { key, control };
  });
  emulator.control("DELETE", "/earnings", () => {
    controls.clear();
    return { ok: true };
  });
}
