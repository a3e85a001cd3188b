/*
 * Checks the locale runtime against a small catalogue of its own, so the expected texts do not
 * depend on the app's wording. The cases follow the runtime's path: lookup and placeholder
 * filling, then the choice of a starting language, then the switch made by setLocale. They share
 * one loaded runtime, and with it the current language, the browser storage and the document's
 * `lang` attribute. A case that depends on one of these sets it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the runtime receives these entries instead of the
// merged tables. Several entries are deliberately irregular: one lacks English, one has no text,
// one is empty, and one holds braces that do not form placeholders.
vi.mock("./messages", () => ({
  messages: {
    "common.confirm": { zh: "确认", en: "Confirm" },
    "shared.filterMonthYear": { zh: "{y} 年 {m} 月", en: "{m}/{y}" },
    "onboarding.trade.tip1": { zh: "以 {price} 买入,{price} 卖出", en: "Buy at {price}, sell at {price}" },
    "signal.minUsd": { zh: "≥${n}k", en: "≥${n}k" },
    "common.empty": { zh: "", en: "" },
    "common.onlyChinese": { zh: "只有中文" },
    "common.noText": {},
    "common.odd": { zh: "{a-b} {} { n } {n", en: "{a-b} {} { n } {n" },
    "common.count": { zh: "{n} 个", en: "{n} items" },
  },
}));

/**
 * Loading the runtime already runs detectLocale once to set its current language. That first value
 * depends on the environment, so the cases below pass a locale or set one before they call
 * translate.
 */
const { detectLocale, isSupportedLocale, setCurrentLocale, setLocale, translate, translateFor, getCurrentLocale } = await import("./runtime");

// The current language lives in a module variable and would carry over into the next case.
// setCurrentLocale resets just that variable; setLocale would also write "zh" to storage and set
// `lang` again.
afterEach(() => {
  setCurrentLocale("zh");
  document.documentElement.removeAttribute("lang");
});

describe("translateFor", () => {
  // Each row gives a name, locale, key, parameters and expected text. For the tiny number,
  // String(-1.5e-7) is "-1.5e-7": sign "-", lead "1", rest "5" and shift -7, which gives "-0."
  // plus six zeros plus "15". For 1e21 the lead "1" is followed by 21 zeros.
  it.each([
    ["a known key in English", "en", "common.confirm", undefined, "Confirm"],
    ["a known key in Chinese", "zh", "common.confirm", undefined, "确认"],
    ["an unknown key", "en", "common.missing", undefined, "common.missing"],
    ["an unknown key with parameters, braces unfilled", "en", "x.{n}", { n: 1 }, "x.{n}"],
    ["a key that only looks like an inherited property", "en", "constructor", undefined, "constructor"],
    ["a text missing in English falls back to Chinese", "en", "common.onlyChinese", undefined, "只有中文"],
    ["an entry without any text gives the key", "en", "common.noText", undefined, "common.noText"],
    ["an empty text is returned as empty", "en", "common.empty", { n: 1 }, ""],
    ["placeholders stay without a parameter record", "en", "shared.filterMonthYear", undefined, "{m}/{y}"],
    ["a placeholder without its parameter stays", "en", "shared.filterMonthYear", { y: 2025 }, "{m}/2025"],
    ["English orders the placeholders month first", "en", "shared.filterMonthYear", { y: 2025, m: 3 }, "3/2025"],
    ["Chinese orders the placeholders year first", "zh", "shared.filterMonthYear", { y: 2025, m: 3 }, "2025 年 3 月"],
    ["a placeholder used twice is filled twice", "en", "onboarding.trade.tip1", { price: "45¢" }, "Buy at 45¢, sell at 45¢"],
    ["a dollar sign before a placeholder is literal", "en", "signal.minUsd", { n: 5 }, "≥$5k"],
    ["a value holding a placeholder is not filled again", "en", "common.count", { n: "{n}" }, "{n} items"],
    ["a value holding dollar patterns is inserted literally", "en", "common.count", { n: "$& $1 $$" }, "$& $1 $$ items"],
    ["numbers take their shortest form", "en", "common.count", { n: 2.5 }, "2.5 items"],
    ["negative whole numbers have no decimal point", "en", "common.count", { n: -1 }, "-1 items"],
    ["large numbers are written out in full", "en", "common.count", { n: 1e21 }, "1000000000000000000000 items"],
    ["tiny numbers are written out in full", "en", "common.count", { n: -1.5e-7 }, "-0.00000015 items"],
    ["a parameter named like an inherited property is not taken from the prototype", "en", "common.count", {}, "{n} items"],
    ["braces that are not placeholders are plain text", "en", "common.odd", { n: 1, "a-b": 2 }, "{a-b} {} { n } {n"],
  ] as const)("%s", (_name, locale, key, params, expected) => {
    // `as const` gives every row its own literal parameter type, so the cast widens them to the
    // record translateFor accepts.
    expect(translateFor(locale, key, params as Record<string, string | number> | undefined)).toBe(expected);
  });

  it("does not fill a placeholder from the prototype chain", () => {
    expect(translateFor("en", "common.odd", Object.create({ n: 9 }) as Record<string, number>)).toBe("{a-b} {} { n } {n");
  });
});

