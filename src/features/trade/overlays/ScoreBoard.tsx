// The scoreboard overlay of a sports market: the two teams with the live score, period and elapsed
// time, fed by the shared sports socket while the market is open.
import { useMemo, useState } from "react";
import { periodLabel, useLiveScore } from "@/features/markets";
import { isRecord, textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { preGameTimeText, scoreBoardViewOf, seriesText, type SideTone } from "./scoreBoardView";

/**
 * All three are plain strings; an empty one means the value is absent, and the badge tests for
 * that.
 */
export interface ScoreTeam {
  logo: string;
  abbreviation: string;
  record: string;
}

/**
 * Turns one entry of the event's untyped team list into display texts. Anything that is not a
 * record gives null, which makes ScoreBoard draw nothing. The abbreviation is upper-cased here, so
 * "lal" shows as LAL.
 */
function teamOf(value: unknown): ScoreTeam | null {
  if (!isRecord(value)) return null;
  return { logo: textOf(value.logo), abbreviation: textOf(value.abbreviation).toUpperCase(), record: textOf(value.record) };
}

const fallbackLogo = "/default.png";

function TeamLogo({ src, alt, ring }: { src: string; alt: string; ring: boolean }) {
  // Holds the address that failed, not a plain flag, so when src changes to another logo the
  // comparison no longer matches and the new image gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty src goes straight to the fallback without a failed request first.
  const shown = src === "" || failed === src ? fallbackLogo : src;
  return (
    <img
      src={shown}
      alt={alt}
      loading="lazy"
      onError={() => {
        // An error of the fallback image itself changes no state, so a missing fallback cannot set
        // off further attempts.
        if (shown !== fallbackLogo) setFailed(src);
      }}
      className={cn("size-11 rounded-full bg-muted object-cover", ring ? "ring-2 ring-green ring-offset-2 ring-offset-card" : "ring-1 ring-border")}
    />
  );
}

export interface TeamBadgeProps {
  team: ScoreTeam;
  leading: boolean;
  isLive: boolean;
  isFinal: boolean;
  isPreGame: boolean;
}

/**
 * Leading brightens the name in any phase, but the green ring also needs a live game and the WIN
 * mark a final one. A final in which neither side leads therefore shows no WIN. The team's record
 * appears before the game only.
 */
export function TeamBadge({ team, leading, isLive, isFinal, isPreGame }: TeamBadgeProps) {
  return (
    <div data-slot="team-badge" className="flex w-20 flex-col items-center gap-1">
      <TeamLogo src={team.logo} alt={team.abbreviation} ring={leading && isLive} />
      <span className={cn("text-sm font-row-title", leading ? "text-foreground" : "text-muted-foreground")}>{team.abbreviation}</span>
      {isPreGame && team.record !== "" ? <span className="text-2xs text-muted-foreground">{team.record}</span> : null}
      {isFinal && leading ? <span className="rounded-[6px] bg-green/12 px-1.5 py-0.5 text-2xs font-badge text-green">WIN</span> : null}
    </div>
  );
}

/**
 * Colours the score digits. The tones come from the view separately from the leading flags that
 * style the badges.
 */
const sideToneClasses: Record<SideTone, string> = {
  ahead: "text-foreground",
  behind: "text-(--text-faint)",
  level: "text-muted-foreground",
};

const badgeClass = "inline-flex items-center gap-1 rounded-[6px] px-1.5 py-0.5 text-2xs font-badge";

export function ScoreBoard() {
  const market = usePlaymarketMarket();
  const event = market.event;
  // The event may be missing and its teams may not be a list; both cases become an empty list, so
  // the two reads below need no guard.
  const teams = Array.isArray(event?.teams) ? event.teams : [];
  const first = teamOf(teams[0]);
  const second = teamOf(teams[1]);
  // Live updates are asked for only for a market tagged as a sports game and not yet closed. The
  // hook below is still called when this is false, as hooks must run on every render, and is told
  // through enabled.
  const watch = market.hasSportsGameTag && !market.closed;
  const state = useLiveScore({ gameId: event?.gameId, initialEvent: event, enabled: watch });
  // The game's start comes first and the market's end date stands in when that text is empty. The
  // || works because an empty string is falsy.
  const timeSource = textOf(market.gameStartTime) || textOf(market.endDate);
  // Keyed on the source text, so a new score redraws the board without formatting the time again.
  const preGameTime = useMemo(() => preGameTimeText(timeSource), [timeSource]);

  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders, which React does not allow. One missing team is enough to hide the whole board.
  if (!first || !second) return null;
  // The phase flags, the leaders, the tones and the shown score all derive from the same state in
  // one call, so badges and centre agree within a render.
  const view = scoreBoardViewOf(state);
  const series = seriesText(state, view.gamePeriodLive);
  const period = periodLabel(state.period);

  // Before the game the centre shows the start time, or "--" without one; otherwise the score,
  // where a side with no score yet counts as 0. Period and elapsed time appear only while live,
  // and an empty elapsed value is left out; "45" reads 45'. Halftime, final and series are tested
  // one by one, so they can stand next to each other.
  return (
    <div data-testid="score-board" className="flex items-start justify-between rounded-[16px] border border-border bg-card px-3 py-3">
      <TeamBadge team={first} leading={view.firstLeads} isLive={view.live} isFinal={view.final} isPreGame={view.preGame} />
      <div className="flex min-w-0 flex-1 flex-col items-center gap-1.5 pt-1">
        {view.preGame ? (
          <>
            <span data-testid="score-pre-game-time" className="text-sm font-row-title text-foreground">
              {preGameTime === "" ? "--" : preGameTime}
            </span>
            <span className={cn(badgeClass, "bg-muted text-muted-foreground")}>Pre-Game</span>
          </>
        ) : (
          <>
            <div data-testid="score-line" className="flex items-center gap-2 text-display font-title tabular-nums">
              <span className={sideToneClasses[view.leftTone]}>{view.shown?.left ?? 0}</span>
              <span className={cn("text-muted-foreground", view.live && "animate-pulse")}>:</span>
              <span className={sideToneClasses[view.rightTone]}>{view.shown?.right ?? 0}</span>
            </div>
            <div data-testid="score-status" className="flex flex-wrap items-center justify-center gap-1.5 text-2xs text-muted-foreground">
              {view.live ? (
                <>
                  <span className={cn(badgeClass, "bg-red/12 text-red")}>
                    <span aria-hidden className="size-1.5 animate-pulse rounded-full bg-red" />
                    LIVE
                  </span>
                  {period !== null ? <span>{period}</span> : null}
                  {state.elapsed ? <span>{state.elapsed}'</span> : null}
                </>
              ) : null}
              {view.halftime ? <span className={cn(badgeClass, "bg-amber/12 text-amber")}>HALFTIME</span> : null}
              {view.final ? <span className={cn(badgeClass, "bg-muted text-foreground")}>FINAL</span> : null}
              {series !== null ? <span>{series}</span> : null}
            </div>
          </>
        )}
      </div>
      <TeamBadge team={second} leading={view.secondLeads} isLive={view.live} isFinal={view.final} isPreGame={view.preGame} />
    </div>
  );
}

export default ScoreBoard;
