/*
 * Switches between the user's market lists under one search box. The typed text and the query
 * given to the list are separate states: a timer copies the first into the second once typing
 * pauses. The chosen tab selects a component from a table, and that component does its own
 * loading. Both search states live here, above the list, so they survive a change of tab.
 */
import { useCallback, useEffect, useState, type ComponentType } from "react";
import { useNavigate } from "react-router";
import { FilterChip } from "@/components/ui/filter-chip";
import { useTranslate } from "@/i18n";
import { MarketViewTabs } from "./MarketViewTabs";
import { mineTabs, type MineTabKey } from "./myMarketLists";
import { ClaimableMarketList, FavoritesMarketList, PendingOrdersMarketList, PositionsMarketList, type MyMarketListProps } from "./MyMarketLists";
import { SearchField } from "./SearchField";

export const mineSearchDelayMs = 300;

/**
 * The Record type makes a tab key without a list component a compile error.
 */
const lists: Record<MineTabKey, ComponentType<MyMarketListProps>> = {
  favorites: FavoritesMarketList,
  pending: PendingOrdersMarketList,
  positions: PositionsMarketList,
  claimable: ClaimableMarketList,
};

/** The user's lists under one search; it always opens on Favorites with an empty search. */
export function MinePage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [tab, setTab] = useState<MineTabKey>("favorites");
  const [text, setText] = useState("");
  const [q, setQ] = useState("");

  // Each keystroke cancels the timer before it, so typing "btc" quickly changes q once. Trimming
  // means a trailing space leaves q as it was.
  useEffect(() => {
    const timer = setTimeout(() => setQ(text.trim()), mineSearchDelayMs);
    return () => clearTimeout(timer);
  }, [text]);

  // Sets q directly as well, so the full list returns without the 300 ms wait.
  const clear = useCallback(() => {
    setText("");
    setQ("");
  }, []);
  const select = useCallback((slug: string) => navigate(`/trade/${encodeURIComponent(slug)}`), [navigate]);
  const List = lists[tab];

  return (
    <div data-testid="mine-page" className="flex min-h-full flex-col">
      <MarketViewTabs active="mine" />
      <div className="flex flex-col gap-2.5 px-4 pt-3 pb-2">
        <div role="group" aria-label={t("shared.marketViewMine")} className="flex gap-2 overflow-x-auto">
          {mineTabs.map((entry) => (
            <FilterChip key={entry.key} active={entry.key === tab} onClick={() => setTab(entry.key)}>
              {entry.label}
            </FilterChip>
          ))}
        </div>
        <SearchField value={text} onChange={setText} onClear={clear} placeholder={t("marketList.searchPlaceholder")} className="rounded-full" />
      </div>
      {/* Keyed by tab: each selection loads its list afresh. */}
      <List key={tab} q={q} onSelect={select} />
    </div>
  );
}
