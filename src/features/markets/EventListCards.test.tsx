/*
 * Renders a header under a clock store and checks that its text follows the store, not the passing
 * of time alone. The parent is rendered once, so each later change of text must come through the
 * store's subscription.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createListClock, EndTimeGroupHeader, ListClockContext } from "./EventListCards";

describe("the time group header's time left", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves with the list's clock without the header being drawn again by its parent", () => {
    // Only Date is replaced; timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = Date.UTC(2027, 0, 1, 12, 0);
    vi.setSystemTime(start);
    const clock = createListClock(start);
    render(
      <ListClockContext.Provider value={clock}>
        <EndTimeGroupHeader endDate={start + 20 * 60_000} titleSample="Bitcoin Up or Down - 12:05PM-12:20PM ET" count={4} />
      </ListClockContext.Provider>,
    );
    const header = screen.getByTestId("end-time-group-header");
    expect(header).toHaveTextContent("20m");
    // Five minutes pass, yet the text stays at 20m until the store gets a new value; then 20 - 5
    // gives 15m.
    vi.setSystemTime(start + 5 * 60_000);
    // The same time again wakes nobody; the next tick redraws the text.
    act(() => clock.set(start));
    expect(header).toHaveTextContent("20m");
    act(() => clock.set(Date.now()));
    expect(header).toHaveTextContent("15m");
    expect(header).toHaveTextContent("4 Markets");
  });
});
