// What other areas use of the reviews: the earnings records and their UTC date helpers, and the home
// page's yesterday banner. The route table loads the pages lazily from their own files.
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
export { DailyPnlBanner, type DailyPnlBannerProps } from "./DailyPnlBanner";
export { useYesterdayPnlBanner, type DailyPnl, type YesterdayPnlBanner } from "./useYesterdayPnlBanner";
