// The market analysis page at "/market-analysis/:conditionId": its load states (busy, failed,
// skeleton, quiet refresh), header and figures, the bilateral board, the exposure table, the lists,
// the go-trade bar, and moving between markets while a load runs.
import type { Page } from "@playwright/test";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test, type EmulatorControl } from "./fixtures";
import { fed, navigateInApp, openMarket, signIn } from "./tradePage";

/**
 * Throws on an unknown slug rather than returning undefined. The calls below run while the module
 * loads, so a slug dropped from the seed stops the whole spec at once instead of sending tests to
 * a page for "undefined".
 */
const conditionIdOf = (slug: string) => {
  const market = seedMarkets().find((m) => m.slug === slug);
  if (!market) throw new Error(`no seed market ${slug}`);
  return market.conditionId;
};
const fedId = conditionIdOf(fed);
const ethId = conditionIdOf("ethereum-above-5000-on-february-28");
/**
 * The titles are written out, not read from the seed, so they must be changed along with the
 * seed's own titles.
 */
const fedTitle = "Will the Fed cut interest rates in March 2027?";
const ethTitle = "Will Ethereum be above $5,000 on February 28?";

/**
 * Sets how the emulator answers for one market's card. Call it before the load it should affect:
 * before openAnalysis for the first load, or between loads to change what a refresh gets.
 */
const cardControl = (emu: EmulatorControl, conditionId: string, control: Record<string, unknown>) => emu.control("POST", "/markets/card", { conditionId, ...control });

/**
 * Returns once the page has been opened, without waiting for the card, so a caller can still catch
 * the skeleton. The locale is set to English because the assertions compare English texts.
 */
async function openAnalysis(page: Page, emu: EmulatorControl, conditionId = fedId) {
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto(`/market-analysis/${encodeURIComponent(conditionId)}`);
}

/**
 * These helpers return lazy locators that search the page anew at each use, so they can be
 * asserted on before the element exists and after it has been replaced.
 */
const heading = (page: Page) => page.getByTestId("analysis-header").getByRole("heading");
const state = (page: Page) => page.getByTestId("analysis-state");
const bar = (page: Page) => page.getByTestId("go-trade-bar");
const board = (page: Page) => page.getByTestId("bilateral-board");
const boardOutcomes = (page: Page) => board(page).locator('[data-slot="board-outcome"]');
const exposure = (page: Page) => page.getByTestId("exposure-section");
/**
 * Goes from a label to its value through the div holding both. The label must match exactly, and
 * no outer div inside the stats may wrap several figures, or the locator would find more than one
 * dd and the text assertion would fail.
 */
const statValue = (page: Page, label: string) => page.getByTestId("analysis-stats").locator("div", { has: page.getByText(label, { exact: true }) }).locator("dd");

