/*
 * Checks the order-book REST reads against a stubbed global `fetch`, so no request leaves the
 * test. A fresh mock answers 200 with a small JSON price before each test; the failure and
 * time-out tests swap in their own implementation. The address test looks only at the built text,
 * the others at what the mock was handed or at how the returned promise settles.
 */
import { orderBookRestAddress, orderBookRestGet, OrderBookRestError } from "./orderBookRest";
import { orderBookRestUrl } from "./settings";

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Builds a new Response per call, because a body can be read only once.
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ price: "0.5" }), { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it("writes the query in the caller's order, every key and value URL-encoded, leaving out absent values", () => {
  // The space, `&`, `=` and `/` inside `market` must come out as %20, %26, %3D and %2F, or the
  // value would spill into further query fields.
  expect(orderBookRestAddress("/prices-history", { fidelity: 5, interval: "1d", market: "12 3&x=/", startTs: undefined, _rnd: 17, empty: "" })).toBe(
    `${orderBookRestUrl}/prices-history?fidelity=5&interval=1d&market=12%203%26x%3D%2F&_rnd=17`,
  );
  expect(orderBookRestAddress("/book")).toBe(`${orderBookRestUrl}/book`);
});

it("sends a plain GET without credentials or headers, even for a signed-in user", async () => {
  // With a token in storage, a read that picked it up would show a header below.
  localStorage.setItem("accessToken", "secret-token");
  await expect(orderBookRestGet("/price", { token_id: "1", side: "sell" })).resolves.toEqual({ price: "0.5" });
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(`${orderBookRestUrl}/price?token_id=1&side=sell`);
  expect(init).toMatchObject({ method: "GET", credentials: "omit", cache: "no-store" });
  expect(init.headers).toBeUndefined();
});

it.each([
  ["a non-2xx status", () => new Response("busy", { status: 503, statusText: "Service Unavailable" }), OrderBookRestError],
  ["an answer that is not JSON", () => new Response("<html>", { status: 200 }), SyntaxError],
])("rejects on %s", async (_label, reply, kind) => {
  fetchMock.mockImplementation(async () => reply());
  await expect(orderBookRestGet("/price")).rejects.toBeInstanceOf(kind);
});

it("gives up after the time-out and follows the caller's abort", async () => {
  vi.useFakeTimers();
  // Never settles by itself: like the real `fetch`, it rejects with the signal's reason once
  // aborted.
  fetchMock.mockImplementation(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(init.signal?.reason))),
  );
  const timedOut = orderBookRestGet("/book", {}, { timeoutMs: 1000 });
  // Attached before the clock moves; otherwise the rejection would arrive with no handler.
  const assertion = expect(timedOut).rejects.toMatchObject({ name: "TimeoutError" });
  await vi.advanceTimersByTimeAsync(1000);
  await assertion;

  // The fake clock stands still from here on, so only the caller's abort can end this request.
  const controller = new AbortController();
  const aborted = orderBookRestGet("/book", {}, { signal: controller.signal });
  controller.abort(new Error("left"));
  await expect(aborted).rejects.toThrow("left");
});
