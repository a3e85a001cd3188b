/*
 * Holds the current theme in React state and shares it through a context. The first value comes
 * from local storage; each change is applied to the document, and a toggle also stores it.
 */
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { readStored, writeStored } from "@/lib/storage";

export type Theme = "dark" | "light";

export interface ThemeContextValue {
  theme: Theme;
  isDark: boolean;
  toggleTheme: () => void;
}

export const themeStorageKey = "yq-theme";

/**
 * The undefined default lets useTheme notice that there is no provider.
 */
const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

function storedTheme(): Theme {
  return readStored(themeStorageKey) === "light" ? "light" : "dark";
}

/** Puts the theme on the document: `data-theme` and the `dark` class select the colour variables. */
export function applyTheme(theme: Theme): void {
  const root = document.documentElement;
  root.dataset.theme = theme;
  // The second argument sets or removes the class instead of flipping it, so repeated calls are
  // harmless.
  root.classList.toggle("dark", theme === "dark");
  root.style.colorScheme = theme;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Passed uncalled, so storage is read for the first render only.
  const [theme, setTheme] = useState<Theme>(storedTheme);

  // A layout effect runs before the browser paints, so the old colours do not flash.
  useLayoutEffect(() => {
    applyTheme(theme);
  }, [theme]);

  const toggleTheme = useCallback(() => {
    // Works from the latest value, so the callback needs no dependencies and two quick toggles
    // cancel out.
    setTheme((current) => {
      const next = current === "dark" ? "light" : "dark";
      writeStored(themeStorageKey, next);
      return next;
    });
  }, []);

  const value = useMemo(() => ({ theme, isDark: theme === "dark", toggleTheme }), [theme, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

const fallbackTheme: ThemeContextValue = { theme: "dark", isDark: true, toggleTheme: () => {} };

/** The current theme; outside the provider (isolated tests, test pages) the dark default. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext) ?? fallbackTheme;
}
