/*
 * Drives useLivePrice through a stubbed global fetch, so the real code that builds the URL and
 * reads the answer runs too. Each request lands in calls and stays pending until a test answers or
 * fails it, which lets a test hold a request open across ticks, a change of token or closing. Time
 * is faked from a fixed start, so poll ticks and updatedAt can be checked to the millisecond. The
 * calls list and the hidden flag are shared by all tests and reset before each one.
 */
import { act, renderHook } from "@testing-library/react";
import { orderBookRestUrl } from "@/api/settings";
import { useLivePrice } from "./useLivePrice";

interface Call {
  url: string;
  init: RequestInit;
  answer: (body: unknown, status?: number) => Promise<void>;
  answerText: (text: string) => Promise<void>;
  fail: () => Promise<void>;
}

let calls: Call[] = [];
let hidden = false;

/**
 * The flag changes before the event goes out, because a listener that reads visibilityState must
 * already see the new value.
 */
function setHidden(next: boolean) {
  hidden = next;
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_800_000_000_000 });
  calls = [];
  hidden = false;
  // The getter reads the flag on each access, so it is defined once per test. It is configurable
  // so that afterEach can delete it and uncover the document's inherited property.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      // The promise executor runs synchronously, so both functions are assigned before the call is
      // recorded.
      let settle!: (response: Response) => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<Response>((resolve, fail) => {
        settle = resolve;
        reject = fail;
      });
      // Real fetch also rejects with an AbortError when its signal aborts. On a promise that has
      // already settled this does nothing.
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      calls.push({
        url,
        init,
        answer: (body, status = 200) => act(async () => settle(new Response(JSON.stringify(body), { status }))),
        answerText: (text) => act(async () => settle(new Response(text, { status: 200 }))),
        fail: () => act(async () => reject(new TypeError("Failed to fetch"))),
      });
      return promise;
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, "visibilityState");
});

