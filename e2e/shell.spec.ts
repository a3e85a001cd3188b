// The app's frame: guard and redirects, the tab bar and its Trade target, the bootstrap gate's
// screens, activation and approval, the welcome overlay, the error card and a change of language.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";

/**
 * The answer of both sign-in controls. The ids are numbers here, while the app's requests and its
 * stored wallet carry them as strings, so the tests wrap them in `String(...)` before comparing.
 */
interface Session {
  accessToken: string;
  user: Record<string, unknown>;
  projectId: number;
  walletId: number;
}

/**
 * The tests expect the gate to choose `fedMarket` as the demo user's default market. The other two
 * slugs serve as favourites, where their order matters.
 */
const fedMarket = "will-the-fed-cut-rates-in-march-2027";
const btcMarket = "btc-updown-15m-1798761600";
const nvidiaMarket = "nvidia-largest-company-end-of-q1-2027";

/** Stores the session once per browsing context (a reload keeps what the app wrote since). */
async function storeSession(page: Page, session: { accessToken: string; user: unknown }, extra: Record<string, string> = {}) {
  // An init script runs before the page's own scripts on each document load, so this has to be
  // called before `page.goto`. Playwright serializes the callback, which therefore cannot see
  // outer variables: token, user and extras must travel through the argument.
  await page.addInitScript(
    ({ token, user, extra }) => {
      // The marker lives in sessionStorage, which survives a reload of the tab and is not touched
      // by a clearing of localStorage. Without it each load would put the seeded values back: a
      // key that a test removed would return, and so would the session of a user the app has just
      // signed out.
      if (window.sessionStorage.getItem("shell-test:seeded")) return;
      window.sessionStorage.setItem("shell-test:seeded", "1");
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
      for (const [key, value] of Object.entries(extra)) window.localStorage.setItem(key, value);
    },
    { token: session.accessToken, user: session.user, extra },
  );
}

/** The seeded demo user: active wallet, has traded, one open position. */
async function signInDemo(page: Page, emu: EmulatorControl, extra: Record<string, string> = {}) {
  const session = await emu.control<Session>("POST", "/project/sign-in", {});
  await storeSession(page, session, extra);
  return session;
}

/** A new account with a scenario of its own (wallet status, activation, approval, has traded, balances). */
async function signInNew(page: Page, emu: EmulatorControl, scenario: Record<string, unknown>, extra: Record<string, string> = {}) {
  const session = await emu.control<Session>("POST", "/project/user", scenario);
  await storeSession(page, session, extra);
  return session;
}

/** Fake timers that move only when the test runs them. */
async function pauseClock(page: Page) {
  // Has to run before `page.goto`, so that the app's timers are created on the fake clock. After
  // `pauseAt` page time stands still until a test calls `runFor` or `resume`.
  await page.clock.install({ time: new Date("2027-01-01T08:00:00Z") });
  await page.clock.pauseAt(new Date("2027-01-01T08:00:01Z"));
}

/** Runs the paused clock in small steps (rendering needs a little time) until `count` reaches `target`. */
async function runUntil(page: Page, count: () => Promise<number>, target: number) {
  // The loop gives up after 400 steps of 10 ms, which is 4000 ms of page time. It re-reads the
  // count before each step, so it stops as close as possible to the moment the request was sent,
  // and the intervals measured afterwards start from there.
  for (let i = 0; i < 400 && (await count()) < target; i += 1) await page.clock.runFor(10);
  // Equality catches both ways to miss: a count still too low after 400 steps, and one that jumped
  // past the target within a single step.
  expect(await count()).toBe(target);
  // Let the browser take in the answer, so the next timer starts from this moment.
  await page.waitForTimeout(150);
}

const tabBar = (page: Page) => page.getByTestId("tab-bar");
const tab = (page: Page, key: string) => tabBar(page).locator(`[data-tab="${key}"]`);
const homePage = (page: Page) => page.getByTestId("home-page");

