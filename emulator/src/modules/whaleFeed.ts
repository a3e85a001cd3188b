// The whale-signal answer of one window as the backend builds it: aggregated signals, tier
// (strategy) signals and raw bus events, with the field shapes the backend really sends (numbers
// as numbers or numeric texts, nested `strategy` and `payload`, copies in both lists, unknown tiers
// and source types). Pure and free of Node modules, so the bench can build large feeds in a page.
import type { Json } from "../core.ts";

export interface FeedMarket {
  conditionId: string;
  slug: string;
  eventSlug: string;
  title: string;
  category: string;
  outcomes: string[];
  tokenIds: string[];
}

export interface FeedCounts {
  aggregated: number;
  /** Distinct strategy signals. */
  strategies: number;
  /** How many of the strategy signals are in both the active and the settled list. */
  inBothLists: number;
  raw: number;
}

export const defaultFeedCounts: FeedCounts = { aggregated: 12, strategies: 12, inBothLists: 2, raw: 30 };

const tierCodes = [
  "conservative_consensus",
  "aggressive_consensus",
  "elite_consensus",
  "heavy_consensus",
  "first_mover_consensus",
  "whale_follow",
  "mega_whale",
  "elite_whale",
  "lopsided_majority",
  "standoff_resolved",
  "high_score_lone_wolf",
  "early_winner_follow",
  "contrarian_minority",
  "inverse_whale_follow",
  "inverse_mega_whale",
  "inverse_elite_whale",
  "inverse_standoff_resolved",
  "inverse_high_score_lone_wolf",
  "inverse_early_winner_follow",
];
// By the code's last words; the first match wins.
const tierSources: Record<string, string> = {
  winner_follow: "early_winner",
  consensus: "consensus",
  follow: "heavy",
  whale: "heavy",
  majority: "lopsided",
  minority: "lopsided",
  resolved: "resolved",
  wolf: "lone_wolf",
};

/** A market the backend no longer knows: statuses have no entry for it. */
export const retiredFeedMarket: FeedMarket = {
  conditionId: `0x${"e".repeat(64)}`,
  slug: "retired-market-2026",
  eventSlug: "retired-event-2026",
  title: "A market the backend no longer lists",
  category: "Politics",
  outcomes: ["Yes", "No"],
  tokenIds: ["9000000000000000000000000000000000000000000000000000000000000000001", "9000000000000000000000000000000000000000000000000000000000000000002"],
};

/** `n` made-up markets, for feeds larger than the seed. */
export function generatedFeedMarkets(n: number): FeedMarket[] {
  return Array.from({ length: n }, (_, i) => {
    const hex = (i + 1).toString(16).padStart(64, "0");
    return {
      conditionId: `0x${hex}`,
      slug: `generated-market-${i + 1}`,
      eventSlug: `generated-event-${Math.floor(i / 3) + 1}`,
      title: `Generated market ${i + 1}?`,
      category: ["Politics", "Crypto", "Sports", "Finance"][i % 4],
      outcomes: ["Yes", "No"],
      tokenIds: [`${7000 + i * 2}`, `${7001 + i * 2}`],
    };
  });
}

const wallet = (i: number) => `0x${(0xa11ce + i * 7919).toString(16).padStart(40, "0")}`;
// Every third figure is a numeric text, as the backend sometimes writes them.
const figure = (value: number, i: number): number | string => (i % 3 === 0 ? String(value) : value);
const priceAt = (i: number) => Math.round((0.08 + ((i * 37) % 84) / 100) * 1000) / 1000;

function walletsFor(i: number, count: number, withPrice = true): Json[] {
  return Array.from({ length: count }, (_, k) => ({
    wallet: wallet(i * 5 + k),
    netUsd: figure(5000 + ((i * 131 + k * 977) % 60000), k),
    ...(withPrice ? { avgPrice: figure(priceAt(i + k), k + 1) } : {}),
  }));
}

function marketFields(market: FeedMarket, outcome: number): Json {
  const { conditionId, title, slug, eventSlug, category } = market;
  return { conditionId, title, slug, eventSlug, category, outcome: market.outcomes[outcome] };
}

