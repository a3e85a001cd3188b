/*
 * Checks how the start splash gives way to the app, in a browser and behind a fake Android bridge,
 * then covers the logo request, the viewport tag and the static legal pages. Init scripts run
 * before the page's own: recordStartup puts a record on window, injectAndroidBridge adds its calls
 * to that record, and startup copies it out once the splash has gone. Times are taken inside the
 * page, so delays in the test runner do not enter them. The watchdog tests instead abort the app's
 * script and move a fake clock by hand.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Both flags are optional because nothing here sets them; the tests read what the page has left on
 * window.
 */
type StartFlags = Window & { __mivoColdLaunch?: boolean; __mivoRevealing?: boolean };

interface StartupRecord {
  /**
   * Times are milliseconds from performance.now(), and a field stays undefined until its event has
   * been seen.
   */
  hidingAt?: number;
  removedAt?: number;
  nativeClassGoneAt?: number;
  /**
   * Doubles as a gate: until it is set, the observer records neither removedAt nor
   * nativeClassGoneAt, because a missing splash may only mean that the parser has not reached it
   * yet.
   */
  classesAtLoad?: string;
  bridgeCalls: Array<{ plugin: string; method: string; options: unknown; at: number }>;
  /**
   * Stays undefined when the fake hide is told never to settle.
   */
  hideSettledAt?: number;
}

// Records, in the page's own clock, when the skeleton starts to fade, when it goes and when the
// native-splash class is removed.
function recordStartup() {
  const record: StartupRecord = { bridgeCalls: [] };
  // Init scripts are serialised into the page and cannot share module variables, so window is the
  // only meeting point for the two scripts and the later read.
  (window as unknown as { __startup: StartupRecord }).__startup = record;
  // Watching document itself works even before the html element exists. The callback runs for many
  // unrelated changes, so the undefined checks keep the first time and ignore later ones.
  new MutationObserver(() => {
    const now = performance.now();
    const skeleton = document.getElementById("mivo-splash");
    if (record.hidingAt === undefined && skeleton?.getAttribute("data-hiding") === "true") record.hidingAt = now;
    if (record.classesAtLoad !== undefined && record.removedAt === undefined && !skeleton) record.removedAt = now;
    const html = document.documentElement;
    if (record.classesAtLoad !== undefined && record.nativeClassGoneAt === undefined && !html.classList.contains("mivo-native-splash")) {
      record.nativeClassGoneAt = now;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["class", "data-hiding"] });
  document.addEventListener("DOMContentLoaded", () => {
    record.classesAtLoad = document.documentElement.className;
  });
}

// What an Android host injects before any script runs: the bridge object with its plug-in headers.
function injectAndroidBridge(hide: string) {
  // Reads the record at once, so recordStartup must already have run in the page; otherwise each
  // bridge call would fail on an undefined record.
  const record = (window as unknown as { __startup: StartupRecord }).__startup;
  const w = window as unknown as Record<string, unknown>;
  const nativePromise = (plugin: string, method: string, options: unknown) => {
    record.bridgeCalls.push({ plugin, method, options, at: performance.now() });
    if (plugin === "SplashScreen" && method === "hide") {
      // A promise without a resolver leaves the caller waiting for good, which makes the page fall
      // back on its own time limit.
      if (hide === "never") return new Promise(() => {});
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          record.hideSettledAt = performance.now();
          resolve();
        }, 200),
      );
    }
    return Promise.resolve({});
  };
  // Turns method names into header entries: promiseMethods("show", "hide") gives two objects, each
  // with its name and rtype "promise".
  const promiseMethods = (...names: string[]) => names.map((name) => ({ name, rtype: "promise" }));
  w.androidBridge = { postMessage() {} };
  // Hide can be reached through Plugins or through nativePromise directly. Both ways end in the
  // same function, so one call is logged once whichever the page uses.
  w.Capacitor = {
    getPlatform: () => "android",
    isNativePlatform: () => true,
    PluginHeaders: [
      { name: "SplashScreen", methods: promiseMethods("show", "hide") },
      { name: "CapacitorUpdater", methods: promiseMethods("notifyAppReady", "cancelDelay") },
    ],
    Plugins: { SplashScreen: { hide: (options: unknown) => nativePromise("SplashScreen", "hide", options) } },
    nativePromise,
  };
}

