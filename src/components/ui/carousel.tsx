import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

/** Without a "scrollend" event the strip counts as settled this long after its last scroll. */
export const CAROUSEL_SETTLE_MS = 140;

/** The item shown at a position of the strip [clone of last, items..., clone of first]. */
export function carouselItemIndex(position: number, count: number): number {
  if (count <= 1) return 0;
  if (position <= 0) return count - 1;
  if (position >= count + 1) return 0;
  return position - 1;
}

/** Where a strip resting on a clone jumps to, or null when it rests on a real slide. */
export function carouselSettleTarget(position: number, count: number): number | null {
  if (count <= 1) return null;
  if (position === 0) return count;
  if (position === count + 1) return 1;
  return null;
}

/** The slides drawn for `count` items as item indices: clones at both ends when there are several. */
export function carouselStrip(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  return [count - 1, ...Array.from({ length: count }, (_, index) => index), 0];
}

interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, position: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  autoPlayMs?: number;
  showDots?: boolean;
  slideClassName?: string;
  dotLabel?: (index: number) => string;
  className?: string;
}

function Carousel<T>({ items, renderItem, getKey, autoPlayMs = 4000, showDots = true, slideClassName, dotLabel, className }: CarouselProps<T>) {
  const t = useTranslate();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const count = items.length;
  const looping = count > 1;
  // The jump after a change of items reports the first item through the scroll event.
  const active = current < count ? current : 0;

  const positionNow = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller || scroller.clientWidth <= 0) return 0;
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  }, []);

  // An instant move with snapping off for the moment, so the jump cannot be seen.
  const jumpTo = useCallback((position: number) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const snap = scroller.style.scrollSnapType;
    scroller.style.scrollSnapType = "none";
    scroller.scrollLeft = position * scroller.clientWidth;
    scroller.style.scrollSnapType = snap;
  }, []);

  const scrollToPosition = useCallback((position: number) => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scroller.scrollTo({ left: position * scroller.clientWidth, behavior: "smooth" });
  }, []);

  useLayoutEffect(() => {
    if (count > 1) jumpTo(1);
  }, [count, jumpTo]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !looping) return;
    const settle = () => {
      const target = carouselSettleTarget(positionNow(), count);
      if (target !== null) jumpTo(target);
    };
    const hasScrollEnd = "onscrollend" in window;
    const onScroll = () => {
      setCurrent(carouselItemIndex(positionNow(), count));
      if (!hasScrollEnd) {
        window.clearTimeout(settleTimer.current);
        settleTimer.current = window.setTimeout(settle, CAROUSEL_SETTLE_MS);
      }
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    if (hasScrollEnd) scroller.addEventListener("scrollend", settle);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("scrollend", settle);
      window.clearTimeout(settleTimer.current);
    };
  }, [count, looping, jumpTo, positionNow]);

  useEffect(() => {
    if (!looping || autoPlayMs <= 0) return;
    const timer = window.setTimeout(() => scrollToPosition(positionNow() + 1), autoPlayMs);
    return () => window.clearTimeout(timer);
  }, [active, count, autoPlayMs, looping, positionNow, scrollToPosition]);

  if (count === 0) return null;
  // Slides are keyed by their strip position, so the clones at both ends have keys of their own.
  const slideKey = (index: number, position: number) => `${getKey ? getKey(items[index], position) : position}-${position}`;

  return (
    <div data-slot="carousel" className={cn("relative w-full", className)}>
      <div
        ref={scrollerRef}
        data-slot="carousel-strip"
        className="flex w-full snap-x snap-mandatory overflow-x-auto overscroll-x-contain [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {carouselStrip(count).map((index, position) => (
          <div
            key={slideKey(index, position)}
            data-slot="carousel-slide"
            data-position={position}
            className={cn("w-full shrink-0 snap-center snap-always", slideClassName)}
          >
            {renderItem(items[index], position)}
          </div>
        ))}
      </div>
      {showDots && looping ? (
        <div data-slot="carousel-dots" className="mt-2 flex items-center justify-center gap-1.5">
          {items.map((item, index) => (
            <button
              key={getKey ? getKey(item, index) : index}
              type="button"
              aria-label={dotLabel ? dotLabel(index) : t("shared.carouselSlideLabel", { n: index + 1 })}
              aria-current={index === active ? "true" : undefined}
              onClick={() => scrollToPosition(index + 1)}
              className={cn(
                "h-1.5 cursor-pointer rounded-full transition-[width] duration-300",
                index === active ? "w-4 bg-brand" : "w-1.5 bg-border-strong",
              )}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export { Carousel, type CarouselProps };
