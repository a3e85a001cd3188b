import { useCallback, useEffect, useRef, useState } from "react";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";

export interface RecordsPage<T> {
  items: T[];
  hasNext: boolean;
}

export interface PagedRecordsOptions<T> {
  /** Every change of it empties the list and loads page 1 afresh. */
  scope: string;
  /** Without it (no project, no trading address) nothing is loaded and the list stays blank. */
  enabled: boolean;
  fetchPage: (page: number) => Promise<RecordsPage<T>>;
  /** Catalogue key of the failure toast in English. */
  fallbackKey: string;
}

export interface PagedRecords<T> {
  records: T[];
  loading: boolean;
  /** An answer has arrived since the scope last changed. */
  loaded: boolean;
  hasNext: boolean;
  /** Counts the answers applied; the list watches a new sentinel after each one. */
  arrivals: number;
  loadMore: () => void;
  /** Loads page 1 quietly: the records on screen stay until the answer replaces them. */
  refresh: () => Promise<void>;
}

/**
 * A paged record list. Page 1 starts even while another load runs (a filter change, a pull-down);
 * a later page waits for the newest request. Only the newest request's answer is applied, so an
 * answer of an earlier filter, or a later page landing after a newer page 1, is dropped together
 * with its page number and next-page flag; the loading flag follows the newest request.
 */
export function usePagedRecords<T>({ scope, enabled, fetchPage, fallbackKey }: PagedRecordsOptions<T>): PagedRecords<T> {
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [records, setRecords] = useState<T[]>([]);
  const [loading, setLoading] = useState(enabled);
  const [loaded, setLoaded] = useState(false);
  const [hasNext, setHasNext] = useState(false);
  const [arrivals, setArrivals] = useState(0);
  const live = useRef({ enabled, fetchPage, fallbackKey, showToast, chooseError });
  const newest = useRef(0);
  const running = useRef(false);
  const page = useRef(0);
  const next = useRef(false);

  // Declared before the scope effect, so a load started there already sees this render's filters.
  useEffect(() => {
    live.current = { enabled, fetchPage, fallbackKey, showToast, chooseError };
  });

  // Sets no state before its request is out: callers that show the loading flag set it themselves.
  const load = useCallback(async (target: number) => {
    const seq = ++newest.current;
    running.current = true;
    try {
      const answer = await live.current.fetchPage(target);
      if (seq !== newest.current) return;
      setRecords((shown) => (target === 1 ? answer.items : [...shown, ...answer.items]));
      page.current = target;
      next.current = answer.hasNext;
      setHasNext(answer.hasNext);
      setLoaded(true);
      setArrivals((count) => count + 1);
    } catch (error) {
      if (seq !== newest.current) return;
      const { showToast: show, chooseError: choose, fallbackKey: key } = live.current;
      show(choose(messageOf(error), key), "error");
    } finally {
      if (seq === newest.current) {
        running.current = false;
        setLoading(false);
      }
    }
  }, []);

  // A new scope starts from an empty list at once, in the same render.
  const scopeKey = `${enabled ? 1 : 0}:${scope}`;
  const [shownScope, setShownScope] = useState(scopeKey);
  if (shownScope !== scopeKey) {
    setShownScope(scopeKey);
    setRecords([]);
    setLoaded(false);
    setHasNext(false);
    setLoading(enabled);
  }

  useEffect(() => {
    page.current = 0;
    next.current = false;
    running.current = false;
    if (enabled) void load(1);
    return () => {
      // Answers of this scope (or of a closed page) change nothing any more.
      newest.current += 1;
    };
  }, [scope, enabled, load]);

  const loadMore = useCallback(() => {
    if (!live.current.enabled || running.current || !next.current) return;
    setLoading(true);
    void load(page.current + 1);
  }, [load]);

  const refresh = useCallback(async () => {
    if (live.current.enabled) await load(1);
  }, [load]);

  return { records, loading, loaded, hasNext, arrivals, loadMore, refresh };
}
