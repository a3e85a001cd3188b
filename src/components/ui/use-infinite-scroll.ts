import { useCallback, useEffect, useRef } from "react";

interface InfiniteScrollOptions {
  /** Asks for the next page; callers drop a call that comes while a page is loading. */
  loadMore: () => void;
  /** A next page exists and no load is running. */
  enabled: boolean;
  rootMargin?: string;
  /** The scrolling element the sentinel lives in; the viewport when absent. */
  root?: Element | null;
}

/**
 * Returns a ref setter for the sentinel at the end of a list. Each time loading becomes possible
 * again the sentinel is observed afresh, so a sentinel still on screen asks for the next page
 * without any scrolling.
 */
function useInfiniteScroll({ loadMore, enabled, rootMargin = "200px", root = null }: InfiniteScrollOptions) {
  const latest = useRef({ loadMore, enabled });
  const elementRef = useRef<Element | null>(null);
  const observerRef = useRef<IntersectionObserver | null>(null);
  const observeRef = useRef<(element: Element) => void>(() => {});
  const enabledBefore = useRef(enabled);

  useEffect(() => {
    latest.current = { loadMore, enabled };
  });

  const setSentinel = useCallback(
    (element: Element | null) => {
      observerRef.current?.disconnect();
      observerRef.current = null;
      elementRef.current = element;
      const observe = (target: Element) => {
        observerRef.current?.disconnect();
        const observer = new IntersectionObserver(
          (entries) => {
            // One callback may carry several changes of the one target, oldest first: the last is now.
            if (entries[entries.length - 1]?.isIntersecting && latest.current.enabled) latest.current.loadMore();
          },
          { root, rootMargin },
        );
        observer.observe(target);
        observerRef.current = observer;
      };
      observeRef.current = observe;
      if (element) observe(element);
    },
    [root, rootMargin],
  );

  useEffect(() => {
    if (enabled && !enabledBefore.current && elementRef.current) observeRef.current(elementRef.current);
    enabledBefore.current = enabled;
  }, [enabled]);

  useEffect(
    () => () => {
      observerRef.current?.disconnect();
      observerRef.current = null;
    },
    [],
  );

  return setSentinel;
}

export { useInfiniteScroll, type InfiniteScrollOptions };
