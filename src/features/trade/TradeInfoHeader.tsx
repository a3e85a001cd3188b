// The market header: icon, event and market titles (a press opens the market switcher), the
// market-analysis button and the favourite star.
import { memo, useState } from "react";
import { useNavigate } from "react-router";
import { Activity } from "lucide-react";
import { FavoriteStar, MarketTitle } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { textOf } from "@/lib/records/shared";
import { marketTitleOf, type MarketInfo } from "./marketInfo";
import { usePlaymarketDispatch } from "./PlaymarketProvider";

const fallbackIcon = "/default.png";

/**
 * Without an icon address the market's letters are drawn on a gradient. With one, the image is
 * tried first and the default picture takes its place when loading fails.
 */
function MarketIcon({ icon, letters }: { icon: string; letters: string }) {
  // Holds the address that failed rather than a plain flag. When the header moves on to another
  // market, the comparison with the new address fails and that icon gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (icon === "") {
    return (
      <span data-testid="market-icon-letters" className="flex size-10 shrink-0 items-center justify-center rounded-[10px] bg-gradient-to-br from-purple to-brand text-sm font-title text-white">
        {letters}
      </span>
    );
  }
  return (
    <img
      src={failed === icon ? fallbackIcon : icon}
      alt=""
      className="size-10 shrink-0 rounded-[10px] bg-muted object-cover"
      // Replaced once: a missing fallback must not loop.
      onError={() => setFailed((current) => current ?? icon)}
    />
  );
}

/**
 * Repeats the size of the icon and the two title lines, so the header hardly moves when the market
 * arrives. It is hidden from screen readers, since it says nothing.
 */
function HeaderSkeleton() {
  return (
    <div data-testid="trade-header-skeleton" className="flex min-w-0 flex-1 items-center gap-3" aria-hidden>
      <span className="size-10 shrink-0 animate-pulse rounded-[10px] bg-muted" />
      <span className="flex min-w-0 flex-1 flex-col gap-1.5">
        <span className="h-3.5 w-3/5 animate-pulse rounded-[4px] bg-muted" />
        <span className="h-3.5 w-4/5 animate-pulse rounded-[4px] bg-muted" />
      </span>
    </div>
  );
}

/**
 * Gets the market as a prop and takes only the dispatch from the page's state, so book updates
 * don't reach it as long as the caller passes the same market object.
 */
export const TradeInfoHeader = memo(function TradeInfoHeader({ marketInfo }: { marketInfo: MarketInfo }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const dispatch = usePlaymarketDispatch();
  // A market counts as loaded once it has an asset id. Until then the skeleton replaces the switch
  // button, and neither the analysis button nor the star is drawn.
  const loaded = marketInfo.assetId !== "";
  const marketTitle = marketTitleOf(marketInfo);
  // The event may be absent; the title logic below relies on empty text in that case.
  const eventTitle = textOf(marketInfo.event?.title);
  // Splitting with Array.from goes by code points, so an emoji at the start isn't cut into half a
  // surrogate pair. "Will it rain" gives "WI"; the event title is used only when the market has
  // none, and two empty titles give no letters.
  const letters = Array.from((marketTitle || eventTitle).toUpperCase()).slice(0, 2).join("");
  // The ids and the slug are brought to text first, so that one comparison with an empty string
  // decides whether the button or the star can work.
  const conditionId = textOf(marketInfo.conditionId);
  const marketId = textOf(marketInfo.id);
  const slug = textOf(marketInfo.slug);
  // Two lines are drawn only if the event title exists and differs from the market's. With equal
  // titles, or with one of an event and a blank market, repeating or reserving a line would add
  // nothing; a missing event title falls back to the market title on a single line.
  const twoTitles = eventTitle !== "" && eventTitle !== marketTitle;

  // The analysis button and the star sit beside the switch button, not inside it, because buttons
  // can't be nested and their presses must not open the switcher. Analysis needs a condition id
  // and a market that isn't closed; the star needs both the market id and the slug. The condition
  // id is encoded so that it stays a single path segment.
  return (
    <header data-testid="trade-header" className="flex items-center gap-2 px-4 pt-3 pb-2">
      {loaded ? (
        <button
          type="button"
          data-testid="trade-header-switch"
          className="flex min-w-0 flex-1 cursor-pointer items-center gap-3 text-left"
          onClick={() => dispatch({ type: "showMarketSwitcher", payload: true })}
        >
          <MarketIcon icon={textOf(marketInfo.icon)} letters={letters} />
          <span className="flex min-w-0 flex-1 flex-col gap-0.5">
            {twoTitles ? (
              <>
                <span data-testid="trade-event-title" className="line-clamp-2 text-xs text-muted-foreground">
                  {eventTitle}
                </span>
                <MarketTitle title={marketTitle} clamp={1} marketTextSize={15} titleClassName="font-title" />
              </>
            ) : (
              <span data-testid="trade-event-title" className="line-clamp-2 text-[15px] leading-[1.2] font-title">
                {eventTitle || marketTitle}
              </span>
            )}
          </span>
        </button>
      ) : (
        <HeaderSkeleton />
      )}
      {loaded && conditionId !== "" && !marketInfo.closed ? (
        <button
          type="button"
          aria-label={t("tradeInfo.header.marketAnalysisAria")}
          className="flex size-9 shrink-0 cursor-pointer items-center justify-center rounded-full text-muted-foreground hover:bg-muted"
          onClick={() => navigate(`/market-analysis/${encodeURIComponent(conditionId)}`)}
        >
          <Activity className="size-5" aria-hidden />
        </button>
      ) : null}
      {loaded && marketId !== "" && slug !== "" ? <FavoriteStar marketId={marketId} slug={slug} size={20} /> : null}
    </header>
  );
});
