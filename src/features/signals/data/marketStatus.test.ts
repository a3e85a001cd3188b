/*
 * Checks how raw backend answers become market statuses, from the single field readers up to the
 * batch request. The parsing tests pass plain values, and the request tests put a spy on
 * ApiClient.getMarketStatuses, so no backend is needed. Bad input is expected to fall back to a
 * default or be skipped rather than throw, and a property test tries that on generated JSON.
 */
import fc from "fast-check";
import { ApiClient } from "@/api/client";
import { fetchMarketStatuses, normalizeMarketStatuses, parseTokenIds, tickDecimals } from "./marketStatus";

describe("parseTokenIds", () => {
  it.each([
    [["111", 222], ["111", "222"]],
    ['["111","222"]', ["111", "222"]],
    ["[111]", ["111"]],
    ["not json", []],
    ['{"a":1}', []],
    ["", []],
    [null, []],
    [42, []],
  ])("%j gives %j", (input, ids) => {
    expect(parseTokenIds(input)).toEqual(ids);
  });

  // The first id has 77 digits, far beyond what a JavaScript number holds exactly, so ids must
  // stay quoted in the JSON text to survive parsing.
  it("a list and its JSON text give the same ids", () => {
    const ids = ["71321045679252212594626385532706912750332728571942532289631379312455583992563", "2"];
    expect(parseTokenIds(JSON.stringify(ids))).toEqual(parseTokenIds(ids));
  });
});

// A whole tick such as 1 has no decimal places and takes the default of 2, just as a missing or
// NaN tick does.
describe("tickDecimals", () => {
  it.each([
    [0.01, 2],
    [0.001, 3],
    [0.0001, 4],
    [1, 2],
    [0.1, 1],
    [null, 2],
    [undefined, 2],
    [NaN, 2],
  ])("a tick of %j gives %i decimals", (tick, decimals) => {
    expect(tickDecimals(tick)).toBe(decimals);
  });
});

describe("normalizeMarketStatuses", () => {
  // 0xb shows the fallbacks: a marketId of 0 counts as unset, and closed becomes true because "no"
  // is not a boolean. The array under 0xf does not count as a record and is skipped.
  it("reads each entry with its fallbacks and skips empty keys and values that are not objects", () => {
    const statuses = normalizeMarketStatuses({
      "0xa": { marketId: 560873, slug: "fed", closed: false, clobTokenIds: '["1","2"]', orderPriceMinTickSize: "0.001" },
      "0xb": { marketId: 0, slug: "", closed: "no", clobTokenIds: "oops", orderPriceMinTickSize: "" },
      "0xc": { marketId: false },
      "": { slug: "empty-key" },
      "0xd": "not an object",
      "0xe": null,
      "0xf": [1, 2],
    });
    expect([...statuses.keys()]).toEqual(["0xa", "0xb", "0xc"]);
    expect(statuses.get("0xa")).toEqual({ marketId: "560873", slug: "fed", closed: false, clobTokenIds: ["1", "2"], orderPriceMinTickSize: 0.001 });
    expect(statuses.get("0xb")).toEqual({ marketId: null, slug: null, closed: true, clobTokenIds: [], orderPriceMinTickSize: null });
    expect(statuses.get("0xc")?.marketId).toBeNull();
  });

  it.each([null, "text", 5, [{ slug: "x" }]])("an answer that is not an object (%j) gives no statuses", (answer) => {
    expect(normalizeMarketStatuses(answer).size).toBe(0);
  });

  it("keeps a condition id that names an object property as an ordinary key", () => {
    // JSON.parse makes __proto__ an own property, while the same key in an object literal would
    // set the prototype and never show up in Object.entries.
    const statuses = normalizeMarketStatuses(JSON.parse('{"__proto__":{"slug":"p","closed":false},"constructor":{"slug":"c"}}'));
    expect(statuses.get("__proto__")?.slug).toBe("p");
    expect(statuses.get("constructor")?.slug).toBe("c");
  });

  it("never throws on arbitrary JSON", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()), (any, dictionary) => {
        // The wrapped form is not unwrapped here: data is read as a condition id, since only
        // fetchMarketStatuses looks inside it.
        for (const input of [any, dictionary, { data: dictionary }]) {
          for (const status of normalizeMarketStatuses(input).values()) {
            expect(typeof status.closed).toBe("boolean");
            expect(Array.isArray(status.clobTokenIds)).toBe(true);
            expect(status.orderPriceMinTickSize === null || Number.isFinite(status.orderPriceMinTickSize)).toBe(true);
            expect(Number.isInteger(tickDecimals(status.orderPriceMinTickSize))).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("fetchMarketStatuses", () => {
  it("asks nothing for no ids", async () => {
    const ask = vi.spyOn(ApiClient, "getMarketStatuses");
    expect((await fetchMarketStatuses([])).size).toBe(0);
    expect(ask).not.toHaveBeenCalled();
  });

  it("posts the ids and reads the answer's data, or the answer itself without data", async () => {
    const ask = vi
      .spyOn(ApiClient, "getMarketStatuses")
      .mockResolvedValueOnce({ statusCode: 200, data: { "0xa": { slug: "a", closed: false } } })
      .mockResolvedValueOnce({ statusCode: 200, message: "success", "0xb": { slug: "b", closed: true } });
    // The second answer has no data, so its top level is read; statusCode and message drop out
    // because their values are not objects.
    expect([...(await fetchMarketStatuses(["0xa"])).keys()]).toEqual(["0xa"]);
    expect((await fetchMarketStatuses(["0xb", "0xc"])).get("0xb")).toMatchObject({ slug: "b", closed: true });
    expect(ask.mock.calls.map(([args]) => args)).toEqual([{ conditionIds: ["0xa"] }, { conditionIds: ["0xb", "0xc"] }]);
  });
});
