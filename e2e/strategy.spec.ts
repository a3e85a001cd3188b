// The strategy pages: "/strategy" with its groups, date filter, paging and pull-to-refresh, and
// "/strategy/:orderId" with its figures, child orders and the stop.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { fed, openMarket, signIn as signInDemo } from "./tradePage";

/** The demo user in English, with the strategy screens' seed. */
async function signIn(page: Page, emu: EmulatorControl) {
  // Seeds before signing in, so the strategies exist by the time the signed-in pages first ask for
  // them.
  await emu.control("POST", "/wallet-orders/strategy-seed", {});
  return signInDemo(page, emu, { "yq-locale": "en" });
}

/**
 * These locators are looked up afresh on each use, so they follow the list as it grows or changes
 * group.
 */
const cards = (page: Page) => page.getByTestId("strategy-list-card");
const records = (page: Page) => page.getByTestId("strategy-record");
const summary = (page: Page) => page.getByTestId("strategy-summary");
/**
 * Gives the requests for strategies logged so far, oldest first. Tests index it to pick a
 * particular load, or compare lengths to prove that a load did or did not happen.
 */
const strategyReads = (emu: EmulatorControl) => emu.log("/prediction/getStrategyOrders");

/** Drags the page's content down from the top far enough to refresh. */
async function pullDown(page: Page, target: ReturnType<Page["getByTestId"]>) {
  // boundingBox gives null for an element that is not visible, so the target must be on screen
  // before the call.
  const box = (await target.boundingBox())!;
  // Touches go through a DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 10 }] });
  // Fifteen moves of 20 px take the finger from 10 px to 310 px below the target's top edge. The
  // small steps let the page follow the drag as it would a real one.
  for (let i = 1; i <= 15; i += 1) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: box.y + 10 + i * 20 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("strategy detail", () => {
  // The same strategy gets a different tone depending on the way in, so both ways are walked in
  // one test.
  test("a second-outcome strategy is red when opened from the panel and green when opened from the list", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await page.getByTestId("trade-history").locator('[data-history-tab="strategy"]').click();
    await page.locator('[data-testid="strategy-card"][data-order-id="st-second"]').click();
    await expect(page).toHaveURL(/\/strategy\/st-second$/);
    await expect(summary(page)).toHaveAttribute("data-side-tone", "red");
    await expect(summary(page).getByTestId("outcome-badge")).toHaveText("No");

    // A full page load drops whatever the panel handed over in memory, so the second visit starts
    // from the list alone.
    await page.goto("/strategy");
    await page.locator('[data-testid="strategy-list-card"][data-order-id="st-second"]').click();
    await expect(page).toHaveURL(/\/strategy\/st-second$/);
    await expect(summary(page)).toHaveAttribute("data-side-tone", "green");
    await expect(page.getByRole("heading", { name: /Order records/ })).toHaveText("Order records(25)");
  });

  test("an id the backend does not know shows the skeletons, then that the strategy is not found", async ({ page, emu }) => {
    await signIn(page, emu);
    // Set after signing in and before opening the page. The 800 ms delay keeps the skeleton up
    // long enough to be seen.
    await emu.control("POST", "/faults", { operation: "/prediction/getStrategyOrders", kind: "delay", delayMs: 800 });
    await page.goto("/strategy/st-unknown");
    await expect(page.getByTestId("strategy-summary-skeleton")).toBeVisible();
    await expect(page.getByText("Strategy not found or deleted")).toBeVisible();
    await expect(page.getByTestId("strategy-summary-skeleton")).toHaveCount(0);
    // Query values are strings in the log, hence "1" and "1000". The page asks for the one
    // strategy by id and for its child orders separately.
    expect((await strategyReads(emu))[0].query).toMatchObject({ id: "st-unknown", limit: "1", strategyType: "lp_reward" });
    expect((await emu.log("/prediction/getLimitOrders"))[0].query).toMatchObject({ strategyOrderId: "st-unknown", limit: "1000" });
  });

  test("Cancel shows Canceling at once, loads again quietly 4000 ms later and every 2000 ms until stopped", async ({ page, emu }) => {
    // Installed before the first page load so that the page's timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await signIn(page, emu);
    await emu.control("POST", "/wallet-orders/scenario", { strategyStopsAfterReads: 1 });
    await page.goto("/strategy/st-02");
    await expect(summary(page).getByTestId("strategy-status")).toHaveText("Running");
    await page.getByTestId("strategy-cancel").click();
    const sheet = page.locator('[data-slot="confirm-sheet"]');
    await expect(sheet.getByRole("heading", { name: "Cancel strategy" })).toBeVisible();
    await expect(sheet).toContainText("This will stop placing new orders and cancel all active orders. Continue?");
    // The clock can only be paused at a moment still to come, so the target is 50 ms past the
    // page's own now. Pausing before Confirm makes the delays below count from the click.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await sheet.getByRole("button", { name: "Confirm" }).click();
    // The clock stands still here, so this status cannot come from a timed reload.
    await expect(summary(page).getByTestId("strategy-status")).toHaveText("Canceling");
    await expect(page.getByTestId("strategy-cancel")).toHaveCount(0);
    expect(await emu.log("/prediction/cancelStrategyOrder")).toEqual([expect.objectContaining({ body: { strategyOrderId: "st-02" } })]);

    // Reads made while opening the page vary in number, so the later checks count from this
    // baseline.
    const before = (await strategyReads(emu)).length;
    // At 1900 ms the first poll is not yet due, so the count must not move; the next 200 ms reach
    // 2100 and let one read through.
    await page.clock.fastForward(1900);
    expect(await strategyReads(emu)).toHaveLength(before);
    // The poll's first read still finds it stopping (the stop completes with that read).
    await page.clock.fastForward(200);
    await expect.poll(async () => (await strategyReads(emu)).length).toBe(before + 1);
    await expect(summary(page).getByTestId("strategy-status")).toHaveText("Canceling");
    // At 4000 ms the poll and the follow-up load both read, and find it stopped.
    await page.clock.fastForward(2000);
    // One read at 2000 ms and two at 4000 ms make three in all. Waiting for the count before
    // moving on lets the answers arrive while the clock stands still.
    await expect.poll(async () => (await strategyReads(emu)).length).toBe(before + 3);
    await expect(summary(page).getByTestId("strategy-status")).toHaveText("Stopped");
    // Another 6000 ms would cover three more polling intervals. An unchanged count shows that
    // polling ended once the strategy was stopped.
    await page.clock.fastForward(6000);
    expect(await strategyReads(emu)).toHaveLength(before + 3);
    await expect(page.getByTestId("strategy-cancel")).toHaveCount(0);
  });

  test("25 child orders show as 10, then 20, then 25 rows", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/strategy/st-second");
    await expect(records(page)).toHaveCount(10);
    // Bringing the sentinel into view reveals the next ten rows. It leaves the page once the last
    // five are shown, as checked below.
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    await expect(records(page)).toHaveCount(20);
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    await expect(records(page)).toHaveCount(25);
    await expect(page.getByTestId("records-sentinel")).toHaveCount(0);
    // Matches text such as "52.30¢ × 100 (Filled 40)": the price has two decimals and both amounts
    // are whole numbers.
    await expect(records(page).first()).toContainText(/^\d+\.\d\d¢ × \d+ \(Filled \d+\)/);
    await expect(summary(page).getByTestId("strategy-placed")).toHaveText("25 / 12");
  });
});

