/*
 * Checks the gate bar's percentages, the red line comparison and the fill, with prices chosen
 * where clamping or binary rounding would show.
 */
import { gateBarGeometry } from "./gateBar";

describe("gateBarGeometry", () => {
  it.each([
    // cost, current, costPct, redLinePct, redLine
    [0.02, null, 10, 60, 0.12],
    [0.97, null, 85, 100, 1],
    [0.5, null, 25, 75, 0.6],
    [0.85, null, 25, 75, 0.95],
  ])("cost %j: the cost at %j %%, the red line at %j %% (%j)", (cost, current, costPct, redLinePct, redLine) => {
    // At a cost of 0.97 the window stops at 0.8 to 1, so the cost sits at 0.17 / 0.2 = 85 % and
    // the red line is capped at 1.
    const g = gateBarGeometry(cost, current);
    expect(g).toMatchObject({ costPct, redLinePct, redLine, currentPct: null, diff: null, fillLeft: 0, fillWidth: 0, over: false });
  });

  it.each([
    ["exactly ten cents above is within the line", 0.35, 0.45, false, 0.1],
    ["a tenth of a cent more is over", 0.35, 0.451, true, 0.101],
    ["eleven cents above is over", 0.5, 0.61, true, 0.11],
    ["five cents above is within", 0.5, 0.55, false, 0.05],
    ["the cost itself is no difference", 0.5, 0.5, false, 0],
    ["below the cost", 0.5, 0.42, false, -0.08],
  ])("%s", (_, cost, current, over, diff) => {
    const g = gateBarGeometry(cost, current);
    expect(g.over).toBe(over);
    expect(g.diff).toBe(diff);
  });

  it("fills the stretch between cost and price, and clamps prices outside the window", () => {
    expect(gateBarGeometry(0.5, 0.6)).toMatchObject({ costPct: 25, currentPct: 75, fillLeft: 25, fillWidth: 50 });
    // The window starts at 0.45, so 0.4 clamps to 0 and the fill runs from there to the cost at
    // 25.
    expect(gateBarGeometry(0.5, 0.4)).toMatchObject({ currentPct: 0, fillLeft: 0, fillWidth: 25 });
    expect(gateBarGeometry(0.5, 0.9)).toMatchObject({ currentPct: 100, fillLeft: 25, fillWidth: 75, over: true });
  });
});
