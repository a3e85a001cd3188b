/*
 * Pins down how an untyped server answer becomes a card the page can render without further
 * checks. Most cases feed a small, partly broken answer to normalizeMarketCard and compare the
 * fields it affects; a property test then tries random JSON for the guarantees that must hold
 * throughout. The last groups test the helpers for lists, probabilities, times and outcome names,
 * and the check that tells a rate limit from other errors.
 */
import fc from "fast-check";
import { ApiRequestError } from "@/api/http";
import { isRateLimited, normalizeMarketCard, outcomeIndexByName, parseArrayField, toEpochMs, toProbability, type MarketAnalysisCard } from "./marketCard";

/**
 * The cast drops null from the type, so use this only with answers that are objects. The default
 * id is recognisable in results, which shows when the requested id was used as the fallback.
 */
const card = (answer: unknown, requested = "0xreq") => normalizeMarketCard(answer, requested) as MarketAnalysisCard;

describe("normalizeMarketCard", () => {
  it.each([
    ["null", null],
    ["undefined", undefined],
    ["a text", "card"],
    ["a number", 42],
    ["a list", [{ conditionId: "0x1" }]],
  ])("gives no card for an answer that is %s", (_, answer) => {
    // A list is an object to typeof, so it needs its own rejection; without it, it would pass as
    // an empty answer and give a card of defaults.
    expect(normalizeMarketCard(answer, "0x1")).toBeNull();
  });

  it("fills every field of an empty answer with its default and the requested id", () => {
    // An empty object is still an answer, so it gives a complete card rather than null. Unknown
    // figures are null, not 0, so the page can show a dash, and a missing health flag counts as
    // healthy.
    expect(card({})).toEqual({
      conditionId: "0xreq",
      title: "",
      category: null,
      closed: false,
      settled: false,
      volume24h: null,
      liquidity: null,
      endDateMs: null,
      outcomes: [],
      prices: [],
      windowTrades: null,
      brief: { classification: "none", tiltPct: null, tilt: null, sides: [] },
      smartFlow: [],
      accum: [],
      freshFlow: [],
      signals: [],
      healthy: true,
    });
    // With no id in the answer and none requested, the id is an empty text rather than undefined.
    expect(normalizeMarketCard({})?.conditionId).toBe("");
  });

  it.each([
    ["figures under card, healthy false at the top", { healthy: false, card: { meta: { title: "Inner" } } }, "Inner", false],
    ["the same answer without healthy", { card: { meta: { title: "Inner" } } }, "Inner", true],
    ["healthy false only inside card", { card: { healthy: false, meta: { title: "Inner" } } }, "Inner", true],
    ["figures at the root", { healthy: false, meta: { title: "Root" } }, "Root", false],
    ["a card that is not an object", { card: "x", meta: { title: "Root" } }, "Root", true],
    ["healthy given as the text false", { healthy: "false", meta: { title: "Root" } }, "Root", true],
  ])("reads the body and health of %s", (_, answer, title, healthy) => {
    // The figures come from the inner card when that is an object, otherwise from the root. Health
    // is read at the top level only, and just the boolean false turns it off: the text "false" and
    // a flag inside the card both leave the result healthy.
    const result = card(answer);
    expect(result.title).toBe(title);
    expect(result.healthy).toBe(healthy);
  });

  it.each([
    ["body fields first", { conditionId: "0xbody", identity: { title: "Body", subcategory: "NBA", category: "Sports" }, meta: { conditionId: "0xmeta", title: "Meta", category: "Meta cat" } }, ["0xbody", "Body", "NBA"]],
    ["the category when there is no subcategory", { identity: { title: "Body", subcategory: "", category: "Sports" }, meta: { category: "Meta cat" } }, ["0xreq", "Body", "Sports"]],
    ["meta fields when the body has none", { conditionId: "", identity: { title: "" }, meta: { conditionId: "0xmeta", title: "Meta", category: "Meta cat" } }, ["0xmeta", "Meta", "Meta cat"]],
    ["no category without a non-empty text", { identity: { category: 7 }, meta: { category: "" } }, ["0xreq", "", null]],
  ])("takes identity fields from %s", (_, answer, [conditionId, title, category]) => {
    // Each field falls back on its own. The id goes from body to meta to the requested one, the
    // title from identity to meta, and the category from subcategory to category to meta. Empty
    // texts count as absent, as does the number 7 given as a category, so the last case ends at
    // null.
    const result = card(answer);
    expect([result.conditionId, result.title, result.category]).toEqual([conditionId, title, category]);
  });

  it.each([
    [{ meta: { closed: true } }, true, false],
    [{ meta: { closed: "true", settled: 1 } }, false, false],
    [{ meta: { settled: true } }, false, true],
    [{ brief: { settled: true } }, false, true],
  ])("closed and settled only for an exact true: %j", (answer, closed, settled) => {
    // The text "true" and the number 1 are not accepted, so a loosely typed flag cannot mark a
    // market as ended. Settled may come from either meta or the brief.
    expect([card(answer).closed, card(answer).settled]).toEqual([closed, settled]);
  });

  it("coerces the key figures, numbers given as texts too", () => {
    const result = card({ meta: { volume24hr: "202521.08", liquidity: 312884.1, endDate: 1_800_000_000 }, window: { trades: "1284" } });
    // The end date of 1,800,000,000 is read as seconds and multiplied by 1000, while "202521.08"
    // and "1284" become plain numbers.
    expect([result.volume24h, result.liquidity, result.endDateMs, result.windowTrades]).toEqual([202521.08, 312884.1, 1_800_000_000_000, 1284]);
    // Null trades must stay null: Number(null) is 0 in JavaScript, which would show a real count
    // of no trades.
    expect(card({ meta: { volume24hr: "lots" }, window: { trades: null } })).toMatchObject({ volume24h: null, windowTrades: null });
  });

  it("reads meta outcomes and prices given as JSON texts", () => {
    // Both lists arrive here as texts that hold JSON, and the prices inside are texts again, so
    // two conversions are needed before 0.62 comes out.
    const result = card({ meta: { outcomes: '["Yes","No"]', outcomePrices: '["0.62","0.38"]' } });
    expect(result.outcomes).toEqual(["Yes", "No"]);
    expect(result.prices).toEqual([0.62, 0.38]);
  });

  it("gives one price per meta outcome, null for a missing, out-of-range or unreadable one", () => {
    const result = card({ meta: { outcomes: ["A", " ", "B", "C", "D", "E"], outcomePrices: [0.2, "1.5", "x", -0.1, 1] } });
    // The blank name is no outcome; prices go by position among the names that remain.
    expect(result.outcomes).toEqual(["A", "B", "C", "D", "E"]);
    // E was sixth in the raw list but reads the fifth price, 1, because the blank name is removed
    // before pairing. "1.5" and -0.1 lie outside 0 to 1 and "x" is no number, so those places hold
    // null and the later prices do not shift.
    expect(result.prices).toEqual([0.2, null, null, null, 1]);
  });

  it("takes the outcomes from the brief's sides, then the smart flow, when meta has none, every price null", () => {
    // The meta outcomes are a text that is not JSON, so they count as none and the names must come
    // from elsewhere.
    const answer = {
      meta: { outcomes: "Yes, No", outcomePrices: [0.5, 0.5] },
      brief: {
        classification: { kind: "consensus", market: { sides: [{ outcome: "No" }, { outcome: "Maybe" }, { outcome: "No" }] } },
        smartFlow: [
          { outcome: "Yes", totalExposureUsd: 10 },
          { outcome: "Later", totalExposureUsd: 50 },
          { outcome: "Maybe", totalExposureUsd: 1 },
        ],
      },
    };
    const result = card(answer);
    // The sides give No and Maybe, with the repeated No dropped. The smart flow then adds Later
    // (50) before Yes (10), following exposure rather than input order, and its Maybe is already
    // there.
    expect(result.outcomes).toEqual(["No", "Maybe", "Later", "Yes"]);
    // The answer does carry two prices, but they belong to positions in meta's own list, so they
    // are not attached to names gathered from other places.
    expect(result.prices).toEqual([null, null, null, null]);
  });

  it.each([
    ["a plain text", { classification: "disagreement" }, { classification: "disagreement", tiltPct: null, tilt: null, sides: [] }],
    ["an unknown text", { classification: "split" }, { classification: "none", tiltPct: null, tilt: null, sides: [] }],
    [
      "an object with its figures",
      { classification: { kind: "consensus", market: { tiltPct: "0.72", tilt: "lopsided", sides: [{ outcome: "Yes", walletCount: "9", netUsd: 100, weightedUsd: "80", avgBuyPrice: 0.58 }, { outcome: "", netUsd: 5 }, "junk"] } } },
      { classification: "consensus", tiltPct: 0.72, tilt: "lopsided", sides: [{ outcome: "Yes", walletCount: 9, netUsd: 100, weightedUsd: 80, avgBuyPrice: 0.58 }] },
    ],
    ["an object with an out-of-range tilt", { classification: { kind: "disagreement", market: { tiltPct: 72, tilt: "" } } }, { classification: "disagreement", tiltPct: null, tilt: null, sides: [] }],
  ])("reads the brief's classification given as %s", (_, brief, expected) => {
    // The classification may be a bare text or an object with a kind, and both end in the same
    // shape. A tilt of 72 becomes null instead of being read as 72 percent, since only 0 to 1 is
    // accepted. Sides without a name, and items that are not objects, are left out.
    expect(card({ brief }).brief).toEqual(expected);
  });

  it("sorts the smart flow and its wallets by exposure, ties by net shares, and drops what has no key", () => {
    const result = card({
      smartFlow: [
        { outcome: "A", totalExposureUsd: 100, totalNetShares: 10 },
        { outcome: "B", totalExposureUsd: "100", totalNetShares: 40 },
        { outcome: "", totalExposureUsd: 999 },
        {
          outcome: "C",
          totalExposureUsd: 300,
          totalNetShares: 600,
          wallets: [
            { wallet: "0xa", exposureUsd: 50, netShares: 1 },
            { address: "0xb", exposureUsd: 50, netShares: 9 },
            { exposureUsd: 1000 },
            { wallet: "", address: "0xc", exposureUsd: "70", netShares: 2, avgBuyPrice: 1.7, score: "88.4", scoreBand: "top" },
          ],
        },
      ],
    });
    // C leads with 300. A and B tie at 100, even though one is given as a text, and B's 40 net
    // shares put it ahead of A's 10. The entry with 999 has no outcome name and is dropped,
    // whatever its size.
    expect(result.smartFlow.map((entry) => entry.outcome)).toEqual(["C", "B", "A"]);
    const [c, b] = result.smartFlow;
    // The hold price is derived as exposure over net shares: 300 / 600 = 0.5.
    expect(c.holdAvgPrice).toBe(0.5);
    // The wallet with 1000 has no address and is dropped. An empty wallet field falls back to
    // address, which gives 0xc with 70; the tie at 50 goes to 0xb with 9 shares over 0xa with 1.
    expect(c.wallets.map((w) => w.address)).toEqual(["0xc", "0xb", "0xa"]);
    // A wallet's average price is kept at 1.7, without the 0 to 1 limit that accumulation entries
    // get, while an unknown score band becomes null.
    expect(c.wallets[0]).toEqual({ address: "0xc", exposureUsd: 70, netShares: 2, avgBuyPrice: 1.7, score: 88.4, scoreBand: null });
    // 100 / 40 = 2.5 is kept although it is above 1. A missing wallet list becomes an empty one,
    // which ExposureTable renders as nothing.
    expect(b).toMatchObject({ holdAvgPrice: 2.5, wallets: [] });
  });

  it.each([
    [0, 10],
    [100, 0],
    [-5, -10],
  ])("has no hold price for exposure %d over %d shares", (totalExposureUsd, totalNetShares) => {
    // Both figures must be above zero. Zero shares would divide by zero, and -5 over -10 would
    // give a believable 0.5 for a position that is not held.
    expect(card({ smartFlow: [{ outcome: "A", totalExposureUsd, totalNetShares }] }).smartFlow[0].holdAvgPrice).toBeNull();
  });

  it("takes the smart flow and accumulation from the brief before the body", () => {
    const result = card({ brief: { smartFlow: [{ outcome: "Inner" }], accum: [{ wallet: "0xin" }] }, smartFlow: [{ outcome: "Outer" }], accum: [{ wallet: "0xout" }] });
    expect(result.smartFlow.map((e) => e.outcome)).toEqual(["Inner"]);
    expect(result.accum.map((e) => e.address)).toEqual(["0xin"]);
    // The text "none" is not a list, so the body's smart flow is used, and a brief without
    // accumulation falls back in the same way. An answer may therefore mix lists from both places.
    const outer = card({ brief: { smartFlow: "none" }, smartFlow: [{ outcome: "Outer" }], accum: [{ wallet: "0xout" }] });
    expect(outer.smartFlow.map((e) => e.outcome)).toEqual(["Outer"]);
    expect(outer.accum.map((e) => e.address)).toEqual(["0xout"]);
  });

  it("reads accumulation entries with their outcome index, exposure falling back to net dollars, largest first", () => {
    const result = card({
      meta: { outcomes: ["Yes", "No"] },
      accum: [
        { wallet: "0x1", outcome: " yes ", exposureUsd: 100, buyCount: "14", avgBuyPrice: 0.57 },
        { address: "0x2", outcome: "NO", netUsd: "300.5", buyCount: 6, avgBuyPrice: 2 },
        { wallet: "0x3", outcome: "Maybe", exposureUsd: "x", netUsd: 200 },
        { outcome: "Yes", exposureUsd: 900 },
      ],
    });
    // Exposure is used when readable, otherwise net dollars: 0x2 has no exposure and takes 300.5,
    // 0x3 has an unreadable one and takes 200. The outcome index ignores case and outer spaces,
    // but the text itself is kept as it came. The entry of 900 has no address and is dropped, a
    // missing buy count becomes 0, and a price of 2 becomes null.
    expect(result.accum).toEqual([
      { address: "0x2", outcome: "NO", outcomeIndex: 1, exposureUsd: 300.5, buyCount: 6, avgBuyPrice: null },
      { address: "0x3", outcome: "Maybe", outcomeIndex: null, exposureUsd: 200, buyCount: 0, avgBuyPrice: null },
      { address: "0x1", outcome: " yes ", outcomeIndex: 0, exposureUsd: 100, buyCount: 14, avgBuyPrice: 0.57 },
    ]);
  });

  it("reads fresh-flow entries largest first and keeps equal amounts in their order", () => {
    const result = card({
      freshFlow: [
        { wallet: "0x1", outcome: "Yes", usd: 100, price: 0.61, ageDays: 0.01 },
        { address: "0x2", outcome: "No", usd: "250", price: "0.39", ageDays: "2.46" },
        { wallet: "0x3", usd: 100, price: 1.2 },
        { usd: 999 },
      ],
    });
    // 0x1 and 0x3 both moved 100 and stay in input order behind 0x2. The indexes are null because
    // this answer names no meta outcomes. An entry without an outcome is kept with an empty text,
    // whereas one without an address is dropped even at 999.
    expect(result.freshFlow).toEqual([
      { address: "0x2", outcome: "No", outcomeIndex: null, usd: 250, price: 0.39, ageDays: 2.46 },
      { address: "0x1", outcome: "Yes", outcomeIndex: null, usd: 100, price: 0.61, ageDays: 0.01 },
      { address: "0x3", outcome: "", outcomeIndex: null, usd: 100, price: null, ageDays: null },
    ]);
  });

  it("keeps every history entry, newest first, those without a time last, and upper-cases the side", () => {
    const result = card({
      history: [
        { type: "large", outcome: "No", side: "SELL", usd: 25400, price: 0.42, createdAt: 100 },
        { type: "consensus", side: "buy", createdAt: "300" },
        { type: "smart", side: "hold", usd: "x" },
        { side: "sell", createdAt: 200 },
        null,
      ],
    });
    // Times are compared as numbers, so "300" comes first, and they stay in seconds; the history
    // table does the conversion. An unreadable amount or side becomes null without costing the
    // row, but the null item gives no row at all.
    expect(result.signals).toEqual([
      { type: "consensus", outcome: "", side: "BUY", usd: null, price: null, createdAt: 300 },
      { type: "", outcome: "", side: "SELL", usd: null, price: null, createdAt: 200 },
      { type: "large", outcome: "No", side: "SELL", usd: 25400, price: 0.42, createdAt: 100 },
      { type: "smart", outcome: "", side: null, usd: null, price: null, createdAt: null },
    ]);
  });

  it("never throws and always gives a well-formed card for any JSON", () => {
    const anyJson = fc.jsonValue();
    // Purely random JSON would seldom hit the field names that the normalizer reads, so this shape
    // supplies them with random contents. The lists in meta may also come as JSON texts, and with
    // no required keys each field can be absent.
    const shaped = fc.record(
      {
        card: anyJson,
        healthy: anyJson,
        meta: fc.record({ outcomes: fc.oneof(anyJson, fc.json()), outcomePrices: fc.oneof(anyJson, fc.json()), endDate: anyJson }, { requiredKeys: [] }),
        brief: fc.record({ classification: anyJson, smartFlow: fc.array(anyJson), accum: fc.array(anyJson), settled: anyJson }, { requiredKeys: [] }),
        freshFlow: fc.array(anyJson),
        history: fc.array(anyJson),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyJson, shaped), (answer) => {
        const result = normalizeMarketCard(answer, "0xreq");
        // Null is right only for answers that are not plain objects, so a null for any other
        // answer fails the property.
        if (result === null) return answer === null || typeof answer !== "object" || Array.isArray(answer);
        // The page relies on these rules: one price per outcome, each null or within 0 to 1,
        // finite amounts that can be sorted and formatted, and a non-empty address on accumulation
        // and fresh-flow rows. A throw inside the normalizer fails the property as well.
        return (
          typeof result.conditionId === "string" &&
          result.prices.length === result.outcomes.length &&
          result.outcomes.every((o) => typeof o === "string") &&
          result.prices.every((p) => p === null || (p >= 0 && p <= 1)) &&
          [...result.smartFlow.flatMap((e) => [e.totalExposureUsd, ...e.wallets.map((w) => w.exposureUsd)]), ...result.accum.map((e) => e.exposureUsd), ...result.freshFlow.map((e) => e.usd)].every(Number.isFinite) &&
          result.accum.every((e) => e.address !== "") &&
          result.freshFlow.every((e) => e.address !== "") &&
          (result.endDateMs === null || Number.isFinite(result.endDateMs))
        );
      }),
    );
  });
});

