/*
 * Loads a deep path and checks that it still mounts one child under #root.
 */
import { expect, test } from "./fixtures";

test("every route path answers the start page and the app mounts", async ({ page, emu }) => {
  await page.goto("/some/deep/route");
  await expect(page.locator("#root > *")).toHaveCount(1);
  expect(emu.url).toMatch(/^http:\/\/127\.0\.0\.1:/);
});
