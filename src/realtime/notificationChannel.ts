// The two connections to the backend's socket server and the routing of the notification
// connection's events. Plain code: the provider only opens, binds and closes.
import type { ManagerOptions, Socket, SocketOptions } from "socket.io-client";
import { readAccessToken as readStoredToken } from "@/api/http";
import { notificationEvents } from "@/realtime/notificationTypes";
import { toNotificationViewModels, type NotificationViewModel } from "@/realtime/notificationViewModel";
import type { RefreshScheduler } from "@/realtime/refreshScheduler";

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** What the handlers need of a connection: adding and removing one listener. */
export type EventTarget = Pick<Socket, "on" | "off">;

export const notificationPlatform = "mobile";

export function readAccessToken(): string {
  return readStoredToken() ?? "";
}

/**
 * Handshake headers whose token is read when a request goes out, so every connection attempt
 * (reconnections included) carries the token the HTTP client stored last. The browser cannot
 * put headers on a WebSocket, so they travel on the polling transport's requests, where the
 * server authenticates the connection before it upgrades.
 */
export function channelHeaders(readToken: () => string, platform?: string): Record<string, string> {
  const headers: Record<string, string> = {};
  Object.defineProperty(headers, "Authorization", { enumerable: true, get: () => `Bearer ${readToken()}` });
  if (platform !== undefined) headers["X-Platform"] = platform;
  return headers;
}

export interface SocketPair {
  notification: Socket;
  realtime: Socket;
}

/**
 * Opens the notification connection (Authorization and X-Platform) and the realtime namespace
 * (Authorization only). Each gets a manager of its own: sharing one would send the
 * notification connection's headers on the realtime handshake too.
 */
export function openSocketPair(io: SocketFactory, wsUrl: string, readToken: () => string = readAccessToken): SocketPair {
  const base = wsUrl.replace(/\/+$/, "");
  const notification = io(base, { forceNew: true, extraHeaders: channelHeaders(readToken, notificationPlatform) });
  const realtime = io(`${base}/realtime`, { forceNew: true, extraHeaders: channelHeaders(readToken) });
  return { notification, realtime };
}

export const refusedRetryFirstMs = 1000;
export const refusedRetryMaxMs = 60_000;

/** What the retry needs of a connection. */
export type RetriedSocket = Pick<Socket, "on" | "off" | "connect" | "active">;

/**
 * The Socket.IO client retries a connection that fails on its own, but gives up on one the server
 * refuses from a namespace (an expired token, say): "connect_error" with the socket no longer
 * active. Such a connection is opened again after a delay that doubles from 1 s to 60 s and
 * starts over after a successful connection; each attempt is a new handshake, so it carries the
 * token stored by then. Returns the stop, which also cancels a pending attempt.
 */
export function retryRefusedConnection(socket: RetriedSocket): () => void {
  let delay = refusedRetryFirstMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onError = () => {
    if (socket.active || timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      socket.connect();
    }, delay);
    delay = Math.min(delay * 2, refusedRetryMaxMs);
  };
  const onConnect = () => {
    delay = refusedRetryFirstMs;
  };
  socket.on("connect_error", onError);
  socket.on("connect", onConnect);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    socket.off("connect_error", onError);
    socket.off("connect", onConnect);
  };
}

export interface NotificationRouting {
  scheduler: RefreshScheduler;
  onNotification: (vm: NotificationViewModel, raw: Record<string, unknown>) => void;
  log?: (message: string, payload: unknown) => void;
}

const defaultLog = (message: string, payload: unknown) => console.warn(message, payload);

/**
 * Binds the channel's handlers and returns their removal, which takes off these handlers only:
 * other listeners of the same connection stay.
 */
export function bindNotificationHandlers(socket: EventTarget, routing: NotificationRouting): () => void {
  const { scheduler, onNotification, log = defaultLog } = routing;
  let connectedBefore = false;

  const handlers: Array<[string, (...args: unknown[]) => void]> = [
    [
      notificationEvents.notification,
      (payload: unknown) => {
        const [vm] = toNotificationViewModels([payload]);
        if (!vm) {
          log("[socket] ignored a notification of unexpected shape", payload);
          return;
        }
        onNotification(vm, payload as Record<string, unknown>);
      },
    ],
    [notificationEvents.walletTransactionStatusChanged, () => scheduler.walletChanged()],
    [notificationEvents.predictionOrderStatusChanged, () => scheduler.orderChanged()],
    [notificationEvents.accountDataChanged, () => scheduler.accountChanged()],
    [
      notificationEvents.connect,
      () => {
        if (connectedBefore) scheduler.reconnected();
        connectedBefore = true;
      },
    ],
  ];

  for (const [event, handler] of handlers) socket.on(event, handler);
  return () => {
    for (const [event, handler] of handlers) socket.off(event, handler);
  };
}
