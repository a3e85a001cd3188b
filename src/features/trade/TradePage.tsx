// The trade route "/trade/:marketSlug": the page state around the two market feeds around the
// page body. Moving to another market keeps all of them mounted; the state starts over.
import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useParams } from "react-router";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { MarketSwitcher } from "@/features/markets";
import { TradeHistory } from "@/features/positions";
import { isRecord } from "@/lib/records/shared";
import { usePredictionOrdersNoce, useWalletBalanceNoce } from "@/store";
import { BooksWebSocketProvider } from "./BooksWebSocketProvider";
import type { MarketInfo } from "./marketInfo";
import { MarketNotFound } from "./MarketNotFound";
import { ModulePanel } from "./ModulePanel";
import { OutcomeSwitcher } from "./OutcomeSwitcher";
import { PlaymarketLiveDataWsProvider } from "./PlaymarketLiveDataWsProvider";
import { PlaymarketProvider, usePlaymarketDispatch, usePlaymarketUi } from "./PlaymarketProvider";
import { TradeInfoHeader } from "./TradeInfoHeader";
import { TradeInfoStats } from "./TradeInfoStats";
import {
  isModuleKey,
  moduleAfterLoad,
  moduleHasLadder,
  moduleTabsFor,
  toggleOverlay,
  tradeModules,
  type ModuleKey,
  type ModuleTab,
  type OverlayKey,
} from "./tradeModules";
import { TradeOnboardingTips } from "./TradeOnboardingTips";
import { TradeOverlays } from "./TradeOverlays";
import { TradePageTabs } from "./TradePageTabs";
import { useMarketInfo } from "./useMarketInfo";
import { usePenddingOrders } from "./usePenddingOrders";

/**
 * State that belongs to one market. The slug is stored with it so that a render can tell when the
 * state is that of the previous market.
 */
interface ShellState {
  slug: string;
  module: ModuleKey;
  /** The module the page started this market with. */
  startModule: ModuleKey;
  tabs: readonly ModuleTab[];
  overlays: OverlayKey[];
  /** The route state's module, until the first load of an open market has used it. */
  routeModule: ModuleKey | null;
}

/**
 * The state before the market's record is known: the full tradeModules list, no open overlays, and
 * "trade" when the route asked for nothing. onMarketLoaded later replaces the tabs and the module
 * with those that fit the record.
 */
function startShell(slug: string, routeModule: ModuleKey | null): ShellState {
  const module = routeModule ?? "trade";
  return { slug, module, startModule: module, tabs: tradeModules, overlays: [], routeModule };
}

// The switcher loads when it is first opened and stays mounted after, so it can animate closed.
function SwitcherHost() {
  const { showMarketSwitcher } = usePlaymarketUi();
  const [wanted, setWanted] = useState(showMarketSwitcher);
  // Setting state during render makes React render again before anything is painted. The !wanted
  // test ends the loop, and since wanted never goes back to false, closing the switcher does not
  // unmount it.
  if (showMarketSwitcher && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <MarketSwitcher />
    </Suspense>
  );
}

/**
 * Each market passes through two stages: startShell gives a provisional module and tabs from the
 * route, then onMarketLoaded settles them from the loaded record. The user's tab and overlay
 * choices go into the same shell state.
 */
