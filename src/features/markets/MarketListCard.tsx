import { memo } from "react";
import { FavoriteStar } from "./FavoriteStar";
import { MarketImage } from "./MarketImage";
import type { MarketRow } from "./viewModels";

interface MarketListCardProps {
  market: MarketRow;
  /** Called with the card's market on a tap outside the star. */
  onClick: (market: MarketRow) => void;
}

const statCaptions = ["Vol", "Liq", "Reward", "End"] as const;

/** Every card is this tall (rows cut what does not fit), so the list places cards by arithmetic. */
export const marketCardHeight = 150;

/** One market of the markets list; memoised, so a new page or a star press redraws no other card. */
export const MarketListCard = memo(function MarketListCard({ market, onClick }: MarketListCardProps) {
  const showEventTitle = market.title !== "" && market.category !== market.title;
  const heading = showEventTitle ? market.category : market.title || market.category;
  const stats = [market.vol, market.liq, market.reward, market.endDays];

  return (
    <div
      data-testid="market-card"
      data-slug={market.slug}
      className="relative flex h-[150px] flex-col overflow-hidden rounded-[16px] border border-border bg-card p-3 transition-colors has-[>button:hover]:bg-muted/40"
    >
      {/* The whole card opens the market; the star sits above this button and keeps its own press. */}
      <button
        type="button"
        aria-label={showEventTitle ? `${market.title} ${heading}` : heading}
        onClick={() => onClick(market)}
        className="absolute inset-0 cursor-pointer rounded-[16px] outline-none focus-visible:ring-2 focus-visible:ring-brand/50 focus-visible:ring-inset"
      />
      <div className="flex h-[52px] shrink-0 items-start gap-3">
        <MarketImage image={market.image} fallback={market.abbr} className="size-10" />
        <div className="min-w-0 flex-1">
          {showEventTitle ? <p className="line-clamp-1 text-caption leading-4 text-muted-foreground">{market.title}</p> : null}
          <p className="line-clamp-2 text-sm leading-[18px] font-row-title text-foreground">{heading}</p>
        </div>
        <div className="flex shrink-0 items-start gap-0.5">
          <div className="min-w-[49px] text-center">
            <div className="truncate text-[10px] text-muted-foreground uppercase">{market.yesOutcome}</div>
            <div className="text-[15px] font-title text-brand tabular-nums">{market.yesPct}¢</div>
          </div>
          <FavoriteStar marketId={String(market.id)} slug={market.slug} size={17} className="z-10" />
        </div>
      </div>
      <div className="mt-2 flex h-[18px] shrink-0 gap-1 overflow-hidden">
        {market.tags.map((tag) => (
          <span key={tag} className="shrink-0 rounded-full bg-muted px-2 text-[10px] leading-[18px] text-muted-foreground">
            {tag}
          </span>
        ))}
      </div>
      <div className="mt-auto grid h-[42px] shrink-0 grid-cols-4 content-center gap-x-2 rounded-[10px] bg-muted/50 px-2.5">
        {/* Captions on the first grid row, figures under them on the second. */}
        {statCaptions.map((caption) => (
          <span key={caption} className="text-[10px] leading-[14px] text-muted-foreground">
            {caption}
          </span>
        ))}
        {stats.map((figure, index) => (
          <span key={statCaptions[index]} className="truncate text-xs leading-4 font-row-title text-foreground tabular-nums">
            {figure}
          </span>
        ))}
      </div>
    </div>
  );
});

export function MarketListCardSkeleton() {
  return (
    <div data-testid="market-card-skeleton" aria-hidden className="flex h-[150px] flex-col rounded-[16px] border border-border bg-card p-3">
      <div className="flex h-[52px] items-start gap-3">
        <div className="size-10 shrink-0 animate-pulse rounded-[8px] bg-muted" />
        <div className="flex min-w-0 flex-1 flex-col gap-1.5">
          <div className="h-3 w-1/2 animate-pulse rounded bg-muted" />
          <div className="h-4 w-4/5 animate-pulse rounded bg-muted" />
        </div>
        <div className="h-9 w-[49px] shrink-0 animate-pulse rounded bg-muted" />
      </div>
      <div className="mt-auto h-[42px] animate-pulse rounded-[10px] bg-muted" />
    </div>
  );
}
