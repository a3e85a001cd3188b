// Yesterday's review: the day's result, its LP rewards and the whale signals on the user's
// markets, read on opening and on a pull; the positions and strategies come from the home slice.
// Yesterday is fixed when the page opens. Each load's last answer stays; all three are quiet.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useHome } from "@/features/home";
import { useHoldingsIndex, type WhaleSignalsFeed } from "@/features/signals";
import { useUser } from "@/store/session";
import { fetchDailyPnl, fetchDailySignals, fetchDayRewards } from "./dailyLoads";
import {
  buildDailySignalFeed,
  buildExposureBreakdown,
  claimOf,
  exposureSliceCount,
  yesterdayUtc,
  type DailyClaim,
  type DailyPnl,
  type DailySignalItem,
  type ExposureBreakdown,
} from "./dailyRecords";

export interface DailyReview {
  ymd: string;
  pnl: DailyPnl | null;
  lpReward: number | null;
  signals: DailySignalItem[];
  exposure: ExposureBreakdown;
  claim: DailyClaim;
  runningStrategies: number;
  loading: boolean;
  refresh: () => Promise<void>;
}

export function useDailyReview(): DailyReview {
  const [{ projectId, wallet }] = useUser();
  const proxyWallet = wallet.proxyWalletAddr;
  const [yesterday] = useState(() => yesterdayUtc());
  const [pnl, setPnl] = useState<DailyPnl | null>(null);
  const [lpReward, setLpReward] = useState<number | null>(null);
  const [feed, setFeed] = useState<WhaleSignalsFeed | null>(null);
  // Loading until the loads started for the current project and trading account have ended.
  const scope = `${projectId}|${proxyWallet}`;
  const [loadedScope, setLoadedScope] = useState<string | null>(null);
  const mounted = useRef(true);
  const holdings = useHoldingsIndex();
  const [{ dashboard, strategies }] = useHome();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const loads: Array<Promise<void>> = [
      fetchDailySignals().then(setFeed, () => {}),
    ];
    if (projectId) loads.push(fetchDailyPnl(projectId, yesterday).then(setPnl, () => setPnl(null)));
    if (proxyWallet) loads.push(fetchDayRewards(proxyWallet, yesterday.ymd).then(setLpReward, () => setLpReward(null)));
    await Promise.all(loads);
  }, [projectId, proxyWallet, yesterday]);

  useEffect(() => {
    void refresh().finally(() => {
      if (mounted.current) setLoadedScope(scope);
    });
  }, [refresh, scope]);

  const signals = useMemo(
    () => buildDailySignalFeed(feed?.rawEvents ?? [], feed?.strategySignals ?? [], holdings, yesterday.ymd),
    [feed, holdings, yesterday],
  );
  const positions = dashboard.predictionAmounts;
  const exposure = useMemo(() => buildExposureBreakdown(positions, exposureSliceCount), [positions]);
  const claim = useMemo(() => claimOf(positions), [positions]);

  return { ymd: yesterday.ymd, pnl, lpReward, signals, exposure, claim, runningStrategies: strategies.length, loading: loadedScope !== scope, refresh };
}
