// The events list at "/events" against the emulator: the address's category, the chip rows, the
// crypto windows, paging over empty pages, hot tags, the filter sheet, opening an event and the
// way back, and the cards.
import type { Page } from "@playwright/test";
import { expect, signInEnglish as signIn, test, type EmulatorControl } from "./fixtures";

// New York is four or five hours behind UTC, so a time bound sent in local time would miss the
// one-minute tolerances below by hours.
test.use({ timezoneId: "America/New_York" });

const eventsLog = (emu: EmulatorControl) => emu.log("/prediction/getEvents");
const hotTagsLog = (emu: EmulatorControl) => emu.log("/prediction/tags/aggregate");
const list = (page: Page) => page.getByTestId("event-list");
const scroller = (page: Page) => page.getByTestId("shell-scroller");
/**
 * The row's test id is needed because the same name occurs in several rows, such as "All" among
 * the primary chips and the hot tags. An exact match is also case-sensitive, which keeps "All" and
 * "ALL" apart.
 */
const chip = (page: Page, row: string, name: string) => page.getByTestId(row).getByRole("button", { name, exact: true });
const matchCard = (page: Page, title: string) => page.getByTestId("match-group-card").filter({ hasText: title });
const eventCard = (page: Page, title: string) => page.getByTestId("event-card").filter({ hasText: title });
const viewTab = (page: Page, name: string) => page.getByTestId("market-view-tabs").getByRole("button", { name, exact: true });
/**
 * The log holds a missing parameter as undefined, a single one as a string and a repeated one as
 * an array. This turns them into [], ["sports"] and ["sports", "soccer"], so tests can compare
 * arrays.
 */
const tagsOf = (query: Record<string, string | string[]>) => ([] as string[]).concat(query.tagSlugs ?? []);

/**
 * Waits for the list container, not for its events; a test that reads cards or the request log has
 * to wait for a card or a chip of its own first.
 */
async function openEvents(page: Page, address = "/events") {
  await page.goto(address);
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  await expect(list(page)).toBeVisible();
}

/** The UTC minute of a time, as the list writes it ("2027-01-01T08:15:00"). */
const utcMinute = (ms: number) => new Date(ms).toISOString().slice(0, 16) + ":00";

test.describe("events list from its address", () => {
  test("sports live lights Sports and Live, sorts by kickoff, asks for sports with live first from 36 hours back and shows live events only", async ({ page, emu }) => {
    await signIn(page, emu);
    // The address asks for endDate, yet live sports sort by kickoff: the chip reads "Kickoff time"
    // instead of "Expiry time", and the request below carries startTime.
    await openEvents(page, "/events?primary=sports&category=live&sortBy=endDate&sortOrder=asc&liveSort=true");
    await expect(chip(page, "event-primary-chips", "Sports")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "event-secondary-chips", "Live")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "event-sort-chips", "Kickoff time")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("event-sort-chips").getByRole("button", { name: "Expiry time" })).toHaveCount(0);
    // Page 1 holds the live games; page 2 has none, which ends paging.
    await expect(page.getByText("No more")).toBeVisible();
    const requests = await eventsLog(emu);
    expect(requests.map((r) => r.query.page)).toEqual(["1", "2"]);
    const [first] = requests;
    expect(tagsOf(first.query)).toEqual(["sports"]);
    expect(first.query).toMatchObject({ liveSort: "true", sortBy: "startTime", sortOrder: "asc", ended: "false", limit: "10" });
    // The value is sent without a zone, and Date.parse would read such a date-time in the test
    // process's local zone. Appending "Z" makes it UTC.
    const sent = Date.parse(`${String(first.query.startTimeMin)}Z`);
    const expected = Date.parse(`${utcMinute(Date.now() - 36 * 3_600_000)}Z`);
    // The minute may turn between the app's request and this line: a bound computed at 08:15:59
    // and checked at 08:16:01 differs by a full 60,000 ms.
    expect(Math.abs(sent - expected)).toBeLessThanOrEqual(60_000);
    await expect(matchCard(page, "Arsenal vs Chelsea")).toBeVisible();
    const titles = await page.locator("[data-slot=event-card-header]").allTextContents();
    // The fixed count keeps the loop below from passing on an empty list.
    expect(titles).toHaveLength(4);
    for (const title of titles) expect(title).toContain("Live");
  });

  test("the nba shortcut lights no top chip and asks for the nba-2026 series by start time", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page, "/events?primary=nba");
    // The card shows that the first answer has arrived, so the zero counts below are not taken
    // from a page still loading and the request is already in the log.
    await expect(eventCard(page, "Warriors vs Nuggets")).toBeVisible();
    await expect(page.getByTestId("event-primary-chips").locator("[aria-pressed=true]")).toHaveCount(0);
    await expect(page.getByTestId("event-secondary-chips")).toHaveCount(0);
    const [first] = await eventsLog(emu);
    expect(first.query).toMatchObject({ seriesSlug: "nba-2026", liveSort: "true", sortBy: "startTime", sortOrder: "asc" });
    // The series stands in for the category here, so no tag may be sent beside it.
    expect(first.query.tagSlugs).toBeUndefined();
  });
});

