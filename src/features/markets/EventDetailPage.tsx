/*
 * Shows one event, chosen by the route's id: a header card, a bar for price mode and sorting, and
 * the list of its markets. An effect loads the event and stores the answer together with the id it
 * belongs to; loading, found and not found are all derived from that pair. From the detail the
 * page builds both sections and a sorted flat list and hands the two to `EventMarketList`. Price
 * mode and sort order live in the page, and the bar only reports clicks.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Clock } from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { Card } from "@/components/ui/card";
import { FilterChip } from "@/components/ui/filter-chip";
import { PageHeader } from "@/components/ui/page-header";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import { eventMarketSortOptions, loadEventDetail, nextSort, sortEventMarkets, type MarketSortKey, type PriceMode, type SortOrder } from "./eventDetail";
import { EventMarketList } from "./EventMarketList";
import { MarketImage } from "./MarketImage";
import { eventTimeLabel } from "./marketRecords";
import { buildMarketSections } from "./marketSections";
import { StatTile } from "./StatTile";
import type { EventDetail } from "./viewModels";

/**
 * The captured blank is put back unchanged, so spacing survives. Only a letter at the start or
 * after whitespace is raised: "us pre-market" becomes "Us Pre-market".
 */
function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
}

/**
 * The first two characters of the title, in capitals, stand in for the picture. Each tag is its
 * own React key, so the tags of an event need to be distinct.
 */
export function EventHeaderCard({ detail }: { detail: EventDetail }) {
  const t = useTranslate();
  return (
    <Card className="flex flex-col gap-3 p-4">
      <div className="flex items-center gap-3">
        <MarketImage image={detail.icon} fallback={detail.title.slice(0, 2).toUpperCase()} className="size-12 text-sm" />
        <h2 className="min-w-0 flex-1 text-[16px] leading-[22px] font-title text-foreground">{detail.title}</h2>
      </div>
      <div className="flex flex-wrap items-center gap-1.5">
        <span className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-2xs text-muted-foreground">
          <Clock aria-hidden className="size-3" />
          {eventTimeLabel({ endDate: detail.endDate, gameId: detail.gameId, startTime: detail.startTime })}
        </span>
        {detail.tags.map((tag) => (
          <span key={tag} className="rounded-full bg-muted px-2 py-0.5 text-2xs text-muted-foreground">
            {capitalizeWords(tag)}
          </span>
        ))}
      </div>
      <div className="grid grid-cols-3 gap-2">
        <StatTile label={t("event.detail.volume")} value={`$${formatCompact(detail.volume)}`} tone="brand" />
        <StatTile label={t("event.detail.liquidity")} value={`$${formatCompact(detail.liquidity)}`} />
        <StatTile label="OI" value={`$${formatCompact(detail.openInterest)}`} />
      </div>
    </Card>
  );
}

interface PriceModeSortBarProps {
  priceMode: PriceMode;
  onPriceModeChange: (mode: PriceMode) => void;
  sortBy: MarketSortKey;
  sortOrder: SortOrder;
  /**
   * Receives only the key. The page works out the direction from the current sort, so a click on
   * the active chip is reported like any other.
   */
  onSort: (key: MarketSortKey) => void;
  showSort?: boolean;
}

/**
 * A controlled bar: the pressed mode and the active chip follow the props, not the click itself.
 * With `showSort` off the mode switch remains and the sort chips go.
 */
export function PriceModeSortBar({ priceMode, onPriceModeChange, sortBy, sortOrder, onSort, showSort = true }: PriceModeSortBarProps) {
  const t = useTranslate();
  // The entries hold translation keys and are resolved while rendering, so the labels follow the
  // current language.
  const modes: { key: PriceMode; labelKey: string }[] = [
    { key: "price", labelKey: "event.detail.priceMode" },
    { key: "odds", labelKey: "event.detail.oddsMode" },
  ];
  return (
    <div className="flex items-center gap-2 overflow-x-auto">
      <div role="group" className="flex shrink-0 rounded-full bg-muted p-0.5">
        {modes.map((mode) => (
          <button
            key={mode.key}
            type="button"
            aria-pressed={priceMode === mode.key}
            onClick={() => onPriceModeChange(mode.key)}
            className={cn(
              "cursor-pointer rounded-full px-3 py-1 text-xs font-row-title",
              priceMode === mode.key ? "bg-card text-foreground shadow-sm" : "text-muted-foreground",
            )}
          >
            {t(mode.labelKey)}
          </button>
        ))}
      </div>
      {showSort
        ? eventMarketSortOptions.map((option) => {
            // Only the active chip carries an arrow. The arrow has the role of an image with the
            // order as its label, so a screen reader gets "asc" or "desc" rather than the bare
            // character.
            const active = option.key === sortBy;
            return (
              <FilterChip key={option.key} active={active} onClick={() => onSort(option.key)} className="gap-1">
                {t(option.labelKey)}
                {active ? (
                  <span aria-label={sortOrder} role="img">
                    {sortOrder === "asc" ? "↑" : "↓"}
                  </span>
                ) : null}
              </FilterChip>
            );
          })
        : null}
    </div>
  );
}

