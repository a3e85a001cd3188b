// The home dashboard in real Chromium against the emulator: its sections and where they lead, the
// first-run checklist, the claim of settled markets with its poll, the reloads on the refresh
// counters and the newest-answer rule, and return visits drawn from the store.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { openAs } from "./funds-session";
import { navigateInApp, signIn } from "./tradePage";

/**
 * The tests prepare the emulator through its control calls, open the page, and then check both
 * what is drawn and which requests the emulator logged. Scenario data goes in before the page
 * opens, because the first loads start with it. Reload tests compare request counts before and
 * after a trigger, since earlier loads are in the same log. Where intervals matter, the page clock
 * is installed before the page opens and then moved by hand.
 */
const fed = "will-the-fed-cut-rates-in-march-2027";
const nvidia = "nvidia-largest-company-end-of-q1-2027";

/**
 * A request counts as soon as it is logged, even while its answer is held back; the tests with
 * delayed answers depend on this.
 */
const reads = async (emu: EmulatorControl, operation: string) => (await emu.log(operation)).length;
const dashboardReads = (emu: EmulatorControl) => reads(emu, "/wallet/getWalletPredictionPositions");
const strategyReads = (emu: EmulatorControl) => reads(emu, "/prediction/getStrategyOrders");
const rewardReads = (emu: EmulatorControl) => reads(emu, "/prediction/getRealUserRewards");
/**
 * The claim flow polls this operation after a claim is submitted, so its count stands for the
 * number of polls.
 */
const claimPolls = (emu: EmulatorControl) => reads(emu, "/prediction/getPredictionRecords");

/**
 * These helpers return locators, which look the elements up again at each use, so they stay valid
 * after navigating away and back.
 */
const positionRows = (page: Page) => page.locator('[data-slot="home-position-row"]');
const strategyRows = (page: Page) => page.locator('[data-slot="home-strategy-row"]');
const claimBanner = (page: Page) => page.locator('[data-slot="claim-banner"]');
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Without an email the field is left out of the body altogether, not sent as undefined.
 */
function setDashboard(emu: EmulatorControl, positions: unknown[], email?: string) {
  return emu.control("POST", "/wallet-orders/dashboard", { positions, ...(email ? { email } : {}) });
}

/**
 * The extra fields are spread last, so they add to the scenario, as the rewards do, and would win
 * over a strategies key of their own.
 */
function setStrategies(emu: EmulatorControl, strategies: unknown[], extra: Record<string, unknown> = {}) {
  return emu.control("POST", "/wallet-orders/scenario", { strategies, ...extra });
}

/** The route state the app navigated with (react-router keeps it in the history entry). */
function routeState(page: Page) {
  // Null covers both a missing history state and a navigation that passed none, so toBeNull below
  // means the app handed nothing to the route.
  return page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
}

/**
 * The locale is fixed to English because the tests find elements by their English texts. Any
 * scenario data must be set before this call, since goto starts the first loads.
 */
async function openHome(page: Page, emu: EmulatorControl) {
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/home");
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Positions" })).toBeVisible();
}

/** Stops the page's timers; from here they move only when the test runs them. */
async function pauseClock(page: Page) {
  // The clock can only be paused at a moment that is not yet past; the extra 1000 ms covers the
  // time between reading the page's clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Navigating inside the app avoids a full page load, so what the store holds survives the trip.
 */
async function backHome(page: Page) {
  await navigateInApp(page, "/home");
  await expect(page.getByRole("region", { name: "Positions" })).toBeVisible();
}

/** Waits for the notification socket, so pushes reach the app. */
async function notificationSocket(emu: EmulatorControl) {
  // Pushes sent before the page has connected would have no client to reach, so callers wait for
  // this before they push.
  await expect.poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients["/"]).toBe(1);
}

/**
 * Pushes are addressed by user id, which this obtains by asking the emulator for the demo user's
 * sign-in.
 */
const demoUserId = async (emu: EmulatorControl) => (await emu.control<{ userId: number }>("POST", "/project/sign-in", {})).userId;

