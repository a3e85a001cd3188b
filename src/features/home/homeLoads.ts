// The home slice is shared by every mount of the page and by the holdings index, so "newest" is
// counted here, once per section, not per hook instance.
export type HomeLoadSection = "wallet" | "markets" | "events" | "strategies" | "unread";

const latest: Record<HomeLoadSection, number> = { wallet: 0, markets: 0, events: 0, strategies: 0, unread: 0 };

/** Marks a new load of the section and returns its ticket; every older ticket becomes stale. */
export function beginHomeLoad(section: HomeLoadSection): number {
  latest[section] += 1;
  return latest[section];
}

/** Whether no load of the section began after the one holding this ticket. */
export function isNewestHomeLoad(section: HomeLoadSection, ticket: number): boolean {
  return latest[section] === ticket;
}
