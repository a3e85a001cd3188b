// The events list: chips, search, sort and filters over `getEvents`. One load may fetch up to ten
// backend pages in a row until it has something to show; a new load aborts the one before and only
// the newest answer or failure changes the list. Match groups (or, for short crypto periods, the
// groups by end minute) are derived from the loaded items. The state is written to the snapshot as
// it changes and taken back after the user opened an event from the list.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { ApiClient } from "@/api/client";
import type { EventFilter } from "@/lib/filters";
import { isRecord } from "@/lib/records/shared";
import {
  categoryTagsOf,
  childTagsOf,
  defaultSortFor,
  defaultSubTag,
  eventSortOptions,
  isCryptoTimeframe,
  listModeOf,
  sortOptionsFor,
  type SortOrder,
} from "./categories";
import { groupByEndMinute, groupEventsByMatch, isNotEnded, keepUnchangedGroups, type EndTimeGroup, type MatchGroup } from "./eventGrouping";
import { eventListSnapshot, eventListStart, saveEventListSnapshot, type EventListSnapshot } from "./eventListSnapshot";
import { activeFilterCount, buildEventsQuery, isLiveSort, itemsOf, maxEventPagesPerLoad, parseEventListParams, type EventQueryState } from "./eventQuery";
import { useSnapshotRestore } from "./listSnapshot";
import { toNumberOr0, type Event } from "./marketRecords";
import { useHotTags } from "./useHotTags";
import { usePagedQuery, type PageLoad } from "./usePagedQuery";
import { toEventListItem, type EventListItem } from "./viewModels";

export const eventSearchDelayMs = 300;
// Emulator builds time the regrouping for the bench (performance entries "events:groups").
const timeGrouping = import.meta.env.MODE === "emulator";

function timed<T>(derive: () => T): T {
  if (!timeGrouping) return derive();
  const started = performance.now();
  const result = derive();
  performance.measure("events:groups", { start: started });
  return result;
}
export const cryptoClockMs = 30_000;
/** A load fetches backend pages until it keeps this many events (or one page kept any). */
const enoughEvents = 10;

/** What a load depends on: a change empties the list and loads page 1 (liveSort only reorders). */
interface LoadQuery {
  keyword: string;
  primary: string;
  category: string;
  sub: string;
  sortBy: string;
  sortOrder: SortOrder;
  filters: EventFilter;
}

interface Grouping {
  shown: EventListItem[] | null;
  sortBy: string;
  sortOrder: SortOrder;
  liveFirst: boolean;
  groups: MatchGroup[];
}

const noGroups: MatchGroup[] = [];
const noGrouping: Grouping = { shown: null, sortBy: "", sortOrder: "desc", liveFirst: false, groups: noGroups };

export interface EventsPageResult {
  items: EventListItem[];
  hasNext: boolean;
  total: number;
}

