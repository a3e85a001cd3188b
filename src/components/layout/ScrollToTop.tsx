import { useLayoutEffect, type RefObject } from "react";
import { useLocation } from "react-router";

/** Scrolls the shell's scroll container to the top whenever the path name changes (not the query or state). */
export function ScrollToTop({ container }: { container: RefObject<HTMLElement | null> }) {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    container.current?.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }, [pathname, container]);
  return null;
}
