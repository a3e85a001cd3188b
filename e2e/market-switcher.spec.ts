// The trade page's market switcher against the emulator: its groups and tabs, the related markets
// of a game or event, the events tab's filter requests and paging, the markets filter, the sheet's
// state across closing, and the Mine lists.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { fed, openMarket, signIn } from "./tradePage";

/** A market of the first of the three events of a soccer game (result, player props, exact score). */
const soccerMarket = "tot-new-result-m1";
/** A market of an event whose markets have all ended. */
const closedMarket = "super-bowl-lxi-m1";

/**
 * Signing in must come first, which beforeEach sees to. The dialog comes back as a locator, which
 * Playwright resolves anew at each use, so a test can assert on the same value that the sheet is
 * gone and later that it is open again.
 */
async function openSwitcher(page: Page, slug: string) {
  await openMarket(page, slug);
  await page.getByTestId("trade-header-switch").click();
  const sheet = page.getByRole("dialog", { name: "Select market" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The exact match is needed because Playwright otherwise matches part of a name, ignoring case, so
 * "Events" or "Markets" could hit another button whose name contains the word.
 */
const chip = (sheet: ReturnType<Page["getByRole"]>, name: string) => sheet.getByRole("button", { name, exact: true });
/**
 * Related asks the same operation with a gameId when the open market belongs to a game. Dropping
 * those entries leaves the requests of the Events tab, so the tests can count and index them.
 */
const eventsLog = async (emu: EmulatorControl) => (await emu.log("/prediction/getEvents")).filter((entry) => entry.query.gameId === undefined);

test.describe("market switcher", () => {
  // The tests find elements by their English names and texts, so the locale is given together with
  // the sign-in, before a test opens its page.
  test.beforeEach(async ({ page, emu }) => {
    await signIn(page, emu, { "yq-locale": "en" });
  });

  test("offers Discover and Mine with their tabs, Related first", async ({ page }) => {
    const sheet = await openSwitcher(page, fed);
    await expect(sheet.getByRole("tab", { name: "Discover" })).toHaveAttribute("aria-selected", "true");
    for (const name of ["Related", "Events", "Markets"]) await expect(chip(sheet, name)).toBeVisible();
    await expect(chip(sheet, "Related")).toHaveAttribute("aria-pressed", "true");
    await expect(sheet.getByRole("searchbox", { name: "Search events, markets, slug" })).toBeVisible();
    // Related has no filter, which is why the filter tests switch to Events or Markets before they
    // look for this button.
    await expect(sheet.getByRole("button", { name: "Filters" })).toHaveCount(0);
    await sheet.getByRole("tab", { name: "Mine" }).click();
    for (const name of ["Watchlist", "Orders", "Positions", "Claimable"]) await expect(chip(sheet, name)).toBeVisible();
    await expect(chip(sheet, "Watchlist")).toHaveAttribute("aria-pressed", "true");
    // Opening moves the focus nowhere, so a phone keeps its keyboard down.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
  });

  test("Related for a game of three events reads Current match with the count of its markets", async ({ page, emu }) => {
    const sheet = await openSwitcher(page, soccerMarket);
    const related = sheet.getByTestId("related-tab");
    await expect(related.getByText("Current match")).toBeVisible();
    await expect(related.getByText("Tottenham vs Newcastle", { exact: true })).toBeVisible();
    // 1 result market, 4 player props and 3 exact scores.
    await expect(related.getByText("8 markets total")).toBeVisible();
    // This reads the whole log rather than eventsLog, which would drop the very request it is
    // after. The strict comparison also rules out a second request and any page or limit beside
    // the gameId.
    expect((await emu.log("/prediction/getEvents")).map((entry) => entry.query)).toEqual([{ gameId: "92004" }]);
    for (const label of ["Game Line", "Exact Score", "Player · Goals"]) await expect(related.getByTestId("market-section").filter({ hasText: label })).toBeVisible();
  });

  test("Related shows an event's only market, labelled like the event, in a card without the header", async ({ page }) => {
    const sheet = await openSwitcher(page, "starship-orbit-2027-m1");
    const related = sheet.getByTestId("related-tab");
    await expect(related.getByTestId("event-market-row")).toHaveCount(1);
    await expect(related.getByRole("button", { name: "Will Starship reach orbit in 2027?" })).toBeVisible();
    // The market carries the same label as its event, so a header would only repeat it. One card,
    // with neither the "Current event" line nor a total, shows that the header was left out.
    await expect(related.locator("[data-slot=card]")).toHaveCount(1);
    await expect(related.getByText("Current event")).toHaveCount(0);
    await expect(related.getByText(/markets total/)).toHaveCount(0);
  });

  test("a Related market opens its trade page at the encoded slug and closes the sheet", async ({ page }) => {
    const sheet = await openSwitcher(page, "ai-leader-m1");
    await sheet.getByTestId("related-tab").getByRole("button", { name: "Anthropic" }).click();
    await expect(sheet).toHaveCount(0);
    // The slug holds a slash and a question mark, which unencoded would split the path and start a
    // query string. Encoded it reads ai-leader%2Fopenai%3F and stays a single path segment.
    await expect(page).toHaveURL(`/trade/${encodeURIComponent("ai-leader/openai?")}`);
  });

  test("Related says so when every market of the event has ended, and when the search matches none", async ({ page }) => {
    const sheet = await openSwitcher(page, closedMarket);
    await expect(sheet.getByText("All related markets for this event have ended")).toBeVisible();
    // Typing a search changes the reason given for the empty list: with an empty field it is that
    // the markets have ended, with a text it is that nothing matches.
    await sheet.getByRole("searchbox").fill("chiefs");
    await expect(sheet.getByText("No matching related markets")).toBeVisible();
  });

  test("tapping the market already open only closes the sheet", async ({ page, emu }) => {
    const sheet = await openSwitcher(page, soccerMarket);
    // Opening the page has already asked for the market's detail, so the count is taken here and
    // compared afterwards. Reading the log only at the end could not tell a reload from the first
    // load.
    const before = (await emu.log("/prediction/getMarketDetail")).length;
    await sheet.getByTestId("main-line-hero").getByRole("button", { name: /Tottenham/ }).click();
    await expect(sheet).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(`/trade/${soccerMarket}`);
    expect((await emu.log("/prediction/getMarketDetail")).length).toBe(before);
  });

  test("the Events filter sends Sports with Live as sports tags with live ordering, and Crypto with 15M from the current UTC minute", async ({ page, emu }) => {
    const sheet = await openSwitcher(page, fed);
    await chip(sheet, "Events").click();
    // The request leaves some time after the tap, so the log is polled. Reading entry 0 straight
    // after the tap could find nothing there.
    await expect.poll(async () => (await eventsLog(emu)).length).toBe(1);
    expect((await eventsLog(emu))[0].query).toMatchObject({ page: "1", limit: "40", ended: "false" });

    // The filter must be empty when this is called. Category and sub-choice together count as one
    // selected group, so a group left over from an earlier call would break both the "1 selected"
    // line and the badge of 1.
    const applyFilter = async (category: string, sub: string) => {
      await sheet.getByRole("button", { name: "Filters" }).click();
      const panel = sheet.getByTestId("switcher-filter");
      await panel.getByRole("group", { name: "Category" }).getByRole("button", { name: category, exact: true }).click();
      // The sub-choice is looked up after the category has been tapped, and in the whole panel,
      // because it lies outside the Category group.
      await panel.getByRole("button", { name: sub, exact: true }).click();
      await expect(panel.getByText("1 selected")).toBeVisible();
      await panel.getByRole("button", { name: "Apply" }).click();
      await expect(sheet.getByTestId("filter-badge")).toHaveText("1");
    };

    await applyFilter("Sports", "Live");
    await expect.poll(async () => (await eventsLog(emu)).length).toBe(2);
    const sports = (await eventsLog(emu))[1].query;
    // Live does not travel as a tag of its own: the tag stays "sports" and the choice shows up as
    // liveSort.
    expect(sports.tagSlugs).toBe("sports");
    expect(sports.liveSort).toBe("true");

    await sheet.getByRole("button", { name: "Filters" }).click();
    // The Sports choice is cleared and applied first, so that applyFilter starts from an empty
    // filter again. This may add a request of its own, so the Crypto check below polls the newest
    // entry instead of expecting a fixed count.
    await sheet.getByTestId("switcher-filter").getByRole("button", { name: "Reset" }).click();
    await sheet.getByTestId("switcher-filter").getByRole("button", { name: "Apply" }).click();
    // The clock is read before the filter is applied and again at the assertion, and either minute
    // is accepted. If the run starts at 12:00:59 and ends at 12:01:01, the request may rightly
    // carry 12:00 or 12:01.
    const before = Date.now();
    await applyFilter("Crypto", "15 Min");
    await expect.poll(async () => (await eventsLog(emu)).at(-1)?.query.tagSlugs).toBe("15M");
    const crypto = (await eventsLog(emu)).at(-1)?.query ?? {};
    // Rounds down to the whole minute and keeps the ISO text up to the minutes: 125000 ms becomes
    // 120000 ms and reads 1970-01-01T00:02.
    const minute = (ms: number) => new Date(Math.floor(ms / 60_000) * 60_000).toISOString().slice(0, 16);
    expect([minute(before), minute(Date.now())]).toContain(String(crypto.endDateMin).slice(0, 16));
    // The live ordering belongs to the Sports choice and must not linger once the category has
    // changed.
    expect(crypto.liveSort).toBeUndefined();
  });

  test("two events of one game on pages 1 and 2 merge into one row once page 2 loads", async ({ page, emu }) => {
    // 45 made-up events in games of three: game 14 has its first event last on page 1 and the other two on page 2.
    await emu.control("POST", "/events/generate", { count: 45, only: true });
    const sheet = await openSwitcher(page, fed);
    await chip(sheet, "Events").click();
    // The row is keyed by its game, not by an event, so the same locator must still find a single
    // row after page 2 adds two more events. With 40 events to a page, 13 full games fill 39
    // places and the 40th goes to the first event of game 14.
    const row = sheet.locator('[data-testid=switcher-event-row][data-row-key="game:800013"]');
    // Bringing the footer into view is what makes the list ask for page 2. The 45 events fill two
    // pages of 40, so the log must stop at page 2 and the footer must read "No more".
    await sheet.getByTestId("list-footer").scrollIntoViewIfNeeded();
    await expect.poll(async () => (await eventsLog(emu)).map((entry) => entry.query.page)).toEqual(["1", "2"]);
    await expect(row).toHaveCount(1);
    await expect(row.getByRole("button")).toContainText(/9$/);
    await expect(sheet.getByText("No more")).toBeVisible();
  });

  test("changing tab resets the filter, and so does tapping the lit tab again", async ({ page }) => {
    const sheet = await openSwitcher(page, fed);
    await chip(sheet, "Markets").click();
    await sheet.getByRole("button", { name: "Filters" }).click();
    const panel = sheet.getByTestId("switcher-filter");
    await panel.getByRole("group", { name: "Category" }).getByRole("button", { name: "Politics", exact: true }).click();
    await panel.getByRole("button", { name: "Apply" }).click();
    await expect(sheet.getByTestId("filter-badge")).toHaveText("1");
    await chip(sheet, "Events").click();
    await expect(sheet.getByTestId("filter-badge")).toHaveCount(0);
    await sheet.getByRole("button", { name: "Filters" }).click();
    // The missing badge shows only that no filter is applied; opening the panel shows that its
    // draft is empty too.
    await expect(panel.getByText("No filters set")).toBeVisible();
    await panel.getByRole("group", { name: "Category" }).getByRole("button", { name: "Politics", exact: true }).click();
    await panel.getByRole("button", { name: "Apply" }).click();
    await expect(sheet.getByTestId("filter-badge")).toHaveText("1");
    // Events is already the lit tab here, so this tap changes no tab and still has to clear the
    // filter.
    await chip(sheet, "Events").click();
    await expect(sheet.getByTestId("filter-badge")).toHaveCount(0);
  });

  test("closing from the filter view returns to the list, and reopening keeps the tab, the search and the filter", async ({ page }) => {
    const sheet = await openSwitcher(page, fed);
    await chip(sheet, "Markets").click();
    await sheet.getByRole("searchbox").fill("fed");
    await sheet.getByRole("button", { name: "Filters" }).click();
    const panel = sheet.getByTestId("switcher-filter");
    await panel.getByRole("group", { name: "Category" }).getByRole("button", { name: "Economy", exact: true }).click();
    await panel.getByRole("button", { name: "Apply" }).click();
    await expect(sheet.getByTestId("filter-badge")).toHaveText("1");

    await sheet.getByRole("button", { name: "Filters" }).click();
    await expect(panel).toBeVisible();
    // While the filter view is open, Close leads back to the list and leaves the sheet open. The
    // same button closes the sheet further down, once the list is showing.
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(panel).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("searchbox")).toBeVisible();
    await sheet.getByRole("button", { name: "Filters" }).click();
    await sheet.getByRole("button", { name: "Back to market list" }).click();
    await expect(panel).toHaveCount(0);

    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
    // The header button is tapped directly, because openSwitcher would open the market again,
    // while this test is about state kept on the same page.
    await page.getByTestId("trade-header-switch").click();
    await expect(sheet).toBeVisible();
    await expect(chip(sheet, "Markets")).toHaveAttribute("aria-pressed", "true");
    await expect(sheet.getByRole("searchbox")).toHaveValue("fed");
    await expect(sheet.getByTestId("filter-badge")).toHaveText("1");
  });

  test("a Watchlist selection closes the sheet and opens that market", async ({ page, emu }) => {
    await openMarket(page, fed);
    await page.getByTestId("trade-header").getByRole("button", { name: "Add to favorites" }).click();
    // Waits until the emulator has received the new favourite, so that the Watchlist opened next
    // can contain it.
    await expect.poll(async () => (await emu.log("/prediction/createProjectMarket")).length).toBe(1);
    await page.getByTestId("trade-header-switch").click();
    const sheet = page.getByRole("dialog", { name: "Select market" });
    await sheet.getByRole("tab", { name: "Mine" }).click();
    // The row is picked by its slug. Playwright refuses to click when a locator matches several
    // elements, so the first button in the row is named outright.
    await sheet.locator(`[data-testid=market-list-row][data-slug="${fed}"]`).getByRole("button").first().click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(`/trade/${fed}`);
  });
});
