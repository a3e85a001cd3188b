// Providers for hook tests: a store with a project, English texts and a toast spy.
import type { ReactNode } from "react";
import { vi } from "vitest";
import { ToastContext } from "@/components/ui/toast";
import { LocaleContext, setLocale, translateFor, type LocaleContextValue } from "@/i18n";
import { createAppStore, StoreProvider, updateProject, type AppStore } from "@/store";

/**
 * Each call builds a new store, so what one test dispatches never reaches another test's store.
 */
export function storeWithProject(projectId = "501", walletId: string | number = 9001): AppStore {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId, chainId: "137", wallet: { proxyWalletAddr: "0xt", publicKey: "0xf", status: "active", walletId } }));
  return store;
}

/**
 * `t` is bound to "en", so texts stay English even after a call to `setLocale`.
 */
const english: LocaleContextValue = { locale: "en", setLocale, t: (key, params) => translateFor("en", key, params) };

/**
 * Call it once per test and keep the result: each call returns a new component type, and rendering
 * with another one remounts the tree and loses its state. Pass a spy to check toasts.
 */
export function appWrapper(store: AppStore, showToast = vi.fn()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StoreProvider store={store}>
        <LocaleContext.Provider value={english}>
          <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
        </LocaleContext.Provider>
      </StoreProvider>
    );
  };
}
