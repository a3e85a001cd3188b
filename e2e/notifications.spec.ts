// The live notification channel: both socket connections and their handshakes, the banner of a
// pushed notification, and the refresh counters that pushes and reconnections bump.
import type { Page } from "@playwright/test";
import { expect, signInEnglish as signIn, test, type EmulatorControl, type Session } from "./fixtures";

/**
 * One connection attempt as the emulator recorded it. Refused attempts are listed next to accepted
 * ones, so the tests filter on `accepted` before they count or compare.
 */
interface Handshake {
  namespace: "/" | "/realtime" | null;
  accepted: boolean;
  authorization: string | null;
  platform: string | null;
}

/**
 * Shared by the pushed payload and the address the tap test expects, so the two can't drift apart.
 */
const fedMarket = "will-the-fed-cut-rates-in-march-2027";

/**
 * The numbers are picked to show the banner's formatting: a size of 1234.9 must read "1,234" (cut,
 * not rounded up to 1,235) and a price of 0.455 must read "45.5¢". The id 501 comes back in the
 * body of the read request after a tap.
 */
const limitOrderNotification = {
  id: 501,
  type: "prediction_limit_order",
  createdAt: "2027-01-01T08:00:00Z",
  metadata: {
    status: "filled",
    marketInfo: { marketTitle: "Fed cut in March?", marketSlug: fedMarket },
    details: { side: "buy", outcome: "yes", size: 1234.9, avgFillPrice: 0.455, status: "filled" },
  },
};

/**
 * Polls the emulator, not the page, until each namespace has exactly `count` clients. The
 * comparison is exact, so an old connection that is still open next to its replacement keeps it
 * waiting.
 */
async function connected(emu: EmulatorControl, count = 1) {
  await expect
    .poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients)
    .toEqual({ "/": count, "/realtime": count });
}

/** Opens the home page and waits for both connections and for the start splash to have gone. */
async function openHome(page: Page, emu: EmulatorControl) {
  await page.goto("/home");
  await connected(emu);
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
}

/**
 * Returns the whole list since the emulator started this test's session, not just what is new. The
 * tests that look at a second pair skip the first two accepted entries with `slice(2)`, so they
 * depend on the list being in order of arrival.
 */
async function handshakes(emu: EmulatorControl): Promise<Handshake[]> {
  return (await emu.control<{ handshakes: Handshake[] }>("GET", "/notifications/handshakes")).handshakes;
}

const push = (emu: EmulatorControl, event: string, payload: unknown = {}) => emu.control("POST", "/notifications/push", { event, payload });
const banner = (page: Page) => page.locator('[data-slot="notification-banner"]');

