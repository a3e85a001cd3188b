// The trade page's overlay panel: its stacking and collapse, the price to beat of up/down markets,
// the market info card with its rules and rewards, and the live scoreboard of sports markets.
import type { Page } from "@playwright/test";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test, type EmulatorControl } from "./fixtures";
import {
  btc,
  closedStock,
  doge,
  fed,
  finalGame,
  liveGame,
  navigateInApp,
  openMarket,
  openSportsConnection,
  preGame,
  signIn,
  sportsState,
  stock,
  tennisMatch,
} from "./tradePage";

/**
 * Handed to signIn as its extra record. The locators below find buttons and texts by their English
 * wording, so the locale has to be set before the page opens.
 */
const english = { "yq-locale": "en" };
/**
 * The exact match keeps a label such as "Price" from also catching buttons whose longer names
 * contain it. Since this is a toggle, a second click on the same label closes the overlay again.
 */
const toggle = (page: Page, label: string) => page.getByTestId("trade-page-tabs").getByRole("button", { name: label, exact: true });
const panel = (page: Page) => page.getByTestId("trade-overlays");
/**
 * Takes direct children alone, so a data-overlay attribute deeper inside a view is not counted.
 * The result follows DOM order, which the stacking test relies on.
 */
const stacked = (page: Page) => page.getByTestId("trade-overlay-stack").locator(":scope > [data-overlay]");
const card = (page: Page) => page.getByTestId("market-info-card");
const board = (page: Page) => page.getByTestId("score-board");

/**
 * Expected texts come from the emulator's own seed data. An unknown slug throws with its name
 * here, instead of failing later on a property of undefined.
 */
const seed = (slug: string) => {
  const market = seedMarkets().find((m) => m.slug === slug);
  if (!market) throw new Error(`no seed market ${slug}`);
  return market;
};

/**
 * Goes from signed-out to one overlay toggled open. Emulator settings, faults and scenarios that
 * must affect the first requests have to be in place before this call. It returns right after the
 * click, so the caller waits for the overlay's content itself.
 */
async function openOverlay(page: Page, emu: EmulatorControl, slug: string, label: string, extra: Record<string, string> = english) {
  await signIn(page, emu, extra);
  await openMarket(page, slug);
  await toggle(page, label).click();
}

/** The proxy's price-to-beat requests (the page's reward record goes through the proxy too). */
async function priceToBeatProxied(emu: EmulatorControl) {
  // An entry without a url turns into the text "undefined" and drops out of the filter instead of
  // throwing.
  return (await emu.log("/prediction/request")).filter((entry) => String(entry.query.url).includes("/price-to-beat/"));
}

/** Waits until the sports channel has scheduled `count` reconnects (the clock may then move). */
async function reconnectsScheduled(page: Page, count: number) {
  // The count is the running total kept on the page's window, not the number since the last call,
  // so successive waits pass 1, 2, 3 and so on. A counter not yet set reads as 0.
  await expect.poll(() => page.evaluate(() => (window as { __mivoSportsReconnects?: number }).__mivoSportsReconnects ?? 0)).toBe(count);
}

/** A live price of the market's asset, as the live-data socket sends updates. */
async function pushLivePrice(emu: EmulatorControl, topic: string, symbol: string, value: number) {
  // One reading serves both the frame and its payload. It is the test process's clock, which a
  // fake clock installed in the page does not move.
  const timestamp = Date.now();
  await emu.control("POST", "/live/push", { record: { topic, type: "update", timestamp, payload: { symbol, timestamp, value } } });
}

