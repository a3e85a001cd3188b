import { useCallback, useEffect, useRef, useState } from "react";
import { startVisiblePoll } from "@/lib/visiblePoll";
import { fetchLivePrice, livePricePollMs } from "./livePrice";

export interface LivePrice {
  /** 0..1, or null without a good answer. */
  price: number | null;
  loading: boolean;
  /** Milliseconds of the last good answer. */
  updatedAt: number | null;
  refresh: () => void;
}

interface PriceState {
  /** The token the values belong to; values of another token are not shown. */
  token: string | null;
  price: number | null;
  updatedAt: number | null;
  loading: boolean;
}

const idle: PriceState = { token: null, price: null, updatedAt: null, loading: false };

/** Polls the price of one outcome token every 3 s while `open` and the page is visible. */
export function useLivePrice(tokenId: string | null | undefined, open: boolean): LivePrice {
  const token = open && tokenId ? tokenId : null;
  const [state, setState] = useState<PriceState>(idle);
  const fetchNow = useRef<() => void>(() => {});

  useEffect(() => {
    if (token === null) return;
    const controller = new AbortController();
    let running = false;

    const fetchOnce = () => {
      // One request at a time; a tick while one runs is skipped.
      if (running || controller.signal.aborted) return;
      running = true;
      fetchLivePrice(token, controller.signal).then(
        (price) => {
          if (controller.signal.aborted) return;
          setState((prev) => {
            const own = prev.token === token ? prev : { ...idle, token };
            return price === null ? { ...own, price: null, loading: false } : { token, price, updatedAt: Date.now(), loading: false };
          });
        },
        () => {
          if (controller.signal.aborted) return;
          setState((prev) => (prev.token === token ? { ...prev, loading: false } : { ...idle, token }));
        },
      ).finally(() => {
        running = false;
      });
    };

    fetchNow.current = fetchOnce;
    const stopPoll = startVisiblePoll(fetchOnce, livePricePollMs);
    return () => {
      stopPoll();
      controller.abort();
      fetchNow.current = () => {};
      // The next token (or the same one, activated again) starts from nothing.
      setState(idle);
    };
  }, [token]);

  const refresh = useCallback(() => fetchNow.current(), []);

  // Values of a previous token, or of an inactive hook, never show.
  const shown = token !== null && state.token === token ? state : { ...idle, loading: token !== null };
  return { price: shown.price, loading: shown.loading, updatedAt: shown.updatedAt, refresh };
}
