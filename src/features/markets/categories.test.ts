/*
 * Pins the category tables and the lookups over them. The first group checks row counts, order,
 * key spelling and the language of labels; the second runs each lookup over small tables of
 * inputs, with unknown, empty and wrongly capitalised keys among them. A change to a table is
 * therefore expected to need a matching change here. The locale is shared state, so it is put back
 * to English after each test.
 */
import { setCurrentLocale } from "@/i18n";
import {
  childTagsOf,
  cryptoTags,
  defaultSortFor,
  defaultSubTag,
  economyTags,
  endDatePresets,
  esportsTags,
  eventSortOptions,
  filterCategories,
  financeTags,
  geopoliticsTags,
  marketEndDatePresets,
  marketSortOptions,
  politicsTags,
  popCultureTags,
  resolutionStatusOptions,
  sortOptionsFor,
  sportsCategories,
  subCategoriesOf,
  techTags,
  topCategories,
  weatherTags,
  type CategoryRow,
} from "./categories";

// One test switches to Chinese; without this reset the tests after it would read Chinese catalogue
// labels.
afterEach(() => setCurrentLocale("en"));

const keys = (rows: readonly CategoryRow[]) => rows.map((row) => row.key);
/**
 * Gives an empty list for an unknown key as well as for a childless row, so a mistyped key shows
 * up as a failed expectation and not as a thrown error.
 */
const childrenOf = (rows: readonly CategoryRow[], key: string) => rows.find((row) => row.key === key)?.children ?? [];

describe("category tables", () => {
  it("hold the rows, keys and order the prediction market's tags need", () => {
    expect(keys(topCategories)).toEqual(["", "sports", "crypto", "politics", "finance", "geopolitics", "pop-culture", "esports", "tech", "weather", "economy"]);
    // The filter chips must follow the top categories in the same order, with just the leading All
    // row gone.
    expect(keys(filterCategories)).toEqual(keys(topCategories).slice(1));
    // Counts include the All row of each table, so crypto's 21 stands for All and twenty tags.
    const counts = {
      crypto: cryptoTags.length,
      finance: financeTags.length,
      esports: esportsTags.length,
      politics: politicsTags.length,
      geopolitics: geopoliticsTags.length,
      popCulture: popCultureTags.length,
      tech: techTags.length,
      economy: economyTags.length,
      weather: weatherTags.length,
      sports: sportsCategories.length,
      sportsWithChildren: sportsCategories.filter((row) => row.children).length,
      soccer: childrenOf(sportsCategories, "soccer").length,
    };
    expect(counts).toEqual({
      crypto: 21,
      finance: 16,
      esports: 14,
      politics: 24,
      geopolitics: 17,
      popCulture: 15,
      tech: 13,
      economy: 12,
      weather: 10,
      sports: 27,
      sportsWithChildren: 11,
      soccer: 39,
    });
    // Every table begins with All, and every sports row carries an icon.
    for (const table of [cryptoTags, financeTags, esportsTags, politicsTags, geopoliticsTags, popCultureTags, techTags, economyTags, weatherTags, sportsCategories]) {
      // A subset match, because the sports table's All row also carries an icon.
      expect(table[0]).toMatchObject({ key: "", label: "All" });
    }
    expect(sportsCategories.every((row) => row.icon)).toBe(true);
    // Keys travel character for character, capitals and odd spellings included.
    expect(childrenOf(sportsCategories, "soccer").map((row) => row.key)).toEqual(expect.arrayContaining(["EPL", "lib-2025", "sweden-allsvenskan--"]));
    expect(keys(economyTags)).toContain("Global-Rates");
    expect(keys(financeTags)).toContain("indicies");
    expect(keys(popCultureTags)).toContain("tweets-markets");
    // The first child repeats its parent's key here, which is what makes `defaultSubTag` choose
    // nothing for pre-market.
    expect(keys(childrenOf(cryptoTags, "pre-market"))[0]).toBe("pre-market");
    // The esports row has no such All child, so its first game becomes the default.
    expect(keys(childrenOf(sportsCategories, "esports"))[0]).toBe("league-of-legends");
  });

  it("gives every row a lower-case hyphenated key, except the listed capitals", () => {
    // The exact keys that may hold capitals. A new key with a capital fails the pattern until it
    // is listed here; "4h" is lower case and needs no entry.
    const capitals = new Set(["5M", "15M", "1H", "EPL", "Global-Rates"]);
    // Flattens rows and their children, which covers the whole tree because the tables go no
    // deeper than one level of children. The empty All key is left out, as the pattern needs at
    // least one character.
    const all = [cryptoTags, financeTags, esportsTags, politicsTags, geopoliticsTags, popCultureTags, techTags, economyTags, weatherTags, sportsCategories]
      .flat()
      .flatMap((row) => [row, ...(row.children ?? [])])
      .map((row) => row.key)
      .filter((key) => key !== "" && !capitals.has(key));
    // The part after a hyphen may be empty, which lets "sweden-allsvenskan--" through; a leading
    // hyphen, a space or an underscore fails.
    for (const key of all) expect(key).toMatch(/^[a-z0-9]+(-[a-z0-9]*)*$/);
  });

  it("reads catalogue labels when shown, so a language change applies at once; sub-tag labels stay English", () => {
    setCurrentLocale("en");
    expect(topCategories.map((row) => row.label).slice(0, 3)).toEqual(["All", "Sports", "Crypto"]);
    expect(eventSortOptions.map((option) => option.label)).toEqual(["Rewards", "Volume", "Expiry time", "Kickoff time"]);
    expect(marketEndDatePresets[0].label).toBe("Within 7 days");
    // The tables were built once, at import. Reading the same rows again after the switch shows
    // that their labels are not fixed at that moment.
    setCurrentLocale("zh");
    expect(topCategories.map((row) => row.label).slice(0, 3)).toEqual(["全部", "体育", "加密"]);
    expect(marketSortOptions[0].label).toBe("奖励");
    expect(endDatePresets[0].label).toBe("7 天内");
    // Sub-tag labels are plain strings, so they stay as they are under the Chinese locale.
    expect(cryptoTags[1].label).toBe("5 Min");
    expect(sportsCategories[2].label).toBe("NBA");
    expect(resolutionStatusOptions.map((option) => option.label)).toEqual(["Disputed", "Proposed"]);
  });
});

