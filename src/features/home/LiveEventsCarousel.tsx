/*
 * Shows live games as swipeable slides and merges in their current scores. The items yield a list
 * of game ids and score sources for useLiveScores, and each slide then looks up its own score by
 * game id, so a score can be absent while the rest of the card is already drawn. A skeleton stands
 * in only while the list is empty and loading.
 */
import { memo, useCallback, useMemo } from "react";
import { Carousel } from "@/components/ui/carousel";
import { EventCard, QuoteChips, toLiveScoreView, useLiveScores, type LiveGame, type ScoreState } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { SectionHeader } from "./SectionHeader";

/** 800 seconds: the slides move on only when the user swipes, in practice. */
export const liveCarouselAutoPlayMs = 800_000;

export interface LiveEventsCarouselProps {
  items: LiveGame[];
  loading: boolean;
  onMore: () => void;
  onSelect: (slug: string) => void;
}

/**
 * The score may be undefined, either because the game has no id or because no score is held for it
 * yet.
 */
function LiveEventCardView({ game, score, onSelect }: { game: LiveGame; score: ScoreState | undefined; onSelect: (slug: string) => void }) {
  // Memoized to hand EventCard the same array until the count or the volume changes; an array
  // literal in the JSX would be new in each render.
  const meta = useMemo(() => [`${game.marketCount} Markets`, `Vol $${formatCompact(game.volume)}`], [game.marketCount, game.volume]);
  // A game without an id cannot be matched to a score, so it gets null and no score view. With an
  // id the view is built even before a score has come in.
  const view = useMemo(() => (game.gameId === null ? null : toLiveScoreView(game, score)), [game, score]);
  return (
    <EventCard
      icon={game.icon}
      title={game.title}
      meta={meta}
      teams={game.teams}
      score={view}
      showTeam
      showEventInfo={false}
      showChevron={false}
      reserveTitleLines
      className="h-full"
      onClick={() => onSelect(game.marketSlug)}
    >
      {game.quotes.length > 0 ? <QuoteChips mode={game.quoteMode} quotes={game.quotes} showTeamIcon={false} /> : undefined}
    </EventCard>
  );
}

export const LiveEventCard = memo(LiveEventCardView);

export function LiveEventsSkeleton() {
  return (
    <div data-slot="live-events-skeleton" aria-hidden className="flex animate-pulse flex-col gap-3 rounded-[16px] border border-border bg-card p-3">
      <span className="flex gap-3">
        <span className="size-[42px] rounded-[10px] bg-muted" />
        <span className="flex flex-1 flex-col gap-2">
          <span className="h-4 w-3/4 rounded bg-muted" />
          <span className="h-4 w-1/2 rounded bg-muted" />
        </span>
      </span>
      <span className="h-16 rounded-[12px] bg-muted" />
      <span className="h-8 rounded-[10px] bg-muted" />
    </div>
  );
}

function LiveEventsCarouselView({ items, loading, onMore, onSelect }: LiveEventsCarouselProps) {
  const t = useTranslate();
  // Tied to items so that the hook gets the same array while only scores change. A fresh array in
  // each render would look like a new set of games to anything that compares by identity.
  const games = useMemo(() => items.map((game) => ({ gameId: game.gameId, event: game.scoreSource })), [items]);
  const scores = useLiveScores({ games });
  // Depends on scores, so the carousel receives a new function when the scores object is replaced
  // and draws its slides again. LiveEventCard is memoized, so a slide whose game, score and
  // onSelect are unchanged is skipped.
  const renderItem = useCallback(
    (game: LiveGame) => <LiveEventCard game={game} score={game.gameId === null ? undefined : scores.get(game.gameId)} onSelect={onSelect} />,
    [scores, onSelect],
  );
  // The index counts from zero while the label counts from one: the first dot reads as 1.
  const dotLabel = useCallback((index: number) => t("home.live.dotLabel", { n: index + 1 }), [t]);
  return (
    <section data-slot="live-events" aria-label={t("home.live.title")}>
      <SectionHeader
        icon={
          <span className="inline-flex items-center gap-1 rounded-full bg-red px-1.5 py-px text-2xs font-badge text-white">
            <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-white" />
            LIVE
          </span>
        }
        title={t("home.live.title")}
        action={t("common.more") + " ›"}
        onAction={onMore}
      />
      {items.length === 0 && loading ? (
        <LiveEventsSkeleton />
      ) : (
        <Carousel items={items} getKey={(game) => game.id} renderItem={renderItem} autoPlayMs={liveCarouselAutoPlayMs} dotLabel={dotLabel} slideClassName="px-0.5" />
      )}
    </section>
  );
}

export const LiveEventsCarousel = memo(LiveEventsCarouselView);
