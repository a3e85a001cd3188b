// The order-book feed of the trade page; until the live feed is built it only passes its children on.
import type { ReactNode } from "react";

export function BooksWebSocketProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
