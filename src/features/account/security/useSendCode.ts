/*
 * Sends a verification code and counts down the wait until the next one. Refs hold what the guards
 * and the interval must read at once, while state mirrors it for rendering. A successful send
 * starts the interval, which ends itself at 0; a failed one shows a toast and leaves the count at
 * 0, so a retry is possible immediately.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { useTranslate } from "@/i18n";
import type { VerifyCodeType } from "@/lib/verifyCode";

export const sendCodeCountdownSeconds = 60;

/** The e-mail code sender of one sheet body: one request at a time, then a 60-second countdown. */
export function useSendCode() {
  const t = useTranslate();
  const { showToast } = useToast();
  const errorToast = useErrorToast();
  const [countdown, setCountdown] = useState(0);
  const [sendLoading, setSendLoading] = useState(false);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The same number as `countdown`, readable by the tick and by `sendCode` without rebuilding the
  // callback every second.
  const remaining = useRef(0);
  // Set before the request: a second code would void the first, so two taps in one frame send one.
  const sending = useRef(false);
  const mounted = useRef(true);

  const stopTick = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const resetCountdown = useCallback(() => {
    stopTick();
    remaining.current = 0;
    setCountdown(0);
  }, [stopTick]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTick();
    };
  }, [stopTick]);

  const sendCode = useCallback(
    async (codeType: VerifyCodeType) => {
      if (sending.current || remaining.current > 0) return;
      sending.current = true;
      setSendLoading(true);
      try {
        await ApiClient.sendCodes({ codeType });
        // The cleanup has already run by then, so an interval started now would never be cleared.
        if (!mounted.current) return;
        showToast(t("setting.code.sent"), "success");
        stopTick();
        remaining.current = sendCodeCountdownSeconds;
        setCountdown(sendCodeCountdownSeconds);
        timer.current = setInterval(() => {
          // The tick at 1 is the last: it clears the interval and shows 0.
          if (remaining.current <= 1) {
            stopTick();
            remaining.current = 0;
          } else remaining.current -= 1;
          setCountdown(remaining.current);
        }, 1000);
      } catch (error) {
        if (mounted.current) errorToast(error, "setting.code.sendFailed");
      } finally {
        sending.current = false;
        if (mounted.current) setSendLoading(false);
      }
    },
    [showToast, errorToast, stopTick, t],
  );

  return { countdown, sendLoading, sendCode, resetCountdown };
}
