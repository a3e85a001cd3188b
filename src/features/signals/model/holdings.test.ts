/*
 * Checks how raw positions become an index by market, how a signal is related to that index, and
 * how callers share one wallet request. The relation cases run on an index built by the real
 * indexing function, so key normalisation is covered on both sides. The request test spies on the
 * ApiClient method, and the order of its calls matters because the pending request outlives each
 * call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { deferred } from "@/test/deferred";
import { fetchWalletPositionsOnce, holdingRelation, indexOpenPositions, normalizeKey } from "./holdings";

/**
 * Qualifies for the index as it stands, so a case overrides only what it is about. The spread
 * comes last, which lets an explicit undefined replace a default too.
 */
const held = (fields: Record<string, unknown>) => ({ marketSlug: "fed-cut", outcome: "Yes", amount: 10, closed: false, ...fields });

afterEach(() => {
  vi.restoreAllMocks();
});

describe("indexOpenPositions", () => {
  it("indexes open positions by market and skips empty, settled and unnamed ones", () => {
    const index = indexOpenPositions([
      held({ amount: "12.5", avgEntryPrice: "0.4", currentPrice: 0.55, value: "6.875" }),
      held({ amount: 0 }),
      held({ amount: "0" }),
      held({ amount: "abc" }),
      held({ closed: true }),
      held({ marketSlug: undefined }),
      held({ marketSlug: "   " }),
      held({ outcome: "" }),
      held({ marketSlug: " Fed-CUT ", outcome: "No ", amount: -4 }),
      held({ marketSlug: "other", closed: "true" }),
      "junk",
    ]);
    // Size counts positions, not markets: of eleven entries three survive, two of them under one
    // slug. The "other" entry stays because only the boolean true closes a position, not the text
    // "true".
    expect(index.size).toBe(3);
    expect([...index.bySlug.keys()]).toEqual(["fed-cut", "other"]);
    // Numeric texts become numbers and missing prices become 0. A negative amount is kept, since
    // only 0 is dropped, and the outcome keeps its trailing space while its key loses it.
    expect(index.bySlug.get("fed-cut")).toEqual([
      { slug: "fed-cut", outcomeKey: "yes", outcome: "Yes", amount: 12.5, avgEntryPrice: 0.4, currentPrice: 0.55, value: 6.875 },
      { slug: "fed-cut", outcomeKey: "no", outcome: "No ", amount: -4, avgEntryPrice: 0, currentPrice: 0, value: 0 },
    ]);
  });

  // An object with a length is still not an array, so it takes the same early exit as null.
  it.each([null, undefined, "list", { length: 1 }])("reads %j as no positions", (positions) => {
    expect(indexOpenPositions(positions).size).toBe(0);
  });

  it.each<[unknown, string | null]>([
    [" Yes ", "yes"],
    ["NO", "no"],
    ["  ", null],
    [3, null],
    [null, null],
  ])("normalises %j to %j", (value, key) => {
    expect(normalizeKey(value)).toBe(key);
  });
});

describe("holdingRelation", () => {
  const index = indexOpenPositions([held({ outcome: "Yes " })]);

  // The user holds only Yes. Selling No is "same" because not holding and not buying agree; any
  // side other than exact "SELL" counts as buying.
  it.each<[string, Record<string, unknown>, "same" | "against" | null]>([
    ["a buy of the held outcome", { outcome: "Yes", side: "BUY" }, "same"],
    ["a buy of the other outcome", { outcome: "No", side: "BUY" }, "against"],
    ["a sell of the held outcome", { outcome: "yes", side: "SELL" }, "against"],
    ["a sell of the other outcome", { outcome: "No", side: "SELL" }, "same"],
    ["a signal without a side, on the held outcome", { outcome: "YES" }, "same"],
    ["a lower-case sell, which counts as buying", { outcome: "Yes", side: "sell" }, "same"],
    ["a market the user does not hold", { slug: "other", outcome: "Yes", side: "BUY" }, null],
    ["a signal without an outcome", { outcome: " ", side: "BUY" }, null],
    ["a signal without a slug", { slug: null, outcome: "Yes", side: "BUY" }, null],
  ])("reads %s", (_case, signal, relation) => {
    // The spread follows the default slug, so the cases with "other" or null replace it.
    expect(holdingRelation(index, { slug: " FED-cut", ...signal })).toBe(relation);
  });

  it("relates nothing to an empty index", () => {
    expect(holdingRelation(indexOpenPositions([]), { slug: "fed-cut", outcome: "Yes", side: "BUY" })).toBeNull();
  });
});

describe("fetchWalletPositionsOnce", () => {
  it("gives callers of one project the pending request and starts a new one once it settled", async () => {
    // Held open by hand so that the second call arrives while the first request is still running.
    const first = deferred<unknown>();
    const read = vi
      .spyOn(ApiClient, "getWalletPredictionPositions")
      .mockReturnValueOnce(first.promise as never)
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue({ items: [] } as never);
    const a = fetchWalletPositionsOnce("501");
    const b = fetchWalletPositionsOnce("501");
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith({ projectId: "501", type: "dev", tag: "T1" });
    first.resolve({ items: [{ usdcBalance: 1 }] });
    await expect(a).resolves.toEqual({ items: [{ usdcBalance: 1 }] });
    await expect(b).resolves.toEqual({ items: [{ usdcBalance: 1 }] });

    // Awaiting the first request lets its cleanup run, so this call reads again. A rejection
    // clears the pending entry too, which is why the next call succeeds.
    await expect(fetchWalletPositionsOnce("501")).rejects.toThrow("down");
    await expect(fetchWalletPositionsOnce("501")).resolves.toEqual({ items: [] });
    expect(read).toHaveBeenCalledTimes(3);
  });
});
