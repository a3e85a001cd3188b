/*
 * Drives the pull gesture with hand-made touch events on a small scrollable list and checks the
 * phase, the inline styles and the haptic calls. Haptics are mocked and timers faked, so the
 * minimum hold can be stepped through exactly. The helpers build on each other: `touch` sends one
 * event, `pull` a whole downward drag without the release, and each test sends its own `touchend`
 * where it needs one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { haptics } from "@/platform/haptics";
import { PullToRefresh, pullDistance } from "./pull-to-refresh";

vi.mock("@/platform/haptics", () => ({
  haptics: { selectionStart: vi.fn(), selectionChanged: vi.fn(), selectionEnd: vi.fn(), impact: vi.fn() },
}));

// jsdom has no Touch constructor: a plain event with the fields the gesture reads.
function touch(target: Element, type: string, y: number, x = 100) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = type === "touchend" || type === "touchcancel" ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, "touches", { value: points });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * Moves in steps of 10 px and finishes exactly on `travel`, leaving the finger down. The first
 * move has no travel and stays under the start slop; the second, at 10 px, starts the pull.
 */
function pull(target: Element, travel: number) {
  touch(target, "touchstart", 100);
  for (let y = 100; y <= 100 + travel; y += 10) touch(target, "touchmove", y);
  touch(target, "touchmove", 100 + travel);
}

/**
 * The inline `overflowY` is what lets the component find a scroll parent; without one it refuses
 * every touch.
 */
function List({ onRefresh, disabled }: { onRefresh: () => unknown; disabled?: boolean }) {
  return (
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <PullToRefresh onRefresh={onRefresh} disabled={disabled}>
        <div data-testid="row">row</div>
        <div data-no-pull="" data-testid="chips">chips</div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The row's parent is the element the gesture translates, and the indicator's parent is the one it
 * fades and clips.
 */
const content = () => screen.getByTestId("row").parentElement as HTMLElement;
const indicator = () => (document.querySelector("[data-slot=pull-indicator]") as HTMLElement).parentElement as HTMLElement;
const phase = () => document.querySelector("[data-slot=pull-indicator]")?.getAttribute("data-phase");

describe("pullDistance", () => {
  // Half the travel up to the cap: 128 gives 64, the arming point, while 300 would give 150 and
  // stops at 96.
  it.each([
    [-20, 0],
    [0, 0],
    [100, 50],
    [128, 64],
    [300, 96],
  ])("moves the content %i px of finger travel to %i px", (travel, distance) => {
    expect(pullDistance(travel)).toBe(distance);
  });
});

describe("PullToRefresh", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(haptics.selectionStart).mockClear();
    vi.mocked(haptics.selectionChanged).mockClear();
    vi.mocked(haptics.selectionEnd).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("springs back without refreshing when released before the arming point", () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pull(screen.getByTestId("row"), 100);
    expect(phase()).toBe("pulling");
    expect(content().style.transform).toBe("translate3d(0, 50px, 0)");
    // Half uncovered from its bottom edge, and 50/64 opaque.
    expect(indicator().style.opacity).toBe(String(50 / 64));
    // The indicator row is 56 px high and the content has moved 50, so 6 px stay clipped at the
    // top.
    expect(indicator().style.clipPath).toBe("inset(6px 0 0 0)");
    touch(screen.getByTestId("row"), "touchend", 0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(phase()).toBe("idle");
    expect(content().style.transform).toBe("translate3d(0, 0px, 0)");
    expect(indicator().style.opacity).toBe("0");
    expect(content().style.transitionDuration).toBe("200ms");
    expect(haptics.selectionStart).toHaveBeenCalledTimes(1);
    expect(haptics.selectionChanged).not.toHaveBeenCalled();
    // Start and end are paired even though the pull never armed.
    expect(haptics.selectionEnd).toHaveBeenCalledTimes(1);
  });

  it("arms once at 128 px of travel and holds the refresh for at least 400 ms", async () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pull(screen.getByTestId("row"), 300);
    expect(phase()).toBe("armed");
    expect(content().style.transform).toBe("translate3d(0, 96px, 0)");
    // Many moves lie beyond 128 px, but only the step from pulling to armed gives a tick.
    expect(haptics.selectionChanged).toHaveBeenCalledTimes(1);
    touch(screen.getByTestId("row"), "touchend", 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe("refreshing");
    // On release the content settles from 96 px back to the indicator's height of 56.
    expect(content().style.transform).toBe("translate3d(0, 56px, 0)");
    // The refresh itself ends at once, so only the minimum hold keeps the phase: 390 ms is just
    // short of 400, and 20 more pass it.
    await act(() => vi.advanceTimersByTimeAsync(390));
    expect(phase()).toBe("refreshing");
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(phase()).toBe("idle");
  });

  it("waits for a slow refresh, and ends a failed one the same way", async () => {
    // Captures the promise's reject function, so the test decides when the refresh fails.
    let fail: (reason: unknown) => void = () => {};
    const onRefresh = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<List onRefresh={onRefresh} />);
    pull(screen.getByTestId("row"), 200);
    touch(screen.getByTestId("row"), "touchend", 0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(phase()).toBe("refreshing");
    // A second pull while refreshing does not start.
    pull(screen.getByTestId("row"), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error("offline")));
    // The minimum hold is long over, so the remaining wait is 0, but the return still goes through
    // a timer that has to be run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(phase()).toBe("idle");
  });

  it.each([
    ["a mostly sideways swipe", (row: Element) => {
      // The first move is 60 px sideways against 20 down, which gives up the touch; the later 200
      // px downward must not revive it.
      touch(row, "touchstart", 100, 100);
      touch(row, "touchmove", 120, 160);
      touch(row, "touchmove", 300, 160);
    }],
    ["a touch inside data-no-pull", () => pull(screen.getByTestId("chips"), 300)],
    ["a scrolled list", (row: Element) => {
      // Any scroll offset above 0 means the drag belongs to the list's own scrolling.
      screen.getByTestId("scroller").scrollTop = 40;
      pull(row, 300);
    }],
  ])("never starts on %s", (_name, gesture) => {
    render(<List onRefresh={vi.fn()} />);
    gesture(screen.getByTestId("row"));
    expect(phase()).toBe("idle");
    expect(haptics.selectionStart).not.toHaveBeenCalled();
  });

  it("refuses a pull while disabled", () => {
    render(<List onRefresh={vi.fn()} disabled />);
    pull(screen.getByTestId("row"), 300);
    expect(phase()).toBe("idle");
  });
});
