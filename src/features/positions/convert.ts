// What the convert tool works out from the market and what the user typed: the labels, the
// amount field's cleaning and steps, what can be converted and the checks before the confirm sheet.
import { roundHalfUp, toDecimal } from "@/lib/decimal";

export type ConvertMode = "split" | "merge";

export interface ConvertLabels {
  first: string;
  second: string;
  /** Either label is longer than 6 characters. */
  long: boolean;
}

export function convertLabels(fmtOutcomes: readonly string[]): ConvertLabels {
  const first = fmtOutcomes[0] || "Yes";
  const second = fmtOutcomes[1] || "No";
  return { first, second, long: first.length > 6 || second.length > 6 };
}

/** The rate line; fixed English in both languages. */
export function convertRateLine({ first, second, long }: ConvertLabels): string {
  return long ? "1 USD = 1 : 1" : `1 USD = 1 ${first} + 1 ${second}`;
}

/** A typed amount as stored: digits and one point only, at most two decimals, the rest cut off. */
export function cleanConvertAmount(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, "");
  return /^\d*(?:\.\d{0,2})?/.exec(kept)?.[0] ?? "";
}

/** The amount of the field: 0 when empty, null when the text is no number (a lone "."). */
export function convertAmountOf(text: string): number | null {
  if (text === "") return 0;
  const amount = toDecimal(text);
  return amount.isFinite() ? amount.toNumber() : null;
}

/** Minus and plus: ±1 on the stored amount, two decimals, never below 0, the shortest text. */
export function stepConvertAmount(text: string, delta: 1 | -1): string {
  const current = toDecimal(text);
  const next = (current.isFinite() ? current : toDecimal(0)).plus(delta).toDecimalPlaces(2, roundHalfUp);
  return next.lt(0) ? "0" : next.toString();
}

/** The pairs that can be merged: the smaller holding of the two outcome tokens. */
export function mergeableShares(balances: Readonly<Record<string, number>>, clobTokenIds: readonly string[]): number {
  const held = (token: string | undefined) => (token !== undefined && Number.isFinite(balances[token]) ? balances[token] : 0);
  return Math.min(held(clobTokenIds[0]), held(clobTokenIds[1]));
}

export interface ConvertCheckInput {
  mode: ConvertMode;
  amount: number | null;
  marketId: string;
  walletId: string;
  available: number;
}

/** The first reason not to open the confirm sheet, as a toast; null when it may open. */
export function convertCheck({ mode, amount, marketId, walletId, available }: ConvertCheckInput): { key: string; tone: "info" | "error" } | null {
  if (amount === null || !(amount > 0)) return { key: "tradeTool.convert.enterQuantity", tone: "info" };
  if (marketId === "" || walletId === "") return { key: "tradeTool.walletNotFound", tone: "error" };
  if (toDecimal(amount).gt(toDecimal(available))) {
    return { key: mode === "split" ? "tradeTool.convert.insufficientAvailable" : "tradeTool.convert.insufficientShares", tone: "info" };
  }
  return null;
}
