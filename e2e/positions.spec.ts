// What the user holds: the trade page's Positions tab with the take-profit/stop-loss sheet, the
// records sheet and liquidation, and "/position" with every traded market. The demo wallet holds
// 20 Ethereum Yes (8 of them frozen by take-profits at 60¢ and 70¢) and 5 No, 30 NVIDIA Yes (a
// 3-decimal tick), a winning World Cup No (closed) and sold-out budget positions (closed).
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { fed, openMarket, signIn as signInDemo, tokensOf, worldCup } from "./tradePage";

/**
 * The slug opens the trade page, while the id below is what the requests and the market groups
 * carry. Both name the same market and must change together.
 */
const ethereum = "ethereum-above-5000-on-february-28";
const ethereumId = "560877";
const nvidia = "nvidia-largest-company-end-of-q1-2027";

/**
 * The texts checked in this file are English, so every test signs in with the locale set.
 */
const signIn = (page: Page, emu: EmulatorControl) => signInDemo(page, emu, { "yq-locale": "en" });
/** The wallet id as the app sends it (a text). */
const walletIdOf = async (emu: EmulatorControl) => String((await emu.control<{ walletId: number }>("GET", "/wallet-orders/state")).walletId);
/** The position page's reads (the shell reads the traded markets too, for its default market). */
const pageReads = async (emu: EmulatorControl) => (await emu.log("/prediction/getTradedMarketsByWallet")).filter((entry) => entry.query.limit === "1000");

const tab = (page: Page) => page.getByTestId("positions-tab");
/**
 * Finds a card by the exact text of its outcome label. A loose match would take "No" as part of
 * any longer word in that label.
 */
const card = (page: Page, outcome: string) => tab(page).getByTestId("position-card").filter({ has: page.getByTestId("position-outcome").getByText(outcome, { exact: true }) });
/**
 * Exact names matter because Playwright otherwise matches a part of the name, ignoring case.
 */
const button = (scope: ReturnType<Page["locator"]>, name: string) => scope.getByRole("button", { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId("tpsl-sheet");
const confirmSheet = (page: Page) => page.locator('[data-slot="confirm-sheet"]');

/** Taps two times within one frame, as a quick double tap can. */
async function doubleTap(page: Page, selector: string) {
  // Both clicks run in one synchronous script, so no response and no later task of the page can
  // come between them; a guard that depends on the first tap's request having ended would be too
  // late. Unlike a locator, `querySelector` doesn't wait and takes the first match. If nothing
  // matches, no click happens and the checks that follow fail.
  await page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    element?.click();
    element?.click();
  }, selector);
}

/**
 * Waits for the Yes card because the tests go on to use its buttons and to read the request log,
 * which needs the first load to have happened.
 */
async function openEthereum(page: Page, emu: EmulatorControl) {
  await signIn(page, emu);
  await openMarket(page, ethereum);
  await expect(card(page, "Yes")).toBeVisible();
}

test.describe("positions tab", () => {
  test("a losing position reads -$3.20 with a red -8.00% chip; its summary counts 2 take-profits at 70.00¢ and no stop-loss", async ({ page, emu }) => {
    await openEthereum(page, emu);
    const yes = card(page, "Yes");
    await expect(yes.getByTestId("position-pnl")).toHaveText("-$3.20");
    await expect(yes.getByTestId("position-pnl")).toHaveClass(/text-red/);
    await expect(yes.getByTestId("position-roi")).toHaveText("-8.00%");
    await expect(yes.getByTestId("position-roi")).toHaveClass(/text-red/);
    // The label, count and price are separate elements, so their text joins without spaces. The
    // price is neither simply the highest nor the lowest: with 60¢ and 70¢ it is 70.00¢, and once
    // 55.5¢ is added further down it becomes 55.50¢.
    await expect(yes.getByTestId("position-tpsl-summary-take")).toHaveText("Take profit(2)70.00¢");
    await expect(yes.getByTestId("position-tpsl-summary-stop")).toHaveText("Stop loss--");
    await expect(button(yes, "TP / SL")).toBeVisible();
    await expect(button(yes, "Liquidate")).toBeVisible();

    const [positions] = await emu.log("/wallet/getWalletPredictionPositions");
    expect(positions.query).toMatchObject({ marketId: ethereumId, positionStatus: "all" });
    const [stops] = await emu.log("/prediction/getStopOrders");
    expect(stops.query).toMatchObject({ marketId: ethereumId, status: "pending", page: "1", limit: "1000" });
    // Take-profits are plain sell limit orders, so they come from the same operation as other
    // limit orders and are told apart by their side. Stop-losses have a read of their own, checked
    // above.
    const takes = (await emu.log("/prediction/getLimitOrders")).filter((entry) => entry.query.side === "sell");
    expect(takes[0].query).toMatchObject({ marketId: ethereumId, source: "user", status: "live,partially_filled", limit: "1000" });
  });

  test("on a closed market a position shows no TP / SL or Liquidate button", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, worldCup);
    // Proves that the card has loaded. Without it the two checks for missing buttons would pass on
    // a tab that is still empty.
    await expect(card(page, "No")).toContainText("50 Shares");
    await expect(tab(page).getByRole("button", { name: "TP / SL", exact: true })).toHaveCount(0);
    await expect(tab(page).getByRole("button", { name: "Liquidate", exact: true })).toHaveCount(0);
  });
});

