/*
 * Drives the push hook with a fake socket supplied through the socket context and a clock the
 * tests move by hand. Firing an event by name stands for the server or the connection acting, and
 * the recorded emits show what the hook sent back. The refresh callback is a mock, so throttling
 * shows up as its call count.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import type { Socket } from "socket.io-client";
import { SocketContext } from "@/realtime/SocketContext";
import { useWhaleSignalPush } from "./useWhaleSignalPush";

/** Enough of a socket.io client for the hook: handlers by event, emits recorded. */
function fakeSocket(connected: boolean) {
  const handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  const emitted: Array<[string, unknown]> = [];
  const socket = {
    connected,
    on: (event: string, handler: (...args: unknown[]) => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return socket;
    },
    off: (event: string, handler: (...args: unknown[]) => void) => {
      // Removes by identity, so the hook has to pass the very function it registered.
      handlers.get(event)?.delete(handler);
      return socket;
    },
    emit: (event: string, payload: unknown) => {
      emitted.push([event, payload]);
      return socket;
    },
  };
  const fire = (event: string) => handlers.get(event)?.forEach((handler) => handler({}));
  // A set stays in the map after its last handler is gone, so emptied ones are filtered out.
  const listening = () => [...handlers.entries()].filter(([, set]) => set.size > 0).map(([event]) => event);
  return { socket: socket as unknown as Socket, emitted, fire, listening };
}

function setup(connected: boolean) {
  const fake = fakeSocket(connected);
  const refresh = vi.fn(async () => {});
  const wrapper = ({ children }: { children: ReactNode }) => <SocketContext.Provider value={{ notificationWsClient: null, realtimeWsClient: fake.socket }}>{children}</SocketContext.Provider>;
  const view = renderHook(() => useWhaleSignalPush(refresh), { wrapper });
  return { ...fake, refresh, ...view };
}

const channel = { channel: "whale_signal" };

// The throttle reads Date.now and sets no timer, so faking Date is enough. The start must not be
// 0, which the hook takes to mean that it has not refreshed yet.
beforeEach(() => vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ["Date"] }));
afterEach(() => vi.useRealTimers());

describe("useWhaleSignalPush", () => {
  it("subscribes at once when connected, again after every reconnect, and leaves with its handlers off", () => {
    const { emitted, fire, listening, unmount } = setup(true);
    expect(emitted).toEqual([["subscribe", channel]]);
    fire("connect");
    expect(emitted).toEqual([
      ["subscribe", channel],
      ["subscribe", channel],
    ]);
    unmount();
    expect(emitted.at(-1)).toEqual(["unsubscribe", channel]);
    expect(listening()).toEqual([]);
  });

  it("a socket not yet connected subscribes once, on its first connect", () => {
    const { emitted, fire } = setup(false);
    expect(emitted).toEqual([]);
    fire("connect");
    expect(emitted).toEqual([["subscribe", channel]]);
  });

  it("refreshes on the first push, ignores pushes within 10 s of it, and refreshes again at 10 s", () => {
    const { fire, refresh } = setup(true);
    fire("whale_signal");
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    fire("whale_signal");
    // The clock now stands 9,999 ms after the first push, still inside the throttle; one more
    // millisecond reaches 10,000 and lets a push through. The dropped push at 3,000 must not
    // restart the wait, or the last one would be dropped too.
    vi.advanceTimersByTime(6999);
    fire("whale_signal");
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    fire("whale_signal");
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("does nothing without a connection", () => {
    const refresh = vi.fn();
    // Rendered without the context provider, so the hook finds no socket and its effect returns
    // early.
    expect(() => renderHook(() => useWhaleSignalPush(refresh))).not.toThrow();
  });
});