/** A whale-signal answer of one window at `now` (unix seconds), without the envelope. */
export function buildWhaleSignalsFeed(options: { now: number; windowHours: number; markets: FeedMarket[]; counts?: Partial<FeedCounts> }): Json {
  const { now, windowHours, markets } = options;
  const counts = { ...defaultFeedCounts, ...options.counts };
  const span = Math.max(1, windowHours * 3600 - 60);
  const timeAt = (i: number, stride: number) => now - 30 - ((i * stride) % span);
  const marketAt = (i: number) => markets[i % markets.length];
  const outcomeAt = (i: number) => Math.floor(i / markets.length) % 2;

  const active: Json[] = [];
  const settled: Json[] = [];
  for (let i = 0; i < counts.aggregated; i += 1) {
    const market = marketAt(i);
    const o = outcomeAt(i);
    const kind = ["consensus", "heavy", "split"][i % 3];
    const walletCount = kind === "heavy" ? 1 : 2 + (i % 4);
    const formationTs = timeAt(i, 911);
    const price = priceAt(i);
    const entry: Json = {
      key: `${market.conditionId}:${market.outcomes[o]}`,
      kind,
      conditionId: market.conditionId,
      title: market.title,
      slug: i % 7 === 6 ? "" : market.slug,
      eventSlug: market.eventSlug,
      category: market.category,
      subcategory: i % 2 === 0 ? "" : "Trending",
      outcome: market.outcomes[o],
      outcomeIndex: figure(o, i),
      asset: market.tokenIds[o],
      formationTs: figure(formationTs, i),
      walletCount: figure(walletCount, i + 1),
      netUsd: figure(walletCount * 25000 + i * 113, i),
      // Some entries carry the older name of the field.
      ...(i % 5 === 4 ? { entryPrice: figure(price, i) } : { avgPrice: figure(price, i) }),
      wallets: walletsFor(i, walletCount),
      sides:
        kind === "split"
          ? market.outcomes.map((outcome, s) => ({ outcome, asset: market.tokenIds[s], walletCount: 1 + s, netUsd: figure(12000 + s * 4000, s), avgPrice: priceAt(i + s) }))
          : [],
    };
    if (i % 4 === 3) settled.push({ ...entry, settledAt: Math.min(now, formationTs + 1800), ...(i % 8 === 7 ? {} : { won: i % 3 === 0 }) });
    else active.push(entry);
  }

  const strategyActive: Json[] = [];
  const strategySettled: Json[] = [];
  for (let i = 0; i < counts.strategies; i += 1) {
    const market = marketAt(i + 1);
    const o = outcomeAt(i + 1);
    // Every eleventh tier is one the app does not know yet.
    const code = i % 11 === 10 ? "momentum_breakout" : tierCodes[i % tierCodes.length];
    const name = code === "momentum_breakout" ? "Momentum breakout" : code.split("_").map((w) => w[0].toUpperCase() + w.slice(1)).join(" ");
    const sourceWord = Object.keys(tierSources).find((word) => code.endsWith(word)) ?? "consensus";
    const strategy = { id: 300 + (i % tierCodes.length), code, name, source: tierSources[sourceWord] };
    const formationTs = timeAt(i, 613);
    const entry: Json = {
      id: 9000 + i,
      ...(i % 2 === 0 ? { strategy } : { strategyCode: code, strategyId: strategy.id, strategyName: name }),
      ...marketFields(market, o),
      outcomeIndex: o,
      asset: market.tokenIds[o],
      formationTs: i % 9 === 8 ? null : figure(formationTs, i),
      referencePrice: figure(priceAt(i + 3), i),
      walletCount: i % 6 === 5 ? null : 1 + (i % 4),
      totalNetUsd: figure(20000 + i * 1700, i + 1),
    };
    const settledCopy = { ...entry, settledAt: figure(Math.min(now, formationTs + 2400), i), ...(i % 5 === 4 ? {} : { won: i % 2 === 0 }) };
    if (i < counts.inBothLists) {
      strategyActive.push(entry);
      strategySettled.push(settledCopy);
    } else if (i % 2 === 0) strategyActive.push(entry);
    else strategySettled.push(settledCopy);
  }

  const bus: Json[] = [];
  for (let i = 0; i < counts.raw; i += 1) {
    const market = marketAt(i + 2);
    const o = outcomeAt(i + 2);
    const pattern = i % 10;
    const emittedAt = timeAt(i, 397);
    const base: Json = {
      ...(i % 13 === 12 ? { dedupKey: `dedup-${i}` } : { id: figure(50000 + i, i) }),
      ...marketFields(market, o),
      emittedAt: figure(emittedAt, i),
    };
    switch (pattern) {
      case 0:
      case 2:
      case 5: {
        const side = pattern === 0 ? "BUY" : pattern === 2 ? "SELL" : "buy";
        bus.push({
          ...base,
          sourceType: "large",
          netUsd: figure(50000 + ((i * 7331) % 300000), i),
          avgPrice: figure(priceAt(i), i + 1),
          walletCount: 1,
          payload: { side, wallet: wallet(i), outcomeIndex: o, asset: market.tokenIds[o] },
        });
        break;
      }
      case 1:
      case 4:
      case 6: {
        const walletCount = 2 + (i % 3);
        bus.push({
          ...base,
          sourceType: "consensus",
          netUsd: figure(walletCount * 15000, i),
          walletCount,
          outcomeIndex: o,
          // Own wallets without a price; no wallets at all (the aggregated signal's are borrowed); both.
          ...(pattern === 1 ? { wallets: walletsFor(i, walletCount) } : pattern === 6 ? { wallets: walletsFor(i, walletCount), avgPrice: figure(priceAt(i), i) } : {}),
        });
        break;
      }
      case 3:
      case 8:
        bus.push({ ...base, sourceType: "discovery", outcome: null, payload: { address: wallet(1000 + i), score: figure(60 + (i % 40), i) } });
        break;
      default:
        // Source types the app does not show.
        bus.push({ ...base, sourceType: pattern === 7 ? "split" : "heartbeat", payload: {} });
    }
  }

  return {
    updatedAt: now,
    windowHours,
    heavyMinUsd: 50000,
    delayedMin: 0,
    healthy: true,
    staleLoops: [],
    active,
    settled,
    strategies: { active: strategyActive, settled: strategySettled },
    bus,
  };
}