// The start page's own classes on the html element (the theme adds its own beside them).
const splashClasses = () => Array.from(document.documentElement.classList).filter((name) => name.startsWith("mivo-")).join(" ");

/**
 * Returns a serialised copy of the record as it stands now, so call it only after waiting for the
 * events of interest.
 */
const startup = (page: Page) => page.evaluate(() => (window as unknown as { __startup: StartupRecord }).__startup);

/**
 * Aborts only script files under /assets/, so the start page and its inline code still run. It has
 * to be in place before goto.
 */
const blockAppScript = (page: Page) => page.route(/\/assets\/.*\.js$/, (route) => route.abort());

test.describe("in a browser", () => {
  test("a first visit is a cold launch; the skeleton fades no sooner than 1800 ms after navigation start and is then removed", async ({ page }) => {
    await page.addInitScript(recordStartup);
    await page.goto("/");
    await expect(page.locator("#root > *")).toHaveCount(1);
    await expect(page.locator("#mivo-splash")).toHaveCount(0);

    const state = await page.evaluate(() => ({
      mark: sessionStorage.getItem("mivo:launched"),
      cold: (window as StartFlags).__mivoColdLaunch,
      revealing: (window as StartFlags).__mivoRevealing,
      html: Array.from(document.documentElement.classList).filter((name) => name.startsWith("mivo-")).join(" "),
      platform: document.documentElement.dataset.platform,
    }));
    // The empty html value means that no class starting with "mivo-" is left once the splash has
    // gone.
    expect(state).toEqual({ mark: "1", cold: true, revealing: true, html: "", platform: "web" });

    const record = await startup(page);
    // performance.now() counts from navigation start, so the value compares with 1800 directly.
    expect(record.hidingAt).toBeGreaterThanOrEqual(1800);
    // The fade has to take time: with hidingAt at 1810, removal may come at 2100 at the earliest.
    expect(record.removedAt! - record.hidingAt!).toBeGreaterThanOrEqual(290);
  });

  test("a reload in the same browsing context is a warm launch", async ({ page }) => {
    await page.goto("/");
    // Session storage outlives a reload in the same tab, so the mark left by the first load is
    // still there for the second.
    await page.reload();
    expect(await page.evaluate(() => (window as StartFlags).__mivoColdLaunch)).toBe(false);
    expect(await page.evaluate(splashClasses)).toBe("mivo-relaunched");
  });

  test("unusable session storage counts as a cold launch and marks nothing", async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is touched, before any getItem call. Init
      // scripts run again on each navigation, so the reload is denied storage too.
      Object.defineProperty(window, "sessionStorage", {
        get() {
          throw new Error("denied");
        },
      });
    });
    await page.goto("/");
    await page.reload();
    expect(await page.evaluate(() => (window as StartFlags).__mivoColdLaunch)).toBe(true);
    expect(await page.evaluate(splashClasses)).toBe("");
  });
});

// The watchdog's panel speaks the stored language, else the browser's.
const watchdogCases = [
  { name: "English when yq-locale is en on a Chinese browser", browser: "zh-CN", stored: "en", heading: "Failed to start", text: "The app timed out while loading. Please check your network and try again.", button: "Reload" },
  { name: "Chinese for a Chinese browser of another region with nothing stored", browser: "zh-TW", stored: null, heading: "启动失败", text: "应用加载超时,请检查网络后重试。", button: "重新加载" },
  { name: "English for an English browser with nothing stored", browser: "en-US", stored: null, heading: "Failed to start", text: "The app timed out while loading. Please check your network and try again.", button: "Reload" },
];

