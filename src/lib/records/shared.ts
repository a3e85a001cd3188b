import { toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/storage";

export { isRecord };

export type RecordId = string | number;

/** The colour families of status dots, texts and bars. */
export type StatusTone = "green" | "amber" | "grey" | "red";

export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A JSON text holding an array, parsed; any other value, or invalid JSON, an empty list. */
export function parseJsonList(value: unknown): unknown[] {
  if (typeof value !== "string" || value.trim() === "") return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A list as the backend sends it: the array itself, or the JSON text of one; anything else is empty. */
export function toListField(value: unknown): unknown[] {
  return Array.isArray(value) ? value : parseJsonList(value);
}

export function idOf(value: unknown): RecordId {
  return typeof value === "number" && Number.isFinite(value) ? value : textOf(value);
}

/** A figure as a plain number; anything non-numeric is 0. */
export function numberOr0(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : 0;
}

/** Epoch milliseconds of a time in milliseconds or a date text; NaN when unreadable. */
export function timeOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : NaN;
  if (typeof value === "string" && value.trim() !== "") return Date.parse(value);
  return NaN;
}

/** The first of the values that names a time, for `formatDateTime`. */
export function firstTime(...values: unknown[]): unknown {
  for (const value of values) if (Number.isFinite(timeOf(value))) return value;
  return undefined;
}

/**
 * Whole seconds from `createdAt` to now while the status is one of `activeStatuses`, else to
 * `updatedAt`; 0 when either time is unreadable or the end lies before the start.
 */
export function runSecondsOf(record: { status: string; createdAt: unknown; updatedAt: unknown }, activeStatuses: readonly string[], now: number): number {
  const start = timeOf(record.createdAt);
  const end = activeStatuses.includes(record.status) ? now : timeOf(record.updatedAt);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  return Math.max(0, Math.floor((end - start) / 1000));
}
