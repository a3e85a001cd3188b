// The strategy detail page of a running strategy with 1,000 child orders, at 4x CPU throttle: while
// the strategy works, the page takes the present time every second, recomputes its figures (the
// union of the child orders' lifetimes among them) and redraws the summary. Figures: the longest
// main-thread task of each of ten ticks (a tick's second of the trace), as the median and the worst
// tick, and the child-order rows on the page.
import { mainThreadTasks, median, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "strategy-detail";
export const title = "strategy detail with 1,000 child orders, 1000 ms clock ticks, 4x CPU";

const strategyId = "st-02";
const children = 1000;
const ticks = 10;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest renderer main-thread task of each second of the trace, in ms. */
function longestTaskPerSecond(trace) {
  const tasks = mainThreadTasks(trace);
  if (tasks.length === 0) return [];
  const start = Math.min(...tasks.map((task) => task.start));
  const longest = Array.from({ length: ticks }, () => 0);
  for (const task of tasks) {
    const second = Math.floor((task.start - start) / 1000);
    if (second < ticks) longest[second] = Math.max(longest[second], task.duration);
  }
  return longest;
}

export async function run({ browser, emu, figure }) {
  await emu.control("POST", "/wallet-orders/strategy-seed", {});
  await emu.control("POST", "/wallet-orders/strategy-children", { strategyId, count: children });
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  const page = await context.newPage();
  const cdp = await throttle(page, 4);
  try {
    await page.goto(`/strategy/${strategyId}`);
    await page.getByTestId("strategy-record").first().waitFor();
    const runDuration = page.getByTestId("strategy-run-duration");
    // Settled: the start splash has gone and the clock has ticked on the loaded page.
    await page.locator("#mivo-splash").waitFor({ state: "detached" });
    await sleep(2000);

    await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
    const before = await runDuration.textContent();
    await sleep(ticks * 1000 + 200);
    const trace = await browser.stopTracing();
    if ((await runDuration.textContent()) === before) throw new Error("the run duration did not tick");

    const perTick = longestTaskPerSecond(trace);
    figure(`longest task of a clock tick, median of ${ticks}`, median(perTick), { unit: "ms", max: 16 });
    figure("longest task of a clock tick, worst tick", Math.max(...perTick), { unit: "ms" });
    const placements = await page.getByTestId("strategy-placed").textContent();
    if (!placements?.startsWith(`${children.toLocaleString("en-US")} /`)) throw new Error(`the page counts ${placements} placements`);
    figure("child-order rows rendered (of 1,000)", await page.getByTestId("strategy-record").count(), { max: 10 });
  } finally {
    await cdp.detach();
    await context.close();
  }
}