/** Pulls the page down far enough to refresh, with touch events as a finger would. */
async function pullToRefresh(page: Page) {
  // The start page's splash takes the touches until it has gone.
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  // boundingBox gives null for an element that isn't visible, so the header must be on screen
  // before this is called. The callers make sure of it by asserting the heading first.
  const box = (await page.getByTestId("analysis-header").boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 10 }] });
  // Fifteen moves of 20 px drag the finger 300 px down, from 10 px to 310 px below the header's
  // top edge. Each move is awaited so that they arrive in order.
  for (let i = 1; i <= 15; i += 1) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: box.y + 10 + i * 20 }] });
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Console lines of the page, to tell that a failure really reached the app. */
function consoleLines(page: Page): string[] {
  // The returned array keeps filling as the page logs, so call this before the action whose output
  // matters and read the array afterwards.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

test.describe("load states", () => {
  test("a rate-limited backend shows that it can't compute now, and Retry loads the card", async ({ page, emu }) => {
    // With failCount 1 only the first request fails, which leaves the one sent by Retry to
    // succeed.
    await cardControl(emu, fedId, { fail: "rateLimited", failCount: 1 });
    await openAnalysis(page, emu);
    await expect(state(page)).toContainText("Can't compute this right now, try again shortly");
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(heading(page)).toHaveText(fedTitle);
    await expect(state(page)).toHaveCount(0);
    const asked = await emu.log("/prediction/getWhaleMarketCard");
    // Two equal queries, the failed load and the click on Retry, show that the app didn't repeat
    // the request by itself.
    expect(asked.map((entry) => entry.query)).toEqual([{ conditionId: fedId }, { conditionId: fedId }]);
  });

  // Both of the first two kinds carry 429 in their names, but only message429 may read as a rate
  // limit; longNumber429 must fall through to the general text.
  for (const [fail, text] of [
    ["message429", "Can't compute this right now, try again shortly"],
    ["longNumber429", "Failed to load market analysis"],
    ["error", "Failed to load market analysis"],
  ] as const) {
    test(`a failure of kind ${fail} shows "${text}" with Retry`, async ({ page, emu }) => {
      await cardControl(emu, fedId, { fail });
      await openAnalysis(page, emu);
      await expect(state(page)).toContainText(text);
      await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
      // An absence check passes at once on a page that has rendered nothing, so it comes after the
      // failure text has been seen.
      await expect(page.getByTestId("analysis-content")).toHaveCount(0);
    });
  }

  test("the skeleton shows while the first load runs, then the card", async ({ page, emu }) => {
    // The delay holds the answer back long enough for the skeleton to be observed.
    await cardControl(emu, fedId, { delayMs: 2500 });
    await openAnalysis(page, emu);
    await expect(page.getByTestId("analysis-skeleton")).toBeVisible();
    await expect(heading(page)).toHaveText(fedTitle);
    await expect(page.getByTestId("analysis-skeleton")).toHaveCount(0);
  });

  test("pull-to-refresh reloads quietly, keeps the card when the refresh fails and shows the new card when it succeeds", async ({ page, emu }) => {
    // Listening starts before the page opens, so the failure logged by the later refresh can't be
    // missed.
    const lines = consoleLines(page);
    await openAnalysis(page, emu);
    await expect(heading(page)).toHaveText(fedTitle);

    // Set only after the first card is on screen, so the single failure hits the refresh. The 800
    // ms keep "Refreshing" visible long enough to assert.
    await cardControl(emu, fedId, { fail: "error", failCount: 1, delayMs: 800 });
    await pullToRefresh(page);
    await expect(page.getByText("Refreshing")).toBeVisible();
    await expect(heading(page)).toHaveText(fedTitle);
    // The indicator's return to idle marks the end of the refresh; the checks after it then
    // describe the settled page and not one still waiting.
    await expect(page.locator('[data-slot="pull-indicator"]')).toHaveAttribute("data-phase", "idle");
    // An unchanged card would also be seen if the failure had never reached the app, so the logged
    // line is needed as proof. It is polled because console events arrive asynchronously.
    await expect.poll(() => lines.some((line) => line.includes("[MarketCard] 拉取失败"))).toBe(true);
    await expect(heading(page)).toHaveText(fedTitle);
    await expect(state(page)).toHaveCount(0);
    await expect(page.getByTestId("analysis-skeleton")).toHaveCount(0);

    // Clears the delay and switches to the closed card, whose "Ended" can't come from the card
    // already shown: the default one reads "3d 4h".
    await cardControl(emu, fedId, { delayMs: null, scenario: "closed" });
    await pullToRefresh(page);
    await expect(statValue(page, "Settles in")).toHaveText("Ended");
    // Three requests: the first load, the failed refresh and the good one. The log is read once
    // without retrying, which is sound because "Ended" has already appeared.
    expect(await emu.log("/prediction/getWhaleMarketCard")).toHaveLength(3);
  });

  test("the trade page's header opens the market's analysis", async ({ page, emu }) => {
    await signIn(page, emu, { "yq-locale": "en" });
    await openMarket(page, fed);
    await page.getByRole("button", { name: "Market analysis" }).click();
    await expect(page).toHaveURL(new RegExp(`/market-analysis/${fedId}$`));
    await expect(page.getByRole("heading", { name: "Market Analysis" })).toBeVisible();
    await expect(heading(page)).toHaveText(fedTitle);
  });
});

test.describe("header and figures", () => {
  test("an open market shows its category, Ongoing, the classification with its tilt and the four figures", async ({ page, emu }) => {
    await openAnalysis(page, emu);
    await expect(heading(page)).toHaveText(fedTitle);
    // An array makes toHaveText check the number of badges and their order as well as their texts.
    await expect(page.getByTestId("analysis-badges").locator('[data-slot="badge"]')).toHaveText(["Fed Rates", "Ongoing", "Consensus · Lopsided 72.0%"]);
    await expect(page.getByTestId("analysis-badges").getByText("Ongoing")).toHaveAttribute("data-tone", "green");
    await expect(statValue(page, "24H Vol")).toHaveText("$202.5K");
    await expect(statValue(page, "Liquidity")).toHaveText("$312.8K");
    await expect(statValue(page, "Settles in")).toHaveText("3d 4h");
    await expect(statValue(page, "Window")).toHaveText("1.2K trades");
  });

  for (const [scenario, badge, settles] of [
    ["closed", "Ended", "Ended"],
    ["settled", "Settled", "Ended"],
    ["wrapped", "Ongoing", "3d 4h"],
    ["jsonMeta", "Ongoing", "3d 4h"],
  ] as const) {
    test(`the ${scenario} card reads ${badge} and settles in ${settles}`, async ({ page, emu }) => {
      await cardControl(emu, fedId, { scenario });
      await openAnalysis(page, emu);
      // Index 1 is the status badge, which follows the category.
      await expect(page.getByTestId("analysis-badges").locator('[data-slot="badge"]').nth(1)).toHaveText(badge);
      await expect(statValue(page, "Settles in")).toHaveText(settles);
    });
  }

  test("a disagreement reads its label with the balanced tilt", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "fiveOutcomes" });
    await openAnalysis(page, emu);
    // Together with the default card this pins 72.0% as lopsided and 55.0% as balanced; where the
    // boundary between them lies is not tested.
    await expect(page.getByTestId("analysis-badges").locator('[data-slot="badge"]')).toHaveText(["Politics", "Ongoing", "Disagreement · Balanced 55.0%"]);
  });
});

