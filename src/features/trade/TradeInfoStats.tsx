// The price line (best price of the ticket's side and the chosen outcome) and the stats grid.
import { memo } from "react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useTranslate } from "@/i18n";
import { roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatCompactUnits } from "@/lib/format";
import { useBestPrice } from "./bookViews";
import type { MarketInfo } from "./marketInfo";
import { usePlaymarketOrder } from "./PlaymarketProvider";
import { usePriceSkeleton } from "./usePriceSkeleton";

/** Cents as dollars, halves up to two decimals without trailing zeros: 45.5 -> "$0.46", 50 -> "$0.5". */
export function centsToDollars(cents: number): string {
  // The division runs in decimal, not binary floating point, so a half cent such as 45.5 is an
  // exact tie when it is rounded. Prices under half a cent collapse to zero: 0.4 gives 0.004 and
  // then "$0".
  return "$" + toDecimal(cents).div(100).toDecimalPlaces(2, roundHalfUp).toString();
}

// Reads the book: only this line refreshes with each book frame.
function PriceLine({ marketInfo }: { marketInfo: MarketInfo }) {
  // The value is either a number of cents or the string "--". centsToDollars takes only a number,
  // so the "--" test in the markup has to stay in front of that call.
  const best = useBestPrice();
  const { winrate } = usePlaymarketOrder();
  // The last argument is false only for a loaded market with trading disabled. While assetId is
  // empty the market has not arrived, so its tradeDisabled flag is not consulted yet.
  const placeholder = usePriceSkeleton(marketInfo.assetId, best !== "--", marketInfo.assetId === "" || !marketInfo.tradeDisabled);
  if (placeholder) {
    return (
      <div data-testid="trade-price-skeleton" aria-hidden className="flex flex-col gap-1.5">
        <span className="h-8 w-28 animate-pulse rounded-[6px] bg-muted" />
        <span className="h-3.5 w-20 animate-pulse rounded-[4px] bg-muted" />
      </div>
    );
  }
  // Index 0 belongs to "yes" and index 1 to whatever else winrate holds. With no entry at that
  // index the label is empty.
  const label = marketInfo.fmtOutcomes[winrate === "yes" ? 0 : 1] ?? "";
  return (
    <div data-testid="trade-price" className="flex flex-col">
      <span data-testid="trade-price-cents" className="text-display font-title tabular-nums">{`${best}¢`}</span>
      <span className="flex gap-1 text-xs text-muted-foreground">
        <span data-testid="trade-price-dollars" className="tabular-nums">{`≈ ${best === "--" ? "--" : centsToDollars(best)}`}</span>
        <span>{label}</span>
      </span>
    </div>
  );
}

/**
 * memo compares marketInfo by reference, so the grid follows the market only when a new object is
 * passed; figures changed inside the same object would not show.
 */
const StatsGrid = memo(function StatsGrid({ marketInfo }: { marketInfo: MarketInfo }) {
  const t = useTranslate();
  // An empty assetId stands for a market that is still loading. The labels are drawn at once and
  // just the values become skeletons, so the grid keeps its shape when the figures arrive.
  const loaded = marketInfo.assetId !== "";
  // Each label doubles as the React key of its row, so the four texts must differ from one another
  // in every language.
  const stats: Array<[label: string, value: unknown]> = [
    [t("tradeInfo.stats.volume"), marketInfo.volume],
    [t("tradeInfo.stats.volume24h"), marketInfo.volume24h],
    [t("tradeInfo.stats.liquidity"), marketInfo.liquidity],
    ["OI", marketInfo.openInterest],
  ];
  return (
    <dl data-testid="trade-stats" className="grid grid-cols-2 gap-x-4 gap-y-1 text-xs">
      {stats.map(([label, value]) => (
        <div key={label} className="flex items-center justify-between gap-2">
          <dt className="text-muted-foreground">{label}</dt>
          <dd className="font-label tabular-nums">{loaded ? formatCompactUnits(value, 1) : <InlineSkeleton className="h-3 w-12" />}</dd>
        </div>
      ))}
    </dl>
  );
});

export function TradeInfoStats({ marketInfo }: { marketInfo: MarketInfo }) {
  return (
    <section data-testid="trade-info-stats" className="flex items-end justify-between gap-4 px-4 pt-2 pb-3">
      <PriceLine marketInfo={marketInfo} />
      <div className="w-[52%] shrink-0">
        <StatsGrid marketInfo={marketInfo} />
      </div>
    </section>
  );
}
