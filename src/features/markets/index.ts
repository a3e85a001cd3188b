// What other areas use of markets browsing. The route table loads the pages lazily from their own
// files, so nothing here pulls a page into another chunk; the market switcher and the user's
// market lists load on first use.
import { lazy } from "react";

export {
  allowedSortKeys,
  categoryChildren,
  categoryTagsOf,
  childTagsOf,
  cryptoTags,
  cryptoTimeframes,
  defaultSortFor,
  defaultSubTag,
  economyTags,
  endDatePresets,
  esportsTags,
  eventSortOptions,
  filterCategories,
  financeTags,
  geopoliticsTags,
  isCryptoTimeframe,
  isSportsLike,
  listModeOf,
  marketEndDatePresets,
  marketSortOptions,
  marketVolumePresets,
  politicsTags,
  popCultureTags,
  primaryCategoryKeys,
  resolutionStatusOptions,
  rewardFilterOptions,
  rewardPresets,
  seriesShortcuts,
  sortOptionsFor,
  sportsCategories,
  sportsLikePrimaries,
  subCategoriesOf,
  techTags,
  topCategories,
  volumePresets,
  weatherTags,
  type CategoryRow,
  type DayPreset,
  type DefaultSort,
  type ListMode,
  type QuickValue,
  type ResolutionStatus,
  type RewardFilterOption,
  type SortOption,
  type SortOrder,
} from "./categories";
export {
  countActiveFilters,
  expandCategoryTags,
  hasInvalidRange,
  subCategoryGroups,
  toggleCategory,
  toggleSubCategory,
  toMarketFilterParams,
  toMarketsQuery,
  type FilterSource,
  type MarketFilterParams,
  type MarketsFilterQuery,
  type SubCategoryGroup,
} from "./marketFilter";
export { MarketFilterPanel } from "./MarketFilterPanel";
export { MarketFilterSheet } from "./MarketFilterSheet";
export { TagSearch, toTagRefs } from "./TagSearch";
export { createListSnapshot, useSnapshotRestore, type ListSnapshotStore } from "./listSnapshot";
export { useRestoreScroll } from "./useRestoreScroll";
export {
  clearMarketListSnapshot,
  markMarketListRestore,
  saveMarketListSnapshot,
  takeMarketListSnapshot,
  type MarketListSnapshot,
} from "./marketListSnapshot";
export { useMarketList, toMarketsArgs, toMarketsPage, marketsPageSize } from "./useMarketList";
export { MarketViewTabs, marketViews, type MarketView, type MarketViewKey } from "./MarketViewTabs";
export { MarketListHeader } from "./MarketListHeader";
export { SearchField } from "./SearchField";
export { MarketListCard, MarketListCardSkeleton, marketCardHeight } from "./MarketListCard";
export { VirtualList } from "./VirtualList";
export { MarketList } from "./MarketList";
export { MarketImage, defaultMarketImage } from "./MarketImage";
export { EmptyBox, ListFooter } from "./ListParts";
export { MarketListRow, MarketListRowSkeleton, PriceBadge } from "./MarketListRow";
export {
  claimableLimit,
  claimableRowsOf,
  favoritesPageOf,
  favoritesPageSize,
  groupPendingOrders,
  holdsShares,
  mineTabs,
  pendingOrdersLimit,
  pendingOrderStatuses,
  positionRowsOf,
  searchMarketRows,
  searchPendingGroups,
  type MineTab,
  type MineTabKey,
  type PendingMarketGroup,
} from "./myMarketLists";
export type { MyMarketListProps } from "./MyMarketLists";
export {
  FavoritesContext,
  FavoritesProvider,
  FavoritesStoreContext,
  useFavorites,
  useFavoriteState,
  type FavoritesContextValue,
  type FavoritesStore,
} from "./favorites/FavoritesProvider";
export { FavoriteStar, type FavoriteStarProps } from "./FavoriteStar";
export { MarketTitle, MarketTitleSkeleton, type MarketTitleProps } from "./MarketTitle";
export { StatTile, statToneClasses, type StatTileProps, type StatTone } from "./StatTile";
export {
  daysLeftLabel,
  eventTimeLabel,
  firstOutcomePrice,
  formatCentsValue,
  initials,
  isUpDownMarket,
  logoOf,
  matchNameOf,
  normalizeName,
  parseMarketJsonList,
  priceChangeOf,
  resolveName,
  stripTrailingParens,
  sumOpenInterest,
  tagLabelOf,
  tagSlugOf,
  tagTexts,
  toArrayField,
  toNumberOr0,
  toTeamLookup,
  toTeams,
  toTimestamp,
  type Event,
  type EventTimeFields,
  type Market,
  type Team,
  type TeamLookup,
  type TeamRef,
} from "./marketRecords";
export {
  dedupeGameEvents,
  mainMarketOf,
  mergeGameEvents,
  reorderDrawMiddle,
  toClaimablePosition,
  toEventDetail,
  toEventListItem,
  toEventMarket,
  toHotMarket,
  toLiveGame,
  toMarketRow,
  toQuoteSlots,
  type ClaimablePosition,
  type EventDetail,
  type EventListItem,
  type EventMarket,
  type HotMarket,
  type LiveGame,
  type MarketRow,
  type QuoteMode,
  type QuoteSlot,
  type QuoteSlots,
  type ScoreSource,
} from "./viewModels";
export {
  isGamePeriod,
  isTennisEvent,
  parseScore,
  parseScorePair,
  periodLabel,
  type ParsedScore,
  type ScoreLeadBy,
  type ScorePair,
  type ScoreView,
} from "./scores";
export {
  currentScoreSeq,
  gameIdOf,
  gameScoreEntry,
  isGameFresh,
  mergeScoreState,
  scoreIdleTimeoutMs,
  subscribeScores,
  toLiveScoreView,
  toScoreState,
  type GameScoreEntry,
  type ScoreState,
  type ScoreStatus,
  type ScoreSubscriber,
  type ScoreSubscription,
} from "./liveScores";
export { useLiveScore, useLiveScores, type LiveScoreGame, type LiveScoreOptions, type LiveScoresOptions } from "./useLiveScores";

