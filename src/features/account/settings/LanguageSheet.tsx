/*
 * Lists the available languages in a settings sheet and marks the current one with a tick and
 * brand colour. A tap hands the choice to the locale hook and closes the sheet through the
 * parent's `onClose`, since the open state lives there.
 */
import { Check } from "lucide-react";
import { localeOptions, useLocale } from "@/i18n";
import { cn } from "@/lib/utils";
import { SettingsSheet } from "./SettingsSheet";

/** The language list; a change rebuilds the whole app below the root in the new language. */
export function LanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { locale, setLocale, t } = useLocale();
  return (
    <SettingsSheet open={open} onClose={onClose} title={t("setting.languageSheetTitle")} description={t("setting.languageSheetDesc")} className="max-h-[70dvh]">
      <ul>
      {localeOptions.map((option) => {
        const current = option.value === locale;
        return (
          <li key={option.value}>
            <button
              type="button"
              aria-current={current || undefined}
              onClick={() => {
                // Tapping the current language only closes the sheet, which spares the app a
                // needless rebuild.
                if (!current) setLocale(option.value);
                onClose();
              }}
              className={cn("flex h-12 w-full cursor-pointer items-center justify-between text-sm", current ? "font-title text-brand" : "text-foreground")}
            >
              {option.nativeLabel}
              {current ? <Check className="size-4" aria-hidden /> : null}
            </button>
          </li>
        );
      })}
      </ul>
    </SettingsSheet>
  );
}
