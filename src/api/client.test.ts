/*
 * Checks the backend client by the requests it produces and the answers it yields, using a test
 * transport in place of a server. Each case calls an operation, then reads the recorded requests
 * in sent or the settled promise. The record has to start empty for each test, since the cases
 * read it from index 0 and one expects no entry at all.
 */
import { answerWith, sent } from "./testTransport";
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClient, priceToBeatAddress, rewardsMarketAddress } from "./client";
import { marketSiteUrl, orderBookRestUrl } from "./settings";

/**
 * Gives the query still percent-encoded, or an empty text when the address has no "?".
 */
const queryOf = (index = 0) => sent[index].uri.split("?")[1] ?? "";

beforeEach(() => answerWith(() => ({ data: { statusCode: 200, success: true } })));

describe("backend client", () => {
  it("yields the whole answer object", async () => {
    answerWith(() => ({ data: { statusCode: 200, message: "success", items: [{ id: 1 }], pageInfo: { hasNextPage: false } } }));
    await expect(ApiClient.getMarkets()).resolves.toEqual({
      statusCode: 200,
      message: "success",
      items: [{ id: 1 }],
      pageInfo: { hasNextPage: false },
    });
  });

  it("an operation called without arguments sends an empty query or the JSON body {}", async () => {
    await ApiClient.getMobileProject();
    await ApiClient.getUserInfo();
    // Here uri carries the query while url is the bare path, so an exact uri without "?" proves
    // that nothing was appended.
    expect(sent[0]).toMatchObject({ method: "GET", uri: "/api/project/getMobileProject" });
    expect(sent[1]).toMatchObject({ method: "POST", url: "/api/auth/getUserInfo", body: {} });
  });

  it.each([
    ["login", () => ApiClient.login({ email: "a@b.c", password: "p" }), "mobile"],
    ["deactivateAccount", () => ApiClient.deactivateAccount({ password: "p", code: "1", faCode: "2" }), "mobile"],
    ["login with an options header of another value", () => ApiClient.login({ email: "a@b.c", password: "p" }, { headers: { "x-platform": "web" } }), "web"],
  ])("%s sends one X-Platform header", async (_case, run, platform) => {
    await run();
    // Names are compared in lower case so that a header sent twice, as X-Platform and x-platform,
    // would show up as two values and fail. In the third case the caller's "web" has to replace
    // the operation's own "mobile".
    const platformHeaders = Object.entries(sent[0].headers).filter(([name]) => name.toLowerCase() === "x-platform");
    expect(platformHeaders.map(([, value]) => value)).toEqual([platform]);
  });

  it("register takes its platform header only from the caller's options", async () => {
    await ApiClient.register({ email: "a@b.c", password: "p", userName: "u", code: "1" });
    expect(Object.keys(sent[0].headers).map((n) => n.toLowerCase())).not.toContain("x-platform");
  });

  it.each([
    ["getTransferRecords", () => ApiClient.getTransferRecords({ projectId: 1, page: 1, limit: 20, types: ["deposit", "x"] }), "types=deposit&types=x"],
    ["getEvents", () => ApiClient.getEvents({ tagSlugs: ["crypto", "nba"], ended: false }), "tagSlugs=crypto&tagSlugs=nba&ended=false"],
    ["getMarkets", () => ApiClient.getMarkets({ tagSlugs: ["a", "b"], keyword: "" }), "tagSlugs=a&tagSlugs=b"],
    ["getTagsAggregate", () => ApiClient.getTagsAggregate({ excludeSlugs: ["x", "y"], limit: 12 }), "excludeSlugs=x&excludeSlugs=y&limit=12"],
  ])("%s repeats list keys without brackets", async (_case, run, query) => {
    await run();
    expect(queryOf()).toContain(query);
    // Decoded first because brackets may travel as %5B%5D, which a search of the raw query would
    // miss.
    expect(decodeURIComponent(queryOf())).not.toContain("[]");
  });

  it("other reads send a list as one text", async () => {
    await ApiClient.getWalletPredictionUserActivity({ proxyWallet: "0xabc", type: "REWARD", page: 1, limit: 10, startTime: 0, endTime: 86400 });
    // The exact match also shows that startTime 0 is kept and not dropped as an empty value.
    expect(queryOf()).toBe("proxyWallet=0xabc&type=REWARD&page=1&limit=10&startTime=0&endTime=86400");
  });

  it("the caller's signal cancels the request", async () => {
    const controller = new AbortController();
    // Aborting before the call keeps the outcome independent of timing; ERR_CANCELED is the code
    // axios gives a cancelled request.
    controller.abort();
    await expect(ApiClient.getOrderCounts({ projectId: 1 }, { signal: controller.signal })).rejects.toMatchObject({ code: "ERR_CANCELED" });
  });
});

describe("cancelling limit orders", () => {
  it("cancels the given orders only", async () => {
    await ApiClient.cancelLimitOrder({ orderIds: ["o-1"], marketId: 9 });
    expect(sent[0]).toMatchObject({ url: "/api/prediction/cancelLimitOrder", body: { source: "user", marketId: 9, orderIds: ["o-1"] } });
  });

  it.each([
    ["an empty list", { orderIds: [] }],
    ["no list at all", {}],
  ])("refuses %s without sending anything, so it can never cancel every order", async (_case, args) => {
    // The cast gets past the argument type, which demands at least one id, so the runtime check is
    // what is tested.
    await expect(ApiClient.cancelLimitOrder(args as never)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it("cancels every open order, of one market when given, only when asked to", async () => {
    await ApiClient.cancelAllLimitOrders();
    await ApiClient.cancelAllLimitOrders({ marketId: 9 });
    // Both cancel operations post to the same endpoint, and only orderIds narrows the request.
    // toEqual ignores undefined keys, so the first call's unset marketId still matches.
    expect(sent.map((r) => r.body)).toEqual([{ source: "user" }, { source: "user", marketId: 9 }]);
  });
});

describe("outside addresses of the request proxy", () => {
  it("are built from the settings with the market's segment encoded", () => {
    // Encoding "/" as %2F and "?" as %3F keeps the id one path segment, leaving sponsored=true as
    // the only query.
    expect(rewardsMarketAddress("0xab/../c?d")).toBe(`${orderBookRestUrl}/rewards/markets/0xab%2F..%2Fc%3Fd?sponsored=true`);
    expect(priceToBeatAddress("aapl-up#x")).toBe(`${marketSiteUrl}/api/equity/price-to-beat/aapl-up%23x`);
  });

  it("go to the backend as the url query value", async () => {
    const url = priceToBeatAddress("tsla up");
    await ApiClient.request({ url });
    // The space is already %20 inside the address, and the query encodes the address again;
    // URLSearchParams removes just that outer layer.
    expect(new URLSearchParams(queryOf()).get("url")).toBe(url);
    expect(sent[0].url).toBe("/api/prediction/request");
  });
});
