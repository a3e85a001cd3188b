// The trade page's price chart: its history requests and polling, trade and order markers with
// their tooltip, the legend following the page's outcome, the long-press crosshair, the
// indicators menu, and long histories (the crosshair has a file of its own). The emulator build's `window.__mivoKline` shows the last
// applied view and option and counts builds.
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test } from "./fixtures";
import {
  canvasBox,
  countOptionUpdates,
  differingPixels,
  fixHistory,
  histories,
  layerLabels,
  markerPoint,
  openChart,
  optionUpdates,
  pagePoint,
  painted,
  pauseClock,
  probe,
  summary,
  tooltipBox,
} from "./tradeChart";
import { fed, mars, openMarket, outcomeButtons, signIn, tokensOf, worldCup } from "./tradePage";
import { setPageHidden } from "./visibility";

const [fedYes, fedNo] = tokensOf(fed);
/**
 * This lookup runs when the module loads. If the slug were missing from the seeded markets,
 * reading conditionId would throw and no test here would start.
 */
const fedCondition = seedMarkets().find((m) => m.slug === fed)!.conditionId;

test.describe("price-history requests", () => {
  test("1H polls every 5000 ms and 1D every 15000 ms with the keys in order and no credentials; nothing while hidden, once on showing", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await pauseClock(page);
    // Each round sends one request per outcome, so the log grows in twos: 2 after opening, 4 after
    // the 5000 ms poll, 6 after the change to 1D, 8 after its poll and 10 after the page shows
    // again.
    await expect.poll(async () => (await histories(emu)).length).toBe(2);
    await page.clock.runFor(5000);
    await expect.poll(async () => (await histories(emu)).length).toBe(4);

    await page.getByRole("button", { name: "1D", exact: true }).click();
    await expect.poll(async () => (await histories(emu)).length).toBe(6);
    // The change to 1D loads at once without the clock moving. The next round is then due 15,000
    // ms later, so 14,000 ms must add nothing and the last 1000 ms must add two.
    await page.clock.runFor(14_000);
    expect(await histories(emu)).toHaveLength(6);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await histories(emu)).length).toBe(8);

    const entries = await histories(emu);
    // Entries 0 to 3 are the two 1H rounds, so the slice from index 4 holds only 1D requests.
    for (const entry of entries.slice(4)) {
      // Comparing the key list as an array checks the order of the query's parameters as well as
      // their names. An added, missing or moved key fails.
      expect(Object.keys(entry.query)).toEqual(["fidelity", "interval", "market", "_rnd"]);
      expect(entry.query).toMatchObject({ fidelity: "5", interval: "1d" });
      expect(entry.headers.authorization).toBeUndefined();
      expect(entry.headers.cookie).toBeUndefined();
    }
    // The markets are compared in order too: Yes is asked for before No within a round.
    expect(entries.slice(4, 6).map((entry) => entry.query.market)).toEqual([fedYes, fedNo]);
    expect(entries[0].query).toMatchObject({ fidelity: "1", interval: "1h" });

    await setPageHidden(page, true);
    // A minute would hold four 15-second rounds, eight requests, if polling went on while hidden.
    // Showing the page then adds one round of two and does not make up for the missed ones.
    await page.clock.runFor(60_000);
    expect(await histories(emu)).toHaveLength(8);
    await setPageHidden(page, false);
    await expect.poll(async () => (await histories(emu)).length).toBe(10);
  });

  test("a closed market opens on All from its start with one request per outcome and no polling; 1D then stays", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, worldCup);
    await openChart(page);
    await pauseClock(page);
    await expect(page.getByRole("button", { name: "All", exact: true })).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => (await histories(emu)).length).toBe(2);
    const [first] = await histories(emu);
    expect(Object.keys(first.query)).toEqual(["fidelity", "startTs", "market", "_rnd"]);
    // startTs is in seconds while Date.parse gives milliseconds, hence the division. The start of
    // 2026-11-20T16:00Z goes out as the string "1795190400".
    expect(first.query).toMatchObject({ fidelity: "60", startTs: String(Date.parse("2026-11-20T16:00:00.000Z") / 1000) });
    // Two minutes would cover 24 rounds at the 1H pace or 8 at the 1D pace, so a count still at 2
    // rules out both timers.
    await page.clock.runFor(120_000);
    expect(await histories(emu)).toHaveLength(2);

    await page.getByRole("button", { name: "1D", exact: true }).click();
    await expect.poll(async () => (await histories(emu)).length).toBe(4);
    await page.clock.runFor(60_000);
    // Hiding and showing the page makes an open market load again, as the test above shows. Here
    // it must add nothing to the two All and two 1D requests.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    expect(await histories(emu)).toHaveLength(4);
    await expect(page.getByRole("button", { name: "1D", exact: true })).toHaveAttribute("aria-pressed", "true");
  });

  test("a failed history answer reaches the app, which logs it and keeps its lines", async ({ page, emu }) => {
    await page.clock.install();
    const errors: string[] = [];
    // The listener is added before sign-in, so errors logged while the page loads are collected
    // too. The check below therefore looks for one matching text among them and not for an exact
    // list.
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await pauseClock(page);
    const before = await probe(page);
    // Only the No token is made to fail, so one round has a good answer and a bad one, which the
    // log text shows as 200/500.
    await emu.control("POST", "/order-book/token", { tokenId: fedNo, fail: 1 });
    await page.clock.runFor(5000);
    await expect.poll(() => errors.some((text) => text.startsWith("[KLineChart:kline]") && text.includes("HTTP 200/500"))).toBe(true);
    // The point count taken before the failed round must still hold, so the good half of the round
    // does not replace the lines on its own.
    expect((await probe(page)).points).toBe(before.points);
  });
});

