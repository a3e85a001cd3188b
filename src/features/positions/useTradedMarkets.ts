// The position page's data: every market the wallet has traded (one request of up to 1000), and
// the filter over them. Filtering runs on the phone, so typing in the search sends nothing; the
// list follows the filter as a deferred value, so a keystroke never waits for the list.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord, textOf } from "@/lib/records/shared";
import { useUser } from "@/store";
import { defaultPositionFilter, filterTradedMarkets, mapTradedMarkets, sortTradedMarkets, tradedMarketsLimit, type PositionFilter, type TradedMarket } from "./tradedMarkets";

export interface TradedMarkets {
  /** The groups that pass the filter, open ones first and the largest holdings first. */
  groups: TradedMarket[];
  loading: boolean;
  filter: PositionFilter;
  setFilter: (update: PositionFilter | ((filter: PositionFilter) => PositionFilter)) => void;
  toast: string;
  setToast: (text: string) => void;
  reload: () => Promise<void>;
  /** A reload that shows no loading state. */
  refresh: () => Promise<void>;
}

export function useTradedMarkets(initialStatus?: "active" | "closed"): TradedMarkets {
  const [{ projectId, walletId }] = useUser();
  const project = textOf(projectId);
  const chooseError = useLocalizedError();
  const [all, setAll] = useState<TradedMarket[]>([]);
  const [loading, setLoading] = useState(project !== "");
  // A project (the first, or another) loads with the loading state from the start, and never
  // shows the markets of the one before.
  const [loadedProject, setLoadedProject] = useState(project);
  if (loadedProject !== project) {
    setLoadedProject(project);
    setLoading(project !== "");
    setAll([]);
  }
  const [filter, setFilter] = useState<PositionFilter>(() => (initialStatus ? { ...defaultPositionFilter, status: initialStatus } : { ...defaultPositionFilter }));
  const [toast, setToast] = useState("");

  // Only the newest request's answer applies; the loading flag follows it.
  const seq = useRef(0);
  const live = useRef({ project, walletId: textOf(walletId), chooseError });
  useEffect(() => {
    live.current = { project, walletId: textOf(walletId), chooseError };
  });
  const load = useCallback(async () => {
    const { project: ownProject, walletId: ownWallet } = live.current;
    if (ownProject === "") return;
    const own = ++seq.current;
    try {
      const answer = await ApiClient.getTradedMarketsByWallet({ projectId: ownProject, ...(ownWallet ? { walletId: ownWallet } : {}), page: 1, limit: tradedMarketsLimit });
      // Sorted once here: filtering keeps the order, so the visible groups need no sort of their own.
      if (own === seq.current) setAll(sortTradedMarkets(mapTradedMarkets(isRecord(answer) ? answer.items : undefined)));
    } catch (error) {
      if (own === seq.current) setToast(live.current.chooseError(messageOf(error), "common.loadFailed"));
    } finally {
      if (own === seq.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The loading state is already on (set with the project).
    void load();
  }, [project, load]);

  const reload = useCallback(() => {
    if (live.current.project !== "") setLoading(true);
    return load();
  }, [load]);
  const shownFilter = useDeferredValue(filter);
  const groups = useMemo(() => filterTradedMarkets(all, shownFilter), [all, shownFilter]);

  return { groups, loading, filter, setFilter, toast, setToast, reload, refresh: load };
}