test.describe("the bilateral board", () => {
  // The computed style gives the tracks as resolved pixel widths. The first track depends on the
  // page's width, so callers match only the end of the string, and the leading space in their
  // patterns requires a track before the outcome columns.
  const columnsOf = (page: Page) => board(page).locator('[data-slot="board-row"]').first().evaluate((row) => getComputedStyle(row).gridTemplateColumns);

  test("five outcomes give the capped title on its own line and the four of largest exposure in the card's order", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "fiveOutcomes" });
    await openAnalysis(page, emu);
    await expect(board(page)).toBeVisible();
    const title = board(page).getByText("Bilateral Board · Top 4", { exact: true });
    await expect(title).toBeVisible();
    // The title is visible on the board but absent from the grid, which is what puts it on its own
    // line.
    await expect(page.getByTestId("board-grid").getByText("Bilateral Board · Top 4")).toHaveCount(0);
    await expect(boardOutcomes(page)).toHaveText(["Harris", "Newsom", "Shapiro", "Buttigieg"]);
    expect(await columnsOf(page)).toMatch(/ 60px 60px 60px 60px$/);
  });

  test("three outcomes give 72 px columns and the title in the header row", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "threeOutcomes" });
    await openAnalysis(page, emu);
    // The exact match matters: "Bilateral Board" is also part of "Bilateral Board · Top 4", so
    // this shows that three outcomes get no cap suffix.
    await expect(page.getByTestId("board-grid").locator('[data-slot="board-row"]').first().getByText("Bilateral Board", { exact: true })).toBeVisible();
    await expect(boardOutcomes(page)).toHaveText(["Celtics", "Draw", "Lakers"]);
    expect(await columnsOf(page)).toMatch(/ 72px 72px 72px$/);
    // The shares are written out for two outcomes but not for three.
    await expect(page.getByTestId("board-split").getByText(/%$/)).toHaveCount(0);
  });

  test("two outcomes give 88 px columns, prices in their tones and the shares beside the split bar", async ({ page, emu }) => {
    await openAnalysis(page, emu);
    await expect(boardOutcomes(page)).toHaveText(["Yes", "No"]);
    expect(await columnsOf(page)).toMatch(/ 88px 88px$/);
    await expect(board(page).locator('[data-slot="board-price"]')).toHaveText(["37¢", "63¢"]);
    // The text of both shares is read as one string without a gap: 83.3% for Yes and 16.7% for No.
    await expect(page.getByTestId("board-split")).toHaveText("83.3%16.7%");
    await expect(board(page).getByText("Window flow")).toBeVisible();
    // Two cells run together here: "9 · 58¢" for Yes and "3 · --" for No, where the dashes stand
    // for a missing average price.
    await expect(board(page).locator('[data-slot="board-row"]', { hasText: "Wallets / avg price" })).toContainText("9 · 58¢3 · --");
  });

  test("meta outcomes and prices sent as JSON texts give 62¢ and 38¢", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "jsonMeta" });
    await openAnalysis(page, emu);
    await expect(boardOutcomes(page)).toHaveText(["Yes", "No"]);
    // These differ from the default card's 37¢ and 63¢, so they show that the JSON texts were
    // really parsed.
    await expect(board(page).locator('[data-slot="board-price"]')).toHaveText(["62¢", "38¢"]);
  });

  test("outcomes that are not JSON leave the board to the brief's outcomes, without prices", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "badOutcomesText" });
    await openAnalysis(page, emu);
    await expect(boardOutcomes(page)).toHaveText(["Yes", "No"]);
    // The fallback supplies names only, and each price reads as dashes rather than as zero.
    await expect(board(page).locator('[data-slot="board-price"]')).toHaveText(["--", "--"]);
  });
});

