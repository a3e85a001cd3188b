// The order-book ladder beside the ticket and the badges above it: price steps for both outcomes,
// the side filter, an empty book, the reward band, the user's own orders, picks into the ticket,
// and the reward and fee sheets.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { btc, fed, ladderRow, moduleTabs, navigateInApp, openMarket, outcomeButtons, setBook, signIn as signInDemo, tokensOf } from "./tradePage";

const nvidia = "nvidia-largest-company-end-of-q1-2027";
/**
 * Only the first outcome's token gets a book in these tests. The second outcome's rows are
 * expected as its mirror, so a bid at 45.0 there turns into an ask at 100 - 45.0 = 55.0.
 */
const [fedYes] = tokensOf(fed);

const signIn = (page: Page, emu: EmulatorControl) => signInDemo(page, emu, { "yq-locale": "en" });
const ladder = (page: Page) => page.getByTestId("order-book-ladder");
/**
 * These helpers return lazy locators, looked up again at each use, so the same call follows the
 * ladder through a change of outcome, step or market. Loading placeholders carry a different
 * attribute and are not counted as rows.
 */
const askRows = (page: Page) => page.getByTestId("ladder-asks").locator("[data-ladder-row]");
const bidRows = (page: Page) => page.getByTestId("ladder-bids").locator("[data-ladder-row]");
const prices = (rows: ReturnType<typeof askRows>) => rows.locator("[data-slot=ladder-price]");

/**
 * Regroups the ladder through its step menu. The exact match matters because a role name is
 * otherwise matched as a substring, and "1" would fit every item containing that digit. The last
 * wait holds the caller until the ladder reports the new step.
 */
async function chooseStep(page: Page, step: string) {
  await page.getByTestId("ladder-step").click();
  await page.getByRole("menuitem", { name: step, exact: true }).click();
  await expect(ladder(page)).toHaveAttribute("data-step", step);
}

