/*
 * Measures when the splash skeleton and the native splash disappear, for browser, iOS and Android,
 * and checks the ready report to the live updater. The mocked bridge and plug-ins read their
 * behaviour from the shared `host` object and log calls there with the fake clock's time. A reveal
 * test sets up `host`, imports a fresh module, starts `revealApp` without awaiting it, and lets
 * `timeline` move the clock and note the changes. Awaiting the reveal first would hang, as nothing
 * else advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Platform } from "@/platform/bridge";

/**
 * `vi.mock` factories are moved above the imports, so the object they use must be created with
 * `vi.hoisted`. The mocks look up its fields at call time, so a test can still change them after
 * the mock is in place.
 */
const host = vi.hoisted(() => ({
  platform: "web" as Platform,
  hide: (_options: { fadeOutDuration: number }): Promise<void> => Promise.resolve(),
  calls: [] as Array<{ name: string; at: number; options?: unknown }>,
  notifyAppReady: (): Promise<unknown> => Promise.resolve(),
  cancelDelay: (): Promise<void> => Promise.resolve(),
  updaterLoads: true,
}));

vi.mock("@/platform/bridge", () => ({
  getPlatform: () => host.platform,
  isNativePlatform: () => host.platform !== "web",
}));

vi.mock("@/platform/plugins", () => ({
  SplashScreen: {
    hide: (options: { fadeOutDuration: number }) => {
      host.calls.push({ name: "hide", at: performance.now(), options });
      return host.hide(options);
    },
  },
  // The throw stands for a module that fails to load, which is a different case from a loaded
  // plug-in whose methods reject.
  loadLiveUpdate: async () => {
    if (!host.updaterLoads) throw new Error("chunk failed");
    return {
      notifyAppReady: () => {
        host.calls.push({ name: "notifyAppReady", at: performance.now() });
        return host.notifyAppReady();
      },
      cancelDelay: () => {
        host.calls.push({ name: "cancelDelay", at: performance.now() });
        return host.cancelDelay();
      },
    };
  },
}));

/**
 * A new module instance for each call keeps the run-once state of one test from turning the next
 * reveal into a no-op.
 */
async function loadReveal() {
  vi.resetModules();
  return import("./reveal");
}

const skeleton = () => document.getElementById("mivo-splash");
const html = document.documentElement;

/** Runs the fake clock forward in small steps and records when the skeleton and the native class change. */
async function timeline(until: number) {
  const seen: { hidingAt?: number; removedAt?: number; nativeClassGoneAt?: number } = {};
  // Sampling happens every 10 ms, so a recorded time can lie up to one step after the real change.
  // This is why the assertions allow small ranges.
  while (performance.now() < until) {
    await vi.advanceTimersByTimeAsync(10);
    const now = performance.now();
    if (seen.hidingAt === undefined && skeleton()?.getAttribute("data-hiding") === "true") seen.hidingAt = now;
    // Only the first sighting is kept; later steps must not overwrite it.
    if (seen.removedAt === undefined && !skeleton()) seen.removedAt = now;
    if (seen.nativeClassGoneAt === undefined && !html.classList.contains("mivo-native-splash")) seen.nativeClassGoneAt = now;
  }
  return seen;
}

