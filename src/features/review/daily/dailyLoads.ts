// The backend reads of yesterday's review, shared by the daily review and the home banner.
import { ApiClient } from "@/api/client";
import type { Id } from "@/api/types";
import { normalizeSignalsFeed, type WhaleSignalsFeed } from "@/features/signals";
import { normalizeEarnings } from "../earnings/earningsRecords";
import { dailySignalWindowHours, dayBefore, findByKey, rewardPageLimit, rewardPageSize, sumRewards, toDailyPnl, utcDayRange, type DailyPnl, type UtcDay } from "./dailyRecords";

/** The day's result from the day earnings of its month; the day before is looked up in the same answer. */
export async function fetchDailyPnl(projectId: Id, day: UtcDay): Promise<DailyPnl | null> {
  const answer = await ApiClient.getPredictionEarnings({ projectId, granularity: "day", year: day.year, month: day.month });
  const view = normalizeEarnings(answer, "day");
  return toDailyPnl(findByKey(view.items, day.ymd), findByKey(view.items, dayBefore(day.ymd).ymd));
}

/**
 * The LP rewards paid on a UTC day. A busy day spans pages: they are read while the answer says
 * another follows, up to a bound, and a failure of any page fails the sum rather than undercount it.
 */
export async function fetchDayRewards(proxyWallet: string, ymd: string): Promise<number> {
  const { startSec, endSec } = utcDayRange(ymd);
  let sum = 0;
  for (let page = 1; page <= rewardPageLimit; page += 1) {
    const answer = await ApiClient.getWalletPredictionUserActivity({ proxyWallet, type: "REWARD", page, limit: rewardPageSize, startTime: startSec, endTime: endSec });
    sum += sumRewards(answer?.items);
    if (answer?.pageInfo?.hasNextPage !== true) break;
  }
  return sum;
}

export async function fetchDailySignals(): Promise<WhaleSignalsFeed> {
  return normalizeSignalsFeed(await ApiClient.getWhaleSignals({ windowHours: dailySignalWindowHours }));
}
