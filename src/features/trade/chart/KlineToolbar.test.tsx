/*
 * Renders the toolbar inside the locale provider and drives it as a user would, through roles,
 * accessible names and presses. The interval and the switches are plain props and both callbacks
 * are mocks, so a tap is seen as a call and never changes what is drawn. The count behind the
 * badge is also tested directly as a pure function. Only the open state of the menu lives in the
 * component, so the open and close steps depend on the order of the presses before them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocaleProvider } from "@/i18n";
import type { ChartToggles } from "./klineOption";
import { activeIndicatorCount, KlineToolbar } from "./KlineToolbar";
import { chartPalette } from "./palette";

/**
 * Five of the six switches are on, which is where the badge counts of 5 and 4 below come from.
 */
const defaults: ChartToggles = { trades: true, position: true, limit: true, stop: true, rawSignals: false, strategySignals: true };

/**
 * The paragraph beside the toolbar gives the tests a target that lies outside both the button and
 * the menu.
 */
function toolbar(interval: "1h" | "1w" = "1h", toggles: ChartToggles = defaults) {
  const onTimeIntervalChange = vi.fn();
  const onToggleChange = vi.fn();
  render(
    <LocaleProvider>
      <KlineToolbar timeInterval={interval} onTimeIntervalChange={onTimeIntervalChange} toggles={toggles} onToggleChange={onToggleChange} tokens={chartPalette("dark")} />
      <p>outside</p>
    </LocaleProvider>,
  );
  return { onTimeIntervalChange, onToggleChange };
}

describe("KlineToolbar", () => {
  it("offers the six intervals left to right and reports the one tapped", async () => {
    const { onTimeIntervalChange } = toolbar();
    // Querying by pressed state picks out the pills, since the indicators button carries no
    // aria-pressed. The pressed pill lands last in this list, so the labels are sorted before they
    // are compared.
    const pills = screen.getAllByRole("button", { pressed: false }).concat(screen.getAllByRole("button", { pressed: true }));
    expect(pills.map((pill) => pill.textContent).sort()).toEqual(["1D", "1H", "1M", "1W", "6H", "All"]);
    expect(screen.getByRole("button", { name: "1H" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "All" }));
    expect(onTimeIntervalChange).toHaveBeenCalledWith("all");
  });

  it("counts the switches that are on in the badge, signal switches only within 48 hours", () => {
    expect(activeIndicatorCount(defaults, "1d")).toBe(5);
    // All six are on here, but 1w lies outside the signal window, so both signal switches drop out
    // and 6 - 2 = 4 remain.
    expect(activeIndicatorCount({ ...defaults, rawSignals: true }, "1w")).toBe(4);
    expect(activeIndicatorCount({ ...defaults, trades: false, position: false, limit: false, stop: false, strategySignals: false }, "1h")).toBe(0);
    toolbar();
    expect(screen.getByTestId("kline-indicator-count")).toHaveTextContent("5");
  });

  it("opens the menu with every switch, flips one on a tap, and closes on Escape or a press outside", async () => {
    const { onToggleChange } = toolbar();
    const button = screen.getByRole("button", { name: /Indicators/ });
    expect(button).toHaveAttribute("title", "Chart indicators");
    await userEvent.click(button);
    const menu = screen.getByRole("menu", { name: "Chart indicators" });
    expect(menu).toHaveTextContent("Smart money signals");
    const rows = screen.getAllByRole("menuitemcheckbox");
    expect(rows.map((row) => [row.textContent, row.getAttribute("aria-checked")])).toEqual([
      ["Trade history", "true"],
      ["Position avg", "true"],
      ["Limit orders", "true"],
      ["Take-profit/Stop-loss", "true"],
      ["Raw signals", "false"],
      ["Strategy signals", "true"],
    ]);
    await userEvent.click(screen.getByRole("menuitemcheckbox", { name: "Raw signals" }));
    // The callback gets only the key. The toggles prop stays as it was, so the row would still
    // read as unchecked.
    expect(onToggleChange).toHaveBeenCalledWith("rawSignals");

    // The key listener sits on document, so the event is fired there and needs no focused element.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    await userEvent.click(button);
    // Closing reacts to mousedown, not click, so this event alone must be enough.
    fireEvent.mouseDown(screen.getByText("outside"));
    expect(screen.queryByRole("menu")).toBeNull();
    // The second click also sends a mousedown on the button. The outside handler has to ignore it,
    // or the menu would close and the click would open it again.
    await userEvent.click(button);
    await userEvent.click(button);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("dims both signal rows at 1W with the 48-hour hint and ignores taps on them", async () => {
    const { onToggleChange } = toolbar("1w");
    expect(screen.getByTestId("kline-indicator-count")).toHaveTextContent("4");
    await userEvent.click(screen.getByRole("button", { name: /Indicators/ }));
    for (const name of [/Raw signals/, /Strategy signals/]) {
      const row = screen.getByRole("menuitemcheckbox", { name });
      expect(row).toHaveAttribute("aria-disabled", "true");
      expect(row).toHaveTextContent("Last 48h only");
      // The row is a button without the native disabled attribute, so the click does reach it. It
      // has no effect because the row gets no click handler.
      await userEvent.click(row);
    }
    expect(onToggleChange).not.toHaveBeenCalled();
    // An enabled row leaves the attribute out altogether instead of setting it to "false".
    expect(screen.getByRole("menuitemcheckbox", { name: "Trade history" })).not.toHaveAttribute("aria-disabled");
  });

  it("hides the badge when nothing is on", () => {
    // With a count of 0 the badge is absent, not shown as "0".
    toolbar("1h", { trades: false, position: false, limit: false, stop: false, rawSignals: false, strategySignals: false });
    expect(screen.queryByTestId("kline-indicator-count")).toBeNull();
  });
});
