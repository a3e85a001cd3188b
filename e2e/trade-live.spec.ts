// The trade page's live data: the order-book socket with its REST fallback and reopening, the
// prices it drives, the live asset-price socket of up/down markets, and the open orders that
// follow the orders counter.
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test } from "./fixtures";
import {
  btc,
  clobState,
  fed,
  liveState,
  navigateInApp,
  openMarket,
  outcomeButtons,
  signIn,
  spread,
  stock,
  subscribedConnection,
  tokensOf,
  worldCup,
} from "./tradePage";
import { setPageHidden } from "./visibility";

const [fedYes, fedNo] = tokensOf(fed);
/**
 * The frame is compared as raw text, so key order and the absence of spaces are part of what is
 * checked.
 */
const subscribeFrame = (token: string) => `{"assets_ids":["${token}"],"type":"market"}`;
const priceLine = (page: import("@playwright/test").Page) => page.getByTestId("trade-price-cents");

test.describe("the order-book socket", () => {
  test("its first frame subscribes the first outcome's token, then PING goes every 10000 ms", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, fed);
    // Frames are read from this one connection by its id, so those of a later socket could not be
    // mixed in.
    const id = await subscribedConnection(emu, fedYes);
    const frames = async () => (await clobState(emu)).connections.find((c) => c.id === id)!.frames.map((f) => f.text);
    expect(await frames()).toEqual([subscribeFrame(fedYes)]);
    await page.clock.runFor(10000);
    // Polled because the frame still has to travel to the emulator after the page's timer has
    // fired. The full list is compared, so an extra frame would fail too.
    await expect.poll(frames).toEqual([subscribeFrame(fedYes), "PING"]);
    // A second period shows that the timer repeats and is not a single delayed ping.
    await page.clock.runFor(10000);
    await expect.poll(frames).toEqual([subscribeFrame(fedYes), "PING", "PING"]);
  });

  test("while the socket is held unopened the REST book is read every 5000 ms without credentials, until it opens", async ({ page, emu }) => {
    await page.clock.install();
    // Has to be set before the market opens, or the socket would connect at once and the fallback
    // would not be needed.
    await emu.control("POST", "/clob/mode", { mode: "hold" });
    await signIn(page, emu);
    await openMarket(page, fed);
    const books = () => emu.log("/pm/rest/book");
    // The first read comes with the opening of the market, without waiting for a 5000 ms period to
    // pass.
    await expect.poll(async () => (await books()).length).toBe(1);
    // The REST book is on screen while the socket connects.
    await expect(outcomeButtons(page)).toHaveText(["Yes 37¢", "No 64¢"]);
    for (const n of [2, 3]) {
      await page.clock.runFor(5000);
      await expect.poll(async () => (await books()).length).toBe(n);
    }
    // The user is signed in, so there are credentials that could leak into these requests. The
    // query must hold the token and nothing else.
    for (const entry of await books()) {
      expect(entry.query).toEqual({ token_id: fedYes });
      expect(entry.headers.authorization).toBeUndefined();
      expect(entry.headers.cookie).toBeUndefined();
    }

    await emu.control("POST", "/clob/mode", { mode: "open" });
    await subscribedConnection(emu, fedYes);
    await page.clock.runFor(15000);
    // Fifteen seconds would have brought three more reads at the fallback's pace, so an unchanged
    // count shows that the open socket ended it.
    expect(await books()).toHaveLength(3);

    // Back in the foreground: one read, even with the socket live.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(async () => (await books()).length).toBe(4);
    // Two fallback periods pass without another read: returning to the foreground refreshes the
    // book once and does not start the polling again.
    await page.clock.runFor(10000);
    expect(await books()).toHaveLength(4);
  });

  test("a closed market opens no socket and reads no book", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, worldCup);
    // The claim module shows that the page has loaded the market as closed, so the checks below do
    // not pass merely because nothing has happened yet.
    await expect(page.getByTestId("module-panel")).toHaveAttribute("data-module", "claim");
    // Returning to the foreground and letting time pass are what trigger book reads on an open
    // market, so both are tried here.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await page.clock.runFor(15000);
    // Attempts also include refused sockets, which makes this stricter than looking at open
    // connections.
    expect((await clobState(emu)).attempts).toEqual([]);
    expect(await emu.log("/pm/rest/book")).toEqual([]);
  });

  test("a pushed snapshot sets the price line and both outcomes; a change removing the lowest ask moves the first to the next ask", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // A push needs a subscribed socket to receive it, so the subscription is awaited first.
    await subscribedConnection(emu, fedYes);
    // The levels are deliberately out of order: the lowest ask comes second and so does the
    // highest bid. The best prices have to be worked out and not taken from the first entry.
    await emu.control("POST", "/clob/push", {
      records: [
        {
          event_type: "book",
          asset_id: fedYes,
          asks: [
            { price: "0.45", size: "10" },
            { price: "0.42", size: "5" },
          ],
          bids: [
            { price: "0.38", size: "7" },
            { price: "0.4", size: "2" },
          ],
        },
      ],
    });
    // The first outcome costs the lowest ask, 42. The second is priced from the highest bid of the
    // same book, 100 - 40 = 60.
    await expect(outcomeButtons(page)).toHaveText(["Yes 42¢", "No 60¢"]);
    await expect(priceLine(page)).toHaveText("42¢");

    // A size of 0 removes the level. The ask at 45 becomes the lowest, and the second outcome
    // stays at 60 because the bids have not changed.
    await emu.control("POST", "/clob/push", {
      record: { event_type: "price_change", price_changes: [{ asset_id: fedYes, side: "SELL", price: "0.42", size: "0" }] },
    });
    await expect(outcomeButtons(page)).toHaveText(["Yes 45¢", "No 60¢"]);
    await expect(priceLine(page)).toHaveText("45¢");

    // Frames the page cannot read change nothing.
    await emu.control("POST", "/clob/push", { text: "{broken" });
    await emu.control("POST", "/clob/push", { record: { event_type: "price_change", price_changes: [{ asset_id: fedYes, side: "SELL", price: "x", size: "1" }] } });
    // A snapshot replaces the whole book, so accepting this one would lose the prices on screen.
    await emu.control("POST", "/clob/push", { records: [{ event_type: "book", asset_id: fedYes, asks: [{ price: "NaN", size: "1" }], bids: "none" }] });
    // This frame is well formed but names the second outcome's token, which the page did not
    // subscribe. Applied to the book by mistake, its ask would move the price from 45 to 44.
    await emu.control("POST", "/clob/push", { record: { event_type: "price_change", price_changes: [{ asset_id: fedNo, side: "SELL", price: "0.44", size: "1" }] } });
    await expect(priceLine(page)).toHaveText("45¢");
    await expect(outcomeButtons(page)).toHaveText(["Yes 45¢", "No 60¢"]);
  });

  test("after a server-side close the last book stays, the REST book is read again and a new socket subscribes after 1 s; refusals are retried on the schedule", async ({ page, emu }) => {
    await page.clock.install();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await signIn(page, emu);
    await openMarket(page, fed);
    const first = await subscribedConnection(emu, fedYes);
    await expect(outcomeButtons(page)).toHaveText(["Yes 37¢", "No 64¢"]);
    // The REST service is down, so what stays on screen is the socket's last book.
    await emu.control("POST", "/order-book/token", { tokenId: fedYes, fail: true });
    // Clears the reads made while opening, so the counts below start from zero at the close.
    await emu.control("DELETE", "/log");
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);

    await emu.control("POST", "/clob/close", { connection: first });
    // The clock is paused, so this read follows from the close itself and not from a timer.
    await expect.poll(async () => (await emu.log("/pm/rest/book")).length).toBe(1);
    // Waiting for the logged failure means the failed read has been handled by the time the prices
    // are checked.
    await expect.poll(() => errors.some((text) => text.startsWith("Failed to fetch books:"))).toBe(true);
    await expect(outcomeButtons(page)).toHaveText(["Yes 37¢", "No 64¢"]);
    // 999 ms and then 1 ms more pin the delay to exactly one second: the single attempt so far is
    // the first socket's.
    await page.clock.runFor(999);
    expect((await clobState(emu)).attempts).toHaveLength(1);
    await page.clock.runFor(1);
    const second = await subscribedConnection(emu, fedYes);
    expect(second).not.toBe(first);

    // Refusal is switched on before the second socket is broken, so that the first retry already
    // meets it.
    await emu.control("POST", "/clob/mode", { mode: "refuse" });
    await emu.control("POST", "/clob/error", { connection: second });
    const refused = async () => (await clobState(emu)).attempts.filter((a) => a.outcome === "refused").length;
    // The delays start again at 1000 ms because the second socket did connect, and they double
    // with each refusal. Every round stops 1 ms short to prove that no attempt comes early.
    for (const [n, wait] of [
      [1, 1000],
      [2, 2000],
      [3, 4000],
    ] as const) {
      await page.clock.runFor(wait - 1);
      expect(await refused()).toBe(n - 1);
      await page.clock.runFor(1);
      await expect.poll(refused).toBe(n);
    }
    // Only a lower bound is given, since reads follow both the closes and the fallback's own
    // period while no socket is open.
    await expect.poll(async () => (await emu.log("/pm/rest/book")).length).toBeGreaterThanOrEqual(2);
    await emu.control("POST", "/clob/mode", { mode: "open" });
    // The next doubling after 4000 ms. The emulator accepts sockets again by then, so this attempt
    // succeeds.
    await page.clock.runFor(8000);
    await subscribedConnection(emu, fedYes);
    await page.clock.resume();
    // The REST service is still failing at this point, so these prices do not depend on it.
    await expect(outcomeButtons(page)).toHaveText(["Yes 37¢", "No 64¢"]);
  });

  test("another market by link empties the prices at once and subscribes the new token", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    const first = await subscribedConnection(emu, fedYes);
    await expect(priceLine(page)).toHaveText("37¢");
    // Holds back the new market's details for 1.5 s, so that the state between the two markets
    // lasts long enough to be seen.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketDetail", kind: "delay", delayMs: 1500 });
    await navigateInApp(page, `/trade/${spread}`);
    await expect(page.getByTestId("trade-price-skeleton")).toBeVisible();
    await expect(outcomeButtons(page)).toHaveCount(0);
    // The old socket has to be closed, not just ignored. A connection missing from the list gives
    // undefined, which does not satisfy the check.
    await expect.poll(async () => (await clobState(emu)).connections.find((c) => c.id === first)?.open).toBe(false);

    const [spreadYes] = tokensOf(spread);
    const next = await subscribedConnection(emu, spreadYes);
    expect((await clobState(emu)).connections.find((c) => c.id === next)!.frames[0].text).toBe(subscribeFrame(spreadYes));
    await expect(outcomeButtons(page)).toHaveText(["LAL -5.5 48¢", "BOS +5.5 53¢"]);
  });
});