test.describe("exposure detail", () => {
  const rows = (page: Page) => exposure(page).getByTestId("exposure-wallet");

  test("seven wallets show five, the rest on demand and the total; switching the outcome collapses the table", async ({ page, emu }) => {
    await openAnalysis(page, emu);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText("0x0064…0064");
    // The total counts all seven wallets, not the five rows on show.
    await expect(exposure(page).getByTestId("exposure-total")).toContainText("Total 7");
    await exposure(page).getByRole("button", { name: "Show 2 more" }).click();
    await expect(rows(page)).toHaveCount(7);
    await expect(exposure(page).getByRole("button", { name: /more/ })).toHaveCount(0);

    await exposure(page).getByRole("button", { name: "No", exact: true }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(exposure(page).getByTestId("exposure-total")).toContainText("Total 3");
    // Yes was expanded to seven rows before the switch, so five rows on return show that the
    // expansion isn't remembered.
    await exposure(page).getByRole("button", { name: "Yes", exact: true }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect(exposure(page).getByRole("button", { name: "Show 2 more" })).toBeVisible();
  });

  test("a selected outcome without wallets hides the whole section", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "fiveOutcomes" });
    await openAnalysis(page, emu);
    // Newsom is preselected although Harris comes first on the board, so the selection doesn't
    // simply follow the board's order.
    await expect(exposure(page).getByRole("button", { name: "Newsom" })).toHaveAttribute("aria-pressed", "true");
    await exposure(page).getByRole("button", { name: "Buttigieg" }).click();
    await expect(exposure(page)).toHaveCount(0);
    // The outcome tabs go as well, so the section's own buttons can't be used to switch back.
    await expect(page.getByTestId("analysis-outcome-tabs")).toHaveCount(0);
  });
});

test.describe("accumulation, fresh flow and history", () => {
  test("the lists show their rows with outcome tones, wallet ages and the history's directions", async ({ page, emu }) => {
    await openAnalysis(page, emu);
    const accumulation = page.getByTestId("accumulation-section");
    await expect(accumulation).toContainText("6 groups");
    // The heading counts all six groups while the list stops at five rows.
    await expect(accumulation.getByTestId("accumulation-row")).toHaveCount(5);
    const firstAccum = accumulation.getByTestId("accumulation-row").first();
    await expect(firstAccum).toContainText("$12,500");
    await expect(firstAccum).toContainText("14 buys · 57¢");
    await expect(firstAccum.locator('[data-slot="flow-outcome"]')).toHaveClass(/text-green/);

    const fresh = page.getByTestId("fresh-flow-section");
    await expect(fresh).toContainText("3 trades");
    await expect(fresh.getByTestId("fresh-flow-row")).toHaveCount(3);
    await expect(fresh.getByTestId("fresh-flow-row").nth(0)).toContainText("Age 1h");
    await expect(fresh.getByTestId("fresh-flow-row").nth(1)).toContainText("Age 2.5d");
    await expect(fresh.getByTestId("fresh-flow-row").nth(1)).toContainText("$18,250");
    // A wallet without a known age shows dashes; the two rows above cover ages in hours and in
    // days.
    await expect(fresh.getByTestId("fresh-flow-row").nth(2)).toContainText("--");

    const history = page.getByTestId("history-section");
    await expect(history).toContainText("90 days · 6 entries");
    const historyRows = history.getByTestId("signal-history-row");
    // Four of the six entries show at first, which leaves the two that the button below reveals.
    await expect(historyRows).toHaveCount(4);
    await expect(historyRows.first().locator('[data-slot="signal-type"]')).toHaveText("Large");
    await expect(historyRows.first().locator('[data-slot="signal-type"]')).toHaveClass(/text-red/);
    await expect(historyRows.first().locator('[data-slot="signal-direction"]')).toHaveText("Sell No 42¢");
    await expect(historyRows.first()).toContainText("$25.4K");
    await expect(historyRows.nth(1).locator('[data-slot="signal-direction"]')).toHaveText("Buy Yes 61¢");
    await history.getByRole("button", { name: "Show 2 more" }).click();
    await expect(historyRows).toHaveCount(6);
    // The last entry has gaps: missing values read as dashes, and its type is printed raw as
    // whale_exit where the first row has a label.
    await expect(historyRows.last()).toContainText("--whale_exit No--");
    await expect(page.getByText("No smart money activity in this window")).toHaveCount(0);
  });

  test("a card with none of the sections shows only header, figures, the empty line and the bar", async ({ page, emu }) => {
    await cardControl(emu, fedId, { scenario: "empty" });
    await openAnalysis(page, emu);
    await expect(page.getByText("No smart money activity in this window")).toBeVisible();
    // Counting sections means something only once the empty line is visible, since an unloaded
    // page has none either.
    await expect(page.getByTestId("analysis-content").locator("section")).toHaveCount(0);
    await expect(statValue(page, "Window")).toHaveText("0 trades");
    await expect(bar(page).getByRole("button")).toHaveText("Trade now");
  });
});

