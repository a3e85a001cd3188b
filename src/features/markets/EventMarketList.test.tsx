/*
 * Checks which line group starts unfolded, with one table row for each outcome: a single-line
 * group present, an open group found, all closed, and no groups.
 */
import { describe, expect, it } from "vitest";
import { initialExpandedGroup } from "./EventMarketList";
import type { MarketSubGroup } from "./marketSections";
import type { EventMarket } from "./viewModels";

function group(key: string, lines: number, closed = false): MarketSubGroup {
  // The cast is enough because the function under test reads only closed from a market.
  const market = { id: key, closed } as EventMarket;
  // All lines share one market, so the closed flag holds for the entire group.
  return { key, label: key, items: Array.from({ length: lines }, () => ({ market, label: key })) };
}

describe("initialExpandedGroup", () => {
  it.each([
    { name: "all collapsed when some group has a single line", groups: [group("a", 3), group("b", 1)], open: null },
    { name: "the first open group of several lines", groups: [group("a", 2, true), group("b", 3), group("c", 2)], open: "b" },
    { name: "the first of several lines when all are closed", groups: [group("a", 2, true), group("b", 3, true)], open: "a" },
    { name: "none without groups", groups: [], open: null },
  ])("opens $name", ({ groups, open }) => {
    expect(initialExpandedGroup(groups)).toBe(open);
  });
});