/** One backend page as list items: events with markets only, live ones for Live, unexpired ones for crypto periods. */
export function toEventsPage(answer: unknown, state: Pick<EventQueryState, "primary" | "category">, now: number): EventsPageResult {
  const events = itemsOf(answer).filter(isRecord) as Event[];
  const liveOnly = state.category === "live";
  let kept = events.filter((event) => Array.isArray(event.markets) && event.markets.length > 0);
  if (liveOnly) kept = kept.filter((event) => event.live === true);
  let items = kept.map(toEventListItem);
  if (isCryptoTimeframe(state.primary, state.category)) items = items.filter((item) => isNotEnded(item, now));
  const record = isRecord(answer) ? answer : {};
  const pageInfo = isRecord(record.pageInfo) ? record.pageInfo : {};
  const anyLive = events.some((event) => event.live === true);
  return {
    items,
    hasNext: pageInfo.hasNextPage === true && !(liveOnly && !anyLive),
    total: toNumberOr0(pageInfo.total),
  };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** `next`, or the list it equals item for item, so an unchanged list keeps its identity. */
function useSameItems<T>(next: T[]): T[] {
  const [kept, setKept] = useState(next);
  if (kept === next || sameItems(kept, next)) return kept;
  setKept(next);
  return next;
}

export function useEventList() {
  const [params] = useSearchParams();
  const restored = useSnapshotRestore(eventListSnapshot, "any");
  const [start] = useState<EventListSnapshot>(() => restored ?? { ...eventListStart(), ...parseEventListParams(params) });
  const [search, setSearch] = useState(start.search);
  const [keyword, setKeyword] = useState(start.keyword);
  const [primary, setPrimary] = useState(start.primary);
  const [category, setCategory] = useState(start.category);
  const [sub, setSub] = useState(start.sub);
  const [sortBy, setSortBy] = useState(start.sortBy);
  const [sortOrder, setSortOrder] = useState<SortOrder>(start.sortOrder);
  const [liveSort, setLiveSort] = useState(start.liveSort);
  const [filters, setFilters] = useState(start.filters);

  const query = useMemo<LoadQuery>(
    () => ({ keyword, primary, category, sub, sortBy, sortOrder, filters }),
    [keyword, primary, category, sub, sortBy, sortOrder, filters],
  );
  const liveSortRef = useRef(liveSort);
  useEffect(() => {
    liveSortRef.current = liveSort;
  }, [liveSort]);

  // Backend pages one after another until the load has something to show.
  const loadPages = useCallback(async ({ query: current, page, loaded, signal, isLatest, show }: PageLoad<LoadQuery, EventListItem>) => {
    let apiPage = page;
    let running = loaded;
    for (let request = 0; request < maxEventPagesPerLoad; request += 1) {
      const queryState: EventQueryState = { ...current, liveSort: liveSortRef.current };
      const answer = await ApiClient.getEvents(buildEventsQuery(queryState, apiPage), { signal });
      if (!isLatest()) return;
      const result = toEventsPage(answer, current, Date.now());
      running += result.items.length;
      show(result, { page: apiPage, replace: page === 1 && request === 0 });
      if (!result.hasNext || result.items.length > 0 || running >= enoughEvents) break;
      apiPage += 1;
    }
  }, []);
  const { items, page, total, hasNext, loading, arrivals, refresh, sentinelRef, toast, setToast } = usePagedQuery({
    query,
    start,
    restored: restored !== null,
    loadPages,
  });

  // The search text becomes the keyword 300 ms after the last change.
  useEffect(() => {
    const timer = setTimeout(() => setKeyword(search.trim()), eventSearchDelayMs);
    return () => clearTimeout(timer);
  }, [search]);

  useEffect(() => {
    saveEventListSnapshot({ search, keyword, primary, category, sub, sortBy, sortOrder, liveSort, filters, items, page, total, hasNext });
  }, [search, keyword, primary, category, sub, sortBy, sortOrder, liveSort, filters, items, page, total, hasNext]);

  const displayMode = listModeOf(primary, category);
  // Short crypto windows drop out as they end: the clock moves every 30 s while the mode lasts.
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    if (displayMode !== "crypto") return;
    const timer = setInterval(() => setClock(Date.now()), cryptoClockMs);
    return () => clearInterval(timer);
  }, [displayMode]);

  // A tick that ends no window keeps the list as it was, so nothing below it redraws.
  const shown = useSameItems(useMemo(() => (displayMode === "crypto" ? items.filter((item) => isNotEnded(item, clock)) : items), [displayMode, items, clock]));
  const liveFirst = isLiveSort({ primary, category, sub, liveSort });
  const timeGroups = useMemo<EndTimeGroup[]>(() => (displayMode === "crypto" ? timed(() => groupByEndMinute(shown)) : []), [displayMode, shown]);
  // Unchanged groups keep their objects from one page to the next, so their cards stay as drawn:
  // the grouping is redone only when the shown items or the sort change, from the groups before.
  const [grouping, setGrouping] = useState<Grouping>(noGrouping);
  let matchGroups = noGroups;
  if (displayMode === "match") {
    if (grouping.shown !== shown || grouping.sortBy !== sortBy || grouping.sortOrder !== sortOrder || grouping.liveFirst !== liveFirst) {
      const groups = timed(() => keepUnchangedGroups(grouping.groups, groupEventsByMatch(shown, { by: sortBy, order: sortOrder, liveFirst })));
      setGrouping({ shown, sortBy, sortOrder, liveFirst, groups });
      matchGroups = groups;
    } else matchGroups = grouping.groups;
  }

  const applySort = useCallback((next: { sortBy: string; sortOrder: SortOrder; liveSort?: boolean }) => {
    setSortBy(next.sortBy);
    setSortOrder(next.sortOrder);
    setLiveSort(next.liveSort ?? false);
  }, []);

  const handlePrimaryChange = useCallback(
    (key: string) => {
      setPrimary(key);
      setCategory("");
      setSub("");
      applySort(defaultSortFor(key));
    },
    [applySort],
  );

  const handleCategoryChange = useCallback(
    (key: string) => {
      const next = key === category ? "" : key;
      setCategory(next);
      setSub(defaultSubTag(primary, next));
      if (isCryptoTimeframe(primary, category) !== isCryptoTimeframe(primary, next)) applySort(defaultSortFor(primary, next));
    },
    [primary, category, applySort],
  );

  const handleSubChange = useCallback((key: string) => setSub(key === category ? "" : key), [category]);

  const handleSort = useCallback((key: string) => {
    const option = eventSortOptions.find((entry) => entry.key === key);
    if (!option) return;
    setSortBy(option.key);
    setSortOrder(option.order);
  }, []);

  return {
    search,
    setSearch,
    primary,
    category,
    sub,
    deepestCategory: sub !== "" ? sub : category,
    secondaryOptions: categoryTagsOf(primary),
    tertiaryOptions: childTagsOf(primary, category),
    hotCategories: useHotTags(primary === ""),
    hideSort: isCryptoTimeframe(primary, category),
    handlePrimaryChange,
    handleCategoryChange,
    handleSubChange,
    sortBy,
    sortOrder,
    sortOptions: sortOptionsFor(primary),
    handleSort,
    filters,
    setFilters,
    activeFilterCount: activeFilterCount(filters),
    items: shown,
    displayMode,
    clock,
    timeGroups,
    matchGroups,
    total,
    hasNext,
    loading,
    arrivals,
    initialLoading: loading && items.length === 0,
    refresh,
    sentinelRef,
    restoredScrollY: start.scrollY,
    toast,
    setToast,
  };
}

export type EventListModel = ReturnType<typeof useEventList>;
