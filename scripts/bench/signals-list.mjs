// The "/signals" page on a 48-hour feed of 1,500 list entries (1,000 raw events, 500 strategy
// signals over 300 generated markets), at 4x CPU throttle. The list draws its first screens and the
// rest as it scrolls. Figures, each timed inside the page from the end of the feed answer to the
// animation frame after the rows show it:
//   - the list's first render;
//   - the re-render after a push-triggered refresh whose answer adds one event.
// Medians of several cold runs; one run on a busy machine says little.
import { buildWhaleSignalsFeed, generatedFeedMarkets } from "../../emulator/src/modules/whaleFeed.ts";
import { median, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "signals-list";
export const title = "signal list of 1,500 entries: first render and a push-triggered refresh, 4x CPU";

const rate = 4;
const samples = Number(process.env.BENCH_SAMPLES ?? 5);
const markets = generatedFeedMarkets(300);
// Of every ten raw events two are of kinds the list does not show: 1,250 make 1,000 rows.
const counts = { aggregated: 300, strategies: 500, inBothLists: 0, raw: 1250 };

function feedAt(now, extraEvent) {
  const feed = buildWhaleSignalsFeed({ now, windowHours: 48, markets, counts });
  if (extraEvent) feed.bus.unshift({ id: 990001, sourceType: "large", ...extraEvent, emittedAt: now - 5, netUsd: 75000, avgPrice: 0.44, walletCount: 1, payload: { side: "BUY" } });
  return feed;
}

// Page side: resolves with the time from the end of the newest feed answer to the animation frame
// after `ready()` first holds.
function timeFromFeedAnswer(ready) {
  return new Promise((resolve) => {
    const answerEnd = () => {
      const entries = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/prediction/getWhaleSignals"));
      return entries.length ? entries[entries.length - 1].responseEnd : NaN;
    };
    const check = () => {
      if (!ready()) return false;
      requestAnimationFrame(() => resolve(performance.now() - answerEnd()));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const rowCount = () => document.querySelectorAll("[data-slot=signal-row]").length;

async function once(browser, emu) {
  emu.instance.reset();
  const now = Math.floor(Date.now() / 1000);
  await emu.control("POST", "/signals/feed", { body: feedAt(now) });
  const context = await newContext(browser, emu, { locale: "en-US" });
  try {
    await signIn(context, emu);
    const page = await context.newPage();
    const cdp = await throttle(page, rate);
    await page.addInitScript(`window.__benchTime = ${timeFromFeedAnswer}; window.__benchRows = ${rowCount};
      window.__benchFirstRows = window.__benchTime(() => window.__benchRows() > 0);`);
    await page.goto("/signals");
    const first = await page.evaluate(() => window.__benchFirstRows);
    const rows = await page.evaluate(() => window.__benchRows());

    // The realtime connection must hold the page's subscription before the push.
    for (let i = 0; i < 200; i += 1) {
      const { subscriptions } = await emu.control("GET", "/notifications/clients");
      if (subscriptions.some((s) => s.action === "subscribe" && s.channel === "whale_signal")) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const newMarket = markets[0];
    await emu.control("POST", "/signals/feed", {
      body: feedAt(now, { conditionId: newMarket.conditionId, title: "Bench: one more event", slug: newMarket.slug, eventSlug: newMarket.eventSlug, category: newMarket.category, outcome: "Yes" }),
    });
    const refreshed = page.evaluate(() => window.__benchTime(() => window.__benchRows() > 0 && document.body.textContent.includes("Bench: one more event")));
    await emu.control("POST", "/notifications/whale-signal", { payload: {} });
    const second = await refreshed;
    await cdp.detach();
    return { first, second, rows };
  } finally {
    await context.close();
  }
}

export async function run({ browser, emu, figure }) {
  const firsts = [];
  const seconds = [];
  let rows = 0;
  for (let i = 0; i < samples; i += 1) {
    const result = await once(browser, emu);
    firsts.push(result.first);
    seconds.push(result.second);
    rows = result.rows;
  }
  figure("rows drawn at first (the rest as the list scrolls)", rows);
  figure(`first render of the list, median of ${samples}`, median(firsts), { unit: "ms", max: 400 });
  figure("first render, slowest", Math.max(...firsts), { unit: "ms" });
  figure(`re-render after a push adds one event, median of ${samples}`, median(seconds), { unit: "ms", max: 100 });
  figure("re-render after a push, slowest", Math.max(...seconds), { unit: "ms" });
}
