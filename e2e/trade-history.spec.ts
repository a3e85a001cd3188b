// The trade-history panel at the end of the trade page: counts by the tabs, open limit orders
// with the reward badge and the cancels, stop orders, the trade records and limit history with
// their filters, and the strategy tab with its clocks. The page's tab value set from outside the
// panel (the ticket, a tool) is driven on the test page e2e/harness/trade-history.tsx.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { fed, navigateInApp, openMarket as openTradePage, signIn as signInDemo, type Session } from "./tradePage";

/**
 * Market ids are compared as strings, since that is how they stand in the logged queries.
 */
const fedId = "560873";
const nvidia = "nvidia-largest-company-end-of-q1-2027";
const ethereum = "ethereum-above-5000-on-february-28";

/** The demo user in English. */
const signIn = (page: Page, emu: EmulatorControl) => signInDemo(page, emu, { "yq-locale": "en" });

/** Replaces the demo wallet's orders, records, strategies and rewards with the given ones only. */
async function seed(emu: EmulatorControl, scenario: Record<string, unknown>) {
  // The clear flag stands before the spread, so a scenario that named it would win. An empty
  // scenario leaves the wallet with nothing, which lets a test count what it creates itself.
  await emu.control("POST", "/wallet-orders/scenario", { clear: true, ...scenario });
}

const panel = (page: Page) => page.getByTestId("trade-history");
const mainTabs = (page: Page) => panel(page).locator("[data-history-tab]");
const chips = (page: Page) => panel(page).locator("[data-history-chip]");
/**
 * Tabs and chips are found by their data keys and not by their text, which changes with the
 * counts, as in "Orders (5)".
 */
const mainTab = (page: Page, key: string) => panel(page).locator(`[data-history-tab="${key}"]`);
const chip = (page: Page, key: string) => panel(page).locator(`[data-history-chip="${key}"]`);
/**
 * The text filter matches a part of the message, and other status regions on the page are ignored.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const openCards = (page: Page) => page.getByTestId("open-order-card");

/**
 * Waiting for all four tabs makes sure the panel is there before a test clicks in it.
 */
async function openMarket(page: Page, slug = fed) {
  await openTradePage(page, slug);
  await expect(mainTabs(page)).toHaveCount(4);
}

/** The panel's limit-order reads of one status filter (the page reads its open orders for the ladder too). */
async function orderReads(emu: EmulatorControl, status: string) {
  // The status is compared as a whole string, so the two lists below must keep the order in which
  // the panel sends them. A reordered list would match nothing.
  return (await emu.log("/prediction/getLimitOrders")).filter((entry) => entry.query.status === status);
}

const openStatuses = "pending,live,partially_filled";
const historyStatuses = "confirmed,cancelled,failed";

/**
 * Without a sub-tab the chip is left alone, so the panel's own choice, the first chip or the
 * remembered one, can be checked afterwards.
 */
async function openTab(page: Page, tab: string, subTab?: string) {
  await mainTab(page, tab).click();
  if (subTab) await chip(page, subTab).click();
}

test.describe("tabs and counts", () => {
  test("counts of 3 open orders, 2 stop orders and 1 strategy show by Orders, Strategy and their chips only", async ({ page, emu }) => {
    await seed(emu, {
      limitOrders: [
        { slug: fed, status: "live" },
        { slug: fed, status: "pending" },
        { slug: fed, status: "partially_filled", filledSize: 10 },
        { slug: nvidia, status: "live" },
      ],
      stopOrders: [{ slug: fed }, { slug: nvidia, status: "processing" }, { slug: fed, status: "confirmed" }],
      strategies: [{ slug: fed, status: "running" }, { slug: fed, status: "stopped" }],
    });
    await signIn(page, emu);
    await openMarket(page);
    // Orders (5) is the sum of the two chips, 3 limit and 2 stop orders. The stopped strategy is
    // not counted, and Positions and History carry no number at all.
    await expect(mainTabs(page)).toHaveText(["Positions", "Orders (5)", "Strategy (1)", "History"]);
    await expect(chips(page)).toHaveCount(0);
    await openTab(page, "pending");
    // Four open limit orders are seeded but the chip says 3, because the one in the other market
    // is left out.
    await expect(chips(page)).toHaveText(["Limit (3)", "SL (2)"]);
    await expect(chip(page, "pendingLimit")).toHaveAttribute("aria-selected", "true");
    await openTab(page, "history");
    await expect(chips(page)).toHaveText(["Trades", "Limit", "SL"]);
    // The counts are asked for with the open market's id, from the first request on.
    const counts = await emu.log("/prediction/getOrderCounts");
    expect(counts[0].query).toMatchObject({ marketId: fedId });
  });
});

