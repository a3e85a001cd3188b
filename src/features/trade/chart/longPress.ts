// The long-press crosshair: a finger held still for 400 ms turns it on, moves follow it, lifting the
// finger or a second finger ends it. A move beyond 10 px before the hold fires is a scroll instead.
import { useEffect, useState, type RefObject } from "react";
import { haptics } from "@/platform/haptics";

export type LongPressPhase = "idle" | "pending" | "active";

/**
 * The start point stays where the finger went down, and x and y follow the latest move. Both are
 * viewport pixels, as the touch events report them.
 */
export interface LongPressState {
  phase: LongPressPhase;
  startX: number;
  startY: number;
  x: number;
  y: number;
}

export type LongPressEvent =
  | { type: "down"; x: number; y: number }
  | { type: "move"; x: number; y: number }
  | { type: "timer" }
  | { type: "up" }
  | { type: "secondPointer" };

/**
 * Frozen because this one object is the initial state and also what the reducer returns at the end
 * of each press.
 */
export const idleLongPress: LongPressState = Object.freeze({ phase: "idle", startX: 0, startY: 0, x: 0, y: 0 });

export const longPressHoldMs = 400;
export const longPressSlopPx = 10;

/**
 * Pure: timers, haptics and drawing are left to the hook, which acts on the phase change. A timer
 * event counts only while pending, so a late one can't turn on the crosshair after the press has
 * ended.
 */
export function longPressReducer(state: LongPressState, event: LongPressEvent): LongPressState {
  switch (event.type) {
    case "down":
      return { phase: "pending", startX: event.x, startY: event.y, x: event.x, y: event.y };
    case "move":
      // After a press has turned into a scroll, further moves of the same finger are ignored until
      // the next down.
      if (state.phase === "idle") return state;
      // Distance is measured from the start point, not from the previous move, so slow drift adds
      // up. Exactly 10 px still counts as held; once active there is no limit.
      if (state.phase === "pending" && Math.hypot(event.x - state.startX, event.y - state.startY) > longPressSlopPx) return idleLongPress;
      return { ...state, x: event.x, y: event.y };
    case "timer":
      return state.phase === "pending" ? { ...state, phase: "active" } : state;
    case "up":
    case "secondPointer":
      return idleLongPress;
  }
}

/**
 * The hook's effect depends on these functions, so pass stable ones: a new identity on a render
 * removes the listeners and drops the press in progress.
 */
export interface CrosshairOperations {
  pixelToDataIndex(x: number): number | null;
  applyCrosshair(index: number, x: number): void;
  clearCrosshair(): void;
}

/** Listens for touches on the container; gives the data index under the finger while the crosshair is on. */
export function useLongPressCrosshair(container: RefObject<HTMLElement | null>, operations: CrosshairOperations): number | null {
  const [crosshairIndex, setCrosshairIndex] = useState<number | null>(null);
  const { pixelToDataIndex, applyCrosshair, clearCrosshair } = operations;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // The gesture lives in this closure, not in React state, so moves re-render the component only
    // when the data index changes.
    let state = idleLongPress;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelTimer = () => {
      clearTimeout(timer);
      timer = undefined;
    };

    // Turns a viewport x into one relative to the container: 150 with the container's left edge at
    // 30 gives 120. Where no data index answers, the last crosshair stays as it is.
    const crosshairAt = (clientX: number) => {
      const x = clientX - element.getBoundingClientRect().left;
      const index = pixelToDataIndex(x);
      if (index === null) return;
      applyCrosshair(index, x);
      setCrosshairIndex(index);
    };

    // Runs the side effects by comparing the phase before and after the event. Turning active
    // draws at the latest point, which may have moved a little during the hold. The haptic end
    // also fires when a pending press is dropped, since its start was already sent at touch start.
    const feed = (event: LongPressEvent) => {
      const before = state;
      state = longPressReducer(state, event);
      if (before.phase !== "active" && state.phase === "active") {
        haptics.selectionChanged();
        crosshairAt(state.x);
      } else if (before.phase === "active" && state.phase === "active") {
        crosshairAt(state.x);
      } else if (before.phase === "active" && state.phase === "idle") {
        clearCrosshair();
        setCrosshairIndex(null);
      }
      if (before.phase !== "idle" && state.phase === "idle") haptics.selectionEnd();
    };

    const onStart = (event: TouchEvent) => {
      // The touch list holds all fingers on the screen, so a second one ends the press even if it
      // lands outside the container.
      if (event.touches.length > 1) {
        cancelTimer();
        feed({ type: "secondPointer" });
        return;
      }
      const touch = event.touches[0];
      if (!touch) return;
      feed({ type: "down", x: touch.clientX, y: touch.clientY });
      haptics.selectionStart();
      // Replaces a timer left from an earlier touch, so that one can't cut the new hold short.
      cancelTimer();
      timer = setTimeout(() => {
        timer = undefined;
        feed({ type: "timer" });
      }, longPressHoldMs);
    };
    const onMove = (event: TouchEvent) => {
      // Scrolling is blocked only once the crosshair is on, so a swipe during the hold still
      // scrolls the page. A browser that is already scrolling sends moves that can't be cancelled.
      if (state.phase === "active" && event.cancelable) event.preventDefault();
      const touch = event.touches[0];
      if (!touch) return;
      feed({ type: "move", x: touch.clientX, y: touch.clientY });
      if (state.phase === "idle") cancelTimer();
    };
    const onEnd = () => {
      cancelTimer();
      feed({ type: "up" });
    };

    element.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or the browser would ignore preventDefault and scroll under the
    // crosshair.
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd, { passive: true });
    element.addEventListener("touchcancel", onEnd, { passive: true });
    // Stops a pending hold from firing after unmount and closes the haptic selection, whatever
    // phase the press was in.
    return () => {
      cancelTimer();
      haptics.selectionEnd();
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [container, pixelToDataIndex, applyCrosshair, clearCrosshair]);

  return crosshairIndex;
}
