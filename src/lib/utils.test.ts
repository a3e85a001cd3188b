/*
 * Runs a table of class lists through `cn` and compares the exact string, so both the surviving
 * classes and their order count.
 */
import { describe, expect, it } from "vitest";
import { cn } from "./utils";

describe("cn", () => {
  it.each([
    ["a later size token replaces an earlier size", ["text-xs", "text-2xs"], "text-2xs"],
    ["a size token and a colour are both kept", ["text-2xs", "text-red"], "text-2xs text-red"],
    ["a later colour replaces an earlier colour", ["text-muted-foreground", "text-brand"], "text-brand"],
    ["a weight replaces a type style", ["font-title", "font-extrabold"], "font-extrabold"],
    ["a caller's height replaces the control's", ["h-11 px-5", "h-8"], "px-5 h-8"],
    ["false and empty entries are skipped", ["a", false, undefined, "", "b"], "a b"],
  ])("%s", (_name, input, expected) => {
    // In the height row `h-11` gives way to `h-8` while `px-5` stays, which leaves "px-5 h-8".
    expect(cn(...input)).toBe(expected);
  });
});
