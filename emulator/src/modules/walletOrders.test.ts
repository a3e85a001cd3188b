// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { marketBySlug, installMarkets } from "./markets.ts";
import { installOrderBooks } from "./orderBooks.ts";
import { installProject } from "./project.ts";
import { installWalletOrders } from "./walletOrders.ts";

/**
 * Checks over HTTP that the emulator keeps one demo wallet consistent: what orders, splits, claims
 * and strategies change must show up in the holdings, balance, lists and records read afterwards.
 * Tests first shape the state through the control routes under "/__emulator", then act and read
 * through the same API routes the app uses. All tests share one emulator, reset before each of
 * them, so expected figures start from the seeded wallet unless a test replaces it. Several states
 * advance by being read, so the number and order of reads is part of those tests.
 */
const fed = "will-the-fed-cut-rates-in-march-2027";
const nvidia = "nvidia-largest-company-end-of-q1-2027";

describe("emulator wallet-and-order state", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  let projectId = 0;
  let walletId = 0;
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installWalletOrders(emulator);
    installOrderBooks(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(async () => {
    emulator.reset();
    // The token and both ids are taken after the reset, so nothing from the previous test's state
    // is carried over.
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    const state = (await (await fetch(`${url}/__emulator/wallet-orders/state`)).json()) as { projectId: number; walletId: number };
    projectId = state.projectId;
    walletId = state.walletId;
  });

  const get = async (operation: string, query: Record<string, string | number>) => {
    // `query` is spread last, so a test can override `projectId`; every value is turned into text
    // for the URL.
    const params = new URLSearchParams(Object.entries({ projectId, ...query }).map(([k, v]) => [k, String(v)]));
    const response = await fetch(`${url}/api/prediction/${operation}?${params}`, { headers: { authorization: bearer } });
    return (await response.json()) as Record<string, unknown> & { items: Array<Record<string, unknown>> };
  };
  const post = async (operation: string, body: unknown) => {
    const response = await fetch(`${url}/api/prediction/${operation}`, { method: "POST", headers: { authorization: bearer, "content-type": "application/json" }, body: JSON.stringify(body) });
    // `fetch` does not reject on an error status, so refusals come back as ordinary bodies. Tests
    // tell them apart by `success: false`, `statusCode` or a missing id.
    return (await response.json()) as Record<string, unknown>;
  };
  // Resolves to the raw response without reading its status, so what the scenario did is seen only
  // through the reads that follow it.
  const scenario = (body: unknown) =>
    fetch(`${url}/__emulator/wallet-orders/scenario`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  // Sets one holding by market slug and leaves the others alone. The same route also takes a
  // `holdings` map keyed by token id, which replaces the whole set.
  const setHolding = (body: unknown) =>
    fetch(`${url}/__emulator/wallet-orders/holdings`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  it("lists the traded markets from the holdings, zero amounts included, and the closed ones with shares as claimable", async () => {
    const worldCup = "world-cup-2026-winner-argentina";
    // The Fed holding alone (the demo wallet's other positions put aside).
    await fetch(`${url}/__emulator/wallet-orders/positions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ replace: true, positions: [{ slug: fed, outcome: "Yes", amount: "150.5678" }] }),
    });
    const traded = await get("getTradedMarketsByWallet", { walletId });
    expect(traded.items.map((item) => (item.market as { slug: string }).slug)).toEqual([fed]);
    expect(traded.items[0].positions).toEqual([expect.objectContaining({ outcome: "Yes", amount: "150.5678", walletId })]);
    expect((await get("getClaimableMarkets", { page: 1, limit: 200 })).items).toEqual([]);

    await setHolding({ slug: worldCup, amount: "12" });
    // Outcome 1 is "No". A holding of "0" still counts as a traded market, which is why Nvidia is
    // expected as the third item.
    await setHolding({ slug: nvidia, outcomeIndex: 1, amount: "0" });
    const after = await get("getTradedMarketsByWallet", {});
    expect(after.items.map((item) => (item.market as { slug: string }).slug)).toEqual([fed, worldCup, nvidia]);
    expect(after.items[2].positions).toEqual([expect.objectContaining({ outcome: "No", amount: "0" })]);
    // Of the three markets only the World Cup one is closed, so 2 remain. The same market is the
    // single claimable one below, as it is closed and has 12 shares.
    expect((await get("getTradedMarketsByWallet", { marketClosed: "false" })).items).toHaveLength(2);
    // A wallet id that does not match gives an empty list, not an error.
    expect((await get("getTradedMarketsByWallet", { walletId: walletId + 1 })).items).toEqual([]);
    expect((await get("getClaimableMarkets", { page: 1, limit: 200 })).items.map((item) => item.slug)).toEqual([worldCup]);
  });

  it("answers open orders with the nested market, numbers as texts; confirmed means orders with fills", async () => {
    const market = marketBySlug(fed)!;
    await scenario({
      limitOrders: [
        { id: "a", slug: fed, status: "live", size: 100, price: 0.4 },
        { id: "b", slug: fed, status: "partially_filled", size: 100, filledSize: 30 },
        { id: "c", slug: nvidia, status: "filled", size: 10, filledSize: 10 },
        { id: "d", slug: fed, status: "cancelled" },
      ],
    });
    // Both filters have to hold: "c" belongs to another market and "d" is cancelled, which leaves
    // "a" and "b". The ids are sorted because the order of the answer is not what is tested.
    const open = await get("getLimitOrders", { source: "user", status: "pending,live,partially_filled", marketId: market.id, page: 1, limit: 10 });
    expect(open.items.map((item) => item.id).sort()).toEqual(["a", "b"]);
    // Nothing of "a" is filled, so its remaining size equals its full size of 100.
    expect(open.items.find((item) => item.id === "a")).toMatchObject({ size: "100", price: "0.4", remainingSize: "100", market: { outcomes: market.outcomes, outcomePrices: market.outcomePrices } });
    // "confirmed" selects by fills and not by the order's own status. "b" has 30 of 100 filled, so
    // it appears here as well as among the open orders; "c" is fully filled, "d" matches
    // "cancelled", and "a" has no fill.
    const history = await get("getLimitOrders", { status: "confirmed,cancelled,failed" });
    expect(history.items.map((item) => item.id).sort()).toEqual(["b", "c", "d"]);
  });

  it("a cancel without ids cancels every open order of the given market, and a reload shows it", async () => {
    const market = marketBySlug(fed)!;
    // Orders given without a status start as "live", as the reads below rely on.
    await scenario({ limitOrders: [{ id: "a", slug: fed }, { id: "b", slug: nvidia }, { id: "c", slug: fed }] });
    // The market alone selects "a" and "c"; "b" lies in the other market and has to survive.
    expect(await post("cancelLimitOrder", { source: "user", marketId: market.id })).toMatchObject({ success: true });
    const open = await get("getLimitOrders", { status: "live" });
    expect(open.items.map((item) => item.id)).toEqual(["b"]);
    await post("cancelLimitOrder", { source: "user", orderIds: ["b"] });
    expect((await get("getLimitOrders", { status: "live" })).items).toHaveLength(0);
  });

  it("counts open orders of the market, waiting stop orders of all markets and working strategies", async () => {
    const market = marketBySlug(fed)!;
    await scenario({
      limitOrders: [{ slug: fed }, { slug: fed, status: "pending" }, { slug: fed, status: "partially_filled" }, { slug: nvidia }],
      stopOrders: [{ slug: fed }, { slug: nvidia, status: "processing" }, { slug: fed, status: "confirmed" }],
      strategies: [{ slug: fed, status: "running" }, { slug: fed, status: "stopped" }],
    });
    // The three figures have different scopes. Limit orders count for the asked market only: live,
    // pending and partially filled make 3, without the Nvidia one. Stop orders count across
    // markets: the one without a status and the processing one make 2, while the confirmed one is
    // done. Of the strategies only the running one counts.
    expect(await get("getOrderCounts", { marketId: market.id })).toMatchObject({ unfilledOrderCount: 3, allMarketStopOrderCount: 2, lpRewardOrderCount: 1 });
  });

  it("filters trade records by type under either name and by ISO times; hashes have 66 characters", async () => {
    const market = marketBySlug(fed)!;
    // `createdAt` is an age counted back from now, in hours: 2 falls inside the seven-day window
    // below, while 24 * 20 = 480 hours, or twenty days, falls outside it.
    await scenario({ trades: [{ id: "t1", slug: fed, tradingType: "claim", createdAt: 2 }, { id: "t2", slug: fed, tradingType: "split", createdAt: 24 * 20 }] });
    const since = new Date(Date.now() - 24 * 3_600_000 * 7).toISOString();
    expect((await get("getPredictionRecords", { marketId: market.id, type: "claim" })).items.map((item) => item.id)).toEqual(["t1"]);
    expect((await get("getPredictionRecords", { marketId: market.id, tradingType: "split" })).items.map((item) => item.id)).toEqual(["t2"]);
    const recent = await get("getPredictionRecords", { marketId: market.id, startTime: since });
    expect(recent.items.map((item) => item.id)).toEqual(["t1"]);
    // "0x" plus 64 hexadecimal digits.
    expect(String(recent.items[0].txhash)).toHaveLength(66);
  });

  it("a stopping strategy is stopped after the reads it was given", async () => {
    await scenario({ strategies: [{ id: "s1", slug: fed, status: "stopping", stopsAfterReads: 2 }] });
    const statuses = [];
    // The reads must run one after another, since each one uses up part of the allowance. With 2
    // allowed, reads one and two answer "stopping" and the third "stopped".
    for (let i = 0; i < 3; i += 1) statuses.push((await get("getStrategyOrders", { strategyType: "lp_reward" })).items[0].status);
    expect(statuses).toEqual(["stopping", "stopping", "stopped"]);
  });

  it("answers today's rewards per market, only the asked one, or without markets", async () => {
    const market = marketBySlug(fed)!;
    await scenario({ rewards: [{ slug: fed, earnings: [1.1, "2.205"] }, { slug: nvidia, earnings: [3] }] });
    // Earnings keep the type they were given, a number or a text, so the client has to cope with
    // both. `toMatchObject` compares array lengths, so this also proves that the Nvidia entry is
    // left out.
    expect(await get("getRealUserRewards", { walletId, conditionId: market.conditionId })).toMatchObject({
      markets: [{ conditionId: market.conditionId, earnings: [{ earnings: 1.1 }, { earnings: "2.205" }] }],
    });
    // A new `rewards` list replaces the former one: the strict comparison below would fail if the
    // earlier earnings were still there.
    await scenario({ rewards: [{ slug: fed, earnings: ["0.123456"], earningPercentage: 12.345 }] });
    expect((await get("getRealUserRewards", { walletId, conditionId: market.conditionId })).markets).toEqual([
      { conditionId: market.conditionId, earnings: [{ earnings: "0.123456" }], earningPercentage: 12.345 },
    ]);
    // "none" leaves the `markets` field out altogether, which is a different answer from an empty
    // list.
    await scenario({ rewards: "none" });
    expect((await get("getRealUserRewards", { walletId })).markets).toBeUndefined();
  });

  it("an accepted limit order becomes an open order of its market", async () => {
    const market = marketBySlug(fed)!;
    // `clobTokenIds` is a JSON text holding the token ids in outcome order, Yes first and No
    // second.
    const [, noToken] = JSON.parse(String(market.clobTokenIds)) as string[];
    // Removes the seeded orders, so the strict one-element comparison below sees only the order
    // created here.
    await scenario({ clear: true });
    expect(await post("createLimitOrder", { marketId: market.id, tokenId: noToken, side: "buy", walletIds: [walletId], price: "0.62", size: "10" })).toMatchObject({ success: true });
    const open = await get("getLimitOrders", { status: "live", marketId: market.id });
    // The request names no outcome: "No" is derived from the token id.
    expect(open.items).toEqual([expect.objectContaining({ outcome: "No", side: "buy", price: "0.62", size: "10", status: "live" })]);
  });

  it("a limit order without GTC keeps the expiry it was sent with", async () => {
    const market = marketBySlug(fed)!;
    const [yesToken] = JSON.parse(String(market.clobTokenIds)) as string[];
    await scenario({ clear: true });
    await post("createLimitOrder", { marketId: market.id, tokenId: yesToken, side: "sell", walletIds: [walletId], price: "0.5", size: "12.5", expiration: 1798848000 });
    const open = await get("getLimitOrders", { status: "live", marketId: market.id });
    // Nothing is filled yet, so the remaining size equals the size, and the expiry comes back as
    // the same number that was sent.
    expect(open.items).toEqual([expect.objectContaining({ outcome: "Yes", side: "sell", size: "12.5", remainingSize: "12.5", expiration: 1798848000 })]);
  });

  // Holdings are keyed by token id and hold decimal texts, so amounts are compared as exact
  // strings.
  const walletState = async () =>
    (await (await fetch(`${url}/__emulator/wallet-orders/state`)).json()) as { holdings: Record<string, string>; trades: Array<Record<string, unknown>> };
  // Reads the balance through the wallet API, so the tests see the figure the app would show and
  // not an internal one.
  const balance = async () => {
    const response = await fetch(`${url}/api/wallet/getWallets?projectId=${projectId}`, { headers: { authorization: bearer } });
    return ((await response.json()) as { items: Array<{ unitBalance: string }> }).items[0].unitBalance;
  };

  describe("market orders", () => {
    // A function and not a constant: a describe body runs while tests are collected, before
    // `beforeAll` has installed the markets.
    const market = () => marketBySlug(fed)!;
    const yesToken = () => (JSON.parse(String(market().clobTokenIds)) as string[])[0];
    const order = (side: string, amount: number, price: string) =>
      post("createMarketOrder", { marketId: market().id, tokenId: yesToken(), walletIds: [walletId], side, amount, price });

    it("a buy spends its USD at the lowest ask and adds the shares and a trade record", async () => {
      // The seeded Fed book asks 0.37 first; the demo wallet holds 150.5678 Yes and $731.24.
      expect(await order("buy", 37, "0.99")).toEqual(expect.objectContaining({ success: true }));
      const after = await walletState();
      expect(after.holdings[yesToken()]).toBe("250.5678");
      expect(await balance()).toBe("694.24");
      // In and out are seen from the wallet: a buy takes in 100 shares and gives out $37. New
      // trades are appended to this state list, so the latest is the last.
      expect(after.trades.at(-1)).toMatchObject({ side: "buy", tradingType: "market_order", amountIn: 100, amountOut: 37, price: 0.37 });
    });

    it("a sell gives up its shares at the highest bid", async () => {
      // For a sell the amount is in shares, and 0.01 is the lowest price accepted. The fill is at
      // the best bid: 10 shares bring 734.84 - 731.24 = $3.60, which is 0.36 each.
      expect(await order("sell", 10, "0.01")).toEqual(expect.objectContaining({ success: true }));
      expect((await walletState()).holdings[yesToken()]).toBe("140.5678");
      expect(await balance()).toBe("734.84");
    });

    // Each row breaks one limit of the seeded state: 800 exceeds the $731.24 balance, 200 exceeds
    // the 150.5678 shares, 0.3 is below the ask of 0.37, and 0.4 is above the bid of 0.36. The
    // messages say that the balance is too low, the holding is too small, and no resting order can
    // be matched.
    it.each([
      ["a buy above the balance", "buy", 800, "0.99", "余额不足"],
      ["a sell above the shares held", "sell", 200, "0.01", "持仓不足"],
      ["a buy whose limit lies below the lowest ask", "buy", 10, "0.3", "没有可成交的挂单"],
      ["a sell whose limit lies above the highest bid", "sell", 10, "0.4", "没有可成交的挂单"],
    ])("%s is refused with success false and changes nothing", async (_case, side, amount, price, message) => {
      expect(await order(side, amount, price)).toEqual(expect.objectContaining({ success: false, message }));
      expect((await walletState()).holdings[yesToken()]).toBe("150.5678");
      expect(await balance()).toBe("731.24");
    });

    // The amount has to be a JSON number and the price a plain decimal text below 1, without sign
    // or exponent. Breaking that is a 400 answer, unlike a well-formed order that cannot be
    // filled, which answers `success: false`.
    it.each([
      ["an amount sent as text", "37", "0.99"],
      ["a price sent as a number", 37, 0.99],
      ["a price in exponent form", 37, "9.9e-1"],
      ["a price of 1", 37, "1"],
      ["a negative price", 37, "-0.5"],
      ["a price with a sign", 37, "+0.5"],
    ])("%s is refused as a bad request", async (_case, amount, price) => {
      const response = await post("createMarketOrder", { marketId: market().id, tokenId: yesToken(), walletIds: [walletId], side: "buy", amount, price });
      expect(response).toMatchObject({ statusCode: 400, message: "价格或数量无效" });
      expect(await balance()).toBe("731.24");
    });
  });

  // Posts to any control route, with the path given relative to "/__emulator", and returns the
  // parsed answer.
  const control = async (path: string, body: unknown) =>
    (await (await fetch(`${url}/__emulator${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) })).json()) as Record<string, unknown>;
  const holdings = async () => (await walletState()).holdings;

  it("a split moves pUSD into both outcomes and a merge back, each with its record; a text amount is refused", async () => {
    const market = marketBySlug(fed)!;
    const [yes, no] = JSON.parse(String(market.clobTokenIds)) as string[];
    await control("/project/scenario", { balances: { unitBalance: "100.5" } });
    // The map replaces the seeded holdings, so No starts without shares and Yes with 2.25.
    await control("/wallet-orders/holdings", { holdings: { [yes]: "2.25" } });
    // A split turns each dollar into one share of both outcomes: 100.5 - 10.25 = 90.25 dollars,
    // 2.25 + 10.25 = 12.5 Yes and 0 + 10.25 = 10.25 No.
    expect(await post("createSplitOrders", { marketId: market.id, walletIds: [walletId], amount: 10.25 })).toMatchObject({ success: true });
    expect(await balance()).toBe("90.25");
    expect(await holdings()).toMatchObject({ [yes]: "12.5", [no]: "10.25" });
    // A merge needs equal shares of both outcomes, so the smaller side sets the limit: 12.5 Yes
    // would do for 11, but 10.25 No does not.
    expect(await post("createMergeOrders", { marketId: market.id, walletIds: [walletId], amount: 11 })).toMatchObject({ success: false, message: "可合并份额不足" });
    // The reverse of the split: 90.25 + 10 = 100.25 dollars, leaving 12.5 - 10 = 2.5 Yes and 10.25
    // - 10 = 0.25 No.
    expect(await post("createMergeOrders", { marketId: market.id, walletIds: [walletId], amount: 10 })).toMatchObject({ success: true });
    expect(await balance()).toBe("100.25");
    expect(await holdings()).toMatchObject({ [yes]: "2.5", [no]: "0.25" });
    expect(await post("createSplitOrders", { marketId: market.id, walletIds: [walletId], amount: "5" })).toMatchObject({ statusCode: 400 });
    // Unlike `status`, `tradingType` is not split at commas: the whole text is compared as one
    // type and matches no record.
    const records = await get("getPredictionRecords", { marketId: market.id, tradingType: "split,merge" });
    expect(records.items).toHaveLength(0);
    // One record and not two, because the refused merge of 11 left none.
    expect((await get("getPredictionRecords", { marketId: market.id, tradingType: "merge" })).items).toHaveLength(1);
  });

  it("a claim stays pending for the reads it is given, then pays the winning shares out", async () => {
    const market = marketBySlug(fed)!;
    const [yes] = JSON.parse(String(market.clobTokenIds)) as string[];
    // The market has to be closed with a settled price before it can be claimed; prices of 1 and 0
    // make Yes the winner. Lists inside a market are JSON texts, so they are given as texts here
    // too.
    await control("/markets/fields", { slug: fed, fields: { closed: true, outcomePrices: '["1","0"]', umaResolutionStatuses: "[]" } });
    await control("/wallet-orders/holdings", { holdings: { [yes]: "12.5" } });
    // `clear` leaves holdings alone: the 12.5 shares set just before are still there to be paid
    // out.
    await scenario({ clear: true, claimSettlesAfterReads: 2 });
    await control("/project/scenario", { balances: { unitBalance: "1" } });
    expect(await post("createClaimOrder", { marketId: market.id, walletIds: [walletId] })).toMatchObject({ success: true });
    // Every call is a read that brings the claim closer to settling, so calling this once more,
    // even for debugging, changes what the next call returns.
    const pending = () => get("getPredictionRecords", { marketId: market.id, tradingType: "claim", status: "pending,processing", page: 1, limit: 1000 });
    expect((await pending()).items).toEqual([expect.objectContaining({ walletId, status: "pending" })]);
    expect((await pending()).items).toHaveLength(1);
    // With 2 reads allowed, the first two still show the claim and the third finds it settled.
    expect((await pending()).items).toHaveLength(0);
    expect(await holdings()).toMatchObject({ [yes]: "0" });
    // Each winning share pays $1: 1 + 12.5 = 13.5. The token stays in the holdings with "0" and is
    // not removed.
    expect(await balance()).toBe("13.5");
  });

  it("creates a strategy from texts, refuses when told, and a cancel stops it after the set reads with its child orders", async () => {
    const market = marketBySlug(fed)!;
    const [, no] = JSON.parse(String(market.clobTokenIds)) as string[];
    await scenario({ clear: true, strategyStopsAfterReads: 1 });
    // Amounts are texts here, unlike the numeric `amount` of market orders, splits and merges; the
    // same body with a numeric `buyAmount` is refused further down.
    const body = { projectId, walletId, strategyType: "lp_reward", lpReward: { marketId: market.id, tokenId: no, buyAmount: "10", sellSize: "0" } };
    const created = await post("createStrategyOrder", body);
    expect(created.strategyOrderId).toEqual(expect.any(String));
    const id = String(created.strategyOrderId);
    await control("/wallet-orders/strategy-children", { strategyId: id, count: 3 });
    const children = await get("getLimitOrders", { strategyOrderId: id, limit: 1000 });
    // Generated children take different statuses in turn, so three of them cover an untouched, a
    // partly filled and a cancelled order.
    expect(children.items.map((item) => item.status)).toEqual(["live", "partially_filled", "cancelled"]);
    expect(children.items[0]).toMatchObject({ remainingSize: expect.any(String), midpoint: expect.any(String) });
    // `source: "user"` leaves out orders placed by a strategy, even when its id is asked for.
    expect((await get("getLimitOrders", { source: "user", strategyOrderId: id })).items).toHaveLength(0);
    // This read comes before the cancel and does not use up the single allowed read; the countdown
    // starts with the cancel. The outcome "No" is derived from the token id.
    expect((await get("getStrategyOrders", { strategyType: "lp_reward", id })).items).toEqual([expect.objectContaining({ status: "starting", lpReward: expect.objectContaining({ outcome: "No", buyAmount: "10", sellSize: "0" }) })]);
    expect(await post("cancelStrategyOrder", { strategyOrderId: id })).toMatchObject({ success: true });
    expect((await get("getStrategyOrders", { strategyType: "lp_reward", id })).items[0].status).toBe("stopping");
    expect((await get("getStrategyOrders", { strategyType: "lp_reward", id })).items[0].status).toBe("stopped");
    // Once the strategy has stopped, its live and partly filled children are cancelled as well,
    // joining the one that already was.
    expect((await get("getLimitOrders", { strategyOrderId: id })).items.map((item) => item.status)).toEqual(["cancelled", "cancelled", "cancelled"]);
    expect(await post("createStrategyOrder", { ...body, lpReward: { ...body.lpReward, buyAmount: 10 } })).toMatchObject({ statusCode: 400 });
    await scenario({ strategyRefusal: "余额不足" });
    const refused = await post("createStrategyOrder", body);
    expect(refused).toMatchObject({ message: "余额不足" });
    // A refusal carries a message but no id, so a caller can tell failure by the missing
    // `strategyOrderId`.
    expect(refused.strategyOrderId).toBeUndefined();
  });

  it("the strategy seed holds 23 ongoing strategies over several dates and a second-outcome one with 25 child orders", async () => {
    await control("/wallet-orders/strategy-seed", {});
    // The limit of 100 is well above 23, so the count is not cut by paging.
    const ongoing = await get("getStrategyOrders", { strategyType: "lp_reward", status: "starting,running", limit: 100 });
    expect(ongoing.items).toHaveLength(23);
    // The first ten characters of an ISO time are its date, so the set counts distinct days.
    const days = new Set(ongoing.items.map((item) => String(item.createdAt).slice(0, 10)));
    expect(days.size).toBeGreaterThan(10);
    // The strategy on the second outcome comes first in the list, so it is at hand without paging.
    expect(ongoing.items[0]).toMatchObject({ id: "st-second", lpReward: expect.objectContaining({ outcome: "No" }) });
    expect((await get("getLimitOrders", { strategyOrderId: "st-second", limit: 1000 })).items).toHaveLength(25);
    const history = await get("getStrategyOrders", { strategyType: "lp_reward", status: "stopping,stopped,filled,error" });
    expect(history.items.find((item) => item.id === "st-error")).toMatchObject({ status: "error", errorMessage: expect.any(String) });
  });

  describe("the dashboard's positions", () => {
    const dashboard = async () => {
      // No `marketId` is sent, so positions from all markets come back together, unlike in
      // `wallets` further down.
      const params = new URLSearchParams({ projectId: String(projectId), type: "dev", tag: "T1" });
      const response = await fetch(`${url}/api/wallet/getWalletPredictionPositions?${params}`, { headers: { authorization: bearer } });
      return ((await response.json()) as { items: Array<{ predictionAmounts: Array<Record<string, unknown>> }> }).items[0].predictionAmounts;
    };
    const yesTokenOf = (slug: string) => (JSON.parse(String(marketBySlug(slug)!.clobTokenIds)) as string[])[0];
    // A list overrides what the dashboard shows, and null lifts the override; the holdings beneath
    // are not changed by either.
    const setDashboard = (positions: unknown) =>
      fetch(`${url}/__emulator/wallet-orders/dashboard`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ positions }) });

    it("lists every held token of every market, without the empty ones", async () => {
      const market = marketBySlug(nvidia)!;
      const noToken = (JSON.parse(String(market.clobTokenIds)) as string[])[1];
      // Replaces the whole set, so the other seeded positions are gone. The Fed token is held with
      // "0" and must be dropped, which leaves a single entry.
      await fetch(`${url}/__emulator/wallet-orders/holdings`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ holdings: { [noToken]: "4", [yesTokenOf(fed)]: "0" } }),
      });
      expect(await dashboard()).toEqual([expect.objectContaining({ marketSlug: nvidia, marketId: market.id, tokenId: noToken, outcome: "No", amount: "4", closed: false })]);
    });

    it("takes the positions a test sets, filled in from a named market, and lists the holdings again after null", async () => {
      await setDashboard([
        { slug: fed, outcome: "No", amount: "3" },
        { slug: fed, closed: true, value: "12", amount: "12" },
        { outcome: "down", amount: 2, eventTitle: "No slug" },
      ]);
      // Three degrees of filling in: the first entry gets its token and price from the market, the
      // second also gets the outcome "Yes" as it names none, and the third has no slug and is
      // passed on unchanged, with its amount still a number.
      const [no, settled, bare] = await dashboard();
      expect(no).toMatchObject({ marketSlug: fed, outcome: "No", amount: "3", tokenId: expect.any(String), currentPrice: expect.any(String) });
      expect(settled).toMatchObject({ marketSlug: fed, outcome: "Yes", closed: true, value: "12" });
      expect(bare).toEqual({ outcome: "down", amount: 2, eventTitle: "No slug" });
      await setDashboard(null);
      // The demo wallet's held positions, sold-out ones left out.
      expect((await dashboard()).map((entry) => [entry.marketSlug, entry.outcome, entry.amount])).toEqual([
        [fed, "Yes", "150.5678"],
        [nvidia, "Yes", "30"],
        ["ethereum-above-5000-on-february-28", "Yes", "20"],
        ["ethereum-above-5000-on-february-28", "No", "5"],
        ["world-cup-2026-winner-argentina", "No", "50"],
      ]);
    });
    it("a claim of many markets stays pending for the set reads, then its markets leave the dashboard", async () => {
      // 25 is more than one claim may hold, so a claim of the first 20 leaves 5 that prove only
      // claimed markets disappear.
      const settled = Array.from({ length: 25 }, (_, i) => ({ marketId: `done-${i + 1}`, marketSlug: `done-${i + 1}`, outcome: "Yes", amount: "2", value: "2", closed: true }));
      await setDashboard(settled);
      await scenario({ clear: true, claimSettlesAfterReads: 2 });
      const marketIds = settled.slice(0, 20).map((entry) => entry.marketId);
      expect(await post("createWalletClaimOrders", { marketIds, walletId })).toMatchObject({ success: true });
      const pending = () => get("getPredictionRecords", { type: "claim", status: "pending,processing", page: 1, limit: 20 });
      expect((await pending()).items).toHaveLength(20);
      // While the claim is pending its markets stay listed. Reading the dashboard does not count
      // as a read of the claim, as the next pending read still returns all 20.
      expect(await dashboard()).toHaveLength(25);
      expect((await pending()).items).toHaveLength(20);
      expect((await pending()).items).toHaveLength(0);
      // The third read of the records settled the claim, so only the five unclaimed markets are
      // left.
      expect((await dashboard()).map((entry) => entry.marketId)).toEqual(["done-21", "done-22", "done-23", "done-24", "done-25"]);
    });

    // A claim takes 1 to 20 markets: 0 and 21 are the nearest counts outside, and the test above
    // has 20 accepted.
    it.each<[string, Record<string, unknown>]>([
      ["no markets", { marketIds: [] }],
      ["more than 20 markets", { marketIds: Array.from({ length: 21 }, (_, i) => `m${i}`) }],
      ["another wallet", { marketIds: ["m1"], walletId: 1 }],
    ])("refuses a claim of %s", async (_case, body) => {
      // The case is spread last, so its own `walletId`, where it has one, replaces the demo
      // wallet's.
      expect(await post("createWalletClaimOrders", { walletId, ...body })).toMatchObject({ statusCode: 400 });
    });
  });

  describe("positions", () => {
    const ethereum = "ethereum-above-5000-on-february-28";
    const tokens = (slug: string) => JSON.parse(String(marketBySlug(slug)!.clobTokenIds)) as string[];
    const wallets = async (marketId: string) => {
      // With "all", a position that was sold out stays in the answer with the amount "0", which
      // the dashboard leaves out.
      const params = new URLSearchParams({ projectId: String(projectId), marketId, positionStatus: "all" });
      const response = await fetch(`${url}/api/wallet/getWalletPredictionPositions?${params}`, { headers: { authorization: bearer } });
      return ((await response.json()) as { items: Array<{ id: number; predictionAmounts: Array<Record<string, unknown>> }> }).items;
    };

    it("answers one market's positions per wallet, numbers as numbers or texts", async () => {
      const [wallet] = await wallets(marketBySlug(ethereum)!.id);
      expect(wallet.id).toBe(walletId);
      expect(wallet.predictionAmounts.map((entry) => [entry.outcome, entry.amount, entry.pnl, entry.totalBought])).toEqual([
        ["Yes", "20", "-3.2", "40"],
        ["No", "5", "0.25", "3.75"],
      ]);
    });

    it("frees the shares of a token that its open sell orders or its pending stop orders do not hold", async () => {
      const [yes] = tokens(ethereum);
      // The seeded sell orders hold 8 of the 20 shares and no stop order holds any, so 20 - 8 = 12
      // are free and the stop of 6 below fits.
      expect(await get("getStopOrderTotalAmount", { tokenId: yes, walletId, type: "take_profit" })).toMatchObject({ positionAmount: "20", limitFrozenAmount: "8", stopFrozenAmount: "0" });
      expect(await post("createStopOrder", { marketId: marketBySlug(ethereum)!.id, tokenId: yes, walletId, stopPrice: "0.3", size: "6" })).toMatchObject({ success: true });
      expect(await get("getStopOrderTotalAmount", { tokenId: yes, walletId, type: "stop_loss" })).toMatchObject({ stopFrozenAmount: "6" });
      const stops = await get("getStopOrders", { status: "pending", marketId: marketBySlug(ethereum)!.id });
      expect(stops.items).toEqual([expect.objectContaining({ outcome: "Yes", stopPrice: "0.3", size: "6", status: "pending" })]);
    });

    it("a sell of the whole position by its ratios leaves 0 shares and a confirmed sell record", async () => {
      const market = marketBySlug(ethereum)!;
      const [yes] = tokens(ethereum);
      // No amount is sent: equal ratios of 100 fix the size at the full 20 shares, with no range
      // to choose from. The 8 shares held by open sell orders are sold along with the rest.
      expect(await post("createMarketOrder", { marketId: market.id, tokenId: yes, side: "sell", walletIds: [walletId], price: "0.01", minRatio: 100, maxRatio: 100 })).toMatchObject({ success: true });
      const [wallet] = await wallets(market.id);
      expect(wallet.predictionAmounts[0]).toMatchObject({ outcome: "Yes", amount: "0", sellTradingCount: 3 });
      // This API answers with the newest record first, so the first item is the sell just made;
      // the control state lists trades the other way round.
      const [record] = (await get("getPredictionRecords", { marketId: market.id, tokenId: yes, side: "sell" })).items;
      expect(record).toMatchObject({ side: "sell", amountOut: "20", status: "confirmed" });
      // All shares are gone, so a ratio has nothing to apply to, and the answer is a 400 and not
      // `success: false`.
      expect(await post("createMarketOrder", { marketId: market.id, tokenId: yes, side: "sell", walletIds: [walletId], price: "0.01", minRatio: 100, maxRatio: 100 })).toMatchObject({ statusCode: 400 });
    });

    it("lists the traded markets with their full market, positions and last trade, the first traded first", async () => {
      const answer = await get("getTradedMarketsByWallet", { walletId, page: 1, limit: 1000 });
      expect(answer.items.map((item) => (item.market as { slug: string }).slug)).toEqual([
        fed,
        ethereum,
        "nvidia-largest-company-end-of-q1-2027",
        "world-cup-2026-winner-argentina",
        "will-congress-pass-the-budget-by-december-31-2026",
      ]);
      const [first] = answer.items;
      expect(first.market).toMatchObject({ eventTitle: "Fed decision in March 2027", closed: false, teams: [], tags: expect.any(Array) });
      expect(first.positions).toEqual([expect.objectContaining({ walletId, outcome: "Yes", amount: "150.5678", closed: false })]);
      expect(typeof first.lastTradeTime).toBe("string");
      // The last market has a position but no trade, so the field is missing and not null, and the
      // market is sorted behind the traded ones.
      expect(answer.items[4]).not.toHaveProperty("lastTradeTime");
      const open = await get("getTradedMarketsByWallet", { walletId, marketClosed: "false" });
      // Two of the five markets are closed.
      expect(open.items).toHaveLength(3);
    });

    it("makes up as many traded markets as asked, for long lists", async () => {
      await fetch(`${url}/__emulator/wallet-orders/traded-markets`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ count: 1000 }) });
      const answer = await get("getTradedMarketsByWallet", { walletId, page: 1, limit: 1000 });
      expect(answer.items).toHaveLength(1000);
      // The 1000 made-up markets are added to the 5 seeded ones, so the total is 1005 and a page
      // of 1000 leaves a next page.
      expect(answer.pageInfo).toMatchObject({ hasNextPage: true, total: 1005 });
    });
  });
});
