// The market info overlay: what the market is (with its rules), its market data and its liquidity
// rewards, with the user's reward today.
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatDateTime } from "@/lib/format";
import { textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { useOutcomePrices } from "../bookViews";
import type { MarketInfo } from "../marketInfo";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { InfoRow, InfoSection, StatCell, toneClasses } from "./InfoParts";
import {
  competitivenessTier,
  dailyRateLabel,
  endTimeText,
  formatCentsOrDash,
  marketDataText,
  marketStatusOf,
  maxSpreadText,
  minSharesText,
  rewardAmountText,
  rewardShareText,
} from "./marketInfoTexts";
import { RulesText } from "./RulesText";
import { useMyMarketReward } from "./useMyMarketReward";

export interface MarketInfoCardProps {
  /** The record to show; the trade page's market by default. */
  marketInfo?: MarketInfo;
  className?: string;
}

// Alone in reading the book, so a book frame redraws this row and not the card.
const OddsRow = memo(function OddsRow({ labels, outcomes }: { labels: readonly string[]; outcomes: readonly string[] }) {
  const t = useTranslate();
  // Prices are looked up by the raw outcome name, while the labels are display text only. The two
  // lists are matched by position: the first label goes with the first outcome.
  const prices = useOutcomePrices();
  // A list with fewer than two entries yields undefined here, and the lookup is then skipped, so
  // the formatter is handed undefined instead of a price under a wrong key.
  const first = outcomes[0];
  const second = outcomes[1];
  return (
    <InfoRow
      label={t("tradeInfo.card.currentOdds")}
      value={
        <span data-testid="info-odds">
          {labels[0]} {formatCentsOrDash(first === undefined ? undefined : prices[first])}
          <span className="text-muted-foreground"> · </span>
          {labels[1]} {formatCentsOrDash(second === undefined ? undefined : prices[second])}
        </span>
      }
    />
  );
});

/**
 * Picks the names shown in the odds row: the formatted ones when there are any, then the raw ones,
 * then Yes and No. With fmtOutcomes empty and outcomes ["Up", "Down"], the row reads Up and Down.
 * Whichever list wins must keep the order of market.outcomes, since prices are paired with labels
 * by index.
 */
function displayLabels(market: MarketInfo): string[] {
  if (market.fmtOutcomes.length > 0) return market.fmtOutcomes;
  if (market.outcomes.length > 0) return market.outcomes;
  return ["Yes", "No"];
}

/**
 * Draws the card from the record it is given and never reads the page's market itself, so the same
 * view serves a passed record and the page's own. Apart from the reward and the odds, every figure
 * comes straight from that record.
 */
function MarketInfoCardView({ market, className }: { market: MarketInfo; className?: string }) {
  const t = useTranslate();
  // The reward may be undefined; its two fields are read with optional chaining and the text
  // helpers are given undefined in that case.
  const reward = useMyMarketReward(market.conditionId);
  // The optional texts pass through textOf first, so the checks below compare with an empty string
  // only and need no separate null case.
  const question = textOf(market.question);
  const eventTitle = textOf(market.event?.title);
  const startTime = textOf(market.event?.startTime);
  const description = textOf(market.description);
  // Status and tier each carry a label and a tone; the tone is turned into a class through
  // toneClasses, so wording and colour are decided together in the helpers.
  const status = marketStatusOf(market);
  const tier = competitivenessTier(market.rewardConfig.marketCompetitiveness);
  const rewardConfig = market.rewardConfig;
  // These are the price keys, so they come from the raw outcomes and not from fmtOutcomes. An
  // empty list falls back to Yes and No, in step with the last fallback of displayLabels.
  const outcomes = market.outcomes.length > 0 ? market.outcomes : ["Yes", "No"];

  // The event title is left out when it is empty or merely repeats the question. The start time
  // row needs both a game id and a start time, so a market without a game shows only its end time.
  // In the two-by-two grid each cell draws just its inner edges, the last one none, because the
  // container supplies the outer border.
  return (
    <div data-testid="market-info-card" className={cn("flex flex-col gap-2.5", className)}>
      <InfoSection accent="purple" title={t("tradeInfo.card.marketInfoTitle")}>
        <div className="flex flex-col gap-0.5">
          <p data-testid="info-question" className="text-sm font-row-title text-foreground">
            {question === "" ? "--" : question}
          </p>
          {eventTitle !== "" && eventTitle !== question ? (
            <p data-testid="info-event-title" className="text-xs text-muted-foreground">
              {eventTitle}
            </p>
          ) : null}
        </div>
        {textOf(market.event?.gameId) !== "" && startTime !== "" ? <InfoRow label={t("common.startTime")} value={formatDateTime(startTime)} /> : null}
        <InfoRow label={t("common.endTime")} value={<span data-testid="info-end-time">{endTimeText(market.endDate)}</span>} />
        <OddsRow labels={displayLabels(market)} outcomes={outcomes} />
        <InfoRow
          label={t("common.status")}
          value={
            <span data-testid="info-status" className={toneClasses[status.tone]}>
              {status.label}
            </span>
          }
        />
        {description !== "" ? <RulesText text={description} /> : null}
      </InfoSection>

      <InfoSection accent="green" title={t("tradeInfo.card.marketDataTitle")}>
        <div data-testid="info-market-data" className="grid grid-cols-2 rounded-[10px] border border-border">
          <StatCell label={t("tradeInfo.card.volumeLabel")} value={marketDataText(market.volume)} className="border-r border-b border-border" />
          <StatCell label={t("tradeInfo.card.volume24hLabel")} value={marketDataText(market.volume24h)} className="border-b border-border" />
          <StatCell label={t("tradeInfo.card.liquidityLabel")} value={marketDataText(market.liquidity)} className="border-r border-border" />
          <StatCell label={t("tradeInfo.card.openInterestLabel")} value={marketDataText(market.openInterest)} />
        </div>
      </InfoSection>

      <InfoSection accent="amber" title={t("tradeInfo.card.rewardsTitle")}>
        <InfoRow
          label={t("tradeInfo.card.myRewardToday")}
          value={
            <span data-testid="info-my-reward">
              <span className="text-green">{rewardAmountText(reward?.earnings)}</span>
              <span className="text-muted-foreground"> · </span>
              <span className="text-amber">{rewardShareText(reward?.percentage)}</span>{" "}
              <span className="text-muted-foreground">{t("tradeInfo.card.rewardShareSuffix")}</span>
            </span>
          }
        />
        <InfoRow label={t("tradeInfo.card.maxSpreadLabel")} value={maxSpreadText(rewardConfig.rewardsMaxSpread)} />
        <InfoRow label={t("tradeInfo.card.minSharesLabel")} value={minSharesText(rewardConfig.rewardsMinSize)} />
        <InfoRow label={t("tradeInfo.card.dailyRateLabel")} value={<span className="text-green">{dailyRateLabel(rewardConfig.rewardsDailyRate)}</span>} />
        <InfoRow label={t("tradeInfo.card.competitivenessLabel")} value={<span className={toneClasses[tier.tone]}>{tier.label}</span>} />
      </InfoSection>
    </div>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: the page's market is read
 * only when this one is mounted.
 */
function PageMarketInfoCard({ className }: { className?: string }) {
  return <MarketInfoCardView market={usePlaymarketMarket()} className={className} />;
}

export function MarketInfoCard({ marketInfo, className }: MarketInfoCardProps) {
  // With a record passed, the page's market is never read here. The two branches are different
  // component types, so going from one to the other remounts the card and drops its local state,
  // such as expanded rules. Swapping one record for another keeps it mounted.
  return marketInfo ? <MarketInfoCardView market={marketInfo} className={className} /> : <PageMarketInfoCard className={className} />;
}

export default MarketInfoCard;
