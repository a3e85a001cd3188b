// "/position": every market the wallet has traded, one group per market with its positions; a
// search over titles and slugs, ongoing/ended pills and a last-trade range. A tap on a position
// opens its records, from which an open market's outcome can be traded.
import { memo, useCallback, useMemo, useState } from "react";
import { ListFilter, Search } from "lucide-react";
import { useNavigate, useSearchParams } from "react-router";
import { useShellScroller } from "@/components/layout/shellScroller";
import { FilterChip } from "@/components/ui/filter-chip";
import { Input } from "@/components/ui/input";
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { Toast } from "@/components/ui/toast";
import { useWindowedList } from "@/components/ui/use-windowed-list";
import { useTranslate } from "@/i18n";
import { lazyWithPreload } from "@/lib/lazyWithPreload";
import { cn } from "@/lib/utils";
import { EmptyBox, LazyPositionRecordsSheet, MountWhenOpened } from "./listParts";
import type { TradedPosition } from "./orderRecords";
import { TradedMarketGroup, TradedMarketGroupSkeleton } from "./TradedMarketGroup";
import { positionFilterCount, positionStatusOf, positionStatusOptions, type PositionFilter, type TradedMarket } from "./tradedMarkets";
import { useTradedMarkets } from "./useTradedMarkets";

/**
 * The module exports its sheets by name, so the loader picks one out. The filter button calls
 * preload on a tap, which starts the fetch before the sheet is rendered.
 */
const LazyPositionDateFilterSheet = lazyWithPreload(async () => (await import("./HistoryFilterSheets")).PositionDateFilterSheet);

/** A group's height before it has been drawn: its header and one card per position, px. */
function estimatedHeight(group: TradedMarket): number {
  // An empty group still counts as one card: no positions gives 76 + 104 = 180, three give 76 +
  // 312 = 388.
  return 76 + 104 * Math.max(1, group.positions.length);
}

/**
 * GroupList is memoised, so both props need a stable identity between renders. A new onOpen
 * function on each render would redraw the list on every keystroke in the search box.
 */
interface GroupListProps {
  groups: TradedMarket[];
  onOpen: (position: TradedPosition, group: TradedMarket) => void;
}

