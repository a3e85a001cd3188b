// The prediction market's live-data socket (crypto and equity prices) at the emulator build's
// `VITE_PLAYMARKET_LIVE_WS_URL`. A subscription is answered with a snapshot record, then update
// records on the subscribed topic at a settable interval. Tests push records, close connections and
// read what the app sent through the control surface under "/__emulator/live".
import { WebSocketServer, type WebSocket } from "ws";
import { ApiError, type Emulator, type Json } from "../core.ts";

/**
 * The ?? replaces an unset variable only, so a setting that is present but empty passes through
 * here and is caught by the || below. The replace drops one trailing slash: "/pm/live/" becomes
 * "/pm/live", while "/" alone becomes empty and falls back to the default path.
 */
const liveSetting = process.env.EMU_PLAYMARKET_LIVE_WS_URL ?? "/pm/live";
export const liveDataSocketPath = liveSetting.replace(/\/$/, "") || "/pm/live";

export interface LiveSettings {
  /** Milliseconds between two update records; 0 sends none. */
  intervalMs: number;
  /** Points in the snapshot that answers a subscription. */
  snapshotPoints: number;
}

/**
 * A record stays in the list after its socket closes, so the state route can still show what a
 * finished connection sent. closedAt being null is what marks it as open, and timer being null
 * means that no update stream has been started on it.
 */
interface LiveConnection {
  id: number;
  ws: WebSocket;
  openedAt: number;
  closedAt: number | null;
  /**
   * seq comes from one counter shared by all connections, so frames from different sockets can be
   * put in order even when their times are equal.
   */
  frames: Array<{ seq: number; time: number; text: string }>;
  timer: ReturnType<typeof setInterval> | null;
}

// Where each symbol's made-up price starts.
const basePrices: Record<string, number> = {
  "btc/usd": 97250.5,
  "eth/usd": 3420.25,
  "sol/usd": 182.4,
  "xrp/usd": 2.3141,
  "doge/usd": 0.321456,
  "hype/usd": 24.1234,
  "bnb/usd": 612.5,
  NVDA: 141.62,
  AAPL: 229.87,
};

const defaults = (): LiveSettings => ({ intervalMs: 1000, snapshotPoints: 30 });

/**
 * Turns a client frame into a subscription, or null for anything else, including text that is not
 * JSON. Only the first entry of subscriptions is read.
 */
function subscriptionOf(frame: string): { topic: string; symbol: string } | null {
  try {
    const parsed = JSON.parse(frame) as { action?: unknown; subscriptions?: unknown };
    if (parsed.action !== "subscribe" || !Array.isArray(parsed.subscriptions)) return null;
    const [first] = parsed.subscriptions as Array<{ topic?: unknown; filters?: unknown }>;
    if (!first || typeof first.topic !== "string") return null;
    // filters is JSON text inside the JSON frame, hence the second parse:
    // "{\"symbol\":\"eth/usd\"}" yields eth/usd. Malformed inner text lands in the same catch, and
    // filters that are not text leave the symbol empty.
    const filters = typeof first.filters === "string" ? (JSON.parse(first.filters) as { symbol?: unknown }) : {};
    return { topic: first.topic, symbol: typeof filters.symbol === "string" ? filters.symbol : "" };
  } catch {
    return null;
  }
}

