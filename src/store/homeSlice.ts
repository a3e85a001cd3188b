/*
 * Holds what the home page shows in one Redux slice: the wallet summary, three lists, an unread
 * count and loading flags per section. Each data setter swaps its whole field for the payload
 * without merging, so a caller must pass the complete value; the loading setter alone writes a
 * single key. Nothing is checked or trimmed on the way in, so list limits and valid numbers are up
 * to the code that dispatches.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { HotMarket, LiveGame } from "@/features/markets";
import type { StrategyOrder } from "@/features/strategy";

/** One position record of the wallet as the backend lists it. */
export interface PredictionAmountRecord {
  /**
   * Typed unknown because no reducer validates the records; narrow a field before calculating with
   * it or showing it.
   */
  amount?: unknown;
  closed?: unknown;
  value?: unknown;
  groupItemTitle?: unknown;
  eventTitle?: unknown;
  [field: string]: unknown;
}

/** The wallet summary of the home page. */
export interface HomeDashboard {
  pnl: number;
  unrealizedPnL: number;
  realizedPnL: number;
  totalPredictionValue: number;
  totalBought: number;
  totalSold: number;
  /** POL of the funding account. */
  totalBalance: number;
  /** pUSD of the trading account. */
  totalUnitBalance: number;
  totalUsdcBalance: number;
  totalPusdBalance: number;
  predictionAmounts: PredictionAmountRecord[];
}

/**
 * The slice starts from this very object, so build a changed dashboard by spreading it instead of
 * writing to it.
 */
export const emptyDashboard: HomeDashboard = {
  pnl: 0,
  unrealizedPnL: 0,
  realizedPnL: 0,
  totalPredictionValue: 0,
  totalBought: 0,
  totalSold: 0,
  totalBalance: 0,
  totalUnitBalance: 0,
  totalUsdcBalance: 0,
  totalPusdBalance: 0,
  predictionAmounts: [],
};

export interface HomeLoading {
  wallet: boolean;
  markets: boolean;
  events: boolean;
  strategies: boolean;
  /**
   * Lets a caller use further section names, at a price: a misspelled name compiles, and a section
   * not yet set reads as undefined at run time despite the boolean type.
   */
  [section: string]: boolean;
}

export interface HomeState {
  dashboard: HomeDashboard;
  hot: HotMarket[];
  /** At most 10 games. */
  live: LiveGame[];
  /** Running strategies with today's reward, at most 20. */
  strategies: StrategyOrder[];
  unread: number;
  loading: HomeLoading;
}

const initialHomeState: HomeState = {
  dashboard: emptyDashboard,
  hot: [],
  live: [],
  strategies: [],
  unread: 0,
  loading: { wallet: false, markets: false, events: false, strategies: false },
};

export interface LoadingFlagPayload {
  section: string;
  value: boolean;
}

export const homeSlice = createSlice({
  name: "home",
  initialState: initialHomeState,
  reducers: {
    setHomeDashboard(state, action: PayloadAction<HomeDashboard>) {
      state.dashboard = action.payload;
    },
    setHomeHot(state, action: PayloadAction<HotMarket[]>) {
      state.hot = action.payload;
    },
    setHomeLive(state, action: PayloadAction<LiveGame[]>) {
      state.live = action.payload;
    },
    setHomeStrategies(state, action: PayloadAction<StrategyOrder[]>) {
      state.strategies = action.payload;
    },
    setHomeUnread(state, action: PayloadAction<number>) {
      state.unread = action.payload;
    },
    setHomeLoading(state, action: PayloadAction<LoadingFlagPayload>) {
      // Adds the key if the section is new and leaves the other flags as they are.
      state.loading[action.payload.section] = action.payload.value;
    },
  },
});

export const { setHomeDashboard, setHomeHot, setHomeLive, setHomeStrategies, setHomeUnread, setHomeLoading } =
  homeSlice.actions;
