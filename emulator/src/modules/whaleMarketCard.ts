// The backend's smart-money card of one market, "getWhaleMarketCard" {conditionId}. A seed market
// answers the "full" card built from its own figures; the control surface picks another scenario
// card for an id, replaces its body with any JSON, fails it in the ways a busy backend does, or
// delays it.
import { ApiError, RawAnswer, type Emulator, type Json } from "../core.ts";
import { requireUser } from "./accounts.ts";
import { markets, text } from "./markets.ts";

export const marketCardScenarios = [
  /** Every section, figures at the root, meta outcomes and prices as lists, `endDate` in seconds. */
  "full",
  /** The same figures under `card`, `healthy` false at the top level, `endDate` in milliseconds. */
  "wrapped",
  /** Meta `outcomes` and `outcomePrices` as JSON texts, `endDate` as an ISO text. */
  "jsonMeta",
  /** An `outcomes` text that is not JSON: the outcomes come from the brief and the smart flow. */
  "badOutcomesText",
  /** Five outcomes, all in the smart flow; one of them (Buttigieg) holds no wallets. */
  "fiveOutcomes",
  "threeOutcomes",
  /** Ended, not settled. */
  "closed",
  "settled",
  /** None of the five sections. */
  "empty",
] as const;
export type MarketCardScenario = (typeof marketCardScenarios)[number];

/** Failures a busy or broken backend answers with. */
export const marketCardFailures = ["rateLimited", "message429", "longNumber429", "error"] as const;
export type MarketCardFailure = (typeof marketCardFailures)[number];

interface CardControl {
  scenario?: MarketCardScenario;
  /** Present when a test replaced the body. */
  body?: { value: unknown };
  fail?: MarketCardFailure;
  /** Answers that fail; absent: every answer until `fail` is cleared. */
  failCount?: number;
  delayMs?: number;
}

/** What a card is built from: the market's own figures. */
export interface CardMarket {
  conditionId: string;
  title: string;
  category: string;
  subcategory: string;
  outcomes: string[];
  prices: number[];
  volume24hr: number;
  liquidity: number;
  closed: boolean;
}

const hour = 3600;
const day = 24 * hour;
/** The settlement time of every scenario: 3 days, 4 hours and a half from now. */
const endInSeconds = 3 * day + 4 * hour + 30 * 60;

const wallet = (n: number) => `0x${n.toString(16).padStart(4, "0")}${"ab".repeat(16)}${n.toString(16).padStart(4, "0")}`;

function failureOf(kind: MarketCardFailure): ApiError {
  switch (kind) {
    case "rateLimited":
      return new ApiError(429, "请求过于频繁,请稍后再试", 429);
    case "message429":
      return new ApiError(500, "smart money card is still computing: 429", 500);
    case "longNumber429":
      return new ApiError(500, "card job 14290 failed", 500);
    case "error":
      return new ApiError(500, "市场分析服务异常", 500);
  }
}

function exposureWallets(count: number, outcomeSeed: number): Json[] {
  const bands = ["high", "mid", "low"];
  return Array.from({ length: count }, (_, i) => {
    const exposure = 40000 - i * 4500 + outcomeSeed;
    const entry: Json = {
      // The backend names the address either way.
      ...(i % 2 === 0 ? { wallet: wallet(100 + outcomeSeed + i) } : { address: wallet(100 + outcomeSeed + i) }),
      exposureUsd: i === 1 ? String(exposure) : exposure,
      netShares: Math.round(exposure / 0.6),
      avgBuyPrice: 0.55 + i * 0.01,
    };
    // Scores, bands only, and neither.
    if (i < 3) entry.score = 91.6 - i * 7;
    else if (i < 6) entry.scoreBand = bands[i - 3];
    return entry;
  });
}

