/*
 * Steps each delay by hand under fake timers. The asynchronous form of the timer advance also lets
 * promise callbacks run, so a test can see the returned promise settle as well as the callback
 * being called. Real timers come back after each test.
 */
import { renderHook } from "@testing-library/react";
import { useDelayedCall } from "@/lib/useDelayedCall";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useDelayedCall", () => {
  it("runs the callback after the default delay of 1500 ms and then completes", async () => {
    const { result } = renderHook(() => useDelayedCall());
    const callback = vi.fn();
    const done = vi.fn();
    void result.current(callback).then(done);
    await vi.advanceTimersByTimeAsync(1499);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keeps one pending call: a new one cancels the old, whose completion never arrives", async () => {
    const { result, rerender } = renderHook(() => useDelayedCall(500));
    const first = vi.fn();
    const firstDone = vi.fn();
    void result.current(first).then(firstDone);
    await vi.advanceTimersByTimeAsync(300);
    rerender();
    const second = vi.fn();
    // The pending timer survives the rerender at 300 ms. This call clears it 200 ms before it was
    // due, and its own 100 ms takes the place of the hook's 500.
    void result.current(second, 100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first).not.toHaveBeenCalled();
    expect(firstDone).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("completes without a callback, and cancels the pending call when the component goes", async () => {
    const { result, unmount } = renderHook(() => useDelayedCall(200));
    const done = vi.fn();
    void result.current().then(done);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalled();
    const late = vi.fn();
    // Still pending when the component goes, so the unmount clean-up is what keeps it from running
    // in the next 1000 ms.
    void result.current(late);
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(late).not.toHaveBeenCalled();
  });
});
