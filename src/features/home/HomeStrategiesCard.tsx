/*
 * Lists the first few strategies with status, order figures, running time and daily reward. The
 * card holds a single clock reading and passes it to its rows, which work out their running time
 * from it, so the rows of one render agree on the present moment. The clock is told to tick only
 * while some strategy is active. There is no empty state here; the title would simply read "· 0",
 * so the parent decides whether to mount the card.
 */
import { memo, useMemo } from "react";
import { dotToneClasses, recordToneClasses } from "@/features/positions";
import {
  formatDuration,
  isActiveStrategy,
  pulsingStrategyStatuses,
  strategyRunSeconds,
  strategyStatusLook,
  usePresentTime,
  type StrategyOrder,
} from "@/features/strategy";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { SectionHeader } from "./SectionHeader";

/**
 * Upper limit of rows drawn; longer lists also get the "view more" button.
 */
export const homeStrategyRows = 4;

export interface HomeStrategiesCardProps {
  strategies: StrategyOrder[];
  loading: boolean;
  onAll: () => void;
  onMore: () => void;
  onSelect: (strategy: StrategyOrder) => void;
}

/**
 * The time comes in as a prop instead of being read here, which keeps the row a plain function of
 * its inputs and saves one timer per row.
 */
function HomeStrategyRowView({ strategy, nowMs, onSelect }: { strategy: StrategyOrder; nowMs: number; onSelect: (strategy: StrategyOrder) => void }) {
  const t = useTranslate();
  // One lookup by status gives the label, the text tone and the dot colour, so these three cannot
  // drift apart within a row.
  const look = strategyStatusLook(strategy.status);
  // With two different titles the event title shrinks to a caption and the market title takes the
  // bold line. If the market title is empty or the same, the event title stays bold and stands
  // alone.
  const twoTitles = strategy.marketTitle !== "" && strategy.marketTitle !== strategy.eventTitle;
  // A blank outcome becomes a dash, so the badge never collapses to an empty box.
  const outcome = strategy.outcome.trim() === "" ? "—" : strategy.outcome.toUpperCase();
  return (
    <li>
      <button
        type="button"
        data-slot="home-strategy-row"
        data-strategy-id={strategy.id}
        onClick={() => onSelect(strategy)}
        className="flex w-full cursor-pointer flex-col gap-1.5 border-t border-border py-3 text-left first:border-t-0"
      >
        <span className={cn("line-clamp-2 text-sm", twoTitles ? "text-caption text-muted-foreground" : "font-row-title text-foreground")}>{strategy.eventTitle}</span>
        {twoTitles ? <span className="truncate text-sm font-row-title text-foreground">{strategy.marketTitle}</span> : null}
        <span className="flex items-center gap-2 text-caption">
          <span className="shrink-0 rounded-[6px] bg-muted px-1.5 py-0.5 text-2xs font-badge text-muted-foreground">{outcome}</span>
          <span className="min-w-0 flex-1 truncate text-muted-foreground">
            {t("home.strategy.quantity")} <span className="text-green tabular-nums">{t("home.strategy.buyLabel", { n: formatFixed(strategy.buyAmount, 0) })}</span>
            {"/"}
            <span className="text-red tabular-nums">{t("home.strategy.sellLabel", { n: formatFixed(strategy.sellSize, 0) })}</span> Shares
          </span>
          <span data-slot="strategy-status" className={cn("inline-flex shrink-0 items-center gap-1 font-label", recordToneClasses[look.tone])}>
            <span aria-hidden className={cn("size-1.5 rounded-full", dotToneClasses[look.dot], pulsingStrategyStatuses.includes(strategy.status) && "animate-pulse")} />
            {look.label}
          </span>
        </span>
        <span className="flex flex-wrap items-center gap-x-3 gap-y-0.5 text-caption text-muted-foreground">
          <span>
            {t("home.strategy.openOrders")} <span className="text-foreground tabular-nums">{strategy.limitOrderCount}</span>
          </span>
          <span>
            {t("home.strategy.runtime")} <span data-slot="strategy-runtime" className="text-foreground tabular-nums">{formatDuration(strategyRunSeconds(strategy, nowMs))}</span>
          </span>
          <span>
            {t("home.strategy.dailyReward")} <span className="text-green tabular-nums">${formatFixed(strategy.dailyReward, 2)}</span>
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * A new nowMs redraws the rows on each tick; memo helps with parent renders in which the time, the
 * strategy and onSelect are unchanged.
 */
const HomeStrategyRow = memo(HomeStrategyRowView);

function HomeStrategiesCardView({ strategies, onAll, onMore, onSelect }: HomeStrategiesCardProps) {
  const t = useTranslate();
  // Looks at the whole list, not just the visible rows, so an active strategy in sixth place also
  // keeps the clock going. The scan is repeated only when the list itself changes, not on each
  // tick.
  const ticking = useMemo(() => strategies.some((strategy) => isActiveStrategy(strategy.status)), [strategies]);
  const nowMs = usePresentTime(ticking);
  // Takes the rows in the order given, without sorting, so the caller's order decides which four
  // appear.
  const shown = strategies.slice(0, homeStrategyRows);
  return (
    <section data-slot="home-strategies" aria-label={t("home.strategies.title")} className="rounded-[20px] border border-border bg-card px-4 pt-3 pb-2">
      <SectionHeader title={`${t("home.strategies.title")} · ${strategies.length}`} action={t("common.all") + " ›"} onAction={onAll} />
      <ul>
        {shown.map((strategy) => (
          <HomeStrategyRow key={strategy.id} strategy={strategy} nowMs={nowMs} onSelect={onSelect} />
        ))}
      </ul>
      {strategies.length > homeStrategyRows ? <ViewMoreButton onClick={onMore} /> : null}
    </section>
  );
}

export const HomeStrategiesCard = memo(HomeStrategiesCardView);

/**
 * Also used by the positions card. As a function declaration it is hoisted, so the card above can
 * refer to it.
 */
export function ViewMoreButton({ onClick }: { onClick: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" onClick={onClick} className="mt-1 h-9 w-full cursor-pointer rounded-[12px] bg-muted text-caption font-label text-foreground">
      {t("home.viewMore")} &gt;
    </button>
  );
}
