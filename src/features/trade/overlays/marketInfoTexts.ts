// The texts of the market info card: the market's status, the competitiveness tier, the user's
// reward figures and the card's price, time and reward-term cells.
import type { RewardsResponse } from "@/api/types";
import { translate } from "@/i18n";
import { roundTowardZero, toDecimal, toFiniteNumber } from "@/lib/decimal";
import { formatCompactUnits, formatTimeLeft } from "@/lib/format";
import { isRecord } from "@/lib/records/shared";
import type { MarketInfo } from "../marketInfo";

/** A colour role of the card's labels. */
export type InfoTone = "green" | "purple" | "amber" | "foreground" | "muted";

export interface ToneLabel {
  label: string;
  tone: InfoTone;
}

/** The user's liquidity-reward figures for one market. */
export interface MyMarketReward {
  /** Earned today, in USD. */
  earnings: number | null;
  /** The user's share of the market's reward, in percent (12.5 = 12.5 %). */
  percentage: number | null;
}

const empty = "--";

/** Null for a missing value and the empty text, else the value as a number (null when it is none). */
export function parseOptionalNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "--") return null;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : null;
}

/** Settled once resolved, ended when closed otherwise, ongoing while open; looked up when called. */
export function marketStatusOf(market: Pick<MarketInfo, "closed" | "umaResolutionStatus">): ToneLabel {
  if (market.closed && market.umaResolutionStatus === "resolved") return { label: translate("common.settled"), tone: "purple" };
  if (market.closed) return { label: translate("common.ended"), tone: "muted" };
  return { label: translate("common.ongoing"), tone: "green" };
}

/** High from 0.66, Medium from 0.33, else Low; a value above 1 counts as a percentage. */
export function competitivenessTier(value: unknown): ToneLabel {
  const parsed = parseOptionalNumber(value);
  if (parsed === null) return { label: empty, tone: "muted" };
  const share = parsed > 1 ? parsed / 100 : parsed;
  if (share >= 0.66) return { label: "High", tone: "amber" };
  if (share >= 0.33) return { label: "Medium", tone: "foreground" };
  return { label: "Low", tone: "muted" };
}

/** A price in cents as it stands with "¢" (52.5 -> "52.5¢"); "--" for anything that is no number. */
export function formatCentsOrDash(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? `${value}¢` : empty;
  if (typeof value !== "string") return empty;
  const text = value.trim();
  return text === "--" || !toDecimal(text).isFinite() ? empty : `${text}¢`;
}

/** The figures of the first market of a rewards answer; a missing part is null. */
export function toMyMarketReward(answer: RewardsResponse | unknown): MyMarketReward {
  const markets = isRecord(answer) && Array.isArray(answer.markets) ? answer.markets : [];
  const first: unknown = markets[0];
  if (!isRecord(first)) return { earnings: null, percentage: null };
  const today: unknown = Array.isArray(first.earnings) ? first.earnings[0] : undefined;
  return {
    earnings: isRecord(today) ? parseOptionalNumber(today.earnings) : null,
    percentage: parseOptionalNumber(first.earningPercentage),
  };
}

function plainDown(value: number, decimals: number): string {
  const text = toDecimal(value).toFixed(decimals, roundTowardZero).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}

/** "$0.1234" for 0.123456 (four decimals at most, rounded down), "--" without a figure. */
export function rewardAmountText(earnings: number | null | undefined): string {
  return earnings === null || earnings === undefined ? empty : `$${plainDown(earnings, 4)}`;
}

/** "12.34%" for 12.345 (two decimals at most, rounded down), "--" without a figure. */
export function rewardShareText(percentage: number | null | undefined): string {
  return percentage === null || percentage === undefined ? empty : `${plainDown(percentage, 2)}%`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2025/03/07 · 3d 4h" in local time; a past end reads "· Ongoing"; "--" without a valid date. */
export function endTimeText(endDate: unknown): string {
  const time = typeof endDate === "string" && endDate.trim() !== "" ? Date.parse(endDate) : NaN;
  if (!Number.isFinite(time)) return empty;
  const date = new Date(time);
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} · ${formatTimeLeft(time)}`;
}

/** "$1.2M": compact with one decimal; a missing, empty or non-numeric figure counts as 0. */
export function marketDataText(value: unknown): string {
  return `$${formatCompactUnits(toFiniteNumber(value, 0), 1)}`;
}

/** "±3.5¢", or "--" without a spread. */
export function maxSpreadText(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === "" ? empty : `±${value}¢`;
}

export function minSharesText(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === "" ? empty : String(value);
}

/** "$150.00", or "--" for a market without a rate. */
export function dailyRateLabel(value: string | null | undefined): string {
  return value === null || value === undefined || value === "" ? empty : `$${value}`;
}