export {
  activeFilterCount,
  buildEventsQuery,
  dateBoundsFor,
  eventsPageSize,
  hotTagExcludeSlugs,
  hotTagLimit,
  isLiveSort,
  itemsOf,
  localDateText,
  maxEventPagesPerLoad,
  nowUtcMinute,
  parseEventListParams,
  sportsStartTimeMin,
  todayUtc,
  toTagQuery,
  type DateBounds,
  type EventListState,
  type EventQueryState,
  type EventsQuery,
  type TagQuery,
} from "./eventQuery";
export {
  clearEventListSnapshot,
  markEventListRestore,
  saveEventListSnapshot,
  takeEventListSnapshot,
  type EventListSnapshot,
} from "./eventListSnapshot";
export { EventCardSkeleton, EventListCard, EndTimeGroupHeader, MatchGroupCard } from "./EventListCards";
export { useHotTags, type HotTag } from "./useHotTags";
export { EventCard, EventCardHeader, type EventCardHeaderProps, type EventCardProps } from "./EventCard";
export { IconAvatar, type IconAvatarProps } from "./IconAvatar";
export { QuoteChips, chipTones, type QuoteChipsProps } from "./QuoteChips";
export { Scoreboard, TeamCell, type ScoreboardProps, type TeamCellProps } from "./Scoreboard";
export { scoreboardViewOf, type ScoreboardFace, type ScoreboardView } from "./scoreboardFace";
export {
  formatEndTimeRange,
  groupByEndMinute,
  groupEventsByMatch,
  isNotEnded,
  parseClockMinutes,
  sortKeyOf,
  sortMatchGroups,
  subEventOrder,
  subMarketKind,
  type EndTimeGroup,
  type MatchGroup,
  type MatchSort,
  type SubEventKind,
} from "./eventGrouping";

// The user's four market lists read orders through the positions entry, which reads this one: they
// load on first use, so this entry never imports positions (or trade) itself.
export const FavoritesMarketList = lazy(async () => ({ default: (await import("./MyMarketLists")).FavoritesMarketList }));
/**
 * `lazy` expects a module with a default export, while `MyMarketLists` exports its lists by name,
 * so the loader wraps the wanted component in an object with a `default` key. The import starts
 * when the component is first rendered, not when this entry is read. The lists share one module:
 * whichever is shown first loads it, and the others then reuse the loaded module instead of
 * fetching it again.
 */
export const PendingOrdersMarketList = lazy(async () => ({ default: (await import("./MyMarketLists")).PendingOrdersMarketList }));
/**
 * Created once at module level so that the component keeps one identity. A `lazy` call inside a
 * render would give a new component type each time, and React would remount the list and lose its
 * state. While the module loads the component suspends, so a screen using it needs a `Suspense`
 * boundary above it. If the import fails, React throws the error to the nearest error boundary and
 * keeps that result, so rendering the same component again does not retry the import.
 */
export const PositionsMarketList = lazy(async () => ({ default: (await import("./MyMarketLists")).PositionsMarketList }));
/**
 * The capital letter in the path matters: `./myMarketLists`, re-exported statically above, holds
 * the helpers and limits, while `./MyMarketLists` holds the components. A static export of a list
 * from here would load the component module together with this entry and close the import circle
 * through positions. The `MyMarketListProps` export does not do so, because a type-only export is
 * erased and leaves no import at run time. A further list from that module has to follow the same
 * dynamic form.
 */
export const ClaimableMarketList = lazy(async () => ({ default: (await import("./MyMarketLists")).ClaimableMarketList }));

export {
  buildMarketSections,
  closedLast,
  filterSections,
  hasMultipleSubEvents,
  type HeroLine,
  type MarketSection,
  type MarketSubGroup,
  type SectionStatus,
} from "./marketSections";
export { formatQuote, loadEventDetail, loadGameEvents, loadMarketEvent, withCurrentEvent, type PriceMode } from "./eventDetail";
export { EventMarketList, EventMarketRow, OutcomeQuoteChip } from "./EventMarketList";

/** The trade page's market switcher sheet, open while the page's `showMarketSwitcher` is true. */
export const MarketSwitcher = lazy(async () => ({ default: (await import("./MarketSwitcher")).MarketSwitcher }));