/**
 * A small feed over three local days (the device's zone given by its UTC offset) for the signal
 * list: a huge trade in an open and in a closed market, a consensus without a price, discovery
 * events with scores, a strategy signal formed yesterday and settled today, one of a tier the app
 * does not know, one in a closed market not yet settled, and a settled tie.
 */
export function buildSignalDaysFeed(options: { now: number; utcOffsetMinutes?: number; markets: FeedMarket[] }): Json {
  const { now, markets } = options;
  const offset = (options.utcOffsetMinutes ?? 480) * 60;
  const midnight = Math.floor((now + offset) / 86400) * 86400 - offset;
  const find = (slug: string) => markets.find((m) => m.slug === slug) ?? markets[0];
  const fed = find("will-the-fed-cut-rates-in-march-2027");
  const closed = find("world-cup-2026-winner-argentina");
  const eth = find("ethereum-above-5000-on-february-28");
  const closedBudget = find("will-congress-pass-the-budget-by-december-31-2026");
  const nvidia = find("nvidia-largest-company-end-of-q1-2027");
  const raw = (id: number, market: FeedMarket, outcome: number, emittedAt: number, fields: Json): Json => ({ id, ...marketFields(market, outcome), emittedAt, ...fields });
  const large = (side: string, netUsd: number, price: number, outcome: number, market: FeedMarket) => ({
    sourceType: "large",
    netUsd,
    avgPrice: price,
    walletCount: 1,
    payload: { side, wallet: wallet(outcome + netUsd), outcomeIndex: outcome, asset: market.tokenIds[outcome], price },
  });
  const strategy = (id: number, market: FeedMarket, code: string, name: string, fields: Json): Json => ({
    id,
    strategy: { id: 300 + id, code, name, source: "heavy" },
    ...marketFields(market, 0),
    outcomeIndex: 0,
    asset: market.tokenIds[0],
    referencePrice: 0.35,
    walletCount: 1,
    totalNetUsd: 60000,
    ...fields,
  });
  return {
    updatedAt: now,
    windowHours: 48,
    heavyMinUsd: 50000,
    delayedMin: 0,
    healthy: true,
    staleLoops: [],
    active: [],
    settled: [],
    strategies: {
      active: [
        strategy(2, eth, "momentum_breakout", "Momentum breakout", { formationTs: now - 2400 }),
        strategy(3, closedBudget, "whale_follow", "Whale", { formationTs: now - 4000 }),
      ],
      settled: [
        strategy(1, nvidia, "mega_whale", "Mega whale", { formationTs: midnight - 1800, settledAt: midnight + 1800, won: true }),
        strategy(4, eth, "elite_whale", "Elite whale", { formationTs: midnight - 90000, settledAt: midnight - 86400 + 600 }),
      ],
    },
    bus: [
      raw(101, fed, 0, now - 600, large("BUY", 600000, 0.37, 0, fed)),
      raw(102, closed, 0, now - 1200, large("BUY", 600000, 0.61, 0, closed)),
      raw(103, fed, 1, now - 3600, { sourceType: "consensus", netUsd: 45000, walletCount: 3, outcomeIndex: 1 }),
      raw(104, fed, 0, now - 5400, { sourceType: "discovery", outcome: null, payload: { address: wallet(4104), score: 130 } }),
      raw(105, eth, 0, midnight - 3600, { sourceType: "discovery", outcome: null, payload: { address: wallet(4105), score: 72 } }),
      raw(106, eth, 1, midnight - 7200, large("SELL", 80000, 0.79, 1, eth)),
      raw(107, fed, 0, midnight - 86400 - 3600, { sourceType: "consensus", netUsd: 30000, walletCount: 2, outcomeIndex: 0, avgPrice: 0.35, wallets: walletsFor(107, 2) }),
    ],
  };
}
