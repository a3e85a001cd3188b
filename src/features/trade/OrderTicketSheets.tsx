// The order ticket's confirmation sheet, which shows the order as its preview describes it and
// sends it, and the order-type picker.
import { memo, type ReactNode } from "react";
import { Check } from "lucide-react";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { OrderPreview } from "./orderChecks";
import type { PriceType } from "./orderTicket";

function Grabber() {
  return <div aria-hidden className="mx-auto h-1 w-9 shrink-0 rounded-full bg-border" />;
}

/**
 * Hidden from screen readers, because the dollar sign already stands in the text before each
 * amount.
 */
function CoinMark({ buy }: { buy: boolean }) {
  return (
    <span aria-hidden className={cn("inline-flex size-3.5 items-center justify-center rounded-full text-[8px] leading-none text-white", buy ? "bg-green" : "bg-red")}>
      $
    </span>
  );
}

/**
 * Stacks its children in a right-aligned column, which puts an estimated gain or loss under its
 * trigger price. Content that belongs on one line, such as an amount with its coin, needs a
 * wrapper of its own.
 */
function FigureRow({ label, children, className }: { label: ReactNode; children: ReactNode; className?: string }) {
  return (
    <div className="flex items-start justify-between gap-3 py-1.5 text-sm">
      <span className="text-muted-foreground">{label}</span>
      <span className={cn("flex flex-col items-end font-row-title tabular-nums", className)}>{children}</span>
    </div>
  );
}

/**
 * Extends the preview, so the host can spread one straight into the props and add only the sheet's
 * state and callbacks.
 */
export interface OrderConfirmSheetProps extends OrderPreview {
  open: boolean;
  /**
   * While true, the confirm button is disabled and shows the submitting text, so a second tap
   * cannot send the order again. Closing stays possible in the meantime.
   */
  submitting: boolean;
  onClose: () => void;
  /**
   * Sends the order but does not close the sheet; the host decides when open becomes false.
   */
  onConfirm: () => void;
}

/**
 * Formats what the preview holds and works out no price, fee or total itself, so a wrong figure
 * has to be traced to the preview. The status label is a button too: tapping it closes the sheet
 * without confirming.
 */