test.describe("take-profit/stop-loss sheet", () => {
  test("the list sorts and flips; Add shows 20, 8 and 12; the checks toast in order and a take-profit at 55.5¢ returns to the list with it", async ({ page, emu }) => {
    await openEthereum(page, emu);
    const walletId = await walletIdOf(emu);
    const [yesToken] = tokensOf(ethereum);
    await button(card(page, "Yes"), "TP / SL").click();
    await expect(sheet(page)).toContainText("TP / SL · Yes");
    const prices = sheet(page).getByTestId("tpsl-order-price");
    await expect(prices).toHaveText(["70.00¢", "60.00¢"]);
    // The button is named after the order in force, not the one a tap leads to, so its name
    // changes after the click.
    await button(sheet(page), "Trigger price: high to low").click();
    await expect(prices).toHaveText(["60.00¢", "70.00¢"]);
    await expect(button(sheet(page), "Trigger price: low to high")).toBeVisible();

    await button(sheet(page), "Add").click();
    const rows = sheet(page).locator('[data-slot="tpsl-info-row"]');
    // Available is the position less what open take-profits hold: 20 − 8 = 12. The percentage
    // buttons work from this 12, so 25% gives 3 and 100% gives 12.
    await expect(rows).toHaveText(["Position20 Shares", "Frozen8 Shares", "Available12 Shares"]);
    const [amounts] = await emu.log("/prediction/getStopOrderTotalAmount");
    // An exact comparison: the amount is asked for per token, wallet and order type, and an
    // additional parameter would fail the test.
    expect(amounts.query).toEqual({ tokenId: yesToken, walletId: String(walletId), type: "take_profit" });
    const quantity = sheet(page).getByLabel("Quantity (Shares)");
    await expect(quantity).toHaveAttribute("placeholder", "Max 12");
    await button(sheet(page), "25%").click();
    await expect(quantity).toHaveValue("3");
    await button(sheet(page), "100%").click();
    await expect(quantity).toHaveValue("12");

    const trigger = sheet(page).getByLabel("Take profit price (¢)");
    // The quantity is still 12, which is valid, so the toast can only be about the price. Next the
    // price is made valid and the quantity is set to 4, one below the minimum, which isolates the
    // second check in the same way.
    await trigger.fill("0.09");
    await button(sheet(page), "Confirm order").click();
    await expect(toast(page, "Please enter a valid trigger price")).toBeVisible();
    await trigger.fill("55.5");
    await quantity.fill("4");
    await button(sheet(page), "Confirm order").click();
    await expect(toast(page, "Take profit quantity must be at least 5 shares")).toBeVisible();
    // Exactly the minimum, so this also shows that the limit of 5 is inclusive.
    await quantity.fill("5");
    await button(sheet(page), "Confirm order").click();

    await expect(sheet(page).getByTestId("tpsl-list")).toBeVisible();
    // The list was left sorted low to high before the form opened, and it comes back high to low:
    // returning from the form starts it from the default order again.
    await expect(prices).toHaveText(["70.00¢", "60.00¢", "55.50¢"]);
    const orders = await emu.log("/prediction/createLimitOrder");
    // One body in the whole log means that the two rejected attempts never reached the backend.
    // The price typed in cents is sent as a decimal text, 55.5 becoming "0.555".
    expect(orders.map((entry) => entry.body)).toEqual([{ marketId: ethereumId, tokenId: yesToken, side: "sell", walletIds: [walletId], price: "0.555", size: "5" }]);
    await expect(card(page, "Yes").getByTestId("position-tpsl-summary-take")).toHaveText("Take profit(3)55.50¢");
  });

  test("stop mode keeps the trigger, clears the quantity, frees all 20 shares and posts one stop order for a double tap", async ({ page, emu }) => {
    await openEthereum(page, emu);
    const walletId = await walletIdOf(emu);
    const [yesToken] = tokensOf(ethereum);
    await button(card(page, "Yes"), "TP / SL").click();
    await button(sheet(page), "Add").click();
    await sheet(page).getByLabel("Take profit price (¢)").fill("40");
    await sheet(page).getByLabel("Quantity (Shares)").fill("6");

    await button(sheet(page), "Stop loss").click();
    // The field has a new label in stop mode but keeps its value, while the quantity is cleared
    // because its upper limit has changed.
    await expect(sheet(page).getByLabel("Trigger price (¢)")).toHaveValue("40");
    await expect(sheet(page).getByLabel("Quantity (Shares)")).toHaveValue("");
    // Shares held by take-profits don't count against a stop-loss, so Frozen drops from 8 to 0 and
    // all 20 are available.
    await expect(sheet(page).locator('[data-slot="tpsl-info-row"]')).toHaveText(["Position20 Shares", "Frozen0 Shares", "Available20 Shares"]);
    expect((await emu.log("/prediction/getStopOrderTotalAmount")).at(-1)?.query.type).toBe("stop_loss");
    // Below the minimum of 5 that a take-profit needs; a stop-loss of 2 shares goes through.
    await sheet(page).getByLabel("Quantity (Shares)").fill("2");

    // Keeps the first request open for 800 ms, so a second tap that wasn't held back would have
    // time to send its own. The fault has to be in place before the taps.
    await emu.control("POST", "/faults", { operation: "/prediction/createStopOrder", kind: "delay", delayMs: 800 });
    // The confirm button is the last button directly inside the form. Moving it or adding a button
    // after it breaks this selector.
    await doubleTap(page, '[data-testid="tpsl-form"] > button:last-child');
    await expect(sheet(page).getByTestId("tpsl-list")).toBeVisible();
    await expect(sheet(page).getByTestId("tpsl-order").filter({ hasText: "Stop loss" })).toContainText("40.00¢2 Shares");
    const stops = await emu.log("/prediction/createStopOrder");
    // A single entry proves that the double tap posted once. A stop order takes one `walletId` and
    // a `stopPrice`, where a limit order takes a `walletIds` list and a `price`; 40¢ is sent as
    // "0.4".
    expect(stops.map((entry) => entry.body)).toEqual([{ marketId: ethereumId, tokenId: yesToken, walletId, stopPrice: "0.4", size: "2" }]);
    expect(await emu.log("/prediction/createLimitOrder")).toHaveLength(0);
  });

  test("a refused take-profit shows the backend's own message and keeps the form open", async ({ page, emu }) => {
    await openEthereum(page, emu);
    await button(card(page, "Yes"), "TP / SL").click();
    await button(sheet(page), "Add").click();
    await sheet(page).getByLabel("Take profit price (¢)").fill("80");
    await sheet(page).getByLabel("Quantity (Shares)").fill("5");
    // The message is one that appears nowhere else in the test, so seeing it in the toast shows
    // that it came from the response.
    await emu.control("POST", "/faults", { operation: "/prediction/createLimitOrder", kind: "successFalse", message: "价格超出范围" });
    await button(sheet(page), "Confirm order").click();
    await expect(toast(page, "价格超出范围")).toBeVisible();
    await expect(sheet(page).getByTestId("tpsl-form")).toBeVisible();
    // The button has to be usable again after the refusal, or the user couldn't correct the order
    // and retry.
    await expect(button(sheet(page), "Confirm order")).toBeEnabled();
  });

  test("a cancel from the sheet sends the order's id once for a double tap and reloads the tab", async ({ page, emu }) => {
    await openEthereum(page, emu);
    await button(card(page, "Yes"), "TP / SL").click();
    // Counted before the cancel, as a baseline for the reload check at the end.
    const reads = (await emu.log("/wallet/getWalletPredictionPositions")).length;
    const sixty = sheet(page).getByTestId("tpsl-order").filter({ hasText: "60.00¢" });
    // The id is read from the row so that the taps below aim at this order and the request body
    // can be compared with it.
    const id = await sixty.getAttribute("data-order-id");
    await emu.control("POST", "/faults", { operation: "/prediction/cancelLimitOrder", kind: "delay", delayMs: 800 });
    await doubleTap(page, `[data-testid="tpsl-order"][data-order-id="${id}"] button`);
    await expect(sheet(page).getByTestId("tpsl-order")).toHaveCount(1);
    // With one take-profit left the summary drops its count: "Take profit" without "(1)".
    await expect(card(page, "Yes").getByTestId("position-tpsl-summary-take")).toHaveText("Take profit70.00¢");
    const cancels = await emu.log("/prediction/cancelLimitOrder");
    expect(cancels.map((entry) => entry.body)).toEqual([{ source: "user", marketId: ethereumId, orderIds: [id] }]);
    // Only a rise is required, since the exact number of reads isn't part of what this test
    // promises.
    expect((await emu.log("/wallet/getWalletPredictionPositions")).length).toBeGreaterThan(reads);
  });
});

