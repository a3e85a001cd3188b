// The backend's notification socket: a Socket.IO server on the emulator's own origin (path
// "/socket.io") with the realtime namespace "/realtime", and each user's notification centre (list,
// unread count, announcement detail, read marks). Tests push server events, drop connections, read
// the handshakes, choose where a bad token is refused and seed the notifications through the
// control surface.
import type { IncomingHttpHeaders, IncomingMessage } from "node:http";
import { Server, type Socket } from "socket.io";
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { findAccount, requireUser, userOfRequest } from "./accounts.ts";

const serverEvents = ["notification", "wallet_transaction_status_changed", "prediction_order_status_changed", "account_data_changed"] as const;
type ServerEvent = (typeof serverEvents)[number];

const namespaces = ["/", "/realtime"] as const;
type Namespace = (typeof namespaces)[number];

export interface HandshakeRecord {
  seq: number;
  time: number;
  /** The namespace joined, or null for a handshake refused before any namespace. */
  namespace: Namespace | null;
  accepted: boolean;
  userId: number | null;
  authorization: string | null;
  platform: string | null;
  headers: IncomingHttpHeaders;
}

interface NotificationState {
  handshakes: HandshakeRecord[];
  subscriptions: Array<{ seq: number; namespace: Namespace; action: "subscribe" | "unsubscribe"; channel: string }>;
  reads: Array<{ userId: number; id: unknown }>;
  seq: number;
  /**
   * Where a connection with a bad token is refused: on its opening request (the client's own
   * reconnection tries again) or by the namespace after the handshake (the client gives up).
   */
  refuseAt: "request" | "namespace";
  /** Each user's notifications, newest first; seeded on first use. */
  centres: Map<number, Json[]>;
  options: CentreOptions;
}

interface CentreOptions {
  /** Lists answer `pageInfo`; without it the app tells the last page by its size. */
  pageInfo: boolean;
  /** The dashboard's `unreadCount` as given (a number or a numeric text); null counts the unread. */
  unreadCount: number | string | null;
  /** The detail answers the announcement without its `id`. */
  detailWithoutId: boolean;
}

const defaultOptions = (): CentreOptions => ({ pageInfo: true, unreadCount: null, detailWithoutId: false });

export const notificationKinds = ["prediction_strategy", "prediction_limit_order", "prediction_stop_order", "announcement"] as const;

const fedMarket = { marketSlug: "will-the-fed-cut-rates-in-march-2027", marketTitle: "Fed cut in March?" };
const btcMarket = { marketSlug: "btc-updown-15m-1798761600", marketTitle: "Bitcoin up or down" };
const minuteMs = 60_000;
const seedBase = Date.UTC(2027, 0, 1, 8, 0, 0);

function at(minutesBefore: number): string {
  return new Date(seedBase - minutesBefore * minuteMs).toISOString();
}

/** A notification of `type` as the backend stores it; `fields` override the made-up content. */
function makeNotification(id: number, type: string, read: boolean, minutesBefore: number, fields: Json = {}): Json {
  const base: Json = { id, type, status: read ? "read" : "unread", readAt: read ? at(minutesBefore - 1) : null, createdAt: at(minutesBefore), updatedAt: at(minutesBefore) };
  switch (type) {
    case "prediction_limit_order":
      base.title = "";
      base.content = "Limit order update";
      base.metadata = { status: "filled", marketInfo: fedMarket, details: { side: "buy", outcome: "Yes", size: 120 + id, avgFillPrice: 0.455, status: "filled" } };
      break;
    case "prediction_stop_order":
      base.title = "";
      base.content = "Stop order update";
      base.metadata = { status: "confirmed", marketInfo: btcMarket, details: { side: "sell", outcome: "No", size: 40 + id, stopPrice: 0.31, status: "confirmed" } };
      break;
    case "prediction_strategy":
      base.title = "";
      base.content = "Strategy update";
      base.metadata = { status: "running", marketInfo: fedMarket };
      break;
    default:
      base.title = `Announcement ${id}`;
      base.content = `Announcement ${id} body.\nSecond line.`;
      base.metadata = {};
  }
  return { ...base, ...fields };
}

