// The event page at "/events/:id" against the emulator's seed events: the header and its tiles,
// sports sections with their main line and folded lines, the flat list's quotes and sort, opening
// a market, the star, and a failed load.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./tradePage";

const nbaGame = 46001;
const tennisMatch = 46003;
const flatEvent = 46013;
/**
 * The "/" and "?" are there on purpose: unescaped, the first would start another path segment and
 * the second a query. encodeURIComponent turns the slug into "ai-leader%2Fopenai%3F".
 */
const oddSlug = "ai-leader/openai?";

/**
 * Waits until the splash has left the DOM, so a later check that something is absent doesn't pass
 * merely because the app is still starting. The user must be signed in first, which beforeEach
 * does.
 */
async function openEvent(page: Page, id: number) {
  await page.goto(`/events/${id}`);
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
}

const sections = (page: Page) => page.getByTestId("market-section");
/**
 * Takes the button that is a direct child of the section, because hasText matches substrings: "Set
 * 1" would otherwise also match the "Set 1 Winner" button inside the open section.
 */
const sectionHeader = (page: Page, label: string) => sections(page).locator(":scope > button").filter({ hasText: label });
/**
 * Reads the rows in DOM order at one instant, without waiting or retrying, so callers wrap it in
 * expect.poll.
 */
const rowSlugs = (page: Page) => page.getByTestId("event-market-row").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-slug")));

