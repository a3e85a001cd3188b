/*
 * Lists the first few positions with outcome, share count, price and unrealized profit or loss.
 * The card picks one of three bodies: skeleton rows while an empty list is loading, a hint with a
 * trade button when it is empty and loaded, or the rows themselves. Record fields are checked at
 * run time before they are used as text or numbers, so an incomplete record still gives a row. A
 * click hands the whole record back to the parent, which decides where to go.
 */
import { ChevronRight } from "lucide-react";
import { memo } from "react";
import { formatCentsValue } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { calcUnrealizedPnl, roundHalfUp, toDecimal } from "@/lib/decimal";
import { formatAmount, formatSignedUsd, marketDisplayTitle } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { PredictionAmountRecord } from "@/store";
import { ViewMoreButton } from "./HomeStrategiesCard";
import { SectionHeader } from "./SectionHeader";

/**
 * Upper limit of rows drawn here; the "view more" button appears from the fifth position on.
 */
export const homePositionRows = 4;
const positionSkeletonRows = 2;

export interface HomePositionsCardProps {
  positions: PredictionAmountRecord[];
  loading: boolean;
  onAll: () => void;
  onMore: () => void;
  onSelect: (position: PredictionAmountRecord) => void;
  onTrade: () => void;
}

/**
 * Turns anything that is not a string, including null and undefined, into "", so that callers can
 * trim and compare without further checks.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Must be in upper case, since the outcome is upper-cased before it is looked up here.
 */
const redOutcomes = ["NO", "DOWN"];

/**
 * A numeric market id fails the text check and goes through String instead: id 42, token "7",
 * outcome "Yes" at index 0 give "42:7:Yes:0". The index keeps keys unique when two records are
 * otherwise alike, at the price that a row which changes place is mounted anew.
 */
function positionKey(position: PredictionAmountRecord, index: number): string {
  return `${text(position.marketId) || String(position.marketId ?? "")}:${text(position.tokenId)}:${text(position.outcome)}:${index}`;
}

function HomePositionRowView({ position, onSelect }: { position: PredictionAmountRecord; onSelect: (position: PredictionAmountRecord) => void }) {
  const t = useTranslate();
  const eventTitle = text(position.eventTitle);
  const displayTitle = marketDisplayTitle(position);
  // The second line is dropped when it would add nothing: for the "--" placeholder, a blank title,
  // or one that repeats the event title.
  const marketTitle = displayTitle !== "--" && displayTitle.trim() !== "" && displayTitle !== eventTitle ? displayTitle : null;
  // " no " becomes "NO" and gets the red badge. A non-empty outcome outside the red list, such as
  // a team name, is green, and an empty one gets a grey dash.
  const outcome = text(position.outcome).trim().toUpperCase();
  const pnl = calcUnrealizedPnl(position);
  // Prices are held as fractions of a dollar and shown in cents, so 0.53 is passed on as 53. A
  // price that is not finite is shown as 0 cents.
  const price = toDecimal(position.currentPrice);
  return (
    <li>
      <button
        type="button"
        data-slot="home-position-row"
        onClick={() => onSelect(position)}
        className="flex w-full cursor-pointer items-center gap-2 border-t border-border py-3 text-left first:border-t-0"
      >
        <span className="flex min-w-0 flex-1 flex-col gap-1">
          <span className="line-clamp-2 text-sm font-row-title text-foreground">{eventTitle}</span>
          {marketTitle !== null ? <span className="truncate text-caption text-muted-foreground">{marketTitle}</span> : null}
          <span className="flex items-center gap-2 text-caption text-muted-foreground">
            <span
              data-slot="outcome-badge"
              className={cn(
                "shrink-0 rounded-[6px] px-1.5 py-0.5 text-2xs font-badge",
                outcome === "" ? "bg-muted text-muted-foreground" : redOutcomes.includes(outcome) ? "bg-red/12 text-red" : "bg-green/12 text-green",
              )}
            >
              {outcome === "" ? "—" : outcome}
            </span>
            <span className="truncate tabular-nums">
              {t("home.position.sharesLabel", {
                n: formatAmount(position.amount, 2, roundHalfUp),
                price: formatCentsValue(price.isFinite() ? price.times(100) : 0),
              })}
            </span>
          </span>
        </span>
        <span data-slot="position-pnl" className={cn("shrink-0 text-sm font-title tabular-nums", pnl >= 0 ? "text-green" : "text-red")}>
          {formatSignedUsd(pnl)}
        </span>
        <ChevronRight aria-hidden className="size-4 shrink-0 text-muted-foreground" />
      </button>
    </li>
  );
}

/**
 * Works because the card passes its own onSelect straight through and each row hands its record
 * back, so no closure per row is needed.
 */
const HomePositionRow = memo(HomePositionRowView);

export function HomePositionRowSkeleton() {
  return (
    <li data-slot="home-position-skeleton" aria-hidden className="flex animate-pulse items-center gap-3 border-t border-border py-3 first:border-t-0">
      <span className="flex flex-1 flex-col gap-2">
        <span className="h-4 w-3/4 rounded bg-muted" />
        <span className="h-3 w-1/2 rounded bg-muted" />
      </span>
      <span className="h-4 w-14 rounded bg-muted" />
    </li>
  );
}

function HomePositionsCardView({ positions, loading, onAll, onMore, onSelect, onTrade }: HomePositionsCardProps) {
  const t = useTranslate();
  // Counts the full list, not the rows drawn: with 7 positions the title ends in "· 7" while 4
  // rows and the "view more" button are shown.
  const count = positions.length;
  const title = count > 0 ? `${t("home.positions.title")} · ${count}` : t("home.positions.title");
  return (
    <section data-slot="home-positions" aria-label={t("home.positions.title")} className="rounded-[20px] border border-border bg-card px-4 pt-3 pb-2">
      <SectionHeader title={title} action={t("common.all") + " ›"} onAction={onAll} />
      {count === 0 && loading ? (
        <ul>
          {Array.from({ length: positionSkeletonRows }, (_, i) => (
            <HomePositionRowSkeleton key={i} />
          ))}
        </ul>
      ) : count === 0 ? (
        <div className="flex flex-col items-center gap-3 py-6">
          <span className="text-sm text-muted-foreground">{t("home.positions.empty")}</span>
          <button type="button" onClick={onTrade} className="h-9 cursor-pointer rounded-full bg-brand px-5 text-sm font-title text-white">
            {t("home.positions.goTrade")}
          </button>
        </div>
      ) : (
        <>
          <ul>
            {positions.slice(0, homePositionRows).map((position, index) => (
              <HomePositionRow key={positionKey(position, index)} position={position} onSelect={onSelect} />
            ))}
          </ul>
          {count > homePositionRows ? <ViewMoreButton onClick={onMore} /> : null}
        </>
      )}
    </section>
  );
}

export const HomePositionsCard = memo(HomePositionsCardView);