/** `count` notifications cycling through `types`, newest first, every other one read. */
function generated(count: number, types: readonly string[]): Json[] {
  return Array.from({ length: count }, (_, i) => makeNotification(i + 1, types[i % types.length], i % 2 === 1, i * 7 + 1));
}

// Every kind, read and unread; an announcement whose text has line breaks.
function seedCentre(): Json[] {
  return [
    makeNotification(1, "prediction_limit_order", false, 3),
    makeNotification(2, "prediction_strategy", false, 12),
    makeNotification(3, "announcement", false, 30, { title: "Scheduled maintenance", content: "Trading pauses at 02:00 UTC.\nWithdrawals stay open.\n\n<b>Thank you</b>" }),
    makeNotification(4, "prediction_stop_order", true, 55),
    makeNotification(5, "announcement", true, 90, { title: "New markets", content: "Sports markets are live." }),
    makeNotification(6, "prediction_limit_order", true, 140, { metadata: { status: "cancelled", marketInfo: btcMarket, details: { side: "sell", outcome: "No", size: 10, price: 0.62, status: "cancelled" } } }),
    makeNotification(7, "prediction_strategy", true, 200, { metadata: { status: "stopped", marketInfo: btcMarket } }),
    makeNotification(8, "prediction_stop_order", false, 260, { metadata: { status: "pending", marketInfo: fedMarket, details: { side: "sell", outcome: "Yes", size: 25, stopPrice: 0.4, status: "pending" } } }),
  ];
}

function isUnread(item: Json): boolean {
  return item.status !== "read" && (item.readAt === null || item.readAt === undefined || item.readAt === "");
}

function markRead(item: Json): void {
  item.status = "read";
  item.readAt = new Date().toISOString();
}

function queryText(value: unknown): string {
  return Array.isArray(value) ? String(value[0] ?? "") : typeof value === "string" ? value : "";
}

function headerText(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return typeof value === "string" ? value : Array.isArray(value) ? value.join(", ") : null;
}

