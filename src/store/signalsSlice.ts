import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// The feed record is built by the signal screens' normaliser; the store keeps it unchanged.
export interface SignalsState {
  feed: unknown;
  loading: boolean;
}

const initialSignalsState: SignalsState = { feed: null, loading: false };

export const signalsSlice = createSlice({
  name: "signals",
  initialState: initialSignalsState,
  reducers: {
    setSignalsFeed(state, action: PayloadAction<unknown>) {
      state.feed = action.payload;
    },
    setSignalsLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { setSignalsFeed, setSignalsLoading } = signalsSlice.actions;
