import { useCallback, useEffect, useRef, useState } from "react";
import { ladderRowHeight } from "./ladder";

/** Rows a half shows before it has been measured. */
export const initialFitRows = 12;

/** Rows that fill `height` pixels, with two more that overflow and are clipped. */
export function fitRowsFor(height: number): number {
  return Math.max(1, Math.ceil((Number.isFinite(height) ? height : 0) / ladderRowHeight) + 2);
}

/**
 * [element setter, row count]: the count follows the size of the element last given, through one
 * size observer that is let go when another element, nothing, or the unmount comes.
 */
export function useFitRows(): [(element: HTMLElement | null) => void, number] {
  const [count, setCount] = useState(initialFitRows);
  const observer = useRef<ResizeObserver | null>(null);

  const setElement = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setCount(fitRowsFor(entry.contentRect.height));
    });
    watch.observe(element);
    observer.current = watch;
  }, []);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  return [setElement, count];
}
