import { useEffect } from "react";
import { BrowserRouter } from "react-router";
import { appReady, revealApp } from "@/components/layout/reveal";
import { LocaleProvider } from "@/i18n";

// Stands where AppShell goes until it lands: mounts, reports ready and starts the reveal, like the shell's mount step.
function StartupPlaceholder() {
  useEffect(() => {
    void appReady();
    void revealApp();
  }, []);
  return <div className="min-h-dvh" data-testid="app-root" />;
}

/**
 * The app root, outside in: ErrorBoundary, the store provider, LocaleProvider, ThemeProvider,
 * ToastProvider, the router and AppShell. Each provider takes its marked place as it lands.
 */
export function App() {
  return (
    // ErrorBoundary, then the store provider, wrap everything from here.
    <LocaleProvider>
      {/* ThemeProvider, then ToastProvider, wrap the router here. */}
      <BrowserRouter>
        {/* AppShell replaces the placeholder. */}
        <StartupPlaceholder />
      </BrowserRouter>
    </LocaleProvider>
  );
}
