// The trade page's market record: the backend's market detail with its JSON texts parsed and the
// fields every piece of the page derives from it (display labels, reward terms, flags, decimals).
import type { Id } from "@/api/client";
import { isUpDownMarket, normalizeName, tagSlugOf, tagTexts, toArrayField, type Event } from "@/features/markets";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { isRecord, textOf } from "@/lib/records/shared";

export type Winrate = "yes" | "no";

export interface RewardConfig {
  /** Cents from the reference price, as sent. */
  rewardsMaxSpread: number | null;
  /** Shares, as sent. */
  rewardsMinSize: number | null;
  /** The daily reward rate with two decimals rounded down; "" when the market has none. */
  rewardsDailyRate: string | null;
  sponsoredDailyRate: string | null;
  marketCompetitiveness: number | null;
}

export interface FeeSchedule {
  rate: number;
  exponent: number;
  takerOnly: boolean;
}

export interface MarketEvent extends Event {
  title?: string;
  tags?: unknown;
  gameId?: unknown;
  teams?: unknown;
  startTime?: string;
}

/**
 * The market being traded: every field of the backend's detail as sent, with the derived fields
 * below in place of any sent field of the same name.
 */
export interface MarketInfo {
  id: Id;
  slug?: string;
  conditionId?: string;
  question?: string;
  groupItemTitle?: string;
  icon?: string;
  category?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  gameStartTime?: string | null;
  volume?: unknown;
  volume24h?: unknown;
  liquidity?: unknown;
  openInterest?: unknown;
  /** JSON text of the outcome prices 0 to 1, as sent. */
  outcomePrices?: unknown;
  eventId: Id;
  event?: MarketEvent;
  sportsMarketType?: string;
  line?: unknown;
  closed: boolean;
  /** The price step as a fraction (0.01, 0.001 …). */
  orderPriceMinTickSize: number;
  feeType?: string | null;
  feeSchedule?: FeeSchedule | null;
  umaResolutionStatus?: string;
  umaResolutionStatuses?: string[];
  /** Raw outcome labels, first = the "yes" side. */
  outcomes: string[];
  /** Display labels, one per outcome. */
  fmtOutcomes: string[];
  /** Outcome token ids, in the order of `outcomes`. */
  clobTokenIds: string[];
  /** The first outcome's token; empty while no market is loaded. */
  assetId: string;
  rewardConfig: RewardConfig;
  hasSportsGameTag: boolean;
  showPriceChart: boolean;
  showScoreBoard: boolean;
  tradeDisabled: boolean;
  /** Digits after the decimal point of the price step. */
  orderPriceDecimal: number;
  [field: string]: unknown;
}

/** One button of the page's outcome switch. */
export interface OutcomeOption {
  label: string;
  originalLabel: string;
  value: Winrate;
  id: string | undefined;
}

/** The record of a page with no market loaded yet: every piece shows its placeholder. */
export function createDefaultMarketInfo(): MarketInfo {
  return {
    id: "",
    assetId: "",
    eventId: "",
    closed: false,
    orderPriceMinTickSize: 0.001,
    outcomes: ["Yes", "No"],
    fmtOutcomes: ["Yes", "No"],
    clobTokenIds: [],
    rewardConfig: {
      rewardsMaxSpread: null,
      rewardsMinSize: null,
      rewardsDailyRate: null,
      sponsoredDailyRate: null,
      marketCompetitiveness: null,
    },
    hasSportsGameTag: false,
    feeType: null,
    feeSchedule: null,
    tradeDisabled: true,
    showPriceChart: false,
    showScoreBoard: false,
    // Two, although the default tick would give three: the two defaults are independent.
    orderPriceDecimal: 2,
  };
}

function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === "") return null;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : null;
}

/** A daily rate as a text with two decimals rounded down; "" when it is missing or not a number. */
export function dailyRateText(value: unknown): string {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toFixed(2, roundTowardZero) : "";
}

/** Digits after the point of the tick written as a plain decimal; a missing or zero tick counts as 0.01. */
export function priceDecimalsOf(tick: unknown): number {
  const parsed = toDecimal(tick);
  if (!parsed.isFinite() || parsed.lte(0)) return 2;
  return parsed.decimalPlaces();
}

function tickSizeOf(tick: unknown): number {
  const parsed = toDecimal(tick);
  return parsed.isFinite() && parsed.gt(0) ? parsed.toNumber() : 0.01;
}

function feeScheduleOf(value: unknown): FeeSchedule | undefined {
  if (!isRecord(value)) return undefined;
  const rate = numberOrNull(value.rate);
  const exponent = numberOrNull(value.exponent);
  if (rate === null || exponent === null) return undefined;
  return { rate, exponent, takerOnly: value.takerOnly === true };
}

function textList(value: unknown): string[] {
  return toArrayField(value).map(textOf);
}

function eventOf(detail: Record<string, unknown>): MarketEvent | undefined {
  return isRecord(detail.event) ? (detail.event as MarketEvent) : undefined;
}

function lineValue(value: unknown): ReturnType<typeof toDecimal> | null {
  if (value === undefined || value === null || value === "") return null;
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : null;
}

function signed(value: ReturnType<typeof toDecimal>): string {
  if (value.isZero()) return "0";
  return (value.gt(0) ? "+" : "") + value.toString();
}

// "Spread: Lakers (-5.5)": the team after the colon and the signed line in parentheses.
const spreadQuestion = /:\s*(.+?)\s*\(([+-]?(?:\d+\.?\d*|\.\d+))\)/;

