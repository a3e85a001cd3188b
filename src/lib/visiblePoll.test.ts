/*
 * Drives the poll with fake timers and a simulated page visibility. `setHidden` changes the shared
 * `hidden` flag and then sends the event the poll listens to, while the property defined before
 * each test reads that flag live. The expected counts add up runs from timer ticks and from
 * visibility changes.
 */
import { startVisiblePoll } from "./visiblePoll";

let hidden = false;
function setHidden(next: boolean) {
  hidden = next;
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  // Shadows the getter that `document` inherits; it has to be configurable, or it could not be
  // deleted after the test.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, "visibilityState");
});

it("runs at once and every interval while visible, pauses while hidden, and runs at once on showing", () => {
  const run = vi.fn();
  const stop = startVisiblePoll(run, 1000);
  expect(run).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(2000);
  // One run at the start plus the ticks at 1000 and 2000 ms.
  expect(run).toHaveBeenCalledTimes(3);

  setHidden(true);
  vi.advanceTimersByTime(5000);
  setHidden(true);
  expect(run).toHaveBeenCalledTimes(3);

  setHidden(false);
  expect(run).toHaveBeenCalledTimes(4);
  // A second "visible" event does not start a second timer.
  setHidden(false);
  vi.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(5);

  stop();
  vi.advanceTimersByTime(5000);
  setHidden(true);
  setHidden(false);
  expect(run).toHaveBeenCalledTimes(5);
});

it("started on a hidden page, waits for it to show", () => {
  // Set without an event, so the poll has to find the page hidden by itself when it starts.
  hidden = true;
  const run = vi.fn();
  startVisiblePoll(run, 1000);
  vi.advanceTimersByTime(3000);
  expect(run).not.toHaveBeenCalled();
  setHidden(false);
  expect(run).toHaveBeenCalledTimes(1);
});

it("tells the run whether a timer tick called it", () => {
  const run = vi.fn();
  const stop = startVisiblePoll(run, 1000);
  vi.advanceTimersByTime(2000);
  setHidden(true);
  setHidden(false);
  stop();
  // In order: the start, the ticks at 1000 and 2000 ms, and the run on showing.
  expect(run.mock.calls.map(([tick]) => tick)).toEqual([false, true, true, false]);
});
