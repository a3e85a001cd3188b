/*
 * Pins how a socket variable resolves when unset, empty, a full address or a path.
 */
import { describe, expect, it } from "vitest";
import { optionalSocket } from "./settings";

describe("optionalSocket", () => {
  // The last row depends on the test page's origin, whose leading `http` becomes `ws`.
  it.each([
    ["unset takes the default", undefined, "wss://sports.example/ws"],
    ["set but empty stays empty", "", ""],
    ["a full address as it stands", "wss://other.example/ws", "wss://other.example/ws"],
    ["a path on the page's own origin", "/pm/sports/ws", "ws://localhost:3000/pm/sports/ws"],
  ])("%s", (_name, value, expected) => {
    expect(optionalSocket(value, "wss://sports.example/ws")).toBe(expected);
  });
});
