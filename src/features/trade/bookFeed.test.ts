/*
 * Drives the order-book feed with a fake socket, a mocked REST reader and fake timers, and checks
 * the actions it hands to the page state. A test sets a market, pushes socket events or resolves
 * REST answers, then advances the clock to the next animation frame, because books and prices are
 * dispatched only there. Socket statuses and the clearing actions of a market change come without
 * a frame, so those are asserted straight away. Fake sockets and page visibility are shared
 * between tests and are put back before each one. The level helpers are tested on their own first.
 */
import { deferred, type Deferred } from "@/test/deferred";
import { FakeWebSocket, fakeSocketFactory, setVisibility } from "@/test/fakeWebSocket";
import { BookFeed, booksSocketUrl, type BookFeedMarket, type BookFetcher } from "./bookFeed";
import { sameLevels, sortLevelsDesc, toBookLevel, toLevelMap } from "./bookLevels";
import { reconnectDelayMs } from "./feedSocket";
import type { PlaymarketAction } from "./playmarketState";

/**
 * The feed follows the first token id. The second one matters just for trades, whose price is
 * turned into its complement.
 */
const market: BookFeedMarket = { assetId: "yes-1", closed: false, tradeDisabled: false, clobTokenIds: ["yes-1", "no-1"] };

/**
 * Builds a feed whose dispatched actions all land in one array. The returned readers filter that
 * array afresh on each call, so they show what has been dispatched up to that moment. The default
 * REST answer is an empty book, which a test replaces when it cares about the content.
 */
function setup({ fetchBook = vi.fn<BookFetcher>(async () => ({ asks: [], bids: [] })) }: { fetchBook?: ReturnType<typeof vi.fn<BookFetcher>> } = {}) {
  const actions: PlaymarketAction[] = [];
  const feed = new BookFeed({ dispatch: (action) => actions.push(action), fetchBook, createSocket: fakeSocketFactory, url: "ws://clob/ws/market" });
  const books = () => actions.filter((a) => a.type === "book").map((a) => a.payload);
  // Holds trade prices in cents, and also the "--" that a market change dispatches, since both
  // travel as `price` actions.
  const prices = () => actions.filter((a) => a.type === "price").map((a) => a.payload.price);
  const statuses = () => actions.filter((a) => a.type.startsWith("ws")).map((a) => a.type);
  return { feed, actions, books, prices, statuses, fetchBook };
}

/**
 * Expected level in cents: `level(52, 10)` has the value 52 * 10 / 100 = 5.2. It works in floating
 * point and rounds to the nearest cent, so cases that depend on decimal precision or on the
 * rounding direction spell out their value instead.
 */
const level = (price: number, size: number) => ({ price, size, value: Number(((price * size) / 100).toFixed(2)) });

