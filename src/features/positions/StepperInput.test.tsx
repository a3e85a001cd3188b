/*
 * Checks a numeric input with plus and minus buttons, from its pure helpers up to the rendered
 * field. The first two tables call the text cleaner and the step function directly. The last group
 * renders the component inside a small stateful parent, because the field shows only the value it
 * is given: a change goes out through onChange and has to come back as the value before the next
 * step can build on it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { LocaleProvider } from "@/i18n";
import { cleanStepperText, StepperInput, stepStepperValue } from "./StepperInput";

describe("StepperInput typing", () => {
  // Surplus decimals are cut, not rounded: 5.678 becomes 5.67. An empty text stays empty and a
  // lone point survives, so a half-typed number is not overwritten.
  it.each([
    ["1.2.3a4", 2, undefined, "1.23"],
    ["5.678", 2, undefined, "5.67"],
    ["5.9", 0, undefined, "5"],
    ["150", 0, 100, "100"],
    ["99.95", 1, 99.9, "99.9"],
    ["-12", 0, undefined, "12"],
    ["", 2, 100, ""],
    [".", 2, undefined, "."],
    ["1,000.5", 1, undefined, "1000.5"],
  ] as const)("%j with %s decimals and max %s gives %j", (typed, decimals, max, text) => {
    expect(cleanStepperText(typed, decimals, max)).toBe(text);
  });
});

describe("StepperInput buttons", () => {
  // Unlike typing, a step rounds: 98.95 + 0.1 is 99.05, which gives 99.1 at one decimal. The
  // result is then held in range, so 3 - 5 gives 0. Empty or unreadable text counts as 0.
  it.each([
    ["12", 1, 5, 0, 0, undefined, "17"],
    ["12", -1, 5, 0, 0, undefined, "7"],
    ["3", -1, 5, 0, 0, undefined, "0"],
    ["0.35", 1, 1, 2, 0, undefined, "1.35"],
    ["", 1, 1, 0, 0, undefined, "1"],
    ["abc", 1, 0.1, 1, 0, undefined, "0.1"],
    ["99", 1, 1, 0, 0, 99, "99"],
    ["2.45", 1, 0.05, 1, 0, undefined, "2.5"],
    [98.95, 1, 0.1, 1, 0, 99.9, "99.1"],
  ] as const)("%j %s step %s (%s decimals, min %s, max %s) gives %j", (value, direction, step, decimals, min, max, text) => {
    expect(stepStepperValue(value, direction, step, decimals, min, max)).toBe(text);
  });
});

describe("StepperInput", () => {
  function Field({ onChange = () => {} }: { onChange?: (text: string) => void }) {
    // Starts as a number and turns into text after the first change, so both accepted kinds of
    // value are used.
    const [value, setValue] = useState<string | number>(2.6375);
    return (
      <LocaleProvider>
        <StepperInput
          label="Price (¢)"
          value={value}
          onChange={(text) => {
            onChange(text);
            setValue(text);
          }}
          step={1}
          decimals={2}
          max={99}
        />
      </LocaleProvider>
    );
  }

  // The starting 2.6375 keeps four decimals although two are allowed, since only typed text is
  // cleaned. Then 12.345 is cut to 12.34, goes up to 13.34 and back down.
  it("shows a number as it is, types through the cleaner and steps with its buttons", () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByLabelText("Price (¢)");
    expect(input).toHaveValue("2.6375");
    expect(input).toHaveAttribute("inputmode", "decimal");
    fireEvent.change(input, { target: { value: "12.345" } });
    expect(input).toHaveValue("12.34");
    fireEvent.click(screen.getByRole("button", { name: "Increase" }));
    expect(input).toHaveValue("13.34");
    fireEvent.click(screen.getByRole("button", { name: "Decrease" }));
    expect(onChange).toHaveBeenLastCalledWith("12.34");
  });

  it("draws an element label as it is", () => {
    render(
      <LocaleProvider>
        <StepperInput label={<button type="button">Amount · Quantity</button>} value="" onChange={() => {}} step={1} placeholder="Min 5" />
      </LocaleProvider>,
    );
    expect(screen.getByRole("button", { name: "Amount · Quantity" })).toBeInTheDocument();
    expect(screen.getByPlaceholderText("Min 5")).toHaveValue("");
  });
});