describe("field helpers", () => {
  it.each([
    [["a", 1], ["a", 1]],
    ['["Yes","No"]', ["Yes", "No"]],
    ['{"a":1}', []],
    ["not json", []],
    ["", []],
    [null, []],
    [7, []],
  ])("parseArrayField(%j) gives %j", (value, expected) => {
    // Items of a real list pass through unconverted, so callers must still check their types.
    // Valid JSON that is not a list gives an empty one, just like a text that fails to parse.
    expect(parseArrayField(value)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1, 1],
    ["0.62", 0.62],
    [1.01, null],
    [-0.01, null],
    ["", null],
    [null, null],
    ["abc", null],
    [Number.NaN, null],
  ])("toProbability(%j) gives %j", (value, expected) => {
    // Both ends of the range count, so 0 and 1 are prices. Empty text and null need care because
    // Number turns each of them into 0, which would pass as a valid price.
    expect(toProbability(value)).toBe(expected);
  });

  it.each([
    ["seconds", 1_800_000_000, 1_800_000_000_000],
    ["just below 10^12 as seconds", 999_999_999_999, 999_999_999_999_000],
    ["milliseconds", 1_800_000_000_000, 1_800_000_000_000],
    ["a numeric text of seconds", "1800000000", 1_800_000_000_000],
    ["an ISO text", "2027-03-17T18:00:00.000Z", Date.UTC(2027, 2, 17, 18)],
    ["0", 0, null],
    ["a negative number", -5, null],
    ["Infinity", Number.POSITIVE_INFINITY, null],
    ["an empty text", "", null],
    ["absent", undefined, null],
    ["an unreadable text", "soon", null],
    ["a boolean", true, null],
  ])("toEpochMs of %s", (_, value, expected) => {
    // The size of the number decides the unit: 999,999,999,999 is below 10^12 and is multiplied by
    // 1000, while 1,800,000,000,000 is taken as milliseconds already. Zero and negative values
    // mean no date, and true is refused rather than read as 1.
    expect(toEpochMs(value)).toBe(expected);
  });

  it.each([
    [" yes ", ["Yes", "No"], 0],
    ["NO", ["Yes", "No"], 1],
    ["Maybe", ["Yes", "No"], null],
    ["", ["Yes", "No"], null],
    ["Yes", [], null],
  ])("outcomeIndexByName(%j, %j) gives %j", (name, outcomes, expected) => {
    // No match gives null rather than -1. Callers must compare with null, because 0 is a valid
    // index and is falsy.
    expect(outcomeIndexByName(name, outcomes)).toBe(expected);
  });
});

