// The earnings page at "/earnings": the period stepper bounded by the current UTC month, the
// granularity tabs, the interval cache, the calendar's cell states and the detail card, the chart
// view's own chunk, and a failed load. The page's clock and the emulator's "now" are set to the same
// instant, so both call the same periods current.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { signIn } from "./tradePage";

const earningsPath = "/project/getPredictionEarnings";

async function openEarnings(page: Page, emu: EmulatorControl, instant: string) {
  await page.clock.setFixedTime(new Date(instant));
  await emu.control("POST", "/clock", { now: instant });
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/earnings");
  await expect(page.getByRole("heading", { name: "Earnings" })).toBeVisible();
}

const stepper = (page: Page) => page.getByTestId("period-stepper");
const back = (page: Page) => page.getByRole("button", { name: "Previous period" });
const forward = (page: Page) => page.getByRole("button", { name: "Next period" });
const cell = (page: Page, ymd: string) => page.locator(`[data-slot="earnings-cell"][data-key="${ymd}"]`);
const detail = (page: Page) => page.getByTestId("earnings-detail");

/** The queries the backend received for the earnings, without the project id. */
async function asked(emu: EmulatorControl) {
  const entries = await emu.log(earningsPath);
  return entries.map(({ query }) => {
    const { projectId: _projectId, ...rest } = query;
    return rest;
  });
}

const day = (date: string, fields: Record<string, unknown>): Record<string, unknown> => ({ key: date, periodStart: date, periodEnd: date, ...fields });

/** A March 2026 of settled days worth 1 each, with the given days replaced. */
function marchWith(overrides: Record<string, Record<string, unknown>>) {
  return Array.from({ length: 31 }, (_, i) => {
    const date = `2026-03-${String(i + 1).padStart(2, "0")}`;
    const base = i + 1 > 11 ? { status: "future" } : { status: "settled", pnl: 1, cumulativePnl: i + 1, totalAssets: 100 + i, isCurrent: i + 1 === 11 };
    return day(date, { ...base, ...overrides[date] });
  });
}

