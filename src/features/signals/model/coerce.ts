// Never-throwing coercions of outside values, shared by the signal and market-analysis normalisers.
import { isNumericText } from "@/lib/decimal";

/** The finite numeric value of `x` (numeric texts accepted), else `fallback`. */
export function toNumber(x: unknown, fallback = 0): number {
  if (typeof x === "number") return Number.isFinite(x) ? x : fallback;
  if (typeof x === "string" && isNumericText(x)) {
    const value = Number(x);
    return Number.isFinite(value) ? value : fallback;
  }
  return fallback;
}

/** Null for null, absent or the empty text; else the finite numeric value, else null. */
export function toNullableNumber(x: unknown): number | null {
  if (x === null || x === undefined || x === "") return null;
  const value = toNumber(x, NaN);
  return Number.isNaN(value) ? null : value;
}

export function toText(x: unknown): string {
  return typeof x === "string" ? x : "";
}

export function toOptionalText(x: unknown): string | null {
  return typeof x === "string" && x !== "" ? x : null;
}

/** Seconds since `ts` at `now`; a missing or future time gives 0. */
export function ageSeconds(ts: unknown, now: number): number {
  return Math.max(0, now - toNumber(ts, now));
}

/** Null when the field is null or absent, else its number (a present non-numeric value gives 0). */
export function numberOrNull(x: unknown): number | null {
  return x === null || x === undefined ? null : toNumber(x);
}

/** A flag as the backend may write it: a boolean, a number, or the texts "true"/"false". */
export function truthValue(x: unknown): boolean {
  if (typeof x === "string") {
    const text = x.trim().toLowerCase();
    return text !== "" && text !== "false" && text !== "0";
  }
  return Boolean(x);
}
