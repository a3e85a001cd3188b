// The sports live-score channel: one socket for the whole app, shared by every screen that watches
// games. The server sends the frames of all games (no subscription); the channel keeps what the
// watched games' frames set, field by field and stamped with a running frame count, so that each
// screen can merge them over its REST snapshot and let whichever is newer win.
import { meta } from "@/api/settings";
import { formatDateTime } from "@/lib/format";
import { isRecord } from "@/lib/records/shared";
import { browserSocket, discardSocket, reconnectDelayMs, reconnectDelaysMs, reconnectIdleDelayMs, type SocketFactory } from "@/lib/socketReconnect";
import { isTennisEvent, parseScore, type ScoreLeadBy, type ScorePair, type ScoreView } from "./scores";

/** The score of one game as screens read it. */
export interface ScoreState {
  score: ScorePair | null;
  series: ScorePair | null;
  seriesFormat: string | null;
  leadBy: ScoreLeadBy;
  /** "NS" when the snapshot has none. */
  period: string;
  elapsed: string | null;
  live: boolean;
  ended: boolean;
}

export type ScoreStatus = "connecting" | "connected" | "disconnected";

/** The field groups a frame sets; the score group is score, series, series format and lead basis. */
export type ScoreField = "score" | "period" | "elapsed" | "live" | "ended";

export interface GameScoreEntry {
  /** The frame count of the game's last frame. */
  seq: number;
  /** What frames have set. */
  state: Partial<ScoreState>;
  /** The frame count of the frame that last set each group; 0 when never. */
  fieldSeq: Record<ScoreField, number>;
}

export interface ScoreSubscriber {
  gameIds: Set<number>;
  onChange: (gameId: number) => void;
  onStatus?: (status: ScoreStatus) => void;
  onMessage?: () => void;
}

export interface ScoreSubscription {
  setGameIds: (ids: readonly unknown[]) => void;
  close: () => void;
}

/** A connection that hears nothing (not even "ping") for this long is replaced. */
export const scoreIdleTimeoutMs = 12_000;
/** Quick reopenings before a long wait, after which the count starts again. */
export const scoreMaxAttempts = reconnectDelaysMs.length;
export const scoreLongWaitMs = reconnectIdleDelayMs;

interface ScoreChannel {
  sportsWsUrl: string;
  createSocket: SocketFactory;
  scoreStatus: ScoreStatus;
  scoreSocketCurrent: WebSocket | null;
  scoreSocketIdleTimer: ReturnType<typeof setTimeout> | undefined;
  scoreSocketReconnectTimer: ReturnType<typeof setTimeout> | undefined;
  scoreSocketRetryCount: number;
  scoreSeq: number;
  scoreBaselineSeq: number;
  scoreSubscribers: Set<ScoreSubscriber>;
  gameStates: Map<number, GameScoreEntry>;
}

const channel: ScoreChannel = {
  sportsWsUrl: meta.playmarketSportsWsUrl,
  createSocket: browserSocket,
  scoreStatus: "disconnected",
  scoreSocketCurrent: null,
  scoreSocketIdleTimer: undefined,
  scoreSocketReconnectTimer: undefined,
  scoreSocketRetryCount: 0,
  scoreSeq: 0,
  scoreBaselineSeq: 0,
  scoreSubscribers: new Set(),
  gameStates: new Map(),
};

/** A game id as a number: a finite number, or a text that is one; else null. */
export function gameIdOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function anyGameWatched(): boolean {
  for (const subscriber of channel.scoreSubscribers) if (subscriber.gameIds.size > 0) return true;
  return false;
}

function isWatched(gameId: number): boolean {
  for (const subscriber of channel.scoreSubscribers) if (subscriber.gameIds.has(gameId)) return true;
  return false;
}

function setStatus(status: ScoreStatus): void {
  if (channel.scoreStatus === status) return;
  channel.scoreStatus = status;
  for (const subscriber of [...channel.scoreSubscribers]) subscriber.onStatus?.(status);
}

function clearIdleTimer(): void {
  clearTimeout(channel.scoreSocketIdleTimer);
  channel.scoreSocketIdleTimer = undefined;
}

function clearReconnectTimer(): void {
  clearTimeout(channel.scoreSocketReconnectTimer);
  channel.scoreSocketReconnectTimer = undefined;
}

/** Forgets the current socket (its later events are ignored) and closes it. */
function detachCurrentSocket(): void {
  const socket = channel.scoreSocketCurrent;
  channel.scoreSocketCurrent = null;
  if (socket) discardSocket(socket);
}

function pruneGameStates(): void {
  for (const gameId of [...channel.gameStates.keys()]) if (!isWatched(gameId)) channel.gameStates.delete(gameId);
}

/** Closes the socket and ends both timers; nothing reopens. */
export function closeScoreSocket(): void {
  clearIdleTimer();
  clearReconnectTimer();
  detachCurrentSocket();
  setStatus("disconnected");
}

