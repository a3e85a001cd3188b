// What other areas may use of the whale signals: the feed records and normaliser, the tier, badge
// and tone vocabulary, the time texts, the tag and its class tables, the market data hooks, the
// go-trade button and the market-analysis card.
export { ageSeconds, toNullableNumber, toNumber, toOptionalText, toText } from "./model/coerce";
export {
  consensusWalletsAndPrice,
  findAggregatedSignal,
  normalizeSignalsFeed,
  rawSignalTypes,
  signalTime,
  strategySignalTime,
  toAggregatedSignal,
  toRawSignal,
  toStrategySignal,
  volumeWeightedPrice,
  type AggregatedSide,
  type AggregatedSignal,
  type RawSignal,
  type RawSignalType,
  type SignalWallet,
  type StrategySignal,
  type WhaleSignalsFeed,
} from "./model/feed";
export {
  rawTypeLabel,
  resolveSignalTier,
  signalBadge,
  signalTierIndex,
  signalTierTable,
  tierRank,
  tierSourceLabels,
  tierToneOf,
  type SignalBadge,
  type SignalTagTone,
  type SignalTierInfo,
  type SignalTierRow,
  type TierNature,
  type TierSource,
  type TierToneGroup,
} from "./model/tiers";
export { amountSizeTier, outcomeTone, type AmountSizeTier, type OutcomeTone } from "./model/tones";
export { formatClock, localDayKey, signalAgeText, signalDayLabel } from "./model/time";
export { SignalTag, type SignalTagProps } from "./components/SignalTag";
export {
  amountSizeClasses,
  numberTextClass,
  outcomeToneBadge,
  outcomeToneDot,
  outcomeToneText,
  signalTagClasses,
  signalTextClasses,
  tierToneClasses,
  tierToneVariables,
  toneBackgrounds,
} from "./components/toneClasses";
export { livePricePollMs, fetchLivePrice, readLivePrice } from "./data/livePrice";
export {
  fetchMarketStatuses,
  marketStatusChunkSize,
  normalizeMarketStatuses,
  parseTokenIds,
  tickDecimals,
  type MarketStatus,
  type MarketStatusMap,
} from "./data/marketStatus";
export { useLivePrice, type LivePrice } from "./data/useLivePrice";
export { useMarketStatus, marketStatusView, type MarketStatusView } from "./data/useMarketStatus";
export { useMarketStatuses, wantedConditionIds } from "./data/useMarketStatuses";
export { GoTradeButton, type GoTradeButtonProps } from "./sheets/GoTradeButton";
export {
  isRateLimited,
  normalizeMarketCard,
  type AccumEntry,
  type BriefClassification,
  type BriefSide,
  type ExposureWallet,
  type FreshFlowEntry,
  type HistorySignal,
  type MarketAnalysisCard,
  type MarketBrief,
  type ScoreBand,
  type SmartFlowEntry,
} from "./analysis/marketCard";
export {
  emptyHoldingsIndex,
  holdingRelation,
  indexOpenPositions,
  type Holding,
  type HoldingRelation,
  type HoldingsIndex,
} from "./model/holdings";
export { useHoldingsIndex } from "./model/useHoldingsIndex";
