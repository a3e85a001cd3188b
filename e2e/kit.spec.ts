/*
 * Drives sheets, a pull-to-refresh list with infinite scroll, a carousel and filter boxes on small
 * harness pages, mostly through touch drags sent by `drag`. Every test loads its own page, in some
 * cases with query parameters that vary its content, timing or item count, and then compares
 * styles, scroll positions and page counters with exact figures. A drag with `release: false`
 * leaves the finger down and returns the CDP session, so the test can look at the held state and
 * must send `touchEnd` itself. The list tests read the phases, refreshes and requests that the
 * page records on `window.__kitList`.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { drag } from "./touch";

/**
 * Reads the vertical shift from the computed matrix, where `m42` is the Y translation. A transform
 * of "none" gives the identity matrix and so 0. During an animation the value is that of the
 * moment, so callers poll when they expect an end position.
 */
async function translateYOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m42);
}

test.describe("sheet swipe-to-close", () => {
  const panel = "[data-slot=sheet-content]";

  // Returns only once the panel is at rest. A box measured earlier would give a position in
  // mid-animation, and the swipe would not be armed yet.
  async function openSheet(page: Page) {
    await page.getByRole("button", { name: "Open sheet" }).click();
    await expect(page.getByRole("dialog", { name: "Kit sheet" })).toBeVisible();
    // Past the enter animation (its end arms the gesture).
    await expect.poll(() => page.locator(panel).evaluate((element) => element.getAnimations().length)).toBe(0);
  }

  test("a slow drag past a quarter of the height closes the sheet without playing the exit animation", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    const box = (await page.locator(panel).boundingBox())!;
    // Pins the height that the distances in these tests rest on: a quarter is 150 px, so 180 px
    // (0.3) is past it, while 120 px (0.2) and 90 px (0.15) are not.
    expect(box.height).toBe(600);
    // 180 px in 900 ms is 0.2 px per ms, slow enough that the distance and not the speed has to
    // close the sheet. The finger stays down so that the half-way state can be measured.
    await drag(page, { x: 200, y: box.y + 30 }, { x: 200, y: box.y + 30 + 180 }, { steps: 12, durationMs: 900, release: false }).then(async (cdp) => {
      await expect.poll(() => translateYOf(page, panel)).toBeCloseTo(180, 0);
      const overlayOpacity = await page.locator("[data-slot=sheet-overlay]").evaluate((element) => Number(getComputedStyle(element).opacity));
      // The overlay fades with the drag: 1 − 180/600 = 0.7. One digit of precision accepts a
      // difference below 0.05.
      expect(overlayOpacity).toBeCloseTo(1 - 180 / 600, 1);
      // An empty list of touch points means that the last finger has been lifted.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    });
    await expect(page.locator(panel)).toHaveAttribute("data-swipe-closing", "");
    // The finger has already moved the panel down; an exit animation on top of that would start
    // the movement over. The style is read while the closing panel is still in the page.
    expect(await page.locator(panel).evaluate((element) => getComputedStyle(element).animationName)).toBe("none");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The counter shows that one swipe reports one close, not a second one when the panel has
    // gone.
    await expect(page.getByTestId("closes")).toHaveText("1");
  });

  test("a slow drag of a fifth of the height snaps back in 200 ms with the overlay whole again", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    const box = (await page.locator(panel).boundingBox())!;
    // 120 of 600 px is 0.2, below the quarter, and at about 0.13 px per ms the drag is not a flick
    // either, so neither rule closes the sheet.
    await drag(page, { x: 200, y: box.y + 30 }, { x: 200, y: box.y + 30 + 120 }, { steps: 12, durationMs: 900 });
    await expect.poll(() => translateYOf(page, panel)).toBe(0);
    expect(await page.locator("[data-slot=sheet-overlay]").evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByTestId("closes")).toHaveText("0");
  });

  test("a quick flick far below a quarter of the height closes the sheet", async ({ page, harness }) => {
    // A flick's speed is its distance over the time between its touches: the clock stands still
    // during the gesture, so a slow machine cannot turn the flick into a slow drag.
    await page.clock.install();
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    const box = (await page.locator(panel).boundingBox())!;
    // Pausing comes after `openSheet`, whose enter animation and polling need time to pass. The
    // extra second keeps the target ahead of the page's clock by the time the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // 90 of 600 px is only 0.15, so the distance cannot close the sheet and the speed must.
    await drag(page, { x: 200, y: box.y + 30 }, { x: 200, y: box.y + 30 + 90 }, { steps: 3 });
    // The page's timers stand still while the clock is paused, so it has to run again before the
    // closing is checked.
    await page.clock.resume();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("closes")).toHaveText("1");
  });

  test("sideways, upward, no-pull and early touches never move the sheet", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    // `openSheet` is avoided here because it would wait for the very animation that this drag has
    // to fall into.
    await page.getByRole("button", { name: "Open sheet" }).click();
    // Straight after opening, while the enter animation still runs.
    const early = (await page.locator(panel).boundingBox())!;
    // The same 90 px in 3 steps closes a sheet at rest in the flick test, so only the running
    // animation can be what holds it back.
    await drag(page, { x: 200, y: early.y + 30 }, { x: 200, y: early.y + 30 + 90 }, { steps: 3 });
    // Long enough for the 300 ms enter animation to end, and for a wrongly started close to show.
    await page.waitForTimeout(450);
    await expect(page.getByRole("dialog")).toBeVisible();
    // Measured again, because the earlier box was taken while the panel was still moving.
    const box = (await page.locator(panel).boundingBox())!;
    // 200 px sideways against 100 px down: the larger part decides the direction. The shift is
    // read with the finger still down, since a panel that moved and sprang back would look the
    // same afterwards.
    await drag(page, { x: 100, y: box.y + 30 }, { x: 300, y: box.y + 130 }, { steps: 8, release: false }).then(async (cdp) => {
      expect(await translateYOf(page, panel)).toBe(0);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    });
    await drag(page, { x: 200, y: box.y + 200 }, { x: 200, y: box.y + 100 }, { steps: 8 });
    const noPull = (await page.getByTestId("no-pull").boundingBox())!;
    // 300 px is half the panel's height, well past the closing distance, so only the no-pull area
    // can keep the sheet in place.
    await drag(page, { x: 200, y: noPull.y + 20 }, { x: 200, y: noPull.y + 320 }, { steps: 4 });
    await page.waitForTimeout(300);
    expect(await translateYOf(page, panel)).toBe(0);
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByTestId("closes")).toHaveText("0");
  });

  test("a scrolled list inside the sheet scrolls instead of moving it; at its top the drag moves the sheet", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    const list = page.getByTestId("sheet-list");
    // The list starts 200 px down and the finger travels only 100 px, so the drag itself does not
    // bring the list to its top, where the sheet would take over.
    await list.evaluate((element) => (element.scrollTop = 200));
    const listBox = (await list.boundingBox())!;
    await drag(page, { x: 200, y: listBox.y + 20 }, { x: 200, y: listBox.y + 120 }, { steps: 10, durationMs: 300 });
    await page.waitForTimeout(300);
    // Only the direction is checked: how far a touch scroll goes depends on the browser's own
    // threshold and momentum.
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(200);
    expect(await translateYOf(page, panel)).toBe(0);
    await expect(page.getByRole("dialog")).toBeVisible();
    await list.evaluate((element) => (element.scrollTop = 0));
    // `listBox` still holds, since the sheet has not moved. From the list's top, 250 of 600 px is
    // about 0.42, past the quarter.
    await drag(page, { x: 200, y: listBox.y + 20 }, { x: 200, y: listBox.y + 270 }, { steps: 12, durationMs: 900 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test.describe("variants", () => {
    test("a sheet whose list holds a pull area never moves", async ({ page, harness }) => {
      await page.goto(`${harness.url}/kit-sheet.html?content=pull`);
      await openSheet(page);
      const listBox = (await page.getByTestId("sheet-list").boundingBox())!;
      // 300 px is half the height and would close a plain sheet; here the pull area in the list
      // claims the downward drag.
      await drag(page, { x: 200, y: listBox.y + 20 }, { x: 200, y: listBox.y + 320 }, { steps: 12, durationMs: 600 });
      await page.waitForTimeout(300);
      expect(await translateYOf(page, panel)).toBe(0);
      await expect(page.getByTestId("closes")).toHaveText("0");
    });

    test("with swipeToClose off the panel never moves", async ({ page, harness }) => {
      await page.goto(`${harness.url}/kit-sheet.html?swipe=off`);
      await openSheet(page);
      const box = (await page.locator(panel).boundingBox())!;
      // Starts at the same place as the closing drags and goes further than they do, so only the
      // switched-off option explains a panel that stays put.
      await drag(page, { x: 200, y: box.y + 30 }, { x: 200, y: box.y + 330 }, { steps: 4 });
      await page.waitForTimeout(300);
      expect(await translateYOf(page, panel)).toBe(0);
      await expect(page.getByRole("dialog")).toBeVisible();
    });
  });

  test("an open sheet at rest has no transition of its own; it enters in 300 ms and leaves in 200 ms", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    // Computed durations come back in seconds, so 300 ms reads as "0.3s".
    const timing = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return { transition: style.transitionDuration, animation: style.animationDuration };
      });
    // The transition has to be 0 s at rest: one on the transform would ease every move of a drag
    // and let the panel trail behind the finger.
    expect(await timing(panel)).toEqual({ transition: "0s", animation: "0.3s" });
    expect(await timing("[data-slot=sheet-overlay]")).toEqual({ transition: "0s", animation: "0.3s" });
    await page.mouse.click(200, 60);
    // The panel may be gone before its style can be read. The failed read then becomes "gone",
    // which is accepted beside the 200 ms exit duration.
    const leaving = await page.locator(panel).evaluate((element) => getComputedStyle(element).animationDuration).catch(() => "gone");
    expect(["0.2s", "gone"]).toContain(leaving);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a tap on the overlay closes the sheet with its exit animation", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    await page.mouse.click(200, 60);
    // The short timeout matters because `evaluate` waits for a missing element; a panel already
    // removed gives "gone" after a second instead of using up the test's time.
    const animation = await page.locator(panel).evaluate((element) => getComputedStyle(element).animationName, undefined, { timeout: 1000 }).catch(() => "gone");
    // "none" is what a swipe leaves behind, so this tells the two ways of closing apart.
    expect(animation).not.toBe("none");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("closes")).toHaveText("1");
  });

  test("the close button closes the sheet", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-sheet.html`);
    await openSheet(page);
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test("the confirm sheet keeps cancel working while its confirm runs, and the caller closes it", async ({ page, harness }) => {
  await page.goto(`${harness.url}/kit-sheet.html`);
  await page.getByRole("button", { name: "Open confirm" }).click();
  const dialog = page.getByRole("dialog", { name: "Stop this strategy?" });
  await expect(dialog).toBeVisible();
  // Chosen by its place as the last button, so the locator goes on working should the label change
  // while the confirm runs.
  const confirm = dialog.getByRole("button").last();
  await confirm.click();
  await expect(confirm).toBeDisabled();
  await expect(page.getByTestId("confirmed")).toHaveText("1");
  // The test presses nothing after the confirm, so the dialog goes away once the caller's work is
  // done.
  await expect(dialog).toHaveCount(0);
  await page.getByRole("button", { name: "Open confirm" }).click();
  await dialog.getByRole("button").last().click();
  // The first button is cancel. It is pressed right after the confirm and must still respond, even
  // though the confirm button is disabled at that time.
  await dialog.getByRole("button").first().click();
  await expect(dialog).toHaveCount(0);
});

test.describe("pull-to-refresh", () => {
  const content = "[data-slot=pull-content]";
  // The page logs every phase with its time, so a short phase cannot slip between two polls. The
  // cast is needed because `window` has no type for this field.
  const phases = (page: Page) => page.evaluate(() => (window as unknown as { __kitList: { phases: Array<{ phase: string; at: number }> } }).__kitList.phases);
  const refreshes = (page: Page) => page.evaluate(() => (window as unknown as { __kitList: { refreshes: number } }).__kitList.refreshes);

  test("moves the content half the finger's travel and springs back without refreshing below the arming distance", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-list.html`);
    await expect(page.getByText("Item 1", { exact: true })).toBeVisible();
    // 100 px of finger travel should give 50 px of content shift, which stays under the 64 px that
    // arm a refresh.
    const cdp = await drag(page, { x: 200, y: 200 }, { x: 200, y: 300 }, { steps: 10, release: false });
    await expect.poll(() => translateYOf(page, content)).toBeCloseTo(50, 0);
    await expect(page.getByText("下拉刷新")).toBeVisible();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => translateYOf(page, content)).toBe(0);
    expect(await refreshes(page)).toBe(0);
  });

  test("arms at 64 px, caps at 96 px, and holds the content at 56 px for at least 400 ms", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-list.html`);
    await expect(page.getByText("Item 1", { exact: true })).toBeVisible();
    // 300 px of travel would give 150 px at half speed, so the cap of 96 px is what shows.
    const cdp = await drag(page, { x: 200, y: 150 }, { x: 200, y: 450 }, { steps: 15, release: false });
    await expect.poll(() => translateYOf(page, content)).toBeCloseTo(96, 0);
    await expect(page.getByText("松开刷新")).toBeVisible();
    // The offset of every frame from the release until the content is back, sampled in the page:
    // a poll from here can miss the hold on a busy machine.
    await page.evaluate((selector) => {
      const element = document.querySelector(selector)!;
      const offsets: number[] = [];
      // The array is put on `window` before the sampling starts; the frames fill that same array,
      // and the test reads it when the content is back.
      (window as unknown as { __pullOffsets: number[] }).__pullOffsets = offsets;
      const sample = () => {
        const y = new DOMMatrixReadOnly(getComputedStyle(element).transform).m42;
        offsets.push(y);
        // Sampling ends at the first offset of 0, so it has to begin while the content is still
        // pulled down. Started at rest, it would stop after one frame.
        if (y !== 0) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, content);
    // The finger is lifted only after the sampler is in place; otherwise the first frames of the
    // return would be lost.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.getByText("刷新中")).toBeVisible();
    // Asks only that the label is in the page: with the content back in place, the resting text
    // need not be in view.
    await expect(page.getByText("下拉刷新")).toBeAttached();
    await expect.poll(() => translateYOf(page, content)).toBe(0);
    const offsets = await page.evaluate(() => (window as unknown as { __pullOffsets: number[] }).__pullOffsets);
    // One frame within half a pixel of 56 is enough to prove the hold, however few frames a slow
    // machine draws.
    expect(offsets.some((y) => Math.abs(y - 56) < 0.5)).toBe(true);
    expect(await refreshes(page)).toBe(1);
    const log = await phases(page);
    const start = log.find((entry) => entry.phase === "refreshing")!;
    // The log begins with an "idle" as well, so the last one has to be taken as the end of the
    // refresh.
    const end = log.filter((entry) => entry.phase === "idle").at(-1)!;
    // 10 ms of tolerance below the 400 ms hold, for the rounding of timers and timestamps.
    expect(end.at - start.at).toBeGreaterThanOrEqual(390);
    // Comparing the whole list also rules out a repeated phase, such as arming twice in a single
    // pull.
    expect(log.map((entry) => entry.phase)).toEqual(["idle", "pulling", "armed", "refreshing", "idle"]);
  });

  test("holds a slow refresh until it ends, and a failing one ends the same way", async ({ page, harness }) => {
    // 1200 ms is well over the 400 ms minimum, so the hold has to follow the refresh itself. The
    // refresh also fails, which must not leave the list stuck in "refreshing".
    await page.goto(`${harness.url}/kit-list.html?refreshMs=1200&refreshFails=1`);
    await expect(page.getByText("Item 1", { exact: true })).toBeVisible();
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 450 }, { steps: 15 });
    await expect(page.getByText("刷新中")).toBeVisible();
    // A second pull while refreshing does not start another refresh.
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 450 }, { steps: 15 });
    await expect(page.getByText("下拉刷新")).toBeAttached();
    const log = await phases(page);
    const start = log.find((entry) => entry.phase === "refreshing")!;
    // The last phase is idle, so the second pull left nothing half-finished behind it.
    expect(log.at(-1)!.phase).toBe("idle");
    expect(log.at(-1)!.at - start.at).toBeGreaterThanOrEqual(1190);
    expect(await refreshes(page)).toBe(1);
  });

  test("a scrolled list, a sideways swipe and a no-pull row never start a pull", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-list.html`);
    await expect(page.getByText("Item 1", { exact: true })).toBeVisible();
    const chips = (await page.getByTestId("chips").boundingBox())!;
    // Starts inside the chips row and travels 290 px; an ordinary pull of that length would shift
    // the content to the 96 px cap.
    await drag(page, { x: 200, y: chips.y + 10 }, { x: 200, y: chips.y + 300 }, { steps: 10 });
    // 300 px sideways against 100 px down, so the swipe counts as horizontal.
    await drag(page, { x: 50, y: 300 }, { x: 350, y: 400 }, { steps: 10 });
    await page.getByTestId("scroller").evaluate((element) => (element.scrollTop = 300));
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 }, { steps: 10, durationMs: 300 });
    await page.waitForTimeout(300);
    // The first "idle" must be the only entry: even a pull too short to arm would have added
    // "pulling".
    expect((await phases(page)).map((entry) => entry.phase)).toEqual(["idle"]);
    // Shows that the last drag did reach the list and scrolled it, and was not simply lost.
    expect(await page.getByTestId("scroller").evaluate((element) => element.scrollTop)).toBeLessThan(300);
  });
});

