// The events list at 4x CPU throttle: with 1,000 made-up events (100 pages of games split into
// three events each, grouped into match cards) the longest main-thread task while scrolling to
// the end, which loads every page, and the slowest regrouping after a page; with 500 short crypto
// windows loaded, the longest task of the 30 s clock tick that drops ended windows. Emulator
// builds time each regrouping as a performance entry "events:groups".
import { newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "events";
export const title = "events list with 1,000 events and 500 crypto windows at 4x CPU";

const rate = 4;

/**
 * The longest main-thread task (ms) while `action` runs, as it stands and without the garbage
 * collection inside it (a collection of the large list's heap and DOM comes when V8 decides, not
 * with the work measured).
 */
async function traced(browser, page, action) {
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8"] });
  let trace;
  try {
    await action();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = JSON.parse(trace.toString("utf8")).traceEvents ?? [];
  const main = new Set(events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  const onMain = events.filter((e) => e.ph === "X" && main.has(`${e.pid}:${e.tid}`));
  const collections = onMain.filter((e) => e.name === "MajorGC" || e.name === "MinorGC");
  let longest = 0;
  let longestOwn = 0;
  for (const task of onMain.filter((e) => e.name === "RunTask")) {
    const end = task.ts + (task.dur ?? 0);
    const collected = collections.filter((gc) => gc.ts >= task.ts && gc.ts < end).reduce((sum, gc) => sum + (gc.dur ?? 0), 0);
    longest = Math.max(longest, (task.dur ?? 0) / 1000);
    longestOwn = Math.max(longestOwn, ((task.dur ?? 0) - collected) / 1000);
  }
  return { longest, longestOwn };
}

async function openEvents(browser, emu, address) {
  const context = await newContext(browser, emu);
  await signIn(context, emu);
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(address);
  await page.locator("#mivo-splash").waitFor({ state: "detached" });
  return { context, page };
}

/** Scrolls 200 px a frame until the list says there is no more (and the last page is in). */
function scrollToEnd(page) {
  return page.getByTestId("shell-scroller").evaluate(
    (element) =>
      new Promise((resolve, reject) => {
        let height = 0;
        let since = performance.now();
        const step = () => {
          const list = document.querySelector('[data-testid="event-list"]');
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          if (atEnd && list?.textContent?.includes("没有更多了")) return resolve(undefined);
          if (element.scrollHeight !== height) [height, since] = [element.scrollHeight, performance.now()];
          else if (performance.now() - since > 20_000) return reject(new Error(`paging stalled at ${list?.getAttribute("data-count")} events`));
          element.scrollTop += 200;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

const slowestGrouping = (page) =>
  page.evaluate(() => Math.max(0, ...performance.getEntriesByName("events:groups").map((entry) => entry.duration)));

export async function run({ browser, emu, figure }) {
  await emu.control("POST", "/events/generate", { count: 1000, kind: "games", only: true });
  const games = await openEvents(browser, emu, "/events?primary=sports");
  try {
    await games.page.getByTestId("match-group-card").first().waitFor();
    const scrolling = await traced(browser, games.page, () => scrollToEnd(games.page));
    const loaded = await games.page.evaluate(() => performance.getEntriesByName("events:groups").length);
    figure("longest task without garbage collection, scrolling to the end while all 100 pages load", scrolling.longestOwn, { unit: "ms", max: 50 });
    figure("longest task with garbage collection, same scroll", scrolling.longest, { unit: "ms" });
    figure(`slowest regrouping after a page (${loaded} regroupings)`, await slowestGrouping(games.page), { unit: "ms", max: 16 });
  } finally {
    await games.context.close();
  }

  emu.instance.reset();
  await emu.control("POST", "/events/generate", { count: 500, kind: "crypto", only: true });
  const crypto = await openEvents(browser, emu, "/events?primary=crypto&category=15M");
  try {
    await crypto.page.getByTestId("end-time-group-header").first().waitFor();
    await scrollToEnd(crypto.page);
    const shown = Number(await crypto.page.getByTestId("event-list").getAttribute("data-count"));
    // One 30 s tick falls inside the trace.
    const tick = await traced(browser, crypto.page, () => crypto.page.waitForTimeout(31_000));
    figure(`longest task without garbage collection over a 30 s crypto tick, ${shown} windows shown`, tick.longestOwn, { unit: "ms", max: 16 });
    figure("longest task with garbage collection, same 31 s", tick.longest, { unit: "ms" });
  } finally {
    await crypto.context.close();
  }
}
