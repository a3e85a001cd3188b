/*
 * Runs the refresh scheduler on a fake clock and checks which counters it bumps, when and in what
 * order. Both callbacks append a name and the current fake time to one shared list, so an entry
 * such as "orders@2500" records the kind and the moment together. Each test starts with an empty
 * list and a new scheduler at time 0. Most cases are tables of timed events replayed by `play`;
 * the `dispose` case calls the scheduler directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createRefreshScheduler, type RefreshScheduler } from "@/realtime/refreshScheduler";

/**
 * `at` counts milliseconds from the start of the test, not from the previous step, so steps must
 * be listed in ascending order.
 */
type Step = [at: number, event: "order" | "wallet" | "account" | "reconnect"];

let bumps: string[];
let scheduler: RefreshScheduler;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  bumps = [];
  scheduler = createRefreshScheduler({
    bumpOrders: () => bumps.push(`orders@${Date.now()}`),
    bumpBalances: () => bumps.push(`balances@${Date.now()}`),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function play(steps: Step[]) {
  for (const [at, event] of steps) {
    // Advances by the gap to the step: times 0, 500 and 1000 move the clock by 0, 500 and 500.
    // Timers due within the gap fire before the event is sent.
    vi.advanceTimersByTime(at - Date.now());
    if (event === "order") scheduler.orderChanged();
    if (event === "wallet") scheduler.walletChanged();
    if (event === "account") scheduler.accountChanged();
    if (event === "reconnect") scheduler.reconnected();
  }
  // Long enough for everything to finish: the last bump after an order event comes 1500 + 2000 =
  // 3500 ms later.
  vi.advanceTimersByTime(10_000);
}

describe("refresh scheduler", () => {
  it.each<[string, Step[], string[]]>([
    [
      "three order events 500 ms apart bump orders once 1500 ms after the last, then balances 1000 and 2000 ms later",
      [[0, "order"], [500, "order"], [1000, "order"]],
      ["orders@2500", "balances@3500", "balances@4500"],
    ],
    ["a wallet event alone bumps only the balances", [[0, "wallet"]], ["balances@1500"]],
    [
      "an order event followed by a wallet event within the debounce still bumps orders",
      [[0, "order"], [1000, "wallet"]],
      ["orders@2500", "balances@2500", "balances@3500", "balances@4500"],
    ],
    [
      "a wallet event followed by an order event bumps orders and the delayed balances",
      [[0, "wallet"], [1000, "order"]],
      ["orders@2500", "balances@2500", "balances@3500", "balances@4500"],
    ],
    ["an account event bumps the balances after 500 ms", [[0, "account"]], ["balances@500"]],
    ["a reconnection bumps both counters once after 500 ms", [[0, "reconnect"]], ["balances@500", "orders@500"]],
    [
      "a reconnection followed by an account event within 500 ms still bumps both counters once",
      [[0, "reconnect"], [300, "account"]],
      ["balances@800", "orders@800"],
    ],
    [
      "events further apart than the debounce each get their own bumps",
      [[0, "wallet"], [2000, "wallet"]],
      ["balances@1500", "balances@3500"],
    ],
    [
      "the two debounces run apart from each other",
      [[0, "order"], [100, "account"]],
      ["balances@600", "orders@1500", "balances@2500", "balances@3500"],
    ],
  ])("%s", (_name, steps, expected) => {
    play(steps);
    expect(bumps).toEqual(expected);
  });

  it("later order events do not cancel the delayed balance bumps already started", () => {
    // The first order fires at 1500 and schedules balances for 2500 and 3500. The second, sent at
    // 2000, also falls due at 3500, but its timer was created later, so the balance bump is logged
    // first.
    play([[0, "order"], [2000, "order"]]);
    expect(bumps).toEqual(["orders@1500", "balances@2500", "balances@3500", "orders@3500", "balances@4500", "balances@5500"]);
  });

  it("dispose drops the pending bumps but keeps the delayed balance bumps already started", () => {
    scheduler.orderChanged();
    // Runs exactly to the end of the order debounce, so the two delayed balance timers exist
    // before `dispose`. The wallet and account events sent next are still waiting and leave no
    // entry.
    vi.advanceTimersByTime(1500);
    scheduler.walletChanged();
    scheduler.accountChanged();
    scheduler.dispose();
    vi.advanceTimersByTime(10_000);
    expect(bumps).toEqual(["orders@1500", "balances@2500", "balances@3500"]);
  });
});
