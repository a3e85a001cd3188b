/*
 * Checks the live price feed in three layers: which topic and symbol a market's slug leads to, how
 * one incoming record is folded into the series, and how the socket carries both. `foldLiveRecord`
 * takes a series and a record and returns the next series, so it is tested without a socket. The
 * feed itself runs on fake sockets and fake timers, where a test has to open the socket before it
 * delivers frames and has to advance the clock for pings and reconnects.
 */
import { FakeWebSocket, fakeSocketFactory } from "@/test/fakeWebSocket";
import { foldLiveRecord, LiveDataFeed, liveSubscribeFrame, liveSubscriptionOf, priceKlineMaxPoints, type LiveSeries, type PricePoint } from "./liveDataFeed";

beforeEach(() => {
  // The fake keeps its created sockets in a static list, so without the reset `instances` and
  // `last` would carry over from the test before.
  FakeWebSocket.reset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterEach(() => vi.useRealTimers());

/**
 * Timestamps count up from `from` and values from 100, so point i has timestamp `from` + i and
 * value 100 + i.
 */
const points = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ timestamp: from + i, value: 100 + i }));
/**
 * The timestamp stands both at the top level and in the payload; cases below remove one of them to
 * show that each is required.
 */
const update = (timestamp: number, value = 1, topic = "crypto_prices_chainlink") => ({ topic, type: "update", timestamp, payload: { timestamp, value } });
/**
 * `reference` is the timestamp that an update is compared with to decide whether it is appended.
 */
const empty: LiveSeries = { points: [], reference: 0 };

describe("the symbol of a market", () => {
  // The listed coins map to a lower-case pair in usd, with `bitcoin` and `btc` meeting in one
  // symbol. The other slugs give their first part in upper case on the equity topic, which
  // includes `zec`.
  it.each([
    ["btc-updown-15m-1798761600", "crypto_prices_chainlink", "btc/usd"],
    ["bitcoin-above-100k-on-march-1", "crypto_prices_chainlink", "btc/usd"],
    ["eth-updown-1h", "crypto_prices_chainlink", "eth/usd"],
    ["solana-up-or-down", "crypto_prices_chainlink", "sol/usd"],
    ["doge-up-or-down", "crypto_prices_chainlink", "doge/usd"],
    ["aapl-up-or-down-on-january-4", "equity_prices", "AAPL"],
    ["nvda-up-or-down-on-january-4-2027", "equity_prices", "NVDA"],
    ["zec-up-or-down", "equity_prices", "ZEC"],
    ["tsla", "equity_prices", "TSLA"],
  ])("%s subscribes %s with %s", (slug, topic, symbol) => {
    expect(liveSubscriptionOf(slug)).toEqual({ topic, symbol });
  });

  // The filter is a JSON string inside the JSON frame, hence the escaped quotes. Comparing the
  // text and not the parsed object also pins the field order.
  it("writes the subscribe frame with its fields in order and the filter as JSON text", () => {
    expect(liveSubscribeFrame({ topic: "crypto_prices_chainlink", symbol: "btc/usd" })).toBe(
      '{"action":"subscribe","subscriptions":[{"topic":"crypto_prices_chainlink","type":"update","filters":"{\\"symbol\\":\\"btc/usd\\"}"}]}',
    );
  });
});

