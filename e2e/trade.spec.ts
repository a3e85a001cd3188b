// The trade page at "/trade/:marketSlug": header, price line and stats, outcome labels and the
// route's outcome, module tabs and overlay toggles, the not-found view and load failures, moving
// between markets, pull-to-refresh, the favourite star and the switcher's place.
import { expect, test } from "./fixtures";
import {
  budget,
  btc,
  counters,
  fed,
  foldable,
  header,
  mars,
  moduleTabs,
  modulePanel,
  navigateInApp,
  openMarket,
  outcomeButtons,
  overlayToggles,
  signIn,
  spread,
  stock,
  tokensOf,
  total,
  worldCup,
} from "./tradePage";

test.describe("opening a market by its slug", () => {
  // The log checks at the end read what the emulator has received so far and do not retry. The
  // retrying header assertions therefore come first, since they pass only once the detail answer
  // has been drawn.
  test("shows the muted event title with the market title below, the stats, and records the market as the latest", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await expect(page.getByTestId("trade-event-title")).toHaveText("Fed decision in March 2027");
    await expect(page.getByTestId("trade-event-title")).toHaveClass(/text-muted-foreground/);
    await expect(header(page).locator('[data-slot="market-title"]')).toHaveText("Will the Fed cut interest rates in March 2027?");
    await expect(page.getByTestId("trade-stats")).toContainText("成交量4.8M");
    await expect(page.getByTestId("trade-stats")).toContainText("24H量202.5K");
    await expect(page.getByTestId("trade-stats")).toContainText("流动性312.9K");
    await expect(page.getByTestId("trade-stats")).toContainText("OI867.9K");
    await expect(header(page).getByRole("button", { name: "市场分析" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("latestMarketSlug"))).toBe(fed);
    const detail = await emu.log("/prediction/getMarketDetail");
    // Comparing the whole list proves two things at once: the page asked for the detail exactly
    // once, and the slug was the sole query field.
    expect(detail.map((entry) => entry.query)).toEqual([{ slug: fed }]);
    // An open market needs no sync; the contrast is the `budget` test below, where one sync is
    // expected.
    expect(await emu.log("/prediction/syncMarket")).toHaveLength(0);
  });

  test("a market without a picture shows two upper-case letters of its title, and one title when the event's is the same", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, mars);
    await expect(page.getByTestId("market-icon-letters")).toHaveText("SP");
    await expect(page.getByTestId("trade-event-title")).toHaveText("SpaceX crewed Mars landing before 2031?");
    // With equal titles only the event title line is drawn, so the market title element must be
    // absent rather than empty.
    await expect(header(page).locator('[data-slot="market-title"]')).toHaveCount(0);
  });

  test("the price placeholder gives way to --¢ and ≈ -- after 5000 ms without a price", async ({ page, emu }) => {
    // The fake clock has to be in place before the page loads, or the placeholder's timer would
    // run on real time and `fastForward` could not reach it.
    await page.clock.install();
    await signIn(page, emu);
    const [yesToken] = tokensOf(fed);
    // Emptying both sides of the book before the market opens leaves the first outcome without a
    // price, which is the condition the timeout waits on.
    await emu.control("POST", "/clob/book", { tokenId: yesToken, asks: [], bids: [] });
    await openMarket(page, fed);
    await expect(page.getByTestId("trade-price-skeleton")).toBeVisible();
    // An installed clock keeps running by itself, so stopping at 4000 ms leaves about a second of
    // slack for the real time spent loading and asserting.
    await page.clock.fastForward(4000);
    await expect(page.getByTestId("trade-price-skeleton")).toBeVisible();
    // 4000 + 1100 = 5100 ms, just past the 5000 ms limit whatever real time was added in between.
    await page.clock.fastForward(1100);
    await expect(page.getByTestId("trade-price-cents")).toHaveText("--¢");
    await expect(page.getByTestId("trade-price-dollars")).toHaveText("≈ --");
    await expect(page.getByTestId("trade-price")).toContainText("Yes");
  });

  test("the Trade tab opens the market opened last", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, spread);
    // Leaving for another page first makes the tab press a real navigation; otherwise the URL
    // would already match before the click.
    await navigateInApp(page, "/home");
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId("tab-bar").locator('[data-tab="trade"]').click();
    await expect(page).toHaveURL(new RegExp(`/trade/${spread}$`));
    await expect(outcomeButtons(page).first()).toContainText("LAL -5.5");
  });
});

