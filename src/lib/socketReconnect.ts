// What the app's market-data sockets share: how a socket is made (tests hand in a fake), and how
// long one waits before opening again after losses in a row: quickly at first, so a short network
// gap costs little, then once a minute, so a dead service is not hammered.

export type SocketFactory = (url: string) => WebSocket;

export const browserSocket: SocketFactory = (url) => new WebSocket(url);

/** Detaches every handler of a socket being given up, so its late events are lost, and closes it. */
export function discardSocket(socket: WebSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
  try {
    socket.close();
  } catch {
    // Closing a socket that is going anyway.
  }
}

/** Delays before the first five reopenings after a loss. */
export const reconnectDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16_000];
/** The wait once the quick delays are used up. */
export const reconnectIdleDelayMs = 60_000;

/** The wait before reopening after `failures` losses in a row (counted since the last open). */
export function reconnectDelayMs(failures: number): number {
  return reconnectDelaysMs[failures - 1] ?? reconnectIdleDelayMs;
}
