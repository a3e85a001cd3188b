import { useCallback, useEffect, useRef, useState } from "react";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { useInfiniteScroll } from "./use-infinite-scroll";

interface PageResult<T> {
  items: T[];
  hasNext: boolean;
}

interface PagedListOptions {
  /** Told of each failed load of the current scope (after `error` is set), unless it is muted. */
  onError?: (error: unknown) => void;
  /** The scrolling element the sentinel lives in (the shell's scroller); the viewport when absent. */
  root?: Element | null;
  /**
   * One request at a time across scopes as well: a new scope's page 1 is asked for once the
   * older scope's request has ended (its answer still dropped).
   */
  serial?: boolean;
}

interface RefreshOptions {
  /** The loading flag stays as it is (a pull-to-refresh or a poll). */
  quiet?: boolean;
  /** A failure is not told to `onError`. */
  mute?: boolean;
}

interface PagedList<T> {
  items: T[];
  /** The last page loaded; 0 before the first. */
  page: number;
  hasNext: boolean;
  loading: boolean;
  /** The last failure through the error chooser ("Failed to load" as fallback), or "". */
  error: string;
  /**
   * The sentinel after the last row: in view while more pages exist and nothing loads, it asks for
   * the next. It is watched afresh after each page that lands, so one still in view asks again;
   * after a failed page it asks again only once it comes back into view, never in a loop.
   */
  sentinelRef: (element: Element | null) => void;
  /** Page 1 again, the rows staying until it lands; dropped while a load runs. */
  refresh: (options?: RefreshOptions) => Promise<void>;
  /** Changes the shown rows (a row removed at once, before the reload shows the truth). */
  setItems: (update: (items: T[]) => T[]) => void;
}

interface ListState<T> {
  key: string;
  items: T[];
  page: number;
  hasNext: boolean;
  loading: boolean;
  error: string;
  /** Pages landed in this scope. */
  arrivals: number;
}

/** A list answer's rows and whether another page exists (`pageInfo.hasNextPage`, false when missing). */
function pageOf<T>(answer: unknown, map: (items: unknown) => T[]): PageResult<T> {
  const record = isRecord(answer) ? answer : {};
  const pageInfo = isRecord(record.pageInfo) ? record.pageInfo : {};
  return { items: map(record.items), hasNext: pageInfo.hasNextPage === true };
}

function freshState<T>(key: string): ListState<T> {
  // Loading from the start: the first page is asked for as soon as the scope mounts.
  return { key, items: [], page: 0, hasNext: false, loading: true, error: "", arrivals: 0 };
}

/**
 * A paged list of one scope (`key`). A new key starts over at once: its rows are cleared, page 1
 * loads, and every answer of an older scope is dropped, however late it comes. Within a scope one
 * load runs at a time and a load asked for meanwhile (the next page, a refresh) is dropped.
 * Page 1 replaces the rows, later pages append.
 */
function usePagedList<T>(key: string, loadPage: (page: number) => Promise<PageResult<T>>, options: PagedListOptions = {}): PagedList<T> {
  const chooseError = useLocalizedError();
  const [state, setState] = useState<ListState<T>>(() => freshState(key));
  if (state.key !== key) setState(freshState(key));

  const latest = useRef({ loadPage, onError: options.onError, chooseError });
  useEffect(() => {
    latest.current = { loadPage, onError: options.onError, chooseError };
  });
  const run = useRef({ generation: 0, inFlight: false, key });
  const serial = options.serial === true;
  // The request on its way, whichever scope sent it.
  const pending = useRef<Promise<unknown> | null>(null);

  const load = useCallback(async (page: number, { quiet = false, mute = false }: RefreshOptions = {}) => {
    const current = run.current;
    if (current.inFlight) return;
    current.inFlight = true;
    const generation = current.generation;
    const isCurrent = () => run.current.generation === generation;
    setState((s) => ({ ...s, loading: quiet ? s.loading : true, error: "" }));
    try {
      if (serial) {
        while (pending.current) await pending.current.catch(() => undefined);
        if (!isCurrent()) return;
      }
      const request = latest.current.loadPage(page);
      pending.current = request;
      const settle = () => {
        if (pending.current === request) pending.current = null;
      };
      request.then(settle, settle);
      const result = await request;
      if (!isCurrent()) return;
      setState((s) => ({ ...s, items: page === 1 ? result.items : [...s.items, ...result.items], page, hasNext: result.hasNext, arrivals: s.arrivals + 1 }));
    } catch (error) {
      if (!isCurrent()) return;
      setState((s) => ({ ...s, error: latest.current.chooseError(messageOf(error), "common.loadFailed") }));
      if (!mute) latest.current.onError?.(error);
    } finally {
      if (isCurrent()) {
        run.current.inFlight = false;
        if (!quiet) setState((s) => ({ ...s, loading: false }));
      }
    }
  }, [serial]);

  useEffect(() => {
    run.current = { generation: run.current.generation + 1, inFlight: false, key };
    void load(1);
  }, [key, load]);

  const { page, hasNext, loading, arrivals } = state;
  // Enabled by the next page alone: a load asked for while one runs is dropped by `load` itself.
  const watch = useInfiniteScroll({ loadMore: () => void load(page + 1), enabled: hasNext, root: options.root ?? null });
  // A new ref after each landed page makes React hand the sentinel over again, which watches it afresh.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sentinelRef = useCallback((element: Element | null) => watch(element), [watch, arrivals]);
  const refresh = useCallback((refreshOptions?: RefreshOptions) => load(1, refreshOptions), [load]);
  const setItems = useCallback((update: (items: T[]) => T[]) => setState((s) => ({ ...s, items: update(s.items) })), []);

  return { items: state.items, page, hasNext, loading, error: state.error, sentinelRef, refresh, setItems };
}

export { pageOf, usePagedList, type PageResult, type PagedList, type PagedListOptions, type RefreshOptions };
