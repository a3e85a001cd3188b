// The prediction market's order books, its order-book socket ("/ws/market" under the emulator
// build's `VITE_PLAYMARKET_WS_CLOB_URL`) and its REST "/book", all answered from one in-memory
// book per outcome token, seeded from the seed markets' prices. Tests push frames, hold or refuse
// new connections, close or break open ones, read what the app sent and start a synthetic stream
// through the control surface under "/__emulator/clob".
import type { IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { ApiError, type Emulator, type Json } from "../core.ts";
import { seedMarkets } from "./marketData.ts";
import { serveOrderBook, tokenControl } from "./orderBookRest.ts";

/** The app's order-book socket setting in the emulator build. */
const clobSetting = process.env.EMU_PLAYMARKET_WS_CLOB_URL ?? "/pm/clob";
export const booksSocketPath = `${clobSetting.replace(/\/$/, "")}/ws/market`;

export interface WireLevel {
  price: string;
  size: string;
}

interface TokenBook {
  conditionId: string;
  /** Price text -> size text. */
  asks: Map<string, string>;
  bids: Map<string, string>;
  /** Decimals of the market's price step. */
  decimals: number;
}

export type ConnectionMode = "open" | "hold" | "refuse";

export interface ConnectionAttempt {
  seq: number;
  time: number;
  outcome: "opened" | "held" | "refused";
}

export interface ReceivedFrame {
  seq: number;
  time: number;
  text: string;
}

interface Connection {
  id: number;
  ws: WebSocket;
  openedAt: number;
  closedAt: number | null;
  frames: ReceivedFrame[];
  /** The token ids of the connection's subscription. */
  assetIds: string[];
}

interface HeldUpgrade {
  req: IncomingMessage;
  socket: Socket;
  head: Buffer;
}

export interface StreamSettings {
  /** Messages sent per second to every subscribed connection. */
  ratePerSecond: number;
  seconds: number;
  /** Levels on each side around the book's middle that the changes move. */
  levels: number;
  /** `price_changes` entries in each message. */
  entriesPerMessage: number;
}

/** A deterministic sequence in [0, 1), so a stream is the same in every run. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

function decimalsOf(step: number): number {
  const text = String(step);
  return text.includes(".") ? text.split(".")[1].length : 0;
}

function priceText(value: number, decimals: number): string {
  return String(Number(value.toFixed(decimals)));
}

/** Five levels a side: the lowest ask at the seed price, the highest bid one step below it. */
function seedBook(yesPrice: number, step: number, conditionId: string): TokenBook {
  const decimals = decimalsOf(step);
  const book: TokenBook = { conditionId, asks: new Map(), bids: new Map(), decimals };
  for (let k = 0; k < 5; k += 1) {
    const ask = yesPrice + k * step;
    const bid = yesPrice - (k + 1) * step;
    if (ask > 0 && ask < 1) book.asks.set(priceText(ask, decimals), String(120 + 35 * k));
    if (bid > 0 && bid < 1) book.bids.set(priceText(bid, decimals), String(150 + 40 * k));
  }
  return book;
}

function mirrorBook(book: TokenBook): TokenBook {
  const mirror = (levels: Map<string, string>) =>
    new Map([...levels].map(([price, size]) => [priceText(1 - Number(price), book.decimals), size]));
  return { conditionId: book.conditionId, asks: mirror(book.bids), bids: mirror(book.asks), decimals: book.decimals };
}

function seedBooks(): Map<string, TokenBook> {
  const books = new Map<string, TokenBook>();
  for (const market of seedMarkets()) {
    const [first, second] = JSON.parse(String(market.clobTokenIds)) as string[];
    const [yesPrice] = (JSON.parse(String(market.outcomePrices)) as string[]).map(Number);
    const step = Number(market.orderPriceMinTickSize) || 0.01;
    const book = seedBook(yesPrice, step, market.conditionId);
    books.set(first, book);
    if (second) books.set(second, mirrorBook(book));
  }
  return books;
}

function levelsOf(levels: Map<string, string>, ascending: boolean): WireLevel[] {
  return [...levels]
    .map(([price, size]) => ({ price, size }))
    .sort((a, b) => (ascending ? Number(a.price) - Number(b.price) : Number(b.price) - Number(a.price)));
}

function wireLevels(value: unknown): Map<string, string> {
  const levels = new Map<string, string>();
  if (!Array.isArray(value)) return levels;
  for (const entry of value) {
    if (entry && typeof entry === "object") {
      const { price, size } = entry as Record<string, unknown>;
      levels.set(String(price), String(size));
    }
  }
  return levels;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

// Each emulator's books, for the order operations that fill against them.
const bookReaders = new WeakMap<Emulator, (tokenId: string) => TokenBook | undefined>();

/** The best price (a fraction) of a token's book: the lowest ask or the highest bid; none on an empty side. */
export function bestBookPrice(emulator: Emulator, tokenId: string, side: "ask" | "bid"): number | undefined {
  const book = bookReaders.get(emulator)?.(tokenId);
  if (!book) return undefined;
  const prices = [...(side === "ask" ? book.asks : book.bids).keys()].map(Number).filter(Number.isFinite);
  if (prices.length === 0) return undefined;
  return side === "ask" ? Math.min(...prices) : Math.max(...prices);
}

export function installOrderBooks(emulator: Emulator): void {
  const wss = new WebSocketServer({ noServer: true });
  let books = seedBooks();
  bookReaders.set(emulator, (tokenId) => books.get(tokenId));
  let mode: ConnectionMode = "open";
  let attempts: ConnectionAttempt[] = [];
  let connections: Connection[] = [];
  let held: HeldUpgrade[] = [];
  let seq = 0;
  let nextId = 1;
  let stream: { timer: ReturnType<typeof setInterval>; sent: number; settings: StreamSettings } | null = null;

  const bookOf = (tokenId: string): TokenBook => {
    let book = books.get(tokenId);
    if (!book) {
      book = { conditionId: "", asks: new Map(), bids: new Map(), decimals: 2 };
      books.set(tokenId, book);
    }
    return book;
  };

  const bookRecord = (tokenId: string): Json => {
    const book = bookOf(tokenId);
    return {
      event_type: "book",
      asset_id: tokenId,
      market: book.conditionId,
      bids: levelsOf(book.bids, true),
      asks: levelsOf(book.asks, false),
      timestamp: String(Date.now()),
      hash: `0x${(seq + 1).toString(16)}`,
    };
  };

  const openConnections = () => connections.filter((c) => c.closedAt === null);
  const chosen = (id: unknown) => {
    const open = openConnections();
    if (id === undefined || id === null) return open;
    return open.filter((c) => c.id === Number(id));
  };

  const accept = (req: IncomingMessage, socket: Socket, head: Buffer) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: Connection = { id: nextId++, ws, openedAt: Date.now(), closedAt: null, frames: [], assetIds: [] };
      connections.push(connection);
      ws.on("message", (data) => {
        const frame = data.toString();
        connection.frames.push({ seq: ++seq, time: Date.now(), text: frame });
        if (frame === "PING") {
          ws.send("PONG");
          return;
        }
        let parsed: unknown;
        try {
          parsed = JSON.parse(frame);
        } catch {
          return;
        }
        const subscription = parsed as { assets_ids?: unknown; type?: unknown };
        if (subscription && subscription.type === "market" && Array.isArray(subscription.assets_ids)) {
          connection.assetIds = subscription.assets_ids.map(String);
          ws.send(JSON.stringify(connection.assetIds.map(bookRecord)));
        }
      });
      ws.on("close", () => {
        connection.closedAt = Date.now();
      });
      ws.on("error", () => {
        connection.closedAt = connection.closedAt ?? Date.now();
      });
    });
  };

  const refuse = (socket: Socket) => {
    socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
    socket.destroy();
  };

  emulator.onUpgrade(booksSocketPath, (req, socket, head) => {
    const outcome = mode === "open" ? "opened" : mode === "hold" ? "held" : "refused";
    attempts.push({ seq: ++seq, time: Date.now(), outcome });
    if (mode === "refuse") return refuse(socket);
    if (mode === "hold") {
      const entry = { req, socket, head };
      held.push(entry);
      socket.on("close", () => (held = held.filter((h) => h !== entry)));
      return;
    }
    accept(req, socket, head);
  });

  const stopStream = () => {
    if (stream) clearInterval(stream.timer);
    stream = null;
  };

  emulator.onReset(() => {
    stopStream();
    for (const connection of connections) connection.ws.terminate();
    for (const entry of held) entry.socket.destroy();
    books = seedBooks();
    mode = "open";
    attempts = [];
    connections = [];
    held = [];
    seq = 0;
    nextId = 1;
  });

  // REST "/book": the same book the socket's snapshot sends; a token's `bookError` answers {error}.
  serveOrderBook(emulator, "/book", "token_id", (tokenId) => {
    const control = tokenControl(tokenId);
    if (typeof control.bookError === "string") return { error: control.bookError };
    if (!books.has(tokenId)) throw new ApiError(404, "No orderbook exists for the requested token id", 404);
    const { event_type: _type, ...record } = bookRecord(tokenId);
    return record;
  });

  // Sends `frame` to the chosen open connections; a test's raw text goes as it is.
  const send = (frame: string, connectionId: unknown) => {
    const targets = chosen(connectionId);
    for (const connection of targets) connection.ws.send(frame);
    return { sent: targets.length };
  };

  // {record} or {records} as JSON, or {text} as it stands; {connection} picks one connection.
  emulator.control("POST", "/clob/push", (req) => {
    const body = (req.body ?? {}) as Json;
    if (typeof body.text === "string") return send(body.text, body.connection);
    if (Array.isArray(body.records)) return send(JSON.stringify(body.records), body.connection);
    if (body.record !== undefined) return send(JSON.stringify(body.record), body.connection);
    throw new ApiError(400, "record, records or text is required");
  });

  // "hold" keeps new connections unopened, "refuse" answers them 503; "open" opens held ones.
  emulator.control("POST", "/clob/mode", (req) => {
    const next = (req.body as Json | undefined)?.mode;
    if (next !== "open" && next !== "hold" && next !== "refuse") throw new ApiError(400, "mode must be open, hold or refuse");
    mode = next;
    const waiting = held;
    if (mode !== "hold") held = [];
    if (mode === "open") for (const entry of waiting) accept(entry.req, entry.socket, entry.head);
    if (mode === "refuse") for (const entry of waiting) refuse(entry.socket);
    return { mode };
  });

  // A clean close from the server ({code, reason}), or a broken connection without a close frame.
  emulator.control("POST", "/clob/close", (req) => {
    const body = (req.body ?? {}) as Json;
    const targets = chosen(body.connection);
    for (const connection of targets) connection.ws.close(Number(body.code ?? 1000), text(body.reason));
    return { closed: targets.length };
  });
  emulator.control("POST", "/clob/error", (req) => {
    const targets = chosen((req.body as Json | undefined)?.connection);
    for (const connection of targets) connection.ws.terminate();
    return { broken: targets.length };
  });

  emulator.control("GET", "/clob/state", () => ({
    mode,
    held: held.length,
    attempts,
    connections: connections.map(({ ws: _ws, ...connection }) => ({ ...connection, open: connection.closedAt === null })),
  }));

  // A token's book: {tokenId, asks, bids} replaces the sides given (lists of {price, size}).
  emulator.control("POST", "/clob/book", (req) => {
    const body = (req.body ?? {}) as Json;
    const tokenId = text(body.tokenId);
    if (tokenId === "") throw new ApiError(400, "tokenId is required");
    const book = bookOf(tokenId);
    if (body.asks !== undefined) book.asks = wireLevels(body.asks);
    if (body.bids !== undefined) book.bids = wireLevels(body.bids);
    return bookRecord(tokenId);
  });
  emulator.control("GET", "/clob/book", (req) => bookRecord(text(req.query.tokenId)));

  // A synthetic stream to every subscribed connection: `price_change` messages moving `levels`
  // levels a side of its token's book, every 100th message a `book` and every 25th a
  // `last_trade_price`. Sent in 10 ms batches; the book itself follows the changes.
  emulator.control("POST", "/clob/stream", (req) => {
    const body = (req.body ?? {}) as Partial<StreamSettings>;
    const settings: StreamSettings = {
      ratePerSecond: Math.max(1, Number(body.ratePerSecond ?? 1000)),
      seconds: Math.max(0.01, Number(body.seconds ?? 10)),
      levels: Math.max(1, Math.trunc(Number(body.levels ?? 20))),
      entriesPerMessage: Math.max(1, Math.trunc(Number(body.entriesPerMessage ?? 1))),
    };
    stopStream();
    const random = randomSequence(12345);
    const total = Math.round(settings.ratePerSecond * settings.seconds);
    const startedAt = Date.now();
    const state = { sent: 0, settings, timer: setInterval(() => tick(), 10) };
    stream = state;

    // Each token's changes move around the book's lowest ask when the stream starts.
    const middles = new Map<string, number>();
    const middleOf = (tokenId: string, book: TokenBook, step: number): number => {
      let middle = middles.get(tokenId);
      if (middle === undefined) {
        const asks = [...book.asks.keys()].map(Number).sort((a, b) => a - b);
        const room = (settings.levels + 1) * step;
        middle = Math.min(1 - room, Math.max(room, asks[0] ?? 0.5));
        middles.set(tokenId, middle);
      }
      return middle;
    };

    const message = (tokenId: string, n: number): string => {
      const book = bookOf(tokenId);
      const step = 1 / 10 ** book.decimals;
      const middle = middleOf(tokenId, book, step);
      if (n % 100 === 99) return JSON.stringify([bookRecord(tokenId)]);
      if (n % 25 === 24) {
        const price = priceText(middle + (Math.floor(random() * 5) - 2) * step, book.decimals);
        return JSON.stringify({ event_type: "last_trade_price", asset_id: tokenId, market: book.conditionId, price, side: random() < 0.5 ? "BUY" : "SELL", size: "10", timestamp: String(Date.now()) });
      }
      const changes = [];
      for (let i = 0; i < settings.entriesPerMessage; i += 1) {
        const buy = random() < 0.5;
        const offset = 1 + Math.floor(random() * settings.levels);
        const price = priceText(buy ? middle - offset * step : middle + (offset - 1) * step, book.decimals);
        const size = random() < 0.1 ? "0" : String(Math.floor(random() * 2000) + 1);
        const side = buy ? book.bids : book.asks;
        if (size === "0") side.delete(price);
        else side.set(price, size);
        changes.push({ asset_id: tokenId, price, size, side: buy ? "BUY" : "SELL", hash: `0x${n.toString(16)}` });
      }
      return JSON.stringify({ event_type: "price_change", market: book.conditionId, price_changes: changes, timestamp: String(Date.now()) });
    };

    function tick() {
      const due = Math.min(total, Math.round(((Date.now() - startedAt) / 1000) * settings.ratePerSecond));
      const targets = openConnections().filter((c) => c.assetIds.length > 0);
      while (state.sent < due) {
        for (const connection of targets) connection.ws.send(message(connection.assetIds[0], state.sent));
        state.sent += 1;
      }
      if (state.sent >= total) stopStream();
    }
    return { settings, messages: total };
  });
  emulator.control("GET", "/clob/stream", () => ({ running: stream !== null, sent: stream?.sent ?? 0 }));
  emulator.control("DELETE", "/clob/stream", () => {
    stopStream();
    return { ok: true };
  });
}
