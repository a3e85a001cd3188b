// What other areas use of positions, orders and strategies. The trade page's convert and claim
// tools load when their module is first shown.
import { lazy } from "react";

export { OrderCardSkeleton, OrderListSkeleton } from "./OrderCardSkeleton";
export { StepperInput, cleanStepperText, stepStepperValue, type StepperInputProps } from "./StepperInput";
export { TradeHistory } from "./TradeHistory";
export { PositionsTab } from "./PositionsTab";
export { PositionCard, PositionDetailCard, PositionTpslSummary, PositionTpslSummaryPart, pnlTone, recordPnlTone } from "./PositionCard";
export type { RecordsSheetPosition } from "./PositionRecordsSheet";
export {
  defaultPositionFilter,
  filterTradedMarkets,
  mapTradedMarkets,
  positionDatePresets,
  positionFilterCount,
  positionStatusOptions,
  sortTradedMarkets,
  tradedMarketsLimit,
  type PositionFilter,
  type PositionStatus,
  type TradedMarket,
} from "./tradedMarkets";
export { TradeRecordRow } from "./TradeRecordRow";
// The position sheets load when first opened (`preload()` fetches them ahead).
export { LazyPositionRecordsSheet as PositionRecordsSheet, LazyPositionTpslSheet as PositionTpslSheet } from "./listParts";
export { EmptyBox, ListSentinel, ListToolbar, SideBadge, StatusLabel, displayOutcome, type ToolbarSlot } from "./listParts";
export { nothingToLoad, pageOf, useCancelLimitOrder, useCancelRequest, useOpenOrderMarket, usePanelList, usePanelScope } from "./usePanelList";
export { usePagedList, type PageResult, type PagedList, type PagedListOptions } from "@/components/ui/use-paged-list";
export {
  dailyRewardRate,
  datePresets,
  defaultOrderFilter,
  defaultTradeFilter,
  dotToneClasses,
  expirationLabel,
  groupStopTakeOrders,
  isRewardEligible,
  mapLimitOrders,
  mapPositionAmounts,
  mapStopOrders,
  mapTradedPositions,
  mapTradeRecords,
  orderFilterCount,
  orderFilterQuery,
  orderHistoryStatuses,
  orderStatusLabels,
  orderStatusLook,
  orderStatusTones,
  parseJsonArray,
  recordToneClasses,
  sideOptions,
  stopOrderStatusLook,
  stopOrderStatusMeta,
  tradeFilterCount,
  tradeFilterQuery,
  tradeRecordStatusTones,
  tradeStatusLabels,
  tradeStatusLook,
  tradeStatusOptions,
  tradeTypeLabel,
  tradeTypeLabels,
  tradeTypeOptions,
  walletOutcomeKey,
  type DatePreset,
  type DotTone,
  type FilterOption,
  type LimitOrder,
  type OrderHistoryFilter,
  type OutcomePosition,
  type RecordTone,
  type RewardTerms,
  type StatusLook,
  type StopOrder,
  type TpslOrder,
  type TradedPosition,
  type TradeHistoryFilter,
  type TradeRecord,
} from "./orderRecords";

/**
 * `lazy` expects a promise of an object with a `default` component, while `./ConvertTool` has a
 * named export, so the loader wraps it. The call stays at module level because a `lazy` made
 * during a render would be a new component type each time and lose the tool's state. While the
 * import is pending the component suspends, so it has to be rendered below a `Suspense` boundary.
 */
export const ConvertTool = lazy(async () => ({ default: (await import("./ConvertTool")).ConvertTool }));
/**
 * Has its own `import()`, so showing one tool does not request the other. Adding a plain re-export
 * of `./ClaimTool` above would load that module together with this index and undo the split. React
 * keeps the result of the first load, including a rejection, which it throws to the nearest error
 * boundary on render.
 */
export const ClaimTool = lazy(async () => ({ default: (await import("./ClaimTool")).ClaimTool }));
