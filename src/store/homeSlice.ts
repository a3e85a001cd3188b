import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/storage";
import type { HotMarket, LiveGame } from "@/features/markets";
import type { StrategyOrder } from "@/features/strategy";

/** One position record of the wallet as the backend lists it. */
export interface PredictionAmountRecord {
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

function figure(value: unknown): number {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return 0;
  const rounded = parsed.toDecimalPlaces(4, roundTowardZero).toNumber();
  return rounded === 0 ? 0 : rounded;
}

/** The wallet-with-positions record of the backend as a `HomeDashboard`. */
export function toDashboard(wallet: unknown): HomeDashboard {
  const source = isRecord(wallet) ? wallet : {};
  return {
    pnl: figure(source.pnl),
    unrealizedPnL: figure(source.unrealizedPnl),
    realizedPnL: figure(source.realizedPnl),
    totalPredictionValue: figure(source.predictionTotalValue),
    totalBought: figure(source.totalBought),
    totalSold: figure(source.totalSold),
    totalBalance: figure(source.balance),
    totalUnitBalance: figure(source.unitBalance),
    totalUsdcBalance: figure(source.usdcBalance),
    totalPusdBalance: figure(source.pusdBalance),
    predictionAmounts: Array.isArray(source.predictionAmounts) ? source.predictionAmounts.filter(isRecord) : [],
  };
}

/** USDC, pUSD and trading balances plus the position value; POL is gas, not assets. */
export function totalAssets(dashboard: HomeDashboard): number {
  const sum = toDecimal(dashboard.totalUsdcBalance)
    .plus(toDecimal(dashboard.totalPusdBalance))
    .plus(toDecimal(dashboard.totalUnitBalance))
    .plus(toDecimal(dashboard.totalPredictionValue));
  return sum.isFinite() ? sum.toNumber() : 0;
}

let titleCollator: Intl.Collator | undefined;

function collator(): Intl.Collator {
  titleCollator ??= new Intl.Collator("zh-Hans-CN", { numeric: true, sensitivity: "base" });
  return titleCollator;
}

function numberOf(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : 0;
}

function titleOf(position: PredictionAmountRecord): string {
  if (typeof position.groupItemTitle === "string" && position.groupItemTitle !== "") return position.groupItemTitle;
  if (typeof position.eventTitle === "string") return position.eventTitle;
  return "";
}

/** The open positions, largest value first, equal values by title. */
export function sortPositions(positions: readonly PredictionAmountRecord[] | null | undefined): PredictionAmountRecord[] {
  if (!Array.isArray(positions)) return [];
  return positions
    .filter((position) => isRecord(position) && numberOf(position.amount) !== 0 && position.closed !== true)
    .map((position) => ({ position, value: numberOf(position.value), title: titleOf(position) }))
    .sort((a, b) => b.value - a.value || collator().compare(a.title, b.title))
    .map((entry) => entry.position);
}

export interface HomeLoading {
  wallet: boolean;
  markets: boolean;
  events: boolean;
  strategies: boolean;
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
      state.loading[action.payload.section] = action.payload.value;
    },
  },
});

export const { setHomeDashboard, setHomeHot, setHomeLive, setHomeStrategies, setHomeUnread, setHomeLoading } =
  homeSlice.actions;