/**
 * The async timer call lets promise callbacks run between timers, and act applies the resulting
 * state updates before the test reads them.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const last = () => calls[calls.length - 1];

// The token contains & and = to show that it is encoded as one query value and cannot add a second
// side parameter.
it("asks the order book for the sell price at once and then every 3000 ms, without credentials", async () => {
  const { result } = renderHook(() => useLivePrice("123&side=buy", true));
  expect(calls).toHaveLength(1);
  expect(result.current).toMatchObject({ price: null, updatedAt: null, loading: true });
  expect(calls[0].url).toBe(`${orderBookRestUrl}/price?token_id=123%26side%3Dbuy&side=sell`);
  expect(calls[0].init).toMatchObject({ method: "GET", credentials: "omit" });
  expect(calls[0].init.headers).toBeUndefined();

  await calls[0].answer({ price: "0.42" });
  expect(result.current).toMatchObject({ price: 0.42, updatedAt: 1_800_000_000_000, loading: false });

  await advance(2999);
  expect(calls).toHaveLength(1);
  await advance(1);
  expect(calls).toHaveLength(2);
  await last().answer({ price: 0.43 });
  await advance(3000);
  expect(calls).toHaveLength(3);
  expect(result.current.price).toBe(0.43);
});

// The ticks at 3000, 6000 and 9000 ms all find the first request pending, so the second request
// comes with the tick at 12000 ms.
it("skips ticks while a request is still running", async () => {
  renderHook(() => useLivePrice("t1", true));
  await advance(9000);
  expect(calls).toHaveLength(1);
  await calls[0].answer({ price: 0.5 });
  await advance(3000);
  expect(calls).toHaveLength(2);
});

it("stops while the page is hidden and fetches at once when it shows again", async () => {
  renderHook(() => useLivePrice("t1", true));
  await calls[0].answer({ price: 0.5 });
  setHidden(true);
  await advance(12000);
  expect(calls).toHaveLength(1);

  setHidden(false);
  expect(calls).toHaveLength(2);
  await last().answer({ price: 0.5 });
  await advance(2999);
  expect(calls).toHaveLength(2);
  await advance(1);
  expect(calls).toHaveLength(3);
});

// An answer without a usable price still counts as an answer: it clears the price but leaves
// updatedAt at the last good one. The good answer after two intervals then stamps the start plus
// 6000 ms.
it.each([[0], ["abc"], [null], [-0.2]])("a price of %j clears the price and keeps its time", async (price) => {
  const { result } = renderHook(() => useLivePrice("t1", true));
  await calls[0].answer({ price: 0.61 });
  await advance(3000);
  await last().answer({ price });
  expect(result.current).toMatchObject({ price: null, updatedAt: 1_800_000_000_000, loading: false });

  await advance(3000);
  await last().answer({ price: "0.7" });
  expect(result.current).toMatchObject({ price: 0.7, updatedAt: 1_800_000_006_000 });
});

// The HTTP error carries a usable price of 0.9 on purpose: status 500 has to reject before the
// body can be taken as a price.
it.each([
  ["a network failure", (call: Call) => call.fail()],
  ["an HTTP error", (call: Call) => call.answer({ price: 0.9 }, 500)],
  ["an answer that is not JSON", (call: Call) => call.answerText("<html>busy</html>")],
])("%s changes nothing but the loading flag", async (_label, failWith) => {
  const { result } = renderHook(() => useLivePrice("t1", true));
  await failWith(calls[0]);
  expect(result.current).toMatchObject({ price: null, updatedAt: null, loading: false });

  await advance(3000);
  await last().answer({ price: 0.3 });
  await advance(3000);
  await failWith(last());
  // The price came at 3000 ms and the failure at 6000 ms, so both price and time stay. A failed
  // request keeps the last price, unlike a bad price, which clears it.
  expect(result.current).toMatchObject({ price: 0.3, updatedAt: 1_800_000_003_000, loading: false });
});

// Each render lacks one of the two conditions, so the effect returns early and refresh still
// points at the empty function.
it("polls nothing while closed or without a token", async () => {
  const { result, rerender } = renderHook(({ token, open }) => useLivePrice(token, open), { initialProps: { token: "t1" as string | null, open: false } });
  rerender({ token: null, open: true });
  await advance(10000);
  expect(calls).toHaveLength(0);
  expect(result.current).toMatchObject({ price: null, updatedAt: null, loading: false });
  act(() => result.current.refresh());
  expect(calls).toHaveLength(0);
});

// refresh runs the same function as the poll ticks, so the same running flag holds it back.
it("refresh fetches at once, but not while a request runs", async () => {
  const { result } = renderHook(() => useLivePrice("t1", true));
  act(() => result.current.refresh());
  expect(calls).toHaveLength(1);
  await calls[0].answer({ price: 0.2 });
  act(() => result.current.refresh());
  expect(calls).toHaveLength(2);
});

it("a change of token starts afresh and drops the old token's late answer", async () => {
  const { result, rerender } = renderHook(({ token }) => useLivePrice(token, true), { initialProps: { token: "t1" } });
  await calls[0].answer({ price: 0.8 });
  await advance(3000);
  const pending = calls[1];

  // The cleanup aborts the pending request, and state is tagged with its token, so 0.8 cannot show
  // under t2. It also resets the state, so going back to t1 does not bring 0.8 back.
  rerender({ token: "t2" });
  expect(result.current).toMatchObject({ price: null, updatedAt: null, loading: true });
  expect(pending.init.signal?.aborted).toBe(true);
  expect(last().url).toContain("token_id=t2");

  rerender({ token: "t1" });
  expect(result.current).toMatchObject({ price: null, updatedAt: null, loading: true });
});

it("closing stops the poll and the page's visibility listener", async () => {
  const { rerender } = renderHook(({ open }) => useLivePrice("t1", open), { initialProps: { open: true } });
  await calls[0].answer({ price: 0.8 });
  rerender({ open: false });
  await advance(9000);
  // Hiding and showing the page would fetch at once if the visibility listener were still
  // attached.
  setHidden(true);
  setHidden(false);
  expect(calls).toHaveLength(1);
});
