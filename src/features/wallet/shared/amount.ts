// Amounts of the funds pages are decimal texts from the field to the request: a binary float would
// round an 18-decimal POL balance above itself, or send 0.0000001 as "1e-7".
import { Decimal, roundTowardZero, toDecimal } from "@/lib/decimal";
import type { WithdrawToken } from "@/lib/records/tokens";

/** The digits each token carries on chain; the amount field takes no more. */
export const tokenDecimals: Readonly<Record<WithdrawToken, number>> = { USDC: 6, PUSD: 6, POL: 18 };

const zero = /* @__PURE__ */ new Decimal(0);

// Digits with at most one point: no sign, exponent, grouping, "0x" or "Infinity".
const plainDecimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** The typed amount; anything but a plain decimal ("", ".", "1e5", "-1", "1,000") counts as 0. */
export function parseAmount(text: unknown): Decimal {
  if (typeof text !== "string") return zero;
  const trimmed = text.trim();
  return plainDecimal.test(trimmed) ? new Decimal(trimmed) : zero;
}

/** The typed amount as the request carries it: plain notation, trailing zeros dropped ("12.50" -> "12.5"). */
export function amountRequestText(text: unknown): string {
  return parseAmount(text).toFixed();
}

/** A figure of the wallet; a missing or unreadable one counts as 0. */
export function walletFigure(value: unknown): Decimal {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : zero;
}

/** A wallet figure as a plain decimal text, its digits as the server sent them. */
export function walletFigureText(value: unknown): string {
  return walletFigure(value).toFixed();
}

/** What "All" / "Max" writes into the field: the balance's own digits, cut toward zero to the token's decimals. */
export function fillAmountText(balance: unknown, decimals: number): string {
  const value = walletFigure(balance);
  if (value.isNegative()) return "0";
  return value.toDecimalPlaces(decimals, roundTowardZero).toFixed();
}

/** Whether the field takes this text: refused only when it writes more fraction digits than the token has. */
export function acceptsAmountInput(text: string, decimals: number): boolean {
  const point = text.indexOf(".");
  if (point === -1) return true;
  const fraction = text.slice(point + 1);
  const digits = /^\d*/.exec(fraction)?.[0].length ?? 0;
  return digits <= decimals;
}
