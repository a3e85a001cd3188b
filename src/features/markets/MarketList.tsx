/*
 * Shows markets as a virtualised column of fixed-height cards, with skeletons during the first
 * load and an empty box when there are no rows. A tap on a card travels back as the market's slug
 * through `onSelect`. The footer holds the sentinel element and is remounted whenever `arrivals`
 * changes, because that number is its key.
 */
import { useCallback, type Ref } from "react";
import { useTranslate } from "@/i18n";
import { EmptyBox, ListFooter } from "./ListParts";
import { MarketListCard, MarketListCardSkeleton, marketCardHeight } from "./MarketListCard";
import { VirtualList } from "./VirtualList";
import type { MarketRow } from "./viewModels";

interface MarketListProps {
  items: readonly MarketRow[];
  loading: boolean;
  hasNext: boolean;
  initialLoading: boolean;
  /** Pages arrived so far: each gets a new sentinel (see `ListFooter`). */
  arrivals?: number;
  sentinelRef: Ref<HTMLDivElement>;
  onSelect: (slug: string) => void;
}

const skeletonCount = 6;
const cardGap = 10;
// The backend may list a market twice across pages; the position keeps keys apart.
const cardKey = (market: MarketRow, index: number) => `${market.id}:${index}`;

export function MarketList({ items, loading, hasNext, initialLoading, arrivals = 0, sentinelRef, onSelect }: MarketListProps) {
  const t = useTranslate();
  const open = useCallback((market: MarketRow) => onSelect(market.slug), [onSelect]);
  // Stays the same function while `onSelect` does, so the memoised cards can skip redrawing. A
  // caller passing a new `onSelect` on each render loses that. Both hooks must stay above the
  // early return below.
  const renderCard = useCallback((market: MarketRow) => <MarketListCard market={market} onClick={open} />, [open]);
  if (initialLoading) {
    return (
      <div className="flex flex-col gap-2.5 px-4 pb-4">
        {Array.from({ length: skeletonCount }, (_, index) => (
          <MarketListCardSkeleton key={index} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="market-list" data-count={items.length} className="flex flex-col gap-2.5 px-4 pb-4">
      <VirtualList items={items} rowHeight={marketCardHeight} gap={cardGap} itemKey={cardKey} renderItem={renderCard} />
      {items.length === 0 ? <EmptyBox text={t("marketList.empty")} /> : null}
      <ListFooter key={arrivals} sentinelRef={sentinelRef} loading={loading} hasNext={hasNext} hasItems={items.length > 0} />
    </div>
  );
}
