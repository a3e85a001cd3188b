// The trade-history panel at the end of the trade page: positions, working orders, strategies
// and history of the open market, with the backend's order counts beside the labels. It follows
// the page's `tradeHistoryTab`, which the ticket and the tools set after an action.
import { useState } from "react";
import { historySubTabs, pendingSubTabs, tradeHistoryTabs, usePlaymarketUi, type PendingSubTab, type TradeHistoryMainTab, type TradeHistorySubTab, type TradeHistoryTabKey } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { LimitOrderHistoryList } from "./LimitOrderHistoryList";
import { MarketStrategyList } from "./MarketStrategyList";
import { OpenOrdersList } from "./OpenOrdersList";
import { PositionsTab } from "./PositionsTab";
import { StopOrdersList } from "./StopOrdersList";
import { TradeRecordsList } from "./TradeRecordsList";
import { countOf, useOrderCounts, type OrderCounts } from "./useOrderCounts";
import { usePanelScope } from "./usePanelList";

/**
 * `main` picks the visible tab; `pending` and `history` each remember their own chip while another
 * tab is shown. Leaving Orders on its stop chip and coming back therefore lands on the stop chip
 * again.
 */
export interface PanelTabs {
  main: TradeHistoryMainTab;
  pending: PendingSubTab;
  history: TradeHistorySubTab;
}

/**
 * `main` here is only a seed: the first render of `TradeHistory` already replaces it with the tab
 * the page asks for. The two chip choices are what lasts.
 */
export const initialPanelTabs: PanelTabs = { main: "positions", pending: "pendingLimit", history: "trades" };

/** The panel after the page asks for `key`: a history sub-tab opens History on it; the sub-tabs keep their choice otherwise. */
export function followPageTab(tabs: PanelTabs, key: TradeHistoryTabKey): PanelTabs {
  // The lookup is what justifies the cast. With `pending` at "pendingStop", the key "limit" gives
  // main "history" and history "limit", and leaves `pending` alone.
  if (historySubTabs.some((tab) => tab.key === key)) return { ...tabs, main: "history", history: key as TradeHistorySubTab };
  // Any key that is not a history chip is taken as a main tab, so a new kind of key needs its own
  // branch before this line.
  return { ...tabs, main: key as TradeHistoryMainTab };
}

/**
 * Orders has no count of its own and shows the sum of its two chips: 1 limit order and 0 stop
 * orders make "Orders (1)". Other tabs look their count up by their key.
 */
function tabCount(counts: OrderCounts, tab: string): number {
  if (tab === "pending") return countOf(counts, "pendingLimit") + countOf(counts, "pendingStop");
  return countOf(counts, tab);
}

/**
 * Zero leaves the bare label, so a tab without orders and one whose counts have not arrived look
 * the same.
 */
function withCount(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}

/**
 * Two sources move the panel: the page's `tradeHistoryTab` and the user's taps. Both end up in
 * `panel`, from which the tabs, the chips and the mounted list are derived.
 */