beforeEach(() => {
  FakeWebSocket.reset();
  // Animation frames are faked along with the timers, so a frame runs when a test advances to it
  // and not before. Promises are not in the list: a REST answer settles only when the test awaits,
  // which is why those tests use the async form of advancing.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame", "Date", "performance"] });
  setVisibility("visible");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("book levels", () => {
  // The value is cut to two decimals, not rounded to the nearest: 100 cents * 0.019 shares is
  // 0.019, and 0.01 is expected where rounding would give 0.02. In the second row 0.37 * 33.333 =
  // 12.33321 becomes 12.33.
  it.each([
    ["0.455", "10", { price: 45.5, size: 10, value: 4.55 }],
    ["0.37", "33.333", { price: 37, size: 33.333, value: 12.33 }],
    ["1", "0.019", { price: 100, size: 0.019, value: 0.01 }],
  ])("a level at %s for %s shares is built in decimal arithmetic", (price, size, expected) => {
    expect(toBookLevel(price, size)).toEqual(expected);
  });

  // Covers text, missing values and the spellings "NaN" and "Infinity", which do convert to
  // numbers but not to finite ones.
  it.each([["abc", "1"], ["0.5", "NaN"], [undefined, "1"], ["0.5", null], ["Infinity", "1"]])("a price %s or size %s that is not a finite number gives no level", (price, size) => {
    expect(toBookLevel(price, size)).toBeUndefined();
  });

  it("a later entry of one price replaces an earlier one, a missing list is empty and bad entries are reported", () => {
    const skipped: unknown[] = [];
    // "0.4" and "0.40" are different strings for one price, so they must share a key. The second
    // entry then wins with size 5, and one level remains instead of two.
    const map = toLevelMap([{ price: "0.4", size: "1" }, { price: "0.40", size: "5" }, { price: "x", size: "1" }, "junk"], (entry) => skipped.push(entry));
    expect([...map.values()]).toEqual([level(40, 5)]);
    expect(skipped).toEqual([{ price: "x", size: "1" }, "junk"]);
    expect(toLevelMap(undefined).size).toBe(0);
  });

  it("sorts by price descending and compares by price and size only", () => {
    const sorted = sortLevelsDesc(toLevelMap([{ price: "0.3", size: "1" }, { price: "0.5", size: "1" }, { price: "0.4", size: "1" }]));
    expect(sorted.map((l) => l.price)).toEqual([50, 40, 30]);
    // The copies differ only in `value`. They must still count as equal, because `value` follows
    // from price and size and must not cause a dispatch by itself.
    expect(sameLevels(sorted, sorted.map((l) => ({ ...l, value: 99 })))).toBe(true);
    expect(sameLevels(sorted, sorted.slice(1))).toBe(false);
    expect(sameLevels(sorted, [{ ...sorted[0], size: 2 }, sorted[1], sorted[2]])).toBe(false);
  });
});

describe("the order-book socket", () => {
  it("subscribes with the first token's id once open and sends PING every 10000 ms", () => {
    const { feed, statuses } = setup();
    feed.setMarket(market);
    expect(FakeWebSocket.last.url).toBe("ws://clob/ws/market");
    expect(statuses()).toEqual(["wsConnecting"]);
    FakeWebSocket.last.open();
    expect(statuses()).toEqual(["wsConnecting", "wsConnected"]);
    expect(FakeWebSocket.last.sent).toEqual(['{"assets_ids":["yes-1"],"type":"market"}']);
    // Stops one millisecond short of the interval: by then just the subscribe frame has been sent.
    // The next millisecond brings the first PING and a further 10000 ms the second.
    vi.advanceTimersByTime(9999);
    expect(FakeWebSocket.last.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10000);
    expect(FakeWebSocket.last.sent.slice(1)).toEqual(["PING", "PING"]);
    feed.destroy();
  });

  it("takes its address from the settings", () => {
    expect(booksSocketUrl).toMatch(/\/ws\/market$/);
  });

  it("opens nothing and fetches nothing for a market whose trading is closed", () => {
    const { feed, statuses, fetchBook } = setup();
    feed.setMarket({ ...market, closed: true, tradeDisabled: true });
    // Returning to the foreground is a second way into a REST read, beside the poll, so it is
    // tried here as well. The 30000 ms that follow would hold six poll intervals.
    setVisibility("hidden");
    setVisibility("visible");
    vi.advanceTimersByTime(30000);
    expect(FakeWebSocket.instances).toHaveLength(0);
    expect(fetchBook).not.toHaveBeenCalled();
    expect(statuses()).toEqual([]);
  });

  it("reopens after an error or close on 1, 2, 4, 8 and 16 s, then every 60 s, and an open resets the count", () => {
    // Silences the errors that the failing sockets log, and keeps them for the assertion on the
    // message below.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const { feed, statuses } = setup();
    feed.setMarket(market);
    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose();
    expect(statuses().at(-1)).toBe("wsDisconnected");
    const waits: number[] = [];
    // Measures each wait by stepping the clock 500 ms at a time until a new socket appears, then
    // fails that socket without opening it. No open happens inside the loop, so the attempt count
    // keeps growing from 1000 ms up to the 60000 ms ceiling, which is measured twice to show that
    // it holds.
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const count = FakeWebSocket.instances.length;
      let waited = 0;
      while (FakeWebSocket.instances.length === count) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
      FakeWebSocket.last.fail();
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 60000, 60000]);
    expect(log).toHaveBeenCalledWith("playmarket ws error:", expect.any(Event));

    // The last failure in the loop left a 60000 ms wait pending. Once it has passed, a socket
    // exists that can be opened, and that open must bring the next wait back to 1000 ms.
    vi.advanceTimersByTime(60000);
    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose();
    const count = FakeWebSocket.instances.length;
    // Checks the boundary to the millisecond, which the 500 ms steps above cannot do: no new
    // socket at 999 ms, one at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(count);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(count + 1);
    expect(statuses().slice(-2)).toEqual(["wsDisconnected", "wsConnecting"]);
    feed.destroy();
  });

  it("counts a socket whose constructor throws as a failed attempt", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const actions: PlaymarketAction[] = [];
    let throws = true;
    // Built by hand because `setup` fixes the socket factory, and this test needs one that throws
    // at first and works later.
    const feed = new BookFeed({
      dispatch: (action) => actions.push(action),
      fetchBook: vi.fn(async () => ({ asks: [], bids: [] })),
      createSocket: (url) => {
        if (throws) throw new SyntaxError("The URL 'wss://bad host' is invalid.");
        return fakeSocketFactory(url);
      },
    });
    expect(() => feed.setMarket(market)).not.toThrow();
    // The throw must surface as an ordinary loss: connecting, then disconnected, with the next
    // attempt scheduled after the first delay. The failed attempt leaves no fake socket behind, so
    // the count below is 1 and not 2.
    expect(actions.map((a) => a.type).filter((t) => t.startsWith("ws"))).toEqual(["wsConnecting", "wsDisconnected"]);
    throws = false;
    vi.advanceTimersByTime(reconnectDelayMs(1));
    expect(FakeWebSocket.instances).toHaveLength(1);
    feed.destroy();
  });

  it("becoming visible reopens at once instead of waiting", () => {
    const { feed } = setup();
    feed.setMarket(market);
    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose();
    setVisibility("hidden");
    // The clock does not move in this test, so the 1000 ms wait cannot run out. The second socket
    // can come only from the change to visible.
    expect(FakeWebSocket.instances).toHaveLength(1);
    setVisibility("visible");
    expect(FakeWebSocket.instances).toHaveLength(2);
    feed.destroy();
  });

  it("ignores the events of a socket it has replaced", () => {
    const { feed, books, statuses } = setup();
    feed.setMarket(market);
    // Keeps a handle on the first socket, because `last` moves on to its successor after the 1000
    // ms wait.
    const first = FakeWebSocket.last;
    first.open();
    first.serverClose();
    vi.advanceTimersByTime(1000);
    const before = statuses().length;
    // A late book and a late failure from the old socket must change neither the levels nor the
    // status. Otherwise a dead connection could overwrite the live one or mark it as lost.
    first.receive({ event_type: "book", asks: [{ price: "0.5", size: "1" }], bids: [] });
    first.fail();
    vi.advanceTimersToNextFrame();
    expect(books()).toEqual([]);
    expect(statuses()).toHaveLength(before);
    feed.destroy();
  });
});

