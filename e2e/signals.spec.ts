// The signals tab at "/signals": the list with its rows and day separators, the push-triggered
// refresh over the realtime connection, the filters, the detail sheets with the gate bar, and
// quick buy with its settings.
import type { Page } from "@playwright/test";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { emulatorSettings } from "../emulator/src/settings.ts";
import { expect, test, type EmulatorControl } from "./fixtures";
import { counters, fed, outcomeButtons, signIn, tokensOf } from "./tradePage";

// The expected row clocks and day separators are local times. Shanghai is UTC+8, which agrees with
// the utcOffsetMinutes of 480 given to the "days" scenario; changing one without the other moves
// rows to other clocks or days.
test.use({ timezoneId: "Asia/Shanghai" });

/**
 * Throws on an unknown slug, so a changed seed stops the tests with a clear message instead of
 * letting undefined ids and titles slip into feeds and assertions. It also runs while the module
 * loads, for the constants below.
 */
const marketOf = (slug: string) => {
  const market = seedMarkets().find((m) => m.slug === slug);
  if (!market) throw new Error(`no seed market ${slug}`);
  return market;
};
const fedMarket = marketOf(fed);
/**
 * The tokens come in outcome order: the first belongs to Yes with outcomeIndex 0, the second to No
 * with outcomeIndex 1. The signals built below rely on that pairing.
 */
const [fedYes] = tokensOf(fed);
const fedTitle = String(fedMarket.question);
const budgetTitle = String(marketOf("will-congress-pass-the-budget-by-december-31-2026").question);

/** Friday 2027-03-05, 12:00 in Shanghai. */
const fridayNoon = new Date("2027-03-05T04:00:00Z");
/**
 * Signal times and the scenario's "now" are in seconds, while getTime gives milliseconds, hence
 * the division.
 */
const fridayNoonSeconds = fridayNoon.getTime() / 1000;

const list = (page: Page) => page.getByTestId("signal-list");
/**
 * A locator is looked up again at each use, so rows(page) after a filter, refresh or scroll counts
 * the rows present at that moment. Assertions on it also wait for the list to settle.
 */
const rows = (page: Page) => list(page).locator('[data-slot="signal-row"]');
const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });
const filterButton = (page: Page) => page.getByTestId("signal-filter-button");
const filterSheet = (page: Page) => page.getByTestId("signal-filter-sheet");
const rawSheet = (page: Page) => page.getByTestId("raw-signal-sheet");
const strategySheet = (page: Page) => page.getByTestId("strategy-signal-sheet");
const panel = (page: Page) => page.getByTestId("quick-buy-panel");
const buyButton = (page: Page) => page.getByTestId("quick-buy-submit");
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The page loads the feed as soon as it opens, so a test sets its feed, faults, positions and page
 * clock before calling this. The locale is set to English because the assertions compare English
 * wording.
 */
async function openSignals(page: Page, emu: EmulatorControl) {
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/signals");
}

/**
 * Starts from a healthy feed without signals and lets the caller replace top-level keys. The
 * spread is shallow: a caller that passes strategies must give both its active and settled lists.
 * The time comes from the test process, not from a page clock that a test may have installed.
 */
const feedBody = (fields: Record<string, unknown>) => ({ updatedAt: Math.floor(Date.now() / 1000), windowHours: 24, healthy: true, active: [], settled: [], strategies: { active: [], settled: [] }, bus: [], ...fields });
const setFeed = (emu: EmulatorControl, body: unknown) => emu.control("POST", "/signals/feed", { body });

/**
 * The market's identity, spread into the signals below so that their ids, title and slugs belong
 * to the same seed market.
 */
const fedFields = { conditionId: fedMarket.conditionId, title: fedTitle, slug: fed, eventSlug: fed, category: "Economy" };
/** A "large" buy of Fed Yes at `price`. */
const largeFedBuy = (id: number, price: number, netUsd = 80000) => ({
  id,
  sourceType: "large",
  ...fedFields,
  outcome: "Yes",
  emittedAt: Math.floor(Date.now() / 1000) - 120,
  netUsd,
  avgPrice: price,
  walletCount: 1,
  payload: { side: "BUY", wallet: "0x1234567890abcdef1234567890abcdef12345678", outcomeIndex: 0, asset: fedYes },
});
/**
 * The two wallets add up to the signal: 25000 + 15000 = 40000 for netUsd, and two entries for
 * walletCount. Both bought at avgPrice, so the overall average is that price too. Unlike the large
 * buy, this type carries asset and outcomeIndex at the top level and not in a payload.
 */
const consensusFed = (id: number, avgPrice: number) => ({
  id,
  sourceType: "consensus",
  ...fedFields,
  outcome: "Yes",
  outcomeIndex: 0,
  asset: fedYes,
  emittedAt: Math.floor(Date.now() / 1000) - 300,
  netUsd: 40000,
  walletCount: 2,
  avgPrice,
  wallets: [
    { wallet: "0xaaaa000000000000000000000000000000000001", netUsd: 25000, avgPrice },
    { wallet: "0xbbbb000000000000000000000000000000000002", netUsd: 15000, avgPrice },
  ],
});
/**
 * Changes the book of the Yes token alone. The extra fields are merged into the request: fail set
 * to true makes the book stop answering, and fail set to null brings it back.
 */
