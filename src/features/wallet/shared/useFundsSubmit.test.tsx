/*
 * Drives the confirm hook through opening, submitting, success and failure, with the submission
 * itself supplied by each test. The point is the count of `run` calls: one per confirmation after
 * success, but another try allowed after a failure.
 */
import type { ReactNode } from "react";
import { act, renderHook } from "@testing-library/react";
import { ToastContext } from "@/components/ui/toast";
import { LocaleContext, type Locale } from "@/i18n";
import { useFundsSubmit } from "./useFundsSubmit";
import { deferred } from "@/test/deferred";

function setup(locale: Locale = "en") {
  const showToast = vi.fn();
  // The fake `t` prefixes the key, which makes a translated fallback easy to tell from the error's
  // own message.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <LocaleContext.Provider value={{ locale, setLocale: () => {}, t: (key) => `text:${key}` }}>
      <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
    </LocaleContext.Provider>
  );
  const hook = renderHook(() => useFundsSubmit("walletWithdraw.transferFailed"), { wrapper });
  return { ...hook, showToast };
}

describe("the funds confirm sequence", () => {
  it("runs one submission per confirmation, however often confirm is tapped", async () => {
    const { result } = setup();
    // Held open by hand, so the state during the submission can be checked before it is resolved.
    const request = deferred<void>();
    const run = vi.fn(() => request.promise);
    act(() => result.current.openConfirm());
    // Both taps share one `act`, so no render comes between them and `submitting` is still false
    // for the second; only the ref can stop it.
    act(() => {
      result.current.confirm(run);
      result.current.confirm(run);
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(true);
    // Closing is ignored while it runs.
    act(() => result.current.closeConfirm());
    expect(result.current.open).toBe(true);
    await act(async () => request.resolve());
    expect(result.current).toMatchObject({ open: false, submitting: false });
    // A tap on the sheet while it closes after success sends nothing.
    act(() => result.current.confirm(run));
    expect(run).toHaveBeenCalledTimes(1);
    // The next confirmation may submit again.
    act(() => result.current.openConfirm());
    await act(async () => result.current.confirm(run));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each<[Locale, string]>([
    ["zh", "转账提交失败"],
    ["en", "text:walletWithdraw.transferFailed"],
  ])("in %s a failure shows %j and keeps the sheet open for another try", async (locale, shown) => {
    const { result, showToast } = setup(locale);
    act(() => result.current.openConfirm());
    // The Chinese error text is shown as it is in "zh", while "en" replaces it with the fallback
    // key's text.
    await act(async () => result.current.confirm(() => Promise.reject(new Error("转账提交失败"))));
    expect(showToast).toHaveBeenCalledWith(shown, "error");
    expect(result.current).toMatchObject({ open: true, submitting: false });
    const run = vi.fn(() => Promise.resolve());
    // No `openConfirm` is needed before this retry, because a failure does not mark the
    // confirmation as spent.
    await act(async () => result.current.confirm(run));
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.open).toBe(false);
  });
});
