// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { marketBySlug, installMarkets } from "./markets.ts";
import { installOrderBooks } from "./orderBooks.ts";
import { installProject } from "./project.ts";
import { installWalletOrders } from "./walletOrders.ts";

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
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
    const state = (await (await fetch(`${url}/__emulator/wallet-orders/state`)).json()) as { projectId: number; walletId: number };
    projectId = state.projectId;
    walletId = state.walletId;
  });

  const get = async (operation: string, query: Record<string, string | number>) => {
    const params = new URLSearchParams(Object.entries({ projectId, ...query }).map(([k, v]) => [k, String(v)]));
    const response = await fetch(`${url}/api/prediction/${operation}?${params}`, { headers: { authorization: bearer } });
    return (await response.json()) as Record<string, unknown> & { items: Array<Record<string, unknown>> };
  };
  const post = async (operation: string, body: unknown) => {
    const response = await fetch(`${url}/api/prediction/${operation}`, { method: "POST", headers: { authorization: bearer, "content-type": "application/json" }, body: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  };
  const scenario = (body: unknown) =>
    fetch(`${url}/__emulator/wallet-orders/scenario`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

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
    const open = await get("getLimitOrders", { source: "user", status: "pending,live,partially_filled", marketId: market.id, page: 1, limit: 10 });
    expect(open.items.map((item) => item.id).sort()).toEqual(["a", "b"]);
    expect(open.items.find((item) => item.id === "a")).toMatchObject({ size: "100", price: "0.4", remainingSize: "100", market: { outcomes: market.outcomes, outcomePrices: market.outcomePrices } });
    const history = await get("getLimitOrders", { status: "confirmed,cancelled,failed" });
    expect(history.items.map((item) => item.id).sort()).toEqual(["b", "c", "d"]);
  });

  it("a cancel without ids cancels every open order of the given market, and a reload shows it", async () => {
    const market = marketBySlug(fed)!;
    await scenario({ limitOrders: [{ id: "a", slug: fed }, { id: "b", slug: nvidia }, { id: "c", slug: fed }] });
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
    expect(await get("getOrderCounts", { marketId: market.id })).toMatchObject({ unfilledOrderCount: 3, allMarketStopOrderCount: 2, lpRewardOrderCount: 1 });
  });

  it("filters trade records by type under either name and by ISO times; hashes have 66 characters", async () => {
    const market = marketBySlug(fed)!;
    await scenario({ trades: [{ id: "t1", slug: fed, tradingType: "claim", createdAt: 2 }, { id: "t2", slug: fed, tradingType: "split", createdAt: 24 * 20 }] });
    const since = new Date(Date.now() - 24 * 3_600_000 * 7).toISOString();
    expect((await get("getPredictionRecords", { marketId: market.id, type: "claim" })).items.map((item) => item.id)).toEqual(["t1"]);
    expect((await get("getPredictionRecords", { marketId: market.id, tradingType: "split" })).items.map((item) => item.id)).toEqual(["t2"]);
    const recent = await get("getPredictionRecords", { marketId: market.id, startTime: since });
    expect(recent.items.map((item) => item.id)).toEqual(["t1"]);
    expect(String(recent.items[0].txhash)).toHaveLength(66);
  });

  it("a stopping strategy is stopped after the reads it was given", async () => {
    await scenario({ strategies: [{ id: "s1", slug: fed, status: "stopping", stopsAfterReads: 2 }] });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get("getStrategyOrders", { strategyType: "lp_reward" })).items[0].status);
    expect(statuses).toEqual(["stopping", "stopping", "stopped"]);
  });

  it("answers today's rewards per market, only the asked one, or without markets", async () => {
    const market = marketBySlug(fed)!;
    await scenario({ rewards: [{ slug: fed, earnings: [1.1, "2.205"] }, { slug: nvidia, earnings: [3] }] });
    expect(await get("getRealUserRewards", { walletId, conditionId: market.conditionId })).toMatchObject({
      markets: [{ conditionId: market.conditionId, earnings: [{ earnings: 1.1 }, { earnings: "2.205" }] }],
    });
    await scenario({ rewards: [{ slug: fed, earnings: ["0.123456"], earningPercentage: 12.345 }] });
    expect((await get("getRealUserRewards", { walletId, conditionId: market.conditionId })).markets).toEqual([
      { conditionId: market.conditionId, earnings: [{ earnings: "0.123456" }], earningPercentage: 12.345 },
    ]);
    await scenario({ rewards: "none" });
    expect((await get("getRealUserRewards", { walletId })).markets).toBeUndefined();
  });

  it("an accepted limit order becomes an open order of its market", async () => {
    const market = marketBySlug(fed)!;
    const [, noToken] = JSON.parse(String(market.clobTokenIds)) as string[];
    await scenario({ clear: true });
    expect(await post("createLimitOrder", { marketId: market.id, tokenId: noToken, side: "buy", walletIds: [walletId], price: "0.62", size: "10" })).toMatchObject({ success: true });
    const open = await get("getLimitOrders", { status: "live", marketId: market.id });
    expect(open.items).toEqual([expect.objectContaining({ outcome: "No", side: "buy", price: "0.62", size: "10", status: "live" })]);
  });

  it("a limit order without GTC keeps the expiry it was sent with", async () => {
    const market = marketBySlug(fed)!;
    const [yesToken] = JSON.parse(String(market.clobTokenIds)) as string[];
    await scenario({ clear: true });
    await post("createLimitOrder", { marketId: market.id, tokenId: yesToken, side: "sell", walletIds: [walletId], price: "0.5", size: "12.5", expiration: 1798848000 });
    const open = await get("getLimitOrders", { status: "live", marketId: market.id });
    expect(open.items).toEqual([expect.objectContaining({ outcome: "Yes", side: "sell", size: "12.5", remainingSize: "12.5", expiration: 1798848000 })]);
  });

  describe("market orders", () => {
    const market = () => marketBySlug(fed)!;
    const yesToken = () => (JSON.parse(String(market().clobTokenIds)) as string[])[0];
    const walletState = async () =>
      (await (await fetch(`${url}/__emulator/wallet-orders/state`)).json()) as { holdings: Record<string, string>; trades: Array<Record<string, unknown>> };
    const balance = async () => {
      const response = await fetch(`${url}/api/wallet/getWallets?projectId=${projectId}`, { headers: { authorization: bearer } });
      return ((await response.json()) as { items: Array<{ unitBalance: string }> }).items[0].unitBalance;
    };
    const order = (side: string, amount: number, price: string) =>
      post("createMarketOrder", { marketId: market().id, tokenId: yesToken(), walletIds: [walletId], side, amount, price });

    it("a buy spends its USD at the lowest ask and adds the shares and a trade record", async () => {
      // The seeded Fed book asks 0.37 first; the demo wallet holds 150.5678 Yes and $731.24.
      expect(await order("buy", 37, "0.99")).toEqual(expect.objectContaining({ success: true }));
      const after = await walletState();
      expect(after.holdings[yesToken()]).toBe("250.5678");
      expect(await balance()).toBe("694.24");
      expect(after.trades.at(-1)).toMatchObject({ side: "buy", tradingType: "market_order", amountIn: 37, amountOut: 100, price: 0.37 });
    });

    it("a sell gives up its shares at the highest bid", async () => {
      expect(await order("sell", 10, "0.01")).toEqual(expect.objectContaining({ success: true }));
      expect((await walletState()).holdings[yesToken()]).toBe("140.5678");
      expect(await balance()).toBe("734.84");
    });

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
  });
});