const setLivePrice = (emu: EmulatorControl, price: string | null, extra: Record<string, unknown> = {}) => emu.control("POST", "/order-book/token", { tokenId: fedYes, price, ...extra });

/**
 * Returns the history of actions on the channel in order, not the current state: a page that
 * subscribed, reconnected and left gives subscribe, subscribe, unsubscribe. Filtering by channel
 * keeps other subscriptions of the page out of the comparison.
 */
async function subscriptions(emu: EmulatorControl) {
  const { subscriptions } = await emu.control<{ subscriptions: Array<{ namespace: string; action: string; channel: string }> }>("GET", "/notifications/clients");
  return subscriptions.filter((s) => s.channel === "whale_signal").map((s) => s.action);
}
/**
 * Counts loads in the emulator's log, which tells a real refresh from a list that merely stayed as
 * it was.
 */
const feedRequests = async (emu: EmulatorControl) => (await emu.log("/prediction/getWhaleSignals")).length;
/**
 * The delivered count lets a test confirm that the push reached the page's connection before it
 * draws conclusions from a refresh or from the lack of one.
 */
const pushSignal = (emu: EmulatorControl) => emu.control<{ delivered: number }>("POST", "/notifications/whale-signal", { payload: { type: "new" } });

test.describe("list", () => {
  test("raw and strategy rows are grouped by local day, newest first, with their tags", async ({ page, emu }) => {
    // The page's clock and the scenario's "now" must be the same moment, and the clock must be in
    // place before the page opens. Otherwise the day grouping would depend on the date of the test
    // run.
    await page.clock.install({ time: fridayNoon });
    await emu.control("POST", "/signals/feed", { scenario: "days", now: fridayNoonSeconds, utcOffsetMinutes: 480 });
    await openSignals(page, emu);

    await expect(rows(page)).toHaveCount(11);
    const separators = list(page).getByRole("separator");
    await expect(separators).toHaveText(["03-04 Thu", "03-03 Wed"]);
    // Every row's text starts with its clock.
    const times = await rows(page).evaluateAll((elements) => elements.map((row) => (row.textContent ?? "").match(/^\d\d:\d\d/)?.[0] ?? ""));
    // Seven rows down to 00:30 are Friday's, then 23:00, 22:00 and 00:10 are Thursday's, and the
    // last 23:00 is Wednesday's. A clock that jumps up from one row to the next marks a new day,
    // which is why three days need two separators.
    expect(times).toEqual(["11:50", "11:40", "11:20", "11:00", "10:53", "10:30", "00:30", "23:00", "22:00", "00:10", "23:00"]);

    // The first row has no separator above it; the second day starts after the settled signal of 00:30.
    const firstSeparatorFollows = await separators.first().evaluate((el) => el.previousElementSibling?.textContent ?? "");
    expect(firstSeparatorFollows).toContain("00:30");

    // The indexes used from here on follow the times above: nth(0) is the 11:50 row, nth(3) the
    // 11:00 row and nth(6) the 00:30 row. A signal added to the scenario shifts them.
    const huge = rows(page).nth(0);
    await expect(huge).toContainText("Big buy");
    await expect(huge).toContainText("Huge");
    await expect(huge).not.toHaveAttribute("data-settled");
    const closed = rows(page).nth(1);
    await expect(closed).toContainText("Settled");
    await expect(closed).not.toContainText("Huge");
    // The attribute acts as a flag: present with an empty value on a settled row, and absent from
    // the first row, which is still open.
    await expect(closed).toHaveAttribute("data-settled", "");
    await expect(closed).toHaveCSS("opacity", "0.68");

    // Formed yesterday at 23:30, settled today at 00:30: placed at its settlement.
    await expect(rows(page).nth(6)).toContainText("Mega whale");
    await expect(rows(page).nth(6)).toContainText("Hit");
    await expect(rows(page).nth(6)).toContainText("100¢");
    await expect(rows(page).nth(2)).toContainText("Momentum breakout");
    await expect(rows(page).nth(9)).toContainText("Tie");
    // A consensus without an average price shows its amount and no price line.
    await expect(rows(page).nth(3)).toContainText("45.0K");
    await expect(rows(page).nth(3)).not.toContainText("¢");
    // A discovery event: its score, no depth bar.
    await expect(rows(page).nth(5)).toContainText("130");
    await expect(rows(page).nth(5).locator('[data-slot="depth-bar"]')).toHaveCount(0);
    await expect(rows(page).nth(0).locator('[data-slot="depth-bar"]')).toHaveCount(1);
    await expect(page.getByTestId("feed-health")).toHaveAttribute("data-healthy", "");
  });

  test("an unhealthy feed greys the header dot", async ({ page, emu }) => {
    await setFeed(emu, feedBody({ healthy: false, bus: [largeFedBuy(1, 0.35)] }));
    await openSignals(page, emu);
    await expect(rows(page)).toHaveCount(1);
    // Health is also shown by the presence of an attribute, so the check is for absence and not
    // for a value such as "false". The row count before it makes sure the feed has arrived, since
    // a page still loading could lack the attribute too.
    await expect(page.getByTestId("feed-health")).not.toHaveAttribute("data-healthy");
  });

  test("an empty feed says so, and an empty filter result offers to clear the filters", async ({ page, emu }) => {
    await setFeed(emu, feedBody({}));
    await openSignals(page, emu);
    await expect(page.getByTestId("signal-empty")).toContainText("No signals yet");
    await expect(page.getByTestId("signal-empty")).toContainText("New signals will appear here automatically");

    await filterButton(page).click();
    await filterSheet(page).getByRole("button", { name: "6h" }).click();
    await filterSheet(page).getByRole("button", { name: "Done" }).click();
    // The feed is empty both before and after choosing 6h, so the different wording depends on a
    // filter being set and not on the number of signals.
    await expect(page.getByTestId("signal-empty")).toContainText("No signals match the current filters");
    await page.getByRole("button", { name: "Clear filters" }).click();
    await expect(page.getByTestId("signal-empty")).toContainText("No signals yet");
    await expect(filterButton(page)).toHaveText("Filters");
    const windows = (await emu.log("/prediction/getWhaleSignals")).map((entry) => entry.query.windowHours);
    // Three loads in order: the opening one, the one for 6h, and the one after clearing. Changing
    // the window asks the server again rather than cutting down the loaded list. Query values are
    // logged as text, hence the strings.
    expect(windows).toEqual(["24", "6", "24"]);
  });

  test("a long feed draws its first screens, and the rest as the list is scrolled", async ({ page, emu }) => {
    const now = Math.floor(Date.now() / 1000);
    // The signals lie one minute apart, from 60 s to 9000 s ago. That is two and a half hours,
    // well inside the 24 h window, so none is missing for its age. The ids run from 1000 to 1149
    // without repeats.
    await setFeed(emu, feedBody({ bus: Array.from({ length: 150 }, (_, i) => ({ ...largeFedBuy(1000 + i, 0.4), emittedAt: now - 60 * (i + 1) })) }));
    await openSignals(page, emu);
    await expect(rows(page)).toHaveCount(60);
    // One scroll need not reach the end, because drawing more rows moves the last row further
    // down. The block is retried, scrolling to the new last row each time, until all 150 are
    // drawn.
    await expect(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      expect(await rows(page).count()).toBe(150);
    }).toPass();
    // The further rows came from the feed already loaded: scrolling draws more but requests
    // nothing.
    expect(await feedRequests(emu)).toBe(1);
  });

  test("a failed first load shows the empty card and the error toast", async ({ page, emu }) => {
    // Set before the page opens, so that the first load is the one that meets the failure.
    await emu.control("POST", "/signals/feed", { fail: 1 });
    await openSignals(page, emu);
    await expect(toast(page, "Failed to load signals, please try again")).toBeVisible();
    await expect(page.getByTestId("signal-empty")).toContainText("No signals yet");
  });
});