describe("folding the socket's events", () => {
  function connected() {
    const ctx = setup();
    ctx.feed.setMarket(market);
    FakeWebSocket.last.open();
    return { ...ctx, socket: FakeWebSocket.last };
  }
  const snapshot = { event_type: "book", asks: [{ price: "0.52", size: "10" }, { price: "0.5", size: "20" }], bids: [{ price: "0.48", size: "30" }] };

  it("a price_change for another token is ignored and size 0 removes a level", () => {
    const { socket, books } = connected();
    socket.receive([snapshot]);
    vi.advanceTimersToNextFrame();
    // The change belongs to the second token, so it must not mark the book as changed. The frame
    // that follows therefore dispatches nothing and the count stays at 1.
    socket.receive({ event_type: "price_change", price_changes: [{ asset_id: "no-1", side: "SELL", price: "0.51", size: "5" }] });
    vi.advanceTimersToNextFrame();
    expect(books()).toHaveLength(1);
    // Removes the 50-cent ask of the snapshot. The asks that remain are 52 alone, and the bids are
    // untouched.
    socket.receive({ event_type: "price_change", price_changes: [{ asset_id: "yes-1", side: "SELL", price: "0.5", size: "0" }] });
    vi.advanceTimersToNextFrame();
    expect(books()).toHaveLength(2);
    expect(books()[1]).toEqual({ asks: [level(52, 10)], bids: [level(48, 30)] });
  });

  it("changes that arrive before any snapshot build the book from the changes alone", () => {
    const { socket, books } = connected();
    socket.receive({
      event_type: "price_change",
      price_changes: [
        { asset_id: "yes-1", side: "BUY", price: "0.455", size: "4" },
        { asset_id: "yes-1", side: "SELL", price: "0.46", size: "2" },
      ],
    });
    vi.advanceTimersToNextFrame();
    // 45.5 cents * 4 shares / 100 = 1.82. The half cent has to survive, as prices are not rounded
    // to whole cents.
    expect(books()).toEqual([{ asks: [level(46, 2)], bids: [{ price: 45.5, size: 4, value: 1.82 }] }]);
  });

  it("a frame holding [book, price_change] applies both and hands over one book in the next frame", () => {
    const { socket, books } = connected();
    socket.receive([snapshot, { event_type: "price_change", price_changes: [{ asset_id: "yes-1", side: "BUY", price: "0.49", size: "7" }] }]);
    // Folding updates the maps at once, but nothing reaches the state until the frame. The second
    // frame further down shows that no further dispatch follows without new events.
    expect(books()).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(books()).toEqual([{ asks: [level(52, 10), level(50, 20)], bids: [level(49, 7), level(48, 30)] }]);
    vi.advanceTimersToNextFrame();
    expect(books()).toHaveLength(1);
  });

  it("two identical snapshots hand over one book", () => {
    const { socket, books } = connected();
    socket.receive(snapshot);
    vi.advanceTimersToNextFrame();
    // The second snapshot does mark the book as changed. It is the comparison with the last book
    // handed over that holds the dispatch back.
    socket.receive(snapshot);
    vi.advanceTimersToNextFrame();
    expect(books()).toHaveLength(1);
  });

  it("a burst of changes in one frame costs one dispatch", () => {
    const { socket, books } = connected();
    // A size is the new total at its price, not an amount to add. The last message wins with 50,
    // where adding up would give 1275.
    for (let i = 1; i <= 50; i += 1) {
      socket.receive({ event_type: "price_change", price_changes: [{ asset_id: "yes-1", side: "BUY", price: "0.4", size: String(i) }] });
    }
    vi.advanceTimersToNextFrame();
    expect(books()).toEqual([{ asks: [], bids: [level(40, 50)] }]);
  });

  // A trade on the second token is shown as the first token's price: (1 - 0.37) * 100 = 63. An
  // empty list means that no price may be dispatched, as for sells and unreadable prices.
  it.each([
    ["BUY on the second token at 0.37", { asset_id: "no-1", side: "BUY", price: "0.37" }, [63]],
    ["BUY on the first token at 0.455", { asset_id: "yes-1", side: "BUY", price: "0.455" }, [45.5]],
    ["SELL on the first token", { asset_id: "yes-1", side: "SELL", price: "0.455" }, []],
    ["BUY without a numeric price", { asset_id: "yes-1", side: "BUY", price: "n/a" }, []],
  ])("a last_trade_price %s", (_case, print, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { socket, prices } = connected();
    socket.receive({ event_type: "last_trade_price", ...print });
    vi.advanceTimersToNextFrame();
    expect(prices()).toEqual(expected);
  });

  it("skips and logs what it cannot read, never a NaN level, never a throw", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { socket, books } = connected();
    expect(() => {
      // Each of these goes a different way: the broken text fails in the JSON parser and is logged
      // as an error, "PONG" is dropped before parsing, and "null" parses but is not a record.
      socket.receive("not json {");
      socket.receive("PONG");
      socket.receive("null");
      socket.receive([42, { event_type: "price_change" }, { event_type: "book", asks: "none" }, { event_type: "tick_size_change" }]);
      socket.receive({
        event_type: "price_change",
        price_changes: [
          null,
          { asset_id: "yes-1", side: "BUY", price: "abc", size: "1" },
          { asset_id: "yes-1", side: "BUY", price: "0.4", size: "lots" },
          { asset_id: "yes-1", side: "BUY", price: "0.41", size: "3" },
        ],
      });
      // A snapshot replaces both sides, so the 41-cent bid from the message before is gone in the
      // result. Of its own entries only the ask at 0.61 has both a price and a size.
      socket.receive({ event_type: "book", asks: [{ price: "0.6" }, { price: "0.61", size: "2" }], bids: [{ size: "1" }] });
    }).not.toThrow();
    vi.advanceTimersToNextFrame();
    expect(error).toHaveBeenCalledWith("playmarket ws onmessage error", expect.any(SyntaxError));
    expect(warn).toHaveBeenCalled();
    expect(books()).toEqual([{ asks: [level(61, 2)], bids: [] }]);
  });
});

