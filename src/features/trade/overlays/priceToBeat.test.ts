import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient, priceToBeatAddress } from "@/api/client";
import { loadPriceToBeat, priceAxisLabel, priceToBeatDecimals, priceToBeatTexts, usesBackendPrices } from "./priceToBeat";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getCryptoUpDownBettingPrices: vi.fn(), request: vi.fn() } };
});

const api = vi.mocked(ApiClient);

afterEach(() => vi.clearAllMocks());

describe("where the prices come from", () => {
  it.each([
    ["btc-updown-15m-1798761600", 1],
    ["bitcoin-up-or-down", 1],
    ["doge-updown-5m-1", 6],
    ["xrp-updown", 4],
    ["zec-updown", 4],
    ["nvda-up-or-down-on-january-4-2027", 2],
    ["constructor-up-or-down", 2],
    ["", 2],
  ])("%s shows %i decimals", (slug, decimals) => {
    expect(priceToBeatDecimals(slug)).toBe(decimals);
  });

  it.each([
    ["btc-updown", false, true],
    ["doge-updown", true, true],
    ["zec-updown", false, false],
    ["nvda-up-or-down", false, false],
    ["nvda-up-or-down", true, true],
  ])("%s (closed %s) asks the backend: %s", (slug, closed, backend) => {
    expect(usesBackendPrices(slug, closed)).toBe(backend);
  });

  it("reads the backend's open and close prices, empty ones as none", async () => {
    api.getCryptoUpDownBettingPrices.mockResolvedValueOnce({ openPrice: "97250.55", closePrice: 97301.2 } as never);
    await expect(loadPriceToBeat("btc-updown", false)).resolves.toEqual({ priceToBeat: "97250.55", closePrice: 97301.2 });
    api.getCryptoUpDownBettingPrices.mockResolvedValueOnce({ openPrice: "", closePrice: "" } as never);
    await expect(loadPriceToBeat("btc-updown", false)).resolves.toEqual({ priceToBeat: "--", closePrice: 0 });
    api.getCryptoUpDownBettingPrices.mockResolvedValueOnce(null as never);
    await expect(loadPriceToBeat("nvda-up-or-down", true)).resolves.toEqual({ priceToBeat: "--", closePrice: 0 });
    expect(api.getCryptoUpDownBettingPrices).toHaveBeenLastCalledWith({ slug: "nvda-up-or-down" });
    expect(api.request).not.toHaveBeenCalled();
  });

  it("asks an open stock market's price through the proxy, with no close price", async () => {
    api.request.mockResolvedValueOnce({ priceToBeat: 187.25 } as never);
    await expect(loadPriceToBeat("nvda-up-or-down", false)).resolves.toEqual({ priceToBeat: "187.25", closePrice: 0 });
    expect(api.request).toHaveBeenCalledWith({ url: priceToBeatAddress("nvda-up-or-down") });
    api.request.mockResolvedValueOnce({ priceToBeat: null } as never);
    await expect(loadPriceToBeat("nvda-up-or-down", false)).resolves.toEqual({ priceToBeat: "--", closePrice: 0 });
  });
});

describe("priceToBeatTexts", () => {
  it.each([
    ["the worked example", "30.123", 0, 31.0049, 2, "31.00", "30.12", { amount: "0.88", down: false }],
    ["equal prices", "30.12", 0, 30.12, 2, "30.12", "30.12", { amount: "0", down: false }],
    ["a price below, rounded away from zero", "100", 0, 99.991, 2, "99.99", "100.00", { amount: "0.01", down: true }],
    ["a hair above reads up though its text is below", "30.123", 0, 30.1249, 2, "30.12", "30.12", { amount: "0.01", down: false }],
    ["a hair below reads down", "30.123", 0, 30.1229, 2, "30.12", "30.12", { amount: "0.01", down: true }],
    ["the close price over the live one", "97250.5", 97301.26, 1, 1, "97301.2", "97250.5", { amount: "50.7", down: false }],
    ["six decimals rounded down", "0.3214569", 0, 0.3219999, 6, "0.321999", "0.321456", { amount: "0.000543", down: false }],
    ["no live point and no close price", "30.1", 0, undefined, 2, "--", "30.10", null],
    ["no price to beat", "--", 0, 31, 2, "31.00", "--", null],
  ])("%s", (_name, priceToBeat, closePrice, lastPrice, decimals, currentText, priceToBeatText, difference) => {
    expect(priceToBeatTexts({ priceToBeat, closePrice, lastPrice, decimals })).toEqual({ currentText, priceToBeatText, difference });
  });

  it.each([
    [97_000, 6, "$97.0K"],
    [97_250.55, 1, "$97.2K"],
    [1_250_000, 2, "$1.2M"],
    [0.5234, 6, "$0.523400"],
    [187.259, 2, "$187.25"],
  ])("the y axis writes %d with %i decimals as %s", (value, decimals, label) => {
    expect(priceAxisLabel(value, decimals)).toBe(label);
  });
});