test.describe("markers and their tooltip", () => {
  test("a marker of eight trades lists six and the rest, flipped at the right edge; an empty spot hides it; an order line shows its level", async ({ page, emu }) => {
    // Eight buys half a minute apart near the end of the hour, one sell near its start; times in hours ago.
    await emu.control("POST", "/wallet-orders/scenario", {
      trades: [
        ...Array.from({ length: 8 }, (_, i) => ({ slug: fed, side: "buy", outcome: "Yes", price: 0.37, amountIn: 10 + i, amountOut: 3.7, createdAt: (4.5 - i * 0.5) / 60 })),
        { slug: fed, side: "sell", outcome: "Yes", price: 0.39, amountIn: 1.95, amountOut: 5, createdAt: 52 / 60 },
      ],
      stopOrders: [],
    });
    // The eight buys run from 4.5 minutes ago (i = 0) to 1 minute ago (i = 7), close enough on a
    // one-hour chart to share a marker. The sell, 52 minutes back, gets its own near the left
    // edge.
    await fixHistory(emu, fed);
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    const canvas = await canvasBox(page);

    const cluster = await markerPoint(page, "B8");
    await page.touchscreen.tap(cluster.x, cluster.y);
    await expect(tooltipBox(page)).toBeVisible();
    const lines = tooltipBox(page).locator(":scope > div");
    await expect(lines.first()).toHaveText("Yes · BUY ×8");
    // One title line, two lines for each of the six listed trades and one line for the rest make
    // 14. Eight trades less six listed gives the "+2 more".
    await expect(lines).toHaveCount(1 + 6 * 2 + 1);
    await expect(lines.last()).toHaveText("… +2 more");
    await expect(lines.nth(2)).toHaveText(/^数量: \d+\.00\u00a0\u00a0均价: 37\.0¢$/);
    const flipped = (await tooltipBox(page).boundingBox())!;
    // The box must end at least 13 px left of the marker. The sell marker below has room on its
    // right, so there the box begins at least 13 px to the right of it.
    expect(flipped.x + flipped.width).toBeLessThanOrEqual(cluster.x - 13);

    const sell = await markerPoint(page, "S");
    await page.touchscreen.tap(sell.x, sell.y);
    await expect(lines.first()).toHaveText("Yes · SELL");
    expect((await tooltipBox(page).boundingBox())!.x).toBeGreaterThanOrEqual(sell.x + 13);

    // This spot lies between the sell marker near the left edge and the cluster near the right
    // one, and close to the top, so the tap hits neither.
    await page.touchscreen.tap(canvas.x + canvas.width * 0.45, canvas.y + 30);
    await expect(tooltipBox(page)).toBeHidden();

    // The y axis is in cents, so the 41¢ level is passed as 41. The order line runs across the
    // chart, which leaves the x of the tap free as long as it misses the markers.
    const line = await pagePoint(page, { yAxisIndex: 0 }, 41);
    await page.touchscreen.tap(canvas.x + canvas.width * 0.3, line.y);
    await expect(lines.first()).toHaveText("Yes · 限价单 · 卖");
    await expect(lines.nth(1)).toHaveText("数量: 20.00\u00a0\u00a0价格: 41.0¢");
  });
});

