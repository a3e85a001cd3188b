import { useCallback, type Ref } from "react";
import { useTranslate } from "@/i18n";
import { EmptyBox, ListFooter } from "./ListParts";
import { MarketListCard, MarketListCardSkeleton } from "./MarketListCard";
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

export function MarketList({ items, loading, hasNext, initialLoading, arrivals = 0, sentinelRef, onSelect }: MarketListProps) {
  const t = useTranslate();
  const open = useCallback((market: MarketRow) => onSelect(market.slug), [onSelect]);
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
    <div data-testid="market-list" className="flex flex-col gap-2.5 px-4 pb-4">
      {items.map((market, index) => (
        // The backend may list a market twice across pages; the position keeps keys apart.
        <MarketListCard key={`${market.id}:${index}`} market={market} onClick={open} />
      ))}
      {items.length === 0 ? <EmptyBox text={t("marketList.empty")} /> : null}
      <ListFooter key={arrivals} sentinelRef={sentinelRef} loading={loading} hasNext={hasNext} hasItems={items.length > 0} />
    </div>
  );
}