test.describe("outcomes", () => {
  test("spread and total markets label their outcomes with the line", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, spread);
    // An array in `toHaveText` fixes the number and order of the buttons too. The prices add up to
    // 101¢ (48 + 53), so neither can be computed as 100 minus the other.
    await expect(outcomeButtons(page)).toHaveText(["LAL -5.5 48¢", "BOS +5.5 53¢"]);
    await navigateInApp(page, `/trade/${total}`);
    await expect(outcomeButtons(page)).toHaveText(["Over 220.5 51¢", "Under 220.5 50¢"]);
  });

  test("the route state's outcomeIndex wins over the query; 1 chooses the second, 2 or abc the first", async ({ page, emu }) => {
    await signIn(page, emu);
    // A plain page load passes no route state, so here the query alone decides the outcome.
    await page.goto(`/trade/${spread}?outcomeIndex=1`);
    await expect(outcomeButtons(page).nth(1)).toHaveAttribute("aria-pressed", "true");

    // The rows cover, in order: state 0 against query 1, state alone, a query out of range, a
    // query that is not a number, and a state out of range. Neighbouring rows use different
    // markets, so each step opens a new one.
    const cases: Array<[to: string, state: unknown, active: number]> = [
      [`/trade/${total}?outcomeIndex=1`, { outcomeIndex: 0 }, 0],
      [`/trade/${fed}`, { outcomeIndex: 1 }, 1],
      [`/trade/${btc}?outcomeIndex=2`, undefined, 0],
      [`/trade/${stock}?outcomeIndex=abc`, undefined, 0],
      [`/trade/${mars}`, { outcomeIndex: 2 }, 0],
    ];
    // The rows share one page, so an outcome left over from the previous market would show. The
    // second row ends on outcome 1 and the third expects 0, which a carried-over choice would
    // fail.
    for (const [to, state, active] of cases) {
      await navigateInApp(page, to, state);
      // An unescaped `?` would make the character before it optional instead of matching the query
      // mark. Waiting for the URL first also ties the checks below to this row's address.
      await expect(page).toHaveURL(new RegExp(to.replace("?", "\\?") + "$"));
      await expect(outcomeButtons(page).nth(active), to).toHaveAttribute("aria-pressed", "true");
      // With two outcomes, `1 - active` is the other one: 0 gives 1 and 1 gives 0. Checking both
      // rules out two pressed buttons.
      await expect(outcomeButtons(page).nth(1 - active), to).toHaveAttribute("aria-pressed", "false");
    }
  });

  test("choosing an outcome shows its label on the price line", async ({ page, emu }) => {
    await page.clock.install();
    await signIn(page, emu);
    await openMarket(page, btc);
    // 5100 ms passes the 5000 ms placeholder period, so the price line shows its label whether or
    // not a price has arrived.
    await page.clock.fastForward(5100);
    await outcomeButtons(page).nth(1).click();
    await expect(outcomeButtons(page).nth(1)).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("trade-price")).toContainText("Down");
  });
});

