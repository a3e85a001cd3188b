// What the two-team scoreboard of event cards draws of a score view: which face, which side leads,
// the tones of the two numbers and the texts under them.
import { isGamePeriod, periodLabel, type ScorePair, type ScoreView } from "./scores";

export type SideTone = "ahead" | "behind" | "level";

export type ScoreboardFace =
  | { kind: "vs" }
  | { kind: "preGame"; startText: string }
  | {
      kind: "score";
      left: number;
      right: number;
      leftTone: SideTone;
      rightTone: SideTone;
      live: boolean;
      halftime: boolean;
      final: boolean;
      /** The period badge while live (`periodLabel`), else null. */
      periodBadge: string | null;
      /** The elapsed minutes with an apostrophe while live, else null. */
      elapsedText: string | null;
      /** The series line under the numbers ("BO3 0-1", "BO3"), or null. */
      seriesText: string | null;
    };

export interface ScoreboardView {
  face: ScoreboardFace;
  /** Which side leads; null for nobody. */
  leading: "left" | "right" | null;
  /** A score (or series) is shown. */
  scored: boolean;
  live: boolean;
  final: boolean;
  preGame: boolean;
}

function leaderOf(pair: ScorePair | null): "left" | "right" | null {
  if (!pair || pair.left === pair.right) return null;
  return pair.left > pair.right ? "left" : "right";
}

function seriesLine(view: ScoreView, hasScorePair: boolean, gamePeriodLive: boolean): string | null {
  if (!view.series) return null;
  if (hasScorePair) return [view.seriesFormat, `${view.series.left}-${view.series.right}`].filter(Boolean).join(" ");
  return view.seriesFormat && !gamePeriodLive ? view.seriesFormat : null;
}

export function scoreboardViewOf(view: ScoreView | null | undefined): ScoreboardView {
  if (!view) return { face: { kind: "vs" }, leading: null, scored: false, live: false, final: false, preGame: false };
  const halftime = view.period === "HT";
  const live = view.live && !halftime;
  const final = view.ended;
  if (view.left === null && !view.live && !view.ended) {
    return { face: { kind: "preGame", startText: view.startTime ?? "--" }, leading: null, scored: false, live: false, final: false, preGame: true };
  }
  const hasScorePair = view.left !== null && view.right !== null;
  const shown: ScorePair | null = hasScorePair ? { left: view.left as number, right: view.right as number } : view.series;
  const ahead = leaderOf(shown);
  const leading = leaderOf(view.leadBy === "series" ? view.series : shown);
  const tone = (side: "left" | "right"): SideTone => (ahead === null ? "level" : ahead === side ? "ahead" : "behind");
  const period = live ? periodLabel(view.period) : null;
  return {
    face: {
      kind: "score",
      left: shown?.left ?? 0,
      right: shown?.right ?? 0,
      leftTone: tone("left"),
      rightTone: tone("right"),
      live,
      halftime,
      final,
      periodBadge: period,
      elapsedText: live && view.elapsed ? `${view.elapsed}'` : null,
      seriesText: seriesLine(view, hasScorePair, live && isGamePeriod(view.period)),
    },
    leading,
    scored: shown !== null,
    live,
    final,
    preGame: false,
  };
}
