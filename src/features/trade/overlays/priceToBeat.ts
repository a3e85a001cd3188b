// The price to beat of an up/down market (the reference price its window opened at) against the
// asset's price now: where the two come from, and the caption's texts.
import { ApiClient, priceToBeatAddress } from "@/api/client";
import { roundAwayFromZero, roundTowardZero, toDecimal } from "@/lib/decimal";
import { formatCompact } from "@/lib/format";
import { isRecord } from "@/lib/records/shared";
import { cryptoPricePairs, cryptoSymbols } from "@/lib/records/cryptoPairs";

export interface PriceToBeatValues {
  /** The reference price as received, "--" until known. */
  priceToBeat: string;
  /** The price the window closed at; 0 = none. */
  closePrice: number;
}

export const unknownPriceToBeat: PriceToBeatValues = Object.freeze({ priceToBeat: "--", closePrice: 0 });

function firstWord(slug: string): string {
  return slug.split("-")[0];
}

/** Decimals the asset's prices are shown with: the crypto table's, else 2. */
export function priceToBeatDecimals(slug: string): number {
  const word = firstWord(slug);
  const row = Object.hasOwn(cryptoPricePairs, word) ? cryptoPricePairs[word] : undefined;
  return typeof row?.decimals === "number" ? row.decimals : 2;
}

/** Crypto markets and every closed market ask the backend; open stock markets the market site. */
export function usesBackendPrices(slug: string, closed: boolean): boolean {
  return closed || cryptoSymbols.includes(firstWord(slug));
}

function priceText(value: unknown): string {
  if (value === undefined || value === null || value === "") return "--";
  const parsed = toDecimal(value);
  return parsed.isFinite() && !(typeof value === "string" && value.trim() === "--") ? parsed.toString() : "--";
}

function priceNumber(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() && !(typeof value === "string" && value.trim() === "--") ? parsed.toNumber() : 0;
}

/** The market's reference values; rejects when the request fails. */
export async function loadPriceToBeat(slug: string, closed: boolean): Promise<PriceToBeatValues> {
  if (usesBackendPrices(slug, closed)) {
    const answer: unknown = await ApiClient.getCryptoUpDownBettingPrices({ slug });
    const record = isRecord(answer) ? answer : {};
    return { priceToBeat: priceText(record.openPrice), closePrice: priceNumber(record.closePrice) };
  }
  const answer: unknown = await ApiClient.request({ url: priceToBeatAddress(slug) });
  return { priceToBeat: priceText(isRecord(answer) ? answer.priceToBeat : undefined), closePrice: 0 };
}

export interface PriceToBeatTexts {
  currentText: string;
  priceToBeatText: string;
  /** The distance to the price to beat; null while either price is unknown. */
  difference: { amount: string; down: boolean } | null;
}

export interface PriceToBeatInputs extends PriceToBeatValues {
  /** The last live price, when any point has arrived. */
  lastPrice: number | undefined;
  decimals: number;
}

function trimZeros(text: string): string {
  return text.includes(".") ? text.replace(/\.?0+$/, "") : text;
}

/**
 * The caption: both prices rounded down to the asset's decimals, and the distance of the shown
 * current price from the price to beat as received, rounded away from zero. Its arrow follows the
 * unrounded prices, so a price a hair above the price to beat never reads as below it.
 */
export function priceToBeatTexts({ priceToBeat, closePrice, lastPrice, decimals }: PriceToBeatInputs): PriceToBeatTexts {
  const current = closePrice !== 0 ? toDecimal(closePrice) : lastPrice === undefined ? null : toDecimal(lastPrice);
  const currentText = current?.isFinite() ? current.toFixed(decimals, roundTowardZero) : "--";
  const reference = priceToBeat === "--" ? null : toDecimal(priceToBeat);
  const priceToBeatText = reference?.isFinite() ? reference.toFixed(decimals, roundTowardZero) : "--";
  if (currentText === "--" || priceToBeatText === "--" || !current || !reference) return { currentText, priceToBeatText, difference: null };
  const amount = toDecimal(currentText).minus(reference).toDecimalPlaces(decimals, roundAwayFromZero).abs();
  return { currentText, priceToBeatText, difference: { amount: trimZeros(amount.toFixed()), down: current.minus(reference).isNegative() && !current.eq(reference) } };
}

/** A y-axis value: "$97.0K" from a thousand on, else "$" with the asset's decimals rounded down. */
export function priceAxisLabel(value: number, decimals: number): string {
  if (Math.abs(value) >= 1000) return `$${formatCompact(value)}`;
  return `$${toDecimal(value).toFixed(decimals, roundTowardZero)}`;
}