/** The display label of each outcome: team abbreviations, and the line of spread and total markets. */
export function buildOutcomeLabels(detail: unknown): string[] {
  const record = isRecord(detail) ? detail : {};
  const event = eventOf(record);
  const abbreviations = new Map<string, string>();
  if (Array.isArray(event?.teams)) {
    for (const team of event.teams) {
      if (!isRecord(team)) continue;
      const key = normalizeName(team.name);
      const abbreviation = textOf(team.abbreviation);
      if (key !== "" && abbreviation !== "") abbreviations.set(key, abbreviation.toUpperCase());
    }
  }
  const outcomes = textList(record.outcomes);
  const bases = outcomes.map((label) => abbreviations.get(normalizeName(label)) ?? label);
  const type = textOf(record.sportsMarketType);
  const line = lineValue(record.line);

  if (type.includes("spreads") && line !== null) {
    const match = spreadQuestion.exec(textOf(record.question));
    const lineOfTeam = match ? toDecimal(match[2]) : line;
    const team = match ? match[1] : "";
    // The team named in the question carries the line. When no outcome is that team, the first
    // outcome does: giving every outcome the same signed line would say both sides are favoured.
    let holder = outcomes.findIndex((label) => label === team);
    if (holder === -1 && team !== "") holder = outcomes.findIndex((label) => normalizeName(label) === normalizeName(team));
    if (holder === -1) holder = 0;
    return bases.map((base, index) => `${base} ${signed(index === holder ? lineOfTeam : lineOfTeam.negated())}`);
  }
  if (type.includes("totals") && line !== null) {
    const written = typeof record.line === "string" ? record.line.trim() : line.toString();
    return bases.map((base) => `${base} ${written}`);
  }
  return bases;
}

/** The backend's market detail as the trade page's record. Never throws. */
export function normalizeMarketInfo(detail: unknown): MarketInfo {
  const record = isRecord(detail) ? detail : {};
  const event = eventOf(record);
  const outcomes = textList(record.outcomes);
  const clobTokenIds = textList(record.clobTokenIds);
  const tagSlugs = tagTexts(event?.tags, tagSlugOf);
  const hasSportsGameTag = tagSlugs.includes("sports");
  const teams = event?.teams;
  const closed = record.closed === true;
  const info: MarketInfo = {
    ...record,
    id: typeof record.id === "number" || typeof record.id === "string" ? record.id : "",
    eventId: typeof record.eventId === "number" || typeof record.eventId === "string" ? record.eventId : "",
    event,
    outcomes,
    clobTokenIds,
    assetId: clobTokenIds[0] ?? "",
    fmtOutcomes: buildOutcomeLabels(record),
    rewardConfig: {
      rewardsMaxSpread: numberOrNull(record.rewardsMaxSpread),
      rewardsMinSize: numberOrNull(record.rewardsMinSize),
      rewardsDailyRate: dailyRateText(record.rewardsRatePerDay),
      sponsoredDailyRate: dailyRateText(record.sponsoredDailyRate),
      marketCompetitiveness: numberOrNull(record.market_competitiveness) ?? 0,
    },
    hasSportsGameTag,
    showScoreBoard: hasSportsGameTag && textOf(event?.gameId) !== "" && Array.isArray(teams) && teams.length === 2,
    showPriceChart: isUpDownMarket(tagSlugs, record.slug),
    closed,
    tradeDisabled: closed,
    orderPriceMinTickSize: tickSizeOf(record.orderPriceMinTickSize),
    umaResolutionStatus: textOf(record.umaResolutionStatus),
    umaResolutionStatuses: textList(record.umaResolutionStatuses),
    orderPriceDecimal: priceDecimalsOf(record.orderPriceMinTickSize),
  };
  if (event === undefined) delete info.event;
  if (typeof record.feeType !== "string" && record.feeType !== null) delete info.feeType;
  const feeSchedule = feeScheduleOf(record.feeSchedule);
  if (feeSchedule) info.feeSchedule = feeSchedule;
  else delete info.feeSchedule;
  return info;
}

/** The record with the resolution state of a sync answer, when the answer carries one. */
export function mergeSyncedResolution(record: MarketInfo, answer: unknown): MarketInfo {
  if (!isRecord(answer) || !Object.hasOwn(answer, "outcomes")) return record;
  return {
    ...record,
    umaResolutionStatus: textOf(answer.umaResolutionStatus),
    umaResolutionStatuses: textList(answer.umaResolutionStatuses),
  };
}

/** The outcome chosen by the route: its state's `outcomeIndex`, else the query's; 0 or 1 only. */
export function outcomeFromLocation(routeState: unknown, query: string | URLSearchParams | null | undefined): Winrate | undefined {
  const fromState = isRecord(routeState) ? routeState.outcomeIndex : undefined;
  let value: unknown = fromState;
  if (value === undefined || value === null) {
    const params = typeof query === "string" ? new URLSearchParams(query) : query;
    value = params?.get("outcomeIndex") ?? undefined;
  }
  if (value === undefined || value === null) return undefined;
  let index: number;
  if (typeof value === "number") index = value;
  else if (typeof value === "string" && value.trim() !== "") index = Number(value);
  else return undefined;
  if (index === 0) return "yes";
  if (index === 1) return "no";
  return undefined;
}

/** The outcome switch's options, one per display label. */
export function toOutcomeOptions(fmtOutcomes: readonly string[], outcomes: readonly string[], clobTokenIds: readonly string[]): OutcomeOption[] {
  return fmtOutcomes.map((label, index) => ({
    label,
    originalLabel: outcomes[index] ?? "",
    value: index === 0 ? "yes" : "no",
    id: clobTokenIds[index],
  }));
}

/** The market's title: its group item title, else its question. */
export function marketTitleOf(market: Pick<MarketInfo, "groupItemTitle" | "question">): string {
  return textOf(market.groupItemTitle) || textOf(market.question);
}
