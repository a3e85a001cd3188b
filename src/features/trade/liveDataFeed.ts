// The live asset price of up/down markets, outside React: the prediction market's live-data
// socket for the crypto pair or equity symbol the market's slug names, kept as a window of the
// latest points.
import { meta } from "@/api/settings";
import { toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/records/shared";
import { cryptoPricePairs, cryptoSymbols } from "@/lib/records/cryptoPairs";
import { FeedSocket, type SocketFactory } from "./feedSocket";

export const liveDataSocketUrl = meta.playmarketLiveWsUrl;
/** The most points the series keeps after an update. */
export const priceKlineMaxPoints = 80;

/**
 * One point of a price series: `t` a time, `p` a price. The live asset price has epoch
 * milliseconds and US dollars; the price chart's history epoch seconds and a fraction 0 to 1.
 */
export interface PricePoint {
  t: number;
  p: number;
}

export type LiveTopic = "crypto_prices_chainlink" | "equity_prices";

export interface LiveSubscription {
  topic: LiveTopic;
  symbol: string;
}

/** The slug's first word names the asset: a crypto word its pair, anything else an equity symbol. */
export function liveSubscriptionOf(slug: string): LiveSubscription {
  const key = slug.split("-")[0];
  if (cryptoSymbols.includes(key)) return { topic: "crypto_prices_chainlink", symbol: cryptoPricePairs[key].pair };
  return { topic: "equity_prices", symbol: key.toUpperCase() };
}

export function liveSubscribeFrame({ topic, symbol }: LiveSubscription): string {
  return JSON.stringify({ action: "subscribe", subscriptions: [{ topic, type: "update", filters: JSON.stringify({ symbol }) }] });
}

function finite(value: unknown): number | undefined {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : undefined;
}

function pointOf(entry: unknown): PricePoint | undefined {
  if (!isRecord(entry)) return undefined;
  const t = finite(entry.timestamp);
  const p = finite(entry.value);
  return t === undefined || p === undefined ? undefined : { t, p };
}

export interface LiveSeries {
  points: PricePoint[];
  /** The top-level timestamp of the last update record. */
  reference: number;
}

function skipped(what: string, value: unknown): void {
  console.warn(`price kline playmarket ws: skipped ${what}`, value);
}

/** The series after one incoming record; the same object when the record changes nothing. */
export function foldLiveRecord(series: LiveSeries, record: unknown): LiveSeries {
  if (!isRecord(record)) return series;
  const { type, topic } = record;
  const payload = isRecord(record.payload) ? record.payload : undefined;
  if (type === "subscribe" && (topic === "crypto_prices" || topic === "equity_prices")) {
    if (!payload || !Array.isArray(payload.data)) {
      skipped("snapshot", record);
      return series;
    }
    const points: PricePoint[] = [];
    for (const entry of payload.data) {
      const point = pointOf(entry);
      if (point) points.push(point);
      else skipped("snapshot point", entry);
    }
    return { ...series, points };
  }
  if (topic === "crypto_prices_chainlink" || (topic === "equity_prices" && type === "update")) {
    const timestamp = finite(record.timestamp);
    if (timestamp === undefined) {
      skipped("update", record);
      return series;
    }
    const point = pointOf(payload);
    // An older frame still becomes the reference, so the next newer one is taken.
    if (timestamp <= series.reference || !point) {
      if (!point) skipped("update", record);
      return timestamp === series.reference ? series : { ...series, reference: timestamp };
    }
    const points = series.points.length >= priceKlineMaxPoints ? series.points.slice(series.points.length - priceKlineMaxPoints + 1) : series.points.slice();
    points.push(point);
    return { points, reference: timestamp };
  }
  return series;
}

export interface LiveDataMarket {
  assetId: string;
  slug: string;
  showPriceChart: boolean;
}

export interface LiveDataFeedOptions {
  /** Called with the new series whenever its points change. */
  onSeries: (points: PricePoint[]) => void;
  url?: string;
  createSocket?: SocketFactory;
}

export class LiveDataFeed {
  private market: LiveDataMarket | null = null;
  private socket: FeedSocket | null = null;
  // Kept across markets: the reference starts at 0 when the page mounts.
  private series: LiveSeries = { points: [], reference: 0 };
  private readonly url: string;

  constructor(private readonly options: LiveDataFeedOptions) {
    this.url = options.url ?? liveDataSocketUrl;
  }

  setMarket(next: LiveDataMarket): void {
    const current = this.market;
    this.market = next;
    if (current && current.assetId === next.assetId && current.slug === next.slug && current.showPriceChart === next.showPriceChart) return;
    if (current && current.assetId !== "") this.stop();
    if (next.assetId !== "" && next.showPriceChart) this.start(liveSubscriptionOf(next.slug ?? ""));
  }

  destroy(): void {
    this.stop();
    this.market = null;
  }

  private start(subscription: LiveSubscription): void {
    this.socket = new FeedSocket(
      this.url,
      { subscribeFrame: () => liveSubscribeFrame(subscription), onMessage: (text) => this.onMessage(text) },
      { createSocket: this.options.createSocket },
    );
    this.socket.start();
  }

  private stop(): void {
    this.socket?.stop();
    this.socket = null;
    if (this.series.points.length > 0) {
      this.series = { ...this.series, points: [] };
      this.options.onSeries(this.series.points);
    }
  }

  private onMessage(text: string): void {
    if (text === "PONG" || text === "") return;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch (error) {
      console.error("price kline playmarket ws onmessage error", error);
      return;
    }
    const next = foldLiveRecord(this.series, record);
    if (next === this.series) return;
    const changed = next.points !== this.series.points;
    this.series = next;
    if (changed) this.options.onSeries(next.points);
  }
}
