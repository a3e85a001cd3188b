/*
 * Drives the code-sending hook through a stubbed `ApiClient.sendCodes` and a fake clock, so a full
 * minute passes without waiting. Each test renders the hook below real locale and toast providers,
 * then reads both its returned state and the toast text on the page. Together they follow a send
 * through its pending, counting, failed, reset and unmounted states.
 */
import { act, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { ToastProvider } from "@/components/ui/toast";
import { LocaleProvider } from "@/i18n";
import { useSendCode } from "./useSendCode";
import { deferred } from "@/test/deferred";

function wrapper({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider>
      <ToastProvider>{children}</ToastProvider>
    </LocaleProvider>
  );
}

// The locale is stored before the hook renders, because the toast assertions expect English text.
// The fake clock must be in place before a send creates its interval, or advancing it would not
// move the countdown.
beforeEach(() => {
  window.localStorage.setItem("yq-locale", "en");
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useSendCode", () => {
  it("sends one code for two taps in one frame, then counts 60 seconds down to 0 and stops", async () => {
    // The promise stays open until the test resolves it, which holds the hook in its loading state
    // for the checks below.
    const answer = deferred<unknown>();
    const send = vi.spyOn(ApiClient, "sendCodes").mockReturnValue(answer.promise as never);
    const { result } = renderHook(() => useSendCode(), { wrapper });

    // Both calls use the same rendered `sendCode`, with no render in between, so state alone could
    // not stop the second one.
    act(() => {
      void result.current.sendCode("change-pwd");
      void result.current.sendCode("change-pwd");
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ codeType: "change-pwd" });
    expect(result.current.sendLoading).toBe(true);

    await act(async () => answer.resolve({}));
    expect(result.current).toMatchObject({ sendLoading: false, countdown: 60 });
    expect(screen.getByRole("status")).toHaveTextContent("Code sent to your email");

    // Taps during the countdown send nothing.
    act(() => void result.current.sendCode("change-pwd"));
    expect(send).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(59);
    // One tick has already run; 58 more make 59, and 60 - 59 leaves 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.countdown).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(0);
    // A count of 0 shows that the interval itself was cleared, not just that the display reached
    // 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a failed send shows the fallback text and leaves the button usable at once", async () => {
    // The first call rejects and later ones resolve, so one test covers both the failure and the
    // retry.
    const send = vi.spyOn(ApiClient, "sendCodes").mockRejectedValueOnce(new Error("邮件服务不可用")).mockResolvedValue({});
    const { result } = renderHook(() => useSendCode(), { wrapper });
    await act(() => result.current.sendCode("bind-2fa"));
    expect(result.current).toMatchObject({ sendLoading: false, countdown: 0 });
    expect(screen.getByRole("status")).toHaveTextContent("Failed to send code");

    // The clock has not moved since the failure: a failed send starts no countdown that would
    // block this one.
    await act(() => result.current.sendCode("bind-2fa"));
    expect(send).toHaveBeenCalledTimes(2);
    expect(result.current.countdown).toBe(60);
  });

  it("resetCountdown and unmounting stop the tick", async () => {
    vi.spyOn(ApiClient, "sendCodes").mockResolvedValue({});
    const { result, unmount } = renderHook(() => useSendCode(), { wrapper });
    await act(() => result.current.sendCode("unbind-2fa"));
    act(() => result.current.resetCountdown());
    expect(result.current.countdown).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.countdown).toBe(0);

    // Sending works again without waiting out the first 60 seconds, because the reset also clears
    // the count that blocks a send.
    await act(() => result.current.sendCode("unbind-2fa"));
    expect(result.current.countdown).toBe(60);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
