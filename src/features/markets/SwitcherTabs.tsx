// The switcher's Discover tabs: the open market's event (or game), events and markets.
import { memo, useCallback, useMemo, useState } from "react";
import { ChevronRight } from "lucide-react";
import { ApiClient, type EventsArgs } from "@/api/client";
import { useShellScroller } from "@/components/layout/shellScroller";
import { Badge } from "@/components/ui/badge";
import { Card } from "@/components/ui/card";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { usePagedList } from "@/components/ui/use-paged-list";
import { groupSwitcherEvents, useLatestLoad, usePlaymarketMarket, type SwitcherEventItem } from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import type { MarketFilter } from "@/lib/filters";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { isSportsLike } from "./categories";
import { dateBoundsFor } from "./eventQuery";
import { loadMarketEvent, marketEventIdOf } from "./eventDetail";
import { EventMarketList } from "./EventMarketList";
import { EmptyBox, ListFooter } from "./ListParts";
import { MarketImage } from "./MarketImage";
import { toMarketFilterParams, toMarketsQuery } from "./marketFilter";
import { MarketListRow, MarketListRowSkeleton } from "./MarketListRow";
import { buildMarketSections, closedLast, filterSections, hasMultipleSubEvents } from "./marketSections";
import { MarketTitle } from "./MarketTitle";
import { toMarketRow, type EventDetail, type MarketRow } from "./viewModels";

type SelectMarket = (slug: string) => void;

/**
 * Each page size is both the limit sent and the number hasNextOf compares with, so a request and
 * its check must use the same constant.
 */
export const switcherEventsPageSize = 40;
export const switcherMarketsPageSize = 20;

function skeletons(count: number) {
  return Array.from({ length: count }, (_, i) => <MarketListRowSkeleton key={i} />);
}

interface RelatedMarketsTabProps {
  q: string;
  hideClosed: boolean;
  onSelect: SelectMarket;
}

/**
 * Loads the whole event once and applies the search and the closed switch here, so neither sends a
 * request. The data goes from `detail` to `shown` (closed markets removed) and from there to both
 * `sections` and `flat`, which EventMarketList receives together.
 */
export function RelatedMarketsTab({ q, hideClosed, onSelect }: RelatedMarketsTabProps) {
  const t = useTranslate();
  const chooseError = useLocalizedError();
  const market = usePlaymarketMarket();
  // An empty id means the open market has no event to load.
  const eventId = marketEventIdOf(market);
  const [detail, setDetail] = useState<EventDetail | null>(null);
  const [error, setError] = useState("");
  // The event id is the scope of the load, with null standing for no event. A failure sets only
  // the error and leaves `detail` alone, so markets already loaded stay on screen.
  const latest = useLatestLoad<EventDetail | null>({
    scope: eventId === "" ? null : eventId,
    trigger: null,
    // Clears the previous error first, so a retry does not show the old message beside a new
    // answer.
    request: () => {
      setError("");
      return loadMarketEvent(market);
    },
    onAnswer: setDetail,
    onError: (failure) => {
      console.error("Get Event Detail Error:", failure);
      setError(chooseError(messageOf(failure), "tradeSwitcher.related.loadFailed"));
    },
  });
  // Forced to false without an event, so the skeletons cannot stay up for a load that has nothing
  // to fetch.
  const loading = eventId !== "" && latest.loading;
  const load = latest.reload;

  // Lowered once here, since the comparisons in `flat` lower the titles and slugs.
  const filter = q.toLowerCase();
  // Makes a copy with fewer markets and leaves `detail` whole, because the empty text below still
  // needs to know whether the event had any markets.
  const shown = useMemo(() => (detail && hideClosed ? { ...detail, markets: detail.markets.filter((m) => !m.closed) } : detail), [detail, hideClosed]);
  // Built from `shown`, so markets hidden as closed are missing from the sections as well. Null
  // means there are no sections to pass on.
  const sections = useMemo(() => {
    const built = shown ? buildMarketSections(shown) : null;
    return built ? filterSections(built, filter) : null;
  }, [shown, filter]);
  const flat = useMemo(() => {
    const markets = shown?.markets ?? [];
    const matching = filter === "" ? markets : markets.filter((m) => m.title.toLowerCase().includes(filter) || m.slug.toLowerCase().includes(filter));
    // Sorts a copy: with no filter, `matching` is the very array held in state, and sort works in
    // place.
    return [...matching].sort(closedLast);
  }, [shown, filter]);

  let body;
  // Skeletons are for the first load only; a reload keeps the present markets visible.
  if (loading && !detail) body = skeletons(5);
  else if (flat.length === 0) {
    // The reasons are tried in order: a load error, everything hidden as closed, no match for the
    // search, an event without markets. The closed message needs an empty search, so with "abc"
    // typed the no-match text wins even if closed markets were hidden too.
    const text =
      error ||
      (hideClosed && filter === "" && (detail?.markets.length ?? 0) > 0
        ? t("tradeSwitcher.related.allClosedEmpty")
        : filter !== ""
          ? t("tradeSwitcher.related.noMatchEmpty")
          : t("tradeSwitcher.related.empty"));
    body = <EmptyBox text={text} />;
  } else {
    // Set when exactly one market is left, which is then drawn inside a card.
    const only = flat.length === 1 ? flat[0] : null;
    // The header is dropped when it would add nothing: one market is left, and the event title is
    // missing, is "--", or equals the market's own name. The group title is preferred as that
    // name. With two or more markets the header always stays.
    const hideHeader = only !== null && (!detail?.title || detail.title === "--" || (only.groupItemTitle || only.title) === detail.title);
    const list = <EventMarketList markets={flat} sections={sections} priceMode="price" onSelect={onSelect} dense />;
    body = (
      <>
        {hideHeader || !detail ? null : (
          <div className="flex flex-col gap-0.5 px-1 pb-2">
            <div className="flex items-center justify-between gap-2 text-2xs text-muted-foreground">
              <span>{t(hasMultipleSubEvents(detail) ? "tradeSwitcher.related.currentMatch" : "tradeSwitcher.related.currentEvent")}</span>
              <span>{t("tradeSwitcher.related.marketCount", { count: flat.length })}</span>
            </div>
            <p className="truncate text-[14px] font-title text-foreground">{detail.title}</p>
          </div>
        )}
        {only ? <Card className="px-1 py-1">{list}</Card> : list}
      </>
    );
  }
  return (
    <PullToRefresh onRefresh={load}>
      <div data-testid="related-tab" className="flex flex-col gap-2">
        {body}
      </div>
    </PullToRefresh>
  );
}

