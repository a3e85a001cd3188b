// The live asset price of up/down markets for the price-to-beat chart, handed out as `priceKline`.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { LiveDataFeed, type PricePoint } from "./liveDataFeed";
import { usePlaymarketMarket } from "./PlaymarketProvider";

export interface PlaymarketLiveDataWs {
  priceKline: PricePoint[];
}

/**
 * The undefined default lets the hook below tell a missing provider from a series that is merely
 * empty.
 */
export const PlaymarketLiveDataWsContext = createContext<PlaymarketLiveDataWs | undefined>(undefined);

export function PlaymarketLiveDataWsProvider({ children }: { children?: ReactNode }) {
  const { assetId, slug = "", showPriceChart } = usePlaymarketMarket();
  const [priceKline, setPriceKline] = useState<PricePoint[]>([]);
  const feed = useRef<LiveDataFeed | null>(null);

  // One feed serves the provider's whole mounted life. The state setter keeps its identity, so the
  // empty dependency list leaves nothing stale.
  useEffect(() => {
    const created = new LiveDataFeed({ onSeries: setPriceKline });
    feed.current = created;
    return () => {
      created.destroy();
      feed.current = null;
    };
  }, []);

  // This must stay below the effect that creates the feed: effects run in order, so on mount the
  // ref is already filled here. A market change reconfigures the existing feed instead of building
  // another.
  useEffect(() => {
    feed.current?.setMarket({ assetId, slug, showPriceChart });
  }, [assetId, slug, showPriceChart]);

  // Without the memo, a market change that re-renders the provider would also refresh each reader
  // of an unchanged series.
  const value = useMemo(() => ({ priceKline }), [priceKline]);
  return <PlaymarketLiveDataWsContext.Provider value={value}>{children}</PlaymarketLiveDataWsContext.Provider>;
}

export function usePlaymarketLiveDataWs(): PlaymarketLiveDataWs {
  const value = useContext(PlaymarketLiveDataWsContext);
  if (value === undefined) throw new Error("PlaymarketLiveDataWs context undefined");
  return value;
}
