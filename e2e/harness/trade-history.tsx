// Mounts the trade-history panel inside the trade page's state, with the market of the `slug`
// query loaded as the page loads it, and two stand-ins for what sets the page's tab from outside
// the panel: the order ticket (a limit order, then "pending") and a tab choice. Session values come
// from local storage, as in the app; a navigation away shows where it went and with what state.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter, Route, Routes, useLocation } from "react-router";
import { ApiClient } from "@/api/client";
import { ToastProvider } from "@/components/ui/toast";
import { TradeHistory } from "@/features/positions";
import { normalizeMarketInfo, PlaymarketProvider, usePlaymarketDispatch, usePlaymarketMarket, type TradeHistoryTabKey } from "@/features/trade";
import { LocaleProvider } from "@/i18n";
import { StoreProvider, useUser } from "@/store";
import "./trade-history.css";

function MarketLoader() {
  const dispatch = usePlaymarketDispatch();
  useEffect(() => {
    const slug = new URLSearchParams(window.location.search).get("slug") ?? "";
    void ApiClient.getMarketDetail({ slug }).then((detail) => dispatch({ type: "marketInfo", payload: normalizeMarketInfo(detail) }));
  }, [dispatch]);
  return null;
}

function TicketStandIn() {
  const dispatch = usePlaymarketDispatch();
  const market = usePlaymarketMarket();
  const [{ walletId }] = useUser();
  const [tab, setTab] = useState("limit");
  const placeLimitOrder = async () => {
    await ApiClient.createLimitOrder({ marketId: market.id, tokenId: market.clobTokenIds[0], side: "buy", walletIds: [walletId], price: "0.41", size: "25" });
    dispatch({ type: "tradeHistoryTab", payload: "pending" });
  };
  return (
    <div className="flex gap-2 p-2">
      <button type="button" disabled={market.clobTokenIds.length === 0} onClick={() => void placeLimitOrder()}>
        Place limit order
      </button>
      <input aria-label="page tab" value={tab} onChange={(event) => setTab(event.target.value)} />
      <button type="button" onClick={() => dispatch({ type: "tradeHistoryTab", payload: tab as TradeHistoryTabKey })}>
        Set page tab
      </button>
    </div>
  );
}

function Elsewhere() {
  const location = useLocation();
  return (
    <pre data-testid="navigated">{JSON.stringify({ path: location.pathname, state: location.state })}</pre>
  );
}

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <LocaleProvider>
      <ToastProvider>
        <BrowserRouter>
          <Routes>
            <Route
              path="/trade-history.html"
              element={
                <PlaymarketProvider>
                  <MarketLoader />
                  <TicketStandIn />
                  <main className="bg-background p-4 text-foreground">
                    <TradeHistory />
                  </main>
                </PlaymarketProvider>
              }
            />
            <Route path="*" element={<Elsewhere />} />
          </Routes>
        </BrowserRouter>
      </ToastProvider>
    </LocaleProvider>
  </StoreProvider>,
);
