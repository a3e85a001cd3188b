/*
 * Tests the text input's clear button: when it appears, what a press reports and where the focus
 * goes. It also checks that the input element survives a change of its props, and that refs and
 * caller classes reach it. A press is seen either through the change handler or through onClear,
 * never both.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Input } from "./input";

/**
 * Keeps the value as a real caller would, so a clear that comes through the change handler also
 * empties the field on screen.
 */
function ControlledInput({ initial, onValue }: { initial: string; onValue: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Input
      aria-label="field"
      value={value}
      onChange={(event) => {
        setValue(event.target.value);
        onValue(event.target.value);
      }}
    />
  );
}

describe("Input", () => {
  it("clears through the caller's change handler and keeps the focus in the field", async () => {
    const onValue = vi.fn();
    render(<ControlledInput initial="abc" onValue={onValue} />);
    await userEvent.click(screen.getByRole("button", { name: "shared.inputClear" }));
    expect(onValue).toHaveBeenLastCalledWith("");
    const field = screen.getByLabelText("field");
    expect(field).toHaveValue("");
    expect(field).toHaveFocus();
    expect(screen.queryByRole("button", { name: "shared.inputClear" })).not.toBeInTheDocument();
  });

  // The value is a fixed prop here, so it could not change on screen anyway; the proof is that
  // onChange is not called.
  it("runs only onClear when given and leaves the value alone", async () => {
    const onClear = vi.fn();
    const onChange = vi.fn();
    render(<Input aria-label="field" value="abc" onChange={onChange} onClear={onClear} />);
    await userEvent.click(screen.getByRole("button", { name: "shared.inputClear" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText("field")).toHaveValue("abc");
  });

  // The last row matters most: 12 is not empty, yet the button is offered for string values only.
  // The padding class is checked too, as it makes room for the button.
  it.each([
    ["read-only", { value: "abc", readOnly: true }],
    ["disabled", { value: "abc", disabled: true }],
    ["not clearable", { value: "abc", clearable: false }],
    ["empty", { value: "" }],
    ["a number value", { value: 12 }],
  ])("shows no clear button and no extra padding when %s", (_name, props) => {
    render(<Input aria-label="field" onChange={() => {}} {...props} />);
    expect(screen.queryByRole("button", { name: "shared.inputClear" })).not.toBeInTheDocument();
    expect(screen.getByLabelText("field")).not.toHaveClass("pr-9");
  });

  it("keeps the same input element, and the focus in it, when clearable changes while typing", async () => {
    function Field() {
      const [value, setValue] = useState("");
      // As a sign-in field: no clear button while it shows an error, which the first key clears.
      const [invalid, setInvalid] = useState(true);
      return (
        <Input
          aria-label="field"
          value={value}
          clearable={!invalid}
          onChange={(event) => {
            setValue(event.target.value);
            setInvalid(false);
          }}
        />
      );
    }
    render(<Field />);
    const field = screen.getByLabelText("field");
    await userEvent.click(field);
    // The first key turns clearable on in the middle of typing. The keyboard call types into
    // whatever has the focus, so if the input were mounted anew at that point, the remaining
    // characters would be lost.
    await userEvent.keyboard("demo@mivo.test");
    // Compares the element itself, since a replacement with the same label and value would pass
    // the other checks.
    expect(screen.getByLabelText("field")).toBe(field);
    expect(field).toHaveValue("demo@mivo.test");
    expect(field).toHaveFocus();
  });

  it("serves both function and object references and lets a caller's classes win", () => {
    const objectRef = { current: null as HTMLInputElement | null };
    let called: HTMLInputElement | null = null;
    const { rerender } = render(<Input aria-label="a" ref={objectRef} className="h-8" value="x" onChange={() => {}} />);
    expect(objectRef.current).toBe(screen.getByLabelText("a"));
    expect(objectRef.current).toHaveClass("h-8");
    // The caller's height must replace the default and not stand beside it, where the order in the
    // stylesheet would decide.
    expect(objectRef.current).not.toHaveClass("h-11");
    expect(objectRef.current).toHaveClass("pr-9");
    // Swaps the object ref for a function on the next render, which must be handed the element as
    // well.
    rerender(<Input aria-label="a" ref={(element) => void (called = element)} clearable={false} />);
    expect(called).toBe(screen.getByLabelText("a"));
    expect(screen.getByLabelText("a")).toHaveAttribute("data-slot", "input");
  });
});
