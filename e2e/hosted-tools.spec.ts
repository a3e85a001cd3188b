// The trade page's hosted tools: convert (split and merge), claim with its resolution timeline, and
// the strategy creation tool with its estimate.
import type { Locator, Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { budget, fed, foldable, modulePanel, openMarket, outcomeButtons, signIn as signInDemo, subscribedConnection, tokensOf } from "./tradePage";

/**
 * Must name the same market as the `fed` slug: the tests open the page by slug, then compare the
 * `marketId` of the posts and of the claim checks with this text.
 */
const fedId = "560873";
/**
 * The order matters: the first token is the Yes side. Holdings are seeded by token, and both the
 * claim and the strategy test rely on `fedYes` belonging to the first outcome.
 */
const [fedYes, fedNo] = tokensOf(fed);

/** The demo user in English. */
const signIn = (page: Page, emu: EmulatorControl) => signInDemo(page, emu, { "yq-locale": "en" });
/**
 * `hasText` with a string matches any part of the message and ignores case, so pass enough of the
 * text to tell one toast from another.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const moduleTab = (page: Page, key: string) => page.getByTestId("trade-page-tabs").locator(`[data-module="${key}"]`);
const panel = (page: Page) => page.getByTestId("trade-history");
/** Two taps in one task, before React can draw the button disabled. */
const tapTwice = (button: Locator) =>
  button.evaluate((element: HTMLButtonElement) => {
    element.click();
    element.click();
  });

/**
 * Waits until the panel reports the wanted module, so that the steps after it cannot act on the
 * module shown before the tap.
 */
async function openModule(page: Page, slug: string, module: string) {
  await openMarket(page, slug);
  await moduleTab(page, module).click();
  await expect(modulePanel(page)).toHaveAttribute("data-module", module);
}

test.describe("convert tool", () => {
  const tool = (page: Page) => page.getByTestId("convert-tool");

  test("shows the rate line, refuses an empty field and a merge above the mergeable shares", async ({ page, emu }) => {
    // A merge uses up one share of each side, so the smaller holding sets the limit: min(12.5,
    // 7.25) = 7.25. The sides differ on purpose, and they are seeded before sign-in so that the
    // page's first balance read already finds them.
    await emu.control("POST", "/wallet-orders/holdings", { holdings: { [fedYes]: "12.5", [fedNo]: "7.25" } });
    await signIn(page, emu);
    await openModule(page, fed, "convert");
    await expect(tool(page).getByTestId("convert-rate")).toHaveText("1 USD = 1 Yes + 1 No");
    await expect(tool(page).getByTestId("convert-outcomes")).toContainText("YES");
    await expect(tool(page).getByTestId("convert-summary")).toContainText("$0");
    await tool(page).getByRole("button", { name: "Split", exact: true }).click();
    await expect(toast(page, "Please enter a quantity to convert")).toBeVisible();

    await tool(page).getByRole("button", { name: "→ Merge USD" }).click();
    await expect(tool(page).getByTestId("convert-max")).toContainText("Available 7.25 · Max");
    // 10 lies between the two holdings: a check against the Yes shares alone (12.5) would let it
    // through.
    await tool(page).getByRole("textbox").fill("10");
    // Without `exact` the name would also match the "→ Merge USD" button, and the strict locator
    // would fail on two hits.
    await tool(page).getByRole("button", { name: "Merge", exact: true }).click();
    await expect(toast(page, "Insufficient shares to merge")).toBeVisible();
    // The refusal comes before the confirm sheet, so no sheet may have opened.
    await expect(page.getByTestId("convert-confirm")).toHaveCount(0);
    await tool(page).getByTestId("convert-max").click();
    await expect(tool(page).getByRole("textbox")).toHaveValue("7.25");
  });

  test("a split posts the amount as a number once for a double tap, toasts, reloads both balances and shows History › Trades", async ({ page, emu }) => {
    await signIn(page, emu);
    await openModule(page, fed, "convert");
    await expect(tool(page).getByTestId("convert-max")).toContainText("Available $731.24 · Max");
    await tool(page).getByRole("textbox").fill("10");
    await tool(page).getByRole("button", { name: "Split", exact: true }).click();
    const sheet = page.getByTestId("convert-confirm");
    await expect(sheet.getByRole("heading", { name: "Confirm split" })).toBeVisible();
    // The expected text runs together because the labels and values are separate elements whose
    // text is joined without spaces.
    await expect(sheet.getByTestId("convert-summary")).toHaveText("Pay$10Get10 Yes + 10 No");

    // Both counts are taken before confirming, because the page has already read its balances
    // while loading; only the growth from here on belongs to the split.
    const walletReads = (await emu.log("/wallet/getWallets")).length;
    const tokenReads = (await emu.log("/wallet/getWalletPredictionPositionBalances")).length;
    // The delay holds the first post open for 600 ms, so the second tap falls while it is still
    // unanswered. It has to be set before the taps.
    await emu.control("POST", "/faults", { operation: "/prediction/createSplitOrders", kind: "delay", delayMs: 600 });
    await tapTwice(sheet.getByRole("button", { name: "Confirm split" }));
    await expect(toast(page, "Split submitted")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Read only after the toast and the closing of the sheet, when a second post from the double
    // tap would already be in the log.
    const posts = await emu.log("/prediction/createSplitOrders");
    expect(posts).toHaveLength(1);
    // `toEqual` compares types too: `amount` has to be the number 10, and the text "10" would
    // fail. The strategy post further down expects texts instead.
    expect(posts[0].body).toEqual({ marketId: fedId, walletIds: [expect.any(String)], amount: 10 });
    // 731.24 − 10 = 721.24. This retrying check also gives the reloads time to happen, so the
    // plain counts below it must stay after it.
    await expect(tool(page).getByTestId("convert-max")).toContainText("Available $721.24 · Max");
    expect((await emu.log("/wallet/getWallets")).length).toBeGreaterThan(walletReads);
    // At least two more position reads are asked for, not exactly two, so further reads by other
    // parts of the page do no harm.
    expect((await emu.log("/wallet/getWalletPredictionPositionBalances")).length).toBeGreaterThanOrEqual(tokenReads + 2);
    await expect(tool(page).getByRole("textbox")).toHaveValue("");
    await expect(panel(page)).toHaveAttribute("data-tab", "history");
    await expect(panel(page).locator('[data-history-chip="trades"]')).toHaveAttribute("aria-selected", "true");
  });

  test("a refused merge keeps the sheet and the amount and toasts the fallback in English", async ({ page, emu }) => {
    await emu.control("POST", "/wallet-orders/holdings", { holdings: { [fedYes]: "12.5", [fedNo]: "7.25" } });
    await signIn(page, emu);
    await openModule(page, fed, "convert");
    await tool(page).getByRole("button", { name: "→ Merge USD" }).click();
    // 5 is below the mergeable 7.25, so the amount passes the tool's own check and the refusal can
    // only come from the backend.
    await tool(page).getByRole("textbox").fill("5");
    await tool(page).getByRole("button", { name: "Merge", exact: true }).click();
    // The backend's message is Chinese; the English page is expected to show its own "Merge
    // failed" text in its place.
    await emu.control("POST", "/faults", { operation: "/prediction/createMergeOrders", kind: "successFalse", message: "合并暂不可用" });
    await page.getByTestId("convert-confirm").getByRole("button", { name: "Confirm merge" }).click();
    await expect(toast(page, "Merge failed")).toBeVisible();
    await expect(page.getByTestId("convert-confirm")).toBeVisible();
    // A CSS locator is used here since the sheet is still open: a role lookup skips elements that
    // a modal hides from the accessibility tree.
    await expect(tool(page).locator("input")).toHaveValue("5");
    expect(await emu.log("/prediction/createMergeOrders")).toHaveLength(1);
  });
});

test.describe("claim tool", () => {
  const tool = (page: Page) => page.getByTestId("claim-tool");
  const steps = (page: Page) => tool(page).getByTestId("claim-timeline").locator("li");
  /** The tool's pending-claim checks (the panel's trade records read the same operation). */
  const claimChecks = async (emu: EmulatorControl) =>
    (await emu.log("/prediction/getPredictionRecords")).filter((entry) => entry.query.tradingType === "claim" && entry.query.status === "pending,processing");

  /** Pauses the page's clock while the first pending-claim check is still being answered. */
  async function pauseDuringFirstCheck(page: Page, emu: EmulatorControl) {
    // A logged check means the request is out; its answer is still held back by the delay the test
    // has set, which leaves time to stop the clock.
    await expect.poll(async () => (await claimChecks(emu)).length).toBeGreaterThan(0);
    // `pauseAt` can only go forward, so the target is the page's own time plus 50 ms. The test
    // must have called `page.clock.install()` before this.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  }

  /** Moves the paused clock on until `done` holds. */
  async function runUntil(page: Page, done: () => Promise<boolean>) {
    // The number of seconds skipped is not fixed: each failed try moves the page's clock on by one
    // second, and the pause between tries gives real network answers time to arrive. The poll's
    // own timeout ends a wait that never succeeds.
    await expect
      .poll(async () => {
        // Checked before moving on, so the clock gets no further push once the condition holds.
        if (await done()) return true;
        await page.clock.fastForward(1000);
        return false;
      })
      .toBe(true);
  }

  test("a resolved market at 1/0 shows the final result, loads the holdings for 5 s, claims once and settles", async ({ page, emu }) => {
    // The prices are a JSON text in the order of the outcomes, so 1 and 0 make Yes the winner.
    // With both resolution status fields empty, the timeline has the final result as its only
    // step.
    await emu.control("POST", "/markets/fields", { slug: fed, fields: { closed: true, active: false, umaResolutionStatus: "", umaResolutionStatuses: "[]", outcomePrices: '["1","0"]' } });
    await emu.control("POST", "/wallet-orders/holdings", { holdings: { [fedYes]: "12.5" } });
    // The first check's answer arrives after the clock is paused.
    await emu.control("POST", "/faults", { operation: "/prediction/getPredictionRecords", kind: "delay", delayMs: 1500 });
    // Has to run before the page loads, so that the page's timers are created on the clock the
    // test controls.
    await page.clock.install();
    await signIn(page, emu);
    // Opens the market without tapping a tab: the next check shows that a closed market comes up
    // on the claim module by itself.
    await openMarket(page, fed);
    await expect(modulePanel(page)).toHaveAttribute("data-module", "claim");
    await expect(steps(page)).toHaveText(["Final result: Yes"]);
    await expect(tool(page).getByTestId("claim-status-pill")).toHaveText("Settled");
    await pauseDuringFirstCheck(page, emu);
    const loadingText = tool(page).getByText("Loading your holdings…");
    await expect(loadingText).toBeVisible();
    // Only answers arriving after this call are seen, so the 1500 ms delay has to outlast the
    // steps since the request. The page's clock stands still when the answer comes, which makes
    // the time skipped next exact.
    await page.waitForResponse((response) => response.url().includes("/prediction/getPredictionRecords"));
    // 4900 ms is just short of the 5 s for which the loading text should stay, so it must still be
    // there even though the check has been answered.
    await page.clock.fastForward(4900);
    await expect(loadingText).toBeVisible();
    const claimButton = tool(page).getByRole("button", { name: "Claim 12.50 Shares" });
    // `isVisible()` answers at once without waiting, which `runUntil` needs in order to move the
    // clock between tries.
    await runUntil(page, () => claimButton.isVisible());
    await expect(tool(page).getByText("Claimable · winning shares")).toBeVisible();
    // Query values arrive as texts, hence "1" and "1000". `toMatchObject` lets the query carry
    // further fields.
    expect((await claimChecks(emu))[0].query).toMatchObject({ marketId: fedId, page: "1", limit: "1000" });

    // The baseline for the check that follows the claim: exactly one more is expected while the
    // clock stands still.
    const checks = (await claimChecks(emu)).length;
    await emu.control("POST", "/faults", { operation: "/prediction/createClaimOrder", kind: "delay", delayMs: 500 });
    await tapTwice(claimButton);
    await expect(toast(page, "Claim request submitted")).toBeVisible();
    await expect(tool(page).getByText("Settling")).toBeVisible();
    const claims = await emu.log("/prediction/createClaimOrder");
    expect(claims).toHaveLength(1);
    expect(claims[0].body).toEqual({ marketId: fedId, walletIds: [expect.any(String)] });
    await expect(panel(page)).toHaveAttribute("data-tab", "history");

    // The check after the claim still finds it pending; the one after the backend's push finds none.
    await expect.poll(async () => (await claimChecks(emu)).length).toBe(checks + 1);
    // Time alone must not end the settling state: after 3.5 s more on the page's clock the text is
    // still shown.
    await page.clock.fastForward(3500);
    await expect(tool(page).getByText("Settling")).toBeVisible();
    // Repeats the push until it reports one delivery, so a notification connection that is not
    // ready yet does not fail the test.
    await expect.poll(async () => (await emu.control<{ delivered: number }>("POST", "/notifications/push", { event: "prediction_order_status_changed", payload: {} })).delivered).toBe(1);
    await runUntil(page, () => tool(page).getByText("This account has no claimable winning shares in this market").isVisible());
    await expect(tool(page).getByText("Settling")).toHaveCount(0);
  });

  test("an open market with a proposed result awaits settlement", async ({ page, emu }) => {
    // Installed but not paused: the clock runs normally here, and `runUntil` only skips ahead
    // through the holdings' loading time.
    await page.clock.install();
    await signIn(page, emu);
    await openModule(page, foldable, "claim");
    await expect(steps(page)).toHaveText(["Result submitted", "Dispute window", "Final result"]);
    // Indexes start at 0, so this is the third step, "Final result", which must not carry the done
    // mark while the result is only proposed.
    await expect(steps(page).nth(2)).not.toHaveAttribute("data-done", "");
    await expect(tool(page).getByTestId("claim-status-pill")).toHaveText("Proposed");
    await expect(tool(page).getByTestId("claim-status-pill")).toHaveAttribute("data-tone", "amber");
    await expect(tool(page).getByText("Once the market ends, it enters UMA resolution — you can claim your winning shares once a final result is reached.")).toBeVisible();
    const waiting = tool(page).getByRole("button", { name: "Awaiting settlement" });
    await runUntil(page, () => waiting.isVisible());
    await expect(waiting).toBeDisabled();
  });

  test("a disputed resolution shows the red cross on its step", async ({ page, emu }) => {
    // The list is a JSON text, and its order gives the timeline: proposed, disputed and
    // dispute_window become the first three steps, followed by the final result.
    await emu.control("POST", "/markets/fields", { slug: budget, fields: { umaResolutionStatus: "dispute_window", umaResolutionStatuses: '["proposed","disputed","dispute_window"]' } });
    await signIn(page, emu);
    await openMarket(page, budget);
    await expect(steps(page)).toHaveText(["Result submitted", "Disputed", "Dispute window", "Final result"]);
    // The marker goes with the step and not with the whole timeline: the disputed step has the
    // cross, while the dispute window after it has a check.
    await expect(steps(page).nth(1).locator('[data-marker="cross"]')).toBeVisible();
    await expect(steps(page).nth(2).locator('[data-marker="check"]')).toBeVisible();
    // This status is shown as it came, with only its first letter raised: "dispute_window" becomes
    // "Dispute_window".
    await expect(tool(page).getByTestId("claim-status-pill")).toHaveText("Dispute_window");
  });
});

test.describe("strategy creation tool", () => {
  const tool = (page: Page) => page.getByTestId("strategy-tool");
  const buyField = (page: Page) => tool(page).getByRole("textbox", { name: "Buy (Shares)" });
  const sellField = (page: Page) => tool(page).getByRole("textbox", { name: "Sell (Shares)" });
  const preview = (page: Page) => tool(page).getByTestId("leg-preview");

  /** The Fed market's first outcome can be bought at `cents` (its lowest ask). */
  const askAt = (cents: number) => ({ tokenId: fedYes, asks: [{ price: String(cents / 100), size: "500" }], bids: [{ price: String((cents - 1) / 100), size: "500" }] });

  async function openTool(page: Page, emu: EmulatorControl) {
    // The book is set before the page loads, so the first price drawn is already 60¢.
    await emu.control("POST", "/clob/book", askAt(60));
    await signIn(page, emu);
    await openModule(page, fed, "strategy");
    // Waits for the price, because the estimate and the range warning are worked out from it.
    await expect(preview(page).locator('[data-row="price"]')).toHaveText("Current price60.0¢");
  }

  test("at 60¢ a buy of 10 and a sell of 20 pay $6.00, receive $8.00 and net a receipt of $2.00", async ({ page, emu }) => {
    await openTool(page, emu);
    await expect(preview(page)).toContainText("Enter a quantity to see the estimate");
    await buyField(page).fill("10");
    await sellField(page).fill("20");
    // 10 shares × $0.60 = $6.00.
    await expect(preview(page).locator('[data-row="buy"]')).toHaveText("Buy payable · 60.0¢$6.00");
    // The sell side is priced at the rest of the dollar: 100¢ − 60¢ = 40¢, so 20 × $0.40 = $8.00.
    await expect(preview(page).locator('[data-row="sell"]')).toHaveText("Sell receivable · 40.0¢$8.00");
    // 8.00 − 6.00 = 2.00. More comes in than goes out, so the row is called a receipt.
    await expect(preview(page).locator('[data-row="net"]')).toHaveText("Net receipt$2.00");
    await expect(tool(page).getByRole("alert")).toHaveCount(0);
  });

  test("a buy of 3 shares is refused, and at 95¢ a sell-only strategy shows the range warning", async ({ page, emu }) => {
    await openTool(page, emu);
    await buyField(page).fill("3");
    await tool(page).getByRole("button", { name: "Create strategy" }).click();
    await expect(toast(page, "Buy quantity cannot be less than 5 Shares")).toBeVisible();
    await expect(page.getByTestId("strategy-confirm")).toHaveCount(0);

    // Emptying the buy field leaves a sell-only strategy; the warning needs both a single side and
    // a price outside the range.
    await buyField(page).fill("");
    await sellField(page).fill("10");
    // The push must go to the connection that has subscribed to this token, so the subscription
    // has to exist first.
    const connection = await subscribedConnection(emu, fedYes);
    await emu.control("POST", "/clob/book", askAt(95));
    // The stored book is changed first and then read back as the pushed record, so a later read
    // and the push give the page the same price.
    await emu.control("POST", "/clob/push", { connection, record: await emu.control("GET", `/clob/book?tokenId=${fedYes}`) });
    await expect(preview(page).locator('[data-row="price"]')).toHaveText("Current price95.0¢");
    await expect(tool(page).getByRole("alert")).toHaveText("Current price 95.0¢ is outside the reward range (10¢–90¢); single-sided orders won't earn rewards.");
    // The price is still 95.0¢; the added buy side makes the strategy two-sided, and that alone
    // removes the warning.
    await buyField(page).fill("10");
    await expect(tool(page).getByRole("alert")).toHaveCount(0);
  });

  test("a buy-only strategy posts its legs as texts once, toasts and opens the panel's Strategy tab", async ({ page, emu }) => {
    await openTool(page, emu);
    await buyField(page).fill("10");
    await tool(page).getByRole("button", { name: "Create strategy" }).click();
    const sheet = page.getByTestId("strategy-confirm");
    await expect(sheet.getByTestId("strategy-confirm-legs")).toContainText("10.00 Shares × 60.0¢");
    await expect(sheet).toContainText("Cancel anytime before the strategy completes");
    await emu.control("POST", "/faults", { operation: "/prediction/createStrategyOrder", kind: "delay", delayMs: 500 });
    await tapTwice(sheet.getByRole("button", { name: "Confirm strategy creation" }));
    await expect(toast(page, "Reward strategy created")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const posts = await emu.log("/prediction/createStrategyOrder");
    expect(posts).toHaveLength(1);
    // Both sizes are texts, and the sell field that was left empty is sent as "0" instead of being
    // left out.
    expect(posts[0].body).toEqual({
      projectId: expect.any(String),
      walletId: expect.any(String),
      strategyType: "lp_reward",
      lpReward: { marketId: fedId, tokenId: fedYes, buyAmount: "10", sellSize: "0" },
    });
    await expect(buyField(page)).toHaveValue("");
    await expect(panel(page)).toHaveAttribute("data-tab", "strategy");
  });

  test("a refusal keeps the sheet and the legs; switching the outcome clears the legs", async ({ page, emu }) => {
    // As with the refused merge, the backend's Chinese reason is not what the English page shows.
    await emu.control("POST", "/wallet-orders/scenario", { strategyRefusal: "策略创建失败" });
    await openTool(page, emu);
    await buyField(page).fill("10");
    await tool(page).getByRole("button", { name: "Create strategy" }).click();
    await page.getByTestId("strategy-confirm").getByRole("button", { name: "Confirm strategy creation" }).click();
    await expect(toast(page, "Failed to create reward strategy")).toBeVisible();
    await expect(page.getByTestId("strategy-confirm")).toBeVisible();
    // Closing the sheet must not reset the form: the 10 is still in the field, and only the change
    // of outcome below empties it.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("strategy-confirm")).toHaveCount(0);
    await expect(buyField(page)).toHaveValue("10");
    await outcomeButtons(page).nth(1).click();
    await expect(buyField(page)).toHaveValue("");
  });
});