test.describe("notification channel in the app", () => {
  test("opens the notification and realtime connections with their own handshake headers", async ({ page, emu }) => {
    const { accessToken } = await signIn(page, emu);
    await openHome(page, emu);
    const accepted = (await handshakes(emu)).filter((h) => h.accepted);
    expect(accepted).toHaveLength(2);
    expect(accepted.find((h) => h.namespace === "/")).toMatchObject({ authorization: `Bearer ${accessToken}`, platform: "mobile" });
    expect(accepted.find((h) => h.namespace === "/realtime")).toMatchObject({ authorization: `Bearer ${accessToken}`, platform: null });
  });

  test("a dropped connection comes back with the token stored since, not the one it opened with", async ({ page, emu }) => {
    await signIn(page, emu);
    await openHome(page, emu);
    // The old token dies and the HTTP client stores a new one.
    await emu.control("POST", "/expire-tokens");
    const renewed = await emu.control<Session>("POST", "/project/sign-in", {});
    await page.evaluate((token) => window.localStorage.setItem("accessToken", token), renewed.accessToken);

    await emu.control("POST", "/notifications/disconnect", {});
    // Two accepted handshakes from opening the page plus two from the reconnection make 4. The
    // token had to be stored before the disconnect, or the client could come back with the dead
    // one.
    await expect.poll(async () => (await handshakes(emu)).filter((h) => h.accepted).length, { timeout: 10_000 }).toBe(4);
    const reconnected = (await handshakes(emu)).filter((h) => h.accepted).slice(2);
    // The two namespaces may reconnect in either order, so the pairs are sorted before the
    // comparison.
    expect(reconnected.map((h) => [h.namespace, h.authorization]).sort()).toEqual([
      ["/", `Bearer ${renewed.accessToken}`],
      ["/realtime", `Bearer ${renewed.accessToken}`],
    ]);
  });

  test("a connection refused by the namespace for an expired token comes back once the token is refreshed", async ({ page, emu }) => {
    // Set before the page opens, yet the first pair still connects because its token is valid
    // then. Refusals start only after the tokens expire.
    await emu.control("POST", "/notifications/refusal", { at: "namespace" });
    await signIn(page, emu);
    await openHome(page, emu);
    // The token expires; the client's own reconnection is refused by both namespaces.
    await emu.control("POST", "/expire-tokens");
    await emu.control("POST", "/notifications/disconnect", {});
    // The client may try more than once while its token is dead, so repeated refusals are folded
    // into one entry per namespace.
    const refused = async () => [...new Set((await handshakes(emu)).filter((h) => !h.accepted).map((h) => h.namespace))].sort();
    await expect.poll(refused).toEqual(["/", "/realtime"]);

    // The HTTP client refreshes the token; the channel opens again with it.
    const renewed = await emu.control<Session>("POST", "/project/sign-in", {});
    await page.evaluate((token) => window.localStorage.setItem("accessToken", token), renewed.accessToken);
    await connected(emu);
    // Picks the new pair by its token instead of by position, as refused attempts lie between the
    // first pair and this one.
    const back = (await handshakes(emu)).filter((h) => h.accepted && h.authorization === `Bearer ${renewed.accessToken}`);
    expect(back.map((h) => h.namespace).sort()).toEqual(["/", "/realtime"]);
  });

  test("a pushed limit-order notification shows its banner, which leaves after 4000 ms", async ({ page, emu }) => {
    await signIn(page, emu);
    // The clock must be installed before the page loads, so that the timers the app starts run on
    // it and can be paused and advanced later.
    await page.clock.install();
    await openHome(page, emu);
    await push(emu, "notification", limitOrderNotification);
    await expect(banner(page)).toContainText("Limit Order · Fully filled");
    await expect(banner(page)).toContainText("Buy YES 1,234 shares @ 45.5¢ Fully filled（Fed cut in March?）");

    // Paused a second ahead, so a busy machine never asks the clock to go back.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The jump to the pause has already aged the banner by about 1000 ms, so this brings it to
    // roughly 3500 ms, short of 4000. The 600 ms below take it past 4100 ms, and it must be gone.
    await page.clock.runFor(2500);
    await expect(banner(page)).toBeVisible();
    await page.clock.runFor(600);
    await expect(banner(page)).toHaveCount(0);
    // A banner that leaves by itself must not mark its notification read.
    expect(await emu.log("/notifications/read")).toHaveLength(0);
  });

  test("a banner that arrives before any tap does not ask the browser to vibrate", async ({ page, emu }) => {
    // Second line of evidence next to the counter: the browser writes a console message when it
    // blocks a vibration. The listener is attached before the page loads so that no message is
    // missed.
    const blocked: string[] = [];
    page.on("console", (message) => {
      if (/vibrate/i.test(message.text())) blocked.push(message.text());
    });
    // Counts the calls made while the page has had no user activation (the browser refuses those).
    await page.addInitScript(() => {
      const state = window as unknown as { __vibrationsBeforeActivation: number };
      state.__vibrationsBeforeActivation = 0;
      // Bound to `navigator` because the native method throws when it is called without its own
      // object.
      const vibrate = navigator.vibrate.bind(navigator);
      navigator.vibrate = (pattern: VibratePattern) => {
        if (!navigator.userActivation.hasBeenActive) state.__vibrationsBeforeActivation += 1;
        // The call still goes through, so a refusal by the browser would also show up in
        // `blocked`.
        return vibrate(pattern);
      };
    });
    await signIn(page, emu);
    // Nothing here may touch the page before the push: Playwright's own page calls count as activation.
    await page.goto("/home");
    // Safe to wait on here, as it asks the emulator and leaves the page alone. `openHome` would
    // also query the page for the splash.
    await connected(emu);
    await push(emu, "notification", limitOrderNotification);
    await expect(banner(page)).toBeVisible();
    // This evaluation may itself activate the page, but by now the banner is up and the count has
    // been taken.
    expect(await page.evaluate(() => (window as unknown as { __vibrationsBeforeActivation: number }).__vibrationsBeforeActivation)).toBe(0);
    expect(blocked).toEqual([]);
  });

  test("a tap on the banner marks the notification read and opens its market", async ({ page, emu }) => {
    const { accessToken } = await signIn(page, emu);
    await openHome(page, emu);
    await push(emu, "notification", limitOrderNotification);
    await banner(page).getByRole("button").click();
    await expect(page).toHaveURL(new RegExp(`/trade/${fedMarket}$`));
    await expect(banner(page)).toHaveCount(0);
    // The request is independent of the navigation, so it is polled for. Comparing the whole list
    // also proves that one tap sends one request.
    await expect.poll(async () => (await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ id: 501 }]);
    const [read] = await emu.log("/notifications/read");
    expect(read.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  test("a change of language closes both connections and opens a new pair", async ({ page, emu }) => {
    await signIn(page, emu);
    await openHome(page, emu);
    await page.evaluate(() => (window as unknown as { __mivoEmulator: { setLocale(locale: string): void } }).__mivoEmulator.setLocale("zh"));
    // The count must come before `connected`: the first pair also satisfies that check, so it
    // could pass before anything had changed. Once 4 handshakes are in, `connected` proves that
    // the old pair has closed.
    await expect.poll(async () => (await handshakes(emu)).filter((h) => h.accepted).length).toBe(4);
    await connected(emu);
    const renewed = (await handshakes(emu)).filter((h) => h.accepted).slice(2);
    expect(renewed.map((h) => [h.namespace, h.platform]).sort()).toEqual([
      ["/", "mobile"],
      ["/realtime", null],
    ]);
  });

  test("a swipe up closes the banner without opening it", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.clock.install();
    await openHome(page, emu);
    await push(emu, "notification", limitOrderNotification);
    await expect(banner(page)).toBeVisible();
    // Time stands still, so only the swipe can close it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const box = (await banner(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two moves of four steps each give the gesture a run of intermediate positions, ending 50 px
    // above the start, instead of one jump.
    await page.mouse.move(x, y - 20, { steps: 4 });
    await page.mouse.move(x, y - 50, { steps: 4 });
    await page.mouse.up();
    await expect(banner(page)).toHaveCount(0);
    // An unchanged address and no read request tell a dismissal apart from a tap.
    await expect(page).toHaveURL(/\/home$/);
    expect(await emu.log("/notifications/read")).toHaveLength(0);
  });
});

test.describe("refresh counters", () => {
  // Puts the token in storage through an init script, so it is there before the page's own code
  // runs, and installs the clock before loading. The emulator's count shows the server's side of
  // the connections; the "clients" text shows that the page knows of both too.
  async function openHarness(page: Page, harness: EmulatorControl) {
    const { accessToken } = await harness.control<Session>("POST", "/project/sign-in", {});
    await page.addInitScript((token) => window.localStorage.setItem("accessToken", token), accessToken);
    await page.clock.install();
    await page.goto(`${harness.url}/realtime.html`);
    await connected(harness);
    await expect(page.getByTestId("clients")).toHaveText("notification realtime");
  }

  const counters = async (page: Page) => ({
    balances: Number(await page.getByTestId("balances").textContent()),
    orders: Number(await page.getByTestId("orders").textContent()),
  });

  test("the first connection bumps nothing; a server-side drop and reconnection bumps both counters once", async ({ page, harness }) => {
    await openHarness(page, harness);
    // Gives any delayed refresh time to fire, so the zeros mean that none was scheduled.
    await page.clock.runFor(2000);
    expect(await counters(page)).toEqual({ balances: 0, orders: 0 });

    await harness.control("POST", "/notifications/disconnect", {});
    await expect.poll(() => counters(page), { timeout: 10_000 }).toEqual({ balances: 1, orders: 1 });
    // A second, late bump would appear in these 5000 ms. The 4 handshakes below show that there
    // was just one reconnection per namespace.
    await page.clock.runFor(5000);
    expect(await counters(page)).toEqual({ balances: 1, orders: 1 });
    expect((await handshakes(harness)).filter((h) => h.accepted)).toHaveLength(4);
  });

  test("an order event followed by a wallet event within the debounce still refreshes the orders", async ({ page, harness }) => {
    await openHarness(page, harness);
    await push(harness, "prediction_order_status_changed", { orderId: 1 });
    // Sent right after the order event, so it arrives while that event's refresh may still be
    // waiting. If the later event replaced the earlier one, orders would stay at 0 instead of
    // reaching 1.
    await push(harness, "wallet_transaction_status_changed", { txId: 2 });
    await expect.poll(() => counters(page)).toEqual({ balances: 3, orders: 1 });
    await page.clock.runFor(5000);
    expect(await counters(page)).toEqual({ balances: 3, orders: 1 });
  });

  test("an account event refreshes only the balances", async ({ page, harness }) => {
    await openHarness(page, harness);
    await push(harness, "account_data_changed");
    await expect.poll(() => counters(page)).toEqual({ balances: 1, orders: 0 });
  });
});
