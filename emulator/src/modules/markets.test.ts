// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { browsingMarkets, seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installProject } from "./project.ts";

// Checks the market routes over HTTP in two suites: the first asks for single markets by slug as a
// signed-in user, the second pages, filters and sorts the lists without a token. Each suite has
// its own emulator, but the markets module keeps its state at module level, so both work on the
// same records and rely on the reset before each test. Tests alter that state through the control
// routes under /__emulator and then read the public routes to see the effect.
describe("emulator market detail and sync", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    emulator.reset();
    // Issued after the reset rather than once for the suite, so the token belongs to the state the
    // reset leaves behind.
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // Returns the status next to the body, so refusals can be asserted like successes. The slug is
  // encoded because it goes into the query string.
  const get = async (operation: string, slug: string) => {
    const response = await fetch(`${url}/api/prediction/${operation}?slug=${encodeURIComponent(slug)}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Gives back the raw response. fetch resolves on a 400 or 404 as well, so a test that cares
  // about a refusal has to check the status itself.
  const control = (path: string, body: unknown) =>
    fetch(`${url}/__emulator${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  it("answers every seed market's detail in the backend's full shape", async () => {
    for (const market of seedMarkets()) {
      const { status, body } = await get("getMarketDetail", market.slug);
      // The second argument is printed on failure and names the market the loop had reached.
      expect(status, market.slug).toBe(200);
      expect(body).toMatchObject({ statusCode: 200, slug: market.slug, id: market.id, conditionId: market.conditionId });
      // Outcomes and token ids travel as JSON text, so they are parsed before counting; a market
      // has two of each, one token per outcome.
      expect(JSON.parse(String(body.outcomes))).toHaveLength(2);
      expect(JSON.parse(String(body.clobTokenIds))).toHaveLength(2);
      expect(body.event).toMatchObject({ id: expect.any(String), title: expect.any(String), tags: expect.any(Array) });
      // Only presence is asked for, so null would pass; an undefined field would not, since JSON
      // leaves it out.
      expect(body).toHaveProperty("orderPriceMinTickSize");
      expect(body).toHaveProperty("umaResolutionStatuses");
    }
  });

  it("answers an up/down market's reference prices as set, empty ones too, and refuses an unknown slug", async () => {
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: "97240.35", closePrice: "" });
    // The handler stores each value as it is given, so the number 30.123 comes back as a number
    // although the seeded price is text.
    await control("/markets/betting-prices", { slug: "btc-updown-15m-1798761600", openPrice: 30.123, closePrice: null });
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: 30.123, closePrice: null });
    // closePrice is left out here, not set to null. The handler copies the stored prices and
    // overwrites only the keys present in the body, so the null from the call before survives.
    await control("/markets/betting-prices", { slug: "btc-updown-15m-1798761600", openPrice: "" });
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: "", closePrice: null });
    // A known market without stored prices answers two nulls with success; only a slug no market
    // has gives 404.
    expect((await get("getCryptoUpDownBettingPrices", "will-the-fed-cut-rates-in-march-2027")).body).toMatchObject({ openPrice: null, closePrice: null });
    expect((await get("getCryptoUpDownBettingPrices", "no-such-market")).status).toBe(404);
  });

  it("gives sports games their REST score snapshot and teams on the event", async () => {
    const { body } = await get("getMarketDetail", "atp-sinner-alcaraz-2027-01-05");
    // toMatchObject ignores extra fields on the event but compares arrays by length and position,
    // so there must be exactly two teams, in this order.
    expect(body.event).toMatchObject({
      gameId: "90022",
      score: "6-4, 3-6, 2-1",
      period: "S3",
      live: true,
      ended: false,
      leagueAbbreviation: "atp",
      teams: [expect.objectContaining({ abbreviation: "sin", record: "ATP 1" }), expect.objectContaining({ abbreviation: "alc" })],
    });
    expect((await get("getMarketDetail", "nba-phx-dal-2027-03-05")).body).toMatchObject({ gameStartTime: "2027-03-05T19:05:00.000Z" });
  });

  it("holds markets of every kind the trade page tells apart", () => {
    const markets = seedMarkets();
    // Works on the seed list directly, without a request. The "in" checks ask whether a field is
    // absent altogether, which a field holding null would not satisfy. Other tests and pages rely
    // on such a market existing, so a change to the seed data has to keep one of each kind.
    const kinds = {
      totals: markets.some((m) => m.sportsMarketType === "totals"),
      spreads: markets.some((m) => m.sportsMarketType === "spreads"),
      game: markets.some((m) => Array.isArray((m.event as { teams: unknown[] }).teams) && (m.event as { teams: unknown[] }).teams.length === 2),
      closedResolved: markets.some((m) => m.closed && m.umaResolutionStatus === "resolved"),
      closedUnresolved: markets.some((m) => m.closed && m.umaResolutionStatus !== "resolved"),
      openProposed: markets.some((m) => !m.closed && m.umaResolutionStatus === "proposed"),
      fineTick: markets.some((m) => m.orderPriceMinTickSize === 0.001),
      feeSchedule: markets.some((m) => "feeSchedule" in m),
      noFeeSchedule: markets.some((m) => !("feeSchedule" in m)),
      threeWordFeeType: markets.some((m) => "feeSchedule" in m && String(m.feeType).split("_").length === 3),
      noRewardRates: markets.some((m) => !("rewardsRatePerDay" in m) && !("sponsoredDailyRate" in m)),
      noPicture: markets.some((m) => !("icon" in m)),
    };
    // Keeps only the kinds that were not found, so a failure prints their names instead of a bare
    // false.
    expect(Object.entries(kinds).filter(([, present]) => !present)).toEqual([]);
  });

  it("the test changes a seed market's fields, removes one with null, and a reset restores them", async () => {
    const slug = seedMarkets()[0].slug;
    // The handler merges these into the live record and deletes a field given as null, which is
    // why feeType is expected to be missing rather than null.
    await control("/markets/fields", { slug, fields: { rewardsRatePerDay: 12.5, rewardsMinSize: 50, feeType: null } });
    const { body } = await get("getMarketDetail", slug);
    expect(body).toMatchObject({ rewardsRatePerDay: 12.5, rewardsMinSize: 50 });
    expect(body).not.toHaveProperty("feeType");
    // id and slug are refused because the lookups go by them.
    expect((await control("/markets/fields", { slug, fields: { slug: "other" } })).status).toBe(400);
    emulator.reset();
    // The reset in the middle of the test calls for a new token, just as in beforeEach.
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    // The text "none" is a real value, so finding it shows that the deleted field is back.
    expect((await get("getMarketDetail", slug)).body).toMatchObject({ rewardsRatePerDay: seedMarkets()[0].rewardsRatePerDay, feeType: "none" });
  });

  it("a market given resolution fields answers them in its detail and its sync", async () => {
    const slug = seedMarkets()[0].slug;
    // Because resolution fields are among those given, the handler also rewrites the market's
    // stored sync answer. Without that step syncMarket would go on giving a seeded answer that
    // disagrees with the detail.
    await control("/markets/fields", { slug, fields: { closed: true, umaResolutionStatus: "proposed", umaResolutionStatuses: '["proposed","disputed"]', outcomePrices: '["0.5","0.5"]' } });
    expect((await get("getMarketDetail", slug)).body).toMatchObject({ closed: true, umaResolutionStatus: "proposed", outcomePrices: '["0.5","0.5"]' });
    expect((await get("syncMarket", slug)).body).toMatchObject({ umaResolutionStatus: "proposed", umaResolutionStatuses: '["proposed","disputed"]' });
  });

  it("an unknown slug fails with 'Market not found'", async () => {
    expect(await get("getMarketDetail", "no-such-market")).toMatchObject({ status: 404, body: { message: "Market not found" } });
  });

  it("the test sets a slug's detail to answer empty, to fail, and back", async () => {
    const slug = seedMarkets()[0].slug;
    await control("/markets/detail", { slug, answer: "empty" });
    // The detail route looks at the set answer before it looks for the market, so an existing slug
    // answers nothing but the envelope of statusCode and message.
    expect((await get("getMarketDetail", slug)).body).toEqual({ statusCode: 200, message: "success" });
    await control("/markets/detail", { slug, answer: "fail", statusCode: 503, message: "Upstream down" });
    expect(await get("getMarketDetail", slug)).toMatchObject({ status: 503, body: { message: "Upstream down" } });
    // "market" removes the stored answer, and the route falls back to the record itself.
    await control("/markets/detail", { slug, answer: "market" });
    expect((await get("getMarketDetail", slug)).body).toMatchObject({ slug });
  });

  it("sync answers the resolution fields, a new status for the closed unresolved market, and what the test sets", async () => {
    // Found by its properties rather than by slug: the seed data has to keep a closed market that
    // is not yet resolved.
    const budget = seedMarkets().find((m) => m.closed && m.umaResolutionStatus !== "resolved")!;
    expect((await get("syncMarket", budget.slug)).body).toMatchObject({ outcomes: budget.outcomes, umaResolutionStatus: "disputed" });
    await control("/markets/sync", { slug: budget.slug, answer: { umaResolutionStatus: "resolved" } });
    expect((await get("syncMarket", budget.slug)).body).toMatchObject({ umaResolutionStatus: "resolved" });
    // A set answer replaces the seeded one whole and is not merged with it, so outcomes, present
    // in the first sync, is gone.
    expect((await get("syncMarket", budget.slug)).body).not.toHaveProperty("outcomes");
    // Answer and failure share one entry per slug, so this takes the place of the answer set
    // above. The control route fixes the status at 500.
    await control("/markets/sync", { slug: budget.slug, fail: "sync failed" });
    expect(await get("syncMarket", budget.slug)).toMatchObject({ status: 500, body: { message: "sync failed" } });
  });

  it("needs a signed-in user", async () => {
    // The user check comes before the slug lookup, so a request without a token gets 401 whatever
    // slug it names. The code is read from the body.
    const response = await fetch(`${url}/api/prediction/getMarketDetail?slug=x`);
    expect(((await response.json()) as { statusCode: number }).statusCode).toBe(401);
  });
});