test.describe("the live book", () => {
  test("a new book moves both line ends on the live end layer, without rebuilding or updating the chart's option", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await expect(summary(page)).toHaveText(/^Yes 37\.0¢/);
    // The first call stores the new book in the emulator and returns its record, and the second
    // pushes that record to the page. They cannot be swapped, because the push needs the record.
    const pushBook = async (ask: string, bid: string) => {
      const record = await emu.control("POST", "/clob/book", { tokenId: fedYes, asks: [{ price: ask, size: "100" }], bids: [{ price: bid, size: "80" }] });
      await emu.control("POST", "/clob/push", { record });
    };
    // The Yes price shown is the book's ask: 0.452 gives 45.2¢, while the bid of 0.43 does not
    // appear in the summary.
    await pushBook("0.452", "0.43");
    await expect(summary(page)).toHaveText(/^Yes 45\.2¢/);
    // The current outcome's line only: the other one is hidden in the legend.
    await expect.poll(() => layerLabels(page)).toEqual({ yes: "Yes 45.2%", no: null });

    // The counters are read after the first push has been drawn, so the differences below belong
    // to the second push alone.
    const before = await probe(page);
    await countOptionUpdates(page);
    await pushBook("0.461", "0.44");
    await expect(summary(page)).toHaveText(/^Yes 46\.1¢/);
    await expect.poll(() => layerLabels(page)).toEqual({ yes: "Yes 46.1%", no: null });
    const after = await probe(page);
    expect(after.builds).toBe(before.builds);
    // More live patches with the same number of builds and no option updates show that the new
    // price went through the light path and did not redraw the whole chart.
    expect(after.livePatches).toBeGreaterThan(before.livePatches);
    expect(await optionUpdates(page)).toBe(0);
    // The dot sits on the live value.
    const dot = await page.evaluate(() => window.__mivoKline!.liveEnds().yes!);
    // The expected place comes from the chart's own conversion of the last index and 46.1, the ask
    // of 0.461 in cents, so the check holds at any canvas size.
    const expected = await page.evaluate(() => window.__mivoKline!.chart!.convertToPixel({ seriesId: "yes" }, [window.__mivoKline!.view!.lastIdx, 46.1]) as number[]);
    expect(Math.abs(dot.x - expected[0])).toBeLessThan(0.01);
    expect(Math.abs(dot.y - expected[1])).toBeLessThan(0.01);
  });

  test("line ends on the live end layer look as the chart draws them itself, for both lines", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    // Both lines shown: a tap on the hidden one's legend entry.
    const canvas = await canvasBox(page);
    // The point 80 px in and 16 px down falls on the No entry. The legend is read back afterwards,
    // so a tap that missed would fail here and not in the picture comparison.
    await page.touchscreen.tap(canvas.x + 80, canvas.y + 16);
    await expect.poll(async () => (await probe(page)).legend).toEqual({ Yes: true, No: true });
    const pushBook = async (ask: string, bid: string) => {
      const record = await emu.control("POST", "/clob/book", { tokenId: fedYes, asks: [{ price: ask, size: "100" }], bids: [{ price: bid, size: "80" }] });
      await emu.control("POST", "/clob/push", { record });
    };
    await pushBook("0.452", "0.43");
    // The No end comes from the Yes bid: 1 − 0.43 = 0.57, shown as 57% without a decimal, while
    // 45.2 keeps its own.
    await expect.poll(() => layerLabels(page)).toEqual({ yes: "Yes 45.2%", no: "No 57%" });
    await painted(page);
    const onLayer = await page.getByTestId("kline-canvas").screenshot();

    // The same ends drawn by the chart's own series.
    await page.evaluate(() => {
      window.__mivoKline!.layerOff = true;
    });
    // The detour over 0.40 matters: the page already shows 45.2¢, so pushing 0.452 straight away
    // would let the wait on the summary pass before anything had been drawn anew.
    await pushBook("0.40", "0.39");
    await expect(summary(page)).toHaveText(/^Yes 40\.0¢/);
    await pushBook("0.452", "0.43");
    await expect(summary(page)).toHaveText(/^Yes 45\.2¢/);
    await expect.poll(() => layerLabels(page)).toEqual({ yes: null, no: null });
    // The data are flat lists, so the last item of a filled series is its y value. For an empty
    // series the index is −1, which gives undefined, as with the four series after Yes and No.
    await expect
      .poll(() => page.evaluate(() => (window.__mivoKline!.chart!.getOption() as { series: Array<{ id: string; data: ArrayLike<number> }> }).series.map((s) => s.data[s.data.length - 1])))
      .toEqual([45.2, 57, undefined, undefined, undefined, undefined]);
    await painted(page);
    const bySeries = await page.getByTestId("kline-canvas").screenshot();

    // Only antialiasing differs: where the tail overlaps the series' stroke, and the stroke gradient's dithering.
    expect(await differingPixels(page, onLayer, bySeries, 64)).toBeLessThan(30);
    expect(await differingPixels(page, onLayer, bySeries, 16)).toBeLessThan(200);
    // A real difference, for scale: the line ends a cent lower.
    await pushBook("0.442", "0.43");
    await expect(summary(page)).toHaveText(/^Yes 44\.2¢/);
    await painted(page);
    // The same setting of 64 that allowed fewer than 30 differing pixels must now give over 100,
    // which proves that the comparison can see a shift of one cent.
    expect(await differingPixels(page, bySeries, await page.getByTestId("kline-canvas").screenshot(), 64)).toBeGreaterThan(100);
  });
});