test.describe("modules and overlays", () => {
  test("an open market offers Trade, Strategy and Convert and shows Trade; one under resolution adds Claim", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await expect(moduleTabs(page)).toHaveText(["交易", "策略", "兑换"]);
    await expect(moduleTabs(page).first()).toHaveAttribute("aria-current", "page");
    await expect(modulePanel(page)).toHaveAttribute("data-module", "trade");
    await expect(page.getByTestId("ladder-column")).toBeVisible();

    // Index 2 is Convert in the list checked above. Neither the ladder nor the outcome switcher
    // belongs to that module, so both must leave the page.
    await moduleTabs(page).nth(2).click();
    await expect(modulePanel(page).getByRole("region", { name: "兑换" })).toBeVisible();
    await expect(page.getByTestId("ladder-column")).toHaveCount(0);
    await expect(page.getByTestId("outcome-switcher")).toHaveCount(0);

    // The move starts from Convert, so the last assertion also shows that the chosen module is not
    // carried over to the next market.
    await navigateInApp(page, `/trade/${foldable}`);
    await expect(moduleTabs(page)).toHaveText(["交易", "策略", "兑换", "领取"]);
    await expect(modulePanel(page)).toHaveAttribute("data-module", "trade");
  });

  test("a closed market offers only Claim and shows it, also when opened for the strategy module", async ({ page, emu }) => {
    await signIn(page, emu);
    // The route asks for a module this market does not offer. The request has to give way to Claim
    // instead of leaving an empty panel.
    await navigateInApp(page, `/trade/${worldCup}`, { module: "strategy" });
    await expect(moduleTabs(page)).toHaveText(["领取"]);
    await expect(modulePanel(page).getByRole("region", { name: "领取" })).toBeVisible();
    await expect(page.getByTestId("trade-info-stats")).toHaveCount(0);
    // Being closed is not enough to cause a sync; compare the next test, where a closed market
    // without a resolution gets one.
    expect(await emu.log("/prediction/syncMarket")).toHaveLength(0);
  });

  test("a closed market not yet resolved is synced before it shows", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, budget);
    // Waiting for the tab before reading the log matters: the market is shown after its sync, so
    // by then the request has been recorded.
    await expect(moduleTabs(page)).toHaveText(["领取"]);
    const syncs = await emu.log("/prediction/syncMarket");
    expect(syncs.map((entry) => entry.query)).toEqual([{ slug: budget }]);
  });

  test("opened for the strategy module, an open market shows Strategy and asks the history panel for strategies", async ({ page, emu }) => {
    await signIn(page, emu);
    // The module travels in the route state, not in the URL, and it sets both the module panel and
    // the history panel's tab.
    await navigateInApp(page, `/trade/${fed}`, { module: "strategy" });
    await expect(modulePanel(page)).toHaveAttribute("data-module", "strategy");
    await expect(moduleTabs(page).nth(1)).toHaveAttribute("aria-current", "page");
    await expect(page.getByTestId("ladder-column")).toBeVisible();
    await expect(page.getByTestId("trade-history")).toHaveAttribute("data-tab", "strategy");
  });

  test("Info opens alone; Price and Score are offered only where they apply", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await expect(overlayToggles(page)).toHaveText(["图表", "资料"]);

    await navigateInApp(page, `/trade/${btc}`);
    await expect(overlayToggles(page)).toHaveText(["价格", "图表", "资料"]);
    const toggle = (label: string) => page.getByTestId("trade-page-tabs").getByRole("button", { name: label });
    // `:scope >` counts direct children of the stack only, so a nested element with the same
    // attribute would not raise the count.
    const open = () => page.getByTestId("trade-overlay-stack").locator(":scope > [data-overlay]");
    await toggle("价格").click();
    await toggle("图表").click();
    await expect(open()).toHaveCount(2);
    // `evaluateAll` reads once without retrying, so the count of 2 is awaited first. The result is
    // in document order, with price above chart.
    expect(await open().evaluateAll((lines) => lines.map((line) => line.getAttribute("data-overlay")))).toEqual(["price", "chart"]);
    // Price and chart can be open together, but Info replaces both, taking the count from 2 to 1.
    await toggle("资料").click();
    await expect(open()).toHaveCount(1);
    await expect(open()).toHaveAttribute("data-overlay", "info");
    await expect(toggle("资料")).toHaveAttribute("aria-pressed", "true");
    // The exclusion works both ways: opening the chart closes Info. The next press of the same
    // toggle closes the chart and leaves the stack empty.
    await toggle("图表").click();
    await expect(open()).toHaveCount(1);
    await expect(open()).toHaveAttribute("data-overlay", "chart");
    await toggle("图表").click();
    await expect(open()).toHaveCount(0);
    await expect(page.getByTestId("trade-overlays")).toHaveAttribute("data-open", "false");

    await navigateInApp(page, `/trade/${stock}`);
    await expect(overlayToggles(page)).toHaveText(["价格", "图表", "资料"]);
    await navigateInApp(page, `/trade/${spread}`);
    await expect(overlayToggles(page)).toHaveText(["比分", "图表", "资料"]);
  });
});