test.describe("the go-trade bar", () => {
  // The wrapped card still reads "Ongoing" in its badge, so the badge alone doesn't decide whether
  // there is a bar.
  for (const scenario of ["settled", "wrapped"]) {
    test(`a ${scenario} card has no bar and asks no market status`, async ({ page, emu }) => {
      await cardControl(emu, fedId, { scenario });
      await openAnalysis(page, emu);
      await expect(heading(page)).toHaveText(fedTitle);
      await expect(bar(page)).toHaveCount(0);
      expect(await emu.log("/prediction/getMarketStatuses")).toHaveLength(0);
    });
  }

  test("a failed status lookup shows a disabled Ended", async ({ page, emu }) => {
    // The fault hits only the status lookup, so the card itself loads and the bar has to cope
    // without a status.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketStatuses", kind: "envelope500", count: 1 });
    await openAnalysis(page, emu);
    await expect(bar(page).getByRole("button")).toHaveText("Ended");
    await expect(bar(page).getByRole("button")).toBeDisabled();
    const asked = await emu.log("/prediction/getMarketStatuses");
    // One request with one id: the failed lookup isn't repeated.
    expect(asked.map((entry) => entry.body)).toEqual([{ conditionIds: [fedId] }]);
  });

  test("an open market's Trade now opens its trade page", async ({ page, emu }) => {
    await openAnalysis(page, emu);
    await bar(page).getByRole("button", { name: "Trade now" }).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    await expect(page.getByTestId("trade-header")).toBeVisible();
  });

  test("the looked-up slug is encoded as one path segment", async ({ page, emu }) => {
    // Left unencoded, the slash would add a segment, the question mark would start a query and the
    // hash a fragment. Encoded, space, ?, / and # become %20, %3F, %2F and %23. The slug is set on
    // the status, which shows that the link uses the looked-up one.
    await emu.control("POST", "/markets/status", { conditionId: fedId, slug: "fed cut?/2027#march" });
    await openAnalysis(page, emu);
    await bar(page).getByRole("button", { name: "Trade now" }).click();
    await expect(page).toHaveURL(/\/trade\/fed%20cut%3F%2F2027%23march$/);
  });
});

test("moving from a market whose answer is late to another shows the other, and the late answer changes nothing", async ({ page, emu }) => {
  await cardControl(emu, fedId, { delayMs: 2500 });
  // The second market must answer well after the first, so that the late answer arrives while the
  // second is still loading.
  await cardControl(emu, ethId, { delayMs: 5000 });
  await openAnalysis(page, emu, fedId);
  await expect(page.getByTestId("analysis-skeleton")).toBeVisible();
  // The wait is registered before navigating, so the answer can't slip past. Matching on the id
  // keeps the other market's response from ending it.
  const lateAnswer = page.waitForResponse((response) => response.url().includes("getWhaleMarketCard") && response.url().includes(fedId));
  // The move must stay within the running app: page.goto would reload the page and drop the
  // pending request, leaving no late answer to ignore.
  await navigateInApp(page, `/market-analysis/${ethId}`);
  await expect(page).toHaveURL(new RegExp(`/market-analysis/${ethId}$`));
  await lateAnswer;
  // The first answer is in, but the second market's is still due, so the skeleton must remain; had
  // the late answer been applied, the first title would show here.
  await expect(page.getByTestId("analysis-skeleton")).toBeVisible();
  await expect(page.getByText(fedTitle)).toHaveCount(0);
  await expect(heading(page)).toHaveText(ethTitle);
  await expect(page.getByText(fedTitle)).toHaveCount(0);
  const asked = await emu.log("/prediction/getWhaleMarketCard");
  // One request per market, in the order visited.
  expect(asked.map((entry) => entry.query.conditionId)).toEqual([fedId, ethId]);
});
