// Where the home page's rows lead. Slugs and ids come from server data, so they are encoded
// before they join a path.
import type { StrategyOrder } from "@/features/strategy";
import { outcomeIndexOf } from "@/lib/format";
import type { PredictionAmountRecord } from "@/store";

export interface HomeTarget {
  path: string;
  state?: Record<string, unknown>;
}

export const liveEventsPath = "/events?primary=sports&category=live&sortBy=endDate&sortOrder=asc&liveSort=true";

export function tradePath(slug: string): string {
  return `/trade/${encodeURIComponent(slug)}`;
}

function slugOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * A position's market with its outcome chosen. A position without a slug opens the default
 * market with no outcome chosen, since its outcome belongs to another market; without a default
 * market nothing opens.
 */
export function positionTarget(position: PredictionAmountRecord, defaultSlug: string): HomeTarget | null {
  const slug = slugOf(position.marketSlug);
  if (slug !== "") return { path: tradePath(slug), state: { outcomeIndex: outcomeIndexOf(position.outcome) ?? null } };
  return defaultSlug !== "" ? { path: tradePath(defaultSlug) } : null;
}

/** A strategy with a market opens that market's strategy module, one without opens its detail. */
export function strategyTarget(strategy: StrategyOrder): HomeTarget {
  const slug = slugOf(strategy.marketSlug);
  if (slug !== "") return { path: tradePath(slug), state: { module: "strategy" } };
  return { path: `/strategy/${encodeURIComponent(String(strategy.id))}`, state: { order: strategy, outcomes: [] } };
}
