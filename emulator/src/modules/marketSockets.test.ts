// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installLiveData } from "./liveData.ts";
import { seedMarkets } from "./marketData.ts";
import { installMarkets } from "./markets.ts";
import { installOrderBookRest } from "./orderBookRest.ts";
import { installOrderBooks } from "./orderBooks.ts";
import { installProject } from "./project.ts";
import { installWalletOrders } from "./walletOrders.ts";

/**
 * Runs the socket, REST book and wallet-order modules together and talks to them over real HTTP
 * and WebSocket connections. One emulator listens for the whole suite and is reset before each
 * test, so what one test sets is not meant to reach the next. A test usually changes behaviour
 * through the control routes under /__emulator, then looks at the frames its client collected or
 * at the state those routes report. Sockets go into a shared list and are dropped after each test.
 */
const fed = seedMarkets()[0];
/**
 * The market carries its token ids as JSON text, not as a list, so they are parsed here; the first
 * id is the Yes side and the second the No side.
 */
const [yesToken, noToken] = JSON.parse(String(fed.clobTokenIds)) as string[];

describe("emulator market sockets, REST book and wallet orders", () => {
  const emulator = new Emulator();
  let url = "";
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installOrderBookRest(emulator);
    installOrderBooks(emulator);
    installLiveData(emulator);
    installWalletOrders(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // The markets module starts with an empty list and fills it in its reset handler, so the reset
  // supplies the seed data as well as clearing earlier changes.
  beforeEach(() => emulator.reset());
  afterEach(() => {
    // splice(0) empties the shared list while handing back its contents, so a socket is not
    // terminated again after a later test. terminate() skips the closing handshake, so nothing has
    // to be awaited.
    for (const socket of sockets.splice(0)) socket.terminate();
  });

  // The HTTP status is not looked at: a refused control call still returns its parsed body and
  // shows up only in a later expectation. The body stays undefined for reads because fetch rejects
  // a GET that has one.
  const control = async <T,>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__emulator${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };

  /** A client that keeps every frame it receives. */
  const connect = (path: string) => {
    const socket = new WebSocket(`${url.replace("http", "ws")}${path}`);
    sockets.push(socket);
    const frames: string[] = [];
    // Attached before the socket opens, so a frame sent right after the handshake is kept too.
    socket.on("message", (data) => frames.push(data.toString()));
    // An "error" event without a listener throws in Node. The once listener below is gone after
    // its first call, so this one stays for errors that follow.
    socket.on("error", () => {});
    const opened = new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    // Counts from 1 and looks at the stored frames, so a frame that came earlier is returned at
    // once. There is no time limit here: a frame that never comes ends in the test's own timeout.
    const frame = async (n: number) => {
      while (frames.length < n) await new Promise((resolve) => setTimeout(resolve, 5));
      return frames[n - 1];
    };
    return { socket, frames, opened, frame };
  };

  it("answers a market subscription with the token's book, PING with PONG, and records what the client sent", async () => {
    const client = connect("/pm/clob/ws/market");
    await client.opened;
    client.socket.send(JSON.stringify({ assets_ids: [yesToken], type: "market" }));
    const [book] = JSON.parse(await client.frame(1)) as Array<Record<string, unknown>>;
    expect(book).toMatchObject({ event_type: "book", asset_id: yesToken, market: fed.conditionId });
    // The best prices are read from the end of each side: ask 0.37 and bid 0.36, one cent apart.
    expect((book.asks as Array<{ price: string }>).at(-1)?.price).toBe("0.37");
    expect((book.bids as Array<{ price: string }>).at(-1)?.price).toBe("0.36");
    client.socket.send("PING");
    expect(await client.frame(2)).toBe("PONG");
    const state = await control<{ connections: Array<{ frames: Array<{ text: string }>; assetIds: string[]; open: boolean }> }>("GET", "/clob/state");
    // toEqual on the whole list also proves that this is the only connection recorded. The text is
    // compared as sent, so the key order of the stringified subscription matters.
    expect(state.connections).toEqual([
      expect.objectContaining({ open: true, assetIds: [yesToken], frames: [expect.objectContaining({ text: `{"assets_ids":["${yesToken}"],"type":"market"}` }), expect.objectContaining({ text: "PING" })] }),
    ]);
  });

  it("holds new connections until opened, refuses them with 503, and pushes records or text", async () => {
    await control("POST", "/clob/mode", { mode: "hold" });
    const held = connect("/pm/clob/ws/market");
    // The connection reaches the emulator some time after connect() returns. Waiting for the count
    // makes sure it is held before the mode changes to "open"; otherwise it could arrive later and
    // never be held.
    await expect.poll(async () => (await control<{ held: number }>("GET", "/clob/state")).held).toBe(1);
    expect(held.socket.readyState).toBe(WebSocket.CONNECTING);
    await control("POST", "/clob/mode", { mode: "open" });
    await held.opened;

    await control("POST", "/clob/mode", { mode: "refuse" });
    const refused = connect("/pm/clob/ws/market");
    // ws reports a handshake answered with anything but an upgrade as an error whose message
    // contains the status, which is why the pattern looks for 503.
    await expect(refused.opened).rejects.toThrow(/503/);
    const { attempts } = await control<{ attempts: Array<{ outcome: string }> }>("GET", "/clob/state");
    // The first attempt stays "held" in the log although it was opened afterwards.
    expect(attempts.map((a) => a.outcome)).toEqual(["held", "refused"]);

    // The held client is still connected in "refuse" mode and gets the push without ever having
    // subscribed. Records arrive as one JSON array, text exactly as given.
    await control("POST", "/clob/push", { records: [{ event_type: "last_trade_price", asset_id: noToken, side: "BUY", price: "0.6" }] });
    await control("POST", "/clob/push", { text: "not json" });
    // Waiting for the second frame first guarantees that frames[0] exists on the next line.
    expect(await held.frame(2)).toBe("not json");
    expect(JSON.parse(held.frames[0])).toEqual([{ event_type: "last_trade_price", asset_id: noToken, side: "BUY", price: "0.6" }]);
  });

  it("closes a connection cleanly or breaks it", async () => {
    const clean = connect("/pm/clob/ws/market");
    await clean.opened;
    // The listener is in place before the control call, so the close event cannot pass unseen.
    const closed = new Promise<number>((resolve) => clean.socket.once("close", (code) => resolve(code)));
    await control("POST", "/clob/close", { code: 4000 });
    expect(await closed).toBe(4000);

    const broken = connect("/pm/clob/ws/market");
    await broken.opened;
    const gone = new Promise<number>((resolve) => broken.socket.once("close", (code) => resolve(code)));
    await control("POST", "/clob/error", {});
    // 1006 is never sent over the wire; the client reports it itself when the connection ends
    // without a close frame.
    expect(await gone).toBe(1006);
  });

  it("streams price changes with some books and trade prints at the rate asked for", async () => {
    const client = connect("/pm/clob/ws/market");
    await client.opened;
    client.socket.send(JSON.stringify({ assets_ids: [yesToken], type: "market" }));
    await client.frame(1);
    await control("POST", "/clob/stream", { ratePerSecond: 1000, seconds: 0.2, levels: 10, entriesPerMessage: 2 });
    // 1000 per second for 0.2 seconds makes 200 messages. Frame 1 is the book answering the
    // subscription, so the last one is frame 201 and slice(1) leaves exactly the streamed ones.
    // The comma expression waits before it reads the frames.
    const messages = (await client.frame(201), client.frames.slice(1).map((text) => JSON.parse(text) as unknown));
    // A message is either an array of records, judged by its first, or a single record.
    const types = messages.map((m) => (Array.isArray(m) ? m[0].event_type : (m as { event_type: string }).event_type));
    // The three counts add up to the whole stream: 192 + 6 + 2 = 200.
    expect(types.filter((t) => t === "price_change")).toHaveLength(192);
    expect(types.filter((t) => t === "last_trade_price")).toHaveLength(6);
    expect(types.filter((t) => t === "book")).toHaveLength(2);
    const change = messages.find((m) => (m as { event_type?: string }).event_type === "price_change") as { price_changes: unknown[] };
    expect(change.price_changes).toHaveLength(2);
    expect(change.price_changes[0]).toMatchObject({ asset_id: yesToken, side: expect.stringMatching(/^(BUY|SELL)$/) });
  });

  it("serves the REST book from the same books, to any origin, with {error}, failures and delays on control", async () => {
    const read = (token: string) => fetch(`${url}/pm/rest/book?token_id=${token}`);
    await control("POST", "/clob/book", { tokenId: yesToken, asks: [{ price: "0.4", size: "3" }], bids: [] });
    const response = await read(yesToken);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    expect(await response.json()).toMatchObject({ asset_id: yesToken, asks: [{ price: "0.4", size: "3" }], bids: [] });

    await control("POST", "/order-book/token", { tokenId: yesToken, bookError: "No orderbook exists for the requested token id" });
    expect(await (await read(yesToken)).json()).toEqual({ error: "No orderbook exists for the requested token id" });
    // Null clears the book error, and fail: 1 spends itself on one read: the next answers 500, the
    // one after it 200.
    await control("POST", "/order-book/token", { tokenId: yesToken, bookError: null, fail: 1 });
    expect((await read(yesToken)).status).toBe(500);
    expect((await read(yesToken)).status).toBe(200);
    expect((await read("unknown")).status).toBe(404);
  });

  it("answers a live-data subscription with a snapshot, then updates on the topic, and records PING", async () => {
    await control("POST", "/live/settings", { intervalMs: 20, snapshotPoints: 5 });
    const client = connect("/pm/live");
    await client.opened;
    // The filters field is itself JSON text inside the JSON message.
    client.socket.send(JSON.stringify({ action: "subscribe", subscriptions: [{ topic: "crypto_prices_chainlink", type: "update", filters: '{"symbol":"btc/usd"}' }] }));
    const snapshot = JSON.parse(await client.frame(1));
    // The snapshot comes on "crypto_prices" with type "subscribe", although the client subscribed
    // to "crypto_prices_chainlink"; the updates after it use the subscribed topic.
    expect(snapshot).toMatchObject({ topic: "crypto_prices", type: "subscribe", payload: { symbol: "btc/usd" } });
    expect(snapshot.payload.data).toHaveLength(5);
    expect(JSON.parse(await client.frame(2))).toMatchObject({ topic: "crypto_prices_chainlink", type: "update", payload: { symbol: "btc/usd", timestamp: expect.any(Number), value: expect.any(Number) } });
    client.socket.send("PING");
    await control("POST", "/live/push", { record: { topic: "x" } });
    // Updates keep arriving every 20 ms, so PONG and the pushed record have no fixed frame number
    // and are searched for anywhere.
    await expect.poll(() => client.frames.includes("PONG") && client.frames.includes('{"topic":"x"}')).toBe(true);
    const { connections } = await control<{ connections: Array<{ frames: Array<{ text: string }> }> }>("GET", "/live/state");
    expect(connections[0].frames.map((f) => f.text).at(-1)).toBe("PING");
    const closed = new Promise<void>((resolve) => client.socket.once("close", () => resolve()));
    await control("POST", "/live/close", {});
    await closed;
  });

  it("answers holdings per token and the open orders of a market, both settable", async () => {
    const bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    const { projectId, walletId } = await control<{ projectId: number; walletId: number }>("GET", "/wallet-orders/state");
    const get = async (path: string) => (await (await fetch(`${url}/api${path}`, { headers: { authorization: bearer } })).json()) as Record<string, unknown>;

    const held = await get(`/wallet/getWalletPredictionPositionBalances?marketId=${fed.id}&projectId=${projectId}&_rnd=1&tokenId=${yesToken}`);
    expect(held.items).toEqual([{ id: walletId, predictionPositions: [{ tokenId: yesToken, marketId: fed.id, amount: "150.5678" }] }]);
    await control("POST", "/wallet-orders/holdings", { tokenId: noToken, amount: "7.5" });
    const no = await get(`/wallet/getWalletPredictionPositionBalances?marketId=${fed.id}&projectId=${projectId}&_rnd=1&tokenId=${noToken}`);
    expect(no.items).toEqual([{ id: walletId, predictionPositions: [{ tokenId: noToken, marketId: fed.id, amount: "7.5" }] }]);

    const open = await get(`/prediction/getLimitOrders?projectId=${projectId}&source=user&marketId=${fed.id}&status=live,partially_filled&page=1&limit=500`);
    expect((open.items as unknown[]).length).toBe(3);
    // The posted orders replace the three seeded ones. The first stays listed with nothing
    // remaining because the query selects by status, and "filled" is not among the statuses asked
    // for, so the total is 1.
    await control("POST", "/wallet-orders/limit-orders", {
      orders: [
        { marketSlug: fed.slug, side: "buy", price: "0.45", size: "10", remainingSize: "0", status: "partially_filled" },
        { marketSlug: fed.slug, side: "sell", price: "0.5", size: "4", status: "filled" },
      ],
    });
    const replaced = await get(`/prediction/getLimitOrders?projectId=${projectId}&marketId=${fed.id}&status=live,partially_filled`);
    expect(replaced.items).toEqual([expect.objectContaining({ marketId: fed.id, side: "buy", price: "0.45", remainingSize: "0", walletId })]);
    expect(replaced.pageInfo).toEqual({ hasNextPage: false, total: 1 });
  });
});
