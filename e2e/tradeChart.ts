// Shared by the chart's browser tests: the emulator build's chart probe, opening the chart, fixed
// histories, chart points in page pixels and raw touches.
import type { CDPSession, Page } from "@playwright/test";
import { expect, type EmulatorControl } from "./fixtures";
import { tokensOf } from "./tradePage";

/** The emulator build's chart probe, as far as these tests read it. */
interface KlineProbe {
  chart: { getOption(): unknown; convertToPixel(finder: unknown, value: unknown): unknown } | null;
  view: { timestamps: number[]; lastIdx: number; signalMarks: Array<{ kind: string; label: string; outcome: string }> } | null;
  option: { series: unknown } | null;
  historyPoints: number;
  builds: number;
  replaced: number;
  livePatches: number;
  liveEnds(): Record<"yes" | "no", { x: number; y: number; text: string } | null>;
  layerOff?: boolean;
}

declare global {
  interface Window {
    __mivoKline?: KlineProbe;
  }
}

export interface ProbeView {
  builds: number;
  replaced: number;
  livePatches: number;
  /** Points of each history as answered. */
  history: number;
  /** Points of each line as laid out. */
  points: number;
  lastIdx: number;
  legend: Record<string, boolean> | null;
  signalMarks: Array<{ kind: string; label: string; outcome: string }>;
}

/** What the chart last applied and what it draws now. */
export function probe(page: Page): Promise<ProbeView> {
  return page.evaluate(() => {
    const p = window.__mivoKline;
    const drawn = p?.chart?.getOption() as { legend?: Array<{ selected: Record<string, boolean> }> } | undefined;
    return {
      builds: p?.builds ?? 0,
      replaced: p?.replaced ?? 0,
      livePatches: p?.livePatches ?? 0,
      history: p?.historyPoints ?? 0,
      points: p?.view?.timestamps.length ?? 0,
      lastIdx: p?.view?.lastIdx ?? -1,
      legend: drawn?.legend?.[0]?.selected ?? null,
      signalMarks: (p?.view?.signalMarks ?? []).map((m) => ({ kind: m.kind, label: m.label, outcome: m.outcome })),
    };
  });
}

export const canvasBox = async (page: Page) => (await page.getByTestId("kline-canvas").boundingBox())!;
export const summary = (page: Page) => page.getByTestId("kline-summary");
export const tooltipBox = (page: Page) => page.locator("[data-kline-tooltip]");
export const histories = (emu: EmulatorControl) => emu.log("/pm/rest/prices-history");

export async function openChart(page: Page) {
  await page.locator('[data-overlay-toggle="chart"]').click();
  await expect(page.getByTestId("kline-canvas").locator("canvas")).toHaveCount(1);
  await expect.poll(async () => (await probe(page)).builds).toBeGreaterThan(0);
}

/** Fixes both outcome histories of a market to end at `end` (epoch seconds) with any other token fields. */
export async function fixHistory(emu: EmulatorControl, slug: string, fields: Record<string, unknown> = {}, end = Math.floor(Date.now() / 60_000) * 60) {
  for (const tokenId of tokensOf(slug)) await emu.control("POST", "/order-book/token", { tokenId, historyEnd: end, ...fields });
  return end;
}

/**
 * A point of the chart in page pixels: a data point of a series, or one axis value (the other
 * coordinate is then 0); `dy` shifts it, as a marker's offset does.
 */
export async function pagePoint(page: Page, finder: Record<string, unknown>, value: number | [number, number], dy = 0) {
  const box = await canvasBox(page);
  const point = await page.evaluate(({ finder, value }) => window.__mivoKline!.chart!.convertToPixel(finder as never, value as never) as unknown, { finder, value });
  const [x, y] = Array.isArray(point) ? (point as number[]) : "yAxisIndex" in finder ? [0, point as number] : [point as number, 0];
  return { x: box.x + x, y: box.y + y + dy };
}

/** The page position of the trade marker with this text ("B8", "S") as last built. */
export async function markerPoint(page: Page, text: string) {
  const item = await page.evaluate((text) => {
    type Item = { value: [number, number]; symbolOffset: [number, number]; label: { formatter: string } };
    const series = (window.__mivoKline!.option!.series as Array<{ id: string; data: Item[] }>).find((s) => s.id === "trades")!;
    return series.data.find((entry) => entry.label.formatter === text)!;
  }, text);
  return pagePoint(page, { seriesId: "trades" }, item.value, item.symbolOffset[1]);
}

/** Stops the page's installed clock where it is: from here on only the test moves it. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

export async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ x: number; y: number }>) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
}

/** The texts of the live end layer's labels ("Yes 45.2%"), null for a line it does not draw. */
export function layerLabels(page: Page) {
  return page.evaluate(() => {
    const ends = window.__mivoKline!.liveEnds();
    const text = (end: { text: string } | null) => end && end.text.replace(/\{\w+\|([^}]*)\}/g, "$1").replace("\n", " ");
    return { yes: text(ends.yes), no: text(ends.no) };
  });
}

/** Counts the chart's option updates from now on; read with `optionUpdates`. */
export async function countOptionUpdates(page: Page) {
  await page.evaluate(() => {
    const chart = window.__mivoKline!.chart as unknown as { setOption(...args: unknown[]): void; __updates?: number };
    const own = chart.setOption.bind(chart);
    chart.__updates = 0;
    chart.setOption = (...args: unknown[]) => {
      chart.__updates! += 1;
      own(...args);
    };
  });
}

export const optionUpdates = (page: Page) => page.evaluate(() => (window.__mivoKline!.chart as unknown as { __updates: number }).__updates);

/** After the browser has painted a frame, so the canvas shows what was last drawn. */
export const painted = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** Pixels of two same-sized PNG screenshots whose largest channel difference exceeds `threshold`. */
export function differingPixels(page: Page, a: Buffer, b: Buffer, threshold: number) {
  return page.evaluate(
    async ({ a, b, threshold }) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      let count = 0;
      for (let i = 0; i < first.length; i += 4) {
        const difference = Math.max(...[0, 1, 2, 3].map((k) => Math.abs(first[i + k] - second[i + k])));
        if (difference > threshold) count += 1;
      }
      return count;
    },
    { a: a.toString("base64"), b: b.toString("base64"), threshold },
  );
}