test.describe("the live-data socket", () => {
  for (const [slug, topic, symbol] of [
    [btc, "crypto_prices_chainlink", "btc/usd"],
    [stock, "equity_prices", "NVDA"],
  ] as const) {
    test(`the up/down market ${slug} subscribes ${topic} for ${symbol}, then sends PING every 10000 ms`, async ({ page, emu }) => {
      await page.clock.install();
      await signIn(page, emu);
      await openMarket(page, slug);
      // Before the socket exists this gives an empty list instead of throwing, which lets the poll
      // below keep trying.
      const frames = async () => (await liveState(emu)).connections[0]?.frames.map((f) => f.text) ?? [];
      // The filters are JSON text inside the JSON frame, so they are encoded twice: for btc/usd
      // the field holds the string {"symbol":"btc/usd"}.
      const subscribe = JSON.stringify({ action: "subscribe", subscriptions: [{ topic, type: "update", filters: JSON.stringify({ symbol }) }] });
      await expect.poll(frames).toEqual([subscribe]);
      await page.clock.runFor(10000);
      await expect.poll(frames).toEqual([subscribe, "PING"]);
    });
  }

  test("other markets open no live-data socket", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // Once the order-book socket has subscribed, the page has got as far as opening its
    // connections, which gives the empty list below its meaning.
    await subscribedConnection(emu, fedYes);
    expect((await liveState(emu)).connections).toEqual([]);
  });
});

