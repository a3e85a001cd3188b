/*
 * Connects the language runtime to React. The runtime owns the current language; the provider
 * mirrors it in state and hands it down with a matching t. A change goes from a screen's setLocale
 * to the runtime, comes back through the subscription and re-renders the hooks' users.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { detectLocale, setLocale, subscribeLocale, translateFor } from "./runtime";
import type { Locale, MessageParams } from "./types";

export type TranslateFn = (key: string, params?: MessageParams) => string;

export interface LocaleContextValue {
  locale: Locale;
  setLocale: (next: Locale) => void;
  t: TranslateFn;
}

export type LocalizedErrorFn = (message: string | null | undefined, fallbackKey: string) => string;

// Seen only outside the provider: keys come back unchanged.
export const LocaleContext = createContext<LocaleContextValue>({
  locale: "zh",
  setLocale: () => {},
  t: (key) => key,
});

export function LocaleProvider({ children }: { children?: ReactNode }) {
  // detectLocale is passed uncalled, so React runs it for the first render only.
  const [locale, setLocaleState] = useState<Locale>(detectLocale);

  // subscribeLocale's return value becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => subscribeLocale(setLocaleState), []);

  // The setLocale here is the runtime's, not the state setter. Memoizing on locale keeps the
  // value's identity, so consumers do not re-render whenever the provider does.
  const value = useMemo<LocaleContextValue>(
    () => ({ locale, setLocale, t: (key, params) => translateFor(locale, key, params) }),
    [locale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}

export function useTranslate(): TranslateFn {
  return useContext(LocaleContext).t;
}

/** The error chooser: in Chinese the failure's own message when it has one, otherwise the caller's catalogue text. */
export function useLocalizedError(): LocalizedErrorFn {
  const { locale, t } = useContext(LocaleContext);
  return useCallback(
    (message, fallbackKey) => (locale === "zh" && typeof message === "string" && message !== "" ? message : t(fallbackKey)),
    [locale, t],
  );
}