test.describe("strategy list", () => {
  test("the history address asks for the four ended statuses and shows creation times", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/strategy?status=history");
    await expect(cards(page)).toHaveCount(3);
    // toEqual compares the whole query, so a stray startTime or endTime would fail the test as
    // well.
    expect((await strategyReads(emu))[0].query).toEqual({ projectId: expect.any(String), strategyType: "lp_reward", page: "1", limit: "10", status: "stopping,stopped,filled,error" });
    await expect(cards(page).first().getByTestId("strategy-third")).toHaveText(/^Created \d\d-\d\d \d\d:\d\d$/);
    await expect(page.locator('[data-group="history"]')).toHaveAttribute("aria-pressed", "true");
    // Rewards are asked for in the ongoing view only; the history view shows creation times in
    // their place.
    expect(await emu.log("/prediction/getRealUserRewards")).toHaveLength(0);
  });

  test("23 ongoing strategies arrive as 10, 10 and 3, then No more", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/strategy");
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByTestId("strategy-third")).toHaveText("Today's reward $1.75");
    // Each scroll waits for the previous count first, so the sentinel already sits below the newly
    // added cards.
    await page.getByTestId("strategy-list-sentinel").scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(20);
    await page.getByTestId("strategy-list-sentinel").scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(23);
    await expect(page.getByText("No more")).toBeVisible();
    // The third page brings 3 of a possible 10 and ends the list, so there is no request for a
    // fourth.
    expect((await strategyReads(emu)).map((entry) => [entry.query.page, entry.query.status])).toEqual([
      ["1", "starting,running"],
      ["2", "starting,running"],
      ["3", "starting,running"],
    ]);
  });

  test("a range with only a start sends startTime alone", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/strategy");
    // Waits for the unfiltered load, which makes the filtered one the second entry in the log, at
    // index 1.
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole("button", { name: "Filter by time" }).click();
    const sheet = page.locator('[data-slot="date-range-filter-sheet"]');
    await expect(sheet).toContainText("Created time");
    // Picks a single day and then applies, which leaves the range without an end.
    await sheet.locator("[data-today]").click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByRole("button", { name: "Filter by time" })).toHaveAttribute("data-active");
    await expect.poll(async () => (await strategyReads(emu)).length).toBe(2);
    // Worked out inside the page so that it uses the browser's time zone. At UTC+8, local midnight
    // becomes 16:00Z on the day before.
    const startOfToday = await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).toISOString());
    const query = (await strategyReads(emu))[1].query;
    expect(query.startTime).toBe(startOfToday);
    // The open end must be left out of the query altogether, not sent empty.
    expect(query).not.toHaveProperty("endTime");
    expect(query.page).toBe("1");
  });

  test("switching the group during a delayed load shows only the new group's strategies", async ({ page, emu }) => {
    await signIn(page, emu);
    await emu.control("POST", "/faults", { operation: "/prediction/getStrategyOrders", kind: "delay", delayMs: 1500 });
    await page.goto("/strategy");
    await expect(page.getByTestId("strategy-card-skeleton")).toHaveCount(6);
    // The ongoing request has to be on its way before the switch, or there would be no late answer
    // to drop.
    await expect.poll(async () => (await strategyReads(emu)).length).toBe(1);
    await page.locator('[data-group="history"]').click();
    await expect(cards(page)).toHaveCount(3);
    // The ongoing answer comes in after the history one and is dropped.
    await page.waitForResponse((response) => decodeURIComponent(response.url()).includes("status=starting,running"));
    // Checked again after the late answer, since the earlier count alone would miss cards that it
    // replaced or added.
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('[data-order-id="st-second"]')).toHaveCount(0);
    // Both requests went out, in this order, so the list shows history because of how answers are
    // handled and not because the first was never sent.
    expect((await strategyReads(emu)).map((entry) => entry.query.status)).toEqual(["starting,running", "stopping,stopped,filled,error"]);
  });

  test("a card opens its strategy's page under the encoded id with the strategy and no outcomes", async ({ page, emu }) => {
    await signIn(page, emu);
    // The slash in the id is the point: unencoded, it would split the address into one more path
    // segment.
    await emu.control("POST", "/wallet-orders/scenario", { strategies: [{ id: "st/9", slug: fed, status: "running" }] });
    await page.goto("/strategy");
    // A click needs exactly one match, so this line also relies on the scenario leaving a single
    // card.
    await cards(page).click();
    await expect(page).toHaveURL(/\/strategy\/st%2F9$/);
    // React Router keeps the state passed along with a navigation under usr in the history entry.
    const state = (await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)) as { order: Record<string, unknown>; outcomes: string[] };
    expect(state).toMatchObject({ order: { id: "st/9", status: "running" }, outcomes: [] });
    await expect(summary(page).getByTestId("strategy-status")).toHaveText("Running");
    // The latest read carries the id decoded again, with its plain slash.
    expect((await strategyReads(emu)).at(-1)?.query).toMatchObject({ id: "st/9" });
  });

  test("pull-to-refresh loads page 1 and today's rewards again", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/strategy");
    await expect(cards(page)).toHaveCount(10);
    // Both loads must be finished and counted once before the pull, so that a count of 2 can only
    // come from the refresh.
    await expect.poll(async () => (await emu.log("/prediction/getRealUserRewards")).length).toBe(1);
    // Raw touches do not wait for the start splash to leave.
    await expect(page.locator("#mivo-splash")).toHaveCount(0);
    await pullDown(page, page.getByTestId("strategy-list"));
    await expect.poll(async () => (await strategyReads(emu)).length).toBe(2);
    await expect.poll(async () => (await emu.log("/prediction/getRealUserRewards")).length).toBe(2);
    expect((await strategyReads(emu))[1].query.page).toBe("1");
    // The indicator has to return to rest, which shows that the gesture ended and the refresh did
    // not leave it hanging.
    await expect(page.locator('[data-slot="pull-indicator"]')).toHaveAttribute("data-phase", "idle");
    await expect(cards(page)).toHaveCount(10);
  });
});