for (const c of watchdogCases) {
  test.describe(`when the app's script never loads, the panel is ${c.name}`, () => {
    // The locale belongs to the browser context and cannot be changed inside a test, hence one
    // describe per case.
    test.use({ locale: c.browser });

    test("it shows after 12000 ms and its button reloads the page", async ({ page }) => {
      // The value goes in as an argument because the function runs in the page and cannot see c. A
      // null leaves the key unset.
      if (c.stored) await page.addInitScript((value) => localStorage.setItem("yq-locale", value), c.stored);
      // A paused clock: only runFor moves it, however long the machine takes meanwhile.
      await page.clock.install({ time: new Date("2027-01-01T08:00:00Z") });
      // The pause lies one second after the installed time because the clock can only be moved
      // forward.
      await page.clock.pauseAt(new Date("2027-01-01T08:00:01Z"));
      await blockAppScript(page);
      await page.goto("/");
      await expect(page.locator("#mivo-splash")).toBeVisible();

      // Stops 100 ms short of the 12000 ms limit; the next 200 ms bring the total to 12100 and
      // cross it.
      await page.clock.runFor(11_900);
      await expect(page.locator(".mivo-boot-fail")).toHaveCount(0);
      await expect(page.locator("#mivo-splash")).toBeVisible();

      await page.clock.runFor(200);
      const panel = page.locator(".mivo-boot-fail");
      await expect(panel.getByRole("heading", { level: 1 })).toHaveText(c.heading);
      await expect(panel.locator("p")).toHaveText(c.text);
      await expect(page.locator("#mivo-splash")).toHaveCount(0);

      // Lifts the block on the app's script first, so that the reload behind the button can mount
      // the app.
      await page.unrouteAll();
      await panel.getByRole("button", { name: c.button }).click();
      await expect(page.locator("#root > *")).toHaveCount(1);
      await expect(page.locator(".mivo-boot-fail")).toHaveCount(0);
    });
  });
}

test.describe("on Android", () => {
  test.describe.configure({ mode: "parallel" });

  // The reveal waits for the native hide to settle, at most 1000 ms, then 320 ms more.
  for (const [hide, wait] of [
    ["settles", 200],
    ["never", 1000],
  ] as const) {
    test(`when the native hide ${hide === "settles" ? "settles after its fade" : "never settles"}, the web splash follows the native one`, async ({ page }) => {
      await page.addInitScript(recordStartup);
      await page.addInitScript(injectAndroidBridge, hide);
      await page.goto("/");
      // This test runs in real time. In the "never" case the splash stays for at least 1800 + 1000
      // + 320 = 3120 ms before it even starts to fade, hence the wide timeout.
      await expect(page.locator("#mivo-splash")).toHaveCount(0, { timeout: 10_000 });

      const record = await startup(page);
      expect(record.classesAtLoad?.split(" ").filter((name) => name.startsWith("mivo-")).sort()).toEqual(["mivo-android-splash", "mivo-native-splash"]);
      expect(await page.evaluate(() => document.documentElement.dataset.platform)).toBe("native");
      // Only the native class is taken off; the Android one stays after the reveal.
      expect(await page.evaluate(splashClasses)).toBe("mivo-android-splash");

      const calls = record.bridgeCalls.map(({ plugin, method, options }) => ({ plugin, method, options }));
      // arrayContaining ignores order and allows further calls; the single hide is checked
      // separately below.
      expect(calls).toEqual(
        expect.arrayContaining([
          { plugin: "SplashScreen", method: "hide", options: { fadeOutDuration: 200 } },
          { plugin: "CapacitorUpdater", method: "notifyAppReady", options: undefined },
          { plugin: "CapacitorUpdater", method: "cancelDelay", options: undefined },
        ]),
      );
      const hideCalls = record.bridgeCalls.filter((call) => call.method === "hide");
      expect(hideCalls).toHaveLength(1);
      const hideAt = hideCalls[0].at;
      expect(hideAt).toBeGreaterThanOrEqual(1800);
      if (hide === "settles") expect(record.nativeClassGoneAt!).toBeGreaterThanOrEqual(record.hideSettledAt! + 320);
      // Together with the next line this gives a window: 520 to under 920 ms when the hide
      // settles, 1320 to under 1720 ms when it never does.
      expect(record.nativeClassGoneAt! - hideAt).toBeGreaterThanOrEqual(wait + 320);
      expect(record.nativeClassGoneAt! - hideAt).toBeLessThan(wait + 320 + 400);
      // The web skeleton must still be fully shown when the native class goes, or the two would
      // fade over each other.
      expect(record.hidingAt!).toBeGreaterThanOrEqual(record.nativeClassGoneAt!);
    });
  }

  test("when the app mounted but never revealed, the watchdog removes both splashes and shows no panel", async ({ page }) => {
    await page.addInitScript(recordStartup);
    await page.addInitScript(injectAndroidBridge, "settles");
    // With the app's script blocked, this element plays the mounted app. It waits for
    // DOMContentLoaded because #root does not exist when init scripts run.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => document.getElementById("root")!.append(document.createElement("main")));
    });
    await page.clock.install();
    await blockAppScript(page);
    await page.goto("/");
    await page.clock.runFor(12_100);

    await expect(page.locator("#mivo-splash")).toHaveCount(0);
    await expect(page.locator(".mivo-boot-fail")).toHaveCount(0);
    expect(await page.evaluate(splashClasses)).toBe("mivo-android-splash");
    const record = await startup(page);
    // An exact list: the updater calls seen in a normal start must be absent here, since the app's
    // script never ran.
    expect(record.bridgeCalls.map(({ plugin, method, options }) => ({ plugin, method, options }))).toEqual([
      { plugin: "SplashScreen", method: "hide", options: { fadeOutDuration: 200 } },
    ]);
  });
});