test.describe("the page's tab value, set from outside the panel", () => {
  async function openHarness(page: Page, harness: EmulatorControl) {
    const session = await harness.control<Session>("POST", "/project/sign-in", {});
    const state = await harness.control<{ projectId: number; wallet: { id: number; publicKey: string; proxyWalletAddr: string; status: string } }>("GET", "/project/state");
    // The init script runs before the page's own scripts, so the app finds the session in storage
    // when it starts. It is run inside the browser, so the values have to be passed as an argument
    // and cannot be taken from this scope.
    await page.addInitScript(
      ({ token, user, projectId, wallet }) => {
        window.localStorage.setItem("accessToken", token);
        window.localStorage.setItem("user", JSON.stringify(user));
        window.localStorage.setItem("projectId", String(projectId));
        // The wallet is stored with its id twice, as id and as walletId. Objects go in as JSON,
        // while the token and the locale are stored as plain strings.
        window.localStorage.setItem("wallet", JSON.stringify({ ...wallet, walletId: wallet.id }));
        window.localStorage.setItem("yq-locale", "en");
      },
      { token: session.accessToken, user: session.user, projectId: state.projectId, wallet: state.wallet },
    );
    await page.goto(`${harness.url}/trade-history.html?slug=${fed}`);
    // An enabled button is the sign that the harness page is ready. A click before that would
    // place nothing.
    await expect(page.getByRole("button", { name: "Place limit order" })).toBeEnabled();
  }

  test("a limit order from the ticket lands on Orders › Limit; limit opens History › Limit; pending keeps the last chip", async ({ page, harness }) => {
    // The wallet starts empty, so the single card counted below can only be the order placed from
    // the ticket.
    await seed(harness, {});
    await openHarness(page, harness);
    await expect(mainTab(page, "positions")).toHaveAttribute("aria-selected", "true");

    await page.getByRole("button", { name: "Place limit order" }).click();
    await expect(mainTab(page, "pending")).toHaveAttribute("aria-selected", "true");
    await expect(chip(page, "pendingLimit")).toHaveAttribute("aria-selected", "true");
    await expect(openCards(page)).toHaveCount(1);
    await expect(openCards(page)).toContainText("41.00¢ × 25.00");
    // The request carries price and size as plain strings, "0.41" and "25", while the card shows
    // the same order as 41.00¢ × 25.00.
    expect((await harness.log("/prediction/createLimitOrder"))[0].body).toMatchObject({ price: "0.41", size: "25", side: "buy" });

    // The value "limit" stands for the limit orders in History. The open ones under Orders have
    // the separate key pendingLimit.
    await page.getByLabel("page tab").fill("limit");
    await page.getByRole("button", { name: "Set page tab" }).click();
    await expect(mainTab(page, "history")).toHaveAttribute("aria-selected", "true");
    await expect(chip(page, "limit")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("limit-history-list")).toBeVisible();

    // The SL chip is picked and the tab left again, so the later "pending" has a chip to remember.
    // A panel that fell back to its first chip would show pendingLimit.
    await openTab(page, "pending", "pendingStop");
    await openTab(page, "positions");
    await page.getByLabel("page tab").fill("pending");
    await page.getByRole("button", { name: "Set page tab" }).click();
    await expect(mainTab(page, "pending")).toHaveAttribute("aria-selected", "true");
    await expect(chip(page, "pendingStop")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("open limit orders", () => {
  // The open market's reward terms: 150 a day, 50 shares at least, 3.5¢ of spread.
  const eligible = { id: "lo-eligible", slug: fed, side: "buy", price: 0.4, size: 100 };
  // Side and price equal those of the eligible order, so the size alone, 30 against the 50 needed,
  // keeps the badge away.
  const tooSmall = { id: "lo-small", slug: fed, side: "buy", price: 0.4, size: 30 };
  // At 100 shares this order is large enough, so it is the other market that leaves it without a
  // badge.
  const elsewhere = { id: "lo-nvidia", slug: nvidia, side: "buy", price: 0.61, size: 100 };

  test("All markets shows the skeleton, then every market's orders; Reward only on eligible orders of the open market", async ({ page, emu }) => {
    await seed(emu, { limitOrders: [eligible, tooSmall, elsewhere] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending");
    await expect(openCards(page)).toHaveCount(2);
    await expect(page.getByTestId("reward-badge")).toHaveCount(1);
    // The filter keeps only cards that contain a badge. The attribute check needs exactly one
    // match, so it also fails if a second card had one.
    await expect(openCards(page).filter({ has: page.getByTestId("reward-badge") })).toHaveAttribute("data-order-id", "lo-eligible");
    const first = await orderReads(emu, openStatuses);
    expect(first[0].query).toMatchObject({ source: "user", marketId: fedId, page: "1", limit: "10" });

    // The delay is set just before the switch is flipped, so the skeleton stays up for 1.5 seconds
    // and can be seen. Without it the answer could come too fast to catch.
    await emu.control("POST", "/faults", { operation: "/prediction/getLimitOrders", kind: "delay", delayMs: 1500 });
    await page.getByRole("switch").click();
    await expect(page.locator('[data-slot="order-list-skeleton"]')).toBeVisible();
    await expect(openCards(page)).toHaveCount(3);
    await expect(page.locator('[data-slot="order-list-skeleton"]')).toHaveCount(0);
    // The third card, from the other market, must not bring a second badge with it.
    await expect(page.getByTestId("reward-badge")).toHaveCount(1);
    const all = await orderReads(emu, openStatuses);
    // For all markets the parameter is left out altogether and not sent empty, so reading it from
    // the last query gives undefined.
    expect(all.at(-1)?.query.marketId).toBeUndefined();

    await page.getByTestId("reward-badge").click();
    const sheet = page.getByTestId("order-reward-sheet");
    await expect(sheet).toContainText("Open order reward");
    await expect(sheet).toContainText("share in the daily $150.00 reward pool");
    await expect(sheet).toContainText("Meets minimum reward size 50.00");
    await expect(sheet).toContainText("Within max reward spread 3.50¢");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The badge sits inside a card that can itself be tapped, so the address is checked to show
    // that opening the sheet did not also open a trade page.
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
  });

  test("Cancel all asks about the current market or all markets and sends the market id or none, never order ids", async ({ page, emu }) => {
    await seed(emu, { limitOrders: [eligible, tooSmall, elsewhere] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending");
    await expect(openCards(page)).toHaveCount(2);

    await page.getByRole("button", { name: "Cancel all" }).click();
    // A locator is looked up anew at each use, so this one also serves for the second sheet,
    // opened after the switch.
    const confirm = page.locator('[data-slot="confirm-sheet"]');
    await expect(confirm).toContainText("Cancel all orders");
    await expect(confirm).toContainText("Cancel all open orders in the current market?");
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("No open orders")).toBeVisible();
    await expect(page.getByRole("button", { name: "Cancel all" })).toBeDisabled();

    await page.getByRole("switch").click();
    // The order of the other market is still there, which shows that the first cancel stayed
    // within the open market.
    await expect(openCards(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Cancel all" }).click();
    await expect(confirm).toContainText("Cancel all open orders across all markets?");
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("No open orders")).toBeVisible();

    const cancels = await emu.log("/prediction/cancelLimitOrder");
    // The bodies are compared whole, so an orderIds key in either would fail. The second body has
    // no marketId, and that is what makes it cover all markets.
    expect(cancels.map((entry) => entry.body)).toEqual([{ source: "user", marketId: fedId }, { source: "user" }]);
  });

  test("a refused cancel toasts 'Failed to cancel order' in English and the order comes back", async ({ page, emu }) => {
    await seed(emu, { limitOrders: [eligible, tooSmall] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending");
    await expect(openCards(page)).toHaveCount(2);
    // The refusal carries a message in Chinese. The toast expected below is the app's own English
    // text, so the server's wording must not be the one that is shown.
    await emu.control("POST", "/faults", { operation: "/prediction/cancelLimitOrder", kind: "successFalse", message: "订单状态已变更" });

    const card = page.locator('[data-order-id="lo-small"]');
    await card.getByRole("button", { name: "Cancel" }).click();
    await expect(toast(page, "Failed to cancel order")).toBeVisible();
    await expect(card).toBeVisible();
    // Both cards must be back: a row taken off the list when Cancel is pressed has to return when
    // the server refuses.
    await expect(openCards(page)).toHaveCount(2);
    const cancels = await emu.log("/prediction/cancelLimitOrder");
    // A single cancel names the order in a list and the market beside it, unlike Cancel all, which
    // sends no ids.
    expect(cancels.map((entry) => entry.body)).toEqual([{ source: "user", marketId: fedId, orderIds: ["lo-small"] }]);
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
  });

  test("flipping the switch during a delayed load ends with the rows of the scope chosen last", async ({ page, emu }) => {
    await seed(emu, { limitOrders: [eligible, tooSmall, elsewhere] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending");
    await expect(openCards(page)).toHaveCount(2);

    await emu.control("POST", "/faults", { operation: "/prediction/getLimitOrders", kind: "delay", delayMs: 1500 });
    // Only the panel asks without a market; the page's own read of its open orders names it.
    const allMarketsAnswer = page.waitForResponse((response) => response.url().includes("/getLimitOrders") && !response.url().includes("marketId="));
    await page.getByRole("switch").click();
    await expect(page.locator('[data-slot="order-list-skeleton"]')).toBeVisible();
    // The switch goes back while the first answer is still held up, so two loads are under way and
    // the earlier request can finish last.
    await page.getByRole("switch").click();
    await expect(openCards(page)).toHaveCount(2);
    // This wait is the heart of the test. Without it the checks below could run before the late
    // answer for all markets arrived, and would pass even if that answer replaced the rows.
    await allMarketsAnswer;
    await expect(openCards(page)).toHaveCount(2);
    await expect(page.locator('[data-order-id="lo-nvidia"]')).toHaveCount(0);
    await expect(page.locator('[data-slot="order-list-skeleton"]')).toHaveCount(0);
  });

  test("a card of another market opens its trade page on the order's outcome; its Cancel button only cancels", async ({ page, emu }) => {
    // The order of the other market is on No, the second outcome, so that opening its card has to
    // pass on an index other than the default 0.
    await seed(emu, { limitOrders: [eligible, { ...elsewhere, outcome: "No" }, { id: "lo-eth", slug: ethereum, price: 0.2 }] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending");
    await page.getByRole("switch").click();
    await expect(openCards(page)).toHaveCount(3);

    // This card belongs to a third market, so a press that also reached the card would change the
    // address. The unchanged address shows that it did not.
    await page.locator('[data-order-id="lo-eth"]').getByRole("button", { name: "Cancel" }).click();
    await expect(openCards(page)).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));

    // The click goes to the card's label to stay clear of the Cancel button. A card of the open
    // market leaves the address as it is.
    await page.locator('[data-order-id="lo-eligible"]').getByText("Limit orders").click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    await page.locator('[data-order-id="lo-nvidia"]').getByText("Limit orders").click();
    await expect(page).toHaveURL(new RegExp(`/trade/${nvidia}$`));
    // React Router keeps the state passed with a navigation under usr in the browser's history
    // entry. Index 1 stands for No in the pair Yes, No.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({ outcomeIndex: 1 });
  });
});

test.describe("stop orders", () => {
  // The three orders cover the cases the cards tell apart: a pending stop loss with a size, one in
  // processing with a null size, and a confirmed one with the price it was triggered at.
  const stops = [
    { id: "so-waiting", slug: fed, type: "stop_loss", stopPrice: 0.3, size: 50, status: "pending" },
    { id: "so-taking", slug: fed, type: "stop", stopPrice: 0.6, size: null, status: "processing" },
    { id: "so-done", slug: fed, type: "stop_loss", stopPrice: 0.3, size: 20, status: "confirmed", triggeredPrice: 0.29, triggeredAt: "2027-01-02T10:30:00.000Z" },
  ];

  test("Orders › SL lists the waiting ones and cancels after a confirmation; History › SL lists the finished ones without a switch", async ({ page, emu }) => {
    await seed(emu, { stopOrders: stops });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "pending", "pendingStop");

    const waiting = page.locator('[data-order-id="so-waiting"]');
    await expect(page.getByTestId("stop-order-card")).toHaveCount(2);
    await expect(waiting.getByTestId("stop-kind")).toHaveText("SL Yes");
    await expect(waiting).toContainText("30.00¢ · 50 Shares");
    await expect(waiting).toContainText("Not triggered");
    const taking = page.locator('[data-order-id="so-taking"]');
    await expect(taking.getByTestId("stop-kind")).toHaveText("Take profit Yes");
    // A null size means the whole position and is shown as "All". The type "stop" is labelled Take
    // profit, while "stop_loss" is SL.
    await expect(taking).toContainText("60.00¢ · All");
    await expect(taking.getByTestId("status")).toHaveText("Processing");
    // An order in processing can no longer be withdrawn, so its card has no Cancel button although
    // it is still listed among the waiting ones.
    await expect(taking.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    // The Positions tab asks for the pending ones of the market as well.
    const listReads = (await emu.log("/prediction/getStopOrders")).filter((entry) => entry.query.limit !== "1000");
    expect(listReads[0].query).toMatchObject({ status: "processing,pending", marketId: fedId });
    await expect(panel(page).getByRole("switch")).toBeVisible();

    await waiting.getByRole("button", { name: "Cancel" }).click();
    const confirm = page.locator('[data-slot="confirm-sheet"]');
    await expect(confirm).toContainText("Cancel stop order");
    await expect(confirm).toContainText("Cancel this pending stop order?");
    // The log must still be empty while the sheet is open: the first press only asks, and the
    // request goes out on Confirm.
    expect(await emu.log("/prediction/cancelStopOrder")).toHaveLength(0);
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("stop-order-card")).toHaveCount(1);
    // The log is polled, since a card that has gone does not prove that the request has been
    // recorded. A stop order is cancelled by a single orderId, without the market or source that
    // limit orders send.
    await expect.poll(async () => (await emu.log("/prediction/cancelStopOrder")).map((entry) => entry.body)).toEqual([{ orderId: "so-waiting" }]);

    await openTab(page, "history", "stop");
    const done = page.locator('[data-order-id="so-done"]');
    await expect(done).toContainText("Trigger 29.00¢");
    await expect(done.getByTestId("status")).toHaveText("Success");
    // The order cancelled a moment ago has moved to the finished list, so History is read after
    // the cancel took effect.
    await expect(page.locator('[data-order-id="so-waiting"]')).toBeVisible();
    await expect(panel(page).getByRole("switch")).toHaveCount(0);
    // Stop orders spell the status "canceled" with one l, while the limit-order list above uses
    // "cancelled". Mixing them up would break the match.
    expect((await emu.log("/prediction/getStopOrders")).at(-1)?.query).toMatchObject({ status: "confirmed,canceled,failed", marketId: fedId });
  });
});

test.describe("history", () => {
  const hash = "0x4b1d9c0ffee0000000000000000000000000000000000000000000000000a3c3";

  test("Side Sell, type Claim and the last 7 days show the badge 3 and send ISO times; Reset then closing keeps the filter", async ({ page, emu }) => {
    // Ages are in hours: 30 falls within seven days, 24 × 20 is twenty days and falls outside, and
    // the record of 2 hours ago is a buy. Only the first record passes the whole filter.
    await seed(emu, {
      trades: [
        { id: "tr-claim", slug: fed, side: "sell", tradingType: "claim", createdAt: 30 },
        { id: "tr-old", slug: fed, side: "sell", tradingType: "claim", createdAt: 24 * 20 },
        { id: "tr-buy", slug: fed, side: "buy", tradingType: "market_order", createdAt: 2 },
      ],
    });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "history");
    await expect(page.getByTestId("trade-record")).toHaveCount(3);

    await page.getByTestId("filter-button").click();
    const sheet = page.getByRole("dialog", { name: "Filter trades" });
    await sheet.getByRole("radiogroup", { name: "Side" }).getByRole("radio", { name: "Sell" }).click();
    await sheet.getByRole("radiogroup", { name: "Type" }).getByRole("radio", { name: "Claim" }).click();
    await sheet.getByRole("button", { name: "Last 7 days" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    // The badge counts side, type and period as one each. The period adds 1 although it sends two
    // parameters, startTime and endTime.
    await expect(page.getByTestId("filter-count")).toHaveText("3");
    await expect(page.getByTestId("trade-record")).toHaveCount(1);
    const query = (await emu.log("/prediction/getPredictionRecords")).at(-1)?.query ?? {};
    expect(query).toMatchObject({ marketId: fedId, side: "sell", type: "claim" });
    expect(query.startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(query.endTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The lower bound of six days keeps the check independent of where in the day the two ends of
    // the range fall.
    expect(Date.parse(String(query.endTime)) - Date.parse(String(query.startTime))).toBeGreaterThan(6 * 86_400_000);

    // The number of loads is noted first. Reset changes only the choices in the open sheet, and
    // closing it without Apply must drop them: the badge stays at 3 and no request is added.
    const loads = (await emu.log("/prediction/getPredictionRecords")).length;
    await page.getByTestId("filter-button").click();
    await sheet.getByRole("button", { name: "Reset" }).click();
    await expect(sheet.getByRole("radiogroup", { name: "Side" }).getByRole("radio", { name: "All" })).toHaveAttribute("aria-checked", "true");
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("filter-count")).toHaveText("3");
    expect(await emu.log("/prediction/getPredictionRecords")).toHaveLength(loads);
  });

  test("another market resets the trade filter but keeps the limit-history filter", async ({ page, emu }) => {
    await seed(emu, { trades: [{ slug: fed, side: "sell" }, { slug: nvidia, side: "buy" }], limitOrders: [{ slug: fed, status: "cancelled" }] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "history");
    await page.getByTestId("filter-button").click();
    await page.getByRole("dialog").getByRole("radio", { name: "Sell" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("filter-count")).toHaveText("1");
    // The market is changed with navigateInApp and not by loading the address, since a page load
    // would drop any filter held in memory and hide the difference between the two.
    await navigateInApp(page, `/trade/${nvidia}`);
    await expect.poll(async () => (await emu.log("/prediction/getPredictionRecords")).at(-1)?.query.marketId).toBe("560876");
    await expect(page.getByTestId("trade-record")).toHaveCount(1);
    await expect(page.getByTestId("filter-count")).toHaveCount(0);
    const records = await emu.log("/prediction/getPredictionRecords");
    // The whole query is compared, so a side left over from the old filter would fail the check
    // even though the badge is gone.
    expect(records.at(-1)?.query).toEqual({ projectId: expect.any(String), marketId: "560876", page: "1", limit: "10" });

    await openTab(page, "history", "limit");
    await page.getByTestId("filter-button").click();
    await page.getByRole("dialog", { name: "Filter limit orders" }).getByRole("radio", { name: "Buy" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("filter-count")).toHaveText("1");
    await navigateInApp(page, `/trade/${fed}`);
    await expect.poll(async () => (await orderReads(emu, historyStatuses)).at(-1)?.query.marketId).toBe(fedId);
    await expect(page.getByTestId("filter-count")).toHaveText("1");
    // The request for the new market still carries the side, so the filter is really applied and
    // not just counted on the badge.
    expect((await orderReads(emu, historyStatuses)).at(-1)?.query).toMatchObject({ side: "buy" });
  });

  test("trade rows: price × shares (total), Not filled, a shimmer while settling, and an explorer link without opener", async ({ page, emu }) => {
    await seed(emu, {
      trades: [
        { id: "tr-filled", slug: fed, side: "buy", tradingType: "limit_order", amountIn: 10, amountOut: 5.5, price: 0.55, txhash: hash, createdAt: 1 },
        { id: "tr-failed", slug: fed, side: "sell", status: "failed", txhash: "", createdAt: 2 },
        { id: "tr-settling", slug: fed, side: "buy", status: "processing", createdAt: 3 },
      ],
    });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "history");
    const filled = page.locator('[data-record-id="tr-filled"]');
    // The total is price times shares: 0.55 × 10 = 5.50. Price and shares are both written with
    // two decimals.
    await expect(filled).toContainText("55.00¢ × 10.00 ($5.50)");
    await expect(filled).toContainText("Buy Yes");
    await expect(filled).toContainText("Limit");
    await expect(filled.getByTestId("status")).toHaveText("Filled");
    const link = filled.getByRole("link");
    // The link text keeps the first four characters and the last three of the hash, while the
    // address below holds the whole of it.
    await expect(link).toHaveText("0x4b…3c3");
    await expect(link).toHaveAttribute("href", `${emu.url}/explorer/tx/${hash}`);
    await expect(link).toHaveAttribute("target", "_blank");
    // With noopener the opened explorer page gets no handle on this window, and noreferrer keeps
    // the address of this page from being sent along.
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");

    const failed = page.locator('[data-record-id="tr-failed"]');
    await expect(failed).toContainText("Not filled");
    await expect(failed.getByRole("link")).toHaveCount(0);
    await expect(page.locator('[data-record-id="tr-settling"]').getByTestId("trade-record-shimmer")).toBeVisible();
  });
});

test.describe("strategy tab", () => {
  test("a stopping strategy reloads every 2000 ms until stopped; today's reward or the creation time as the status decides; times tick", async ({ page, emu }) => {
    // The clock is installed before the page opens, so the panel's timers are created on it and
    // can be moved by hand later.
    await page.clock.install();
    await seed(emu, {
      strategies: [
        { id: "st-running", slug: fed, status: "running", createdAt: 2 },
        { id: "st-stopping", slug: fed, status: "stopping", stopsAfterReads: 2, createdAt: 3 },
        { id: "st-error", slug: fed, status: "error", createdAt: "2027-01-01T00:00:00.000Z", updatedAt: "2027-01-01T01:02:03.000Z" },
      ],
      rewards: [{ slug: fed, earnings: [1.1, "2.205"] }],
    });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "strategy");
    const running = page.locator('[data-order-id="st-running"]');
    const stopping = page.locator('[data-order-id="st-stopping"]');
    const failed = page.locator('[data-order-id="st-error"]');
    // The earnings are a number and a string, so they must be added as numbers: 1.1 + 2.205 =
    // 3.305, shown as $3.30. Joined as text they would make no amount.
    await expect(running.getByTestId("strategy-third")).toHaveText("Today's reward $3.30");
    await expect(failed.getByTestId("strategy-third")).toHaveText(/^Created \d\d-\d\d \d\d:\d\d$/);
    // The time of a strategy in error is fixed: from its creation to its last update is 1 hour, 2
    // minutes and 3 seconds, whatever the time is now.
    await expect(failed.getByTestId("running-time")).toHaveText("01:02:03");
    await expect(failed.getByTestId("status")).toHaveText("Error");
    await expect(stopping.getByTestId("status")).toHaveText("Canceling");
    await expect(running).toContainText("Quantity Buy100/Sell100");
    expect((await emu.log("/prediction/getRealUserRewards"))[0].query).toMatchObject({ conditionId: expect.stringMatching(/^0x/) });

    // From here on the page's time moves only when the test moves it.
    const pageNow = await page.evaluate(() => Date.now());
    // The clock can only be paused at a time ahead of it, and it keeps running between the two
    // calls, so the 50 ms give it a margin.
    await page.clock.pauseAt(pageNow + 50);
    const reads = async () => (await emu.log("/prediction/getStrategyOrders")).length;
    const before = await running.getByTestId("running-time").textContent();
    // One second is the smallest step the running time shows, so a single tick must change the
    // text.
    await page.clock.fastForward(1000);
    await expect(running.getByTestId("running-time")).not.toHaveText(before ?? "");

    // The first read answered "stopping" and so does the second; the third finds it stopped.
    for (let done = await reads(); done < 3; done += 1) {
      await expect(stopping.getByTestId("status")).toHaveText("Canceling");
      await page.clock.fastForward(2000);
      // Each jump of 2000 ms has to produce one more read. Waiting for it in the log keeps the
      // jumps from running ahead of the answers, and the loop works from however many reads were
      // made before the pause.
      await expect.poll(reads).toBe(done + 1);
    }
    await expect(stopping.getByTestId("status")).toHaveText("Stopped");
    const ticked = await running.getByTestId("running-time").textContent();
    // Six seconds would hold three more reloads if polling went on. The count stays at 3 while the
    // running strategy's time still moves, so the page is alive and only the reloads have ended.
    await page.clock.fastForward(6000);
    await expect(running.getByTestId("running-time")).not.toHaveText(ticked ?? "");
    expect(await reads()).toBe(3);
  });

  test("a tap opens the strategy's page with the order and the market's outcomes", async ({ page, emu }) => {
    // The id contains a slash on purpose. It must be encoded as %2F in the address, or it would
    // split into two path segments and miss the strategy's page.
    await seed(emu, { strategies: [{ id: "st/7", slug: fed, status: "running" }] });
    await signIn(page, emu);
    await openMarket(page);
    await openTab(page, "strategy");
    await page.getByTestId("strategy-card").click();
    await expect(page).toHaveURL(/\/strategy\/st%2F7$/);
    // The order and outcomes travel in the router's state and not in the address, so they are read
    // from the history entry.
    const state = (await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)) as { order: Record<string, unknown>; outcomes: string[] };
    expect(state.outcomes).toEqual(["Yes", "No"]);
    expect(state.order).toMatchObject({ id: "st/7", status: "running", marketId: fedId, outcome: "Yes" });
  });
});