export function armScoreIdleTimer(): void {
  clearIdleTimer();
  const socket = channel.scoreSocketCurrent;
  channel.scoreSocketIdleTimer = setTimeout(() => {
    channel.scoreSocketIdleTimer = undefined;
    // Its close event then reopens on the schedule.
    if (channel.scoreSocketCurrent === socket && socket?.readyState === 1) socket.close();
  }, scoreIdleTimeoutMs);
}

declare global {
  interface Window {
    /** Emulator build only: how many reconnects the channel has scheduled, for tests that move the clock. */
    __mivoSportsReconnects?: number;
  }
}

const probeEnabled = import.meta.env.MODE === "emulator";

export function scheduleScoreReconnect(): void {
  if (!anyGameWatched()) return;
  clearReconnectTimer();
  channel.scoreSocketRetryCount += 1;
  const wait = reconnectDelayMs(channel.scoreSocketRetryCount);
  if (channel.scoreSocketRetryCount > scoreMaxAttempts) channel.scoreSocketRetryCount = 0;
  channel.scoreSocketReconnectTimer = setTimeout(() => {
    channel.scoreSocketReconnectTimer = undefined;
    if (anyGameWatched()) connectScoreSocket();
  }, wait);
  if (probeEnabled) window.__mivoSportsReconnects = (window.__mivoSportsReconnects ?? 0) + 1;
}

export function connectScoreSocket(): void {
  detachCurrentSocket();
  clearIdleTimer();
  clearReconnectTimer();
  setStatus("connecting");
  let socket: WebSocket;
  try {
    socket = channel.createSocket(channel.sportsWsUrl);
  } catch (error) {
    // A malformed address: a failed attempt like any other.
    console.error("sports ws error:", error);
    setStatus("disconnected");
    scheduleScoreReconnect();
    return;
  }
  channel.scoreSocketCurrent = socket;
  socket.onopen = () => {
    if (channel.scoreSocketCurrent !== socket) return;
    channel.scoreBaselineSeq = channel.scoreSeq;
    setStatus("connected");
    channel.scoreSocketRetryCount = 0;
    armScoreIdleTimer();
  };
  socket.onmessage = (event: MessageEvent) => {
    if (channel.scoreSocketCurrent !== socket) return;
    const text = typeof event.data === "string" ? event.data : String(event.data);
    armScoreIdleTimer();
    if (text === "ping") {
      try {
        socket.send("pong");
      } catch {
        // The close that follows reopens.
      }
      return;
    }
    try {
      applyScoreMessage(text);
    } catch {
      // An unreadable frame is dropped.
    }
  };
  socket.onerror = () => {
    if (channel.scoreSocketCurrent !== socket) return;
    // The close that follows schedules the reconnect.
    setStatus("disconnected");
  };
  socket.onclose = () => {
    if (channel.scoreSocketCurrent !== socket) return;
    channel.scoreSocketCurrent = null;
    clearIdleTimer();
    setStatus("disconnected");
    scheduleScoreReconnect();
  };
}

/** Opens the socket when a game is watched and none is open or pending; closes it when none is. */
export function ensureScoreSocket(): void {
  if (channel.sportsWsUrl === "" || !anyGameWatched()) {
    if (channel.scoreSocketCurrent || channel.scoreSocketIdleTimer !== undefined || channel.scoreSocketReconnectTimer !== undefined) {
      closeScoreSocket();
    }
    return;
  }
  if (!channel.scoreSocketCurrent && channel.scoreSocketReconnectTimer === undefined) {
    channel.scoreSocketRetryCount = 0;
    connectScoreSocket();
  }
}

function emptyEntry(): GameScoreEntry {
  return { seq: 0, state: {}, fieldSeq: { score: 0, period: 0, elapsed: 0, live: 0, ended: 0 } };
}

/** Folds one frame into the watched game's entry and tells that game's watchers. */
export function applyScoreMessage(text: string): void {
  const frame: unknown = JSON.parse(text);
  if (!isRecord(frame)) return;
  const gameId = gameIdOf(frame.gameId);
  if (gameId === null || !isWatched(gameId)) return;
  channel.scoreSeq += 1;
  const seq = channel.scoreSeq;
  const previous = channel.gameStates.get(gameId) ?? emptyEntry();
  const state: Partial<ScoreState> = { ...previous.state };
  const fieldSeq = { ...previous.fieldSeq };
  if (Object.hasOwn(frame, "score")) {
    Object.assign(state, parseScore(frame.score, isTennisEvent(frame)));
    fieldSeq.score = seq;
  }
  if (typeof frame.period === "string") {
    state.period = frame.period;
    fieldSeq.period = seq;
  }
  if (Object.hasOwn(frame, "elapsed") && (frame.elapsed === null || typeof frame.elapsed === "string")) {
    state.elapsed = frame.elapsed === "" ? null : frame.elapsed;
    fieldSeq.elapsed = seq;
  }
  if (typeof frame.live === "boolean") {
    state.live = frame.live;
    fieldSeq.live = seq;
  }
  if (typeof frame.ended === "boolean") {
    state.ended = frame.ended;
    fieldSeq.ended = seq;
  }
  channel.gameStates.set(gameId, { seq, state, fieldSeq });
  for (const subscriber of [...channel.scoreSubscribers]) {
    if (!subscriber.gameIds.has(gameId)) continue;
    subscriber.onMessage?.();
    subscriber.onChange(gameId);
  }
}

