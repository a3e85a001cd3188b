import { useCallback } from "react";
import { useToast } from "@/components/ui/toast";
import { useTranslate } from "@/i18n";

/** Copies a text to the clipboard and says how it went, with the caller's two texts. */
export function useCopyText(copiedKey: string, failedKey: string): (text: string) => Promise<void> {
  const t = useTranslate();
  const { showToast } = useToast();
  return useCallback(
    async (text: string) => {
      try {
        await navigator.clipboard.writeText(text);
        showToast(t(copiedKey), "success");
      } catch {
        showToast(t(failedKey), "error");
      }
    },
    [t, showToast, copiedKey, failedKey],
  );
}
