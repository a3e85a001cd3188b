// The daily review at "/daily": yesterday as the previous UTC day, its P&L against the day before,
// the LP rewards over every page of the day, the signals of that day on held markets, the to-do
// list and the exposure of the largest positions. The page's clock and the emulator's "now" are
// set to the same instant.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { signIn } from "./tradePage";

const earningsPath = "/project/getPredictionEarnings";
const rewardsPath = "/wallet/getWalletPredictionUserActivity";

/**
 * A fixed time freezes what `Date` returns but leaves timers running, so the page can still load
 * and render. It is set before the first navigation, as the page picks its day from it.
 */
async function setClock(page: Page, emu: EmulatorControl, instant: string) {
  await page.clock.setFixedTime(new Date(instant));
  await emu.control("POST", "/clock", { now: instant });
}

/**
 * Seed the emulator before calling this, since navigation starts the page's loads. Only the
 * heading is awaited, not the data, so callers go on with retrying assertions or poll the log.
 */
async function openDaily(page: Page, emu: EmulatorControl, instant: string) {
  await setClock(page, emu, instant);
  const session = await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/daily");
  await expect(page.getByRole("heading", { name: "Daily review" })).toBeVisible();
  return session;
}

const pnlCard = (page: Page) => page.getByTestId("daily-pnl");
/**
 * The exact match matters: a loose "Realized" ignores case and matches substrings, so it would
 * find the "Unrealized" tile as well.
 */
const tile = (page: Page, label: string) => pnlCard(page).locator('[data-slot="daily-stat-tile"]', { has: page.getByText(label, { exact: true }) });
/**
 * Returns a string because it is compared with logged query values, which are strings.
 */
const seconds = (iso: string) => String(Date.parse(iso) / 1000);

/**
 * A period of one day, so it starts and ends on its own key; `fields` come last and may override
 * these.
 */
const day = (date: string, fields: Record<string, unknown>) => ({ key: date, periodStart: date, periodEnd: date, ...fields });

/** Positions of the dashboard as the backend lists them. */
const position = (marketSlug: string, eventTitle: string, value: number, extra: Record<string, unknown> = {}) => ({
  marketSlug,
  eventTitle,
  outcome: "Yes",
  amount: "10",
  value: String(value),
  closed: false,
  ...extra,
});

test("opened at 00:30 UTC on 1 April it reviews 31 March: the March days, the day's rewards in seconds, and the change against 30 March", async ({ page, emu }) => {
  // The key has the granularity, year and month of the query the page sends. Month 3 is seeded
  // although the clock stands in April, because the day under review belongs to March.
  await emu.control("POST", "/earnings", {
    key: "day:2026:3",
    items: [
      day("2026-03-30", { status: "settled", pnl: 4, totalAssets: 1000 }),
      day("2026-03-31", { status: "settled", pnl: 12.5, realizedPnl: "10", unrealizedPnl: 2.5, totalAssets: 1100 }),
    ],
  });
  await openDaily(page, emu, "2026-04-01T00:30:00Z");

  await expect(pnlCard(page)).toContainText("Yesterday's P&L");
  await expect(pnlCard(page)).toContainText("+$12.50");
  // The change compares total assets, not P&L: (1100 - 1000) / 1000 = +10.0%. Going from a P&L of
  // 4 to 12.5 would give a different figure.
  await expect(pnlCard(page)).toContainText("Closed at $1,100.00 · vs. prior day +10.0%");
  await expect(tile(page, "Realized")).toContainText("+$10.00");
  await expect(tile(page, "Unrealized")).toContainText("+$2.50");
  await expect(tile(page, "LP rewards")).toContainText("$0.00");

  const earnings = await emu.log(earningsPath);
  // Comparing the whole list also proves that a single month was asked for. The amounts asserted
  // above come from that answer, so the log can be read without polling.
  expect(earnings.map(({ query }) => ({ granularity: query.granularity, year: query.year, month: query.month }))).toEqual([{ granularity: "day", year: "2026", month: "3" }]);
  const rewards = await emu.log(rewardsPath);
  expect(rewards).toHaveLength(1);
  // The window runs from midnight to midnight UTC. No payouts are seeded here, and one request is
  // enough to settle the tile at $0.00.
  expect(rewards[0].query).toMatchObject({
    type: "REWARD",
    page: "1",
    limit: "200",
    startTime: seconds("2026-03-31T00:00:00Z"),
    endTime: seconds("2026-04-01T00:00:00Z"),
  });
  // At 00:30 yesterday began 24.5 hours ago, so a 24-hour window would miss its first half hour.
  // Yesterday's start is always less than 48 hours back, whatever the time of day.
  expect((await emu.log("/prediction/getWhaleSignals"))[0].query).toMatchObject({ windowHours: "48" });
});

