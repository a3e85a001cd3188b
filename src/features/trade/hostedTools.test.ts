/*
 * Calls the switcher, claim and strategy helpers with plain values and compares the rows, amounts
 * and labels they return, with nothing rendered. The current locale is state shared by the whole
 * module: the label tests choose a language themselves, and the hook after each test sets it back
 * to zh so that English does not carry over.
 */
import { setCurrentLocale } from "@/i18n";
import { claimStatusLabel, computeLegAmounts, groupSwitcherEvents, strategyMinSize, switcherGroupOf } from "./hostedTools";

afterEach(() => setCurrentLocale("zh"));

describe("groupSwitcherEvents", () => {
  // A and C share game 7 with B between them, so the merge has to work across a gap. B has no
  // `gameId` and is keyed by its own id.
  const a = { id: "A", gameId: 7, title: "Lakers vs Celtics - More Markets", markets: [{ id: "a1", slug: "a1" }] };
  const b = { id: "B", title: "Fed decision", markets: [{ id: "b1", slug: "b1" }, { id: "b2", slug: "b2" }] };
  const c = { id: "C", gameId: 7, title: "Lakers vs Celtics", markets: [{ id: "c1", slug: "c1" }] };

  it("merges the events of one game into one row and keeps the others, in order of first appearance", () => {
    const rows = groupSwitcherEvents([a, b, c]);
    // The row keeps the place of A, the first event seen with its key, while id and title come
    // from the merge, here C's. The count is A's one market plus C's one.
    expect(rows.map((row) => [row.rowKey, row.id, row.title, row.marketCount])).toEqual([
      ["game:7", "C", "Lakers vs Celtics", 2],
      ["solo:B", "B", "Fed decision", 2],
    ]);
    expect(rows[0].markets.map((market) => [market.id, market.sourceEventTitle])).toEqual([
      ["a1", "Lakers vs Celtics - More Markets"],
      ["c1", "Lakers vs Celtics"],
    ]);
  });

  it.each([null, undefined, "events", { items: [] }])("gives no rows for %j", (value) => {
    expect(groupSwitcherEvents(value)).toEqual([]);
  });

  // A group of one skips the merge but still gets the game key, because the key depends on
  // `gameId` alone.
  it("an event of a game of its own is its own row", () => {
    expect(groupSwitcherEvents([c]).map((row) => row.rowKey)).toEqual(["game:7"]);
  });
});

describe("computeLegAmounts", () => {
  // In the decimal case 3 x 33.3 / 100 = 0.999 is paid and 7 x 66.7 / 100 = 4.669 received, so net
  // is 0.999 - 4.669 = -3.67; a negative net means the legs bring in more than they cost.
  it.each<[string, number | null, number | string, number | string, Record<string, unknown>]>([
    ["a buy leg alone pays its shares at the price", 40, 10, 0, { sellPriceCent: 60, payable: 4, receivable: null, net: 4 }],
    ["a sell leg receives at 100 minus the price", 40, 0, 10, { sellPriceCent: 60, payable: null, receivable: 6, net: -6 }],
    ["both legs net out in decimal arithmetic", 33.3, "3", "7", { sellPriceCent: 66.7, payable: 0.999, receivable: 4.669, net: -3.67 }],
    ["without a price every amount is empty and the net 0", null, 10, 10, { sellPriceCent: null, payable: null, receivable: null, net: 0 }],
    ["shares that are not a number count as none", 50, "abc", "", { payable: null, receivable: null, net: 0 }],
  ])("%s", (_case, price, buy, sell, expected) => {
    expect(computeLegAmounts(price, buy, sell)).toMatchObject({ buyShares: buy, sellShares: sell, ...expected });
  });
});

describe("claimStatusLabel", () => {
  it.each([
    ["dispute-window", "Dispute window"],
    ["dispute_window", "Dispute window"],
    ["no_dispute", "No dispute"],
    ["settled", "Settled"],
    ["resolved", "Final result"],
    ["awaiting_vote", "awaiting vote"],
    ["under-review-now", "under review now"],
  ])("shows %s as %s", (status, text) => {
    setCurrentLocale("en");
    expect(claimStatusLabel(status)).toBe(text);
  });

  it("looks the label up in the current language", () => {
    setCurrentLocale("zh");
    expect(claimStatusLabel("proposed")).toBe("结果已提交");
    // Every plain object inherits a `constructor` property, so only the own-key check in
    // `claimStatusLabel` makes this status fall back to its raw text.
    expect(claimStatusLabel("constructor")).toBe("constructor");
  });
});

describe("strategy and switcher helpers", () => {
  it.each([
    [20, 20],
    ["20", 20],
    [0, 5],
    [null, 5],
    [-3, 5],
  ])("a reward minimum size of %j makes the legs step by %i", (size, step) => {
    expect(strategyMinSize(size)).toBe(step);
  });

  it("finds the group of a tab, the first group for an unknown one", () => {
    expect(switcherGroupOf("claimable").key).toBe("mine");
    expect(switcherGroupOf("events").key).toBe("discover");
    expect(switcherGroupOf("nope").key).toBe("discover");
  });
});
