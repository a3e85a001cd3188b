/*
 * Covers two pure helpers of the switcher: the decision whether another page exists, and the
 * building of an events request. The paging cases are a table of answers, row counts and page
 * sizes. The request cases start from the default filters, change only the categories, and fake
 * the clock where a date bound depends on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { hasNextOf, switcherEventsArgs } from "./SwitcherTabs";

describe("switcher paging", () => {
  // The first two rows show the flag overruling the count; "yes" is not a boolean, so 20 rows of
  // 20 decide instead.
  it.each([
    [{ items: [], pageInfo: { hasNextPage: true } }, 3, 40, true],
    [{ items: [], pageInfo: { hasNextPage: false } }, 40, 40, false],
    [{ items: [] }, 25, 40, false],
    [{ items: [] }, 40, 40, true],
    [{ items: [], pageInfo: { hasNextPage: "yes" } }, 20, 20, true],
    [null, 0, 20, false],
  ])("an answer %j with %i rows of a page of %i has a next page: %s", (answer, count, size, next) => {
    expect(hasNextOf(answer, count, size)).toBe(next);
  });
});

describe("switcherEventsArgs", () => {
  // Runs even after a failed case, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  const filter = (part: Partial<MarketFilter>): MarketFilter => ({ ...defaultMarketFilters, ...part });

  it("sends Sports with Live as the sports tag with live ordering, and the keyword when there is one", () => {
    const args = switcherEventsArgs(2, "lakers", filter({ categories: ["sports"], subCategories: ["live"] }));
    expect(args).toMatchObject({ page: 2, limit: 40, ended: false, keyword: "lakers", tagSlugs: ["sports"], liveSort: true });
  });

  it("sends Crypto with 15M from the current UTC minute, without live ordering or keyword", () => {
    vi.useFakeTimers({ now: Date.parse("2027-01-01T08:15:42.120Z") });
    const args = switcherEventsArgs(1, "", filter({ categories: ["crypto"], subCategories: ["15M"] }));
    expect(args.tagSlugs).toEqual(["15M"]);
    expect(args.endDateMin).toBe("2027-01-01T08:15:00");
    // Checks that the key is absent.
    expect(args).not.toHaveProperty("liveSort");
    expect(args).not.toHaveProperty("keyword");
  });
});
