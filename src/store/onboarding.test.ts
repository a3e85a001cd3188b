/*
 * Checks the guide's pure rules without rendering anything: which steps are done, which one is
 * active, where a step leads and how dashboard balances map to guide balances. It also covers the
 * currency pair of an exchange and the translated receiver labels. Most tests are tables whose
 * rows sit on either side of a limit.
 */
import { emptyDashboard } from "@/store/homeSlice";
import {
  isLowGas,
  onboardingProgress,
  onboardingStepRoute,
  onboardingSteps,
} from "@/store/onboarding";
import { countDoneSteps, toGuideBalance } from "@/store/onboardingChecklist";
import { receiverLabels, wrapPair } from "@/store/exchangeDirection";
import { emptyGuideBalance } from "@/store/onboardingSlice";
import { setCurrentLocale } from "@/i18n";

const balance = (fields: Partial<typeof emptyGuideBalance>) => ({ ...emptyGuideBalance, ...fields });

describe("onboarding steps", () => {
  // Each row gives balances, the traded flag, the expected done flags in step order and the key of
  // the active step. In the row with 5 in the trading account and no gas, deposit is still done,
  // because a finished exchange implies it.
  it.each<[string, Partial<typeof emptyGuideBalance>, boolean, [boolean, boolean, boolean], string | undefined]>([
    ["nothing yet", {}, false, [false, false, false], "deposit"],
    ["USDC with gas just below 0.2 POL", { pol: 0.19, usdc: 100 }, false, [false, false, false], "deposit"],
    ["USDC with 0.2 POL", { pol: 0.2, usdc: 100 }, false, [true, false, false], "exchange"],
    ["pUSD in the funding account with gas", { pol: 1, pusd: 5 }, false, [true, false, false], "exchange"],
    ["gas without money", { pol: 5 }, false, [false, false, false], "deposit"],
    ["pUSD in the trading account without gas", { unit: 5, pol: 0 }, false, [true, true, false], "trade"],
    ["a trade with empty balances", {}, true, [true, true, true], undefined],
  ])("%s", (_name, fields, traded, [deposit, exchange, trade], active) => {
    expect(onboardingProgress(balance(fields), traded)).toEqual({ deposit, exchange, trade });
    const steps = onboardingSteps(balance(fields), traded);
    expect(steps.map((step) => [step.key, step.index, step.done])).toEqual([
      ["deposit", 1, deposit],
      ["exchange", 2, exchange],
      ["trade", 3, trade],
    ]);
    expect(steps.find((step) => step.active)?.key).toBe(active);
    // find stops at its first hit, so this count is what rules out a second active step.
    expect(steps.filter((step) => step.active).length).toBe(active ? 1 : 0);
    expect(countDoneSteps(steps)).toBe([deposit, exchange, trade].filter(Boolean).length);
  });

  // The limit itself is enough gas, and NaN is treated as 0.
  it.each<[number, boolean]>([
    [0.19, true],
    [0.1999, true],
    [0.2, false],
    [3, false],
    [NaN, true],
  ])("counts %s POL as low gas: %s", (pol, low) => {
    expect(isLowGas(pol)).toBe(low);
  });

  // Four different numbers, so a swapped pair of fields would show.
  it("takes the guide balance from the home dashboard", () => {
    expect(
      toGuideBalance({ ...emptyDashboard, totalBalance: 1, totalUsdcBalance: 2, totalPusdBalance: 3, totalUnitBalance: 4 }),
    ).toEqual({ pol: 1, usdc: 2, pusd: 3, unit: 4 });
  });

  // The last row keeps a slug with a slash, question mark, hash and space within one path segment.
  it.each<[Parameters<typeof onboardingStepRoute>[0], string, string]>([
    ["deposit", "m", "/deposit"],
    ["exchange", "", "/exchange"],
    ["trade", "btc-up", "/trade/btc-up"],
    ["trade", "", "/markets"],
    ["trade", "a/b?c#d e", "/trade/a%2Fb%3Fc%23d%20e"],
  ])("opens %s with slug %j at %s", (key, slug, route) => {
    expect(onboardingStepRoute(key, slug)).toBe(route);
  });

  // An unknown direction is handled like unwrap.
  it.each([
    ["wrap", "USDC", "pUSD"],
    ["unwrap", "pUSD", "USDC"],
    ["sideways", "pUSD", "USDC"],
  ])("converts %s from %s to %s", (direction, source, target) => {
    expect(wrapPair(direction)).toEqual({ source, target });
  });

  // Reads the same object under two locales, so a label fixed at import time would fail.
  it("looks the receiver labels up in the language of the moment", () => {
    setCurrentLocale("en");
    expect(receiverLabels.trading).toBe("Trading");
    setCurrentLocale("zh");
    expect(receiverLabels.trading).toBe("交易账户");
  });
});
