// Shared by the trade page's browser tests: the seed markets they open, the signed-in demo user,
// moving inside the app with route state, the refresh counters and the page's main parts.
import type { Page } from "@playwright/test";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, type EmulatorControl } from "./fixtures";

export const fed = "will-the-fed-cut-rates-in-march-2027";
export const spread = "nba-lal-bos-2027-01-02-spread-home-5pt5";
export const total = "nba-lal-bos-2027-01-02-total-220pt5";
export const btc = "btc-updown-15m-1798761600";
export const stock = "nvda-up-or-down-on-january-4-2027";
export const worldCup = "world-cup-2026-winner-argentina";
export const budget = "will-congress-pass-the-budget-by-december-31-2026";
export const foldable = "will-apple-release-a-foldable-iphone-in-2026";
export const mars = "spacex-crewed-mars-landing-before-2031";
export const doge = "doge-updown-5m-1798762500";
/** A closed stock up/down market. */
export const closedStock = "tsla-up-or-down-on-december-1-2026";
/** An open game under way, with a REST score snapshot. */
export const liveGame = "nba-gsw-den-2027-01-05";
export const tennisMatch = "atp-sinner-alcaraz-2027-01-05";
/** A closed game with its final score. */
export const finalGame = "nba-mia-nyk-2026-12-20";
/** A game that has not started. */
export const preGame = "nba-phx-dal-2027-03-05";

/** The outcome token ids of a seed market, first outcome first. */
export function tokensOf(slug: string): [string, string] {
  const market = seedMarkets().find((m) => m.slug === slug);
  if (!market) throw new Error(`no seed market ${slug}`);
  return JSON.parse(String(market.clobTokenIds)) as [string, string];
}

export { signIn, type Session } from "./fixtures";

/** Moves inside the app the way its links do, with route state. */
export async function navigateInApp(page: Page, to: string, state?: unknown) {
  if (page.url() === "about:blank") await page.goto("/home");
  await page.waitForFunction(() => !!(window as unknown as { __mivoEmulator?: unknown }).__mivoEmulator);
  await page.evaluate(
    ({ to, state }) => (window as unknown as { __mivoEmulator: { navigate(to: string, state?: unknown): void } }).__mivoEmulator.navigate(to, state),
    { to, state },
  );
}

export async function counters(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __mivoEmulator: { counters(): { walletBalanceNoce: number; predictionOrdersNoce: number } } }).__mivoEmulator.counters(),
  );
}

export const header = (page: Page) => page.getByTestId("trade-header");
export const moduleTabs = (page: Page) => page.getByTestId("trade-page-tabs").locator("[data-module]");
export const overlayToggles = (page: Page) => page.getByTestId("trade-page-tabs").locator("[data-overlay-toggle]");
export const outcomeButtons = (page: Page) => page.getByTestId("outcome-switcher").getByRole("button");
export const modulePanel = (page: Page) => page.getByTestId("module-panel");

export async function openMarket(page: Page, slug: string) {
  await page.goto(`/trade/${slug}`);
  await expect(moduleTabs(page).first()).toBeVisible();
}

export interface SocketConnection {
  id: number;
  open: boolean;
  assetIds: string[];
  frames: Array<{ seq: number; time: number; text: string }>;
}

/** What the order-book socket fake saw: connection attempts and connections with their frames. */
export function clobState(emu: EmulatorControl) {
  return emu.control<{ mode: string; held: number; attempts: Array<{ outcome: string }>; connections: SocketConnection[] }>("GET", "/clob/state");
}

/** What the live-data socket fake saw. */
export function liveState(emu: EmulatorControl) {
  return emu.control<{ connections: SocketConnection[] }>("GET", "/live/state");
}

export interface SportsConnection {
  id: number;
  open: boolean;
  openedAt: number;
  closedAt: number | null;
  pings: number;
  frames: Array<{ seq: number; time: number; text: string }>;
}

/** What the sports live-score socket fake saw: connection attempts and connections with what the app sent. */
export function sportsState(emu: EmulatorControl) {
  return emu.control<{ refuseNext: number; attempts: Array<{ time: number; outcome: "opened" | "refused" }>; connections: SportsConnection[] }>(
    "GET",
    "/sports/state",
  );
}

/** Waits until a sports connection is open, and gives its id. */
export async function openSportsConnection(emu: EmulatorControl): Promise<number> {
  let id = 0;
  await expect
    .poll(async () => {
      id = (await sportsState(emu)).connections.find((c) => c.open)?.id ?? 0;
      return id;
    })
    .toBeGreaterThan(0);
  return id;
}

/** Waits until an open order-book connection has subscribed `token`, and gives its id. */
export async function subscribedConnection(emu: EmulatorControl, token: string): Promise<number> {
  let id = 0;
  await expect
    .poll(async () => {
      const found = (await clobState(emu)).connections.find((c) => c.open && c.assetIds.includes(token));
      id = found?.id ?? 0;
      return id;
    })
    .toBeGreaterThan(0);
  return id;
}

/** The ladder row of a side whose price reads `price` ("45.0"). */
export const ladderRow = (page: Page, side: "ask" | "bid", price: string) =>
  page
    .getByTestId(side === "ask" ? "ladder-asks" : "ladder-bids")
    .locator("[data-ladder-row]")
    .filter({ has: page.locator(`[data-slot=ladder-price]:text-is("${price}")`) });

/** Sets a token's book for the socket and REST; levels as [price, size] of the wire (fractions 0 to 1). */
export async function setBook(emu: EmulatorControl, tokenId: string, asks: Array<[string, string]>, bids: Array<[string, string]>) {
  const levels = (list: Array<[string, string]>) => list.map(([price, size]) => ({ price, size }));
  await emu.control("POST", "/clob/book", { tokenId, asks: levels(asks), bids: levels(bids) });
}