test.describe("the legend and the page's outcome", () => {
  test("switching the outcome shows only its line; the legend brings the other back until the outcome changes", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await expect.poll(async () => (await probe(page)).legend).toEqual({ Yes: true, No: false });

    await outcomeButtons(page).nth(1).click();
    await expect.poll(async () => (await probe(page)).legend).toEqual({ Yes: false, No: true });
    await expect(summary(page)).toHaveText(/^No \d+\.\d¢/);

    const canvas = await canvasBox(page);
    // This tap lands on the Yes entry, hidden since the switch to No. It changes the legend alone:
    // both lines show although the page's outcome is still No.
    await page.touchscreen.tap(canvas.x + 24, canvas.y + 10);
    await expect.poll(async () => (await probe(page)).legend).toEqual({ Yes: true, No: true });
    // A rebuild keeps the user's choice.
    const { builds } = await probe(page);
    // Switching an indicator is used as the way to force a rebuild. The build count must rise by
    // exactly one before the legend is read again, or the old chart would be checked.
    await page.getByRole("button", { name: /指标/ }).click();
    await page.getByRole("menuitemcheckbox", { name: "历史交易" }).click();
    await expect.poll(async () => (await probe(page)).builds).toBe(builds + 1);
    expect((await probe(page)).legend).toEqual({ Yes: true, No: true });

    // Going back to Yes hides No again, so a choice made in the legend lasts through rebuilds but
    // not through a change of outcome.
    await outcomeButtons(page).nth(0).click();
    await expect.poll(async () => (await probe(page)).legend).toEqual({ Yes: true, No: false });
  });
});

