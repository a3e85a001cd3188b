import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { findScrollParent } from "@/components/ui/scroll-parent";

/**
 * Scrolls the nearest scrolling ancestor of the attached element to `offset` on mount (when above
 * 0) and hands its offset to `onLeave` when the page unmounts. Both run before paint and before
 * the shell resets its scroll for the next page, so the offset read on leaving is the user's.
 */
export function useRestoreScroll<E extends HTMLElement = HTMLDivElement>(offset: number, onLeave: (offset: number) => void) {
  const ref = useRef<E | null>(null);
  const [initialOffset] = useState(offset);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });

  useLayoutEffect(() => {
    const scroller = findScrollParent(ref.current);
    if (!scroller) return;
    if (initialOffset > 0) scroller.scrollTop = initialOffset;
    return () => leave.current(scroller.scrollTop);
  }, [initialOffset]);

  return ref;
}
