/*
 * Checks the parser on its own, then the range filter inside a stateful parent, then the single
 * number box with values set from outside. Most tests type into a box and compare two things that
 * may differ: the text left in the box and the bound reported to the caller. Labels are looked up
 * by translation key, which stands in for the translated text here.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { parseRangeBound, PrefixedNumberInput, RangeFilter, type NumberBound } from "./range-filter";

const quick = [
  { label: "1K", value: 1000 },
  { label: "10K", value: 10000 },
  { label: "100K", value: 100000 },
];

/**
 * Feeds each reported bound back as a prop, as a real parent would, so the tests also cover the
 * box receiving its own value again.
 */
function Controlled({ initialMin = null, initialMax = null, onMin = () => {}, onMax = () => {} }: {
  initialMin?: NumberBound;
  initialMax?: NumberBound;
  onMin?: (bound: NumberBound) => void;
  onMax?: (bound: NumberBound) => void;
}) {
  const [min, setMin] = useState<NumberBound>(initialMin);
  const [max, setMax] = useState<NumberBound>(initialMax);
  return (
    <RangeFilter
      label="Volume"
      prefix="$"
      min={min}
      max={max}
      quick={quick}
      onMin={(bound) => {
        setMin(bound);
        onMin(bound);
      }}
      onMax={(bound) => {
        setMax(bound);
        onMax(bound);
      }}
    />
  );
}

const minBox = () => screen.getByPlaceholderText("shared.filterMin");
const maxBox = () => screen.getByPlaceholderText("shared.filterMax");

describe("parseRangeBound", () => {
  // "0x10" and "Infinity" fail the pattern although `Number` would accept both. "1e999" passes the
  // pattern but overflows to infinity, which is refused afterwards.
  it.each([
    ["1,500", 1500],
    [" 42 ", 42],
    ["0.5", 0.5],
    ["1.", 1],
    [".25", 0.25],
    ["-3", -3],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["12abc", null],
    ["0x10", null],
    ["Infinity", null],
    ["1e999", null],
  ])("reads %j as %j", (text, expected) => {
    expect(parseRangeBound(text)).toBe(expected);
  });
});

