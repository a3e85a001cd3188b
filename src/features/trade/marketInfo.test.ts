/*
 * Pins how a raw market detail turns into the trade page's record, and how outcomes are then
 * labelled, chosen and offered as options. One sports spread fixture feeds most cases, and each
 * case spreads it and overrides only the field it is about. The same detail goes to the label
 * builder directly and through the normaliser, whose result is in turn the input for the
 * resolution merge and the outcome options. The fixtures are shared by reference, so the functions
 * tested must not mutate their input.
 */
import fc from "fast-check";
import {
  buildOutcomeLabels,
  createDefaultMarketInfo,
  dailyRateText,
  mergeSyncedResolution,
  normalizeMarketInfo,
  outcomeFromLocation,
  priceDecimalsOf,
  toOutcomeOptions,
} from "./marketInfo";

/**
 * Meets all three score board conditions at once: the sports tag, a non-empty game id and exactly
 * two teams. The cases below break one condition at a time, so keep all three true here.
 */
const lakersEvent = {
  id: "30213",
  title: "Lakers vs. Celtics",
  tags: [{ tag: { slug: "sports", label: "Sports" } }, { tag: { slug: "nba", label: "NBA" } }],
  gameId: "90017",
  teams: [
    { name: "Los Angeles Lakers", abbreviation: "lal" },
    { name: "Boston Celtics", abbreviation: "bos" },
  ],
  startTime: "2027-01-03T00:30:00.000Z",
};

/**
 * Lists arrive as JSON text and numbers as either numbers or text, so one fixture covers both
 * forms. Outcomes and token ids pair up by position: "111" belongs to the Lakers and "222" to the
 * Celtics.
 */
const spreadDetail = {
  id: 560875,
  slug: "lal-bos-spread",
  conditionId: "0xabc",
  question: "Spread: Los Angeles Lakers (-5.5)",
  outcomes: '["Los Angeles Lakers","Boston Celtics"]',
  clobTokenIds: '["111","222"]',
  sportsMarketType: "spreads",
  line: -5.5,
  event: lakersEvent,
  orderPriceMinTickSize: 0.01,
  rewardsMaxSpread: 3.5,
  rewardsMinSize: "50",
  rewardsRatePerDay: "12.3456",
  sponsoredDailyRate: 0,
  market_competitiveness: 0.62,
  closed: false,
  umaResolutionStatus: "",
  umaResolutionStatuses: "[]",
  extraField: { kept: true },
};

describe("buildOutcomeLabels", () => {
  // The line in the question wins over the market's own: with "(-7.5)" in the question and `line`
  // still -5.5, the labels read -7.5 and +7.5. The `line` field still has to be present, since a
  // null one skips the spread branch altogether. When the question doesn't match the pattern, no
  // team is known, so the first outcome takes `line` and the second its negation.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["a spread gives the question's team its line and the other team the negation", spreadDetail, ["LAL -5.5", "BOS +5.5"]],
    [
      "a totals market adds its line to every outcome",
      { outcomes: '["Over","Under"]', sportsMarketType: "totals", line: 220.5, event: lakersEvent },
      ["Over 220.5", "Under 220.5"],
    ],
    ["a plain market keeps its labels", { outcomes: '["Yes","No"]' }, ["Yes", "No"]],
    [
      "team names resolve to abbreviations in any spelling",
      { outcomes: '["los-angeles LAKERS","Boston Celtics!"]', sportsMarketType: "moneyline", event: lakersEvent },
      ["LAL", "BOS"],
    ],
    [
      "a positive line of the question's team carries its plus sign, the other side no sign",
      { ...spreadDetail, question: "Spread: Boston Celtics (+3)", line: 3 },
      ["LAL -3", "BOS +3"],
    ],
    [
      "a zero line carries no sign",
      { ...spreadDetail, question: "Spread: Los Angeles Lakers (0)", line: 0 },
      ["LAL 0", "BOS 0"],
    ],
    [
      "a question without a parenthesised line gives the first outcome the market's line",
      { ...spreadDetail, question: "Lakers spread", line: -5.5 },
      ["LAL -5.5", "BOS +5.5"],
    ],
    [
      "a team named otherwise than its outcome is still found by its normalised name",
      { ...spreadDetail, question: "Spread: los angeles lakers (-7.5)" },
      ["LAL -7.5", "BOS +7.5"],
    ],
    ["a spread without a line is labelled like a plain market", { ...spreadDetail, line: null }, ["LAL", "BOS"]],
    ["broken outcome text gives no labels", { outcomes: "[not json" }, []],
  ])("%s", (_case, detail, expected) => {
    expect(buildOutcomeLabels(detail)).toEqual(expected);
  });
});

