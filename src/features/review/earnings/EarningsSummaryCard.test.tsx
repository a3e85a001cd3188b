/*
 * Renders the summary card for each metric and reads its headline, the line below it and its two
 * tiles as English text. The inputs come from the real normalizers and statistics helpers, so the
 * expected figures depend on those as well as on the card. The locale is set to English before
 * each test and to Chinese after the last.
 */
import { render, screen, within } from "@testing-library/react";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { EarningsSummaryCard } from "./EarningsSummaryCard";
import { normalizeEarnings, normalizeEarningsPeriod, type EarningsSummary } from "./earningsRecords";
import { assetsChangeOf, metricStats, type EarningsMetric } from "./earningsView";

beforeEach(() => setCurrentLocale("en"));
afterAll(() => setCurrentLocale("zh"));

const summary: EarningsSummary = normalizeEarnings(
  { summary: { periodsSum: -3.5, profitPeriods: 4, lossPeriods: 2, best: { key: "a", label: "03-07", pnl: 30 }, worst: { key: "b", label: "03-02", pnl: -12 } } },
  "day",
).summary;
/**
 * The cumulative figures 5, -1 and 2 put the high, the low and the end on three different days, so
 * a mix-up between them would show.
 */
const items = [100, 120, 90].map((totalAssets, i) =>
  normalizeEarningsPeriod({ periodStart: `2025-03-0${i + 1}`, status: "settled", totalAssets, cumulativePnl: [5, -1, 2][i] }, "day"),
);

function renderCard(metric: EarningsMetric, loading = false, shownSummary: EarningsSummary | null = summary) {
  // P&L reads its figures from the summary alone, so it gets neither statistics nor an assets
  // change.
  const stats = metric === "pnl" ? null : metricStats(items, metric);
  render(<EarningsSummaryCard summary={shownSummary} stats={stats} metric={metric} assetsChange={stats ? assetsChangeOf(items, metric, stats) : null} loading={loading} />, {
    wrapper: LocaleProvider,
  });
  const card = screen.getByTestId("earnings-summary");
  const tiles = card.querySelectorAll('[data-slot="stat-tile"]');
  return { card, left: tiles[0] as HTMLElement, right: tiles[1] as HTMLElement };
}

const valueOf = (tile: HTMLElement) => tile.children[1];

describe("the summary card", () => {
  it("P&L: the interval total, the counts, and the best and worst periods in their tones", () => {
    const { card, left, right } = renderCard("pnl");
    expect(card).toHaveTextContent("Interval total");
    expect(card).toHaveTextContent("-$3.50");
    expect(card).toHaveTextContent("4 up · 2 down");
    expect(left).toHaveTextContent("Best 03-07+$30.00");
    expect(valueOf(left)).toHaveClass("text-green");
    expect(right).toHaveTextContent("Worst 03-02-$12.00");
    expect(valueOf(right)).toHaveClass("text-red");
  });

  it("cumulative P&L: the ending figure, the change over the interval, high and low", () => {
    const { card, left, right } = renderCard("cumulative");
    expect(card).toHaveTextContent("Ending cumulative+$2.00");
    // This is the summary's periodsSum, not the last cumulative figure less the first, which would
    // be 2 - 5 = -3.
    expect(card).toHaveTextContent("Change over interval -$3.50");
    expect(left).toHaveTextContent("High 03.01+$5.00");
    expect(right).toHaveTextContent("Low 03.02-$1.00");
    expect(valueOf(right)).toHaveClass("text-red");
  });

  it("assets over 100, 120 and 90: ending $90.00, change -$10.00, high $120.00 and low $90.00 in the default tone", () => {
    const { card, left, right } = renderCard("assets");
    expect(card).toHaveTextContent("Ending assets$90.00");
    // The ending 90 against the first day's 100.
    expect(card).toHaveTextContent("Change over interval -$10.00");
    expect(left).toHaveTextContent("High 03.02$120.00");
    expect(right).toHaveTextContent("Low 03.03$90.00");
    // Assets are not a signed metric, so the tiles carry neither a plus sign nor red or green.
    expect(valueOf(left)).toHaveClass("text-foreground");
    expect(valueOf(right)).toHaveClass("text-foreground");
  });

  it("without best and worst periods the tiles read -- in the default tone", () => {
    const empty = normalizeEarnings({}, "day").summary;
    const { left, right } = renderCard("pnl", false, empty);
    expect(left).toHaveTextContent("Best --");
    expect(within(left).getByText("--", { selector: "div" })).toHaveClass("text-foreground");
    // The first -- fills the period's place in the label and the second is the value; the text of
    // the two elements runs together.
    expect(right).toHaveTextContent("Worst ----");
  });

  it.each([
    ["while loading", true, summary],
    ["after a failed request", false, null],
  ])("%s the figures are placeholders", (_, loading, shown) => {
    const { card } = renderCard("pnl", loading, shown);
    // The caption stays on screen, and in the loading row a shown total of -$3.50 would follow it
    // directly.
    expect(card).not.toHaveTextContent("Interval total-");
    // While loading, the headline, the line below it and both tiles are placeholders. After a
    // failure the tiles read -- instead, which leaves two.
    expect(card.querySelectorAll('[data-slot="inline-skeleton"]').length).toBeGreaterThanOrEqual(loading ? 4 : 2);
  });
});
