// The take-profit/stop-loss sheet of one position: the list of its orders, sorted by price, with
// their cancels, and the form that first asks how many shares are still free for the kind of
// order and then places a sell limit order (take-profit) or a stop order (stop-loss).
import { memo, useEffect, useRef, useState } from "react";
import { ArrowDownUp, ChevronLeft, Plus } from "lucide-react";
import { ApiClient } from "@/api/client";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useToast } from "@/components/ui/toast";
import { minTakeProfitShares, TpslInfoRow, tpslQuantityPercents, useBestPrice } from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { centsText } from "./listParts";
import type { OutcomePosition, TpslOrder } from "./orderRecords";
import { StepperInput } from "./StepperInput";
import { availabilityOf, checkTpslForm, noAvailability, quickQuantity, sortTpslOrders, tpslOrderTexts, wholeShares, type TpslMode } from "./tpslForm";

/**
 * Used by both the list and the form, so the sheet keeps a title whichever of the two is drawn.
 */
function SheetHeading({ outcome }: { outcome: string }) {
  const t = useTranslate();
  return (
    <SheetTitle className="min-w-0 truncate">
      {t("tradePosition.takeProfitStopLoss")} · {outcome}
    </SheetTitle>
  );
}

/** One row per order: its kind, trigger price and size, and a Cancel button. */
export const PositionTpslOrderList = memo(function PositionTpslOrderList({ orders, onCancel }: { orders: readonly TpslOrder[]; onCancel: (order: TpslOrder) => void }) {
  const t = useTranslate();
  // Comes after the hook, so the hook order stays the same whether or not there are orders.
  if (orders.length === 0) return null;
  return (
    <ul data-testid="tpsl-orders" className="flex flex-col gap-2">
      {orders.map((order) => {
        const take = order.stopType === "take";
        // The key joins the kind and the id, so a take-profit and a stop-loss order with equal ids
        // remain two separate rows. A size of null is shown as All; a number is shown without
        // decimals.
        return (
          <li key={`${order.stopType}:${order.id}`} data-testid="tpsl-order" data-order-id={order.id} className="flex items-center gap-2 rounded-[12px] border border-border bg-card px-3 py-2.5">
            <span className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", take ? "bg-green/12 text-green" : "bg-red/12 text-red")}>
              {t(take ? "tradePosition.takeProfit" : "tradePosition.stopLoss")}
            </span>
            <span data-testid="tpsl-order-price" className="text-body font-title tabular-nums">
              {centsText(order.price)}
            </span>
            <span className="truncate text-caption text-muted-foreground tabular-nums">{order.size === null ? t("common.all") : `${formatFixed(order.size, 0)} Shares`}</span>
            <button
              type="button"
              onClick={(event) => {
                // Keeps the tap from also triggering a click handler of whatever component the
                // list is placed in.
                event.stopPropagation();
                // Hands over the whole order and changes nothing here: the row goes away when the
                // parent passes a list without it.
                onCancel(order);
              }}
              className="ml-auto h-7 shrink-0 cursor-pointer rounded-[8px] border border-red/40 px-3 text-caption font-row-title text-red"
            >
              {t("tradePosition.cancelOrder")}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * The list neither loads nor changes orders; adding and cancelling are passed up, and new data
 * arrives through `orders`.
 */
interface PositionTpslListProps {
  position: OutcomePosition;
  orders: readonly TpslOrder[];
  onAdd: () => void;
  onCancel: (order: TpslOrder) => void;
}

export function PositionTpslList({ position, orders, onAdd, onCancel }: PositionTpslListProps) {
  const t = useTranslate();
  // Starts with the highest price first. The choice lives in this component, which is unmounted
  // while the form is shown, so coming back from the form returns to that default.
  const [descending, setDescending] = useState(true);
  // Sorts on every render from the current prop, so an added or cancelled order falls into place
  // without any copy to keep in step.
  const sorted = sortTpslOrders(orders, descending);
  return (
    <div data-testid="tpsl-list" className="flex min-h-0 flex-1 flex-col gap-3">
      <SheetHeading outcome={position.outcome} />
      <div className="flex items-center justify-between gap-3">
        <button type="button" onClick={() => setDescending((current) => !current)} className="inline-flex cursor-pointer items-center gap-1 text-caption text-muted-foreground">
          <ArrowDownUp aria-hidden className="size-3.5" />
          {t(descending ? "tradePosition.sortByPriceDesc" : "tradePosition.sortByPriceAsc")}
        </button>
        <button type="button" onClick={onAdd} className="inline-flex h-8 cursor-pointer items-center gap-1 rounded-[8px] bg-brand px-3 text-caption font-row-title text-primary-foreground">
          <Plus aria-hidden className="size-3.5" />
          {t("tradePosition.addOrder")}
        </button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        {orders.length === 0 ? (
          <p className="rounded-[12px] border border-dashed border-border px-4 py-8 text-center text-xs text-muted-foreground">{t("tradePosition.noStopOrdersHint")}</p>
        ) : (
          <PositionTpslOrderList orders={sorted} onCancel={onCancel} />
        )}
      </div>
    </div>
  );
}

/**
 * The form reports a placed order through `onSubmitted` and does not leave by itself; the parent
 * decides which view follows.
 */
interface PositionTpslFormProps {
  position: OutcomePosition;
  marketId: string;
  tokenId: string;
  onBack: () => void;
  onSubmitted: () => void;
}

/**
 * Takes the price as it comes and does not convert it: 45.5 reads 45.50¢. Zero, negative and
 * non-finite numbers, and anything that is not a number, read as two dashes.
 */
function bookCents(price: unknown): string {
  return typeof price === "number" && Number.isFinite(price) && price > 0 ? `${formatFixed(price, 2)}¢` : "--";
}

/**
 * Choosing a kind loads the free shares for it, the fields collect a price and a quantity, and
 * `submit` checks both against those shares before placing the order. The parent mounts the form
 * anew each time it is shown, so the fields start empty.
 */
export function PositionTpslForm({ position, marketId, tokenId, onBack, onSubmitted }: PositionTpslFormProps) {
  const t = useTranslate();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [mode, setMode] = useState<TpslMode>("take");
  // Price and quantity stay text while they are edited; `checkTpslForm` judges them and
  // `tpslOrderTexts` prepares them, both at submit.
  const [trigger, setTrigger] = useState("");
  const [quantity, setQuantity] = useState("");
  // Until the first answer arrives the form works with the `noAvailability` value. The percent
  // buttons are enabled only while the available amount is above 0, a test NaN would fail as well.
  const [availability, setAvailability] = useState(noAvailability);
  const [submitting, setSubmitting] = useState(false);
  // Doubles the `submitting` state because state changes show up only in the next render: two
  // quick taps could both still see false there. The ref changes at once and stops the second tap;
  // the state is for the button's look.
  const submittingRef = useRef(false);
  // Shown for orientation only; neither the check nor the order reads it.
  const currentPrice = useBestPrice("sell", position.outcome);
  const walletId = position.walletId;
  const take = mode === "take";
  const available = availability.availableAmount;

  // Only the newest request's answer applies, and none after the form is left.
  const availabilitySeq = useRef(0);
  // Runs on mount and again when the token, the wallet or the kind changes. The two helper
  // functions are dependencies too, so they need a stable identity: a new one on each render would
  // send a request on each render.
  useEffect(() => {
    // Example: the take-profit request holds number 1. Switching to stop-loss runs the cleanup,
    // which raises the counter to 2, and the new request takes 3. If the first answer arrives
    // late, 1 no longer equals 3 and it is dropped.
    const own = ++availabilitySeq.current;
    ApiClient.getStopOrderTotalAmount({ tokenId, walletId, type: mode === "take" ? "take_profit" : "stop_loss" }).then(
      (answer) => {
        // `mode` is the kind this request was sent for, so the answer is read by the same kind it
        // was asked with.
        if (own === availabilitySeq.current) setAvailability(availabilityOf(answer, mode));
      },
      (error: unknown) => {
        // An outdated request fails silently, so leaving the form or switching the kind does not
        // bring up an error for figures nobody is waiting for.
        if (own === availabilitySeq.current) showToast(chooseError(messageOf(error), "tradePosition.fetchAvailableSharesFailed"), "error");
      },
    );
    // Also runs when the form unmounts; raising the counter there makes any pending answer
    // outdated.
    return () => {
      availabilitySeq.current += 1;
    };
  }, [tokenId, walletId, mode, showToast, chooseError]);

  // Switching clears the quantity because the free shares depend on the kind, so a number picked
  // for one may not fit the other. The trigger price is kept. Tapping the active kind returns
  // early and so does not wipe a quantity already typed.
  const chooseMode = (next: TpslMode) => {
    if (next === mode) return;
    setMode(next);
    setQuantity("");
  };

  // Order of steps: refuse a second run, check the fields, take the lock, send, report, release
  // the lock. A failed check returns before the lock is taken, so the user can correct the field
  // and try again at once.
  const submit = async () => {
    if (submittingRef.current) return;
    // Gives null or another empty result when all is well, otherwise a translation key with its
    // parameters. The message is shown as information, not as an error, since nothing has been
    // sent yet.
    const failure = checkTpslForm({ marketId, tokenId, walletId, mode, trigger, quantity, available });
    if (failure) {
      showToast(t(failure.key, failure.params), "info");
      return;
    }
    // Must be set before the first `await`; from there on, other taps can run while the request is
    // pending.
    submittingRef.current = true;
    setSubmitting(true);
    const fallbackKey = take ? "tradePosition.takeProfitFailed" : "tradePosition.stopLossFailed";
    // Both kinds of order use the same prepared texts, so the fields are turned into request
    // values in one place.
    const { price, size } = tpslOrderTexts(trigger, quantity, available);
    try {
      // The two calls differ in shape: the limit order names its side, takes a list of wallets and
      // calls the value `price`, while the stop order takes one wallet and calls it `stopPrice`.
      const answer = take
        ? await ApiClient.createLimitOrder({ marketId, tokenId, side: "sell", walletIds: [walletId], price, size })
        : await ApiClient.createStopOrder({ marketId, tokenId, walletId, stopPrice: price, size });
      // A request that resolves is not yet a success: the answer must be a record whose `success`
      // is exactly true. Anything else is shown as a refusal, with the fallback text when the
      // answer carries no message.
      if (isRecord(answer) && answer.success === true) {
        onSubmitted();
      } else {
        // A refusal's own message, in either language.
        showToast(messageOf(answer) || t(fallbackKey), "error");
      }
    } catch (error) {
      // Reached when the call throws rather than answers; here the error's message goes through
      // `chooseError` along with the key of the matching fallback text.
      showToast(chooseError(messageOf(error), fallbackKey), "error");
    } finally {
      // In `finally`, so the lock is released after success, refusal and error alike; otherwise
      // one failed attempt would block the button until the form is opened again.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each render, and its button would be remounted every time. `aria-pressed`
  // tells assistive technology which kind is active, since colour alone would not.
  const modeButton = (value: TpslMode, labelKey: string) => {
    const active = mode === value;
    return (
      <button
        type="button"
        aria-pressed={active}
        onClick={() => chooseMode(value)}
        className={cn(
          "h-9 cursor-pointer rounded-[10px] text-caption font-row-title transition-colors",
          active ? (value === "take" ? "bg-green/15 text-green" : "bg-red/15 text-red") : "bg-muted text-muted-foreground",
        )}
      >
        {t(labelKey)}
      </button>
    );
  };

  // Heading and confirm button stay in place while the middle part scrolls, so the order can be
  // confirmed at any scroll position. The quantity steps by `minTakeProfitShares` for a
  // take-profit and by 1 for a stop-loss.
  return (
    <div data-testid="tpsl-form" data-mode={mode} className="flex min-h-0 flex-1 flex-col gap-3">
      <div className="flex items-center gap-2">
        <button type="button" aria-label={t("tradePosition.backToList")} onClick={onBack} className="-ml-1 flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-[8px] text-foreground">
          <ChevronLeft aria-hidden className="size-5" />
        </button>
        <SheetHeading outcome={position.outcome} />
      </div>
      <div className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto overscroll-contain">
        <div className="grid grid-cols-2 gap-2">
          {modeButton("take", "tradePosition.takeProfit")}
          {modeButton("stop", "tradePosition.stopLoss")}
        </div>
        <div className="flex items-center justify-between gap-3 text-caption text-muted-foreground">
          <span>
            {t("tradePosition.avgBuyPrice")} <span className="font-label text-foreground tabular-nums">{centsText(position.avgEntryPrice)}</span>
          </span>
          <span>
            {t("tradePosition.currentPriceLabel")} <span data-testid="tpsl-current-price" className="font-label text-foreground tabular-nums">{bookCents(currentPrice)}</span>
          </span>
        </div>
        <StepperInput
          label={t(take ? "tradePosition.takeProfitPriceLabel" : "tradePosition.triggerPriceLabel")}
          value={trigger}
          onChange={setTrigger}
          step={1}
          decimals={2}
          placeholder="0.00"
        />
        <StepperInput
          label={t("tradePosition.quantityLabel")}
          value={quantity}
          onChange={setQuantity}
          step={take ? minTakeProfitShares : 1}
          decimals={0}
          placeholder={available > 0 ? `Max ${wholeShares(available)}` : t("tradePosition.noAvailableShares")}
        />
        <div className="grid grid-cols-4 gap-2">
          {tpslQuantityPercents.map((percent) => (
            <button
              key={percent}
              type="button"
              disabled={!(available > 0)}
              onClick={() => setQuantity(quickQuantity(available, percent))}
              className="h-8 cursor-pointer rounded-[8px] bg-muted text-caption font-label text-foreground disabled:cursor-not-allowed disabled:opacity-50"
            >
              {percent}%
            </button>
          ))}
        </div>
        <p className="text-2xs text-muted-foreground">{t(take ? "tradePosition.takeProfitDesc" : "tradePosition.stopLossDesc")}</p>
        <div data-testid="tpsl-availability" className="flex flex-col gap-1.5">
          <TpslInfoRow label={t("tradePosition.positionLabel")} value={`${wholeShares(availability.positionAmount)} Shares`} />
          <TpslInfoRow label={t("tradePosition.frozenLabel")} value={`${wholeShares(availability.frozenAmount)} Shares`} />
          <TpslInfoRow label={t("tradePosition.availableLabel")} value={`${wholeShares(available)} Shares`} />
        </div>
      </div>
      <button
        type="button"
        disabled={submitting}
        onClick={() => void submit()}
        className={cn("h-11 shrink-0 cursor-pointer rounded-[12px] text-sm font-title text-white disabled:cursor-not-allowed disabled:opacity-60", take ? "bg-green" : "bg-red")}
      >
        {submitting ? t("common.submitting") : t("tradePosition.confirmOrder")}
      </button>
    </div>
  );
}

/**
 * `position` may become null when the sheet closes. `orders` comes from the parent, which is also
 * expected to refresh it after `onCancelOrder` and `onSubmitted`.
 */
interface PositionTpslSheetProps {
  open: boolean;
  position: OutcomePosition | null;
  marketId: string;
  tokenId: string;
  orders: readonly TpslOrder[];
  onClose: () => void;
  onCancelOrder: (order: TpslOrder) => void;
  onSubmitted: () => void;
}

/**
 * Decides which of the two views is drawn and passes the parent's handlers on; the orders
 * themselves are not kept here.
 */
export function PositionTpslSheet({ open, position, marketId, tokenId, orders, onClose, onCancelOrder, onSubmitted }: PositionTpslSheetProps) {
  const [view, setView] = useState<"list" | "form">("list");
  // Each opening, and another position, starts on the list.
  const [basis, setBasis] = useState({ open, key: position?.key });
  // Compared during render, so the list is in place before an opening is drawn, with no flash of
  // the form. Storing the new basis ends the repeat. Closing leaves the view as it is, so a sheet
  // closed on the form slides away with the form still in it. The position is compared by key, so
  // refreshed figures of the same position do not throw the user out of the form.
  if (basis.open !== open || basis.key !== position?.key) {
    setBasis({ open, key: position?.key });
    if (open) setView("list");
  }
  // The last position stays drawn while the sheet slides away.
  const [shown, setShown] = useState(position);
  // Compared by identity, so refreshed figures of the same position are taken over too. A null is
  // skipped and the earlier position stays; once both are the same object, the condition is false
  // and the extra render stops.
  if (position && position !== shown) setShown(position);

  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="tpsl-sheet" className="h-[480px] px-4 pt-[10px] pb-[max(16px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto mb-3 h-1 w-9 shrink-0 rounded-full bg-border" />
        {shown ? (
          view === "list" ? (
            <PositionTpslList position={shown} orders={orders} onAdd={() => setView("form")} onCancel={onCancelOrder} />
          ) : (
            <PositionTpslForm
              position={shown}
              marketId={marketId}
              tokenId={tokenId}
              onBack={() => setView("list")}
              onSubmitted={() => {
                // The parent is told first, then the list returns. The new order shows up there
                // once the parent passes it in `orders`.
                onSubmitted();
                setView("list");
              }}
            />
          )
        ) : null}
      </SheetContent>
    </Sheet>
  );
}
