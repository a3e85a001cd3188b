/*
 * Pins how score texts, tennis detection and period codes are read, mainly through tables of input
 * and expected result. The inputs include missing, malformed and wrongly typed values, because the
 * functions take unknown data and must answer with null, false or an empty score group instead of
 * throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isGamePeriod, isTennisEvent, parseScore, parseScorePair, periodLabel } from "./scores";

const pair = (left: number, right: number) => ({ left, right });

describe("parseScorePair", () => {
  // An empty side counts as 0, so "-2" splits into "" and "2" and reads as 0-2. "1-2-3" gives
  // three parts and "3" just one, so neither is a pair. "Infinity" fails the digit pattern before
  // any conversion.
  it.each([
    ["3-1", pair(3, 1)],
    ["0-0", pair(0, 0)],
    ["-2", pair(0, 2)],
    ["4-", pair(4, 0)],
    [" 10 - 7 ", pair(10, 7)],
    ["3", null],
    ["1-2-3", null],
    ["a-1", null],
    ["Infinity-1", null],
    ["", null],
    [null, null],
    [12, null],
  ])("reads %j as %j", (text, expected) => {
    expect(parseScorePair(text)).toEqual(expected);
  });
});

describe("parseScore", () => {
  // Both sides need at least two zeros to mean no score yet, so "0-0" stays a real score; tennis
  // skips that rule and reads "00-00" as a set in play. A set is won with 6 games and a lead of 2,
  // or with 7: 6-5 counts for nobody and 5-7 for the right, giving 0-1. Blank text is handled
  // before the tennis branch, so it leads by score even for tennis.
  it.each([
    ["an empty text", "", false, { score: null, series: null, seriesFormat: null, leadBy: "score" }],
    ["no text", undefined, true, { score: null, series: null, seriesFormat: null, leadBy: "score" }],
    ["a plain score", "101-99", false, { score: pair(101, 99), series: null, seriesFormat: null, leadBy: "score" }],
    ["score, series and format", "1-2|0-1|BO3", false, { score: pair(1, 2), series: pair(0, 1), seriesFormat: "BO3", leadBy: "score" }],
    ["no score yet with a series", "00-00|1-1|BO3", false, { score: null, series: pair(1, 1), seriesFormat: "BO3", leadBy: "score" }],
    ["000-00 as no score yet", "000-00", false, { score: null, series: null, seriesFormat: null, leadBy: "score" }],
    ["0-0 as a score", "0-0", false, { score: pair(0, 0), series: null, seriesFormat: null, leadBy: "score" }],
    ["a broken score part", "x|2-1", false, { score: null, series: pair(2, 1), seriesFormat: null, leadBy: "score" }],
    ["tennis sets with the current set", "6-4, 7-6, 2-3", true, { score: pair(2, 3), series: pair(2, 0), seriesFormat: "Sets", leadBy: "series" }],
    ["tennis sets won by nobody and the right", "6-5, 5-7", true, { score: pair(5, 7), series: pair(0, 1), seriesFormat: "Sets", leadBy: "series" }],
    ["tennis with broken sets skipped", "6-1, x, 1-0", true, { score: pair(1, 0), series: pair(1, 0), seriesFormat: "Sets", leadBy: "series" }],
    ["tennis without one valid set", "x, y", true, { score: null, series: null, seriesFormat: "Sets", leadBy: "series" }],
    ["tennis 00-00 as a set in play", "00-00", true, { score: pair(0, 0), series: pair(0, 0), seriesFormat: "Sets", leadBy: "series" }],
  ])("reads %s", (_name, text, tennis, expected) => {
    expect(parseScore(text, tennis)).toEqual(expected);
  });

  it("never throws and always gives a score group", () => {
    // Arbitrary values of any type go in, and an exception inside the property fails it just as a
    // wrong `leadBy` does.
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (text, tennis) => {
        const parsed = parseScore(text, tennis);
        expect(["score", "series"]).toContain(parsed.leadBy);
      }),
    );
  });
});

describe("isTennisEvent", () => {
  // The first league text found wins: an event's own "nba" hides a team's "atp". Leagues match by
  // prefix in lower case, so "wta-500" counts, and a set period needs a digit after the S.
  it.each([
    ["the tennis event state", { eventState: { type: "tennis" } }, true],
    ["an ATP league", { leagueAbbreviation: "ATP" }, true],
    ["a WTA league of the first team", { teams: [{ league: "wta-500" }] }, true],
    ["a tennis sport", { sport: { sport: "atp" } }, true],
    ["a set period", { period: "S2" }, true],
    ["an NBA game", { leagueAbbreviation: "nba", period: "Q4" }, false],
    ["the league before the team's", { leagueAbbreviation: "nba", teams: [{ league: "atp" }] }, false],
    ["a period like S", { period: "S" }, false],
    ["nothing", undefined, false],
    ["a text", "tennis", false],
  ])("%s: %s", (_name, record, expected) => {
    expect(isTennisEvent(record)).toBe(expected);
  });
});

describe("periods", () => {
  // A game period needs digits on both sides of the slash, so "2/" keeps its text without the "G"
  // prefix. Empty and missing periods both give a null label.
  it.each([
    ["2/3", true, "G 2/3"],
    ["10/11", true, "G 10/11"],
    ["Q4", false, "Q4"],
    ["HT", false, "HT"],
    ["2/", false, "2/"],
    ["", false, null],
    [null, false, null],
  ])("%j is a game period: %s, label %j", (period, game, label) => {
    expect(isGamePeriod(period)).toBe(game);
    expect(periodLabel(period)).toBe(label);
  });
});
