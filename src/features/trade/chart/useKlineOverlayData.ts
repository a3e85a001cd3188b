// The user's own activity in the market for the chart: confirmed trades, position averages and
// pending stop orders, loaded when the chart opens and when the project or market changes, and
// the limit levels of the page's open orders. Outcomes carry their display labels.
import { useEffect, useMemo, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { textOf } from "@/lib/records/shared";
import { useUser } from "@/store";
import { usePlaymarketMarket, usePlaymarketOrder } from "../PlaymarketProvider";
import {
  aggregateOrderLevels,
  displayLabelOf,
  logChartError,
  positionAverages,
  toChartTrade,
  type ChartTrade,
  type KlineOverlayData,
  type OrderLevel,
} from "./chartData";

interface Loaded {
  marketId: string;
  trades: ChartTrade[];
  positionAvg: Map<string, number>;
  stopLevels: OrderLevel[];
}

const emptyLoaded = (marketId: string): Loaded => ({ marketId, trades: [], positionAvg: new Map(), stopLevels: [] });

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

export function sameOrderLevels(a: readonly OrderLevel[], b: readonly OrderLevel[]): boolean {
  return (
    a.length === b.length &&
    a.every((level, i) => {
      const other = b[i];
      return level.outcome === other.outcome && level.kind === other.kind && level.price === other.price && level.size === other.size && level.count === other.count && level.t === other.t;
    })
  );
}

/** The value of an earlier render while `same` holds, so what depends on it does not run again. */
function useStableValue<T>(value: T, same: (a: T, b: T) => boolean): T {
  const [kept, setKept] = useState(value);
  const unchanged = kept === value || same(kept, value);
  if (!unchanged) setKept(value);
  return unchanged ? kept : value;
}

function isEmpty(part: unknown): boolean {
  return (Array.isArray(part) && part.length === 0) || (part instanceof Map && part.size === 0);
}

export function useKlineOverlayData(): KlineOverlayData {
  const market = usePlaymarketMarket();
  const { pendingLimitOrders } = usePlaymarketOrder();
  const [{ projectId }] = useUser();
  const marketId = textOf(market.id);
  const { outcomes, fmtOutcomes } = market;

  const [loaded, setLoaded] = useState<Loaded>(() => emptyLoaded(marketId));
  // Another market empties all three parts at once.
  if (loaded.marketId !== marketId) setLoaded(emptyLoaded(marketId));
  const batchRef = useRef(0);

  useEffect(() => {
    const batch = ++batchRef.current;
    if (!projectId || !marketId) return;
    const current = () => batch === batchRef.current;
    // An answer that leaves a part empty as it was keeps the record, so the chart does not rebuild.
    const store = (part: Partial<Loaded>) =>
      setLoaded((previous) => {
        if (previous.marketId !== marketId) return previous;
        const changed = (Object.keys(part) as Array<keyof Loaded>).some((key) => !(isEmpty(part[key]) && isEmpty(previous[key])));
        return changed ? { ...previous, ...part } : previous;
      });

    ApiClient.getPredictionRecords({ projectId, marketId, status: "confirmed", page: 1, limit: 500 })
      .then((answer) => {
        if (!current()) return;
        const items: unknown[] = Array.isArray(answer?.items) ? answer.items : [];
        store({ trades: items.map(toChartTrade).filter((trade): trade is ChartTrade => trade !== null) });
      })
      .catch((error: unknown) => {
        if (current()) logChartError("trades", error, { marketId, projectId });
      });
    ApiClient.getWalletPredictionPositions({ projectId, marketId })
      .then((answer) => {
        if (current()) store({ positionAvg: positionAverages(answer?.items) });
      })
      .catch((error: unknown) => {
        if (current()) logChartError("positions", error, { marketId, projectId });
      });
    ApiClient.getStopOrders({ projectId, marketId, status: "pending", page: 1, limit: 1000 })
      .then((answer) => {
        if (current()) store({ stopLevels: aggregateOrderLevels(answer?.items, "stop") });
      })
      .catch((error: unknown) => {
        if (current()) logChartError("stopOrders", error, { marketId, projectId });
      });
  }, [projectId, marketId]);

  // A market record read again brings new lists of the same labels: that is no change.
  const stableOutcomes = useStableValue(outcomes, sameTexts);
  const stableFmtOutcomes = useStableValue(fmtOutcomes, sameTexts);
  const relabel = useMemo(() => (label: string) => displayLabelOf(label, stableOutcomes, stableFmtOutcomes), [stableOutcomes, stableFmtOutcomes]);
  const trades = useMemo(() => loaded.trades.map((trade) => ({ ...trade, outcome: relabel(trade.outcome) })), [loaded.trades, relabel]);
  const positionAvg = useMemo(() => new Map([...loaded.positionAvg].map(([label, avg]) => [relabel(label), avg])), [loaded.positionAvg, relabel]);
  const stopLevels = useMemo(() => loaded.stopLevels.map((level) => ({ ...level, outcome: relabel(level.outcome) })), [loaded.stopLevels, relabel]);
  // The open orders are read again after every order event; the same levels are no change.
  const limitLevels = useStableValue(
    useMemo(() => aggregateOrderLevels(pendingLimitOrders, "limit").map((level) => ({ ...level, outcome: relabel(level.outcome) })), [pendingLimitOrders, relabel]),
    sameOrderLevels,
  );
  return useMemo(() => ({ trades, positionAvg, limitLevels, stopLevels }), [trades, positionAvg, limitLevels, stopLevels]);
}
