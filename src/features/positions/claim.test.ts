/*
 * Checks the pure functions behind the claim tool with fixed market records, without rendering
 * anything. Prices go through `claimWinner` to a token and label, closing data through
 * `isResolved` to a yes or no, and statuses through `claimTimeline` to ordered steps. The timeline
 * labels are translated text, so the locale is set to English before each test.
 */
import { setCurrentLocale } from "@/i18n";
import { capitalizeWords, claimTimeline, claimWinner, isResolved } from "./claim";

beforeEach(() => setCurrentLocale("en"));

const market = { outcomes: ["Yes", "No"], clobTokenIds: ["t-yes", "t-no"] };

describe("claim tool", () => {
  // Only a strictly higher first price picks index 0: a 0.5 to 0.5 tie and the unreadable "x" both
  // fall to the second outcome. Null is kept for an empty or unreadable price list.
  it.each([
    ['["1","0"]', { tokenId: "t-yes", label: "Yes" }],
    ['["0","1"]', { tokenId: "t-no", label: "No" }],
    ['["0.5","0.5"]', { tokenId: "t-no", label: "No" }],
    ['["x","0"]', { tokenId: "t-no", label: "No" }],
    ["[]", null],
    ["not json", null],
    [undefined, null],
  ])("prices %j pick the winner %j", (outcomePrices, winner) => {
    expect(claimWinner({ ...market, outcomePrices })).toEqual(winner);
  });

  it("reads the outcomes from a JSON text too, and has no label without them", () => {
    expect(claimWinner({ outcomes: '["A","B"]', clobTokenIds: [], outcomePrices: '["1","0"]' })).toEqual({ tokenId: "", label: "A" });
    expect(claimWinner({ outcomes: [], clobTokenIds: ["x", "y"], outcomePrices: '["1","0"]' })).toEqual({ tokenId: "x", label: "" });
  });

  // An empty status list counts as final only when the market is closed; a "resolved" status on an
  // open market does not.
  it.each([
    [true, [], "", true],
    [true, ["proposed", "resolved"], "resolved", true],
    [true, ["proposed"], "proposed", false],
    [false, [], "", false],
    [false, ["proposed", "resolved"], "resolved", false],
  ])("closed %s with statuses %j and status %j is resolved: %s", (closed, umaResolutionStatuses, umaResolutionStatus, resolved) => {
    expect(isResolved({ closed, umaResolutionStatuses, umaResolutionStatus })).toBe(resolved);
  });

  // Flattens a step to "label: value ✓", leaving out an empty value and the tick of an undone
  // step.
  const view = (statuses: string[], resolved: boolean) =>
    claimTimeline(statuses, resolved, "Yes").map((step) => `${step.label}${step.value ? `: ${step.value}` : ""}${step.done ? " ✓" : ""}`);

  // A leading "proposed" and a trailing "resolved" are cut from the middle. If nothing remains,
  // one step fills it: "No dispute" when resolved, else "Dispute window".
  it.each([
    [[], true, ["Final result: Yes ✓"]],
    [["proposed", "resolved"], true, ["Result submitted ✓", "No dispute ✓", "Final result: Yes ✓"]],
    [["proposed"], false, ["Result submitted ✓", "Dispute window ✓", "Final result"]],
    [["resolved"], true, ["Result submitted ✓", "No dispute ✓", "Final result: Yes ✓"]],
    [["proposed", "disputed", "dispute_window"], false, ["Result submitted ✓", "Disputed ✓", "Dispute window ✓", "Final result"]],
    [["proposed", "under_review"], false, ["Result submitted ✓", "under review ✓", "Final result"]],
    [[], false, ["Result submitted", "Dispute window ✓", "Final result"]],
  ])("statuses %j, resolved %s give the timeline %j", (statuses, resolved, steps) => {
    expect(view(statuses, resolved)).toEqual(steps);
  });

  // Words split at whitespace only, so the letter after an underscore stays small.
  it.each([
    ["proposed", "Proposed"],
    ["pending settlement", "Pending Settlement"],
    ["dispute_window", "Dispute_window"],
  ])("the pill writes %j as %j", (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
