// The markets list at "/markets" against the emulator: search, sort, paging and its end, the
// star on a card, the way back from a market, the filter sheet and its tag search.
import type { Page, Request } from "@playwright/test";
import { browsingMarkets, seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, signInEnglish as signIn, test, type EmulatorControl } from "./fixtures";

// The emulator's open markets: the trade seeds' and the browsing catalogue's.
const openMarketCount = [...seedMarkets(), ...browsingMarkets()].filter((market) => !market.closed).length;
/**
 * The list loads 20 markets at a time and a part-filled page counts as a page: 40 markets make 2
 * pages, 41 make 3.
 */
const lastPage = Math.ceil(openMarketCount / 20);

const cards = (page: Page) => page.getByTestId("market-card");
// The list draws the cards near the screen only; it tells how many markets it holds.
const list = (page: Page) => page.getByTestId("market-list");
/**
 * Counting the card elements would give only those drawn near the screen, so the number is read
 * from the list's attribute. The assertion retries until it matches, so it also serves as the wait
 * for a page of results to arrive.
 */
const holds = (page: Page, count: number) => expect(list(page)).toHaveAttribute("data-count", String(count));
/**
 * The list scrolls inside this element and not with the window, so offsets are set and read here.
 */
const scroller = (page: Page) => page.getByTestId("shell-scroller");
const filterSheet = (page: Page) => page.getByRole("dialog", { name: "Filters" });
/**
 * Entries come in the order of the requests, so tests take the first load from the front and the
 * latest one with at(-1).
 */
const marketsLog = (emu: EmulatorControl) => emu.log("/prediction/getMarkets");

/**
 * The user must be signed in and any emulator data prepared beforehand. It returns once the splash
 * is gone and the first page of 20 is held, so the catalogue must have at least 20 open markets.
 */
async function openMarkets(page: Page) {
  await page.goto("/markets");
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  await holds(page, 20);
}

/**
 * Goes to the end as it stands at this moment. Loading a page makes the content taller, so a test
 * has to wait for the new count and call this again to reach the next page. The instant behaviour
 * keeps a smooth scroll from still running when the next step begins.
 */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: "instant" }));
}

/** Stops the page's clock a moment from now; from then on time moves only with `runFor`. */
async function pauseSoon(page: Page) {
  // The clock must have been installed before. Playwright can only pause at a time still ahead,
  // and some time passes between reading the clock and pausing it, hence the margin of one second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** Lets the page take in what has arrived: two animation frames. */
async function settle(page: Page) {
  // The second callback runs in the frame after the first, so the rendering work of one whole
  // frame lies behind it when the promise resolves.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Lets the page run its queued tasks (React's scheduler among them) while its clock is paused. */
async function flushTasks(page: Page) {
  // A task may queue another one, so a single pass could miss follow-up work; three rounds let
  // such chains run.
  for (let round = 0; round < 3; round += 1) {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Playwright's paused clock holds back timers and animation frames but not channel
          // messages. A setTimeout here would never fire while the clock stands still.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(0);
          channel.port2.postMessage(0);
        }),
    );
  }
}

