// The live asset-price feed of up/down markets; until the live feed is built it only passes its children on.
import type { ReactNode } from "react";

export function PlaymarketLiveDataWsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