describe("detectLocale", () => {
  // navigator.language is a getter, so the spy replaces the getter. A second call in the same case
  // overrides the first tag.
  function withBrowserLanguage(tag: string) {
    vi.spyOn(navigator, "language", "get").mockReturnValue(tag);
  }

  // Only an exact "zh" or "en" in storage beats the browser. Otherwise the tag is lower-cased and
  // tested for the prefix "zh", so "ZH-hk" gives "zh", while "en-US" and an empty tag both give
  // "en".
  it.each([
    ["stored en on a Chinese browser", "en", "zh-CN", "en"],
    ["stored zh on an English browser", "zh", "en-US", "zh"],
    ["another stored language is ignored", "fr", "zh-TW", "zh"],
    ["an upper-case stored value is ignored", "EN", "zh-CN", "zh"],
    ["a stored value with a region is ignored", "zh-CN", "en-GB", "en"],
    ["an empty stored value is ignored", "", "zh-Hant-HK", "zh"],
    ["nothing stored, a Chinese tag of any region", null, "ZH-hk", "zh"],
    ["nothing stored, an English tag", null, "en-US", "en"],
    ["nothing stored, an empty tag", null, "", "en"],
  ] as const)("%s", (_name, stored, browser, expected) => {
    // Comparing with null keeps the empty string as a real stored value. A null row writes nothing
    // and relies on storage holding no choice.
    if (stored !== null) window.localStorage.setItem("yq-locale", stored);
    withBrowserLanguage(browser);
    expect(detectLocale()).toBe(expected);
  });

  // Detection only reads. An unsupported value stays until setLocale overwrites it.
  it("leaves an unsupported stored value in place", () => {
    window.localStorage.setItem("yq-locale", "fr");
    detectLocale();
    expect(window.localStorage.getItem("yq-locale")).toBe("fr");
  });

  it("falls back to the browser language when storage throws", () => {
    // The storage methods live on Storage.prototype, so the spy goes there. The thrown error lands
    // in detectLocale's catch, and the browser tag then decides: "zh-SG" gives "zh", and "de",
    // like other non-Chinese tags, gives "en".
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    withBrowserLanguage("zh-SG");
    expect(detectLocale()).toBe("zh");
    withBrowserLanguage("de");
    expect(detectLocale()).toBe("en");
  });

  // The guard compares exactly, without trimming case or region, and accepts unknown input such as
  // undefined.
  it.each([
    ["zh", true],
    ["en", true],
    ["EN", false],
    ["zh-CN", false],
    ["", false],
    [undefined, false],
  ])("accepts %j as a supported locale: %s", (value, expected) => {
    expect(isSupportedLocale(value)).toBe(expected);
  });
});

describe("setLocale", () => {
  it("switches translate at once, stores the choice and sets the document language", () => {
    setLocale("en");
    expect(translate("common.confirm")).toBe("Confirm");
    expect(getCurrentLocale()).toBe("en");
    expect(window.localStorage.getItem("yq-locale")).toBe("en");
    expect(document.documentElement.lang).toBe("en");
    setLocale("zh");
    expect(translate("common.confirm")).toBe("确认");
    // The attribute takes the fuller tag "zh-CN", while storage and the runtime keep the short
    // "zh".
    expect(document.documentElement.lang).toBe("zh-CN");
  });

  // setLocale changes the current language before it tries to write, so a failing write cannot
  // stop the switch. Only setItem is replaced, which lets getItem confirm that nothing was stored.
  it("still switches the language when storage cannot be written", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    setLocale("en");
    expect(translate("common.confirm")).toBe("Confirm");
    expect(window.localStorage.getItem("yq-locale")).toBeNull();
  });
});
