import { vi } from "vitest";

type Watcher = (entries: Array<{ isIntersecting: boolean }>) => void;

/**
 * Stands in for IntersectionObserver with a sentinel that is always in view: each newly watched
 * element reports so on the next task, as a browser does. The callbacks are returned, so a test
 * can report an element back in view by hand. Undo with `vi.unstubAllGlobals()`.
 */
export function stubInViewObserver(): Watcher[] {
  const watchers: Watcher[] = [];
  class InViewObserver {
    constructor(private readonly callback: Watcher) {}
    observe() {
      watchers.push(this.callback);
      setTimeout(() => this.callback([{ isIntersecting: true }]), 0);
    }
    disconnect() {}
  }
  vi.stubGlobal("IntersectionObserver", InViewObserver);
  return watchers;
}
