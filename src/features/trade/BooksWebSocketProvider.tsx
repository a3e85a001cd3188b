// The order-book feed of the trade page: follows the market on screen and hands the book to the
// page state. The feed itself (socket, folding, frame flush, REST fallback) lives outside React.
import { useEffect, useRef, type ReactNode } from "react";
import { BookFeed } from "./bookFeed";
import { usePlaymarketDispatch, usePlaymarketMarket } from "./PlaymarketProvider";

declare global {
  interface Window {
    /** Emulator build only: `book` frames handed to the state, per second of the frame clock. */
    __mivoBookFrames?: Record<number, number>;
  }
}

// The bench counts the frames that carry a book; the production build drops this.
const countBookFrame =
  import.meta.env.MODE === "emulator"
    ? (frameTime: number) => {
        const frames = (window.__mivoBookFrames ??= {});
        const second = Math.floor(frameTime / 1000);
        frames[second] = (frames[second] ?? 0) + 1;
      }
    : undefined;

export function BooksWebSocketProvider({ children }: { children?: ReactNode }) {
  const { assetId, closed, tradeDisabled, clobTokenIds } = usePlaymarketMarket();
  const dispatch = usePlaymarketDispatch();
  const feed = useRef<BookFeed | null>(null);

  useEffect(() => {
    const created = new BookFeed({ dispatch, onBookDispatched: countBookFrame });
    feed.current = created;
    return () => {
      created.destroy();
      feed.current = null;
    };
  }, [dispatch]);

  useEffect(() => {
    feed.current?.setMarket({ assetId, closed, tradeDisabled, clobTokenIds });
  }, [assetId, closed, tradeDisabled, clobTokenIds]);

  return <>{children}</>;
}
