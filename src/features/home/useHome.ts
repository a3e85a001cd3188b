/*
 * Connects components to the store's `home` slice. Separate selectors read its six fields, and a
 * set of setters wraps the matching actions, so a write goes out through `dispatch` and comes back
 * through a selector. Both halves of the returned pair are memoized, which lets callers
 * destructure them and list the parts as hook dependencies.
 */
import { useMemo } from "react";
import type { HotMarket, LiveGame } from "@/features/markets";
import type { StrategyOrder } from "@/features/strategy";
import {
  setHomeDashboard,
  setHomeHot,
  setHomeLive,
  setHomeLoading,
  setHomeStrategies,
  setHomeUnread,
  useAppDispatch,
  useAppSelector,
  type HomeDashboard,
  type HomeState,
} from "@/store";

/**
 * These names are also the keys of the slice's `loading` record. The unread count loads without a
 * flag, so it has no name here.
 */
export type HomeSection = "wallet" | "markets" | "events" | "strategies";

export interface HomeSetters {
  setDashboard: (dashboard: HomeDashboard) => void;
  setHot: (hot: HotMarket[]) => void;
  setLive: (live: LiveGame[]) => void;
  setStrategies: (strategies: StrategyOrder[]) => void;
  setUnread: (unread: number) => void;
  setLoading: (section: HomeSection, value: boolean) => void;
}

/** The `home` slice and its setters; the setters are made once per store, so effects may depend on them. */
export function useHome(): [HomeState, HomeSetters] {
  const dispatch = useAppDispatch();
  const dashboard = useAppSelector((state) => state.home.dashboard);
  const hot = useAppSelector((state) => state.home.hot);
  const live = useAppSelector((state) => state.home.live);
  const strategies = useAppSelector((state) => state.home.strategies);
  const unread = useAppSelector((state) => state.home.unread);
  const loading = useAppSelector((state) => state.home.loading);
  const setters = useMemo<HomeSetters>(
    () => ({
      setDashboard: (next) => dispatch(setHomeDashboard(next)),
      setHot: (next) => dispatch(setHomeHot(next)),
      setLive: (next) => dispatch(setHomeLive(next)),
      setStrategies: (next) => dispatch(setHomeStrategies(next)),
      setUnread: (next) => dispatch(setHomeUnread(next)),
      setLoading: (section, value) => dispatch(setHomeLoading({ section, value })),
    }),
    [dispatch],
  );
  // The object keeps its identity until one of the six fields changes. A field added to it must
  // join the dependency list too, or callers would keep seeing its old value.
  const state = useMemo(() => ({ dashboard, hot, live, strategies, unread, loading }), [dashboard, hot, live, strategies, unread, loading]);
  return [state, setters];
}
