/*
 * Pins hasNextPageOf: a boolean flag in the answer wins, and otherwise the item count decides,
 * with 20 as a full page.
 */
import { describe, expect, it } from "vitest";
import { hasNextPageOf } from "./useNotificationList";

describe("whether the notification list has a next page", () => {
  it.each([
    ["20 items without pageInfo", { items: [] }, 20, true],
    ["19 items without pageInfo", {}, 19, false],
    ["hasNextPage false with 20 items", { pageInfo: { hasNextPage: false } }, 20, false],
    ["hasNextPage true with 3 items", { pageInfo: { hasNextPage: true } }, 3, true],
    ["a pageInfo without a usable flag", { pageInfo: { hasNextPage: "yes" } }, 20, true],
    ["no answer at all", null, 0, false],
  ])("%s", (_name, answer, count, expected) => {
    // The count is its own argument, so the first row can pair an empty items array with 20.
    expect(hasNextPageOf(answer, count)).toBe(expected);
  });
});