beforeEach(() => {
  // `performance` is on the list so that `performance.now()` follows the same clock as the timers.
  // The tests read it as the time since the page opened.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
  // Modules are imported per test, but the document is shared, so skeleton, root and the classes
  // on the html element are rebuilt here.
  document.body.innerHTML = '<div id="mivo-splash" class="mivo-splash"></div><div id="root"></div>';
  html.className = "";
  delete window.__mivoRevealing;
  host.platform = "web";
  host.hide = () => Promise.resolve();
  host.notifyAppReady = () => Promise.resolve();
  host.cancelDelay = () => Promise.resolve();
  host.updaterLoads = true;
  host.calls = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("revealApp", () => {
  it("in a browser holds the skeleton until 1800 ms after navigation start, fades it for 300 ms and calls no native hide", async () => {
    const { revealApp } = await loadReveal();
    void revealApp();
    expect(window.__mivoRevealing).toBe(true);
    const seen = await timeline(2300);
    // The hold counts from navigation start and not from the call; the range above 1800 leaves
    // room for the frames and the sampling step.
    expect(seen.hidingAt).toBeGreaterThanOrEqual(1800);
    expect(seen.hidingAt).toBeLessThan(1850);
    expect(seen.removedAt! - seen.hidingAt!).toBeGreaterThanOrEqual(290);
    expect(seen.removedAt! - seen.hidingAt!).toBeLessThanOrEqual(310);
    expect(host.calls).toEqual([]);
  });

  it("when the page opened long before, waits only for two frames", async () => {
    // With 5000 ms already gone, the 1800 ms minimum has passed, and only the paint wait can still
    // delay the fade.
    vi.advanceTimersByTime(5000);
    const { revealApp } = await loadReveal();
    void revealApp();
    const seen = await timeline(5200);
    expect(seen.hidingAt! - 5000).toBeLessThan(100);
  });

  it("when no animation frame comes, the paint wait ends after 500 ms", async () => {
    vi.advanceTimersByTime(5000);
    // The replacement accepts the callback and never runs it, so only the fallback timeout can let
    // the reveal go on.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    const { revealApp } = await loadReveal();
    void revealApp();
    const seen = await timeline(5700);
    expect(seen.hidingAt! - 5000).toBeGreaterThanOrEqual(500);
    expect(seen.hidingAt! - 5000).toBeLessThan(520);
  });

  it("on iOS fades the skeleton first, then hides the native splash with a 200 ms fade, ignoring its failure", async () => {
    host.platform = "ios";
    host.hide = () => Promise.reject(new Error("plug-in missing"));
    const { revealApp } = await loadReveal();
    const done = revealApp();
    const seen = await timeline(2300);
    await expect(done).resolves.toBeUndefined();
    // The hide is logged at the same clock time at which the skeleton was seen fading, so on iOS
    // no wait lies between the two.
    expect(host.calls).toEqual([{ name: "hide", at: seen.hidingAt, options: { fadeOutDuration: 200 } }]);
  });

  // On Android the skeleton waits for the native splash to fade, but never more than 1000 ms for its hide.
  it.each([
    ["settles after its 200 ms fade", () => new Promise<void>((resolve) => setTimeout(resolve, 200)), 200],
    ["rejects at once", () => Promise.reject(new Error("plug-in missing")), 0],
    ["never settles", () => new Promise<void>(() => {}), 1000],
  ])("on Android, when the native hide %s, the native class goes 320 ms after it and then the skeleton fades", async (_case, hide, hideWait) => {
    host.platform = "android";
    host.hide = hide;
    // Both classes are set by hand, as the page would have them at this point; only the native one
    // is expected to go.
    html.classList.add("mivo-android-splash", "mivo-native-splash");
    const { revealApp } = await loadReveal();
    void revealApp();
    const seen = await timeline(4000);
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ name: "hide", options: { fadeOutDuration: 200 } });
    const hideAt = host.calls[0].at;
    expect(hideAt).toBeGreaterThanOrEqual(1800);
    // The hide that never settles is given up after 1000 ms, so the class goes 1320 to 1330 ms
    // after the call. One that settles after 200 ms gives 520 to 530 ms.
    expect(seen.nativeClassGoneAt! - hideAt).toBeGreaterThanOrEqual(hideWait + 320);
    expect(seen.nativeClassGoneAt! - hideAt).toBeLessThanOrEqual(hideWait + 330);
    // Equal samples mean that both changes fell into the same 10 ms step.
    expect(seen.hidingAt).toBe(seen.nativeClassGoneAt);
    expect(html.classList.contains("mivo-android-splash")).toBe(true);
  });

  it("runs once: a second call returns at once and hides nothing more", async () => {
    host.platform = "ios";
    const { revealApp } = await loadReveal();
    void revealApp();
    await timeline(2300);
    // The first run has removed its skeleton by now. A new one is inserted so that a second run,
    // if it happened, would have something to remove.
    document.body.insertAdjacentHTML("afterbegin", '<div id="mivo-splash"></div>');
    await revealApp();
    await vi.advanceTimersByTimeAsync(3000);
    expect(host.calls.filter((call) => call.name === "hide")).toHaveLength(1);
    expect(skeleton()).not.toBeNull();
  });

  it("without a skeleton still completes", async () => {
    // The reveal must not depend on finding the element, or its promise would reject or stay open
    // here.
    document.getElementById("mivo-splash")!.remove();
    const { revealApp } = await loadReveal();
    const done = revealApp();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBeUndefined();
  });
});

describe("appReady", () => {
  it("on a native platform reports ready, then cancels the update delay even when the report fails", async () => {
    host.platform = "android";
    // Both calls reject, which shows that the second does not depend on the first and that neither
    // failure reaches the caller.
    host.notifyAppReady = () => Promise.reject(new Error("no updater"));
    host.cancelDelay = () => Promise.reject(new Error("no updater"));
    const { appReady } = await loadReveal();
    await expect(appReady()).resolves.toBeUndefined();
    expect(host.calls.map((call) => call.name)).toEqual(["notifyAppReady", "cancelDelay"]);
  });

  it("on a native platform settles quietly when the plug-in's module cannot load", async () => {
    host.platform = "ios";
    // The load throws before it returns an updater, so neither method can be called and the log
    // stays empty.
    host.updaterLoads = false;
    const { appReady } = await loadReveal();
    await expect(appReady()).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it("in a browser does nothing", async () => {
    // `beforeEach` has set the platform to "web", and a call to either updater method would show
    // up in the log.
    const { appReady } = await loadReveal();
    await appReady();
    expect(host.calls).toEqual([]);
  });
});
