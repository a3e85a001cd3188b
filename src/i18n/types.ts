/** The two languages of the app's texts. */
export type Locale = "zh" | "en";

/** The two texts of one catalogue key. */
export interface MessageEntry {
  zh: string;
  en: string;
}

/** Values for the "{name}" placeholders of one lookup. */
export type MessageParams = Record<string, string | number>;

export interface LocaleOption {
  value: Locale;
  /** The language's own name. */
  nativeLabel: string;
}
