// The yesterday banner on "/home": yesterday's P&L leading to the daily review, and its closing,
// remembered by the device's local date and the reported UTC day. The page's clock and the
// emulator's "now" are set to the same instant.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { signIn } from "./tradePage";

const storageKey = "daily-review-dismissed";
const earningsPath = "/project/getPredictionEarnings";

async function setClock(page: Page, emu: EmulatorControl, instant: string) {
  await page.clock.setFixedTime(new Date(instant));
  await emu.control("POST", "/clock", { now: instant });
}

const day = (date: string, fields: Record<string, unknown>) => ({ key: date, periodStart: date, periodEnd: date, ...fields });
const banner = (page: Page) => page.getByTestId("daily-pnl-banner");
const homePage = (page: Page) => page.locator('[data-slot="home-page"]');
const dashboardPath = "/wallet/getWalletPredictionPositions";

/** Reloads the home page and waits until its loads have started, the banner's among them. */
async function reloadHome(page: Page, emu: EmulatorControl) {
  const before = (await emu.log(dashboardPath)).length;
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await expect.poll(async () => (await emu.log(dashboardPath)).length).toBeGreaterThan(before);
}

const stored = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), storageKey);

test.beforeEach(async ({ emu }) => {
  await emu.control("POST", "/earnings", {
    key: "day:2026:3",
    items: [
      day("2026-03-06", { status: "settled", pnl: 1, totalAssets: 100 }),
      day("2026-03-07", { status: "settled", pnl: -3.5, totalAssets: 96.5 }),
      day("2026-03-08", { status: "settled", pnl: 2, totalAssets: 98.5 }),
    ],
  });
});

test("shows yesterday's loss in red and opens the daily review", async ({ page, emu }) => {
  await setClock(page, emu, "2026-03-08T10:00:00Z");
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/home");
  const open = banner(page).getByRole("button", { name: "Yesterday's review · -$3.50" });
  await expect(open).toBeVisible();
  await expect(banner(page).getByText("-$3.50")).toHaveClass(/text-red/);
  await open.click();
  await expect(page).toHaveURL(/\/daily$/);
  await expect(page.getByRole("heading", { name: "Daily review" })).toBeVisible();
});

test("a closed banner is stored as local date and reported day, and stays hidden after a reload without asking", async ({ page, emu }) => {
  await setClock(page, emu, "2026-03-08T10:00:00Z");
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/home");
  await banner(page).getByRole("button", { name: "Close" }).click();
  await expect(banner(page)).toHaveCount(0);
  expect(await stored(page)).toBe("2026-03-08|2026-03-07");

  const asked = (await emu.log(earningsPath)).length;
  await reloadHome(page, emu);
  await expect(banner(page)).toHaveCount(0);
  expect((await emu.log(earningsPath)).length).toBe(asked);
});

test.describe("on a device eight hours ahead of UTC", () => {
  test.use({ timezoneId: "Asia/Shanghai" });

  test("closed at 10:00 local on 8 March: hidden at 07:00 local on 9 March, shown again at 08:00", async ({ page, emu }) => {
    await setClock(page, emu, "2026-03-08T02:00:00Z");
    await signIn(page, emu, { "yq-locale": "en" });
    await page.goto("/home");
    await banner(page).getByRole("button", { name: "Close" }).click();
    expect(await stored(page)).toBe("2026-03-08|2026-03-07");

    // 07:00 local on 9 March is 23:00 UTC on 8 March: yesterday is still 7 March.
    await setClock(page, emu, "2026-03-08T23:00:00Z");
    await reloadHome(page, emu);
    await expect.poll(() => page.evaluate(() => new Date().getHours())).toBe(7);
    await expect(banner(page)).toHaveCount(0);

    // 08:00 local is midnight UTC: yesterday is 8 March, and the local date has moved on too.
    await setClock(page, emu, "2026-03-09T00:00:00Z");
    await page.reload();
    await expect(banner(page).getByRole("button", { name: "Yesterday's review · +$2.00" })).toBeVisible();
  });
});