describe("normalizeMarketInfo", () => {
  // The rate 12.3456 is cut to "12.34", and a sponsored rate of 0 becomes "0.00" because zero is a
  // real number, unlike a missing rate. `extraField` shows that unknown fields pass through the
  // spread of the raw detail.
  it("keeps every detail field and derives the page's fields", () => {
    const info = normalizeMarketInfo(spreadDetail);
    expect(info).toMatchObject({
      id: 560875,
      slug: "lal-bos-spread",
      extraField: { kept: true },
      outcomes: ["Los Angeles Lakers", "Boston Celtics"],
      clobTokenIds: ["111", "222"],
      assetId: "111",
      fmtOutcomes: ["LAL -5.5", "BOS +5.5"],
      rewardConfig: { rewardsMaxSpread: 3.5, rewardsMinSize: 50, rewardsDailyRate: "12.34", sponsoredDailyRate: "0.00", marketCompetitiveness: 0.62 },
      hasSportsGameTag: true,
      showScoreBoard: true,
      showPriceChart: false,
      closed: false,
      tradeDisabled: false,
      umaResolutionStatus: "",
      umaResolutionStatuses: [],
      orderPriceDecimal: 2,
      orderPriceMinTickSize: 0.01,
    });
    // `toMatchObject` ignores extra keys, so the absence of a key needs its own check.
    expect(info).not.toHaveProperty("feeSchedule");
  });

  // These details are nearly empty, so each row also shows that the remaining fields can be
  // missing. The tick feeds two fields that must agree: "0.0001" gives the number 0.0001 and 4
  // decimals, and no tick gives 0.01 and 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no tick size gives two price decimals", {}, { orderPriceDecimal: 2, orderPriceMinTickSize: 0.01 }],
    ["a tick of 0.001 gives three", { orderPriceMinTickSize: 0.001 }, { orderPriceDecimal: 3 }],
    ["a tick sent as text counts too", { orderPriceMinTickSize: "0.0001" }, { orderPriceDecimal: 4, orderPriceMinTickSize: 0.0001 }],
    ["a closed market cannot be traded", { closed: true }, { closed: true, tradeDisabled: true }],
    [
      "an up/down slug under the crypto tag shows the price chart",
      { slug: "btc-updown-15m-1", event: { tags: [{ tag: { slug: "crypto" } }] } },
      { showPriceChart: true, hasSportsGameTag: false },
    ],
    [
      "a sports game without two teams shows no score board",
      { event: { ...lakersEvent, teams: [lakersEvent.teams[0]] } },
      { hasSportsGameTag: true, showScoreBoard: false },
    ],
    ["a sports event without a game id shows no score board", { event: { ...lakersEvent, gameId: "" } }, { showScoreBoard: false }],
    [
      "a fee schedule is kept as numbers",
      { feeType: "crypto_fees", feeSchedule: { rate: "0.25", exponent: 2, takerOnly: true } },
      { feeType: "crypto_fees", feeSchedule: { rate: 0.25, exponent: 2, takerOnly: true } },
    ],
    ["a competitiveness of 0 or none is 0", { market_competitiveness: null }, { rewardConfig: expect.objectContaining({ marketCompetitiveness: 0 }) }],
  ])("%s", (_case, detail, expected) => {
    expect(normalizeMarketInfo(detail)).toMatchObject(expected);
  });

  // An empty text means the market has no rate, which stays distinct from "0.00" for a rate of
  // zero and from the null of the default record.
  it.each([undefined, null, "", "abc", "1e", {}])("reads a daily rate of %j as no reward, never 1.00 or NaN", (rate) => {
    const info = normalizeMarketInfo({ rewardsRatePerDay: rate, sponsoredDailyRate: rate });
    expect(info.rewardConfig.rewardsDailyRate).toBe("");
    expect(info.rewardConfig.sponsoredDailyRate).toBe("");
  });

  // 12.3456 tells rounding down from ordinary rounding, which would give 12.35 and overstate the
  // reward.
  it.each([
    [12.3456, "12.34"],
    ["0", "0.00"],
    [150, "150.00"],
  ])("writes a daily rate of %j as %s", (rate, text) => {
    expect(dailyRateText(rate)).toBe(text);
  });

  // The raw schedule is copied in with the other fields, so the normaliser has to delete it when
  // its numbers can't be read; otherwise "high" would reach code that expects a number.
  it("a fee schedule without numbers is left out", () => {
    expect(normalizeMarketInfo({ feeSchedule: { rate: "high" } })).not.toHaveProperty("feeSchedule");
  });

  it("never throws and always gives well-formed derived fields", () => {
    // Inputs that aren't records are treated as an empty detail, so the derived fields must hold
    // their types even then. A failed `expect` throws, which fast-check reports with a shrunk
    // counterexample.
    fc.assert(
      fc.property(fc.anything(), (detail) => {
        const info = normalizeMarketInfo(detail);
        expect(Array.isArray(info.outcomes) && info.outcomes.every((o) => typeof o === "string")).toBe(true);
        expect(Array.isArray(info.clobTokenIds)).toBe(true);
        expect(typeof info.assetId).toBe("string");
        expect(Number.isInteger(info.orderPriceDecimal)).toBe(true);
        expect(Number.isFinite(info.orderPriceMinTickSize)).toBe(true);
        expect(typeof info.tradeDisabled).toBe("boolean");
        expect(info.rewardConfig.rewardsDailyRate).not.toMatch(/NaN/);
      }),
    );
  });
});

