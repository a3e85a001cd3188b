// What the screens the trade page hosts (trade history, tools, switcher) and other areas use of
// it: its state and accessors, the book views, the market record and the hosted tools' tables.
// The route table loads the page itself from its own file.
export {
  createInitialPlaymarketState,
  initialPlaymarketState,
  playmarketReducer,
  sortByPriceDescending,
  type BookLevel,
  type BookPrice,
  type BooksSocketStatus,
  type OrderSide,
  type PendingLimitOrderLevel,
  type PlaymarketAction,
  type PlaymarketDispatch,
  type PlaymarketNetworkStatus,
  type PlaymarketState,
  type TradeHistoryMainTab,
  type TradeHistorySubTab,
  type TradeHistoryTabKey,
} from "./playmarketState";
export {
  PlaymarketBookContext,
  PlaymarketContext,
  PlaymarketDispatchContext,
  PlaymarketMarketContext,
  PlaymarketNetworkContext,
  PlaymarketOrderContext,
  PlaymarketProvider,
  PlaymarketUiContext,
  usePlaymarket,
  usePlaymarketBook,
  usePlaymarketDispatch,
  usePlaymarketMarket,
  usePlaymarketNetwork,
  usePlaymarketOrder,
  usePlaymarketUi,
  type PlaymarketBook,
  type PlaymarketContextValue,
  type PlaymarketNetwork,
  type PlaymarketOrder,
  type PlaymarketUi,
} from "./PlaymarketProvider";
export {
  bookLevelValue,
  mirrorCents,
  outcomeBookLists,
  outcomePricesOf,
  pickBestPrice,
  useBestPrice,
  useOutcomePrices,
  type BestPriceInput,
  type OutcomePricesInput,
} from "./bookViews";
export { sameLevels, sortLevelsDesc, toBookLevel, toLevelMap, type LevelMap } from "./bookLevels";
export { heartbeatIntervalMs, reconnectDelayMs } from "./feedSocket";
export { bookPollIntervalMs, booksSocketUrl } from "./bookFeed";
export { liveDataSocketUrl, liveSubscriptionOf, priceKlineMaxPoints, type LiveSubscription, type PricePoint } from "./liveDataFeed";
export { PlaymarketLiveDataWsContext, usePlaymarketLiveDataWs, type PlaymarketLiveDataWs } from "./PlaymarketLiveDataWsProvider";
export { tokenBalancesOf, unitBalanceOf, useTokenBalances, useWalletUnitBalance, type TokenBalancesArgs, type WalletUnitBalanceArgs } from "./balanceHooks";
export { useBookLists, type BookLists, type BookTotalSize } from "./useBookLists";
export { groupPendingOrders } from "./usePenddingOrders";
export { buildFeeInfo, feeQuote, type FeeInfo, type FeeQuote, type FeeScheduleTerms } from "./fees";
export {
  buildOutcomeLabels,
  createDefaultMarketInfo,
  dailyRateText,
  marketTitleOf,
  mergeSyncedResolution,
  normalizeMarketInfo,
  outcomeFromLocation,
  priceDecimalsOf,
  toOutcomeOptions,
  type FeeSchedule,
  type MarketEvent,
  type MarketInfo,
  type OutcomeOption,
  type RewardConfig,
  type Winrate,
} from "./marketInfo";
export { priceSkeletonMaxMs, usePriceSkeleton } from "./usePriceSkeleton";
export { useLatestLoad, type LatestLoadOptions } from "./useLatestLoad";
export { isModuleKey, moduleHasLadder, tradeModules, type ModuleKey, type ModuleTab, type OverlayKey } from "./tradeModules";
export type { TradeToolHandle } from "./TradeTool";
export {
  cancelableOrderStatuses,
  claimStatusKeys,
  claimStatusLabel,
  computeLegAmounts,
  defaultRewardMinSize,
  groupSwitcherEvents,
  historySubTabs,
  limitHistoryPageSize,
  maxTriggerPriceCents,
  minTakeProfitShares,
  minTriggerPriceCents,
  openOrdersPageSize,
  openOrderStatuses,
  orderCountKeys,
  pendingSubTabs,
  rewardRangeMaxCents,
  rewardRangeMinCents,
  stopOrdersPageSize,
  strategyMinSize,
  strategyTabPageSize,
  switcherFilterTabs,
  switcherGroupOf,
  switcherTabGroups,
  takeProfitOrderStatuses,
  toSwitcherEventRow,
  tpslQuantityPercents,
  tradeHistoryTabs,
  tradeRecordsPageSize,
  type LabeledTab,
  type PendingSubTab,
  type StrategyLegs,
  type SwitcherEventItem,
  type SwitcherGroupKey,
  type SwitcherTab,
  type SwitcherTabGroup,
  type SwitcherTabKey,
} from "./hostedTools";
export { TpslInfoRow } from "./TpslInfoRow";
// The charts' colour tokens, for any chart of the app drawn with the shared chart library
// (`loadChartLibrary` in src/lib/charts).
export { chartGridPadding, chartPalette, outcomeLineColors, withAlpha, type ChartPalette } from "./chart/palette";
