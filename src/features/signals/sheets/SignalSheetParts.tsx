// The frame and boxes both signal sheets are built of.
import { useState, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { formatCentsFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { MarketStatusMap } from "../data/marketStatus";
import { useLivePrice, type LivePrice } from "../data/useLivePrice";
import { useMarketStatus, type MarketStatusView } from "../data/useMarketStatus";
import { QuickBuyPanel } from "../quickbuy/QuickBuyPanel";
import { GoTradeButton } from "./GoTradeButton";

/** The last item given, so the sheet keeps its content while it slides away. */
export function useShownItem<T>(item: T | null): T | null {
  // Starts with the given item, so a sheet mounted already open has content on its first render.
  const [shown, setShown] = useState<T | null>(item);
  // Updates during render, and the comparison by reference stops the repeat. Callers must pass a
  // stable object: one built anew inside the calling component's render would differ on every pass
  // and never settle.
  if (item !== null && item !== shown) setShown(item);
  // A given item wins over the stored one, and null falls back to the last item.
  return item ?? shown;
}

/**
 * The caller controls `open`, so a request to open is ignored and only closing is passed on. The
 * default focus on opening is prevented, which keeps the focus from jumping to the first control.
 * The content is capped at 86% of the viewport height and scrolls inside.
 */
export function SignalSheetFrame({ open, onClose, title, testId, children }: { open: boolean; onClose: () => void; title: ReactNode; testId: string; children: ReactNode }) {
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="bottom"
        aria-describedby={undefined}
        data-testid={testId}
        onOpenAutoFocus={(event) => event.preventDefault()}
        className="max-h-[86dvh] gap-3 overflow-y-auto px-4 pt-2 pb-[max(20px,env(safe-area-inset-bottom))]"
      >
        <span aria-hidden className="mx-auto mb-1 h-1 w-10 shrink-0 rounded-full bg-border-strong" />
        <SheetTitle className="text-[17px] leading-snug">{title}</SheetTitle>
        {children}
      </SheetContent>
    </Sheet>
  );
}

/**
 * Without a label the label line is left out altogether, so it takes up no gap.
 */
export function InfoBox({ label, children, className, testId }: { label?: ReactNode; children: ReactNode; className?: string; testId?: string }) {
  return (
    <div data-testid={testId} className={cn("flex flex-col gap-1 rounded-[12px] bg-card p-3", className)}>
      {label !== undefined ? <span className="text-[11px] text-muted-foreground">{label}</span> : null}
      {children}
    </div>
  );
}

/** The live price box; `noPriceKey` is what it says while the market has no usable price. */
export function CurrentPriceBox({ healthy, live, noPriceKey }: { healthy: boolean; live: LivePrice; noPriceKey: string }) {
  const t = useTranslate();
  let note: string;
  // The order matters: an unhealthy feed hides the loading and missing-price notes, because
  // neither would explain why the price stands still.
  if (!healthy) note = t("signal.frozen");
  else if (live.loading) note = t("signal.loadingStatus");
  else if (live.price === null) note = t(noPriceKey);
  else note = t("signal.live");
  // The number follows the price alone and the note follows health as well. With a price of 0.42
  // on an unhealthy feed, not loading, the number stays visible while the note turns grey and says
  // frozen.
  return (
    <InfoBox label={t("signal.currentPrice")} testId="current-price-box" className="flex-1">
      {live.loading ? (
        <span aria-hidden className="h-5 w-14 animate-pulse rounded bg-muted" />
      ) : (
        <span className="text-[17px] font-semibold text-foreground tabular-nums">{live.price === null ? "—" : formatCentsFixed(live.price)}</span>
      )}
      <span className={cn("text-[11px]", healthy && live.price !== null && !live.loading ? "text-green" : "text-muted-foreground")}>{note}</span>
    </InfoBox>
  );
}

export interface SignalSheetData {
  live: LivePrice;
  status: MarketStatusView;
  /**
   * True only while the sheet is open, healthy, priced and has a condition id. The status lookup
   * and both action buttons depend on it.
   */
  marketAware: boolean;
  statusPending: boolean;
  quickBuyPossible: boolean;
  goTrade: () => void;
}

/**
 * The live price (while open, healthy and `priced`) and the market status (while market-aware)
 * of one signal, and the way to its trade page.
 */
export function useSignalSheetData(
  signal: { conditionId: string | null; asset: string | null; outcomeIndex: number | null } | null,
  { open, healthy, priced, marketStatuses }: { open: boolean; healthy: boolean; priced: boolean; marketStatuses: MarketStatusMap },
): SignalSheetData {
  const navigate = useNavigate();
  const conditionId = signal?.conditionId ?? null;
  // Closing the sheet makes this false although the signal is still shown, so the lookup is
  // switched off during the slide-out.
  const marketAware = open && healthy && priced && !!conditionId;
  // Both hooks are called on each render and switched by a flag, since calling them conditionally
  // would break React's hook order. The price needs no condition id, so it can run when the status
  // does not.
  const live = useLivePrice(signal?.asset, open && healthy && priced);
  // The entry the caller already holds for this market is handed over as the third argument.
  const status = useMarketStatus(conditionId, marketAware, conditionId ? marketStatuses.get(conditionId) : null);
  // Unknown counts as pending even when nothing is loading: loading false with closed null gives
  // true, so the bar shows its skeleton instead of a verdict.
  const statusPending = marketAware && (status.loading || status.closed === null);
  // A status still unknown does not rule out buying here; only a market known to be closed does.
  // The panel is told about the open question through `loading`.
  const quickBuyPossible = marketAware && !!signal?.asset && status.closed !== true;
  const outcomeIndex = signal?.outcomeIndex ?? null;
  // Without a slug there is no page to go to and the call does nothing. The outcome index travels
  // in the router state, not in the URL.
  const goTrade = () => {
    // Slugs are outside text: encoded, they stay one path segment.
    if (status.slug) navigate(`/trade/${encodeURIComponent(status.slug)}`, { state: { outcomeIndex } });
  };
  return { live, status, marketAware, statusPending, quickBuyPossible, goTrade };
}

/** Quick buy while the market may be bought, else the trade page's button while the sheet is market-aware. */
export function SignalSheetActions({ tokenId, data }: { tokenId: string | null; data: SignalSheetData }) {
  // The panel gets two loading flags: `loading` also covers an unknown status, while
  // `tradeLoading` is the bare lookup flag, the same one the plain button receives.
  if (data.quickBuyPossible) {
    return (
      <QuickBuyPanel
        marketId={data.status.marketId}
        tokenId={tokenId}
        orderPriceDecimal={data.status.orderPriceDecimal}
        price={data.live.price}
        priceUpdatedAt={data.live.updatedAt}
        onRefreshPrice={data.live.refresh}
        loading={data.statusPending}
        tradeLoading={data.status.loading}
        tradeClosed={data.status.closed}
        onGoTrade={data.goTrade}
      />
    );
  }
  // Reached with a market-aware sheet when the market is closed or the signal has no asset. A
  // sheet that is not market-aware shows no action at all.
  return data.marketAware ? <GoTradeButton loading={data.status.loading} closed={data.status.closed} onClick={data.goTrade} /> : null;
}
