// The signed-in user's record and the backend's request proxy. The proxy fetches nothing: it
// answers the two outside addresses the app knows (the order-book service's reward record of a
// market, the market site's price to beat) from seed data and refuses every other address.
import { ApiError, type Emulator } from "../core.ts";
import { publicUser, requireUser } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { orderBookRestSetting } from "./orderBookRest.ts";

// Where the emulator build points the market site (a leading "/" means the page's own origin).
const marketSiteSetting = process.env.EMU_MARKET_SITE_URL ?? "https://playmarket.com";

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The path after `setting` + `prefix` when `address` lies under it, else undefined. */
function segmentUnder(address: URL, setting: string, prefix: string): string | undefined {
  let basePath: string;
  if (setting.startsWith("/")) {
    // A setting on the page's own origin: the page may be served by the emulator or a dev proxy.
    if (!loopbackHosts.has(address.hostname)) return undefined;
    basePath = setting.replace(/\/$/, "");
  } else {
    const base = new URL(setting);
    if (address.origin !== base.origin) return undefined;
    basePath = base.pathname.replace(/\/$/, "");
  }
  const head = `${basePath}${prefix}`;
  if (!address.pathname.startsWith(head)) return undefined;
  const rest = address.pathname.slice(head.length);
  if (rest === "" || rest.includes("/")) return undefined;
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

interface ProxyState {
  priceToBeat: Map<string, number | null>;
  competitiveness: Map<string, number>;
}

const state: ProxyState = { priceToBeat: new Map(), competitiveness: new Map() };

function rewardsRecord(conditionId: string) {
  const market = seedMarkets().find((m) => m.conditionId === conditionId);
  const rate = Number(market?.rewardsRatePerDay ?? 0);
  if (!market || !(rate > 0)) return { count: 0, data: [] };
  return {
    count: 1,
    data: [
      {
        condition_id: conditionId,
        market_slug: market.slug,
        market_competitiveness: state.competitiveness.get(conditionId) ?? Number((rate / 10).toFixed(4)),
        rewards_max_spread: 3.5,
        rewards_min_size: 50,
      },
    ],
  };
}

export function installApi(emulator: Emulator): void {
  emulator.onReset(() => {
    state.priceToBeat = new Map();
    state.competitiveness = new Map();
  });

  emulator.api("POST", "/auth/getUserInfo", (req) => ({ user: publicUser(requireUser(req)) }));

  emulator.api("GET", "/prediction/request", (req) => {
    requireUser(req);
    const raw = typeof req.query.url === "string" ? req.query.url : "";
    let address: URL;
    try {
      address = new URL(raw);
    } catch {
      throw new ApiError(400, "url is not a full address");
    }
    const conditionId = segmentUnder(address, orderBookRestSetting, "/rewards/markets/");
    if (conditionId !== undefined) return rewardsRecord(conditionId);
    const slug = segmentUnder(address, marketSiteSetting, "/api/equity/price-to-beat/");
    if (slug !== undefined) {
      const price = state.priceToBeat.has(slug) ? state.priceToBeat.get(slug) : 187.25;
      return { slug, priceToBeat: price };
    }
    throw new ApiError(400, "url is not an address this proxy serves");
  });

  // Test control: the price to beat of a slug ({slug, priceToBeat}, null for none) and the
  // competitiveness of a market's reward record ({conditionId, competitiveness}).
  emulator.control("POST", "/api/price-to-beat", (req) => {
    const body = (req.body ?? {}) as { slug?: string; priceToBeat?: number | null };
    if (!body.slug) throw new ApiError(400, "slug is required");
    state.priceToBeat.set(body.slug, body.priceToBeat ?? null);
    return { ok: true };
  });
  emulator.control("POST", "/api/competitiveness", (req) => {
    const body = (req.body ?? {}) as { conditionId?: string; competitiveness?: number };
    if (!body.conditionId) throw new ApiError(400, "conditionId is required");
    state.competitiveness.set(body.conditionId, Number(body.competitiveness ?? 0));
    return { ok: true };
  });
}
