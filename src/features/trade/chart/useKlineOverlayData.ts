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
    const store = (part: Partial<Loaded>) => setLoaded((previous) => (previous.marketId === marketId ? { ...previous, ...part } : previous));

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

  const relabel = useMemo(() => (label: string) => displayLabelOf(label, outcomes, fmtOutcomes), [outcomes, fmtOutcomes]);
  const trades = useMemo(() => loaded.trades.map((trade) => ({ ...trade, outcome: relabel(trade.outcome) })), [loaded.trades, relabel]);
  const positionAvg = useMemo(() => new Map([...loaded.positionAvg].map(([label, avg]) => [relabel(label), avg])), [loaded.positionAvg, relabel]);
  const stopLevels = useMemo(() => loaded.stopLevels.map((level) => ({ ...level, outcome: relabel(level.outcome) })), [loaded.stopLevels, relabel]);
  const limitLevels = useMemo(
    () => aggregateOrderLevels(pendingLimitOrders, "limit").map((level) => ({ ...level, outcome: relabel(level.outcome) })),
    [pendingLimitOrders, relabel],
  );
  return useMemo(() => ({ trades, positionAvg, limitLevels, stopLevels }), [trades, positionAvg, limitLevels, stopLevels]);
}
