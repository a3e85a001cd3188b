// The market the Trade tab opens when the user has opened none yet: the first slug that one of the
// candidates gives, tried in order. A failing candidate is logged and skipped; never fails.
import { ApiClient } from "@/api/client";

/**
 * Narrowed to the three reads used here, so a test can pass a small stub. Answers are `unknown`
 * because their shape is checked at run time.
 */
export interface DefaultMarketClient {
  getTradedMarketsByWallet(args: { projectId: string; walletId: string; marketClosed: false }): Promise<unknown>;
  getProjectPredictionMarkets(args: { projectId: string; status: "active"; closed: false; page: 1; limit: 1 }): Promise<unknown>;
  getMarkets(args: { page: 1; limit: 1; closed: false; sortBy: "rewardsRatePerDay"; sortOrder: "desc" }): Promise<unknown>;
}

/**
 * `request` and `slugOf` stay paired because the answers differ in where the slug sits.
 */
interface Candidate {
  name: string;
  request(client: DefaultMarketClient, projectId: string, walletId: string): Promise<unknown>;
  slugOf(answer: unknown): unknown;
}

/**
 * An answer that is no object, has no `items` array or has an empty one gives undefined instead of
 * throwing.
 */
function firstItem(answer: unknown): Record<string, unknown> | undefined {
  const items = answer && typeof answer === "object" ? (answer as { items?: unknown }).items : undefined;
  const first = Array.isArray(items) ? items[0] : undefined;
  return first && typeof first === "object" ? (first as Record<string, unknown>) : undefined;
}

function marketSlugOf(item: Record<string, unknown> | undefined): unknown {
  const market = item?.market;
  return market && typeof market === "object" ? (market as { slug?: unknown }).slug : undefined;
}

/**
 * The array order is the priority, and a later entry is requested only when the earlier ones gave
 * no slug. The first two find it under `item.market.slug`, the last on the item itself.
 */
export const defaultMarketCandidates: readonly Candidate[] = [
  {
    name: "tradedMarkets",
    request: (client, projectId, walletId) => client.getTradedMarketsByWallet({ projectId, walletId, marketClosed: false }),
    slugOf: (answer) => marketSlugOf(firstItem(answer)),
  },
  {
    name: "favoriteMarkets",
    request: (client, projectId) => client.getProjectPredictionMarkets({ projectId, status: "active", closed: false, page: 1, limit: 1 }),
    slugOf: (answer) => marketSlugOf(firstItem(answer)),
  },
  {
    name: "topRewardMarkets",
    request: (client) => client.getMarkets({ page: 1, limit: 1, closed: false, sortBy: "rewardsRatePerDay", sortOrder: "desc" }),
    slugOf: (answer) => firstItem(answer)?.slug,
  },
];

export async function pickDefaultMarket(projectId: string, walletId: string, client: DefaultMarketClient = ApiClient): Promise<string> {
  for (const candidate of defaultMarketCandidates) {
    try {
      // `slugOf` runs inside the `try` too, so an exception while reading an answer also just
      // moves on to the next candidate.
      const slug = candidate.slugOf(await candidate.request(client, projectId, walletId));
      if (typeof slug === "string" && slug !== "") return slug;
    } catch (error) {
      console.error(`[defaultMarket] ${candidate.name} 获取失败`, error);
    }
  }
  // The empty string means no choice; the bootstrap load then leaves the stored default alone.
  return "";
}
