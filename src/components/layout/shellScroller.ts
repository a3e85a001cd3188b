// The shell's scroll container for the pages inside it: a list that watches a sentinel needs this
// element as its observer root, because the pages scroll inside it and not in the viewport.
import { createContext, useContext } from "react";

export const ShellScrollerContext = createContext<HTMLElement | null>(null);

/** The shell's scroll container, or null outside the shell (where the viewport scrolls). */
export function useShellScroller(): HTMLElement | null {
  return useContext(ShellScrollerContext);
}
