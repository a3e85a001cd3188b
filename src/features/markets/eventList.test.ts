/*
 * Checks how a raw backend answer becomes one page of list events, and how hot tags are read and
 * kept between mounts. The page tests pass the current time in as an argument, so they need no
 * fake clock. The hook tests put a spy in place of the API client's method and count its calls.
 * What one mount has fetched stays for later mounts, so the cache is cleared after each test.
 */
import { ApiClient } from "@/api/client";
import { toEventsPage } from "./useEventList";
import { resetHotTagsCache, toHotTags, useHotTags } from "./useHotTags";
import { act, renderHook, waitFor } from "@testing-library/react";

const market = { id: "m1", slug: "m1", outcomes: '["Yes","No"]', outcomePrices: '["0.4","0.6"]' };

describe("one backend page of events", () => {
  // Event 3 ends at exactly this moment, so the crypto row shows that an end equal to now already
  // counts as ended; under All the same event stays.
  const now = Date.parse("2025-03-04T15:30:00Z");
  const answer = {
    items: [
      { id: 1, title: "No markets", markets: [] },
      { id: 2, title: "Live", live: true, markets: [market], endDate: "2025-03-04T15:45:00Z" },
      { id: 3, title: "Ended window", markets: [market], endDate: "2025-03-04T15:30:00Z" },
      "not an event",
      { id: 4, title: "Missing markets" },
    ],
    pageInfo: { hasNextPage: true, total: "42" },
  };

  it.each<[string, { primary: string; category: string }, number[], boolean]>([
    ["keeps events with markets", { primary: "", category: "" }, [2, 3], true],
    ["keeps live events under Live", { primary: "sports", category: "live" }, [2], true],
    ["drops ended windows in a crypto period", { primary: "crypto", category: "15M" }, [2], true],
  ])("%s", (_name, state, ids, hasNext) => {
    const page = toEventsPage(answer, state, now);
    expect(page.items.map((item) => item.id)).toEqual(ids);
    expect(page).toMatchObject({ hasNext, total: 42 });
  });

  // The same answer, with hasNextPage true, ends paging under Live but not under plain sports,
  // because its one event is not live.
  it("ends paging under Live on a page without a live event, and without pageInfo", () => {
    const quiet = { items: [{ id: 5, markets: [market] }], pageInfo: { hasNextPage: true, total: 9 } };
    expect(toEventsPage(quiet, { primary: "sports", category: "live" }, now).hasNext).toBe(false);
    expect(toEventsPage(quiet, { primary: "sports", category: "" }, now).hasNext).toBe(true);
    expect(toEventsPage({ items: [] }, { primary: "", category: "" }, now)).toEqual({ items: [], hasNext: false, total: 0 });
    expect(toEventsPage("odd", { primary: "", category: "" }, now)).toEqual({ items: [], hasNext: false, total: 0 });
  });
});

describe("hot tags", () => {
  afterEach(() => {
    resetHotTagsCache();
    vi.restoreAllMocks();
  });

  it("reads tags in the answer's order, drops those without a slug and reads the volume as a number", () => {
    expect(toHotTags({ items: [{ label: "No slug" }, { slug: "trump", label: "Trump", volume24h: "12.5" }, { slug: "ai", volume24h: "x" }, null] })).toEqual([
      { label: "Trump", key: "trump", volume24h: 12.5 },
      { label: "ai", key: "ai", volume24h: 0 },
    ]);
  });

  // Two calls in total: the first mount's fails and is not kept, the second mount's succeeds and
  // serves the rest.
  it("asks once for every mount of a run after a success, and again after a failure", async () => {
    const spy = vi
      .spyOn(ApiClient, "getTagsAggregate")
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue({ items: [{ slug: "trump", label: "Trump", volume24h: 3 }] } as never);
    const failed = renderHook(() => useHotTags(true));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(failed.result.current).toEqual([]);
    failed.unmount();

    const first = renderHook(({ enabled }) => useHotTags(enabled), { initialProps: { enabled: true } });
    await waitFor(() => expect(first.result.current).toHaveLength(1));
    // No waitFor here: the tag has to be there as soon as the second hook has mounted.
    const second = renderHook(() => useHotTags(true));
    expect(second.result.current).toHaveLength(1);
    // Switching off hides the tags without dropping them, so switching on again shows them with no
    // third call.
    act(() => first.rerender({ enabled: false }));
    expect(first.result.current).toEqual([]);
    act(() => first.rerender({ enabled: true }));
    expect(first.result.current).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenLastCalledWith({
      excludeSlugs: ["sports", "crypto", "politics", "finance", "geopolitics", "pop-culture", "esports", "tech", "weather", "economy"],
      limit: 12,
    });
  });
});