test.describe("realtime", () => {
  test("pushes refresh the feed at most once every 10 s", async ({ page, emu }) => {
    await page.clock.install();
    await openSignals(page, emu);
    await expect(rows(page).first()).toBeVisible();
    // The subscription must have reached the server before the first push, or the push could find
    // no receiver and the test would fail for the wrong reason.
    await expect.poll(() => subscriptions(emu)).toEqual(["subscribe"]);
    expect(await feedRequests(emu)).toBe(1);

    expect((await pushSignal(emu)).delivered).toBe(1);
    await expect.poll(() => feedRequests(emu)).toBe(2);
    // The steps of 3 s and 7 s add up to the 10 s limit. The second push falls inside it, and the
    // third comes once it has passed and may refresh again.
    await page.clock.runFor(3000);
    expect((await pushSignal(emu)).delivered).toBe(1);
    await page.clock.runFor(7000);
    // The count alone would not be enough: a page that held back the second push and loaded at the
    // end of the 10 s would also reach 3 loads. Comparing this moment with the time of the third
    // log entry tells the two apart. It is taken in the test process, so the page's controlled
    // clock does not affect it.
    const beforeThird = Date.now();
    await pushSignal(emu);
    await expect.poll(() => feedRequests(emu)).toBe(3);
    // The push 3 s after the first refreshed nothing: the third load came after the third push.
    const third = (await emu.log("/prediction/getWhaleSignals"))[2] as unknown as { time: number };
    expect(third.time).toBeGreaterThanOrEqual(beforeThird);
    for (const entry of await emu.log("/prediction/getWhaleSignals")) expect(entry.query).toEqual({ windowHours: "24" });
  });

  test("after a dropped connection the page subscribes again, pushes still refresh, and leaving unsubscribes", async ({ page, emu }) => {
    await openSignals(page, emu);
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => subscriptions(emu)).toEqual(["subscribe"]);

    await emu.control("POST", "/notifications/disconnect", { namespace: "/realtime" });
    // The history adds up, so the second "subscribe" is the one sent over the new connection.
    // Waiting for it before the push matters, as the server forgot the old connection's receiver
    // when it dropped.
    await expect.poll(() => subscriptions(emu)).toEqual(["subscribe", "subscribe"]);
    expect((await pushSignal(emu)).delivered).toBe(1);
    // The opening load plus the one caused by the push make 2.
    await expect.poll(() => feedRequests(emu)).toBe(2);

    await page.getByTestId("tab-bar").locator('[data-tab="home"]').click();
    await expect(page).toHaveURL(/\/home$/);
    // A single unsubscribe ends the history even though there were two subscribes, since the first
    // of those belonged to the dropped connection.
    await expect.poll(() => subscriptions(emu)).toEqual(["subscribe", "subscribe", "unsubscribe"]);
  });
});

