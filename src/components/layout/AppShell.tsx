// The one screen frame: the pages in a scroll container above the tab bar. Its content is keyed by
// the locale, so a change of language rebuilds every page, the gate and the tab bar, while the
// shell's own mount step (ready report and reveal) runs only once.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { Route, Routes } from "react-router";
import { GateLoading } from "@/components/layout/GateLoading";
import { EmulatorProbe, HomePage } from "@/components/layout/pages";
import { appReady, revealApp } from "@/components/layout/reveal";
import { RequireAuth } from "@/components/layout/RequireAuth";
import { ScrollToTop } from "@/components/layout/ScrollToTop";
import { ShellScrollerContext } from "@/components/layout/shellScroller";
import { useLocale } from "@/i18n";
import { lazyWithPreload } from "@/lib/lazyWithPreload";

// The sign-in page, the signed-in app and the tab bar each load as their own chunk.
const LoginPage = lazy(() => import("@/features/auth/LoginPage"));
const SignedInApp = lazyWithPreload(async () => (await import("@/components/layout/SignedInApp")).SignedInApp);
const TabBar = lazyWithPreload(async () => (await import("@/components/layout/TabBar")).TabBar);

/**
 * Fetches what the first screen after a sign-in draws (the signed-in app, the tab bar and the home
 * page) once the user starts on the sign-in form, so that the move to "/home" shows no loading
 * fallback.
 */
export function preloadSignedIn(): Promise<unknown> {
  // The emulator build's test probe comes along, so it adds nothing to the first signed-in frame.
  return Promise.all([SignedInApp.preload(), TabBar.preload(), HomePage.preload(), EmulatorProbe?.preload()]);
}

/** The paths that show the tab bar; detail pages and "/login" have none. */
export const tabBarPaths = ["/home", "/markets", "/events", "/signals", "/mine", "/trade/:marketSlug", "/my"] as const;

export function AppShell() {
  const { locale } = useLocale();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Also kept as state, so the pages get the element (new with each language) through context.
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollerElement(element);
  }, []);
  const mounted = useRef(false);

  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    void appReady();
    void revealApp();
  }, []);

  return (
    <div key={locale} className="mt-[env(safe-area-inset-top)] flex h-[calc(100dvh-env(safe-area-inset-top))] flex-col bg-background text-foreground">
      <ScrollToTop container={scroller} />
      <div ref={attachScroller} data-testid="shell-scroller" className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        <ShellScrollerContext.Provider value={scrollerElement}>
          <Routes>
            <Route
              path="/login"
              element={
                <Suspense fallback={null}>
                  <LoginPage prepareSignedIn={preloadSignedIn} />
                </Suspense>
              }
            />
            <Route element={<RequireAuth />}>
              <Route
                path="*"
                element={
                  <Suspense fallback={<GateLoading />}>
                    <SignedInApp />
                  </Suspense>
                }
              />
            </Route>
          </Routes>
        </ShellScrollerContext.Provider>
      </div>
      <Routes>
        {tabBarPaths.map((path) => (
          <Route
            key={path}
            path={path}
            element={
              <Suspense fallback={null}>
                <TabBar />
              </Suspense>
            }
          />
        ))}
        <Route path="*" element={null} />
      </Routes>
    </div>
  );
}
