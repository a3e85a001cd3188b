/*
 * Puts the home screen together: one data hook supplies the lists, loading flags, toast and
 * refresh, and the page hands each section its part plus callbacks that navigate. Sections that
 * would have nothing to show are left out here, while the claim banner and the positions card are
 * rendered in any case and handle an empty list themselves. Row clicks first become a target or
 * path and then go through the router. The callbacks are memoized because most sections are
 * wrapped in memo.
 */
import { useCallback, useMemo } from "react";
import { useNavigate } from "react-router";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { Toast } from "@/components/ui/toast";
import { DailyPnlBanner, useYesterdayPnlBanner } from "@/features/review";
import type { StrategyOrder } from "@/features/strategy";
import { onboardingStepRoute, useDefaultMarketSlug, type OnboardingStepKey, type PredictionAmountRecord } from "@/store";
import { ClaimBanner } from "./ClaimBanner";
import { HomeAssetsCard } from "./HomeAssetsCard";
import { HomeHeader } from "./HomeHeader";
import { HomePositionsCard } from "./HomePositionsCard";
import { HomeStrategiesCard } from "./HomeStrategiesCard";
import { HotMarketsSection } from "./HotMarketsSection";
import { LiveEventsCarousel } from "./LiveEventsCarousel";
import { OnboardingChecklist } from "./OnboardingChecklist";
import { liveEventsPath, positionTarget, strategyTarget, tradePath, type HomeTarget } from "./homeRoutes";
import { useHomeData } from "./useHomeData";
import { useOnboardingSteps } from "./useOnboardingSteps";

export function HomePage() {
  const data = useHomeData();
  // The loading flags are separate per source, so one slow request keeps only its own section in
  // the skeleton state; the wallet flag serves both the assets card and the positions card.
  const { dashboard, hot, live, strategies, positions, claim, unread, loading, toast, setToast, refresh } = data;
  const navigate = useNavigate();
  const [defaultSlug] = useDefaultMarketSlug();
  const checklist = useOnboardingSteps(dashboard);
  const yesterday = useYesterdayPnlBanner();

  // A null target means there is nowhere to go, and the click does nothing. Router state is passed
  // along only when the target carries some.
  const open = useCallback((target: HomeTarget | null) => {
    if (target) navigate(target.path, target.state ? { state: target.state } : undefined);
  }, [navigate]);

  // Built once per navigate function, so that these handlers keep their identity across renders.
  // Inline arrows in the JSX would make the memoized sections redraw each time the page renders.
  const nav = useMemo(
    () => ({
      search: () => navigate("/events"),
      bell: () => navigate("/notifications"),
      deposit: () => navigate("/deposit"),
      daily: () => navigate("/daily"),
      markets: () => navigate("/markets"),
      liveEvents: () => navigate(liveEventsPath),
      strategies: () => navigate("/strategy"),
      activeStrategies: () => navigate("/strategy?status=active"),
      positions: () => navigate("/position"),
      activePositions: () => navigate("/position?status=active"),
      market: (slug: string) => {
        // Slugs come from market data, so a blank one is ignored instead of opening a trade path
        // without a market; " abc " is trimmed to "abc" first.
        if (slug.trim() !== "") navigate(tradePath(slug.trim()));
      },
    }),
    [navigate],
  );

  // The default market slug is part of the route lookup, so the callback is rebuilt when that slug
  // changes.
  const onStep = useCallback((key: OnboardingStepKey) => navigate(onboardingStepRoute(key, defaultSlug)), [navigate, defaultSlug]);
  const onStrategy = useCallback((strategy: StrategyOrder) => open(strategyTarget(strategy)), [open]);
  // Also receives the default slug to work out the target, unlike the strategy handler above.
  const onPosition = useCallback((position: PredictionAmountRecord) => open(positionTarget(position, defaultSlug)), [open, defaultSlug]);
  const onTrade = useCallback(() => {
    // Without a default market there is no trade page to open, so the button stays without effect
    // until a slug is there.
    if (defaultSlug !== "") navigate(tradePath(defaultSlug));
  }, [navigate, defaultSlug]);
  const clearToast = useCallback(() => setToast(null), [setToast]);

  return (
    <div data-slot="home-page" data-testid="home-page" className="flex min-h-full flex-col">
      <HomeHeader unread={unread} onSearch={nav.search} onBell={nav.bell} />
      <PullToRefresh onRefresh={refresh} className="flex-1">
        <div className="flex flex-col gap-4 px-4 pt-1 pb-6">
          {checklist.visible ? <OnboardingChecklist steps={checklist.steps} onSelect={onStep} onDismiss={checklist.dismiss} /> : null}
          <HomeAssetsCard dashboard={dashboard} loading={loading.wallet} onDeposit={nav.deposit} />
          <ClaimBanner items={claim} />
          {yesterday.pnl ? <DailyPnlBanner pnl={yesterday.pnl} onOpen={nav.daily} onDismiss={yesterday.dismiss} /> : null}
          {hot.length > 0 || loading.markets ? <HotMarketsSection items={hot} loading={loading.markets} onMore={nav.markets} onSelect={nav.market} /> : null}
          {live.length > 0 || loading.events ? <LiveEventsCarousel items={live} loading={loading.events} onMore={nav.liveEvents} onSelect={nav.market} /> : null}
          {strategies.length > 0 ? (
            <HomeStrategiesCard strategies={strategies} loading={loading.strategies} onAll={nav.strategies} onMore={nav.activeStrategies} onSelect={onStrategy} />
          ) : null}
          <HomePositionsCard
            positions={positions}
            loading={loading.wallet}
            onAll={nav.positions}
            onMore={nav.activePositions}
            onSelect={onPosition}
            onTrade={onTrade}
          />
        </div>
      </PullToRefresh>
      <Toast message={toast} tone="info" onDone={clearToast} />
    </div>
  );
}
