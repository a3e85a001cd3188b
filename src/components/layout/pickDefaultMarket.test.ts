/*
 * Checks the order in which `pickDefaultMarket` asks its candidates and what it does when one
 * fails or gives no slug. A stub client replaces the real one, and its mocks show which requests
 * were made and with which arguments.
 */
import { expect, it, vi } from "vitest";
import { pickDefaultMarket, type DefaultMarketClient } from "./pickDefaultMarket";

/**
 * A method that is not overridden answers with an empty list, so that candidate gives no slug and
 * the search moves on.
 */
function client(overrides: Partial<Record<keyof DefaultMarketClient, () => Promise<unknown>>>): DefaultMarketClient {
  const empty = async () => ({ items: [] });
  return {
    getTradedMarketsByWallet: vi.fn(overrides.getTradedMarketsByWallet ?? empty),
    getProjectPredictionMarkets: vi.fn(overrides.getProjectPredictionMarkets ?? empty),
    getMarkets: vi.fn(overrides.getMarkets ?? empty),
  };
}

it("takes the first candidate that gives a slug and asks no further", async () => {
  const c = client({ getTradedMarketsByWallet: async () => ({ items: [{ market: { slug: "traded" } }] }) });
  await expect(pickDefaultMarket("501", "9001", c)).resolves.toBe("traded");
  expect(c.getTradedMarketsByWallet).toHaveBeenCalledWith({ projectId: "501", walletId: "9001", marketClosed: false });
  expect(c.getProjectPredictionMarkets).not.toHaveBeenCalled();
  expect(c.getMarkets).not.toHaveBeenCalled();
});

it("logs a failing candidate once, skips one that gives nothing, and takes the third", async () => {
  // The silent spy keeps the expected error out of the test output and lets its calls be counted.
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  const failure = new Error("boom");
  const c = client({
    getTradedMarketsByWallet: async () => {
      throw failure;
    },
    // A null market is not a failure: it yields no slug, so nothing is logged and the log count
    // stays at one.
    getProjectPredictionMarkets: async () => ({ items: [{ market: null }] }),
    getMarkets: async () => ({ items: [{ slug: "top-reward" }] }),
  });
  await expect(pickDefaultMarket("501", "9001", c)).resolves.toBe("top-reward");
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith("[defaultMarket] tradedMarkets 获取失败", failure);
  expect(c.getProjectPredictionMarkets).toHaveBeenCalledWith({ projectId: "501", status: "active", closed: false, page: 1, limit: 1 });
  expect(c.getMarkets).toHaveBeenCalledWith({ page: 1, limit: 1, closed: false, sortBy: "rewardsRatePerDay", sortOrder: "desc" });
});

it("gives an empty slug when no candidate has one, also for odd answers", async () => {
  // `null` and a non-array `items` must both read as no item, without an exception.
  const c = client({ getTradedMarketsByWallet: async () => null, getProjectPredictionMarkets: async () => ({ items: "x" }) });
  await expect(pickDefaultMarket("501", "9001", c)).resolves.toBe("");
});
