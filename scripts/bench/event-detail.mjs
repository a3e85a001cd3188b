// The event page of a merged game of 300 markets at 4x CPU throttle. Figures: the time the page
// spends in buildMarketSections (its own performance measure), the time from the last answer of
// the load to the first frame showing the sections, and the time from a tap on another section's
// header to the first frame showing that section's rows (the median of five taps).
import { median, newContext, signIn, throttle } from "../lib/browser.mjs";

export const name = "event-detail";
export const title = "event page of a merged game with 300 markets, 4x CPU";

const rate = 4;
const taps = 5;

// Before any page script: the answers' end times and the first frame with a section on screen.
function watchPaint() {
  const marks = { answers: [], painted: null };
  Object.defineProperty(window, "__benchEventPage", { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\/prediction\/(getEventDetail|getEvents)\b/.test(entry.name)) marks.answers.push(entry.responseEnd);
    }
  }).observe({ type: "resource", buffered: true });
  const check = () => {
    if (document.querySelector("[data-testid=market-section]")) marks.painted = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Times a tap on a section header to the first frame that shows the section open with its rows.
function watchTaps() {
  const latencies = [];
  Object.defineProperty(window, "__benchSectionTaps", { value: latencies, configurable: true });
  document.addEventListener(
    "click",
    (event) => {
      const card = event.target instanceof Element ? event.target.closest("[data-testid=market-section]") : null;
      if (!card) return;
      const key = card.getAttribute("data-key");
      const start = event.timeStamp;
      const check = () => {
        const shown = document.querySelector(`[data-testid=market-section][data-key="${key}"] > button[aria-expanded=true] + div`);
        if (shown) latencies.push(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

export async function run({ emu, browser, figure }) {
  const { id } = await emu.control("POST", "/events/big-game", { markets: 300 });
  const context = await newContext(browser, emu, { locale: "en-US" });
  try {
    await signIn(context, emu);
    await context.addInitScript(() => window.localStorage.setItem("yq-locale", "en"));
    const page = await context.newPage();
    await page.addInitScript(watchPaint);
    await throttle(page, rate);
    await page.goto(`/events/${id}`);
    await page.getByTestId("market-section").first().waitFor();
    await page.waitForFunction(() => window.__benchEventPage.painted !== null);

    const built = await page.evaluate(() => performance.getEntriesByName("buildMarketSections").map((entry) => entry.duration));
    if (built.length === 0) throw new Error("the page recorded no buildMarketSections measure");
    figure("buildMarketSections", Math.max(...built), { unit: "ms", max: 20 });
    const { answers, painted } = await page.evaluate(() => window.__benchEventPage);
    figure("sections painted after the last answer", painted - Math.max(...answers), { unit: "ms", max: 500 });

    const sections = await page.getByTestId("market-section").count();
    if (sections < 3) throw new Error(`the big game shows ${sections} sections`);
    await page.evaluate(watchTaps);
    for (let i = 0; i < taps; i += 1) {
      const header = page.getByTestId("market-section").nth(1 + (i % (sections - 1))).locator(":scope > button");
      await header.click();
      await page.waitForFunction((n) => window.__benchSectionTaps.length >= n, i + 1);
    }
    const latencies = await page.evaluate(() => window.__benchSectionTaps);
    figure("opening another section (median of 5)", median(latencies), { unit: "ms", max: 50 });
  } finally {
    await context.close();
  }
}
