import { translate } from "@/i18n";
import { roundHalfUp, roundTowardZero, safeDecimals, safeRounding, toDecimal, type RoundingMode } from "@/lib/decimal";

// These run for every row of the order book on every frame: plain string work on one
// decimal, no Intl objects, and "--" rather than an exception for anything odd.

const placeholder = "--";

/** "1234567.5" -> "1,234,567.5"; the text is a plain decimal with an optional sign. */
function groupThousands(text: string): string {
  const negative = text.startsWith("-");
  const unsigned = negative ? text.slice(1) : text;
  const point = unsigned.indexOf(".");
  const integer = point === -1 ? unsigned : unsigned.slice(0, point);
  const fraction = point === -1 ? "" : unsigned.slice(point);
  if (integer.length <= 3) return text;
  const head = integer.length % 3 || 3;
  let grouped = integer.slice(0, head);
  for (let i = head; i < integer.length; i += 3) grouped += "," + integer.slice(i, i + 3);
  return (negative ? "-" : "") + grouped + fraction;
}

function trimFractionZeros(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/\.?0+$/, "");
}

/**
 * Rounded in decimal arithmetic (toward zero unless told otherwise), written with exactly
 * `decimals` fraction digits and en-US grouping: 1234.5 -> "1,234.50".
 */
export function formatFixed(value: unknown, decimals = 2, rounding: RoundingMode = roundTowardZero): string {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return placeholder;
  return groupThousands(parsed.toFixed(safeDecimals(decimals, 2), safeRounding(rounding)));
}

/** Like `formatFixed`, with trailing fraction zeros dropped: 1234.5 -> "1,234.5", 1234 -> "1,234". */
export function formatAmount(value: unknown, decimals = 2, rounding: RoundingMode = roundTowardZero): string {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return placeholder;
  const text = trimFractionZeros(parsed.toFixed(safeDecimals(decimals, 2), safeRounding(rounding)));
  return groupThousands(text === "-0" ? "0" : text);
}

/** "****" while the user hides balances, else `formatAmount`. */
export function formatMaybeHidden(value: unknown, hidden: boolean, decimals = 2): string {
  return hidden ? "****" : formatAmount(value, decimals);
}

function plainNumber(value: unknown): number {
  if (typeof value === "number") return value;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : NaN;
}

function cents(price: unknown, keepZeroFraction: boolean): string {
  const value = plainNumber(price);
  if (!Number.isFinite(value)) return placeholder;
  // Number#toFixed rounds halves away from zero on the binary value, which is what price labels use.
  let text = (value * 100).toFixed(1);
  if (!keepZeroFraction && text.endsWith(".0")) text = text.slice(0, -2);
  if (text === "-0" || text === "-0.0") text = text.slice(1);
  return text + "¢";
}

/** A price from 0 to 1 in cents with one decimal, a ".0" dropped: 0.5 -> "50¢", 0.123 -> "12.3¢". */
export function formatCentsTrimmed(price: unknown): string {
  return cents(price, false);
}

/** A price from 0 to 1 in cents with one decimal kept: 0.5 -> "50.0¢". */
export function formatCentsFixed(price: unknown): string {
  return cents(price, true);
}

/**
 * An event card's price from 0 to 1 in cents, rounded half up in decimal arithmetic to at most one
 * decimal: 0.5 -> "50¢", 0.555 -> "55.5¢", 0.12345 -> "12.3¢". Unlike the book's labels it never
 * rounds on the binary value, so 0.0005 reads "0.1¢".
 */
export function formatCents(price: unknown): string {
  const parsed = toDecimal(price);
  if (!parsed.isFinite()) return placeholder;
  const text = trimFractionZeros(parsed.times(100).toFixed(1, roundHalfUp));
  return (text === "-0" ? "0" : text) + "¢";
}

/** Compact figures toward zero: "1.2M", "12.3K", "-999"; no grouping. */
export function formatCompact(value: unknown, decimals = 0): string {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return placeholder;
  const sign = parsed.isNegative() && !parsed.isZero() ? "-" : "";
  const size = parsed.abs();
  if (size.gte(1_000_000)) return sign + size.div(1_000_000).toFixed(1, roundTowardZero) + "M";
  if (size.gte(1_000)) return sign + size.div(1_000).toFixed(1, roundTowardZero) + "K";
  return sign + size.toFixed(safeDecimals(decimals, 0), roundTowardZero);
}

function compactUnit(value: number, unit: number, suffix: string, decimals: number): string {
  return String(Number((value / unit).toFixed(decimals))) + suffix;
}

/** Compact figures with B, M and K to the nearest ("1.5B", "2M", "1.5K"), smaller ones toward zero ("12.00"). */
export function formatCompactUnits(value?: unknown, decimals = 2): string {
  const places = safeDecimals(decimals, 2);
  const number = value === undefined || value === null || value === "" ? 0 : plainNumber(value);
  if (!Number.isFinite(number)) return placeholder;
  // Thresholds compare the signed value, so every negative figure is written in full.
  if (number >= 1e9) return compactUnit(number, 1e9, "B", places);
  if (number >= 1e6) return compactUnit(number, 1e6, "M", places);
  if (number >= 1e3) return compactUnit(number, 1e3, "K", places);
  const text = toDecimal(number).toFixed(places, roundTowardZero);
  return text.startsWith("-") && Number(text) === 0 ? text.slice(1) : text;
}

