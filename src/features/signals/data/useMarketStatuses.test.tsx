/*
 * Tests the hook that collects statuses for a whole feed of signals, then the hook for a single
 * market, both against one mocked ApiClient.getMarketStatuses. Requests queue up in asks in the
 * order they were made and stay open until a test settles them, so answers can arrive out of
 * order, late or not at all. The feed tests change the wanted list by rerendering and check which
 * ids are asked again and how answers merge into the map. The asks list is shared and emptied
 * before each test.
 */
import { act, renderHook } from "@testing-library/react";
import { ApiClient, type MarketStatusesAnswer } from "@/api/client";
import type { MarketStatus } from "./marketStatus";
import { useMarketStatus } from "./useMarketStatus";
import { useMarketStatuses, wantedConditionIds } from "./useMarketStatuses";

type Raw = { conditionId: string | null };
/**
 * A settledAt of null marks a strategy signal as not yet settled; a number takes its market off
 * the wanted list.
 */
type Strategy = { conditionId: string; settledAt: number | null };

/**
 * Builds distinct ids by index: ids(3) gives 0x0, 0x1 and 0x2.
 */
const ids = (n: number, prefix = "0x") => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * Returns a new array on each call, so every rerender hands the hook a new list even when the ids
 * are the same.
 */
const raws = (list: string[]): Raw[] => list.map((conditionId) => ({ conditionId }));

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
          resolve: (answer) => act(async () => resolve(answer)),
          reject: () => act(async () => reject(new Error("Network error"))),
        });
      }),
  );
});

describe("useMarketStatuses", () => {
  // Answers each listed id with an open market whose slug is derived from the id, so a test can
  // tell that an entry landed under its own key.
  const answerFor = (list: string[]): MarketStatusesAnswer => ({
    statusCode: 200,
    data: Object.fromEntries(list.map((id) => [id, { slug: `m-${id}`, closed: false, marketId: id }])),
  });

  it("wants the raw signals' markets, then those of strategy signals not yet settled, each once and none empty", () => {
    const strategies: Strategy[] = [
      { conditionId: "0xs1", settledAt: null },
      { conditionId: "0xsettled", settledAt: 100 },
      { conditionId: "0xr1", settledAt: null },
      { conditionId: "", settledAt: null },
    ];
    // The second 0xr1, the empty id and the null drop out of the raw list. Of the strategies only
    // 0xs1 remains: one is settled, one repeats 0xr1 and one is empty.
    expect(wantedConditionIds(raws(["0xr1", "", "0xr2", "0xr1"]).concat({ conditionId: null }), strategies)).toEqual(["0xr1", "0xr2", "0xs1"]);
  });

  it("asks 120 new markets in three requests of 50, 50 and 20, in parallel, and merges the answers", async () => {
    const wanted = ids(120);
    const { result } = renderHook(() => useMarketStatuses(raws(wanted), []));
    // All three requests exist before any is answered, which shows that they do not wait for each
    // other. Joined together they hold the wanted ids in order, with no gap or overlap at the
    // chunk borders.
    expect(asks.map((a) => a.ids.length)).toEqual([50, 50, 20]);
    expect(asks.flatMap((a) => a.ids)).toEqual(wanted);

    // The last chunk is answered first: its 20 entries show at once, and the other two chunks
    // bring the map to 120.
    await asks[2].resolve(answerFor(asks[2].ids));
    expect(result.current.size).toBe(20);
    await asks[0].resolve(answerFor(asks[0].ids));
    await asks[1].resolve(answerFor(asks[1].ids));
    expect(result.current.size).toBe(120);
    expect(result.current.get("0x7")).toMatchObject({ slug: "m-0x7", closed: false });
  });

  it("asks each market once per visit, whatever the feed does later", async () => {
    const { rerender } = renderHook(({ list }) => useMarketStatuses(raws(list), []), { initialProps: { list: ["0xa", "0xb"] } });
    await asks[0].resolve(answerFor(["0xa", "0xb"]));
    // A new order asks nothing. Adding 0xc asks for 0xc alone, and narrowing the list to 0xc asks
    // nothing more even though its request is still open.
    rerender({ list: ["0xb", "0xa"] });
    rerender({ list: ["0xa", "0xb", "0xc"] });
    rerender({ list: ["0xc"] });
    expect(asks.map((a) => a.ids)).toEqual([["0xa", "0xb"], ["0xc"]]);
  });

  it("asks a failed chunk again on the next change of the wanted list", async () => {
    const { result, rerender } = renderHook(({ list }) => useMarketStatuses(raws(list), []), { initialProps: { list: ["0xa", "0xb"] } });
    await asks[0].reject();
    // The array is new but the ids are the same, so the failure alone does not trigger a retry.
    // Adding 0xc does, and the two failed ids go out together with the new one in a single
    // request.
    rerender({ list: ["0xa", "0xb"] });
    expect(asks).toHaveLength(1);

    rerender({ list: ["0xa", "0xb", "0xc"] });
    expect(asks[1].ids).toEqual(["0xa", "0xb", "0xc"]);
    await asks[1].resolve(answerFor(["0xa", "0xc"]));
    // 0xb was asked but not answered, so it has no key in the map; a reader has to expect wanted
    // ids without an entry.
    expect([...result.current.keys()]).toEqual(["0xa", "0xc"]);
  });

  // Unlike useMarketStatus, this hook keeps answers for markets that have left the list. The
  // second request settles first and also carries an entry for 0xa, which the later answer to the
  // first request then overwrites: the last to arrive wins. 0xb counts as closed because its entry
  // has no closed field.
  it("merges an answer that comes after the wanted list changed, and an id answered again replaces its entry", async () => {
    const { result, rerender } = renderHook(({ list }) => useMarketStatuses(raws(list), []), { initialProps: { list: ["0xa"] } });
    rerender({ list: ["0xb"] });
    await asks[1].resolve({ statusCode: 200, data: { "0xb": { slug: "b" }, "0xa": { slug: "a-first", closed: false } } });
    await asks[0].resolve({ statusCode: 200, data: { "0xa": { slug: "a-second", closed: true } } });
    expect(result.current.get("0xa")).toMatchObject({ slug: "a-second", closed: true });
    expect(result.current.get("0xb")).toMatchObject({ slug: "b", closed: true });
  });

  it("keeps the map when an answer has no entries", async () => {
    const { result } = renderHook(() => useMarketStatuses(raws(["0xa"]), []));
    const before = result.current;
    await asks[0].resolve({ statusCode: 200, data: {} });
    // The check is on identity, not content: an empty answer must not produce a new map, or memos
    // and effects that depend on the map would run again for nothing.
    expect(result.current).toBe(before);
  });
});

