/*
 * Checks the market filter's plain functions from tag expansion through request building and group
 * counting to chip toggling. Nearly every case starts from the default filter with a few fields
 * replaced, and the toggling cases feed one call's returned draft into the next. The chip rows
 * come from the real category tables, so a change to those tables can alter the results expected
 * here.
 */
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { cryptoTags, techTags } from "./categories";
import {
  countActiveFilters,
  expandCategoryTags,
  hasInvalidRange,
  subCategoryGroups,
  toggleCategory,
  toggleSubCategory,
  toMarketFilterParams,
  toMarketsQuery,
} from "./marketFilter";

/**
 * The copy is shallow: arrays that a case does not replace are the same objects as in the
 * defaults, so a function that changed them in place would affect later cases.
 */
const filter = (part: Partial<MarketFilter>): MarketFilter => ({ ...defaultMarketFilters, ...part });
/**
 * The assertion hides a missing key from the type checker; a renamed row then fails when
 * toggleSubCategory reads its key.
 */
const rowOf = (rows: typeof cryptoTags, key: string) => rows.find((row) => row.key === key)!;

describe("expandCategoryTags", () => {
  it.each([
    [["crypto", "sports"], ["bitcoin", "nba"], ["bitcoin", "nba"]],
    [["crypto", "politics"], ["bitcoin"], ["bitcoin", "politics"]],
    // Kept as the backend has it: crypto takes every chosen sub-category, so Sports adds nothing.
    [["crypto", "sports"], ["nba"], ["nba"]],
    [["sports"], [], ["sports"]],
    [["crypto"], [], ["crypto"]],
    [["sports"], ["EPL"], ["sports"]],
    [["unknown-tag"], ["nba"], ["unknown-tag"]],
    [["tech", "crypto"], ["microstrategy"], ["microstrategy"]],
  ])("categories %j with %j give %j", (categories, subs, expected) => {
    // Order counts in this comparison. For sports with EPL, no row key of the sports table
    // matches, so the category's own slug is sent instead.
    expect(expandCategoryTags(categories, subs)).toEqual(expected);
  });
});

describe("toMarketFilterParams and toMarketsQuery", () => {
  it("leaves out null bounds and empty tag lists, and sends nothing else for the defaults", () => {
    // toEqual treats a property holding undefined as absent, so this does not tell an omitted
    // bound from one set to undefined.
    expect(toMarketFilterParams(defaultMarketFilters)).toEqual({});
    expect(toMarketsQuery(defaultMarketFilters)).toEqual({ closed: false });
  });

  it("puts chosen tags before the category slugs, each slug once, and keeps zero bounds", () => {
    // The sports slug arrives twice, from the tag and from the category, and the set keeps its
    // first place, giving sports and then fed-rates.
    const chosen = filter({
      volumeMin: 0,
      liquidityMax: 5000,
      rewardMin: 100,
      tags: [{ id: "1", label: "sports", slug: "sports" }, { id: "2", label: "Fed", slug: "fed-rates" }],
      categories: ["sports"],
      umaResolutionStatus: "disputed",
      endDateMin: 1_800_000_000_000,
      endDateMax: 1_800_086_399_999,
    });
    expect(toMarketsQuery(chosen)).toEqual({
      closed: false,
      umaResolutionStatus: "disputed",
      volumeMin: 0,
      liquidityMax: 5000,
      rewardMin: 100,
      tagSlugs: ["sports", "fed-rates"],
      endDateMin: 1_800_000_000_000,
      endDateMax: 1_800_086_399_999,
    });
  });
});

describe("countActiveFilters and hasInvalidRange", () => {
  it.each([
    [{}, 0],
    [{ sortBy: "volume", sortOrder: "desc" as const }, 0],
    [{ subCategories: ["bitcoin"] }, 0],
    [{ volumeMin: 1, volumeMax: 2 }, 1],
    [{ volumeMax: 2, liquidityMin: 0, rewardMax: 9 }, 3],
    [{ endDateMax: 1 }, 1],
    [{ umaResolutionStatus: "proposed", tags: [{ id: "1", label: "a", slug: "a" }], categories: ["crypto", "tech"] }, 3],
  ])("%j counts %i groups", (part, expected) => {
    // A bound counts when it is not null, so a liquidityMin of 0 still sets its group; with
    // volumeMax and rewardMax that makes 3.
    expect(countActiveFilters(filter(part))).toBe(expected);
  });

  it.each([
    [{ volumeMin: 1000, volumeMax: 100 }, true],
    [{ liquidityMin: 5, liquidityMax: 4 }, true],
    [{ rewardMin: 10, rewardMax: 1 }, true],
    [{ volumeMin: 100, volumeMax: 100 }, false],
    [{ volumeMin: 1000 }, false],
    [{ volumeMin: 10, liquidityMax: 1 }, false],
  ])("%j is invalid: %s", (part, expected) => {
    // Each minimum is compared only with its own maximum: volumeMin 10 beside liquidityMax 1 is
    // accepted, as are equal bounds.
    expect(hasInvalidRange(filter(part))).toBe(expected);
  });
});