test.describe("filters", () => {
  test("a 6 h window counts as one filter and enables Reset, which brings back 24 h", async ({ page, emu }) => {
    await openSignals(page, emu);
    await expect(rows(page).first()).toBeVisible();
    await filterButton(page).click();
    // With the default window of 24 h nothing differs from the defaults, so there is nothing to
    // reset. This is checked before the first choice, to prove that the choice is what enables the
    // button.
    await expect(filterSheet(page).getByRole("button", { name: "Reset" })).toBeDisabled();
    await filterSheet(page).getByRole("button", { name: "6h" }).click();
    // The label and the count are joined without a space in the element's text, so one active
    // filter reads "Filters1". With none active the count is missing altogether.
    await expect(filterButton(page)).toHaveText("Filters1");
    await expect(filterSheet(page).getByRole("button", { name: "Reset" })).toBeEnabled();
    // The sheet is still open here and Done was not pressed: a choice takes effect at once. The
    // requests are polled because the button's text can change before the new load reaches the
    // log.
    await expect.poll(async () => (await emu.log("/prediction/getWhaleSignals")).map((e) => e.query.windowHours)).toEqual(["24", "6"]);
    await filterSheet(page).getByRole("button", { name: "Reset" }).click();
    await expect(filterButton(page)).toHaveText("Filters");
    await expect.poll(async () => (await emu.log("/prediction/getWhaleSignals")).map((e) => e.query.windowHours)).toEqual(["24", "6", "24"]);
  });

  test("a strategy signal of a closed market not yet settled lists under Settled, not Ongoing", async ({ page, emu }) => {
    await page.clock.install({ time: fridayNoon });
    await emu.control("POST", "/signals/feed", { scenario: "days", now: fridayNoonSeconds, utcOffsetMinutes: 480 });
    await openSignals(page, emu);
    await expect(rows(page)).toHaveCount(11);
    await filterButton(page).click();
    const status = filterSheet(page).getByRole("group", { name: "Status" });
    await status.getByRole("button", { name: "Settled" }).click();
    await expect(rowWith(page, budgetTitle)).toHaveCount(1);
    await expect(rowWith(page, budgetTitle)).toContainText("Settled");
    await status.getByRole("button", { name: "Ongoing" }).click();
    // Waiting for a row first matters: a list that is empty for a moment would satisfy the zero
    // count below without showing that this signal was filtered out.
    await expect(rows(page).first()).toBeVisible();
    await expect(rowWith(page, budgetTitle)).toHaveCount(0);
    // The tier only the feed knows is offered with the server's name, after the known tiers.
    const tagType = filterSheet(page).getByRole("group", { name: "Tag type" });
    // The groups add up: Large 3, Consensus 2 and New wallet 2 give Events 7, the four single
    // tiers give Strategies 4, and 7 + 4 are the 11 rows of the unfiltered list. Ongoing is still
    // chosen at this point, so the counts ignore the status filter.
    await expect(tagType.getByRole("button")).toHaveText(["All", "Events 7", "Large 3", "Consensus 2", "New wallet 2", "Strategies 4", "Whale 1", "Mega whale 1", "Elite whale 1", "Momentum breakout 1"]);
  });
});