export function TradeHistory() {
  const t = useTranslate();
  const { tradeHistoryTab } = usePlaymarketUi();
  const { projectId, marketId } = usePanelScope();
  const counts = useOrderCounts(projectId, marketId);
  // `followed` is the page key last applied. It shares one state with the tabs so that both change
  // in the same update.
  const [panel, setPanel] = useState({ tabs: initialPanelTabs, followed: null as TradeHistoryTabKey | null });
  // Set during render, so React renders again before anything of the old tab is painted. The
  // comparison ends the loop, as the next pass finds the two equal. A tap leaves `followed`
  // untouched, so the user's choice holds until the page's key takes another value.
  if (panel.followed !== tradeHistoryTab) setPanel({ tabs: followPageTab(panel.tabs, tradeHistoryTab), followed: tradeHistoryTab });
  const { tabs } = panel;
  // State instead of a ref: the toolbar element exists only after the chips row is in the DOM, and
  // storing it causes the render that hands it to the list.
  const [toolbarSlot, setToolbarSlot] = useState<HTMLElement | null>(null);
  // Merges into the latest state, so a tap on a chip keeps `main`, the other chip and `followed`.
  const change = (patch: Partial<PanelTabs>) => setPanel((current) => ({ ...current, tabs: { ...current.tabs, ...patch } }));

  // Positions and Strategy have no chips; for them the whole row is left out, toolbar element
  // included, and the list gets a null slot.
  const chips = tabs.main === "pending" ? pendingSubTabs : tabs.main === "history" ? historySubTabs : null;
  // For tabs without chips this holds the history choice, which nothing reads then.
  const chosenChip = tabs.main === "pending" ? tabs.pending : tabs.history;

  return (
    <section data-testid="trade-history" data-tab={tabs.main} className="flex flex-col gap-3">
      <div role="tablist" className="flex items-center gap-5 border-b border-border">
        {tradeHistoryTabs.map((tab) => {
          const active = tab.key === tabs.main;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={active}
              data-history-tab={tab.key}
              onClick={() => change({ main: tab.key })}
              className={cn(
                "relative -mb-px cursor-pointer border-b-2 pb-2 text-body whitespace-nowrap transition-colors",
                active ? "border-green font-extrabold text-foreground" : "border-transparent font-label text-muted-foreground",
              )}
            >
              {withCount(t(tab.labelKey), tabCount(counts, tab.key))}
            </button>
          );
        })}
      </div>
      {chips ? (
        <div className="flex flex-wrap items-center gap-2">
          <div role="tablist" className="flex items-center gap-2">
            {chips.map((chip) => {
              const selected = chip.key === chosenChip;
              return (
                <button
                  key={chip.key}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  data-history-chip={chip.key}
                  onClick={() => change(tabs.main === "pending" ? { pending: chip.key as PendingSubTab } : { history: chip.key as TradeHistorySubTab })}
                  className={cn(
                    "h-7 cursor-pointer rounded-full px-3 text-caption whitespace-nowrap transition-colors",
                    selected ? "bg-foreground font-row-title text-background" : "bg-muted font-label text-muted-foreground",
                  )}
                >
                  {withCount(t(chip.labelKey), countOf(counts, chip.key))}
                </button>
              );
            })}
          </div>
          <div ref={setToolbarSlot} data-testid="history-toolbar" className="ml-auto flex min-w-0 items-center justify-end" />
        </div>
      ) : null}
      <div data-testid="trade-history-content">
        <HistoryContent tabs={tabs} toolbarSlot={chips ? toolbarSlot : null} />
      </div>
    </section>
  );
}

// Only the active list is mounted, so each tab loads afresh when shown again.
function HistoryContent({ tabs, toolbarSlot }: { tabs: PanelTabs; toolbarSlot: HTMLElement | null }) {
  switch (tabs.main) {
    case "positions":
      return <PositionsTab />;
    case "strategy":
      return <MarketStrategyList />;
    case "pending":
      // The keys matter for the stop list, which also appears under History: it is the same
      // component in the same place, and without different keys React would carry its switch and
      // chosen order from one tab to the other.
      return tabs.pending === "pendingLimit" ? (
        <OpenOrdersList key="pendingLimit" toolbarSlot={toolbarSlot} />
      ) : (
        <StopOrdersList key="pendingStop" status="processing,pending" showAllMarket toolbarSlot={toolbarSlot} />
      );
    case "history":
      if (tabs.history === "trades") return <TradeRecordsList key="trades" toolbarSlot={toolbarSlot} />;
      if (tabs.history === "limit") return <LimitOrderHistoryList key="limit" toolbarSlot={toolbarSlot} />;
      // Reached for the remaining history chip. Its statuses share none with the list under
      // Orders, and without `showAllMarket` it has no switch and stays on the open market.
      return <StopOrdersList key="historyStop" status="confirmed,canceled,failed" />;
  }
}