/** Every section of a two-outcome market, as the backend puts it at the root of its answer. */
function fullFigures(market: CardMarket, now: number): Json {
  const [first = "Yes", second = "No"] = market.outcomes;
  return {
    conditionId: market.conditionId,
    identity: { title: market.title, category: market.category, subcategory: market.subcategory },
    meta: {
      conditionId: market.conditionId,
      title: market.title,
      category: market.category,
      closed: market.closed,
      settled: false,
      volume24hr: market.volume24hr,
      liquidity: String(market.liquidity),
      endDate: now + endInSeconds,
      outcomes: market.outcomes,
      outcomePrices: market.prices,
    },
    window: { trades: 1284 },
    brief: {
      settled: false,
      classification: {
        kind: "consensus",
        market: {
          tiltPct: 0.72,
          tilt: "lopsided",
          sides: [
            { outcome: first, walletCount: 9, netUsd: 48210.5, weightedUsd: "39120", avgBuyPrice: 0.58 },
            { outcome: second, walletCount: 3, netUsd: -5230, weightedUsd: -4100, avgBuyPrice: null },
          ],
        },
      },
      // Out of order: the app sorts by exposure.
      smartFlow: [
        { outcome: second, totalExposureUsd: 30500, totalNetShares: 72000, wallets: exposureWallets(3, 50) },
        { outcome: first, totalExposureUsd: 152300, totalNetShares: 262586, wallets: exposureWallets(7, 0) },
      ],
      accum: [
        { wallet: wallet(301), outcome: ` ${first.toLowerCase()} `, exposureUsd: 12500.8, buyCount: 14, avgBuyPrice: 0.57 },
        { address: wallet(302), outcome: second, netUsd: "8300.9", buyCount: 6 },
        { wallet: "", outcome: first, exposureUsd: 99999, buyCount: 1 },
        { wallet: wallet(303), outcome: first, exposureUsd: 6100, buyCount: 9, avgBuyPrice: 0.6 },
        { wallet: wallet(304), outcome: first, exposureUsd: 4200, buyCount: 5, avgBuyPrice: 0.61 },
        { wallet: wallet(305), outcome: second, exposureUsd: 3900, buyCount: 4, avgBuyPrice: 0.4 },
        { wallet: wallet(306), outcome: first, exposureUsd: 1200, buyCount: 3, avgBuyPrice: 0.62 },
      ],
    },
    freshFlow: [
      { wallet: wallet(401), outcome: first, usd: 25000, price: 0.61, ageDays: 0.01 },
      { address: wallet(402), outcome: second, usd: "18250.75", price: 0.39, ageDays: 2.46 },
      { wallet: wallet(403), outcome: first, usd: 9000, price: 1.2 },
      { outcome: first, usd: 50000, price: 0.6, ageDays: 1 },
    ],
    history: [
      { type: "consensus", outcome: first, side: "buy", usd: 61200, price: 0.61, createdAt: now - 2 * hour },
      { type: "large", outcome: second, side: "SELL", usd: 25400, price: 0.42, createdAt: now - hour },
      { type: "smart", outcome: first, side: "BUY", usd: "12800", price: 0.6, createdAt: now - 5 * hour },
      { type: "discovery", outcome: first, usd: 4000, createdAt: now - 9 * hour },
      { type: "whale_exit", outcome: second, side: "hold", usd: null },
      { type: "large", outcome: first, side: "BUY", usd: 30100, price: 0.58, createdAt: now - 2 * day },
    ],
  };
}

function fiveOutcomeFigures(market: CardMarket, now: number): Json {
  const names = ["Harris", "Newsom", "Shapiro", "Whitmer", "Buttigieg"];
  // Whitmer holds the least, so the board drops it; Buttigieg's entry has no wallets.
  const exposures = [84000, 126000, 51000, 9000, 23000];
  return {
    ...fullFigures(market, now),
    meta: {
      conditionId: market.conditionId,
      title: "Democratic nominee 2028",
      category: "Politics",
      volume24hr: 1840000,
      liquidity: 402000,
      endDate: now + endInSeconds,
      outcomes: names,
      outcomePrices: [0.31, 0.27, 0.12, 0.04, 0.09],
    },
    identity: { title: "Democratic nominee 2028", category: "Politics" },
    brief: {
      classification: { kind: "disagreement", market: { tiltPct: 0.55, tilt: "balanced", sides: names.slice(0, 3).map((outcome, i) => ({ outcome, walletCount: 4 - i, netUsd: 12000 - i * 5000, weightedUsd: 9000 - i * 4000, avgBuyPrice: 0.3 - i * 0.05 })) } },
      smartFlow: names.map((outcome, i) => ({
        outcome,
        totalExposureUsd: exposures[i],
        totalNetShares: exposures[i] * 3,
        wallets: outcome === "Buttigieg" ? [] : exposureWallets(2, 10 * i),
      })),
    },
    accum: [],
    freshFlow: [],
    history: [],
  };
}

function threeOutcomeFigures(market: CardMarket, now: number): Json {
  const names = ["Celtics", "Draw", "Lakers"];
  return {
    ...fullFigures(market, now),
    meta: {
      conditionId: market.conditionId,
      title: "Lakers vs. Celtics: winner",
      category: "Sports",
      volume24hr: 612000,
      liquidity: 98000,
      endDate: now + endInSeconds,
      outcomes: names,
      outcomePrices: [0.46, 0.08, 0.46],
    },
    identity: { title: "Lakers vs. Celtics: winner", category: "Sports", subcategory: "NBA" },
    brief: {
      classification: "disagreement",
      smartFlow: names.map((outcome, i) => ({ outcome, totalExposureUsd: [42000, 3000, 39000][i], totalNetShares: [91000, 37000, 85000][i], wallets: exposureWallets(2, 20 * i) })),
    },
  };
}

