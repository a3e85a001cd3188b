/*
 * Checks the pure functions behind the analysis page: which outcomes the board shows, how exposure
 * is split, and how figures, ages, tilts and signals become text or tones. Small builders supply
 * just enough of a card for each function, and the real English translations are used, so a
 * changed wording fails here too.
 */
import { translateFor } from "@/i18n";
import {
  boardColumns,
  exposureShares,
  freshFlowAgeText,
  historyDirectionText,
  historySignalTone,
  historySignalTypeLabel,
  percentText,
  selectedOutcome,
  shortWallet,
  tiltText,
  usdCompactOrDash,
  walletScoreText,
  wholeDollars,
} from "./analysisView";
import type { BriefSide, MarketAnalysisCard, SmartFlowEntry } from "./marketCard";

const t = (key: string, params?: Record<string, string | number>) => translateFor("en", key, params);

/**
 * The board functions read only the name and the exposure of an entry, so the other fields are
 * fillers.
 */
const flow = (outcome: string, totalExposureUsd: number): SmartFlowEntry => ({ outcome, totalExposureUsd, totalNetShares: 1, holdAvgPrice: null, wallets: [] });
const side = (outcome: string): BriefSide => ({ outcome, walletCount: 1, netUsd: 0, weightedUsd: 0, avgBuyPrice: null });
const boardOf = (outcomes: string[], sides: string[], smartFlow: SmartFlowEntry[]) =>
  boardColumns({ outcomes, brief: { classification: "none", tiltPct: null, tilt: null, sides: sides.map(side) } as MarketAnalysisCard["brief"], smartFlow });

describe("the board's outcomes", () => {
  it("keeps the card's outcomes that have a side or an entry, in the card's order", () => {
    // Maybe has neither a side nor an entry and drops out, yet No keeps index 2, its place in the
    // card, rather than 1.
    expect(boardOf(["Yes", "Maybe", "No"], ["No"], [flow("Yes", 5)])).toEqual({
      outcomes: [
        { name: "Yes", index: 0 },
        { name: "No", index: 2 },
      ],
      capped: false,
    });
  });

  it("caps five candidates to the four of largest exposure, put back in the card's order", () => {
    // Entries are listed by exposure rather than in card order, so the result shows both steps: D,
    // with 9000, loses its place, and the remaining four return to A, B, C, E.
    const smartFlow = [flow("B", 126000), flow("A", 84000), flow("C", 51000), flow("E", 23000), flow("D", 9000)];
    const result = boardOf(["A", "B", "C", "D", "E"], [], smartFlow);
    expect(result.capped).toBe(true);
    expect(result.outcomes.map((o) => o.name)).toEqual(["A", "B", "C", "E"]);
    expect(result.outcomes.map((o) => o.index)).toEqual([0, 1, 2, 4]);
  });

  it("counts a candidate without an entry as 0 and keeps the card's order among equal exposures", () => {
    // A and F have only sides, so they count as 0 and lose to the four entries of 10, although A
    // comes first in the card. In the second case each exposure is 0, and the stable sort leaves E
    // to be cut.
    const result = boardOf(["A", "B", "C", "D", "E", "F"], ["A", "F"], [flow("B", 10), flow("C", 10), flow("D", 10), flow("E", 10)]);
    expect(result.outcomes.map((o) => o.name)).toEqual(["B", "C", "D", "E"]);
    const ties = boardOf(["A", "B", "C", "D", "E"], ["A", "B", "C", "D", "E"], []);
    expect(ties.outcomes.map((o) => o.name)).toEqual(["A", "B", "C", "D"]);
  });

  it("has four uncapped outcomes and none when nothing matches by name", () => {
    expect(boardOf(["A", "B", "C", "D"], ["A", "B", "C", "D"], []).capped).toBe(false);
    // Names match by exact case, so "yes" and "NO" find nothing.
    expect(boardOf(["Yes", "No"], ["yes"], [flow("NO", 3)]).outcomes).toEqual([]);
  });

  it("splits the exposure of the whole smart flow, negative exposure counting as 0", () => {
    const shown = [
      { name: "Yes", index: 0 },
      { name: "No", index: 1 },
    ];
    // The total is 300 + 100 + 100 + 0 = 500, which gives 300 / 500 = 0.6 and 100 / 500 = 0.2. The
    // shares need not add up to 1, since Other is not shown.
    expect(exposureShares(shown, [flow("Yes", 300), flow("No", 100), flow("Other", 100), flow("Short", -50)])).toEqual([0.6, 0.2]);
    // Without positive exposure the total is 0, and null takes the place of a division by zero.
    expect(exposureShares(shown, [flow("Yes", 0), flow("No", -5)])).toBeNull();
    expect(exposureShares(shown, [])).toBeNull();
  });
});

