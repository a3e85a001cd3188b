// The backend's whale-signal feed of a time window, "getWhaleSignals", over the seed markets and
// one market the backend no longer lists. The control surface replaces a window's body with any
// JSON, fails it or delays it.
import { ApiError, RawAnswer, type Emulator } from "../core.ts";
import { requireUser } from "./accounts.ts";
import { seedMarkets } from "./marketData.ts";
import { buildSignalDaysFeed, buildWhaleSignalsFeed, retiredFeedMarket, type FeedMarket } from "./whaleFeed.ts";

export function seedFeedMarkets(): FeedMarket[] {
  const markets = seedMarkets().map((m) => ({
    conditionId: m.conditionId,
    slug: m.slug,
    eventSlug: m.slug,
    title: m.question,
    category: String(m.category),
    outcomes: JSON.parse(String(m.outcomes)) as string[],
    tokenIds: JSON.parse(String(m.clobTokenIds)) as string[],
  }));
  return [...markets, retiredFeedMarket];
}

interface WindowControl {
  /** Present when a test replaced the body. */
  body?: { value: unknown };
  /** The three-day list scenario, at `now` (unix seconds; the request's time without it). */
  scenario?: { name: "days"; now?: number; utcOffsetMinutes?: number };
  /** Answers that fail: a count, or true until cleared. */
  fail?: number | boolean;
  delayMs?: number;
}

/** Controls by window; key "*" applies to every window without its own. */
const windows = new Map<string, WindowControl>();

export function installWhaleSignals(emulator: Emulator): void {
  emulator.onReset(() => windows.clear());

  emulator.api("GET", "/prediction/getWhaleSignals", async (req) => {
    requireUser(req);
    const asked = Number(Array.isArray(req.query.windowHours) ? req.query.windowHours[0] : req.query.windowHours);
    const windowHours = Number.isFinite(asked) && asked > 0 ? asked : 24;
    const control = windows.get(String(windowHours)) ?? windows.get("*");
    if (control?.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    if (control?.fail) {
      if (typeof control.fail === "number") control.fail -= 1;
      throw new ApiError(500, "信号服务暂不可用", 500);
    }
    if (control?.body) return new RawAnswer("application/json; charset=utf-8", JSON.stringify(control.body.value));
    if (control?.scenario) {
      const { now, utcOffsetMinutes } = control.scenario;
      return buildSignalDaysFeed({ now: now ?? Math.floor(Date.now() / 1000), utcOffsetMinutes, markets: seedFeedMarkets() });
    }
    return buildWhaleSignalsFeed({ now: Math.floor(Date.now() / 1000), windowHours, markets: seedFeedMarkets() });
  });

  // Test control: {windowHours?, body?, scenario?, now?, utcOffsetMinutes?, fail?, delayMs?} for
  // one window (every window without `windowHours`); `body` is sent as it is, any JSON; scenario
  // "days" is the three-day list; a field set to null is removed.
  emulator.control("POST", "/signals/feed", (req) => {
    const input = (req.body ?? {}) as Record<string, unknown>;
    const key = input.windowHours === undefined || input.windowHours === null ? "*" : String(input.windowHours);
    const control: WindowControl = { ...windows.get(key) };
    if ("body" in input) {
      if (input.body === null) delete control.body;
      else control.body = { value: input.body };
    }
    if ("scenario" in input) {
      if (input.scenario === null) delete control.scenario;
      else if (input.scenario === "days") control.scenario = { name: "days", now: input.now as number | undefined, utcOffsetMinutes: input.utcOffsetMinutes as number | undefined };
      else throw new ApiError(400, 'scenario must be "days"');
    }
    if ("fail" in input) control.fail = input.fail === null ? undefined : (input.fail as number | boolean);
    if ("delayMs" in input) control.delayMs = input.delayMs === null ? undefined : Number(input.delayMs);
    windows.set(key, control);
    return { windowHours: key, control };
  });
  emulator.control("DELETE", "/signals/feed", () => {
    windows.clear();
    return { ok: true };
  });
}
