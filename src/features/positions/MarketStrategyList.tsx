// The Strategy tab: the open market's liquidity-reward strategies with their running times and
// today's reward. Times tick while a strategy works; a stopping one is reloaded until it stops.
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { ChevronRight } from "lucide-react";
import { ApiClient } from "@/api/client";
import {
  attachDailyRewards,
  formatDuration,
  isActiveStrategy,
  mapStrategyOrders,
  pulsingStrategyStatuses,
  rewardsByCondition,
  strategyRunSeconds,
  strategyStatusLook,
  type StrategyOrder,
} from "@/features/strategy";
import { strategyTabPageSize, useLatestLoad } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { formatDateTime, formatFixed } from "@/lib/format";
import { textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { useUser } from "@/store";
import { ListBody, displayOutcome } from "./listParts";
import { dotToneClasses, recordToneClasses } from "./orderRecords";
import { nothingToLoad, pageOf, usePanelList, usePanelScope } from "./usePanelList";

/**
 * Step of the running-time clock, in milliseconds: the times are shown anew once a second.
 */
export const strategyClockMs = 1000;
/**
 * Pause between reloads while a strategy is stopping, in milliseconds. Each reload is a request,
 * so this is slower than the clock, which costs none.
 */
export const stoppingReloadMs = 2000;

interface MarketStrategyCardProps {
  order: StrategyOrder;
  /**
   * Chooses red or green for the outcome badge. It is separate from `outcomeLabel` because the
   * label is display text and can't be relied on to tell the sides apart.
   */
  isNo: boolean;
  outcomeLabel: string;
  /**
   * The list's clock, passed down so that all cards are measured against the same instant. While
   * it ticks the cards render again; while it stands still, memo can skip them.
   */
  nowMs: number;
  onOpen: (order: StrategyOrder) => void;
}

export const MarketStrategyCard = memo(function MarketStrategyCard({ order, isNo, outcomeLabel, nowMs, onOpen }: MarketStrategyCardProps) {
  const t = useTranslate();
  const look = strategyStatusLook(order.status);
  // Decides the last figure of the second row: today's reward for an active strategy, the creation
  // time for the others.
  const active = isActiveStrategy(order.status);
  return (
    <button
      type="button"
      data-testid="strategy-card"
      data-order-id={order.id}
      onClick={() => onOpen(order)}
      className="flex w-full cursor-pointer flex-col gap-2 rounded-[12px] border border-border bg-card p-3 text-left"
    >
      <span className="flex w-full items-center gap-2">
        <span className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", isNo ? "bg-red/12 text-red" : "bg-green/12 text-green")}>
          {outcomeLabel}
        </span>
        <span className="truncate text-caption text-muted-foreground">
          {t("common.quantity")} <span className="text-green">{t("tradeHistory.buyAbbr")}{formatFixed(order.buyAmount, 0)}</span>/
          <span className="text-red">{t("tradeHistory.sellAbbr")}{formatFixed(order.sellSize, 0)}</span>
        </span>
        <span data-testid="status" className={cn("ml-auto inline-flex shrink-0 items-center gap-1 text-caption font-label", recordToneClasses[look.tone])}>
          <span aria-hidden className={cn("size-1.5 rounded-full", dotToneClasses[look.dot], pulsingStrategyStatuses.includes(order.status) && "animate-pulse")} />
          {look.label}
        </span>
      </span>
      <span className="flex w-full items-center gap-3 text-2xs text-muted-foreground">
        <span>
          {t("tradeHistory.openOrderCount")} <span className="text-foreground">{order.limitOrderCount}</span>
        </span>
        <span>
          {t("tradeHistory.runningTime")} <span data-testid="running-time" className="text-foreground tabular-nums">{formatDuration(strategyRunSeconds(order, nowMs))}</span>
        </span>
        <span data-testid="strategy-third">
          {active ? (
            <>
              {t("tradeHistory.todayReward")} <span className="text-foreground">${formatFixed(order.dailyReward, 2)}</span>
            </>
          ) : (
            <>
              {t("tradeHistory.createdTime")} <span className="text-foreground">{formatDateTime(order.createdAt)}</span>
            </>
          )}
        </span>
        <ChevronRight aria-hidden className="ml-auto size-3.5 shrink-0" />
      </span>
    </button>
  );
});

/**
 * One shared empty map instead of a new one per render. Its identity stays the same, so the memo
 * that joins rewards to orders isn't recomputed for nothing.
 */
const emptyRewards: ReadonlyMap<string, number> = new Map();

/** Today's reward of each market of the wallet, for the one condition id; empty without the ids or on failure. */
function useTodayRewards(projectId: string, walletId: string, conditionId: string): ReadonlyMap<string, number> {
  // The map is kept with the scope it was loaded for, so that an answer can be told apart from one
  // for an earlier wallet or market.
  const [rewards, setRewards] = useState<{ scope: string | null; map: ReadonlyMap<string, number> }>({ scope: null, map: emptyRewards });
  // For example "p1|w1|c1". If one of the three ids is empty the scope is null, and the hook then
  // returns the empty map.
  const scope = projectId !== "" && walletId !== "" && conditionId !== "" ? [projectId, walletId, conditionId].join("|") : null;
  useLatestLoad({
    scope,
    trigger: null,
    request: () => ApiClient.getRealUserRewards({ projectId, walletId, conditionId }),
    onAnswer: (answer) => setRewards({ scope, map: rewardsByCondition(answer) }),
    // A failure is stored as an empty map for this scope. The strategies stay on screen, without
    // reward figures from this request.
    onError: () => setRewards({ scope, map: emptyRewards }),
  });
  // After a change of market the state still holds the previous map until a new answer arrives.
  // With "p1|w1|c1" stored and "p1|w1|c2" wanted, the scopes differ and the empty map is returned,
  // so the old market's rewards are not shown for the new one.
  return scope !== null && rewards.scope === scope ? rewards.map : emptyRewards;
}

export function MarketStrategyList() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [{ walletId }] = useUser();
  const { projectId, marketId, market } = usePanelScope();

  const loadPage = useCallback(
    async (page: number) => {
      // Strategies are listed per market, so a missing market ends the load early just as a
      // missing project does; the order lists can do without one.
      if (!projectId || !marketId) return nothingToLoad<StrategyOrder>();
      const answer = await ApiClient.getStrategyOrders({ projectId, marketId, strategyType: "lp_reward", page, limit: strategyTabPageSize });
      // Mapped inside the load: an answer the records cannot take fails the load, not the screen.
      return pageOf(answer, mapStrategyOrders);
    },
    [projectId, marketId],
  );
  const list = usePanelList([projectId, marketId].join("|"), loadPage);
  const rewards = useTodayRewards(projectId, textOf(walletId), textOf(market.conditionId));
  // Orders and rewards come from separate requests. Joining them here lets the rows appear before
  // the rewards and pick them up when they arrive.
  const orders = useMemo(() => attachDailyRewards(list.items, rewards), [list.items, rewards]);

  // Reduced to booleans so that the timers below depend on yes or no. A reload that brings a new
  // array with the same answer doesn't restart them.
  const anyActive = orders.some((order) => isActiveStrategy(order.status));
  const anyStopping = orders.some((order) => order.status === "stopping");
  const [nowMs, setNowMs] = useState(() => Date.now());
  // One timer serves all active strategies. It is cleared when the last of them is no longer
  // active or the list unmounts, so an idle tab doesn't render every second.
  useEffect(() => {
    if (!anyActive) return;
    const timer = setInterval(() => setNowMs(Date.now()), strategyClockMs);
    return () => clearInterval(timer);
  }, [anyActive]);
  // Taken out of `list` so that the effect depends on this function and not on the whole list
  // object.
  const { refresh } = list;
  // The reload ends itself: refreshed rows set `anyStopping` again, and once no loaded row has the
  // status "stopping" the cleanup clears the timer.
  useEffect(() => {
    if (!anyStopping) return;
    const timer = setInterval(() => void refresh(), stoppingReloadMs);
    return () => clearInterval(timer);
  }, [anyStopping, refresh]);

  // The order and the outcome names travel as router state beside the id in the path. They are a
  // snapshot from the moment of the click and don't follow later reloads of this list.
  const onOpen = useCallback(
    (order: StrategyOrder) => void navigate(`/strategy/${encodeURIComponent(String(order.id))}`, { state: { order, outcomes: market.outcomes } }),
    [navigate, market.outcomes],
  );

  // The list is passed on with its items replaced, so paging and loading state stay those of
  // `usePanelList`. The red side is the market's second outcome, compared by raw name: with
  // outcomes Yes and No, an order on No is red. With fewer than two outcomes no card is red.
  return (
    <div data-testid="strategy-list">
      <ListBody list={{ ...list, items: orders }} emptyText={t("tradeHistory.emptyStrategy")}>
        {(order) => (
          <MarketStrategyCard
            key={order.id}
            order={order}
            isNo={market.outcomes.length > 1 && order.outcome === market.outcomes[1]}
            outcomeLabel={displayOutcome(market, order.outcome)}
            nowMs={nowMs}
            onOpen={onOpen}
          />
        )}
      </ListBody>
    </div>
  );
}
