// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { normalizeSignalsFeed } from "../../../src/features/signals/model/feed.ts";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installOrderBookRest } from "./orderBookRest.ts";
import { installProject } from "./project.ts";
import { buildWhaleSignalsFeed, generatedFeedMarkets, retiredFeedMarket } from "./whaleFeed.ts";
import { installWhaleSignals } from "./whaleSignals.ts";

// Runs the emulator as a real HTTP server and checks it from the client's side. One instance is
// shared by all the tests: the modules are installed once, and before each test a reset drops what
// the last one set and a new token is issued. A test usually posts a control under `/__emulator`,
// then requests the public path and compares the answer. The large-feed test skips HTTP and hands
// the builder's result straight to the app's normaliser.
describe("whale signals, market statuses and the order-book REST service", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installOrderBookRest(emulator);
    installWhaleSignals(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // The token is issued after the reset, so it belongs to the state the test is about to use.
  beforeEach(() => {
    emulator.reset();
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // Resolves to the parsed answer without looking at its status, so a rejected control shows up
  // only in the assertions that follow it.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${url}/__emulator${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
  const signals = async (windowHours: number) => {
    const response = await fetch(`${url}/api/prediction/getWhaleSignals?windowHours=${windowHours}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // `conditionIds` is `unknown` so that a test can send ids that are not strings; only the `data`
  // part of the answer is returned.
  const statuses = async (conditionIds: unknown) => {
    const response = await fetch(`${url}/api/prediction/getMarketStatuses`, {
      method: "POST",
      headers: { authorization: bearer, "content-type": "application/json" },
      body: JSON.stringify({ conditionIds }),
    });
    return ((await response.json()) as { data: Record<string, Record<string, unknown>> }).data;
  };
  // Sends no bearer of its own: this service is expected to answer without a signed-in user.
  const price = async (query: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${url}/pm/rest/price?${query}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  describe("getWhaleSignals", () => {
    it("answers a feed of the window with every shape the normaliser reads", async () => {
      const { body } = await signals(48);
      expect(body).toMatchObject({ statusCode: 200, windowHours: 48, healthy: true });
      const feed = normalizeSignalsFeed(body);
      const now = Math.floor(Date.now() / 1000);
      // The server and the test read the clock separately and both round down to seconds, hence
      // the slack of 2.
      expect(Math.abs(feed.updatedAt - now)).toBeLessThanOrEqual(2);
      expect(new Set(feed.rawEvents.map((e) => e.type))).toEqual(new Set(["large", "consensus", "discovery"]));
      // The bus must hold more entries than come out as raw events, which proves that it includes
      // some the normaliser does not keep.
      expect((body.bus as unknown[]).length).toBeGreaterThan(feed.rawEvents.length);
      expect(feed.rawEvents.map((e) => e.side)).toEqual(expect.arrayContaining(["BUY", "SELL", null]));
      expect(feed.strategySignals.some((s) => s.settledAt !== null) && feed.strategySignals.some((s) => s.settledAt === null)).toBe(true);
      expect(feed.strategySignals.some((s) => s.strategyCode === "momentum_breakout")).toBe(true);
      expect(feed.signals.some((s) => s.conditionId === seedMarkets()[0].conditionId)).toBe(true);
      // `seedFeedMarkets` appends this market to the seed ones, so the feed also has events whose
      // market is not among the seeds.
      expect(feed.rawEvents.some((e) => e.conditionId === retiredFeedMarket.conditionId)).toBe(true);
      for (const event of feed.rawEvents) expect(now - event.emittedAt).toBeLessThanOrEqual(48 * 3600);
    });

    it("needs a signed-in user", async () => {
      const response = await fetch(`${url}/api/prediction/getWhaleSignals?windowHours=24`);
      expect(await response.json()).toMatchObject({ statusCode: 401 });
    });

    it("sends a window's body as the test set it, fails it, or delays it, leaving other windows alone", async () => {
      // Stored under the key "24" and sent without the usual envelope, so even a text for `active`
      // and a null bus entry arrive unchanged. Window 48 has no control here and gets the built
      // feed.
      await control("POST", "/signals/feed", { windowHours: 24, body: { active: "not a list", bus: [null, { sourceType: "large" }] } });
      expect((await signals(24)).body).toEqual({ active: "not a list", bus: [null, { sourceType: "large" }] });
      expect((await signals(48)).body).toMatchObject({ statusCode: 200, windowHours: 48 });

      // Without `windowHours` the control goes under "*", which window 48 falls back to. The first
      // request finds `fail` at 1, lowers it to 0 and answers 500; the second finds 0 and gets the
      // feed.
      await control("POST", "/signals/feed", { fail: 1 });
      expect(await signals(48)).toMatchObject({ status: 500, body: { statusCode: 500 } });
      expect((await signals(48)).status).toBe(200);

      // Controls merge: the null removes the body set above for window 24, so the built feed
      // returns, now delayed.
      await control("POST", "/signals/feed", { windowHours: 24, body: null, delayMs: 150 });
      const started = Date.now();
      expect((await signals(24)).body).toMatchObject({ windowHours: 24 });
      // 10 ms below the delay, to allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });

  it("builds large feeds: distinct strategy signals, some of them in both lists", () => {
    // 1000 distinct strategy signals, 500 of them in both lists, make 1000 + 500 = 1500 entries;
    // the normaliser must bring them back to 1000. A fixed `now` keeps the input independent of
    // the clock.
    const answer = buildWhaleSignalsFeed({ now: 1_800_000_000, windowHours: 48, markets: generatedFeedMarkets(200), counts: { aggregated: 500, strategies: 1000, inBothLists: 500, raw: 3000 } });
    const lists = answer.strategies as { active: unknown[]; settled: unknown[] };
    expect(lists.active.length + lists.settled.length).toBe(1500);
    expect((answer.bus as unknown[]).length).toBe(3000);
    const feed = normalizeSignalsFeed(answer);
    expect(feed.strategySignals).toHaveLength(1000);
    expect(feed.signals.length).toBeGreaterThan(300);
  });

  describe("getMarketStatuses", () => {
    const [first, second] = seedMarkets();

    it("maps each known id to its status, token ids as a list or as JSON text, and leaves unknown ids out", async () => {
      // The unknown id and the number are both left out, and the keys keep the order of the
      // request.
      const data = await statuses([first.conditionId, second.conditionId, "0xnope", 5]);
      expect(Object.keys(data)).toEqual([first.conditionId, second.conditionId]);
      expect(data[first.conditionId]).toEqual({
        marketId: first.id,
        slug: first.slug,
        closed: false,
        clobTokenIds: JSON.parse(String(first.clobTokenIds)),
        orderPriceMinTickSize: 0.01,
      });
      // The second market keeps its token ids as JSON text while the first has a list, so a reader
      // has to accept both forms.
      expect(data[second.conditionId].clobTokenIds).toBe(second.clobTokenIds);
    });

    it("follows the test's control per id", async () => {
      await control("POST", "/markets/status", { conditionId: first.conditionId, missingSlug: true, tick: 0.001 });
      await control("POST", "/markets/status", { conditionId: second.conditionId, closed: true, tokenIdsAsList: true });
      await control("POST", "/markets/status", { conditionId: seedMarkets()[2].conditionId, unknown: true });
      // An id outside the seeds gets an entry from its control alone; fields not given take
      // defaults, such as `"[]"` for the token ids.
      await control("POST", "/markets/status", { conditionId: "0xmade", slug: "made-up", marketId: "1" });
      const data = await statuses(seedMarkets().slice(0, 3).map((m) => m.conditionId).concat("0xmade"));
      expect(data[first.conditionId]).not.toHaveProperty("slug");
      expect(data[first.conditionId].orderPriceMinTickSize).toBe(0.001);
      expect(data[second.conditionId]).toMatchObject({ closed: true, clobTokenIds: JSON.parse(String(second.clobTokenIds)) });
      expect(data).not.toHaveProperty(seedMarkets()[2].conditionId);
      expect(data["0xmade"]).toMatchObject({ slug: "made-up", marketId: "1", closed: false, clobTokenIds: "[]" });
    });
  });

  describe("the order-book REST service", () => {
    const [yesToken, noToken] = JSON.parse(String(seedMarkets()[0].clobTokenIds)) as string[];

    it("answers a seed token's price as text and logs the request with its headers", async () => {
      expect(await price(`token_id=${yesToken}&side=sell`, { authorization: "Bearer x" })).toEqual({ status: 200, body: { price: "0.37" } });
      expect((await price(`token_id=${noToken}&side=buy`)).body).toEqual({ price: "0.64" });
      expect((await price("token_id=0&side=sell")).status).toBe(404);
      // The log runs oldest first, so this entry is the first of the three calls, the one with the
      // header.
      const [entry] = emulator.requestLog().filter((e) => e.path === "/pm/rest/price");
      expect(entry.query).toEqual({ token_id: yesToken, side: "sell" });
      expect(entry.headers.authorization).toBe("Bearer x");
    });

    // The value must come back with its type: 0.55 and "0.55" stay different, 0 counts as a set
    // price, and "abc" is not rejected.
    it.each([[0.55], ["0.55"], [0], ["abc"]])("answers the price a test set for a token: %j", async (value) => {
      await control("POST", "/order-book/token", { tokenId: yesToken, price: value });
      expect((await price(`token_id=${yesToken}&side=sell`)).body).toEqual({ price: value });
      expect((await price(`token_id=${noToken}&side=sell`)).body).toEqual({ price: "0.63" });
    });

    it("fails or delays a token's answers as the test set them", async () => {
      await control("POST", "/order-book/token", { tokenId: yesToken, fail: 2 });
      expect((await price(`token_id=${yesToken}`)).status).toBe(500);
      expect((await price(`token_id=${yesToken}`)).status).toBe(500);
      expect((await price(`token_id=${yesToken}`)).status).toBe(200);

      // `true` does not count down as a number does, and the delay also holds back a failing
      // answer.
      await control("POST", "/order-book/token", { tokenId: yesToken, fail: true, delayMs: 120 });
      const started = Date.now();
      expect((await price(`token_id=${yesToken}`)).status).toBe(500);
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
      // Needed because `fail: true` lasts until it is cleared.
      await control("POST", "/order-book/token", { tokenId: yesToken, fail: null, delayMs: null });
      expect((await price(`token_id=${yesToken}`)).status).toBe(200);
    });
  });
});