export function installLiveData(emulator: Emulator): void {
  const wss = new WebSocketServer({ noServer: true });
  let settings = defaults();
  let connections: LiveConnection[] = [];
  let seq = 0;
  let nextId = 1;

  // No id selects every open connection. An id goes through Number, so 2 and "2" pick the same
  // one, and an unknown id gives an empty list, not an error.
  const open = (id: unknown) => connections.filter((c) => c.closedAt === null && (id === undefined || id === null || c.id === Number(id)));

  const subscribe = (connection: LiveConnection, topic: string, symbol: string) => {
    const base = basePrices[symbol] ?? 100;
    // One step is a 5000th of the base, so prices move in proportion: 19.4501 for btc/usd, 0.02
    // for an unlisted symbol starting at 100.
    const step = base / 5000;
    let price = base;
    const now = Date.now();
    const data = [];
    // Points run oldest first, one second apart, and the last is stamped now. Values swing between
    // 3 steps below and 3 above the base; the last (i = 0) is 3 below, 97192.1497 for btc/usd.
    for (let i = settings.snapshotPoints - 1; i >= 0; i -= 1) data.push({ timestamp: now - i * 1000, value: Number((base + ((i % 7) - 3) * step).toFixed(6)) });
    // For this one topic the snapshot goes out under a different name than the updates, which keep
    // the topic the client asked for.
    const snapshotTopic = topic === "crypto_prices_chainlink" ? "crypto_prices" : topic;
    connection.ws.send(JSON.stringify({ topic: snapshotTopic, type: "subscribe", timestamp: now, payload: { symbol, data } }));
    if (settings.intervalMs <= 0) return;
    let n = 0;
    connection.timer = setInterval(() => {
      n += 1;
      // The offsets run -1, 0, 1, 2, -2 steps and add up to zero, so the price is back at its base
      // every fifth update and does not drift. It starts from the base, not from the last snapshot
      // point.
      price = Number((price + ((n % 5) - 2) * step).toFixed(6));
      const at = Date.now();
      connection.ws.send(JSON.stringify({ topic, type: "update", timestamp: at, payload: { symbol, timestamp: at, value: price } }));
    }, settings.intervalMs);
  };

  emulator.onUpgrade(liveDataSocketPath, (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: LiveConnection = { id: nextId++, ws, openedAt: Date.now(), closedAt: null, frames: [], timer: null };
      connections.push(connection);
      ws.on("message", (data) => {
        const frame = data.toString();
        // Recorded before it is interpreted, so pings and unreadable frames appear in the state
        // too.
        connection.frames.push({ seq: ++seq, time: Date.now(), text: frame });
        if (frame === "PING") return void ws.send("PONG");
        const subscription = subscriptionOf(frame);
        // A running timer blocks further subscriptions on the connection. With an interval of 0
        // the timer stays null, so each later subscription gets its own snapshot.
        if (subscription && connection.timer === null) subscribe(connection, subscription.topic, subscription.symbol);
      });
      ws.on("close", () => {
        connection.closedAt = Date.now();
        if (connection.timer) clearInterval(connection.timer);
      });
    });
  });

  emulator.onReset(() => {
    // Timers are cleared here because the close handlers run only later. terminate drops the
    // socket without a closing handshake, and ids start at 1 again for the next test.
    for (const connection of connections) {
      if (connection.timer) clearInterval(connection.timer);
      connection.ws.terminate();
    }
    connections = [];
    settings = defaults();
    seq = 0;
    nextId = 1;
  });

  // {record} as JSON or {text} as it stands, to every open connection or {connection}.
  emulator.control("POST", "/live/push", (req) => {
    const body = (req.body ?? {}) as Json;
    let frame: string;
    // text wins when both are given, and an empty text still counts as a frame to send.
    if (typeof body.text === "string") frame = body.text;
    else if (body.record !== undefined) frame = JSON.stringify(body.record);
    else throw new ApiError(400, "record or text is required");
    const targets = open(body.connection);
    for (const connection of targets) connection.ws.send(frame);
    return { sent: targets.length };
  });

  emulator.control("POST", "/live/close", (req) => {
    const body = (req.body ?? {}) as Json;
    const targets = open(body.connection);
    // This only starts the closing handshake; the state shows the connection as open until its
    // close event arrives.
    for (const connection of targets) connection.ws.close(Number(body.code ?? 1000));
    return { closed: targets.length };
  });

  // {intervalMs, snapshotPoints} for the subscriptions that follow.
  emulator.control("POST", "/live/settings", (req) => {
    const body = (req.body ?? {}) as Partial<LiveSettings>;
    // A running timer keeps the interval it was created with. Negative values become 0, and a
    // fractional point count is cut, so 2.9 gives 2.
    if (body.intervalMs !== undefined) settings.intervalMs = Math.max(0, Number(body.intervalMs));
    if (body.snapshotPoints !== undefined) settings.snapshotPoints = Math.max(0, Math.trunc(Number(body.snapshotPoints)));
    return { settings };
  });

  emulator.control("GET", "/live/state", () => ({
    settings,
    connections: connections.map(({ ws: _ws, timer: _timer, ...connection }) => ({ ...connection, open: connection.closedAt === null })),
  }));
}
