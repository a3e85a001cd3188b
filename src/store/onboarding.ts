/*
 * Works out the three steps of the guide from balances and a traded flag, and gives components
 * hooks to read and move the guide's state. The functions that derive steps are pure:
 * onboardingSteps builds on onboardingProgress, and the caller supplies both inputs, which
 * useGuideBalance and useHasTraded can provide. A done step implies that the ones before it are
 * done.
 */
import { useCallback, useMemo } from "react";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import {
  finishOnboarding,
  markOrdered,
  setGuideBalance,
  startOnboarding,
  type GuideBalance,
  type OnboardingPhase,
} from "@/store/onboardingSlice";

/** Gas (POL of the funding account) counts as low strictly below this. */
export const lowGasThreshold = 0.2;

export type OnboardingStepKey = "deposit" | "exchange" | "trade";

export interface OnboardingStep {
  key: OnboardingStepKey;
  index: 1 | 2 | 3;
  done: boolean;
  /** The first step not done; none is active once all are done. */
  active: boolean;
}

export interface OnboardingProgress {
  deposit: boolean;
  exchange: boolean;
  trade: boolean;
}

/**
 * NaN, infinities and non-numbers count as 0, so a bad balance cannot complete a step.
 */
function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function isLowGas(pol: number): boolean {
  // 0.2 is enough and 0.1999 is low; NaN has become 0 by now and is low.
  return !(amount(pol) >= lowGasThreshold);
}

export function onboardingProgress(balance: GuideBalance, hasTraded: boolean): OnboardingProgress {
  const trade = hasTraded;
  const exchange = amount(balance.unit) > 0 || hasTraded;
  const funded = amount(balance.usdc) > 0 || amount(balance.pusd) > 0 || amount(balance.unit) > 0;
  // Money without gas is not a finished deposit: 100 USDC with 0.19 POL fails, with 0.2 it passes.
  // The exchange part keeps the step done when gas runs out later.
  const deposit = (funded && !isLowGas(balance.pol)) || exchange;
  return { deposit, exchange, trade };
}

/**
 * This order sets both the step numbers and which open step comes first.
 */
const stepKeys: readonly OnboardingStepKey[] = ["deposit", "exchange", "trade"];

export function onboardingSteps(balance: GuideBalance, hasTraded: boolean): OnboardingStep[] {
  const progress = onboardingProgress(balance, hasTraded);
  // Undefined once every step is done; no key equals it, so no step is active.
  const activeKey = stepKeys.find((key) => !progress[key]);
  return stepKeys.map((key, i) => ({
    key,
    index: (i + 1) as OnboardingStep["index"],
    done: progress[key],
    active: key === activeKey,
  }));
}

export function onboardingStepRoute(key: OnboardingStepKey, marketSlug: string): string {
  if (key === "deposit") return "/deposit";
  if (key === "exchange") return "/exchange";
  // Encoding keeps a slug such as "a/b" in one path segment; with no slug the market list opens
  // instead.
  return marketSlug ? `/trade/${encodeURIComponent(marketSlug)}` : "/markets";
}

export interface OnboardingActions {
  start: () => void;
  finish: () => void;
  markOrdered: () => void;
}

export function useOnboarding(): [{ phase: OnboardingPhase }, OnboardingActions] {
  const dispatch = useAppDispatch();
  const phase = useAppSelector((state) => state.onboarding.phase);
  // Keeps the same functions across renders, so they can be effect dependencies.
  const actions = useMemo(
    () => ({
      start: () => {
        dispatch(startOnboarding());
      },
      finish: () => {
        dispatch(finishOnboarding());
      },
      markOrdered: () => {
        dispatch(markOrdered());
      },
    }),
    [dispatch],
  );
  const state = useMemo(() => ({ phase }), [phase]);
  return [state, actions];
}

export function useGuideBalance(): [GuideBalance | null, (balance: GuideBalance | null) => void] {
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.onboarding.guideBalance);
  // Null clears the balance.
  const set = useCallback((next: GuideBalance | null) => {
    dispatch(setGuideBalance(next));
  }, [dispatch]);
  return [balance, set];
}

/** True once the dashboard shows a purchase or an order went through since the guide started. */
export function useHasTraded(): boolean {
  // Selects a boolean, so the component renders again when the answer flips, not on each new
  // total.
  return useAppSelector((state) => state.home.dashboard.totalBought > 0 || state.onboarding.hasOrdered);
}