test.describe("not found and failures", () => {
  test("an unknown slug shows the not-found view, whose button leads to the events list", async ({ page, emu }) => {
    await signIn(page, emu);
    await page.goto("/trade/no-such-market");
    const view = page.getByTestId("market-not-found");
    await expect(view.getByRole("heading")).toHaveText("市场不存在");
    await expect(view).toContainText("该市场可能已下架或链接有误,请切换到其他市场。");
    await expect(page.getByTestId("trade-header")).toHaveCount(0);
    await view.getByRole("button", { name: "切换市场" }).click();
    await expect(page).toHaveURL(/\/events$/);
  });

  test("an empty answer shows the not-found view too", async ({ page, emu }) => {
    await signIn(page, emu);
    // The answer is set before the page loads because the first detail request must already
    // receive it.
    await emu.control("POST", "/markets/detail", { slug: fed, answer: "empty" });
    await page.goto(`/trade/${fed}`);
    await expect(page.getByTestId("market-not-found")).toBeVisible();
  });

  test("'market not found' for the latest market leads to the stored default market", async ({ page, emu }) => {
    // Both stored slugs matter: the failing market has to be the latest one, and the default has
    // to differ from it for the redirect to be visible.
    await signIn(page, emu, { latestMarketSlug: spread, defaultMarketSlug: fed });
    await emu.control("POST", "/markets/detail", { slug: spread, answer: "fail", statusCode: 404, message: "Market not found" });
    await page.goto(`/trade/${spread}`);
    await expect(page).toHaveURL(new RegExp(`/trade/${fed}$`));
    await expect(page.getByTestId("trade-event-title")).toHaveText("Fed decision in March 2027");
    await expect(page.getByTestId("market-not-found")).toHaveCount(0);
  });

  test("a network failure shows one 'Failed to load market' toast and keeps the placeholders", async ({ page, emu }) => {
    const seen: string[] = [];
    // The listener is attached before any navigation so that no early message is missed. The
    // prefix filter keeps unrelated console errors, such as the browser's own network messages,
    // out of the count.
    page.on("console", (message) => {
      if (message.type() === "error" && message.text().startsWith("getMarketInfo error::::")) seen.push(message.text());
    });
    // The toast is matched by its English text, so this test switches the locale; the other tests
    // here match Chinese labels.
    await signIn(page, emu, { "yq-locale": "en" });
    // Enough dropped answers that a quiet retry of the browser cannot hide the failure.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketDetail", kind: "drop", count: 50 });
    await page.goto(`/trade/${fed}`);
    await expect(page.getByRole("status").filter({ hasText: "Failed to load market" })).toHaveCount(1);
    await expect(page.getByTestId("trade-header-skeleton")).toBeVisible();
    await expect(page.getByTestId("market-not-found")).toHaveCount(0);
    // One logged error means the failed load was reported once, not once per dropped answer.
    expect(seen).toHaveLength(1);
  });
});

