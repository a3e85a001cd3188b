// The order-book service's "/prices-history": a deterministic history per outcome token of the
// seed markets, one point per `fidelity` minutes over the interval (or from `startTs` for "All"),
// the second outcome's line the mirror of the first within half a cent, so the two sum to about
// 100. The price at a time never changes, so a poll within one step brings the same ends.
// Per-token controls (through "/order-book/token"): `history` (sent as the answer's `history`,
// any JSON), `lastPrice` (moves the last point), `historyEnd` (epoch seconds the history ends at),
// and the shared `fail` and `delayMs`.
import { ApiError, type Emulator, type Query } from "../core.ts";
import { seedMarkets } from "./marketData.ts";
import { serveOrderBook, tokenControl } from "./orderBookRest.ts";

export interface HistoryPoint {
  t: number;
  p: number;
}

/** Seconds each interval reaches back. */
const intervalSpans: Record<string, number> = {
  "1h": 3600,
  "6h": 6 * 3600,
  "1d": 86400,
  "1w": 7 * 86400,
  "1m": 30 * 86400,
};

/** Minutes per point when the request names none. */
const defaultFidelity: Record<string, number> = { "1h": 1, "6h": 1, "1d": 5, "1w": 30, "1m": 180, all: 60 };

interface TokenSeries {
  /** Seed price of the market's first outcome. */
  base: number;
  seed: number;
  /** 0 for the first outcome, 1 for the second. */
  outcome: number;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** A repeatable value in [0, 1) for a seed and a time. */
function noise(seed: number, t: number): number {
  let x = Math.imul(seed ^ Math.floor(t), 2654435761) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 2246822519) >>> 0;
  x ^= x >>> 13;
  return x / 4294967296;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;
const clampPrice = (value: number) => Math.min(0.995, Math.max(0.005, value));

/** The first outcome's price at a time: slow waves around the seed price plus a little noise. */
export function firstOutcomePrice(base: number, seed: number, t: number): number {
  const phase = (seed % 1000) / 159;
  const wave = 0.05 * Math.sin(t / 41000 + phase) + 0.02 * Math.sin(t / 5300 + phase * 2) + 0.008 * (noise(seed, t) - 0.5);
  return round3(clampPrice(base + wave));
}

function priceOf(series: TokenSeries, t: number): number {
  const first = firstOutcomePrice(series.base, series.seed, t);
  if (series.outcome === 0) return first;
  return round3(clampPrice(1 - first + 0.005 * (noise(series.seed + 1, t) - 0.5)));
}

/** Points from `from` to `end` (epoch seconds), `stepSeconds` apart, on the step's grid. */
export function historyPoints(series: TokenSeries, from: number, end: number, stepSeconds: number): HistoryPoint[] {
  const last = Math.floor(end / stepSeconds) * stepSeconds;
  const first = Math.ceil(from / stepSeconds) * stepSeconds;
  const points: HistoryPoint[] = [];
  for (let t = first; t <= last; t += stepSeconds) points.push({ t, p: priceOf(series, t) });
  return points;
}

function text(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

function seedSeries(): Map<string, TokenSeries> {
  const series = new Map<string, TokenSeries>();
  for (const market of seedMarkets()) {
    const tokens = JSON.parse(String(market.clobTokenIds)) as string[];
    const [yes] = (JSON.parse(String(market.outcomePrices)) as string[]).map(Number);
    // A resolved market's history still moves; its last points sit near where it ended.
    const base = Math.min(0.9, Math.max(0.1, Number.isFinite(yes) ? yes : 0.5));
    const seed = hashOf(market.slug);
    tokens.forEach((token, outcome) => series.set(token, { base, seed, outcome }));
  }
  return series;
}

export function historyAnswer(series: TokenSeries | undefined, query: Query, nowSeconds: number): HistoryPoint[] {
  if (!series) return [];
  const interval = text(query.interval);
  const startTs = Number(text(query.startTs));
  const key = interval !== "" ? interval : "all";
  const fidelity = Number(text(query.fidelity));
  const stepMinutes = Number.isFinite(fidelity) && fidelity > 0 ? fidelity : (defaultFidelity[key] ?? 60);
  const step = stepMinutes * 60;
  if (interval !== "") {
    const span = intervalSpans[interval];
    if (span === undefined) throw new ApiError(400, `unknown interval ${interval}`, 400);
    return historyPoints(series, nowSeconds - span + step, nowSeconds, step);
  }
  if (!Number.isFinite(startTs)) throw new ApiError(400, "interval or startTs is required", 400);
  return historyPoints(series, startTs, nowSeconds, step);
}

export function installPriceHistory(emulator: Emulator): void {
  const series = seedSeries();
  serveOrderBook(emulator, "/prices-history", "market", (tokenId, query) => {
    const control = tokenControl(tokenId);
    if ("history" in control) return { history: control.history };
    const end = typeof control.historyEnd === "number" ? control.historyEnd : Math.floor(Date.now() / 1000);
    const history = historyAnswer(series.get(tokenId), query, end);
    if (typeof control.lastPrice === "number" && history.length > 0) history[history.length - 1] = { ...history[history.length - 1], p: control.lastPrice };
    return { history };
  });
}
