/*
 * Checks the small pure helpers of the home page's parts and the onboarding steps hook. The
 * helpers are called directly with table rows of input and expected output. The hook runs over a
 * real store from `storeWithProject`, because the guide's phase is kept there while the dashboard
 * reaches the hook as an argument. A hook test therefore starts the guide by dispatching and reads
 * the result from both the hook and the store.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { StrategyOrder } from "@/features/strategy";
import { emptyDashboard, setHomeDashboard, startOnboarding, type HomeDashboard } from "@/store";
import { toDashboard } from "@/store/homeDashboard";
import { appWrapper, storeWithProject } from "@/test/providers";
import { claimTotal } from "./ClaimBanner";
import { unreadBadgeText } from "./HomeHeader";
import { checklistProgress } from "./OnboardingChecklist";
import { positionTarget, strategyTarget } from "./homeRoutes";
import { useOnboardingSteps } from "./useOnboardingSteps";

const claimItem = (amount: unknown) => ({ amount, closed: true, claimable: true, marketId: "m", tokenId: "t" });

describe("home page parts", () => {
  // Zero and negative counts give null instead of a text. 99 is the last count shown exactly.
  it.each<[number, string | null]>([
    [0, null],
    [-2, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("an unread count of %d reads %j on the bell", (unread, text) => {
    expect(unreadBadgeText(unread)).toBe(text);
  });

  // The shares are added before rounding: 0.105 + 0.2 + 1000.009 = 1000.314, shown as 1,000.31.
  // Cutting each share to cents first would give 1,000.30. Trailing zeros are dropped, and a share
  // that is no number adds nothing.
  it("sums the claim items' shares in decimals and rounds the total down to cents", () => {
    expect(claimTotal([claimItem("0.105"), claimItem(0.2), claimItem("1000.009")])).toBe("1,000.31");
    expect(claimTotal([claimItem("0.1"), claimItem("0.2")])).toBe("0.3");
    expect(claimTotal([claimItem("junk"), claimItem(undefined), claimItem(3)])).toBe("3");
  });

  // With no step done the bar is still 6 percent wide, not 0. One step of three gives 100 / 3,
  // which has no exact value, hence the comparison with `toBeCloseTo`.
  it.each<[boolean[], number]>([
    [[false, false, false], 6],
    [[true, false, false], 100 / 3],
    [[true, true, true], 100],
  ])("the checklist bar of steps %j is %d percent wide", (done, width) => {
    const steps = done.map((value, i) => ({ key: "deposit" as const, index: (i + 1) as 1 | 2 | 3, done: value, active: false }));
    expect(checklistProgress(steps)).toBeCloseTo(width);
  });

  // An unknown outcome gives an explicit null index. The default market's target has no `state` at
  // all, because the position's outcome would not fit that market. A slug of blanks is trimmed to
  // nothing and counts as missing.
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof positionTarget>]>([
    ["a position of a market", { marketSlug: "fed-cut", outcome: "No" }, "default", { path: "/trade/fed-cut", state: { outcomeIndex: 1 } }],
    ["an outcome that is neither yes nor no", { marketSlug: "btc", outcome: "Down" }, "default", { path: "/trade/btc", state: { outcomeIndex: null } }],
    ["a slug that needs encoding", { marketSlug: "a/b c", outcome: "Yes" }, "", { path: "/trade/a%2Fb%20c", state: { outcomeIndex: 0 } }],
    ["a position without a slug", { outcome: "Yes" }, "default market", { path: "/trade/default%20market" }],
    ["a blank slug without a default market", { marketSlug: "  ", outcome: "Yes" }, "", null],
  ])("%s opens its target", (_case, position, defaultSlug, target) => {
    expect(positionTarget(position, defaultSlug)).toEqual(target);
  });

  it("a strategy with a market opens its strategy module, one without opens its detail with the record", () => {
    // The slash in the id shows the encoding: unencoded, `st/1` would split into two path
    // segments.
    const strategy = { id: "st/1", marketSlug: "" } as StrategyOrder;
    expect(strategyTarget(strategy)).toEqual({ path: "/strategy/st%2F1", state: { order: strategy, outcomes: [] } });
    // Only the slug differs from the strategy above, so the slug alone decides which page opens.
    expect(strategyTarget({ ...strategy, marketSlug: "fed cut" })).toEqual({ path: "/trade/fed%20cut", state: { module: "strategy" } });
  });
});

describe("useOnboardingSteps", () => {
  // These figures complete all three steps at once, as the tests below show by the guide
  // finishing.
  const funded = toDashboard({ balance: 1, usdcBalance: 10, unitBalance: 5, totalBought: 2 });

  it("shows the steps while the guide runs and finishes it by itself once all are done", () => {
    // Storage is emptied before the store is created, so nothing stored by an earlier test is
    // there when it starts.
    localStorage.clear();
    const store = storeWithProject();
    store.dispatch(startOnboarding());
    const { result, rerender } = renderHook(({ dashboard }: { dashboard: HomeDashboard }) => useOnboardingSteps(dashboard), {
      wrapper: appWrapper(store),
      initialProps: { dashboard: emptyDashboard },
    });
    expect(result.current.visible).toBe(true);
    // One step is active at a time: the first that is not done.
    expect(result.current.steps.map((step) => [step.key, step.done, step.active])).toEqual([
      ["deposit", false, true],
      ["exchange", false, false],
      ["trade", false, false],
    ]);
    // The new dashboard goes to both places, into the store by the dispatch and into the hook by
    // the rerender.
    act(() => store.dispatch(setHomeDashboard(funded)));
    rerender({ dashboard: funded });
    expect(result.current.visible).toBe(false);
    // Nobody called `dismiss`; the hook moved the phase on by itself.
    expect(store.getState().onboarding.phase).toBe("done");
  });

  // Completed steps alone do not finish a guide that has not started. Once it starts with all
  // steps done, it finishes at once.
  it("hides nothing before the guide runs, and dismiss finishes it", () => {
    localStorage.clear();
    const store = storeWithProject();
    store.dispatch(setHomeDashboard(funded));
    const { result } = renderHook(() => useOnboardingSteps(funded), { wrapper: appWrapper(store) });
    expect(store.getState().onboarding.phase).not.toBe("done");
    expect(result.current.visible).toBe(false);
    act(() => store.dispatch(startOnboarding()));
    expect(store.getState().onboarding.phase).toBe("done");

    // The first store's guide is already done, so dismissing is tried on a fresh store, with no
    // step completed.
    localStorage.clear();
    const other = storeWithProject();
    other.dispatch(startOnboarding());
    const second = renderHook(() => useOnboardingSteps(emptyDashboard), { wrapper: appWrapper(other) });
    act(() => second.result.current.dismiss());
    expect(second.result.current.visible).toBe(false);
  });
});
