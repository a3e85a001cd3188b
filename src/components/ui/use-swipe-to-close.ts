/*
 * Lets a finger drag a sheet panel off the edge it belongs to, and closes it when the drag went
 * far or fast enough. The content ref attaches touch listeners that share one set of local
 * variables per mounted panel: a touch is first tracked, becomes a drag once its direction is
 * clear, and on release either slides out or snaps back. Closing ends in a click on the caller's
 * close button, so the caller's own close handling runs. Positions go straight to inline styles,
 * and the overlay fades in step with the panel.
 */
import { useCallback, useEffect, useRef } from "react";
import { findScrollParent } from "@/components/ui/scroll-parent";

export type SheetSide = "top" | "bottom" | "left" | "right";

/**
 * Travel along the closing axis, in px, before a touch counts as a drag.
 */
export const SWIPE_START_SLOP = 8;
/**
 * Share of the panel's size: a panel 400 px high closes past 100 px.
 */
export const SWIPE_CLOSE_RATIO = 0.25;
/**
 * Average speed since the touch began, in px per ms: 60 px in 100 ms is 0.6 and closes even a tall
 * panel.
 */
export const SWIPE_CLOSE_VELOCITY = 0.5;
export const SWIPE_SNAP_MS = 200;
export const SWIPE_CLOSE_MS = 200;
/** An opening sheet cannot be dragged before its enter animation ends, or this long at most. */
export const SWIPE_ARM_MS = 400;

interface SwipeToCloseOptions {
  side?: SheetSide;
  disabled?: boolean;
}

function isVertical(side: SheetSide) {
  return side === "top" || side === "bottom";
}

/**
 * Screen coordinates grow to the right and downwards, so bottom and right panels close with
 * positive travel and the other two with negative.
 */
function closingSign(side: SheetSide) {
  return side === "bottom" || side === "right" ? 1 : -1;
}

/**
 * Drag-to-dismiss for a sheet panel. The drag writes inline styles on the panel and the overlay
 * and never re-renders; side and disabled are read at each event.
 */
