/*
 * Checks the carousel in two layers. The pure position functions are tested with tables of
 * numbers, which need no layout or scrolling. The component is then rendered to see which slides,
 * clones and dots it draws for none, one or several items.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Carousel, carouselItemIndex, carouselSettleTarget, carouselStrip } from "./carousel";

describe("carousel strip arithmetic", () => {
  // Three items make five slides, positions 0 to 4. Position 0 is the clone of the last item, so
  // it shows item 2, and position 4 is the clone of the first, so it shows item 0.
  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 0],
  ])("with three items position %i shows item %i", (position, index) => {
    expect(carouselItemIndex(position, 3)).toBe(index);
  });

  // Only the two clones cause a jump, each to the real slide with the same content: 0 goes to 3
  // and 4 goes to 1. Null means the strip stays where it rests.
  it.each([
    [0, 3],
    [4, 1],
    [1, null],
    [3, null],
  ])("with three items a strip resting at %i jumps to %j", (position, target) => {
    expect(carouselSettleTarget(position, 3)).toBe(target);
  });

  it.each([
    [0, []],
    [1, [0]],
    [2, [1, 0, 1, 0]],
    [3, [2, 0, 1, 2, 0]],
  ])("draws %i items as the slides %j", (count, strip) => {
    expect(carouselStrip(count)).toEqual(strip);
  });

  it("never loops a single item", () => {
    expect(carouselItemIndex(0, 1)).toBe(0);
    expect(carouselSettleTarget(0, 1)).toBeNull();
  });
});

describe("Carousel", () => {
  // The text joins item and strip position, so a clone can be told from its original: "c@0" is the
  // clone and "c@3" the real slide.
  const renderSlide = (item: string, position: number) => <span data-testid="slide">{`${item}@${position}`}</span>;

  it("draws nothing without items", () => {
    const { container } = render(<Carousel items={[]} renderItem={renderSlide} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws a single item alone, without clones or dots", () => {
    render(<Carousel items={["a"]} renderItem={renderSlide} />);
    expect(screen.getAllByTestId("slide").map((slide) => slide.textContent)).toEqual(["a@0"]);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("draws clones at both ends with their strip positions and one dot per item", () => {
    // An autoPlayMs of 0 keeps the autoplay timer from being set, so no scroll can start during
    // the test.
    render(<Carousel items={["a", "b", "c"]} renderItem={renderSlide} autoPlayMs={0} dotLabel={(index) => `dot ${index}`} />);
    expect(screen.getAllByTestId("slide").map((slide) => slide.textContent)).toEqual(["c@0", "a@1", "b@2", "c@3", "a@4"]);
    expect(screen.getAllByRole("button").map((dot) => dot.getAttribute("aria-label"))).toEqual(["dot 0", "dot 1", "dot 2"]);
    expect(screen.getByRole("button", { name: "dot 0" })).toHaveAttribute("aria-current", "true");
  });

  it("asks getKey with the strip position for a slide and the item index for a dot", () => {
    const calls: Array<[string, number]> = [];
    const getKey = (item: string, at: number) => {
      calls.push([item, at]);
      return item;
    };
    render(<Carousel items={["a", "b"]} renderItem={renderSlide} autoPlayMs={0} getKey={getKey} />);
    // Two items give the slides b, a, b, a at positions 0 to 3, then the dots a and b at 0 and 1.
    // Neither call order nor repeats are checked, so further renders do not fail the test.
    expect(calls).toEqual(
      expect.arrayContaining([
        ["b", 0],
        ["a", 1],
        ["b", 2],
        ["a", 3],
        ["a", 0],
        ["b", 1],
      ]),
    );
  });

  it("leaves the dots out when asked", () => {
    render(<Carousel items={["a", "b"]} renderItem={renderSlide} showDots={false} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
