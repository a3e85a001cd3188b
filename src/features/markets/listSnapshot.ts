// What a browsing list remembers of itself for the moment the user comes back from a market it
// opened: one snapshot per app run, outside any screen, and a flag set when a market is opened.
import { useEffect, useRef, useState } from "react";
import { useNavigationType } from "react-router";

export interface ListSnapshotStore<T extends object> {
  /** Merges the fields given into the snapshot, starting from the start values when there is none. */
  save(part: Partial<T>): void;
  /** Sets the restore flag: the next arrival back at the list restores the snapshot. */
  markRestore(): void;
  /** Drops snapshot and flag. */
  clear(): void;
  /** The snapshot when the flag is set and a snapshot exists (the flag is cleared), else nothing. */
  take(): T | undefined;
  /** What `take` would return, leaving the flag as it is. */
  peek(): T | undefined;
}

export function createListSnapshot<T extends object>(startValues: () => T): ListSnapshotStore<T> {
  let snapshot: T | undefined;
  let restore = false;
  return {
    save(part) {
      snapshot = { ...(snapshot ?? startValues()), ...part };
    },
    markRestore() {
      restore = true;
    },
    clear() {
      snapshot = undefined;
      restore = false;
    },
    take() {
      if (!restore || !snapshot) return undefined;
      restore = false;
      return snapshot;
    },
    peek() {
      return restore ? snapshot : undefined;
    },
  };
}

/**
 * The snapshot a list starts from, or null for a fresh start. By default only coming back through
 * the history (the back gesture from the market it opened) restores; any other arrival (tab bar,
 * view tabs, a link) drops the snapshot. With `restoreOn` "any" the flag alone decides, whatever
 * screens lay in between and whatever the address says. The flag is consumed once per mount,
 * after the first render.
 */
export function useSnapshotRestore<T extends object>(store: ListSnapshotStore<T>, restoreOn: "back" | "any" = "back"): T | null {
  const navigationType = useNavigationType();
  const [restored] = useState(() => (restoreOn === "any" || navigationType === "POP" ? (store.peek() ?? null) : null));
  const consumed = useRef(false);
  useEffect(() => {
    if (consumed.current) return;
    consumed.current = true;
    if (!restored || !store.take()) store.clear();
  }, [store, restored]);
  return restored;
}
