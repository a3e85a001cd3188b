import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useShellScroller } from "@/components/layout/shellScroller";
import { cn } from "@/lib/utils";

interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row's height in pixels: rows are placed by arithmetic, never measured. */
  rowHeight: number;
  /** The space between two rows in pixels. */
  gap: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

interface Range {
  start: number;
  end: number;
}

/**
 * A long list of equal rows that draws only the rows near the visible part of the shell's
 * scroller: a list of a thousand markets costs a screenful of rows to lay out and paint, and a
 * scroll offset always shows the same rows again.
 */
export function VirtualList<T>({ items, rowHeight, gap, overscan = 3, itemKey, renderItem, className }: VirtualListProps<T>) {
  const scroller = useShellScroller();
  const rootRef = useRef<HTMLDivElement | null>(null);
  const pitch = rowHeight + gap;
  const count = items.length;
  // Before the first measure: a screenful from the top.
  const [range, setRange] = useState<Range>(() => ({ start: 0, end: Math.ceil((typeof window === "undefined" ? 800 : window.innerHeight) / pitch) + overscan }));

  const measure = useCallback(() => {
    const root = rootRef.current;
    if (!root) return;
    const top = root.getBoundingClientRect().top;
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
    const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
    // The visible part, in the list's own coordinates.
    const from = viewTop - top;
    const start = Math.max(0, Math.floor(from / pitch) - overscan);
    const end = Math.max(start, Math.ceil((from + viewHeight) / pitch) + overscan);
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, [scroller, pitch, overscan]);

  // The rows drawn beyond each edge cover a few frames of a fast fling, so the rows that come into
  // view are drawn in a task of their own after the scroll, not inside it.
  useLayoutEffect(() => {
    const target: EventTarget = scroller ?? window;
    const onScroll = () => measure();
    target.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      target.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [scroller, measure]);

  // More rows, or a list that moved down the page, can change what is in view without a scroll.
  useEffect(() => {
    measure();
  }, [measure, count]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const item = items[index];
    rows.push(
      // Sized and contained: a row coming or going lays out and paints itself alone.
      <div key={itemKey(item, index)} className="absolute inset-x-0 [contain:strict]" style={{ top: index * pitch, height: rowHeight }}>
        {renderItem(item, index)}
      </div>,
    );
  }
  return (
    <div ref={rootRef} data-slot="virtual-list" className={cn("relative [contain:strict]", className)} style={{ height: count > 0 ? count * pitch - gap : 0 }}>
      {rows}
    </div>
  );
}
