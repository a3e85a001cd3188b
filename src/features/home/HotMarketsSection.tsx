/*
 * Draws a row of market cards that scrolls sideways, each with picture, yes price, title, volume
 * and, where there is one, the daily reward. While an empty list is loading, skeleton cards fill
 * the row; as soon as there are items they are shown, even if a reload is running. Clicking a card
 * passes only the market's slug upward, and the parent turns it into a route.
 */
import { Flame } from "lucide-react";
import { memo, type SyntheticEvent } from "react";
import { formatCentsValue, type HotMarket } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { SectionHeader } from "./SectionHeader";

export interface HotMarketsSectionProps {
  items: HotMarket[];
  loading: boolean;
  onMore: () => void;
  onSelect: (slug: string) => void;
}

/**
 * Three cards of 228 px plus gaps come to about 700 px, enough to fill the row on a phone.
 */
const hotSkeletonCards = 3;
/**
 * Shared by the real card and its skeleton, so both have the same width and padding and the row
 * does not shift sideways when data arrives.
 */
const cardClass = "flex w-[228px] shrink-0 flex-col gap-2 rounded-[16px] border border-border bg-card p-3";

/**
 * Swaps a picture that failed to load for the default one. The test is needed because the default
 * picture can fail too: setting it again would raise another error event and go round without end.
 * It compares the ending because the src property of an image element returns the full address,
 * not the short path that was assigned.
 */
function showDefaultPicture(event: SyntheticEvent<HTMLImageElement>) {
  const image = event.currentTarget;
  if (!image.src.endsWith("/default.png")) image.src = "/default.png";
}

/**
 * The blank between the two spans is kept so that the text content reads "Vol $1" and not "Vol$1";
 * the visible distance comes from the gap class.
 */
export function StatChip({ label, value }: { label: string; value: string }) {
  return (
    <span data-slot="stat-chip" className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-2xs text-muted-foreground">
      <span>{label}</span>{" "}
      <span className="font-badge text-foreground tabular-nums">{value}</span>
    </span>
  );
}

function HotMarketCardView({ market, onSelect }: { market: HotMarket; onSelect: (slug: string) => void }) {
  const t = useTranslate();
  // Null hides the line when the category is empty or merely repeats the title.
  const category = market.category !== "" && market.category !== market.title ? market.category : null;
  return (
    <button type="button" data-slot="hot-market-card" onClick={() => onSelect(market.marketSlug)} className={`${cardClass} cursor-pointer text-left active:bg-muted/40`}>
      <span className="flex items-start gap-2">
        {market.icon ? (
          <img src={market.icon} alt="" loading="lazy" onError={showDefaultPicture} className="size-9 shrink-0 rounded-[10px] object-cover" />
        ) : (
          <span aria-hidden className="flex size-9 shrink-0 items-center justify-center rounded-full bg-muted text-caption font-title text-muted-foreground">
            {market.abbr}
          </span>
        )}
        <span className="min-w-0 flex-1" />
        <span className="flex shrink-0 flex-col items-end">
          <span className="max-w-[96px] truncate text-2xs text-muted-foreground">{market.yesOutcome}</span>
          <span className="text-sm font-title text-green tabular-nums">{formatCentsValue(market.priceCents)}</span>
        </span>
      </span>
      {category !== null ? <span className="truncate text-2xs text-muted-foreground">{category}</span> : null}
      <span className="line-clamp-2 min-h-10 text-sm font-row-title text-foreground">{market.title}</span>
      <span className="mt-auto flex flex-wrap gap-1.5">
        <StatChip label="Vol" value={"$" + formatCompact(market.volume)} />
        {market.reward > 0 ? <StatChip label={t("home.hot.reward")} value={t("home.hot.rewardPerDay", { amount: "$" + formatCompact(market.reward) })} /> : null}
      </span>
    </button>
  );
}

/**
 * Effective only while onSelect keeps its identity, which is why the card adds the slug itself and
 * the section does not wrap the handler for each market.
 */
export const HotMarketCard = memo(HotMarketCardView);

/**
 * Hidden from screen readers, as the grey bars carry no content.
 */
export function HotMarketCardSkeleton() {
  return (
    <div data-slot="hot-market-skeleton" aria-hidden className={`${cardClass} animate-pulse`}>
      <span className="flex justify-between">
        <span className="size-9 rounded-[10px] bg-muted" />
        <span className="h-8 w-12 rounded-md bg-muted" />
      </span>
      <span className="h-4 w-5/6 rounded bg-muted" />
      <span className="h-4 w-2/3 rounded bg-muted" />
      <span className="mt-1 h-4 w-24 rounded-full bg-muted" />
    </div>
  );
}

/**
 * An empty list that is not loading gives a header above an empty row, so the parent should leave
 * the section out in that case. Keys join id and slug, which keeps two entries with the same id
 * apart as long as their slugs differ.
 */
function HotMarketsSectionView({ items, loading, onMore, onSelect }: HotMarketsSectionProps) {
  const t = useTranslate();
  return (
    <section data-slot="hot-markets" aria-label={t("home.hot.title")}>
      <SectionHeader icon={<Flame aria-hidden className="size-4 text-red" />} title={t("home.hot.title")} action={t("common.more") + " ›"} onAction={onMore} />
      <div className="-mx-4 flex gap-2.5 overflow-x-auto px-4 pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {items.length === 0 && loading
          ? Array.from({ length: hotSkeletonCards }, (_, i) => <HotMarketCardSkeleton key={i} />)
          : items.map((market) => <HotMarketCard key={`${market.id}-${market.marketSlug}`} market={market} onSelect={onSelect} />)}
      </div>
    </section>
  );
}

export const HotMarketsSection = memo(HotMarketsSectionView);
