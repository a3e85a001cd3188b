// The order ticket on the trade page: checks, the confirmation sheet and what the backend receives
// for limit and market orders, the rulings on value mode, shares mode, slippage and double taps,
// refusals in both languages, and the take-profit/stop-loss editor.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { drag } from "./touch";
import { counters, fed, ladderRow, openMarket, setBook, signIn as signInDemo, tokensOf } from "./tradePage";

/**
 * The market id expected in the order body, where it is sent as a string.
 */
const fedId = "560873";
/**
 * The first token is the Yes side. The same value sets the emulator's book and is expected as
 * tokenId in the orders.
 */
const [fedYes] = tokensOf(fed);

/**
 * Every field is optional and openTicket supplies the defaults. Prices are strings in dollars, so
 * "0.46" here is 46¢ on the page.
 */
interface Setup {
  balance?: string;
  asks?: string[];
  bids?: string[];
  locale?: "en" | "zh";
}

/** The demo wallet with `balance` USD, the Fed book of the given prices (200 shares each), signed in and on the page. */
async function openTicket(page: Page, emu: EmulatorControl, { balance = "100", asks = ["0.46", "0.47"], bids = ["0.45", "0.44"], locale = "en" }: Setup = {}) {
  // Balance and book are set before signing in, so the page's first reads already return them.
  const { walletId } = await emu.control<{ walletId: number }>("POST", "/project/scenario", { balances: { unitBalance: balance } });
  const levels = (prices: string[]) => prices.map((price): [string, string] => [price, "200"]);
  await setBook(emu, fedYes, levels(asks), levels(bids));
  await signInDemo(page, emu, { "yq-locale": locale });
  await openMarket(page, fed);
  // The ticket's balance checks need the wallet loaded, so the formatted amount is awaited: "100"
  // reads $100.00.
  await expect(page.getByTestId("ticket-available")).toContainText(`$${Number(balance).toFixed(2)}`);
  return walletId;
}

/**
 * Matches the label in either language. The anchors keep out other labels that merely contain the
 * word.
 */
const priceField = (page: Page) => page.getByTestId("trade-tool").getByLabel(/^(Price \(¢\)|价格 \(¢\))$/);
const sizeField = (page: Page) => page.getByTestId("ticket-size").getByRole("textbox");
const submit = (page: Page) => page.getByTestId("ticket-submit");
const summary = (page: Page) => page.getByTestId("ticket-summary");
const toast = (page: Page, text: string | RegExp) => page.getByRole("status").filter({ hasText: text });
const confirmSheet = (page: Page) => page.getByTestId("order-confirm-sheet");
/**
 * The pattern requires the amount after the label, so the button no longer matches while it reads
 * "Submitting…". It covers buy and sell in both languages.
 */
const confirmButton = (page: Page) => confirmSheet(page).getByRole("button", { name: /^(Confirm (buy|sell)|确认(买入|卖出)) · \$/ });
const option = (page: Page, name: string) => page.getByTestId("trade-tool").getByRole("checkbox", { name });

async function chooseMarketOrder(page: Page) {
  await page.getByTestId("order-type-button").click();
  await page.getByRole("dialog", { name: "Order type" }).getByRole("button", { name: "Market order" }).click();
  // Later steps fill fields that depend on the order type, so the switch has to have taken effect
  // before returning.
  await expect(page.getByTestId("trade-tool")).toHaveAttribute("data-price-type", "market");
}

/** Slides the percent slider to its last stop. */
async function slideToAll(page: Page) {
  const box = (await page.getByTestId("percent-slider").boundingBox())!;
  // Clicks one pixel inside the right edge, as a click at the full width would fall just outside
  // the slider.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await expect(page.getByTestId("percent-slider")).toHaveAttribute("data-value", "1");
}