test.describe("category chips", () => {
  test("Sports then Soccer lights ALL; EPL narrows to sports and EPL, ALL goes back to soccer, and the lit Soccer chip clears", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    await chip(page, "event-primary-chips", "Sports").click();
    await chip(page, "event-secondary-chips", "Soccer").click();
    await expect(chip(page, "event-tertiary-chips", "ALL")).toHaveAttribute("aria-pressed", "true");
    // Polled because the request follows the tap with some delay. Taking the newest entry is
    // enough even if a further page was loaded meanwhile, since that request carries the same
    // tags.
    await expect.poll(async () => tagsOf((await eventsLog(emu)).at(-1)!.query)).toEqual(["sports", "soccer"]);
    await chip(page, "event-tertiary-chips", "EPL").click();
    // The league replaces "soccer" rather than adding to it. As tags match any, sending all three
    // would bring back other soccer events.
    await expect.poll(async () => tagsOf((await eventsLog(emu)).at(-1)!.query)).toEqual(["sports", "EPL"]);
    await expect(matchCard(page, "Liverpool vs Manchester City")).toBeVisible();
    await chip(page, "event-tertiary-chips", "ALL").click();
    await expect.poll(async () => tagsOf((await eventsLog(emu)).at(-1)!.query)).toEqual(["sports", "soccer"]);
    // Tapping the lit chip clears the second level, which also removes the third row and leaves
    // "sports" as the single tag.
    await chip(page, "event-secondary-chips", "Soccer").click();
    await expect(page.getByTestId("event-tertiary-chips")).toHaveCount(0);
    await expect(chip(page, "event-secondary-chips", "All")).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => tagsOf((await eventsLog(emu)).at(-1)!.query)).toEqual(["sports"]);
  });

  test("hot tags load once per app run, a tap asks for that tag alone, and Politics hides the row", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    const row = page.getByTestId("event-hot-tags");
    await expect(chip(page, "event-hot-tags", "All")).toHaveAttribute("aria-pressed", "true");
    // Read without polling: the row is drawn from this answer, so once its "All" chip is visible
    // the request must be in the log.
    const [tags] = await hotTagsLog(emu);
    expect(tags.query).toEqual({
      excludeSlugs: ["sports", "crypto", "politics", "finance", "geopolitics", "pop-culture", "esports", "tech", "weather", "economy"],
      limit: "12",
    });
    // The chip's name goes on with a dollar amount after the tag, so the pattern fixes just its
    // beginning.
    const soccer = row.getByRole("button", { name: /^Soccer \$/ });
    await soccer.click();
    await expect(soccer).toHaveAttribute("aria-pressed", "true");
    // Unlike the Soccer chip under Sports, which sends "sports" and "soccer", a hot tag is sent
    // without a parent category.
    await expect.poll(async () => tagsOf((await eventsLog(emu)).at(-1)!.query)).toEqual(["soccer"]);
    await chip(page, "event-primary-chips", "Politics").click();
    await expect(row).toHaveCount(0);
    await expect(eventCard(page, "Presidential Election Winner 2028")).toBeVisible();
    // Away to the markets view and back: the row is there again without asking.
    await viewTab(page, "Markets").click();
    await viewTab(page, "Events").click();
    await expect(chip(page, "event-hot-tags", "All")).toBeVisible();
    expect(await hotTagsLog(emu)).toHaveLength(1);
  });

  test("a failed hot-tag load hides the row silently and the next visit asks again", async ({ page, emu }) => {
    await signIn(page, emu);
    // With a count of 1 the fault is spent on the first visit, so the second visit's request can
    // succeed.
    await emu.control("POST", "/faults", { operation: "/prediction/tags/aggregate", kind: "http500", count: 1 });
    await openEvents(page);
    await expect(eventCard(page, "Presidential Election Winner 2028")).toBeVisible();
    // Waits until the request has been made; before that the row would be missing simply because
    // nothing was asked yet.
    await expect.poll(async () => (await hotTagsLog(emu)).length).toBe(1);
    await expect(page.getByTestId("event-hot-tags")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await viewTab(page, "Markets").click();
    await viewTab(page, "Events").click();
    await expect(chip(page, "event-hot-tags", "All")).toBeVisible();
    // Two requests show that a failure is not kept as the app run's answer, whereas a successful
    // load is asked for once.
    expect(await hotTagsLog(emu)).toHaveLength(2);
  });
});