/**
 * Follows the outline of the loaded page, with a header card, a row of pills and a list, so the
 * content moves less when it replaces the placeholder. It is hidden from screen readers.
 */
export function EventDetailSkeleton() {
  return (
    <div data-testid="event-detail-skeleton" aria-hidden className="flex flex-col gap-3 px-4 pt-4">
      <div className="flex flex-col gap-3 rounded-[16px] border border-border p-4">
        <div className="flex items-center gap-3">
          <div className="size-12 animate-pulse rounded-[8px] bg-muted" />
          <div className="flex flex-1 flex-col gap-2">
            <div className="h-4 w-4/5 animate-pulse rounded bg-muted" />
            <div className="h-3 w-2/5 animate-pulse rounded bg-muted" />
          </div>
        </div>
        <div className="grid grid-cols-3 gap-2">
          {[0, 1, 2].map((i) => (
            <div key={i} className="h-12 animate-pulse rounded-[12px] bg-muted" />
          ))}
        </div>
      </div>
      <div className="flex gap-2">
        <div className="h-7 w-28 animate-pulse rounded-full bg-muted" />
        <div className="h-7 w-20 animate-pulse rounded-full bg-muted" />
      </div>
      <div className="flex flex-col gap-3 rounded-[16px] border border-border p-4">
        <div className="h-4 w-1/3 animate-pulse rounded bg-muted" />
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div key={i} className="h-10 animate-pulse rounded bg-muted" />
        ))}
      </div>
    </div>
  );
}

// The timing runs read this measure; it costs two clock reads per load.
function measuredSections(detail: EventDetail) {
  const start = performance.now();
  const sections = buildMarketSections(detail);
  // With only `start` given, the measure ends at the moment of this call, so it has to follow the
  // build directly. The optional call skips the step where `measure` does not exist.
  performance.measure?.("buildMarketSections", { start });
  return sections;
}

export function EventDetailPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const showError = useErrorToast();
  const { id = "" } = useParams();
  // Null until the first answer. After that, `id` tells which request was answered, and a null
  // `detail` means that this request failed.
  const [loaded, setLoaded] = useState<{ id: string; detail: EventDetail | null } | null>(null);
  const [priceMode, setPriceMode] = useState<PriceMode>("price");
  const [sort, setSort] = useState<{ sortBy: MarketSortKey; sortOrder: SortOrder }>({ sortBy: "probability", sortOrder: "desc" });

  useEffect(() => {
    // Belongs to this run of the effect alone. When the id changes, the old run's cleanup turns
    // its own flag off and the new run starts with a fresh one, so a slow answer for the earlier
    // event cannot replace the later one.
    let current = true;
    loadEventDetail(id).then(
      (detail) => {
        if (current) setLoaded({ id, detail });
      },
      (error: unknown) => {
        if (!current) return;
        // A failure is stored as well. Without it the ids would never match and the skeleton would
        // stay; with it the page shows the not-found text beside the error message.
        setLoaded({ id, detail: null });
        showError(error, "common.loadFailed");
      },
    );
    // Leaving the page or changing the id drops the answer still on its way.
    return () => {
      current = false;
    };
  }, [id, showError]);

  // Derived from the ids rather than kept as a flag. If event 5 is loaded and the route changes to
  // 6, this is true in that very render, so event 5 is not drawn under the new address.
  const loading = loaded?.id !== id;
  const detail = loading ? null : loaded.detail;
  // Depends on the detail alone, so a change of sort or price mode does not rebuild the sections.
  // A null result is also what makes the sort chips appear.
  const sections = useMemo(() => (detail ? measuredSections(detail) : null), [detail]);
  const flat = useMemo(() => (detail ? sortEventMarkets(detail.markets, sort.sortBy, sort.sortOrder) : []), [detail, sort]);
  // Encoding keeps the slug within one path segment: "a/b" leads to `/trade/a%2Fb`.
  const onSelect = useCallback((slug: string) => navigate(`/trade/${encodeURIComponent(slug)}`), [navigate]);
  // The updater form reads the sort at the time of the update, so the callback needs no
  // dependencies and keeps its identity.
  const onSort = useCallback((key: MarketSortKey) => setSort((current) => nextSort(current, key)), []);

  // The list is keyed by the event's id, so state held inside it starts anew when another event is
  // shown.
  return (
    <div className="flex min-h-full flex-col pb-[calc(env(safe-area-inset-bottom)+24px)]">
      <PageHeader title={t("event.detail.title")} showBack />
      {loading ? (
        <EventDetailSkeleton />
      ) : detail ? (
        <div data-testid="event-detail" className="flex flex-col gap-3 px-4 pt-4">
          <EventHeaderCard detail={detail} />
          <PriceModeSortBar
            priceMode={priceMode}
            onPriceModeChange={setPriceMode}
            sortBy={sort.sortBy}
            sortOrder={sort.sortOrder}
            onSort={onSort}
            showSort={sections === null}
          />
          <EventMarketList key={String(detail.id)} markets={flat} sections={sections} priceMode={priceMode} onSelect={onSelect} />
        </div>
      ) : (
        <p className="m-auto py-20 text-center text-[14px] text-muted-foreground">{t("event.detail.notFound")}</p>
      )}
    </div>
  );
}
