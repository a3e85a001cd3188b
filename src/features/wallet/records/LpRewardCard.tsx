/*
 * Draws one reward payout as a record card with a fixed amber label and the amount in green behind
 * a plus sign. The label does not depend on the record, which carries no status, and an empty
 * txHash leaves the card without an explorer button.
 */
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import type { LpRewardRecord } from "./lpRewards";
import { RecordCard } from "./RecordList";

interface LpRewardCardProps {
  record: LpRewardRecord;
  onExplorer: (hash: string) => void;
}

function LpRewardCardView({ record, onExplorer }: LpRewardCardProps) {
  const t = useTranslate();
  return (
    <RecordCard
      testId="lp-reward-record"
      status={
        <span className="flex items-center gap-1.5 text-xs font-row-title text-amber">
          <span aria-hidden className="size-1.5 rounded-full bg-amber" />
          {t("lpRewards.marketMakingReward")}
        </span>
      }
      amount={<span className="text-sm font-title text-green">+{formatFixed(record.amount)} USDC</span>}
      detail={<span>{t("lpRewards.rewardCredited")}</span>}
      time={record.time}
      explorerHash={record.txHash}
      onExplorer={onExplorer}
    />
  );
}

/**
 * Skips a redraw while record and onExplorer are the same objects; an inline onExplorer in the
 * parent would defeat this.
 */
const LpRewardCard = memo(LpRewardCardView);

export { LpRewardCard, type LpRewardCardProps };
