// Shared by the trade-page bench runs: a signed-in trade page at a CPU throttle that counts its
// animation frames per second, and the emulator's synthetic order-book stream.
import { newContext, signIn, throttle } from "./browser.mjs";

export const streamSlug = "will-the-fed-cut-rates-in-march-2027";
/** 20 levels a side, 3 entries per message, 1,000 messages per second. */
export const streamSettings = { ratePerSecond: 1000, levels: 20, entriesPerMessage: 3 };

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The trade page of the Fed market at `rate`x CPU with its order-book socket subscribed. */
export async function openTradePage(browser, emu, rate) {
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
  await page.goto(`/trade/${streamSlug}`);
  await page.getByTestId("outcome-switcher").getByRole("button").first().filter({ hasText: "¢" }).waitFor();
  for (;;) {
    const { connections } = await emu.control("GET", "/clob/state");
    if (connections.some((c) => c.open && c.assetIds.length > 0)) break;
    await sleep(50);
  }
  return { context, page, cdp };
}

export async function runStream(emu, seconds) {
  await emu.control("POST", "/clob/stream", { ...streamSettings, seconds });
}

export async function streamEnded(emu) {
  while ((await emu.control("GET", "/clob/stream")).running) await sleep(100);
}

/**
 * Per second of the frame clock, counts the page recorded (`window[name]`) against its animation
 * frames: the most in any second and the seconds with more counts than frames.
 */
export async function perFrameSecond(page, name) {
  const { counts, frames } = await page.evaluate((key) => ({ counts: window[key] ?? {}, frames: window.__benchFrames }), name);
  const seconds = Object.keys(counts).map(Number);
  return {
    most: Math.max(0, ...seconds.map((s) => counts[s])),
    overFrames: seconds.filter((s) => counts[s] > (frames[s] ?? 0)).length,
    total: seconds.reduce((sum, s) => sum + counts[s], 0),
  };
}