for (const timezoneId of ["UTC", "Pacific/Kiritimati"]) {
  test.describe(`with the device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("the current UTC month can't step forward, the month before can and leads back to it without a request", async ({ page, emu }) => {
      // 23:30 UTC on 31 March is already 1 April in Kiritimati: the page still opens on March.
      await openEarnings(page, emu, "2026-03-31T23:30:00Z");
      await expect(stepper(page)).toContainText("Mar 2026");
      await expect(cell(page, "2026-03-31")).toContainText("Today");
      await expect(forward(page)).toBeDisabled();

      await back(page).click();
      await expect(stepper(page)).toContainText("Feb 2026");
      await expect(forward(page)).toBeEnabled();
      await expect(cell(page, "2026-02-28")).toBeVisible();

      await forward(page).click();
      await expect(stepper(page)).toContainText("Mar 2026");
      await expect(cell(page, "2026-03-31")).toContainText("Today");
      expect(await asked(emu)).toEqual([
        { granularity: "day", year: "2026", month: "3" },
        { granularity: "day", year: "2026", month: "2" },
      ]);
    });
  });
}

test("back from January asks December of the year before; the Month tab keeps that year; the Year tab sends neither", async ({ page, emu }) => {
  await openEarnings(page, emu, "2026-01-15T08:00:00Z");
  await expect(stepper(page)).toContainText("Jan 2026");
  await back(page).click();
  await expect(stepper(page)).toContainText("Dec 2025");
  await expect(cell(page, "2025-12-31")).toBeVisible();

  await page.getByRole("tab", { name: "Month" }).click();
  await expect(stepper(page)).toContainText("2025");
  await expect(page.locator('[data-slot="earnings-tile"]')).toHaveCount(12);
  // Month view of a past year may step forward into the current one.
  await expect(forward(page)).toBeEnabled();

  await page.getByRole("tab", { name: "Year" }).click();
  await expect(stepper(page)).toHaveCount(0);
  await expect(page.locator('[data-slot="earnings-tile"]').first()).toBeVisible();

  expect(await asked(emu)).toEqual([
    { granularity: "day", year: "2026", month: "1" },
    { granularity: "day", year: "2025", month: "12" },
    { granularity: "month", year: "2025" },
    { granularity: "year" },
  ]);

  // Every interval seen before shows again at once.
  await page.getByRole("tab", { name: "Day" }).click();
  await expect(stepper(page)).toContainText("Dec 2025");
  await expect(cell(page, "2025-12-31")).toBeVisible();
  await page.getByRole("tab", { name: "Month" }).click();
  await expect(page.locator('[data-slot="earnings-tile"]')).toHaveCount(12);
  expect(await asked(emu)).toHaveLength(4);
});

test("a calendar day reads compact and its detail in full; a pending day is disabled; a day without data reads 0.00 and opens", async ({ page, emu }) => {
  await emu.control("POST", "/earnings", {
    key: "day:2026:3",
    items: marchWith({
      "2026-03-04": { pnl: 1234.5 },
      "2026-03-05": { status: "pending", pnl: 0 },
      "2026-03-06": { status: "noData", pnl: null, cumulativePnl: null, totalAssets: null },
    }),
  });
  await openEarnings(page, emu, "2026-03-11T10:00:00Z");

  await expect(cell(page, "2026-03-04")).toContainText("+1.2K");
  await cell(page, "2026-03-04").click();
  await expect(detail(page)).toContainText("2026-03-04（Wed）");
  await expect(detail(page)).toContainText("+$1,234.50");
  // Tapping the selected day again closes its detail.
  await cell(page, "2026-03-04").click();
  await expect(detail(page)).toHaveCount(0);

  await expect(cell(page, "2026-03-05")).toContainText("Pending");
  await expect(cell(page, "2026-03-05")).toBeDisabled();
  await expect(cell(page, "2026-03-12")).toBeDisabled();

  await expect(cell(page, "2026-03-06")).toContainText("0.00");
  await cell(page, "2026-03-06").click();
  await expect(detail(page)).toContainText("No data recorded for this day");
  await expect(detail(page)).toContainText("--");

  // In the cumulative metric the pending day has its snapshot and opens; the day without data reads --.
  await page.getByRole("tab", { name: "Cumulative P&L" }).click();
  await expect(cell(page, "2026-03-05")).toBeEnabled();
  await expect(cell(page, "2026-03-06")).toContainText("--");
});

test("the chart view fetches its chunks only when opened and reads No data for a series without values", async ({ page, emu }) => {
  // Days with snapshots but no P&L yet: the P&L bars are empty, the two lines are not.
  await emu.control("POST", "/earnings", {
    key: "day:2026:3",
    items: marchWith({}).map((item) => (item.status === "settled" ? { ...item, status: "pending" } : item)),
  });
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await openEarnings(page, emu, "2026-03-11T10:00:00Z");
  await expect(cell(page, "2026-03-05")).toContainText("Pending");
  const chartChunk = (path: string) => /\/(barChartLibrary|EarningsCharts)-[^/]*\.js$/.test(path);
  expect(scripts.filter(chartChunk)).toEqual([]);

  await page.getByRole("button", { name: "Chart view" }).click();
  await expect(page.getByRole("button", { name: "Chart view" })).toHaveAttribute("aria-pressed", "true");
  const charts = page.getByTestId("earnings-chart");
  await expect(charts).toHaveCount(3);
  await expect(charts.nth(0)).toContainText("Daily P&L");
  await expect(charts.nth(0)).toContainText("No data");
  await expect(charts.nth(1).locator("canvas")).toBeVisible();
  await expect(charts.nth(2).locator("canvas")).toBeVisible();
  // The header shows the last period with a snapshot.
  await expect(charts.nth(2)).toContainText("2026-03-11（Wed）");
  await expect(charts.nth(2)).toContainText("$110.00");
  expect(scripts.filter(chartChunk).length).toBeGreaterThanOrEqual(2);
  // The metric tabs belong to the calendar view.
  await expect(page.getByRole("tab", { name: "Cumulative P&L" })).toHaveCount(0);
});

test("a failed month shows the error, leaves no periods, and is asked again on coming back", async ({ page, emu }) => {
  await openEarnings(page, emu, "2026-03-11T10:00:00Z");
  await expect(cell(page, "2026-03-10")).toBeVisible();
  const sinceInception = (await page.getByTestId("since-inception").textContent()) ?? "";

  await emu.control("POST", "/earnings", { key: "day:2026:2", fail: 1 });
  await back(page).click();
  await expect(page.getByRole("status").filter({ hasText: "Failed to load earnings" })).toBeVisible();
  await expect(page.getByTestId("earnings-calendar")).toHaveCount(0);
  await expect(page.getByTestId("earnings-empty")).toHaveCount(0);
  // The figure of the month before stays at the top.
  await expect(page.getByTestId("since-inception")).toHaveText(sinceInception);

  await forward(page).click();
  await expect(cell(page, "2026-03-10")).toBeVisible();
  await back(page).click();
  await expect(cell(page, "2026-02-28")).toBeVisible();
  expect((await asked(emu)).map((query) => query.month)).toEqual(["3", "2", "2"]);
});

test("the header's pill leads to the daily review", async ({ page, emu }) => {
  await openEarnings(page, emu, "2026-03-11T10:00:00Z");
  await page.getByRole("link", { name: "Daily review" }).click();
  await expect(page).toHaveURL(/\/daily$/);
});
