// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installOrderBookRest } from "./orderBookRest.ts";
import { installPriceHistory } from "./priceHistory.ts";
import { installProject } from "./project.ts";
import { installWalletOrders } from "./walletOrders.ts";

/**
 * Checks the price history service and the wallet position reads through one running emulator,
 * using tokens taken from the seed markets. History tests first pin a token's end time through a
 * control, which makes point counts and timestamps independent of the clock. The last test reads
 * the demo wallet's positions, changes them through controls and reads them again. A reset before
 * each test drops what the previous one changed.
 */
const fed = seedMarkets()[0];
const mars = seedMarkets().find((m) => m.slug === "spacex-crewed-mars-landing-before-2031")!;
/**
 * `clobTokenIds` holds a JSON array as text, with the first outcome's token before the second's.
 */
const tokensOf = (market: typeof fed) => JSON.parse(String(market.clobTokenIds)) as string[];
const [yesToken, noToken] = tokensOf(fed);

type Point = { t: number; p: number };

describe("emulator price history and the chart's wallet reads", () => {
  const emulator = new Emulator();
  let url = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installOrderBookRest(emulator);
    installPriceHistory(emulator);
    installWalletOrders(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => emulator.reset());

  // Content type and body are left out when no body is given, since fetch rejects a GET that has
  // one.
  const control = async <T,>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__emulator${path}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  // `history` stays `unknown` because a control can make the service send something other than a
  // list; tests cast it where they expect points.
  const history = async (query: string) => {
    const response = await fetch(`${url}/pm/rest/prices-history?${query}`);
    return { status: response.status, body: (await response.json()) as { history?: unknown } };
  };
  // On the grid of every step (3 hours and less).
  const end = 166_555 * 10_800;
  // `fields` is spread last, so a caller can add controls or override the token and the end time.
  const freeze = (tokenId: string, fields: Record<string, unknown> = {}) => control("POST", "/order-book/token", { tokenId, historyEnd: end, ...fields });

  // The count is span divided by step: "1d" at fidelity 5 is 86400 / 300 = 288. The range starts
  // one step after `end - span`, so including both ends doesn't add an extra point.
  it.each([
    ["1h", "1", 60],
    ["6h", "1", 360],
    ["1d", "5", 288],
    ["1w", "30", 336],
    ["1m", "180", 240],
  ])("answers %s at fidelity %s with %i points, one step apart, ending at the last step", async (interval, fidelity, count) => {
    await freeze(yesToken);
    const { body } = await history(`fidelity=${fidelity}&interval=${interval}&market=${yesToken}&_rnd=1`);
    const points = body.history as Point[];
    expect(points).toHaveLength(count);
    expect(points.at(-1)!.t).toBe(end);
    // `t` is in seconds while fidelity is in minutes, hence the factor of 60.
    expect(points[1].t - points[0].t).toBe(Number(fidelity) * 60);
  });

  it("gives the two outcomes lines that sum to about 100, the same at the same time in every answer", async () => {
    await freeze(yesToken);
    // The end time is held per token, so both need pinning for their timestamps to match.
    await freeze(noToken);
    const yes = (await history(`fidelity=5&interval=1d&market=${yesToken}`)).body.history as Point[];
    const no = (await history(`fidelity=5&interval=1d&market=${noToken}`)).body.history as Point[];
    expect(yes.map((p) => p.t)).toEqual(no.map((p) => p.t));
    // The second price is 1 minus the first, shifted by at most 0.0025 and rounded to three
    // decimals, so the sum stays within about 0.003 of 1.
    for (let i = 0; i < yes.length; i += 1) expect(Math.abs(yes[i].p + no[i].p - 1)).toBeLessThanOrEqual(0.01);
    const again = (await history(`fidelity=5&interval=1d&market=${yesToken}&_rnd=2`)).body.history as Point[];
    // Prices depend only on the token's series and the time, so a repeated request must give
    // identical points.
    expect(again).toEqual(yes);
    // Guards against a flat line, which would pass the checks above.
    expect(Math.max(...yes.map((p) => p.p)) - Math.min(...yes.map((p) => p.p))).toBeGreaterThan(0.01);
  });

  it("answers All from startTs, with over 5,000 hourly points for the long-listed market", async () => {
    const [token] = tokensOf(mars);
    await freeze(token);
    const startTs = Date.parse(String(mars.startDate)) / 1000;
    const points = (await history(`fidelity=60&startTs=${startTs}&market=${token}`)).body.history as Point[];
    expect(points.length).toBeGreaterThan(5000);
    // Holds only because the start date falls on a whole hour: the first point is rounded up to
    // the step, so a start at 00:30 would give 01:00.
    expect(points[0].t).toBe(startTs);
    expect(points.at(-1)!.t).toBe(end);
  });

  it("serves a test's history as it is, a moved last point, failures and unknown tokens", async () => {
    await freeze(yesToken, { history: "not a list" });
    expect((await history(`fidelity=1&interval=1h&market=${yesToken}`)).body).toEqual({ history: "not a list" });
    // A null `history` has to lift the override above, or generated points would not come back;
    // `lastPrice` then changes the last point's price and leaves its time alone.
    await freeze(yesToken, { history: null, lastPrice: 0.99 });
    expect(((await history(`fidelity=1&interval=1h&market=${yesToken}`)).body.history as Point[]).at(-1)).toEqual({ t: end, p: 0.99 });
    // `fail: 1` covers a single request: the next one answers 500 and the one after it 200.
    await control("POST", "/order-book/token", { tokenId: yesToken, fail: 1 });
    expect((await history(`fidelity=1&interval=1h&market=${yesToken}`)).status).toBe(500);
    expect((await history(`fidelity=1&interval=1h&market=${yesToken}`)).status).toBe(200);
    // A token outside the seed markets gets an empty list, whereas a request naming no market is
    // refused.
    expect((await history("fidelity=1&interval=1h&market=123")).body).toEqual({ history: [] });
    expect((await history("fidelity=1&interval=1h")).status).toBe(400);
  });

  it("answers the wallet's positions in a market with their average entry prices, settable", async () => {
    const bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    // Project ids come from a counter as projects are made, so the id is read here instead of
    // being written in.
    const { projectId } = await control<{ projectId: number }>("GET", "/wallet-orders/state");
    const get = async (path: string) => (await (await fetch(`${url}/api${path}`, { headers: { authorization: bearer } })).json()) as { items: Array<Record<string, unknown>> };

    const positions = await get(`/wallet/getWalletPredictionPositions?projectId=${projectId}&marketId=${fed.id}`);
    // An exact one-element match: the No outcome is not listed while the wallet holds none of it.
    expect(positions.items[0].predictionAmounts).toEqual([expect.objectContaining({ tokenId: yesToken, outcome: "Yes", amount: "150.5678", avgEntryPrice: "0.34" })]);
    // The wallet summary, without a market, lists its figures and every position it holds.
    const summary = await get(`/wallet/getWalletPredictionPositions?projectId=${projectId}&type=dev&tag=T1`);
    expect(summary.items[0]).toMatchObject({
      // The demo wallet holds positions in other markets too.
      predictionAmounts: expect.arrayContaining([expect.objectContaining({ tokenId: yesToken, amount: "150.5678" })]),
      predictionTotalValue: expect.anything(),
    });

    await control("POST", "/wallet-orders/entry-price", { tokenId: yesToken, avgEntryPrice: "0.41" });
    // Holding 12 of the No token adds a second entry, whose entry price this test never sets; the
    // array match below also fixes Yes before No.
    await control("POST", "/wallet-orders/holdings", { tokenId: noToken, amount: "12" });
    expect((await get(`/wallet/getWalletPredictionPositions?projectId=${projectId}&marketId=${fed.id}`)).items[0].predictionAmounts).toEqual([
      expect.objectContaining({ outcome: "Yes", avgEntryPrice: "0.41" }),
      expect.objectContaining({ outcome: "No", amount: "12", avgEntryPrice: "0.63" }),
    ]);
  });
});
