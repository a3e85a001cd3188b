// The whale signals of the last 48 hours that concern this market, for the chart's signal marks.
import { useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { normalizeSignalsFeed, type RawSignal, type StrategySignal } from "@/features/signals";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { logChartError, signalWindowHours } from "./chartData";

export interface MarketSignals {
  rawEvents: RawSignal[];
  strategySignals: StrategySignal[];
}

interface Loaded extends MarketSignals {
  conditionId: string;
}

const emptySignals = (conditionId: string): Loaded => ({ conditionId, rawEvents: [], strategySignals: [] });

export function useMarketSignals(enabled: boolean): MarketSignals {
  const { conditionId = "" } = usePlaymarketMarket();
  const [loaded, setLoaded] = useState<Loaded>(() => emptySignals(conditionId));
  if (loaded.conditionId !== conditionId) setLoaded(emptySignals(conditionId));
  const requestRef = useRef(0);

  useEffect(() => {
    if (!enabled || !conditionId) return;
    let alive = true;
    const request = ++requestRef.current;
    const current = () => alive && request === requestRef.current;
    ApiClient.getWhaleSignals({ windowHours: signalWindowHours })
      .then((answer) => {
        if (!current()) return;
        const feed = normalizeSignalsFeed(answer);
        setLoaded({
          conditionId,
          rawEvents: feed.rawEvents.filter((event) => event.conditionId === conditionId),
          strategySignals: feed.strategySignals.filter((signal) => signal.conditionId === conditionId),
        });
      })
      .catch((error: unknown) => {
        if (current()) logChartError("signals", error, { conditionId });
      });
    return () => {
      alive = false;
    };
  }, [enabled, conditionId]);

  return loaded;
}
