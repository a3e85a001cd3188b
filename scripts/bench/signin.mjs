// From the tap on Sign in to the frame that paints the home page's content, for the seeded demo
// account on a loaded "/login" page with an empty cache for everything behind it.
import { networkWatch, newContext, throttle } from "../lib/browser.mjs";

export const name = "signin";
export const title = "tap on Sign in to the home page's content";

// The home page's own content (the page marks its root with this test id).
const homeContent = '[data-testid="home-page"], [data-testid="placeholder-page"]';
// A median of several cold runs: one run on a busy machine says little.
const samples = Number(process.env.BENCH_SAMPLES ?? 9);
const rates = [
  { rate: 1, max: 300 },
  { rate: 4, max: 500 },
];

async function once(browser, emu, rate) {
  const context = await newContext(browser, emu);
  try {
    const page = await context.newPage();
    const { demoEmail, demoPassword } = await emu.control("GET", "/settings");
    const cdp = await throttle(page, rate);
    const network = networkWatch(page, (request) => !new URL(request.url()).pathname.startsWith("/socket.io/"));
    await page.goto("/login", { waitUntil: "load" });
    await network.idle();
    await page.locator("#auth-email").fill(demoEmail);
    await page.locator("#auth-password").fill(demoPassword);
    await network.idle();
    // Timed inside the page: from the tap's click event to the frame after the content appears.
    await page.evaluate((selector) => {
      window.__benchSignIn = new Promise((resolve) => {
        let tappedAt = 0;
        document.addEventListener("click", (event) => (tappedAt = tappedAt || event.timeStamp), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (!tappedAt || location.pathname !== "/home" || !document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tappedAt));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    }, homeContent);
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    const ms = await page.evaluate(() => window.__benchSignIn);
    await cdp.detach();
    return ms;
  } finally {
    await context.close();
  }
}

export async function run({ browser, emu, figure }) {
  for (const { rate, max } of rates) {
    const times = [];
    for (let i = 0; i < samples; i += 1) times.push(await once(browser, emu, rate));
    times.sort((a, b) => a - b);
    figure(`${rate}x CPU, median of ${samples}`, times[Math.floor(samples / 2)], { unit: "ms", max });
    figure(`${rate}x CPU, slowest`, times[samples - 1], { unit: "ms" });
  }
}
