// The locale runtime: import everything about languages and texts from "@/i18n".
export type { Locale, LocaleOption, MessageEntry, MessageParams } from "./types";
export { messages } from "./messages";
export {
  LOCALE_STORAGE_KEY,
  detectLocale,
  getCurrentLocale,
  isSupportedLocale,
  localeOptions,
  setCurrentLocale,
  setLocale,
  subscribeLocale,
  translate,
  translateFor,
} from "./runtime";
export {
  LocaleContext,
  LocaleProvider,
  useLocale,
  useLocalizedError,
  useTranslate,
  type LocaleContextValue,
  type LocalizedErrorFn,
  type TranslateFn,
} from "./LocaleProvider";