test.describe("holdings", () => {
  // The spread keeps the large buy's type, market and amount, but payload is replaced as a whole,
  // so side and wallet are given again. The outcome text, index 1 and the second token must all
  // name the No side.
  const fedNoBuy = (id: number) => {
    const [, fedNo] = tokensOf(fed);
    return { ...largeFedBuy(id, 0.6), outcome: "No", payload: { side: "BUY", wallet: "0x1234567890abcdef1234567890abcdef12345678", outcomeIndex: 1, asset: fedNo } };
  };
  const holdGroup = (page: Page) => filterSheet(page).getByRole("group", { name: "My positions" });
  const eth = marketOf("ethereum-above-5000-on-february-28");
  // Spread over a large Fed buy to move it to another market. Ids, title, slugs, outcome and token
  // change together; leaving one out would give a signal that still points partly at Fed and could
  // match the Fed position.
  const ethFields = { conditionId: eth.conditionId, title: String(eth.question), slug: eth.slug, eventSlug: eth.slug, outcome: "Yes", payload: { side: "BUY", outcomeIndex: 0, asset: tokensOf(eth.slug)[0] } };

  test("without positions in the listed markets the sheet has no holdings group", async ({ page, emu }) => {
    // The wallet does hold a position, but in a market that the feed does not list. This separates
    // "no holdings at all" from "no holdings that concern these signals".
    await emu.control("POST", "/wallet-orders/dashboard", { positions: [{ slug: "ethereum-above-5000-on-february-28" }] });
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.4), fedNoBuy(2)] }));
    await openSignals(page, emu);
    await expect(rows(page)).toHaveCount(2);
    await expect(list(page).locator("[data-hold]")).toHaveCount(0);
    await filterButton(page).click();
    // Another group is awaited first, so the missing holdings group is checked on a sheet that is
    // really open.
    await expect(filterSheet(page).getByRole("group", { name: "Time window" })).toBeVisible();
    await expect(holdGroup(page)).toHaveCount(0);
  });

  test("a holding of Fed Yes marks a Yes buy as mine and a No buy as against me, and filters by them", async ({ page, emu }) => {
    await emu.control("POST", "/wallet-orders/dashboard", { positions: [{ slug: fed, outcome: "Yes" }] });
    // Three cases in one feed: the held outcome, the other outcome of the held market, and a
    // market without a position. The third gets no mark and must not enter the counts.
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.4), fedNoBuy(2), { ...largeFedBuy(3, 0.4), ...ethFields }] }));
    await openSignals(page, emu);
    await expect(list(page).locator('[data-hold="same"]')).toHaveCount(1);
    await expect(list(page).locator('[data-hold="against"]')).toHaveCount(1);
    await filterButton(page).click();
    // "Held by me" covers both sides of a held market, so the Yes buy and the No buy give 2.
    // "Against me only" counts the No buy alone, which gives 1.
    await expect(holdGroup(page).getByRole("button")).toHaveText(["All", "Held by me 2", "Against me only 1"]);
    await holdGroup(page).getByRole("button", { name: "Against me only 1" }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-hold", "against");
    // The counts are taken before the filters.
    await filterSheet(page).getByRole("group", { name: "Status" }).getByRole("button", { name: "Settled" }).click();
    await expect(holdGroup(page).getByRole("button")).toHaveText(["All", "Held by me 2", "Against me only 1"]);
  });

  test("with relations but none against, only All and Held by me show", async ({ page, emu }) => {
    await emu.control("POST", "/wallet-orders/dashboard", { positions: [{ slug: fed, outcome: "Yes" }] });
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.4)] }));
    await openSignals(page, emu);
    await expect(list(page).locator('[data-hold="same"]')).toHaveCount(1);
    await filterButton(page).click();
    await expect(holdGroup(page).getByRole("button")).toHaveText(["All", "Held by me 1"]);
  });
});