test.describe("overlay panel", () => {
  // The clicks run Chart, Price, Info, Chart, Chart and leave the stacks [price, chart], [info],
  // [chart] and nothing. Info thus replaces the whole stack, and opening another overlay replaces
  // Info.
  test("Info opens alone and Chart closes it; overlays stack in their fixed order; closing all collapses the panel", async ({ page, emu }) => {
    await openOverlay(page, emu, btc, "Chart");
    await expect(panel(page)).toHaveAttribute("data-open", "true");
    await toggle(page, "Price").click();
    // Opened second, drawn first.
    await expect(stacked(page)).toHaveCount(2);
    // evaluateAll reads the DOM once without retrying, so the count of two has to be awaited
    // first.
    expect(await stacked(page).evaluateAll((views) => views.map((view) => view.getAttribute("data-overlay")))).toEqual(["price", "chart"]);
    await expect(page.getByTestId("price-to-beat-chart")).toBeVisible();

    await toggle(page, "Info").click();
    await expect(stacked(page)).toHaveCount(1);
    await expect(stacked(page)).toHaveAttribute("data-overlay", "info");
    await expect(card(page)).toBeVisible();
    // A count of 0 means the view has left the DOM; a merely hidden chart would fail here.
    await expect(page.getByTestId("price-to-beat-chart")).toHaveCount(0);

    await toggle(page, "Chart").click();
    await expect(stacked(page)).toHaveCount(1);
    await expect(stacked(page)).toHaveAttribute("data-overlay", "chart");
    await expect(card(page)).toHaveCount(0);

    await toggle(page, "Chart").click();
    await expect(stacked(page)).toHaveCount(0);
    await expect(panel(page)).toHaveAttribute("data-open", "false");
    // The height is polled because data-open can change before the panel has finished shrinking.
    await expect.poll(() => panel(page).evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  });

  test("closing every overlay destroys the price chart: its history polls stop", async ({ page, emu }) => {
    // The fake clock must be in place before the page loads, so that the charts' polling timers
    // are created on it and runFor can drive them.
    await page.clock.install();
    await openOverlay(page, emu, btc, "Chart");
    await toggle(page, "Price").click();
    // Both canvases must exist before the clock is paused, as drawing them may itself depend on
    // timers.
    await expect(page.getByTestId("kline-canvas").locator("canvas")).toHaveCount(1);
    await expect(page.getByTestId("price-to-beat-canvas").locator("canvas")).toHaveCount(1);
    // pauseAt moves forward to a given time, so the target lies slightly ahead of the page's
    // present.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // Counts the history requests of the whole page, both charts together, since the emulator log
    // is not split by chart.
    const histories = async () => (await emu.log("/pm/rest/prices-history")).length;
    // With both charts open the log holds 2 reads, and 5 s of page time takes it to 4.
    await expect.poll(histories).toBe(2);
    await page.clock.runFor(5000);
    await expect.poll(histories).toBe(4);

    await toggle(page, "Chart").click();
    await toggle(page, "Price").click();
    await expect(panel(page)).toHaveAttribute("data-open", "false");
    await expect(page.locator("canvas")).toHaveCount(0);
    // At the earlier pace of 2 reads per 5 s, 30 s would add 12 and reach 16. The log staying at 4
    // shows that no poll outlived its chart.
    await page.clock.runFor(30_000);
    expect(await histories()).toBe(4);
  });

  test("the views' code is fetched the first time they open, not with the page; the chart library only with a chart", async ({ page, emu }) => {
    const scripts: string[] = [];
    // Attached before signIn, so the list also holds the scripts of the first page load. The last
    // check on the chart library needs that full list.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await signIn(page, emu, english);
    await openMarket(page, liveGame);
    await expect(page.getByTestId("trade-history")).toBeVisible();
    // Marks the end of the page's own scripts, after the trade history has appeared. Entries from
    // this index on were requested by opening overlays.
    const before = scripts.length;
    await toggle(page, "Score").click();
    await expect(board(page)).toBeVisible();
    await toggle(page, "Info").click();
    await expect(card(page)).toBeVisible();
    // Looking past the mark is what proves lazy loading: code that came with the page would sit
    // before it and not be requested again.
    expect(scripts.slice(before).some((file) => /ScoreBoard/.test(file))).toBe(true);
    expect(scripts.slice(before).some((file) => /MarketInfoCard/.test(file))).toBe(true);
    // Searches the whole list, not just the part past the mark, so neither the page load nor the
    // two overlays without a chart may have asked for the library.
    expect(scripts.some((file) => /chartLibrary/.test(file))).toBe(false);

    // Moving inside the app keeps the running page and its loaded code, so the chart's scripts are
    // requested because the Price overlay opens and not because of a fresh load.
    await navigateInApp(page, `/trade/${btc}`);
    await toggle(page, "Price").click();
    await expect(page.getByTestId("price-to-beat-canvas").locator("canvas")).toHaveCount(1);
    expect(scripts.some((file) => /PriceToBeatChart/.test(file))).toBe(true);
    expect(scripts.some((file) => /chartLibrary/.test(file))).toBe(true);
  });
});

test.describe("price to beat", () => {
  test("a btc market loads both prices from the backend and shows one decimal; live points move the current price", async ({ page, emu }) => {
    // The exact prices below hold only while no other update follows a pushed one, hence the
    // interval of 0.
    await emu.control("POST", "/live/settings", { intervalMs: 0 });
    await openOverlay(page, emu, btc, "Price");
    await expect(page.getByTestId("price-to-beat")).toHaveText("$97240.3");
    await expect(page.getByText("CURRENT PRICE", { exact: true })).toBeVisible();
    await expect(page.getByText("PRICE TO BEAT", { exact: true })).toBeVisible();
    // The starting live price is not fixed by the test, so only its form is checked: dollars and
    // exactly one decimal.
    await expect(page.getByTestId("current-price")).toHaveText(/^\$\d+\.\d$/);
    // Comparing the whole log with a one-entry array also proves that the operation was called
    // once, with the slug as its key.
    expect(await emu.log("/prediction/getCryptoUpDownBettingPrices")).toEqual([expect.objectContaining({ query: { slug: btc } })]);
    expect(await priceToBeatProxied(emu)).toHaveLength(0);

    // 97301.26 reads 97301.2, so the price is cut and not rounded, which would give 97301.3.
    await pushLivePrice(emu, "crypto_prices_chainlink", "btc/usd", 97301.26);
    await expect(page.getByTestId("current-price")).toHaveText("$97301.2");
    await expect(page.getByTestId("price-difference")).toHaveText("▲ $60.9");
    // The shown prices are 97240.3 and 97200.0, which differ by 40.3, yet 40.4 is expected. The
    // difference is therefore worked out from the full prices and not from the cut texts.
    await pushLivePrice(emu, "crypto_prices_chainlink", "btc/usd", 97200.01);
    await expect(page.getByTestId("current-price")).toHaveText("$97200.0");
    await expect(page.getByTestId("price-difference")).toHaveText("▼ $40.4");
    await expect(page.getByTestId("price-difference")).toHaveClass(/text-red/);
  });

  test("a doge market shows six decimals", async ({ page, emu }) => {
    await openOverlay(page, emu, doge, "Price");
    await expect(page.getByTestId("price-to-beat")).toHaveText("$0.321234");
    // The live doge price varies, so the pattern pins the leading 0 and the six decimals but not
    // the value.
    await expect(page.getByTestId("current-price")).toHaveText(/^\$0\.\d{6}$/);
  });

  test("an open stock market takes the price to beat through the proxy and shows two decimals", async ({ page, emu }) => {
    await openOverlay(page, emu, stock, "Price");
    await expect(page.getByTestId("price-to-beat")).toHaveText("$187.25");
    // The proxy log also holds requests of other kinds, such as the reward record, so only
    // price-to-beat URLs are kept before the exact comparison.
    const proxied = (await emu.log("/prediction/request")).map((entry) => String(entry.query.url)).filter((url) => url.includes("/price-to-beat/"));
    // The closing $ in the pattern means that nothing, not even a query string, may follow the
    // slug. The one-element array rules out a second request.
    expect(proxied).toEqual([expect.stringMatching(new RegExp(`/api/equity/price-to-beat/${stock}$`))]);
    expect(await emu.log("/prediction/getCryptoUpDownBettingPrices")).toHaveLength(0);
  });

  test("a closed stock market takes the backend operation and reads FINAL PRICE with the close price", async ({ page, emu }) => {
    await openOverlay(page, emu, closedStock, "Price");
    await expect(page.getByText("FINAL PRICE", { exact: true })).toBeVisible();
    // FINAL PRICE takes the place of CURRENT PRICE; the two labels are not shown together.
    await expect(page.getByText("CURRENT PRICE", { exact: true })).toHaveCount(0);
    await expect(page.getByTestId("price-to-beat")).toHaveText("$352.10");
    await expect(page.getByTestId("current-price")).toHaveText("$355.87");
    // 355.87 − 352.10 = 3.77, taken from the close price and not from a live one.
    await expect(page.getByTestId("price-difference")).toHaveText("▲ $3.77");
    // The reverse of the open stock market: the backend operation is called once and the proxy is
    // not asked at all.
    expect(await emu.log("/prediction/getCryptoUpDownBettingPrices")).toEqual([expect.objectContaining({ query: { slug: closedStock } })]);
    expect(await priceToBeatProxied(emu)).toHaveLength(0);
  });

  test("30.123 to beat and 31.0049 live read $30.12, $31.00 and ▲ $0.88 in green; a hair above reads ▲ though its text is lower", async ({ page, emu }) => {
    // Without snapshot points and timed updates the page has no live price until the test pushes
    // one, which is what lets the $-- placeholder be observed.
    await emu.control("POST", "/live/settings", { intervalMs: 0, snapshotPoints: 0 });
    // Has to be set before the page opens, because the price to beat is requested as the overlay
    // loads.
    await emu.control("POST", "/api/price-to-beat", { slug: stock, priceToBeat: 30.123 });
    await openOverlay(page, emu, stock, "Price");
    await expect(page.getByTestId("price-to-beat")).toHaveText("$30.12");
    await expect(page.getByTestId("current-price")).toHaveText("$--");
    // With one of the two prices missing there is nothing to compare, so the difference is absent
    // and not shown as zero.
    await expect(page.getByTestId("price-difference")).toHaveCount(0);
    // Waits until the emulator has recorded a frame on the first live connection, because a price
    // pushed before the page listens could be missed. No connection yet counts as 0 frames.
    await expect.poll(async () => (await emu.control<{ connections: Array<{ frames: unknown[] }> }>("GET", "/live/state")).connections[0]?.frames.length ?? 0).toBeGreaterThan(0);

    // 31.0049 is cut to 31.00, and 31.0049 − 30.123 = 0.8819 reads 0.88.
    await pushLivePrice(emu, "equity_prices", "NVDA", 31.0049);
    await expect(page.getByTestId("current-price")).toHaveText("$31.00");
    await expect(page.getByTestId("price-difference")).toHaveText("▲ $0.88");
    await expect(page.getByTestId("price-difference")).toHaveClass(/text-green/);

    // 30.1249 − 30.123 = 0.0019, which would read 0.00 at two decimals. The smallest step, 0.01,
    // is shown instead, and the direction comes from the full prices, since both texts read
    // $30.12.
    await pushLivePrice(emu, "equity_prices", "NVDA", 30.1249);
    await expect(page.getByTestId("current-price")).toHaveText("$30.12");
    await expect(page.getByTestId("price-difference")).toHaveAttribute("data-direction", "up");
    await expect(page.getByTestId("price-difference")).toHaveText("▲ $0.01");
    await expect(page.getByTestId("price-difference")).toHaveClass(/text-green/);
  });

  test("a failed price request keeps the placeholders and logs the failure once", async ({ page, emu }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      // The prefix leaves out unrelated console errors, so the count below is that of this one
      // failure.
      if (message.type() === "error" && message.text().startsWith("getCryptoUpDownBettingPrices error:::")) errors.push(message.text());
    });
    await emu.control("POST", "/faults", { operation: "/prediction/getCryptoUpDownBettingPrices", kind: "envelope500" });
    await openOverlay(page, emu, btc, "Price");
    // The placeholders are also there before any answer, so the logged failure is awaited first.
    // Checked earlier, they would say nothing about the failed request.
    await expect.poll(() => errors.length).toBe(1);
    await expect(page.getByTestId("price-to-beat")).toHaveText("$--");
    // One entry shows that the failed request had not been repeated by this point.
    expect(await emu.log("/prediction/getCryptoUpDownBettingPrices")).toHaveLength(1);
  });
});

