// The trade page's one state record and the reducer that alone changes it. The book of the first
// outcome is kept in its own cents; every view of the second outcome mirrors it.
import { createDefaultMarketInfo, type MarketInfo, type Winrate } from "./marketInfo";

/** One price level of the first outcome's book. */
export interface BookLevel {
  /** Cents of the first outcome (the wire price times 100). */
  price: number;
  /** Shares. */
  size: number;
  /** USD: price x size, two decimals rounded down. */
  value: number;
}

export type OrderSide = "buy" | "sell";

/** Cents of the first outcome, or "--" before any trade. */
export type BookPrice = number | "--";

/** The user's open limit orders of the market, summed per side, outcome and price. */
export interface PendingLimitOrderLevel {
  side: OrderSide;
  /** The order's raw outcome label. */
  outcome: string;
  /** A fraction 0 to 1. */
  price: number;
  /** Summed remaining shares. */
  size: number;
}

export type TradeHistoryMainTab = "positions" | "pending" | "strategy" | "history";
export type TradeHistorySubTab = "trades" | "limit" | "stop";
/** A main tab of the trade-history panel, or a history sub-tab (which opens the history tab on it). */
export type TradeHistoryTabKey = TradeHistoryMainTab | TradeHistorySubTab;

export type BooksSocketStatus = "disconnected" | "connecting" | "connected";

export interface PlaymarketNetworkStatus {
  booksWebSocket: { status: BooksSocketStatus };
}

export interface PlaymarketState {
  marketInfo: MarketInfo;
  /** Sell side, sorted by price descending: the best (lowest) ask is the last element. */
  asks: BookLevel[];
  /** Buy side, sorted by price descending: the best (highest) bid is the first element. */
  bids: BookLevel[];
  price: BookPrice;
  side: OrderSide;
  winrate: Winrate;
  currentOutcome: string;
  currentOutcomeTokenId: string;
  pendingLimitOrders: PendingLimitOrderLevel[];
  tradeHistoryTab: TradeHistoryTabKey;
  showMarketSwitcher: boolean;
  showRewardBand: boolean;
  networkStatus: PlaymarketNetworkStatus;
}

export type PlaymarketAction =
  | { type: "reset"; payload?: undefined }
  | { type: "marketInfo"; payload: MarketInfo }
  | { type: "updateMarketInfo"; payload: Partial<MarketInfo> }
  | { type: "pendingLimitOrders"; payload: PendingLimitOrderLevel[] }
  | { type: "book"; payload: { asks: BookLevel[]; bids: BookLevel[] } }
  | { type: "asks"; payload: BookLevel[] }
  | { type: "bids"; payload: BookLevel[] }
  | { type: "price"; payload: { price: BookPrice } }
  | { type: "side"; payload: OrderSide }
  | { type: "winrate"; payload: Winrate }
  | { type: "currentOutcome"; payload: string }
  | { type: "currentOutcomeTokenId"; payload: string }
  | { type: "tradeHistoryTab"; payload: TradeHistoryTabKey }
  | { type: "showMarketSwitcher"; payload: boolean }
  | { type: "showRewardBand"; payload: boolean }
  | { type: "wsConnecting"; payload?: undefined }
  | { type: "wsConnected"; payload?: undefined }
  | { type: "wsDisconnected"; payload?: undefined };

export type PlaymarketDispatch = (action: PlaymarketAction) => void;

/** A fresh initial state: nothing of an earlier market is shared with it. */
export function createInitialPlaymarketState(): PlaymarketState {
  return {
    marketInfo: createDefaultMarketInfo(),
    asks: [],
    bids: [],
    price: "--",
    side: "buy",
    winrate: "yes",
    currentOutcome: "",
    currentOutcomeTokenId: "",
    pendingLimitOrders: [],
    tradeHistoryTab: "positions",
    showMarketSwitcher: false,
    showRewardBand: false,
    networkStatus: { booksWebSocket: { status: "disconnected" } },
  };
}

export const initialPlaymarketState: PlaymarketState = createInitialPlaymarketState();

/** A copy sorted by price, highest first; levels of equal price keep their order. */
export function sortByPriceDescending(levels: readonly BookLevel[] | null | undefined): BookLevel[] {
  return Array.isArray(levels) ? [...levels].sort((a, b) => b.price - a.price) : [];
}

function withSocketStatus(state: PlaymarketState, status: BooksSocketStatus): PlaymarketState {
  return { ...state, networkStatus: { booksWebSocket: { status } } };
}

export function playmarketReducer(state: PlaymarketState, action: PlaymarketAction): PlaymarketState {
  switch (action.type) {
    case "reset":
      return createInitialPlaymarketState();
    case "marketInfo":
      return { ...state, marketInfo: action.payload };
    case "updateMarketInfo":
      // Shallow: a field given replaces the old one whole.
      return { ...state, marketInfo: { ...state.marketInfo, ...action.payload } };
    case "pendingLimitOrders":
      return { ...state, pendingLimitOrders: action.payload };
    case "book":
      return { ...state, asks: sortByPriceDescending(action.payload?.asks), bids: sortByPriceDescending(action.payload?.bids) };
    case "asks":
      return { ...state, asks: sortByPriceDescending(action.payload) };
    case "bids":
      return { ...state, bids: sortByPriceDescending(action.payload) };
    case "price":
      return { ...state, price: action.payload.price };
    case "side":
      return { ...state, side: action.payload };
    case "winrate":
      return { ...state, winrate: action.payload };
    case "currentOutcome":
      return { ...state, currentOutcome: action.payload };
    case "currentOutcomeTokenId":
      return { ...state, currentOutcomeTokenId: action.payload };
    case "tradeHistoryTab":
      return { ...state, tradeHistoryTab: action.payload };
    case "showMarketSwitcher":
      return { ...state, showMarketSwitcher: action.payload };
    case "showRewardBand":
      return { ...state, showRewardBand: action.payload };
    case "wsConnecting":
      return withSocketStatus(state, "connecting");
    case "wsConnected":
      return withSocketStatus(state, "connected");
    case "wsDisconnected":
      return withSocketStatus(state, "disconnected");
    default:
      return state;
  }
}