test.describe("markets list", () => {
  test("opens on the top daily rewards with the page's total, and typing sends one trimmed search 300 ms after the last key", async ({ page, emu }) => {
    await signIn(page, emu);
    // The clock has to be installed before the page loads, so that the timers the page sets are
    // under the test's control.
    await page.clock.install();
    await openMarkets(page);
    const [first] = await marketsLog(emu);
    // The strict comparison also shows that the first load carries no keyword and no filter
    // fields.
    expect(first.query).toEqual({ page: "1", limit: "20", sortBy: "rewardsRatePerDay", sortOrder: "desc", closed: "false" });
    await expect(cards(page).first()).toContainText("Will the Fed cut interest rates in March 2027?");
    await expect(page.getByTestId("market-count")).toHaveText(`${openMarketCount} markets`);

    // The clock is stopped before the first key, so the delay between typing and searching passes
    // only through runFor, however slowly the keys are sent.
    await pauseSoon(page);
    // Keys are pressed one at a time, so each may restart the wait, as real typing would. The
    // spaces on both sides are there to show the trimming.
    await page.getByRole("searchbox", { name: "Search markets, slug" }).pressSequentially("  bitcoin ");
    await page.clock.runFor(299);
    // A search sent too early would still need queued tasks to run before it reached the log.
    // Without this flush, the count of 0 at 299 ms could pass merely because the check came too
    // soon.
    await flushTasks(page);
    expect((await marketsLog(emu)).filter((entry) => "keyword" in entry.query)).toHaveLength(0);
    // This completes the 300 ms, and the request must leave now.
    await page.clock.runFor(1);
    await expect.poll(async () => (await marketsLog(emu)).filter((entry) => "keyword" in entry.query).length).toBe(1);
    // Two more seconds give a stray second search the time to show itself before the log is
    // compared.
    await page.clock.runFor(2000);
    await page.clock.resume();
    await expect(page.getByText("No more")).toBeVisible();
    const searches = (await marketsLog(emu)).filter((entry) => "keyword" in entry.query);
    // A single entry means that neither the parts typed on the way nor the untrimmed text were
    // sent.
    expect(searches.map((entry) => entry.query.keyword)).toEqual(["bitcoin"]);
    expect(searches[0].query.page).toBe("1");
    await holds(page, 13);
  });

  test("writes the total with en-US grouping and reads No markets found for an empty result", async ({ page, emu }) => {
    // The generated markets replace the catalogue, so the total is exactly 1234 and long enough to
    // need a thousands separator. This has to happen before the list loads.
    await emu.control("POST", "/markets/generate", { count: 1234, only: true });
    await signIn(page, emu);
    await openMarkets(page);
    await expect(page.getByTestId("market-count")).toHaveText("1,234 markets");
    await page.getByRole("searchbox", { name: "Search markets, slug" }).fill("no market reads like this");
    await expect(page.getByText("No markets found")).toBeVisible();
    await holds(page, 0);
    await expect(cards(page)).toHaveCount(0);
    // "No more" marks the end of a list that has cards, so it must not stand beside the empty
    // message.
    await expect(page.getByText("No more")).toHaveCount(0);
  });

  test("pages on as the end comes near and reads No more after the last page", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await page.getByRole("button", { name: "Expiry time" }).click();
    await expect(cards(page).first()).toContainText("Will Apple release a foldable iPhone in 2026?");
    // Each round expects one page more, capped at the total. With 45 markets the rounds expect 40
    // and then 45, and the loop ends. Waiting inside the loop matters, since the next scroll needs
    // the height the new cards have added.
    for (let shown = 20; shown < openMarketCount; shown += 20) {
      await scrollToEnd(page);
      await holds(page, Math.min(shown + 20, openMarketCount));
    }
    await scrollToEnd(page);
    await expect(page.getByText("No more")).toBeVisible();
    // The first load used another order, so only the requests sorted by endDate belong to this run
    // through the pages.
    const pages = (await marketsLog(emu)).filter((entry) => entry.query.sortBy === "endDate").map((entry) => entry.query.page);
    // Each page must be asked for once and in order, with nothing after the last even though the
    // test scrolled to the end again: 45 markets give "1", "2", "3".
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, index) => String(index + 1)));
  });

  test("a sort change while page 3 is held aborts it and shows page 1 of the new order only", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await scrollToEnd(page);
    await holds(page, 40);

    const aborted: Request[] = [];
    // The listener is in place before page 3 is requested, so an early abort is not missed. The
    // browser reports a cancelled request as failed, and the page number keeps other failures out
    // of the list.
    page.on("requestfailed", (request) => {
      if (request.url().includes("/prediction/getMarkets") && new URL(request.url()).searchParams.get("page") === "3") aborted.push(request);
    });
    // Set only after page 2 has arrived, so that the delay falls on page 3. Four seconds leave
    // time to change the order while that request is still open.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarkets", kind: "delay", delayMs: 4000 });
    await scrollToEnd(page);
    // The order may change only once the emulator has seen the request for page 3; before that
    // there would be nothing to abort.
    await expect.poll(async () => (await marketsLog(emu)).some((entry) => entry.query.page === "3")).toBe(true);
    await page.getByRole("button", { name: "Expiry time" }).click();

    await expect(cards(page).first()).toContainText("Will Apple release a foldable iPhone in 2026?");
    await expect.poll(() => aborted.length).toBe(1);
    // The 40 markets of the old order must be gone. A count of 40 or 60 would mean that the old
    // pages were kept or the held page was added after all.
    await holds(page, 20);
    const last = (await marketsLog(emu)).at(-1)!;
    expect(last.query).toMatchObject({ page: "1", sortBy: "endDate", sortOrder: "asc" });
    await expect(page.getByRole("button", { name: "Expiry time" })).toHaveAttribute("aria-pressed", "true");
  });

  test("a page without paging details ends the list with a total of 0; a failed load shows Failed to load", async ({ page, emu }) => {
    await emu.control("POST", "/markets/without-page-info", {});
    await signIn(page, emu);
    // The 20 markets of the page are still listed although the total reads 0: the missing paging
    // details affect the total and the end of the list, not the cards.
    await openMarkets(page);
    await expect(page.getByTestId("market-count")).toHaveText("0 markets");
    await expect(page.getByText("No more")).toBeVisible();

    // The fault is set after the first load has succeeded, and changing the order then causes the
    // load that fails.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarkets", kind: "envelope500" });
    await page.getByRole("button", { name: "Volume" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Failed to load" })).toBeVisible();
    await expect(page.getByText("No markets found")).toBeVisible();
  });

  test("a star tap toggles the favourite without opening the market", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    // This locator goes by the button's label, which changes with the tap. Afterwards it would no
    // longer find the star, so the check below looks the button up again under its new name.
    const star = cards(page).first().getByRole("button", { name: "Add to favorites" });
    await star.click();
    await expect(cards(page).first().getByRole("button", { name: "Remove from favorites" })).toHaveAttribute("aria-pressed", "true");
    await expect(page).toHaveURL(/\/markets$/);
    const created = await emu.log("/prediction/createProjectMarket");
    // One entry with the first card's slug shows that the tap was sent once and for the right
    // market.
    expect(created.map((entry) => (entry.body as { slug: string }).slug)).toEqual(["will-the-fed-cut-rates-in-march-2027"]);
  });

  test("opening a market and going back shows the same cards at the same offset, without skeletons or a request", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await scrollToEnd(page);
    // Two pages are loaded on purpose: coming back with only the first 20 would show that the list
    // had been loaded again instead of kept.
    await holds(page, 40);
    await scroller(page).evaluate((element) => element.scrollTo({ top: 3300, behavior: "instant" }));
    // The first card wholly in view there.
    const slug = await page.evaluate(() => {
      const view = document.querySelector('[data-testid="shell-scroller"]')!.getBoundingClientRect();
      const card = Array.from(document.querySelectorAll('[data-testid="market-card"]')).find((element) => element.getBoundingClientRect().top >= view.top + 120);
      return card!.getAttribute("data-slug")!;
    });
    const target = page.locator(`[data-testid="market-card"][data-slug="${slug}"]`);
    // The offset is read back instead of assuming 3300, because the browser limits a scroll
    // position to what the content allows.
    const offset = await scroller(page).evaluate((element) => element.scrollTop);
    // The card's place on the screen is kept as well as the offset. An equal offset alone would
    // not reveal that the content above the card had changed its height.
    const shownAt = (await target.boundingBox())!.y;
    await target.click({ position: { x: 30, y: 30 } });
    await expect(page).toHaveURL(`/trade/${slug}`);
    await expect(page.getByTestId("trade-page-tabs")).toBeVisible();
    // Counted after the trade page is drawn and before going back, so that any request caused by
    // the return raises the number.
    const requests = (await marketsLog(emu)).length;

    await page.evaluate(() => {
      const flags = window as unknown as { __sawSkeleton: boolean };
      flags.__sawSkeleton = false;
      // A skeleton could appear and vanish between two checks, so an observer notes it on each
      // change of the document. It must be running before the way back begins. The flag lives on
      // the window, so a full page load would lose it and fail the comparison with false too.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="market-card-skeleton"]')) flags.__sawSkeleton = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/markets$/);
    await holds(page, 40);
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
    await expect.poll(async () => (await target.boundingBox())?.y).toBe(shownAt);
    // The checks that follow are about things that must not happen, so the page first gets two
    // frames in which they could.
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as { __sawSkeleton: boolean }).__sawSkeleton)).toBe(false);
    expect(await marketsLog(emu)).toHaveLength(requests);

    // Any other arrival starts afresh.
    await page.getByTestId("market-view-tabs").getByRole("button", { name: "Events" }).click();
    await expect(page).toHaveURL(/\/events$/);
    // The events page is drawn: until then the markets list is still the page on screen.
    await expect(page.getByTestId("events-page")).toBeVisible();
    // From the events page a link of the app leads to the markets list.
    await page.evaluate(() => (window as unknown as { __mivoEmulator: { navigate(to: string): void } }).__mivoEmulator.navigate("/markets"));
    await expect(page).toHaveURL(/\/markets$/);
    // Back to 20 from the 40 held before: following a link builds the list anew, while the
    // browser's way back restores it.
    await holds(page, 20);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    expect((await marketsLog(emu)).at(-1)!.query).toMatchObject({ page: "1", sortBy: "rewardsRatePerDay", sortOrder: "desc" });
  });

  test("opens a market under its slug encoded as one path segment", async ({ page, emu }) => {
    await emu.control("POST", "/markets/generate", { slugs: ["odd slug/with?marks"] });
    await signIn(page, emu);
    await openMarkets(page);
    await page.getByRole("searchbox", { name: "Search markets, slug" }).fill("odd slug");
    // The click below takes the first card, so the search must first have narrowed the list to the
    // one match.
    await holds(page, 1);
    await cards(page).first().click({ position: { x: 30, y: 30 } });
    // The space, the slash and the question mark become %20, %2F and %3F. Left as it is, the slash
    // would add a path segment and the question mark would begin a query.
    await expect(page).toHaveURL(/\/trade\/odd%20slug%2Fwith%3Fmarks$/);
  });
});

