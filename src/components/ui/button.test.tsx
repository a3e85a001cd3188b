/*
 * Renders Button and Label into a test DOM and finds them by role or label, as assistive
 * technology would. The button cases cover a blocked press, handing the look to a child element,
 * and which class survives when the caller's clashes with a size's.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Button } from "./button";
import { Label } from "./label";

describe("Button", () => {
  it("ignores presses while disabled", async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Go
      </Button>,
    );
    // With pointerEventsCheck at 0, user-event does not refuse an element styled pointer-events:
    // none, so the press is attempted and must be stopped by the button being disabled.
    await userEvent.click(screen.getByRole("button", { name: "Go" }), { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole("button")).toHaveClass("disabled:opacity-50");
  });

  it("with asChild draws its link child with the button's marker and classes, and no button", () => {
    render(
      <Button asChild variant="link" className="px-0">
        <a href="/terms">Terms</a>
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Terms" });
    expect(link).toHaveAttribute("data-slot", "button");
    expect(link).toHaveClass("text-brand", "px-0");
    // px-5 belongs to the default size, which applies because no size is given. The caller's px-0
    // has to replace it, as with both present the stylesheet's order would decide.
    expect(link).not.toHaveClass("px-5");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("merges a caller's height over the size's height, theme font sizes included", () => {
    render(
      <Button size="sm" className="h-10 text-2xs">
        Small
      </Button>,
    );
    const button = screen.getByRole("button");
    expect(button).toHaveClass("h-10", "text-2xs");
    expect(button).not.toHaveClass("h-8");
    // The small size brings text-xs. It is dropped only if the merge knows the theme's own
    // text-2xs as a font size too.
    expect(button).not.toHaveClass("text-xs");
  });
});

describe("Label", () => {
  it("names the control it is for", () => {
    render(
      <>
        <Label htmlFor="mail">E-mail</Label>
        <input id="mail" />
      </>,
    );
    expect(screen.getByLabelText("E-mail")).toHaveAttribute("id", "mail");
  });
});