function asRequest(headers: IncomingHttpHeaders): ApiRequest {
  return { method: "GET", path: "/socket.io", query: {}, body: undefined, headers, cookies: {} };
}

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function installNotifications(emulator: Emulator): void {
  const state: NotificationState = { handshakes: [], subscriptions: [], reads: [], seq: 0, refuseAt: "request", centres: new Map(), options: defaultOptions() };

  const centreOf = (userId: number): Json[] => {
    let centre = state.centres.get(userId);
    if (!centre) {
      centre = seedCentre();
      state.centres.set(userId, centre);
    }
    return centre;
  };

  const requirePlatform = (value: unknown) => {
    if (queryText(value) !== "mobile") throw new ApiError(400, "platform must be mobile");
  };

  const record = (namespace: Namespace | null, accepted: boolean, headers: IncomingHttpHeaders, userId: number | null) => {
    state.handshakes.push({
      seq: ++state.seq,
      time: Date.now(),
      namespace,
      accepted,
      userId,
      authorization: headerText(headers, "authorization"),
      platform: headerText(headers, "x-platform"),
      headers,
    });
  };

  const io = new Server(emulator.server, {
    path: "/socket.io",
    serveClient: false,
    // Other modules claim their own WebSocket paths on the same server.
    destroyUpgrade: false,
    // A connection is authenticated once, on its opening request: later polls and the
    // WebSocket upgrade belong to a session that has passed already.
    allowRequest: (req: IncomingMessage, callback) => {
      const url = new URL(req.url ?? "/", "http://emulator");
      if (url.searchParams.has("sid") || state.refuseAt === "namespace") return callback(null, true);
      const account = userOfRequest(asRequest(req.headers));
      if (!account) {
        record(null, false, req.headers, null);
        return callback("Unauthorized", false);
      }
      callback(null, true);
    },
  });

  const onConnection = (namespace: Namespace) => (socket: Socket) => {
    const account = userOfRequest(asRequest(socket.handshake.headers));
    socket.data.userId = account?.userId ?? null;
    record(namespace, true, socket.handshake.headers, account?.userId ?? null);
    if (namespace !== "/realtime") return;
    for (const action of ["subscribe", "unsubscribe"] as const) {
      socket.on(action, (message: unknown) => {
        const channel = isRecord(message) && typeof message.channel === "string" ? message.channel : undefined;
        if (!channel) return;
        state.subscriptions.push({ seq: ++state.seq, namespace, action, channel });
        if (action === "subscribe") void socket.join(channel);
        else void socket.leave(channel);
      });
    }
  };
  for (const namespace of namespaces) {
    io.of(namespace).use((socket, next) => {
      if (state.refuseAt !== "namespace" || userOfRequest(asRequest(socket.handshake.headers))) return next();
      record(namespace, false, socket.handshake.headers, null);
      next(new Error("Unauthorized"));
    });
    io.of(namespace).on("connection", onConnection(namespace));
  }

  emulator.onReset(() => {
    io.disconnectSockets(true);
    io.of("/realtime").disconnectSockets(true);
    state.handshakes = [];
    state.subscriptions = [];
    state.reads = [];
    state.seq = 0;
    state.refuseAt = "request";
    state.centres = new Map();
    state.options = defaultOptions();
  });

  // {id}: that notification; {platform: "mobile"}: every notification of the user, of every kind.
  emulator.api("POST", "/notifications/read", (req) => {
    const account = requireUser(req);
    const body = isRecord(req.body) ? req.body : {};
    const id = body.id;
    state.reads.push({ userId: account.userId, id });
    const centre = centreOf(account.userId);
    if (id !== undefined) centre.filter((item) => String(item.id) === String(id)).forEach(markRead);
    else if (body.platform === "mobile") centre.forEach(markRead);
    else throw new ApiError(400, "id or platform is required");
    return { success: true, message: "success" };
  });

  emulator.api("GET", "/notifications/list", (req) => {
    const account = requireUser(req);
    requirePlatform(req.query.platform);
    const page = Math.max(1, Number(queryText(req.query.page)) || 1);
    const limit = Math.max(1, Number(queryText(req.query.limit)) || 20);
    const type = queryText(req.query.type);
    const matching = centreOf(account.userId).filter((item) => type === "" || item.type === type);
    const items = matching.slice((page - 1) * limit, page * limit);
    if (!state.options.pageInfo) return { items };
    return { items, pageInfo: { page, limit, total: matching.length, hasNextPage: page * limit < matching.length } };
  });

  emulator.api("GET", "/notifications/dashboard", (req) => {
    const account = requireUser(req);
    requirePlatform(req.query.platform);
    return { unreadCount: state.options.unreadCount ?? centreOf(account.userId).filter(isUnread).length };
  });

  emulator.api("GET", "/notifications/detail", (req) => {
    const account = requireUser(req);
    const id = queryText(req.query.id);
    const item = centreOf(account.userId).find((candidate) => String(candidate.id) === id);
    if (!item) throw new ApiError(404, "公告不存在");
    const { title, content, createdAt, updatedAt } = item;
    return state.options.detailWithoutId ? { title, content, createdAt, updatedAt } : { id: item.id, title, content, createdAt, updatedAt };
  });

  /** Sockets of a namespace, optionally only those of one user. */
  const socketsOf = async (namespace: Namespace, userId: unknown) => {
    const sockets = await io.of(namespace).fetchSockets();
    return typeof userId === "number" ? sockets.filter((s) => s.data.userId === userId) : sockets;
  };

  const namespaceOf = (value: unknown): Namespace[] => {
    if (value === undefined || value === "all") return [...namespaces];
    if (value === "/" || value === "/realtime") return [value];
    throw new ApiError(400, `namespace must be "/", "/realtime" or "all"`);
  };

  // Body: { event, payload, userId? }; without a user every notification connection receives it.
  emulator.control("POST", "/notifications/push", async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const event = body.event as ServerEvent;
    if (!serverEvents.includes(event)) throw new ApiError(400, `event must be one of ${serverEvents.join(", ")}`);
    const sockets = await socketsOf("/", body.userId);
    for (const socket of sockets) socket.emit(event, body.payload ?? {});
    return { delivered: sockets.length };
  });

  // Body: { payload, channel? }: a message to the subscribers of a realtime channel.
  emulator.control("POST", "/notifications/whale-signal", (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const channel = typeof body.channel === "string" ? body.channel : "whale_signal";
    const room = io.of("/realtime").adapter.rooms.get(channel);
    io.of("/realtime").to(channel).emit(channel, body.payload ?? {});
    return { delivered: room?.size ?? 0 };
  });

  // Body: { namespace?, userId?, mode? }. "transport" (default) drops the connection as a network
  // failure would, so the client reconnects by itself; "server" ends it on the server's word.
  emulator.control("POST", "/notifications/disconnect", async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const mode = body.mode ?? "transport";
    if (mode !== "transport" && mode !== "server") throw new ApiError(400, `mode must be "transport" or "server"`);
    let count = 0;
    for (const namespace of namespaceOf(body.namespace)) {
      for (const remote of await socketsOf(namespace, body.userId)) {
        const socket = io.of(namespace).sockets.get(remote.id);
        if (!socket) continue;
        if (mode === "server") socket.disconnect(true);
        else socket.conn.close();
        count += 1;
      }
    }
    return { disconnected: count };
  });

  // Body: { at: "request" | "namespace" }.
  emulator.control("POST", "/notifications/refusal", (req) => {
    const at = isRecord(req.body) ? req.body.at : undefined;
    if (at !== "request" && at !== "namespace") throw new ApiError(400, `at must be "request" or "namespace"`);
    state.refuseAt = at;
    return { refuseAt: at };
  });

  emulator.control("GET", "/notifications/handshakes", () => ({ handshakes: state.handshakes }));

  emulator.control("GET", "/notifications/clients", async () => {
    const clients: Record<string, number> = {};
    for (const namespace of namespaces) clients[namespace] = (await io.of(namespace).fetchSockets()).length;
    return { clients, subscriptions: state.subscriptions };
  });

  emulator.control("GET", "/notifications/reads", () => ({ reads: state.reads }));

  // Body: { email, items? | count?, types? }: the user's notifications, newest first. `items` are
  // raw records (id, type, status, readAt, title, content, createdAt, metadata ...); `count` makes
  // that many, cycling through `types` (default every kind), every other one read.
  emulator.control("POST", "/notifications/seed", (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const account = findAccount(typeof body.email === "string" ? body.email : "");
    if (!account) throw new ApiError(404, `no account ${String(body.email)}`);
    let items: Json[];
    if (Array.isArray(body.items)) items = body.items.filter(isRecord).map((item, i) => makeNotification(i + 1, String(item.type ?? "announcement"), false, i + 1, item));
    else {
      const types = Array.isArray(body.types) && body.types.length > 0 ? body.types.map(String) : notificationKinds;
      items = generated(Math.max(0, Number(body.count ?? 0)), types);
    }
    state.centres.set(account.userId, items);
    return { count: items.length };
  });

  // Body: any of `pageInfo` (boolean), `unreadCount` (number, numeric text or null) and `detailWithoutId` (boolean).
  emulator.control("POST", "/notifications/options", (req) => {
    const body = isRecord(req.body) ? req.body : {};
    state.options = { ...state.options, ...(body as Partial<CentreOptions>) };
    return { options: state.options };
  });

  emulator.control("GET", "/notifications/centre", (req) => {
    const account = findAccount(queryText(req.query.email));
    if (!account) throw new ApiError(404, "no such account");
    return { items: centreOf(account.userId) };
  });
}
