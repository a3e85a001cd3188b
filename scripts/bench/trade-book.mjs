// The trade page under a burst of order-book messages, at 4x CPU throttle: the emulator's synthetic
// stream of 1,000 messages per second (mostly price changes, some snapshots and trade prints) on the
// socket of an open market, with the ladder and the ticket of the trade module on screen. Figures:
// the `book` frames the page state receives per second against the animation frames of that
// second, the longest main-thread task, and the JS heap after garbage collection at 10 s and at
// 60 s of a 60 s stream.
import { heapAfterGc, longestTask } from "../lib/browser.mjs";
import { openTradePage, perFrameSecond, runStream, sleep, streamEnded } from "../lib/tradeStream.mjs";

export const name = "trade-book";
export const title = "order-book stream of 1,000 messages/s on a trade page, 4x CPU";

const rate = 4;

export async function run({ browser, emu, figure }) {
  // 10 s: book frames per second and the longest task.
  {
    const { context, page, cdp } = await openTradePage(browser, emu, rate);
    try {
      await page.evaluate(() => {
        window.__mivoBookFrames = {};
      });
      await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
      await runStream(emu, 10);
      await streamEnded(emu);
      await sleep(500);
      const trace = await browser.stopTracing();
      const books = await perFrameSecond(page, "__mivoBookFrames");
      figure("book dispatches, most in any second", books.most, { unit: "/s", max: 60 });
      figure("seconds with more book dispatches than animation frames", books.overFrames, { max: 0 });
      figure("book dispatches in all", books.total);
      figure("longest main-thread task", longestTask(trace), { unit: "ms", max: 50 });
    } finally {
      await cdp.detach();
      await context.close();
    }
  }

  // 60 s: the heap after garbage collection at 10 s and at 60 s.
  {
    const { context, page, cdp } = await openTradePage(browser, emu, rate);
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
