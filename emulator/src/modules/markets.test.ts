// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installProject } from "./project.ts";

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
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  const get = async (operation: string, slug: string) => {
    const response = await fetch(`${url}/api/prediction/${operation}?slug=${encodeURIComponent(slug)}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const control = (path: string, body: unknown) =>
    fetch(`${url}/__emulator${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  it("answers every seed market's detail in the backend's full shape", async () => {
    for (const market of seedMarkets()) {
      const { status, body } = await get("getMarketDetail", market.slug);
      expect(status, market.slug).toBe(200);
      expect(body).toMatchObject({ statusCode: 200, slug: market.slug, id: market.id, conditionId: market.conditionId });
      expect(JSON.parse(String(body.outcomes))).toHaveLength(2);
      expect(JSON.parse(String(body.clobTokenIds))).toHaveLength(2);
      expect(body.event).toMatchObject({ id: expect.any(String), title: expect.any(String), tags: expect.any(Array) });
      expect(body).toHaveProperty("orderPriceMinTickSize");
      expect(body).toHaveProperty("umaResolutionStatuses");
    }
  });

  it("answers an up/down market's reference prices as set, empty ones too, and refuses an unknown slug", async () => {
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: "97240.35", closePrice: "" });
    await control("/markets/betting-prices", { slug: "btc-updown-15m-1798761600", openPrice: 30.123, closePrice: null });
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: 30.123, closePrice: null });
    await control("/markets/betting-prices", { slug: "btc-updown-15m-1798761600", openPrice: "" });
    expect((await get("getCryptoUpDownBettingPrices", "btc-updown-15m-1798761600")).body).toMatchObject({ openPrice: "", closePrice: null });
    expect((await get("getCryptoUpDownBettingPrices", "will-the-fed-cut-rates-in-march-2027")).body).toMatchObject({ openPrice: null, closePrice: null });
    expect((await get("getCryptoUpDownBettingPrices", "no-such-market")).status).toBe(404);
  });

  it("gives sports games their REST score snapshot and teams on the event", async () => {
    const { body } = await get("getMarketDetail", "atp-sinner-alcaraz-2027-01-05");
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
    expect(Object.entries(kinds).filter(([, present]) => !present)).toEqual([]);
  });

  it("the test changes a seed market's fields, removes one with null, and a reset restores them", async () => {
    const slug = seedMarkets()[0].slug;
    await control("/markets/fields", { slug, fields: { rewardsRatePerDay: 12.5, rewardsMinSize: 50, feeType: null } });
    const { body } = await get("getMarketDetail", slug);
    expect(body).toMatchObject({ rewardsRatePerDay: 12.5, rewardsMinSize: 50 });
    expect(body).not.toHaveProperty("feeType");
    expect((await control("/markets/fields", { slug, fields: { slug: "other" } })).status).toBe(400);
    emulator.reset();
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    expect((await get("getMarketDetail", slug)).body).toMatchObject({ rewardsRatePerDay: seedMarkets()[0].rewardsRatePerDay, feeType: "none" });
  });

  it("a market given resolution fields answers them in its detail and its sync", async () => {
    const slug = seedMarkets()[0].slug;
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
    expect((await get("getMarketDetail", slug)).body).toEqual({ statusCode: 200, message: "success" });
    await control("/markets/detail", { slug, answer: "fail", statusCode: 503, message: "Upstream down" });
    expect(await get("getMarketDetail", slug)).toMatchObject({ status: 503, body: { message: "Upstream down" } });
    await control("/markets/detail", { slug, answer: "market" });
    expect((await get("getMarketDetail", slug)).body).toMatchObject({ slug });
  });

  it("sync answers the resolution fields, a new status for the closed unresolved market, and what the test sets", async () => {
    const budget = seedMarkets().find((m) => m.closed && m.umaResolutionStatus !== "resolved")!;
    expect((await get("syncMarket", budget.slug)).body).toMatchObject({ outcomes: budget.outcomes, umaResolutionStatus: "disputed" });
    await control("/markets/sync", { slug: budget.slug, answer: { umaResolutionStatus: "resolved" } });
    expect((await get("syncMarket", budget.slug)).body).toMatchObject({ umaResolutionStatus: "resolved" });
    expect((await get("syncMarket", budget.slug)).body).not.toHaveProperty("outcomes");
    await control("/markets/sync", { slug: budget.slug, fail: "sync failed" });
    expect(await get("syncMarket", budget.slug)).toMatchObject({ status: 500, body: { message: "sync failed" } });
  });

  it("needs a signed-in user", async () => {
    const response = await fetch(`${url}/api/prediction/getMarketDetail?slug=x`);
    expect(((await response.json()) as { statusCode: number }).statusCode).toBe(401);
  });
});
