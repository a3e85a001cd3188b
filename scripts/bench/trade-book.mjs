// The trade page under a burst of order-book messages, at 4x CPU throttle: the emulator's synthetic
// stream of 1,000 messages per second (mostly price changes, some snapshots and trade prints) on the
// socket of an open market. Figures: the `book` frames the page state receives per second against
// the animation frames of that second, the longest main-thread task, and the JS heap after garbage
// collection at 10 s and at 60 s of a 60 s stream.
import { heapAfterGc, longestTask, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "trade-book";
export const title = "order-book stream of 1,000 messages/s on a trade page, 4x CPU";

const slug = "will-the-fed-cut-rates-in-march-2027";
const stream = { ratePerSecond: 1000, levels: 20, entriesPerMessage: 3 };
const rate = 4;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openTradePage(browser, emu) {
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  // Every animation frame of the page, per second of the frame clock.
  await context.addInitScript(() => {
    const frames = {};
    Object.defineProperty(window, "__benchFrames", { value: frames });
    const count = (time) => {
      const second = Math.floor(time / 1000);
      frames[second] = (frames[second] ?? 0) + 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const page = await context.newPage();
  const cdp = await throttle(page, rate);
  await page.goto(`/trade/${slug}`);
  await page.getByTestId("outcome-switcher").getByRole("button").first().filter({ hasText: "¢" }).waitFor();
  for (;;) {
    const { connections } = await emu.control("GET", "/clob/state");
    if (connections.some((c) => c.open && c.assetIds.length > 0)) break;
    await sleep(50);
  }
  return { context, page, cdp };
}

async function runStream(emu, seconds) {
  await emu.control("POST", "/clob/stream", { ...stream, seconds });
}

async function streamEnded(emu) {
  while ((await emu.control("GET", "/clob/stream")).running) await sleep(100);
}

export async function run({ browser, emu, figure }) {
  // 10 s: book frames per second and the longest task.
  {
    const { context, page, cdp } = await openTradePage(browser, emu);
    try {
      await page.evaluate(() => {
        window.__mivoBookFrames = {};
      });
      await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
      await runStream(emu, 10);
      await streamEnded(emu);
      await sleep(500);
      const trace = await browser.stopTracing();
      const { books, frames } = await page.evaluate(() => ({ books: window.__mivoBookFrames ?? {}, frames: window.__benchFrames }));
      const seconds = Object.keys(books).map(Number);
      const most = Math.max(0, ...seconds.map((s) => books[s]));
      const overFrames = seconds.filter((s) => books[s] > (frames[s] ?? 0)).length;
      const total = seconds.reduce((sum, s) => sum + books[s], 0);
      figure("book dispatches, most in any second", most, { unit: "/s", max: 60 });
      figure("seconds with more book dispatches than animation frames", overFrames, { max: 0 });
      figure("book dispatches in all", total);
      figure("longest main-thread task", longestTask(trace), { unit: "ms", max: 50 });
    } finally {
      await cdp.detach();
      await context.close();
    }
  }

  // 60 s: the heap after garbage collection at 10 s and at 60 s.
  {
    const { context, page, cdp } = await openTradePage(browser, emu);
    try {
      const started = Date.now();
      await runStream(emu, 60);
      await sleep(10_000 - (Date.now() - started));
      const at10 = await heapAfterGc(page);
      await streamEnded(emu);
      const at60 = await heapAfterGc(page);
      const mb = (bytes) => bytes / (1024 * 1024);
      figure("JS heap after GC at 10 s", mb(at10), { unit: "MB" });
      figure("JS heap after GC at 60 s", mb(at60), { unit: "MB" });
      figure("heap growth from 10 s to 60 s", mb(at60 - at10), { unit: "MB", max: 2 });
    } finally {
      await cdp.detach();
      await context.close();
    }
  }
}
