// The two-team scoreboard of event cards: team cells either side of the score, or of "VS" and the
// pre-game face. Its labels are English in both languages.
import { memo } from "react";
import { cn } from "@/lib/utils";
import { IconAvatar } from "./IconAvatar";
import type { Team } from "./marketRecords";
import { scoreboardViewOf, type SideTone } from "./scoreboardFace";
import type { ScoreView } from "./scores";

export interface TeamCellProps {
  team: Team;
  leading: boolean;
  /**
   * Whether there is a score to compare; while false, neither team name is muted.
   */
  scored: boolean;
  isLive: boolean;
  isFinal: boolean;
  isPreGame: boolean;
  /** Mirrored, for the right side. */
  reverse?: boolean;
}

/**
 * Shape and type size only; each use adds its own colours.
 */
const badgeClass = "inline-flex items-center gap-1 whitespace-nowrap rounded-[6px] px-1.5 py-0.5 text-2xs font-badge";

/**
 * Once there is a score, only the leader's name keeps the full text colour, so in a tie both are
 * muted. The record shows only before the game and the Win badge only after it.
 */
function TeamCellView({ team, leading, scored, isLive, isFinal, isPreGame, reverse = false }: TeamCellProps) {
  // The green ring marks the leader of a live game; after the final whistle the Win badge takes
  // over that role.
  const ringed = leading && isLive;
  // `|| undefined` removes the attribute when false. React would write a plain false as
  // data-leading="false", which a [data-leading] selector still matches.
  return (
    <div
      data-slot="team-cell"
      data-leading={leading || undefined}
      className={cn("flex min-w-0 flex-1 items-center gap-2", reverse && "flex-row-reverse text-right")}
    >
      <IconAvatar
        src={team.logo}
        fallback={team.abbreviation}
        className={cn("size-7 rounded-full", ringed ? "ring-2 ring-green" : "ring-1 ring-border")}
      />
      <div className={cn("flex min-w-0 flex-col gap-0.5", reverse ? "items-end" : "items-start")}>
        <span data-slot="team-abbreviation" className={cn("truncate text-sm font-row-title", !scored || leading ? "text-foreground" : "text-muted-foreground")}>
          {team.abbreviation.toUpperCase()}
        </span>
        {isPreGame && team.record ? <span className="text-2xs text-muted-foreground">{team.record}</span> : null}
        {isFinal && leading ? <span className={cn(badgeClass, "bg-green/12 text-green")}>Win</span> : null}
      </div>
    </div>
  );
}

/**
 * Shallow comparison works here as long as `team` keeps its identity, since the other props are
 * booleans.
 */
export const TeamCell = /* @__PURE__ */ memo(TeamCellView);

/**
 * Colours for the two score numbers; each side's tone arrives ready-made in the face, so no scores
 * are compared here.
 */
const toneClasses: Record<SideTone, string> = {
  ahead: "text-foreground",
  behind: "text-(--text-faint)",
  level: "text-muted-foreground",
};

export interface ScoreboardProps {
  /** The first two are drawn. */
  teams: readonly Team[];
  /**
   * Missing and null are both accepted and passed to scoreboardViewOf as they are.
   */
  score?: ScoreView | null;
}

function ScoreboardView({ teams, score }: ScoreboardProps) {
  const first = teams[0];
  const second = teams[1];
  // Needs both teams; with fewer it draws nothing at all rather than half a board.
  if (!first || !second) return null;
  // Both team cells and the middle read from this one result, so they cannot disagree about who
  // leads or whether the game is live.
  const view = scoreboardViewOf(score);
  const face = view.face;
  // At most one of the three face kinds is drawn in the middle, and testing `face.kind` also gives
  // TypeScript access to that kind's fields. The status badges under a score are independent of
  // one another, so several can appear together. The second cell is mirrored, which puts both
  // logos on the outer edges.
  return (
    <div data-slot="scoreboard" className="flex items-center gap-2 py-1">
      <TeamCell team={first} leading={view.leading === "left"} scored={view.scored} isLive={view.live} isFinal={view.final} isPreGame={view.preGame} />
      <div data-slot="scoreboard-middle" className="flex shrink-0 flex-col items-center gap-1 px-1">
        {face.kind === "vs" ? <span className="text-sm font-title text-muted-foreground">VS</span> : null}
        {face.kind === "preGame" ? (
          <>
            <span className="text-xs font-row-title text-foreground tabular-nums">{face.startText}</span>
            <span className={cn(badgeClass, "bg-muted text-muted-foreground")}>Pre-Game</span>
          </>
        ) : null}
        {face.kind === "score" ? (
          <>
            <div data-slot="score-line" className="flex items-center gap-1.5 text-title font-title tabular-nums">
              <span className={toneClasses[face.leftTone]}>{face.left}</span>
              <span data-pulsing={face.live || undefined} className={cn("text-muted-foreground", face.live && "animate-pulse")}>
                :
              </span>
              <span className={toneClasses[face.rightTone]}>{face.right}</span>
            </div>
            <div data-slot="score-status" className="flex flex-wrap items-center justify-center gap-1 text-2xs text-muted-foreground">
              {face.periodBadge !== null ? <span className={cn(badgeClass, "bg-red/12 text-red")}>{face.periodBadge}</span> : null}
              {face.elapsedText !== null ? <span className="tabular-nums">{face.elapsedText}</span> : null}
              {face.halftime ? <span className={cn(badgeClass, "bg-amber/12 text-amber")}>Halftime</span> : null}
              {face.final ? <span className={cn(badgeClass, "bg-muted text-foreground")}>Final</span> : null}
              {face.seriesText !== null ? <span className="tabular-nums">{face.seriesText}</span> : null}
            </div>
          </>
        ) : null}
      </div>
      <TeamCell team={second} leading={view.leading === "right"} scored={view.scored} isLive={view.live} isFinal={view.final} isPreGame={view.preGame} reverse />
    </div>
  );
}

/**
 * `teams` and `score` are compared by reference, so new objects with equal contents draw again.
 */
export const Scoreboard = /* @__PURE__ */ memo(ScoreboardView);
