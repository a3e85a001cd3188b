/*
 * Checks how one event's detail is loaded and merged with the other events of its game, then how
 * its prices are written and its markets ordered. The loading cases use an in-memory client whose
 * shared call log records requests in order, so an extra request fails a case even when the result
 * is right. The ordering cases first turn raw records into view models, because the sort works on
 * those.
 */
import { describe, expect, it, vi } from "vitest";
import {
  formatQuote,
  loadEventDetail,
  nextSort,
  probabilityBarPercent,
  probabilityText,
  sortEventMarkets,
  withCurrentEvent,
  type EventClient,
} from "./eventDetail";
import type { Event } from "./marketRecords";
import { toEventDetail } from "./viewModels";

/**
 * Outcomes and prices are JSON text rather than arrays; extra is spread last so a case can
 * override a default.
 */
function market(id: number, extra: Record<string, unknown> = {}) {
  return { id, slug: `m-${id}`, question: `Market ${id}`, outcomes: '["Yes","No"]', outcomePrices: '["0.5","0.5"]', ...extra };
}

/**
 * An Error passed as game makes the game lookup reject, while a list becomes the answer's items.
 */
function fakeClient(events: Record<string, Event>, game: Event[] | Error = []): EventClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getEventDetail: vi.fn(async ({ id }) => {
      // Logged before the lookup, so a request that then fails still counts, as the failing fresh
      // fetch below expects.
      calls.push(`detail ${id}`);
      const event = events[String(id)];
      if (!event) throw new Error("Event not found");
      return event;
    }) as EventClient["getEventDetail"],
    getEvents: vi.fn(async (args) => {
      calls.push(`events ${JSON.stringify(args)}`);
      if (game instanceof Error) throw game;
      return { items: game };
    }) as EventClient["getEvents"],
  };
}

describe("loadEventDetail", () => {
  it("costs one request for an event without a game", async () => {
    const client = fakeClient({ 1: { id: 1, title: "Fed", markets: [market(1)] } });
    const detail = await loadEventDetail(1, client);
    expect(client.calls).toEqual(["detail 1"]);
    expect(detail.markets.map((m) => m.slug)).toEqual(["m-1"]);
  });

  it("shows an event whose game answers one event unmerged", async () => {
    const own = { id: 1, title: "A vs B", gameId: 5, markets: [market(1)] };
    const client = fakeClient({ 1: own }, [own]);
    const detail = await loadEventDetail(1, client);
    // One item is below the two needed for a merge, so the event loaded first is shown and its
    // markets get no source title.
    expect(client.calls).toEqual(["detail 1", 'events {"gameId":5}']);
    expect(detail.markets[0].sourceEventTitle).toBeUndefined();
  });

  it("appends the current event last when its game's answer lacks it", async () => {
    const own = { id: 1, title: "A vs B - Exact Score", gameId: 5, markets: [market(3)] };
    const others = [
      { id: 2, title: "A vs B", gameId: 5, markets: [market(1)] },
      { id: 4, title: "A vs B - Player Props", gameId: 5, markets: [market(2)] },
    ];
    // Neither listed event has id 1, and the current event already carries markets, so it is
    // appended without a second fetch and m-3 comes last.
    const detail = await loadEventDetail(1, fakeClient({ 1: own }, others));
    expect(detail.title).toBe("A vs B");
    expect(detail.markets.map((m) => [m.slug, m.sourceEventTitle])).toEqual([
      ["m-1", "A vs B"],
      ["m-2", "A vs B - Player Props"],
      ["m-3", "A vs B - Exact Score"],
    ]);
  });

  it("rejects when the game lookup fails", async () => {
    const client = fakeClient({ 1: { id: 1, gameId: 5, markets: [market(1)] } }, new Error("boom"));
    // A failed game lookup reaches the caller, unlike a failed fresh fetch in withCurrentEvent,
    // which just leaves the list as it was.
    await expect(loadEventDetail(1, client)).rejects.toThrow("boom");
  });
});

