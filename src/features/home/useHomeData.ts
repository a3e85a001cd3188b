// Everything the home page shows, loaded into the shared `home` slice: a return visit draws the
// last data at once while the loads run again, and the counters reload only what they concern.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ApiClient, appWalletSelector } from "@/api/client";
import type { ClaimablePosition } from "@/features/markets";
import { attachDailyRewards, mapStrategyOrders, rewardsByCondition } from "@/features/strategy";
import { useLocalizedError } from "@/i18n";
import { afterPaint } from "@/lib/afterPaint";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { usePredictionOrdersNoce, useUser, useWalletBalanceNoce, type HomeState, type PredictionAmountRecord } from "@/store";
import { sortPositions } from "@/store/homeDashboard";
import { beginHomeLoad, isNewestHomeLoad, type HomeLoadSection } from "./homeLoads";
import { claimItemsOf, dashboardOf, hotMarketsOf, liveGamesOf, liveStartTimeMin, unreadOf } from "./homeRecords";
import { useHome, type HomeSection } from "./useHome";

export interface HomeData extends HomeState {
  claim: ClaimablePosition[];
  /** The open positions, largest value first. */
  positions: PredictionAmountRecord[];
  /** The text of the last load failure, until the page's toast clears it. */
  toast: string | null;
  setToast: (toast: string | null) => void;
  /** Reloads every section; settles when all five loads have ended. */
  refresh: () => Promise<void>;
}

export const homeStrategiesLimit = 20;
export const homeHotLimit = 10;
const eventsLimit = 30;

function itemsOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.items : undefined;
}

export function useHomeData(): HomeData {
  const [{ projectId, walletId }] = useUser();
  const [state, setters] = useHome();
  const { setDashboard, setHot, setLive, setStrategies, setUnread, setLoading } = setters;
  const [walletNoce] = useWalletBalanceNoce();
  const [ordersNoce] = usePredictionOrdersNoce();
  const localizedError = useLocalizedError();
  const [toast, setToast] = useState<string | null>(null);

  const localizedRef = useRef(localizedError);
  useEffect(() => {
    localizedRef.current = localizedError;
  }, [localizedError]);

  // The loads of a mount are sent once the page's first frame is drawn; later ones go at once.
  const firstPaint = useRef<Promise<void> | null>(null);

  // One section's load: only the newest request writes, and the flag follows the newest request.
  const run = useCallback(
    async <T,>(section: HomeLoadSection, request: () => Promise<T>, store: (answer: T) => void, quiet = false) => {
      const ticket = beginHomeLoad(section);
      const flagged = section !== "unread";
      if (flagged) setLoading(section as HomeSection, true);
      try {
        firstPaint.current ??= afterPaint();
        await firstPaint.current;
        const answer = await request();
        if (isNewestHomeLoad(section, ticket)) store(answer);
      } catch (error) {
        if (!quiet && isNewestHomeLoad(section, ticket)) setToast(localizedRef.current(messageOf(error), "common.loadFailed"));
      } finally {
        if (flagged && isNewestHomeLoad(section, ticket)) setLoading(section as HomeSection, false);
      }
    },
    [setLoading],
  );

  const loadWallet = useCallback(async () => {
    if (!projectId) return;
    await run(
      "wallet",
      () => ApiClient.getWalletPredictionPositions({ projectId, ...appWalletSelector }),
      (answer) => setDashboard(dashboardOf(answer)),
    );
  }, [projectId, run, setDashboard]);

  const loadStrategies = useCallback(async () => {
    if (!projectId) return;
    await run(
      "strategies",
      async () => {
        const rewards = walletId
          ? ApiClient.getRealUserRewards({ projectId, walletId }).catch(() => null)
          : Promise.resolve(null);
        const orders = ApiClient.getStrategyOrders({
          projectId,
          page: 1,
          limit: homeStrategiesLimit,
          status: "starting,running",
          strategyType: "lp_reward",
        });
        const [ordersAnswer, rewardsAnswer] = await Promise.all([orders, rewards]);
        // Mapped inside the load, so an answer the screens cannot show fails like a failed request.
        return attachDailyRewards(mapStrategyOrders(itemsOf(ordersAnswer)), rewardsByCondition(rewardsAnswer));
      },
      setStrategies,
    );
  }, [projectId, walletId, run, setStrategies]);

  const loadHot = useCallback(
    () =>
      run(
        "markets",
        () => ApiClient.getMarkets({ page: 1, limit: homeHotLimit, closed: false, sortBy: "rewardsRatePerDay", sortOrder: "desc" }),
        (answer) => setHot(hotMarketsOf(answer)),
      ),
    [run, setHot],
  );

  const loadLive = useCallback(
    () =>
      run(
        "events",
        () =>
          ApiClient.getEvents({
            page: 1,
            limit: eventsLimit,
            liveSort: true,
            tagSlugs: "sports",
            ended: false,
            startTimeMin: liveStartTimeMin(Date.now()),
            sortBy: "endDate",
            sortOrder: "asc",
          }),
        (answer) => setLive(liveGamesOf(answer)),
      ),
    [run, setLive],
  );

  // A failed count reads as no count; it never shows a message.
  const loadUnread = useCallback(
    () =>
      run(
        "unread",
        () => ApiClient.notificationsDashboard({ platform: "mobile" }).catch(() => null),
        (answer) => setUnread(unreadOf(answer)),
        true,
      ),
    [run, setUnread],
  );

  useEffect(() => {
    void loadHot();
    void loadLive();
    void loadUnread();
  }, [loadHot, loadLive, loadUnread]);

  useEffect(() => {
    void loadWallet();
  }, [loadWallet]);

  useEffect(() => {
    void loadStrategies();
  }, [loadStrategies]);

  // Later changes of the counters reload their sections; the values at mount trigger nothing.
  const seenWalletNoce = useRef(walletNoce);
  const loadWalletRef = useRef(loadWallet);
  useEffect(() => {
    loadWalletRef.current = loadWallet;
  }, [loadWallet]);
  useEffect(() => {
    if (seenWalletNoce.current === walletNoce) return;
    seenWalletNoce.current = walletNoce;
    void loadWalletRef.current();
  }, [walletNoce]);

  const seenOrdersNoce = useRef(ordersNoce);
  const loadStrategiesRef = useRef(loadStrategies);
  useEffect(() => {
    loadStrategiesRef.current = loadStrategies;
  }, [loadStrategies]);
  useEffect(() => {
    if (seenOrdersNoce.current === ordersNoce) return;
    seenOrdersNoce.current = ordersNoce;
    void loadStrategiesRef.current();
  }, [ordersNoce]);

  const refresh = useCallback(async () => {
    await Promise.all([loadWallet(), loadStrategies(), loadHot(), loadLive(), loadUnread()]);
  }, [loadWallet, loadStrategies, loadHot, loadLive, loadUnread]);

  const amounts = state.dashboard.predictionAmounts;
  const positions = useMemo(() => sortPositions(amounts), [amounts]);
  const claim = useMemo(() => claimItemsOf(amounts), [amounts]);

  return { ...state, claim, positions, toast, setToast, refresh };
}
