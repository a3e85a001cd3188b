// The locale runtime without React: detection, storage, the current language and the lookup.
import { messages } from "./messages";
import type { Locale, LocaleOption, MessageEntry, MessageParams } from "./types";

export const LOCALE_STORAGE_KEY = "yq-locale";

export const localeOptions: readonly LocaleOption[] = [
  { value: "zh", nativeLabel: "简体中文" },
  { value: "en", nativeLabel: "English" },
];

export function isSupportedLocale(value: unknown): value is Locale {
  return value === "zh" || value === "en";
}

/** The stored choice when it is exactly "zh" or "en", else the browser's language. */
export function detectLocale(): Locale {
  try {
    const stored = window.localStorage.getItem(LOCALE_STORAGE_KEY);
    if (isSupportedLocale(stored)) return stored;
  } catch {
    // Unreadable storage: the browser's language decides.
  }
  const tag = typeof navigator !== "undefined" && typeof navigator.language === "string" ? navigator.language : "";
  return tag.toLowerCase().startsWith("zh") ? "zh" : "en";
}

let currentLocale: Locale = detectLocale();

/** The language for code outside the screens' context (HTTP errors, the error boundary, label tables). */
export function getCurrentLocale(): Locale {
  return currentLocale;
}

export function setCurrentLocale(locale: Locale): void {
  currentLocale = locale;
}

// Compiled once: lookups run on every render.
const placeholderPattern = /\{([A-Za-z0-9_]+)\}/g;
const hasOwn = Object.prototype.hasOwnProperty;

// The shortest text that reads back as the same number, written out in full: String() alone
// switches to exponent notation from 1e21 up and below 1e-6.
function numberText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = "", power] = exponent;
  const shift = Number(power);
  if (shift >= 0) return sign + lead + rest + "0".repeat(shift - rest.length);
  return sign + "0." + "0".repeat(-shift - 1) + lead + rest;
}

function fill(text: string, params: MessageParams): string {
  if (!text.includes("{")) return text;
  // A replacer function inserts values literally: "$" patterns and braces inside values stay as they are.
  return text.replace(placeholderPattern, (placeholder: string, name: string) => {
    if (!hasOwn.call(params, name)) return placeholder;
    const value: unknown = params[name];
    if (typeof value === "string") return value;
    if (typeof value === "number") return numberText(value);
    return placeholder;
  });
}

/** The one lookup: the text of `key` in `locale`, Chinese when that language lacks it, else the key. */
export function translateFor(locale: Locale, key: string, params?: MessageParams): string {
  const entry: Partial<MessageEntry> | undefined = hasOwn.call(messages, key) ? messages[key] : undefined;
  if (!entry) return key;
  const own = entry[locale];
  const text = typeof own === "string" ? own : typeof entry.zh === "string" ? entry.zh : key;
  return params ? fill(text, params) : text;
}

export function translate(key: string, params?: MessageParams): string {
  return translateFor(currentLocale, key, params);
}

type LocaleListener = (locale: Locale) => void;
const listeners = new Set<LocaleListener>();

/** Lets each mounted provider follow a change of language made anywhere. */
export function subscribeLocale(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Switches the language: `translate` answers in it at once, it is remembered, and the providers render again. */
export function setLocale(next: Locale): void {
  setCurrentLocale(next);
  try {
    window.localStorage.setItem(LOCALE_STORAGE_KEY, next);
  } catch {
    // Not remembered for the next start, but this run still switches.
  }
  document.documentElement.setAttribute("lang", next === "zh" ? "zh-CN" : "en");
  for (const listener of [...listeners]) listener(next);
}
