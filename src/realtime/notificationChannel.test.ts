/*
 * Tests the socket layer without a network: handler routing, handshake headers, and the retry of
 * refused connections. A fake socket stores listeners in a map and lets a test fire events by
 * hand, while a fake scheduler writes each call into a list, so routing and its order can be
 * compared in one assertion. The retry tests add fake timers and a socket whose connect() succeeds
 * or is refused at once, which turns the backoff into exact timestamps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  bindNotificationHandlers,
  channelHeaders,
  openSocketPair,
  retryRefusedConnection,
  type EventTarget,
  type RetriedSocket,
  type SocketFactory,
} from "@/realtime/notificationChannel";
import type { RefreshScheduler } from "@/realtime/refreshScheduler";

/** A connection's listener table, as much of a Socket.IO socket as the handlers touch. */
function fakeSocket() {
  // One Set per event, so adding the same function twice keeps one entry, and off() needs the very
  // function that was given to on().
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const socket = {
    on(event: string, listener: (...args: unknown[]) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return socket;
    },
    off(event: string, listener: (...args: unknown[]) => void) {
      listeners.get(event)?.delete(listener);
      return socket;
    },
    emit(event: string, ...args: unknown[]) {
      // Listeners run synchronously, so a test can assert right after emit() without waiting. An
      // event nobody listens to does nothing.
      for (const listener of listeners.get(event) ?? []) listener(...args);
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return socket;
}

/**
 * Each method only appends its name. There is no debounce here, so the list shows every call the
 * handlers make.
 */
function fakeScheduler(): RefreshScheduler & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    orderChanged: () => calls.push("order"),
    walletChanged: () => calls.push("wallet"),
    accountChanged: () => calls.push("account"),
    reconnected: () => calls.push("reconnect"),
    dispose: () => calls.push("dispose"),
  };
}

/**
 * Pass a socket to have foreign listeners in place before the handlers are bound; otherwise each
 * call starts from a fresh one.
 */
function bind(socket = fakeSocket()) {
  const scheduler = fakeScheduler();
  const onNotification = vi.fn();
  const log = vi.fn();
  const unbind = bindNotificationHandlers(socket as unknown as EventTarget, { scheduler, onNotification, log });
  return { socket, scheduler, onNotification, log, unbind };
}

describe("notification connection handlers", () => {
  it("route each refresh event to its debounce; the first connect is no reconnection", () => {
    const { socket, scheduler } = bind();
    // This first connect only sets the handlers' connectedBefore flag. The two later ones each
    // report a reconnection, so six emits give five scheduler calls.
    socket.emit("connect");
    socket.emit("prediction_order_status_changed", { any: 1 });
    socket.emit("wallet_transaction_status_changed");
    socket.emit("account_data_changed", "odd payload");
    socket.emit("connect");
    socket.emit("connect");
    expect(scheduler.calls).toEqual(["order", "wallet", "account", "reconnect", "reconnect"]);
  });

  it("hand a pushed notification over as its view model with the raw record", () => {
    const { socket, onNotification } = bind();
    const raw = { id: 9, type: "prediction_limit_order", metadata: { marketInfo: { marketSlug: "m" } } };
    socket.emit("notification", raw);
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 9, slug: "m" }), raw);
  });

  // The rejected frames cover null, primitives, an array, a record without an id and one whose id
  // is null. The logger must receive the frame itself, so the payload can be inspected.
  it.each([null, "text", 42, [], { type: "trade" }, { id: null }])("ignore and log a notification frame of unexpected shape (%o)", (frame) => {
    const { socket, onNotification, log } = bind();
    expect(() => socket.emit("notification", frame)).not.toThrow();
    expect(onNotification).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.any(String), frame);
  });

  it("are removed without touching other listeners of the same connection", () => {
    const socket = fakeSocket();
    const foreign = vi.fn();
    socket.on("notification", foreign);
    socket.on("connect", foreign);
    const { unbind, onNotification, scheduler } = bind(socket);
    unbind();
    socket.emit("notification", { id: 1 });
    socket.emit("connect");
    socket.emit("prediction_order_status_changed");
    // Two calls, one for "notification" and one for "connect": the foreign listener outlives
    // unbind(), which removes handlers one by one and not whole events.
    expect(foreign).toHaveBeenCalledTimes(2);
    expect(onNotification).not.toHaveBeenCalled();
    expect(scheduler.calls).toEqual([]);
    for (const event of ["wallet_transaction_status_changed", "prediction_order_status_changed", "account_data_changed"]) expect(socket.count(event)).toBe(0);
  });
});

