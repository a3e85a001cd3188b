// Loads the smart-money card of the route's market. A request counter drops the answers of a market
// the page has left, and an in-flight mark keeps one request per market at a time.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { isRateLimited, normalizeMarketCard, type MarketAnalysisCard } from "./marketCard";

/** "busy": the backend is rate-limited for now; "error": any other failure. */
export type MarketCardError = "busy" | "error";

export interface MarketCardState {
  card: MarketAnalysisCard | null;
  /** A visible load runs. */
  loading: boolean;
  error: MarketCardError | null;
  /** A quiet load: the shown card stays while it runs, also when it fails. */
  refresh: () => Promise<void>;
  /** A visible load. */
  retry: () => Promise<void>;
}

interface Shown {
  /** The market this state belongs to; another market's state is never shown. */
  conditionId: string;
  card: MarketAnalysisCard | null;
  loading: boolean;
  error: MarketCardError | null;
}

const nothingShown: Shown = { conditionId: "", card: null, loading: false, error: null };

export function useMarketCard(conditionId: string | null | undefined): MarketCardState {
  const id = conditionId ?? "";
  const [shown, setShown] = useState<Shown>(() => ({ ...nothingShown, conditionId: id, loading: id !== "" }));
  // Another market: its card and error start empty and its first load is a visible one.
  if (shown.conditionId !== id) setShown({ ...nothingShown, conditionId: id, loading: id !== "" });
  const counter = useRef(0);
  const inFlight = useRef<string | null>(null);
  const currentId = useRef(id);

  /** Marks a load of `wanted` as started and gives its number; null when none may start. */
  const begin = useCallback((wanted: string): number | null => {
    if (wanted === "" || inFlight.current === wanted) return null;
    inFlight.current = wanted;
    counter.current += 1;
    return counter.current;
  }, []);

  const request = useCallback((wanted: string, own: number): Promise<void> => {
    const latest = () => counter.current === own;
    // Only the state of the market asked about: the route may have moved on before its load began.
    const apply = (patch: Partial<Shown>) => setShown((prev) => (prev.conditionId === wanted ? { ...prev, ...patch } : prev));
    return ApiClient.getWhaleMarketCard({ conditionId: wanted })
      .then(
        (answer: unknown) => {
          if (!latest()) return;
          const card = normalizeMarketCard(answer, wanted);
          if (card) {
            apply({ card, error: null });
          } else {
            apply({ error: "error" });
            console.error("[MarketCard] 响应结构无法映射", wanted, answer);
          }
        },
        (error: unknown) => {
          if (!latest()) return;
          const busy = isRateLimited(error);
          apply({ error: busy ? "busy" : "error" });
          console.error("[MarketCard] 拉取失败", wanted, busy, error);
        },
      )
      .finally(() => {
        if (inFlight.current === wanted) inFlight.current = null;
        if (latest()) apply({ loading: false });
      });
  }, []);

  useEffect(() => {
    currentId.current = id;
    const own = begin(id);
    if (own !== null) void request(id, own);
  }, [id, begin, request]);

  const refresh = useCallback(async () => {
    const wanted = currentId.current;
    const own = begin(wanted);
    if (own !== null) await request(wanted, own);
  }, [begin, request]);

  const retry = useCallback(async () => {
    const wanted = currentId.current;
    const own = begin(wanted);
    if (own === null) return;
    setShown((prev) => ({ ...prev, loading: true }));
    await request(wanted, own);
  }, [begin, request]);

  return { card: shown.card, loading: shown.loading, error: shown.error, refresh, retry };
}
