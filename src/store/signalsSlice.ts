import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
// Type only: the record belongs to the signal screens, whose normaliser builds it.
import type { WhaleSignalsFeed } from "@/features/signals";

// The store keeps the feed exactly as the normaliser built it.
export interface SignalsState {
  feed: WhaleSignalsFeed | null;
  loading: boolean;
}

const initialSignalsState: SignalsState = { feed: null, loading: false };

export const signalsSlice = createSlice({
  name: "signals",
  initialState: initialSignalsState,
  reducers: {
    setSignalsFeed(state, action: PayloadAction<WhaleSignalsFeed | null>) {
      state.feed = action.payload;
    },
    setSignalsLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { setSignalsFeed, setSignalsLoading } = signalsSlice.actions;
