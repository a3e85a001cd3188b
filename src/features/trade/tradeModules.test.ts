/*
 * Checks the rules that pick what the trade page offers: enabled module tabs, the module shown
 * after loading, and the overlay toggles. The functions are pure, so each table row gives the
 * inputs and the exact result, order included.
 */
import { moduleAfterLoad, moduleTabsFor, offeredOverlayToggles, toggleOverlay, type OverlayKey } from "./tradeModules";

const enabledKeys = (closed: boolean, status: string) =>
  moduleTabsFor(closed, status)
    .filter((tab) => tab.enabled)
    .map((tab) => tab.key);

describe("module tabs", () => {
  // Claim needs a closed market or a non-empty status; the other three depend on the closed flag
  // alone. So "proposed" on an open market gives all four tabs.
  it.each<[string, boolean, string, string[]]>([
    ["an open market offers trade, strategy and convert", false, "", ["trade", "strategy", "convert"]],
    ["an open market under resolution adds claim", false, "proposed", ["trade", "strategy", "convert", "claim"]],
    ["a closed market offers only claim", true, "", ["claim"]],
    ["a closed resolved market offers only claim", true, "resolved", ["claim"]],
  ])("%s", (_case, closed, status, expected) => {
    expect(enabledKeys(closed, status)).toEqual(expected);
  });

  it.each<[string, Parameters<typeof moduleAfterLoad>[0], boolean, string]>([
    ["an open market without a route module shows trade", null, false, "trade"],
    ["an open market shows the route module", "strategy", false, "strategy"],
    ["a closed market shows claim, whatever the route asked", "strategy", true, "claim"],
    ["a closed market without a route module shows claim", null, true, "claim"],
  ])("%s", (_case, routeModule, closed, expected) => {
    // The closed flag outranks the route: "strategy" is honoured while the market is open and
    // replaced by claim once it is closed.
    expect(moduleAfterLoad(routeModule, closed)).toBe(expected);
  });
});

describe("overlay toggles", () => {
  // Info and the other overlays exclude each other: opening chart over info leaves only chart. A
  // newly opened key goes to the end, so price then chart stays in that order.
  it.each<[string, OverlayKey[], OverlayKey, OverlayKey[]]>([
    ["an open key closes", ["chart", "price"], "chart", ["price"]],
    ["info opens alone", ["chart", "price"], "info", ["info"]],
    ["another key opens beside the others and closes info", ["info"], "chart", ["chart"]],
    ["keys stay in the order opened", ["price"], "chart", ["price", "chart"]],
  ])("%s", (_case, open, key, expected) => {
    expect(toggleOverlay(open, key)).toEqual(expected);
  });

  // Chart and info carry no requirement and are offered in all four flag combinations.
  it.each<[boolean, boolean, OverlayKey[]]>([
    [false, false, ["chart", "info"]],
    [true, false, ["price", "chart", "info"]],
    [false, true, ["scoreBoard", "chart", "info"]],
    [true, true, ["price", "scoreBoard", "chart", "info"]],
  ])("price chart %s and score board %s offer %j", (price, score, expected) => {
    expect(offeredOverlayToggles(price, score).map((toggle) => toggle.key)).toEqual(expected);
  });
});
