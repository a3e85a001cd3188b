import DecimalJs from "decimal.js";

// One configuration for every price, size and amount: enough digits that sums of large
// balances never lose cents, and no exponent notation in the texts we send or show.
export const Decimal = /* @__PURE__ */ DecimalJs.clone({ precision: 40, toExpNeg: -30, toExpPos: 40 });
export type Decimal = InstanceType<typeof Decimal>;

/** decimal.js rounding modes, e.g. `Decimal.ROUND_DOWN` (toward zero). */
export type RoundingMode = DecimalJs.Rounding;

export const roundTowardZero: RoundingMode = Decimal.ROUND_DOWN;
export const roundAwayFromZero: RoundingMode = Decimal.ROUND_UP;
/** To the nearest, halves away from zero (for non-negative figures: halves up). */
export const roundHalfUp: RoundingMode = Decimal.ROUND_HALF_UP;

const one = /* @__PURE__ */ new Decimal(1);
const zero = /* @__PURE__ */ new Decimal(0);
const notANumber = /* @__PURE__ */ new Decimal(NaN);

// Plain decimal numbers only: decimal.js would also read "0x1f" or "Infinity", which no
// server figure or user entry means.
const numericText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** True for a text that holds a plain decimal number (surrounding spaces allowed). */
export function isNumericText(text: string): boolean {
  return numericText.test(text.trim());
}

function isDecimal(value: unknown): value is Decimal {
  return DecimalJs.isDecimal(value);
}

/**
 * The one way to make a decimal of an outside value. A call without an argument gives 1;
 * an explicitly absent value (undefined or null) or anything non-numeric gives NaN, so a
 * missing figure never silently turns into a number. The screens' placeholder "--" counts as 0.
 */
export function toDecimal(...args: [] | [value: unknown]): Decimal {
  if (args.length === 0) return one;
  const value = args[0];
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : notANumber;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "--") return zero;
    return numericText.test(text) ? new Decimal(text) : notANumber;
  }
  if (isDecimal(value)) return value.isFinite() ? new Decimal(value) : notANumber;
  if (typeof value === "bigint") return new Decimal(value.toString());
  return notANumber;
}

/** True for a decimal that holds a finite value. */
export function isFiniteDecimal(value: Decimal): boolean {
  return value.isFinite();
}

/** An outside value as a finite plain number, or `fallback` (0) when it is not numeric. */
export function toFiniteNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  const parsed = toDecimal(value);
  // A text such as "1e400" is a finite decimal but no finite number.
  const number = parsed.isFinite() ? parsed.toNumber() : NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** Decimal places as decimal.js accepts them; odd input falls back instead of throwing. */
export function safeDecimals(decimals: unknown, fallback: number): number {
  if (typeof decimals !== "number" || !Number.isFinite(decimals)) return fallback;
  return Math.min(20, Math.max(0, Math.trunc(decimals)));
}

export function safeRounding(mode: unknown, fallback: RoundingMode = roundTowardZero): RoundingMode {
  return typeof mode === "number" && Number.isInteger(mode) && mode >= 0 && mode <= 8 ? (mode as RoundingMode) : fallback;
}

/**
 * The value rounded toward zero to `decimals` places as a plain number, or "--" when it
 * has no value (absent, not a number, or a text holding the placeholder).
 */
export function roundDown(value: unknown, decimals: number): number | "--" {
  if (typeof value === "string" && value.includes("--")) return "--";
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return "--";
  const rounded = parsed.toDecimalPlaces(safeDecimals(decimals, 0), roundTowardZero).toNumber();
  return rounded === 0 ? 0 : rounded;
}

export interface PositionPriceFields {
  currentPrice?: unknown;
  avgEntryPrice?: unknown;
  amount?: unknown;
}

/** (current price − average entry price) × amount; 0 when a figure is missing. */
export function calcUnrealizedPnl(position: PositionPriceFields | null | undefined): number {
  const current = toDecimal(position?.currentPrice);
  const entry = toDecimal(position?.avgEntryPrice);
  const amount = toDecimal(position?.amount);
  const pnl = current.minus(entry).times(amount);
  if (!pnl.isFinite()) return 0;
  const result = pnl.toNumber();
  return result === 0 ? 0 : result;
}
