// Turns the socket's refresh triggers into bumps of the two store counters. Bursts are
// debounced, but every kind seen during a burst still gets its bumps when it ends: an order
// event followed by a wallet event must not lose the orders refresh.
import { accountDebounceMs, delayedBalanceBumpsMs, orderWalletDebounceMs } from "@/realtime/notificationTypes";

export interface RefreshBumps {
  bumpOrders: () => void;
  bumpBalances: () => void;
}

export interface SchedulerTimers {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export interface RefreshScheduler {
  orderChanged(): void;
  walletChanged(): void;
  accountChanged(): void;
  reconnected(): void;
  /** Drops the pending debounced bumps; balance bumps already started after an order still fire. */
  dispose(): void;
}

const globalTimers: SchedulerTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function debounce<K extends string>(delay: number, timers: SchedulerTimers, run: (kinds: ReadonlySet<K>) => void) {
  let handle: unknown;
  let kinds = new Set<K>();
  return {
    add(kind: K) {
      kinds.add(kind);
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = timers.setTimeout(() => {
        const seen = kinds;
        handle = undefined;
        kinds = new Set();
        run(seen);
      }, delay);
    },
    cancel() {
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = undefined;
      kinds = new Set();
    },
  };
}

export function createRefreshScheduler(bumps: RefreshBumps, timers: SchedulerTimers = globalTimers): RefreshScheduler {
  const orderWallet = debounce<"order" | "wallet">(orderWalletDebounceMs, timers, (kinds) => {
    if (kinds.has("order")) bumps.bumpOrders();
    if (kinds.has("wallet")) bumps.bumpBalances();
    if (kinds.has("order")) {
      // The backend settles balances a little after the order: look again twice.
      for (const delay of delayedBalanceBumpsMs) timers.setTimeout(bumps.bumpBalances, delay);
    }
  });
  const account = debounce<"account" | "reconnect">(accountDebounceMs, timers, (kinds) => {
    bumps.bumpBalances();
    if (kinds.has("reconnect")) bumps.bumpOrders();
  });

  return {
    orderChanged: () => orderWallet.add("order"),
    walletChanged: () => orderWallet.add("wallet"),
    accountChanged: () => account.add("account"),
    reconnected: () => account.add("reconnect"),
    dispose() {
      orderWallet.cancel();
      account.cancel();
    },
  };
}
