// The strategy list of one group and creation-time range, page by page, with today's rewards on
// the ongoing group. A new group or range starts over at once: its first page replaces the list
// and an answer of the query left behind is dropped, however late it comes.
import { useCallback, useEffect, useMemo, useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { pageOf, usePagedList } from "@/components/ui/use-paged-list";
import { useLatestLoad } from "@/features/trade";
import { useLocalizedError } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { messageOf } from "@/lib/errors";
import { textOf } from "@/lib/records/shared";
import { strategyGroups, strategyListPageSize, type StrategyGroupKey } from "@/lib/records/strategy";
import { useUser } from "@/store";
import { attachDailyRewards, isActiveStrategy, mapStrategyOrders, rewardsByCondition, type StrategyOrder } from "./strategyOrders";

export const listClockMs = 1000;
export const listStoppingPollMs = 2000;

const emptyRewards: ReadonlyMap<string, number> = new Map();

/** A range bound as the backend takes it: ISO 8601 in UTC with milliseconds. */
const isoOf = (ms: number | null) => (ms === null ? undefined : new Date(ms).toISOString());

export function strategyListQuery(group: StrategyGroupKey, range: DateRange) {
  const statuses = (strategyGroups.find((entry) => entry.key === group) ?? strategyGroups[0]).statuses.join(",");
  const startTime = isoOf(range.start);
  const endTime = isoOf(range.end);
  return { status: statuses, ...(startTime ? { startTime } : {}), ...(endTime ? { endTime } : {}) };
}

export function useStrategyList(group: StrategyGroupKey, range: DateRange) {
  const [{ projectId, walletId }] = useUser();
  const project = textOf(projectId);
  const wallet = textOf(walletId);
  const { showToast } = useToast();
  const chooseError = useLocalizedError();

  const query = useMemo(() => strategyListQuery(group, range), [group, range]);
  const loadPage = useCallback(
    async (page: number) => {
      if (project === "") return { items: [], hasNext: false };
      const answer = await ApiClient.getStrategyOrders({ projectId: project, strategyType: "lp_reward", page, limit: strategyListPageSize, ...query });
      // Mapped inside the load: an answer the records cannot take fails the load, not the page.
      return pageOf(answer, mapStrategyOrders);
    },
    [project, query],
  );
  const onError = useCallback((error: unknown) => showToast(chooseError(messageOf(error), "strategy.loadFailed"), "error"), [showToast, chooseError]);
  const list = usePagedList<StrategyOrder>(JSON.stringify([project, query]), loadPage, { onError });

  const [rewards, setRewards] = useState<{ scope: string | null; map: ReadonlyMap<string, number> }>({ scope: null, map: emptyRewards });
  const rewardScope = project !== "" && wallet !== "" && group === "active" ? JSON.stringify([project, wallet]) : null;
  const rewardsLoad = useLatestLoad({
    scope: rewardScope,
    trigger: null,
    request: () => ApiClient.getRealUserRewards({ projectId: project, walletId: wallet }),
    onAnswer: (answer) => setRewards({ scope: rewardScope, map: rewardsByCondition(answer) }),
    onError: () => setRewards({ scope: rewardScope, map: emptyRewards }),
  });
  // Leaving the ongoing group (or the ids) empties the map, so a return shows no old rewards.
  if (rewardScope === null && rewards.scope !== null) setRewards({ scope: null, map: emptyRewards });
  const rewardMap = rewardScope !== null && rewards.scope === rewardScope ? rewards.map : emptyRewards;
  const strategies = useMemo(() => attachDailyRewards(list.items, rewardMap), [list.items, rewardMap]);

  const [refreshing, setRefreshing] = useState(false);
  const { refresh: reloadList } = list;
  const { reload: reloadRewards } = rewardsLoad;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([reloadList({ quiet: true }), reloadRewards()]);
    } finally {
      setRefreshing(false);
    }
  }, [reloadList, reloadRewards]);

  const anyActive = strategies.some((order) => isActiveStrategy(order.status));
  const anyStopping = strategies.some((order) => order.status === "stopping");
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => {
    if (!anyActive) return;
    const timer = setInterval(() => setNowMs(Date.now()), listClockMs);
    return () => clearInterval(timer);
  }, [anyActive]);
  useEffect(() => {
    if (!anyStopping) return;
    const timer = setInterval(() => void reloadList({ quiet: true, mute: true }), listStoppingPollMs);
    return () => clearInterval(timer);
  }, [anyStopping, reloadList]);

  // With no project nothing loads and the list stays blank.
  const loaded = project !== "" && list.page > 0;
  return {
    strategies,
    loading: project !== "" && list.loading,
    refreshing,
    loaded,
    hasNext: list.hasNext,
    nowMs,
    sentinelRef: list.sentinelRef,
    refresh,
  };
}