describe("the live series", () => {
  // The limit applies on append, not to a snapshot. 120 points plus one make 121, the oldest 41
  // go, and the first one left is timestamp 42 with value 100 + 41 = 141.
  it("takes a snapshot whole, and the next update trims it to 80 points", () => {
    const snapshot = foldLiveRecord(empty, { topic: "crypto_prices", type: "subscribe", payload: { data: points(120) } });
    expect(snapshot.points).toHaveLength(120);
    expect(snapshot.points[0]).toEqual({ t: 1, p: 100 });
    const next = foldLiveRecord(snapshot, update(500, 7));
    expect(next.points).toHaveLength(priceKlineMaxPoints);
    expect(next.points.at(-1)).toEqual({ t: 500, p: 7 });
    expect(next.points[0]).toEqual({ t: 42, p: 141 });
  });

  it("the 81st appended point drops the oldest", () => {
    let series: LiveSeries = { points: points(80).map((e) => ({ t: e.timestamp, p: e.value })), reference: 80 };
    series = foldLiveRecord(series, update(81, 5));
    expect(series.points).toHaveLength(80);
    expect(series.points[0].t).toBe(2);
    expect(series.points.at(-1)).toEqual({ t: 81, p: 5 });
  });

  // The comparison is with the reference, not with the last point. After 90 has lowered the
  // reference, 95 counts as newer and is appended behind 100, so the points need not be in time
  // order.
  it("an update at the reference is not appended; an older one is not but becomes the reference", () => {
    let series = foldLiveRecord(empty, update(100));
    expect(series.points).toHaveLength(1);
    // `toBe` asks for the very same object: a record that changes nothing must not produce a new
    // series.
    expect(foldLiveRecord(series, update(100))).toBe(series);
    series = foldLiveRecord(series, update(90));
    expect(series).toEqual({ points: [{ t: 100, p: 1 }], reference: 90 });
    series = foldLiveRecord(series, update(95, 2));
    expect(series.points).toEqual([{ t: 100, p: 1 }, { t: 95, p: 2 }]);
  });

  // The last case is a snapshot payload with type `update`; on this topic it takes type
  // `subscribe` to replace the series.
  it("equity updates count only with type update; equity snapshots replace the series", () => {
    expect(foldLiveRecord(empty, update(5, 1, "equity_prices")).points).toHaveLength(1);
    expect(foldLiveRecord(empty, { ...update(5, 1, "equity_prices"), type: "other" })).toBe(empty);
    expect(foldLiveRecord(empty, { topic: "equity_prices", type: "subscribe", payload: { data: points(3) } }).points).toHaveLength(3);
    expect(foldLiveRecord(empty, { topic: "crypto_prices", type: "update", payload: { data: points(3) } })).toBe(empty);
  });

  // Each record is wrong in one respect, and only the points are compared, so these cases say
  // nothing about the reference.
  it.each([
    ["a snapshot sent on the chainlink topic", { topic: "crypto_prices_chainlink", type: "subscribe", timestamp: 10, payload: { data: points(3) } }],
    ["a value that is not a number", { ...update(10), payload: { timestamp: 10, value: "abc" } }],
    ["a payload without a timestamp", { ...update(10), payload: { value: 3 } }],
    ["a record without a top-level timestamp", { topic: "crypto_prices_chainlink", type: "update", payload: { timestamp: 10, value: 3 } }],
    ["no record at all", null],
  ])("%s appends nothing", (_case, record) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(foldLiveRecord(empty, record).points).toEqual([]);
  });

  // Numeric strings are converted, so "5" and "6.5" become a point, while a null value is dropped
  // and not read as 0.
  it("skips snapshot points that are not numbers", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = [{ timestamp: 1, value: 2 }, { timestamp: "x", value: 3 }, { timestamp: 4, value: null }, "junk", { timestamp: "5", value: "6.5" }];
    expect(foldLiveRecord(empty, { topic: "crypto_prices", type: "subscribe", payload: { data } }).points).toEqual([
      { t: 1, p: 2 },
      { t: 5, p: 6.5 },
    ]);
  });
});

