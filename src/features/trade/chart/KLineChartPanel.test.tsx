import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { ApiClient } from "@/api/client";
import { LocaleProvider } from "@/i18n";
import { StoreProvider } from "@/store";
import { updateProject } from "@/store/baseSlice";
import { createAppStore } from "@/store/store";
import { createDefaultMarketInfo, type MarketInfo } from "../marketInfo";
import { PlaymarketProvider, usePlaymarketDispatch } from "../PlaymarketProvider";
import type { PlaymarketDispatch } from "../playmarketState";
import type { KlineOption, LegendSelection } from "./klineOption";
import KLineChartPanel from "./KLineChartPanel";
import { fillTooltipBox, placeTooltipBox } from "./useKlineController";

type Handler = (params: unknown) => void;

class FakeChart {
  options: Array<{ option: KlineOption; notMerge: boolean }> = [];
  handlers = new Map<string, Handler>();
  zrHandlers = new Map<string, Handler>();
  dispatchAction = vi.fn();
  resize = vi.fn();
  dispose = vi.fn();
  setOption(option: KlineOption, opts?: { notMerge?: boolean }) {
    this.options.push({ option, notMerge: opts?.notMerge === true });
  }
  on(name: string, handler: Handler) {
    this.handlers.set(name, handler);
  }
  getZr() {
    return { on: (name: string, handler: Handler) => this.zrHandlers.set(name, handler) };
  }
  convertFromPixel(_finder: unknown, x: number) {
    return x / 10;
  }
  convertToPixel(_finder: unknown, index: number) {
    return index * 10;
  }
  getHeight() {
    return 200;
  }
  emit(name: string, params: unknown) {
    act(() => this.handlers.get(name)?.(params));
  }
  /** Options whose series carry a field, newest last. */
  withSeriesField(field: string) {
    return this.options.filter(({ option }) => (option.series as Array<Record<string, unknown>> | undefined)?.some((s) => field in s));
  }
  get builds() {
    return this.options.filter(({ option }) => "xAxis" in option);
  }
}

let chart: FakeChart;
vi.mock("@/lib/charts/loadChartLibrary", () => ({ loadChartLibrary: () => Promise.resolve({ init: () => chart }) }));
vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return {
    ...actual,
    ApiClient: { getPredictionRecords: vi.fn(), getWalletPredictionPositions: vi.fn(), getStopOrders: vi.fn(), getWhaleSignals: vi.fn() },
  };
});
const api = vi.mocked(ApiClient);

const now = 1_798_800_000;
const points = (p: number) => Array.from({ length: 30 }, (_, i) => ({ t: now - (29 - i) * 60, p }));

let dispatch: PlaymarketDispatch;
function Grab() {
  const own = usePlaymarketDispatch();
  useEffect(() => {
    dispatch = own;
  }, [own]);
  return null;
}

const market = (fields: Partial<MarketInfo> = {}): MarketInfo => ({
  ...createDefaultMarketInfo(),
  id: "560873",
  conditionId: "0xcond",
  outcomes: ["Yes", "No"],
  fmtOutcomes: ["Yes", "No"],
  clobTokenIds: ["111", "222"],
  assetId: "111",
  tradeDisabled: false,
  ...fields,
});

async function renderPanel(record: MarketInfo = market()) {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9 } }));
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <PlaymarketProvider>
          <Grab />
          <KLineChartPanel />
        </PlaymarketProvider>
      </LocaleProvider>
    </StoreProvider>,
  );
  act(() => {
    dispatch({ type: "marketInfo", payload: record });
    dispatch({ type: "currentOutcome", payload: "Yes" });
  });
  await waitFor(() => expect(chart.builds.length).toBeGreaterThan(0));
}

const legendOf = (option: KlineOption) => (option.legend as { selected: LegendSelection }).selected;
const lastBuild = () => chart.builds[chart.builds.length - 1];

beforeEach(() => {
  chart = new FakeChart();
  vi.resetAllMocks();
  api.getPredictionRecords.mockResolvedValue({ items: [] } as never);
  api.getWalletPredictionPositions.mockResolvedValue({ items: [] } as never);
  api.getStopOrders.mockResolvedValue({ items: [] } as never);
  api.getWhaleSignals.mockResolvedValue({} as never);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => new Response(JSON.stringify({ history: points(new URL(url, "http://app").searchParams.get("market") === "111" ? 0.4 : 0.6) }))),
  );
});