test.describe("rows", () => {
  test("the book at step 1 for both outcomes: rows, headline and spread", async ({ page, emu }) => {
    // The asks come first and the bids second, as fractions of a dollar with their sizes. The book
    // is set before the page opens, so the market loads with it.
    await setBook(emu, fedYes, [["0.472", "10"], ["0.465", "20"], ["0.46", "30"]], [["0.45", "40"], ["0.449", "50"]]);
    await signIn(page, emu);
    await openMarket(page, fed);
    // The array form checks count and order as well as text: asks run from the highest down, which
    // puts the best ask last. Before a step is chosen, tenths of a cent survive.
    await expect(prices(askRows(page))).toHaveText(["47.2", "46.5", "46.0"]);
    await chooseStep(page, "1");
    // Step 1 groups by rounding down, on both sides of the book: 47.2 becomes 47.0, while 46.5 and
    // 46.0 share the 46.0 row with 20 + 30 = 50. The bid at 44.9 likewise lands on 44.0.
    await expect(prices(askRows(page))).toHaveText(["47.0", "46.0"]);
    await expect(askRows(page).locator("[data-slot=ladder-amount]")).toHaveText(["10.0", "50.0"]);
    await expect(prices(bidRows(page))).toHaveText(["45.0", "44.0"]);
    // The headline is the lowest ask, and the spread is that ask less the highest bid: 46.0 - 45.0
    // = 1.0.
    await expect(page.getByTestId("ladder-headline")).toHaveText("46.0¢");
    await expect(page.getByTestId("ladder-spread")).toHaveText("Spread 1.0");

    await outcomeButtons(page).nth(1).click();
    // Prices are mirrored before they are grouped. The bids 45.0 and 44.9 become 55.0 and 55.1,
    // which both round down to 55.0; grouping first would have given two rows, 55.0 and 56.0. The
    // asks become bids at 52.8, 53.5 and 54.0 in the same way.
    await expect(prices(askRows(page))).toHaveText(["55.0"]);
    await expect(prices(bidRows(page))).toHaveText(["54.0", "53.0", "52.0"]);
    await expect(page.getByTestId("ladder-headline")).toHaveText("55.0¢");
    await expect(page.getByTestId("ladder-spread")).toHaveText("Spread 1.0");
    // The Value view shows the chosen outcome's USD: 55.0 x 40 + 55.1 x 50, over 100.
    await ladder(page).getByRole("button", { name: "Qty" }).click();
    await expect(askRows(page).locator("[data-slot=ladder-amount]")).toHaveText(["49.5"]);
  });

  test("the sell filter shows only asks, whose half then fills the column", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // Waits for the full book, because the bounding box below is measured once and without
    // retrying.
    await expect(askRows(page)).toHaveCount(5);
    const before = (await page.getByTestId("ladder-asks").boundingBox())!.height;
    await ladder(page).getByRole("button", { name: "sell" }).click();
    await expect(page.getByTestId("ladder-bids")).toBeHidden();
    // The height is polled because the layout may still be settling after the click. Taking over
    // the other half should roughly double it, so growing by more than half is enough to show that
    // the space was used.
    await expect.poll(async () => (await page.getByTestId("ladder-asks").boundingBox())!.height).toBeGreaterThan(before * 1.5);
    await expect(ladder(page).getByRole("button", { name: "sell" })).toHaveAttribute("aria-pressed", "true");
    // Goes straight from one filter to the other, with no reset between: the choices replace each
    // other, so the bids come back as the asks go.
    await ladder(page).getByRole("button", { name: "buy" }).click();
    await expect(page.getByTestId("ladder-asks")).toBeHidden();
    await expect(bidRows(page)).toHaveCount(5);
  });

  test("an empty book shows placeholders, then 50% against 50% and --", async ({ page, emu }) => {
    await setBook(emu, fedYes, [], []);
    // The fake clock has to be in place before the page starts its timers, or the jump below would
    // not reach them.
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, fed);
    // The placeholders must be seen before time is moved. Once they are gone, a ladder without
    // rows means an empty book and no longer a loading one.
    await expect(ladder(page).locator("[data-slot=ladder-row-skeleton]").first()).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(ladder(page).locator("[data-slot=ladder-row-skeleton]")).toHaveCount(0);
    await expect(askRows(page)).toHaveCount(0);
    await expect(bidRows(page)).toHaveCount(0);
    // With no size on either side there is no ratio to compute, so the two shares fall back to an
    // even split. Their labels are adjacent elements, hence the joined text.
    await expect(page.getByTestId("ladder-pressure")).toHaveText("50%50%");
    await expect(page.getByTestId("ladder-headline")).toHaveText("--");
    await expect(page.getByTestId("ladder-spread")).toHaveText("Spread --");
  });
});