test.describe("crypto windows", () => {
  test("15M hides the sort, asks by end from the current UTC minute, groups by end minute and drops an ended window within 30 s without a request", async ({ page, emu }) => {
    await signIn(page, emu);
    // Installed before the page opens, so that the app's Date and timers use the controlled clock
    // from the start and can be moved forward below.
    await page.clock.install();
    await openEvents(page);
    await chip(page, "event-primary-chips", "Crypto").click();
    await chip(page, "event-secondary-chips", "15 Min").click();
    await expect(page.getByTestId("event-sort-chips")).toHaveCount(0);
    const headers = page.getByTestId("end-time-group-header");
    await expect(headers.first()).toBeVisible();
    const request = (await eventsLog(emu)).at(-1)!;
    expect(request.query).toMatchObject({ sortBy: "endDate", sortOrder: "asc", tagSlugs: ["crypto", "15M"] });
    // The page's own clock is the reference from here on, because the app computes its bound and
    // the end of each window from it.
    const pageNow = await page.evaluate(() => Date.now());
    expect(Math.abs(Date.parse(`${String(request.query.endDateMin)}Z`) - Date.parse(`${utcMinute(pageNow)}Z`))).toBeLessThanOrEqual(60_000);
    await expect(headers.first().getByTestId("end-time-range")).toHaveText(/^\d{2}\/\d{2}\/\d{2} \d{2}:\d{2} - \d{2}:\d{2}$/);
    // Tags match any: every short crypto window comes, in the order of its end.
    await expect(headers.first()).toContainText(/\d Markets$/);
    // Kept before the clock moves, to tell later whether this very group has gone.
    const firstRange = await headers.first().getByTestId("end-time-range").textContent();

    // Marks where the log stands, so the final check looks just at requests made after the clock
    // jumps.
    const requests = (await eventsLog(emu)).length;
    const quarter = 15 * 60_000;
    // The next quarter-hour boundary, strictly after now: at 08:07:20 it rounds down to 08:00 and
    // adds 15 minutes, giving 08:15. At exactly 08:15:00 it gives 08:30.
    const firstEnd = Math.floor(pageNow / quarter) * quarter + quarter;
    // Lands one second past the end of the window: from 08:07:20 that is 460,000 + 1,000 ms.
    await page.clock.fastForward(firstEnd - pageNow + 1000);
    // The further 30 seconds are the longest an ended window may stay, so the list's periodic
    // check must have run by now.
    await page.clock.fastForward(30_000);
    await expect(headers.first().getByTestId("end-time-range")).not.toHaveText(firstRange!);
    await expect(page.getByTestId("end-time-range").filter({ hasText: firstRange! })).toHaveCount(0);
    // Nothing was loaded again; a shorter list may only bring the sentinel into view for the next page.
    expect((await eventsLog(emu)).slice(requests).every((r) => r.query.page !== "1")).toBe(true);
  });

  test("Weekly keeps the sort chips and groups by match", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    await chip(page, "event-primary-chips", "Crypto").click();
    await chip(page, "event-secondary-chips", "Weekly").click();
    await expect(eventCard(page, "Bitcoin above ___ on Friday?")).toBeVisible();
    await expect(page.getByTestId("event-sort-chips")).toBeVisible();
    // Weekly is a crypto chip too, but it does not switch to grouping by end time as 15 Min does.
    await expect(list(page)).toHaveAttribute("data-mode", "match");
  });
});

