// What the page shell offers for a market: the module tabs, the overlay toggles, and the rules
// that choose them from the market's state.

export type ModuleKey = "trade" | "strategy" | "convert" | "claim";
export type OverlayKey = "price" | "scoreBoard" | "chart" | "info";

export interface ModuleTab {
  key: ModuleKey;
  labelKey: string;
  enabled: boolean;
}

/** The module tabs in their order, with the flags they start with. */
export const tradeModules: readonly ModuleTab[] = [
  { key: "trade", labelKey: "tradeInfo.module.tradeLabel", enabled: true },
  { key: "strategy", labelKey: "tradeInfo.module.strategyLabel", enabled: true },
  { key: "convert", labelKey: "tradeInfo.module.convertLabel", enabled: true },
  { key: "claim", labelKey: "tradeInfo.module.claimLabel", enabled: false },
];

export interface OverlayToggle {
  key: OverlayKey;
  labelKey: string;
  /** Offered only for markets with this flag. */
  requires?: "showPriceChart" | "showScoreBoard";
}

export const overlayToggles: readonly OverlayToggle[] = [
  { key: "price", labelKey: "tradePage.segment.price", requires: "showPriceChart" },
  { key: "scoreBoard", labelKey: "tradePage.segment.score", requires: "showScoreBoard" },
  { key: "chart", labelKey: "tradePage.segment.chart" },
  { key: "info", labelKey: "tradePage.segment.info" },
];

const moduleKeys: readonly string[] = tradeModules.map((tab) => tab.key);

export function isModuleKey(value: unknown): value is ModuleKey {
  return typeof value === "string" && moduleKeys.includes(value);
}

/** The toggles a market offers. */
export function offeredOverlayToggles(showPriceChart: boolean, showScoreBoard: boolean): OverlayToggle[] {
  return overlayToggles.filter(
    (toggle) => toggle.requires === undefined || (toggle.requires === "showPriceChart" ? showPriceChart : showScoreBoard),
  );
}

/** An open key closes; "info" opens alone; any other key opens beside the others and closes "info". */
export function toggleOverlay(open: readonly OverlayKey[], key: OverlayKey): OverlayKey[] {
  if (open.includes(key)) return open.filter((entry) => entry !== key);
  if (key === "info") return ["info"];
  return [...open.filter((entry) => entry !== "info"), key];
}

/** Trade, strategy and convert while the market trades; claim once closed or under resolution. */
export function moduleTabsFor(closed: boolean, umaResolutionStatus: string | undefined): ModuleTab[] {
  return tradeModules.map((tab) => ({
    ...tab,
    enabled: tab.key === "claim" ? closed || (umaResolutionStatus ?? "") !== "" : !closed,
  }));
}

/** The module a loaded market shows: the route's (once, on an open market), else claim or trade. */
export function moduleAfterLoad(routeModule: ModuleKey | null, closed: boolean): ModuleKey {
  if (routeModule !== null && !closed) return routeModule;
  return closed ? "claim" : "trade";
}

/** The modules drawn with the ladder column beside them. */
export function moduleHasLadder(module: ModuleKey): boolean {
  return module === "trade" || module === "strategy";
}