test.describe("infinite scroll", () => {
  const requests = (page: Page) => page.evaluate(() => (window as unknown as { __kitList: { requests: number[] } }).__kitList.requests);

  test("asks for the next page near the end and stops at No more", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-list.html`);
    const scroller = page.getByTestId("scroller");
    await expect(page.getByText("Item 20", { exact: true })).toBeAttached();
    // Gives a second page that is asked for too early time to show up before the requests are
    // compared.
    await page.waitForTimeout(300);
    expect(await requests(page)).toEqual([1]);
    // 200 px before the end is near enough.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 150));
    // A page holds 20 items, so Item 40 proves that the second page came, although the list was
    // still 150 px from its end.
    await expect(page.getByText("Item 40", { exact: true })).toBeAttached();
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByText("Item 60", { exact: true })).toBeAttached();
    await expect(page.getByText("No more")).toBeVisible();
    // Leaving the end and coming back would trigger another load if the list still watched for it;
    // after the last page it must not.
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(400);
    // Page numbers in order, each asked for once: overlapping triggers must not request the same
    // page again.
    expect(await requests(page)).toEqual([1, 2, 3]);
  });

  test("keeps loading while the sentinel stays on screen, without any scrolling", async ({ page, harness }) => {
    // With 20 small pages on offer, the loading has to stop because the end is far enough away,
    // not because the pages run out.
    await page.goto(`${harness.url}/kit-list.html?pageSize=3&pages=20&loadMs=50`);
    // Each page adds 180 px; loading goes on until the end lies beyond the screen and its margin.
    await expect.poll(async () => (await requests(page)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(5);
    // Room for about ten loads of 50 ms, so a list that does not stop by itself would have gone
    // well past the limit below.
    await page.waitForTimeout(500);
    const loaded = (await requests(page)).length;
    expect(loaded).toBeLessThan(20);
    const geometry = await page.getByTestId("sentinel").evaluate((element) => element.getBoundingClientRect().top);
    // The screen is 844 px high and the margin is 200 px, so loading may stop only when the
    // sentinel lies below 1044 px.
    expect(geometry).toBeGreaterThan(844 + 200);
    // The page that crosses 1044 px can overshoot it by its own 180 px at most; with 60 px of
    // slack the limit is 1284 px.
    expect(geometry).toBeLessThan(844 + 200 + 180 + 60);
    await expect(page.getByText("No more")).toHaveCount(0);
  });
});

test("the page header's back button goes one step back in the history", async ({ page, harness }) => {
  // The first visit only creates the history entry that the back button should return to.
  await page.goto(`${harness.url}/kit-carousel.html`);
  await page.goto(`${harness.url}/kit-list.html`);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/kit-carousel\.html$/);
});

test.describe("carousel", () => {
  const strip = "[data-slot=carousel-strip]";
  // The scroll offset in slide widths: a whole number when a slide is at rest. With three items, 0
  // is the clone of the third, 1 to 3 are the real slides and 4 is the clone of the first.
  const position = (page: Page) => page.locator(strip).evaluate((element) => element.scrollLeft / element.clientWidth);

  test("starts on the first item and loops both ways onto the real slides", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-carousel.html`);
    // Position 1, not 0, since the leading clone takes the first place.
    await expect.poll(() => position(page)).toBe(1);
    await expect(page.getByRole("button", { name: "第 1 张" })).toHaveAttribute("aria-current", "true");
    // Finger moves right: the previous slide, the clone of the third, then the real third.
    await drag(page, { x: 80, y: 100 }, { x: 300, y: 100 }, { steps: 10, durationMs: 200 });
    // The drag goes from 1 to the clone at 0, from where the strip jumps to the same picture at 3.
    // Resting at 0 would leave no slide for another swipe back.
    await expect.poll(() => position(page), { timeout: 3000 }).toBe(3);
    await expect(page.getByRole("button", { name: "第 3 张" })).toHaveAttribute("aria-current", "true");
    // And onwards past the third: the clone of the first, then the real first.
    await drag(page, { x: 300, y: 100 }, { x: 80, y: 100 }, { steps: 10, durationMs: 200 });
    await expect.poll(() => position(page), { timeout: 3000 }).toBe(1);
    await expect(page.getByRole("button", { name: "第 1 张" })).toHaveAttribute("aria-current", "true");
  });

  test("a dot scrolls to its item", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-carousel.html`);
    await page.getByRole("button", { name: "第 2 张" }).click();
    // The dot's number equals the position, because the leading clone shifts the real slides by
    // one.
    await expect.poll(() => position(page)).toBe(2);
    await expect(page.getByRole("button", { name: "第 2 张" })).toHaveAttribute("aria-current", "true");
  });

  test("autoplay steps forward and wraps from the last item to the first", async ({ page, harness }) => {
    // With two items the real slides are at 1 and 2 and the clone of the first is at 3, so the
    // wrap runs 2, 3, then 1.
    await page.goto(`${harness.url}/kit-carousel.html?autoplay=700&count=2`);
    await expect(page.getByRole("button", { name: "第 2 张" })).toHaveAttribute("aria-current", "true", { timeout: 3000 });
    await expect(page.getByRole("button", { name: "第 1 张" })).toHaveAttribute("aria-current", "true", { timeout: 3000 });
    // The first dot is current on the clone too; only the position shows that the strip has moved
    // on to the real slide.
    await expect.poll(() => position(page), { timeout: 3000 }).toBe(1);
  });

  test("without autoplay, or with one item, it never moves by itself", async ({ page, harness }) => {
    await page.goto(`${harness.url}/kit-carousel.html`);
    await page.waitForTimeout(1200);
    expect(await position(page)).toBe(1);
    await page.goto(`${harness.url}/kit-carousel.html?count=1&autoplay=300`);
    await page.waitForTimeout(800);
    // A single item has no clone before it, so its position is 0 and not 1.
    expect(await position(page)).toBe(0);
    await expect(page.getByRole("button")).toHaveCount(0);
  });
});

test("filter boxes keep a typed decimal and the date picker selects a range of whole days", async ({ page, harness }) => {
  await page.goto(`${harness.url}/kit-filters.html`);
  // The page prints its filter state as JSON; reading it shows what the change handlers received,
  // not just what the boxes display.
  const values = async () => JSON.parse((await page.getByTestId("values").textContent()) ?? "{}");
  const minBox = page.getByPlaceholder("最小");
  // Typed key by key so that the box passes through "0.", which parses to 0: a box that redraws
  // the parsed number would drop the point and end up with another value. `fill` would skip that
  // step.
  await minBox.pressSequentially("0.5");
  await expect(minBox).toHaveValue("0.5");
  expect((await values()).min).toBe(0.5);
  // 0.25 is below the minimum of 0.5, so the message about the order of the two limits has to
  // appear.
  await page.getByPlaceholder("最大").pressSequentially("0.25");
  await expect(page.getByText("最大值不能小于最小值")).toBeVisible();
  await page.getByRole("button", { name: "$10K" }).first().click();
  await expect(minBox).toHaveValue("10000");
  await page.getByRole("button", { name: "7 days" }).click();
  const { start, end } = await values();
  // Worked out inside the page, so that the browser's time zone decides where a day begins, not
  // the test runner's. The range counts today: on the 10th it runs from the 4th at 00:00 to the
  // 10th at 23:59:59.999, seven whole days. `Date` carries a day below 1 back into the month
  // before.
  const expected = await page.evaluate(() => {
    const today = new Date();
    return {
      start: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6).getTime(),
      end: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999).getTime(),
    };
  });
  expect({ start, end }).toEqual(expected);
  await page.getByRole("button", { name: "清除" }).click();
  // A cleared range is stored as null, not as 0, which would be a real date.
  expect((await values()).start).toBeNull();
});

test("a box's clear button empties it through the change handler and keeps the focus there", async ({ page, harness }) => {
  await page.goto(`${harness.url}/kit-filters.html`);
  const values = async () => JSON.parse((await page.getByTestId("values").textContent()) ?? "{}");
  const minBox = page.getByPlaceholder("最小");
  await minBox.pressSequentially("1,500");
  // The comma is taken as a thousands separator: "1,500" becomes the number 1500.
  expect((await values()).min).toBe(1500);
  // The lookup goes through the box's parent, since another box may have a clear button of the
  // same name.
  await minBox.locator("..").getByRole("button", { name: "清空输入" }).click();
  await expect(minBox).toHaveValue("");
  // The click would normally move the focus to the button, which then disappears; the focus has to
  // return to the box so that typing can go on.
  await expect(minBox).toBeFocused();
  // An empty box means no limit, so its value is null and not 0.
  expect((await values()).min).toBeNull();
  await expect(minBox.locator("..").getByRole("button", { name: "清空输入" })).toHaveCount(0);
});
