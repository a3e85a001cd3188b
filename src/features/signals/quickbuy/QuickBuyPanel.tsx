/*
 * Lays out the one-tap buy form of a signal: amount field, available balance, preset chips, buy
 * button, a button to the trade screen and the settings sheet. The amount, balance, submission and
 * stale mark come from useQuickBuy, while the presets come from the store and feed both the chips
 * and the slippage pill. Market status, quote and trade state are handed in by the parent, which
 * also does the price refresh and the navigation. The panel itself keeps only whether the sheet is
 * open and a ref to the input.
 */
import { useEffect, useRef, useState } from "react";
import { Settings } from "lucide-react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { useQuickBuyPrefs } from "@/store/quickBuy";
import { AmountStopChips } from "./AmountStopChips";
import { slippageLabel } from "./quickBuyMath";
import { QuickBuySettingsSheet } from "./QuickBuySettingsSheet";
import { useQuickBuy } from "./useQuickBuy";

export interface QuickBuyPanelProps {
  marketId: string | null;
  tokenId: string | null;
  /**
   * Passed to submit as the number of decimals of the order price, so 2 allows a price such as
   * 0.44 and 3 one such as 0.441.
   */
  orderPriceDecimal: number;
  price: number | null;
  priceUpdatedAt: number | null;
  onRefreshPrice: () => void;
  /** The market's status is still pending. */
  loading: boolean;
  tradeLoading: boolean;
  /**
   * Null means not known yet: the trade button is then disabled and shows its loading text, as
   * only an explicit false opens it.
   */
  tradeClosed: boolean | null;
  onGoTrade: () => void;
}

export function QuickBuyPanel({ marketId, tokenId, orderPriceDecimal, price, priceUpdatedAt, onRefreshPrice, loading, tradeLoading, tradeClosed, onGoTrade }: QuickBuyPanelProps) {
  const t = useTranslate();
  const [prefs, { load }] = useQuickBuyPrefs();
  // The displayed price is the anchor to which the slippage tolerance is added, and priceUpdatedAt
  // is what the age of the quote is measured from.
  const buy = useQuickBuy({ marketId, tokenId, anchorPrice: price, priceUpdatedAt });
  const [settingsOpen, setSettingsOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Asks the store for the saved presets on mount; the panel renders with whatever prefs the store
  // holds until they arrive.
  useEffect(() => {
    void load();
  }, [load]);

  // The buy button has no disabled attribute, so every tap lands here and this function decides
  // what it does. Pending taps are ignored, a stale quote asks for a new price, and an amount that
  // cannot be bought sends the user back to the field.
  const tapBuy = () => {
    if (loading || buy.submitting) return;
    // The refresh gives nothing to wait for, so the tap goes straight on to the checks below. It
    // stands before the canSubmit check because that one may return, and the new price should be
    // requested in either case.
    if (buy.quoteStale) onRefreshPrice();
    // Covers amounts the hook refuses, such as 200 with a balance of 123.45; focusing the field
    // lets the user correct it at once.
    if (!buy.canSubmit) {
      inputRef.current?.focus();
      return;
    }
    void buy.submit(orderPriceDecimal);
  };

  // Compared with false rather than negated, since null would otherwise count as open.
  const tradeOpen = tradeClosed === false;
  const tradeText = tradeLoading || tradeClosed === null ? t("signal.trade.loading") : tradeClosed ? t("signal.trade.ended") : t("signal.quickBuy.goTrade");

  return (
    <section data-testid="quick-buy-panel" aria-label={t("signal.quickBuy.title")} className="mt-1 flex flex-col gap-3 border-t border-border pt-3">
      <div className="flex items-center justify-between">
        <h3 className="text-sm font-title text-foreground">{t("signal.quickBuy.title")}</h3>
        <button
          type="button"
          data-testid="quick-buy-settings-pill"
          onClick={() => setSettingsOpen(true)}
          className={cn("flex h-7 cursor-pointer items-center gap-1.5 rounded-full border px-2.5 text-[11px]", buy.quoteStale ? "border-amber/40 text-amber" : "border-border text-muted-foreground")}
        >
          <Settings className="size-3.5" aria-hidden />
          {buy.quoteStale
            ? t("signal.quickBuy.staleQuoteShort")
            : `${t("signal.quickBuy.slippage")} ${prefs.slippageOn ? slippageLabel(prefs.slippageValue, prefs.slippageMode) : t("signal.quickBuy.slippageOffShort")}`}
        </button>
      </div>
      <div className="flex items-center gap-2 rounded-[12px] border border-border bg-input px-3">
        <span className="text-base font-semibold text-muted-foreground">$</span>
        <input
          ref={inputRef}
          aria-label={t("signal.amount")}
          inputMode="decimal"
          placeholder="0"
          disabled={loading}
          value={buy.amount}
          onChange={(event) => buy.changeAmount(event.target.value)}
          className="h-11 min-w-0 flex-1 bg-transparent text-base font-semibold text-foreground tabular-nums outline-none placeholder:text-muted-foreground disabled:opacity-50"
        />
        <span className="shrink-0 text-[11px] text-muted-foreground" data-testid="quick-buy-available">
          {t("common.available")}{" "}
          {buy.balanceLoading ? <InlineSkeleton className="h-3 w-12" /> : <span className="text-foreground tabular-nums">${formatFixed(buy.balance, 2)}</span>}
        </span>
      </div>
      <AmountStopChips value={buy.value} balance={buy.balance} stops={prefs.amountStops} loading={loading || buy.balanceLoading} onPick={buy.pickStop} />
      <div className="flex gap-2">
        <button
          type="button"
          data-testid="quick-buy-submit"
          onClick={tapBuy}
          className={cn(
            "h-11 flex-1 cursor-pointer rounded-[12px] bg-green font-title text-sm text-white transition-opacity",
            buy.quoteStale ? "opacity-40" : loading || buy.submitting ? "opacity-60" : "",
          )}
        >
          {loading ? t("signal.quickBuy.loading") : buy.ctaLabel}
        </button>
        <button
          type="button"
          disabled={!tradeOpen}
          onClick={tradeOpen ? onGoTrade : undefined}
          className={cn("h-11 w-[112px] shrink-0 rounded-[12px] text-sm font-row-title", tradeOpen ? "cursor-pointer border border-border bg-card text-foreground" : "cursor-not-allowed bg-muted text-muted-foreground")}
        >
          {tradeText}
        </button>
      </div>
      <QuickBuySettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} />
    </section>
  );
}
