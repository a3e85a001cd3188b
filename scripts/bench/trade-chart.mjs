// The price chart open at "All" (two histories of over 5,000 hourly points) on a trade page while
// the order-book socket carries the emulator's stream of 1,000 messages per second, at 4x CPU
// throttle. Figures: the longest main-thread task during the stream, the chart's rebuilds during
// it (book frames must only patch the live ends), its live patches, the longest of them (painting
// included) and the option updates among them (the live end layer draws without one), and the
// animation frames in which more than one live patch was drawn.
import { longestTask, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "trade-chart";
export const title = "price chart at All under a 1,000 messages/s order-book stream, 4x CPU";

const slug = "spacex-crewed-mars-landing-before-2031";
const stream = { ratePerSecond: 1000, levels: 20, entriesPerMessage: 3, seconds: 10 };
const rate = 4;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const chartState = (page) =>
  page.evaluate(() => {
    const probe = window.__mivoKline;
    return {
      builds: probe?.builds ?? 0,
      livePatches: probe?.livePatches ?? 0,
      longestLiveDraw: probe?.longestLiveDraw ?? 0,
      optionUpdates: probe?.chart?.__benchUpdates ?? 0,
      points: probe?.historyPoints ?? 0,
      drawn: probe?.view?.timestamps.length ?? 0,
    };
  });

async function until(check, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

export async function run({ browser, emu, figure }) {
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  // Every animation frame counts the live patches drawn since the frame before.
  await context.addInitScript(() => {
    const stats = { frames: 0, crowded: 0, last: 0 };
    Object.defineProperty(window, "__benchChartFrames", { value: stats });
    const count = () => {
      const patches = window.__mivoKline?.livePatches ?? 0;
      if (patches - stats.last > 1) stats.crowded += 1;
      stats.last = patches;
      stats.frames += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const page = await context.newPage();
  const cdp = await throttle(page, rate);
  try {
    await page.goto(`/trade/${slug}`);
    await page.getByTestId("outcome-switcher").getByRole("button").first().filter({ hasText: "¢" }).waitFor();
    await page.locator('[data-overlay-toggle="chart"]').click();
    await page.locator('[data-testid="kline-canvas"] canvas').waitFor();
    await page.getByRole("button", { name: "All", exact: true }).click();
    await until(async () => (await chartState(page)).points > 5000, "the All history");
    await until(async () => {
      const { connections } = await emu.control("GET", "/clob/state");
      return connections.some((c) => c.open && c.assetIds.length > 0);
    }, "the book socket");
    // Past the build of the long history and its first draw.
    await sleep(2000);

    // Counts the chart's option updates; the longest live patch is the stream's own.
    await page.evaluate(() => {
      window.__mivoKline.longestLiveDraw = 0;
      const chart = window.__mivoKline.chart;
      const own = chart.setOption.bind(chart);
      chart.__benchUpdates = 0;
      chart.setOption = (...args) => {
        chart.__benchUpdates += 1;
        return own(...args);
      };
    });
    const before = await chartState(page);
    const framesBefore = await page.evaluate(() => ({ ...window.__benchChartFrames }));
    await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
    await emu.control("POST", "/clob/stream", stream);
    while ((await emu.control("GET", "/clob/stream")).running) await sleep(100);
    await sleep(500);
    const trace = await browser.stopTracing();
    const after = await chartState(page);
    const framesAfter = await page.evaluate(() => ({ ...window.__benchChartFrames }));

    figure("history points per line", before.points);
    figure("points per line laid out", before.drawn);
    figure("longest main-thread task during the stream", longestTask(trace), { unit: "ms", max: 50 });
    figure("chart rebuilds during the stream", after.builds - before.builds, { max: 0 });
    figure("live patches drawn", after.livePatches - before.livePatches);
    figure("chart option updates among them", after.optionUpdates - before.optionUpdates);
    figure("longest live patch, painting included", after.longestLiveDraw, { unit: "ms" });
    figure("animation frames", framesAfter.frames - framesBefore.frames);
    figure("animation frames with more than one live patch", framesAfter.crowded - framesBefore.crowded, { max: 0 });
  } finally {
    await cdp.detach();
    await context.close();
  }
}
