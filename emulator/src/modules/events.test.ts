// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { upDownTitle } from "./eventData.ts";
import { installEvents } from "./events.ts";
import { installMarkets } from "./markets.ts";
import { installProject } from "./project.ts";

type EventAnswer = Record<string, unknown> & { id: number; title: string; markets: unknown[]; live: boolean; gameId?: number };
interface ListAnswer {
  items: EventAnswer[];
  pageInfo: { hasNextPage: boolean; total: number };
}

// One server and one module-level event state serve the whole suite. Tests change that state
// through the control routes and depend on the reset before each test to bring the seed events
// back.
describe("emulator events", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installEvents(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    emulator.reset();
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // The query is a list of pairs so that one key can be repeated, as tagSlugs is. The HTTP status
  // is not looked at: a refusal would be parsed as T too.
  const get = async <T = ListAnswer>(operation: string, query: Array<[string, string]>) => {
    const response = await fetch(`${url}/api/prediction/${operation}?${new URLSearchParams(query).toString()}`, { headers: { authorization: bearer } });
    return (await response.json()) as T;
  };
  const control = (path: string, body: unknown) =>
    fetch(`${url}/__emulator${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
  // Reads a single page of 100, so the counts and comparisons made on it hold only while the
  // matching events fit in one page.
  const all = async (query: Array<[string, string]>) => (await get("getEvents", [...query, ["limit", "100"]])).items;

  it("splits games into events sharing a game id, with teams, moneylines and live REST scores", async () => {
    const items = await all([["tagSlugs", "EPL"]]);
    const game = items.filter((e) => e.gameId === 91001);
    expect(game.map((e) => e.title)).toEqual(["Arsenal vs Chelsea", "Arsenal vs Chelsea - Halftime Result", "Arsenal vs Chelsea - Exact Score"]);
    expect(game.reduce((n, e) => n + e.markets.length, 0)).toBe(12);
    expect(game[0]).toMatchObject({ live: true, score: "1-0", teams: [{ abbreviation: "ARS" }, { abbreviation: "CHE" }] });
    expect(game[0].markets).toEqual(expect.arrayContaining([expect.objectContaining({ sportsMarketType: "moneyline" })]));
  });

  it("matches any of repeated tags exactly, a series, a keyword and ended false", async () => {
    const soccer = await all([["tagSlugs", "EPL"], ["tagSlugs", "la-liga"]]);
    expect(soccer.some((e) => e.title === "Real Madrid vs Barcelona")).toBe(true);
    // Tags are compared exactly, so epl finds nothing where EPL does; the keyword below is matched
    // in lower case against title, slug and tag labels.
    expect((await all([["tagSlugs", "epl"]])).length).toBe(0);
    expect((await all([["seriesSlug", "nba-2026"]])).map((e) => e.title)).toEqual(["Warriors vs Nuggets", "Heat vs Knicks", "Suns vs Mavericks"]);
    expect((await all([["keyword", "knicks"]])).map((e) => e.title)).toEqual(["Heat vs Knicks"]);
    const withEnded = await all([["tagSlugs", "EPL"]]);
    const open = await all([["tagSlugs", "EPL"], ["ended", "false"]]);
    expect(withEnded.length - open.length).toBe(1);
  });

  it("sorts, puts live events first and bounds start and end times given as UTC texts", async () => {
    const byStart = await all([["tagSlugs", "sports"], ["sortBy", "startTime"], ["sortOrder", "asc"], ["liveSort", "true"]]);
    // The live sort runs after the start-time sort and is stable, so events that are not live keep
    // their start order. Were all of them live, the index would be -1, slice would take the last,
    // live event and the next expectation would fail.
    const firstNotLive = byStart.findIndex((e) => !e.live);
    expect(byStart.slice(firstNotLive).every((e) => !e.live)).toBe(true);
    const starts = byStart.slice(firstNotLive).map((e) => Date.parse(String(e.startTime)));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));

    // Cuts the time to the minute and leaves the zone off, so 2027-01-01T08:15:42.123Z becomes
    // 2027-01-01T08:15:00. The server reads that as UTC; the expectation adds the Z itself, since
    // Date.parse would otherwise take local time.
    const minute = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 16) + ":00";
    expect((await all([["tagSlugs", "sports"], ["startTimeMin", minute]])).every((e) => Date.parse(String(e.startTime)) >= Date.parse(`${minute}Z`))).toBe(true);
    const chiefs = (await all([["keyword", "chiefs"]]))[0];
    const day = String(chiefs.endDate).slice(0, 10);
    // The same day as both bounds still spans 24 hours: the lower one becomes 00:00:00.000 and the
    // upper one 23:59:59.999 UTC.
    const ends = await all([["endDateMin", day], ["endDateMax", day]]);
    expect(ends.map((e) => e.title)).toContain("Chiefs vs Bills");
    expect(ends.every((e) => String(e.endDate).startsWith(day))).toBe(true);
    const byVolume = await all([["sortBy", "volume"], ["sortOrder", "desc"]]);
    expect(byVolume[0].title).toBe("Presidential Election Winner 2028");
    const rewarded = await all([["clobRewards", "true"]]);
    const unrewarded = await all([["clobRewards", "false"]]);
    expect(rewarded.length + unrewarded.length).toBe((await all([])).length);
    expect(rewarded.some((e) => e.title === "Heat vs Knicks")).toBe(false);
  });

  it("answers pages with pageInfo and reads a seed market for the economy event", async () => {
    const page = await get("getEvents", [["page", "2"], ["limit", "10"]]);
    expect(page.items).toHaveLength(10);
    expect(page.pageInfo).toMatchObject({ hasNextPage: true, total: expect.any(Number) });
    const fed = (await all([["tagSlugs", "fed-rates"]]))[0];
    expect(fed.markets).toEqual([expect.objectContaining({ slug: "will-the-fed-cut-rates-in-march-2027", conditionId: expect.any(String) })]);
  });

  it("titles crypto windows by their New York clock and ends them at the next quarter hours", async () => {
    // The time passed in is the window's end: 20:30 UTC is 3:30PM in New York on this date, and 15
    // minutes earlier is the start.
    expect(upDownTitle("Bitcoin", Date.parse("2025-03-04T20:30:00Z"), 15)).toBe("Bitcoin Up or Down - March 4, 3:15PM-3:30PM ET");
    // 05:00 UTC is midnight in New York, so the window starts the evening before and takes its
    // date from the start. Full hours are written without minutes.
    expect(upDownTitle("Ether", Date.parse("2025-03-05T05:00:00Z"), 60)).toBe("Ether Up or Down - March 4, 11PM-12AM ET");
    const windows = await all([["tagSlugs", "15M"], ["sortBy", "endDate"], ["sortOrder", "asc"]]);
    const ends = [...new Set(windows.map((e) => Date.parse(String(e.endDate))))];
    expect(ends).toHaveLength(4);
    expect(ends[0]).toBeGreaterThan(Date.now());
    expect(ends[0] % (15 * 60_000)).toBe(0);
    expect(ends[1] - ends[0]).toBe(15 * 60_000);
  });

  it("answers empty pages on request, made-up events and hot tags without the top categories", async () => {
    await control("/events/empty-pages", { count: 2 });
    expect((await get("getEvents", [["page", "1"]])).items.every((e) => e.markets.length === 0)).toBe(true);
    expect((await get("getEvents", [["page", "2"]])).items.every((e) => e.markets.length === 0)).toBe(true);
    // The counter falls by one with each list answer, 2 to 1 to 0, whatever page is asked for, so
    // the third answer has its markets back.
    expect((await get("getEvents", [["page", "3"]])).items.some((e) => e.markets.length > 0)).toBe(true);

    await control("/events/generate", { count: 30, only: true });
    const made = await get("getEvents", [["limit", "100"]]);
    expect(made.pageInfo.total).toBe(30);
    // 30 made-up events share 10 game ids, three to a game on average.
    expect(new Set(made.items.map((e) => e.gameId)).size).toBe(10);

    // Brings back the seed events that only: true dropped, since the hot tags are added up from
    // the stored events.
    emulator.reset();
    const hot = await get<{ items: Array<{ slug: string; label: string; volume24h: number }> }>("tags/aggregate", [
      ["excludeSlugs", "sports"],
      ["excludeSlugs", "crypto"],
      ["excludeSlugs", "politics"],
      ["limit", "5"],
    ]);
    expect(hot.items).toHaveLength(5);
    expect(hot.items.map((t) => t.slug)).not.toContain("sports");
    expect(hot.items[0]).toEqual({ slug: expect.any(String), label: expect.any(String), volume24h: expect.any(Number) });
    // A set answer is returned as sent: the entry without a slug and the volume given as text both
    // stay, and neither limit nor exclusions are applied to it.
    await control("/events/hot-tags", { items: [{ label: "No slug" }, { slug: "trump", label: "Trump", volume24h: "x" }] });
    expect((await get<{ items: unknown[] }>("tags/aggregate", [["limit", "12"]])).items).toHaveLength(2);
  });
});
