/*
 * Covers the user's market lists from an untyped answer to a drawn row. The list functions are
 * called directly and compared as data, while the row component is rendered and read back through
 * the DOM. The search cases take their input from the grouping function and from `toMarketRow`, so
 * a change in either can fail them too. Texts are built from a market's id or slug, which lets an
 * expectation name a row by that alone.
 */
import { render, screen } from "@testing-library/react";
import type { LimitOrder } from "@/features/positions";
import { LocaleProvider } from "@/i18n";
import { MarketListRow } from "./MarketListRow";
import { favoritesPageOf, groupPendingOrders, positionRowsOf, searchMarketRows, searchPendingGroups } from "./myMarketLists";
import { toMarketRow } from "./viewModels";

/**
 * `part` is spread last, so a case overrides only the fields it is about. The random id tells
 * orders of one market apart; grouping goes by `marketId` and never reads it.
 */
function order(marketId: string, part: Partial<LimitOrder> = {}): LimitOrder {
  return {
    id: `${marketId}-${Math.random()}`,
    marketId,
    marketSlug: `slug-${marketId}`,
    market: `Question ${marketId}?`,
    groupItemTitle: `Group ${marketId}`,
    category: `Event ${marketId}`,
    isBuy: true,
    outcomeIndex: 0,
    yesOutcome: "Yes",
    noOutcome: "No",
    yesPct: 40,
    noPct: 60,
    image: undefined,
    outcome: "Yes",
    size: 10,
    filledSize: 0,
    price: 0.4,
    avgFillPrice: null,
    status: "live",
    expiration: 0,
    createdAt: "",
    updatedAt: "",
    ...part,
  };
}

describe("groupPendingOrders", () => {
  it("makes one group per market in the order of its first order, described by that order", () => {
    // The three orders of A carry 35, 99 and the default 40. The first creates the group and the
    // later two only raise its count, so A ends as 3 orders at 35.
    const groups = groupPendingOrders([order("A", { yesPct: 35 }), order("B"), order("A", { yesPct: 99 }), order("A")]);
    expect(groups.map((group) => [group.marketId, group.count, group.yesPct])).toEqual([
      ["A", 3, 35],
      ["B", 1, 40],
    ]);
    expect(groups[0]).toMatchObject({ marketSlug: "slug-A", title: "Question A?", category: "Event A", groupItemTitle: "Group A" });
    expect(groupPendingOrders([])).toEqual([]);
  });
});

describe("the lists' answers and searches", () => {
  // Outcomes and prices are JSON texts here, not arrays, so `toMarketRow` is given them in that
  // form.
  const market = (slug: string, eventTitle = "Event") => ({ id: slug, slug, question: `${slug}?`, eventTitle, outcomes: '["Yes","No"]', outcomePrices: '["0.4","0.6"]' });

  // The limit is strictly above 0: "0.01" is listed, while 0 and "0" are not. A text that is no
  // number has to count as nothing held instead of throwing.
  it.each([
    ["a number", 0, false],
    ["a text", "0", false],
    ["a text above 0", "0.01", true],
    ["not a number", "lots", false],
  ])("a traded market whose only amount is %s (%j) is listed: %s", (_, amount, listed) => {
    expect(positionRowsOf({ items: [{ market: market("m"), positions: [{ amount }] }] })).toHaveLength(listed ? 1 : 0);
  });

  it("keeps traded markets with any held outcome and drops items without a market", () => {
    // One position above 0 is enough, so "3" keeps the first item despite the 0 beside it. The
    // second holds 5 but has no market to draw, and null is no record.
    const rows = positionRowsOf({ items: [{ market: market("m"), positions: [{ amount: 0 }, { amount: "3" }] }, { positions: [{ amount: 5 }] }, null] });
    expect(rows.map((row) => row.slug)).toEqual(["m"]);
  });

  // An explicit `hasNextPage` beats the count, so one row can still mean more follow. Without it a
  // full page decides: 20 rows reach `favoritesPageSize`, 1 row does not. An answer that is no
  // record gives an empty last page.
  it.each([
    [{ items: [{ market: market("a") }, { id: 9 }], pageInfo: { hasNextPage: true } }, 1, true],
    [{ items: Array.from({ length: 20 }, (_, i) => ({ market: market(`m${i}`) })) }, 20, true],
    [{ items: [{ market: market("a") }] }, 1, false],
    ["broken", 0, false],
  ])("a favourites page %#: rows of the records with a market, and whether more follow", (answer, count, hasNext) => {
    const page = favoritesPageOf(answer);
    expect(page.items).toHaveLength(count);
    expect(page.hasNext).toBe(hasNext);
  });

  it("searches open orders by question or slug and rows by event, label or slug, in lower case", () => {
    const groups = groupPendingOrders([order("A"), order("B", { marketSlug: "market-abc" })]);
    expect(searchPendingGroups(groups, "QUESTION a").map((group) => group.marketId)).toEqual(["A"]);
    // Only B's overridden slug contains "abc", so this hit can come from the slug alone.
    expect(searchPendingGroups(groups, "ABC").map((group) => group.marketId)).toEqual(["B"]);
    expect(searchPendingGroups(groups, "")).toHaveLength(2);
    const rows = [toMarketRow(market("fed-cut", "Fed decision")), toMarketRow(market("oil-abc-2027", "Oil"))];
    expect(searchMarketRows(rows, "ABC").map((row) => row.slug)).toEqual(["oil-abc-2027"]);
    expect(searchMarketRows(rows, "decision").map((row) => row.slug)).toEqual(["fed-cut"]);
    // Neither the slug nor the event title holds the question mark, so the match must come from
    // the label made of the question.
    expect(searchMarketRows(rows, "fed-cut?").map((row) => row.slug)).toEqual(["fed-cut"]);
  });
});

