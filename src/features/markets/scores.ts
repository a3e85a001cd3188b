// The score texts of the prediction market's sports feed (the events' REST snapshot and the sports
// socket's frames carry the same formats) and what a scoreboard draws of them.
import { isRecord, textOf } from "@/lib/records/shared";

export interface ScorePair {
  left: number;
  right: number;
}

/** Which pair decides the leading side: the current score, or the series (sets in tennis). */
export type ScoreLeadBy = "score" | "series";

/** The score group of a score text. */
export interface ParsedScore {
  score: ScorePair | null;
  series: ScorePair | null;
  seriesFormat: string | null;
  leadBy: ScoreLeadBy;
}

/** What a scoreboard draws of a game's score. */
export interface ScoreView {
  left: number | null;
  right: number | null;
  series: ScorePair | null;
  seriesFormat: string | null;
  /** Null before the game. */
  period: string | null;
  elapsed: string | null;
  live: boolean;
  ended: boolean;
  leadBy: ScoreLeadBy;
  /** The start as `formatDateTime` writes it, while no score exists and the game is neither live nor ended. */
  startTime: string | null;
}

const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function partNumber(part: string): number | null {
  const trimmed = part.trim();
  if (trimmed === "") return 0;
  if (!numberText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** "3-1" as {left 3, right 1}; an empty side counts as 0; anything but two numbers is no pair. */
export function parseScorePair(text: unknown): ScorePair | null {
  if (typeof text !== "string") return null;
  const parts = text.split("-");
  if (parts.length !== 2) return null;
  const left = partNumber(parts[0]);
  const right = partNumber(parts[1]);
  return left === null || right === null ? null : { left, right };
}

const noScoreYet = /^\s*0{2,}\s*-\s*0{2,}\s*$/;

function setWinner({ left, right }: ScorePair): "left" | "right" | null {
  if (left >= 6 && (left - right >= 2 || left === 7)) return "left";
  if (right >= 6 && (right - left >= 2 || right === 7)) return "right";
  return null;
}

/**
 * A score text: tennis as the games of each set ("6-4, 3-6, 2-1": the current set's games and the
 * sets won); anything else as "score|series|format" ("1-2|0-1|BO3"), where "00-00" means no score yet.
 */
export function parseScore(text: unknown, tennis: boolean): ParsedScore {
  const value = typeof text === "string" ? text : "";
  if (value.trim() === "") return { score: null, series: null, seriesFormat: null, leadBy: "score" };
  if (tennis) {
    const sets = value
      .split(",")
      .map((part) => parseScorePair(part.trim()))
      .filter((pair): pair is ScorePair => pair !== null);
    if (sets.length === 0) return { score: null, series: null, seriesFormat: "Sets", leadBy: "series" };
    const won = { left: 0, right: 0 };
    for (const set of sets) {
      const winner = setWinner(set);
      if (winner) won[winner] += 1;
    }
    return { score: sets[sets.length - 1], series: won, seriesFormat: "Sets", leadBy: "series" };
  }
  const [scorePart = "", seriesPart, formatPart] = value.split("|");
  const format = formatPart?.trim() ?? "";
  return {
    score: noScoreYet.test(scorePart) ? null : parseScorePair(scorePart),
    series: seriesPart === undefined ? null : parseScorePair(seriesPart),
    seriesFormat: format === "" ? null : format,
    leadBy: "score",
  };
}

const tennisSetPeriod = /^S\d+$/;

function leagueTextOf(record: Record<string, unknown>): string {
  const own = textOf(record.leagueAbbreviation);
  if (own !== "") return own;
  const firstTeam = Array.isArray(record.teams) ? record.teams[0] : undefined;
  const teamLeague = isRecord(firstTeam) ? textOf(firstTeam.league) : "";
  if (teamLeague !== "") return teamLeague;
  return isRecord(record.sport) ? textOf(record.sport.sport) : "";
}

/** A tennis event, snapshot or frame: by its event state, an ATP or WTA league, or a set period ("S2"). */
export function isTennisEvent(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (isRecord(record.eventState) && record.eventState.type === "tennis") return true;
  const league = leagueTextOf(record).toLowerCase();
  if (league.startsWith("atp") || league.startsWith("wta")) return true;
  return typeof record.period === "string" && tennisSetPeriod.test(record.period);
}

const gamePeriod = /^\d+\/\d+$/;

/** Game x of a series of y ("2/3"). */
export function isGamePeriod(period: unknown): boolean {
  return typeof period === "string" && gamePeriod.test(period);
}

/** "G 2/3" for a game period, any other code as it stands, null for none. */
export function periodLabel(period: unknown): string | null {
  if (typeof period !== "string" || period === "") return null;
  return isGamePeriod(period) ? `G ${period}` : period;
}
