import { translate } from "@/i18n";

/** A table of catalogue texts by key, each looked up in the current language when read. */
export function translatedLabels(keys: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.defineProperties(
    {},
    Object.fromEntries(Object.entries(keys).map(([entry, key]) => [entry, { enumerable: true, get: () => translate(key) }])),
  );
}

/** `fields` with a `label`: the catalogue text of `labelKey`, looked up in the current language when read. */
export function withLabel<T extends object>(fields: T, labelKey: string): T & { readonly label: string } {
  return Object.defineProperty({ ...fields }, "label", { enumerable: true, get: () => translate(labelKey) }) as T & { readonly label: string };
}
