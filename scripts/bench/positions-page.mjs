// The position page with 1,000 traded markets from the emulator, at 4x CPU throttle. Figures: the
// time from the traded-markets answer reaching the page to the first painted groups (median and
// slowest of 5 loads), and the longest main-thread task while typing a five-letter search letter
// by letter and while scrolling the whole list to its end (about a minute and a half).
import { longestTask, median, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "positions-page";
export const title = "position page with 1,000 traded markets, 4x CPU";

const rate = 4;
const markets = 1000;
const loads = 5;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Marks, in the page's clock, when the traded-markets answer arrives and when the first groups
// have been painted (the frame after the one that drew them).
function markAnswerAndPaint() {
  const marks = {};
  Object.defineProperty(window, "__benchMarks", { value: marks });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes("getTradedMarketsByWallet") && String(url).includes("limit=1000")) {
      this.addEventListener("readystatechange", () => {
        if (this.readyState === 4 && marks.answer === undefined) marks.answer = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
  const watch = new MutationObserver(() => {
    if (marks.answer === undefined || !document.querySelector('[data-testid="traded-market-group"]')) return;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.painted = performance.now())));
  });
  document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
}

async function openPage(browser, emu) {
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  await context.addInitScript(markAnswerAndPaint);
  const page = await context.newPage();
  const cdp = await throttle(page, rate);
  await page.goto("/position");
  await page.waitForFunction(() => window.__benchMarks?.painted !== undefined, undefined, { timeout: 60_000 });
  // The splash must be gone before the page takes input.
  await page.waitForFunction(() => !document.getElementById("mivo-splash"), undefined, { timeout: 60_000 });
  return { context, page, cdp };
}

async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
  await work();
  return longestTask(await browser.stopTracing());
}

export async function run({ browser, emu, figure }) {
  const { traded } = await emu.control("POST", "/wallet-orders/traded-markets", { count: markets - 5 });
  if (traded !== markets) throw new Error(`the demo wallet has ${traded} traded markets, not ${markets}`);

  const times = [];
  for (let i = 0; i < loads; i += 1) {
    const { context, cdp, page } = await openPage(browser, emu);
    try {
      const { answer, painted } = await page.evaluate(() => window.__benchMarks);
      times.push(painted - answer);
    } finally {
      await cdp.detach();
      await context.close();
    }
  }
  figure(`answer to painted list, median of ${loads}`, median(times), { unit: "ms", max: 1000 });
  figure("answer to painted list, slowest", Math.max(...times), { unit: "ms", max: 1000 });

  const { context, cdp, page } = await openPage(browser, emu);
  try {
    await sleep(1000);
    const search = page.getByRole("textbox").first();
    await search.click();
    const typing = await traced(browser, page, async () => {
      await search.pressSequentially("price", { delay: 150 });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="traded-market-group"]').length > 0);
      await sleep(1500);
    });
    const shown = await page.locator('[data-testid="traded-market-group"]').count();
    figure("longest task while typing a five-letter search", typing, { unit: "ms", max: 100 });
    if (shown === 0) throw new Error("the search found nothing");

    await search.fill("");
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="traded-market-group"]').length > 0);
    await sleep(1500);
    let passed = 0;
    const scrolling = await traced(browser, page, async () => {
      // Down the shell's scroller at 50 px a frame (3,000 px/s at 60 frames a second, a fast
      // steady scroll) until the end shows with the last group drawn, counting the groups passed.
      passed = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const scroller = document.querySelector('[data-testid="positions-page"]').parentElement;
            const seen = new Set();
            const step = () => {
              scroller.scrollBy(0, 50);
              const drawn = document.querySelectorAll('[data-testid="traded-market-group"]');
              for (const group of drawn) seen.add(group.dataset.marketId);
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
              const lastDrawn = drawn.length > 0 && !drawn[drawn.length - 1].parentElement.nextElementSibling;
              if (atEnd && lastDrawn) resolve(seen.size);
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      await sleep(500);
    });
    figure("longest task while scrolling the whole list", scrolling, { unit: "ms", max: 50 });
    if (passed !== markets) throw new Error(`the scroll passed ${passed} groups, not ${markets}`);
  } finally {
    await cdp.detach();
    await context.close();
  }
}
