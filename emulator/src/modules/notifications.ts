// The backend's notification socket: a Socket.IO server on the emulator's own origin (path
// "/socket.io") with the realtime namespace "/realtime", and the read mark of a notification.
// Tests push server events, drop connections and read the handshakes through the control surface.
import type { IncomingHttpHeaders, IncomingMessage } from "node:http";
import { Server, type Socket } from "socket.io";
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { requireUser, userOfRequest } from "./accounts.ts";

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
  const state: NotificationState = { handshakes: [], subscriptions: [], reads: [], seq: 0 };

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
      if (url.searchParams.has("sid")) return callback(null, true);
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
  io.of("/").on("connection", onConnection("/"));
  io.of("/realtime").on("connection", onConnection("/realtime"));

  emulator.onReset(() => {
    io.disconnectSockets(true);
    io.of("/realtime").disconnectSockets(true);
    state.handshakes = [];
    state.subscriptions = [];
    state.reads = [];
    state.seq = 0;
  });

  emulator.api("POST", "/notifications/read", (req) => {
    const account = requireUser(req);
    const id = isRecord(req.body) ? req.body.id : undefined;
    state.reads.push({ userId: account.userId, id });
    return { success: true, message: "success" };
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

  emulator.control("GET", "/notifications/handshakes", () => ({ handshakes: state.handshakes }));

  emulator.control("GET", "/notifications/clients", async () => {
    const clients: Record<string, number> = {};
    for (const namespace of namespaces) clients[namespace] = (await io.of(namespace).fetchSockets()).length;
    return { clients, subscriptions: state.subscriptions };
  });

  emulator.control("GET", "/notifications/reads", () => ({ reads: state.reads }));
}
