import { useEffect, useMemo, useRef, useState } from "react";
import type { RawSignal, StrategySignal } from "../model/feed";
import { fetchMarketStatuses, marketStatusChunkSize, type MarketStatus, type MarketStatusMap } from "./marketStatus";

/** Distinct condition ids of the raw signals, then of the strategy signals not yet settled. */
export function wantedConditionIds(
  rawSignals: readonly Pick<RawSignal, "conditionId">[],
  strategySignals: readonly Pick<StrategySignal, "conditionId" | "settledAt">[],
): string[] {
  const ids = new Set<string>();
  for (const signal of rawSignals) if (signal.conditionId) ids.add(signal.conditionId);
  for (const signal of strategySignals) if (signal.settledAt === null && signal.conditionId) ids.add(signal.conditionId);
  return [...ids];
}

function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/**
 * Statuses of every market of the signal list. Each market is asked once per visit, in batches
 * of 50; a failed batch is asked again when the wanted list next changes.
 */
export function useMarketStatuses(
  rawSignals: readonly Pick<RawSignal, "conditionId">[],
  strategySignals: readonly Pick<StrategySignal, "conditionId" | "settledAt">[],
): MarketStatusMap {
  const wanted = wantedConditionIds(rawSignals, strategySignals);
  const wantedKey = wanted.join("\n");
  const wantedIds = useMemo(() => (wantedKey === "" ? [] : wantedKey.split("\n")), [wantedKey]);
  const [statuses, setStatuses] = useState<MarketStatusMap>(() => new Map());
  const asked = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const fresh = wantedIds.filter((id) => !asked.current.has(id));
    for (const id of fresh) asked.current.add(id);
    for (const chunk of chunksOf(fresh, marketStatusChunkSize)) {
      // An answer that comes after the wanted list changed still counts; only leaving drops it.
      fetchMarketStatuses(chunk).then(
        (answer) => {
          if (!mounted.current || answer.size === 0) return;
          setStatuses((prev) => {
            const next = new Map<string, MarketStatus>(prev);
            for (const [id, status] of answer) next.set(id, status);
            return next;
          });
        },
        () => {
          for (const id of chunk) asked.current.delete(id);
        },
      );
    }
  }, [wantedIds]);

  return statuses;
}