test.describe("home sections", () => {
  test("the header, the assets card and the hot strip lead where they should", async ({ page, emu }) => {
    await emu.control("POST", "/notifications/options", { unreadCount: 100 });
    await openHome(page, emu);
    const bell = page.getByRole("button", { name: "Notifications" });
    await expect(bell).toContainText("99+");
    expect((await emu.log("/notifications/dashboard"))[0].query).toMatchObject({ platform: "mobile" });
    // Demo figures: USDC 250 + pUSD 12.5 + trading 731.24 + positions 118.6.
    await expect(page.locator('[data-slot="total-assets"]')).toHaveText("$1,112.34");

    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await backHome(page);
    await page.getByRole("button", { name: "Search" }).click();
    await expect(page).toHaveURL(/\/events$/);
    await backHome(page);
    await page.getByRole("button", { name: "Deposit" }).first().click();
    await expect(page).toHaveURL(/\/deposit$/);
    await backHome(page);

    const hot = page.getByRole("region", { name: "Hot markets" });
    // The log holds query values as text, so page and limit are compared as "1" and "10".
    const hotQuery = (await emu.log("/prediction/getMarkets"))[0].query;
    expect(hotQuery).toMatchObject({ page: "1", limit: "10", closed: "false", sortBy: "rewardsRatePerDay", sortOrder: "desc" });
    const cards = hot.locator('[data-slot="hot-market-card"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText("Vol $");
    await hot.getByRole("button", { name: "More ›" }).click();
    await expect(page).toHaveURL(/\/markets$/);
    await backHome(page);
    await cards.first().click();
    await expect(page).toHaveURL(/\/trade\/[^/]+$/);
    expect(decodeURIComponent(new URL(page.url()).pathname.slice("/trade/".length))).not.toBe("");
  });

  test("five positions show four rows with the count and view more; the rows' outcomes, P&L and targets", async ({ page, emu }) => {
    // Seven entries leave five open positions: the one with amount 0 is dropped despite its value
    // of 900, and the closed one goes to the claim banner. Of the values 500, 400, 300, 200 and 1,
    // the first four get a row.
    await setDashboard(emu, [
      { eventTitle: "A market without a slug", outcome: "Yes", amount: "2", value: "500", currentPrice: "0.5", avgEntryPrice: "0.4", closed: false },
      { marketSlug: "btc-updown-5m", eventTitle: "Bitcoin Up or Down", outcome: "down", amount: "4", value: "400", currentPrice: "0.499", avgEntryPrice: "0.5", closed: false },
      { slug: fed, outcome: "No", amount: "1234.5", value: "300" },
      { slug: nvidia, amount: "10", value: "200" },
      { slug: fed, amount: "3", value: "1" },
      { slug: nvidia, outcome: "No", amount: "0", value: "900" },
      { slug: fed, closed: true, amount: "8", value: "8" },
    ]);
    await openHome(page, emu);
    const card = page.getByRole("region", { name: "Positions" });
    await expect(card.getByRole("heading")).toHaveText("Positions · 5");
    await expect(positionRows(page)).toHaveCount(4);
    await expect(positionRows(page).nth(0)).toContainText("A market without a slug");
    const down = positionRows(page).nth(1);
    await expect(down.locator('[data-slot="outcome-badge"]')).toHaveText("DOWN");
    await expect(down.locator('[data-slot="outcome-badge"]')).toHaveClass(/text-red/);
    // The loss is 4 × (0.499 - 0.5) = -$0.004. That is less than a cent, so the row shows a bound
    // and not a rounded zero.
    await expect(down.locator('[data-slot="position-pnl"]')).toHaveText("< -$0.01");
    await expect(down.locator('[data-slot="position-pnl"]')).toHaveClass(/text-red/);
    await expect(positionRows(page).nth(2)).toContainText("1,234.5 shares · ");
    await expect(positionRows(page).nth(2).locator('[data-slot="outcome-badge"]')).toHaveClass(/text-red/);
    // The banner is fed by the single closed entry, whose value is 8.
    await expect(claimBanner(page)).toContainText("1 markets settled, claim $8");

    await card.getByRole("button", { name: "View more >" }).click();
    await expect(page).toHaveURL(/\/position\?status=active$/);
    await backHome(page);
    await card.getByRole("button", { name: "All ›" }).click();
    await expect(page).toHaveURL(/\/position$/);
    await backHome(page);

    await positionRows(page).nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    // The row's outcome is No, the second of the two, so the trade page is told index 1.
    expect(await routeState(page)).toEqual({ outcomeIndex: 1 });
    await backHome(page);

    // The slug-less row opens the default market with no outcome chosen.
    const defaultSlug = await page.evaluate(() => localStorage.getItem("defaultMarketSlug") ?? "");
    // With an empty slug the pattern below would shrink to the bare trade path, so the stored
    // value is checked first.
    expect(defaultSlug).not.toBe("");
    await positionRows(page).nth(0).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(defaultSlug)}$`));
    expect(await routeState(page)).toBeNull();
  });

  test("running strategies show their reward and a run time that moves; rows open the strategy module or the detail", async ({ page, emu }) => {
    // Installed before the page opens, so the timer behind the run time is created on the
    // controlled clock and runFor can move it.
    await page.clock.install();
    // Three strategies are given but the card counts 2, as the stopped one is left out. The reward
    // adds a number and a numeric string: 1.1 + "0.42" is shown as $1.52.
    await setStrategies(
      emu,
      [
        { id: "st-slug", slug: fed, status: "running", buyAmount: 120, sellSize: 80, limitOrderCount: 2 },
        { id: "st/none", slug: nvidia, status: "starting", marketSlug: "" },
        { id: "st-stopped", slug: fed, status: "stopped" },
      ],
      { rewards: [{ slug: fed, earnings: [1.1, "0.42"] }] },
    );
    await openHome(page, emu);
    const card = page.getByRole("region", { name: "Strategies" });
    await expect(card.getByRole("heading")).toHaveText("Strategies · 2");
    expect((await emu.log("/prediction/getStrategyOrders"))[0].query).toMatchObject({ page: "1", limit: "20", status: "starting,running", strategyType: "lp_reward" });
    const first = page.locator('[data-strategy-id="st-slug"]');
    await expect(first).toContainText("Buy 120");
    await expect(first).toContainText("Sell 80");
    await expect(first).toContainText("Today's reward $1.52");
    const runtime = first.locator('[data-slot="strategy-runtime"]');
    const before = await runtime.textContent();
    // Two seconds of page time pass without a real wait, enough for the run time to show a new
    // text.
    await page.clock.runFor(2000);
    await expect(runtime).not.toHaveText(before ?? "");

    await first.click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    expect(await routeState(page)).toMatchObject({ module: "strategy" });
    await backHome(page);
    // This strategy has an empty market slug, so its row leads to the strategy's own page. The
    // slash in the id has to arrive as %2F, or the route would see two path segments.
    await page.locator('[data-strategy-id="st/none"]').click();
    await expect(page).toHaveURL(/\/strategy\/st%2Fnone$/);
    await backHome(page);
    await card.getByRole("button", { name: "All ›" }).click();
    await expect(page).toHaveURL(/\/strategy$/);
  });

  test("without strategies or positions the strategies card is gone and the positions card offers a trade", async ({ page, emu }) => {
    // Both lists are emptied before the page opens, so the empty state comes from the first
    // answers and not from a later reload.
    await setStrategies(emu, []);
    await setDashboard(emu, []);
    await openHome(page, emu);
    await expect(page.getByText("No positions yet")).toBeVisible();
    await expect(page.getByRole("region", { name: "Strategies" })).toHaveCount(0);
    const defaultSlug = await page.evaluate(() => localStorage.getItem("defaultMarketSlug") ?? "");
    await page.getByRole("button", { name: "Trade now" }).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(defaultSlug)}$`));
    // The button names a market but no outcome, so no route state is passed.
    expect(await routeState(page)).toBeNull();
  });

  test("a failed load shows Failed to load once and keeps the sections", async ({ page, emu }) => {
    // The fault is in place before the page opens, so it meets the first load of the hot markets;
    // the other sections load normally.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarkets", kind: "http500" });
    await openHome(page, emu);
    // A Playwright visibility check fails if its locator matches several elements, so a second
    // toast with the same text would break this line.
    await expect(toast(page, "Failed to load")).toBeVisible();
    await expect(page.getByRole("region", { name: "Hot markets" })).toHaveCount(0);
    // At least one, not exactly one, so the check holds whether or not the failed read is
    // repeated.
    expect(await reads(emu, "/prediction/getMarkets")).toBeGreaterThanOrEqual(1);
  });

  test("a return visit draws every section from the store while the loads run again", async ({ page, emu }) => {
    await openHome(page, emu);
    // Cards and positions must be on screen before leaving, so that the store has something to
    // draw on the way back.
    await expect(page.locator('[data-slot="hot-market-card"]').first()).toBeVisible();
    await expect(positionRows(page).first()).toBeVisible();
    // A page that reads none of the home page's operations, so the held answers below are the home page's.
    await navigateInApp(page, "/notifications");
    await expect(page).toHaveURL(/\/notifications$/);
    for (const operation of ["/prediction/getMarkets", "/wallet/getWalletPredictionPositions", "/prediction/getStrategyOrders"]) {
      // With the answers held back for 20 seconds, whatever the page shows soon after the return
      // can only come from the store.
      await emu.control("POST", "/faults", { operation, kind: "delay", delayMs: 20_000 });
    }
    const before = await dashboardReads(emu);
    await backHome(page);
    // This confirms that the new load has been sent, so the sections checked next are drawn while
    // it is still waiting.
    await expect.poll(() => dashboardReads(emu)).toBe(before + 1);
    await expect(page.locator('[data-slot="hot-market-card"]').first()).toBeVisible();
    await expect(positionRows(page).first()).toBeVisible();
    await expect(strategyRows(page).first()).toBeVisible();
    await expect(page.locator('[data-slot="hot-market-skeleton"], [data-slot="home-position-skeleton"], [data-slot="assets-placeholder"]')).toHaveCount(0);
  });
});