describe("useMarketStatus", () => {
  const known: MarketStatus = { marketId: "560876", slug: "nvidia", closed: false, clobTokenIds: ["1", "2"], orderPriceMinTickSize: 0.001 };

  // The known status is turned into a view during render, so the very first result is complete and
  // never passes through loading.
  it("applies a known status at once without a request", () => {
    const { result } = renderHook(() => useMarketStatus("0xa", true, known));
    expect(result.current).toEqual({ closed: false, loading: false, slug: "nvidia", marketId: "560876", orderPriceDecimal: 3 });
    expect(asks).toHaveLength(0);
  });

  it("a known status without a slug counts as closed even when it says open", () => {
    const { result } = renderHook(() => useMarketStatus("0xa", true, { ...known, slug: null }));
    expect(result.current).toMatchObject({ closed: true, slug: null, orderPriceDecimal: 3 });
  });

  // The numeric marketId 7 comes out as the text "7", and the tick of 0.01 gives 2 decimals.
  it("asks one market on its own and applies its entry", async () => {
    const { result } = renderHook(() => useMarketStatus("0xa", true));
    expect(result.current).toEqual({ closed: null, loading: true, slug: null, marketId: null, orderPriceDecimal: 2 });
    expect(asks.map((a) => a.ids)).toEqual([["0xa"]]);
    await asks[0].resolve({ statusCode: 200, data: { "0xa": { slug: "fed", closed: false, marketId: 7, orderPriceMinTickSize: 0.01 } } });
    expect(result.current).toEqual({ closed: false, loading: false, slug: "fed", marketId: "7", orderPriceDecimal: 2 });
  });

  // In the second case the tick of 0.001 is still read, so orderPriceDecimal is left out of the
  // shared expectation: it is 3 there and 2 in the other two.
  it.each([
    ["a missing entry", (ask: Ask) => ask.resolve({ statusCode: 200, data: { "0xother": { slug: "x", closed: false } } })],
    ["a missing slug", (ask: Ask) => ask.resolve({ statusCode: 200, data: { "0xa": { closed: false, orderPriceMinTickSize: 0.001 } } })],
    ["a failed request", (ask: Ask) => ask.reject()],
  ])("%s counts as closed", async (_label, answer) => {
    const { result } = renderHook(() => useMarketStatus("0xa", true));
    await answer(asks[0]);
    expect(result.current).toMatchObject({ closed: true, loading: false, slug: null, marketId: null });
  });

  it("is inactive without an id or while not active", () => {
    const { result, rerender } = renderHook(({ id, active }) => useMarketStatus(id, active), { initialProps: { id: null as string | null, active: true } });
    expect(result.current).toEqual({ closed: null, loading: false, slug: null, marketId: null, orderPriceDecimal: 2 });
    // The id is now present but active is false, which on its own is enough to keep the hook from
    // asking.
    rerender({ id: "0xa", active: false });
    expect(result.current.closed).toBeNull();
    expect(asks).toHaveLength(0);
  });

  it("drops the late answer of a previous market", async () => {
    const { result, rerender } = renderHook(({ id }) => useMarketStatus(id, true), { initialProps: { id: "0xa" } });
    rerender({ id: "0xb" });
    await asks[0].resolve({ statusCode: 200, data: { "0xa": { slug: "a", closed: false } } });
    // The view is loading from the first render with 0xb, because a stored answer is shown only
    // when its condition id matches the current one.
    expect(result.current).toMatchObject({ closed: null, loading: true, slug: null });
    await asks[1].resolve({ statusCode: 200, data: { "0xb": { slug: "b", closed: false } } });
    expect(result.current).toMatchObject({ closed: false, slug: "b" });
  });
});
