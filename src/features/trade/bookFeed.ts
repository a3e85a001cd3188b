// The order-book feed of the trade page, outside React: the market channel of the prediction
// market's order-book socket for the first outcome's token, folded into two level maps and handed
// to the page state at most once per display frame (and not at all when nothing changed). While no
// socket is open it reads the REST book every 5000 ms; coming back to the foreground reads it once.
import { orderBookRestGet } from "@/api/orderBookRest";
import { meta } from "@/api/settings";
import { toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/records/shared";
import { sameLevels, sortLevelsDesc, toBookLevel, toLevelMap, wireCents, type LevelMap } from "./bookLevels";
import { FeedSocket, type SocketFactory } from "./feedSocket";
import type { BookLevel, BookPrice, BooksSocketStatus, PlaymarketDispatch } from "./playmarketState";

export const booksSocketUrl = `${meta.playmarketWsClobUrl}/ws/market`;
export const bookPollIntervalMs = 5000;

export interface BookFeedMarket {
  assetId: string;
  closed: boolean;
  tradeDisabled: boolean;
  clobTokenIds: readonly string[];
}

export type BookFetcher = (tokenId: string, signal: AbortSignal) => Promise<unknown>;

export const fetchRestBook: BookFetcher = (tokenId, signal) => orderBookRestGet("/book", { token_id: tokenId }, { signal });

export interface BookFeedOptions {
  dispatch: PlaymarketDispatch;
  url?: string;
  fetchBook?: BookFetcher;
  createSocket?: SocketFactory;
  /** Called with the frame's time after each `book` handed to the state. */
  onBookDispatched?: (frameTime: number) => void;
}

/** The subscribe frame: `assets_ids` first, then `type`. */
export function booksSubscribeFrame(assetId: string): string {
  return JSON.stringify({ assets_ids: [assetId], type: "market" });
}

function pageVisible(): boolean {
  return document.visibilityState !== "hidden";
}

function skipped(what: string, value: unknown): void {
  console.warn(`playmarket ws: skipped ${what}`, value);
}

export class BookFeed {
  private market: BookFeedMarket | null = null;
  private socket: FeedSocket | null = null;
  /**
   * Mirrors the last status dispatched. The poll is decided from it, so it changes only through
   * `setStatus`, which does both.
   */
  private status: BooksSocketStatus = "disconnected";
  private asks: LevelMap = new Map();
  private bids: LevelMap = new Map();
  /** The open socket has sent a `book` for this market. */
  private snapshot = false;
  /**
   * The maps may have changed since the last flush. The flush still compares the levels before it
   * dispatches.
   */
  private dirty = false;
  /**
   * The last book given to the state, kept for comparison. Null means that none was given for this
   * market, so the next flush of a changed book dispatches even an empty one.
   */
  private handed: { asks: BookLevel[]; bids: BookLevel[] } | null = null;
  private pendingPrice: BookPrice | undefined;
  private lastPrice: BookPrice = "--";
  private frame: number | null = null;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Number of the newest REST read. A read whose own number is lower on return has been overtaken
   * or belongs to an earlier market, and its outcome is ignored.
   */
  private requestSeq = 0;
  private inFlight = false;
  private requests: AbortController | null = null;
  private readonly fetchBook: BookFetcher;
  private readonly url: string;

  constructor(private readonly options: BookFeedOptions) {
    this.fetchBook = options.fetchBook ?? fetchRestBook;
    this.url = options.url ?? booksSocketUrl;
    document.addEventListener("visibilitychange", this.onVisibility);
  }

  /** Follows the market on screen; a new token (or a change of its trading flags) starts over. */
  setMarket(next: BookFeedMarket): void {
    const current = this.market;
    // `clobTokenIds` is left out of the comparison on purpose of this path: a changed list is
    // stored and used from the next trade on, without a reconnect.
    if (current && current.assetId === next.assetId && current.closed === next.closed && current.tradeDisabled === next.tradeDisabled) {
      this.market = next;
      return;
    }
    // Runs before the new market is stored, so the clearing actions precede anything the new
    // market dispatches.
    if (current && current.assetId !== "") this.teardown();
    this.market = next;
    if (next.assetId !== "") this.start(next);
  }

  destroy(): void {
    document.removeEventListener("visibilitychange", this.onVisibility);
    if (this.market && this.market.assetId !== "") this.teardown();
    this.market = null;
  }

  private start(market: BookFeedMarket): void {
    // Without a socket there is no poll either, since `wantsPoll` requires one.
    if (market.tradeDisabled) return;
    const assetId = market.assetId;
    this.socket = new FeedSocket(
      this.url,
      {
        subscribeFrame: () => booksSubscribeFrame(assetId),
        onMessage: (text) => this.onMessage(text),
        onConnecting: () => this.setStatus("connecting"),
        onOpen: () => this.setStatus("connected"),
        onLost: () => {
          // The lost socket's snapshot no longer vouches for the book: the REST book may replace it.
          this.snapshot = false;
          this.setStatus("disconnected");
        },
      },
      { createSocket: this.options.createSocket },
    );
    // Started only after the field is assigned: the connecting status leads to `updatePoll`, which
    // would find no socket and leave out the first REST read.
    this.socket.start();
  }

  private teardown(): void {
    this.socket?.stop();
    // Cleared before the status is set below, so that `updatePoll` sees no wanted socket and does
    // not start polling the market being left.
    this.socket = null;
    this.stopPoll();
    this.requests?.abort();
    this.requests = null;
    // Makes answers still under way stale even if the fetcher ignores the abort signal, and keeps
    // the aborted request from being logged as a failure.
    this.requestSeq += 1;
    // Reset here because a stale read no longer clears the flag itself. Left set, it would block
    // the next market's polls.
    this.inFlight = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.asks = new Map();
    this.bids = new Map();
    this.snapshot = false;
    this.dirty = false;
    this.handed = null;
    this.pendingPrice = undefined;
    this.lastPrice = "--";
    const { dispatch } = this.options;
    dispatch({ type: "asks", payload: [] });
    dispatch({ type: "bids", payload: [] });
    dispatch({ type: "price", payload: { price: "--" } });
    if (this.status !== "disconnected") this.setStatus("disconnected");
  }

  private setStatus(status: BooksSocketStatus): void {
    this.status = status;
    const type = status === "connecting" ? "wsConnecting" : status === "connected" ? "wsConnected" : "wsDisconnected";
    this.options.dispatch({ type });
    this.updatePoll();
  }

  /** Polls while a socket is wanted but none is open, the market is open and the page is visible. */
  private wantsPoll(): boolean {
    const market = this.market;
    return !!market && market.assetId !== "" && !market.closed && this.socket !== null && this.status !== "connected" && pageVisible();
  }

  private updatePoll(): void {
    if (!this.wantsPoll()) {
      this.stopPoll();
      return;
    }
    // A running timer is kept, so going from disconnected to connecting and back neither restarts
    // the interval nor adds reads.
    if (this.pollTimer !== undefined) return;
    this.pollTimer = setInterval(() => void this.fetch(false), bookPollIntervalMs);
    void this.fetch(false);
  }

  private stopPoll(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * An arrow function held in a field, so that adding and removing the listener use the same
   * function object with `this` bound.
   */
  private readonly onVisibility = () => {
    if (!pageVisible()) {
      this.stopPoll();
      return;
    }
    const market = this.market;
    if (!market || market.assetId === "" || market.closed) return;
    void this.fetch(true);
    if (this.wantsPoll() && this.pollTimer === undefined) {
      // The timer is set without a poll of its own, because the forced read has just started.
      this.pollTimer = setInterval(() => void this.fetch(false), bookPollIntervalMs);
    }
  };

  /**
   * Reads the REST book and puts it into the maps. A poll gives way to the socket's snapshot,
   * while a forced read replaces the book in any case. Failures are logged here, so callers can
   * leave the promise unawaited.
   */
  private async fetch(forced: boolean): Promise<void> {
    const market = this.market;
    if (!market || market.assetId === "" || market.closed) return;
    // A poll waits for the request before it; a forced read overtakes it.
    if (!forced && (this.inFlight || this.snapshot || this.status === "connected")) return;
    const seq = ++this.requestSeq;
    // One controller serves all reads of a market. A forced read does not abort the poll it
    // overtakes; the sequence number discards that answer.
    this.requests ??= new AbortController();
    const { signal } = this.requests;
    this.inFlight = true;
    try {
      const answer = await this.fetchBook(market.assetId, signal);
      if (seq !== this.requestSeq) return;
      if (!isRecord(answer)) throw new Error("the book answer is not a record");
      if ("error" in answer) {
        // An answer with `error` ends the poll until the next status change or return to the
        // foreground sets it up again. A thrown failure leaves the timer running.
        this.stopPoll();
        return;
      }
      if (forced || !this.snapshot) {
        this.asks = toLevelMap(answer.asks, (entry) => skipped("REST ask", entry));
        this.bids = toLevelMap(answer.bids, (entry) => skipped("REST bid", entry));
        this.dirty = true;
        this.scheduleFlush();
      } else {
        this.stopPoll();
      }
    } catch (error) {
      if (seq === this.requestSeq) console.error("Failed to fetch books:", error);
    } finally {
      // An overtaken read must not clear the flag, which by then stands for the newer one.
      if (seq === this.requestSeq) this.inFlight = false;
    }
  }

  private onMessage(text: string): void {
    if (text === "PONG") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.error("playmarket ws onmessage error", error);
      return;
    }
    // A frame carries one record or an array of them. They are folded in order, so a change after
    // a snapshot in the same frame applies to that snapshot.
    const records = Array.isArray(parsed) ? parsed : [parsed];
    for (const record of records) this.fold(record);
  }

  private fold(record: unknown): void {
    if (!isRecord(record)) return skipped("record", record);
    switch (record.event_type) {
      case "price_change":
        return this.foldChanges(record);
      case "book": {
        // Checked before anything is touched: a side that is present but not a list leaves the
        // current book as it is. A missing side is accepted and becomes empty.
        if ((record.asks !== undefined && !Array.isArray(record.asks)) || (record.bids !== undefined && !Array.isArray(record.bids))) {
          return skipped("book", record);
        }
        this.snapshot = true;
        this.asks = toLevelMap(record.asks, (entry) => skipped("ask", entry));
        this.bids = toLevelMap(record.bids, (entry) => skipped("bid", entry));
        this.dirty = true;
        this.stopPoll();
        return this.scheduleFlush();
      }
      case "last_trade_price":
        return this.foldTrade(record);
      default:
        return;
    }
  }

  private foldChanges(record: Record<string, unknown>): void {
    const changes = record.price_changes;
    if (!Array.isArray(changes)) return skipped("price_change", record);
    const assetId = this.market?.assetId;
    let kept = false;
    for (const change of changes) {
      if (!isRecord(change) || change.asset_id !== assetId) continue;
      kept = true;
      // Any side other than "BUY" goes to the asks.
      const map = change.side === "BUY" ? this.bids : this.asks;
      const key = wireCents(change.price);
      const size = toDecimal(change.size);
      if (key === undefined || !size.isFinite()) {
        skipped("change", change);
        continue;
      }
      // Size 0 removes the price. Any other finite size replaces the level, as sizes are totals
      // and not differences.
      if (size.isZero()) {
        map.delete(key);
        continue;
      }
      const level = toBookLevel(change.price, change.size);
      if (level) map.set(key, level);
    }
    if (!kept) return;
    this.dirty = true;
    this.scheduleFlush();
  }

  private foldTrade(record: Record<string, unknown>): void {
    if (record.side !== "BUY") return;
    const price = toDecimal(record.price);
    if (!price.isFinite()) return skipped("last_trade_price", record);
    const first = this.market?.clobTokenIds[0];
    // Any id other than the first token's counts as the opposite outcome: 0.37 becomes (1 - 0.37)
    // * 100 = 63. Decimal arithmetic avoids results such as 28.999999999999996 for 0.29 * 100.
    const cents = record.asset_id === first ? price.times(100) : toDecimal(1).minus(price).times(100);
    // Overwrites a price still waiting, so only the last trade before a frame is shown.
    this.pendingPrice = cents.toNumber();
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(this.flush);
  }

  private readonly flush = (frameTime: number) => {
    // Cleared first, so that events arriving from here on can request the next frame.
    this.frame = null;
    const { dispatch, onBookDispatched } = this.options;
    if (this.dirty) {
      this.dirty = false;
      const asks = sortLevelsDesc(this.asks);
      const bids = sortLevelsDesc(this.bids);
      const handed = this.handed;
      if (!handed || !sameLevels(handed.asks, asks) || !sameLevels(handed.bids, bids)) {
        this.handed = { asks, bids };
        dispatch({ type: "book", payload: { asks, bids } });
        onBookDispatched?.(frameTime);
      }
    }
    if (this.pendingPrice !== undefined) {
      const price = this.pendingPrice;
      this.pendingPrice = undefined;
      // A repeated trade at the same price causes no dispatch. `lastPrice` returns to "--" with
      // each teardown, so a new market's first price gets through.
      if (price !== this.lastPrice) {
        this.lastPrice = price;
        dispatch({ type: "price", payload: { price } });
      }
    }
  };
}