test.describe("paging", () => {
  test("pages 1 to 3 without markets: one load asks four pages and shows page 4", async ({ page, emu }) => {
    await signIn(page, emu);
    // Must be set before the page opens, since the empty pages are used up by the first requests
    // that arrive.
    await emu.control("POST", "/events/empty-pages", { count: 3 });
    await openEvents(page);
    // The list passes through a count of 0 while the empty pages are skipped, so this waits until
    // a page with events has been taken in.
    await expect(list(page)).not.toHaveAttribute("data-count", "0");
    const log = await eventsLog(emu);
    // Cut to four because the sentinel may already have asked for page 5.
    expect(log.slice(0, 4).map((r) => r.query.page)).toEqual(["1", "2", "3", "4"]);
    // What page 4 holds, asked again now that the empty pages are spent.
    const query = new URLSearchParams(Object.entries(log[3].query).flatMap(([key, value]) => ([] as string[]).concat(value).map((v) => [key, v])));
    const pageFour = (await (await page.request.get(`${emu.url}/api/prediction/getEvents?${query.toString()}`)).json()) as { items: Array<{ id: number }> };
    // An event may be drawn as a plain card or as a match group of its own, keyed "solo:" and its
    // id, so either form counts. It need not be visible, because it may lie below the fold.
    await expect(page.locator(`[data-event-id="${pageFour.items[0].id}"], [data-match-key="solo:${pageFour.items[0].id}"]`).first()).toBeAttached();
  });

  test("ten empty pages in a row end the load after the tenth", async ({ page, emu }) => {
    await signIn(page, emu);
    // Page 11 must have something to show: at ten events a page it starts after the first 100,
    // which 300 generated events cover.
    await emu.control("POST", "/events/generate", { count: 300, only: true });
    await emu.control("POST", "/events/empty-pages", { count: 10 });
    await openEvents(page);
    // The first load gives up after ten pages with nothing to show; the sentinel, still in view,
    // then asks for page 11, which has events.
    await expect(page.getByTestId("match-group-card").first()).toBeVisible();
    const pages = (await eventsLog(emu)).map((r) => Number(r.query.page));
    // Each page number appears once and in order, so giving up after page 10 neither restarts from
    // page 1 nor skips a page.
    expect(pages.slice(0, 11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

test.describe("stale answers", () => {
  test("a chip tapped while page 1 is held aborts it; only the new category's answer fills the list", async ({ page, emu }) => {
    await signIn(page, emu);
    // Holds just the first request for four seconds; the request for the new category is the
    // second one and is answered without delay.
    await emu.control("POST", "/faults", { operation: "/prediction/getEvents", kind: "delay", delayMs: 4000, count: 1 });
    // Started before the navigation and awaited after the tap, so the event can't slip by before
    // anyone listens.
    const aborted = page.waitForEvent("requestfailed", (request) => request.url().includes("/prediction/getEvents"));
    await page.goto("/events");
    await expect(page.getByTestId("event-card-skeleton").first()).toBeVisible();
    // The tap has to come after the first request reached the backend, or there would be no held
    // request to abort.
    await expect.poll(async () => (await eventsLog(emu)).length).toBe(1);
    await chip(page, "event-primary-chips", "Politics").click();
    await aborted;
    await expect(eventCard(page, "Presidential Election Winner 2028")).toBeVisible();
    // Politics has a single event here, so events from the first request mixed into the list would
    // raise this count.
    await expect(list(page)).toHaveAttribute("data-count", "1");
    const log = await eventsLog(emu);
    expect(tagsOf(log.at(-1)!.query)).toEqual(["politics"]);
  });
});

test.describe("filter sheet", () => {
  test("No rewards sends clobRewards false and reads 1 selected; an invalid range disables Apply", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = page.getByRole("dialog", { name: "Filters" });
    await expect(sheet.getByTestId("event-filter-status")).toHaveText("No filters set");
    await sheet.getByRole("button", { name: "No rewards" }).click();
    await expect(sheet.getByTestId("event-filter-status")).toHaveText("1 selected");
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("event-filter-badge")).toHaveText("1");
    // "No rewards" is a filter value of its own: it must be sent as "false", since leaving the
    // parameter out would mean no filter.
    await expect.poll(async () => (await eventsLog(emu)).at(-1)!.query.clobRewards).toBe("false");
    // Either card proves that the filtered list has loaded; first() is needed because strict mode
    // rejects a locator that matches both.
    await expect(eventCard(page, "Heat vs Knicks").or(matchCard(page, "Liverpool vs Manchester City")).first()).toBeVisible();

    await page.getByRole("button", { name: "Filters" }).click();
    const boxes = sheet.getByRole("textbox");
    // The two boxes form one range, and a minimum of 5000 above a maximum of 100 makes it invalid.
    await boxes.nth(0).fill("5000");
    await boxes.nth(1).fill("100");
    await expect(sheet.getByTestId("event-filter-status")).toHaveText("Invalid range");
    await expect(sheet.getByRole("button", { name: "Apply" })).toBeDisabled();
  });
});

test.describe("opening events and coming back", () => {
  test("a one-market event opens its trade page, others their event page, ids and slugs encoded", async ({ page, emu }) => {
    await signIn(page, emu);
    // The id gets a space and a slash, which must reach the address as "odd%20id%2F5"; a bare
    // slash would split it into two path segments. It is changed before the list loads, so the
    // card already carries it.
    await emu.control("POST", "/events/fields", { id: 43005, fields: { id: "odd id/5" } });
    await openEvents(page);
    await chip(page, "event-primary-chips", "Economy").click();
    await eventCard(page, "Fed decision in March 2027").click();
    // With one market there is nothing to choose on an event page, so the card leads straight to
    // that market by its slug.
    await expect(page).toHaveURL(/\/trade\/will-the-fed-cut-rates-in-march-2027$/);
    await page.goBack();
    await chip(page, "event-primary-chips", "Culture").click();
    await eventCard(page, "Grammy Album of the Year").click();
    await expect(page).toHaveURL(/\/events\/odd%20id%2F5$/);
    await page.goBack();
    await chip(page, "event-primary-chips", "Sports").click();
    await matchCard(page, "Arsenal vs Chelsea").click();
    // A match card stands for several events of one game and opens the page of one of them, here
    // event 40101.
    await expect(page).toHaveURL(/\/events\/40101$/);
  });

  test("coming back from an event restores chips, sort, list and scroll without a request", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    await chip(page, "event-primary-chips", "Sports").click();
    await chip(page, "event-sort-chips", "Volume").click();
    await expect(chip(page, "event-sort-chips", "Volume")).toHaveAttribute("aria-pressed", "true");
    const target = matchCard(page, "Liverpool vs Manchester City");
    await target.scrollIntoViewIfNeeded();
    const offset = await scroller(page).evaluate((element) => element.scrollTop);
    // A list still at the top would make the restore check below pass without any restoring.
    expect(offset).toBeGreaterThan(0);
    await target.click();
    await expect(page).toHaveURL(/\/events\/40104$/);
    // The event page reads its game's other events too; the count starts once it has them.
    await expect(page.getByRole("button", { name: "More 2 markets" })).toBeVisible();
    const requests = (await eventsLog(emu)).length;
    await page.goBack();
    await expect(chip(page, "event-primary-chips", "Sports")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(page, "event-sort-chips", "Volume")).toHaveAttribute("aria-pressed", "true");
    // The same locator is resolved again on the returned page, so this checks the redrawn card and
    // not the old element.
    await expect(target).toBeVisible();
    await expect(page.getByTestId("event-card-skeleton")).toHaveCount(0);
    // Polled because the position can be set only once the restored cards give the scroller its
    // height.
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
    // The same number as before going back: chips, sort and cards all came from the snapshot.
    expect(await eventsLog(emu)).toHaveLength(requests);
  });

  test("after opening an event the snapshot wins over the address, whatever lay between; any other arrival starts from the address", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    await chip(page, "event-primary-chips", "Economy").click();
    await eventCard(page, "Fed decision in March 2027").click();
    await expect(page).toHaveURL(/\/trade\/will-the-fed-cut-rates-in-march-2027$/);
    // The list must come back without adding to this number; the same number later serves as the
    // index of the first new request.
    const requests = (await eventsLog(emu)).length;
    // The tab bar leads to plain "/events", a new arrival and not a way back.
    await page.getByTestId("tab-bar").getByRole("button", { name: "Markets" }).click();
    await expect(page).toHaveURL(/\/events$/);
    // The address names no category and would give "All" by itself, so a lit Economy chip proves
    // that the snapshot was used.
    await expect(chip(page, "event-primary-chips", "Economy")).toHaveAttribute("aria-pressed", "true");
    await expect(eventCard(page, "Fed decision in March 2027")).toBeVisible();
    expect(await eventsLog(emu)).toHaveLength(requests);

    // This time no event is opened before leaving the list, so the return starts afresh from the
    // plain address.
    await viewTab(page, "Markets").click();
    await viewTab(page, "Events").click();
    await expect(chip(page, "event-primary-chips", "All")).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => (await eventsLog(emu)).length).toBeGreaterThan(requests);
    // If five requests were logged before, index 5 is the first one after. "All" sends no tags,
    // which tagsOf reads as an empty array.
    expect(tagsOf((await eventsLog(emu))[requests].query)).toEqual([]);
  });
});

test.describe("cards", () => {
  test("a game's group reads lines, markets and its kickoff; a two-way moneyline shows a green and a red chip", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page, "/events?primary=sports");
    const group = matchCard(page, "Arsenal vs Chelsea");
    // The counts are fixed by the seed, while the kickoff is matched by its shape alone. "Live"
    // follows the time directly in the text content, without a space.
    await expect(group.locator("[data-slot=event-card-meta]")).toHaveText(/^3 Lines·12 Markets·\d{2}-\d{2} \d{2}:\d{2}Live$/);
    // An array makes toHaveText check the number and order of the chips as well as their texts, so
    // a missing draw would fail.
    await expect(group.locator("[data-slot=quote-chip]")).toHaveText(["ARS55¢", "Draw25¢", "CHE20¢"]);
    const chips = eventCard(page, "Warriors vs Nuggets").locator("[data-slot=quote-chip]");
    // Without a draw there are two outcomes, and these take the green and red tones by position:
    // first green, last red.
    await expect(chips).toHaveText(["GSW44¢", "DEN56¢"]);
    await expect(chips.first()).toHaveAttribute("data-tone", "green");
    await expect(chips.last()).toHaveAttribute("data-tone", "red");
    await expect(eventCard(page, "Warriors vs Nuggets").locator("[data-slot=scoreboard]")).toHaveCount(0);
  });

  test("a failed later page keeps what is shown and says Failed to load", async ({ page, emu }) => {
    await signIn(page, emu);
    await openEvents(page);
    const first = eventCard(page, "Presidential Election Winner 2028");
    await expect(first).toBeVisible();
    const requests = (await eventsLog(emu)).length;
    // Set once the first page is on screen, so the fault falls on a later page's request.
    await emu.control("POST", "/faults", { operation: "/prediction/getEvents", kind: "http500", count: 1 });
    // Jumps to the bottom in one step, which brings the sentinel into view and triggers the next
    // page.
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: "instant" }));
    await expect(page.getByText("Failed to load")).toBeVisible();
    expect((await eventsLog(emu))[requests].query.page).toBe("2");
    // Attached rather than visible, because the jump has scrolled the first card out of view.
    await expect(first).toBeAttached();
  });
});