async function bodiesOf(emu: EmulatorControl, operation: "createLimitOrder" | "createMarketOrder") {
  // The bodies come in the order of the log, which lets callers tell a first order from a second
  // by position.
  return (await emu.log(`/prediction/${operation}`)).map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Returns straight after the click, without waiting for the answer. Callers then wait for the
 * sheet to close on success, or for the toast on a refusal.
 */
async function confirmOrder(page: Page) {
  await submit(page).click();
  await expect(confirmSheet(page)).toBeVisible();
  await confirmButton(page).click();
}

test.describe("limit orders", () => {
  test("a limit buy at 45¢ with $100.00: the checks in turn, then exactly the order confirmed, and the page follows", async ({ page, emu }) => {
    const walletId = await openTicket(page, emu);
    await ladderRow(page, "bid", "45.0").click();
    await expect(priceField(page)).toHaveValue("45");
    // 100 / 0.45 = 222.22, and in shares mode the maximum is given in whole shares.
    await expect(summary(page)).toContainText("Max buy222 Shares");

    // 223 × 0.45 = 100.35, just over the balance of $100, so one share above the maximum is
    // already refused.
    await sizeField(page).fill("223");
    await submit(page).click();
    await expect(toast(page, "Insufficient balance")).toBeVisible();
    // One share below the minimum of 5; the cost of $1.80 is well covered, so the quantity is what
    // is refused.
    await sizeField(page).fill("4");
    await submit(page).click();
    await expect(toast(page, "Order quantity cannot be less than 5 Shares")).toBeVisible();
    // A valid quantity leaves the switched-on but empty TP/SL as the sole reason for the refusal.
    // The sheet must not open for any of the three.
    await sizeField(page).fill("222");
    await option(page, "TP/SL").click();
    await submit(page).click();
    await expect(toast(page, "Please enter a take profit or stop loss price")).toBeVisible();
    await expect(confirmSheet(page)).toHaveCount(0);
    // Switches TP/SL off again. The click after it takes GTC off, which turns the order into a
    // 24-hour one.
    await option(page, "TP/SL").click();
    await option(page, "Good 'til canceled (GTC)").click();
    await expect(page.getByTestId("order-type-button")).toHaveText("Limit order · 24h");

    await submit(page).click();
    const sheet = page.getByRole("dialog", { name: "Confirm buy" });
    await expect(sheet).toContainText("Yes · Limit 24H");
    await expect(sheet).toContainText("Quantity222 Shares");
    // 222 × 0.45 = 99.90, and the potential return counts $1.00 for each of the 222 shares.
    await expect(sheet).toContainText("Amount$99.90");
    await expect(sheet).toContainText("Potential return$222.00");
    await expect(sheet).toContainText("Limit orders auto-cancel after 24 hours");
    const ordersBefore = (await counters(page)).predictionOrdersNoce;
    // Whole seconds are read before and after the confirm. The expiration is the sending time plus
    // 86400 s, so it has to lie between the two readings plus that amount.
    const sentAfter = Math.floor(Date.now() / 1000);
    await confirmButton(page).click();
    // The sheet closes once the order is accepted, so the request is in the log before it is read
    // below.
    await expect(confirmSheet(page)).toHaveCount(0);
    const sentBefore = Math.floor(Date.now() / 1000);

    const [body] = await bodiesOf(emu, "createLimitOrder");
    // Compares the complete list of keys, in order. A stray take-profit or stop-loss field left
    // over from the switched-off option would fail here.
    expect(Object.keys(body)).toEqual(["marketId", "tokenId", "walletIds", "side", "price", "size", "expiration"]);
    expect(body).toMatchObject({ marketId: fedId, tokenId: fedYes, walletIds: [String(walletId)], side: "buy", price: "0.45", size: "222" });
    expect(body.expiration).toBeGreaterThanOrEqual(sentAfter + 86400);
    expect(body.expiration).toBeLessThanOrEqual(sentBefore + 86400);

    // A successful order clears the quantity but leaves the price for the next one.
    await expect(sizeField(page)).toHaveValue("");
    await expect(priceField(page)).toHaveValue("45");
    // An accepted limit order shows no toast, unlike a market order. The page answers by moving to
    // the pending tab.
    await expect(toast(page, /order/i)).toHaveCount(0);
    await expect(page.getByTestId("trade-history")).toHaveAttribute("data-tab", "pending");
    // Exactly one step: the counter triggers the reload of the open orders, so a missing step
    // would leave them stale.
    expect((await counters(page)).predictionOrdersNoce).toBe(ordersBefore + 1);
    // The open orders reload on the counter and the ladder marks the new one.
    await expect(ladderRow(page, "bid", "45.0")).toHaveAttribute("data-mine", /.+/);
    await expect(page.getByTestId("open-order-card").filter({ hasText: "45" }).first()).toBeVisible();
  });

  test("take-profit and stop-loss fields go with a buy only", async ({ page, emu }) => {
    await openTicket(page, emu);
    await ladderRow(page, "bid", "45.0").click();
    await sizeField(page).fill("10");
    await option(page, "TP/SL").click();
    await page.getByTestId("tpsl-summary").click();
    const editor = page.getByRole("dialog", { name: "TP/SL" });
    // 55.5 becomes 55¢ on the summary and "0.55" in the order body.
    await editor.getByTestId("tpsl-block-green").getByRole("textbox").fill("55.5");
    await editor.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("tpsl-summary")).toContainText("TP55¢");
    // Whole cents on this market: the typed decimals are cut.
    await confirmOrder(page);
    await expect(confirmSheet(page)).toHaveCount(0);

    await page.getByTestId("trade-tool").getByRole("button", { name: "Sell", exact: true }).click();
    // A sell does not offer the option at all, so there is nothing to switch off.
    await expect(option(page, "TP/SL")).toHaveCount(0);
    await ladderRow(page, "ask", "46.0").click();
    await sizeField(page).fill("10");
    await confirmOrder(page);
    await expect(confirmSheet(page)).toHaveCount(0);

    const [buy, sell] = await bodiesOf(emu, "createLimitOrder");
    expect(buy).toMatchObject({ side: "buy", createTakeProfitOrder: true, takeProfitPrice: "0.55", price: "0.45", size: "10" });
    // A price that was not set leaves its fields out altogether and does not send them as false or
    // empty. The same holds for expiration while GTC stays on.
    expect(buy).not.toHaveProperty("createStopOrder");
    expect(buy).not.toHaveProperty("expiration");
    // The sell follows a buy that carried a take profit, and the full key list proves that none of
    // it was carried over.
    expect(Object.keys(sell)).toEqual(["marketId", "tokenId", "walletIds", "side", "price", "size"]);
    expect(sell).toMatchObject({ side: "sell", price: "0.46", size: "10" });
  });

  test("value mode at 100% of $100 at 45¢ sends 222.22 shares", async ({ page, emu }) => {
    await openTicket(page, emu);
    await ladderRow(page, "bid", "45.0").click();
    // The Quantity button switches the field from shares to dollars, so the slider's end stands
    // for $100 and not for a number of shares.
    await page.getByTestId("ticket-size").getByRole("button", { name: /^Quantity/ }).click();
    await slideToAll(page);
    await expect(sizeField(page)).toHaveValue("100");
    // 100 / 0.45 = 222.222…, cut to two decimals. 222.22 × 0.45 = 99.999 stays within the balance,
    // where 222.23 would exceed it.
    await expect(summary(page)).toContainText("Order quantity222.22 Shares");
    await confirmOrder(page);
    await expect(confirmSheet(page)).toHaveCount(0);
    expect(await bodiesOf(emu, "createLimitOrder")).toEqual([expect.objectContaining({ price: "0.45", size: "222.22" })]);
  });

  test("in shares mode a typed quantity stays when a ladder tap changes the price", async ({ page, emu }) => {
    await openTicket(page, emu);
    await priceField(page).fill("40");
    await sizeField(page).fill("30");
    await ladderRow(page, "bid", "44.0").click();
    await expect(priceField(page)).toHaveValue("44");
    await expect(sizeField(page)).toHaveValue("30");
    // The first Increase button belongs to the price and adds one cent, from 44 to 45.
    await page.getByTestId("trade-tool").getByRole("button", { name: "Increase" }).first().click();
    await expect(priceField(page)).toHaveValue("45");
    await expect(sizeField(page)).toHaveValue("30");
    // 30 × 0.45 = 13.5: the value follows the price while the quantity stays.
    await expect(summary(page)).toContainText("Order value$13.5");
  });

  test("two confirms in one frame send one order", async ({ page, emu }) => {
    await openTicket(page, emu);
    // The delayed answer keeps the order under way long enough for the "Submitting…" state to be
    // seen.
    await emu.control("POST", "/faults", { operation: "/prediction/createLimitOrder", kind: "delay", delayMs: 1500 });
    await ladderRow(page, "bid", "45.0").click();
    await sizeField(page).fill("10");
    await submit(page).click();
    // A click made by script does not wait for the button as Playwright's own click does, and on a
    // disabled button it would do nothing.
    await expect(confirmButton(page)).toBeEnabled();
    // Both clicks run in one script call, so the browser cannot repaint a disabled button between
    // them. The guard against a second order must therefore act at once and not rely on the
    // disabled state.
    await confirmButton(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(confirmSheet(page).getByRole("button", { name: "Submitting…" })).toBeDisabled();
    // Waiting until the delayed order has finished gives a second request time to show up in the
    // log before it is counted.
    await expect(confirmSheet(page)).toHaveCount(0);
    expect(await bodiesOf(emu, "createLimitOrder")).toHaveLength(1);
  });
});

test("the plus beside the available balance leads to the transfer page", async ({ page, emu }) => {
  await openTicket(page, emu);
  await page.getByTestId("trade-tool").getByRole("button", { name: "Transfer" }).click();
  await expect(page).toHaveURL(/\/transfer$/);
});

test.describe("market orders", () => {
  test("a market buy with 5% slippage at a best ask of 45¢ sends 0.47; off, it sends 0.99", async ({ page, emu }) => {
    // The book's second ask, 50¢, lies above the 5% limit, so the price sent comes from the best
    // ask and not from the depth.
    await openTicket(page, emu, { asks: ["0.45", "0.5"], bids: ["0.44"] });
    await chooseMarketOrder(page);
    await option(page, "Slippage protection").click();
    // 5.0 is the tolerance the panel starts with; the test leaves it as it is. 0.45 × 1.05 =
    // 0.4725, sent as 0.47 in whole cents.
    await expect(page.getByTestId("slippage-panel").getByRole("textbox")).toHaveValue("5.0");
    await sizeField(page).fill("10");
    await submit(page).click();
    await expect(page.getByRole("dialog", { name: "Confirm buy" })).toContainText("Slippage protection5.0%");
    await confirmButton(page).click();
    await expect(toast(page, "Order submitted successfully")).toBeVisible();
    await expect(page.getByTestId("trade-history")).toHaveAttribute("data-tab", "history");

    // The second click turns the protection off, and the order then goes out with 0.99, the
    // highest whole-cent price below $1.
    await option(page, "Slippage protection").click();
    await sizeField(page).fill("10");
    await confirmOrder(page);
    await expect(confirmSheet(page)).toHaveCount(0);
    // The amount is a number while the price is a string, and the order of the two entries is the
    // order of sending.
    expect(await bodiesOf(emu, "createMarketOrder")).toEqual([
      expect.objectContaining({ side: "buy", amount: 10, price: "0.47" }),
      expect.objectContaining({ side: "buy", amount: 10, price: "0.99" }),
    ]);
  });

  test("slippage on with an empty tolerance sends the best price", async ({ page, emu }) => {
    await openTicket(page, emu, { asks: ["0.45"], bids: ["0.44"] });
    await chooseMarketOrder(page);
    await option(page, "Slippage protection").click();
    // An empty tolerance counts as 0%, so the best ask of 0.45 goes out unchanged. It does not
    // fall back to 0.99 as with the protection off.
    await page.getByTestId("slippage-panel").getByRole("textbox").fill("");
    await sizeField(page).fill("10");
    await confirmOrder(page);
    await expect(confirmSheet(page)).toHaveCount(0);
    expect(await bodiesOf(emu, "createMarketOrder")).toEqual([expect.objectContaining({ amount: 10, price: "0.45" })]);
  });

  test("a market sell of 10 shares sends amount 10, toasts success and sells into the bids; slippage off sends 0.01", async ({ page, emu }) => {
    await openTicket(page, emu, { asks: ["0.46"], bids: ["0.44", "0.4"] });
    await page.getByTestId("trade-tool").getByRole("button", { name: "Sell", exact: true }).click();
    await chooseMarketOrder(page);
    // For a sell the available amount is the number of shares held and not the dollar balance.
    await expect(page.getByTestId("ticket-available")).toContainText("150 Shares");
    await expect(summary(page)).toContainText("Max sell150 Shares");
    await sizeField(page).fill("10");
    // 10 × 0.44 = 4.4. The best bid holds 200 shares, so the second bid at 40¢ plays no part.
    await expect(summary(page)).toContainText("Order value$4.4");
    await submit(page).click();
    await expect(page.getByRole("dialog", { name: "Confirm sell" })).toContainText("Est. amount$4.40");
    await confirmButton(page).click();
    await expect(toast(page, "Order submitted successfully")).toBeVisible();
    // The amount is in shares for a sell. 0.01 is the lowest whole-cent price, the counterpart of
    // 0.99 on a buy.
    expect(await bodiesOf(emu, "createMarketOrder")).toEqual([expect.objectContaining({ side: "sell", amount: 10, price: "0.01" })]);
    // The emulator sold 10 at 44¢: the shares held follow on the next balance read.
    await expect(sizeField(page)).toHaveValue("");
  });
});

test.describe("refusals", () => {
  test("a refusal shows 'Failed to submit order' in English and keeps the sheet open", async ({ page, emu }) => {
    await openTicket(page, emu);
    // The server's message is Chinese, so the English page shows its own general text in its
    // place.
    await emu.control("POST", "/faults", { operation: "/prediction/createLimitOrder", kind: "successFalse", message: "挂单价格超出范围" });
    await ladderRow(page, "bid", "45.0").click();
    await sizeField(page).fill("10");
    await confirmOrder(page);
    await expect(toast(page, "Failed to submit order")).toBeVisible();
    await expect(confirmSheet(page)).toBeVisible();
    // The button has to come back from its submitting state, so the user can try again from the
    // same sheet.
    await expect(confirmButton(page)).toBeEnabled();
    expect(await bodiesOf(emu, "createLimitOrder")).toHaveLength(1);
    // An accepted limit order would move to the pending tab, so staying on positions shows that
    // the success path did not run.
    await expect(page.getByTestId("trade-history")).toHaveAttribute("data-tab", "positions");
  });

  test("in Chinese the refusal shows the server's message", async ({ page, emu }) => {
    await openTicket(page, emu, { locale: "zh" });
    await emu.control("POST", "/faults", { operation: "/prediction/createMarketOrder", kind: "successFalse", message: "市场流动性不足" });
    await chooseMarketOrderZh(page);
    await sizeField(page).fill("10");
    await confirmOrder(page);
    // On the Chinese page the server's message appears word for word, where the English page
    // replaces it.
    await expect(toast(page, "市场流动性不足")).toBeVisible();
    await expect(confirmSheet(page)).toBeVisible();
    expect(await bodiesOf(emu, "createMarketOrder")).toHaveLength(1);
  });

  test("in Chinese a check shows its own text: 余额不足", async ({ page, emu }) => {
    await openTicket(page, emu, { locale: "zh" });
    await ladderRow(page, "bid", "45.0").click();
    // 300 × 0.45 = 135, more than the $100 available. The page refuses this itself, with a text of
    // its own.
    await sizeField(page).fill("300");
    await submit(page).click();
    await expect(toast(page, "余额不足")).toBeVisible();
    await expect(submit(page)).toHaveText("买入 Yes");
  });
});

/**
 * The same steps as chooseMarketOrder with the Chinese labels. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
async function chooseMarketOrderZh(page: Page) {
  await page.getByTestId("order-type-button").click();
  await page.getByRole("dialog", { name: "选择委托类型" }).getByRole("button", { name: "市价单" }).click();
  await expect(page.getByTestId("trade-tool")).toHaveAttribute("data-price-type", "market");
}

test.describe("take-profit/stop-loss editor", () => {
  const editor = (page: Page) => page.getByRole("dialog", { name: "TP/SL" });
  const takeProfit = (page: Page) => editor(page).getByTestId("tpsl-block-green").getByRole("textbox");
  const stopLoss = (page: Page) => editor(page).getByTestId("tpsl-block-red").getByRole("textbox");
  // Looked up inside the editor, because toasts elsewhere on the page have the status role too.
  const warning = (page: Page) => editor(page).getByRole("status");

  async function openEditor(page: Page) {
    await page.getByTestId("tpsl-summary").click();
    await expect(editor(page)).toBeVisible();
    // The sheet must have stopped moving, because the swipe takes its start and length from the
    // bounding box.
    await expect.poll(() => editor(page).evaluate((element) => element.getAnimations().length)).toBe(0);
  }

  test("offsets from 50¢, the warnings, and Clear with a swipe down or with Confirm", async ({ page, emu }) => {
    await openTicket(page, emu, { asks: ["0.5"], bids: ["0.49"] });
    await option(page, "TP/SL").click();
    await expect(page.getByTestId("tpsl-summary")).toHaveText(/TPNot set.*SLNot set/);
    await openEditor(page);
    await expect(editor(page).getByTestId("tpsl-current")).toHaveText("Current price 50.00¢");
    // Worked out from the current price, which is the best ask here: 50 × 1.10 = 55.
    await editor(page).getByRole("button", { name: "+10%" }).click();
    await expect(takeProfit(page)).toHaveValue("55");
    // 50 × 0.25 = 12.5, which becomes 13, so offsets are rounded while typed decimals are cut. The
    // label has a true minus sign and not a hyphen.
    await editor(page).getByRole("button", { name: "−75%" }).click();
    await expect(stopLoss(page)).toHaveValue("13");
    await expect(warning(page)).toHaveText("");

    // 40 lies below the current 50, which brings up the take-profit warning.
    await takeProfit(page).fill("40");
    await expect(warning(page)).toHaveText("Take profit price is usually above the current price");
    await takeProfit(page).fill("60");
    // The take profit of 60 is in order again, so the warning now concerns the stop loss of 55,
    // above the current 50.
    await stopLoss(page).fill("55");
    await expect(warning(page)).toHaveText("Stop loss price is usually below the current price");
    // The warning does not block Confirm: 55¢ is saved as the stop loss all the same.
    await editor(page).getByRole("button", { name: "Confirm" }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByTestId("tpsl-summary")).toHaveText(/TP60¢.*SL55¢/);

    await openEditor(page);
    // Clear empties the editor's fields but not yet the saved prices, which the two ways of
    // leaving below tell apart.
    await editor(page).getByRole("button", { name: "Clear" }).click();
    await expect(takeProfit(page)).toHaveValue("");
    const box = (await editor(page).boundingBox())!;
    // Pulls from 20 px below the top edge down by 60% of the sheet's height, which closes it like
    // a cancel. The summary therefore still shows 60 and 55.
    await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 20 + box.height * 0.6 }, { steps: 8, durationMs: 200 });
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByTestId("tpsl-summary")).toHaveText(/TP60¢.*SL55¢/);

    await openEditor(page);
    // A reopened editor starts from the saved prices and not from the fields cleared before the
    // swipe.
    await expect(takeProfit(page)).toHaveValue("60");
    await editor(page).getByRole("button", { name: "Clear" }).click();
    // Confirm is what saves the cleared fields, so the summary now goes back to "Not set" for
    // both.
    await editor(page).getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("tpsl-summary")).toHaveText(/TPNot set.*SLNot set/);
  });
});
