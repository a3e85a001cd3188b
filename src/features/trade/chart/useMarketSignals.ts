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

/**
 * The signals together with the market they belong to, so a change of market can be noticed during
 * render.
 */
interface Loaded extends MarketSignals {
  conditionId: string;
}

const emptySignals = (conditionId: string): Loaded => ({ conditionId, rawEvents: [], strategySignals: [] });

export function useMarketSignals(enabled: boolean): MarketSignals {
  const { conditionId = "" } = usePlaymarketMarket();
  const [loaded, setLoaded] = useState<Loaded>(() => emptySignals(conditionId));
  // Setting state during render makes React render again before painting, so the former market's
  // signals are not shown under the new one. The comparison ends the repetition.
  if (loaded.conditionId !== conditionId) setLoaded(emptySignals(conditionId));
  const requestRef = useRef(0);

  useEffect(() => {
    // Switching off sends nothing and keeps the signals already loaded.
    if (!enabled || !conditionId) return;
    let alive = true;
    const request = ++requestRef.current;
    // The request itself is not cancelled; its answer or error is dropped once the effect has been
    // cleaned up or a newer request has started.
    const current = () => alive && request === requestRef.current;
    ApiClient.getWhaleSignals({ windowHours: signalWindowHours })
      .then((answer) => {
        if (!current()) return;
        const feed = normalizeSignalsFeed(answer);
        // The feed is asked for by time window only, so the selection by market happens here.
        const rawEvents = feed.rawEvents.filter((event) => event.conditionId === conditionId);
        const strategySignals = feed.strategySignals.filter((signal) => signal.conditionId === conditionId);
        // Nothing for this market, as before: the same record, so the chart does not rebuild.
        setLoaded((previous) =>
          rawEvents.length === 0 && strategySignals.length === 0 && previous.rawEvents.length === 0 && previous.strategySignals.length === 0 && previous.conditionId === conditionId
            ? previous
            : { conditionId, rawEvents, strategySignals },
        );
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
