import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { baseSlice } from "@/store/baseSlice";
import { homeSlice } from "@/store/homeSlice";
import { mySlice } from "@/store/mySlice";
import { notificationSlice } from "@/store/notificationSlice";
import { onboardingSlice } from "@/store/onboardingSlice";
import { persistence } from "@/store/persistence";
import { quickBuySlice } from "@/store/quickBuySlice";
import { signalsSlice } from "@/store/signalsSlice";

export const rootReducer = combineReducers({
  base: baseSlice.reducer,
  home: homeSlice.reducer,
  my: mySlice.reducer,
  onboarding: onboardingSlice.reducer,
  signals: signalsSlice.reducer,
  quickBuy: quickBuySlice.reducer,
  notification: notificationSlice.reducer,
});

export type AppState = ReturnType<typeof rootReducer>;

/** A store with the slices read from local storage now; tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Screens hand the store records they built (with live label getters); no need to police them.
      getDefault({ serializableCheck: false }).prepend(persistence.middleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore["dispatch"];

/** The app's one store, created when the script loads. */
export const appStore: AppStore = createAppStore();
