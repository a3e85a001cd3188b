/*
 * Drives the swipe gesture with hand-made touch events on a small panel and reads the inline
 * styles and the close call that result. The panel gets a fixed size, and a drag is spread over
 * one second of fake time, so distance alone decides whether it closes. Each test first lets the
 * arming delay pass, since touches before that are ignored.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSwipeToClose, type SheetSide } from "./use-swipe-to-close";

// jsdom has no Touch constructor: a plain event with the fields the gesture reads.
function touch(target: Element, type: string, x: number, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A touch event lists the fingers still on the screen, so the list is empty once the finger
  // lifts.
  const points = type === "touchend" ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, "touches", { value: points });
  act(() => {
    target.dispatchEvent(event);
  });
}

function Panel({ side, onClose }: { side: SheetSide; onClose: () => void }) {
  const { contentRef, overlayRef, closeRef } = useSwipeToClose({ side });
  return (
    <>
      <div ref={overlayRef} data-testid="overlay" />
      <div
        ref={(element) => {
          if (element) {
            // jsdom does no layout and would report 0 for both sizes, which would make any
            // distance count as past a quarter. They are configurable so that the ref can run
            // again on the same element.
            Object.defineProperty(element, "offsetHeight", { value: 400, configurable: true });
            Object.defineProperty(element, "offsetWidth", { value: 300, configurable: true });
          }
          // Passes on the hook's cleanup, which removes the listeners and clears the inline
          // styles; the hook does nothing when called with null.
          return contentRef(element);
        }}
        data-testid="panel"
      >
        <button ref={closeRef} type="button" onClick={onClose} hidden />
      </div>
    </>
  );
}

/** A slow drag (1 s) of `travel` px from the middle of the screen along (dx, dy). */
function slowDrag(panel: Element, dx: number, dy: number) {
  touch(panel, "touchstart", 150, 200);
  for (let step = 1; step <= 10; step += 1) {
    act(() => vi.advanceTimersByTime(100));
    // Positions count from the start point: for dy = 120 the finger is at 212 after the first step
    // and 320 after the last. That is 0.12 px per ms, well below the closing speed of 0.5.
    touch(panel, "touchmove", 150 + (dx * step) / 10, 200 + (dy * step) / 10);
  }
  touch(panel, "touchend", 0, 0);
}

describe("useSwipeToClose", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Past a quarter of the panel's size: 100 px of 400 high, 75 px of 300 wide.
  it.each<[SheetSide, number, number, string]>([
    ["bottom", 0, 120, "translate3d(0, 400px, 0)"],
    ["top", 0, -120, "translate3d(0, -400px, 0)"],
    ["right", 90, 0, "translate3d(300px, 0, 0)"],
    ["left", -90, 0, "translate3d(-300px, 0, 0)"],
  ])("a %s panel dragged towards its edge slides off it and closes 200 ms later", (side, dx, dy, offEdge) => {
    const onClose = vi.fn();
    render(<Panel side={side} onClose={onClose} />);
    // No enter animation ends in jsdom, so the 400 ms fallback timer is what arms the panel.
    act(() => vi.advanceTimersByTime(400));
    const panel = screen.getByTestId("panel");
    slowDrag(panel, dx, dy);
    expect(panel).toHaveAttribute("data-swipe-closing", "");
    expect(screen.getByTestId("overlay")).toHaveAttribute("data-swipe-closing", "");
    expect(panel.style.transform).toBe(offEdge);
    expect(screen.getByTestId("overlay").style.opacity).toBe("0");
    // Stops 1 ms short of the close delay, to prove that the close waits for the slide.
    act(() => vi.advanceTimersByTime(199));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[SheetSide, number, number]>([
    ["bottom", 0, -120],
    ["top", 0, 120],
    ["right", -90, 0],
    ["left", 90, 0],
    ["bottom", 120, 60],
    ["right", 40, 90],
  ])("a %s panel never moves for a drag of (%i, %i) away from its edge or across its axis", (side, dx, dy) => {
    const onClose = vi.fn();
    render(<Panel side={side} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(400));
    const panel = screen.getByTestId("panel");
    // The first step already settles it: 12 px the wrong way is past the 8 px slop, and (12, 6) on
    // a bottom panel is more sideways than down. Tracking ends there and later moves are ignored.
    slowDrag(panel, dx, dy);
    act(() => vi.advanceTimersByTime(500));
    expect(panel.style.transform).toBe("");
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a slow drag below a quarter snaps back with a 200 ms transition", () => {
    const onClose = vi.fn();
    render(<Panel side="bottom" onClose={onClose} />);
    act(() => vi.advanceTimersByTime(400));
    const panel = screen.getByTestId("panel");
    // 80 of 400 px is a fifth, and 0.08 px per ms is slow, so neither closing rule is met.
    slowDrag(panel, 0, 80);
    // The snap back writes an explicit zero offset, unlike a drag that never started, which leaves
    // the transform empty.
    expect(panel.style.transform).toBe("translate3d(0, 0px, 0)");
    expect(panel.style.transition).toBe("transform 200ms ease-out");
    expect(screen.getByTestId("overlay").style.opacity).toBe("1");
    act(() => vi.advanceTimersByTime(500));
    expect(onClose).not.toHaveBeenCalled();
  });
});
