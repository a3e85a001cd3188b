/*
 * Runs `useKlineData` against a hand-driven network: the stubbed `fetch` records each request in
 * `calls` and leaves its promise pending until the test answers it. Fake timers and a fixed clock
 * make poll ticks and timestamps exact, so a test can place an answer before, between or after
 * ticks. The hook is rendered inside a market context whose value can be swapped, and page
 * visibility is switched through a helper. The first group checks which requests go out and when;
 * the second checks which answers reach the stored data or the log.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { setVisibility } from "@/test/fakeWebSocket";
import { createDefaultMarketInfo, type MarketInfo } from "../marketInfo";
import { PlaymarketMarketContext } from "../PlaymarketProvider";
import type { ChartIntervalValue } from "./chartData";
import { allIntervalStartTs, useKlineData } from "./useKlineData";

/**
 * One recorded request. Calling `answer` resolves its promise with the body as JSON, so a test
 * decides when, and in what order, requests finish.
 */
interface Call {
  url: URL;
  init: RequestInit;
  answer: (body: unknown, status?: number) => void;
}

let calls: Call[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2027-01-01T12:00:00.000Z"));
  // A fresh list for each test, because the tests count requests from zero and address them by
  // index.
  calls = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Like the real `fetch`, an abort rejects with an AbortError. A settled promise ignores
          // later calls, so answering an aborted request afterwards has no effect.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          // The base address only serves to parse a relative URL; an absolute one ignores it.
          calls.push({ url: new URL(url, "http://app"), init, answer: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })) });
        }),
    ),
  );
  setVisibility("visible");
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, "visibilityState");
});

/**
 * An open market with both outcome tokens. `fields` is spread last, so a test can override any
 * value, even with undefined.
 */
const market = (fields: Partial<MarketInfo> = {}): MarketInfo => ({
  ...createDefaultMarketInfo(),
  id: "560873",
  conditionId: "0xcond",
  clobTokenIds: ["111", "222"],
  assetId: "111",
  tradeDisabled: false,
  startDate: "2026-11-20T16:00:00.000Z",
  ...fields,
});

function renderKline(interval: ChartIntervalValue, record: MarketInfo = market()) {
  // The wrapper reads this variable at render time. `setMarket` can therefore change the context
  // value and rerender without remounting the hook, which keeps its refs and state.
  let current = record;
  const wrapper = ({ children }: { children: ReactNode }) => <PlaymarketMarketContext.Provider value={current}>{children}</PlaymarketMarketContext.Provider>;
  const hook = renderHook(({ value }) => useKlineData(value), { wrapper, initialProps: { value: interval } });
  return {
    ...hook,
    setMarket(next: MarketInfo) {
      current = next;
      hook.rerender({ value: interval });
    },
  };
}

const history = (...points: Array<[number, number]>) => ({ history: points.map(([t, p]) => ({ t, p })) });

/** Answers the last two requests and lets the load finish. */
async function answerLast(first: unknown, second: unknown, status: [number, number] = [200, 200]) {
  // The two newest requests are one load: the first outcome token's, then the second's. Older
  // pairs left unanswered are not touched.
  const [a, b] = calls.slice(-2);
  // The async `act` lets the promise chain behind both answers run, so the state is updated before
  // the test goes on.
  await act(async () => {
    a.answer(first, status[0]);
    b.answer(second, status[1]);
  });
}

const queries = () => calls.map((call) => call.url.search);

describe("price-history requests", () => {
  it("at 1D sends two GETs with the keys in order and no credentials, then polls every 15000 ms", async () => {
    renderKline("1d");
    expect(calls).toHaveLength(2);
    // The fake clock stands still unless advanced, so `Date.now()` here equals the value the hook
    // put into `_rnd`.
    expect(queries()).toEqual([`?fidelity=5&interval=1d&market=111&_rnd=${Date.now()}`, `?fidelity=5&interval=1d&market=222&_rnd=${Date.now()}`]);
    expect(calls[0].url.pathname).toMatch(/\/prices-history$/);
    expect(calls[0].init).toMatchObject({ method: "GET", credentials: "omit" });
    expect(calls[0].init.headers).toBeUndefined();
    await answerLast(history([1, 0.5]), history([1, 0.5]));
    // One millisecond short of the period nothing may be sent; the next millisecond brings the
    // second pair.
    await act(async () => vi.advanceTimersByTime(14_999));
    expect(calls).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(calls).toHaveLength(4);
  });

  it("at 1H polls every 5000 ms and skips a tick while its request is still running", async () => {
    renderKline("1h");
    // The first pair is still unanswered at this tick, so the count stays at 2. Once it is
    // answered, the tick 5000 ms later sends the next pair.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(calls).toHaveLength(2);
    await answerLast(history(), history());
    await act(async () => vi.advanceTimersByTime(5000));
    expect(calls).toHaveLength(4);
    expect(queries()[2]).toMatch(/^\?fidelity=1&interval=1h&market=111&_rnd=\d+$/);
  });

  it("sends no poll while the page is hidden and one at once on becoming visible, aborting a running one", async () => {
    renderKline("1h");
    await answerLast(history(), history());
    act(() => setVisibility("hidden"));
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(calls).toHaveLength(2);
    act(() => setVisibility("visible"));
    expect(calls).toHaveLength(4);
    // Calls 2 and 3 are left running, so this return to visible does not skip like a tick would:
    // it replaces them, giving 6 requests and an aborted signal on call 2.
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    expect(calls).toHaveLength(6);
    expect(calls[2].init.signal?.aborted).toBe(true);
  });

  it("loads a closed market once per interval from its start date, without polling or visibility handling", async () => {
    const { rerender } = renderKline("all", market({ tradeDisabled: true }));
    // For "all" the range is `startTs` in whole seconds instead of `interval`.
    expect(queries()[0]).toBe(`?fidelity=60&startTs=${Date.parse("2026-11-20T16:00:00.000Z") / 1000}&market=111&_rnd=${Date.now()}`);
    await answerLast(history(), history());
    await act(async () => vi.advanceTimersByTime(120_000));
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    expect(calls).toHaveLength(2);
    // A new interval still loads on a closed market, since the effect runs again; only the
    // repetition is absent.
    rerender({ value: "1d" });
    expect(calls).toHaveLength(4);
    expect(queries()[2]).toMatch(/^\?fidelity=5&interval=1d&/);
  });

  it("reaches 60 days back for All when the market has no start date", () => {
    expect(allIntervalStartTs(undefined, Date.parse("2027-01-01T12:00:00.000Z"))).toBe(Date.parse("2027-01-01T12:00:00.000Z") / 1000 - 5_184_000);
    // The 900 ms are floored away, and `nowMs` of 0 shows that the clock plays no part when the
    // date parses.
    expect(allIntervalStartTs("2026-01-01T00:00:00.900Z", 0)).toBe(Date.parse("2026-01-01T00:00:00.000Z") / 1000);
    renderKline("all", market({ startDate: undefined }));
    expect(queries()[0]).toContain(`startTs=${Math.floor(Date.now() / 1000) - 5_184_000}&`);
  });

  it("sends nothing before the market has loaded, and loads once it arrives", () => {
    const hook = renderKline("1h", market({ conditionId: "", clobTokenIds: [] }));
    expect(calls).toHaveLength(0);
    // The new condition id and tokens are effect dependencies, so their arrival alone starts the
    // load.
    hook.setMarket(market());
    expect(calls).toHaveLength(2);
  });
});