test.describe("liquidation", () => {
  test("asks first, keeps the confirmation on a refusal, then sells the whole position at the lowest tick once however often tapped", async ({ page, emu }) => {
    await openEthereum(page, emu);
    const walletId = await walletIdOf(emu);
    const [yesToken] = tokensOf(ethereum);
    await button(card(page, "Yes"), "Liquidate").click();
    await expect(confirmSheet(page)).toContainText("Liquidate");
    await expect(confirmSheet(page)).toContainText("This will sell your entire Yes position at market price. Continue?");

    await emu.control("POST", "/faults", { operation: "/prediction/createMarketOrder", kind: "successFalse", message: "流动性不足" });
    await button(confirmSheet(page), "Continue").click();
    // The toast is the app's own sentence here, unlike the take-profit form, where the test looks
    // for the backend's message.
    await expect(toast(page, "Failed to liquidate")).toBeVisible();
    await expect(confirmSheet(page)).toBeVisible();

    // The delay leaves the order pending while the second tap lands. It is set only now, after the
    // refused attempt has been answered.
    await emu.control("POST", "/faults", { operation: "/prediction/createMarketOrder", kind: "delay", delayMs: 800 });
    await doubleTap(page, '[data-slot="confirm-sheet"] .grid > button:last-child');
    await expect(toast(page, "Liquidation order submitted")).toBeVisible();
    await expect(confirmSheet(page)).toHaveCount(0);
    await expect(card(page, "Yes")).toContainText("0 Shares");
    // A position with nothing left to sell no longer offers the button.
    await expect(button(card(page, "Yes"), "Liquidate")).toHaveCount(0);

    const orders = (await emu.log("/prediction/createMarketOrder")).map((entry) => entry.body);
    // One refused order and one from the double tap make 2; a tap that slipped through would make
    // it 3.
    expect(orders).toHaveLength(2);
    // The size is given as a ratio, 100 to 100 for the whole position, not as a number of shares.
    // The price is the lowest one this market's tick allows, 0.01, so it sets practically no lower
    // bound on the sale.
    expect(orders[1]).toEqual({ marketId: ethereumId, tokenId: yesToken, side: "sell", walletIds: [walletId], minRatio: 100, maxRatio: 100, price: "0.01" });
  });

  test("a market with a 3-decimal tick sells at 0.001", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, nvidia);
    await button(card(page, "Yes"), "Liquidate").click();
    await button(confirmSheet(page), "Continue").click();
    await expect(toast(page, "Liquidation order submitted")).toBeVisible();
    const [order] = await emu.log("/prediction/createMarketOrder");
    expect(order.body).toMatchObject({ price: "0.001", minRatio: 100, maxRatio: 100 });
    // Checked separately because `toMatchObject` ignores additional keys, and an amount next to
    // the ratio would go unnoticed.
    expect(order.body).not.toHaveProperty("amount");
  });
});

