/*
 * Clicks the buttons of a harness page and checks the toast they raise: its text, tone, place,
 * replacement, timed exit and swipe. The clock is installed before the page loads, so the page's
 * timers run on it. The first test freezes it and steps it by hand; the second lets it run and
 * uses the mouse.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Presses the toast's middle and moves in two steps, so movement is under way before the release;
 * a negative `dy` drags up. A toast must be visible, or there is no box to measure.
 */
async function dragToastBy(page: Page, dy: number) {
  const box = (await page.getByRole("status").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2);
  await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

test.describe("toasts", () => {
  test.beforeEach(async ({ page, harness }) => {
    await page.clock.install();
    await page.goto(`${harness.url}/core-toast.html`);
  });

  test("a toast drops in at the top, one at a time, and leaves after 2200 ms", async ({ page }) => {
    // Time stands still from here, so a loaded machine cannot run the toast out between the steps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole("button", { name: "Success" }).click();
    const toast = page.getByRole("status");
    await expect(toast).toHaveText("Order submitted successfully");
    await expect(toast).toHaveAttribute("data-tone", "success");
    const box = (await toast.boundingBox())!;
    expect(box.y).toBeLessThan(80);

    await page.getByRole("button", { name: "Error" }).click();
    await expect(page.getByRole("status")).toHaveCount(1);
    await expect(toast).toHaveText("Insufficient balance");

    await page.clock.runFor(2100);
    await expect(toast).toBeVisible();
    // 2100 + 200 = 2300 ms, so the two steps bracket the 2200 ms limit.
    await page.clock.runFor(200);
    await expect(toast).toHaveCount(0);
  });

  test("a toast dragged up 40 px or more goes at once, a shorter drag springs back", async ({ page }) => {
    await page.getByRole("button", { name: "Long info" }).click();
    const toast = page.getByRole("status");
    await dragToastBy(page, -20);
    await expect(toast).toBeVisible();
    // The identity matrix means the spring has ended, so the next drag measures a toast at rest.
    await expect(toast).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    await dragToastBy(page, -60);
    await expect(toast).toHaveCount(0);
  });
});
