import { useEffect, useRef } from "react";
import { SocketChannel } from "@/realtime/notificationTypes";
import { useSocket } from "@/realtime/SocketContext";

/** At most one push-started refresh per this many ms; pushes in between are dropped. */
export const signalsRefreshThrottleMs = 10_000;

const channelMessage = { channel: SocketChannel.WHALE_SIGNAL };

/**
 * Subscribes to the whale-signal channel while mounted and refreshes on its pushes, throttled.
 * The server forgets a connection's channels when it drops, so every reconnect subscribes again.
 */
export function useWhaleSignalPush(refresh: () => unknown): void {
  // Outside the socket provider there is no connection: the page then works without pushes.
  const { realtimeWsClient: socket } = useSocket("share");
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (!socket) return;
    let lastRefreshAt = 0;
    const subscribe = () => socket.emit("subscribe", channelMessage);
    const onPush = () => {
      const now = Date.now();
      if (lastRefreshAt !== 0 && now - lastRefreshAt < signalsRefreshThrottleMs) return;
      lastRefreshAt = now;
      void latest.current();
    };
    // A socket not yet connected subscribes on its first "connect"; every reconnect does again.
    if (socket.connected) subscribe();
    socket.on("connect", subscribe);
    socket.on(SocketChannel.WHALE_SIGNAL, onPush);
    return () => {
      socket.off("connect", subscribe);
      socket.off(SocketChannel.WHALE_SIGNAL, onPush);
      socket.emit("unsubscribe", channelMessage);
    };
  }, [socket]);
}
