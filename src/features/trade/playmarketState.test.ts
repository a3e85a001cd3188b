/*
 * Feeds hand-made states and actions to the trade page's reducer and checks the record that comes
 * back. Contents are compared by value, while identity checks show which parts must be carried
 * over untouched and which must be newly made. One helper builds a state that differs from the
 * defaults in several fields, so a field wrongly put back to its default is noticed.
 */
import { createDefaultMarketInfo, normalizeMarketInfo } from "./marketInfo";
import { createInitialPlaymarketState, initialPlaymarketState, playmarketReducer, type BookLevel, type PlaymarketAction, type PlaymarketState } from "./playmarketState";

/**
 * The value is in dollars: level(60) is 10 shares at 60 cents, so 60 x 10 / 100 = 6.
 */
const level = (price: number, size = 10): BookLevel => ({ price, size, value: (price * size) / 100 });

function loaded(): PlaymarketState {
  const market = normalizeMarketInfo({ id: "m1", slug: "a", outcomes: '["Yes","No"]', clobTokenIds: '["t1","t2"]', rewardsRatePerDay: 10 });
  // The overrides come after the spread so that they win. Winrate "no", tab "strategy" and price
  // 50 all differ from the initial "yes", "positions" and "--".
  return { ...initialPlaymarketState, marketInfo: market, asks: [level(60)], bids: [level(40)], price: 50, winrate: "no", tradeHistoryTab: "strategy" };
}

describe("playmarketReducer", () => {
  it("returns the very same record for an unknown action type", () => {
    const state = loaded();
    // Identity, not equality: an ignored action must not look like a change to code that compares
    // references. The cast is needed because the action union has no such type.
    expect(playmarketReducer(state, { type: "noSuchAction", payload: 1 } as unknown as PlaymarketAction)).toBe(state);
  });

  // The third column does two jobs: it is the expected result and the list of keys left out of the
  // unchanged check. The wsDisconnected row starts out disconnected already, yet still has to
  // yield a new record.
  it.each<[string, PlaymarketAction, Partial<PlaymarketState>]>([
    ["side", { type: "side", payload: "sell" }, { side: "sell" }],
    ["winrate", { type: "winrate", payload: "yes" }, { winrate: "yes" }],
    ["currentOutcome", { type: "currentOutcome", payload: "No" }, { currentOutcome: "No" }],
    ["currentOutcomeTokenId", { type: "currentOutcomeTokenId", payload: "t2" }, { currentOutcomeTokenId: "t2" }],
    ["tradeHistoryTab", { type: "tradeHistoryTab", payload: "trades" }, { tradeHistoryTab: "trades" }],
    ["showMarketSwitcher", { type: "showMarketSwitcher", payload: true }, { showMarketSwitcher: true }],
    ["showRewardBand", { type: "showRewardBand", payload: true }, { showRewardBand: true }],
    ["price", { type: "price", payload: { price: "--" } }, { price: "--" }],
    ["wsConnecting", { type: "wsConnecting" }, { networkStatus: { booksWebSocket: { status: "connecting" } } }],
    ["wsConnected", { type: "wsConnected" }, { networkStatus: { booksWebSocket: { status: "connected" } } }],
    ["wsDisconnected", { type: "wsDisconnected" }, { networkStatus: { booksWebSocket: { status: "disconnected" } } }],
  ])("%s replaces only its field and keeps every other one", (_name, action, changed) => {
    const state = loaded();
    const next = playmarketReducer(state, action);
    expect(next).not.toBe(state);
    expect(next).toMatchObject(changed);
    for (const key of Object.keys(state) as Array<keyof PlaymarketState>) {
      // Compared by reference, so a rebuilt but equal array fails. Code that memoizes on the
      // book's arrays, as the book lists do, would otherwise recompute after an unrelated action.
      if (!(key in changed)) expect(next[key]).toBe(state[key]);
    }
  });

  it("stores both sides of a book sorted by price descending, keeping the order of equal prices", () => {
    // Equal prices with sizes 1 and 2, so the two levels can be told apart once sorted.
    const first = { price: 40, size: 1, value: 0.4 };
    const second = { price: 40, size: 2, value: 0.8 };
    const next = playmarketReducer(initialPlaymarketState, {
      type: "book",
      payload: { asks: [level(70), level(90), level(80)], bids: [level(10), first, level(30), second] },
    });
    // Asks are descending too, which leaves the best ask, 70, at the end.
    expect(next.asks.map((l) => l.price)).toEqual([90, 80, 70]);
    expect(next.bids).toEqual([first, second, level(30), level(10)]);
  });

  it.each(["asks", "bids"] as const)("%s alone is copied and sorted, the given list left as it was", (side) => {
    const given = [level(20), level(50)];
    const next = playmarketReducer(loaded(), { type: side, payload: given });
    expect(next[side].map((l) => l.price)).toEqual([50, 20]);
    // Array sort works in place, so without the reducer's copy the caller's own list would come
    // back as 50, 20.
    expect(given.map((l) => l.price)).toEqual([20, 50]);
  });

  it("merges a market update shallowly: a reward record given replaces the old one whole", () => {
    const state = loaded();
    const next = playmarketReducer(state, { type: "updateMarketInfo", payload: { rewardConfig: { ...state.marketInfo.rewardConfig, marketCompetitiveness: 0.9 } } });
    expect(next.marketInfo.rewardConfig).toEqual({ ...state.marketInfo.rewardConfig, marketCompetitiveness: 0.9 });
    expect(next.marketInfo.outcomes).toBe(state.marketInfo.outcomes);

    // With only one field given, the other reward fields are gone afterwards. A caller that wants
    // to keep them has to spread the old record in, as the first update does; the cast gets the
    // incomplete record past the type check.
    const partial = playmarketReducer(state, { type: "updateMarketInfo", payload: { rewardConfig: { marketCompetitiveness: 1 } as never } });
    expect(partial.marketInfo.rewardConfig).toEqual({ marketCompetitiveness: 1 });
  });

  it("reset starts over from a fresh default record, shared with no earlier state", () => {
    const next = playmarketReducer(loaded(), { type: "reset" });
    expect(next).toEqual(createInitialPlaymarketState());
    expect(next.marketInfo).toEqual(createDefaultMarketInfo());
    expect(next.marketInfo).toMatchObject({ tradeDisabled: true, assetId: "", outcomes: ["Yes", "No"], orderPriceMinTickSize: 0.001, orderPriceDecimal: 2 });
    expect(next.marketInfo).not.toBe(initialPlaymarketState.marketInfo);
    // Two resets in a row must not even share the nested outcomes array, or a change made to one
    // state's array would show in the other.
    expect(playmarketReducer(next, { type: "reset" }).marketInfo.outcomes).not.toBe(next.marketInfo.outcomes);
  });

  it("the default market record has exactly its listed fields", () => {
    // Names are compared because toEqual on whole records overlooks fields set to undefined. Both
    // lists are sorted, so only a missing or extra field fails, not a different order.
    expect(Object.keys(createDefaultMarketInfo()).sort()).toEqual(
      [
        "id",
        "assetId",
        "eventId",
        "closed",
        "orderPriceMinTickSize",
        "outcomes",
        "fmtOutcomes",
        "clobTokenIds",
        "rewardConfig",
        "hasSportsGameTag",
        "feeType",
        "feeSchedule",
        "tradeDisabled",
        "showPriceChart",
        "showScoreBoard",
        "orderPriceDecimal",
      ].sort(),
    );
  });
});
