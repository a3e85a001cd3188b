/*
 * Tests the infinite-scroll hook with a fake observer in place of the browser's
 * IntersectionObserver. Observers that are observing sit in a shared set, and setVisible changes
 * one shared flag and notifies them all. An observer that has just started reports the flag by
 * itself in a microtask, so tests await flush after rendering to have that first report delivered
 * before they count calls.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useInfiniteScroll } from "./use-infinite-scroll";

// An observer that, like the browser's, reports the current state once when it starts observing.
let sentinelVisible = false;
/**
 * Membership means observing now, so the size shows whether observers were disconnected.
 */
const observers = new Set<FakeObserver>();
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback, readonly options?: IntersectionObserverInit) {}
  observe() {
    observers.add(this);
    // Delivered later, as in the browser, and dropped if the observer was disconnected before the
    // microtask runs.
    queueMicrotask(() => {
      if (observers.has(this)) this.notify();
    });
  }
  notify() {
    // The flag is read at this moment, so a change made after observe but before the microtask is
    // reported with its new value.
    this.callback([{ isIntersecting: sentinelVisible } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect() {
    observers.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

function setVisible(visible: boolean) {
  sentinelVisible = visible;
  for (const observer of observers) observer.notify();
}

/**
 * A different sentinelKey makes React replace the div, so the hook's ref meets a new element while
 * the component stays mounted.
 */
function List({ loadMore, enabled, sentinelKey = "s" }: { loadMore: () => void; enabled: boolean; sentinelKey?: string }) {
  const sentinel = useInfiniteScroll({ loadMore, enabled });
  return <div key={sentinelKey} ref={sentinel} />;
}

describe("useInfiniteScroll", () => {
  const saved = window.IntersectionObserver;
  beforeEach(() => {
    sentinelVisible = false;
    observers.clear();
    window.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    // Puts the saved observer back so that the fake does not outlast the test.
    window.IntersectionObserver = saved;
  });

  // An empty async act lets pending microtasks run, the first report among them, and finishes the
  // renders they cause.
  const flush = () => act(async () => {});

  it("reads the newest of several changes delivered in one callback", async () => {
    const loadMore = vi.fn();
    render(<List loadMore={loadMore} enabled />);
    await flush();
    const [observer] = [...observers];
    const records = (states: boolean[]) => states.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry);
    // Calls the callback directly, because notify sends a single record. The last record decides:
    // false then true asks for a page, true then false does not.
    act(() => (observer as unknown as { callback: IntersectionObserverCallback }).callback(records([false, true]), observer as unknown as IntersectionObserver));
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(() => (observer as unknown as { callback: IntersectionObserverCallback }).callback(records([true, false]), observer as unknown as IntersectionObserver));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("observes the viewport with a 200 px margin and asks for a page when the sentinel comes near", async () => {
    const loadMore = vi.fn();
    render(<List loadMore={loadMore} enabled />);
    await flush();
    expect(loadMore).not.toHaveBeenCalled();
    expect([...observers][0].options).toMatchObject({ root: null, rootMargin: "200px" });
    act(() => setVisible(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("asks for nothing while disabled", async () => {
    // Visible from the start, so even a first report would show up as an unwanted call.
    sentinelVisible = true;
    const loadMore = vi.fn();
    render(<List loadMore={loadMore} enabled={false} />);
    await flush();
    act(() => setVisible(true));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it("asks again at once when loading becomes possible while the sentinel is still near, and only then", async () => {
    sentinelVisible = true;
    const loadMore = vi.fn();
    const { rerender } = render(<List loadMore={loadMore} enabled />);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The sentinel stays visible while enabled goes off and on, so the second call cannot come
    // from a change in visibility.
    rerender(<List loadMore={loadMore} enabled={false} />);
    await flush();
    rerender(<List loadMore={loadMore} enabled />);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Same state, nothing new: no further call.
    rerender(<List loadMore={loadMore} enabled />);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it("starts afresh for a sentinel drawn anew and stops observing on unmount", async () => {
    sentinelVisible = true;
    const loadMore = vi.fn();
    const { rerender, unmount } = render(<List loadMore={loadMore} enabled />);
    await flush();
    rerender(<List loadMore={loadMore} enabled sentinelKey="other" />);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // No observer is left over from the replaced sentinel.
    expect(observers.size).toBe(1);
    unmount();
    expect(observers.size).toBe(0);
  });

  it("calls the latest loadMore", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<List loadMore={first} enabled />);
    await flush();
    rerender(<List loadMore={second} enabled />);
    // There is no flush after the second render, so the new callback must be in use as soon as
    // that render is done.
    act(() => setVisible(true));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
