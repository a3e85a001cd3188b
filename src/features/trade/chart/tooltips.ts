// The content of the chart's own tooltip box for a trade marker and an order-level line: lines of
// styled text, which the controller writes into the box as text nodes (market texts are never HTML).
import { translate } from "@/i18n";
import { formatCentsFixed } from "@/lib/format";
import { formatShortDateTime, type OrderLevel, type OrderLevelKind, type TradeCluster } from "./chartData";
import type { ChartPalette } from "./palette";

/**
 * A run of text within a line; its own `bold` lets a value stand out beside a plain label.
 */
export interface TooltipSegment {
  text: string;
  bold?: boolean;
}

export interface TooltipLine {
  segments: TooltipSegment[];
  /**
   * Without a colour the line takes the one set on the tooltip box.
   */
  color?: string;
  bold?: boolean;
  /** Pixels below the line. */
  gapBelow: number;
}

export type TooltipContent = TooltipLine[];

/** Trades listed in a cluster's tooltip; the rest are counted. */
export const tooltipMemberLimit = 6;

/**
 * Ordinary spaces in a row would collapse to one when the box is rendered.
 */
const noBreakSpaces = "\u00a0\u00a0";

/**
 * There is no default case, so under strict type checks a new kind fails to compile here until it
 * has a colour.
 */
export function orderKindColor(kind: OrderLevelKind, palette: ChartPalette): string {
  switch (kind) {
    case "buy":
      return palette.limitBuy;
    case "sell":
      return palette.limitSell;
    case "take":
      return palette.info;
    case "stop":
      return palette.warning;
  }
}

/**
 * Holds translation keys rather than texts, so a label follows the locale in force when it is
 * asked for.
 */
const orderKindKeys: Record<OrderLevelKind, string> = {
  buy: "tradeInfo.chart.orderKindBuy",
  sell: "tradeInfo.chart.orderKindSell",
  take: "tradeInfo.chart.orderKindTake",
  stop: "tradeInfo.chart.orderKindStop",
};

export function orderKindLabel(kind: OrderLevelKind): string {
  return translate(orderKindKeys[kind]);
}

/**
 * The size arrives already formatted, so a caller can pass "--" in place of a number. The price is
 * a fraction of 1: 0.523 shows as 52.3¢.
 */
function quantityLine(size: string, priceKey: string, price: number): TooltipLine {
  return {
    segments: [
      { text: `${translate("tradeInfo.chart.tooltipQtyColon")} ` },
      { text: size, bold: true },
      { text: `${noBreakSpaces}${translate(priceKey)} ` },
      { text: formatCentsFixed(price), bold: true },
    ],
    gapBelow: 0,
  };
}

/**
 * The heading takes its number from `cluster.count`, while the rows and the closing line go by
 * `cluster.members`. A cluster of one trade gets no "×1".
 */
export function buildTradeClusterTooltip(cluster: TradeCluster, palette: ChartPalette): TooltipContent {
  const side = cluster.side === "buy" ? "BUY" : "SELL";
  const lines: TooltipContent = [
    {
      segments: [{ text: `${cluster.outcome} · ${side}${cluster.count > 1 ? ` ×${cluster.count}` : ""}` }],
      color: palette.textPrimary,
      bold: true,
      gapBelow: 4,
    },
  ];
  // Takes the members in the order given, without sorting them.
  for (const trade of cluster.members.slice(0, tooltipMemberLimit)) {
    // Trade times are epoch seconds, and the formatter takes milliseconds.
    lines.push({ segments: [{ text: formatShortDateTime(trade.t * 1000) }], color: palette.textTertiary, gapBelow: 0 });
    // `gapBelow` must come after the spread to replace the 0 from `quantityLine`; it sets one
    // trade's pair of lines apart from the next.
    lines.push({ ...quantityLine(trade.size.toFixed(2), "tradeInfo.chart.tooltipAvgPriceColon", trade.price), gapBelow: 3 });
  }
  // Eight members leave 2 for the closing line; six or fewer give zero or less, and no line is
  // added.
  const rest = cluster.members.length - tooltipMemberLimit;
  if (rest > 0) lines.push({ segments: [{ text: `… +${rest} more` }], color: palette.textTertiary, gapBelow: 0 });
  return lines;
}

/**
 * The heading reads outcome, order type and kind, in the colour of the kind. What follows depends
 * on whether the level stands for one order or several.
 */
export function buildOrderLevelTooltip(level: OrderLevel, palette: ChartPalette): TooltipContent {
  // Buy and sell are limit orders; take and stop share the other type's label.
  const limit = level.kind === "buy" || level.kind === "sell";
  const type = translate(limit ? "tradeInfo.chart.tooltipLimitOrderType" : "tradeInfo.chart.tooltipStopOrderType");
  const lines: TooltipContent = [
    {
      segments: [{ text: `${level.outcome} · ${type} · ${orderKindLabel(level.kind)}` }],
      color: orderKindColor(level.kind, palette),
      bold: true,
      gapBelow: 4,
    },
  ];
  // Several orders show their number instead of a time, and `level.size` is printed as it stands,
  // as the level's total.
  if (level.count > 1) {
    lines.push({
      segments: [{ text: translate("tradeInfo.chart.tooltipOrdersCount", { count: level.count }) }],
      color: palette.textTertiary,
      gapBelow: 0,
    });
    lines.push(quantityLine(level.size.toFixed(2), "tradeInfo.chart.tooltipPriceColon", level.price));
  } else {
    // An order's time is already in milliseconds, so it is not multiplied as a trade's is; 0 means
    // there is none to show.
    if (level.t > 0) lines.push({ segments: [{ text: formatShortDateTime(level.t) }], color: palette.textTertiary, gapBelow: 0 });
    lines.push(quantityLine(level.size === 0 ? "--" : level.size.toFixed(2), "tradeInfo.chart.tooltipPriceColon", level.price));
  }
  return lines;
}