describe("emulator markets list and tag search", () => {
  const emulator = new Emulator();
  let url = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => emulator.reset());

  // Both parts are optional because the emulator can be told to leave pageInfo out.
  type Listed = { items?: Array<Record<string, unknown>>; pageInfo?: { hasNextPage: boolean; total: number } };
  // The query goes out as written, so callers encode special characters themselves.
  const list = async (query: string) => (await (await fetch(`${url}/api/prediction/getMarkets?${query}`)).json()) as Listed;
  const slugs = (answer: Listed) => (answer.items ?? []).map((item) => String(item.slug));
  const control = (path: string, body: unknown) =>
    fetch(`${url}/__emulator${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  it("pages the open markets with their total and carries what a list card shows", async () => {
    // Built from the same two lists the reset handler joins, so the expected total follows the
    // seed data when markets are added.
    const open = [...seedMarkets(), ...browsingMarkets()].filter((market) => !market.closed).length;
    const first = await list("page=1&limit=20&closed=false&sortBy=rewardsRatePerDay&sortOrder=desc");
    expect(first.pageInfo).toMatchObject({ hasNextPage: true, total: open });
    expect(first.items![0]).toMatchObject({ slug: "will-the-fed-cut-rates-in-march-2027", eventTitle: "Fed decision in March 2027", teams: [] });
    expect(first.items![0].tags).toEqual([
      { id: "100", slug: "economy", label: "Economy" },
      { id: "101", slug: "fed-rates", label: "Fed Rates" },
    ]);
    // With 45 open markets this asks for page 3 and expects 5 items. With 40 it asks for page 2,
    // where 40 % 20 is 0 and the fallback expects a full page of 20.
    const last = await list(`page=${Math.ceil(open / 20)}&limit=20&closed=false`);
    expect(last.items).toHaveLength(open % 20 || 20);
    expect(last.pageInfo!.hasNextPage).toBe(false);
  });

  // Each row holds a name, a query and a predicate that judges every returned market independently
  // of the filter code. Date.UTC counts months from 0, so 2 and 3 stand for 1 March and 1 April;
  // both bounds are inclusive. The repeated tagSlugs match a market that carries either one.
  it.each([
    ["keyword over question and slug", "keyword=LAKERS", (m: Record<string, unknown>) => String(m.question).toLowerCase().includes("lakers") || String(m.slug).includes("lakers")],
    ["any of the repeated tag slugs, capitals exact", "tagSlugs=EPL&tagSlugs=ukraine", (m: Record<string, unknown>) => ["EPL", "ukraine"].some((t) => (m.tagSlugs as string[]).includes(t))],
    ["the volume range", "volumeMin=100000&volumeMax=200000", (m: Record<string, unknown>) => Number(m.volume) >= 100000 && Number(m.volume) <= 200000],
    ["the reward range", "rewardMin=100", (m: Record<string, unknown>) => Number(m.rewardsRatePerDay) >= 100],
    ["the resolution status", "umaResolutionStatus=proposed", (m: Record<string, unknown>) => m.umaResolutionStatus === "proposed"],
    ["the end dates in epoch ms", `endDateMin=${Date.UTC(2027, 2, 1)}&endDateMax=${Date.UTC(2027, 3, 1)}`, (m: Record<string, unknown>) => String(m.endDate).startsWith("2027-03")],
  ])("narrows by %s", async (_, query, keep) => {
    const answer = await list(`${query}&limit=500`);
    // every() is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(answer.items!.length).toBeGreaterThan(0);
    expect(answer.items!.every(keep)).toBe(true);
    // Equal numbers show that the limit of 500 cut nothing off, so the predicate has seen the
    // complete result.
    expect(answer.pageInfo!.total).toBe(answer.items!.length);
  });

  it("keeps tag slugs exact: a lower-case epl finds nothing", async () => {
    expect((await list("tagSlugs=epl")).items).toEqual([]);
  });

  it("sorts by end date ascending and volume descending", async () => {
    const byEnd = (await list("closed=false&sortBy=endDate&sortOrder=asc&limit=500")).items!.map((m) => Date.parse(String(m.endDate)));
    // The copy is needed because sort() works in place; sorting byEnd itself would compare the
    // array with itself. Only the values are compared, so markets with equal dates may stand in
    // any order.
    expect(byEnd).toEqual([...byEnd].sort((a, b) => a - b));
    const byVolume = (await list("closed=false&sortBy=volume&sortOrder=desc&limit=500")).items!.map((m) => Number(m.volume));
    expect(byVolume).toEqual([...byVolume].sort((a, b) => b - a));
  });

  it("makes up markets, named ones first, and answers one call without paging details", async () => {
    // "only" drops the seeded markets, which makes the total exactly 1000, and the given slug
    // replaces that of the first generated market.
    await control("/markets/generate", { count: 1000, only: true, slugs: ["odd slug/with?marks"] });
    const first = await list("page=1&limit=20");
    expect(first.pageInfo).toMatchObject({ total: 1000, hasNextPage: true });
    expect(slugs(await list("keyword=odd%20slug"))).toEqual(["odd slug/with?marks"]);
    // Without a count the setting covers one getMarkets call. The next call uses it up, so a list
    // request added between these lines would take the missing pageInfo instead.
    await control("/markets/without-page-info", {});
    expect(await list("page=2&limit=20")).not.toHaveProperty("pageInfo");
    expect(await list("page=2&limit=20")).toHaveProperty("pageInfo");
  });

  it("searches tags by label or slug and pages the result", async () => {
    const answer = (await (await fetch(`${url}/api/prediction/tags/search?key=BITC&page=1&limit=30`)).json()) as { items: Array<{ id: string; label: string; slug: string }> };
    // The key is lower-cased before matching. "bitcoin" comes from a tag on a market,
    // "bitcoin-etf" from the extra tags the catalogue adds; other matches are allowed.
    expect(answer.items.map((tag) => tag.slug)).toEqual(expect.arrayContaining(["bitcoin", "bitcoin-etf"]));
    expect(answer.items.every((tag) => typeof tag.id === "string" && tag.label !== "")).toBe(true);
    const limited = (await (await fetch(`${url}/api/prediction/tags/search?key=e&page=1&limit=2`)).json()) as { items: unknown[] };
    expect(limited.items).toHaveLength(2);
  });
});
