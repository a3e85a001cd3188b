// Open or closed status, slug, market id and price precision of markets by condition id, asked of
// the backend in batches.
import { ApiClient } from "@/api/client";
import { toDecimal } from "@/lib/decimal";
import { isRecord, textOf, toListField } from "@/lib/records/shared";
import { toNullableNumber } from "../model/coerce";

export interface MarketStatus {
  marketId: string | null;
  slug: string | null;
  /** A market the answer does not call open counts as closed. */
  closed: boolean;
  clobTokenIds: string[];
  orderPriceMinTickSize: number | null;
}

/** conditionId -> status. */
export type MarketStatusMap = ReadonlyMap<string, MarketStatus>;

export const marketStatusChunkSize = 50;

/** Outcome token ids from a list or the JSON text of one; anything else gives none. */
export function parseTokenIds(x: unknown): string[] {
  return toListField(x).map(textOf);
}

/** Digits after the decimal point of a tick size (0.001 gives 3); 2 without a fractional part or a tick. */
export function tickDecimals(tick: number | null | undefined): number {
  if (tick === null || tick === undefined) return 2;
  const value = toDecimal(tick);
  if (!value.isFinite()) return 2;
  const places = value.decimalPlaces();
  return places > 0 ? places : 2;
}

function isSet(x: unknown): boolean {
  return x !== undefined && x !== null && x !== "" && x !== 0 && x !== false;
}

function toMarketStatus(entry: Record<string, unknown>): MarketStatus {
  const marketId = isSet(entry.marketId) ? textOf(entry.marketId) : "";
  return {
    marketId: marketId === "" ? null : marketId,
    slug: typeof entry.slug === "string" && entry.slug !== "" ? entry.slug : null,
    closed: typeof entry.closed === "boolean" ? entry.closed : true,
    clobTokenIds: parseTokenIds(entry.clobTokenIds),
    orderPriceMinTickSize: toNullableNumber(entry.orderPriceMinTickSize),
  };
}

/** Every entry with a non-empty key and an object value; an answer that is not an object gives none. */
export function normalizeMarketStatuses(answer: unknown): Map<string, MarketStatus> {
  const statuses = new Map<string, MarketStatus>();
  if (!isRecord(answer)) return statuses;
  for (const [conditionId, entry] of Object.entries(answer)) {
    if (conditionId !== "" && isRecord(entry)) statuses.set(conditionId, toMarketStatus(entry));
  }
  return statuses;
}

export async function fetchMarketStatuses(conditionIds: readonly string[]): Promise<Map<string, MarketStatus>> {
  if (conditionIds.length === 0) return new Map();
  const answer: unknown = await ApiClient.getMarketStatuses({ conditionIds: [...conditionIds] });
  const data = isRecord(answer) && answer.data !== undefined && answer.data !== null ? answer.data : answer;
  return normalizeMarketStatuses(data);
}
