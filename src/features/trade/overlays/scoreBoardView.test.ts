/*
 * Follows a game from its raw score fields through toScoreState into the view the scoreboard
 * draws, then checks the series text and the pre-game time. Going through the real parser means a
 * change in how scores are parsed can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import { toScoreState } from "@/features/markets";
import { preGameTimeText, scoreBoardViewOf, seriesText } from "./scoreBoardView";

describe("scoreBoardViewOf", () => {
  it("draws a tennis match by games, and leads by sets", () => {
    // Shown score and lead come from different pairs: the board shows the current set at 2-3, so
    // the left side is behind, while the first player still leads by two sets to none.
    const state = toScoreState({ score: "6-4, 7-6, 2-3", leagueAbbreviation: "atp", period: "S3", live: true });
    const view = scoreBoardViewOf(state);
    expect(view).toMatchObject({ shown: { left: 2, right: 3 }, leftTone: "behind", rightTone: "ahead", firstLeads: true, secondLeads: false, live: true });
    expect(seriesText(state, view.gamePeriodLive)).toBe("Sets 2-0");
  });

  it("reads HT as halftime, never live", () => {
    const view = scoreBoardViewOf(toScoreState({ score: "45-40", period: "HT", live: true }));
    expect(view).toMatchObject({ halftime: true, live: false, firstLeads: true });
  });

  it("is pre-game with NS and no score; a level final leads nobody", () => {
    expect(scoreBoardViewOf(toScoreState({ period: "NS" })).preGame).toBe(true);
    // A 0-0 score is a pair, not a missing score, so NS alone doesn't make the game pre-game.
    expect(scoreBoardViewOf(toScoreState({ score: "0-0", period: "NS" })).preGame).toBe(false);
    expect(scoreBoardViewOf(toScoreState({ score: "2-2", ended: true }))).toMatchObject({ final: true, firstLeads: false, secondLeads: false, leftTone: "level" });
  });

  // The series result is written only beside a score. Without one just the format remains, and a
  // live game period drops that as well.
  it.each([
    ["a score with a series", "1-2|0-1|BO3", false, "BO3 0-1"],
    ["a series without a score", "00-00|1-1|BO3", false, "BO3"],
    ["a series without a score in a live game period", "00-00|1-1|BO3", true, null],
    ["no series", "3-1", false, null],
  ])("writes %s as %j", (_name, score, gamePeriodLive, expected) => {
    expect(seriesText(toScoreState({ score }), gamePeriodLive)).toBe(expected);
  });

  it("marks a live game period", () => {
    expect(scoreBoardViewOf(toScoreState({ score: "00-00|1-1|BO3", period: "2/3", live: true })).gamePeriodLive).toBe(true);
  });
});

describe("preGameTimeText", () => {
  // Days stay unpadded while minutes are padded, and hours 0 and 12 both read 12. Blank,
  // unparsable and null sources all end as an empty text.
  it.each([
    [new Date(2026, 2, 5, 19, 5).toISOString(), "Mar 5 7:05 PM"],
    [new Date(2026, 0, 12, 0, 5).toISOString(), "Jan 12 12:05 AM"],
    [new Date(2026, 11, 31, 12, 0).toISOString(), "Dec 31 12:00 PM"],
    [new Date(2026, 5, 1, 11, 59).toISOString(), "Jun 1 11:59 AM"],
    ["", ""],
    ["soon", ""],
    [null, ""],
  ])("%j reads %j", (source, expected) => {
    expect(preGameTimeText(source)).toBe(expected);
  });
});
