/*
 * Exercises the small shared controls through what a user can see and press: roles, accessible
 * names, focus and callbacks. Most controls are given a fixed value and a mock callback, so a test
 * sees what the control reports without the value changing underneath it. ConfirmSheet gets a
 * harness with real open state, and PageHeader a router in memory, because their behaviour depends
 * on those.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Card } from "./card";
import { ConfirmSheet } from "./confirm-sheet";
import { InitialsAvatar } from "./initials-avatar";
import { LabeledField } from "./labeled-field";
import { Switch } from "./switch";
import { Tabs, TabsList, TabsTrigger } from "./tabs";
import { TokenPicker } from "./token-picker";
import { TwoFactorCodeInput } from "./two-factor-code-input";
import { StrategyProgressBar } from "./strategy-progress-bar";
import { PageHeader } from "./page-header";
import { MemoryRouter, Route, Routes } from "react-router";

describe("Switch", () => {
  it("reports the flipped state once, and not at all while disabled", async () => {
    const onCheckedChange = vi.fn();
    const { rerender } = render(<Switch aria-label="haptics" checked={false} onCheckedChange={onCheckedChange} />);
    await userEvent.click(screen.getByRole("switch", { name: "haptics" }));
    expect(onCheckedChange).toHaveBeenCalledTimes(1);
    expect(onCheckedChange).toHaveBeenCalledWith(true);
    // Controlled: the caller did not change `checked`, so it stays off.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    // The same mock is kept across the rerender, so a count that is still 1 after the second click
    // proves the disabled switch reported nothing.
    rerender(<Switch aria-label="haptics" checked disabled onCheckedChange={onCheckedChange} />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onCheckedChange).toHaveBeenCalledTimes(1);
  });
});

describe("Tabs", () => {
  it("selects the segment the caller's value names and reports a press", async () => {
    const onValueChange = vi.fn();
    render(
      <Tabs value="history" onValueChange={onValueChange}>
        <TabsList>
          <TabsTrigger value="active">Ongoing</TabsTrigger>
          <TabsTrigger value="history">History</TabsTrigger>
        </TabsList>
      </Tabs>,
    );
    // The second tab is the selected one here, so the selection must come from value and not from
    // the order of the tabs.
    expect(screen.getByRole("tab", { name: "History" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("tab", { name: "Ongoing" }));
    expect(onValueChange).toHaveBeenCalledWith("active");
    expect(screen.getByRole("tab", { name: "Ongoing" })).toHaveAttribute("data-slot", "tabs-trigger");
  });
});

describe("ConfirmSheet", () => {
  // Keeps the open state the sheet lacks, so a call to onClose really removes the dialog.
  // onConfirm is passed straight through and leaves that state alone.
  function Harness({ loading, onConfirm }: { loading: boolean; onConfirm: () => void }) {
    const [open, setOpen] = useState(true);
    return <ConfirmSheet open={open} onClose={() => setOpen(false)} onConfirm={onConfirm} title="Stop strategy?" description="Orders are cancelled." loading={loading} />;
  }

  it("while loading ignores the confirm button but still closes from cancel", async () => {
    const onConfirm = vi.fn();
    render(<Harness loading onConfirm={onConfirm} />);
    // Finding the dialog by name also proves that the title labels it; the next check does the
    // same for the description.
    const dialog = screen.getByRole("dialog", { name: "Stop strategy?" });
    expect(dialog).toHaveAccessibleDescription("Orders are cancelled.");
    // The button names are translation keys, which is what the translate function yields in these
    // tests. The pointer check is off so that the click is attempted on the disabled button.
    await userEvent.click(screen.getByRole("button", { name: "common.confirm" }), { pointerEventsCheck: 0 });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "common.cancel" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("confirms without closing itself, and closes on Escape", async () => {
    const onConfirm = vi.fn();
    render(<Harness loading={false} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole("button", { name: "common.confirm" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock does not touch the open state, so the dialog must still be there after a confirm.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Escape takes the other way out: the sheet reports a change to closed, which becomes onClose
    // and sets the harness state to false.
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("display pieces", () => {
  // At most the first two characters are shown, with their case unchanged. Shorter text is shown
  // as it is, and empty or undefined text gives an empty string.
  it.each([
    ["alice", "al"],
    ["张三丰", "张三"],
    ["x", "x"],
    ["", ""],
    [undefined, ""],
  ])("InitialsAvatar of %j shows %j", (text, shown) => {
    const { container } = render(<InitialsAvatar text={text} />);
    // If nothing were drawn, the optional chain would give undefined and fail against "", so the
    // empty cases also prove that the avatar element itself is still there.
    expect(container.firstElementChild?.textContent).toBe(shown);
  });

  it("Card with asChild styles its child instead of drawing a box", () => {
    render(
      <Card asChild className="p-2">
        <section aria-label="summary" />
      </Card>,
    );
    // A section has the region role only when it has an accessible name, hence the aria-label on
    // the child.
    const section = screen.getByRole("region", { name: "summary" });
    expect(section).toHaveAttribute("data-slot", "card");
    expect(section).toHaveClass("rounded-[16px]", "p-2");
  });

  it("TwoFactorCodeInput passes on only the digits", async () => {
    const onChange = vi.fn();
    render(<TwoFactorCodeInput value="" onChange={onChange} placeholder="code" />);
    const field = screen.getByPlaceholderText("code");
    expect(field).toHaveAttribute("maxLength", "6");
    // paste goes to the focused element, so the field needs focus first.
    field.focus();
    // Pasting delivers the text in one change. Typed key by key, the fixed empty value would reset
    // the field each time and onChange would never see four digits together.
    await userEvent.paste("12a34");
    expect(onChange).toHaveBeenLastCalledWith("1234");
  });

  it("TokenPicker lists USDC, pUSD, POL and passes the pressed key", async () => {
    const onChange = vi.fn();
    // The value is the key PUSD while the chip reads pUSD: keys and labels are separate, and
    // onChange passes the key.
    render(<TokenPicker value="PUSD" onChange={onChange} />);
    expect(screen.getAllByRole("button").map((chip) => chip.textContent)).toEqual(["USDC", "pUSD", "POL"]);
    expect(screen.getByRole("button", { name: "pUSD" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "POL" }));
    expect(onChange).toHaveBeenCalledWith("POL");
  });

  it("LabeledField focuses its control from the caption and shows the error", async () => {
    render(
      <LabeledField label="Code" error="Wrong code">
        <input />
      </LabeledField>,
    );
    // The input has no id and the caller sets no htmlFor, so the field itself has to tie the
    // caption to its control for this click to move the focus.
    await userEvent.click(screen.getByText("Code"));
    // The pattern matches part of the name, so other text inside the label would not break the
    // query.
    expect(screen.getByRole("textbox", { name: /Code/ })).toHaveFocus();
    expect(screen.getByText("Wrong code")).toBeInTheDocument();
  });

  // The percentage is limited to 0 to 100 and divided by 100: 42.5 becomes 0.425, -5 becomes 0 and
  // 180 becomes 1. NaN passes through plain min and max unchanged, so it has a row of its own and
  // must give an empty bar.
  it.each([
    [-5, "scaleX(0)"],
    [42.5, "scaleX(0.425)"],
    [180, "scaleX(1)"],
    [Number.NaN, "scaleX(0)"],
  ])("StrategyProgressBar fills %f as %s", (percentage, transform) => {
    const { container } = render(<StrategyProgressBar percentage={percentage} color="green" />);
    // The fill has no role or text to query by, so it is found by its data-slot; the cast gives
    // access to the inline style.
    expect((container.querySelector("[data-slot=strategy-progress-fill]") as HTMLElement).style.transform).toBe(transform);
  });
});

describe("PageHeader", () => {
  it("without a back button shows its title in the small style", () => {
    render(
      <MemoryRouter>
        <PageHeader title="Records" rightElement={<span>filter</span>} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Records" })).toHaveClass("text-[13px]");
    expect(screen.getByText("filter")).toBeInTheDocument();
  });

  it("with a back button shows the large title and goes one step back", async () => {
    // The history starts with two entries and index 1 selects /settings, so /my lies exactly one
    // step behind it.
    render(
      <MemoryRouter initialEntries={["/my", "/settings"]} initialIndex={1}>
        <Routes>
          <Route path="/my" element={<p>account page</p>} />
          <Route path="/settings" element={<PageHeader title="Settings" showBack />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByRole("heading", { name: "Settings" })).toHaveClass("text-[17px]", "truncate");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The account page is drawn only by the /my route, so its text proves that the router moved
    // back.
    expect(screen.getByText("account page")).toBeInTheDocument();
  });
});
