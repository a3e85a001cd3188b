/*
 * Checks the text, colours and spacing that the two tooltip builders return, without a chart or a
 * DOM. Small factories make a cluster or an order level with defaults that a test overrides, and a
 * helper flattens the styled lines to plain strings for comparison. The locale is shared module
 * state, so it is set back to English before each test.
 */
import { setCurrentLocale } from "@/i18n";
import type { ChartTrade, OrderLevel, TradeCluster } from "./chartData";
import { chartPalette } from "./palette";
import { buildOrderLevelTooltip, buildTradeClusterTooltip, orderKindColor, orderKindLabel, type TooltipContent } from "./tooltips";

const light = chartPalette("light");
const text = (content: TooltipContent) => content.map((line) => line.segments.map((s) => s.text).join(""));
/**
 * Local time in March 2027 (months count from 0), in epoch seconds as trades carry it. Building it
 * from local parts keeps the expected "03/05 15:00" the same in whichever time zone the tests run.
 */
const at = (day: number, hour: number, minute: number) => new Date(2027, 2, day, hour, minute).getTime() / 1000;

/**
 * Members are a minute apart with sizes 10, 11, 12 and so on, so a listed row can be told from its
 * neighbours.
 */
function cluster(count: number, fields: Partial<TradeCluster> = {}): TradeCluster {
  const members: ChartTrade[] = Array.from({ length: count }, (_, i) => ({ side: "buy", outcome: "Yes", price: 0.523, t: at(5, 15, i), size: 10 + i }));
  return { idx: 3, side: "buy", outcome: "Yes", count, members, ...fields };
}

/**
 * A `t` of 0 stands for an order without a time, so by default no time line is expected.
 */
const level = (fields: Partial<OrderLevel> = {}): OrderLevel => ({ outcome: "No", kind: "buy", price: 0.45, size: 12.5, count: 1, t: 0, ...fields });

beforeEach(() => setCurrentLocale("en"));

describe("the trade-cluster tooltip", () => {
  it("lists six of eight trades, then the line for the two more", () => {
    const content = buildTradeClusterTooltip(cluster(8), light);
    const lines = text(content);
    expect(lines[0]).toBe("Yes · BUY ×8");
    expect(lines.slice(1, 3)).toEqual(["03/05 15:00", "Qty: 10.00\u00a0\u00a0Avg price: 52.3¢"]);
    // One heading, a time line and a quantity line for six trades, and the closing count: 14
    // lines.
    expect(lines).toHaveLength(1 + 6 * 2 + 1);
    expect(lines.at(-1)).toBe("… +2 more");
    expect(content[0]).toMatchObject({ color: light.textPrimary, bold: true, gapBelow: 4 });
    expect(content[1].color).toBe(light.textTertiary);
    expect(content[2].gapBelow).toBe(3);
    expect(content[2].segments.filter((s) => s.bold).map((s) => s.text)).toEqual(["10.00", "52.3¢"]);
  });

  it("heads a single sell without a count, in Chinese labels", () => {
    setCurrentLocale("zh");
    const lines = text(buildTradeClusterTooltip(cluster(1, { side: "sell" }), light));
    expect(lines).toEqual(["Yes · SELL", "03/05 15:00", "数量: 10.00\u00a0\u00a0均价: 52.3¢"]);
  });
});

describe("the order-level tooltip", () => {
  it("gives a level of several orders its count, summed size and price", () => {
    // The level has a time, yet none is expected in the result: several orders share no single
    // time.
    const content = buildOrderLevelTooltip(level({ count: 3, size: 30, t: 99 }), light);
    expect(text(content)).toEqual(["No · Limit order · Buy", "3 orders", "Qty: 30.00\u00a0\u00a0Price: 45.0¢"]);
    expect(content[0].color).toBe(light.limitBuy);
  });

  it("gives one order its time when it has one, and -- for a size of 0", () => {
    // Milliseconds here, unlike the seconds of a trade's `t`.
    const t = new Date(2027, 2, 5, 9, 4).getTime();
    expect(text(buildOrderLevelTooltip(level({ kind: "take", size: 0, t }), light))).toEqual([
      "No · Take-profit/Stop-loss · Take-profit",
      "03/05 09:04",
      "Qty: --\u00a0\u00a0Price: 45.0¢",
    ]);
    expect(text(buildOrderLevelTooltip(level({ kind: "stop" }), light))).toEqual(["No · Take-profit/Stop-loss · Stop-loss", "Qty: 12.50\u00a0\u00a0Price: 45.0¢"]);
  });

  it.each([
    ["buy", "limitBuy", "Buy", "买"],
    ["sell", "limitSell", "Sell", "卖"],
    ["take", "info", "Take-profit", "止盈"],
    ["stop", "warning", "Stop-loss", "止损"],
  ] as const)("a %s level is drawn in %s and named %s / %s", (kind, token, en, zh) => {
    expect(orderKindColor(kind, light)).toBe(light[token]);
    expect(orderKindLabel(kind)).toBe(en);
    setCurrentLocale("zh");
    expect(orderKindLabel(kind)).toBe(zh);
  });
});
