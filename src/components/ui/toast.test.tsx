/*
 * Drives the toast provider through its context under fake timers and checks duration,
 * replacement, haptics and the upward drag. mount stores the context value in a module-level
 * variable that show then calls, so a test must mount before it shows a toast. Calls and clock
 * steps run inside act, so that their state changes are rendered before the next expectation.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { ToastProvider, useToast, type ToastContextValue } from "@/components/ui/toast";
import { haptics } from "@/platform/haptics";

// Replaces the platform haptics with a spy; the style values are plain strings that the haptic
// tests compare against.
vi.mock("@/platform/haptics", () => ({
  haptics: { impact: vi.fn() },
  HapticImpactStyle: { Heavy: "HEAVY", Medium: "MEDIUM", Light: "LIGHT" },
}));

let toast: ToastContextValue;

function mount() {
  // Reading the value once is enough: the provider memoises it and showToast keeps its identity,
  // so it still works after later renders.
  const { result } = renderHook(() => useToast(), { wrapper: ToastProvider });
  toast = result.current;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The spy is created once for the whole module, so its calls would otherwise carry over from
  // test to test.
  vi.mocked(haptics.impact).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

function show(...args: Parameters<ToastContextValue["showToast"]>) {
  act(() => toast.showToast(...args));
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("toasts", () => {
  it("shows one polite status line for 2200 ms by default", () => {
    mount();
    show("Saved", "success");
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    advance(2199);
    expect(screen.getByRole("status")).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("replaces the toast on screen at once, and the new one's time counts from its call", () => {
    mount();
    show("First", "info", 1000);
    advance(800);
    show("Second", "info", 1000);
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("Second");
    // This is 1799 ms after the first call and 999 ms after the second, so the first toast's
    // timer, due at 1000 ms, must have been cleared.
    advance(999);
    expect(screen.getByRole("status")).toHaveTextContent("Second");
    advance(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("lets the running timer go on when the same toast is asked for again", () => {
    mount();
    show("Same", "error", 1000);
    advance(600);
    show("Same", "error", 1000);
    // 600 + 400 reaches the 1000 ms of the first call; a restarted timer would still have 600 ms
    // to go.
    advance(400);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it.each([
    ["success", ["MEDIUM"]],
    ["error", ["HEAVY"]],
    ["info", []],
  ] as const)("gives a %s toast the haptic %j", (tone, impacts) => {
    mount();
    show("x", tone);
    expect(vi.mocked(haptics.impact).mock.calls.map(([style]) => style)).toEqual(impacts);
  });

  it("clears the toast on screen for an empty error text, still with the heavy haptic", () => {
    mount();
    show("Visible");
    // The haptic is chosen by tone before the message is looked at; the empty message is then
    // stored, and nothing is rendered for it.
    show("", "error");
    expect(haptics.impact).toHaveBeenCalledWith("HEAVY");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("is a silent no-op outside the provider", () => {
    const { result } = renderHook(() => useToast());
    expect(() => result.current.showToast("nobody listens")).not.toThrow();
  });
});

describe("dragging a toast", () => {
  // Presses at y = 100 and moves by the given pixels, negative for up, without releasing, so that
  // each test decides how the gesture ends.
  function drag(to: number) {
    const card = screen.getByRole("status");
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 100 + to, pointerId: 1 });
    return card;
  }

  it("closes at once when dragged up 40 px", () => {
    mount();
    show("Swipe me");
    const card = drag(-40);
    expect(card.style.transform).toBe("translateY(-40px)");
    fireEvent.pointerUp(card, { clientY: 60, pointerId: 1 });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("springs back from 39 px and leaves when its timer runs out", () => {
    mount();
    show("Almost");
    const card = drag(-39);
    fireEvent.pointerUp(card, { pointerId: 1 });
    expect(screen.getByRole("status").style.transform).toBe("translateY(0px)");
    advance(2200);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("does not follow a downward drag", () => {
    mount();
    show("Down");
    const card = drag(80);
    expect(card.style.transform).toBe("translateY(0px)");
    fireEvent.pointerCancel(card, { pointerId: 1 });
    expect(screen.getByRole("status")).toBeInTheDocument();
  });

  it("closes on a 40 px swipe whose pointer events all arrive before a render", () => {
    mount();
    show("Quick swipe");
    const card = screen.getByRole("status");
    // One act around all three events holds rendering back until the end, so the release has to be
    // judged by the 40 px moved and not by an offset already rendered.
    act(() => {
      fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(card, { clientY: 60, pointerId: 1 });
      fireEvent.pointerUp(card, { clientY: 60, pointerId: 1 });
    });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("starts a new toast from rest when one arrives mid-drag", () => {
    mount();
    show("Old");
    const card = drag(-50);
    // The new message changes the resetKey given to the swipe hook while the old pointer is still
    // down.
    show("New");
    expect(screen.getByRole("status").style.transform).toBe("translateY(0px)");
    // The old gesture's release does not dismiss the new toast.
    fireEvent.pointerUp(card, { clientY: 50, pointerId: 1 });
    expect(screen.getByRole("status")).toHaveTextContent("New");
  });
});
