/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these into client code as strings; one that isn't set reads as undefined, so a
   * reader has to handle its absence.
   */
  readonly VITE_NATIVE_BACKEND_ORIGIN?: string;
  readonly VITE_WS_URL?: string;
  readonly VITE_PLAYMARKET_WS_CLOB_URL?: string;
  readonly VITE_PLAYMARKET_LIVE_WS_URL?: string;
  readonly VITE_PLAYMARKET_SPORTS_WS_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_ORDER_BOOK_REST_URL?: string;
  readonly VITE_MARKET_SITE_URL?: string;
  readonly VITE_FEE_DOCS_URL?: string;
  readonly VITE_EXPLORER_BASE_URL?: string;
}
