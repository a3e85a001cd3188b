import { createContext, useContext } from "react";
import type { Socket } from "socket.io-client";

export interface SocketContextValue {
  notificationWsClient: Socket | null;
  realtimeWsClient: Socket | null;
}

export const SocketContext = createContext<SocketContextValue | undefined>(undefined);

const sharedNone: SocketContextValue = { notificationWsClient: null, realtimeWsClient: null };

/** The provider's two connections; "share" mode gives none instead of failing outside the provider. */
export function useSocket(mode: "production" | "share" | (string & {}) = "production"): SocketContextValue {
  const value = useContext(SocketContext);
  if (value) return value;
  if (mode === "share") return sharedNone;
  throw new Error("Socket context undefined");
}