/** The answer of one scenario for one market, `now` in seconds. */
export function buildMarketCard(scenario: MarketCardScenario, market: CardMarket, now: number): Json {
  const full = fullFigures(market, now);
  const meta = full.meta as Json;
  switch (scenario) {
    case "full":
      return { ...full, healthy: true };
    case "wrapped":
      return { healthy: false, card: { ...full, meta: { ...meta, endDate: (now + endInSeconds) * 1000 } } };
    case "jsonMeta":
      return {
        ...full,
        meta: { ...meta, outcomes: JSON.stringify(["Yes", "No"]), outcomePrices: JSON.stringify(["0.62", "0.38"]), endDate: new Date((now + endInSeconds) * 1000).toISOString() },
      };
    case "badOutcomesText":
      return { ...full, meta: { ...meta, outcomes: "Yes, No", outcomePrices: "[0.5, 0.5]" } };
    case "fiveOutcomes":
      return fiveOutcomeFigures(market, now);
    case "threeOutcomes":
      return threeOutcomeFigures(market, now);
    case "closed":
      return { ...full, meta: { ...meta, closed: true } };
    case "settled":
      return { ...full, meta: { ...meta, closed: true, settled: true }, brief: { ...(full.brief as Json), settled: true } };
    case "empty":
      return { conditionId: market.conditionId, identity: full.identity, meta, window: { trades: 0 }, brief: { classification: "none" } };
  }
}

/** A seed market's own figures, or a plain market for an id the seeds do not hold. */
function cardMarketOf(conditionId: string): CardMarket | undefined {
  const market = markets().find((m) => m.conditionId === conditionId);
  if (!market) return undefined;
  const tags = ((market.event as Json | undefined)?.tags ?? []) as Array<{ tag: { label: string } }>;
  return {
    conditionId,
    title: market.question,
    category: String(market.category ?? ""),
    subcategory: tags[1]?.tag.label ?? "",
    outcomes: JSON.parse(String(market.outcomes)) as string[],
    prices: (JSON.parse(String(market.outcomePrices)) as string[]).map(Number),
    volume24hr: Number(market.volume24h ?? 0),
    liquidity: market.liquidity,
    closed: market.closed,
  };
}

function plainMarket(conditionId: string): CardMarket {
  return { conditionId, title: "Will it happen?", category: "Other", subcategory: "", outcomes: ["Yes", "No"], prices: [0.5, 0.5], volume24hr: 1000, liquidity: 500, closed: false };
}

const controls = new Map<string, CardControl>();

export function installWhaleMarketCard(emulator: Emulator): void {
  emulator.onReset(() => controls.clear());

  emulator.api("GET", "/prediction/getWhaleMarketCard", async (req) => {
    requireUser(req);
    const conditionId = text(req.query.conditionId);
    const control = controls.get(conditionId) ?? {};
    if (control.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    if (control.fail) {
      const failure = failureOf(control.fail);
      if (control.failCount !== undefined) {
        control.failCount -= 1;
        if (control.failCount <= 0) {
          delete control.fail;
          delete control.failCount;
        }
      }
      throw failure;
    }
    if (control.body) return new RawAnswer("application/json; charset=utf-8", JSON.stringify(control.body.value));
    const market = cardMarketOf(conditionId) ?? (control.scenario ? plainMarket(conditionId) : undefined);
    if (!market) throw new ApiError(404, "Market not found");
    return buildMarketCard(control.scenario ?? "full", market, Math.floor(Date.now() / 1000));
  });

  // Test control: {conditionId, scenario?, body?, fail?, failCount?, delayMs?} merges into that id's
  // control; `body` is sent as it is, any JSON; a field set to null is removed.
  emulator.control("POST", "/markets/card", (req) => {
    const input = (req.body ?? {}) as Json;
    const conditionId = text(input.conditionId);
    if (!conditionId) throw new ApiError(400, "conditionId is required");
    const control: CardControl = { ...controls.get(conditionId) };
    if ("scenario" in input) {
      if (input.scenario === null) delete control.scenario;
      else if (marketCardScenarios.includes(input.scenario as MarketCardScenario)) control.scenario = input.scenario as MarketCardScenario;
      else throw new ApiError(400, `scenario must be one of ${marketCardScenarios.join(", ")}`);
    }
    if ("body" in input) {
      if (input.body === null) delete control.body;
      else control.body = { value: input.body };
    }
    if ("fail" in input) {
      if (input.fail === null) delete control.fail;
      else if (marketCardFailures.includes(input.fail as MarketCardFailure)) control.fail = input.fail as MarketCardFailure;
      else throw new ApiError(400, `fail must be one of ${marketCardFailures.join(", ")}`);
    }
    if ("failCount" in input) {
      if (input.failCount === null) delete control.failCount;
      else control.failCount = Number(input.failCount);
    }
    if ("delayMs" in input) {
      if (input.delayMs === null) delete control.delayMs;
      else control.delayMs = Number(input.delayMs);
    }
    controls.set(conditionId, control);
    return { conditionId, control };
  });
  emulator.control("DELETE", "/markets/cards", () => {
    controls.clear();
    return { ok: true };
  });
}