describe("the REST book", () => {
  it("is read at once and every 5000 ms while the socket stays connecting, and the open ends it", async () => {
    const fetchBook = vi.fn(async () => ({ asks: [{ price: "0.6", size: "1" }], bids: [] }) as unknown);
    const { feed, books } = setup({ fetchBook });
    feed.setMarket(market);
    expect(fetchBook).toHaveBeenCalledTimes(1);
    expect(fetchBook).toHaveBeenCalledWith("yes-1", expect.any(AbortSignal));
    // Awaiting each step lets the pending answer settle. A read still in flight would make the
    // next poll tick skip its turn, and the count of 3 (at 0, 5000 and 10000 ms) would not be
    // reached.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchBook).toHaveBeenCalledTimes(3);
    // Three equal answers give one book, since the REST path passes through the same comparison as
    // the socket events.
    expect(books()).toEqual([{ asks: [level(60, 1)], bids: [] }]);
    FakeWebSocket.last.open();
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetchBook).toHaveBeenCalledTimes(3);
    feed.destroy();
  });

  it("after a lost socket keeps the last book and polls again, applying the answer though the socket failed first", async () => {
    const answer = deferred<unknown>();
    const fetchBook = vi.fn(() => answer.promise);
    const { feed, books, actions } = setup({ fetchBook });
    feed.setMarket(market);
    FakeWebSocket.last.open();
    // This answer belongs to the read begun while connecting and arrives after the open. It goes
    // into the maps, but the socket's snapshot replaces it before the frame runs, so 90 cents
    // never shows up.
    answer.resolve({ asks: [{ price: "0.9", size: "1" }], bids: [] });
    await vi.advanceTimersByTimeAsync(0);
    FakeWebSocket.last.receive({ event_type: "book", asks: [{ price: "0.55", size: "3" }], bids: [] });
    vi.advanceTimersToNextFrame();
    expect(books()).toEqual([{ asks: [level(55, 3)], bids: [] }]);

    const late = deferred<unknown>();
    fetchBook.mockImplementation(() => late.promise);
    FakeWebSocket.last.serverClose();
    // The `asks` action is dispatched only when the feed clears a market. Its absence shows that
    // the old book stays on screen after the loss.
    expect(actions.some((a) => a.type === "asks")).toBe(false);
    expect(fetchBook).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The replacement socket fails while the second read is still pending. A socket failure must
    // not invalidate that read, so its answer of 56 cents is applied.
    FakeWebSocket.last.fail();
    late.resolve({ asks: [{ price: "0.56", size: "4" }], bids: [] });
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersToNextFrame();
    expect(books().at(-1)).toEqual({ asks: [level(56, 4)], bids: [] });
    feed.destroy();
  });

  it("an answer with an error stops the poll; a failed request is logged and the poll goes on", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fetchBook = vi.fn(async (): Promise<unknown> => {
      throw new Error("offline");
    });
    const { feed } = setup({ fetchBook });
    feed.setMarket(market);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchBook).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith("Failed to fetch books:", expect.any(Error));
    // The first two reads throw and the timer goes on. The third gets an answer carrying `error`,
    // after which 15000 ms pass without a fourth read.
    fetchBook.mockImplementation(async () => ({ error: "No orderbook exists" }));
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(15000);
    expect(fetchBook).toHaveBeenCalledTimes(3);
    feed.destroy();
  });

  it("coming back to the foreground reads it once even while the socket is live, and it replaces the book", async () => {
    const fetchBook = vi.fn(async () => ({ asks: [{ price: "0.7", size: "9" }], bids: [] }) as unknown);
    const { feed, books } = setup({ fetchBook });
    feed.setMarket(market);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive({ event_type: "book", asks: [{ price: "0.55", size: "3" }], bids: [] });
    vi.advanceTimersToNextFrame();
    // Forgets the read made while the socket was connecting, so that the count below covers the
    // foreground read alone.
    fetchBook.mockClear();
    setVisibility("hidden");
    setVisibility("visible");
    expect(fetchBook).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersToNextFrame();
    expect(books().at(-1)).toEqual({ asks: [level(70, 9)], bids: [] });
    // The socket is still connected, so the foreground read must not restart the poll.
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetchBook).toHaveBeenCalledTimes(1);
    feed.destroy();
  });

  it("does not poll while the page is hidden", async () => {
    const { feed, fetchBook } = setup();
    feed.setMarket(market);
    setVisibility("hidden");
    // The first read happened before the page was hidden. From here on none is allowed, although
    // the socket is still connecting.
    fetchBook.mockClear();
    await vi.advanceTimersByTimeAsync(20000);
    expect(fetchBook).not.toHaveBeenCalled();
    feed.destroy();
  });

  it("drops an answer that comes after the market changed or that a newer read overtook", async () => {
    // Keeps one promise per read, so the test can choose the order in which the answers arrive.
    const answers: Array<Deferred<unknown>> = [];
    const fetchBook = vi.fn(() => {
      const next = deferred<unknown>();
      answers.push(next);
      return next.promise;
    });
    const { feed, books } = setup({ fetchBook });
    feed.setMarket(market);
    setVisibility("visible");
    // A poll and a forced read are in flight; the older one answers last.
    answers[1].resolve({ asks: [{ price: "0.2", size: "1" }], bids: [] });
    await vi.advanceTimersByTimeAsync(0);
    // The older poll answers after the forced read. Applying it would put 90 cents over the newer
    // 20.
    answers[0].resolve({ asks: [{ price: "0.9", size: "1" }], bids: [] });
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersToNextFrame();
    expect(books()).toEqual([{ asks: [level(20, 1)], bids: [] }]);

    await vi.advanceTimersByTimeAsync(5000);
    // The third read is in flight when the market changes. Its answer is for the old token and
    // must not appear under the new one, so the count of books stays at 1.
    feed.setMarket({ ...market, assetId: "yes-2", clobTokenIds: ["yes-2", "no-2"] });
    answers[2].resolve({ asks: [{ price: "0.3", size: "1" }], bids: [] });
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersToNextFrame();
    expect(books()).toHaveLength(1);
    feed.destroy();
  });
});