test("on 2 April the day before 1 April is not in April's answer, so no change is shown", async ({ page, emu }) => {
  await openDaily(page, emu, "2026-04-02T08:00:00Z");
  // This line appears with the loaded figures. Waiting for it first keeps the negative check below
  // from passing on a card that is still empty.
  await expect(pnlCard(page)).toContainText("Closed at $");
  await expect(pnlCard(page)).not.toContainText("vs. prior day");
  expect((await emu.log(earningsPath)).map(({ query }) => query.month)).toEqual(["4"]);
});

test("a pending yesterday reads No snapshot for yesterday, with no tiles", async ({ page, emu }) => {
  // The pending day carries total assets of 900, yet the card must still treat it as having no
  // snapshot: the status decides, not the presence of a value.
  await emu.control("POST", "/earnings", { key: "day:2026:3", items: [day("2026-03-31", { status: "pending", totalAssets: 900 })] });
  await openDaily(page, emu, "2026-04-01T00:30:00Z");
  await expect(pnlCard(page)).toContainText("No snapshot for yesterday");
  await expect(pnlCard(page).locator('[data-slot="daily-stat-tile"]')).toHaveCount(0);
  // The reward load ended too: its tile would be there with a result.
  await expect.poll(async () => (await emu.log(rewardsPath)).length).toBe(1);
});

test("the LP tile adds every page of a busy day's rewards, a payout with only a size included", async ({ page, emu }) => {
  const dayStart = Date.parse("2026-03-31T00:00:00Z") / 1000;
  // 450 payouts over the day: a third with only `size` 0.5, the others `usdcSize` 0.25; one just before the day.
  const rewards = Array.from({ length: 450 }, (_, i) => ({
    transactionHash: `0x${i.toString(16).padStart(64, "0")}`,
    timestamp: dayStart + i * 190,
    ...(i % 3 === 0 ? { size: "0.5" } : { usdcSize: "0.25" }),
  }));
  // One second before the day starts. If it were counted, the tile would read $250.00.
  rewards.push({ transactionHash: "0xbefore", timestamp: dayStart - 1, usdcSize: "100" });
  await emu.control("POST", "/funds/records", { rewards });
  await openDaily(page, emu, "2026-04-01T00:30:00Z");
  // 150 payouts of 0.5 and 300 of 0.25 give 75 + 75 = 150. Ignoring `size` would show $75.00. The
  // last payout falls at 449 * 190 = 85,310 s, still inside the day's 86,400.
  await expect(tile(page, "LP rewards")).toContainText("$150.00");
  // With 200 rows a page, 450 rewards fill two pages and leave 50 on the third, where the reading
  // stops.
  expect((await emu.log(rewardsPath)).map(({ query }) => query.page)).toEqual(["1", "2", "3"]);
});

test("a failed reward read leaves the LP tile out and keeps the others", async ({ page, emu }) => {
  await emu.control("POST", "/faults", { operation: rewardsPath, kind: "envelope500" });
  await openDaily(page, emu, "2026-04-01T00:30:00Z");
  await expect(tile(page, "Realized")).toBeVisible();
  await expect.poll(async () => (await emu.log(rewardsPath)).length).toBe(1);
  // A failed read removes the tile, whereas a day without rewards shows $0.00, so a failure can't
  // be mistaken for zero income.
  await expect(tile(page, "LP rewards")).toHaveCount(0);
});

