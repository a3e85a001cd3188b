// What other areas use of the reviews: the home page's yesterday banner, the earnings records and
// their UTC date helpers, and the daily review's day records. The route table loads the pages
// lazily from their own files.
export { DailyPnlBanner, type DailyPnlBannerProps } from "./DailyPnlBanner";
export { useYesterdayPnlBanner, type YesterdayPnlBanner } from "./useYesterdayPnlBanner";
export {
  localYmd,
  readDailyDismissal,
  saveDailyDismissal,
  shouldShowDailyBanner,
  dailyDismissalKey,
  type DailyDismissal,
} from "./dailyDismissal";
export { formatPnl, toDailyPnl, utcDayRange, yesterdayUtc, type DailyPnl, type UtcDay } from "./daily/dailyRecords";
export {
  currentUtcMonth,
  daysBetween,
  earningsCacheKey,
  isCurrentOrFutureMonth,
  parseYmd,
  toYmd,
  weekdayIndexMondayFirst,
  type EarningsGranularity,
  type YearMonth,
} from "./earnings/earningsDates";
export {
  calendarCells,
  earningsMonthKeys,
  earningsStatuses,
  earningsWeekdayFullKeys,
  earningsWeekdayShortKeys,
  monthName,
  normalizeEarnings,
  normalizeEarningsPeriod,
  periodCellLabel,
  periodRangeLabel,
  periodShortLabel,
  stepperLabel,
  type EarningsPeriod,
  type EarningsPeriodRef,
  type EarningsStatus,
  type EarningsSummary,
  type EarningsView,
} from "./earnings/earningsRecords";
