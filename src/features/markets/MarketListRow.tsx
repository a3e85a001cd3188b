import { memo } from "react";
import { FavoriteStar } from "./FavoriteStar";
import { MarketImage } from "./MarketImage";
import { MarketTitle } from "./MarketTitle";

/** The first outcome's name above its price in cents. */
export function PriceBadge({ yesOutcome, yesPrice }: { yesOutcome: string; yesPrice: number | string }) {
  return (
    <div data-slot="price-badge" className="flex min-w-[49px] shrink-0 flex-col items-center rounded-[8px] bg-muted/60 px-1.5 py-1">
      <span className="max-w-[64px] truncate text-[10px] leading-3 text-muted-foreground uppercase">{yesOutcome}</span>
      <span className="text-[11px] leading-4 font-title text-brand tabular-nums">{yesPrice}¢</span>
    </div>
  );
}

interface MarketListRowProps {
  image?: string;
  /** Shown as its first two characters without an image; "·" when empty too. */
  fallback: string;
  title: string;
  subtitle?: string;
  yesOutcome: string;
  yesPrice: number | string;
  marketId?: string;
  slug?: string;
  onClick: () => void;
}

/** One compact market row of the user's lists; memoised, so a star or a new page redraws no other row. */
export const MarketListRow = memo(function MarketListRow({ image, fallback, title, subtitle, yesOutcome, yesPrice, marketId, slug, onClick }: MarketListRowProps) {
  // Without its own title a row shows its subtitle as the title, never a loading bar that never ends.
  const heading = title || subtitle || "";
  const showSubtitle = !!subtitle && subtitle !== heading;
  return (
    <div
      data-testid="market-list-row"
      data-slug={slug}
      className="relative flex w-full items-center gap-2.5 rounded-[12px] px-2 py-2 transition-colors has-[>button:hover]:bg-muted/60"
    >
      {/* The row is one button; the star sits above it and keeps its own press. */}
      <button
        type="button"
        aria-label={showSubtitle ? `${heading} ${subtitle}` : heading}
        onClick={onClick}
        className="absolute inset-0 cursor-pointer rounded-[12px] outline-none focus-visible:ring-2 focus-visible:ring-brand/50 focus-visible:ring-inset"
      />
      <MarketImage image={image} fallback={fallback} className="size-9 text-[11px]" />
      <div className="min-w-0 flex-1">
        <MarketTitle
          title={heading}
          marketTextSize={showSubtitle ? 11 : 12}
          titleClassName={showSubtitle ? "text-muted-foreground" : "text-foreground font-row-title"}
        />
        {showSubtitle ? <p className="truncate text-[13px] leading-[18px] font-row-title text-foreground">{subtitle}</p> : null}
      </div>
      <PriceBadge yesOutcome={yesOutcome} yesPrice={yesPrice} />
      {marketId && slug ? <FavoriteStar marketId={marketId} slug={slug} size={15} className="z-10" /> : null}
    </div>
  );
});

export function MarketListRowSkeleton() {
  return (
    <div data-testid="market-list-row-skeleton" aria-hidden className="flex items-center gap-2.5 px-2 py-2">
      <div className="size-9 shrink-0 animate-pulse rounded-[8px] bg-muted" />
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <div className="h-3 w-4/5 animate-pulse rounded bg-muted" />
        <div className="h-3 w-2/5 animate-pulse rounded bg-muted" />
      </div>
      <div className="h-8 w-[49px] shrink-0 animate-pulse rounded-[8px] bg-muted" />
    </div>
  );
}
