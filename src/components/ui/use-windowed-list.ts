// A long list of rows of different heights drawn only near the screen. The list keeps the height
// of all its rows (each at its measured height, or an estimate until it has been drawn once) and
// places the drawn ones at their own top, so a row already drawn never moves while the list
// scrolls; the document stays small however long the list is.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";

interface WindowedListOptions {
  /** One stable key per row; a key keeps its measured height across filters and reloads. */
  keys: readonly string[];
  /** The height of a row not yet drawn, px. */
  estimate: (index: number) => number;
  /** The scrolling element the list lives in. */
  scroller: HTMLElement | null;
  /** How far beyond the screen rows are drawn, px. */
  overscan?: number;
}

interface WindowedList {
  /** The rows to draw: from `start` to before `end`. */
  start: number;
  end: number;
  /** The whole list's height, px. */
  height: number;
  /** Where a row starts from the list's top, px. */
  topOf: (index: number) => number;
  /** For the list element. */
  listRef: (element: HTMLElement | null) => void;
  /** For each drawn row's element, which carries `data-window-key` with its key. */
  rowRef: (element: HTMLElement | null) => (() => void) | undefined;
}

/** The first index whose value is above `value` in an ascending list (its length when none is). */
function firstAbove(values: Float64Array, value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (values[mid] > value) high = mid;
    else low = mid + 1;
  }
  return low;
}

export function useWindowedList({ keys, estimate, scroller, overscan = 600 }: WindowedListOptions): WindowedList {
  // Measured heights by key, kept across renders; `measured` counts the changes, so the row tops
  // are worked out again only when a height has changed.
  const [sizes] = useState(() => new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const list = useRef<HTMLElement | null>(null);

  // tops[i] is where row i starts; tops[count] is the whole height.
  const tops = useMemo(() => {
    void measured;
    const values = new Float64Array(keys.length + 1);
    for (let index = 0; index < keys.length; index += 1) values[index + 1] = values[index] + (sizes.get(keys[index]) ?? estimate(index));
    return values;
  }, [keys, estimate, sizes, measured]);
  const latestTops = useRef(tops);
  useEffect(() => {
    latestTops.current = tops;
  });

  // The rows drawn: until the list is first placed, those of the first screen. The list renders
  // again only when a row comes in or goes, not on every scrolled pixel.
  const [range, setRange] = useState(() => ({ start: 0, end: Math.max(0, firstAbove(tops, (typeof window === "undefined" ? 800 : window.innerHeight) + overscan)) }));
  const frame = useRef(0);
  const readView = useCallback(() => {
    frame.current = 0;
    const element = list.current;
    if (!element || !scroller) return;
    const values = latestTops.current;
    const count = values.length - 1;
    const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
    const start = Math.min(count, Math.max(0, firstAbove(values, top - overscan) - 1));
    const end = Math.max(start, Math.min(count, firstAbove(values, top + scroller.clientHeight + overscan)));
    // Rows drawn for a scroll may take a few frames; the overscan covers them meanwhile.
    startTransition(() => setRange((current) => (current.start === start && current.end === end ? current : { start, end })));
  }, [scroller, overscan]);
  const scheduleRead = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(readView);
  }, [readView]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener("scroll", scheduleRead, { passive: true });
    window.addEventListener("resize", scheduleRead);
    scheduleRead();
    return () => {
      scroller.removeEventListener("scroll", scheduleRead);
      window.removeEventListener("resize", scheduleRead);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, scheduleRead]);

  // Another list (a filter, a reload) or new heights: placed again from where the screen now is.
  useEffect(() => {
    scheduleRead();
  }, [tops, scheduleRead]);

  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.windowKey;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
            if (key === undefined || height <= 0 || sizes.get(key) === height) continue;
            sizes.set(key, height);
            changed = true;
          }
          if (changed) setMeasured((count) => count + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const rowRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const listRef = useCallback(
    (element: HTMLElement | null) => {
      list.current = element;
      if (element) scheduleRead();
    },
    [scheduleRead],
  );

  const count = keys.length;
  const start = Math.min(count, range.start);
  const end = Math.max(start, Math.min(count, range.end));
  const topOf = useCallback((index: number) => tops[index] ?? 0, [tops]);
  return { start, end, height: tops[count], topOf, listRef, rowRef };
}

export type { WindowedList, WindowedListOptions };