test.describe("records sheet", () => {
  const records = (page: Page) => page.getByTestId("position-records-sheet").getByTestId("trade-record");
  const sideChoice = (page: Page, name: string) => page.getByTestId("position-records-sheet").getByRole("radio", { name, exact: true });
  // A tap on the card's "Avg buy" text opens the sheet. Checking the title makes sure that the
  // sheet belongs to the Yes position before its records are counted.
  const openRecords = async (page: Page) => {
    await card(page, "Yes").getByText("Avg buy").click();
    await expect(page.getByTestId("position-records-sheet")).toContainText("Trade records · Yes");
  };

  test("Sell asks for confirmed sells only; reopening starts from All; the next page loads inside the sheet's scroll area", async ({ page, emu }) => {
    await openEthereum(page, emu);
    const [yesToken] = tokensOf(ethereum);
    await openRecords(page);
    await expect(records(page)).toHaveCount(10);
    const [first] = await emu.log("/prediction/getPredictionRecords");
    // The exact comparison also shows that All sends no `side` at all. Ten records are one full
    // page, as the limit is 10.
    expect(first.query).toEqual({ projectId: expect.any(String), marketId: ethereumId, tokenId: yesToken, status: "confirmed", page: "1", limit: "10" });

    await sideChoice(page, "Sell").click();
    await expect(records(page)).toHaveCount(4);
    await expect(records(page).getByTestId("side-badge")).toHaveText(Array(4).fill("Sell Yes"));
    // `at(-1)` takes the latest read. The page number starts again at 1 when the side changes.
    expect((await emu.log("/prediction/getPredictionRecords")).at(-1)?.query).toMatchObject({ side: "sell", status: "confirmed", page: "1" });

    await page.keyboard.press("Escape");
    await expect(page.getByTestId("position-records-sheet")).toHaveCount(0);
    await openRecords(page);
    // The sheet was closed with Sell chosen, so a choice that outlived it would show here, both in
    // the radio button and in the `side` of the latest request.
    await expect(sideChoice(page, "All")).toHaveAttribute("aria-checked", "true");
    await expect(records(page)).toHaveCount(10);
    expect((await emu.log("/prediction/getPredictionRecords")).at(-1)?.query.side).toBeUndefined();

    // The sheet's own area is scrolled, not the window, since reaching its end is what asks for
    // more. The second page adds the last 2 records: 10 + 2 = 12.
    await page.getByTestId("records-scroll-area").evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(records(page)).toHaveCount(12);
    expect((await emu.log("/prediction/getPredictionRecords")).at(-1)?.query).toMatchObject({ page: "2" });
  });

  test("Sell chosen during a delayed All load ends with sell records only, asked for once that load has ended", async ({ page, emu }) => {
    await openEthereum(page, emu);
    await emu.control("POST", "/faults", { operation: "/prediction/getPredictionRecords", kind: "delay", delayMs: 1500 });
    await openRecords(page);
    // Makes sure that the All load is under way before Sell is chosen; otherwise the test wouldn't
    // cover the overlap.
    await expect(page.getByTestId("records-loading")).toBeVisible();
    await sideChoice(page, "Sell").click();
    // Had the late All response been kept, the list would hold 10 records instead of the 4 sells.
    await expect(records(page)).toHaveCount(4);
    await expect(records(page).getByTestId("side-badge")).toHaveText(Array(4).fill("Sell Yes"));
    const [all, sell] = await emu.log("/prediction/getPredictionRecords");
    expect(all.query.side).toBeUndefined();
    expect(sell.query.side).toBe("sell");
    // The two reads must lie about one delay apart, which shows that the second waited for the
    // first to end. The bound of 1400 leaves 100 ms of slack under the 1500 ms delay.
    expect(sell.time - all.time).toBeGreaterThanOrEqual(1400);
  });
});