export function TradePage() {
  const { marketSlug = "" } = useParams();
  const location = useLocation();
  const dispatch = usePlaymarketDispatch();
  const [, bumpOrders] = usePredictionOrdersNoce();
  const [, bumpBalance] = useWalletBalanceNoce();
  usePenddingOrders();

  const [shell, setShell] = useState<ShellState>(() => {
    // Route state is untyped and can hold anything, so an unknown module counts as no request. It
    // is read in the initializer alone: a later navigation that keeps this page mounted does not
    // have its state read here.
    const requested = isRecord(location.state) ? location.state.module : undefined;
    return startShell(marketSlug, isModuleKey(requested) ? requested : null);
  });
  // Resetting during render, not in an effect, keeps the old market's overlays and tabs from being
  // painted under the new slug. The new state carries marketSlug, so the next pass skips this
  // line. A routeModule that no load has used yet moves on to the new market.
  if (shell.slug !== marketSlug) setShell(startShell(marketSlug, shell.routeModule));
  // The ref lets onMarketLoaded read the latest routeModule without depending on shell, so the
  // callback keeps its identity. Its effect is declared before useMarketInfo is called, so in a
  // shared commit it is up to date before that hook's effects run.
  const shellRef = useRef(shell);
  useEffect(() => {
    shellRef.current = shell;
  });

  const onMarketLoaded = useCallback(
    (record: MarketInfo) => {
      // tradeDisabled decides both which tabs are offered and which module is shown. Clearing
      // routeModule makes the route's request count once: a later load passes null to
      // moduleAfterLoad. The history tab follows only if the requested "strategy" is still the
      // module after the load.
      const closed = record.tradeDisabled;
      const { routeModule } = shellRef.current;
      const module = moduleAfterLoad(routeModule, closed);
      setShell((current) => ({ ...current, tabs: moduleTabsFor(closed, record.umaResolutionStatus), module, routeModule: null }));
      if (routeModule === "strategy" && module === "strategy") dispatch({ type: "tradeHistoryTab", payload: "strategy" });
    },
    [dispatch],
  );

  const { marketInfo, outcomes, winrate, setWinrate, tradeRef, handleClickBookPrice, marketNotFound, reloadMarketInfo } = useMarketInfo({
    onMarketLoaded,
  });

  // After the loader's reset of this slug, so the reset does not undo it.
  useEffect(() => {
    // This tests startModule, not module, so a later click on the strategy tab does not move the
    // history panel. The slug is a dependency so that two markets in a row that both start with
    // "strategy" each get the dispatch.
    if (shell.startModule === "strategy") dispatch({ type: "tradeHistoryTab", payload: "strategy" });
  }, [shell.slug, shell.startModule, dispatch]);

  // The updater form needs no shell in the dependencies, so this callback and onToggleOverlay stay
  // the same between renders. TradePageTabs is memoised and relies on that.
  const setModule = useCallback((module: ModuleKey) => setShell((current) => ({ ...current, module })), []);
  const onToggleOverlay = useCallback(
    (key: OverlayKey) => setShell((current) => ({ ...current, overlays: toggleOverlay(current.overlays, key) })),
    [],
  );
  // Both counters move before the market reload is awaited, so their readers refresh even if that
  // reload fails. The returned promise settles with the reload, and a rejection passes on to
  // PullToRefresh.
  const onRefresh = useCallback(async () => {
    bumpOrders();
    bumpBalance();
    await reloadMarketInfo();
  }, [bumpOrders, bumpBalance, reloadMarketInfo]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (marketNotFound) return <MarketNotFound />;

  const loading = marketInfo.assetId === "";
  return (
    <div data-testid="trade-page" className="flex min-h-full flex-col">
      <div className="sticky top-0 z-10 bg-background">
        <TradeInfoHeader marketInfo={marketInfo} />
        <TradePageTabs
          loading={loading}
          tabs={shell.tabs}
          module={shell.module}
          onModuleChange={setModule}
          overlays={shell.overlays}
          onToggleOverlay={onToggleOverlay}
          showPriceChart={marketInfo.showPriceChart}
          showScoreBoard={marketInfo.showScoreBoard}
        />
      </div>
      <PullToRefresh onRefresh={onRefresh} className="flex-1">
        <div className="pt-1">
          {moduleHasLadder(shell.module) ? (
            <>
              <TradeInfoStats marketInfo={marketInfo} />
              <OutcomeSwitcher options={outcomes} winrate={winrate} onSelect={setWinrate} loading={loading} />
            </>
          ) : null}
          <TradeOverlays overlays={shell.overlays} marketInfo={marketInfo} />
          <ModulePanel module={shell.module} tradeRef={tradeRef} onPickBookPrice={handleClickBookPrice} />
          {shell.module === "trade" ? <TradeOnboardingTips /> : null}
          <div data-testid="trade-history-block" className="min-h-[300px] px-4 pb-6">
            <TradeHistory />
          </div>
        </div>
      </PullToRefresh>
      <SwitcherHost />
    </div>
  );
}

/** The route's element: the page state, the order-book feed, the live-data feed, the page. */
export function TradeRoute() {
  // TradePage itself calls usePlaymarketDispatch, so the provider must sit above it and cannot
  // move into its own markup.
  return (
    <PlaymarketProvider>
      <BooksWebSocketProvider>
        <PlaymarketLiveDataWsProvider>
          <TradePage />
        </PlaymarketLiveDataWsProvider>
      </BooksWebSocketProvider>
    </PlaymarketProvider>
  );
}
