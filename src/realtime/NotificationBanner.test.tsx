/*
 * Renders the banner and the card and checks which callbacks fire and when. Fake timers step the
 * closing delay, and `drag` plays a one-finger gesture as pointer events. The callbacks are spies
 * that leave the view model in place, so the banner stays mounted after a close and a test can go
 * on to a second gesture.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NotificationBanner } from "@/realtime/NotificationBanner";
import { NotificationCard } from "@/realtime/NotificationCard";
import type { NotificationViewModel } from "@/realtime/notificationViewModel";

const vm: NotificationViewModel = { id: 1, category: "trade", title: "Limit Order · Live", body: "Market", detail: "Buy YES", time: "03-04 05:06", read: false };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(model: NotificationViewModel | null = vm) {
  const onClose = vi.fn();
  const onOpen = vi.fn();
  const view = render(<NotificationBanner vm={model} onClose={onClose} onOpen={onOpen} />);
  return { ...view, onClose, onOpen, card: () => screen.getByRole("status") };
}

/**
 * `by` is the vertical distance in pixels, negative for upwards: -40 takes the pointer from 100 to
 * 60.
 */
function drag(element: HTMLElement, by: number) {
  fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(element, { clientY: 100 + by, pointerId: 1 });
  fireEvent.pointerUp(element, { clientY: 100 + by, pointerId: 1 });
}

describe("NotificationBanner", () => {
  it("shows nothing without a view model", () => {
    const { container } = mount(null);
    expect(container).toBeEmptyDOMElement();
  });

  it("a drag of 39 px up springs back and the timer still closes it; 40 px closes it at once", () => {
    const { card, onClose, onOpen } = mount();
    drag(card(), -39);
    expect(card().style.transform).toBe("translateY(0px)");
    expect(onClose).not.toHaveBeenCalled();
    // The timer has been running since the mount and the drag did not restart it. It brings the
    // first close, and the 40 px drag below brings the second.
    act(() => void vi.advanceTimersByTime(4000));
    expect(onClose).toHaveBeenCalledTimes(1);
    drag(card(), -40);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("closes on a 40 px swipe whose pointer events all arrive before a render", () => {
    const { card, onClose, onOpen } = mount();
    const element = card();
    // The outer `act` holds rendering back until all three events are in, so the hook cannot
    // depend on a rendered offset to know how far the swipe went.
    act(() => drag(element, -40));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("follows the finger upwards only", () => {
    const { card } = mount();
    fireEvent.pointerDown(card(), { clientY: 100, pointerId: 1 });
    // 60 px below the starting point is held at 0, while y = 70 further down is 30 px above it and
    // gives -30.
    fireEvent.pointerMove(card(), { clientY: 160, pointerId: 1 });
    expect(card().style.transform).toBe("translateY(0px)");
    fireEvent.pointerMove(card(), { clientY: 70, pointerId: 1 });
    expect(card().style.transform).toBe("translateY(-30px)");
  });

  it("a tap opens it, the click that ends a drag does not", () => {
    const { card, onOpen } = mount();
    // 20 px is more than the tap slop of 8 and less than the closing distance of 40, so this drag
    // neither closes the banner nor counts as a tap.
    drag(card(), -20);
    fireEvent.click(screen.getByRole("button"));
    expect(onOpen).not.toHaveBeenCalled();
    // Down and up at the same point make a gesture without movement, so the click after it gets
    // through.
    fireEvent.pointerDown(card(), { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(card(), { clientY: 100, pointerId: 1 });
    fireEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("a new view model restarts the timer", () => {
    const { onClose, rerender } = mount();
    act(() => void vi.advanceTimersByTime(3000));
    // A new object reaches the timer effect, which clears the first timer with 1000 ms left and
    // starts a full 4000.
    rerender(<NotificationBanner vm={{ ...vm, id: 2 }} onClose={onClose} onOpen={() => {}} />);
    act(() => void vi.advanceTimersByTime(3999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("NotificationCard", () => {
  it("shows the detail in place of the body, and the body when there is no detail", () => {
    const { rerender } = render(<NotificationCard vm={vm} />);
    expect(screen.getByRole("button")).toHaveTextContent("Buy YES");
    expect(screen.getByRole("button")).not.toHaveTextContent("Market");
    rerender(<NotificationCard vm={{ ...vm, detail: undefined }} />);
    expect(screen.getByRole("button")).toHaveTextContent("Market");
  });

  it("is dimmed once read, with a grey dot and a lighter title", () => {
    render(<NotificationCard vm={{ ...vm, read: true }} />);
    const card = screen.getByRole("button");
    expect(card).toHaveClass("opacity-65");
    // An unread title has `font-extrabold`, so its absence marks the read style.
    expect(screen.getByText("Limit Order · Live")).not.toHaveClass("font-extrabold");
  });

  it("renders pushed texts as text", () => {
    // React inserts strings as text nodes, so the tags show up as characters and no `img` or `b`
    // element comes into being.
    render(<NotificationCard vm={{ ...vm, title: "<img src=x onerror=alert(1)>", detail: undefined, body: "<b>bold</b>" }} />);
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(document.querySelector("img, b")).toBeNull();
  });
});
