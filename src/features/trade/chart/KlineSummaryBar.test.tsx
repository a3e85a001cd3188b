/*
 * Checks the figures computed from a price series and the line of text that shows them. The
 * statistics cases use plain arrays with an optional live price, while the rendering cases pass
 * ready-made figures, so each half stands without the other. Colours are compared with the light
 * palette's tokens rather than literal values.
 */
import { render, screen } from "@testing-library/react";
import { KlineSummaryBar, seriesStats } from "./KlineSummaryBar";
import { chartPalette } from "./palette";

const tokens = chartPalette("light");

describe("seriesStats", () => {
  it("takes the live value as the last, and counts it into high and low", () => {
    expect(seriesStats([40, 45.5, 42], null)).toEqual({ last: 42, change: 2, high: 45.5, low: 40 });
    // The change is last minus first, 39.4 - 40. Plain float subtraction leaves a residue, so the
    // exact -0.6 also requires a rounded result.
    expect(seriesStats([40, 45.5, 42], 39.4)).toEqual({ last: 39.4, change: -0.6, high: 45.5, low: 39.4 });
    expect(seriesStats([40], 48)).toEqual({ last: 48, change: 8, high: 48, low: 40 });
  });

  it("gives nothing for an empty series", () => {
    expect(seriesStats([], 50)).toBeNull();
  });
});

describe("KlineSummaryBar", () => {
  it("shows the last price, a signed change in the buy colour, high and low", () => {
    render(<KlineSummaryBar mode="summary" summary={{ name: "Yes", last: 52.3, change: 1.2, high: 55, low: 48.25 }} crosshair={null} tokens={tokens} />);
    const bar = screen.getByTestId("kline-summary");
    // textContent is compared exactly, including both non-breaking spaces; 48.25 shows as 48.3.
    expect(bar.textContent).toBe("Yes 52.3¢+1.2H 55.0\u00a0\u00a0L 48.3");
    expect(screen.getByText("+1.2")).toHaveStyle({ color: tokens.buy });
  });

  // Zero takes neither a sign nor a trade colour.
  it.each([
    [-0.4, "-0.4", tokens.sell],
    [0, "0.0", tokens.textSecondary],
  ])("colours a change of %f", (change, shown, color) => {
    render(<KlineSummaryBar mode="summary" summary={{ name: "No", last: 40, change, high: 41, low: 39 }} crosshair={null} tokens={tokens} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  it("shows the crosshair's time and both prices in crosshair mode", () => {
    render(
      <KlineSummaryBar
        mode="crosshair"
        summary={{ name: "Yes", last: 52.3, change: 1.2, high: 55, low: 48 }}
        crosshair={{ time: "Mar 5, 3:07 PM", yesName: "Yes", noName: "No", yes: 41, no: 59.05 }}
        tokens={tokens}
      />,
    );
    const bar = screen.getByTestId("kline-summary");
    expect(bar).toHaveAttribute("data-mode", "crosshair");
    // The double nearest to 59.05 lies just below it, so one decimal gives 59.0.
    expect(bar).toHaveTextContent("Mar 5, 3:07 PMYes 41.0¢No 59.0¢");
    expect(screen.getByText("41.0¢")).toHaveStyle({ color: tokens.buy });
  });

  it("is empty without a summary", () => {
    render(<KlineSummaryBar mode="summary" summary={null} crosshair={null} tokens={tokens} />);
    // The bar element itself stays in the page and only its content is gone.
    expect(screen.getByTestId("kline-summary")).toBeEmptyDOMElement();
  });
});
