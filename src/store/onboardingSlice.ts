/*
 * Holds the guide's phase, whether an order went through and the balances seen so far. The phase
 * moves from pending to running to done, or straight from pending to done, and no reducer moves it
 * back. Phase and order flag are read from storage when the store is created, while the reducers
 * themselves write nothing there.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { isRecord, readStoredJson, writeStoredJson } from "@/lib/storage";

export type OnboardingPhase = "pending" | "running" | "done";

/** Balances the guide has seen: POL, USDC and pUSD of the funding account, pUSD of the trading account. */
export interface GuideBalance {
  pol: number;
  usdc: number;
  pusd: number;
  unit: number;
}

export const emptyGuideBalance: GuideBalance = { pol: 0, usdc: 0, pusd: 0, unit: 0 };

export interface OnboardingState {
  phase: OnboardingPhase;
  hasOrdered: boolean;
  /**
   * Null until set, and null again after a restart because it is not stored.
   */
  guideBalance: GuideBalance | null;
}

export const onboardingStorageKey = "mivo:onboarding";

/**
 * Accepts older or looser forms of the flag, such as 1 or a non-empty string; even the text
 * "false" counts as true, while objects and null do not.
 */
function truthy(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === "number") return value !== 0 && !Number.isNaN(value);
  if (typeof value === "string") return value !== "";
  return false;
}

/** The stored guide; anything missing, unreadable or of another shape gives a fresh one. */
export function loadOnboardingState(): OnboardingState {
  const stored = readStoredJson(onboardingStorageKey);
  if (!isRecord(stored)) return { phase: "pending", hasOrdered: false, guideBalance: null };
  const phase = stored.phase === "running" || stored.phase === "done" ? stored.phase : "pending";
  return { phase, hasOrdered: truthy(stored.hasOrdered), guideBalance: null };
}

export function saveOnboardingState(state: Pick<OnboardingState, "phase" | "hasOrdered">): void {
  // Picks the two fields by name, so a caller passing the whole state does not store the balances.
  writeStoredJson(onboardingStorageKey, { phase: state.phase, hasOrdered: state.hasOrdered });
}

export const onboardingSlice = createSlice({
  name: "onboarding",
  initialState: loadOnboardingState,
  reducers: {
    startOnboarding(state) {
      // A repeated start must not clear an order already marked, nor reopen a finished guide.
      if (state.phase !== "pending") return;
      state.phase = "running";
      state.hasOrdered = false;
    },
    finishOnboarding(state) {
      if (state.phase !== "done") state.phase = "done";
    },
    markOrdered(state) {
      if (!state.hasOrdered) state.hasOrdered = true;
    },
    setGuideBalance(state, action: PayloadAction<GuideBalance | null>) {
      state.guideBalance = action.payload;
    },
  },
});

export const { startOnboarding, finishOnboarding, markOrdered, setGuideBalance } = onboardingSlice.actions;
