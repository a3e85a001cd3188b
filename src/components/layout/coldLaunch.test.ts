/*
 * Checks how the launch flag and the sign-in state combine into `isColdLaunch`. That constant is
 * computed once, on import, so both inputs are set first.
 */
import { afterEach, expect, it, vi } from "vitest";

const session = vi.hoisted(() => ({ loggedIn: false }));
vi.mock("@/api/http", () => ({ isLoggedIn: () => session.loggedIn }));

afterEach(() => {
  delete window.__mivoColdLaunch;
});

it.each([
  ["a cold launch of a signed-in user", true, true, true],
  ["a missing flag counts as cold", undefined, true, true],
  ["a reload of a signed-in user", false, true, false],
  ["a cold launch of a signed-out user", true, false, false],
])("%s gives isColdLaunch %s", async (_case, flag, loggedIn, expected) => {
  if (flag !== undefined) window.__mivoColdLaunch = flag;
  session.loggedIn = loggedIn;
  // Without the reset, later rows would get the value cached by the first import.
  vi.resetModules();
  const { isColdLaunch } = await import("./coldLaunch");
  expect(isColdLaunch).toBe(expected);
});
