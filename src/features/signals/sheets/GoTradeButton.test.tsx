/*
 * Renders the button once per market status and checks its label, its enabled state and whether a
 * click reaches the handler.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LocaleProvider, setLocale } from "@/i18n";
import { GoTradeButton } from "./GoTradeButton";

// The expected labels below are English, so the locale is fixed before each case.
beforeEach(() => setLocale("en"));

function renderButton(loading: boolean, closed: boolean | null | undefined) {
  const onClick = vi.fn();
  render(
    <LocaleProvider>
      <GoTradeButton loading={loading} closed={closed} onClick={onClick} className="mt-2" />
    </LocaleProvider>,
  );
  return { button: screen.getByRole("button"), onClick };
}

// Each row gives a name, loading, closed, the label and whether it is enabled. In the second row a
// market known to be open stays clickable although its label still says loading.
it.each([
  ["an open market", false, false, "Trade now", true],
  ["an open market whose status still loads", true, false, "Loading...", true],
  ["an unknown status", false, null, "Loading...", false],
  ["no status at all", false, undefined, "Loading...", false],
  ["a closed market while loading", true, true, "Loading...", false],
  ["a closed market", false, true, "Ended", false],
])("for %s (loading %s, closed %s) it reads %s", (_, loading, closed, text, enabled) => {
  const { button, onClick } = renderButton(loading, closed);
  expect(button).toHaveTextContent(text);
  // The click is fired before the branch, so the disabled rows also prove that the handler is not
  // called.
  fireEvent.click(button);
  if (enabled) {
    expect(button).toBeEnabled();
    expect(button).toHaveClass("bg-green", "h-11", "w-full", "mt-2");
    expect(onClick).toHaveBeenCalledTimes(1);
  } else {
    expect(button).toBeDisabled();
    expect(button).toHaveClass("bg-muted");
    expect(onClick).not.toHaveBeenCalled();
  }
});