// Zero and missing ticks fall back to 2, as for 0.01, while a tick of 1 is valid and gives 0.
describe("priceDecimalsOf", () => {
  it.each([
    [0.1, 1],
    [0.01, 2],
    [0.001, 3],
    [0.0001, 4],
    [0, 2],
    [undefined, 2],
    [1, 0],
  ])("a tick of %j has %i decimals", (tick, decimals) => {
    expect(priceDecimalsOf(tick)).toBe(decimals);
  });
});

describe("mergeSyncedResolution", () => {
  // Starts as "proposed" so that a replaced, a cleared and an untouched state can be told apart.
  const record = normalizeMarketInfo({ ...spreadDetail, closed: true, umaResolutionStatus: "proposed", umaResolutionStatuses: '["proposed"]' });

  // Only the presence of the `outcomes` key matters; its value is not merged. An answer that has
  // the key but no resolution fields clears the state to "" and [] instead of keeping "proposed".
  it("takes the resolution state of an answer that carries outcomes", () => {
    const merged = mergeSyncedResolution(record, { outcomes: "[]", umaResolutionStatus: "resolved", umaResolutionStatuses: '["proposed","resolved"]' });
    expect(merged).toMatchObject({ umaResolutionStatus: "resolved", umaResolutionStatuses: ["proposed", "resolved"] });
    expect(mergeSyncedResolution(record, { outcomes: "[]" })).toMatchObject({ umaResolutionStatus: "", umaResolutionStatuses: [] });
  });

  // `toBe` checks identity: without an `outcomes` key the very same object comes back, even if the
  // answer says "resolved".
  it.each([{ umaResolutionStatus: "resolved" }, null, "ok", []])("leaves the record as it is for %j", (answer) => {
    expect(mergeSyncedResolution(record, answer)).toBe(record);
  });
});

describe("outcomeFromLocation", () => {
  // Only an undefined or null route state falls through to the query, so an empty text there
  // blocks `?outcomeIndex=1`. Empty texts and booleans are turned away before conversion, because
  // `Number("")` is 0 and `Number(true)` is 1, which would silently pick an outcome.
  it.each<[string, unknown, string, "yes" | "no" | undefined]>([
    ["route state 1 chooses the second", { outcomeIndex: 1 }, "", "no"],
    ["query 0 without route state chooses the first", null, "?outcomeIndex=0", "yes"],
    ["query 1 chooses the second", undefined, "?outcomeIndex=1", "no"],
    ["the route state wins over the query", { outcomeIndex: 0 }, "?outcomeIndex=1", "yes"],
    ["route state as text counts", { outcomeIndex: "1" }, "", "no"],
    ["2 chooses none", null, "?outcomeIndex=2", undefined],
    ["abc chooses none", null, "?outcomeIndex=abc", undefined],
    ["an empty value chooses none", { outcomeIndex: "" }, "?outcomeIndex=1", undefined],
    ["nothing chooses none", null, "", undefined],
    ["a boolean chooses none", { outcomeIndex: true }, "", undefined],
  ])("%s", (_case, state, query, expected) => {
    expect(outcomeFromLocation(state, query)).toBe(expected);
  });
});

describe("toOutcomeOptions", () => {
  it("gives one option per display label, the first yes and the others no", () => {
    const info = normalizeMarketInfo(spreadDetail);
    expect(toOutcomeOptions(info.fmtOutcomes, info.outcomes, info.clobTokenIds)).toEqual([
      { label: "LAL -5.5", originalLabel: "Los Angeles Lakers", value: "yes", id: "111" },
      { label: "BOS +5.5", originalLabel: "Boston Celtics", value: "no", id: "222" },
    ]);
    // The default record has two labels but no token ids, so both options exist with an undefined
    // id.
    const empty = createDefaultMarketInfo();
    expect(toOutcomeOptions(empty.fmtOutcomes, empty.outcomes, empty.clobTokenIds).map((o) => o.id)).toEqual([undefined, undefined]);
  });
});
