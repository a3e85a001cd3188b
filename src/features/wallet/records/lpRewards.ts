import { formatDateTime } from "@/lib/format";
import { isRecord, numberOr0, textOf } from "@/lib/records/shared";

/** One liquidity-reward payout to the trading account. */
export interface LpRewardRecord {
  /** Hash and timestamp; one transaction paying several rewards repeats it. */
  id: string;
  amount: number;
  time: string;
  txHash: string;
}

export const lpRewardPageSize = 20;

/** Milliseconds as whole seconds, rounded down. */
export function msToSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

function lpReward(item: Record<string, unknown>): LpRewardRecord {
  const hash = textOf(item.transactionHash);
  const timestamp = numberOr0(item.timestamp);
  const usdc = textOf(item.usdcSize);
  return {
    id: `${hash}-${timestamp}`,
    amount: numberOr0(usdc !== "" ? item.usdcSize : item.size),
    time: timestamp === 0 ? "--" : formatDateTime(timestamp * 1000),
    txHash: hash,
  };
}

/** The items of `getWalletPredictionUserActivity` (any shape) as reward payouts, in the same order. */
export function mapLpRewards(items: unknown): LpRewardRecord[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(lpReward);
}
