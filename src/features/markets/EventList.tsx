// The events list body: skeletons on the first load, then crypto time groups or match groups, the
// empty text and the sentinel row.
import { memo, useEffect, useState, type Ref } from "react";
import { useTranslate } from "@/i18n";
import type { EndTimeGroup, MatchGroup } from "./eventGrouping";
import { createListClock, EventCardSkeleton, EventListCard, EndTimeGroupHeader, ListClockContext, MatchGroupCard } from "./EventListCards";
import { EmptyBox, ListFooter } from "./ListParts";
import type { EventListItem } from "./viewModels";

interface TimeGroupProps {
  group: EndTimeGroup;
  onSelectEvent: (event: EventListItem) => void;
}

/**
 * Takes the items array instead of the group, so a new group object around the same array redraws
 * the header but not the cards. The index in the key keeps an event listed twice apart, as in 7:0
 * and 7:1; it also means that a card whose position shifts is mounted anew.
 */
const TimeGroupCards = /* @__PURE__ */ memo(function TimeGroupCards({ items, onSelectEvent }: { items: readonly EventListItem[]; onSelectEvent: (event: EventListItem) => void }) {
  return items.map((item, index) => <EventListCard key={`${String(item.id)}:${index}`} event={item} onClick={onSelectEvent} />);
});

const TimeGroup = /* @__PURE__ */ memo(function TimeGroup({ group, onSelectEvent }: TimeGroupProps) {
  return (
    <section data-testid="end-time-group" className="flex flex-col gap-2.5">
      <EndTimeGroupHeader endDate={group.endDate} titleSample={group.items[0]?.title ?? ""} count={group.items.length} />
      <TimeGroupCards items={group.items} onSelectEvent={onSelectEvent} />
    </section>
  );
});

export interface EventListProps {
  displayMode: "crypto" | "match";
  /**
   * Copied into the clock store after each change; the groups do not get it as a prop.
   */
  clock: number;
  /**
   * Each group needs its own endDate, because that is its React key. At most one may have null,
   * which takes the key "unknown".
   */
  timeGroups: readonly EndTimeGroup[];
  matchGroups: readonly MatchGroup[];
  /**
   * Decides the empty text and the footer's hasItems. It is not worked out from the groups here,
   * so the caller must keep the two in step.
   */
  shownCount: number;
  loading: boolean;
  /**
   * While true, the skeletons replace the whole list, the footer with the sentinel included.
   */
  initialLoading: boolean;
  hasNext: boolean;
  /**
   * Serves as the footer's key: a new value mounts a fresh footer, and the same value keeps the
   * one in place.
   */
  arrivals: number;
  sentinelRef: Ref<HTMLDivElement>;
  onSelectEvent: (event: EventListItem) => void;
  onSelectMatch: (match: MatchGroup) => void;
}

const skeletonCount = 6;

/**
 * In match mode a group of two or more events becomes one card that reports the match, while a
 * group of one becomes an ordinary event card that reports the event.
 */
function EventListView({
  displayMode,
  clock,
  timeGroups,
  matchGroups,
  shownCount,
  loading,
  initialLoading,
  hasNext,
  arrivals,
  sentinelRef,
  onSelectEvent,
  onSelectMatch,
}: EventListProps) {
  const t = useTranslate();
  // Made once per mount by the lazy initialiser. The context value thus keeps its identity, and
  // later times go in through set.
  const [listClock] = useState(() => createListClock(clock));
  // Runs after the commit, since notifying headers during a render would update other components
  // mid-render. The first run passes the starting value again and wakes nobody. It must stay above
  // the early return to keep the hook order fixed.
  useEffect(() => listClock.set(clock), [listClock, clock]);
  if (initialLoading) {
    return (
      <div className="flex flex-col gap-2.5 px-4 pb-4">
        {Array.from({ length: skeletonCount }, (_, index) => (
          <EventCardSkeleton key={index} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="event-list" data-count={shownCount} data-mode={displayMode} className="flex flex-col gap-2.5 px-4 pb-4">
      {displayMode === "crypto" ? (
        // The clock reaches the headers' time left alone: a tick redraws no group and no card.
        <ListClockContext.Provider value={listClock}>
          {timeGroups.map((group) => (
            <TimeGroup key={String(group.endDate ?? "unknown")} group={group} onSelectEvent={onSelectEvent} />
          ))}
        </ListClockContext.Provider>
      ) : (
        matchGroups.map((match) =>
          match.events.length >= 2 ? (
            <MatchGroupCard key={match.key} match={match} onClick={onSelectMatch} />
          ) : (
            <EventListCard key={match.key} event={match.events[0]} onClick={onSelectEvent} />
          ),
        )
      )}
      {shownCount === 0 ? <EmptyBox text={t("event.list.empty")} /> : null}
      <ListFooter key={arrivals} sentinelRef={sentinelRef} loading={loading} hasNext={hasNext} hasItems={shownCount > 0} />
    </div>
  );
}

export const EventList = /* @__PURE__ */ memo(EventListView);
