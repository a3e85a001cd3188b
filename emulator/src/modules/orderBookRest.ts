// The prediction market's public order-book REST service, on the emulator's origin where the
// emulator build points `VITE_ORDER_BOOK_REST_URL`. Each route answers per outcome token; the
// control surface sets a token's answers, failures and delays. The core's request log keeps every
// request with its headers, so tests can check that no credentials reach the service.
import { ApiError, type ApiRequest, type Emulator, type Query } from "../core.ts";
import { seedMarkets } from "./marketData.ts";

/** The app's order-book setting in the emulator build (a leading "/" means the page's own origin). */
export const orderBookRestSetting = process.env.EMU_ORDER_BOOK_REST_URL ?? "/pm/rest";

/** Where the fake service is mounted on the emulator's origin. */
export const orderBookRestPath = orderBookRestSetting.startsWith("/") ? orderBookRestSetting.replace(/\/$/, "") : "/pm/rest";

/** What a test set for one token. Routes added later keep their own fields here. */
export interface TokenControl {
  /** The "/price" answer's `price`, any JSON value. */
  price?: unknown;
  /** Answers of any route that fail with HTTP 500: a count, or true for every answer until cleared. */
  fail?: number | boolean;
  /** Milliseconds every answer for the token waits. */
  delayMs?: number;
  [field: string]: unknown;
}

const controls = new Map<string, TokenControl>();

/** The outcome token ids of the seed markets with their outcome prices. */
function seedTokenPrices(): Map<string, number> {
  const prices = new Map<string, number>();
  for (const market of seedMarkets()) {
    const tokens = JSON.parse(String(market.clobTokenIds)) as string[];
    const outcomePrices = (JSON.parse(String(market.outcomePrices)) as string[]).map(Number);
    tokens.forEach((token, i) => prices.set(token, outcomePrices[i] ?? 0));
  }
  return prices;
}

export function tokenControl(tokenId: string): TokenControl {
  return controls.get(tokenId) ?? {};
}

function text(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

/**
 * Registers GET `route` of the service. `tokenParam` names the query field that holds the token
 * ("token_id", or "market" for the history); the token's failures and delays apply before `answer`.
 */
export function serveOrderBook(
  emulator: Emulator,
  route: string,
  tokenParam: string,
  answer: (tokenId: string, query: Query, req: ApiRequest) => unknown,
): void {
  emulator.api("GET", `${orderBookRestPath}${route}`, async (req) => {
    const tokenId = text(req.query[tokenParam]);
    if (tokenId === "") throw new ApiError(400, `${tokenParam} is required`);
    const control = controls.get(tokenId);
    if (control?.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    if (control?.fail) {
      if (typeof control.fail === "number") control.fail -= 1;
      throw new ApiError(500, "order book unavailable", 500);
    }
    return answer(tokenId, req.query, req);
  });
}

export function installOrderBookRest(emulator: Emulator): void {
  const prices = seedTokenPrices();
  emulator.onReset(() => controls.clear());

  // The price the book trades the token at; `side` "buy" is one cent above the "sell" price.
  serveOrderBook(emulator, "/price", "token_id", (tokenId, query) => {
    const control = tokenControl(tokenId);
    if ("price" in control) return { price: control.price };
    const price = prices.get(tokenId);
    if (price === undefined) throw new ApiError(404, "No orderbook exists for the requested token id", 404);
    const side = text(query.side).toLowerCase();
    return { price: String(Number(Math.min(1, side === "buy" ? price + 0.01 : price).toFixed(3))) };
  });

  // Test control: {tokenId, ...fields} merges into that token's control; a field set to null is
  // removed ({tokenId, price: null} restores the seed price).
  emulator.control("POST", "/order-book/token", (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const tokenId = typeof body.tokenId === "string" ? body.tokenId : "";
    if (tokenId === "") throw new ApiError(400, "tokenId is required");
    const next: TokenControl = { ...tokenControl(tokenId) };
    for (const [field, value] of Object.entries(body)) {
      if (field === "tokenId") continue;
      if (value === null) delete next[field];
      else next[field] = value;
    }
    controls.set(tokenId, next);
    return { tokenId, control: next };
  });
  emulator.control("DELETE", "/order-book/tokens", () => {
    controls.clear();
    return { ok: true };
  });
}