describe("withCurrentEvent", () => {
  const listed = [{ id: 2, markets: [market(1)] }];

  // An empty market list still counts as an answer, so nothing is fetched; only a missing list
  // triggers a request.
  it.each([
    { name: "an event already listed", current: { id: 2 }, events: {}, expected: [2], calls: [] },
    { name: "an event without id", current: { markets: [market(9)] }, events: {}, expected: [2], calls: [] },
    { name: "an event carrying markets", current: { id: 3, markets: [market(9)] }, events: {}, expected: [2, 3], calls: [] },
    { name: "an event with an empty market list", current: { id: 3, markets: [] }, events: {}, expected: [2], calls: [] },
    { name: "an event fetched afresh", current: { id: 3 }, events: { 3: { id: 3, markets: [market(9)] } }, expected: [2, 3], calls: ["detail 3"] },
    { name: "an event whose fresh fetch fails", current: { id: 3 }, events: {}, expected: [2], calls: ["detail 3"] },
  ])("handles $name", async ({ current, events, expected, calls }) => {
    const client = fakeClient(events as Record<string, Event>);
    const result = await withCurrentEvent(listed, current as Event, client);
    expect(result.map((event) => event.id)).toEqual(expected);
    expect(client.calls).toEqual(calls);
  });
});

describe("quotes and probabilities", () => {
  // Odds are 1 divided by the price, so 0.25 gives 4.00x; zero and below must be caught before
  // that division.
  it.each([
    [0, "odds", "--"],
    [-0.1, "odds", "--"],
    [0.8, "odds", "1.25x"],
    [0.25, "odds", "4.00x"],
    [0.123, "price", "12.3¢"],
    [0.5, "price", "50.0¢"],
    [Number.NaN, "price", "0.0¢"],
  ] as const)("formatQuote(%s, %s) is %s", (price, mode, text) => {
    expect(formatQuote(price, mode)).toBe(text);
  });

  // The text cuts instead of rounding: 0.12399 is 12.399 percent and reads 12.3%, not 12.4%. Only
  // the bar is clamped to 2 through 100.
  it.each([
    [0.5, "50%", 50],
    [0.12399, "12.3%", 12.399],
    [0.001, "0.1%", 2],
    [1.2, "120%", 100],
  ])("a yes price of %s reads %s with a bar %s percent wide", (price, text, bar) => {
    expect(probabilityText(price)).toBe(text);
    expect(probabilityBarPercent(price)).toBeCloseTo(bar);
  });
});

describe("flat market order", () => {
  const detail = toEventDetail({
    id: 1,
    markets: [
      market(1, { volume: 5, closed: true }),
      market(2, { volume: 30 }),
      market(3, { volume: 10 }),
      market(4, { volume: 1, closed: true }),
      market(5, { volume: 10 }),
    ],
  } as Event);

  it("sorts by volume ascending with closed markets kept last and ties in event order", () => {
    // Markets 3 and 5 tie at volume 10 and keep that order in both directions, because the
    // comparison's sign is flipped and not the finished list. Closed markets 1 and 4 stay behind
    // the open ones either way.
    expect(sortEventMarkets(detail.markets, "volume", "asc").map((m) => m.id)).toEqual([3, 5, 2, 4, 1]);
    expect(sortEventMarkets(detail.markets, "volume", "desc").map((m) => m.id)).toEqual([2, 3, 5, 1, 4]);
  });

  it("flips the active sort and starts another key descending", () => {
    expect(nextSort({ sortBy: "probability", sortOrder: "desc" }, "probability")).toEqual({ sortBy: "probability", sortOrder: "asc" });
    expect(nextSort({ sortBy: "probability", sortOrder: "asc" }, "volume")).toEqual({ sortBy: "volume", sortOrder: "desc" });
  });
});