test.describe("moving between markets", () => {
  test("another slug shows placeholders at once and starts over, and the route module counts only for the first market", async ({ page, emu }) => {
    await signIn(page, emu);
    // This and the next steps move the first market away from its defaults in module, history tab,
    // outcome and overlay, so that each reset below can be seen.
    await navigateInApp(page, `/trade/${spread}`, { module: "strategy" });
    await expect(modulePanel(page)).toHaveAttribute("data-module", "strategy");
    await outcomeButtons(page).nth(1).click();
    await page.getByTestId("trade-page-tabs").getByRole("button", { name: "图表" }).click();
    await expect(page.getByTestId("trade-overlays")).toHaveAttribute("data-open", "true");

    // The delay is set only after the first market has loaded. It holds back the second market's
    // answer for 1500 ms, long enough to observe the placeholders.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketDetail", kind: "delay", delayMs: 1500 });
    await navigateInApp(page, `/trade/${total}`);
    await expect(page.getByTestId("trade-header-skeleton")).toBeVisible();
    await expect(page.getByTestId("module-tab-skeleton")).toHaveCount(3);
    await expect(page.getByTestId("trade-overlays")).toHaveAttribute("data-open", "false");
    // The history tab falls back from strategies to positions while the detail is still pending,
    // so the reset does not wait for the new market.
    await expect(page.getByTestId("trade-history")).toHaveAttribute("data-tab", "positions");
    await expect(outcomeButtons(page)).toHaveCount(0);

    // This assertion outlasts the delay by retrying. The second outcome was chosen on the previous
    // market, yet the first must be pressed here.
    await expect(outcomeButtons(page)).toHaveText(["Over 220.5 51¢", "Under 220.5 50¢"]);
    await expect(outcomeButtons(page).first()).toHaveAttribute("aria-pressed", "true");
    await expect(modulePanel(page)).toHaveAttribute("data-module", "trade");
  });

  test("pull-to-refresh bumps both counters, reloads the market and returns to Trade", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // Starting from Convert makes the return to Trade after the refresh observable.
    await moduleTabs(page).nth(2).click();
    await expect(modulePanel(page).getByRole("region", { name: "兑换" })).toBeVisible();
    // The counters are compared with their values before the gesture, so whatever raised them
    // during loading does not matter.
    const before = await counters(page);
    // Slowing the reload by 800 ms keeps the refreshing text on screen long enough to be found.
    await emu.control("POST", "/faults", { operation: "/prediction/getMarketDetail", kind: "delay", delayMs: 800 });

    const box = (await modulePanel(page).boundingBox())!;
    // The pull needs a finger that moves while held down, which Playwright's touchscreen tap
    // cannot do, so raw touch events go through a DevTools session. That works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 10 }] });
    // Fifteen steps of 20 px drag the finger from 10 px to 310 px below the panel's top, 300 px in
    // all, as a series of moves rather than one jump.
    for (let i = 1; i <= 15; i += 1) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: box.y + 10 + i * 20 }] });
    // A touch end carries an empty list because no finger remains on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

    await expect(page.getByText("刷新中")).toBeVisible();
    // This reads the counters once, without retrying, so they must already be raised when the
    // refreshing text appears. Exact equality also catches a double bump.
    expect(await counters(page)).toEqual({ walletBalanceNoce: before.walletBalanceNoce + 1, predictionOrdersNoce: before.predictionOrdersNoce + 1 });
    await expect(modulePanel(page)).toHaveAttribute("data-module", "trade");
    await expect(page.locator('[data-slot="pull-indicator"]')).toHaveAttribute("data-phase", "idle");
    // The idle indicator is awaited first, so the reload is over: one request from opening the
    // market plus one from the pull makes 2.
    expect(await emu.log("/prediction/getMarketDetail")).toHaveLength(2);
  });

  test("the star adds the market once per press", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    // The 600 ms delay keeps the first request pending while the second click of the double click
    // lands, which is the case being tested.
    await emu.control("POST", "/faults", { operation: "/prediction/createProjectMarket", kind: "delay", delayMs: 600 });
    const star = header(page).getByRole("button", { name: "加入收藏" });
    await star.dblclick();
    // The button's name changes once the market is a favourite, so a new locator is needed. A
    // second press that counted would either send another create or undo the first.
    await expect(header(page).getByRole("button", { name: "取消收藏" })).toHaveAttribute("aria-pressed", "true");
    const creates = await emu.log("/prediction/createProjectMarket");
    expect(creates).toHaveLength(1);
    // `toMatchObject` checks just these two fields and lets the request carry others.
    expect(creates[0].body).toMatchObject({ slug: fed, status: "active" });
  });

  test("the header opens the market switcher, which closes back to the page", async ({ page, emu }) => {
    await signIn(page, emu);
    await openMarket(page, fed);
    await page.getByTestId("trade-header-switch").click();
    const sheet = page.getByRole("dialog", { name: "选择市场" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("tab", { name: "发现" })).toHaveAttribute("aria-selected", "true");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
    // Opening it a second time shows that closing left the header button working.
    await page.getByTestId("trade-header-switch").click();
    await expect(page.getByRole("dialog", { name: "选择市场" })).toBeVisible();
  });
});
