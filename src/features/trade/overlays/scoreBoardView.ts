// What the trade page's scoreboard derives from a game's score state, and its pre-game time text.
import { isGamePeriod, type ScorePair, type ScoreState } from "@/features/markets";

export type SideTone = "ahead" | "behind" | "level";

export interface ScoreBoardView {
  /** The score, else the series. */
  shown: ScorePair | null;
  preGame: boolean;
  halftime: boolean;
  live: boolean;
  final: boolean;
  leftTone: SideTone;
  rightTone: SideTone;
  firstLeads: boolean;
  secondLeads: boolean;
  gamePeriodLive: boolean;
}

function tones(pair: ScorePair | null): [SideTone, SideTone] {
  if (!pair || pair.left === pair.right) return ["level", "level"];
  return pair.left > pair.right ? ["ahead", "behind"] : ["behind", "ahead"];
}

export function scoreBoardViewOf(state: ScoreState): ScoreBoardView {
  const shown = state.score ?? state.series;
  const halftime = state.period === "HT";
  const live = state.live && !halftime;
  const [leftTone, rightTone] = tones(shown);
  const leadPair = state.leadBy === "series" ? state.series : shown;
  return {
    shown,
    preGame: state.period === "NS" && shown === null,
    halftime,
    live,
    final: state.ended,
    leftTone,
    rightTone,
    firstLeads: leadPair !== null && leadPair.left > leadPair.right,
    secondLeads: leadPair !== null && leadPair.right > leadPair.left,
    gamePeriodLive: live && isGamePeriod(state.period),
  };
}

/** The series part of the status line: "BO3 0-1" beside a score, the format alone otherwise; null for none. */
export function seriesText(state: ScoreState, gamePeriodLive: boolean): string | null {
  if (!state.series) return null;
  if (state.score) return [state.seriesFormat, `${state.series.left}-${state.series.right}`].filter(Boolean).join(" ");
  return state.seriesFormat && !gamePeriodLive ? state.seriesFormat : null;
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "Mar 5 7:05 PM" in local time (English in both languages); "" without a valid time. */
export function preGameTimeText(source: unknown): string {
  const time = typeof source === "string" && source.trim() !== "" ? Date.parse(source) : typeof source === "number" ? source : NaN;
  if (!Number.isFinite(time)) return "";
  const date = new Date(time);
  const hours = date.getHours();
  const minutes = date.getMinutes();
  return `${months[date.getMonth()]} ${date.getDate()} ${hours % 12 === 0 ? 12 : hours % 12}:${minutes < 10 ? `0${minutes}` : minutes} ${hours < 12 ? "AM" : "PM"}`;
}