/** Registers a watcher of no games yet; its status handler hears the current status at once. */
export function subscribeScores(handlers: Omit<ScoreSubscriber, "gameIds">): ScoreSubscription {
  const subscriber: ScoreSubscriber = { ...handlers, gameIds: new Set() };
  channel.scoreSubscribers.add(subscriber);
  subscriber.onStatus?.(channel.scoreStatus);
  let closed = false;
  return {
    setGameIds(ids) {
      if (closed) return;
      const kept = new Set<number>();
      for (const id of ids) if (typeof id === "number" && Number.isFinite(id)) kept.add(id);
      subscriber.gameIds = kept;
      pruneGameStates();
      ensureScoreSocket();
    },
    close() {
      if (closed) return;
      closed = true;
      channel.scoreSubscribers.delete(subscriber);
      subscriber.onStatus?.("disconnected");
      pruneGameStates();
      ensureScoreSocket();
    },
  };
}

export function currentScoreSeq(): number {
  return channel.scoreSeq;
}

export function gameScoreEntry(gameId: number): GameScoreEntry | undefined {
  return channel.gameStates.get(gameId);
}

/** Connected, and the game has had frames since the socket last opened. */
export function isGameFresh(gameId: number): boolean {
  const entry = channel.gameStates.get(gameId);
  return channel.scoreStatus === "connected" && entry !== undefined && entry.seq > channel.scoreBaselineSeq;
}

export function scoreStatus(): ScoreStatus {
  return channel.scoreStatus;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** The REST snapshot of a game (an event record, or nothing) as a score state. */
export function toScoreState(record: unknown): ScoreState {
  const source = isRecord(record) ? record : {};
  return {
    ...parseScore(source.score, isTennisEvent(source)),
    period: textOrNull(source.period) ?? "NS",
    elapsed: textOrNull(source.elapsed),
    live: source.live === true,
    ended: source.ended === true,
  };
}

/**
 * The REST state with every field group the socket set after the baseline: socket fields win when
 * they came after the REST snapshot last changed.
 */
export function mergeScoreState(rest: ScoreState, entry: GameScoreEntry | undefined, baseline: number): ScoreState {
  if (!entry || entry.seq <= baseline) return rest;
  const { state, fieldSeq } = entry;
  const merged = { ...rest };
  if (fieldSeq.score > baseline) {
    merged.score = state.score ?? null;
    merged.series = state.series ?? null;
    merged.seriesFormat = state.seriesFormat ?? null;
    merged.leadBy = state.leadBy ?? "score";
  }
  if (fieldSeq.period > baseline && state.period !== undefined) merged.period = state.period;
  if (fieldSeq.elapsed > baseline && state.elapsed !== undefined) merged.elapsed = state.elapsed;
  if (fieldSeq.live > baseline && state.live !== undefined) merged.live = state.live;
  if (fieldSeq.ended > baseline && state.ended !== undefined) merged.ended = state.ended;
  return merged;
}

/** What a scoreboard draws of a game's state; null without a state. */
export function toLiveScoreView(game: { startTime?: unknown }, state: ScoreState | null | undefined): ScoreView | null {
  if (!state) return null;
  const before = state.score === null && !state.live && !state.ended;
  const start = before ? formatDateTime(game.startTime) : "--";
  return {
    left: state.score?.left ?? null,
    right: state.score?.right ?? null,
    series: state.series,
    seriesFormat: state.seriesFormat,
    period: state.period === "NS" || state.period === "" ? null : state.period,
    elapsed: state.elapsed,
    live: state.live,
    ended: state.ended,
    leadBy: state.leadBy,
    startTime: start === "--" ? null : start,
  };
}

/** Test hooks: another address or socket maker for the channel. */
export function configureScoreChannel(options: { url?: string; createSocket?: SocketFactory }): void {
  if (options.url !== undefined) channel.sportsWsUrl = options.url;
  if (options.createSocket !== undefined) channel.createSocket = options.createSocket;
}

/** Test hooks: the channel as at start, without watchers, socket, timers or game data. */
export function resetScoreChannel(): void {
  clearIdleTimer();
  clearReconnectTimer();
  detachCurrentSocket();
  channel.scoreStatus = "disconnected";
  channel.scoreSocketRetryCount = 0;
  channel.scoreSeq = 0;
  channel.scoreBaselineSeq = 0;
  channel.scoreSubscribers.clear();
  channel.gameStates.clear();
  channel.sportsWsUrl = meta.playmarketSportsWsUrl;
  channel.createSocket = browserSocket;
}
