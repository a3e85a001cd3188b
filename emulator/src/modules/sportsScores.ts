// The prediction market's sports live-score socket at the emulator build's
// `VITE_PLAYMARKET_SPORTS_WS_URL`. Like the real one it takes no subscription: it sends "ping" every
// few seconds and score frames of any game; tests push frames, close or refuse connections and read
// what the app sent (its "pong"s) through the control surface under "/__emulator/sports".
import type { Socket } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { ApiError, type Emulator, type Json } from "../core.ts";

const sportsSetting = process.env.EMU_PLAYMARKET_SPORTS_WS_URL ?? "/pm/sports/ws";
export const sportsSocketPath = sportsSetting.replace(/\/$/, "") || "/pm/sports/ws";

export interface SportsSettings {
  /** Milliseconds between two "ping" frames; 0 sends none. */
  pingIntervalMs: number;
}

interface SportsConnection {
  id: number;
  ws: WebSocket;
  openedAt: number;
  closedAt: number | null;
  /** What the app sent. */
  frames: Array<{ seq: number; time: number; text: string }>;
  pings: number;
  timer: ReturnType<typeof setInterval> | null;
}

interface SportsAttempt {
  seq: number;
  time: number;
  outcome: "opened" | "refused";
}

const defaults = (): SportsSettings => ({ pingIntervalMs: 5000 });

export function installSportsScores(emulator: Emulator): void {
  const wss = new WebSocketServer({ noServer: true });
  let settings = defaults();
  let connections: SportsConnection[] = [];
  let attempts: SportsAttempt[] = [];
  let refuseNext = 0;
  let seq = 0;
  let nextId = 1;

  const open = (id: unknown) => connections.filter((c) => c.closedAt === null && (id === undefined || id === null || c.id === Number(id)));

  const startPings = (connection: SportsConnection) => {
    if (connection.timer) clearInterval(connection.timer);
    connection.timer = null;
    if (settings.pingIntervalMs <= 0 || connection.closedAt !== null) return;
    connection.timer = setInterval(() => {
      connection.pings += 1;
      connection.ws.send("ping");
    }, settings.pingIntervalMs);
  };

  const refuse = (socket: Socket) => {
    socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
  };

  emulator.onUpgrade(sportsSocketPath, (req, socket, head) => {
    const refused = refuseNext > 0;
    attempts.push({ seq: ++seq, time: Date.now(), outcome: refused ? "refused" : "opened" });
    if (refused) {
      refuseNext -= 1;
      return refuse(socket);
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: SportsConnection = { id: nextId++, ws, openedAt: Date.now(), closedAt: null, frames: [], pings: 0, timer: null };
      connections.push(connection);
      startPings(connection);
      ws.on("message", (data) => {
        connection.frames.push({ seq: ++seq, time: Date.now(), text: data.toString() });
      });
      ws.on("close", () => {
        connection.closedAt = Date.now();
        if (connection.timer) clearInterval(connection.timer);
      });
    });
  });

  emulator.onReset(() => {
    for (const connection of connections) {
      if (connection.timer) clearInterval(connection.timer);
      connection.ws.terminate();
    }
    connections = [];
    attempts = [];
    settings = defaults();
    refuseNext = 0;
    seq = 0;
    nextId = 1;
  });

  // {record} or {records} as JSON frames, or {text} as it stands, to every open connection or {connection}.
  emulator.control("POST", "/sports/push", (req) => {
    const body = (req.body ?? {}) as Json;
    let frames: string[];
    if (typeof body.text === "string") frames = [body.text];
    else if (Array.isArray(body.records)) frames = body.records.map((record) => JSON.stringify(record));
    else if (body.record !== undefined) frames = [JSON.stringify(body.record)];
    else throw new ApiError(400, "record, records or text is required");
    const targets = open(body.connection);
    for (const connection of targets) for (const frame of frames) connection.ws.send(frame);
    return { sent: targets.length };
  });

  // {connection?, code?}: closes that connection (every open one without an id) from the server.
  emulator.control("POST", "/sports/close", (req) => {
    const body = (req.body ?? {}) as Json;
    const targets = open(body.connection);
    for (const connection of targets) connection.ws.close(Number(body.code ?? 1000));
    return { closed: targets.length };
  });

  // {count}: the next `count` connections are answered 503.
  emulator.control("POST", "/sports/refuse", (req) => {
    const body = (req.body ?? {}) as Json;
    refuseNext = Math.max(0, Math.trunc(Number(body.count ?? 0)));
    return { refuseNext };
  });

  // {pingIntervalMs}: for the open connections and those that follow.
  emulator.control("POST", "/sports/settings", (req) => {
    const body = (req.body ?? {}) as Partial<SportsSettings>;
    if (body.pingIntervalMs !== undefined) settings.pingIntervalMs = Math.max(0, Number(body.pingIntervalMs) || 0);
    for (const connection of open(undefined)) startPings(connection);
    return { settings };
  });

  emulator.control("GET", "/sports/state", () => ({
    settings,
    refuseNext,
    attempts,
    connections: connections.map(({ ws: _ws, timer: _timer, ...connection }) => ({ ...connection, open: connection.closedAt === null })),
  }));
}
