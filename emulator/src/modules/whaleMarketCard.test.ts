// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { normalizeMarketCard } from "../../../src/features/signals/analysis/marketCard.ts";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installProject } from "./project.ts";
import { buildMarketCard, installWhaleMarketCard, marketCardScenarios, type CardMarket } from "./whaleMarketCard.ts";

/**
 * The id must equal the one `cardOf` passes to `normalizeMarketCard`. The two prices line up with
 * the two outcomes by position, and the full card is expected to return them unchanged.
 */
const market: CardMarket = {
  conditionId: "0xcard",
  title: "Will it rain?",
  category: "Weather",
  subcategory: "Rain",
  outcomes: ["Yes", "No"],
  prices: [0.37, 0.63],
  volume24hr: 202521.08,
  liquidity: 312884.1,
  closed: false,
};
/**
 * Unix seconds, fixed so that the cards don't depend on the clock. Compare it with `endDateMs`
 * only after multiplying by 1000.
 */
const now = 1_800_000_000;
/**
 * Runs the built answer through the app's own normalizer, so the expectations below describe what
 * the app reads and not the raw fields.
 */
const cardOf = (scenario: (typeof marketCardScenarios)[number]) => normalizeMarketCard(buildMarketCard(scenario, market, now), "0xcard")!;

describe("the scenario cards", () => {
  it("the full card has every section, sorted and with the entries the app drops left out", () => {
    const card = cardOf("full");
    // The category comes out as "Rain", the market's subcategory, and not as "Weather".
    expect(card).toMatchObject({ conditionId: "0xcard", title: "Will it rain?", category: "Rain", healthy: true, outcomes: ["Yes", "No"], prices: [0.37, 0.63], windowTrades: 1284 });
    expect(card.brief).toMatchObject({ classification: "consensus", tilt: "lopsided", tiltPct: 0.72 });
    // Pairing each outcome with its wallet count checks the order of the entries and the number of
    // wallets in one comparison.
    expect(card.smartFlow.map((e) => [e.outcome, e.wallets.length])).toEqual([
      ["Yes", 7],
      ["No", 3],
    ]);
    expect(card.accum).toHaveLength(6);
    // The outcome text keeps its spaces and lower case, while the index still points at "Yes".
    expect(card.accum[0]).toMatchObject({ outcome: " yes ", outcomeIndex: 0 });
    // Ages rise, and the entry with an unknown age comes last.
    expect(card.freshFlow.map((e) => e.ageDays)).toEqual([0.01, 2.46, null]);
    expect(card.signals[0]).toMatchObject({ type: "large", side: "SELL", outcome: "No", price: 0.42 });
    expect(card.signals.map((s) => s.side)).toContain(null);
    // The signal without a time is last. An empty list would fail here too, because `toBeNull`
    // does not accept undefined.
    expect(card.signals.at(-1)?.createdAt).toBeNull();
  });

  it("gives the same settlement time in seconds, milliseconds and as an ISO text", () => {
    const times = (["full", "wrapped", "jsonMeta"] as const).map((scenario) => cardOf(scenario).endDateMs);
    expect(new Set(times).size).toBe(1);
    // Equality alone would also hold for three nulls or three unscaled values. A time left in
    // seconds would be far below 1,800,000,000,000 and fail here.
    expect(times[0]).toBeGreaterThan(now * 1000);
  });

  // `toMatchObject` ignores fields not named here but compares arrays in full, so `[]` means
  // really empty and `[null, null]` means one missing price per outcome.
  it.each([
    ["wrapped", { healthy: false, title: "Will it rain?" }],
    ["jsonMeta", { outcomes: ["Yes", "No"], prices: [0.62, 0.38] }],
    ["badOutcomesText", { outcomes: ["Yes", "No"], prices: [null, null] }],
    ["closed", { closed: true, settled: false }],
    ["settled", { closed: true, settled: true }],
    ["empty", { smartFlow: [], accum: [], freshFlow: [], signals: [], brief: { classification: "none", tiltPct: null, tilt: null, sides: [] } }],
  ] as const)("the %s card reads as its name says", (scenario, expected) => {
    expect(cardOf(scenario)).toMatchObject(expected);
  });

  it("the five-outcome card has all five in the smart flow, one without wallets", () => {
    const card = cardOf("fiveOutcomes");
    expect(card.outcomes).toHaveLength(5);
    // Sets leave the order out of it: the smart flow may list the outcomes differently from the
    // card.
    expect(new Set(card.smartFlow.map((e) => e.outcome))).toEqual(new Set(card.outcomes));
    expect(card.smartFlow.filter((e) => e.wallets.length === 0).map((e) => e.outcome)).toEqual(["Buttigieg"]);
    expect(cardOf("threeOutcomes").outcomes).toEqual(["Celtics", "Draw", "Lakers"]);
  });
});