test.describe("position page", () => {
  const groups = (page: Page) => page.getByTestId("traded-market-group");
  const group = (page: Page, marketId: string) => page.locator(`[data-testid="traded-market-group"][data-market-id="${marketId}"]`);
  const pill = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });
  const filterButton = (page: Page) => page.getByRole("button", { name: "Filter by trade time range" });

  // Waits for the first group, so it suits only wallets with at least one traded market. A test
  // that changes the wallet has to do so before calling this.
  async function openPage(page: Page, emu: EmulatorControl, path = "/position") {
    await signIn(page, emu);
    await page.goto(path);
    await expect(groups(page).first()).toBeVisible();
  }

  test("?status=active selects Ongoing; the search ignores blanks and case and asks the backend nothing", async ({ page, emu }) => {
    await openPage(page, emu, "/position?status=active");
    await expect(pill(page, "Ongoing")).toHaveAttribute("aria-checked", "true");
    // Three of the wallet's five traded markets are still open. The full five appear once All is
    // chosen further down.
    await expect(groups(page)).toHaveCount(3);
    await expect(groups(page).getByText("Ended", { exact: true })).toHaveCount(0);
    const [read] = await pageReads(emu);
    expect(read.query).toMatchObject({ page: "1", limit: "1000", walletId: await walletIdOf(emu) });

    // The blanks around the text and the capitals must not matter: it still has to find the title
    // "Ethereum price on February 28".
    await page.getByLabel("Search markets, slug").fill("  ETHEREUM price ");
    await expect(groups(page)).toHaveCount(1);
    await expect(group(page, ethereumId)).toBeVisible();
    await page.getByLabel("Search markets, slug").fill("zzz");
    await expect(page.getByText("No matching markets found")).toBeVisible();
    await pill(page, "All").click();
    await page.getByLabel("Search markets, slug").fill("");
    await expect(groups(page)).toHaveCount(5);
    // Still the one read from opening the page: the search and the status choice both work on the
    // list already loaded.
    expect(await pageReads(emu)).toHaveLength(1);
  });

  test("a range drops markets traded before it or never; Reset and closing the sheet keep the range", async ({ page, emu }) => {
    await openPage(page, emu);
    await expect(groups(page)).toHaveCount(5);
    await filterButton(page).click();
    const dates = page.getByRole("dialog");
    await expect(dates).toContainText("Filter by trade time range");
    await dates.getByRole("button", { name: "Last 7 days" }).click();
    await dates.getByRole("button", { name: "Apply" }).click();
    // Two of the five groups fall away, by the rule in the test's name: last traded before the
    // range, or never.
    await expect(groups(page)).toHaveCount(3);
    await expect(filterButton(page)).toHaveAttribute("data-active", "");

    await filterButton(page).click();
    // Reset is followed by Escape and not by Apply, so the range in force stays: still 3 groups,
    // and the filter button is still marked active.
    await dates.getByRole("button", { name: "Reset" }).click();
    await page.keyboard.press("Escape");
    await expect(dates).toHaveCount(0);
    await expect(groups(page)).toHaveCount(3);
    await expect(filterButton(page)).toHaveAttribute("data-active", "");
  });

  test("a winning closed position is Claimable and its sheet has no Trade; a sold-out closed market is dimmed", async ({ page, emu }) => {
    await openPage(page, emu);
    const cup = group(page, "560878");
    await expect(cup.getByText("Ended", { exact: true })).toBeVisible();
    const winner = cup.getByTestId("traded-position").first();
    await expect(winner.getByText("Claimable")).toBeVisible();
    // `data-dimmed` is a bare attribute, so its presence with an empty value is what counts. This
    // is a different market from the winning one above.
    await expect(page.locator('[data-testid="traded-market-group"][data-market-id="560882"] [data-testid="traded-market-header"]')).toHaveAttribute("data-dimmed", "");
    await winner.click();
    const records = page.getByTestId("position-records-sheet");
    await expect(records).toContainText("Trade records · No");
    await expect(records.getByRole("button", { name: "Trade", exact: true })).toHaveCount(0);
  });

  test("Trade on an open market's second outcome opens its trade page with outcomeIndex 1", async ({ page, emu }) => {
    await openPage(page, emu);
    // The text "5 Shares" singles out the No position, as the Yes one holds 20. No is the market's
    // second outcome, hence index 1 at the end.
    await group(page, ethereumId).getByTestId("traded-position").filter({ hasText: "5 Shares" }).click();
    const records = page.getByTestId("position-records-sheet");
    await expect(records).toContainText("Trade records · No");
    await expect(records.getByTestId("records-sheet-titles")).toHaveText("Ethereum price on February 28Will Ethereum be above $5,000 on February 28?");
    await records.getByRole("button", { name: "Trade", exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${ethereum}$`));
    // The router keeps the state passed along with a navigation under `usr` in the history entry,
    // so the outcome travels there and not in the address.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({ outcomeIndex: 1 });
  });

  test("Ended with no closed market reads No trade history yet", async ({ page, emu }) => {
    // `replace` drops the demo positions, leaving one in an open market. It has to run before the
    // page loads its list. Ended then has nothing to show, and the text differs from the one for a
    // search without a match.
    await emu.control("POST", "/wallet-orders/positions", { replace: true, positions: [{ slug: fed, outcome: "Yes", amount: 12 }] });
    await openPage(page, emu);
    await pill(page, "Ended").click();
    await expect(page.getByText("No trade history yet")).toBeVisible();
  });

  test("pull-to-refresh reloads quietly; a failed refresh keeps the groups and says why", async ({ page, emu }) => {
    await openPage(page, emu);
    // The splash takes touches until it has gone.
    await expect(page.locator("#mivo-splash")).toHaveCount(0);
    // Sends raw touch events through the DevTools protocol, since Playwright's touchscreen offers
    // only taps; this works in Chromium alone. Ten moves of 24 px drag the finger from y = 300 to
    // 540, and the empty list of points lifts it.
    const pull = async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 300 }] });
      for (let step = 1; step <= 10; step += 1) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y: 300 + step * 24 }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    };
    // With nothing shown, a loud reload would put the placeholders up while it runs.
    await page.getByLabel("Search markets, slug").fill("zzz");
    await expect(page.getByText("No matching markets found")).toBeVisible();
    // An observer watches from before the pull, because placeholders that flashed up between two
    // checks would otherwise be missed. The result is kept on `window` for the later evaluation to
    // read.
    await page.evaluate(() => {
      const seen = { skeleton: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="traded-market-group-skeleton"]')) seen.skeleton = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Holds the refresh for a second so that the "Refreshing" text can be seen before it goes.
    await emu.control("POST", "/faults", { operation: "/prediction/getTradedMarketsByWallet", kind: "delay", delayMs: 1000 });
    await pull();
    await expect(page.getByText("Refreshing")).toBeVisible();
    await expect(page.getByText("Pull to refresh")).toBeAttached();
    // One read from opening the page and one from the pull; the failed pull further down makes the
    // third.
    await expect.poll(async () => (await pageReads(emu)).length).toBe(2);
    await expect(page.getByText("Refreshing")).toHaveCount(0);
    await expect(page.getByText("No matching markets found")).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __seen: { skeleton: boolean } }).__seen.skeleton)).toBe(false);

    await page.getByLabel("Search markets, slug").fill("");
    await expect(groups(page)).toHaveCount(5);
    await emu.control("POST", "/faults", { operation: "/prediction/getTradedMarketsByWallet", kind: "envelope500" });
    await pull();
    await expect.poll(async () => (await pageReads(emu)).length).toBe(3);
    await expect(toast(page, "Failed to load")).toBeVisible();
    // The failed refresh must leave the earlier list in place. The search was cleared beforehand
    // so that there are groups to lose.
    await expect(groups(page)).toHaveCount(5);
  });

  test("a long list keeps only the groups near the screen in the page and scrolls down to its last, closed one", async ({ page, emu }) => {
    await emu.control("POST", "/wallet-orders/traded-markets", { count: 200 });
    await openPage(page, emu);
    // Of the 200 markets fewer than 40 may be in the page at once, so any count of groups here
    // tells what is drawn, not how long the list is.
    await expect.poll(async () => groups(page).count()).toBeLessThan(40);
    // Scrolls to the bottom on every call and then reports whether that was the real end, so
    // polling it is what moves the list along.
    const atEnd = () =>
      page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="positions-page"]')!.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
        const drawn = document.querySelectorAll('[data-testid="traded-market-group"]');
        const last = drawn[drawn.length - 1];
        // Two conditions: the scroll position is at the bottom, with 2 px of slack for fractional
        // sizes, and the last group drawn has no row after it. Position alone could hold for a
        // moment before further rows are drawn.
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && !!last && !last.parentElement!.nextElementSibling;
      });
    // Heights measured on the way down move the end; it settles once the last rows are drawn.
    await expect.poll(atEnd).toBe(true);
    const last = groups(page).last();
    await expect(last).toBeInViewport();
    await expect(last.getByText("Ended", { exact: true })).toBeVisible();
    // Checked again at the end, as groups passed on the way down must have been taken out of the
    // page.
    expect(await groups(page).count()).toBeLessThan(40);
  });

  test("a group's header opens its market's trade page", async ({ page, emu }) => {
    await openPage(page, emu);
    // The id belongs to the NVIDIA market, whose slug the address must end with.
    await group(page, "560876").getByTestId("traded-market-header").click();
    await expect(page).toHaveURL(new RegExp(`/trade/${nvidia}$`));
  });
});