describe("RangeFilter", () => {
  it("marks both boxes and says why when the maximum lies below the minimum, still reporting what was typed", async () => {
    const onMax = vi.fn();
    render(<Controlled initialMin={5000} initialMax={10000} onMax={onMax} />);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await userEvent.clear(maxBox());
    await userEvent.type(maxBox(), "1000");
    // The invalid bound is still reported; the filter marks the range but leaves the decision to
    // the caller.
    expect(onMax).toHaveBeenLastCalledWith(1000);
    expect(minBox()).toHaveAttribute("aria-invalid", "true");
    expect(maxBox()).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByRole("alert")).toHaveTextContent("shared.filterRangeInvalid");
  });

  it("keeps a decimal point and leading zeros as typed while reporting the number", async () => {
    const onMin = vi.fn();
    render(<Controlled onMin={onMin} />);
    await userEvent.type(minBox(), "0.5");
    expect(minBox()).toHaveValue("0.5");
    // One report per keystroke: "0" and "0." both read as 0, then "0.5". The box must not rewrite
    // "0." to "0" when 0 comes back, or the point would be lost.
    expect(onMin.mock.calls.map(([bound]) => bound)).toEqual([0, 0, 0.5]);
    await userEvent.clear(minBox());
    await userEvent.type(minBox(), "1.");
    expect(minBox()).toHaveValue("1.");
    expect(onMin).toHaveBeenLastCalledWith(1);
  });

  // "e" stands for an exponent only after a digit.
  it.each(["x", "e", "E"])("reports 1500 for 1,500 and ignores the letter %j in an empty box", async (letter) => {
    const onMin = vi.fn();
    render(<Controlled onMin={onMin} />);
    await userEvent.type(minBox(), letter);
    expect(minBox()).toHaveValue("");
    // A refused letter stops before the callback, so the caller does not even hear a null.
    expect(onMin).not.toHaveBeenCalled();
    await userEvent.type(minBox(), "1,500");
    expect(onMin).toHaveBeenLastCalledWith(1500);
    // The comma goes as soon as it is typed, since "1," already parses as 1; the digits after it
    // then build up 1500.
    expect(minBox()).toHaveValue("1500");
  });

  // In the last row "0," becomes "0", then the point and digits follow, and the trailing zero of
  // "0.50" stays although the bound is 0.5.
  it.each([
    ["12,345.5", "12345.5", 12345.5],
    ["1,0.", "10.", 10],
    ["0,.50", "0.50", 0.5],
  ])("drops the commas of %j once it parses and keeps the rest as typed", async (typed, shown, bound) => {
    const onMin = vi.fn();
    render(<Controlled onMin={onMin} />);
    await userEvent.type(minBox(), typed);
    expect(minBox()).toHaveValue(shown);
    expect(onMin).toHaveBeenLastCalledWith(bound);
  });

  it("reports nothing for a number too large to hold", async () => {
    const onMin = vi.fn();
    render(<Controlled onMin={onMin} />);
    // The reports on the way are 1, null for "1e", 1e9 and 1e99; only the last digit overflows and
    // gives null again.
    await userEvent.type(minBox(), "1e999");
    expect(onMin).toHaveBeenLastCalledWith(null);
  });

  it("reports nothing from the clear button", async () => {
    const onMin = vi.fn();
    render(<Controlled initialMin={250} onMin={onMin} />);
    expect(minBox()).toHaveValue("250");
    // The button empties the input through a real input event, so this runs the same path as
    // deleting the text by hand.
    await userEvent.click(screen.getByRole("button", { name: "shared.inputClear" }));
    expect(onMin).toHaveBeenLastCalledWith(null);
    expect(minBox()).toHaveValue("");
  });

  it("clears the bound from its active quick chip and sets another chip's value, and the box follows", async () => {
    const onMin = vi.fn();
    render(<Controlled initialMin={10000} onMin={onMin} />);
    // Both rows hold a chip with this name; the minimum row is rendered first, so the first match
    // belongs to it.
    const [atLeast10K] = screen.getAllByRole("button", { name: "$10K" });
    expect(atLeast10K).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(atLeast10K);
    expect(onMin).toHaveBeenLastCalledWith(null);
    expect(minBox()).toHaveValue("");
    await userEvent.click(screen.getAllByRole("button", { name: "$10K" })[0]);
    // Picks a different chip while 10K is active, which replaces the bound directly without
    // clearing it first.
    await userEvent.click(screen.getAllByRole("button", { name: "$1K" })[0]);
    expect(onMin).toHaveBeenLastCalledWith(1000);
    expect(minBox()).toHaveValue("1000");
  });

  it("hides the quick rows when asked", () => {
    // No prefix is given, so a chip would be named plain "1K" if the rows were there.
    render(<RangeFilter label="Volume" min={null} max={null} onMin={() => {}} onMax={() => {}} quick={quick} showQuickOptions={false} />);
    expect(screen.queryByRole("button", { name: "1K" })).not.toBeInTheDocument();
  });
});

describe("PrefixedNumberInput", () => {
  it("shows the bound the caller sets when it differs from the text", () => {
    // `onChange` does nothing here, so any change of the text can only come from the `value` prop.
    const { rerender } = render(<PrefixedNumberInput value={null} onChange={() => {}} parse={parseRangeBound} placeholder="p" />);
    expect(screen.getByPlaceholderText("p")).toHaveValue("");
    rerender(<PrefixedNumberInput value={0.000001} onChange={() => {}} parse={parseRangeBound} placeholder="p" />);
    // Guards the number of fraction digits: with the locale default of three, this value would
    // show as 0.
    expect(screen.getByPlaceholderText("p")).toHaveValue("0.000001");
    rerender(<PrefixedNumberInput value={null} onChange={() => {}} parse={parseRangeBound} placeholder="p" />);
    expect(screen.getByPlaceholderText("p")).toHaveValue("");
  });
});
