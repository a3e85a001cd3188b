// Plain reads of the prediction market's public order-book REST service ("/book", "/price",
// "/prices-history"). They go straight to the service, never through the backend client: its
// interceptors would hand the user's bearer token to an outside party. No credentials either way.
import { orderBookRestUrl } from "./settings";

export type OrderBookRestPath = "/book" | "/price" | "/prices-history";

/** Query fields in the order they are sent; absent and empty values are left out. */
export type OrderBookQuery = Record<string, string | number | boolean | null | undefined>;

/** A hung request would otherwise hold a poll's one-request-at-a-time slot for good. */
export const orderBookRequestTimeoutMs = 15_000;

/** An answer of the order-book service with an HTTP status other than 2xx. */
export class OrderBookRestError extends Error {
  constructor(readonly status: number, statusText: string) {
    super(`${status}: ${statusText}`);
    this.name = "OrderBookRestError";
  }
}

/** The full address of a read, every key and value URL-encoded. */
export function orderBookRestAddress(path: OrderBookRestPath, query: OrderBookQuery = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === "") continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return orderBookRestUrl + path + (pairs.length > 0 ? `?${pairs.join("&")}` : "");
}

/** GET of one order-book resource; yields the parsed JSON answer, rejects on a failure or a non-2xx status. */
export async function orderBookRestGet(
  path: OrderBookRestPath,
  query: OrderBookQuery = {},
  options: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<unknown> {
  const controller = new AbortController();
  const { signal, timeoutMs = orderBookRequestTimeoutMs } = options;
  const abort = () => controller.abort(signal?.reason);
  if (signal?.aborted) abort();
  signal?.addEventListener("abort", abort, { once: true });
  const timer = setTimeout(() => controller.abort(new DOMException("The order-book request timed out", "TimeoutError")), timeoutMs);
  try {
    const response = await fetch(orderBookRestAddress(path, query), {
      method: "GET",
      credentials: "omit",
      cache: "no-store",
      signal: controller.signal,
    });
    if (!response.ok) throw new OrderBookRestError(response.status, response.statusText);
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", abort);
  }
}
