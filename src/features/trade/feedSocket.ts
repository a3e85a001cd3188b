// One market-data socket of the trade page: opens, subscribes, sends the text heartbeat, and after
// an error or a close opens a new socket on a growing delay, so a phone that slept or changed
// networks does not keep a frozen feed. Events of a socket it has given up are ignored.
import { browserSocket, discardSocket, reconnectDelayMs, type SocketFactory } from "@/lib/socketReconnect";

/** Between two heartbeat frames. */
export const heartbeatIntervalMs = 10_000;
// Every lost socket waits on the shared schedule; each later reopening after the quick delays waits
// `reconnectIdleDelayMs`.
export { browserSocket, reconnectDelayMs, reconnectDelaysMs, reconnectIdleDelayMs, type SocketFactory } from "@/lib/socketReconnect";

export interface FeedSocketHandlers {
  /** The frame sent once after each open. */
  subscribeFrame: () => string;
  onMessage: (text: string) => void;
  /** A socket is being opened. */
  onConnecting?: () => void;
  onOpen?: () => void;
  /** The current socket failed or closed (also one that never opened). */
  onLost?: () => void;
}

export interface FeedSocketOptions {
  createSocket?: SocketFactory;
  /** What an error event is logged as. */
  errorLabel?: string;
}

function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

export class FeedSocket {
  private socket: WebSocket | null = null;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private stopped = true;
  private readonly createSocket: SocketFactory;
  private readonly errorLabel: string;

  constructor(
    private readonly url: string,
    private readonly handlers: FeedSocketHandlers,
    options: FeedSocketOptions = {},
  ) {
    this.createSocket = options.createSocket ?? browserSocket;
    this.errorLabel = options.errorLabel ?? "playmarket ws error:";
  }

  /** True while a socket is open. */
  get open(): boolean {
    return this.socket !== null && this.socket.readyState === 1;
  }

  start(): void {
    this.stop();
    this.stopped = false;
    this.failures = 0;
    document.addEventListener("visibilitychange", this.onVisibility);
    this.connect();
  }

  /** Closes the socket and ends every timer; nothing is reopened. */
  stop(): void {
    this.stopped = true;
    document.removeEventListener("visibilitychange", this.onVisibility);
    clearTimeout(this.retry);
    this.retry = undefined;
    this.drop();
  }

  /** Opens at once when waiting to reopen. */
  retryNow(): void {
    if (this.stopped || this.retry === undefined) return;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.connect();
  }

  private readonly onVisibility = () => {
    if (pageVisible()) this.retryNow();
  };

  private connect(): void {
    this.handlers.onConnecting?.();
    let socket: WebSocket;
    try {
      socket = this.createSocket(this.url);
    } catch (error) {
      // A malformed address: a failed attempt like any other.
      console.error(this.errorLabel, error);
      this.lost();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.failures = 0;
      this.handlers.onOpen?.();
      this.send(this.handlers.subscribeFrame());
      clearInterval(this.heartbeat);
      this.heartbeat = setInterval(() => this.send("PING"), heartbeatIntervalMs);
    };
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket !== socket) return;
      this.handlers.onMessage(typeof event.data === "string" ? event.data : String(event.data));
    };
    socket.onerror = (event: Event) => {
      if (this.socket !== socket) return;
      console.error(this.errorLabel, event);
      this.lost();
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.lost();
    };
  }

  private send(text: string): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== 1) return;
    try {
      socket.send(text);
    } catch (error) {
      console.error(this.errorLabel, error);
    }
  }

  /** Forgets the current socket (its later events are ignored) and closes it. */
  private drop(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    const socket = this.socket;
    this.socket = null;
    if (socket) discardSocket(socket);
  }

  private lost(): void {
    this.drop();
    if (this.stopped) return;
    this.failures += 1;
    this.handlers.onLost?.();
    if (this.stopped) return;
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.connect();
    }, reconnectDelayMs(this.failures));
  }
}