test("a cold launch on /login fetches the logo picture once, for the splash and the form alike", async ({ page }) => {
  const pictures: string[] = [];
  // Listening starts before goto so that the splash's own request is counted as well.
  page.on("request", (request) => {
    if (/\/images\/[^/]*logo[^/]*\.png$/.test(request.url())) pictures.push(new URL(request.url()).pathname);
  });
  await page.goto("/login");
  await expect(page.getByRole("heading", { name: "mivo" })).toBeVisible();
  // Waits for the network to go quiet, so a late second fetch would still land in the list and
  // fail the exact comparison.
  await page.waitForLoadState("networkidle");
  expect(pictures).toEqual(["/images/splash-logo.png"]);
});

test.describe("the viewport", () => {
  const viewport = (page: Page) => page.locator('meta[name="viewport"]').getAttribute("content");
  const iPhone = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";

  test.describe("on an iPhone", () => {
    // Only the user agent changes, so the page's choice of viewport rests on that string.
    test.use({ userAgent: iPhone });
    test("stops at scale 1, so a focused small-text field does not zoom the page", async ({ page }) => {
      await page.goto("/login");
      expect(await viewport(page)).toBe("width=device-width, initial-scale=1.0, viewport-fit=cover, maximum-scale=1");
    });
  });

  test("elsewhere it keeps pinch-zoom", async ({ page }) => {
    await page.goto("/login");
    expect(await viewport(page)).toBe("width=device-width, initial-scale=1.0, viewport-fit=cover");
  });
});

test.describe("the static terms and privacy pages", () => {
  for (const [pagePath, title, sections] of [
    ["/terms.html", "用户服务协议", 19],
    ["/privacy.html", "隐私政策", 9],
  ] as const) {
    test(`${pagePath} is a Chinese page with its header, ${sections} numbered sections and a footer, in the system's scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: "light" });
      await page.goto(pagePath);
      await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
      await expect(page.locator("header .brand")).toHaveText("mivo");
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(title);
      await expect(page.locator("header .dates")).toContainText("最后更新日期");
      await expect(page.locator("header .dates")).toContainText("生效日期");
      const headings = await page.getByRole("heading", { level: 2 }).allTextContents();
      // parseInt reads the leading digits, so a heading such as "3. …" gives 3. One without a
      // number gives NaN and fails, as does a gap, a repeat or a wrong order.
      expect(headings.map((heading) => Number.parseInt(heading, 10))).toEqual(Array.from({ length: sections }, (_, i) => i + 1));
      await expect(page.locator("footer")).toBeVisible();
      // No #root means that these pages stand alone and do not start the app.
      await expect(page.locator("#root")).toHaveCount(0);

      const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      const light = await background();
      // The scheme switches on the open page without a reload, so the second reading reflects the
      // style sheet alone.
      await page.emulateMedia({ colorScheme: "dark" });
      expect(await background()).not.toBe(light);
    });
  }
});
