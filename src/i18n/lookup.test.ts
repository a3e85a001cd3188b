// The lookup rules against the shipped catalogue, with keys whose texts exercise them.
import { describe, expect, it } from "vitest";
import { translateFor } from "./index";

describe("lookups in the shipped catalogue", () => {
  // A year passed as a number is printed without grouping, 2025 and not 2,025. With windowHours
  // left out, heavyMinK is still filled and {windowHours} stays in the text. An unknown key comes
  // back unchanged, even with parameters.
  it.each([
    ["en", "common.confirm", undefined, "Confirm"],
    ["en", "shared.filterMonthYear", { y: 2025, m: 3 }, "3/2025"],
    ["zh", "shared.filterMonthYear", { y: 2025, m: 3 }, "2025 年 3 月"],
    ["en", "onboarding.trade.tip1", { price: 45 }, "Price is probability: 45¢ means the market puts it at 45%."],
    ["en", "signalsPage.noActionInWindow", { heavyMinK: 5, windowHours: 24 }, "No trades ≥$5k (merged by market) in the last 24h"],
    ["en", "signalsPage.noActionInWindow", { heavyMinK: 5 }, "No trades ≥$5k (merged by market) in the last {windowHours}h"],
    ["en", "no.such.key", { n: 1 }, "no.such.key"],
  ] as const)("%s %s with %j gives %j", (locale, key, params, expected) => {
    expect(translateFor(locale, key, params)).toBe(expected);
  });
});
