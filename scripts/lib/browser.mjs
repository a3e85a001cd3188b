// Shared by the size check and the bench runs: an emulator serving the emulator build, one
// Chromium, signed-in browsing contexts and the measurements taken through the DevTools protocol.
import { existsSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { createEmulator } from "../../emulator/src/index.ts";

export const root = path.resolve(import.meta.dirname, "..", "..");
export const distDir = path.resolve(process.env.MIVO_DIST ?? path.join(root, "dist"));

/** A phone viewport, as the browser tests use. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" };

/** An emulator on a free loopback port serving `dir`, with `control()` for its test surface. */
export async function startEmulator(dir = distDir) {
  if (!existsSync(path.join(dir, "index.html"))) throw new Error(`no build in ${dir}: run "npm run build:emulator" first`);
  const instance = createEmulator({ staticDir: dir, quiet: true });
  const url = await instance.listen();
  async function control(method, controlPath, body) {
    const response = await fetch(`${url}/__emulator${controlPath}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${controlPath}: ${response.status} ${await response.text()}`);
    return response.json();
  }
  return { url, instance, control, close: () => instance.close() };
}

/** Debian's Chromium (or CHROMIUM_PATH), never a downloaded browser. */
export function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : "chromium");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** A fresh context (empty cache and storage) on the emulator, with a phone viewport. */
export function newContext(browser, emu, options = {}) {
  return browser.newContext({ ...phone, baseURL: emu.url, ...options });
}

/**
 * Signs a seeded account in through the control surface (the demo account unless `email` is given)
 * and stores its session in the context's local storage before any page script runs.
 */
export async function signIn(context, emu, email) {
  const session = await emu.control("POST", "/project/sign-in", email ? { email } : {});
  await context.addInitScript(
    ({ token, user }) => {
      if (window.localStorage.getItem("accessToken")) return;
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
    },
    { token: session.accessToken, user: session.user },
  );
  return session;
}

/** Slows the page's CPU `rate` times (1 = no throttle) through the DevTools protocol. */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/**
 * Records long tasks (over 50 ms) from the first script on; call before `goto`. Read them with
 * `longTasks(page)`.
 */
export async function watchLongTasks(page) {
  await page.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, "__benchLongTasks", { value: tasks });
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    } catch {
      // No long-task timing in this browser: the list stays empty.
    }
  });
}

/** The long tasks recorded since `watchLongTasks`, optionally only those that started after `since` (ms). */
export async function longTasks(page, since = 0) {
  const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
  return tasks.filter((task) => task.start >= since);
}

/** The page's used JS heap in bytes after a forced garbage collection. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Waits until no request of `isTracked` kind is in flight and none has started for `quietMs`. */
export function networkWatch(page, isTracked = () => true) {
  const pending = new Set();
  let lastActivity = Date.now();
  const start = (request) => {
    if (!isTracked(request)) return;
    pending.add(request);
    lastActivity = Date.now();
  };
  const end = (request) => {
    if (!pending.delete(request)) return;
    lastActivity = Date.now();
  };
  page.on("request", start);
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  return {
    async idle(quietMs = 600, timeoutMs = 30_000) {
      const deadline = Date.now() + timeoutMs;
      while (pending.size > 0 || Date.now() - lastActivity < quietMs) {
        if (Date.now() > deadline) throw new Error(`network not idle after ${timeoutMs} ms: ${[...pending].map((r) => r.url()).join(", ")}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** The tasks of the renderer's main thread in a Chromium trace: start and length in ms. */
export function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents ?? [];
  const main = new Set(events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  return events
    .filter((event) => event.ph === "X" && event.name === "RunTask" && main.has(`${event.pid}:${event.tid}`))
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }));
}

/** The longest task of the renderer's main thread in a trace (microseconds to ms). */
export function longestTask(trace) {
  return mainThreadTasks(trace).reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/** Median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
