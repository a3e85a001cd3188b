// What the strategy creation tool works out: the price the outcome can be bought at, what the
// balance buys, the checks before a strategy may be created and the rows of its estimate.
import { rewardRangeMaxCents, rewardRangeMinCents, type BookPrice, type StrategyLegs } from "@/features/trade";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { formatFixed } from "@/lib/format";

/** Every filled-in leg needs this many shares, whatever the market's reward minimum. */
export const strategyLegMinShares = 5;

/** The best buy price in cents when it is a number above 0, else none. */
export function strategyPriceOf(best: BookPrice | number | string): number | null {
  const price = toDecimal(best === "--" ? NaN : best);
  return price.isFinite() && price.gt(0) ? price.toNumber() : null;
}

/** A leg field as shares: 0 when empty or not a number. */
export function legSharesOf(text: string): number {
  const shares = toDecimal(text);
  return shares.isFinite() ? shares.toNumber() : 0;
}

/** A leg as the backend takes it: its number written as text, "0" when empty. */
export function legText(text: string): string {
  const shares = toDecimal(text);
  return shares.isFinite() ? shares.toString() : "0";
}

/** Whole shares the trading balance buys at `price` cents; 0 without a price. */
export function maxBuyShares(balance: number, price: number | null): number {
  if (price === null) return 0;
  const shares = toDecimal(balance).times(100).div(price);
  return shares.isFinite() ? shares.toDecimalPlaces(0, roundTowardZero).toNumber() : 0;
}

export function inRewardRange(price: number | null): boolean {
  return price !== null && price >= rewardRangeMinCents && price <= rewardRangeMaxCents;
}

export interface StrategyCheckInput {
  marketId: string;
  tokenId: string;
  walletId: string;
  buy: number;
  sell: number;
  maxBuy: number;
  holdings: number;
}

/** The first reason the strategy cannot be created, as a catalogue key; null when it can. */
export function strategyCheck({ marketId, tokenId, walletId, buy, sell, maxBuy, holdings }: StrategyCheckInput): string | null {
  if (marketId === "" || tokenId === "") return "tradeTool.marketInfoMissing";
  if (walletId === "") return "tradeTool.walletNotFound";
  if (buy <= 0 && sell <= 0) return "tradeTool.reward.fillBuyOrSell";
  if (buy > 0 && buy < strategyLegMinShares) return "tradeTool.reward.minBuyQty";
  if (sell > 0 && sell < strategyLegMinShares) return "tradeTool.reward.minSellQty";
  if (buy > maxBuy) return "tradeTool.reward.insufficientBuyBalance";
  if (sell > holdings) return "tradeTool.reward.sellExceedsHolding";
  return null;
}

export type PreviewTone = "green" | "red" | "plain";

export interface PreviewRow {
  key: "price" | "fill" | "buy" | "sell" | "net";
  /** Catalogue key of the label. */
  labelKey: string;
  /** After the label: " · " and a price. */
  labelPrice?: string;
  value: string;
  tone: PreviewTone;
}

/** A price in cents with one decimal and "¢", rounded down; "--" without one. */
export function centsLabel(price: number | null): string {
  return price === null ? "--" : `${formatFixed(price, 1)}¢`;
}

export const usd = (value: number) => `$${formatFixed(Math.abs(value), 2)}`;

/** The estimate's rows, top to bottom. */
export function legPreviewRows(price: number | null, legs: StrategyLegs): PreviewRow[] {
  const rows: PreviewRow[] = [{ key: "price", labelKey: "tradeTool.reward.currentPriceLabel", value: centsLabel(price), tone: "plain" }];
  if (legs.payable === null && legs.receivable === null) {
    rows.push({ key: "fill", labelKey: "tradeTool.reward.fillToPreview", value: "", tone: "plain" });
    return rows;
  }
  if (legs.payable !== null) rows.push({ key: "buy", labelKey: "tradeTool.reward.buyPayableLabel", labelPrice: centsLabel(price), value: usd(legs.payable), tone: "green" });
  if (legs.receivable !== null) {
    rows.push({ key: "sell", labelKey: "tradeTool.reward.sellReceivableLabel", labelPrice: centsLabel(legs.sellPriceCent), value: usd(legs.receivable), tone: "red" });
  }
  if (legs.payable !== null && legs.receivable !== null) {
    rows.push({ key: "net", labelKey: legs.net >= 0 ? "tradeTool.reward.netPay" : "tradeTool.reward.netReceive", value: usd(legs.net), tone: "plain" });
  }
  return rows;
}

/** "Closes {month}/{day}" of the market's end date in local time; null without a valid date. */
export function deadlineParts(endDate: unknown): { month: number; day: number } | null {
  if (typeof endDate !== "string" || endDate.trim() === "") return null;
  const date = new Date(endDate);
  if (Number.isNaN(date.getTime())) return null;
  return { month: date.getMonth() + 1, day: date.getDate() };
}
