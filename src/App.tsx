import { BrowserRouter } from "react-router";
import { AppShell } from "@/components/layout/AppShell";
import { ErrorBoundary } from "@/components/layout/ErrorBoundary";
import { ToastProvider } from "@/components/ui/toast";
import { LocaleProvider } from "@/i18n";
import { StoreProvider, ThemeProvider } from "@/store";

/**
 * The app root, outside in: ErrorBoundary, the store provider, LocaleProvider, ThemeProvider,
 * ToastProvider, the router and AppShell.
 */
export function App() {
  return (
    <ErrorBoundary>
      <StoreProvider>
        <LocaleProvider>
          <ThemeProvider>
            <ToastProvider>
              <BrowserRouter>
                <AppShell />
              </BrowserRouter>
            </ToastProvider>
          </ThemeProvider>
        </LocaleProvider>
      </StoreProvider>
    </ErrorBoundary>
  );
}