describe("getWhaleMarketCard", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  // Taken while the tests are collected, before `beforeAll` runs, so `it.each` and the tests can
  // use it freely. `url` and `bearer` are still empty at that point.
  const [fed] = seedMarkets();
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installWhaleMarketCard(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // The tests set scenarios and failures on the same market id, so each starts from a reset
  // emulator and with a token issued after that reset.
  beforeEach(() => {
    emulator.reset();
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // Returns the bare response. Only the refusal checks look at its status, so elsewhere a refused
  // setting shows up as a wrong answer from `ask`.
  const control = (body: unknown) => fetch(`${url}/__emulator/markets/card`, { method: "POST", body: JSON.stringify(body) });
  // Parses the body whatever the status, so error answers must be JSON as well.
  const ask = async (conditionId: string) => {
    const response = await fetch(`${url}/api/prediction/getWhaleMarketCard?conditionId=${encodeURIComponent(conditionId)}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it("answers a seed market's full card from its own figures, and not found for an id it does not know", async () => {
    const { status, body } = await ask(fed.conditionId);
    expect(status).toBe(200);
    const card = normalizeMarketCard(body, fed.conditionId)!;
    expect(card).toMatchObject({ conditionId: fed.conditionId, title: fed.question, volume24h: fed.volume24h, liquidity: fed.liquidity, outcomes: ["Yes", "No"], healthy: true });
    expect(await ask("0xnope")).toMatchObject({ status: 404, body: { statusCode: 404 } });
  });

  it("needs a signed-in user", async () => {
    const response = await fetch(`${url}/api/prediction/getWhaleMarketCard?conditionId=${fed.conditionId}`);
    // Checks the code in the body, not the HTTP status.
    expect(await response.json()).toMatchObject({ statusCode: 401 });
  });

  it("answers the scenario a test picked for an id, also for an id without a seed market", async () => {
    await control({ conditionId: fed.conditionId, scenario: "wrapped" });
    expect((await ask(fed.conditionId)).body).toMatchObject({ healthy: false, card: { conditionId: fed.conditionId } });
    await control({ conditionId: "0xmade", scenario: "empty" });
    // No id is passed to the normalizer here, so it has to come from the card itself.
    expect(normalizeMarketCard((await ask("0xmade")).body)).toMatchObject({ conditionId: "0xmade", smartFlow: [] });
    await control({ conditionId: fed.conditionId, scenario: null, body: ["not", "an", "object"] });
    expect((await ask(fed.conditionId)).body).toEqual(["not", "an", "object"]);
  });

  // Two of the messages contain 429, once as a word and once inside 14290, yet come with status
  // 500: the text must not decide the status.
  it.each([
    ["rateLimited", 429, "请求过于频繁,请稍后再试"],
    ["message429", 500, "smart money card is still computing: 429"],
    ["longNumber429", 500, "card job 14290 failed"],
    ["error", 500, "市场分析服务异常"],
  ])("fails with %s as HTTP %d with its message, as many times as asked", async (fail, status, message) => {
    await control({ conditionId: fed.conditionId, fail, failCount: 2 });
    // With a count of 2, both of these requests fail and the third, below, succeeds.
    for (let i = 0; i < 2; i += 1) expect(await ask(fed.conditionId)).toEqual({ status, body: { statusCode: status, message } });
    expect((await ask(fed.conditionId)).status).toBe(200);
  });

  it("fails until cleared without a count, delays answers, and refuses an unknown scenario or failure", async () => {
    await control({ conditionId: fed.conditionId, fail: "error" });
    expect((await ask(fed.conditionId)).status).toBe(500);
    // The second failure shows that without a count the first request does not use the failure up.
    expect((await ask(fed.conditionId)).status).toBe(500);
    await control({ conditionId: fed.conditionId, fail: null, delayMs: 150 });
    const started = Date.now();
    expect((await ask(fed.conditionId)).status).toBe(200);
    // Allows 10 ms less than the requested 150 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await control({ conditionId: fed.conditionId, scenario: "nope" })).status).toBe(400);
    expect((await control({ conditionId: fed.conditionId, fail: "nope" })).status).toBe(400);
    // A setting without a market id is refused even when its scenario is known.
    expect((await control({ scenario: "full" })).status).toBe(400);
  });
});