test.describe("event page", () => {
  test.beforeEach(async ({ page, emu }) => {
    // Must come before the first navigation: signIn registers an init script that fills local
    // storage before the app's own code runs. The tests look elements up by their English text,
    // hence the locale.
    await signIn(page, emu, { "yq-locale": "en" });
  });

  test("the header reads Event details with the volume, liquidity and open interest tiles", async ({ page }) => {
    await openEvent(page, flatEvent);
    await expect(page.getByRole("heading", { name: "Event details" })).toBeVisible();
    const detail = page.getByTestId("event-detail");
    await expect(detail.getByRole("heading", { name: "Which lab tops the AI leaderboard in 2027?" })).toBeVisible();
    const tiles = detail.locator("[data-slot=stat-tile]");
    await expect(tiles).toHaveCount(3);
    // The label and the amount are adjacent in the text content, with no space between them.
    // Requiring a digit after "$" makes a tile with a placeholder fail.
    await expect(tiles.nth(0)).toContainText(/Volume\$\d/);
    await expect(tiles.nth(1)).toContainText(/Liquidity\$\d/);
    await expect(tiles.nth(2)).toContainText(/OI\$\d/);
    await expect(detail.getByText("Tech", { exact: true })).toBeVisible();
  });

  test("an NBA game shows Game Lines with the moneyline as main line, the spreads and the point totals", async ({ page }) => {
    await openEvent(page, nbaGame);
    await expect(sections(page)).toHaveCount(1);
    await expect(sectionHeader(page, "Game Lines")).toHaveAttribute("aria-expanded", "true");
    const hero = page.getByTestId("main-line-hero");
    await expect(hero).toContainText("Moneyline");
    await expect(hero).toContainText("Main line");
    const spreads = page.getByRole("button", { name: /Spread: Lakers/ });
    await expect(spreads).toHaveAttribute("aria-expanded", "true");
    await expect(spreads).toContainText("3 lines");
    for (const line of ["Lakers (-4.5)", "Lakers (-6.5)", "Lakers (-8.5)"]) await expect(page.getByRole("button", { name: line, exact: true })).toBeVisible();
    const totals = page.getByRole("button", { name: /Total Points/ });
    // Checked before the click, since the same button also folds the group: on an open group the
    // click would close it.
    await expect(totals).toHaveAttribute("aria-expanded", "false");
    await totals.click();
    await expect(page.getByRole("button", { name: "O/U 220.5", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "O/U 224.5", exact: true })).toBeVisible();
    // One group open at a time.
    await expect(spreads).toHaveAttribute("aria-expanded", "false");
    // Role queries skip hidden elements, so a count of 0 holds whether the folded lines are
    // removed or just hidden.
    await expect(page.getByRole("button", { name: "Lakers (-4.5)", exact: true })).toHaveCount(0);
  });

  test("with sections the sort chips are hidden, the first section is open and one section is open at a time", async ({ page }) => {
    await openEvent(page, tennisMatch);
    await expect(sections(page).first()).toBeVisible();
    // Waiting for the quote switch first means the absence of the sort chip below is judged on a
    // drawn page.
    await expect(page.getByRole("button", { name: "Price", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: /^Probability/ })).toHaveCount(0);
    expect(await sections(page).locator(":scope > button > span:first-child").allTextContents()).toEqual(["Match", "Set 0", "Set 1", "Set 2"]);
    // Returns one value per section in page order, so the arrays below line up with Match, Set 0,
    // Set 1, Set 2. It is polled because a read right after a click may still see the old state.
    const expanded = () => sections(page).locator(":scope > button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-expanded")));
    await expect.poll(expanded).toEqual(["true", "false", "false", "false"]);
    await sectionHeader(page, "Set 1").click();
    await expect.poll(expanded).toEqual(["false", "false", "true", "false"]);
    await expect(page.getByRole("button", { name: "Set 1 Winner" })).toBeVisible();
    // A second click on the open header folds it and opens no other, so having every section
    // closed is a valid state.
    await sectionHeader(page, "Set 1").click();
    await expect.poll(expanded).toEqual(["false", "false", "false", "false"]);
  });

  test("a flat event switches quotes between cents and odds, and sorting by volume ascending keeps closed markets last", async ({ page }) => {
    await openEvent(page, flatEvent);
    await expect(page.getByTestId("event-market-row").first()).toBeVisible();
    // Probability descending by default, closed last.
    await expect.poll(() => rowSlugs(page)).toEqual(["ai-leader-m1", oddSlug, "ai-leader-m3", "ai-leader-m4"]);
    // A locator is resolved again on each use, so this means whichever row is on top at that
    // moment. The quote checks therefore run before the sort changes.
    const first = page.getByTestId("event-market-row").first();
    await expect(first).toContainText("80%");
    await expect(first).toContainText("80.0¢");
    await expect(page.getByTestId("event-market-row").nth(1)).toContainText("12.3¢");
    await page.getByRole("button", { name: "Odds", exact: true }).click();
    // Odds are 1 divided by the price: 1 / 0.80 = 1.25 for one side and 1 / 0.20 = 5.00 for the
    // other.
    await expect(first).toContainText("1.25x");
    await expect(first).toContainText("5.00x");

    const volume = page.getByRole("button", { name: /^Volume/ });
    // The first tap on another sort selects it in descending order; the second tap flips the
    // direction.
    await volume.click();
    await expect(volume).toHaveAttribute("aria-pressed", "true");
    await expect(volume.getByLabel("desc")).toBeVisible();
    await expect.poll(() => rowSlugs(page)).toEqual([oddSlug, "ai-leader-m3", "ai-leader-m1", "ai-leader-m4"]);
    await volume.click();
    await expect(volume.getByLabel("asc")).toBeVisible();
    // Ascending reverses the three open markets and leaves the closed "ai-leader-m4" at the end,
    // so the result is not a plain reversal of the list above.
    await expect.poll(() => rowSlugs(page)).toEqual(["ai-leader-m1", "ai-leader-m3", oddSlug, "ai-leader-m4"]);
    await expect(page.getByTestId("event-market-row").last()).toContainText("Ended");
  });

  test("a row opens its market's trade page at the encoded slug, and the star toggles without leaving", async ({ page, emu }) => {
    await openEvent(page, flatEvent);
    const row = page.locator(`[data-testid=event-market-row][data-slug="${oddSlug}"]`);
    // The star lies inside the clickable row, so its click must not also open the market; the
    // pathname check below proves the page stayed.
    await row.getByRole("button", { name: "Add to favorites" }).click();
    await expect(row.getByRole("button", { name: "Remove from favorites" })).toBeVisible();
    // Comparing the whole array also catches a request sent twice or a slug sent in its encoded
    // form.
    expect((await emu.log("/prediction/createProjectMarket")).map((entry) => (entry.body as { slug: string }).slug)).toEqual([oddSlug]);
    expect(new URL(page.url()).pathname).toBe(`/events/${flatEvent}`);

    await row.getByRole("button", { name: "Anthropic" }).click();
    await expect(page).toHaveURL(`/trade/${encodeURIComponent(oddSlug)}`);
    // The address holds the encoded slug while the backend must receive the raw one, so the trade
    // page has to decode it exactly once.
    await expect.poll(async () => (await emu.log("/prediction/getMarketDetail")).map((entry) => entry.query.slug)).toContain(oddSlug);
  });

  // The page needs both answers, so a failure of either must end in the same state. One test is
  // registered per operation, titled with the last part of its path.
  for (const operation of ["/prediction/getEventDetail", "/prediction/getEvents"]) {
    test(`a failed ${operation.split("/").pop()} shows the toast and Event not found`, async ({ page, emu }) => {
      // Set before the page opens, because the requests go out as soon as it loads.
      await emu.control("POST", "/faults", { operation, kind: "envelope500" });
      await openEvent(page, nbaGame);
      await expect(page.getByText("Event not found")).toBeVisible();
      await expect(page.getByText("Failed to load")).toBeVisible();
      await expect(sections(page)).toHaveCount(0);
      // The app saw the failing answer itself, once.
      expect(await emu.log(operation)).toHaveLength(1);
    });
  }
});
