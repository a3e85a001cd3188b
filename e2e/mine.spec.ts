// The mine view at "/mine" against the emulator: the four lists under their chips, open orders
// grouped by market, the local and the server search, stale pages, row pictures and opening a
// market.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";

/**
 * The parts of the control answer that the tests use: the token and user are seeded into
 * localStorage, user.email names the account in later control calls, and projectId comes back as a
 * string in the expected queries.
 */
interface Session {
  accessToken: string;
  user: { email: string; [field: string]: unknown };
  projectId: number;
}

/** A new signed-in account with an active wallet, past the first-run welcome, holding nothing, in English. */
async function signInNew(page: Page, emu: EmulatorControl) {
  const session = await emu.control<Session>("POST", "/project/user", { walletStatus: "active", hasTraded: true });
  // An init script acts on later navigations, so this has to run before openMine. The token and
  // user are passed as an argument because the function runs in the browser and cannot close over
  // variables of the test.
  await page.addInitScript(
    ({ token, user }) => {
      // Init scripts run again on each full page load. The marker in sessionStorage outlives a
      // reload in the same tab, so the seed is written once and does not overwrite what the app
      // has stored since.
      if (window.sessionStorage.getItem("mine-test:seeded")) return;
      window.sessionStorage.setItem("mine-test:seeded", "1");
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
      // The chips, empty texts and buttons are looked up by their English wording, so the locale
      // must be in place before the app first reads it.
      window.localStorage.setItem("yq-locale", "en");
    },
    { token: session.accessToken, user: session.user },
  );
  return session;
}

async function openMine(page: Page) {
  await page.goto("/mine");
  // A count of 0 waits until the splash element has left the DOM, so the steps that follow do not
  // act on a page still covered by it.
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
}

const rows = (page: Page) => page.getByTestId("market-list-row");
/**
 * The search is limited to the mine page, and exact makes the whole name match, so a button whose
 * longer name merely contains a chip's name is not picked up.
 */
const chip = (page: Page, name: string) => page.getByTestId("mine-page").getByRole("button", { name, exact: true });
const search = (page: Page) => page.getByRole("searchbox", { name: "Search markets, slug" });
// The list's own reads (the gate asks the same operation for one favourite when it picks a default market).
const favoritesLog = async (emu: EmulatorControl) => (await emu.log("/prediction/getProjectPredictionMarkets")).filter((entry) => entry.query.limit === "20");

const fed = "will-the-fed-cut-rates-in-march-2027";
const nvidia = "nvidia-largest-company-end-of-q1-2027";
const mars = "spacex-crewed-mars-landing-before-2031";
const worldCup = "world-cup-2026-winner-argentina";

