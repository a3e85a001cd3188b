// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator, type Json } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installClock } from "./clock.ts";
import { addDays, dayPnlCents, earningsItems, earningsSummary, installEarnings, noDataDaysAgo, pendingDaysAgo } from "./earnings.ts";
import { installProject, projectOf } from "./project.ts";

// Today is Wednesday 11 March 2026, 10:00 UTC.
const now = Date.UTC(2026, 2, 11, 10);
/**
 * The UTC day of `now`, written out by hand. The day offsets below are counted back from it, so
 * the two constants have to change together.
 */
const today = "2026-03-11";
const byKey = (items: Json[]) => new Map(items.map((item) => [item.key as string, item]));

describe("the seeded history", () => {
  // Built once while the tests are collected and shared by the cases of this block, which only
  // read it.
  const march = byKey(earningsItems({ granularity: "day", year: 2026, month: 3 }, now));

  it("lays out today as partial and current, later days as future, and earlier days settled", () => {
    expect(march.size).toBe(31);
    expect(march.get(today)).toMatchObject({ status: "partial", isCurrent: true, periodStart: today, periodEnd: today });
    // The whole item is compared here, so a later day that carried a P&L or any other figure would
    // fail.
    expect(march.get("2026-03-12")).toEqual({ key: "2026-03-12", label: "03-12", periodStart: "2026-03-12", periodEnd: "2026-03-12", isCurrent: false, status: "future" });
    // Yesterday does not follow a day without data, so its P&L is its own drawn value with nothing
    // carried in.
    expect(march.get("2026-03-10")).toMatchObject({ status: "settled", isCurrent: false, pnl: dayPnlCents("2026-03-10") / 100 });
  });

  it("has days without data, a day that covers the one before it, and a day waiting for its snapshot", () => {
    // Six days before 11 March is 5 March, so the covering day is 6 March and both lie in the
    // month already loaded. An offset of 11 or more would fall in February and miss this map.
    const missed = addDays(today, -noDataDaysAgo[0]);
    const covering = march.get(addDays(missed, 1))!;
    expect(march.get(missed)).toMatchObject({ status: "noData" });
    expect(march.get(missed)).not.toHaveProperty("pnl");
    // The missed day's P&L is not lost: the history carries it into the next settled day, which
    // therefore spans two days and shows the sum of both drawn values.
    expect(covering).toMatchObject({ status: "settled", spanDays: 2, pnl: (dayPnlCents(missed) + dayPnlCents(addDays(missed, 1))) / 100 });
    // Twelve days before 11 March is 27 February, so this day has to come from February's items.
    const pending = byKey(earningsItems({ granularity: "day", year: 2026, month: 2 }, now)).get(addDays(today, -pendingDaysAgo))!;
    expect(pending).toMatchObject({ status: "pending", pnl: 0 });
  });

  it("writes every figure as a finite number or numeric text, the parts adding up to the P&L", () => {
    const items = [...march.values()];
    const summary = earningsSummary(items, now);
    // Anything but a number or a text becomes NaN, because Number(null) would be 0 and let an
    // empty figure pass. The realized part does arrive as text.
    const figure = (value: unknown) => (typeof value === "number" || typeof value === "string" ? Number(value) : NaN);
    const settled = items.filter((item) => item.status === "settled" || item.status === "partial");
    expect(items).toHaveLength(31);
    for (const item of settled) {
      const [pnl, realized, unrealized, assets] = [item.pnl, item.realizedPnl, item.unrealizedPnl, item.totalAssets].map(figure);
      // One sum checks all four, since a NaN or an infinity in any of them keeps the total from
      // being finite.
      expect(Number.isFinite(pnl + realized + unrealized + assets)).toBe(true);
      // The parts are exact in cents but divided by 100 separately, so adding them can differ from
      // the P&L in the last binary digits.
      expect(realized + unrealized).toBeCloseTo(pnl, 9);
    }
    // Yesterday's snapshot is the latest: it was taken at today's midnight.
    expect(String(summary.lastSnapshotAt).slice(0, 10)).toBe(today);
    // The total stops at the latest settled day, 10 March; today's partial P&L is left out of it.
    expect(summary.sinceInception).toBe(march.get(addDays(today, -1))!.cumulativePnl);
  });

  it("rolls Monday weeks up from the days, the current week partial", () => {
    const weeks = earningsItems({ granularity: "week", year: 2026, month: 3 }, now);
    // 1 March 2026 is a Sunday: its week begins on 23 February.
    expect(weeks.map((week) => [week.key, week.periodStart, week.periodEnd])).toEqual([
      ["2026-W09", "2026-02-23", "2026-03-01"],
      ["2026-W10", "2026-03-02", "2026-03-08"],
      ["2026-W11", "2026-03-09", "2026-03-15"],
      ["2026-W12", "2026-03-16", "2026-03-22"],
      ["2026-W13", "2026-03-23", "2026-03-29"],
      ["2026-W14", "2026-03-30", "2026-04-05"],
    ]);
    // The pending 27 February lies in W09, yet the week is settled: only a pending last day makes
    // a past week pending, and 1 March is settled.
    expect(weeks.map((week) => week.status)).toEqual(["settled", "settled", "partial", "future", "future", "future"]);
    const days = byKey(earningsItems({ granularity: "day", year: 2026, month: 3 }, now));
    // Added in whole cents to avoid floating-point drift. 5 March has no `pnl` and counts as 0,
    // while 6 March already includes its amount.
    const sum = ["2026-03-02", "2026-03-03", "2026-03-04", "2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08"].reduce(
      (total, date) => total + Math.round(((days.get(date)!.pnl as number | undefined) ?? 0) * 100),
      0,
    );
    expect(Math.round((weeks[1].pnl as number) * 100)).toBe(sum);
    expect(weeks[1].cumulativePnl).toBe(days.get("2026-03-08")!.cumulativePnl);
  });

  it("gives twelve months of a year, all the years of the history, and nothing before it begins", () => {
    const months = earningsItems({ granularity: "month", year: 2026, month: 0 }, now);
    expect(months.map((month) => month.status)).toEqual(["settled", "settled", "partial", ...Array(9).fill("future")]);
    expect(months[2]).toMatchObject({ key: "2026-03", periodStart: "2026-03-01", periodEnd: "2026-03-31", isCurrent: true });
    // Year and month are ignored for this granularity; the list runs from the history's first year
    // to today's.
    const years = earningsItems({ granularity: "year", year: 0, month: 0 }, now);
    // The history begins 400 days back, in February 2025, so that year is partial.
    expect(years.map((year) => [year.key, year.status, year.isCurrent])).toEqual([
      ["2025", "partial", false],
      ["2026", "partial", true],
    ]);
    // The history's first day is 4 February 2025. January 2025 and the year 2024 both end before
    // it, so they give no items at all rather than items marked "noData".
    expect(earningsItems({ granularity: "day", year: 2025, month: 1 }, now)).toEqual([]);
    expect(earningsItems({ granularity: "month", year: 2024, month: 0 }, now)).toEqual([]);
  });
});