test.describe("live sports", () => {
  test("the carousel shows one slide per live game with the pushed score; the card and the more link lead on", async ({ page, emu }) => {
    await signIn(page, emu, { "yq-locale": "en" });
    // The wait is registered before goto and awaited afterwards; registered later, it could miss
    // an answer that came quickly.
    const answer = page.waitForResponse((response) => response.url().includes("/api/prediction/getEvents"));
    await page.goto("/home");
    // The expected slides are worked out from the answer the page itself received, so the test
    // does not fix a number of live games.
    const { items } = (await (await answer).json()) as { items: Array<Record<string, unknown>> };
    const query = (await emu.log("/prediction/getEvents"))[0].query;
    expect(query).toMatchObject({ page: "1", limit: "30", liveSort: "true", tagSlugs: "sports", ended: "false", sortBy: "endDate", sortOrder: "asc" });
    // The time is sent without a zone and with its seconds at 00, so the test adds a Z to read it
    // as UTC.
    expect(String(query.startTimeMin)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
    const startMin = Date.parse(`${String(query.startTimeMin)}Z`);
    // The window starts 36 hours back. At 12:00:40 a start of 00:00:00 the day before is 40
    // seconds off, and the five minutes of tolerance also cover the time the page took to load.
    expect(Math.abs(Date.now() - 36 * 3600_000 - startMin)).toBeLessThan(5 * 60_000);

    // One game per id, among the live events with teams, in the answer's order.
    const games = items.filter((event) => event.live === true && Array.isArray(event.teams) && event.teams.length > 0);
    // Several events can belong to one game, so ids are reduced to a set, as text, before they are
    // compared with the number of slides.
    const gameIds = [...new Set(games.map((event) => String(event.gameId)))];
    const carousel = page.getByRole("region", { name: "Live events" });
    await expect(carousel.getByRole("button", { name: /^Match \d+$/ })).toHaveCount(gameIds.length);
    const first = games[0] as { gameId: number; markets: Array<{ slug: string; sportsMarketType?: string }> };
    // The card is expected to open the moneyline market of its event, wherever that stands in the
    // list of markets.
    const mainSlug = first.markets.find((market) => market.sportsMarketType === "moneyline")!.slug;

    const slide = carousel.locator('[data-slot="carousel-slide"][data-position="1"]');
    // The score is pushed only after the emulator reports an open sports connection, so there is a
    // page to receive it.
    await expect.poll(async () => (await emu.control<{ connections: Array<{ open: boolean }> }>("GET", "/sports/state")).connections.some((c) => c.open)).toBe(true);
    await emu.control("POST", "/sports/push", { record: { gameId: first.gameId, score: "7-5" } });
    // The pushed "7-5" is drawn with a colon, and in the element's text it follows the team's
    // abbreviation without a space.
    await expect(slide).toContainText("ARS7:5");

    await carousel.getByRole("button", { name: "More ›" }).click();
    await expect(page).toHaveURL(/\/events\?primary=sports&category=live&sortBy=endDate&sortOrder=asc&liveSort=true$/);
    await backHome(page);
    await slide.locator('[data-slot="event-card"]').click();
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(mainSlug)}$`));
  });
});

test.describe("first-run checklist", () => {
  test("a new user's checklist counts the steps, opens them, and once dismissed stays away after a reload", async ({ page, emu }) => {
    // The guide option is what this test adds to the usual session, as it needs the checklist of a
    // new user.
    await openAs(page, emu, "/home", {}, { guide: true });
    const checklist = page.getByRole("region", { name: "Your first order · 3 steps" });
    await expect(checklist).toBeVisible();
    await expect(checklist.locator('[data-slot="checklist-progress"]')).toHaveText("0 / 3");
    await expect(checklist.getByRole("button", { name: /Deposit USDC \+ POL/ })).toContainText("Deposit");

    await checklist.getByRole("button", { name: /Deposit USDC \+ POL/ }).click();
    await expect(page).toHaveURL(/\/deposit$/);
    // The checklist is still there after each step is opened, so the same locator serves for the
    // next one.
    await backHome(page);
    await checklist.getByRole("button", { name: /Convert to pUSD in trading account/ }).click();
    await expect(page).toHaveURL(/\/exchange$/);
    await backHome(page);
    const defaultSlug = await page.evaluate(() => localStorage.getItem("defaultMarketSlug") ?? "");
    expect(defaultSlug).not.toBe("");
    await checklist.getByRole("button", { name: /Place your first order/ }).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(defaultSlug)}$`));
    await backHome(page);

    const close = checklist.getByRole("button", { name: "Close guide" });
    await close.click();
    const sheet = page.getByRole("dialog", { name: "Got the hang of it?" });
    await expect(sheet).toBeVisible();
    // Cancel is tried first to show that closing the guide takes a confirmation: the checklist
    // must still be there before the second attempt.
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(checklist).toBeVisible();
    await close.click();
    await page.getByRole("dialog", { name: "Got the hang of it?" }).getByRole("button", { name: "I'm all set" }).click();
    await expect(checklist).toHaveCount(0);
    await page.reload();
    // Waiting for the positions card first matters, because a count of 0 would also pass on a page
    // that has not drawn anything yet.
    await expect(page.getByRole("region", { name: "Positions" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Your first order · 3 steps" })).toHaveCount(0);
  });
});

test.describe("claim of settled markets", () => {
  // Twenty-five items of $2 make the $50 in the banner. They exceed one claim of 20 by five, which
  // leaves $10 for the next.
  const settled = Array.from({ length: 25 }, (_, i) => ({
    marketId: `settled-${i + 1}`,
    marketSlug: `settled-${i + 1}`,
    eventTitle: `Settled ${i + 1}`,
    outcome: "Yes",
    amount: "2",
    value: "2",
    currentPrice: "1",
    avgEntryPrice: "0.5",
    closed: true,
  }));

  test("25 items claim the first 20 once; two polls find pending records, then none, and 6000 ms later the banner counts 5", async ({ page, emu }) => {
    await page.clock.install();
    await setDashboard(emu, settled);
    // The claim stays pending for two reads of the records, so polls 1 and 2 find it and poll 3
    // finds nothing.
    await emu.control("POST", "/wallet-orders/scenario", { claimSettlesAfterReads: 2 });
    await openHome(page, emu);
    await expect(claimBanner(page)).toContainText("25 markets settled, claim $50");
    // Paused only after the banner is drawn, so the first loads run normally and the intervals
    // that follow can be measured to the millisecond.
    await pauseClock(page);
    const { walletId } = await emu.control<{ walletId: number }>("GET", "/wallet-orders/state");

    const button = claimBanner(page).getByRole("button", { name: "Claim" });
    // The double click tries to submit twice; the log must still hold exactly one claim.
    await button.dblclick();
    await expect(claimBanner(page).getByRole("button", { name: "Claiming..." })).toBeVisible();
    // This poll comes while the clock stands still, so it does not wait for an interval.
    await expect.poll(() => claimPolls(emu)).toBe(1);
    const claims = await emu.log("/prediction/createWalletClaimOrders");
    expect(claims).toHaveLength(1);
    expect(claims[0].body).toMatchObject({ marketIds: settled.slice(0, 20).map((item) => item.marketId) });
    // Both ids are turned into text, so the comparison does not depend on whether the body carries
    // a number or a string.
    expect(String((claims[0].body as { walletId: unknown }).walletId)).toBe(String(walletId));
    expect((await emu.log("/prediction/getPredictionRecords"))[0].query).toMatchObject({ type: "claim", status: "pending,processing", page: "1", limit: "20" });

    const dashboardBefore = await dashboardReads(emu);
    await page.clock.runFor(3000);
    // Requests travel in real time while the page's timers stand still, so each poll is awaited in
    // the log before the clock moves on.
    await expect.poll(() => claimPolls(emu)).toBe(2);
    await page.clock.runFor(3000);
    await expect.poll(() => claimPolls(emu)).toBe(3);
    // One millisecond short of 6000 the dashboard must not have been read again and the banner
    // still counts 25; the single millisecond run below triggers the reload.
    await page.clock.runFor(5999);
    expect(await dashboardReads(emu)).toBe(dashboardBefore);
    await expect(claimBanner(page)).toContainText("25 markets settled");
    await page.clock.runFor(1);
    await expect.poll(() => dashboardReads(emu)).toBe(dashboardBefore + 1);
    await expect(claimBanner(page)).toContainText("5 markets settled, claim $10");
    await expect(claimBanner(page).getByRole("button", { name: "Claim" })).toBeVisible();
    // Thirty seconds would hold ten more intervals of 3000 ms, so an unchanged count shows that
    // the polling has ended.
    await page.clock.runFor(30_000);
    expect(await claimPolls(emu)).toBe(3);
    expect(await reads(emu, "/prediction/createWalletClaimOrders")).toBe(1);
  });

  test("a refused claim shows Failed to submit claim and the button reads Claim again", async ({ page, emu }) => {
    await setDashboard(emu, settled.slice(0, 2));
    await openHome(page, emu);
    // Set after the page has opened, and for the claim operation alone, so the banner itself loads
    // as usual.
    await emu.control("POST", "/faults", { operation: "/prediction/createWalletClaimOrders", kind: "successFalse" });
    await claimBanner(page).getByRole("button", { name: "Claim" }).click();
    await expect(toast(page, "Failed to submit claim")).toBeVisible();
    await expect(claimBanner(page).getByRole("button", { name: "Claim" })).toBeVisible();
    expect(await reads(emu, "/prediction/createWalletClaimOrders")).toBe(1);
    // A refused claim leaves nothing to wait for, so no poll may follow; the line above shows that
    // it is not sent again either.
    expect(await claimPolls(emu)).toBe(0);
  });
});

test.describe("reloads on the refresh counters", () => {
  test("a wallet push reloads only the dashboard, an order push only strategies and rewards", async ({ page, emu }) => {
    await page.clock.install();
    await openHome(page, emu);
    await notificationSocket(emu);
    await pauseClock(page);
    // The first loads must be in the log before the starting counts are taken, or they would be
    // mistaken for the effect of a push.
    await expect.poll(() => strategyReads(emu)).toBe(1);
    await expect.poll(() => dashboardReads(emu)).toBeGreaterThanOrEqual(1);
    const userId = await demoUserId(emu);
    const counts = async () => ({ dashboard: await dashboardReads(emu), strategies: await strategyReads(emu), rewards: await rewardReads(emu) });
    const start = await counts();

    await emu.control("POST", "/notifications/push", { event: "wallet_transaction_status_changed", userId });
    // The clock is paused, so a reload that waits on a timer would not start unless the test runs
    // the time forward.
    await page.clock.runFor(1500);
    await expect.poll(() => dashboardReads(emu)).toBe(start.dashboard + 1);
    // Comparing the whole object also proves that strategies and rewards were not read again.
    expect(await counts()).toEqual({ ...start, dashboard: start.dashboard + 1 });

    await emu.control("POST", "/notifications/push", { event: "prediction_order_status_changed", userId });
    await page.clock.runFor(1500);
    await expect.poll(() => strategyReads(emu)).toBe(start.strategies + 1);
    await expect.poll(() => rewardReads(emu)).toBe(start.rewards + 1);
    // The dashboard count still includes the reload from the wallet push, and the order push must
    // not add to it.
    expect(await dashboardReads(emu)).toBe(start.dashboard + 1);
  });

  test("with the first dashboard answer held back and a push meanwhile, the newer request's figures stay", async ({ page, emu }) => {
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletPredictionPositions", kind: "delay", delayMs: 6000 });
    // All balances but the USDC are zero, so the total reads exactly $10 and later figures are
    // easy to tell apart.
    await emu.control("POST", "/project/scenario", { balances: { usdcBalance: "10", pusdBalance: "0", unitBalance: "0", predictionTotalValue: "0" } });
    await signIn(page, emu, { "yq-locale": "en" });
    await page.goto("/home");
    await expect(page.locator("#mivo-splash")).toHaveCount(0);
    await notificationSocket(emu);
    await expect.poll(() => dashboardReads(emu)).toBe(1);
    // With its only answer held back the page has no figures yet, so the placeholder must stand in
    // the assets card.
    await expect(page.locator('[data-slot="assets-placeholder"]')).toBeVisible();

    // The push makes the page ask a second time while the first request is still open, which puts
    // the two answers out of order.
    await emu.control("POST", "/notifications/push", { event: "wallet_transaction_status_changed", userId: await demoUserId(emu) });
    await expect.poll(() => dashboardReads(emu)).toBe(2);
    await expect(page.locator('[data-slot="total-assets"]')).toHaveText("$10");
    // The held-back answer is made when it is sent, after this change: the page keeps the figures
    // of the request it made last.
    await emu.control("POST", "/project/scenario", { balances: { usdcBalance: "99" } });
    // A responseEnd above 0 means that an answer has fully arrived. Only when both have can the
    // last check prove anything: had the late answer been applied, the total would read $99.
    await expect.poll(async () => (await page.evaluate(() => performance.getEntriesByType("resource").filter((entry) => entry.name.includes("getWalletPredictionPositions") && (entry as PerformanceResourceTiming).responseEnd > 0).length))).toBe(2);
    await expect(page.locator('[data-slot="total-assets"]')).toHaveText("$10");
  });
});
