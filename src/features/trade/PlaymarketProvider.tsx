// The trade page's state, handed out in seven contexts split by concern: a book frame (up to one
// per display frame) refreshes only the readers of the book and of the whole record, never the
// header or the tab bar.
import { createContext, useContext, useMemo, useReducer, type ReactNode } from "react";
import type { MarketInfo, Winrate } from "./marketInfo";
import {
  initialPlaymarketState,
  playmarketReducer,
  type BookLevel,
  type BookPrice,
  type OrderSide,
  type PendingLimitOrderLevel,
  type PlaymarketDispatch,
  type PlaymarketNetworkStatus,
  type PlaymarketState,
  type TradeHistoryTabKey,
} from "./playmarketState";

/**
 * The price is held apart from the levels: it starts as "--", and a number in it takes precedence
 * over the prices read from the book.
 */
export interface PlaymarketBook {
  asks: BookLevel[];
  bids: BookLevel[];
  price: BookPrice;
}

/**
 * The chosen outcome is kept both as the yes/no choice and as its name and token id; the last two
 * are empty strings until something sets them.
 */
export interface PlaymarketOrder {
  side: OrderSide;
  winrate: Winrate;
  currentOutcome: string;
  currentOutcomeTokenId: string;
  pendingLimitOrders: PendingLimitOrderLevel[];
}

export interface PlaymarketUi {
  tradeHistoryTab: TradeHistoryTabKey;
  showMarketSwitcher: boolean;
  showRewardBand: boolean;
}

export interface PlaymarketNetwork {
  networkStatus: PlaymarketNetworkStatus;
}

/**
 * Pairs the whole record with the dispatch for a reader that needs several groups at once, at the
 * price of an update on each state change.
 */
export interface PlaymarketContextValue {
  state: PlaymarketState;
  dispatch: PlaymarketDispatch;
}

/**
 * These contexts default to undefined, not to a usable value, so that a hook called outside the
 * provider throws instead of working on state that nothing updates.
 */
export const PlaymarketDispatchContext = createContext<PlaymarketDispatch | undefined>(undefined);
export const PlaymarketMarketContext = createContext<MarketInfo | undefined>(undefined);
export const PlaymarketBookContext = createContext<PlaymarketBook | undefined>(undefined);
export const PlaymarketOrderContext = createContext<PlaymarketOrder | undefined>(undefined);
export const PlaymarketUiContext = createContext<PlaymarketUi | undefined>(undefined);
export const PlaymarketNetworkContext = createContext<PlaymarketNetwork | undefined>(undefined);
export const PlaymarketContext = createContext<PlaymarketContextValue | undefined>(undefined);

/**
 * One reducer holds the state; the provider cuts it into memoized groups and gives each its own
 * context. The children come in as a prop and keep their identity when the state changes, so only
 * components that read a changed context render again.
 */
export function PlaymarketProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(playmarketReducer, initialPlaymarketState);
  // The fields are taken apart so that the memos below can depend on single values. Depending on
  // the state object would renew each group whenever the reducer returns a new record.
  const { asks, bids, price, side, winrate, currentOutcome, currentOutcomeTokenId, pendingLimitOrders } = state;
  const { tradeHistoryTab, showMarketSwitcher, showRewardBand, networkStatus } = state;

  // Each group keeps its identity until one of its own fields changes.
  const book = useMemo(() => ({ asks, bids, price }), [asks, bids, price]);
  // A field added to this object must also go into the dependency list, or readers keep seeing its
  // old value until another field of the group changes.
  const order = useMemo(
    () => ({ side, winrate, currentOutcome, currentOutcomeTokenId, pendingLimitOrders }),
    [side, winrate, currentOutcome, currentOutcomeTokenId, pendingLimitOrders],
  );
  // Switching the history tab, for example, renews this object and the whole record, while the
  // book, order and network objects stay the same ones.
  const ui = useMemo(() => ({ tradeHistoryTab, showMarketSwitcher, showRewardBand }), [tradeHistoryTab, showMarketSwitcher, showRewardBand]);
  // Even a single field is wrapped and memoized; a literal object in the JSX would be new on each
  // provider render and refresh the network readers with the book.
  const network = useMemo(() => ({ networkStatus }), [networkStatus]);
  // The dispatch is absent from the dependencies because React keeps its identity for the life of
  // the reducer.
  const whole = useMemo(() => ({ state, dispatch }), [state]);

  return (
    <PlaymarketDispatchContext.Provider value={dispatch}>
      <PlaymarketMarketContext.Provider value={state.marketInfo}>
        <PlaymarketBookContext.Provider value={book}>
          <PlaymarketOrderContext.Provider value={order}>
            <PlaymarketUiContext.Provider value={ui}>
              <PlaymarketNetworkContext.Provider value={network}>
                <PlaymarketContext.Provider value={whole}>{children}</PlaymarketContext.Provider>
              </PlaymarketNetworkContext.Provider>
            </PlaymarketUiContext.Provider>
          </PlaymarketOrderContext.Provider>
        </PlaymarketBookContext.Provider>
      </PlaymarketMarketContext.Provider>
    </PlaymarketDispatchContext.Provider>
  );
}

/**
 * Compares with undefined only, so null, 0 or an empty string would pass as real values. The name
 * becomes the start of the message: "Playmarket book context" gives "Playmarket book context
 * undefined".
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} undefined`);
  return value;
}

/** The whole state and the dispatch; changes with every action (only the order ticket reads it). */
export function usePlaymarket(): PlaymarketContextValue {
  return required(useContext(PlaymarketContext), "Playmarket context");
}

/**
 * The value never changes identity, so a component that only sends actions isn't refreshed by
 * state changes through this hook.
 */
export function usePlaymarketDispatch(): PlaymarketDispatch {
  return required(useContext(PlaymarketDispatchContext), "Playmarket dispatch context");
}

/**
 * The market object is passed on from the state without a memo of its own; its readers stay still
 * only as long as the reducer keeps the same object for actions that don't concern the market.
 */
export function usePlaymarketMarket(): MarketInfo {
  return required(useContext(PlaymarketMarketContext), "Playmarket market context");
}

/**
 * Refreshes its readers on a change of either side or of the page price, so keep it out of
 * components that need neither.
 */
export function usePlaymarketBook(): PlaymarketBook {
  return required(useContext(PlaymarketBookContext), "Playmarket book context");
}

export function usePlaymarketOrder(): PlaymarketOrder {
  return required(useContext(PlaymarketOrderContext), "Playmarket order context");
}

export function usePlaymarketUi(): PlaymarketUi {
  return required(useContext(PlaymarketUiContext), "Playmarket ui context");
}

/**
 * Reports connection states by channel; the book's socket starts as "disconnected".
 */
export function usePlaymarketNetwork(): PlaymarketNetwork {
  return required(useContext(PlaymarketNetworkContext), "Playmarket network context");
}