test.describe("sheets", () => {
  test("a live price 11¢ above the consensus cost is over the red line", async ({ page, emu }) => {
    await setFeed(emu, feedBody({ bus: [consensusFed(1, 0.5)] }));
    // The consensus cost is 0.50, so 0.61 lies 11¢ above it, one cent past the 10¢ line. It is set
    // before the sheet opens, as opening it is what asks for the price.
    await setLivePrice(emu, "0.61");
    await openSignals(page, emu);
    await rows(page).first().click();
    const gate = rawSheet(page).getByTestId("cost-gate-bar");
    await expect(gate).toContainText("Current price is 11.0¢ above Their cost · Over the 10¢ line");
    await expect(gate.locator('[data-slot="gate-line"] p')).toHaveClass(/text-red/);
    await expect(rawSheet(page).getByTestId("current-price-box")).toContainText("61.0¢");
    await expect(rawSheet(page).getByTestId("current-price-box")).toContainText("Live");
    // Addresses are shortened to their first eight and last four characters. The amounts follow
    // the same pattern: 25000 becomes $25.0K and 0.5 becomes 50.0¢.
    await expect(rawSheet(page).locator('[data-slot="signal-wallet-row"]')).toHaveText(["0xaaaa00…0001$25.0K @50.0¢", "0xbbbb00…0002$15.0K @50.0¢"]);
  });

  test("a live price exactly 10¢ above the trade price is still within the line", async ({ page, emu }) => {
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.35)] }));
    // The boundary counts as within. Plain floating-point subtraction of 0.35 from 0.45 gives
    // slightly more than 0.1, so comparing that raw difference with 0.1 would wrongly put this
    // price over the line.
    await setLivePrice(emu, "0.45");
    await openSignals(page, emu);
    await rows(page).first().click();
    const gate = rawSheet(page).getByTestId("cost-gate-bar");
    await expect(gate).toContainText("Current price is 10.0¢ above This trade price · Still within 10¢");
    await expect(gate.locator('[data-slot="gate-line"] p')).toHaveClass(/text-green/);
    await expect(panel(page)).toBeVisible();
  });

  test("a discovery sheet has neither quick buy nor a trade button", async ({ page, emu }) => {
    // A discovery names an address and a score but no outcome or token. There is nothing to price
    // or buy, which is why the test also expects no price request.
    await setFeed(emu, feedBody({ bus: [{ id: 1, sourceType: "discovery", ...fedFields, outcome: null, emittedAt: Math.floor(Date.now() / 1000) - 60, payload: { address: "0xfeed00000000000000000000000000000000beef", score: 91 } }] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    await expect(rawSheet(page)).toContainText("New wallet added to whitelist");
    await expect(rawSheet(page)).toContainText("0xfeed00000000000000000000000000000000beef");
    await expect(rawSheet(page)).toContainText("Out of 100");
    await expect(panel(page)).toHaveCount(0);
    await expect(rawSheet(page).locator('[data-slot="go-trade-button"]')).toHaveCount(0);
    expect(await emu.log("/pm/rest/price")).toHaveLength(0);
  });

  test("an unhealthy feed shows Frozen and offers no action", async ({ page, emu }) => {
    await setFeed(emu, feedBody({ healthy: false, bus: [largeFedBuy(1, 0.35)] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    await expect(rawSheet(page).getByTestId("current-price-box")).toContainText("Frozen");
    await expect(rawSheet(page).getByTestId("cost-gate-bar")).toContainText("Current price unavailable");
    await expect(panel(page)).toHaveCount(0);
    await expect(rawSheet(page).locator('[data-slot="go-trade-button"]')).toHaveCount(0);
    // The signal does carry a token, so a price could have been asked for. Checking the log shows
    // that the sheet did not ask, rather than asking and hiding the answer.
    expect(await emu.log("/pm/rest/price")).toHaveLength(0);
  });

  test("a failed status lookup leaves a disabled Ended button and no quick buy", async ({ page, emu }) => {
    // The count of 5 is above the two lookups expected at the end, so the fault still holds when
    // the sheet asks for itself. With a count of 1 the second lookup could succeed and bring the
    // actions back.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketStatuses", kind: "envelope500", count: 5 });
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.35)] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    const button = rawSheet(page).locator('[data-slot="go-trade-button"]');
    // An unknown status is handled like an ended market: the sheet withholds trading until a
    // lookup says otherwise.
    await expect(button).toHaveText("Ended");
    await expect(button).toBeDisabled();
    await expect(panel(page)).toHaveCount(0);
    // Both the list's lookup and the sheet's own one were asked and failed.
    expect((await emu.log("/prediction/getMarketStatuses")).map((e) => e.body)).toEqual([{ conditionIds: [fedMarket.conditionId] }, { conditionIds: [fedMarket.conditionId] }]);
  });

  test("a settled strategy sheet shows its result and no live price, gate bar or action", async ({ page, emu }) => {
    // Formation lies two hours back (7200 s) and settlement ten minutes back (600 s), so the
    // signal settles after it formed and both moments are inside the 24 h window.
    const now = Math.floor(Date.now() / 1000);
    await setFeed(
      emu,
      feedBody({
        strategies: {
          active: [],
          settled: [{ id: 7, strategy: { id: 1, code: "inverse_whale_follow", name: "Inverse whale", source: "heavy" }, ...fedFields, outcome: "No", outcomeIndex: 1, asset: tokensOf(fed)[1], formationTs: now - 7200, settledAt: now - 600, referencePrice: 0.4, won: false }],
        },
      }),
    );
    await openSignals(page, emu);
    await rows(page).first().click();
    await expect(strategySheet(page)).toContainText("Inverse whale Reverse");
    await expect(strategySheet(page)).toContainText("Trigger price");
    // "Miss" comes from won being false; the list test shows "Hit" for a signal that won.
    await expect(strategySheet(page).getByTestId("settlement-box")).toContainText("Miss");
    await expect(strategySheet(page).getByTestId("cost-gate-bar")).toHaveCount(0);
    await expect(panel(page)).toHaveCount(0);
    await expect(strategySheet(page).locator('[data-slot="go-trade-button"]')).toHaveCount(0);
    expect(await emu.log("/pm/rest/price")).toHaveLength(0);
  });

  test("the quick-buy panel's Trade page button leads to the trade page on the signal's outcome", async ({ page, emu }) => {
    const [, fedNo] = tokensOf(fed);
    // The No side is used on purpose: a trade page that ignored the signal and pressed its first
    // outcome would pass with Yes but fails with index 1.
    const noBuy = { ...largeFedBuy(1, 0.6), outcome: "No", payload: { side: "BUY", wallet: "0x1234567890abcdef1234567890abcdef12345678", outcomeIndex: 1, asset: fedNo } };
    await setFeed(emu, feedBody({ bus: [noBuy] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    await panel(page).getByRole("button", { name: "Trade page" }).click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    await expect(outcomeButtons(page).nth(1)).toHaveAttribute("aria-pressed", "true");
    // React Router keeps the state of a navigation under usr in the history entry. The outcome
    // travels there and not in the address, which ends right after the slug.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown }).usr)).toEqual({ outcomeIndex: 1 });
  });

  test("Trade page opens the market with its slug encoded as one path segment", async ({ page, emu }) => {
    // Only the market's status gets the odd slug, while the signal in the feed keeps the plain
    // one. The address expected below therefore also shows that the link is built from the status
    // lookup.
    await emu.control("POST", "/markets/status", { conditionId: fedMarket.conditionId, slug: `${fed}?x#y` });
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.35)] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    await panel(page).getByRole("button", { name: "Trade page" }).click();
    // Encoded, the added part reads %3Fx%23y. Left as it is, the question mark would start a query
    // and the hash a fragment, and the route would see just the plain slug.
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(`${fed}?x#y`).replace(/[?]/g, "\\?")}$`));
  });
});

test.describe("quick buy", () => {
  // Feed and price are set before opening. The trade price of 0.40 and the live price of 0.42
  // differ, so an order's price reveals which one it was based on; they lie 2¢ apart, inside the
  // 10¢ line. Waiting for the balance and the slippage text means tests start with both balance
  // and quote loaded.
  async function openQuickBuy(page: Page, emu: EmulatorControl) {
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.4)] }));
    await setLivePrice(emu, "0.42");
    await openSignals(page, emu);
    await rows(page).first().click();
    await expect(panel(page).getByTestId("quick-buy-available")).toContainText("$731.24");
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Slippage 5%");
  }
  const amountInput = (page: Page) => panel(page).getByRole("textbox", { name: "Amount" });
  // Reads what the page sent, not what was accepted: a refused order is in the list as well.
  const orders = async (emu: EmulatorControl) => (await emu.log("/prediction/createMarketOrder")).map((entry) => entry.body);

  test("buys at the quote plus 5 %, toasts, clears the amount and reloads the balances", async ({ page, emu }) => {
    await openQuickBuy(page, emu);
    // Taken before buying, because the page has already read the wallets by now. The later checks
    // ask for more than before and do not depend on how many reads opening the page took.
    const walletReads = (await emu.log("/wallet/getWallets")).length;
    const before = await counters(page);
    // Names match by substring unless exact is set, and "$20" is also part of "$200".
    await panel(page).getByRole("button", { name: "$20", exact: true }).click();
    await expect(amountInput(page)).toHaveValue("20");
    await buyButton(page).click();
    await expect(toast(page, "Order submitted successfully")).toBeVisible();
    await expect(amountInput(page)).toHaveValue("");
    const { walletId } = await emu.control<{ walletId: number }>("GET", "/wallet-orders/state");
    // The quote of 0.42 plus 5 % is 0.441, sent as the text "0.44" in whole cents. The amount
    // stays a number in dollars, while the wallet id is sent as text although the state gives a
    // number.
    expect(await orders(emu)).toEqual([{ marketId: fedMarket.id, tokenId: fedYes, walletIds: [String(walletId)], side: "buy", amount: 20, price: "0.44" }]);
    const after = await counters(page);
    expect(after.walletBalanceNoce).toBeGreaterThan(before.walletBalanceNoce);
    expect(after.predictionOrdersNoce).toBeGreaterThan(before.predictionOrdersNoce);
    await expect.poll(async () => (await emu.log("/wallet/getWallets")).length).toBeGreaterThan(walletReads);
    // 731.24 less the 20 spent is 711.24, so the panel shows the reloaded balance without being
    // opened again.
    await expect(panel(page).getByTestId("quick-buy-available")).toContainText("$711.24");
  });

  test("a refused order toasts the server's refusal and keeps the amount", async ({ page, emu }) => {
    await openQuickBuy(page, emu);
    await emu.control("POST", "/faults", { operation: "/prediction/createMarketOrder", kind: "successFalse", message: "市场流动性不足" });
    await amountInput(page).fill("15");
    await buyButton(page).click();
    await expect(toast(page, "Failed to submit order")).toBeVisible();
    await expect(amountInput(page)).toHaveValue("15");
    // One request means the refusal is not retried on its own. The kept amount lets the user tap
    // again without typing.
    expect(await orders(emu)).toHaveLength(1);
  });

  test("a quote 10 s old is not bought on; the next tap after a fresh price buys", async ({ page, emu }) => {
    // Must come before the page opens, since the age of the quote and the 3 s polling both have to
    // follow the controlled clock.
    await page.clock.install();
    await openQuickBuy(page, emu);
    await amountInput(page).fill("10");
    // The order book stops answering, so the last quote ages.
    await setLivePrice(emu, "0.42", { fail: true });
    const failedBefore = (await emu.log("/pm/rest/price")).length;
    // 12 s passes the 10 s age limit. Polling goes on meanwhile, as the higher request count below
    // shows, and that is what lets the panel recover by itself once the book answers again.
    await page.clock.runFor(12_000);
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Quote stale");
    expect((await emu.log("/pm/rest/price")).length).toBeGreaterThan(failedBefore);
    await buyButton(page).click();
    await expect(toast(page, "Quote unavailable, please try again")).toBeVisible();
    expect(await orders(emu)).toHaveLength(0);

    // A new price is used instead of 0.42, so the order below can be seen to rest on the fresh
    // quote. Clearing the failure alone is not enough; the next poll, 3 s later, has to bring the
    // price in.
    await setLivePrice(emu, "0.50", { fail: null });
    await page.clock.runFor(3_000);
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Slippage 5%");
    await buyButton(page).click();
    await expect(toast(page, "Order submitted successfully")).toBeVisible();
    // 0.50 plus 5 % is 0.525, and the order carries 0.52: the half cent is not rounded up. The
    // amount of 10 survived the refused tap and was not typed again.
    expect(await orders(emu)).toEqual([expect.objectContaining({ amount: 10, price: "0.52" })]);
  });

  test("a double tap sends one order", async ({ page, emu }) => {
    await openQuickBuy(page, emu);
    // Holding the answer back for 1.5 s keeps the first order pending while the other taps arrive.
    await emu.control("POST", "/faults", { operation: "/prediction/createMarketOrder", kind: "delay", delayMs: 1500 });
    await amountInput(page).fill("10");
    // Both clicks run within one script call, so the page cannot redraw the button between them.
    // Two clicks from Playwright would leave time for that and would miss a guard that works only
    // after a redraw.
    await buyButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(buyButton(page)).toHaveText("Submitting...");
    // A third tap, made after the label has changed, covers the slower case that the double click
    // above does not.
    await buyButton(page).click();
    await expect(toast(page, "Order submitted successfully")).toBeVisible();
    expect(await orders(emu)).toHaveLength(1);
  });

  test("an amount above the balance reads Insufficient balance and a tap focuses the amount", async ({ page, emu }) => {
    await openQuickBuy(page, emu);
    await expect(panel(page).getByRole("button", { name: "$200" })).toBeEnabled();
    await amountInput(page).fill("1.2.34");
    // The field keeps one decimal point and two digits after it, so 1.2.34 ends up as 1.23.
    await expect(amountInput(page)).toHaveValue("1.23");
    await amountInput(page).fill("900");
    await expect(buyButton(page)).toHaveText("Insufficient balance");
    // Filling leaves the field focused. Without this blur the focus check below would pass even if
    // the tap did nothing.
    await amountInput(page).blur();
    await buyButton(page).click();
    await expect(amountInput(page)).toBeFocused();
    await panel(page).getByRole("button", { name: "Max" }).click();
    // Max enters the whole available balance, cents included.
    await expect(amountInput(page)).toHaveValue("731.24");
    expect(await orders(emu)).toHaveLength(0);
  });

  test("settings save the amounts as typed and show them sorted; a tolerance above 100 is refused as typed", async ({ page, emu }) => {
    await openQuickBuy(page, emu);
    await panel(page).getByTestId("quick-buy-settings-pill").click();
    const settings = page.getByTestId("quick-buy-settings");
    const tolerance = settings.getByRole("textbox", { name: "Slippage Settings" });
    await tolerance.fill("");
    // Sent key by key: 1 and 15 are accepted, and the last 0 would make 150, which is above 100,
    // so the field stays at 15. Filling in 150 at once would not test this.
    await tolerance.pressSequentially("150");
    await expect(tolerance).toHaveValue("15");
    // The entries cover descending order, a blank and a duplicate. The index starts at 0 while the
    // labels count from 1.
    for (const [i, text] of ["100", "", "20", "20"].entries()) await settings.getByRole("textbox", { name: `Quick amounts ${i + 1}` }).fill(text);
    await settings.getByRole("button", { name: "Save" }).click();
    await expect(settings).toHaveCount(0);
    const [saved] = await emu.log("/auth/updateUserPreference");
    // The blank entry is dropped, but the order and the duplicate are saved as typed: [100, 20,
    // 20]. The chain id just has to be present, since expect.anything() accepts any value except
    // null and undefined.
    expect(saved.body).toEqual({ chainId: expect.anything(), configType: "quickTradeBuyConfig", value: { slippageOn: true, slippageValue: 15, slippageMode: "percent", amountStops: [100, 20, 20] } });
    const chips = page.getByTestId("amount-stop-chips").getByRole("button");
    // Sorting and merging happen when the chips are drawn: the saved 100, 20, 20 become $20 and
    // $100, with Max after them.
    await expect(chips).toHaveText(["$20", "$100", "Max"]);
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Slippage 15%");
  });

  test("the server's presets are taken once, and a refused save keeps the sheet open and the presets", async ({ page, emu }) => {
    // Stored before the page opens, so it is what the first read returns. Slippage is off but
    // still has a value of 3, and the pill must read "Slippage Off" rather than that percentage.
    await emu.control("POST", "/preferences", { email: emulatorSettings.demoEmail, field: "value", value: { slippageOn: false, slippageValue: 3, amountStops: [70, 30] } });
    await setFeed(emu, feedBody({ bus: [largeFedBuy(1, 0.4)] }));
    await openSignals(page, emu);
    await rows(page).first().click();
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Slippage Off");
    await expect(page.getByTestId("amount-stop-chips").getByRole("button")).toHaveText(["$30", "$70", "Max"]);
    await page.keyboard.press("Escape");
    await rows(page).first().click();
    await expect(panel(page)).toBeVisible();
    // The sheet was closed and opened again, yet the preferences were requested once: the second
    // opening uses the values already read.
    expect(await emu.log("/auth/getUserPreference")).toHaveLength(1);

    await emu.control("POST", "/faults", { operation: "/auth/updateUserPreference", kind: "successFalse", message: "保存失败" });
    await panel(page).getByTestId("quick-buy-settings-pill").click();
    const settings = page.getByTestId("quick-buy-settings");
    await settings.getByRole("switch").click();
    await settings.getByRole("button", { name: "Save" }).click();
    await expect(toast(page, "Could not save settings, please try again")).toBeVisible();
    await expect(settings).toBeVisible();
    // The switch began as off, so "checked" is the user's unsaved change. A refused save leaves it
    // in the form, ready for another try.
    await expect(settings.getByRole("switch")).toHaveAttribute("data-state", "checked");
    expect(await emu.log("/auth/updateUserPreference")).toHaveLength(1);
    await page.keyboard.press("Escape");
    // Closing the settings drops the unsaved change. The panel underneath still shows the values
    // from the server, so a failed save never reached the settings used for buying.
    await expect(panel(page).getByTestId("quick-buy-settings-pill")).toHaveText("Slippage Off");
  });
});
