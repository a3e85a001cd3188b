/*
 * Tests the chart card and the three-card view against a fake chart library. Each init pushes a
 * FakeChart into a shared array, so a test can count instances, read the last option given to one
 * and fire the library's events by hand. The fake loader answers with a promise, so a render that
 * should create a chart is followed by an empty async act before the array is read.
 */
import { act, render, screen } from "@testing-library/react";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { normalizeEarningsPeriod } from "../earningsRecords";
import { EarningsChart } from "./EarningsChart";
import { EarningsCharts } from "./EarningsCharts";
import type { EarningsChartData } from "./earningsChartOption";

type Handler = (event?: unknown) => void;

interface FakeChart {
  handlers: Record<string, Handler>;
  setOption: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
}

const charts: FakeChart[] = [];

// Vitest lifts this call above the imports. The factory can still use `charts`, because it is
// touched only inside init, long after the array exists.
vi.mock("@/lib/charts/loadChartLibrary", () => ({
  loadBarChartLibrary: () =>
    Promise.resolve({
      init: () => {
        const chart: FakeChart = { handlers: {}, setOption: vi.fn(), dispose: vi.fn() };
        charts.push(chart);
        return {
          setOption: chart.setOption,
          dispose: chart.dispose,
          resize: vi.fn(),
          on: (name: string, handler: Handler) => (chart.handlers[name] = handler),
          // The "zr:" prefix keeps events of the drawing layer apart from chart events of the same
          // name.
          getZr: () => ({ on: (name: string, handler: Handler) => (chart.handlers[`zr:${name}`] = handler) }),
        };
      },
    }),
}));

beforeEach(() => {
  setCurrentLocale("en");
  // Emptied in place, since the fake init pushes into this very array.
  charts.length = 0;
});
afterAll(() => setCurrentLocale("zh"));

/**
 * Monday 3 to Thursday 6 March 2025, the last one in the future. In the card tests these items
 * supply just labels and captions; the figures come from the `data` passed beside them.
 */
const days = ["2025-03-03", "2025-03-04", "2025-03-05", "2025-03-06"].map((date, i) =>
  normalizeEarningsPeriod({ periodStart: date, periodEnd: date, status: i === 3 ? "future" : "settled", pnl: [5, -2.5, 0, 0][i] }, "day"),
);

const renderChart = (data: EarningsChartData, tone: "signed" | "neutral" = "signed") =>
  render(<EarningsChart title="Daily P&L" items={days} data={data} kind="bar" tone={tone} />, { wrapper: LocaleProvider });

const caption = () => document.querySelector('[data-slot="chart-caption"]')?.textContent;
const value = () => document.querySelector('[data-slot="chart-value"]');
/**
 * Sends the event shape that the card's pointer handler reads. It needs a chart to exist already,
 * and act lets the new hover state render before the next check.
 */
const hover = async (index: unknown) => act(async () => charts[0].handlers.updateAxisPointer({ axesInfo: [{ axisDim: "x", value: index }] }));

describe("the header of a chart card", () => {
  it("shows the last period with a value, the hovered one while it has a value, and goes back on leaving", async () => {
    renderChart([5, -2.5, null, null]);
    await act(async () => {});
    // With no hover the search runs back from index 3 past two nulls and stops at index 1, which
    // is 4 March with -2.5.
    expect(caption()).toBe("2025-03-04（Tue）");
    expect(value()).toHaveTextContent("-$2.50");
    expect(value()).toHaveClass("text-red");

    await hover(0);
    expect(caption()).toBe("2025-03-03（Mon）");
    expect(value()).toHaveTextContent("+$5.00");
    expect(value()).toHaveClass("text-green");

    // Index 2 holds null, so hovering it shows the last period with a value instead of an empty
    // figure.
    await hover(2);
    expect(caption()).toBe("2025-03-04（Tue）");

    // Hovering index 0 first gives the next step something to undo: a position that is not a
    // number must clear the hover, not keep the old one.
    await hover(0);
    await hover("x");
    expect(value()).toHaveTextContent("-$2.50");

    await hover(0);
    await act(async () => charts[0].handlers["zr:globalout"]());
    expect(value()).toHaveTextContent("-$2.50");
  });

  it("writes a neutral value in dollars without a sign, in the plain colour", async () => {
    renderChart([100, 120, null, null], "neutral");
    await act(async () => {});
    // The anchors make a leading sign fail, so "+$120.00" would not pass.
    expect(value()).toHaveTextContent(/^\$120\.00$/);
    expect(value()).toHaveClass("text-foreground");
  });

  it("reads -- twice and shows No data without a chart when no period has a value", async () => {
    renderChart([null, null, null, null]);
    await act(async () => {});
    expect(caption()).toBe("--");
    expect(value()).toHaveTextContent("--");
    expect(screen.getByText("No data")).toBeInTheDocument();
    // With no value the card's effect returns before it asks for the library, so init never runs.
    expect(charts).toHaveLength(0);
  });
});