describe("category lookups", () => {
  // "nba" is a valid primary for sorting but has no sub-tag table, so it gives the same empty list
  // as an unknown key.
  it.each([
    ["", [] as string[]],
    ["nba", []],
    ["unknown", []],
    ["weather", keys(weatherTags)],
  ])("the sub-tag table of %j", (primary, expected) => {
    expect(keys(subCategoriesOf(primary))).toEqual(expected);
  });

  // Covers the ways to get no children: nothing chosen, a childless row and a key absent from the
  // table. The last case shows that real children come back in table order.
  it.each([
    ["sports", "", []],
    ["finance", "daily", []],
    ["crypto", "missing", []],
    ["crypto", "targets", ["price-milestone", "price-comparison", "nft"]],
  ])("the children of %s / %j", (primary, category, expected) => {
    expect(keys(childTagsOf(primary, category))).toEqual(expected);
  });

  // An empty result has two causes here: soccer and pre-market have a child with their own key,
  // while 5M and nba have no children at all.
  it.each([
    ["sports", "soccer", ""],
    ["sports", "esports", "league-of-legends"],
    ["crypto", "targets", "price-milestone"],
    ["crypto", "institutions", "crypto-treasury"],
    ["crypto", "pre-market", ""],
    ["crypto", "5M", ""],
    ["sports", "nba", ""],
  ])("the default sub-tag of %s / %s is %j", (primary, category, expected) => {
    expect(defaultSubTag(primary, category)).toBe(expected);
  });

  // Exactly one of the two time options appears in each list, and the order of the remaining chips
  // does not change.
  it.each([
    ["atp", ["rewardsRatePerDay", "volume", "startTime"]],
    ["sports", ["rewardsRatePerDay", "volume", "startTime"]],
    ["", ["rewardsRatePerDay", "volume", "endDate"]],
    ["crypto", ["rewardsRatePerDay", "volume", "endDate"]],
  ])("the sort chips under %j", (primary, expected) => {
    expect(sortOptionsFor(primary).map((option) => option.key)).toEqual(expected);
  });

  // An undefined category falls back to the parameter's default, the empty string. The 15M and
  // weekly cases sit on either side of the short-window rule.
  it.each([
    ["crypto", undefined, { sortBy: "volume", sortOrder: "desc" }],
    ["crypto", "15M", { sortBy: "endDate", sortOrder: "asc", liveSort: true }],
    ["crypto", "weekly", { sortBy: "volume", sortOrder: "desc" }],
    ["weather", undefined, { sortBy: "endDate", sortOrder: "asc", liveSort: true }],
    ["nba", undefined, { sortBy: "startTime", sortOrder: "asc", liveSort: true }],
    ["politics", "", { sortBy: "volume", sortOrder: "desc" }],
  ])("the default sort of %s / %s", (primary, category, expected) => {
    expect(defaultSortFor(primary, category)).toEqual(expected);
  });

  // Case is significant: the league key is "EPL", so a lower-case "epl" must not turn up among
  // soccer's children.
  it("compares keys exactly", () => {
    expect(subCategoriesOf("Crypto")).toEqual([]);
    expect(childTagsOf("sports", "SOCCER")).toEqual([]);
    expect(keys(childrenOf(sportsCategories, "soccer"))).not.toContain("epl");
  });
});
