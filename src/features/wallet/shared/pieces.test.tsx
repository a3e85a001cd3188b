/*
 * Renders the small shared pieces of the funds pages and checks what the user sees and what leaves
 * the component: clipboard writes, toasts, opened windows and callbacks. A wrapper supplies the
 * locale and toast contexts, with the toast function replaced by a mock.
 */
import type { ReactNode } from "react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ToastContext, type ToastContextValue } from "@/components/ui/toast";
import { LocaleContext, translateFor } from "@/i18n";
import { AddressLine, FromAddressField } from "./fields";
import { OnboardingStepBanner } from "./OnboardingStepBanner";
import { TxHashRow } from "./TxHashRow";

/**
 * Uses the real English texts, so the tests look elements up by visible wording and break when
 * that wording changes.
 */
const english = { locale: "en" as const, setLocale: () => {}, t: (key: string, params?: Record<string, string | number>) => translateFor("en", key, params) };

/**
 * Tests that don't look at toasts can leave the argument out and get a fresh mock.
 */
function withToast(showToast: ToastContextValue["showToast"] = vi.fn()) {
  return ({ children }: { children?: ReactNode }) => (
    <LocaleContext.Provider value={english}>
      <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
    </LocaleContext.Provider>
  );
}

describe("transaction hash row", () => {
  // 32 repeats of "ab" give 64 hexadecimal digits, the length of a 32-byte transaction hash.
  const hash = `0x${"ab".repeat(32)}`;

  it.each([
    ["copies the hash and says so", () => Promise.resolve(), ["Copied", "success"]],
    ["tells the user to copy by hand when the clipboard refuses", () => Promise.reject(new Error("denied")), ["Failed to copy, please copy manually", "error"]],
  ])("%s", async (_case, writeText, toast) => {
    const write = vi.fn(writeText);
    // `configurable` lets the second row define the property again; without it that redefinition
    // would throw.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: write } });
    const showToast = vi.fn();
    render(<TxHashRow label="Tx" hash={hash} />, { wrapper: withToast(showToast) });
    expect(screen.getByText(hash)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    // The toast follows only after the clipboard promise settles, so it has to be awaited; by then
    // the write has been made.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(...toast));
    expect(write).toHaveBeenCalledWith(hash);
  });

  it("opens the hash on the explorer in a new window", () => {
    // Stubbed so that no real window is opened; null is also what browsers return when "noopener"
    // is set.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(<TxHashRow label="Tx" hash={hash} />, { wrapper: withToast() });
    fireEvent.click(screen.getByRole("button", { name: "View on explorer" }));
    expect(open).toHaveBeenCalledWith(expect.stringContaining(`/tx/${hash}`), "_blank", "noopener,noreferrer");
  });
});

describe("address pieces", () => {
  it("show an em dash while the address is unknown", () => {
    render(
      <>
        <AddressLine label="To" address="" />
        <FromAddressField label="From" address={undefined} hint="Gas is paid here" />
      </>,
    );
    // Two dashes are expected because the empty string and undefined are both treated as unknown.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("Gas is paid here")).toBeInTheDocument();
  });
});

describe("onboarding step banner", () => {
  it("shows the step and its hint and exits on the link", () => {
    const onExit = vi.fn();
    render(<OnboardingStepBanner step={2} hint="Exchange USDC for pUSD" onExit={onExit} />, { wrapper: withToast() });
    expect(screen.getByText("Step 2 of 3 · Exchange USDC for pUSD")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Exit guide" }));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
