// The events list's cards: one event, one game's group of events, the header strip of a crypto
// time group, and the placeholder card while the first page loads.
import { createContext, memo, useCallback, useContext, useSyncExternalStore } from "react";
import { Clock } from "lucide-react";
import { formatCompact, formatTimeLeft } from "@/lib/format";
import { EventCard } from "./EventCard";
import { formatEndTimeRange, type MatchGroup } from "./eventGrouping";
import { eventTimeLabel } from "./marketRecords";
import { QuoteChips } from "./QuoteChips";
import type { EventListItem } from "./viewModels";

// Off-screen cards skip layout and paint, so a long list scrolls without long tasks.
const offscreenSkip = "[content-visibility:auto] [contain-intrinsic-size:auto_168px]";

/**
 * The click handler is told the event itself, so one handler can serve a whole list.
 */
export interface EventListCardProps {
  event: EventListItem;
  onClick: (event: EventListItem) => void;
}

/**
 * The callback keeps its identity while the event and the handler do. Without quotes the card gets
 * null as its child, so no chip row is drawn.
 */
function EventListCardView({ event, onClick }: EventListCardProps) {
  const open = useCallback(() => onClick(event), [onClick, event]);
  const meta = [`${event.marketCount} Markets`, `Vol $${formatCompact(event.volume)}`, eventTimeLabel(event)];
  return (
    <div data-testid="event-card" data-event-id={String(event.id)} className={offscreenSkip}>
      <EventCard icon={event.icon} title={event.title} meta={meta} live={event.live} teams={event.teams} onClick={open}>
        {event.quotes.length > 0 ? <QuoteChips mode={event.quoteMode} quotes={event.quotes} /> : null}
      </EventCard>
    </div>
  );
}

export const EventListCard = /* @__PURE__ */ memo(EventListCardView);

export interface MatchGroupCardProps {
  match: MatchGroup;
  onClick: (match: MatchGroup) => void;
}

/**
 * The icon and the quotes come from the first event, while the name, teams, live flag and market
 * count belong to the match. The events array must therefore hold at least one entry, or reading
 * the icon throws.
 */
function MatchGroupCardView({ match, onClick }: MatchGroupCardProps) {
  const open = useCallback(() => onClick(match), [onClick, match]);
  const first = match.events[0];
  const meta = [`${match.events.length} Lines`, `${match.marketCount} Markets`, eventTimeLabel(match)];
  return (
    <div data-testid="match-group-card" data-match-key={match.key} className={offscreenSkip}>
      <EventCard icon={first.icon} title={match.matchName} meta={meta} live={match.live} teams={match.teams} onClick={open}>
        {first.quotes.length > 0 ? <QuoteChips mode={first.quoteMode} quotes={first.quotes} /> : null}
      </EventCard>
    </div>
  );
}

export const MatchGroupCard = /* @__PURE__ */ memo(MatchGroupCardView);

export interface EndTimeGroupHeaderProps {
  endDate: number | null;
  /**
   * Handed to formatEndTimeRange together with the end date; the list passes the title of the
   * group's first event, or an empty text for a group without items.
   */
  titleSample: string;
  count: number;
}

/**
 * The clock of a list of time groups, as a store: a tick redraws the headers' time left and
 * nothing else (a context value that changed would walk every card of the list).
 */
export interface ListClock {
  /**
   * Stores the time and wakes the subscribers, but does nothing when the value is unchanged.
   */
  set(now: number): void;
  /**
   * Must return the same value between two sets, because useSyncExternalStore compares snapshots
   * to decide on a redraw.
   */
  now(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * State lives in the closure and no method uses this, so subscribe and now can be passed on as
 * bare functions, as TimeLeft does. Both also keep their identity for the life of the store, which
 * spares React from subscribing again at each render.
 */
export function createListClock(start = Date.now()): ListClock {
  let current = start;
  const listeners = new Set<() => void>();
  return {
    set(now) {
      if (now === current) return;
      // Written before the listeners run, since they read it back through now and would otherwise
      // see no change.
      current = now;
      // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
      // alter who is called in it.
      for (const listener of [...listeners]) listener();
    },
    now: () => current,
    subscribe(listener) {
      // A set holds the same function once, so subscribing it twice still gives one call, and the
      // first unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Null stands for a header drawn outside a list; TimeLeft then falls back to noClock.
 */
export const ListClockContext = createContext<ListClock | null>(null);

/**
 * Shared by all headers without a provider. Nothing sets it, so their time left changes only when
 * they are redrawn for another reason. Its 0 is not shown anywhere.
 */
const noClock: ListClock = createListClock(0);

/**
 * The store's value serves only as a signal to redraw; the text itself comes from formatTimeLeft,
 * which gets the end date and no current time. Keeping the subscription in this small component
 * confines a tick to the text, leaving the rest of the header alone. The hook needs a store even
 * without a provider, hence the fallback.
 */
function TimeLeft({ endDate }: { endDate: number | null }) {
  const clock = useContext(ListClockContext) ?? noClock;
  useSyncExternalStore(clock.subscribe, clock.now);
  return formatTimeLeft(endDate ?? undefined);
}

/** Pinned under the view tabs while its group scrolls; its time left moves with the list's clock. */
export function EndTimeGroupHeader({ endDate, titleSample, count }: EndTimeGroupHeaderProps) {
  return (
    <div
      data-testid="end-time-group-header"
      className="sticky top-[43px] z-10 flex items-center gap-2 border-l-[3px] border-brand bg-background bg-linear-to-r from-brand/10 to-transparent px-3 py-2 text-xs"
    >
      <Clock aria-hidden className="size-3.5 shrink-0 text-brand" />
      <span data-testid="end-time-range" className="font-row-title text-foreground tabular-nums">
        {formatEndTimeRange(endDate, titleSample)}
      </span>
      <span className="rounded-[6px] bg-brand/12 px-1.5 py-0.5 text-2xs font-badge text-brand tabular-nums">
        <TimeLeft endDate={endDate} />
      </span>
      <span className="ml-auto shrink-0 text-muted-foreground tabular-nums">{`${count} Markets`}</span>
    </div>
  );
}

/**
 * Hidden from assistive technology, as its blocks carry no content.
 */
export function EventCardSkeleton() {
  return (
    <div data-testid="event-card-skeleton" aria-hidden className="flex flex-col gap-3 rounded-[16px] border border-border bg-card p-3">
      <div className="flex items-start gap-3">
        <div className="size-[42px] shrink-0 animate-pulse rounded-[10px] bg-muted" />
        <div className="flex flex-1 flex-col gap-2 pt-1">
          <div className="h-3.5 w-3/4 animate-pulse rounded bg-muted" />
          <div className="h-3 w-1/2 animate-pulse rounded bg-muted" />
        </div>
      </div>
      <div className="flex gap-2">
        <div className="h-11 flex-1 animate-pulse rounded-[10px] bg-muted" />
        <div className="h-11 flex-1 animate-pulse rounded-[10px] bg-muted" />
      </div>
    </div>
  );
}
