// The start page's two inline scripts, run against a fresh document as the page would run them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import startPage from "../../index.html?raw";

/**
 * Picks the inline scripts out of the raw page by position: the first match is the head script,
 * the second the watchdog. The pattern matches a bare `<script>` tag only, so a tag with
 * attributes is passed over, but another bare script placed before these would shift both names.
 */
const [headScript, watchdogScript] = [...startPage.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
/**
 * The body's markup up to its first bare script, from which each test's page is rebuilt.
 */
const body = /<body>([\s\S]*?)<script>/.exec(startPage)![1];

/**
 * Runs the code in the global scope: it sees `window` and `document` but none of this module's
 * variables, and its own top-level declarations stay local to the call, so it can run twice.
 */
const run = (code: string) => new Function(code)();
const html = document.documentElement;
type TestWindow = Window & { Capacitor?: unknown };

// All tests share one document, so the classes, the markup and the window flags must be set back
// here.
beforeEach(() => {
  html.className = "";
  document.body.innerHTML = body;
  delete window.__mivoColdLaunch;
  delete (window as TestWindow).Capacitor;
});

describe("head script", () => {
  // Android gets two classes and iOS one; a platform name the script does not know, such as
  // "electron", is treated like the web.
  it.each([
    ["android", "mivo-android-splash mivo-native-splash"],
    ["ios", "mivo-ios-splash"],
    ["web", ""],
    ["electron", ""],
  ])("for the platform %j adds %j", (platform, classes) => {
    (window as TestWindow).Capacitor = { getPlatform: () => platform };
    run(headScript);
    expect(html.className).toBe(classes);
  });

  // The bridge can be absent, incomplete or failing. An error the script let through would escape
  // from `run` and fail the test.
  it.each([
    ["no bridge", undefined],
    ["a bridge without a platform query", {}],
    ["a platform query that throws", { getPlatform: () => { throw new Error("not ready"); } }],
  ])("with %s adds no platform class", (_case, bridge) => {
    (window as TestWindow).Capacitor = bridge;
    run(headScript);
    expect(html.className).toBe("");
  });

  it("marks the first launch and recognises the next one", () => {
    run(headScript);
    expect([window.__mivoColdLaunch, sessionStorage.getItem("mivo:launched"), html.className]).toEqual([true, "1", ""]);
    // Session storage still holds the mark from the first run, so this run counts as a reload.
    run(headScript);
    expect([window.__mivoColdLaunch, html.className]).toEqual([false, "mivo-relaunched"]);
  });

  it("counts a mark with an empty value as present", () => {
    sessionStorage.setItem("mivo:launched", "");
    run(headScript);
    expect([window.__mivoColdLaunch, html.className]).toEqual([false, "mivo-relaunched"]);
  });
});

describe("watchdog", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.querySelector(".mivo-boot-fail")?.remove();
    // The outer set-up does not clear this flag; left set, it would make the watchdog stand down
    // in the next test.
    delete window.__mivoRevealing;
  });

  // Starts the watchdog, lets its whole wait pass and returns the panel's heading, or null when
  // there is no panel.
  function fire() {
    run(watchdogScript);
    vi.advanceTimersByTime(12_000);
    return document.querySelector(".mivo-boot-fail h1")?.textContent ?? null;
  }

  // A stored locale wins over the browser's, and only "zh" selects Chinese: "fr" on a zh-CN
  // browser gives English. The browser language counts when nothing is stored, so zh-HK then gives
  // Chinese.
  it.each([
    ["stored zh on an English browser", "zh", "en-US", "启动失败"],
    ["stored en on a Chinese browser", "en", "zh-CN", "Failed to start"],
    ["any other stored value means English", "fr", "zh-CN", "Failed to start"],
    ["an empty stored value means English", "", "zh-CN", "Failed to start"],
    ["nothing stored, a Chinese browser", null, "zh-HK", "启动失败"],
    ["nothing stored, an English browser", null, "en-GB", "Failed to start"],
  ])("%s gives the panel heading %j", (_case, stored, browser, heading) => {
    if (stored !== null) localStorage.setItem("yq-locale", stored);
    vi.spyOn(navigator, "language", "get").mockReturnValue(browser);
    expect(fire()).toBe(heading);
  });

  it("with unreadable local storage follows the browser language", () => {
    // The spy sits on the prototype that both web storages share, so a read of either one throws.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(navigator, "language", "get").mockReturnValue("zh-CN");
    expect(fire()).toBe("启动失败");
  });

  it("waits the full 12000 ms, then removes the skeleton and the native class and hides the native splash", () => {
    // Rejects on purpose: a failed hide must not keep the panel from appearing.
    const hide = vi.fn(() => Promise.reject(new Error("plug-in missing")));
    (window as TestWindow).Capacitor = { Plugins: { SplashScreen: { hide } } };
    html.classList.add("mivo-android-splash", "mivo-native-splash");
    run(watchdogScript);
    vi.advanceTimersByTime(11_999);
    expect(document.getElementById("mivo-splash")).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById("mivo-splash")).toBeNull();
    // Only `mivo-native-splash` is taken off; the platform's class stays.
    expect(html.className).toBe("mivo-android-splash");
    expect(hide).toHaveBeenCalledWith({ fadeOutDuration: 200 });
    const panel = document.querySelector(".mivo-boot-fail")!;
    expect(panel.querySelector("button")!.type).toBe("button");
  });

  it("hides through the bridge's native call when the registry lacks the plug-in", () => {
    const nativePromise = vi.fn(() => Promise.resolve());
    (window as TestWindow).Capacitor = { Plugins: {}, nativePromise };
    fire();
    // With no `SplashScreen` under `Plugins`, the plug-in is addressed by name, with the same 200
    // ms fade.
    expect(nativePromise).toHaveBeenCalledWith("SplashScreen", "hide", { fadeOutDuration: 200 });
  });

  it("still shows the panel when the bridge throws", () => {
    (window as TestWindow).Capacitor = { Plugins: { SplashScreen: { hide: () => { throw new Error("bridge gone"); } } } };
    expect(fire()).not.toBeNull();
  });

  it("stands down once the reveal has begun", () => {
    run(watchdogScript);
    // Set after the watchdog has started, so the script must read the flag when its timer fires
    // and not when it is armed.
    window.__mivoRevealing = true;
    vi.advanceTimersByTime(12_000);
    expect(document.getElementById("mivo-splash")).not.toBeNull();
    expect(document.querySelector(".mivo-boot-fail")).toBeNull();
  });

  it("with content in the root removes the splash but shows no panel", () => {
    // Content in the root counts as a started app, so the splash goes but no failure is reported.
    document.getElementById("root")!.append(document.createElement("main"));
    expect(fire()).toBeNull();
    expect(document.getElementById("mivo-splash")).toBeNull();
  });
});