describe("the live-data socket", () => {
  // `published` collects the series of each `onSeries` call in order, so a test can check both
  // what was published and how often.
  function setup() {
    const published: PricePoint[][] = [];
    const feed = new LiveDataFeed({ onSeries: (series) => published.push(series), createSocket: fakeSocketFactory, url: "ws://live" });
    return { feed, published };
  }
  const btc = { assetId: "a1", slug: "btc-updown-15m-1798761600", showPriceChart: true };

  // The subscribe frame is the first one sent, so the slice leaves the pings: 20000 ms holds two
  // intervals of 10000.
  it("subscribes once open, then sends PING every 10000 ms", () => {
    const { feed } = setup();
    feed.setMarket(btc);
    expect(FakeWebSocket.last.url).toBe("ws://live");
    FakeWebSocket.last.open();
    expect(FakeWebSocket.last.sent).toEqual([liveSubscribeFrame({ topic: "crypto_prices_chainlink", symbol: "btc/usd" })]);
    vi.advanceTimersByTime(20000);
    expect(FakeWebSocket.last.sent.slice(1)).toEqual(["PING", "PING"]);
    feed.destroy();
  });

  // Either condition alone keeps the socket closed: the chart switched off, or an empty asset id
  // with the chart on.
  it("opens nothing for a market without the price chart", () => {
    const { feed } = setup();
    feed.setMarket({ ...btc, showPriceChart: false });
    feed.setMarket({ ...btc, assetId: "" });
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  // Five frames lead to just two publications, one for the snapshot and one for the update. The
  // broken frame is logged and the socket goes on working, since the update after it still
  // arrives.
  it("publishes each change of the series, ignores PONG, empty and broken frames", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { feed, published } = setup();
    feed.setMarket(btc);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive({ topic: "crypto_prices", type: "subscribe", payload: { data: points(2) } });
    FakeWebSocket.last.receive("PONG");
    FakeWebSocket.last.receive("");
    FakeWebSocket.last.receive("{oops");
    FakeWebSocket.last.receive(update(10, 3));
    expect(published).toEqual([
      [{ t: 1, p: 100 }, { t: 2, p: 101 }],
      [{ t: 1, p: 100 }, { t: 2, p: 101 }, { t: 10, p: 3 }],
    ]);
    expect(error).toHaveBeenCalledWith("price kline playmarket ws onmessage error", expect.any(SyntaxError));
    feed.destroy();
  });

  // The reference of 50 outlives the first market, so the new market's update at 40 is not
  // appended although its series is empty. It lowers the reference to 40, and the update at 60
  // then becomes the first point.
  it("empties the series at once when the market changes; the new socket starts from nothing, the reference stays", () => {
    const { feed, published } = setup();
    feed.setMarket(btc);
    // `last` moves on to the new socket when the market changes, so the old one is held here to
    // check that the feed closed it.
    const first = FakeWebSocket.last;
    first.open();
    first.receive(update(50, 1));
    feed.setMarket({ assetId: "a2", slug: "nvda-up-or-down-on-january-4-2027", showPriceChart: true });
    expect(published.at(-1)).toEqual([]);
    expect(first.closedByClient).toBe(true);
    FakeWebSocket.last.open();
    expect(JSON.parse(FakeWebSocket.last.sent[0]).subscriptions[0]).toEqual({ topic: "equity_prices", type: "update", filters: '{"symbol":"NVDA"}' });
    FakeWebSocket.last.receive(update(40, 2, "equity_prices"));
    expect(published.at(-1)).toEqual([]);
    FakeWebSocket.last.receive(update(60, 3, "equity_prices"));
    expect(published.at(-1)).toEqual([{ t: 60, p: 3 }]);
    feed.destroy();
  });

  // The first reopening comes within 1000 ms of the close. The second socket fails before it
  // opens, and the next wait is 2000 ms: nothing at 1999, a third socket one millisecond later.
  it("reopens on the same schedule after a close, keeping the series", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { feed, published } = setup();
    feed.setMarket(btc);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive(update(10, 3));
    FakeWebSocket.last.serverClose();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.last.fail();
    vi.advanceTimersByTime(1999);
    expect(FakeWebSocket.instances).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(3);
    FakeWebSocket.last.open();
    // A new socket knows nothing of the earlier subscription, so the feed sends the subscribe
    // frame again; the series from before the close is still the last one published.
    expect(FakeWebSocket.last.sent).toHaveLength(1);
    expect(published.at(-1)).toEqual([{ t: 10, p: 3 }]);
    feed.destroy();
  });
});