export function SwitcherEventRowSkeleton() {
  return (
    <div aria-hidden data-testid="switcher-event-skeleton" className="flex items-center gap-2.5 px-2 py-2.5">
      <div className="size-7 shrink-0 animate-pulse rounded-[8px] bg-muted" />
      <div className="h-3 flex-1 animate-pulse rounded bg-muted" />
      <div className="size-7 shrink-0 animate-pulse rounded-[8px] bg-muted" />
    </div>
  );
}

interface SwitcherEventRowProps {
  event: SwitcherEventItem;
  expanded: boolean;
  /**
   * Takes the row key, so one function serves all rows and the memo on the row can hold.
   */
  onToggle: (rowKey: string) => void;
  onSelect: SelectMarket;
}

export const SwitcherEventRow = memo(function SwitcherEventRow({ event, expanded, onToggle, onSelect }: SwitcherEventRowProps) {
  const t = useTranslate();
  // The length test matters because `every` is true for an empty array, which would mark an event
  // without markets as ended.
  const allClosed = event.markets.length > 0 && event.markets.every((m) => m.closed);
  // Copied before sorting, since the array belongs to the parent's data.
  const markets = useMemo(() => [...event.markets].sort(closedLast), [event.markets]);
  // Sections are built only while the row is open, so collapsed rows skip that work.
  const sections = useMemo(() => (expanded ? buildMarketSections(event) : null), [expanded, event]);
  return (
    <div data-testid="switcher-event-row" data-row-key={event.rowKey} className={cn("flex flex-col", allClosed && "opacity-60")}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => onToggle(event.rowKey)}
        className="flex cursor-pointer items-center gap-2.5 rounded-[12px] px-2 py-2.5 text-left hover:bg-muted/60"
      >
        <MarketImage image={event.icon} fallback={event.title.slice(0, 2)} className="size-7 text-[10px]" />
        <div className="min-w-0 flex-1">
          <MarketTitle title={event.title} />
        </div>
        {allClosed ? <Badge className="shrink-0">{t("common.ended")}</Badge> : null}
        {event.live ? (
          <Badge variant="error" className="shrink-0">
            <span aria-hidden className="size-1.5 rounded-full bg-red" />
            Live
          </Badge>
        ) : null}
        <span className="shrink-0 text-2xs text-muted-foreground tabular-nums">{event.marketCount}</span>
        <ChevronRight aria-hidden className={cn("size-4 shrink-0 text-muted-foreground transition-transform", expanded && "rotate-90")} />
      </button>
      {expanded ? (
        <div className="pb-2 pl-4">
          {event.markets.length === 0 ? (
            <p className="px-2 py-3 text-xs text-muted-foreground">{t("tradeSwitcher.eventRow.noMarkets")}</p>
          ) : (
            <EventMarketList markets={markets} sections={sections} priceMode="price" onSelect={onSelect} dense />
          )}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Turns an answer of unknown shape into a list; anything without an items array counts as empty.
 */
function itemsOf(answer: unknown): unknown[] {
  return isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
}

/**
 * A boolean hasNextPage in the answer decides. Without one, a full page is taken to mean more: 40
 * rows of 40 give true, 25 give false. If the last page happens to be exactly full, one further
 * request finds it empty.
 */
export function hasNextOf(answer: unknown, count: number, pageSize: number): boolean {
  const pageInfo = isRecord(answer) && isRecord(answer.pageInfo) ? answer.pageInfo : null;
  if (pageInfo && typeof pageInfo.hasNextPage === "boolean") return pageInfo.hasNextPage;
  return count >= pageSize;
}

/** The events request of one page of the switcher's events tab. */
export function switcherEventsArgs(page: number, q: string, filters: MarketFilter): EventsArgs {
  const tagPart = toMarketFilterParams(filters);
  const category = filters.categories[0] ?? "";
  const sub = filters.subCategories[0] ?? "";
  let tags = tagPart.tagSlugs;
  let live = false;
  // "live" asks for an ordering and is not sent as a tag. Sports with Live becomes tagSlugs
  // ["sports"] plus liveSort, the category standing in for the tag removed.
  if (tags?.includes("live")) {
    live = true;
    // filter returns a new array, so the push below does not alter tagPart.
    tags = tags.filter((tag) => tag !== "live");
    // The includes test keeps the category from being sent twice.
    if (category !== "" && !tags.includes(category)) tags.push(category);
  }
  const args: EventsArgs = {
    page,
    limit: switcherEventsPageSize,
    ended: false,
    sortBy: filters.sortBy,
    sortOrder: filters.sortOrder,
    ...dateBoundsFor(category, sub, filters),
  };
  // Optional fields are added only when they have a value, so unused ones are absent from the
  // request instead of being undefined.
  if (q !== "") args.keyword = q;
  for (const key of ["volumeMin", "volumeMax", "liquidityMin", "liquidityMax", "rewardMin", "rewardMax"] as const) {
    // Compared with undefined rather than tested for truth, so a bound of 0 would still be sent.
    if (tagPart[key] !== undefined) args[key] = tagPart[key];
  }
  if (tags && tags.length > 0) args.tagSlugs = tags;
  // A sports-like category gets live ordering even when Live is not selected.
  if (live || isSportsLike(category)) args.liveSort = true;
  return args;
}

interface SwitcherEventsTabProps {
  q: string;
  filters: MarketFilter;
  hideClosed: boolean;
  onSelect: SelectMarket;
}

/**
 * Pages through events on the server, then groups them and hides closed markets here. Paging
 * therefore works on raw items and display on `rows`.
 */
export function SwitcherEventsTab({ q, filters, hideClosed, onSelect }: SwitcherEventsTabProps) {
  const t = useTranslate();
  const root = useShellScroller();
  const category = filters.categories[0] ?? "";
  const sub = filters.subCategories[0] ?? "";
  const bounds = dateBoundsFor(category, sub, filters);
  // Everything that changes the request has to be in this key. The date bounds are included
  // because they can follow the clock: for Crypto with 15M the lower bound is the current minute,
  // so a render in a later minute yields a different key.
  const key = [q, filters.sortBy, filters.sortOrder, category, sub, JSON.stringify(toMarketFilterParams(filters)), bounds.endDateMin ?? "", bounds.endDateMax ?? ""].join("|");
  const list = usePagedList<unknown>(
    key,
    async (page) => {
      const answer = await ApiClient.getEvents(switcherEventsArgs(page, q, filters));
      const items = itemsOf(answer);
      // Counts the raw items; counting after grouping or hiding could make a full page look short.
      return { items, hasNext: hasNextOf(answer, items.length, switcherEventsPageSize) };
    },
    { root },
  );
  // Groups all loaded pages together, not page by page, and runs again only when the items or the
  // switch change.
  const rows = useMemo(() => {
    const grouped = groupSwitcherEvents(list.items);
    if (!hideClosed) return grouped;
    return grouped
      .map((row) => {
        // The count is worked out again to match what is visible: three markets with one closed
        // show 2. Events left with no markets are then dropped.
        const markets = row.markets.filter((m) => !m.closed);
        return { ...row, markets, marketCount: markets.length };
      })
      .filter((row) => row.markets.length > 0);
  }, [list.items, hideClosed]);
  // Holds the key of the open row or null, so at most one is open. A key, unlike an index, still
  // names the same row after more pages arrive.
  const [expanded, setExpanded] = useState<string | null>(null);
  // The updater form needs no dependencies, so the function never changes and memoised rows are
  // spared.
  const onToggle = useCallback((rowKey: string) => setExpanded((current) => (current === rowKey ? null : rowKey)), []);

  let body;
  // Looks at the raw items, not `rows`: hiding closed markets can empty the rows after a load that
  // did return events.
  if (list.loading && list.items.length === 0) body = Array.from({ length: 6 }, (_, i) => <SwitcherEventRowSkeleton key={i} />);
  else if (rows.length === 0) {
    // An error comes first; then, if events were loaded but all were hidden, the text says they
    // are closed instead of claiming there was no match.
    body = (
      <EmptyBox
        text={list.error || (hideClosed && list.items.length > 0 ? t("tradeSwitcher.events.allClosedEmpty") : t("tradeSwitcher.events.noMatchEmpty"))}
      />
    );
  } else {
    body = (
      <>
        {rows.map((row) => (
          <SwitcherEventRow key={row.rowKey} event={row} expanded={expanded === row.rowKey} onToggle={onToggle} onSelect={onSelect} />
        ))}
        <ListFooter sentinelRef={list.sentinelRef} loading={list.loading} hasNext={list.hasNext} hasItems />
      </>
    );
  }
  return (
    <PullToRefresh onRefresh={list.refresh}>
      <div data-testid="events-tab" className="flex flex-col">
        {body}
      </div>
    </PullToRefresh>
  );
}

interface SwitcherMarketsTabProps {
  q: string;
  filters: MarketFilter;
  onSelect: SelectMarket;
}

/**
 * Memoised on `row` and `onSelect`, so adding a page need not draw the earlier rows again.
 */
const MarketRowItem = memo(function MarketRowItem({ row, onSelect }: { row: MarketRow; onSelect: SelectMarket }) {
  return (
    <MarketListRow
      image={row.image}
      fallback={row.abbr}
      title={row.title}
      subtitle={row.category}
      yesOutcome={row.yesOutcome}
      yesPrice={row.yesPct}
      marketId={String(row.id)}
      slug={row.slug}
      onClick={() => onSelect(row.slug)}
    />
  );
});

/**
 * The flat counterpart of the events tab: search and filters go to the server, and the returned
 * rows are shown without further filtering.
 */
export function SwitcherMarketsTab({ q, filters, onSelect }: SwitcherMarketsTabProps) {
  const t = useTranslate();
  const root = useShellScroller();
  const query = toMarketsQuery(filters);
  // `query` is serialised because the key is compared by its text, so equal filters give an equal
  // key even from a newly built object.
  const key = [q, filters.sortBy, filters.sortOrder, JSON.stringify(query)].join("|");
  const list = usePagedList<MarketRow>(
    key,
    async (page) => {
      // Later spreads win: a field in `query` would replace the same field before it, and the
      // keyword comes last. An empty search sends no keyword at all.
      const args = { page, sortBy: filters.sortBy, sortOrder: filters.sortOrder, limit: switcherMarketsPageSize, ...query, ...(q !== "" ? { keyword: q } : {}) };
      const answer = await ApiClient.getMarkets(args);
      // Entries that are not records are dropped before conversion. The arrow passes toMarketRow
      // the market alone, without the index and array that map also supplies.
      const items = itemsOf(answer).filter(isRecord).map((market) => toMarketRow(market));
      return { items, hasNext: hasNextOf(answer, items.length, switcherMarketsPageSize) };
    },
    { root },
  );

  let body;
  // Skeletons appear only before the first rows; later loads are reported by the footer under the
  // list.
  if (list.loading && list.items.length === 0) body = skeletons(6);
  else if (list.items.length === 0) body = <EmptyBox text={list.error || t("tradeSwitcher.markets.noMatchEmpty")} />;
  else {
    // Keys combine id and slug, so each pair must appear only once in the list.
    body = (
      <>
        {list.items.map((row) => (
          <MarketRowItem key={`${String(row.id)}-${row.slug}`} row={row} onSelect={onSelect} />
        ))}
        <ListFooter sentinelRef={list.sentinelRef} loading={list.loading} hasNext={list.hasNext} hasItems />
      </>
    );
  }
  return (
    <PullToRefresh onRefresh={list.refresh}>
      <div data-testid="markets-tab" className="flex flex-col">
        {body}
      </div>
    </PullToRefresh>
  );
}