describe("isRateLimited", () => {
  // Turning an object without a prototype into text throws a TypeError, so this checks that the
  // error test itself does not fail on odd input.
  const noPrototype = Object.create(null) as object;
  it.each([
    ["status 429", { status: 429, message: "slow down" }, true],
    ["a response with status 429", { response: { status: 429 }, message: "Request failed" }, true],
    ["the client's error of an HTTP 429", new ApiRequestError("请求过于频繁", { status: 429, statusCode: 429 }), true],
    ["a message ending with 429", new Error("card is still computing: 429"), true],
    ["a message that is only 429", new Error("429"), true],
    ["429 followed by text", new Error("HTTP 429 Too Many Requests"), true],
    ["a text error with 429", "failed with 429", true],
    ["429 inside a longer number", new Error("card job 14290 failed"), false],
    ["429 at the start of a longer number", new Error("4291"), false],
    ["status 500", { status: 500, message: "server error" }, false],
    ["a status 429 as text, without a message", { status: "429" }, false],
    ["a plain failure", new Error("Network Error"), false],
    ["null", null, false],
    ["an object that cannot become text", noPrototype, false],
  ])("%s: %s", (_, error, expected) => {
    // A numeric status of 429 is enough, on the error or on its response; the messages in those
    // cases do not contain the number. Otherwise 429 must stand alone in the message, so 14290 and
    // 4291 do not count. A status given as text is not accepted either.
    expect(isRateLimited(error)).toBe(expected);
  });
});
