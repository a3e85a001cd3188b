/*
 * Drives the hook on mocked time, moving between its states by advancing the clock or rerendering
 * with new props. The returned flag is read after each step, so the order of steps within a test
 * matters.
 */
import { act, renderHook } from "@testing-library/react";
import { priceSkeletonMaxMs, usePriceSkeleton } from "./usePriceSkeleton";

// The clock is faked before any render because the hook starts its timeout in a mount effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(initial: { key: string; hasPrice: boolean; enabled: boolean }) {
  return renderHook(({ key, hasPrice, enabled }) => usePriceSkeleton(key, hasPrice, enabled), { initialProps: initial });
}

describe("usePriceSkeleton", () => {
  it("shows the placeholder for 5000 ms without a price, then gives way", () => {
    const { result } = setup({ key: "t1", hasPrice: false, enabled: true });
    expect(result.current).toBe(true);
    // Stops at 4999 ms, one short of the limit; act flushes the state update that the timeout
    // makes before the result is read.
    act(() => vi.advanceTimersByTime(priceSkeletonMaxMs - 1));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });

  it("gives way at once when a price arrives", () => {
    const { result, rerender } = setup({ key: "t1", hasPrice: false, enabled: true });
    rerender({ key: "t1", hasPrice: true, enabled: true });
    expect(result.current).toBe(false);
  });

  it("is off at once while not enabled (a closed market)", () => {
    const { result } = setup({ key: "t1", hasPrice: false, enabled: false });
    expect(result.current).toBe(false);
  });

  it("starts the 5000 ms again when the key changes", () => {
    const { result, rerender } = setup({ key: "t1", hasPrice: false, enabled: true });
    act(() => vi.advanceTimersByTime(4000));
    rerender({ key: "t2", hasPrice: false, enabled: true });
    // By now 8000 ms have passed since mounting but only 4000 since t2 came, so the last 1000
    // complete its 5000.
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
  });

  it("starts again when it is enabled anew, even after it once gave way for the same key", () => {
    const { result, rerender } = setup({ key: "t1", hasPrice: false, enabled: true });
    act(() => vi.advanceTimersByTime(priceSkeletonMaxMs));
    expect(result.current).toBe(false);
    // This disabled render replaces the expired watch; without it the next props would equal the
    // old ones and nothing would restart.
    rerender({ key: "t1", hasPrice: false, enabled: false });
    rerender({ key: "t1", hasPrice: false, enabled: true });
    expect(result.current).toBe(true);
  });
});