const stepTexts = new Map<number, string>();

function stepText(decimals: number): string {
  let text = stepTexts.get(decimals);
  if (text === undefined) {
    text = decimals === 0 ? "1" : "0." + "0".repeat(decimals - 1) + "1";
    stepTexts.set(decimals, text);
  }
  return text;
}

/** A change with its sign: "+1.2", "-12.34"; a tiny one as "<+0.1" or "< -0.1". */
export function formatSigned(value: unknown, decimals = 1): string {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return placeholder;
  const places = safeDecimals(decimals, 1);
  const size = parsed.abs();
  const step = stepText(places);
  if (!size.isZero() && size.lt(step)) return parsed.isNegative() ? "< -" + step : "<+" + step;
  return (parsed.isNegative() && !parsed.isZero() ? "-" : "+") + formatFixed(size, places);
}

/** A dollar change with its sign: "+$1.20", "-$1,234.50"; a tiny one as "< $0.01" or "< -$0.01". */
export function formatSignedUsd(value: unknown, decimals = 2): string {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return placeholder;
  const places = safeDecimals(decimals, 2);
  const size = parsed.abs();
  const step = stepText(places);
  if (!size.isZero() && size.lt(step)) return parsed.isNegative() ? "< -$" + step : "< $" + step;
  return (parsed.isNegative() && !parsed.isZero() ? "-$" : "+$") + formatFixed(size, places);
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

function toTime(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return value.trim() === "" ? NaN : Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return NaN;
}

/** Local "MM-DD HH:mm" of a time in milliseconds or a date text; "--" without a valid time. */
export function formatDateTime(time: unknown): string {
  const ms = toTime(time);
  if (!Number.isFinite(ms)) return placeholder;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return placeholder;
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Time until `endTime`: "1y", "3d 4h", "2h 5m", "0m"; the past label once it has come. */
export function formatTimeLeft(endTime: unknown, pastLabel?: string): string {
  const end = typeof endTime === "string" && endTime.trim() !== "" ? Number(endTime) : endTime;
  if (typeof end !== "number" || !Number.isFinite(end)) return placeholder;
  const left = end - Date.now();
  if (left <= 0) return pastLabel ?? translate("common.ongoing");
  const minutes = Math.floor(left / 60_000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  if (days >= 365) return `${Math.round(days / 365)}y`;
  if (days >= 1) return `${days}d ${hours}h`;
  if (hours >= 1) return `${hours}h ${minutes % 60}m`;
  return `${minutes}m`;
}

const evmAddress = /^0x[0-9a-fA-F]{40}$/;

export function isEvmAddress(text: unknown): boolean {
  return typeof text === "string" && evmAddress.test(text);
}

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/** "abcd…xyz"; a text of at most head + tail characters comes back unchanged. */
export function shortenMiddle(text: unknown, head = 4, tail = 3): string {
  if (typeof text !== "string") return "";
  const h = count(head, 4);
  const t = count(tail, 3);
  if (text.length <= h + t) return text;
  return text.slice(0, h) + "…" + text.slice(text.length - t);
}

/** "0x12...cdef"; "--" without a text; a text too short to shorten comes back unchanged. */
export function shortenAddress(text: unknown, head = 4, tail?: number, joiner = "..."): string {
  if (typeof text !== "string" || text === "") return placeholder;
  const h = count(head, 4);
  const t = count(tail ?? h, h);
  if (text.length <= h + t) return text;
  return text.slice(0, h) + joiner + text.slice(text.length - t);
}

export interface MarketTitleFields {
  sportsMarketType?: unknown;
  marketQuestion?: unknown;
  groupItemTitle?: unknown;
  eventTitle?: unknown;
}

const questionFirstTypes = ["spreads", "totals", "tennis", "odd_even"];

function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === "string" && value.trim() !== "") return value;
  return placeholder;
}

/** The title a market row shows: line markets lead with the question, others with the group title. */
export function marketDisplayTitle(market: MarketTitleFields | null | undefined): string {
  const type = typeof market?.sportsMarketType === "string" ? market.sportsMarketType : "";
  if (questionFirstTypes.some((kind) => type.includes(kind))) {
    return firstText(market?.marketQuestion, market?.groupItemTitle, market?.eventTitle);
  }
  return firstText(market?.groupItemTitle, market?.marketQuestion, market?.eventTitle);
}

/** Position 0 or 1 of an outcome label in the market's outcomes, falling back to Yes/No. */
export function outcomeIndexOf(label: unknown, outcomes?: unknown): 0 | 1 | undefined {
  if (typeof label !== "string") return undefined;
  const wanted = label.trim().toLowerCase();
  if (wanted === "") return undefined;
  if (Array.isArray(outcomes)) {
    const index = outcomes.findIndex((entry) => typeof entry === "string" && entry.trim().toLowerCase() === wanted);
    if (index === 0 || index === 1) return index;
  }
  if (wanted === "yes") return 0;
  if (wanted === "no") return 1;
  return undefined;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Number.isFinite(ms) && ms > 0 ? ms : 0));
}

function bound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : undefined;
}

/** True only when both bounds are given and the upper lies below the lower. */
export function isInvalidRange(lower?: unknown, upper?: unknown): boolean {
  const low = bound(lower);
  const high = bound(upper);
  return low !== undefined && high !== undefined && high < low;
}

export { cn as mergeClassNames } from "@/lib/utils";