test.describe("market info card", () => {
  test("a market not loaded yet shows the card's placeholders and asks for no reward", async ({ page, emu }) => {
    await signIn(page, emu, english);
    // Holds the market's detail back for 25 s. The checks below have to finish within that time,
    // as the loaded market would replace the placeholders.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketDetail", kind: "delay", delayMs: 25_000 });
    await page.goto(`/trade/${fed}`);
    await toggle(page, "Info").click();
    // The header skeleton confirms that the market is still loading, so the values below are
    // placeholders and not an empty market.
    await expect(page.getByTestId("trade-header-skeleton")).toBeVisible();
    await expect(page.getByTestId("info-question")).toHaveText("--");
    await expect(page.getByTestId("info-event-title")).toHaveCount(0);
    // Without a market the event title and start time are left out altogether, while the end time
    // keeps its place with --.
    await expect(card(page).getByText("Start time")).toHaveCount(0);
    await expect(page.getByTestId("info-end-time")).toHaveText("--");
    await expect(page.getByTestId("info-odds")).toHaveText("Yes 0¢ · No 0¢");
    await expect(page.getByTestId("info-status")).toHaveText("Ongoing");
    // An array makes toHaveText check the number of cells and their order as well as each text.
    await expect(page.getByTestId("info-market-data").locator("[data-slot=stat-cell] > span:last-child")).toHaveText(["$0.0", "$0.0", "$0.0", "$0.0"]);
    await expect(page.getByTestId("info-my-reward")).toHaveText("-- · -- share");
    for (const label of ["Max spread", "Min shares", "Daily rate", "Competitiveness"]) {
      await expect(card(page).locator("[data-slot=info-row]").filter({ hasText: label })).toContainText("--");
    }
    // The reward request needs the market's condition id, so nothing may be asked while the detail
    // is outstanding.
    expect(await emu.log("/prediction/getRealUserRewards")).toHaveLength(0);
  });

  test("a loaded market shows its texts and the user's reward today from the backend", async ({ page, emu }) => {
    const market = seed(fed);
    // The expected card text is $0.1234 and 12.34%: the first earning, 0.123456, is cut to four
    // decimals and 12.345 to two. The second earning, 5, is not added in.
    await emu.control("POST", "/wallet-orders/scenario", { rewards: [{ slug: fed, earnings: [0.123456, 5], earningPercentage: 12.345 }] });
    await openOverlay(page, emu, fed, "Info");
    await expect(page.getByTestId("info-question")).toHaveText(market.question);
    await expect(page.getByTestId("info-event-title")).toHaveText("Fed decision in March 2027");
    // Either day passes, because the date depends on the time zone in which the browser shows the
    // end time.
    await expect(page.getByTestId("info-end-time")).toHaveText(/^2027\/03\/1[78] · /);
    // 37 and 64 add up to 101, so No cannot be derived as 100 minus the shown Yes.
    await expect(page.getByTestId("info-odds")).toHaveText("Yes 37¢ · No 64¢");
    await expect(page.getByTestId("info-market-data").locator("[data-slot=stat-cell] > span:last-child")).toHaveText(["$4.8M", "$202.5K", "$312.9K", "$867.9K"]);
    await expect(page.getByTestId("info-my-reward")).toHaveText("$0.1234 · 12.34% share");
    await expect(card(page).locator("[data-slot=info-row]").filter({ hasText: "Max spread" })).toContainText("±3.5¢");
    await expect(card(page).locator("[data-slot=info-row]").filter({ hasText: "Daily rate" })).toContainText("$150.00");
    await expect(card(page).locator("[data-slot=info-row]").filter({ hasText: "Competitiveness" })).toContainText("Low");
    const [asked] = await emu.log("/prediction/getRealUserRewards");
    // The ids only have to be present as strings, since they differ with the signed-in user. The
    // condition id must be that of the seed market.
    expect(asked.query).toMatchObject({ conditionId: market.conditionId, projectId: expect.any(String), walletId: expect.any(String) });
  });

  test("a failed reward request shows -- without a toast", async ({ page, emu }) => {
    await emu.control("POST", "/faults", { operation: "/prediction/getRealUserRewards", kind: "envelope500" });
    await openOverlay(page, emu, fed, "Info");
    // Waiting for the request keeps the next check from passing on a card that has not asked yet,
    // as its placeholder looks the same.
    await expect.poll(async () => (await emu.log("/prediction/getRealUserRewards")).length).toBe(1);
    await expect(page.getByTestId("info-my-reward")).toHaveText("-- · -- share");
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("a long rules text offers Show more, then Show less; a short one no toggle", async ({ page, emu }) => {
    await openOverlay(page, emu, liveGame, "Info");
    const rules = card(page).locator("[data-slot=rules-text]");
    // Measured before the click, to compare with the expanded height. Just checking the button's
    // label would not show that more text became visible.
    const clampedHeight = await page.getByTestId("rules-body").evaluate((element) => element.clientHeight);
    await rules.getByRole("button", { name: "Show more" }).click();
    await expect(rules.getByRole("button", { name: "Show less" })).toBeVisible();
    expect(await page.getByTestId("rules-body").evaluate((element) => element.clientHeight)).toBeGreaterThan(clampedHeight);
    await rules.getByRole("button", { name: "Show less" }).click();
    await expect(rules.getByRole("button", { name: "Show more" })).toBeVisible();

    await navigateInApp(page, `/trade/${fed}`);
    // The overlay does not stay open across the change of market, so it is toggled open again.
    await toggle(page, "Info").click();
    // The new question must be there before the missing toggle is checked; otherwise the check
    // could meet the previous market's card.
    await expect(page.getByTestId("info-question")).toHaveText(seed(fed).question);
    await expect(card(page).locator("[data-slot=rules-text]")).toBeVisible();
    // The pattern covers Show more and Show less alike. The line above makes sure the rules block
    // itself exists, so the zero is not due to a missing block.
    await expect(card(page).locator("[data-slot=rules-text]").getByRole("button", { name: /Show/ })).toHaveCount(0);
  });

  test("Copy puts the whole rules text on the clipboard and says Copied", async ({ page, context, emu }) => {
    // Reading the clipboard back at the end needs a permission of its own besides writing.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openOverlay(page, emu, liveGame, "Info");
    await card(page).getByRole("button", { name: "Copy" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Copied" })).toBeVisible();
    // Compared with the full seed description, so a copy of just the clamped part would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(seed(liveGame).description));
  });

  test("Copy with the clipboard denied says to copy by hand", async ({ page, emu }) => {
    // An init script runs before the page's own scripts, so the app finds the replaced clipboard
    // from the start. navigator.clipboard is a getter without a setter, which is why
    // defineProperty is used and not an assignment. The rejection has the error name browsers give
    // for a denied write.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")) },
      });
    });
    await openOverlay(page, emu, liveGame, "Info");
    await card(page).getByRole("button", { name: "Copy" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Failed to copy, please copy manually" })).toBeVisible();
  });
});

test.describe("scoreboard", () => {
  test("shows the REST score, and a pushed frame changes it without a reload", async ({ page, emu }) => {
    await openOverlay(page, emu, liveGame, "Score");
    await expect(page.getByTestId("score-line")).toHaveText("88:92");
    await expect(page.getByTestId("score-status")).toContainText("LIVE");
    await expect(page.getByTestId("score-status")).toContainText("Q3");
    await expect(page.getByTestId("score-status")).toContainText("8'");
    await expect(board(page).getByRole("img")).toHaveCount(2);
    await expect(board(page).getByRole("img", { name: "GSW" })).toHaveAttribute("src", "/images/teams/gsw.svg");
    // The push must find the page's socket open, so the connection is awaited first.
    await openSportsConnection(emu);
    // The frame writes the score as "91-92", and the board shows it as 91:92.
    await emu.control("POST", "/sports/push", { record: { gameId: 90021, score: "91-92", elapsed: "9" } });
    await expect(page.getByTestId("score-line")).toHaveText("91:92");
    await expect(page.getByTestId("score-status")).toContainText("9'");
    // Another game's frame changes nothing.
    await emu.control("POST", "/sports/push", { record: { gameId: 90099, score: "1-0" } });
    // The game id arrives as a string here and as a number above; both have to match the same
    // game.
    await emu.control("POST", "/sports/push", { record: { gameId: "90021", score: "93-92" } });
    await expect(page.getByTestId("score-line")).toHaveText("93:92");
  });

  test("HT while live shows HALFTIME and no LIVE", async ({ page, emu }) => {
    await openOverlay(page, emu, liveGame, "Score");
    await openSportsConnection(emu);
    // The period takes precedence over live: true, which is why LIVE must disappear although the
    // frame still says so.
    await emu.control("POST", "/sports/push", { record: { gameId: 90021, period: "HT", live: true } });
    await expect(page.getByTestId("score-status")).toContainText("HALFTIME");
    await expect(page.getByTestId("score-status")).not.toContainText("LIVE");
  });

  test("a live tennis match draws the games of the current set and the sets; a failing logo gives way to the default picture", async ({ page, emu }) => {
    await openOverlay(page, emu, tennisMatch, "Score");
    // 2:1 is the score in games of the running set. The finished sets stand at 1-1, which makes
    // this the third set, S3.
    await expect(page.getByTestId("score-line")).toHaveText("2:1");
    await expect(page.getByTestId("score-status")).toContainText("S3");
    await expect(page.getByTestId("score-status")).toContainText("Sets 1-1");
    await expect(board(page).getByRole("img", { name: "ALC" })).toHaveAttribute("src", "/default.png");
  });

  test("a closed final game shows FINAL and WIN and opens no socket", async ({ page, emu }) => {
    await openOverlay(page, emu, finalGame, "Score");
    await expect(page.getByTestId("score-line")).toHaveText("101:99");
    await expect(page.getByTestId("score-status")).toContainText("FINAL");
    // The first badge belongs to the side with 101 points against 99, so WIN may appear there and
    // not on the last badge.
    await expect(board(page).locator("[data-slot=team-badge]").first()).toContainText("WIN");
    await expect(board(page).locator("[data-slot=team-badge]").last()).not.toContainText("WIN");
    await expect(page.getByTestId("score-status")).not.toContainText("LIVE");
    // A connection attempt of any outcome would be listed, so an empty list shows that the page
    // did not even try.
    expect((await sportsState(emu)).attempts).toHaveLength(0);
  });

  test.describe("in UTC", () => {
    // The start time is shown in the browser's zone, so the zone is fixed to make the exact text
    // hold on every machine.
    test.use({ timezoneId: "UTC" });
    test("a game not started shows its start time, Pre-Game and the teams' records", async ({ page, emu }) => {
      await openOverlay(page, emu, preGame, "Score");
      await expect(page.getByTestId("score-pre-game-time")).toHaveText("Mar 5 7:05 PM");
      await expect(board(page)).toContainText("Pre-Game");
      // The array requires exactly two badges in this order, each with its team and its own
      // record.
      await expect(board(page).locator("[data-slot=team-badge]")).toHaveText([/PHX.*30-28/, /DAL.*33-25/]);
      await expect(page.getByTestId("score-line")).toHaveCount(0);
    });
  });

  test("the socket's ping is answered pong", async ({ page, emu }) => {
    // A short interval brings several pings within the polling time of the check.
    await emu.control("POST", "/sports/settings", { pingIntervalMs: 200 });
    await openOverlay(page, emu, liveGame, "Score");
    const id = await openSportsConnection(emu);
    // More than one pong is required, so answering just the first ping is not enough. Frames are
    // read from this connection alone.
    await expect
      .poll(async () => (await sportsState(emu)).connections.find((c) => c.id === id)?.frames.filter((frame) => frame.text === "pong").length ?? 0)
      .toBeGreaterThan(1);
  });

  test("12 s of silence close the socket and a new one opens 1 s later", async ({ page, emu }) => {
    // Pings would count as traffic and keep restarting the idle timer, so they are turned off.
    await emu.control("POST", "/sports/settings", { pingIntervalMs: 0 });
    await page.clock.install();
    await openOverlay(page, emu, liveGame, "Score");
    const first = await openSportsConnection(emu);
    // From here the page's time moves only when the test moves it; the idle timer was armed at the open.
    // The pause lies a second ahead, so a loaded machine's delay before it cannot put it in the past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Together with the second skipped by the pause, a little over 11 s have passed since the
    // open, still short of the 12 s limit.
    await page.clock.runFor(10_000);
    expect((await sportsState(emu)).connections.find((c) => c.id === first)?.open).toBe(true);
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await sportsState(emu)).connections.find((c) => c.id === first)?.open).toBe(false);
    // The close travels over the real network, and the reconnect timer is armed only after it.
    // Moving the clock sooner could run past a timer that does not exist yet.
    await reconnectsScheduled(page, 1);
    // 999 ms must bring no attempt and one more millisecond must bring it, which pins the delay to
    // exactly 1000 ms.
    await page.clock.runFor(999);
    expect((await sportsState(emu)).attempts).toHaveLength(1);
    await page.clock.runFor(1);
    // Connection ids count upwards, so first + 1 is the next socket, and the list shows it is the
    // only one open.
    await expect.poll(async () => (await sportsState(emu)).connections.filter((c) => c.open).map((c) => c.id)).toEqual([first + 1]);
  });

  test("refused connections are retried after 1, 2, 4, 8, 16, then 60 s", async ({ page, emu }) => {
    await page.clock.install();
    await openOverlay(page, emu, liveGame, "Score");
    const first = await openSportsConnection(emu);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    // Set before the close, so that the first retry already meets a refusal. Six refusals cover
    // attempts 2 to 7, and attempt 8 gets through.
    await emu.control("POST", "/sports/refuse", { count: 6 });
    await emu.control("POST", "/sports/close", { connection: first });
    const attempts = async () => (await sportsState(emu)).attempts.length;
    // Each pair is the total number of attempts after the wait and the wait itself; attempt 1 was
    // the original connection. The last row shows that after the 60 s wait the sequence starts
    // again at 1 s.
    for (const [n, wait] of [
      [2, 1000],
      [3, 2000],
      [4, 4000],
      [5, 8000],
      [6, 16_000],
      [7, 60_000],
      [8, 1000],
    ] as const) {
      // Attempt n can only follow once reconnect n − 1 is scheduled, so the clock stands still
      // until then. For n = 2 that is the one caused by the close.
      await reconnectsScheduled(page, n - 1);
      await page.clock.runFor(wait - 1);
      expect(await attempts()).toBe(n - 1);
      await page.clock.runFor(1);
      await expect.poll(attempts).toBe(n);
    }
    expect((await sportsState(emu)).attempts.map((a) => a.outcome)).toEqual(["opened", ...Array(6).fill("refused"), "opened"]);
    await openSportsConnection(emu);
  });

  test("closing the overlay or leaving the page closes the socket without reconnecting", async ({ page, emu }) => {
    await page.clock.install();
    await openOverlay(page, emu, liveGame, "Score");
    const first = await openSportsConnection(emu);
    await toggle(page, "Score").click();
    await expect(board(page)).toHaveCount(0);
    await expect.poll(async () => (await sportsState(emu)).connections.find((c) => c.id === first)?.open).toBe(false);
    // 70 s is longer than the longest retry wait of 60 s, so a reconnect left pending would have
    // fired by now.
    await page.clock.runFor(70_000);
    expect((await sportsState(emu)).attempts).toHaveLength(1);

    await toggle(page, "Score").click();
    const second = await openSportsConnection(emu);
    // A page that watches no game (the home page's live carousel opens the channel itself).
    await navigateInApp(page, "/my");
    await expect.poll(async () => (await sportsState(emu)).connections.find((c) => c.id === second)?.open).toBe(false);
    await page.clock.runFor(70_000);
    // Two attempts in all, one for each time the overlay was opened, and none after either close.
    expect((await sportsState(emu)).attempts).toHaveLength(2);
  });
});