test.describe("guard and redirects", () => {
  test("a signed-out visit of /home goes to /login, without a tab bar", async ({ page }) => {
    await page.goto("/home");
    await expect(page).toHaveURL(/\/login$/);
    await expect(tabBar(page)).toHaveCount(0);
    await page.goBack();
    // Going back reaches the blank start page, so the redirect replaced the entry of /home. Had it
    // pushed a new one, going back would have landed on /home.
    await expect(page).toHaveURL("about:blank");
  });

  for (const path of ["/", "/no/such/page"]) {
    test(`${path} lands on /home without leaving a history entry`, async ({ page, emu }) => {
      await signInDemo(page, emu);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homePage(page)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL("about:blank");
    });
  }
});

test.describe("tab bar", () => {
  test("shows on exactly the tab routes, with the tab of the route active", async ({ page, emu }) => {
    await signInDemo(page, emu);
    // `null` stands for a route without a tab bar. Three paths share the Markets tab, yet
    // /events/30211 and /my/notifications have no bar although /events and /my do, so a match by
    // path prefix would fail here.
    const cases: Array<[path: string, activeTab: string | null]> = [
      ["/home", "home"],
      ["/markets", "markets"],
      ["/events", "markets"],
      ["/mine", "markets"],
      ["/signals", "signals"],
      [`/trade/${fedMarket}`, "trade"],
      ["/my", "my"],
      ["/events/30211", null],
      ["/my/notifications", null],
      ["/settings", null],
      ["/deposit", null],
      ["/strategy", null],
    ];
    for (const [path, activeTab] of cases) {
      await page.goto(path);
      // A page that is built shows its own frame (the trade page, or a page header); one still to
      // come, its placeholder.
      const shown = path.startsWith("/trade/")
        ? page.getByTestId("trade-page")
        : page.getByTestId("placeholder-page").or(page.getByTestId("shell-scroller").locator("header")).first();
      // The page's frame must be there before the bar is checked. A count of 0 is also true of a
      // document that has not rendered yet, so without this wait the `null` cases would pass
      // without testing anything.
      await expect(shown).toBeVisible();
      if (activeTab === null) {
        await expect(tabBar(page), path).toHaveCount(0);
        continue;
      }
      await expect(tabBar(page), path).toBeVisible();
      // The locator must match a single element, so this line also fails if two tabs are marked as
      // current. The second argument of `expect` puts the path into the failure message, which
      // tells the loop's cases apart.
      await expect(tabBar(page).locator('[aria-current="page"]'), path).toHaveAttribute("data-tab", activeTab);
    }
  });

  test("the Markets tab opens /events, also when pressed on /markets; the labels follow the language", async ({ page, emu }) => {
    await signInDemo(page, emu);
    await page.goto("/markets");
    await tab(page, "markets").click();
    await expect(page).toHaveURL(/\/events$/);
    await tab(page, "signals").click();
    await expect(page).toHaveURL(/\/signals$/);
    await expect(tabBar(page).getByRole("button")).toHaveText(["首页", "市场", "信号", "交易", "我的"]);
  });
});

