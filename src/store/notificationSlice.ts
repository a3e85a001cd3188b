/*
 * Counts refresh requests in two independent counters. Adding one gives a new value on each
 * action, where a toggled boolean would be back at its old value after two actions in one batch
 * and readers would miss them.
 */
import { createSlice } from "@reduxjs/toolkit";

/** Refresh counters: their value means nothing, a change tells screens to reload. */
export interface NotificationState {
  walletBalanceNoce: number;
  predictionOrdersNoce: number;
}

const initialNotificationState: NotificationState = { walletBalanceNoce: 0, predictionOrdersNoce: 0 };

export const notificationSlice = createSlice({
  name: "notification",
  initialState: initialNotificationState,
  reducers: {
    updateWalletBalanceNoce(state) {
      state.walletBalanceNoce += 1;
    },
    updatePredictionOrdersNoce(state) {
      state.predictionOrdersNoce += 1;
    },
  },
});

export const { updateWalletBalanceNoce, updatePredictionOrdersNoce } = notificationSlice.actions;
