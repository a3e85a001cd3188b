// What the home page derives from the backend's answers: pure functions, total over odd input.
import {
  dedupeGameEvents,
  toClaimablePosition,
  toHotMarket,
  toLiveGame,
  type ClaimablePosition,
  type Event,
  type HotMarket,
  type LiveGame,
  type Market,
} from "@/features/markets";
import { isRecord, numberOr0 } from "@/lib/records/shared";
import type { PredictionAmountRecord } from "@/store";

export const homeLiveGamesLimit = 10;
const liveWindowMs = 36 * 3600_000;

function itemsOf(answer: unknown): unknown[] {
  return isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
}

export { dashboardOf } from "@/store/homeDashboard";

export function hotMarketsOf(answer: unknown): HotMarket[] {
  return itemsOf(answer)
    .filter(isRecord)
    .map((market) => toHotMarket(market as Market));
}

/** 36 hours before `now`, as UTC "YYYY-MM-DDTHH:mm:00". */
export function liveStartTimeMin(now: number): string {
  return new Date(now - liveWindowMs).toISOString().slice(0, 16) + ":00";
}

/** Live events with teams, one per game (one with a moneyline), as the first ten games. */
export function liveGamesOf(answer: unknown): LiveGame[] {
  const live = itemsOf(answer).filter(
    (event) => isRecord(event) && event.live === true && Array.isArray(event.teams) && event.teams.length > 0,
  );
  return dedupeGameEvents(live)
    .slice(0, homeLiveGamesLimit)
    .map((event: Event) => toLiveGame(event));
}

/** The unread count as a number; a text count is read, anything else is 0. */
export function unreadOf(answer: unknown): number {
  const count = isRecord(answer) ? numberOr0(answer.unreadCount) : 0;
  return Math.max(0, count);
}

function positive(value: unknown): boolean {
  if (typeof value !== "number" && typeof value !== "string") return false;
  return numberOr0(value) > 0;
}

/** The settled positions with something to claim, in the dashboard's order. */
export function claimItemsOf(positions: readonly PredictionAmountRecord[]): ClaimablePosition[] {
  return positions
    .filter((position) => position.closed === true && positive(position.amount) && positive(position.value))
    .map(toClaimablePosition);
}
