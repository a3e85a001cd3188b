/*
 * Renders the theme hook inside its provider and checks the returned value, the document and what
 * a later mount reads from local storage. The first case needs storage without a theme at its
 * start.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { ThemeProvider, useTheme } from "@/store/theme";

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe("ThemeProvider", () => {
  it("starts dark, applies the theme to the document and remembers a switch", () => {
    const { result, unmount } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toMatchObject({ theme: "dark", isDark: true });
    expect(document.documentElement.dataset.theme).toBe("dark");
    expect(document.documentElement.classList.contains("dark")).toBe(true);
    // act applies the state update and its layout effect before the checks that follow.
    act(() => result.current.toggleTheme());
    expect(result.current).toMatchObject({ theme: "light", isDark: false });
    expect(document.documentElement.classList.contains("dark")).toBe(false);
    unmount();
    // A second mount reads storage afresh, so "light" can only come from the remembered switch.
    const again = renderHook(() => useTheme(), { wrapper });
    expect(again.result.current.theme).toBe("light");
  });

  it("takes an unknown stored theme as dark", () => {
    localStorage.setItem("yq-theme", "purple");
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.theme).toBe("dark");
  });
});
