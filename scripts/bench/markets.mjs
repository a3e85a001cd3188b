// The markets list with 1,000 made-up markets (50 pages) at 4x CPU throttle: page 1 painted after
// its answer (median of 5 fresh loads), the longest main-thread task while scrolling from the top
// to the end (loading all 50 pages) and again through the whole loaded list at 200 px a frame, and
// star presses with all 1,000 markets in the list (median of 5 presses on different cards from the
// press to its commit; the page's first press and the longest task for reference). The list draws
// the cards near the visible part only.
import { median, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "markets";
export const title = "markets list with 1,000 markets at 4x CPU";

const rate = 4;
const paintSamples = Number(process.env.BENCH_SAMPLES ?? 5);
const marketCount = 1000;
const starPresses = 5;

/** The renderer main thread's task durations (ms) in a Chromium trace. */
function mainThreadTasks(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString("utf8"));
  const mainThreads = new Set(
    traceEvents.filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain").map((event) => `${event.pid}:${event.tid}`),
  );
  return traceEvents
    .filter((event) => event.name === "RunTask" && event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => event.dur / 1000);
}

/** The longest main-thread task (ms) while `action` runs. */
async function traced(browser, page, action) {
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  let trace;
  try {
    await action();
  } finally {
    trace = await browser.stopTracing();
  }
  const tasks = mainThreadTasks(trace);
  return tasks.length > 0 ? Math.max(...tasks) : 0;
}

async function openMarkets(browser, emu) {
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  const page = await context.newPage();
  const cdp = await throttle(page, rate);
  return { context, page, cdp };
}

/** From the end of page 1's answer to the frame after its cards appear, measured in the page. */
async function pageOnePaint(browser, emu) {
  const { context, page } = await openMarkets(browser, emu);
  try {
    await page.addInitScript(() => {
      window.__benchPaint = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="market-card"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const painted = performance.now();
            const answer = performance.getEntriesByType("resource").find((entry) => entry.name.includes("/prediction/getMarkets") && entry.name.includes("limit=20"));
            resolve(answer ? painted - answer.responseEnd : NaN);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    await page.goto("/markets");
    return await page.evaluate(() => window.__benchPaint);
  } finally {
    await context.close();
  }
}

export async function run({ browser, emu, figure }) {
  await emu.control("POST", "/markets/generate", { count: marketCount, only: true });

  const paints = [];
  for (let i = 0; i < paintSamples; i += 1) paints.push(await pageOnePaint(browser, emu));
  figure(`page 1 painted after its answer, median of ${paintSamples}`, median(paints), { unit: "ms", max: 300 });
  figure("page 1 painted after its answer, slowest", Math.max(...paints), { unit: "ms" });

  const { context, page } = await openMarkets(browser, emu);
  try {
    await page.goto("/markets");
    await page.locator("#mivo-splash").waitFor({ state: "detached" });
    await page.getByTestId("market-card").first().waitFor();
    const scroller = page.getByTestId("shell-scroller");

    const toEnd = () =>
      scroller.evaluate(
        (element) =>
          new Promise((resolve) => {
            // 200 px a frame (12,000 px/s at 60 frames a second, a fast fling), until the last page is in and shown.
            const step = () => {
              const list = document.querySelector('[data-testid="market-list"]');
              const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
              if (atEnd && list?.textContent?.includes("没有更多了")) return resolve(undefined);
              element.scrollTop += 200;
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
    const loading = await traced(browser, page, toEnd);
    const loaded = Number(await page.getByTestId("market-list").getAttribute("data-count"));
    if (loaded !== marketCount) throw new Error(`${loaded} markets loaded, not ${marketCount}`);
    figure(`longest task, scrolling to the end while all ${marketCount / 20} pages load`, loading, { unit: "ms", max: 50 });

    await scroller.evaluate((element) => element.scrollTo({ top: 0, behavior: "instant" }));
    const scrolling = await traced(browser, page, toEnd);
    figure(`longest task, scrolling top to bottom through ${marketCount} cards`, scrolling, { unit: "ms", max: 50 });

    // The middle of the list: the stars of the first cards in view there, each pressed once.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2, behavior: "instant" }));
    const slugs = await page.evaluate((count) => {
      const view = document.querySelector('[data-testid="shell-scroller"]').getBoundingClientRect();
      const cards = [...document.querySelectorAll('[data-testid="market-card"]')].filter((element) => element.getBoundingClientRect().top >= view.top + 100);
      return cards.slice(0, count).map((card) => card.getAttribute("data-slug"));
    }, starPresses);
    const commits = [];
    const toggle = await traced(browser, page, async () => {
      for (const slug of slugs) {
        const selector = `[data-testid="market-card"][data-slug="${slug}"] [data-slot="favorite-star"]`;
        // From the press to the mutation that shows the star pending: the commit of the press.
        await page.evaluate((selector) => {
          const element = document.querySelector(selector);
          window.__benchStar = new Promise((resolve) => {
            let pressedAt = 0;
            element.addEventListener("click", (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
            const observer = new MutationObserver(() => {
              if (!pressedAt || element.getAttribute("aria-busy") !== "true") return;
              observer.disconnect();
              resolve(performance.now() - pressedAt);
            });
            observer.observe(element, { attributes: true });
          });
        }, selector);
        await page.locator(selector).click();
        commits.push(await page.evaluate(() => window.__benchStar));
        await page.waitForFunction((selector) => {
          const element = document.querySelector(selector);
          return element?.getAttribute("aria-pressed") === "true" && element.getAttribute("aria-busy") !== "true";
        }, selector);
      }
    });
    figure(`star press to its commit, ${marketCount} markets in the list, median of ${starPresses}`, median(commits), { unit: "ms", max: 50 });
    figure("star press to its commit, the page's first press", commits[0], { unit: "ms" });
    figure("longest task while the stars are pressed and settle", toggle, { unit: "ms" });
  } finally {
    await context.close();
  }
}