test.describe("mine view", () => {
  test("opens on Favorites, and each chip shows its list's empty text", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    await openMine(page);
    await expect(page.getByTestId("market-view-tabs").getByRole("button", { name: "Mine" })).toHaveAttribute("aria-current", "page");
    await expect(chip(page, "Favorites")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("No watchlist markets")).toBeVisible();
    // Comparing the whole array also fixes the number of reads: opening the view asks for the
    // favorites exactly once, and without a keyword.
    expect((await favoritesLog(emu)).map((entry) => entry.query)).toEqual([
      { projectId: String(session.projectId), status: "active", closed: "false", page: "1", limit: "20" },
    ]);
    // Each chip is clicked and its empty text awaited before the next one. The log checks after
    // the loop do not retry, so they rely on these waits having let the requests reach the
    // emulator.
    for (const [name, empty] of [
      ["Open orders", "No open orders"],
      ["Positions", "No positions"],
      ["Claimable", "No claimable markets"],
    ]) {
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByText(empty)).toBeVisible();
    }
    // The three open statuses travel as one comma-separated value, so it is the server that leaves
    // out filled orders, as the next test shows with a filled one.
    expect((await emu.log("/prediction/getLimitOrders"))[0].query).toEqual({
      projectId: String(session.projectId),
      page: "1",
      limit: "200",
      source: "user",
      status: "pending,live,partially_filled",
    });
    expect((await emu.log("/prediction/getClaimableMarkets"))[0].query).toEqual({ projectId: String(session.projectId), page: "1", limit: "200" });
    // The session type used here carries no wallet id, so the query is matched loosely: the
    // project must agree and walletId must be some string.
    expect((await emu.log("/prediction/getTradedMarketsByWallet"))[0].query).toMatchObject({ projectId: String(session.projectId), walletId: expect.any(String) });
  });

  test("three open orders in one market and one in another give two rows, the first market first", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // Five orders make two rows: nvidia has open ones at 1, 3 and 4, fed has one at 2. The filled
    // fed order is the newest of all at 5, so a list that counted it while sorting by the newest
    // order would put fed on top.
    await emu.control("POST", "/wallet-orders/scenario", {
      email: session.user.email,
      limitOrders: [
        { slug: nvidia, createdAt: 1 },
        { slug: fed, createdAt: 2 },
        { slug: nvidia, createdAt: 3, status: "partially_filled", filledSize: 20 },
        { slug: nvidia, createdAt: 4, status: "pending" },
        { slug: fed, status: "filled", filledSize: 100, createdAt: 5 },
      ],
    });
    await openMine(page);
    await chip(page, "Open orders").click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toHaveAttribute("data-slug", nvidia);
    await expect(rows(page).nth(0)).toContainText("Largest company end of Q1 2027");
    await expect(rows(page).nth(1)).toHaveAttribute("data-slug", fed);

    // Open orders search their question and slug here, without asking again.
    await search(page).fill("FED-CUT");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-slug", fed);
    // Still one logged read after the search, which shows that the rows were filtered in the page.
    expect(await emu.log("/prediction/getLimitOrders")).toHaveLength(1);
  });

  test("Positions lists the markets that hold shares and finds ABC in a slug", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The market is generated first so that the holding given to its slug below refers to a market
    // the emulator knows.
    await emu.control("POST", "/markets/generate", { slugs: ["oil-price-abc-2027"] });
    // Amounts are decimal strings. The fed entry of "0" is the edge case: a holding that exists
    // but is empty must not give a row, so three entries lead to two rows.
    for (const [slug, amount] of [
      [nvidia, "12.5"],
      ["oil-price-abc-2027", "3"],
      [fed, "0"],
    ]) {
      await emu.control("POST", "/wallet-orders/holdings", { email: session.user.email, slug, amount });
    }
    await openMine(page);
    await chip(page, "Positions").click();
    await expect(rows(page)).toHaveCount(2);
    // An absent row proves something only once the list has loaded, so this check follows the wait
    // for two rows.
    await expect(page.locator(`[data-slug="${fed}"]`)).toHaveCount(0);
    await search(page).fill("ABC");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-slug", "oil-price-abc-2027");
  });

  test("Claimable lists the closed markets with shares", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // Nothing in this test closes the market; it gives shares and leans on the emulator's own data
    // having this market closed already.
    await emu.control("POST", "/wallet-orders/holdings", { email: session.user.email, slug: worldCup, amount: "40" });
    await openMine(page);
    await chip(page, "Claimable").click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-slug", worldCup);
    await expect(rows(page).first()).toContainText("2026 FIFA World Cup Winner");
    await expect(rows(page).first()).toContainText("Argentina");
  });

  test("a Favorites search asks the server from page 1, and a page answer that arrives after the search changed is dropped", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    const bitcoin = ["will-bitcoin-be-above-120k-at-the-end-of-march-2027", "will-bitcoin-be-above-140k-at-the-end-of-march-2027"];
    const solana = ["will-solana-reach-300-in-march-2027"];
    await emu.control("POST", "/markets/favorites", { email: session.user.email, slugs: [fed, ...bitcoin, ...solana] });
    await openMine(page);
    await expect(rows(page)).toHaveCount(4);

    // The delay is set after the four rows are in, so that it does not hold up the first load but
    // meets the search typed next.
    await emu.control("POST", "/faults", { operation: "/prediction/getProjectPredictionMarkets", kind: "delay", delayMs: 2500 });
    // The wait is registered before typing, since a response that arrived earlier than the wait
    // would be missed. It is awaited further down, after the second search has shown its row.
    const late = page.waitForResponse((response) => response.url().includes("getProjectPredictionMarkets") && response.url().includes("keyword=bitcoin"));
    await search(page).fill("bitcoin");
    // The bitcoin request must have reached the server before the text changes. Otherwise solana
    // could replace it before any request went out, and there would be no late answer to drop.
    await expect.poll(async () => (await favoritesLog(emu)).some((entry) => entry.query.keyword === "bitcoin")).toBe(true);
    await search(page).fill("solana");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-slug", solana[0]);
    await late;
    // The late answer carries two bitcoin markets, so had it been accepted the count would be 2
    // and the first slug a different one.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute("data-slug", solana[0]);

    // Entries without a keyword belong to the plain list and are dropped here. What remains shows
    // one request per search, both starting at page 1.
    const searches = (await favoritesLog(emu)).filter((entry) => entry.query.keyword);
    expect(searches.map((entry) => [entry.query.keyword, entry.query.page])).toEqual([
      ["bitcoin", "1"],
      ["solana", "1"],
    ]);

    // The clear button empties the field and the search at once.
    await page.getByRole("button", { name: "Clear input" }).click();
    await expect(search(page)).toHaveValue("");
    await expect(rows(page)).toHaveCount(4);
  });

  test("a row without a picture or a question to draw initials from shows a dot", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The mars order gets a blank question, which leaves nothing to take initials from. The fed
    // order keeps its defaults and serves as the contrast: its row must show an image.
    await emu.control("POST", "/wallet-orders/scenario", { email: session.user.email, limitOrders: [{ slug: mars, marketQuestion: "" }, { slug: fed }] });
    await openMine(page);
    await chip(page, "Open orders").click();
    await expect(rows(page)).toHaveCount(2);
    const marsRow = page.locator(`[data-testid="market-list-row"][data-slug="${mars}"]`);
    await expect(marsRow.getByTestId("market-image-fallback")).toHaveText("·");
    await expect(page.locator(`[data-testid="market-list-row"][data-slug="${fed}"]`).locator("img")).toHaveCount(1);
  });

  test("choosing a row opens its market under the encoded slug; the row's star stays a star", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The slug holds a space, a slash and a question mark. Unencoded, the slash would split the
    // path and the question mark would start a query; encoded they become %20, %2F and %3F, as the
    // URL check below expects.
    await emu.control("POST", "/markets/generate", { slugs: ["odd slug/with?marks"] });
    await emu.control("POST", "/markets/favorites", { email: session.user.email, slugs: [fed, "odd slug/with?marks"] });
    await openMine(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first().getByRole("button", { name: "Remove from favorites" })).toBeVisible();
    // The click goes to a fixed point near the row's top left corner instead of its centre, so it
    // does not shift with the row's width or land on a control in the middle.
    await rows(page).nth(1).click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(/\/trade\/odd%20slug%2Fwith%3Fmarks$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/mine$/);
    await rows(page).first().click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
  });
});