test.describe("filter sheet", () => {
  test("Crypto with Targets sends the row with its three children; unticking Targets sends Crypto alone", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = filterSheet(page);
    await sheet.getByRole("button", { name: "Crypto", exact: true }).click();
    await sheet.getByRole("button", { name: "Targets" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(sheet).toHaveCount(0);
    // Choosing Targets replaces the crypto tag with the row's own tag and its three children.
    // Several tags are logged as an array and a single one as a plain string, as the check after
    // unticking shows.
    await expect.poll(async () => (await marketsLog(emu)).at(-1)!.query.tagSlugs).toEqual(["targets", "price-milestone", "price-comparison", "nft"]);
    await expect(cards(page).first()).toContainText("Solana");

    // With a filter applied, the button's name also holds the badge's number, so only its
    // beginning is matched.
    await page.getByRole("button", { name: /^Filters/ }).click();
    // The sheet opens with the applied filter as its draft, so the tap on Targets below removes
    // the choice instead of making it.
    await expect(sheet.getByRole("button", { name: "Targets" })).toHaveAttribute("aria-pressed", "true");
    await sheet.getByRole("button", { name: "Targets" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect.poll(async () => (await marketsLog(emu)).at(-1)!.query.tagSlugs).toBe("crypto");
  });

  test("a volume range of 1000 to 100 reads Invalid range with Apply disabled, and Reset clears it", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = filterSheet(page);
    // The placeholders Min and Max are used by more than one range, so the fields are looked up
    // inside the Volume block.
    const volume = sheet.locator('[data-slot="range-filter"]').filter({ hasText: "Volume" });
    await volume.getByPlaceholder("Min").fill("1000");
    await volume.getByPlaceholder("Max").fill("100");
    await expect(sheet.getByTestId("market-filter-status")).toHaveText("Invalid range");
    await expect(sheet.getByTestId("market-filter-status")).toHaveClass(/text-red/);
    await expect(sheet.getByRole("button", { name: "Apply" })).toBeDisabled();
    // Reset works on the draft while the sheet stays open. The range becomes empty, which is
    // valid, so Apply can be used again.
    await sheet.getByRole("button", { name: "Reset" }).click();
    await expect(sheet.getByTestId("market-filter-status")).toHaveText("No filters set");
    await expect(volume.getByPlaceholder("Min")).toHaveValue("");
    await expect(sheet.getByRole("button", { name: "Apply" })).toBeEnabled();
  });

  test("three groups set read 3 selected, and the button's badge shows 3 once applied", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await expect(page.getByTestId("market-filter-badge")).toHaveCount(0);
    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = filterSheet(page);
    await expect(sheet.getByTestId("market-filter-status")).toHaveText("No filters set");
    await sheet.getByRole("button", { name: "Proposed" }).click();
    await sheet.getByRole("button", { name: "Politics", exact: true }).click();
    // The 1K shortcut appears more than once in the Liquidity block. The first one sets the lower
    // bound, as liquidityMin in the request below confirms.
    await sheet.locator('[data-slot="range-filter"]').filter({ hasText: "Liquidity" }).getByRole("button", { name: "1K" }).first().click();
    await expect(sheet.getByTestId("market-filter-status")).toHaveText("3 selected");
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("market-filter-badge")).toHaveText("3");
    // The badge can change before the request is logged, so the newest entry is polled until it
    // carries all three choices, again from page 1.
    await expect
      .poll(async () => (await marketsLog(emu)).at(-1)!.query)
      .toMatchObject({ page: "1", closed: "false", umaResolutionStatus: "proposed", liquidityMin: "1000", tagSlugs: "politics" });

    // Applying the defaults hides the badge.
    await page.getByRole("button", { name: /^Filters/ }).click();
    await sheet.getByRole("button", { name: "Reset" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByTestId("market-filter-badge")).toHaveCount(0);
  });

  test("closing the sheet by its overlay discards the draft", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarkets(page);
    await page.getByRole("button", { name: "Filters" }).click();
    await filterSheet(page).getByRole("button", { name: "Disputed" }).click();
    await page.keyboard.press("Escape");
    await expect(filterSheet(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Filters" }).click();
    await expect(filterSheet(page).getByRole("button", { name: "Disputed" })).toHaveAttribute("aria-pressed", "false");
    // Only the first load is in the log: neither ticking a choice nor leaving the sheet without
    // Apply sends a request.
    expect(await marketsLog(emu)).toHaveLength(1);
  });
});

test.describe("tag search", () => {
  test("bit then bitc within 300 ms send one search, and a chosen tag reads Added and cannot be chosen again", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.clock.install();
    await openMarkets(page);
    await page.getByRole("button", { name: "Filters" }).click();
    const sheet = filterSheet(page);
    const field = sheet.getByRole("searchbox", { name: "Search tags" });

    // Stopping the clock before typing makes the gap between the two texts exactly 200 ms,
    // whatever the speed of the machine.
    await pauseSoon(page);
    await field.fill("bit");
    // The message already shows during the wait, before any request has been sent, since the clock
    // stands still here.
    await expect(sheet.getByText("Searching…")).toBeVisible();
    await page.clock.runFor(200);
    // The new text restarts the wait. Without that, the search for "bit" would go out at 300 ms,
    // 100 ms after this line; instead only "bitc" is sent, at 500 ms.
    await field.fill("bitc");
    await page.clock.runFor(300);
    await page.clock.resume();
    await expect(sheet.getByRole("option", { name: "Bitcoin", exact: true })).toBeVisible();
    const searches = await emu.log("/prediction/tags/search");
    expect(searches.map((entry) => entry.query)).toEqual([{ key: "bitc", page: "1", limit: "30" }]);

    await sheet.getByRole("option", { name: "Bitcoin", exact: true }).click();
    await expect(field).toHaveValue("");
    await expect(sheet.getByRole("button", { name: "Clear Bitcoin" })).toBeVisible();
    // Choosing the tag has emptied the field, so it is searched for again to see how a tag already
    // chosen is listed.
    await field.fill("bitcoin");
    // The word Added becomes part of the option's name. The pattern is anchored at both ends so
    // that it does not match other tags beginning with Bitcoin.
    const chosen = sheet.getByRole("option", { name: /^Bitcoin\s*Added$/ });
    await expect(chosen).toBeDisabled();
    await expect(sheet.getByRole("option", { name: "Bitcoin Etf" }).or(sheet.getByRole("option", { name: "bitcoin etf" }))).toBeEnabled();

    await field.fill("no tag like this");
    await expect(sheet.getByText("No matching tags")).toBeVisible();
    await sheet.getByRole("button", { name: "Apply" }).click();
    // The text left in the search field is not a tag and must not be sent: only the chosen one is
    // applied, and the badge counts one group.
    await expect.poll(async () => (await marketsLog(emu)).at(-1)!.query.tagSlugs).toBe("bitcoin");
    await expect(page.getByTestId("market-filter-badge")).toHaveText("1");
  });
});
