/*
 * Copies selected parts of the store to local storage through four listeners. Those for the
 * project and the market slug write the action's payload, while those for the guide and the
 * quick-buy presets write the state the reducer left behind.
 */
import { createListenerMiddleware, isAnyOf } from "@reduxjs/toolkit";
import { setDefaultMarketSlug, updateProject, type BaseState } from "@/store/baseSlice";
import { saveOnboardingState, type OnboardingState } from "@/store/onboardingSlice";
import { resetQuickBuyPrefs, saveQuickBuyPrefs, setQuickBuyPrefs, setQuickBuySynced, type QuickBuyState } from "@/store/quickBuySlice";
import { writeStored, writeStoredJson } from "@/lib/storage";

interface PersistedState {
  base: BaseState;
  onboarding: OnboardingState;
  quickBuy: QuickBuyState;
}

// Reducers stay pure; these listeners write local storage right after the action that changed
// the persisted state, before dispatch returns (a synchronous effect runs inside dispatch).
export const persistence = createListenerMiddleware();

persistence.startListening({
  actionCreator: updateProject,
  effect: (action) => {
    writeStored("projectId", action.payload.projectId);
    writeStoredJson("wallet", action.payload.wallet);
  },
});

persistence.startListening({
  actionCreator: setDefaultMarketSlug,
  effect: (action) => {
    // The two kinds have separate keys, so an update leaves the stored default alone.
    if (action.payload.type === "set") writeStored("defaultMarketSlug", action.payload.slug);
    else if (action.payload.type === "update") writeStored("latestMarketSlug", action.payload.slug);
  },
});

persistence.startListening({
  // Compares state instead of naming actions, so ignored actions and balance changes cause no
  // write.
  predicate: (_action, current, previous) => {
    const now = (current as PersistedState).onboarding;
    const before = (previous as PersistedState).onboarding;
    return now.phase !== before.phase || now.hasOrdered !== before.hasOrdered;
  },
  effect: (_action, api) => {
    saveOnboardingState((api.getState() as PersistedState).onboarding);
  },
});

persistence.startListening({
  matcher: isAnyOf(setQuickBuyPrefs, setQuickBuySynced, resetQuickBuyPrefs),
  // Reads the state, not the payload, because the two can differ: presets saved with a slippage of
  // 250 are kept and stored as 100.
  effect: (_action, api) => {
    saveQuickBuyPrefs((api.getState() as PersistedState).quickBuy.prefs);
  },
});
