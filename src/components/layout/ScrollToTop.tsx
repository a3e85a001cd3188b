import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { useLocation } from "react-router";

/** Scrolls the shell's scroll container to the top whenever the path name changes (not the query or state). */
export function ScrollToTop({ container }: { container: RefObject<HTMLElement | null> }) {
  const { pathname } = useLocation();
  // Kept from the container's scroll events: a scroll on a new page forces a layout of it in the
  // middle of its commit, which a container still at its top does not need.
  const atTop = useRef(true);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onScroll = () => {
      atTop.current = element.scrollTop === 0 && element.scrollLeft === 0;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [container]);
  useLayoutEffect(() => {
    if (atTop.current) return;
    container.current?.scrollTo({ top: 0, left: 0, behavior: "instant" });
    atTop.current = true;
  }, [pathname, container]);
  return null;
}