// Only the groups near the screen are in the document, so a thousand markets cost what a screenful does.
const GroupList = memo(function GroupList({ groups, onOpen }: GroupListProps) {
  const scroller = useShellScroller();
  // A group without a marketId falls back to its place in the list, so the third group gets "#2"
  // and two such groups never share an empty key. That fallback follows the place, not the market,
  // and moves when the order changes.
  const keys = useMemo(() => groups.map((group, index) => group.marketId || `#${index}`), [groups]);
  // The estimate looks groups up by index, so it has to be rebuilt together with the keys whenever
  // the list changes; an older callback would read an index of the previous list.
  const estimate = useCallback((index: number) => estimatedHeight(groups[index]), [groups]);
  // The rows are absolutely positioned and give their parent no height of their own. The container
  // therefore takes the computed height, and each row takes its offset from topOf.
  const { start, end, height, topOf, listRef, rowRef } = useWindowedList({ keys, estimate, scroller });
  return (
    <div ref={listRef} data-testid="traded-market-list" className="relative" style={{ height }}>
      {groups.slice(start, end).map((group, offset) => {
        // The map's offset counts from the start of the slice, while keys and topOf count from the
        // start of the whole list. With start 20, offset 3 is group 23.
        const key = keys[start + offset];
        return (
          <div key={key} ref={rowRef} data-window-key={key} className="absolute inset-x-0 pb-3 [contain:layout_paint]" style={{ top: topOf(start + offset) }}>
            <TradedMarketGroup group={group} onOpen={onOpen} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * The records sheet needs the market's id, titles and slug besides the position, so the two are
 * stored as one value and cannot get out of step.
 */
interface ChosenPosition {
  group: TradedMarket;
  position: TradedPosition;
}

/**
 * Holds the filter and the two sheets' open state, while useTradedMarkets supplies the groups. A
 * tap in the list sets chosen, which opens the records sheet; shown feeds that sheet its content.
 */
export function PositionsPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  // The status in the address is read once, on the first render, and only seeds the filter. A
  // later change of the query does not move the pills.
  const [initialStatus] = useState(() => positionStatusOf(query.get("status")));
  const { groups, loading, filter, setFilter, toast, setToast, refresh } = useTradedMarkets(initialStatus);
  const [dateOpen, setDateOpen] = useState(false);
  const [chosen, setChosen] = useState<ChosenPosition | null>(null);
  // The records sheet keeps its content while it slides away.
  const [shown, setShown] = useState<ChosenPosition | null>(null);
  // Setting state during render makes React render again before it draws, so the sheet never
  // appears with the previous position. The comparison ends the loop, as both are the same object
  // on the second pass. Closing sets chosen to null and leaves shown alone.
  if (chosen && chosen !== shown) setShown(chosen);

  const clearToast = useCallback(() => setToast(""), [setToast]);
  // The empty dependency list keeps this callback the same for the page's lifetime, which lets the
  // memoised list skip renders caused by the sheets or the toast.
  const onOpen = useCallback((position: TradedPosition, group: TradedMarket) => setChosen({ position, group }), []);
  // The records sheet's code is fetched when a finger first touches the list, so the page's first
  // load stays small and the sheet is ready by the time the tap ends.
  const preloadRecords = useCallback(() => void LazyPositionRecordsSheet.preload(), []);

  // Merges into the current filter, so typing a search keeps the chosen status and dates. The
  // updater form lets two changes in a row build on each other.
  const change = (patch: Partial<PositionFilter>) => setFilter((current) => ({ ...current, ...patch }));
  // Decides only which text an empty list shows. The status pill is left out, so an empty "ended"
  // list without search or dates reads as empty, not as no match. A search of spaces counts as
  // none, and a time of 0 counts as set because the test is against null.
  const filtering = filter.q.trim() !== "" || filter.startTime !== null || filter.endTime !== null;
  const filterCount = positionFilterCount(filter);
  const shownGroup = shown?.group;
  // Undefined for a closed market or one without a slug, so the sheet gets no trade action. The
  // slug is encoded because it becomes one path segment: "a/b" turns into "a%2Fb". The outcome
  // index is 1 for a No position and 0 otherwise. It reads shown, so the action stays in place
  // while the sheet closes.
  const goTrade =
    shownGroup && !shownGroup.closed && shownGroup.market.slug !== ""
      ? () => void navigate(`/trade/${encodeURIComponent(shownGroup.market.slug)}`, { state: { outcomeIndex: shown.position.isNo ? 1 : 0 } })
      : undefined;

  return (
    <div data-testid="positions-page" className="flex min-h-full flex-col">
      <div className="sticky top-0 z-50 bg-background">
        <PageHeader showBack title={t("tradeHistoryByMarket.title")} className="static bg-background backdrop-blur-none" />
        <div data-testid="positions-filter-bar" className="flex flex-col gap-2.5 border-b border-border px-4 py-2.5">
          <div className="flex items-center gap-2">
            <div className="relative flex-1">
              <Search aria-hidden className="pointer-events-none absolute top-1/2 left-3 z-10 size-4 -translate-y-1/2 text-muted-foreground" />
              <Input
                type="text"
                enterKeyHint="search"
                value={filter.q}
                onChange={(event) => change({ q: event.target.value })}
                onClear={() => change({ q: "" })}
                placeholder={t("tradeHistoryByMarket.searchPlaceholder")}
                aria-label={t("tradeHistoryByMarket.searchPlaceholder")}
                className="h-10 rounded-full pl-9"
              />
            </div>
            <button
              type="button"
              aria-label={t("tradeHistoryByMarket.filter.title")}
              data-active={filterCount > 0 ? "" : undefined}
              onClick={() => {
                // The fetch starts before the state change that mounts the sheet; its promise is
                // not awaited, so opening does not wait for it.
                void LazyPositionDateFilterSheet.preload();
                setDateOpen(true);
              }}
              className={cn(
                "flex size-10 shrink-0 cursor-pointer items-center justify-center rounded-full border transition-colors",
                filterCount > 0 ? "border-brand bg-brand text-primary-foreground" : "border-border text-muted-foreground",
              )}
            >
              <ListFilter aria-hidden className="size-4" />
            </button>
          </div>
          <div role="radiogroup" aria-label={t("common.status")} className="flex items-center gap-2">
            {positionStatusOptions.map((option) => (
              <FilterChip
                key={option.value}
                role="radio"
                aria-checked={filter.status === option.value}
                active={filter.status === option.value}
                onClick={() => change({ status: positionStatusOf(option.value) ?? "all" })}
              >
                {option.label}
              </FilterChip>
            ))}
          </div>
        </div>
      </div>
      <PullToRefresh onRefresh={refresh} disabled={dateOpen || chosen !== null} className="flex-1">
        <div className="px-4 py-3">
          {groups.length === 0 ? (
            loading ? (
              <div className="flex flex-col gap-3">
                {Array.from({ length: 5 }, (_, index) => (
                  <TradedMarketGroupSkeleton key={index} />
                ))}
              </div>
            ) : (
              <EmptyBox>{t(filtering ? "tradeHistoryByMarket.noMatch" : "tradeHistoryByMarket.empty")}</EmptyBox>
            )
          ) : (
            <div onPointerDownCapture={preloadRecords}>
              <GroupList groups={groups} onOpen={onOpen} />
            </div>
          )}
        </div>
      </PullToRefresh>
      <MountWhenOpened open={dateOpen}>
        <LazyPositionDateFilterSheet
          open={dateOpen}
          onClose={() => setDateOpen(false)}
          value={filter}
          onApply={(next) => {
            // Replaces the filter as a whole instead of merging as change does, so the sheet has
            // to hand back the search text and status it received in value along with the dates.
            setFilter(next);
            setDateOpen(false);
          }}
        />
      </MountWhenOpened>
      <MountWhenOpened open={chosen !== null}>
        <LazyPositionRecordsSheet
          open={chosen !== null}
          onClose={() => setChosen(null)}
          marketId={shownGroup?.marketId ?? ""}
          eventTitle={shownGroup?.market.title ?? ""}
          marketTitle={shownGroup ? shownGroup.market.category || shownGroup.market.marketQuestion : ""}
          position={shown?.position ?? null}
          outcomeFormat={shownGroup?.outcomeFormat}
          onGoTrade={goTrade}
        />
      </MountWhenOpened>
      <Toast message={toast} onDone={clearToast} />
    </div>
  );
}