function useSwipeToClose({ side = "right", disabled = false }: SwipeToCloseOptions) {
  const overlayRef = useRef<HTMLDivElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  // The listeners are attached once per panel and would keep the first render's values; they read
  // this ref instead.
  const optionsRef = useRef({ side, disabled });
  useEffect(() => {
    optionsRef.current = { side, disabled };
  }, [side, disabled]);

  // The empty dependency list keeps this ref the same across renders. A new function would make
  // React detach and attach again, and the cleanup would wipe the styles in the middle of a drag.
  const contentRef = useCallback((panel: HTMLElement | null) => {
    if (!panel) return;
    let armed = false;
    let tracking = false;
    let dragging = false;
    let startX = 0;
    let startY = 0;
    let startTime = 0;
    let offset = 0;

    // Runs at the end of an animation or when the timer fires, whichever is first; the second call
    // changes nothing.
    const arm = () => {
      armed = true;
    };
    const armTimer = window.setTimeout(arm, SWIPE_ARM_MS);

    const sizeOf = () => (isVertical(optionsRef.current.side) ? panel.offsetHeight : panel.offsetWidth);

    const setPosition = (value: number, durationMs: number, opacity: number) => {
      const vertical = isVertical(optionsRef.current.side);
      panel.style.transition = `transform ${durationMs}ms ease-out`;
      panel.style.transform = vertical ? `translate3d(0, ${value}px, 0)` : `translate3d(${value}px, 0, 0)`;
      const overlay = overlayRef.current;
      if (overlay) {
        overlay.style.transition = `opacity ${durationMs}ms ease-out`;
        overlay.style.opacity = String(opacity);
      }
    };

    const applyOffset = (value: number, animate: boolean) => {
      const size = sizeOf();
      // Fades with the distance: 100 px of 400 gives 0.75. A panel without a size keeps the
      // overlay opaque and avoids a division by zero.
      const opacity = size > 0 ? 1 - Math.min(Math.abs(value) / size, 1) : 1;
      setPosition(value, animate ? SWIPE_SNAP_MS : 0, opacity);
    };

    const onTouchStart = (event: TouchEvent) => {
      // A second finger fails the count and returns before any state is touched, so it does not
      // restart a running gesture.
      if (optionsRef.current.disabled || !armed || event.touches.length !== 1) return;
      const target = event.target instanceof Element ? event.target : null;
      if (!target || target.closest("[data-no-pull]")) return;
      const scroller = findScrollParent(target, panel);
      // A scroll area that is not at its top keeps the touch for scrolling, and one that holds a
      // pull-to-refresh keeps it for that.
      if (scroller && (scroller.scrollTop > 0 || scroller.querySelector("[data-pull-refresh]"))) return;
      const touch = event.touches[0];
      startX = touch.clientX;
      startY = touch.clientY;
      startTime = Date.now();
      tracking = true;
      dragging = false;
      offset = 0;
    };

    const onTouchMove = (event: TouchEvent) => {
      if (!tracking) return;
      const touch = event.touches[0];
      if (!touch) return;
      const { side: current } = optionsRef.current;
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      const main = isVertical(current) ? dy : dx;
      const cross = isVertical(current) ? dx : dy;
      if (!dragging) {
        // Checked before the slop, so even a small move that is mostly sideways gives the touch up
        // for good. Equal travel on both axes stays undecided.
        if (Math.abs(cross) > Math.abs(main)) {
          tracking = false;
          return;
        }
        if (Math.abs(main) < SWIPE_START_SLOP) return;
        // Direction is judged once, at the moment the slop is passed; 10 px upwards on a bottom
        // panel ends the tracking.
        if (main * closingSign(current) < 0) {
          tracking = false;
          return;
        }
        dragging = true;
        // Closes the on-screen keyboard before the panel starts to move.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }
      // Stops the page from scrolling along with the panel. A browser that has already begun to
      // scroll sends moves that can't be cancelled, hence the check.
      if (event.cancelable) event.preventDefault();
      offset = main;
      applyOffset(offset, false);
    };

    const onTouchEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (!dragging) return;
      dragging = false;
      const size = sizeOf();
      const distance = Math.abs(offset);
      // The floor of 1 ms avoids a division by zero when the touch starts and ends within the same
      // millisecond.
      const speed = distance / Math.max(1, Date.now() - startTime);
      // Either rule is enough, and both are strict: exactly 100 of 400 px does not close by
      // distance.
      if (distance > SWIPE_CLOSE_RATIO * size || speed > SWIPE_CLOSE_VELOCITY) {
        panel.setAttribute("data-swipe-closing", "");
        overlayRef.current?.setAttribute("data-swipe-closing", "");
        setPosition(closingSign(optionsRef.current.side) * size, SWIPE_CLOSE_MS, 0);
        // Waits as long as the slide lasts, so the sheet is closed once the panel is off the
        // screen. Nothing happens if the button is gone by then.
        window.setTimeout(() => closeRef.current?.click(), SWIPE_CLOSE_MS);
      } else {
        applyOffset(0, true);
      }
    };

    panel.addEventListener("animationend", arm);
    panel.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, because the handler calls preventDefault; the browser ignores that call
    // in a passive listener.
    panel.addEventListener("touchmove", onTouchMove, { passive: false });
    panel.addEventListener("touchend", onTouchEnd, { passive: true });
    panel.addEventListener("touchcancel", onTouchEnd, { passive: true });

    return () => {
      window.clearTimeout(armTimer);
      panel.removeEventListener("animationend", arm);
      panel.removeEventListener("touchstart", onTouchStart);
      panel.removeEventListener("touchmove", onTouchMove);
      panel.removeEventListener("touchend", onTouchEnd);
      panel.removeEventListener("touchcancel", onTouchEnd);
      // Clears what the drag wrote, so that elements which stay in use fall back to their
      // stylesheet values.
      panel.style.transform = "";
      panel.style.transition = "";
      const overlay = overlayRef.current;
      if (overlay) {
        overlay.style.opacity = "";
        overlay.style.transition = "";
      }
    };
  }, []);

  return { contentRef, overlayRef, closeRef };
}

export { useSwipeToClose };