test.describe("open orders of the market", () => {
  test("load when the market opens and again when the orders counter moves", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // The ladder's reads (the Positions tab reads the market's open sell orders as well).
    const reads = async () => (await emu.log("/prediction/getLimitOrders")).filter((entry) => entry.query.limit === "500");
    // The first read has to be in the log before the event is sent, or the two could not be told
    // apart.
    await expect.poll(async () => (await reads()).length).toBe(1);
    const { projectId } = await emu.control<{ projectId: number }>("GET", "/wallet-orders/state");
    // The id is taken from the emulator's own seed data, because the query names the market by id
    // and not by slug.
    const market = seedMarkets().find((m) => m.slug === fed)!;
    // Logged query values are strings, hence the conversion of the project id. The comparison
    // covers the whole query, so an added parameter would fail.
    expect((await reads())[0].query).toEqual({ projectId: String(projectId), source: "user", marketId: market.id, status: "live,partially_filled", page: "1", limit: "500" });

    // An order event from the backend bumps the counter once its debounce ends.
    await expect.poll(async () => (await emu.control<{ delivered: number }>("POST", "/notifications/push", { event: "prediction_order_status_changed", payload: {} })).delivered).toBe(1);
    // The push is repeated until it reaches a listener and then stops, so a single delivered event
    // accounts for a single further read.
    await expect.poll(async () => (await reads()).length).toBe(2);
  });
});
