// The trade page's market switcher: a bottom sheet that jumps to another market without leaving
// the page. Its tab, search and filter live as long as the page; closing only hides the sheet.
import { useCallback, useEffect, useState } from "react";
import { ArrowLeft, SlidersHorizontal } from "lucide-react";
import { useNavigate } from "react-router";
import { ShellScrollerContext } from "@/components/layout/shellScroller";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { switcherFilterTabs, switcherGroupOf, switcherTabGroups, usePlaymarketDispatch, usePlaymarketMarket, usePlaymarketUi, type SwitcherTabKey } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { cn } from "@/lib/utils";
import { countActiveFilters, hasInvalidRange } from "./marketFilter";
import { MarketFilterPanel } from "./MarketFilterPanel";
import { ClaimableMarketList, FavoritesMarketList, PendingOrdersMarketList, PositionsMarketList } from "./MyMarketLists";
import { SearchField } from "./SearchField";
import { RelatedMarketsTab, SwitcherEventsTab, SwitcherMarketsTab } from "./SwitcherTabs";

/**
 * Milliseconds the search text must rest before the lists see it.
 */
export const switcherSearchDelayMs = 300;

/**
 * Two pairs of state drive the sheet. `field` is what the user types and `q` the trimmed text the
 * lists search by; `draft` is the filter being edited and `filters` the one the lists use. Whether
 * the sheet is open is held outside, in the trade feature's state, and is changed here only by
 * dispatching.
 */