describe("the chart panel", () => {
  it("shows only the current outcome's line, and a line shown again from the legend stays until the outcome changes", async () => {
    await renderPanel();
    expect(legendOf(lastBuild().option)).toEqual({ Yes: true, No: false });
    chart.emit("legendselectchanged", { selected: { Yes: true, No: true } });
    expect(chart.withSeriesField("markLine").at(-1)?.option.series).toHaveLength(6);

    fireEvent.click(screen.getByRole("button", { name: "6H" }));
    await waitFor(() => expect(chart.builds.at(-1)?.notMerge).toBe(true));
    expect(legendOf(lastBuild().option)).toEqual({ Yes: true, No: true });

    act(() => dispatch({ type: "currentOutcome", payload: "No" }));
    await waitFor(() => expect(legendOf(lastBuild().option)).toEqual({ Yes: false, No: true }));
    expect(screen.getByTestId("kline-summary")).toHaveTextContent(/^No 60\.0¢/);
  });

  it("opens a closed market on All, and the user's next interval stands", async () => {
    await renderPanel(market({ tradeDisabled: true }));
    expect(screen.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "1D" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "1D" })).toHaveAttribute("aria-pressed", "true"));
    expect(vi.mocked(fetch).mock.calls.every(([url]) => !String(url).includes("interval=1h"))).toBe(true);
  });

  it("replaces the option and resets the zoom on a new interval, and merges a rebuild of the same interval", async () => {
    await renderPanel();
    expect(lastBuild().notMerge).toBe(true);
    chart.emit("datazoom", { batch: [{ start: 40, end: 90 }] });
    fireEvent.click(screen.getByRole("button", { name: /Indicators/ }));
    fireEvent.click(screen.getByRole("menuitemcheckbox", { name: "Trade history" }));
    await waitFor(() => expect(chart.builds.length).toBe(2));
    expect(lastBuild().notMerge).toBe(false);
    expect((lastBuild().option.dataZoom as Array<{ start: number; end: number }>)[0]).toMatchObject({ start: 40, end: 90 });

    fireEvent.click(screen.getByRole("button", { name: "1W" }));
    await waitFor(() => expect(lastBuild().notMerge).toBe(true));
    expect((lastBuild().option.dataZoom as Array<{ start: number; end: number }>)[0]).toMatchObject({ start: 0, end: 100 });
  });

  it("draws live book ends with a patch in the next frame, without a rebuild", async () => {
    await renderPanel();
    const builds = chart.builds.length;
    act(() => dispatch({ type: "book", payload: { asks: [{ price: 45.2, size: 1, value: 1 }], bids: [{ price: 44, size: 1, value: 1 }] } }));
    await waitFor(() => expect(chart.withSeriesField("data").filter((o) => !("xAxis" in o.option)).length).toBe(1));
    const patch = chart.withSeriesField("data").at(-1)!.option.series as Array<{ id: string; data: number[] }>;
    expect(patch.map((s) => [s.id, s.data.at(-1)])).toEqual([
      ["yes", 45.2],
      ["no", 56],
    ]);
    expect(chart.builds.length).toBe(builds);
    expect(screen.getByTestId("kline-summary")).toHaveTextContent(/^Yes 45\.2¢/);
  });

  it("shows a trade marker's tooltip as text near the pointer and hides it on an empty spot", async () => {
    await renderPanel();
    const cluster = { idx: 3, side: "buy", outcome: "<img src=x onerror=alert(1)>", count: 1, members: [{ side: "buy", outcome: "x", price: 0.4, t: now, size: 2 }] };
    chart.emit("click", { componentType: "series", seriesName: "__trades__", data: { cluster }, event: { offsetX: 30, offsetY: 40 } });
    const box = document.querySelector<HTMLElement>("[data-kline-tooltip]")!;
    expect(box.style.display).toBe("block");
    expect(box.textContent).toContain("<img src=x onerror=alert(1)> · BUY");
    expect(box.querySelector("img")).toBeNull();
    expect(chart.dispatchAction).toHaveBeenCalledWith({ type: "hideTip" });
    act(() => chart.zrHandlers.get("click")?.({ target: undefined }));
    expect(box.style.display).toBe("none");
  });

  it("turns the crosshair on after a 400 ms hold, shows its values, and ends it when the finger lifts", async () => {
    await renderPanel();
    vi.useFakeTimers();
    try {
      const canvas = screen.getByTestId("kline-canvas");
      fireEvent.touchStart(canvas, { touches: [{ clientX: 50, clientY: 20 }] });
      act(() => vi.advanceTimersByTime(400));
      expect(screen.getByTestId("kline-summary")).toHaveAttribute("data-mode", "crosshair");
      expect(screen.getByTestId("kline-summary")).toHaveTextContent("Yes 40.0¢No 60.0¢");
      expect(chart.options.some(({ option }) => JSON.stringify(option).includes('"disabled":true'))).toBe(true);
      fireEvent.touchEnd(canvas, { touches: [] });
      expect(screen.getByTestId("kline-summary")).toHaveAttribute("data-mode", "summary");

      fireEvent.touchStart(canvas, { touches: [{ clientX: 50, clientY: 20 }] });
      fireEvent.touchMove(canvas, { touches: [{ clientX: 61, clientY: 20 }] });
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByTestId("kline-summary")).toHaveAttribute("data-mode", "summary");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the tooltip box", () => {
  it.each([
    [100, 50, { left: 114, top: 64 }],
    [350, 50, { left: 236, top: 64 }],
    [100, 180, { left: 114, top: 126 }],
    [5, 5, { left: 19, top: 19 }],
  ])("for a pointer at (%i, %i) sits at %j, flipped at the right and bottom edges", (x, y, expected) => {
    expect(placeTooltipBox(x, y, { width: 100, height: 40 }, { width: 400, height: 200 })).toEqual(expected);
  });

  it("never goes above or left of 2 px", () => {
    expect(placeTooltipBox(20, 20, { width: 300, height: 300 }, { width: 100, height: 100 })).toEqual({ left: 2, top: 2 });
  });

  it("writes lines as text nodes with their colour, weight and spacing", () => {
    const box = document.createElement("div");
    fillTooltipBox(box, [
      { segments: [{ text: "<b>head</b>" }], color: "#123456", bold: true, gapBelow: 4 },
      { segments: [{ text: "Qty: " }, { text: "1.00", bold: true }], gapBelow: 0 },
    ]);
    expect(box.children).toHaveLength(2);
    expect(box.querySelector("b")).toBeNull();
    expect(box.firstElementChild?.textContent).toBe("<b>head</b>");
    expect((box.firstElementChild as HTMLElement).style.marginBottom).toBe("4px");
    expect((box.lastElementChild?.lastElementChild as HTMLElement).style.fontWeight).toBe("700");
  });
});