describe("number texts", () => {
  it.each([
    [null, "--"],
    [0, "$0"],
    [152300, "$152.3K"],
    [1_999_999, "$1.9M"],
    [-5230, "$-5.2K"],
  ])("usdCompactOrDash(%j) is %j", (value, expected) => {
    // Digits past the first decimal are cut, not rounded: 1,999,999 stays below $2M. Zero counts
    // as a value, and a minus sign comes after the dollar sign.
    expect(usdCompactOrDash(value)).toBe(expected);
  });

  it.each([
    [12500.8, "$12,500"],
    [999.99, "$999"],
  ])("wholeDollars(%j) is %j", (value, expected) => {
    expect(wholeDollars(value)).toBe(expected);
  });

  it.each([
    ["0xabababababababab1234", "0xabab…1234"],
    ["0x12345678", "0x12345678"],
    ["0x123456789", "0x1234…6789"],
    ["0xabcd", "0xabcd"],
  ])("shortWallet(%j) is %j", (address, expected) => {
    // Ten characters stay whole because 6 + 4 already covers them; eleven is the first length to
    // be shortened.
    expect(shortWallet(address)).toBe(expected);
  });

  it.each([
    [0.72, "72.0%"],
    [0.5555, "55.6%"],
    [1 / 3, "33.3%"],
  ])("percentText(%j) is %j", (share, expected) => {
    expect(percentText(share)).toBe(expected);
  });
});

describe("wallet and flow texts", () => {
  it.each([
    [{ score: 91.6, scoreBand: "low" as const }, "92"],
    [{ score: 0, scoreBand: null }, "0"],
    [{ score: null, scoreBand: "high" as const }, "High"],
    [{ score: null, scoreBand: "mid" as const }, "Mid"],
    [{ score: null, scoreBand: "low" as const }, "Low"],
    [{ score: null, scoreBand: null }, "—"],
  ])("walletScoreText(%j) is %j", (wallet, expected) => {
    // A score beats the band even when they disagree, and a score of 0 is still a score.
    expect(walletScoreText(wallet, t)).toBe(expected);
  });

  it.each([
    [0.01, "Age 1h"],
    [0, "Age 1h"],
    [0.5, "Age 12h"],
    [0.99, "Age 24h"],
    [1, "Age 1.0d"],
    [2.46, "Age 2.5d"],
    [null, null],
    [-0.5, null],
  ])("freshFlowAgeText(%j) is %j", (ageDays, expected) => {
    // 0.01 days is 0.24 hours, which rounds to 0 and is raised to 1. 0.99 days is 23.76 hours and
    // reads 24h, since the switch to days looks at the unrounded age.
    expect(freshFlowAgeText(ageDays, t)).toBe(expected);
  });

  it("says the tilt label and percentage, each only when present", () => {
    const brief = (tilt: string | null, tiltPct: number | null) => ({ classification: "consensus" as const, tilt, tiltPct, sides: [] });
    expect(tiltText(brief("lopsided", 0.72), t)).toBe("Lopsided 72.0%");
    expect(tiltText(brief("balanced", null), t)).toBe("Balanced");
    // An unknown tilt word adds no label and no stray space before the percentage.
    expect(tiltText(brief("wobbly", 0.4), t)).toBe("40.0%");
    expect(tiltText(brief(null, null), t)).toBe("");
  });
});

describe("history rows", () => {
  it.each([
    ["consensus", "SELL", "Consensus", "green"],
    ["smart", "SELL", "Smart money", "purple"],
    ["discovery", null, "New wallet", "purple"],
    ["large", "BUY", "Large", "green"],
    ["large", "SELL", "Large", "red"],
    ["large", null, "Large", "neutral"],
    ["whale_exit", "SELL", "whale_exit", "red"],
    ["constructor", null, "constructor", "neutral"],
  ] as const)("type %s with side %s reads %j in %s", (type, sideValue, label, tone) => {
    // The "constructor" row guards the own-property check: a plain lookup would find the function
    // each object inherits. Unknown types are shown as they came.
    expect(historySignalTypeLabel(type, t)).toBe(label);
    // Consensus, smart and discovery fix the tone whatever the side; for other types the side
    // decides.
    expect(historySignalTone({ type, side: sideValue })).toBe(tone);
  });

  it.each([
    [{ side: "SELL" as const, outcome: "No", price: 0.42 }, "Sell No 42¢"],
    [{ side: "BUY" as const, outcome: "Yes", price: 0.615 }, "Buy Yes 61.5¢"],
    [{ side: null, outcome: "", price: null }, "—"],
    [{ side: null, outcome: "Yes", price: 0 }, "Yes 0¢"],
  ])("direction text of %j is %j", (signal, expected) => {
    // A price of 0 is printed as 0¢, while a null price is left out.
    expect(historyDirectionText(signal, t)).toBe(expected);
  });
});

describe("the exposure section's outcome", () => {
  const smartFlow = [flow("Yes", 10), flow("No", 5)];
  it.each([
    [null, "Yes"],
    ["No", "No"],
    ["Gone", "Yes"],
  ])("picked %j shows %j", (picked, expected) => {
    // A picked outcome that has gone from the smart flow falls back to the first entry, which is
    // the largest when the flow is sorted.
    expect(selectedOutcome(picked, smartFlow)).toBe(expected);
  });
  it("is none without a smart flow", () => {
    expect(selectedOutcome("Yes", [])).toBeNull();
  });
});
