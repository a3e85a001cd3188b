// The chart's long-press crosshair, through touches of the browser's protocol.
import { expect, test } from "./fixtures";
import { canvasBox, fixHistory, openChart, pagePoint, pauseClock, probe, summary, touch } from "./tradeChart";
import { fed, openMarket, signIn } from "./tradePage";

// Chromium holds back moves inside its touch slop (15 px here); a slop of 1 px lets these tests
// move a finger by exact pixels, as a phone's smaller slop does.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), "--touch-slop-distance=1"] }),
    { scope: "worker" },
  ],
});

test.describe("the long-press crosshair", () => {
  test("a finger held still shows both prices, live on the last point; a second finger ends it", async ({ page, emu }) => {
    // The history's last points read 50/50; the live book says 37 and 64.
    await fixHistory(emu, fed, { lastPrice: 0.5 });
    // The history is set before sign-in, so the chart's first load already gets the 50/50 points
    // and the live prices have something to differ from.
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    // Waiting for 37.0¢ shows that the live price has replaced the history's 50 before the last
    // index is read and the finger goes down.
    await expect(summary(page)).toHaveText(/^Yes 37\.0¢/);
    const { lastIdx } = await probe(page);
    const canvas = await canvasBox(page);
    const last = await pagePoint(page, { xAxisIndex: 0 }, lastIdx);
    const cdp = await page.context().newCDPSession(page);

    // No fake clock is installed in this test, so the hold passes in real time while the next
    // expectation keeps retrying.
    await touch(cdp, "touchStart", [{ x: last.x, y: canvas.y + canvas.height / 2 }]);
    await expect(summary(page)).toHaveAttribute("data-mode", "crosshair");
    // The pattern is anchored at both ends and the texts run together without separators. The
    // prices add up to 101¢, so No cannot be passing as 100 minus Yes.
    await expect(summary(page)).toHaveText(/^[A-Z][a-z]{2} \d+, \d+:\d\d [AP]MYes 37\.0¢No 64\.0¢$/);
    // A touch event of the protocol lists the fingers that are down, so the first one is repeated
    // at its old place and only the second is new.
    await touch(cdp, "touchStart", [
      { x: last.x, y: canvas.y + canvas.height / 2 },
      { x: canvas.x + 40, y: canvas.y + 40 },
    ]);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");
    await touch(cdp, "touchEnd", []);
    await expect(summary(page)).toHaveText(/^Yes 37\.0¢/);
  });

  test("starts after 400 ms within 10 px, never after an 11 px move, and ends when the finger lifts", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await pauseClock(page);
    const canvas = await canvasBox(page);
    const start = { x: canvas.x + canvas.width * 0.4, y: canvas.y + canvas.height / 2 };
    const cdp = await page.context().newCDPSession(page);

    await touch(cdp, "touchStart", [start]);
    // A move of 11 px is past the 10 px limit, so even 1000 ms, more than twice the hold time,
    // must leave the summary in place.
    await touch(cdp, "touchMove", [{ x: start.x + 11, y: start.y }]);
    await page.clock.runFor(1000);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");
    await touch(cdp, "touchEnd", []);

    await touch(cdp, "touchStart", [start]);
    // A move of 9 px stays within the limit. The clock then stops at 399 ms, still the summary,
    // and 1 ms more makes the 400 that starts the crosshair.
    await touch(cdp, "touchMove", [{ x: start.x + 9, y: start.y }]);
    await page.clock.runFor(399);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");
    await page.clock.runFor(1);
    await expect(summary(page)).toHaveAttribute("data-mode", "crosshair");
    const at = await summary(page).textContent();
    // From 9 px right of the start to 120 px left of it is 129 px, far enough to reach another
    // point and change the text.
    await touch(cdp, "touchMove", [{ x: start.x - 120, y: start.y }]);
    await expect(summary(page)).not.toHaveText(at ?? "");
    await touch(cdp, "touchEnd", []);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");
  });

  test("a swipe on the chart scrolls the page, but not while the crosshair is on", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    const scroller = page.getByTestId("shell-scroller");
    const canvas = await canvasBox(page);
    const cdp = await page.context().newCDPSession(page);
    const from = { x: canvas.x + canvas.width * 0.4, y: canvas.y + canvas.height - 20 };
    // Eight moves of 25 px take the finger 200 px up, well past the 10 px that would cancel a hold
    // not yet complete.
    const swipeUp = async () => {
      for (let step = 1; step <= 8; step += 1) await touch(cdp, "touchMove", [{ x: from.x, y: from.y - step * 25 }]);
    };

    const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
    // The inner frame callback runs one frame after the outer one, so work queued for the first
    // frame is done when the promise resolves.
    const settled = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    await touch(cdp, "touchStart", [from]);
    await expect(summary(page)).toHaveAttribute("data-mode", "crosshair");
    // Past the crosshair's first drawing, so the page is free to answer the moves.
    await settled();
    const before = await scrollTop();
    await swipeUp();
    await expect(summary(page)).toHaveAttribute("data-mode", "crosshair");
    await settled();
    expect(await scrollTop()).toBe(before);
    await touch(cdp, "touchEnd", []);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");

    await touch(cdp, "touchStart", [from]);
    // The moves follow the touch at once, with no wait for the hold, so this swipe belongs to the
    // page.
    await swipeUp();
    await touch(cdp, "touchEnd", []);
    // The scroll position is polled because scrolling can lag behind the finger. Asking for 50 of
    // the 200 px leaves room for distance lost on the way.
    await expect.poll(scrollTop).toBeGreaterThan(before + 50);
    await expect(summary(page)).toHaveAttribute("data-mode", "summary");
  });
});
