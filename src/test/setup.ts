/*
 * Prepares the environment before a test file's own code runs: it adds the jest-dom matchers, sets
 * how long async queries wait, and fills in browser facilities the components may call. After each
 * test it unmounts what was rendered and empties both storages, so tests in one file don't see
 * each other's leftovers.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { unitTestTimeoutMs } from "./timeouts";

// findBy… and waitFor wait as long as the test may run, not Testing Library's 1 s.
configure({ asyncUtilTimeout: unitTestTimeoutMs });

// jsdom lacks these browser facilities; the stubs do nothing but exist, like a page that never scrolls.
class StubIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = "0px";
  readonly thresholds = [0];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

class StubResizeObserver implements ResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Without a window there is no DOM to patch, so a file run in a Node environment skips all this.
if (typeof window !== "undefined") {
  if (!("IntersectionObserver" in window)) {
    Object.defineProperty(window, "IntersectionObserver", { writable: true, configurable: true, value: StubIntersectionObserver });
  }
  if (!("ResizeObserver" in window)) {
    Object.defineProperty(window, "ResizeObserver", { writable: true, configurable: true, value: StubResizeObserver });
  }
  if (!window.matchMedia) {
    Object.defineProperty(window, "matchMedia", {
      writable: true,
      configurable: true,
      value: (query: string): MediaQueryList => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }),
    });
  }
  window.scrollTo = () => {};
  Element.prototype.scrollTo = function scrollTo() {};
  Element.prototype.scrollIntoView = function scrollIntoView() {};

  afterEach(() => {
    // Unmounting comes first, so anything an effect's clean-up writes to storage synchronously is
    // cleared as well.
    cleanup();
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
}
