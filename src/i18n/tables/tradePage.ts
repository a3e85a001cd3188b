/*
 * Holds texts for the trade page and for the list of positions by market, in both languages. The
 * merged catalogue takes them in, and translateFor reads them by full key.
 */
import type { MessageEntry } from "../types";

/**
 * Two prefixes share this table, "tradePage." and "tradeHistoryByMarket.". The `{time}`
 * placeholder in "tradeHistoryByMarket.lastTrade" must keep the same name in both languages and in
 * the caller's parameters; a lookup without `time` shows the braces as written.
 */
export const tradePageMessages: Record<string, MessageEntry> = {
  "tradePage.segment.price": { zh: "价格", en: "Price" },
  "tradePage.segment.score": { zh: "比分", en: "Score" },
  "tradePage.segment.chart": { zh: "图表", en: "Chart" },
  "tradePage.segment.info": { zh: "资料", en: "Info" },
  "tradePage.toast.marketLoading": { zh: "市场加载中,请稍候", en: "Market is loading, please wait" },
  "tradePage.toast.claimNotEnded": { zh: "市场结束后才能领取", en: "Claiming opens once the market has ended" },
  "tradePage.toast.marketEnded": { zh: "该市场已结束", en: "This market has ended" },
  "tradePage.notFound.title": { zh: "市场不存在", en: "Market not found" },
  "tradePage.notFound.desc": { zh: "该市场可能已下架或链接有误,请切换到其他市场。", en: "This market may have been removed or the link is invalid. Please switch to another market." },
  "tradePage.notFound.switchMarket": { zh: "切换市场", en: "Switch market" },
  "tradePage.market.loadFailed": { zh: "市场加载失败", en: "Failed to load market" },
  "tradeHistoryByMarket.title": { zh: "持仓", en: "Positions" },
  "tradeHistoryByMarket.searchPlaceholder": { zh: "搜索市场、slug", en: "Search markets, slug" },
  "tradeHistoryByMarket.lastTrade": { zh: "最后交易 {time}", en: "Last traded {time}" },
  "tradeHistoryByMarket.noPositions": { zh: "暂无持仓", en: "No positions" },
  "tradeHistoryByMarket.claimable": { zh: "可领取", en: "Claimable" },
  "tradeHistoryByMarket.noMatch": { zh: "未找到匹配的市场", en: "No matching markets found" },
  "tradeHistoryByMarket.empty": { zh: "暂无交易记录", en: "No trade history yet" },
  "tradeHistoryByMarket.filter.title": { zh: "按交易时间筛选", en: "Filter by trade time range" },
};