export const OrderConfirmSheet = memo(function OrderConfirmSheet(props: OrderConfirmSheetProps) {
  const t = useTranslate();
  const { open, submitting, onClose, onConfirm, side, priceType, statusLabel, subline, question, outcomeLine, priceCent, shares, totalStake } = props;
  // Two marks of absence are in use. Amounts are undefined when there is nothing to show, so a
  // return of 0 still gets its row, while the cent and slippage texts are empty. The gain or loss
  // is drawn only beneath a trigger price that is set, and without its sign: -12.5 is formatted as
  // 12.5, with prefix and colour telling the direction.
  const { returnAmount, fee, ctaTotal, hint, slippageText, takeProfitCent, stopLossCent, takeProfitPnl, stopLossPnl } = props;
  // Any side other than buy takes the sell title and the red colours.
  const buy = side === "buy";
  const tone = buy ? "text-green" : "text-red";
  // Serves as the heading and again in the confirm button, where it is joined with ctaTotal; the
  // amount row shows totalStake, a separate field.
  const title = buy ? t("tradeTool.trade.confirmBuy") : t("tradeTool.trade.confirmSell");
  // A market order has one estimated figure, and the side decides which: a buy labels the quantity
  // as estimated, a sell the amount. A limit order gets the plain label on both rows.
  const marketBuy = buy && priceType === "market";
  const marketSell = !buy && priceType === "market";
  // Guards the whole options card; without this check an order with none of the three would show
  // an empty padded box.
  const options = slippageText !== "" || takeProfitCent !== "" || stopLossCent !== "";

  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" data-testid="order-confirm-sheet" className="gap-3 px-4 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        <Grabber />
        <div className="flex items-center justify-between">
          <SheetTitle>{title}</SheetTitle>
          <button type="button" onClick={onClose} className={cn("cursor-pointer rounded-full px-2.5 py-0.5 text-xs font-title", buy ? "bg-green/12 text-green" : "bg-red/12 text-red")}>
            {statusLabel}
          </button>
        </div>
        <SheetDescription className="sr-only">{t("tradeTool.trade.confirmOrderDesc")}</SheetDescription>
        <div className="rounded-[12px] bg-muted/70 p-3">
          {subline !== "" ? <div className="text-xs text-muted-foreground">{subline}</div> : null}
          <div className="mt-0.5 text-sm font-title">{question}</div>
          <div className="my-2 h-px bg-border" />
          <div className="flex items-center justify-between text-sm">
            <span className="font-row-title">{outcomeLine}</span>
            <span className={cn("font-title tabular-nums", tone)}>{priceCent}¢</span>
          </div>
        </div>
        <div data-testid="order-confirm-figures" className="rounded-[12px] bg-muted/70 px-3 py-1.5">
          <FigureRow label={marketBuy ? t("tradeTool.trade.estQuantity") : t("common.quantity")}>{formatFixed(shares, 0)} Shares</FigureRow>
          <FigureRow label={marketSell ? t("tradeTool.trade.estAmount") : t("common.amount")}>
            <span className="flex items-center gap-1">
              ${formatFixed(totalStake)} <CoinMark buy={buy} />
            </span>
          </FigureRow>
          {returnAmount !== undefined ? (
            <FigureRow label={t("tradeTool.trade.winReturn")} className={tone}>
              <span className="flex items-center gap-1">
                ${formatFixed(returnAmount)} <CoinMark buy={buy} />
              </span>
            </FigureRow>
          ) : null}
          <FigureRow label={t("common.fee")}>${formatFixed(fee)}</FigureRow>
        </div>
        {options ? (
          <div data-testid="order-confirm-options" className="rounded-[12px] bg-muted/70 px-3 py-1.5">
            {slippageText !== "" ? <FigureRow label={t("tradeTool.trade.slippageProtection")}>{slippageText}</FigureRow> : null}
            {takeProfitCent !== "" ? (
              <FigureRow label={t("tradeTool.trade.takeProfitPrice")}>
                <span className="text-green">{takeProfitCent}¢</span>
                {takeProfitPnl !== undefined ? (
                  <span className="text-xs text-green">
                    {t("tradeTool.trade.estGainPrefix")}
                    {formatFixed(Math.abs(takeProfitPnl))}
                  </span>
                ) : null}
              </FigureRow>
            ) : null}
            {stopLossCent !== "" ? (
              <FigureRow label={t("tradeTool.trade.stopLossPrice")}>
                <span className="text-red">{stopLossCent}¢</span>
                {stopLossPnl !== undefined ? (
                  <span className="text-xs text-red">
                    {t("tradeTool.trade.estLossPrefix")}
                    {formatFixed(Math.abs(stopLossPnl))}
                  </span>
                ) : null}
              </FigureRow>
            ) : null}
          </div>
        ) : null}
        <button
          type="button"
          disabled={submitting}
          onClick={onConfirm}
          className={cn(
            "h-12 cursor-pointer rounded-[12px] text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60",
            buy ? "bg-green" : "bg-red",
          )}
        >
          {submitting ? t("common.submitting") : `${title} · $${formatFixed(ctaTotal)}`}
        </button>
        <p className="text-center text-xs text-muted-foreground">{hint}</p>
      </SheetContent>
    </Sheet>
  );
});

export interface OrderTypeSheetProps {
  open: boolean;
  value: PriceType;
  /**
   * Called only for a type that differs from the current value.
   */
  onSelect: (type: PriceType) => void;
  /**
   * Called on dismissal and after each tap on a type, so the host can close the picker here alone
   * and need not do it in onSelect.
   */
  onClose: () => void;
}

/**
 * Holds translation keys rather than texts, because t exists only inside a component; the labels
 * are looked up at each render and follow the language. The order here is the order on screen.
 */
const orderTypes: ReadonlyArray<{ type: PriceType; key: string }> = [
  { type: "limit", key: "tradeTool.trade.limitOrderLabel" },
  { type: "market", key: "tradeTool.trade.marketOrderLabel" },
];

/**
 * Keeps no choice of its own: the check mark follows value, so a pick shows only after the host
 * has stored it and passed it back.
 */
export const OrderTypeSheet = memo(function OrderTypeSheet({ open, value, onSelect, onClose }: OrderTypeSheetProps) {
  const t = useTranslate();
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="order-type-sheet" className="max-h-[70vh] gap-2 px-4 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        <Grabber />
        <SheetTitle>{t("tradeTool.trade.orderTypeSheetTitle")}</SheetTitle>
        <div className="flex flex-col">
          {orderTypes.map(({ type, key }) => {
            const chosen = type === value;
            return (
              <button
                key={type}
                type="button"
                aria-current={chosen ? "true" : undefined}
                onClick={() => {
                  // The host learns of the new type before it is asked to close. With limit
                  // chosen, a tap on market calls both, while a tap on limit just closes the
                  // sheet.
                  if (!chosen) onSelect(type);
                  onClose();
                }}
                className={cn("flex h-12 cursor-pointer items-center justify-between rounded-[10px] px-3 text-sm", chosen ? "font-title text-brand" : "text-foreground")}
              >
                {t(key)}
                {chosen ? <Check className="size-4" aria-hidden /> : null}
              </button>
            );
          })}
        </div>
      </SheetContent>
    </Sheet>
  );
});