test.describe("the indicators menu", () => {
  test("counts the switches that are on; at 1W the signal rows are dimmed with their hint and left out of the count", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    const badge = page.getByTestId("kline-indicator-count");
    // The badge goes from 5 to 6 with raw signals on and back to 5 with limit orders off. At 1W
    // the two signal rows drop out of the count, which leaves 3.
    await expect(badge).toHaveText("5");
    await page.getByRole("button", { name: /指标/ }).click();
    await page.getByRole("menuitemcheckbox", { name: "原始信号" }).click();
    await expect(badge).toHaveText("6");
    await page.getByRole("menuitemcheckbox", { name: "限价单" }).click();
    await expect(badge).toHaveText("5");

    await page.getByRole("button", { name: "1W", exact: true }).click();
    await expect(badge).toHaveText("3");
    // The tap on the pill was outside the menu.
    await expect(page.getByRole("menu")).toHaveCount(0);
    await page.getByRole("button", { name: /指标/ }).click();
    for (const name of ["原始信号", "策略信号"]) {
      const row = page.getByRole("menuitemcheckbox", { name: new RegExp(name) });
      await expect(row).toHaveAttribute("aria-disabled", "true");
      await expect(row).toContainText("仅 48 小时内");
      await expect(row).toHaveCSS("opacity", "0.5");
    }
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menu")).toHaveCount(0);
  });

  test("with raw signals on, a large trade makes a mark and a discovery event none", async ({ page, emu }) => {
    // Both events are given in seconds and lie 10 and 15 minutes back, inside the 48 hours and the
    // hour on the chart, so age cannot be why the discovery event has no mark.
    const now = Math.floor(Date.now() / 1000);
    await emu.control("POST", "/signals/feed", {
      windowHours: 48,
      body: {
        updatedAt: now,
        bus: [
          { id: 1, sourceType: "large", conditionId: fedCondition, outcome: "Yes", avgPrice: 0.38, emittedAt: now - 600, payload: { side: "BUY" } },
          { id: 2, sourceType: "discovery", conditionId: fedCondition, outcome: "Yes", avgPrice: 0.38, emittedAt: now - 900, payload: { address: "0xabc", score: 80 } },
        ],
        strategies: { active: [], settled: [] },
      },
    });
    await signIn(page, emu);
    await openMarket(page, fed);
    await openChart(page);
    await page.getByRole("button", { name: /指标/ }).click();
    await page.getByRole("menuitemcheckbox", { name: "原始信号" }).click();
    await expect.poll(async () => (await probe(page)).signalMarks).toEqual([{ kind: "raw", label: "大额买入", outcome: "Yes" }]);
    // The whole list is compared, so this also requires that the signals were asked for exactly
    // once, with no parameter but windowHours.
    expect((await emu.log("/prediction/getWhaleSignals")).map((entry) => entry.query)).toEqual([{ windowHours: "48" }]);
  });
});

test.describe("long histories", () => {
  test("an All history of over 5,000 points draws, and a poll with the same ends causes no rebuild", async ({ page, emu }) => {
    await page.clock.install();
    await fixHistory(emu, mars);
    await signIn(page, emu);
    await openMarket(page, mars);
    await openChart(page);
    await pauseClock(page);
    await page.getByRole("button", { name: "All", exact: true }).click();
    await expect.poll(async () => (await probe(page)).history).toBeGreaterThan(5000);
    // Laid out at a few points per pixel, first and last kept.
    const { points, lastIdx } = await probe(page);
    // The history of over 5,000 points is thinned to between 100 and 400 for drawing, so points
    // counts what is laid out and history what was received.
    expect(points).toBeGreaterThan(100);
    expect(points).toBeLessThanOrEqual(400);
    await page.clock.runFor(1000);
    // The series data are one flat list of x and y in turn, so the length is twice the number of
    // points.
    const drawn = await page.evaluate(() => (window.__mivoKline!.chart!.getOption() as { series: Array<{ id: string; data: ArrayLike<number> }> }).series.find((s) => s.id === "yes")!.data.length);
    expect(drawn).toBe(points * 2);
    expect(lastIdx).toBe(points - 1);
    const { builds, replaced } = await probe(page);

    await page.clock.runFor(60_000);
    // Only the All requests carry startTs, so the filter leaves out the 1H rounds sent on opening.
    // The log goes from 2 to 4 after one minute and to 6 after the next.
    await expect.poll(async () => (await histories(emu)).filter((entry) => entry.query.startTs).length).toBe(4);
    // The next poll goes out only once this one is done; its moved last point rebuilds once.
    await emu.control("POST", "/order-book/token", { tokenId: tokensOf(mars)[0], lastPrice: 0.2 });
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await histories(emu)).filter((entry) => entry.query.startTs).length).toBe(6);
    // The baseline was taken before both polls, so one build in total also proves that the first
    // poll, whose ends had not changed, caused none.
    await expect.poll(async () => (await probe(page)).builds).toBe(builds + 1);
    expect((await probe(page)).replaced).toBe(replaced);
  });
});