describe("price-history answers", () => {
  it("stores both histories, skipping points that are not finite numbers", async () => {
    const { result } = renderKline("1h");
    // The point with `t` of "x" is dropped alone; the rest of its list and the other token's list
    // are still stored.
    await answerLast({ history: [{ t: 1, p: 0.5 }, { t: "x", p: 0.4 }] }, history([1, 0.5]));
    expect(result.current.klineData).toEqual([[{ t: 1, p: 0.5 }], [{ t: 1, p: 0.5 }]]);
  });

  it("keeps the stored pair when a poll brings the same ends", async () => {
    const { result } = renderKline("1h");
    await answerLast(history([1, 0.5], [2, 0.6]), history([1, 0.5], [2, 0.4]));
    const stored = result.current.klineData;
    await act(async () => vi.advanceTimersByTime(5000));
    await answerLast(history([1, 0.5], [2, 0.6]), history([1, 0.5], [2, 0.4]));
    // `toBe` compares identity: an equal but new pair would fail here, and would make everything
    // that depends on it run again.
    expect(result.current.klineData).toBe(stored);
    await act(async () => vi.advanceTimersByTime(5000));
    // Only the last price of the first token moves, from 0.6 to 0.61, which is enough to replace
    // the pair.
    await answerLast(history([1, 0.5], [2, 0.61]), history([1, 0.5], [2, 0.4]));
    expect(result.current.klineData).not.toBe(stored);
  });

  it("keeps the lines when a history is not a list", async () => {
    const { result } = renderKline("1h");
    await answerLast(history([1, 0.5]), history([1, 0.5]));
    const stored = result.current.klineData;
    await act(async () => vi.advanceTimersByTime(5000));
    // The second history is valid and new, yet it is not stored alone: the pair changes together
    // or stays.
    await answerLast({ history: "oops" }, history([9, 0.1]));
    expect(result.current.klineData).toBe(stored);
  });

  it("logs a failed status with both statuses and keeps the lines", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { result } = renderKline("1d");
    await answerLast(history([1, 0.5]), history([1, 0.5]));
    await act(async () => vi.advanceTimersByTime(15_000));
    // One failed half fails the whole load, and the message names both statuses in token order,
    // hence 503/200.
    await answerLast({}, history(), [503, 200]);
    expect(error).toHaveBeenCalledWith("[KLineChart:kline]", new Error("HTTP 503/200"), { conditionId: "0xcond", timeInterval: "1d" });
    expect(result.current.klineData[0]).toEqual([{ t: 1, p: 0.5 }]);
  });

  it("drops an answer a newer load overtook, and never logs the aborted one", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { result, rerender } = renderKline("1h");
    // Kept before the rerender, because `answerLast` would then reach only the newer pair.
    const [first, second] = calls;
    rerender({ value: "6h" });
    expect(calls).toHaveLength(4);
    await act(async () => {
      first.answer(history([1, 0.9]));
      second.answer(history([1, 0.1]));
    });
    await answerLast(history([2, 0.3]), history([2, 0.7]));
    expect(result.current.klineData).toEqual([[{ t: 2, p: 0.3 }], [{ t: 2, p: 0.7 }]]);
    expect(error).not.toHaveBeenCalled();
  });

  it("aborts the running request when the chart goes away", () => {
    const { unmount } = renderKline("1h");
    // Unmounting runs the effect's cleanup, which aborts the controller shared by both requests.
    unmount();
    expect(calls.every((call) => call.init.signal?.aborted)).toBe(true);
  });
});