describe("connection headers", () => {
  it("read the token again for every request that goes out", () => {
    let token = "first";
    const headers = channelHeaders(() => token, "mobile");
    // Spreading runs the Authorization getter and copies its result, so this compares a snapshot.
    // The headers object itself keeps the getter and gives the new token below.
    expect({ ...headers }).toEqual({ Authorization: "Bearer first", "X-Platform": "mobile" });
    token = "refreshed";
    expect(new Headers(headers).get("Authorization")).toBe("Bearer refreshed");
    // The getter has to be enumerable: as a hidden property it would be skipped by code that
    // copies or lists the headers, and the token would not be sent.
    expect(Object.keys(headers)).toEqual(["Authorization", "X-Platform"]);
  });

  it("give the notification connection both headers and the realtime namespace only the token, each on its own manager", () => {
    const io = vi.fn<SocketFactory>(() => fakeSocket() as never);
    openSocketPair(io, "https://backend.test/", () => "tok");
    const [[notificationUrl, notificationOptions], [realtimeUrl, realtimeOptions]] = io.mock.calls;
    // The trailing slash of the configured URL is dropped; otherwise the namespace URL below would
    // contain "//realtime".
    expect(notificationUrl).toBe("https://backend.test");
    expect({ ...notificationOptions.extraHeaders }).toEqual({ Authorization: "Bearer tok", "X-Platform": "mobile" });
    expect(realtimeUrl).toBe("https://backend.test/realtime");
    expect({ ...realtimeOptions.extraHeaders }).toEqual({ Authorization: "Bearer tok" });
    expect(notificationOptions.forceNew && realtimeOptions.forceNew).toBe(true);
  });
});

describe("a connection the server refuses", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A socket that the server refuses (inactive after its error) until `accept` is set. */
  function refusedSocket() {
    const base = fakeSocket();
    const socket = Object.assign(base, {
      active: true,
      accept: false,
      attempts: [] as number[],
      connect: vi.fn(() => {
        // With the fake clock started at 0, Date.now() is the number of milliseconds since the
        // test began.
        socket.attempts.push(Date.now());
        // Active again before the outcome is known, as refuse() or the connect event decides it
        // next. A refusal inside connect() reaches the retry handler while its timer callback is
        // still running, so the handler must have cleared its timer by then to schedule the next
        // attempt.
        socket.active = true;
        if (socket.accept) socket.emit("connect");
        else refuse();
        return socket;
      }),
    });
    const refuse = () => {
      // Must come before the event, because the retry handler reads active when "connect_error"
      // arrives and ignores the error while it is true.
      socket.active = false;
      socket.emit("connect_error", new Error("Unauthorized"));
    };
    return { socket, refuse, retried: socket as unknown as RetriedSocket };
  }

  it("is opened again after 1 s, 2 s, 4 s ... at most 60 s apart, and from 1 s again once it connects", () => {
    vi.useFakeTimers({ now: 0 });
    const { socket, refuse, retried } = refusedSocket();
    retryRefusedConnection(retried);
    refuse();
    vi.advanceTimersByTime(1000 + 2000 + 4000 + 8000 + 16_000 + 32_000 + 60_000 + 60_000);
    // Running sums of the delays: 1000, then 1000 + 2000 = 3000, up to 63,000 after the 32 s wait.
    // Doubling that would give 64 s, so the cap makes the remaining gaps 60 s.
    expect(socket.attempts).toEqual([1000, 3000, 7000, 15_000, 31_000, 63_000, 123_000, 183_000]);

    socket.accept = true;
    vi.advanceTimersByTime(60_000);
    // The ninth attempt, 60 s after 183,000. It is accepted, and the connect event sets the delay
    // back to 1 s.
    expect(socket.attempts.at(-1)).toBe(243_000);
    socket.accept = false;
    refuse();
    // One millisecond short of the reset delay, so still nine attempts; the next millisecond
    // brings the tenth. Without the reset the wait would be 60 s.
    vi.advanceTimersByTime(999);
    expect(socket.connect).toHaveBeenCalledTimes(9);
    vi.advanceTimersByTime(1);
    expect(socket.connect).toHaveBeenCalledTimes(10);
  });

  it("is left to the client's own reconnection while the socket stays active", () => {
    vi.useFakeTimers();
    const { socket, retried } = refusedSocket();
    retryRefusedConnection(retried);
    // Emitted directly and not through refuse(), so active stays true and no timer is started.
    socket.emit("connect_error", new Error("xhr poll error"));
    vi.advanceTimersByTime(120_000);
    expect(socket.connect).not.toHaveBeenCalled();
  });

  it("stops trying once stopped, a pending attempt included", () => {
    vi.useFakeTimers();
    const { socket, refuse, retried } = refusedSocket();
    const stop = retryRefusedConnection(retried);
    refuse();
    stop();
    vi.advanceTimersByTime(120_000);
    expect(socket.connect).not.toHaveBeenCalled();
    // Zero listeners on both events shows that stopping detaches the retry as well as cancelling
    // its timer.
    expect(socket.count("connect_error")).toBe(0);
    expect(socket.count("connect")).toBe(0);
  });
});
