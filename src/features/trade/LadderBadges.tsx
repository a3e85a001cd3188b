// The line above the ladder: the market's liquidity-reward terms and its taker fee rate, each
// opening its detail sheet. The reward sheet also switches the ladder's reward band.
import { memo, useCallback, useState } from "react";
import { Receipt } from "lucide-react";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { cn } from "@/lib/utils";
import { FeeSheet, nearestFixed, RewardSheet } from "./LadderSheets";
import type { RewardConfig } from "./marketInfo";
import { usePlaymarketDispatch, usePlaymarketMarket, usePlaymarketUi } from "./PlaymarketProvider";
import { useBookLists } from "./useBookLists";

/**
 * The reward badge's text ("12/50/3.5¢"), or none for a market without reward terms: a minimum
 * size and a daily rate that is a number above 0.
 */
export function rewardBadgeText(reward: RewardConfig): string | undefined {
  const minSize = toDecimal(reward.rewardsMinSize);
  const rate = toDecimal(reward.rewardsDailyRate);
  // A minimum that is NaN would pass the zero test alone, hence the finite check beside it.
  if (!minSize.isFinite() || minSize.isZero() || !rate.isFinite() || !rate.gt(0)) return undefined;
  // The spread does not decide whether there is a badge: without a usable one the text still
  // appears, ending in 0¢.
  const spread = toDecimal(reward.rewardsMaxSpread);
  // Only the rate loses its decimals, cut toward zero: 150.99 reads 150, while a spread of 3.5
  // stays 3.5.
  return `${rate.toFixed(0, roundTowardZero)}/${minSize.toString()}/${spread.isFinite() ? spread.toString() : "0"}¢`;
}

/**
 * Its colour comes from the surrounding text colour, so one bar serves both the brand and the
 * amber badge.
 */
function PulsingBar() {
  return <span aria-hidden className="h-2 w-8 animate-pulse rounded-[2px] bg-current/25" />;
}

/**
 * Takes no props, so with `memo` a parent's render alone does not redraw it; changes arrive
 * through the hooks below.
 */
export const LadderBadges = memo(function LadderBadges() {
  const { assetId, rewardConfig, feeType } = usePlaymarketMarket();
  const { showRewardBand } = usePlaymarketUi();
  const dispatch = usePlaymarketDispatch();
  const { feeInfo } = useBookLists();
  const [rewardOpen, setRewardOpen] = useState(false);
  const [feeOpen, setFeeOpen] = useState(false);
  // A sheet left open belongs to the market it was opened for.
  const [sheetsMarket, setSheetsMarket] = useState(assetId);
  // Setting state during render makes React render again before anything is committed, so the new
  // market is never painted with the old one's sheet open. The comparison ends the repeat: once
  // `sheetsMarket` matches, the block is skipped.
  if (sheetsMarket !== assetId) {
    setSheetsMarket(assetId);
    setRewardOpen(false);
    setFeeOpen(false);
  }
  const closeReward = useCallback(() => setRewardOpen(false), []);
  const closeFee = useCallback(() => setFeeOpen(false), []);
  // The band switch is kept in the page state, not here, because the ladder it affects is drawn
  // elsewhere.
  const toggleBand = useCallback((on: boolean) => dispatch({ type: "showRewardBand", payload: on }), [dispatch]);

  // An empty asset id stands for a market not yet known. Reward terms are ignored until then, so a
  // placeholder shows in place of a badge.
  const loading = assetId === "";
  const rewardText = loading ? undefined : rewardBadgeText(rewardConfig);
  // Shared by the placeholder and both badges, which keeps the row's height the same when one
  // replaces another.
  const badge = "flex h-[22px] min-w-0 items-center gap-1 rounded-[6px] px-1.5 text-[10px] font-row-title tabular-nums";

  return (
    <div data-testid="ladder-badges" className="flex h-full items-center gap-1">
      {loading ? (
        <span data-testid="ladder-reward-placeholder" aria-hidden className={cn(badge, "bg-brand/10 text-brand")}>
          <span className="size-2 animate-pulse rounded-full bg-current/40" />
          <PulsingBar />
        </span>
      ) : rewardText !== undefined ? (
        <button type="button" data-testid="ladder-reward-badge" onClick={() => setRewardOpen(true)} className={cn(badge, "cursor-pointer bg-brand/10 text-brand")}>
          <span className="flex size-3 items-center justify-center rounded-full bg-brand text-[8px] leading-none text-white">$</span> {rewardText}
        </button>
      ) : null}
      <button
        type="button"
        data-testid="ladder-fee-badge"
        onClick={() => {
          // `FeeSheet` is mounted only when there is fee info. Without this guard an early click
          // would leave `feeOpen` set, and the sheet would spring open once the info arrived.
          if (!loading && feeInfo) setFeeOpen(true);
        }}
        className={cn(badge, "bg-amber/12 text-amber", !loading && feeInfo ? "cursor-pointer" : "cursor-default")}
      >
        <Receipt className="size-3" aria-hidden />
        {loading ? <PulsingBar /> : feeInfo?.sell ? `${nearestFixed(feeInfo.sell.rate, 2)}%` : "0%"}
      </button>
      {loading ? null : (
        <RewardSheet open={rewardOpen && rewardText !== undefined} onClose={closeReward} reward={rewardConfig} showBand={showRewardBand} onToggleBand={toggleBand} />
      )}
      {feeInfo ? <FeeSheet open={feeOpen} onClose={closeFee} feeInfo={feeInfo} feeType={feeType} /> : null}
    </div>
  );
});