describe("getPredictionEarnings", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  let projectId = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installClock(emulator);
    installEarnings(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    // The reset puts the clock back to the machine's time and empties the earnings controls, so
    // nothing set by one case reaches the next. The project id is read again as well, because a
    // case below overwrites it.
    emulator.reset();
    const account = findAccount(emulatorSettings.demoEmail)!;
    bearer = `Bearer ${issueTokens(account).accessToken}`;
    projectId = String(projectOf(account).id);
  });

  const control = (path: string, body: unknown) => fetch(`${url}/__emulator${path}`, { method: "POST", body: JSON.stringify(body) });
  const ask = async (query: Record<string, string | number>) => {
    // `projectId` is read at each call, so a case can reassign it before asking. A query may also
    // replace it, being spread last.
    const search = new URLSearchParams(Object.entries({ projectId, ...query }).map(([k, v]) => [k, String(v)]));
    const response = await fetch(`${url}/api/project/getPredictionEarnings?${search}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Json };
  };

  it("answers the history as it stands at the emulator's now", async () => {
    await control("/clock", { now: "2026-03-11T10:00:00Z" });
    const { status, body } = await ask({ granularity: "day", year: 2026, month: 3 });
    expect(status).toBe(200);
    expect((body.items as Json[]).find((item) => item.isCurrent)).toMatchObject({ key: today, status: "partial" });
    expect(body.summary).toMatchObject({ lastSnapshotAt: `${today}T00:00:00.000Z` });
  });

  // The granularity is checked first, then the year, then the month. The second query has a valid
  // year and so gets as far as the month; the third fails on the year, and its granularity needs
  // no month.
  it.each([
    [{ granularity: "hour", year: 2026, month: 3 }, "granularity"],
    [{ granularity: "day", year: 2026 }, "month"],
    [{ granularity: "month" }, "year"],
  ])("refuses %j", async (query, field) => {
    const { status, body } = await ask(query);
    expect(status).toBe(400);
    expect(String(body.message)).toContain(field);
  });

  it("answers another project's id with a refusal", async () => {
    projectId = "999999";
    // The query itself is valid, which leaves the project id as the reason for the refusal.
    expect((await ask({ granularity: "year" })).status).toBe(400);
  });

  it("sends a test's items with the summary worked out from them, and its summary fields over that", async () => {
    // The pending 50 must stay out of the sum: 123450 - 200 cents gives 1232.5. The text "-2" is
    // read as a number for the summary but is sent back as text in the items.
    const items = [
      { key: "2026-03-01", periodStart: "2026-03-01", status: "settled", pnl: 1234.5 },
      { key: "2026-03-02", periodStart: "2026-03-02", status: "settled", pnl: "-2" },
      { key: "2026-03-03", periodStart: "2026-03-03", status: "pending", pnl: 50 },
    ];
    await control("/earnings", { key: "day:2026:3", items, summary: { sinceInception: 7 } });
    const { body } = await ask({ granularity: "day", year: 2026, month: 3 });
    expect(body.items).toEqual(items);
    expect(body.summary).toMatchObject({
      periodsSum: 1232.5,
      profitPeriods: 1,
      lossPeriods: 1,
      best: { key: "2026-03-01", pnl: 1234.5 },
      worst: { key: "2026-03-02", pnl: -2 },
      sinceInception: 7,
    });
    // The same month asked by week has the key "week:2026:3", which has no control, so the seeded
    // items come back.
    expect((await ask({ granularity: "week", year: 2026, month: 3 })).body.items).not.toEqual(items);
  });

  it("fails a key as often as told, for every key with *, and sends a whole body as given", async () => {
    // A numeric `fail` counts down with each failed answer and is removed at 0, so the second
    // request succeeds. `true` is never counted down and lasts until cleared with null.
    await control("/earnings", { key: "month:2026", fail: 1 });
    expect((await ask({ granularity: "month", year: 2026 })).status).toBe(500);
    expect((await ask({ granularity: "month", year: 2026 })).status).toBe(200);
    await control("/earnings", { key: "*", fail: true });
    expect((await ask({ granularity: "year" })).status).toBe(500);
    expect((await ask({ granularity: "year" })).status).toBe(500);
    await control("/earnings", { key: "*", fail: null });
    // A key's own control is used instead of the one under "*", not merged with it. The body goes
    // out as given, with no summary added.
    await control("/earnings", { key: "year", body: { items: "not a list" } });
    expect((await ask({ granularity: "year" })).body).toEqual({ items: "not a list" });
  });

  it("holds an answer back by the delay set", async () => {
    await control("/earnings", { key: "year", delayMs: 150 });
    const started = Date.now();
    await ask({ granularity: "year" });
    // The 10 ms of slack allows for the timer and Date.now() not agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