describe("the chart instance", () => {
  it("is set up with the whole option, given a new one when the data change, and disposed when the series empties", async () => {
    const { rerender, unmount } = renderChart([5, -2.5, null, null]);
    await act(async () => {});
    expect(charts).toHaveLength(1);
    expect(charts[0].setOption).toHaveBeenLastCalledWith(expect.objectContaining({ series: [expect.objectContaining({ type: "bar" })] }), { notMerge: true });

    // The series still has values, so the existing instance gets the new option at once and no
    // further wait is needed.
    rerender(<EarningsChart title="Daily P&L" items={days} data={[1, 2, 3, null]} kind="bar" tone="signed" />);
    const last = charts[0].setOption.mock.lastCall?.[0] as { series: Array<{ data: unknown[] }> };
    expect(last.series[0].data).toHaveLength(4);
    expect(last.series[0].data[2]).toEqual({ value: 3, itemStyle: { color: "#3fe065" } });

    // The count of values drops from 3 to 0, which runs the effect's cleanup and disposes the
    // chart.
    rerender(<EarningsChart title="Daily P&L" items={days} data={[null, null, null, null]} kind="bar" tone="signed" />);
    expect(charts[0].dispose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("No data")).toBeInTheDocument();

    // A value is back, so the library is asked again and a second instance appears after the
    // promise settles.
    rerender(<EarningsChart title="Daily P&L" items={days} data={[7, null, null, null]} kind="bar" tone="signed" />);
    await act(async () => {});
    expect(charts).toHaveLength(2);
    unmount();
    expect(charts[1].dispose).toHaveBeenCalledTimes(1);
  });
});

// The pending week carries a P&L of 9 that must stay out of the bars, while its cumulative 5 and
// assets 104 belong in the lines. The future week is a gap in all three.
it("the chart view draws P&L bars of the periods with a value and lines of those with a snapshot", async () => {
  const items = [
    normalizeEarningsPeriod({ periodStart: "2025-03-03", status: "settled", pnl: 5, cumulativePnl: 5, totalAssets: 105 }, "week"),
    normalizeEarningsPeriod({ periodStart: "2025-03-10", status: "pending", pnl: 9, cumulativePnl: 5, totalAssets: 104 }, "week"),
    normalizeEarningsPeriod({ periodStart: "2025-03-17", status: "future" }, "week"),
  ];
  render(<EarningsCharts items={items} granularity="week" />, { wrapper: LocaleProvider });
  await act(async () => {});
  expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(["Weekly P&L", "Cumulative P&L", "Asset value"]);
  // The cards' effects run in the order the cards are laid out, so the instances can be taken
  // apart as P&L, cumulative and assets.
  const [pnl, cumulative, assets] = charts.map((chart) => (chart.setOption.mock.lastCall?.[0] as { series: Array<{ data: unknown[] }> }).series[0].data);
  expect(pnl).toEqual([{ value: 5, itemStyle: { color: "#3fe065" } }, "-", "-"]);
  expect(cumulative).toEqual([5, 5, "-"]);
  expect(assets).toEqual([105, 104, "-"]);
});