describe("moving to another market", () => {
  it("empties the book and the price at once, closes the old socket and subscribes the new token", () => {
    const { feed, actions } = setup();
    feed.setMarket(market);
    const first = FakeWebSocket.last;
    first.open();
    first.receive({ event_type: "book", asks: [{ price: "0.5", size: "1" }], bids: [] });
    vi.advanceTimersToNextFrame();
    // Empties the array in place, because the feed's dispatch callback keeps pushing into this
    // same array.
    actions.length = 0;
    // An empty asset id means no market. The old one is cleared and no socket is opened for the
    // new record.
    feed.setMarket({ assetId: "", closed: false, tradeDisabled: true, clobTokenIds: [] });
    expect(actions).toEqual([
      { type: "asks", payload: [] },
      { type: "bids", payload: [] },
      { type: "price", payload: { price: "--" } },
      { type: "wsDisconnected" },
    ]);
    expect(first.closedByClient).toBe(true);
    feed.setMarket({ ...market, assetId: "yes-2", clobTokenIds: ["yes-2", "no-2"] });
    FakeWebSocket.last.open();
    expect(FakeWebSocket.last.sent).toEqual(['{"assets_ids":["yes-2"],"type":"market"}']);
    // The same snapshot as before is handed over again: the new market starts from nothing.
    FakeWebSocket.last.receive({ event_type: "book", asks: [{ price: "0.5", size: "1" }], bids: [] });
    vi.advanceTimersToNextFrame();
    expect(actions.filter((a) => a.type === "book")).toHaveLength(1);
    feed.destroy();
  });

  it("a new market record of the same token only updates the token list", () => {
    const { feed, prices } = setup();
    feed.setMarket(market);
    FakeWebSocket.last.open();
    // Only the second token's id differs, so the socket and the book must be kept. The trade under
    // the new id then reads (1 - 0.25) * 100 = 75.
    feed.setMarket({ ...market, clobTokenIds: ["yes-1", "no-1b"] });
    expect(FakeWebSocket.instances).toHaveLength(1);
    FakeWebSocket.last.receive({ event_type: "last_trade_price", asset_id: "no-1b", side: "BUY", price: "0.25" });
    vi.advanceTimersToNextFrame();
    expect(prices()).toEqual([75]);
    feed.destroy();
  });
});
