/*
 * Renders a hundred rows in jsdom and checks which ones reach the DOM, first at the top and then
 * after a simulated scroll. jsdom does no layout, so the list's position is supplied by a replaced
 * `getBoundingClientRect`.
 */
import { act, render, screen } from "@testing-library/react";
import { VirtualList } from "./VirtualList";

const items = Array.from({ length: 100 }, (_, index) => `market-${index}`);

function renderList() {
  // Height 150 plus gap 10 puts a row every 160 px, the step behind the numbers below.
  return render(<VirtualList items={items} rowHeight={150} gap={10} overscan={2} itemKey={(item) => item} renderItem={(item) => <span>{item}</span>} />);
}

describe("VirtualList", () => {
  it("holds the height of every row and draws only the rows near the view, placed by their index", () => {
    const { container } = renderList();
    const list = container.querySelector('[data-slot="virtual-list"]') as HTMLElement;
    // The last row has no gap after it, hence the 10 taken off: 15,990 px.
    expect(list.style.height).toBe(`${100 * 160 - 10}px`);
    // jsdom's window is 768 px high: rows 0 to 4 are in view, two more below.
    expect(screen.getAllByText(/^market-/).map((row) => row.textContent)).toEqual(["market-0", "market-1", "market-2", "market-3", "market-4", "market-5", "market-6"]);
    expect((screen.getByText("market-3").parentElement as HTMLElement).style.top).toBe("480px");
  });

  it("follows the view when the list moves up past it", () => {
    const { container } = renderList();
    const list = container.querySelector('[data-slot="virtual-list"]') as HTMLElement;
    // The list scrolled 3,200 px up: rows 20 to 24 in view, two more on each side.
    list.getBoundingClientRect = () => ({ top: -3200, bottom: 12790, left: 0, right: 390, width: 390, height: 15990, x: 0, y: -3200, toJSON: () => ({}) });
    // The event makes the list measure again: 3200 / 160 - 2 gives 18, and ceil(3968 / 160) + 2
    // gives an exclusive end of 27.
    act(() => {
      window.dispatchEvent(new Event("scroll"));
    });
    const shown = screen.getAllByText(/^market-/).map((row) => Number(row.textContent!.slice(7)));
    expect(shown).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
  });
});