test.describe("the Trade tab's target", () => {
  test("opens the default market the gate chose, without a lookup", async ({ page, emu }) => {
    await signInDemo(page, emu);
    await page.goto("/home");
    await expect(tabBar(page)).toBeVisible();
    // Waits until the gate has stored its choice. A press before that would find no default market
    // and could take the lookup path that this test rules out.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("defaultMarketSlug"))).toBe(fedMarket);
    await tab(page, "trade").click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fedMarket}$`));
    // The same operation can be called for other reasons, so the lookup made by the tab is
    // recognized by its `limit` of 5. The next test counts it in the same way.
    const lookups = (await emu.log("/prediction/getProjectPredictionMarkets")).filter((entry) => entry.query.limit === "5");
    expect(lookups).toHaveLength(0);
  });

  test("without a default market opens the first of five favourites with a slug, one request for a double press", async ({ page, emu }) => {
    const session = await signInNew(page, emu, { walletStatus: "active", hasTraded: true });
    // The gate's last candidate fails, so no default market is chosen. The home page's hot strip
    // reads markets too: every read fails, and the lookup counted is the default-market one.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarkets", kind: "envelope500", count: 100 });
    await page.goto("/home");
    await expect(tabBar(page)).toBeVisible();
    // One request with `limit` 1 shows that the gate has got as far as its last candidate. The
    // favourites are added after this point, so the gate cannot pick one of them as the default
    // market.
    await expect.poll(async () => (await emu.log("/prediction/getMarkets")).filter((entry) => entry.query.limit === "1").length).toBe(1);

    // The list mixes one favourite without a market with two that have a slug. The expected target
    // is `btcMarket`, the first of the two slugs, so a favourite without a market must be passed
    // over.
    await emu.control("POST", "/markets/favorites", { email: session.user.email, withoutMarket: 1, slugs: [btcMarket, nvidiaMarket] });
    // The delay keeps the first lookup pending while the second click of the double press arrives.
    // With a fast answer the page might already have changed, and a missing guard against a second
    // request would go unnoticed.
    await emu.control("POST", "/faults", { operation: "/prediction/getProjectPredictionMarkets", kind: "delay", delayMs: 800 });
    const entries = await page.evaluate(() => history.length);
    await tab(page, "trade").dblclick();
    await expect(page).toHaveURL(new RegExp(`/trade/${btcMarket}$`));
    const lookups = (await emu.log("/prediction/getProjectPredictionMarkets")).filter((entry) => entry.query.limit === "5");
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query).toMatchObject({ projectId: String(session.projectId), status: "active", closed: "false", page: "1", limit: "5" });
    // One more history entry than before the press: the double press navigated once, and the user
    // needs a single step back to leave the market.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test("without a default market or favourites opens /markets, also when the lookup fails", async ({ page, emu }) => {
    await signInNew(page, emu, { walletStatus: "active", hasTraded: true });
    // The home page reads markets too (its hot strip): every read fails, and the lookups counted
    // are the default-market ones (one market).
    const lookups = async () => (await emu.log("/prediction/getMarkets")).filter((entry) => entry.query.limit === "1").length;
    await emu.control("POST", "/faults", { operation: "/prediction/getMarkets", kind: "envelope500", count: 100 });
    await page.goto("/home");
    await expect(tabBar(page)).toBeVisible();
    await tab(page, "trade").click();
    await expect(page).toHaveURL(/\/markets$/);

    await page.goto("/home");
    await expect(tabBar(page)).toBeVisible();
    // Each `goto` is a full load in which the gate asks once, so the second visit brings the count
    // to 2. Waiting for it lets the gate finish its own reads before the next fault is set, which
    // is meant for the press on the tab.
    await expect.poll(lookups).toBe(2);
    await emu.control("POST", "/faults", { operation: "/prediction/getProjectPredictionMarkets", kind: "http500" });
    await tab(page, "trade").click();
    await expect(page).toHaveURL(/\/markets$/);
  });
});

test.describe("bootstrap gate", () => {
  test("a cold launch of a signed-in user shows the full splash, a reload the light card", async ({ page, emu }) => {
    await signInDemo(page, emu);
    // Holds the project load for 2500 ms, so the splash stays long enough to be checked. The 10
    // second timeout on the home page below leaves room for this delay.
    await emu.control("POST", "/faults", { operation: "/project/getMobileProject", kind: "delay", delayMs: 2500 });
    await page.goto("/home");
    await expect(page.getByTestId("app-splash")).toBeVisible();
    await expect(page.getByTestId("bootstrap-card")).toHaveCount(0);
    await expect(homePage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("app-splash")).toHaveCount(0);

    // Without a stored project the gate waits for its load; a reload is a warm launch.
    await page.evaluate(() => {
      localStorage.removeItem("projectId");
    });
    await emu.control("POST", "/faults", { operation: "/project/getMobileProject", kind: "delay", delayMs: 2500 });
    await page.reload();
    await expect(page.getByTestId("bootstrap-card")).toBeVisible();
    await expect(page.getByTestId("bootstrap-card")).toContainText("正在加载中");
    await expect(page.getByTestId("app-splash")).toHaveCount(0);
    // The tab bar does not wait for the gate: it is there under the card.
    await expect(tabBar(page)).toBeVisible();
    // Together with the check above, this separates the frame from the content: the bar is drawn
    // while the gate is still loading, but the page itself is not rendered until the load has
    // finished.
    await expect(homePage(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible({ timeout: 10_000 });
  });

  test("a complete stored wallet opens the pages at once; a failing load behind them shows the error screen", async ({ page, emu }) => {
    await signInDemo(page, emu);
    await page.goto("/home");
    await expect(homePage(page)).toBeVisible();
    // The error is set after a first good load, because that load fills storage with the wallet
    // the reload relies on. Set earlier, it would fail the first load and the pages would never
    // open.
    await emu.control("POST", "/project/scenario", { projectError: "项目已冻结" });
    // Slow enough to see the pages open before the failure replaces them.
    await emu.control("POST", "/faults", { operation: "/project/getMobileProject", kind: "delay", delayMs: 1500 });
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByTestId("bootstrap-card")).toContainText("项目已冻结", { timeout: 10_000 });
    await expect(homePage(page)).toHaveCount(0);

    await emu.control("POST", "/project/scenario", { projectError: "" });
    await page.getByRole("button", { name: "重试" }).click();
    await expect(homePage(page)).toBeVisible();
  });

  test("an English user sees the catalogue text instead of the server's message", async ({ page, emu }) => {
    await signInNew(page, emu, { walletStatus: "active", hasTraded: true, projectError: "项目已冻结" }, { "yq-locale": "en" });
    await page.goto("/home");
    // The first visit is a cold launch, which uses the splash. The reload makes it a warm launch,
    // so the failure appears in the card that the next lines read.
    await page.reload();
    await expect(page.getByTestId("bootstrap-card")).toContainText("Initialization failed");
    await expect(page.getByTestId("bootstrap-card")).toContainText("Failed to initialize, please try again later");
  });

  test("activation answered without success is sent 6 times 2000 ms apart, then the error screen's Retry starts again", async ({ page, emu }) => {
    await pauseClock(page);
    const session = await signInNew(page, emu, { walletStatus: "unapproved", activation: "noSuccess" });
    await page.goto("/home");
    const activations = async () => (await emu.log("/wallet/activePredictionWallet")).length;
    // Stops right after the first activation is sent, so the loop below measures whole intervals
    // from a known start.
    await runUntil(page, activations, 1);
    // Each round checks both edges of one interval. For `sent` = 2 the count is still 1 after 1900
    // ms and becomes 2 when the last 100 ms have run. The short real wait lets the answer arrive,
    // because the paused clock does not move network traffic along and the next timer is set after
    // the answer.
    for (let sent = 2; sent <= 6; sent += 1) {
      await page.clock.runFor(1900);
      expect(await activations()).toBe(sent - 1);
      await page.clock.runFor(100);
      await expect.poll(activations).toBe(sent);
      await page.waitForTimeout(150);
    }
    // A further full interval after the sixth request must not bring a seventh. The six are sent
    // over five gaps, 10 000 ms of page time in all, and then the gate gives up.
    await page.clock.runFor(2000);
    const splash = page.getByTestId("app-splash");
    await expect(splash).toContainText("激活失败");
    expect(await activations()).toBe(6);

    // The account has to be changed before Retry is pressed, as the new round would otherwise get
    // the same answer without success. The count then goes from 6 to 7: one request is enough this
    // time.
    await emu.control("POST", "/project/scenario", { email: session.user.email, activation: "success", approvingPolls: 0, hasTraded: true });
    await page.clock.runFor(1000);
    await splash.getByRole("button", { name: "重试" }).click();
    await expect.poll(activations).toBe(7);
    // From here the timing no longer matters, so the clock runs freely and the remaining timers
    // fire without being stepped by hand.
    await page.clock.resume();
    await expect(homePage(page)).toBeVisible();
  });

  test("a wallet that is approving is polled every 3000 ms until it is active", async ({ page, emu }) => {
    await pauseClock(page);
    // With `approvingPolls` at 2 the first two polls still find the wallet approving and the third
    // finds it active. The test therefore sees polls 1, 2 and 3, with 3000 ms between them.
    const session = await signInNew(page, emu, { walletStatus: "unapproved", activation: "success", approvingPolls: 2, hasTraded: true });
    await page.goto("/home");
    const polls = async () => (await emu.log("/wallet/getWallets")).length;
    await runUntil(page, polls, 1);
    await page.clock.runFor(2900);
    expect(await polls()).toBe(1);
    await page.clock.runFor(100);
    await expect.poll(polls).toBe(2);
    await page.waitForTimeout(150);
    await page.clock.runFor(3000);
    await expect.poll(polls).toBe(3);
    await page.waitForTimeout(150);
    await page.clock.resume();
    await expect(homePage(page)).toBeVisible();
    const [first] = await emu.log("/wallet/getWallets");
    expect(first.query).toMatchObject({ projectId: String(session.projectId), type: "dev", tag: "T1" });
    // A missing parameter would become `NaN`, which is not greater than 0, so this checks presence
    // as well as a numeric value.
    expect(Number(first.query._rnt)).toBeGreaterThan(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("wallet") ?? "{}"));
    expect(stored).toMatchObject({ status: "active", walletId: String(session.walletId) });
  });

  test("an unknown user's load clears storage and goes to /login", async ({ page, emu }) => {
    await signInNew(page, emu, { userNotFound: true }, { "yq-locale": "en" });
    await page.goto("/home");
    await expect(page).toHaveURL(/\/login$/);
    // Storage must be completely empty, including the language that was seeded with the session.
    // The marker in `storeSession` keeps the init script from filling it again if the way to
    // /login loads a new document.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });
});

test.describe("welcome overlay", () => {
  test("greets a new user after the first load; its primary button opens the current step", async ({ page, emu }) => {
    // These balances decide the step that is offered. With 20 USDC and only 0.5 in `balance` the
    // deposit counts as done, so the overlay says that 2 steps are left and its button opens step
    // 2, the exchange. The later test without balances is offered step 1, the deposit.
    const session = await signInNew(page, emu, { walletStatus: "active", hasTraded: false, balances: { balance: "0.5", usdcBalance: "20" } });
    await page.goto("/home");
    const overlay = page.getByRole("dialog", { name: "账户已创建" });
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText(`${session.user.email} · 资金账户与交易账户已就绪。下第一单前还差 2 步`);
    await overlay.getByRole("button", { name: "跟着做 · 第 2 步 兑换" }).click();
    await expect(page).toHaveURL(/\/exchange$/);
    await expect(overlay).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("mivo:onboarding") ?? "{}"))).toMatchObject({ phase: "running" });
    await page.reload();
    // The heading proves that the page has rendered again before the absence of the overlay is
    // checked. The overlay stays away because the stored phase is already `running`.
    await expect(page.getByRole("heading", { name: "兑换" })).toBeVisible();
    await expect(overlay).toHaveCount(0);
  });

  test("on a small phone the overlay scrolls and its badge stays a 56 px circle", async ({ page, emu }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signInNew(page, emu, { walletStatus: "active", hasTraded: false }, { "yq-locale": "en" });
    await page.goto("/home");
    const overlay = page.getByRole("dialog", { name: "Account created" });
    await expect(overlay).toBeVisible();
    // The box is measured as rendered, so a badge squeezed by the small height would show up as a
    // height below 56 even if its styles asked for a circle.
    const badge = await overlay.locator("div.rounded-full").first().boundingBox();
    expect(badge).toMatchObject({ width: 56, height: 56 });
    await overlay.getByText("Skipping changes nothing · resume any time from Home").scrollIntoViewIfNeeded();
    await expect(overlay.getByRole("button", { name: "Look around first" })).toBeInViewport();
  });

  test("on a 360 px phone a long e-mail wraps inside the overlay", async ({ page, emu }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // The address has no spaces, so it fits a narrow screen only if the layout lets long words
    // break.
    const email = "averylongmailboxnameforthetreasurydeskofthefund@marketmakingoperations.example";
    await signInNew(page, emu, { email, walletStatus: "active", hasTraded: false }, { "yq-locale": "en" });
    await page.goto("/home");
    const overlay = page.getByRole("dialog", { name: "Account created" });
    const subtitle = overlay.getByText(`${email} · Funding and trading accounts are ready.`, { exact: false });
    await expect(subtitle).toBeVisible();
    const box = (await subtitle.boundingBox())!;
    // The right edge may reach 336 px at most, leaving 24 px free on a screen of 360 px.
    expect(box.x + box.width).toBeLessThanOrEqual(360 - 24);
    // The box can be in place while its text spills out of it, so the position alone is not
    // enough. A `scrollWidth` above `clientWidth` means sideways overflow; the subtitle and the
    // whole overlay are both checked for it.
    expect(await subtitle.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(await overlay.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test("its secondary button starts the guide and opens /home", async ({ page, emu }) => {
    await signInNew(page, emu, { walletStatus: "active", hasTraded: false }, { "yq-locale": "en" });
    // Starts on /my rather than /home, so that the move to /home is visibly the button's work.
    await page.goto("/my");
    const overlay = page.getByRole("dialog", { name: "Account created" });
    await expect(overlay.getByRole("button", { name: "Start · Step 1 Deposit" })).toBeVisible();
    await overlay.getByRole("button", { name: "Look around first" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(overlay).toHaveCount(0);
  });

  test("never shows for a user who has traded", async ({ page, emu }) => {
    await signInNew(page, emu, { walletStatus: "active", hasTraded: true });
    await page.goto("/home");
    // Once the home page shows, the gate has let the user through, so the missing dialog below is
    // a result and not just a page that is still loading.
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("mivo:onboarding") ?? "{}"))).toMatchObject({ phase: "done" });
  });
});

test.describe("error boundary", () => {
  test("a page that throws shows the error card; Reload and Back to home start the app again", async ({ page, emu }) => {
    const logged: string[] = [];
    // The listener has to be attached before the first `goto`, because the error is logged while
    // the page renders and earlier messages are not replayed.
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    await signInDemo(page, emu, { "mivo:emulator:render-fault": "Boom in a page" });
    await page.goto("/signals");
    const card = page.getByRole("alert");
    await expect(card).toContainText("应用出错了");
    await expect(card).toContainText("Boom in a page");
    expect(logged.some((line) => line.startsWith("[mivo] 未捕获的渲染错误"))).toBe(true);

    // The fault is still in storage, so the reloaded app throws again and shows the same card. The
    // URL check shows that this button keeps the path, unlike the one that leads home.
    await card.getByRole("button", { name: "重新加载" }).click();
    await expect(page.getByRole("alert")).toContainText("Boom in a page");
    await expect(page).toHaveURL(/\/signals$/);

    // With the fault removed the app can render after its restart. The key stays gone even on a
    // new document load, since `storeSession` writes its values once.
    await page.evaluate(() => localStorage.removeItem("mivo:emulator:render-fault"));
    await page.getByRole("button", { name: "返回首页" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(homePage(page)).toBeVisible();
  });
});

test("a change of language rebuilds the pages, the tab bar and the gate in the other language, at the same path", async ({ page, emu }) => {
  await signInDemo(page, emu);
  await page.goto(`/trade/${fedMarket}`);
  const firstModule = page.getByTestId("trade-page-tabs").locator("[data-module]").first();
  await expect(firstModule).toHaveText("交易");
  await expect(tab(page, "home")).toHaveText("首页");
  // Taken as a baseline, since the first visit has already loaded the project. After the change
  // the count must be exactly one higher, which shows that the gate was rebuilt and ran its load
  // again.
  const loads = (await emu.log("/project/getMobileProject")).length;

  // The emulator's hook is not declared on `Window`, so the cast goes through `unknown`. The call
  // changes the language inside the running app, without a new document load.
  await page.evaluate(() => (window as unknown as { __mivoEmulator: { setLocale(locale: string): void } }).__mivoEmulator.setLocale("en"));
  await expect(firstModule).toHaveText("Trade");
  await expect(tab(page, "home")).toHaveText("Home");
  await expect(page).toHaveURL(new RegExp(`/trade/${fedMarket}$`));
  expect(await page.evaluate(() => [localStorage.getItem("yq-locale"), document.documentElement.lang])).toEqual(["en", "en"]);
  await expect.poll(async () => (await emu.log("/project/getMobileProject")).length).toBe(loads + 1);

  // The demo session was seeded without a language, so English after the reload can come only from
  // what the app itself stored.
  await page.reload();
  await expect(firstModule).toHaveText("Trade");
});

test.describe("favourites (test page)", () => {
  async function openStars(page: Page, harness: EmulatorControl, extra: Record<string, string> = {}) {
    const session = await harness.control<Session>("POST", "/project/user", { walletStatus: "active", hasTraded: true });
    // The project id goes into storage as a string, the form in which the add request is later
    // expected to send it. `extra` is spread last, so a caller's value wins over this one.
    await storeSession(page, session, { projectId: String(session.projectId), ...extra });
    await page.goto(`${harness.url}/shell-favorites.html`);
    // Waits for the list of favourites to be requested, exactly once, before any star is pressed.
    // Tests that count later loads of the list start from this 1.
    await expect.poll(async () => (await harness.log("/prediction/getProjectPredictionMarketsSimple")).length).toBe(1);
    return session;
  }
  // Reads the records from the emulator and not from the page, so a test can compare what was
  // stored with what the star shows.
  const records = async (harness: EmulatorControl, email: unknown) =>
    (await harness.control<{ items: Array<{ id: number; slug: string; status: string }> }>("GET", `/markets/favorites?email=${encodeURIComponent(String(email))}`)).items;

  test("a star is toggled once per press, also on a quick double press", async ({ page, harness }) => {
    const session = await openStars(page, harness);
    const star = page.getByRole("button", { name: "Bitcoin up or down" });
    await expect(star).toHaveAttribute("aria-pressed", "false");

    // Keeps the add pending for 600 ms, so the second click falls within the request and the busy
    // state lasts long enough to be seen.
    await harness.control("POST", "/faults", { operation: "/prediction/createProjectMarket", kind: "delay", delayMs: 600 });
    await star.dblclick();
    await expect(star).toHaveAttribute("aria-busy", "true");
    // Checked between busy and no longer busy: the star turns on at the press and does not wait
    // for the answer.
    await expect(star).toHaveAttribute("aria-pressed", "true");
    await expect(star).toHaveAttribute("aria-busy", "false");
    const creates = await harness.log("/prediction/createProjectMarket");
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toEqual({ projectId: String(session.projectId), slug: btcMarket, status: "active" });

    await star.click();
    await expect(star).toHaveAttribute("aria-pressed", "false");
    const [created] = await records(harness, session.user.email);
    // Removing a favourite is an update of its record by id, not a deletion. The record remains in
    // the list with the status `inactive`, as the next line confirms.
    expect((await harness.log("/prediction/updateProjectMarket"))[0].body).toEqual({ id: String(created.id), status: "inactive" });
    expect((await records(harness, session.user.email)).map((r) => r.status)).toEqual(["inactive"]);
  });

  test("stored favourites show after the load; an add answered without an id is looked up, so removing works", async ({ page, harness }) => {
    const email = `stars${Date.now()}@mivo.test`;
    // The steps of `openStars` are written out here because the stored favourite and the kind of
    // answer must be set between creating the account and opening the page.
    const session = await harness.control<Session>("POST", "/project/user", { email, walletStatus: "active", hasTraded: true });
    await harness.control("POST", "/markets/favorites", { email, slugs: [fedMarket] });
    await harness.control("POST", "/markets/favorite-answer", { idIn: "none" });
    await storeSession(page, session, { projectId: String(session.projectId) });
    await page.goto(`${harness.url}/shell-favorites.html`);
    await expect(page.getByRole("button", { name: "Fed cut in March" })).toHaveAttribute("aria-pressed", "true");

    const star = page.getByRole("button", { name: "NVIDIA largest company" });
    await star.click();
    await expect(star).toHaveAttribute("aria-pressed", "true");
    // The add came back without an id, so the list is loaded a second time to find the new record.
    // The test waits for that load because the removal that follows has to name the record by its
    // id.
    await expect.poll(async () => (await harness.log("/prediction/getProjectPredictionMarketsSimple")).length).toBe(2);
    await star.click();
    await expect(star).toHaveAttribute("aria-pressed", "false");
    expect(await harness.log("/prediction/updateProjectMarket")).toHaveLength(1);
  });

  test("a failed add shows the error toast and leaves the star off", async ({ page, harness }) => {
    await openStars(page, harness, { "yq-locale": "en" });
    await harness.control("POST", "/faults", { operation: "/prediction/createProjectMarket", kind: "envelope500" });
    const star = page.getByRole("button", { name: "Fed cut in March" });
    await star.click();
    // The toast is awaited first because the star was also off before the press. Once it shows,
    // the failure has been handled, and the star must have gone back to off.
    await expect(page.getByText("Failed to add to favorites")).toBeVisible();
    await expect(star).toHaveAttribute("aria-pressed", "false");
  });
});
