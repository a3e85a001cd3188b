// Renders a piece of the trade page as the page holds it: the store with a signed-in project
// (501, wallet 9001), the locale, a toast spy, a router and the page's own state, whose actions
// a test dispatches to open a market or switch a tab.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { ToastContext } from "@/components/ui/toast";
import { normalizeMarketInfo, PlaymarketProvider, usePlaymarketDispatch, type PlaymarketDispatch } from "@/features/trade";
import { LocaleProvider } from "@/i18n";
import { StoreProvider, updateProject } from "@/store";
import { createAppStore } from "@/store/store";

export function renderInTradePage(ui: ReactNode) {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0x1", publicKey: "0x2", status: "active", walletId: 9001 } }));
  const showToast = vi.fn();
  const page: { dispatch?: PlaymarketDispatch } = {};
  function Grab() {
    page.dispatch = usePlaymarketDispatch();
    return null;
  }
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>
          <MemoryRouter>
            <PlaymarketProvider>
              <Grab />
              {ui}
            </PlaymarketProvider>
          </MemoryRouter>
        </ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>,
  );
  const dispatch = (action: Parameters<PlaymarketDispatch>[0]) => act(() => page.dispatch?.(action));
  /** Opens a two-outcome market with the given id (and any other fields of the market record). */
  const openMarket = (id: string, fields: Record<string, unknown> = {}) =>
    dispatch({ type: "marketInfo", payload: normalizeMarketInfo({ id, slug: `m-${id}`, conditionId: `0x${id}`, outcomes: '["Yes","No"]', ...fields }) });
  return { store, showToast, dispatch, openMarket };
}