test.describe("with positions", () => {
  // The question mark is deliberate: the signal test opens this market and checks that the slug is
  // escaped in the address.
  const held = "fed-cut?march";
  test.beforeEach(async ({ emu }) => {
    // The open positions add up to 100, so each value equals its percentage. They are listed out
    // of order to show that the page sorts them. The two closed ones would raise the total to
    // 114.50 and must stay out of the exposure.
    await emu.control("POST", "/wallet-orders/dashboard", {
      positions: [
        position("m-five", "Five", 5),
        position(held, "Fed cut in March", 50),
        position("m-thirty", "Thirty", 30),
        position("m-ten", "Ten", 10),
        position("m-five-b", "Five again", 5),
        position("m-closed-a", "Resolved A", 7.25, { closed: true }),
        position("m-closed-b", "Resolved B", 7.25, { closed: true }),
      ],
    });
  });

  test("exposure reads the largest position's share and the three largest with the rest as Other", async ({ page, emu }) => {
    await openDaily(page, emu, "2026-04-01T00:30:00Z");
    const exposure = page.getByTestId("daily-exposure");
    await expect(exposure).toContainText("Largest position50%");
    // Other is what remains after the three largest: 5 + 5 = 10%. Labels and figures run together
    // because the text of neighbouring elements is joined without a space.
    await expect(exposure.locator('[data-slot="exposure-slice"]')).toHaveText(["Fed cut in March50%", "Thirty30%", "Ten10%", "Other10%"]);
    const todo = page.getByTestId("daily-todo");
    // The closed positions count here instead: 7.25 + 7.25 = $14.50.
    await expect(todo).toContainText("Claimable2 market(s) resolved+$14.50");
    await todo.getByRole("button", { name: /Claimable/ }).click();
    await expect(page).toHaveURL(/\/position\?status=active$/);
  });

  test("the signals of yesterday on held markets count, the one at midnight today does not, and a row opens its market", async ({ page, emu }) => {
    const at = (iso: string) => Date.parse(iso) / 1000;
    // A signal on the held market unless `fields`, spread last, says otherwise; the side sits
    // inside the payload.
    const large = (id: number, fields: Record<string, unknown>, side = "BUY") => ({
      id,
      sourceType: "large",
      conditionId: `0xc${id}`,
      title: "Fed cut in March?",
      slug: held,
      outcome: "Yes",
      netUsd: 25_000,
      avgPrice: 0.42,
      walletCount: 1,
      payload: { side },
      ...fields,
    });
    // Signals 1 and 2 are one second apart on either side of midnight, so they test the day's
    // exclusive end. Signal 5 is within the day but on another market. That leaves 1, 3 and 4.
    await emu.control("POST", "/signals/feed", {
      windowHours: 48,
      body: {
        updatedAt: at("2026-04-01T00:30:00Z"),
        windowHours: 48,
        bus: [
          large(1, { emittedAt: at("2026-03-31T23:59:59Z") }),
          large(2, { emittedAt: at("2026-04-01T00:00:00Z") }),
          large(3, { emittedAt: at("2026-03-31T12:00:00Z"), netUsd: 1_500 }, "SELL"),
          large(4, { emittedAt: at("2026-03-31T08:00:00Z"), outcome: "No", netUsd: 80_000 }),
          large(5, { emittedAt: at("2026-03-31T09:00:00Z"), slug: "not-held", title: "Not held" }),
        ],
      },
    });
    await openDaily(page, emu, "2026-04-01T00:30:00Z");
    const signals = page.getByTestId("daily-signals");
    await expect(signals).toContainText("Signals on your positions");
    await expect(signals).toContainText("3 total");
    const rows = signals.locator('[data-slot="daily-signal"]');
    await expect(rows).toHaveCount(3);
    // The held outcome is Yes, so buying Yes is aligned, while selling Yes or buying No is
    // against. The rows run from the latest to the earliest; by size, the 80,000 signal would come
    // first, not last.
    await expect(rows.nth(0)).toContainText("Big buy · Yes · Aligned");
    await expect(rows.nth(0)).toContainText("25.0KNet buy");
    await expect(rows.nth(1)).toContainText("Big sell · Yes · Against");
    await expect(rows.nth(2)).toContainText("Big buy · No · Against");
    await expect(signals).not.toContainText("Not held");

    await rows.nth(0).click();
    // Unescaped, the question mark would begin the query string and cut the slug down to
    // "fed-cut".
    await expect(page).toHaveURL(/\/trade\/fed-cut%3Fmarch$/);
  });
});

test("the earnings page's pill and the back button move between the two pages", async ({ page, emu }) => {
  // The clock is set here directly because this test enters through the earnings page, not through
  // `openDaily`.
  await setClock(page, emu, "2026-04-01T00:30:00Z");
  await signIn(page, emu, { "yq-locale": "en" });
  await page.goto("/earnings");
  await page.getByRole("link", { name: "Daily review" }).click();
  await expect(page.getByRole("heading", { name: "Daily review" })).toBeVisible();
  await expect(pnlCard(page)).toContainText("Closed at $");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/earnings$/);
});