test.describe("reward band and own orders", () => {
  test("the band switch shades the rows within the spread, survives closing the sheet and is off after a market change", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // Asks 37 to 41, bids 36 to 32: mid 36.5, spread 3.5, so 33 to 40 are in the band.
    await expect(askRows(page)).toHaveCount(5);
    // Zero shaded rows means something only once the rows exist, which is why the row count is
    // awaited first.
    await expect(ladder(page).locator("[data-reward]")).toHaveCount(0);
    await page.getByTestId("ladder-reward-badge").click();
    const sheet = page.getByRole("dialog", { name: "Market Making Rewards" });
    await sheet.getByRole("switch", { name: "Highlight reward zone" }).click();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The two locators are intersected on the row itself. Both ends of the band count: 40.0 and
    // 33.0 lie exactly 3.5 from the mid, while 41.0 and 32.0 lie 4.5 away and stay unshaded.
    await expect(prices(askRows(page).and(page.locator("[data-reward]")))).toHaveText(["40.0", "39.0", "38.0", "37.0"]);
    await expect(prices(bidRows(page).and(page.locator("[data-reward]")))).toHaveText(["36.0", "35.0", "34.0", "33.0"]);

    await page.getByTestId("ladder-reward-badge").click();
    // The dialog was removed and is opened anew here, so the switch's state has to live outside
    // it. The locator is reused because it finds the new dialog by name.
    await expect(sheet.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await page.keyboard.press("Escape");

    await navigateInApp(page, `/trade/${nvidia}`);
    await expect(page.getByTestId("trade-header")).toContainText("NVIDIA");
    // A row of the new market must be on screen first, or the zero count below would also hold for
    // a ladder that is still loading.
    await expect(askRows(page).first()).toBeVisible();
    await expect(ladder(page).locator("[data-reward]")).toHaveCount(0);
    await page.getByTestId("ladder-reward-badge").click();
    await expect(page.getByRole("dialog", { name: "Market Making Rewards" }).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  test("own orders are marked on their rows, in blue when they qualify for the reward", async ({ page, emu }) => {
    // The demo wallet has buys of 15 at 35¢ and a sell of 20 at 41¢; 60 at 36¢ is within the band and above the minimum of 50.
    await emu.control("POST", "/wallet-orders/limit-orders", { append: true, orders: [{ marketSlug: fed, side: "buy", outcome: "Yes", price: "0.36", size: "60", remainingSize: "60" }] });
    await signIn(page, emu);
    await openMarket(page, fed);
    // Both conditions have to hold for this mark: 36.0 is 0.5 from the mid and 60 reaches the
    // minimum size.
    await expect(ladderRow(page, "bid", "36.0")).toHaveAttribute("data-mine", "qualifies");
    // Inside the band at 1.5 from the mid, but 15 is under the minimum of 50, so the mark stays
    // plain.
    await expect(ladderRow(page, "bid", "35.0")).toHaveAttribute("data-mine", "plain");
    // Fails both conditions: 41.0 is 4.5 from the mid and the size is only 20.
    await expect(ladderRow(page, "ask", "41.0")).toHaveAttribute("data-mine", "plain");
    await expect(ladder(page).locator("[data-mine]")).toHaveCount(3);
    // The second outcome's view has no own orders of its own.
    await outcomeButtons(page).nth(1).click();
    // The top ask is the mirror of the lowest bid, 100 - 32 = 68. Waiting for it proves the view
    // has switched before the marks are counted.
    await expect(prices(askRows(page)).first()).toHaveText("68.0");
    await expect(ladder(page).locator("[data-mine]")).toHaveCount(0);
  });
});

test.describe("picks", () => {
  test("a tap on a row puts its price into the ticket's price field", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await ladderRow(page, "ask", "39.0").click();
    await expect(page.getByLabel("Price (¢)")).toHaveValue("39");
    // A second pick replaces the field's value, and bids fill it just as asks do. The row's "33.0"
    // arrives without its trailing zero.
    await ladderRow(page, "bid", "33.0").click();
    await expect(page.getByLabel("Price (¢)")).toHaveValue("33");
  });

  test("in the strategy module the rows cannot be tapped", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await moduleTabs(page).nth(1).click();
    await expect(page.getByTestId("module-panel")).toHaveAttribute("data-module", "strategy");
    // The list of rows below is taken at once, without waiting; if it were empty, the loop would
    // check nothing and still pass.
    await expect(askRows(page)).toHaveCount(5);
    for (const button of await ladder(page).locator("[data-ladder-row]").all()) await expect(button).toBeDisabled();
  });
});

test.describe("badges", () => {
  test("'$ 12/50/3.5¢' opens the reward sheet with its base, sponsored part and terms", async ({ page, emu }) => {
    // The daily rate is the total and already includes the sponsored part, so the sheet's base is
    // 12.5 - 2.5 = 10.00.
    await emu.control("POST", "/markets/fields", { slug: fed, fields: { rewardsRatePerDay: 12.5, sponsoredDailyRate: 2.5 } });
    await signIn(page, emu);
    await openMarket(page, fed);
    // The badge reads daily rate, minimum size and maximum spread. The rate appears as a whole
    // number, 12 for 12.5, while the sheet shows it in full.
    await page.getByRole("button", { name: "$ 12/50/3.5¢" }).click();
    const sheet = page.getByRole("dialog", { name: "Market Making Rewards" });
    await expect(sheet).toContainText("Base$10.00");
    await expect(sheet).toContainText("Sponsored+$2.50");
    await expect(sheet).toContainText("Total$12.50");
    await expect(sheet).toContainText("Min order size50");
    await expect(sheet).toContainText("Max spread3.5¢");
  });

  test("a market without reward terms, or with a daily rate of 0.00, shows no reward badge", async ({ page, emu }) => {
    // Size and spread are given real values, so the zero rate alone must be what hides the badge.
    await emu.control("POST", "/markets/fields", { slug: nvidia, fields: { rewardsRatePerDay: 0, rewardsMinSize: 20, rewardsMaxSpread: 3 } });
    await signIn(page, emu);
    await openMarket(page, nvidia);
    await expect(page.getByTestId("ladder-fee-badge")).toHaveText("0%");
    await expect(page.getByTestId("ladder-reward-badge")).toHaveCount(0);
    await navigateInApp(page, "/trade/spacex-crewed-mars-landing-before-2031");
    // The fee badge reads 0% on both markets and cannot show that the page has changed; the title
    // can.
    await expect(page.getByTestId("trade-header")).toContainText("Mars");
    await expect(page.getByTestId("ladder-fee-badge")).toHaveText("0%");
    await expect(page.getByTestId("ladder-reward-badge")).toHaveCount(0);
  });

  test("the fee badge opens the quotes at the best prices, the fee kind, its rate and Learn more", async ({ page, emu }) => {
    const [btcUp] = tokensOf(btc);
    // The up/down market's schedule: rate 0.25, exponent 2, takers only.
    await setBook(emu, btcUp, [["0.5", "100"]], [["0.4", "100"]]);
    await signIn(page, emu);
    await openMarket(page, btc);
    // fee at 0.4 = 0.25 x (0.4 x 0.6)^2 = 0.0144, which is 3.6% of the price.
    await expect(page.getByTestId("ladder-fee-badge")).toHaveText("3.60%");
    await page.getByTestId("ladder-fee-badge").click();
    const sheet = page.getByRole("dialog", { name: "Fees" });
    // A buyer pays the fee on top: 0.25 x (0.5 x 0.5)^2 = 0.015625, so 50 + 1.5625 is shown as
    // 51.56, and 0.015625 / 0.5 = 3.125%.
    await expect(sheet.locator("[data-fee-quote=buy]")).toHaveText("Buy50.0¢ → 51.56¢3.125%");
    // A seller receives the price less the fee: 40 - 1.44 = 38.56. This is the quote whose rate
    // the badge carries, with one decimal fewer.
    await expect(sheet.locator("[data-fee-quote=sell]")).toHaveText("Sell40.0¢ → 38.56¢3.600%");
    await expect(sheet.getByTestId("fee-kind")).toHaveText("Crypto Taker Fees");
    await expect(sheet).toContainText("Fee rate 0.25%");
    await expect(sheet).toContainText("Maker orders fee-free");
    const link = sheet.getByRole("link", { name: "Learn more" });
    await expect(link).toHaveAttribute("target", "_blank");
    // The link opens a new tab; these values deny that tab a handle on this page and leave out the
    // referrer.
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    await expect(link).toHaveAttribute("href", /\/trading\/fees$/);
  });

  test("without a fee schedule the fee badge reads 0% and opens nothing", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await expect(page.getByTestId("ladder-fee-badge")).toHaveText("0%");
    // Playwright clicks a button only when it is enabled, so the badge must not be a disabled one;
    // it simply has no sheet to open.
    await page.getByTestId("ladder-fee-badge").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
