// Every outside address the app talks to, from build variables, so that tests and a real
// deployment each point them where they need. A value that starts with "/" is a path on the
// page's own origin (the emulator build uses that); an empty value takes the default, except where
// said otherwise.

import { isNativePlatform } from "@/platform/bridge";

const env = import.meta.env;

function pageOrigin(): string {
  return typeof window !== "undefined" ? window.location.origin : "http://localhost";
}

function resolve(value: string | undefined, fallback: string, socket = false): string {
  const chosen = value !== undefined && value !== "" ? value : fallback;
  if (!chosen.startsWith("/")) return chosen;
  const origin = socket ? pageOrigin().replace(/^http/, "ws") : pageOrigin();
  return chosen === "/" ? origin : origin + chosen;
}

/** Like `resolve` for a socket, except that a variable set to the empty text stays empty. */
export function optionalSocket(value: string | undefined, fallback: string): string {
  return value === "" ? "" : resolve(value, fallback, true);
}

/** The backend's fixed https origin of the native build. */
export const nativeBackendOrigin = resolve(env.VITE_NATIVE_BACKEND_ORIGIN, "https://api.mivo.app");

// In a browser the backend and the web front end share the page's origin; the native shell's page
// origin is its own, so there the defaults are the fixed ones.
const native = isNativePlatform();

/** Socket and web addresses of the backend client. */
export const meta = {
  baseUrl: "/api",
  wsUrl: resolve(env.VITE_WS_URL, native ? nativeBackendOrigin : "/"),
  playmarketWsClobUrl: resolve(env.VITE_PLAYMARKET_WS_CLOB_URL, "wss://ws-subscriptions-clob.playmarket.com", true),
  playmarketLiveWsUrl: resolve(env.VITE_PLAYMARKET_LIVE_WS_URL, "wss://ws-live-data.playmarket.com", true),
  // Set but empty: no live scores at all (the channel stays closed), not the default address.
  playmarketSportsWsUrl: optionalSocket(env.VITE_PLAYMARKET_SPORTS_WS_URL, "wss://sports-api.playmarket.com/ws"),
  webUrl: resolve(env.VITE_WEB_URL, native ? "https://mivo.app" : "/"),
} as const;

/** The prediction market's order-book REST service. */
export const orderBookRestUrl = resolve(env.VITE_ORDER_BOOK_REST_URL, "https://clob.playmarket.com");
/** The prediction market's web site (its price-to-beat endpoint is reached through the backend's proxy). */
export const marketSiteUrl = resolve(env.VITE_MARKET_SITE_URL, "https://playmarket.com");
/** The prediction market's fee documentation. */
export const feeDocsUrl = resolve(env.VITE_FEE_DOCS_URL, "https://docs.playmarket.com/trading/fees");
/** Block explorer of the Polygon network; transaction pages live under "/tx/". */
export const explorerBaseUrl = resolve(env.VITE_EXPLORER_BASE_URL, "https://polygonscan.com");
