// Placeholder until the locale runtime lands: the names other modules import.
export type Locale = "zh" | "en";
export type MessageParams = Record<string, string | number>;

export function translate(key: string, _params?: MessageParams): string {
  return key;
}
