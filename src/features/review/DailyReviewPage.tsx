/*
 * Lays out the daily review from a single hook, `useDailyReview`, which supplies the data, the
 * loading flag and the refresh that a pull runs. The page itself only decides which cards appear.
 */
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useTranslate } from "@/i18n";
import { DailyPnlCard } from "./daily/DailyPnlCard";
import { DailySignalsCard } from "./daily/DailySignalsCard";
import { DailyTodoCard } from "./daily/DailyTodoCard";
import { ExposureCard } from "./daily/ExposureCard";
import { useDailyReview } from "./daily/useDailyReview";

/** Yesterday in UTC: its result and rewards, the signals on the user's markets, a to-do list and the exposure. */
export function DailyReviewPage() {
  const t = useTranslate();
  const review = useDailyReview();
  // The result card is rendered in every case, since it also covers loading. The others appear
  // only with something to show: one claim or one running strategy is enough for the to-do card,
  // and an empty list hides the signals or the exposure.
  const { claim, runningStrategies, exposure, signals } = review;
  return (
    <div data-testid="daily-review-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("daily.title")} />
      <PullToRefresh onRefresh={review.refresh} className="flex-1">
        <div className="flex flex-col gap-4 px-4 pt-4 pb-[calc(env(safe-area-inset-bottom)+16px)]">
          <DailyPnlCard pnl={review.pnl} lpReward={review.lpReward} loading={review.loading} />
          {signals.length > 0 ? <DailySignalsCard items={signals} /> : null}
          {claim.count > 0 || runningStrategies > 0 ? <DailyTodoCard claim={claim} runningStrategies={runningStrategies} /> : null}
          {exposure.slices.length > 0 ? <ExposureCard exposure={exposure} /> : null}
        </div>
      </PullToRefresh>
    </div>
  );
}
