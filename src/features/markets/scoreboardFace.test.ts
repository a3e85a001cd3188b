/*
 * Checks which face the scoreboard picks, who leads and how the two numbers are toned. Most cases
 * start from a score text that runs through `parseScore` into a view and then through
 * `scoreboardViewOf`, so a parsing change can fail them as well.
 */
import { scoreboardViewOf } from "./scoreboardFace";
import { parseScore, type ScoreView } from "./scores";

/**
 * Defaults to a live game without period or minutes. `fields` is spread last and can replace even
 * the parsed values.
 */
function viewOf(text: string, fields: Partial<ScoreView> = {}, tennis = false): ScoreView {
  const parsed = parseScore(text, tennis);
  return {
    left: parsed.score?.left ?? null,
    right: parsed.score?.right ?? null,
    series: parsed.series,
    seriesFormat: parsed.seriesFormat,
    period: null,
    elapsed: null,
    live: true,
    ended: false,
    leadBy: parsed.leadBy,
    startTime: null,
    ...fields,
  };
}

describe("scoreboard face", () => {
  it("shows VS without a score view and the start above Pre-Game before the game", () => {
    expect(scoreboardViewOf(undefined).face).toEqual({ kind: "vs" });
    const before = scoreboardViewOf(viewOf("", { live: false, startTime: "03-05 19:05" }));
    expect(before.face).toEqual({ kind: "preGame", startText: "03-05 19:05" });
    expect(before.preGame).toBe(true);
    // "00-00" parses to no score, so a game neither live nor ended stays before its start even
    // though a 1-1 series is known. Without a start time the text is "--".
    expect(scoreboardViewOf(viewOf("00-00|1-1|BO3", { live: false })).face).toEqual({ kind: "preGame", startText: "--" });
  });

  // Each face lists just the keys its case is about, as `toMatchObject` ignores the rest. In the
  // tennis case the sets won are 2-0 and the current games 2-3: the tones follow the games, so
  // left is behind, while `leading` follows the sets and stays left. At halftime the view still
  // says live, but the face does not, which also drops the badge and the minutes.
  it.each<[string, string, Partial<ScoreView>, boolean, Record<string, unknown>, "left" | "right" | null]>([
    ["a plain live score with its period and minutes", "88-92", { period: "Q3", elapsed: "8" }, false,
      { left: 88, right: 92, leftTone: "behind", rightTone: "ahead", live: true, periodBadge: "Q3", elapsedText: "8'", seriesText: null }, "right"],
    ["a series beside a score", "1-2|0-1|BO3", {}, false, { left: 1, right: 2, seriesText: "BO3 0-1" }, "right"],
    ["the series in place of no score", "00-00|1-1|BO3", {}, false, { left: 1, right: 1, leftTone: "level", seriesText: "BO3" }, null],
    ["a game period instead of the format", "00-00|1-1|BO3", { period: "2/3" }, false, { left: 1, right: 1, periodBadge: "G 2/3", seriesText: null }, null],
    ["halftime without pulse or period badge", "1-0", { period: "HT", elapsed: "45" }, false,
      { live: false, halftime: true, periodBadge: null, elapsedText: null }, "left"],
    ["a final game", "101-99", { live: false, ended: true }, false, { final: true, live: false }, "left"],
    ["a level final", "2-2", { live: false, ended: true }, false, { final: true, leftTone: "level", rightTone: "level" }, null],
    ["tennis led by sets while trailing in games", "6-4, 7-6, 2-3", { period: "S3" }, true,
      { left: 2, right: 3, leftTone: "behind", rightTone: "ahead", seriesText: "Sets 2-0", periodBadge: "S3" }, "left"],
  ])("draws %s", (_name, text, fields, tennis, face, leading) => {
    const view = scoreboardViewOf(viewOf(text, fields, tennis));
    expect(view.face).toMatchObject({ kind: "score", ...face });
    expect(view.leading).toBe(leading);
  });
});
