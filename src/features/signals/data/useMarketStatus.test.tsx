/*
 * Runs useMarketStatus against a mocked ApiClient.getMarketStatuses, so answers still pass through
 * the real parsing and view code. Each request waits in asks until a test resolves or rejects it,
 * which makes the loading state and late answers observable. The cases cover a known status, a
 * requested one, the inactive hook and a change of market.
 */
import { act, renderHook } from "@testing-library/react";
import { ApiClient, type MarketStatusesAnswer } from "@/api/client";
import type { MarketStatus } from "./marketStatus";
import { useMarketStatus } from "./useMarketStatus";

interface Ask {
  ids: string[];
  resolve: (answer: MarketStatusesAnswer) => Promise<void>;
  reject: () => Promise<void>;
}
let asks: Ask[] = [];

beforeEach(() => {
  asks = [];
  vi.spyOn(ApiClient, "getMarketStatuses").mockImplementation(
    (args) =>
      new Promise((resolve, reject) => {
        asks.push({
          ids: args?.conditionIds ?? [],
          // Settling inside act applies the hook's state update before the test goes on to its
          // expectations.
          resolve: (answer) => act(async () => resolve(answer)),
          reject: () => act(async () => reject(new Error("Network error"))),
        });
      }),
  );
});

const known: MarketStatus = { marketId: "560876", slug: "nvidia", closed: false, clobTokenIds: ["1", "2"], orderPriceMinTickSize: 0.001 };

it("applies a known status at once without a request", () => {
  const { result } = renderHook(() => useMarketStatus("0xa", true, known));
  expect(result.current).toEqual({ closed: false, loading: false, slug: "nvidia", marketId: "560876", orderPriceDecimal: 3 });
  expect(asks).toHaveLength(0);
});

// Only closed is overridden; the tick of 0.001 is still read and gives 3 decimals.
it("a known status without a slug counts as closed even when it says open", () => {
  const { result } = renderHook(() => useMarketStatus("0xa", true, { ...known, slug: null }));
  expect(result.current).toMatchObject({ closed: true, slug: null, orderPriceDecimal: 3 });
});

it("asks one market on its own and applies its entry", async () => {
  const { result } = renderHook(() => useMarketStatus("0xa", true));
  // Until the answer comes, closed is null rather than true, so a caller can tell unknown from
  // closed.
  expect(result.current).toEqual({ closed: null, loading: true, slug: null, marketId: null, orderPriceDecimal: 2 });
  expect(asks.map((a) => a.ids)).toEqual([["0xa"]]);
  await asks[0].resolve({ statusCode: 200, data: { "0xa": { slug: "fed", closed: false, marketId: 7, orderPriceMinTickSize: 0.01 } } });
  expect(result.current).toEqual({ closed: false, loading: false, slug: "fed", marketId: "7", orderPriceDecimal: 2 });
});

// The three cases take different paths: no entry in the map, an entry whose closed: false is
// overruled by the missing slug, and the rejection handler.
it.each([
  ["a missing entry", (ask: Ask) => ask.resolve({ statusCode: 200, data: { "0xother": { slug: "x", closed: false } } })],
  ["a missing slug", (ask: Ask) => ask.resolve({ statusCode: 200, data: { "0xa": { closed: false, orderPriceMinTickSize: 0.001 } } })],
  ["a failed request", (ask: Ask) => ask.reject()],
])("%s counts as closed", async (_label, answer) => {
  const { result } = renderHook(() => useMarketStatus("0xa", true));
  await answer(asks[0]);
  expect(result.current).toMatchObject({ closed: true, loading: false, slug: null, marketId: null });
});

// A null id and active set to false both reduce to no id, so the view is unknown without loading
// and nothing is asked.
it("is inactive without an id or while not active", () => {
  const { result, rerender } = renderHook(({ id, active }) => useMarketStatus(id, active), { initialProps: { id: null as string | null, active: true } });
  expect(result.current).toEqual({ closed: null, loading: false, slug: null, marketId: null, orderPriceDecimal: 2 });
  rerender({ id: "0xa", active: false });
  expect(result.current.closed).toBeNull();
  expect(asks).toHaveLength(0);
});

it("drops the late answer of a previous market", async () => {
  const { result, rerender } = renderHook(({ id }) => useMarketStatus(id, true), { initialProps: { id: "0xa" } });
  rerender({ id: "0xb" });
  // The cleanup for 0xa has already cleared its current flag, so this answer is ignored and the
  // hook keeps waiting for 0xb.
  await asks[0].resolve({ statusCode: 200, data: { "0xa": { slug: "a", closed: false } } });
  expect(result.current).toMatchObject({ closed: null, loading: true, slug: null });
  await asks[1].resolve({ statusCode: 200, data: { "0xb": { slug: "b", closed: false } } });
  expect(result.current).toMatchObject({ closed: false, slug: "b" });
});
