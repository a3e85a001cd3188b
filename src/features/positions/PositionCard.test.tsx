/*
 * Renders the position card and the traded-market group and checks what a user reads and taps:
 * figures, shortened names, buttons and navigation. Test data goes through the real mappers
 * instead of being built by hand, so a change in how raw records are mapped can fail these tests
 * too. The expected texts are English, which is why the locale is set up before each test and put
 * back after it.
 */
import { fireEvent, render as renderPlain, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { mapPositionAmounts, type OutcomePosition } from "./orderRecords";
import { PositionCard } from "./PositionCard";
import { TradedMarketGroup } from "./TradedMarketGroup";
import { mapTradedMarkets } from "./tradedMarkets";

// Assertions look for English texts such as Liquidate and Claimable, so the locale has to be
// stored before the provider mounts.
beforeEach(() => window.localStorage.setItem("yq-locale", "en"));
// Clearing storage is not enough: the current locale is also set through a function of its own,
// and both must be reset so that English does not carry over.
afterEach(() => {
  window.localStorage.clear();
  setCurrentLocale("zh");
});

/**
 * The wrapper also applies to `rerender`, so later renders of the same test keep the locale
 * provider.
 */
const render = (element: ReactElement) => renderPlain(element, { wrapper: LocaleProvider });

/**
 * `entry` is spread last and so overrides the defaults: `positionOf({ amount: 0 })` gives a
 * sold-out position instead of one with 20 shares.
 */
const positionOf = (entry: Record<string, unknown>): OutcomePosition => mapPositionAmounts([{ id: 9, predictionAmounts: [{ outcome: "Yes", amount: 20, ...entry }] }])[0];

describe("PositionCard", () => {
  // The ROI is the profit over the total bought: -3.2 / 40 is -8.00%, and 0.005 / 10 is +0.05%. A
  // profit of 0 shows no chip, and neither does a total of 0, which leaves nothing to divide by.
  it.each([
    [{ pnl: -3.2, totalBought: 40 }, "-$3.20", "-8.00%"],
    [{ pnl: 0.005, totalBought: 10 }, "< $0.01", "+0.05%"],
    [{ pnl: 0, totalBought: 40 }, "+$0.00", null],
    [{ pnl: 5, totalBought: 0 }, "+$5.00", null],
  ])("%j reads %s with ROI chip %s", (entry, pnl, roi) => {
    render(<PositionCard position={positionOf(entry)} isNo={false} />);
    expect(screen.getByTestId("position-pnl")).toHaveTextContent(pnl);
    if (roi === null) expect(screen.queryByTestId("position-roi")).toBeNull();
    else expect(screen.getByTestId("position-roi")).toHaveTextContent(roi);
  });

  // The 20-character name keeps 16 characters without a tag and 8 with one; the dots come on top
  // of that limit.
  it.each([
    ["an outcome of 20 characters", "Los Angeles Lakers W", undefined, "Los Angeles Lake..."],
    ["with a tag", "Los Angeles Lakers W", <span key="tag">Claimable</span>, "Los Ange..."],
    ["a short outcome", "Lakers", undefined, "Lakers"],
  ])("cuts %s", (_case, label, tag, shown) => {
    render(<PositionCard position={positionOf({})} isNo outcomeLabel={label} tag={tag} />);
    expect(screen.getByTestId("position-outcome")).toHaveTextContent(shown);
  });

  // Three renders of one card: everything present, then no shares, then no liquidate handler. The
  // last one checks that a single missing handler is enough to remove the buttons.
  it("shows the buttons only with both handlers and shares, and their taps never open the card", () => {
    const onOpen = vi.fn();
    const onEdit = vi.fn();
    const onLiquidate = vi.fn();
    const { rerender } = render(<PositionCard position={positionOf({})} isNo={false} stopOrders={[]} onEditStopOrders={onEdit} onLiquidate={onLiquidate} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "TP / SL" }));
    fireEvent.click(screen.getByRole("button", { name: "Liquidate" }));
    expect([onEdit.mock.calls.length, onLiquidate.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 1, 0]);

    rerender(<PositionCard position={positionOf({ amount: 0 })} isNo={false} stopOrders={[]} onEditStopOrders={onEdit} onLiquidate={onLiquidate} onOpen={onOpen} />);
    expect(screen.queryByRole("button", { name: "TP / SL" })).toBeNull();
    rerender(<PositionCard position={positionOf({})} isNo={false} stopOrders={[]} onEditStopOrders={onEdit} />);
    expect(screen.queryByRole("button", { name: "Liquidate" })).toBeNull();
  });
});

/**
 * Prints the router's current path, so a test can read where a tap has led.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

describe("TradedMarketGroup", () => {
  // One closed market with both outcomes: Yes still holds 10 shares and is expected to be
  // claimable, No holds 0 and is expected to be dimmed.
  const [group] = mapTradedMarkets([
    {
      market: { id: "m1", slug: "fed cut?", eventTitle: "Fed", question: "Will the Fed cut?", closed: true, outcomes: '["Yes","No"]', image: "/broken.png" },
      positions: [
        { walletId: 9, outcome: "Yes", amount: "10", value: "10" },
        { walletId: 9, outcome: "No", amount: "0", value: "0" },
      ],
    },
  ]);

  it("opens the market's trade page with the slug encoded, tags a claimable position and dims a sold-out one", () => {
    const onOpen = vi.fn();
    render(
      <MemoryRouter initialEntries={["/position"]}>
        <Routes>
          <Route path="*" element={<><TradedMarketGroup group={group} onOpen={onOpen} /><Where /></>} />
        </Routes>
      </MemoryRouter>,
    );
    const [yes, no] = screen.getAllByTestId("traded-position");
    expect(yes).toHaveTextContent("Claimable");
    expect(no).toHaveAttribute("data-dimmed");
    fireEvent.click(no);
    expect(onOpen).toHaveBeenCalledWith(group.positions[1], group);

    // The test DOM does not fetch the image, so the load failure is fired by hand.
    fireEvent.error(screen.getByTestId("traded-market-image"));
    expect(screen.getByTestId("traded-market-image")).toHaveAttribute("src", "/default.png");
    fireEvent.click(screen.getByTestId("traded-market-header"));
    // The question mark must be encoded: left bare it would start the query string and be missing
    // from the path.
    expect(screen.getByTestId("where")).toHaveTextContent("/trade/fed%20cut%3F");
  });
});
