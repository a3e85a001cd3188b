// One market of the position page: its header (a tap opens its trade page) and a card per
// position (a tap opens the position's records); and the placeholder of a group while loading.
import { memo, useState } from "react";
import { useNavigate } from "react-router";
import { Badge } from "@/components/ui/badge";
import { InitialsAvatar } from "@/components/ui/initials-avatar";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { EmptyBox, OrderTitle } from "./listParts";
import type { TradedPosition } from "./orderRecords";
import { PositionCard } from "./PositionCard";
import type { TradedMarket } from "./tradedMarkets";

/**
 * Shown when a market's own image can't be loaded. If this one fails too, `failed` is already
 * true, so setting it again changes nothing and the error can't loop.
 */
const fallbackImage = "/default.png";

/**
 * Two cases are kept apart: a market without an image gets its initials and requests nothing,
 * while one whose image fails to load switches to the fallback picture.
 */
function MarketImage({ image, abbr }: { image: string | undefined; abbr: string }) {
  const [failed, setFailed] = useState(false);
  if (!image) return <InitialsAvatar text={abbr} className="size-9 rounded-[10px] text-xs" />;
  return (
    <img
      src={failed ? fallbackImage : image}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      data-testid="traded-market-image"
      className="size-9 shrink-0 rounded-[10px] bg-muted object-cover"
    />
  );
}

/**
 * The group carries the market's data and its positions together; the ended or ongoing badge comes
 * from `closed`, independently of whether the positions are invalid.
 */
interface TradedMarketGroupProps {
  group: TradedMarket;
  /** Receives the tapped position and its group. */
  onOpen: (position: TradedPosition, group: TradedMarket) => void;
}

/**
 * The header and the position cards are sibling buttons, not nested ones, so a tap on a position
 * calls `onOpen` without also opening the trade page. Dimming is set on each button and not on the
 * section, since nested opacities would multiply: 50% inside 50% would leave 25%.
 */
export const TradedMarketGroup = memo(function TradedMarketGroup({ group, onOpen }: TradedMarketGroupProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const { market, positions } = group;
  // `every` is true for an empty array, so the length check keeps a group without positions from
  // being dimmed. One valid position among several is enough to keep the header at full strength,
  // while the invalid cards still fade. Dimmed buttons remain tappable.
  const allInvalid = positions.length > 0 && positions.every((position) => position.invalid);
  const openTrade = () => {
    // Without a slug there is no page to go to, and the tap does nothing. Encoding keeps the slug
    // within one path segment: "a/b" becomes "a%2Fb" and not two segments.
    if (market.slug !== "") void navigate(`/trade/${encodeURIComponent(market.slug)}`);
  };
  return (
    <section
      data-testid="traded-market-group"
      data-market-id={group.marketId}
      className="flex flex-col gap-2 rounded-[14px] border border-border bg-surface p-3"
    >
      <button
        type="button"
        data-testid="traded-market-header"
        data-dimmed={allInvalid ? "" : undefined}
        onClick={openTrade}
        className={cn("flex w-full cursor-pointer items-center gap-2.5 text-left", allInvalid && "opacity-50")}
      >
        <MarketImage image={market.image} abbr={market.abbr} />
        <div className="min-w-0 flex-1">
          <OrderTitle eventTitle={market.title} groupItemTitle={market.category} />
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <Badge variant={group.closed ? "archived" : "active"}>{t(group.closed ? "common.ended" : "common.ongoing")}</Badge>
          {group.lastTradeLabel ? <span className="text-2xs text-muted-foreground">{t("tradeHistoryByMarket.lastTrade", { time: group.lastTradeLabel })}</span> : null}
        </div>
      </button>
      {positions.length === 0 ? (
        <EmptyBox>{t("tradeHistoryByMarket.noPositions")}</EmptyBox>
      ) : (
        positions.map((position) => (
          <button
            key={position.key}
            type="button"
            data-testid="traded-position"
            data-dimmed={position.invalid ? "" : undefined}
            onClick={() => onOpen(position, group)}
            className={cn("block w-full cursor-pointer text-left transition-opacity active:opacity-80", position.invalid && "opacity-50")}
          >
            <PositionCard
              position={position}
              isNo={position.isNo}
              tag={position.claimable ? <Badge variant="amber">{t("tradeHistoryByMarket.claimable")}</Badge> : undefined}
            />
          </button>
        ))
      )}
    </section>
  );
});

/**
 * Repeats the frame, spacing and image size of a real group, with room for one position card, so
 * the page shifts less when the data arrives. A change to the group's layout should be made here
 * as well. It carries no information and is hidden from screen readers.
 */
export function TradedMarketGroupSkeleton() {
  return (
    <div data-testid="traded-market-group-skeleton" aria-hidden className="flex flex-col gap-2 rounded-[14px] border border-border bg-surface p-3">
      <div className="flex items-center gap-2.5">
        <span className="size-9 shrink-0 animate-pulse rounded-[10px] bg-muted" />
        <div className="flex flex-1 flex-col gap-1.5">
          <InlineSkeleton className="w-3/5" />
          <InlineSkeleton className="h-3 w-2/5" />
        </div>
        <span className="h-5 w-12 animate-pulse rounded-full bg-muted" />
      </div>
      <div className="h-[92px] animate-pulse rounded-[12px] bg-muted" />
    </div>
  );
}
