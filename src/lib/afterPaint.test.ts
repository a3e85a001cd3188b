/*
 * Checks when afterPaint resolves: after a drawn frame, at its time limit, or at once on a hidden
 * page. Fake timers and a replaced requestAnimationFrame let each case decide when time passes and
 * whether a frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPaint } from "./afterPaint";

describe("afterPaint", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns a reader for the promise's state. The flag is set in a microtask, so a case must await
  // something before reading it.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it("resolves in a task after the next frame, not in the frame itself", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const done = settled(afterPaint());
    // 50 ms stays below the 100 ms limit, so the fallback cannot resolve the promise here.
    await vi.advanceTimersByTimeAsync(50);
    expect(done()).toBe(false);
    frames[0](performance.now());
    // This lets microtasks run but no timers, which shows that the frame callback only schedules
    // the finish.
    await Promise.resolve();
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it("resolves after 100 ms when no frame comes", async () => {
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 1);
    const done = settled(afterPaint());
    await vi.advanceTimersByTimeAsync(99);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it("resolves at once on a hidden page, which draws no frames", async () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const frame = vi.spyOn(window, "requestAnimationFrame");
    const done = settled(afterPaint());
    await Promise.resolve();
    expect(done()).toBe(true);
    expect(frame).not.toHaveBeenCalled();
  });
});