export function MarketSwitcher() {
  const t = useTranslate();
  const navigate = useNavigate();
  const dispatch = usePlaymarketDispatch();
  const { showMarketSwitcher } = usePlaymarketUi();
  const { slug: currentSlug } = usePlaymarketMarket();

  const [field, setField] = useState("");
  const [q, setQ] = useState("");
  // Decides which one of the seven lists is mounted; changing it unmounts the previous list along
  // with that list's own state.
  const [tab, setTab] = useState<SwitcherTabKey>("related");
  const [filters, setFilters] = useState<MarketFilter>(defaultMarketFilters);
  const [draft, setDraft] = useState<MarketFilter>(defaultMarketFilters);
  const [filterOpen, setFilterOpen] = useState(false);
  // Kept in state rather than a ref, because the lists receive the scrolling element through
  // context and need a render once it exists. It is null until the sheet's content has mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Whenever the sheet opens or closes, the filter view closes.
  const [seenOpen, setSeenOpen] = useState(showMarketSwitcher);
  // Adjusted during render instead of in an effect, so a reopened sheet never paints the old
  // filter view first. `seenOpen` has to be updated here too, or the condition would stay true and
  // React would render without end.
  if (seenOpen !== showMarketSwitcher) {
    setSeenOpen(showMarketSwitcher);
    setFilterOpen(false);
  }

  useEffect(() => {
    // Each keystroke clears the timer before it, so typing "b", "bt", "btc" quickly sets `q` once,
    // to "btc". Because of the trim, adding a space after "btc" leaves `q` equal and starts no new
    // search.
    const timer = window.setTimeout(() => setQ(field.trim()), switcherSearchDelayMs);
    return () => window.clearTimeout(timer);
  }, [field]);

  const close = useCallback(() => dispatch({ type: "showMarketSwitcher", payload: false }), [dispatch]);
  // Closes the sheet and opens the chosen market. The open flag is not part of the route, so it is
  // cleared explicitly. Encoding keeps the slug a single path segment: "a/b" becomes "a%2Fb".
  const go = useCallback(
    (slug: string) => {
      close();
      navigate(`/trade/${encodeURIComponent(slug)}`);
    },
    [close, navigate],
  );
  // Picking the market already on screen only closes the sheet, without navigating. Just the
  // related tab uses this; the other lists call `go` directly.
  const selectRelated = useCallback((slug: string) => (slug === currentSlug ? close() : go(slug)), [currentSlug, close, go]);

  // While the filter view is showing, a request to close the sheet only leads back to the lists,
  // and `open` is ignored. Closing from there therefore takes two requests: the first clears
  // `filterOpen`, the second dispatches false.
  const onOpenChange = (open: boolean) => {
    if (filterOpen) setFilterOpen(false);
    else dispatch({ type: "showMarketSwitcher", payload: open });
  };

  // Both copies of the filter are reset together, since the panel offers different fields for
  // events and markets and a value set on one tab might have no control on the next. The search
  // text is kept and applies to the new tab as well.
  const selectTab = (next: SwitcherTabKey) => {
    setDraft(defaultMarketFilters);
    setFilters(defaultMarketFilters);
    setTab(next);
  };
  // Derived from the tab rather than stored, so the highlighted group and the chips below it
  // cannot disagree.
  const group = switcherGroupOf(tab);
  // The badge counts the applied filter, while the filter view's footer counts the draft. With two
  // filters applied and a third just added, the badge stays at 2 and the footer says 3 until the
  // draft is applied.
  const activeCount = countActiveFilters(filters);
  const draftCount = countActiveFilters(draft);
  const invalid = hasInvalidRange(draft);

  return (
    <Sheet open={showMarketSwitcher} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        showClose
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => event.preventDefault()}
        className="flex h-[92dvh] flex-col gap-0 px-0 pt-4 pb-0"
      >
        {/* One tree for both views, so the search field and the lists keep their state. */}
        <div hidden={filterOpen} className={cn("flex min-h-0 flex-1 flex-col", filterOpen && "hidden")}>
          <SheetTitle className="px-4 text-[17px] font-title">{t("tradeSwitcher.title")}</SheetTitle>
          <SheetDescription className="sr-only">{t("tradeSwitcher.searchPlaceholder")}</SheetDescription>
          <div role="tablist" className="mt-3 flex gap-5 border-b border-border px-4">
            {switcherTabGroups.map((entry) => {
              // Pressing the current group does nothing, which keeps its chosen tab and filters.
              // Pressing another group selects that group's first tab.
              const current = entry.key === group.key;
              return (
                <button
                  key={entry.key}
                  type="button"
                  role="tab"
                  aria-selected={current}
                  onClick={() => (current ? undefined : selectTab(entry.tabs[0].key))}
                  className={cn(
                    "-mb-px cursor-pointer border-b-2 pb-2 text-[15px]",
                    current ? "border-brand font-title text-foreground" : "border-transparent text-muted-foreground",
                  )}
                >
                  {t(entry.labelKey)}
                </button>
              );
            })}
          </div>
          <div className="flex gap-2 overflow-x-auto px-4 pt-3">
            {group.tabs.map((entry) => (
              <button
                key={entry.key}
                type="button"
                aria-pressed={entry.key === tab}
                onClick={() => selectTab(entry.key)}
                className={cn(
                  "shrink-0 cursor-pointer rounded-full px-3 py-1.5 text-xs font-row-title whitespace-nowrap",
                  entry.key === tab ? "bg-brand text-primary-foreground" : "bg-muted text-muted-foreground",
                )}
              >
                {t(entry.labelKey)}
              </button>
            ))}
          </div>
          <div className="flex items-center gap-2 px-4 pt-3 pb-2">
            <SearchField
              value={field}
              onChange={setField}
              onClear={() => {
                // Both are cleared at once so the lists return to the full result immediately;
                // with `field` alone they would wait out the search delay.
                setField("");
                setQ("");
              }}
              placeholder={t("tradeSwitcher.searchPlaceholder")}
            />
            {switcherFilterTabs.includes(tab) ? (
              <button
                type="button"
                aria-label={t("tradeSwitcher.filter.title")}
                onClick={() => {
                  // Starts from the applied filter again, which drops edits left over from a visit
                  // that ended without applying.
                  setDraft(filters);
                  setFilterOpen(true);
                }}
                className="relative flex size-10 shrink-0 cursor-pointer items-center justify-center rounded-[10px] bg-muted text-foreground"
              >
                <SlidersHorizontal aria-hidden className="size-4" />
                {activeCount > 0 ? (
                  <span data-testid="filter-badge" className="absolute -top-1 -right-1 flex h-4 min-w-4 items-center justify-center rounded-full bg-brand px-1 text-[10px] font-badge text-primary-foreground">
                    {activeCount}
                  </span>
                ) : null}
              </button>
            ) : null}
          </div>
          <div ref={setScroller} data-testid="switcher-scroll" className="min-h-0 flex-1 overflow-y-auto px-3 pb-[calc(16px+env(safe-area-inset-bottom))]">
            <ShellScrollerContext.Provider value={scroller}>
              {tab === "related" ? <RelatedMarketsTab q={q} hideClosed onSelect={selectRelated} /> : null}
              {tab === "events" ? <SwitcherEventsTab q={q} filters={filters} hideClosed onSelect={go} /> : null}
              {tab === "markets" ? <SwitcherMarketsTab q={q} filters={filters} onSelect={go} /> : null}
              {tab === "favorites" ? <FavoritesMarketList q={q} onSelect={go} /> : null}
              {tab === "pending" ? <PendingOrdersMarketList q={q} onSelect={go} /> : null}
              {tab === "positions" ? <PositionsMarketList q={q} onSelect={go} /> : null}
              {tab === "claimable" ? <ClaimableMarketList q={q} onSelect={go} /> : null}
            </ShellScrollerContext.Provider>
          </div>
        </div>
        {filterOpen ? (
          <div data-testid="switcher-filter" className="flex min-h-0 flex-1 flex-col">
            {/* The whole header leads back; the arrow is its button for keyboards and readers. */}
            <div onClick={() => setFilterOpen(false)} className="flex cursor-pointer items-center gap-2 px-4 pb-3">
              <button
                type="button"
                aria-label={t("tradeSwitcher.filter.back")}
                onClick={(event) => {
                  // The surrounding header has the same click handler, so without this one press
                  // would run it twice.
                  event.stopPropagation();
                  setFilterOpen(false);
                }}
                className="flex size-7 cursor-pointer items-center justify-center"
              >
                <ArrowLeft aria-hidden className="size-5" />
              </button>
              <h2 className="text-[17px] font-title">{t("tradeSwitcher.filter.title")}</h2>
            </div>
            <div className="min-h-0 flex-1 overflow-y-auto px-4 pb-4">
              <MarketFilterPanel
                draft={draft}
                onChange={setDraft}
                source={tab === "events" ? "event" : "market"}
                showUmaStatus={tab === "markets"}
                showLiveSort={tab === "events"}
                singleCategory={tab === "events"}
                showSort
              />
            </div>
            <div className="flex items-center gap-3 border-t border-border px-4 pt-3 pb-[calc(12px+env(safe-area-inset-bottom))]">
              <span className={cn("min-w-0 flex-1 truncate text-xs", invalid ? "text-red" : "text-muted-foreground")}>
                {invalid
                  ? t("tradeSwitcher.filter.invalidRange")
                  : draftCount === 0
                    ? t("tradeSwitcher.filter.noneSet")
                    : t("tradeSwitcher.filter.selectedCount", { count: draftCount })}
              </span>
              <button
                type="button"
                onClick={() => setDraft(defaultMarketFilters)}
                className="h-9 cursor-pointer rounded-[10px] border border-border px-4 text-[13px] font-row-title"
              >
                {t("common.reset")}
              </button>
              <button
                type="button"
                disabled={invalid}
                onClick={() => {
                  // The lists get the draft only here, so a reset in this view also has no effect
                  // on them until it is applied. The button is disabled while a range is invalid,
                  // which keeps such a draft out of `filters`.
                  setFilters(draft);
                  setFilterOpen(false);
                }}
                className="h-9 cursor-pointer rounded-[10px] bg-brand px-5 text-[13px] font-title text-primary-foreground disabled:cursor-not-allowed disabled:opacity-50"
              >
                {t("common.apply")}
              </button>
            </div>
          </div>
        ) : null}
      </SheetContent>
    </Sheet>
  );
}
