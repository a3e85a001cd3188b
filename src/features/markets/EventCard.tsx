// One tile for an event wherever events show as cards: a header (picture, title, meta line, Live
// pill, chevron), an optional scoreboard and a footer slot for the prices.
import { lazy, memo, Suspense, type ReactNode } from "react";
import { ChevronRight } from "lucide-react";
import { cn } from "@/lib/utils";
import { IconAvatar } from "./IconAvatar";
import type { Team } from "./marketRecords";
import type { ScoreView } from "./scores";

// Only cards that show teams draw a scoreboard (the lists never do), so it loads with the first one.
const Scoreboard = /* @__PURE__ */ lazy(async () => ({ default: (await import("./Scoreboard")).Scoreboard }));

export interface EventCardHeaderProps {
  icon?: string | null;
  title: string;
  meta?: readonly string[];
  live?: boolean;
  showEventInfo?: boolean;
  showChevron?: boolean;
  /** Keep the height of two title lines, so that cards side by side line up. */
  reserveTitleLines?: boolean;
}

function EventCardHeaderView({ icon, title, meta = [], live = false, showEventInfo = true, showChevron = false, reserveTitleLines = false }: EventCardHeaderProps) {
  return (
    <div data-slot="event-card-header" className="flex items-start gap-3">
      <IconAvatar src={icon} fallback={title} className="size-[42px] rounded-[10px]" />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <span className={cn("line-clamp-2 text-sm font-row-title text-foreground", reserveTitleLines && "min-h-10")}>{title}</span>
        {showEventInfo ? (
          <span data-slot="event-card-meta" className="flex flex-wrap items-center gap-x-1.5 gap-y-0.5 text-2xs text-muted-foreground">
            {meta.map((text, index) => (
              <span key={index} className="contents">
                {index > 0 ? <span aria-hidden>·</span> : null}
                <span className="tabular-nums">{text}</span>
              </span>
            ))}
            {live ? (
              <span className="inline-flex items-center gap-1 rounded-full bg-red/12 px-1.5 py-px text-2xs font-badge text-red">
                <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-red" />
                Live
              </span>
            ) : null}
          </span>
        ) : null}
      </div>
      {showChevron ? <ChevronRight aria-hidden className="mt-0.5 size-4 shrink-0 text-muted-foreground" /> : null}
    </div>
  );
}

export const EventCardHeader = /* @__PURE__ */ memo(EventCardHeaderView);

export interface EventCardProps extends EventCardHeaderProps {
  teams?: readonly Team[];
  score?: ScoreView | null;
  /** Draw the scoreboard (needs two teams). */
  showTeam?: boolean;
  className?: string;
  onClick?: () => void;
  /** The footer: the card's prices. */
  children?: ReactNode;
}

const noTeams: readonly Team[] = [];

function EventCardView({
  icon,
  title,
  meta,
  live,
  teams = noTeams,
  score,
  showTeam = false,
  showEventInfo = true,
  showChevron = true,
  reserveTitleLines,
  className,
  onClick,
  children,
}: EventCardProps) {
  return (
    <button
      type="button"
      data-slot="event-card"
      onClick={onClick}
      className={cn(
        "flex w-full flex-col gap-3 rounded-[16px] border border-border bg-card p-3 text-left text-card-foreground transition-colors active:bg-muted/40",
        className,
      )}
    >
      <EventCardHeader
        icon={icon}
        title={title}
        meta={meta}
        live={live}
        showEventInfo={showEventInfo}
        showChevron={showChevron}
        reserveTitleLines={reserveTitleLines}
      />
      {showTeam && teams.length >= 2 ? (
        <Suspense fallback={<div aria-hidden className="h-11" />}>
          <Scoreboard teams={teams} score={score} />
        </Suspense>
      ) : null}
      {children !== undefined && children !== null ? <div data-slot="event-card-footer" className="mt-auto w-full">{children}</div> : null}
    </button>
  );
}

export const EventCard = /* @__PURE__ */ memo(EventCardView);