describe("category and sub-category toggling", () => {
  it("moves Targets with all its children, and unticking Targets or Crypto removes all four", () => {
    const withCrypto = toggleCategory(defaultMarketFilters, "crypto");
    const withTargets = toggleSubCategory(withCrypto, "crypto", rowOf(cryptoTags, "targets"));
    // The row's own key comes first, then its children in table order.
    expect(withTargets.subCategories).toEqual(["targets", "price-milestone", "price-comparison", "nft"]);
    expect(toggleSubCategory(withTargets, "crypto", rowOf(cryptoTags, "targets")).subCategories).toEqual([]);
    // Unticking the category drops child keys as well as row keys, so nft goes although it is a
    // child of Targets.
    const withoutCrypto = toggleCategory(withTargets, "crypto");
    expect(withoutCrypto).toMatchObject({ categories: [], subCategories: [] });
    expect(toggleCategory(withoutCrypto, "crypto")).toMatchObject({ categories: ["crypto"], subCategories: [] });
    // The draft given is never altered.
    expect(withCrypto.subCategories).toEqual([]);
  });

  it("adds Pre-Market alone, since its first child carries its own key", () => {
    expect(toggleSubCategory(filter({ categories: ["crypto"] }), "crypto", rowOf(cryptoTags, "pre-market")).subCategories).toEqual(["pre-market"]);
  });

  it("removes a key shared by two categories when either is unticked", () => {
    let draft = filter({ categories: ["crypto", "tech"] });
    // The key is stored once, with no note of which category it was ticked under.
    draft = toggleSubCategory(draft, "tech", rowOf(techTags, "microstrategy"));
    expect(draft.subCategories).toEqual(["microstrategy"]);
    expect(toggleCategory(draft, "crypto").subCategories).toEqual([]);
    expect(toggleCategory(draft, "tech")).toMatchObject({ categories: ["crypto"], subCategories: [] });
  });

  it("with one category at most, replaces the category and clears the sub-category", () => {
    let draft = toggleCategory(defaultMarketFilters, "crypto", true);
    draft = toggleSubCategory(draft, "crypto", rowOf(cryptoTags, "targets"), true);
    // In single mode the children do not come along, so Targets stands alone here.
    expect(draft.subCategories).toEqual(["targets"]);
    expect(toggleSubCategory(draft, "crypto", rowOf(cryptoTags, "bitcoin"), true).subCategories).toEqual(["bitcoin"]);
    expect(toggleCategory(draft, "sports", true)).toMatchObject({ categories: ["sports"], subCategories: [] });
    expect(toggleCategory(draft, "crypto", true)).toMatchObject({ categories: [], subCategories: [] });
  });

  it("groups sub-category chips per chosen category, periods and assets only for crypto events, Live only when asked", () => {
    const market = subCategoryGroups(["crypto", "sports"], "market", false);
    expect(market.map((group) => group.category)).toEqual(["crypto", "sports"]);
    expect(market[0].rows.map((row) => row.key)).toContain("targets");
    expect(market[1].rows.map((row) => row.key)).not.toContain("live");
    const events = subCategoryGroups(["crypto", "sports"], "event", true);
    expect(events[0].rows.map((row) => row.key)).not.toContain("targets");
    // Event lists drop the crypto rows that have children; the count must follow the crypto table
    // when childless rows are added or removed.
    expect(events[0].rows).toHaveLength(15);
    expect(events[1].rows.map((row) => row.key)).toContain("live");
    // The key nba is a sub-category, not a category with a table, so it yields no rows and its
    // group is skipped.
    expect(subCategoryGroups(["nba"], "market", false)).toEqual([]);
  });
});
