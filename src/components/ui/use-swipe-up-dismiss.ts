import { useLayoutEffect, useRef, useState, type PointerEvent } from "react";

export interface SwipeUpDismissOptions {
  /** Upward travel in px at which the release dismisses the card. */
  threshold: number;
  onDismiss: () => void;
  /** A new value (a new message) puts the card back at rest. */
  resetKey: unknown;
  /**
   * Travel below this is still a tap: the pointer is captured only past it, since a captured
   * pointer's click would miss a button inside the card. 0 captures at once.
   */
  tapSlop?: number;
}

/** The drag of a card at the top of the screen: it follows the finger upwards and goes past the threshold. */
export function useSwipeUpDismiss({ threshold, onDismiss, resetKey, tapSlop = 0 }: SwipeUpDismissOptions) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Pointer events can arrive faster than renders, so the handlers keep the gesture here.
  const gesture = useRef<{ startY: number; offset: number; moved: boolean } | null>(null);
  const draggedClick = useRef(false);

  const [restFor, setRestFor] = useState(resetKey);
  if (restFor !== resetKey) {
    setRestFor(resetKey);
    setOffset(0);
    setDragging(false);
  }
  useLayoutEffect(() => {
    gesture.current = null;
  }, [resetKey]);

  const capture = (event: PointerEvent<HTMLElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the drag still works while over the card.
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    gesture.current = { startY: event.clientY, offset: 0, moved: false };
    draggedClick.current = false;
    setDragging(true);
    if (tapSlop === 0) capture(event);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const drag = gesture.current;
    if (drag === null) return;
    const delta = event.clientY - drag.startY;
    if (!drag.moved && tapSlop > 0 && Math.abs(delta) >= tapSlop) {
      drag.moved = true;
      draggedClick.current = true;
      capture(event);
    }
    drag.offset = Math.min(0, delta);
    setOffset(drag.offset);
  };

  const endDrag = () => {
    const drag = gesture.current;
    if (drag === null) return;
    gesture.current = null;
    setDragging(false);
    if (drag.offset <= -threshold) onDismiss();
    else setOffset(0);
  };

  /** True, once, for the click that ends a drag: that click is no tap. */
  const takeDraggedClick = () => {
    const dragged = draggedClick.current;
    draggedClick.current = false;
    return dragged;
  };

  return {
    offset,
    dragging,
    handlers: { onPointerDown, onPointerMove, onPointerUp: endDrag, onPointerCancel: endDrag },
    takeDraggedClick,
  };
}

/** The layer that holds a toast or banner card at the top of the screen, above the sheets. */
export const topCardLayerClass =
  "pointer-events-none fixed inset-x-0 top-0 z-[300] flex justify-center px-4 pt-[calc(env(safe-area-inset-top)+12px)]";