describe("MarketListRow", () => {
  // Returns the render result so that a case can unmount one row before it draws the next.
  const renderRow = (props: Partial<Parameters<typeof MarketListRow>[0]>) =>
    render(
      <LocaleProvider>
        <MarketListRow fallback="" title="Event" yesOutcome="Yes" yesPrice={41} onClick={() => {}} {...props} />
      </LocaleProvider>,
    );

  it("shows a subtitle that differs from the title under a small muted title", () => {
    renderRow({ title: "Fed decision", subtitle: "March cut" });
    expect(screen.getByText("Fed decision")).toHaveStyle({ fontSize: "11px" });
    expect(screen.getByText("Fed decision")).toHaveClass("text-muted-foreground");
    expect(screen.getByText("March cut")).toBeInTheDocument();
  });

  it("shows one line of title in the normal colour when the subtitle equals it, and the subtitle when the title is empty", () => {
    const { unmount } = renderRow({ title: "Lakers vs. Celtics", subtitle: "Lakers vs. Celtics" });
    // Exactly one match shows that the equal subtitle is not drawn a second time.
    expect(screen.getAllByText("Lakers vs. Celtics")).toHaveLength(1);
    expect(screen.getByText("Lakers vs. Celtics")).toHaveStyle({ fontSize: "12px" });
    unmount();
    renderRow({ title: "", subtitle: "Argentina" });
    expect(screen.getByText("Argentina")).toHaveStyle({ fontSize: "12px" });
  });

  // Null initials mark the case where the picture replaces the fallback element. "Fed cut" gives
  // "Fe", the start of the text and not the first letter of each word.
  it.each([
    ["an image", { image: "/a.png", fallback: "Fed" }, null],
    ["a fallback", { fallback: "Fed cut" }, "Fe"],
    ["neither", { fallback: "" }, "·"],
  ])("with %s shows the picture or its initials", (_, props, initials) => {
    renderRow(props);
    if (initials === null) expect(screen.queryByTestId("market-image-fallback")).toBeNull();
    else expect(screen.getByTestId("market-image-fallback")).toHaveTextContent(initials);
  });

  it("carries a star only with both a market id and a slug", () => {
    const { unmount } = renderRow({ marketId: "7" });
    // The pattern accepts the label in either language, so the case does not depend on the locale
    // in use. Absence needs `queryByRole`, since `getByRole` throws when nothing matches.
    expect(screen.queryByRole("button", { name: /favorites|收藏/ })).toBeNull();
    unmount();
    renderRow({ marketId: "7", slug: "fed" });
    expect(screen.getByRole("button", { name: /favorites|收藏/ })).toBeInTheDocument();
  });
});
