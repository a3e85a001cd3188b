/*
 * Covers the two pieces of plain logic behind the markets list: a snapshot store that keeps list
 * state between visits, and the mappers that turn a query into request arguments and a loose
 * answer into a page. The store test is one long sequence on a single store, so its steps depend
 * on their order. The mapper tests are independent.
 */
import { defaultMarketFilters } from "@/lib/filters";
import { createListSnapshot } from "./listSnapshot";
import { toMarketsArgs, toMarketsPage } from "./useMarketList";

describe("list snapshot", () => {
  it("merges saves into the start values and hands the snapshot back once, only after a restore mark", () => {
    const store = createListSnapshot(() => ({ page: 0, scrollY: 0, items: [] as string[] }));
    expect(store.take()).toBeUndefined();
    // Saving alone does not arm the store: take stays undefined until markRestore is called.
    store.save({ page: 2, items: ["a", "b"] });
    expect(store.take()).toBeUndefined();
    store.save({ scrollY: 640 });
    store.markRestore();
    expect(store.peek()).toEqual({ page: 2, scrollY: 640, items: ["a", "b"] });
    expect(store.take()).toEqual({ page: 2, scrollY: 640, items: ["a", "b"] });
    // The mark is spent: a second arrival starts afresh.
    expect(store.take()).toBeUndefined();
    store.markRestore();
    // Clearing cancels a mark set just before it, and the next save builds on fresh start values,
    // so scrollY is 0 again and not 640.
    store.clear();
    expect(store.take()).toBeUndefined();
    store.save({ page: 1 });
    store.markRestore();
    expect(store.take()).toEqual({ page: 1, scrollY: 0, items: [] });
  });
});

describe("getMarkets requests and answers", () => {
  it("sends the page, size, sort and filter fields, and leaves out an empty keyword", () => {
    const query = { keyword: "", filters: { ...defaultMarketFilters, categories: ["sports"], rewardMin: 5 }, sortBy: "volume", sortOrder: "desc" as const };
    expect(toMarketsArgs(query, 3)).toEqual({ page: 3, limit: 20, sortBy: "volume", sortOrder: "desc", closed: false, rewardMin: 5, tagSlugs: ["sports"] });
    expect(toMarketsArgs({ ...query, keyword: "fed" }, 1)).toMatchObject({ keyword: "fed", page: 1 });
  });

  // Entries that are not records are dropped, and hasNext needs a real boolean, so "yes" reads as
  // false.
  it.each([
    ["no pageInfo", { items: [{ id: 1, slug: "a" }] }, 1, false, 0],
    ["a numeric-text total", { items: [], pageInfo: { hasNextPage: true, total: "1234" } }, 0, true, 1234],
    ["odd items and a non-boolean flag", { items: [null, "x", { id: 2, slug: "b" }], pageInfo: { hasNextPage: "yes", total: "many" } }, 1, false, 0],
    ["no answer at all", undefined, 0, false, 0],
  ])("reads %s", (_, answer, rows, hasNext, total) => {
    const page = toMarketsPage(answer);
    expect(page.rows).toHaveLength(rows);
    expect(page.hasNext).toBe(hasNext);
    expect(page.total).toBe(total);
  });
});
