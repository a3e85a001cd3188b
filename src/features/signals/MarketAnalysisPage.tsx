/*
 * Shows one market's analysis by choosing a single body from the route id and the state of the
 * card's loading. A missing id comes first, then a card, then the skeleton, and an error state
 * only when there is no card. A trade bar joins below for cards that qualify.
 */
import { useParams } from "react-router";
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useTranslate } from "@/i18n";
import { AnalysisContent } from "./analysis/AnalysisContent";
import { AnalysisSkeleton } from "./analysis/AnalysisSkeleton";
import { AnalysisState } from "./analysis/AnalysisState";
import { GoTradeBar } from "./analysis/GoTradeBar";
import { useMarketCard } from "./analysis/useMarketCard";

/** The smart-money analysis of the market named by the route's condition id. */
export function MarketAnalysisPage() {
  const t = useTranslate();
  const { conditionId = "" } = useParams();
  const { card, loading, error, refresh, retry } = useMarketCard(conditionId);
  // An unsettled card still gets no bar if it is unhealthy or has no condition id to pass on.
  const showBar = card !== null && !card.settled && card.healthy && card.conditionId !== "";

  // Testing the card before loading and error keeps it on screen during a refresh.
  let body;
  if (conditionId === "") body = <AnalysisState kind="missing" />;
  else if (card) {
    body = (
      <PullToRefresh onRefresh={refresh} className="flex-1">
        <AnalysisContent card={card} />
      </PullToRefresh>
    );
  } else if (loading || error === null) body = <AnalysisSkeleton />;
  else body = <AnalysisState kind={error} onRetry={() => void retry()} />;

  // The page pads for the safe area itself only when no bar is shown.
  return (
    <div data-testid="market-analysis-page" className={showBar ? "flex min-h-full flex-col" : "flex min-h-full flex-col pb-[calc(env(safe-area-inset-bottom)+16px)]"}>
      <PageHeader showBack title={t("marketAnalysis.title")} />
      {body}
      {showBar ? <GoTradeBar conditionId={card.conditionId} /> : null}
    </div>
  );
}
