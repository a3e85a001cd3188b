/*
 * Tests the React side of the language runtime against a catalogue of two entries. The hooks are
 * rendered inside the real provider, the starting language is set through localStorage, and
 * changes go through setLocale, so context, runtime and storage are exercised together. The last
 * test leaves the provider out to pin the context's default value. The runtime's current language
 * is shared by all tests here and is put back after each one.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the modules loaded below see these two entries in
// place of the full catalogue.
vi.mock("./messages", () => ({
  messages: {
    "common.confirm": { zh: "确认", en: "Confirm" },
    "common.loadFailed": { zh: "加载失败", en: "Failed to load" },
  },
}));

const { LocaleProvider, useLocale, useLocalizedError, useTranslate } = await import("./LocaleProvider");
const { setCurrentLocale, translate } = await import("./runtime");

const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider>{children}</LocaleProvider>;

// Without this reset, a test that switches to English would leave translate in English for the
// next one; the last test expects the Chinese text.
afterEach(() => setCurrentLocale("zh"));

describe("useLocalizedError", () => {
  // In Chinese a non-empty message is shown whatever language it is written in; "", undefined and
  // null fall back to the catalogue. In English the message is dropped even when there is one.
  it.each([
    ["zh", "激活失败", "激活失败"],
    ["zh", "Network down", "Network down"],
    ["zh", "", "加载失败"],
    ["zh", undefined, "加载失败"],
    ["zh", null, "加载失败"],
    ["en", "激活失败", "Failed to load"],
    ["en", undefined, "Failed to load"],
  ] as const)("in %s with message %j shows %j", (locale, message, expected) => {
    // Must be stored before rendering, because the provider detects the language once, when it
    // mounts.
    window.localStorage.setItem("yq-locale", locale);
    const { result } = renderHook(() => useLocalizedError(), { wrapper });
    expect(result.current(message, "common.loadFailed")).toBe(expected);
  });

  // A stable chooser and context value let callers list them as effect or memo dependencies
  // without rerunning on every render. Both may change only together with the language.
  it("keeps the same chooser until the language changes", () => {
    window.localStorage.setItem("yq-locale", "zh");
    const { result, rerender } = renderHook(() => ({ choose: useLocalizedError(), locale: useLocale() }), { wrapper });
    const first = result.current.choose;
    const firstValue = result.current.locale;
    rerender();
    expect(result.current.choose).toBe(first);
    expect(result.current.locale).toBe(firstValue);
    act(() => result.current.locale.setLocale("en"));
    expect(result.current.choose).not.toBe(first);
    expect(result.current.choose("激活失败", "common.loadFailed")).toBe("Failed to load");
  });
});

describe("LocaleProvider", () => {
  function Label() {
    const t = useTranslate();
    const { locale, setLocale } = useLocale();
    return (
      <button type="button" onClick={() => setLocale(locale === "zh" ? "en" : "zh")}>
        {t("common.confirm")}
      </button>
    );
  }

  // One click has to reach four places: the rendered text, the runtime's translate used outside
  // React, localStorage and the document's lang attribute.
  it("starts in the stored language and re-renders its screens on a change, with translate already switched", () => {
    window.localStorage.setItem("yq-locale", "zh");
    render(<Label />, { wrapper });
    expect(screen.getByRole("button")).toHaveTextContent("确认");
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("Confirm");
    expect(translate("common.confirm")).toBe("Confirm");
    expect(window.localStorage.getItem("yq-locale")).toBe("en");
    expect(document.documentElement.lang).toBe("en");
  });

  // The attribute is removed first, so finding it afterwards would mean that mounting had set it.
  it("does not set the document language when it mounts", () => {
    document.documentElement.removeAttribute("lang");
    render(<Label />, { wrapper });
    expect(document.documentElement.hasAttribute("lang")).toBe(false);
  });

  // The default context answers here: t returns the key and ignores the parameters, and setLocale
  // is empty, so the runtime's own translate stays Chinese.
  it("outside the provider, lookups give the key and setLocale does nothing", () => {
    const { result } = renderHook(() => useLocale());
    expect(result.current.locale).toBe("zh");
    expect(result.current.t("common.confirm", { n: 1 })).toBe("common.confirm");
    act(() => result.current.setLocale("en"));
    expect(result.current.locale).toBe("zh");
    expect(translate("common.confirm")).toBe("确认");
  });
});
