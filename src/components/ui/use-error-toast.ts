import { useCallback } from "react";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { useToast } from "./toast";

/**
 * Shows a failure as an error toast: the server's or thrown message in Chinese, the fallback
 * key's text otherwise.
 */
function useErrorToast(): (error: unknown, fallbackKey: string, duration?: number) => void {
  const { showToast } = useToast();
  const localizedError = useLocalizedError();
  return useCallback(
    (error, fallbackKey, duration) => showToast(localizedError(messageOf(error), fallbackKey), "error", duration),
    [showToast, localizedError],
  );
}

export { useErrorToast };
