// The order ticket of the trade module: buy or sell the chosen outcome with a limit or a market
// order, optionally with take-profit/stop-loss and slippage protection. It checks the order, shows
// the confirmation sheet and sends the order on confirmation.
import { useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState, type Ref } from "react";
import { useNavigate } from "react-router";
import { ArrowLeftRight, ChevronDown, Plus } from "lucide-react";
import { ApiClient, type ActionAnswer } from "@/api/client";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { useToast } from "@/components/ui/toast";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { StepperInput } from "@/features/positions";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { useOnboarding, usePredictionOrdersNoce, useUser } from "@/store";
import { useTokenBalances, useWalletUnitBalance } from "./balanceHooks";
import { useBestPrice } from "./bookViews";
import {
  buildOrderPreview,
  contextCheckKey,
  limitOrderRequest,
  marketOrderRequest,
  orderCheckKey,
  outcomeLabelOf,
  sizeCheckKey,
  triggerCheckKey,
} from "./orderChecks";
import { OrderConfirmSheet, OrderTypeSheet } from "./OrderTicketSheets";
import {
  availableBalanceOf,
  centDecimalsOf,
  createTicketFields,
  feeEstimateOf,
  isAmountMode,
  marketPriceOf,
  maxQuantityOf,
  orderValueOf,
  priceBoundsOf,
  shortFigure,
  ticketReducer,
  type PriceType,
  type SliderStop,
} from "./orderTicket";
import { usePlaymarketDispatch, usePlaymarketMarket, usePlaymarketOrder } from "./PlaymarketProvider";
import { CheckOption, PercentSlider } from "./TicketControls";
import { TpslField } from "./TpslField";
import { useBookLists } from "./useBookLists";

/** What the page may ask of the mounted order ticket. */
export interface TradeToolHandle {
  /** Puts a price in cents of the chosen outcome into the limit price field. */
  handleSetLimitPrice(price: number): void;
}

/** A failed check inside the submission; its text is the check's message. */
class OrderCheckError extends Error {}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between text-xs">
      <span className="text-muted-foreground">{label}</span>
      <span className="font-row-title tabular-nums">{value}</span>
    </div>
  );
}

/**
 * Edits go through ticketReducer into fields, and the figures, the check result and the preview
 * are derived from them on render. The submit button only runs the checks and opens the sheet; the
 * sheet's confirm button calls submitOrder, which checks again and sends. Callbacks that outlive a
 * render read from the latest ref, so they can stay stable while the book keeps changing.
 */
export function TradeTool({ ref }: { ref?: Ref<TradeToolHandle> }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const { showToast } = useToast();
  const showError = useErrorToast();
  const market = usePlaymarketMarket();
  const { winrate, currentOutcomeTokenId } = usePlaymarketOrder();
  const dispatch = usePlaymarketDispatch();
  const { buyList, sellList, feeInfo } = useBookLists();
  const [{ projectId, walletId }] = useUser();
  // Both balances are requested whichever side is chosen, since hooks cannot be conditional. The
  // side then picks one of them below, together with its loading flag.
  const [usdBalance, , usdLoading] = useWalletUnitBalance({ projectId, walletId });
  const [tokenBalances, , tokensLoading] = useTokenBalances({ projectId, marketId: market.id, walletId, clobTokenIds: market.clobTokenIds });
  const [, { markOrdered }] = useOnboarding();
  const [, bumpOrders] = usePredictionOrdersNoce();

  // createTicketFields is the initializer, called once on mount with the token id. The dispatch
  // below runs during render, so the "outcome" action has to store the new tokenId; otherwise the
  // condition would stay true and rendering would repeat.
  const [fields, send] = useReducer(ticketReducer, currentOutcomeTokenId, createTicketFields);
  // Another outcome (or market) starts the order over.
  if (fields.tokenId !== currentOutcomeTokenId) send({ type: "outcome", tokenId: currentOutcomeTokenId });
  const [orderTypeSheetOpen, setOrderTypeSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // This state disables the button and changes the texts, but it takes effect only with the next
  // render. The ref below is what stops a second request.
  const [submitting, setSubmitting] = useState(false);
  // Set before the request starts, so a second tap in the same frame sends nothing.
  const inFlight = useRef(false);

  // The empty dependency list holds because send never changes. A price picked in the book arrives
  // as a number while the input field sends text, so the "limitPrice" action has to accept both.
  useImperativeHandle(ref, () => ({ handleSetLimitPrice: (price: number) => send({ type: "limitPrice", price }) }), []);

  useEffect(() => {
    // Runs on mount too, so the page learns the side before the user touches it. winrate is not
    // part of the payload; it is a dependency so that a change of outcome reports the side again.
    dispatch({ type: "side", payload: fields.side });
  }, [fields.side, winrate, dispatch]);

  const { side, priceType } = fields;
  const buying = side === "buy";
  const limit = priceType === "limit";
  const amountMode = isAmountMode(fields);
  const currentPrice = useBestPrice(side);
  // Memoised on the market's price step so that TpslField gets the same bounds object until that
  // step changes.
  const bounds = useMemo(() => priceBoundsOf(market.orderPriceDecimal), [market.orderPriceDecimal]);
  const centDecimals = centDecimalsOf(market.orderPriceDecimal);
  // The unit depends on the side: dollars when buying, shares of the chosen outcome's token when
  // selling. Code that uses this figure has to know the side as well.
  const availableBalance = availableBalanceOf(side, usdBalance, tokenBalances, currentOutcomeTokenId);
  const balanceLoading = buying ? usdLoading : tokensLoading;
  // The two figures below serve different ends: maxQuantity is only displayed in the summary,
  // while marketPrice is sent with a market order. That price need not be the best price: in the
  // test a $12.50 buy against a best ask of 45 sends "0.99".
  const maxQuantity = maxQuantityOf(fields, currentPrice, availableBalance);
  const marketPrice = marketPriceOf(fields, currentPrice, bounds);
  // Only the four fields the estimate uses are passed and listed, so typing a limit price or a
  // trigger does not recompute it. New book lists do.
  const feeEstimate = useMemo(
    () => feeEstimateOf({ fields: { side, priceType, amountUsd: fields.amountUsd, quantity: fields.quantity }, feeInfo, buyList, sellList }),
    [side, priceType, fields.amountUsd, fields.quantity, feeInfo, buyList, sellList],
  );
  // For a limit buy of 222 shares at 45 cents this is 222 × 0.45 = 99.90, the sum shown on the
  // confirm button.
  const orderValue = useMemo(
    () => orderValueOf({ side, priceType, quantity: fields.quantity, limitPrice: fields.limitPrice, amountUsd: fields.amountUsd }, buyList),
    [side, priceType, fields.quantity, fields.limitPrice, fields.amountUsd, buyList],
  );
  // One object feeds both rounds of checks: orderCheckKey on render and, through the latest ref,
  // the checks in submitOrder. A figure added here reaches both.
  const checkInput = { marketId: market.id, tokenId: currentOutcomeTokenId, walletId, fields, availableBalance };
  // undefined means that the order passes; otherwise this is the translation key of the message.
  // With $100 available at 45 cents, 222 shares cost $99.90 and pass, while 223 cost $100.35 and
  // give the insufficient balance message.
  const validationKey = orderCheckKey(checkInput);
  const outcomeLabel = outcomeLabelOf(market.fmtOutcomes, winrate);

  // The parts of the market the preview needs are taken out one by one, so a new market object
  // with the same values in them does not rebuild it.
  const { closed, category, endDate, question, fmtOutcomes } = market;
  const preview = useMemo(
    () => buildOrderPreview({ fields, market: { closed, category, endDate, question, fmtOutcomes }, winrate, currentPrice, orderValue, feeEstimate, t }),
    [fields, closed, category, endDate, question, fmtOutcomes, winrate, currentPrice, orderValue, feeEstimate, t],
  );

  // What the callbacks below read when they run: the latest fields and figures.
  const latest = useRef({ fields, checkInput, marketPrice, orderPriceDecimal: market.orderPriceDecimal, availableBalance });
  // Has no dependency list, so it runs after each commit. Callbacks then see the figures of the
  // last committed render, not those of a render React may have thrown away.
  useEffect(() => {
    latest.current = { fields, checkInput, marketPrice, orderPriceDecimal: market.orderPriceDecimal, availableBalance };
  });

  // Reads its input from the latest ref and so needs neither fields nor figures as dependencies. A
  // limit and a market order share the checks, the answer handling and the cleanup; they differ in
  // the request, the history tab and the toast.
  const submitOrder = useCallback(async () => {
    // A ref changes at once, whereas submitting waits for a render. Of two confirms in one frame,
    // the first sets the flag and the second leaves here.
    if (inFlight.current) return;
    // Taken once, before the await. Edits or book frames during the request therefore change
    // neither what was sent nor the branches on order.priceType after it.
    const { fields: order, checkInput: input, marketPrice: price, orderPriceDecimal } = latest.current;
    // The checks run again because the balance or the market can change while the sheet is open. A
    // failed context check ends without a message. The NonNullable casts in the request below do
    // nothing at run time and lean on this return.
    if (contextCheckKey(input) !== undefined) return;
    const triggerKey = triggerCheckKey(order);
    if (triggerKey !== undefined) {
      showToast(t(triggerKey), "info");
      return;
    }
    // Set only after the early returns above: they lie outside the try, so its finally would not
    // clear the flag and the ticket would stay locked.
    inFlight.current = true;
    setSubmitting(true);
    try {
      const sizeKey = sizeCheckKey(input);
      // Thrown instead of toasted here, so a failed size check takes the same path as a failed
      // request: the catch shows it and the finally unlocks the ticket.
      if (sizeKey !== undefined) throw new OrderCheckError(t(sizeKey));
      const request = { marketId: input.marketId as NonNullable<typeof input.marketId>, tokenId: input.tokenId, walletId: input.walletId as NonNullable<typeof input.walletId>, fields: order };
      // The clock is read at the moment of sending, not when the sheet was opened. A limit order
      // carries its own price, so 45 cents and 222 shares go out as price "0.45" and size "222". A
      // market order needs the price worked out at render and the market's price step.
      const answer: ActionAnswer =
        order.priceType === "limit" ? await ApiClient.createLimitOrder(limitOrderRequest(request, Date.now())) : await ApiClient.createMarketOrder(marketOrderRequest(request, price, orderPriceDecimal));
      // A refusal arrives as a normal answer without success, not as an exception, and an empty
      // answer counts as one too. This return leaves the sheet open and the fields filled for
      // another try, and the finally still runs.
      if (!answer?.success) {
        showError(answer, "tradeTool.trade.orderFailed");
        return;
      }
      markOrdered();
      // The history panel turns to where the new order should appear: a limit order under
      // "pending", a market order under "trades".
      dispatch({ type: "tradeHistoryTab", payload: order.priceType === "limit" ? "pending" : "trades" });
      // Only a market order gets the success toast; after a limit order the closing sheet and the
      // switch to "pending" are the signs of success.
      if (order.priceType === "market") showToast(t("tradeTool.trade.orderSuccess"), "success");
      setConfirmOpen(false);
      // Moving the counter refreshes whatever follows it and hides the onboarding tips. The
      // "ordered" action then empties the sizes but keeps the limit price, so after a buy of 222
      // at 45 the price field still reads 45.
      bumpOrders();
      send({ type: "ordered" });
    } catch (error) {
      // Receives both the failed size check thrown above and a rejected request; the key is the
      // fallback text.
      showError(error, "tradeTool.trade.orderFailed");
    } finally {
      // Runs after success, refusal and exception alike. Both flags must be cleared together: a
      // ref left true would ignore later confirms although the button looks enabled.
      inFlight.current = false;
      setSubmitting(false);
    }
  }, [showToast, showError, t, markOrdered, dispatch, bumpOrders]);

  // Works on the key from this render and sends nothing itself. A failing check shows its message
  // and the sheet stays closed.
  const submit = () => {
    if (validationKey !== undefined) showToast(t(validationKey), "info");
    else setConfirmOpen(true);
  };

  // Only hides the sheet. A request already under way goes on, and its result is still handled by
  // submitOrder.
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  const closeOrderType = useCallback(() => setOrderTypeSheetOpen(false), []);
  const choosePriceType = useCallback((type: PriceType) => send({ type: "priceType", priceType: type }), []);
  const setLimitPrice = useCallback((text: string) => send({ type: "limitPrice", price: text }), []);
  const setAmount = useCallback((text: string) => send({ type: "amountUsd", text }), []);
  const setQuantity = useCallback((text: string) => send({ type: "quantity", text }), []);
  // Both triggers travel in one action, so a change to one has to pass the current value of the
  // other along with it.
  const setTriggers = useCallback((takeProfitPrice: string, stopPrice: string) => send({ type: "triggers", takeProfitPrice, stopPrice }), []);
  // The slider needs the balance to turn a stop into a size. Reading it from the ref keeps this
  // callback the same when the balance changes.
  const slide = useCallback((stop: SliderStop) => send({ type: "slider", stop, available: latest.current.availableBalance }), []);

  const toggleInputMode = useCallback(() => send({ type: "toggleInputMode" }), []);
  const setTpslOn = useCallback((on: boolean) => send({ type: "tpslOn", on }), []);
  const setSlippageOn = useCallback((on: boolean) => send({ type: "slippageOn", on }), []);
  const setGtc = useCallback((on: boolean) => send({ type: "gtc", on }), []);

  // Kept between renders, so the size field skips the book's frames.
  const { inputMode } = fields;
  // Only a limit buy can be entered either as an amount or as a quantity, so only there is the
  // label a button, with the active mode named first. The other cases show a fixed text that
  // matches the field being edited.
  const sizeLabel = useMemo(
    () =>
      buying && limit ? (
        <button type="button" onClick={toggleInputMode} className="flex cursor-pointer items-center gap-1 text-[10px] leading-3 font-label text-muted-foreground">
          {inputMode === "value" ? t("common.amount") : t("common.quantity")}
          <span aria-hidden>·</span>
          <ArrowLeftRight className="size-2.5" aria-hidden />
          {inputMode === "value" ? t("common.quantity") : t("common.amount")}
        </button>
      ) : amountMode ? (
        t("tradeTool.trade.amountUsdLabel")
      ) : (
        t("tradeTool.trade.quantitySharesLabel")
      ),
    [buying, limit, amountMode, inputMode, toggleInputMode, t],
  );

  // The price field and the slider are hidden by class and stay mounted, while the trigger and
  // slippage panels are removed when switched off. Their values live in fields, so removing a
  // panel does not lose what was typed. The preview is spread before the sheet's own props, so
  // open, submitting and the handlers win over any preview entry of the same name.
  return (
    <section data-testid="trade-tool" data-side={side} data-price-type={priceType} aria-label={t("tradeInfo.module.tradeLabel")} className="flex flex-col gap-2.5">
      <div className="grid grid-cols-2 gap-1 rounded-[10px] bg-muted p-0.5">
        {(["buy", "sell"] as const).map((choice) => (
          <button
            key={choice}
            type="button"
            aria-pressed={side === choice}
            onClick={() => send({ type: "side", side: choice })}
            className={cn(
              "h-8 cursor-pointer rounded-[8px] text-sm font-title transition-colors",
              side === choice ? (choice === "buy" ? "bg-green text-white" : "bg-red text-white") : "text-muted-foreground",
            )}
          >
            {choice === "buy" ? t("tradeTool.trade.buy") : t("tradeTool.trade.sell")}
          </button>
        ))}
      </div>

      <div className="flex items-center justify-between text-xs">
        <span data-testid="ticket-available" className="text-muted-foreground">
          {t("common.available")}{" "}
          {balanceLoading ? (
            <InlineSkeleton className="h-3 w-12" />
          ) : (
            <span className="font-row-title text-foreground tabular-nums">{buying ? `$${formatFixed(availableBalance)}` : `${formatFixed(availableBalance, 0)} Shares`}</span>
          )}
        </span>
        <button
          type="button"
          aria-label={t("tradeTool.trade.transferAria")}
          onClick={() => navigate("/transfer")}
          className="flex size-5 cursor-pointer items-center justify-center rounded-full bg-brand/12 text-brand"
        >
          <Plus className="size-3" aria-hidden />
        </button>
      </div>

      <button
        type="button"
        data-testid="order-type-button"
        onClick={() => setOrderTypeSheetOpen(true)}
        className="flex h-9 cursor-pointer items-center justify-between rounded-[10px] bg-muted px-3 text-sm"
      >
        <span>{limit ? `${t("tradeTool.trade.limitOrderLabel")} · ${fields.gtc ? "GTC" : "24h"}` : t("tradeTool.trade.marketOrderLabel")}</span>
        <ChevronDown className={cn("size-4 transition-transform", orderTypeSheetOpen && "rotate-180")} aria-hidden />
      </button>

      <div className={cn(!limit && "hidden")}>
        <StepperInput label={t("tradeTool.trade.priceLabel")} value={fields.limitPrice} onChange={setLimitPrice} step={bounds.min} decimals={centDecimals} max={bounds.max} />
      </div>

      <div data-testid="ticket-size">
        <StepperInput
          label={sizeLabel}
          value={amountMode ? fields.amountUsd : fields.quantity}
          onChange={amountMode ? setAmount : setQuantity}
          step={1}
          decimals={amountMode ? 2 : 0}
          placeholder={amountMode ? "0.00" : "Min 5"}
        />
      </div>
      <div className={cn(!(amountMode || !buying) && "hidden")}>
        <PercentSlider value={fields.sliderValue} onChange={slide} />
      </div>

      <div data-testid="ticket-summary" className="flex flex-col gap-1 rounded-[10px] bg-muted/60 p-2.5">
        <SummaryRow label={t("tradeTool.trade.orderAmount")} value={`$${shortFigure(orderValue)}`} />
        <SummaryRow label={t("common.fee")} value={`$${shortFigure(feeEstimate)}`} />
        {limit ? <SummaryRow label={t("tradeTool.trade.orderQuantity")} value={`${fields.quantity === "" ? "0" : String(fields.quantity)} Shares`} /> : null}
        <SummaryRow label={buying ? t("tradeTool.trade.maxBuy") : t("tradeTool.trade.maxSell")} value={`${formatFixed(maxQuantity, 0)} Shares`} />
      </div>

      <div className="flex flex-wrap items-center gap-x-3 gap-y-1.5">
        {buying ? <CheckOption label={t("tradeTool.trade.tpsl")} checked={fields.tpslOn} onChange={setTpslOn} /> : null}
        {!limit ? <CheckOption label={t("tradeTool.trade.slippageProtection")} checked={fields.slippageOn} onChange={setSlippageOn} /> : null}
        {limit ? <CheckOption label={t("tradeTool.trade.gtcLabel")} checked={fields.gtc} onChange={setGtc} /> : null}
      </div>

      {buying && fields.tpslOn ? (
        <TpslField
          takeProfitPrice={fields.takeProfitPrice}
          stopPrice={fields.stopPrice}
          onChange={setTriggers}
          currentCent={currentPrice}
          step={bounds.min}
          decimals={centDecimals}
          bounds={bounds}
        />
      ) : null}

      {!limit && fields.slippageOn ? (
        <div data-testid="slippage-panel" className="rounded-[10px] bg-muted/60 p-2.5">
          <div className="flex items-center justify-between text-xs">
            <span className="font-row-title">{t("tradeTool.trade.slippageProtection")}</span>
            <span className="text-muted-foreground">{t("tradeTool.trade.slippageHint")}</span>
          </div>
          <div className="mt-2 flex items-center gap-2">
            <input
              type="text"
              inputMode="decimal"
              aria-label={t("tradeTool.trade.slippageProtection")}
              placeholder="0"
              value={fields.slippageValue}
              onChange={(event) => send({ type: "slippageValue", text: event.target.value })}
              className="h-8 min-w-0 flex-1 rounded-[8px] bg-input px-2 text-sm tabular-nums outline-none"
            />
            <div className="flex rounded-[8px] bg-muted p-0.5 text-xs">
              {(["percent", "cent"] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  aria-pressed={fields.slippageMode === mode}
                  onClick={() => send({ type: "slippageMode", mode })}
                  className={cn("h-7 w-8 cursor-pointer rounded-[6px]", fields.slippageMode === mode ? "bg-surface font-title text-foreground" : "text-muted-foreground")}
                >
                  {mode === "percent" ? "%" : "¢"}
                </button>
              ))}
            </div>
          </div>
        </div>
      ) : null}

      <button
        type="button"
        data-testid="ticket-submit"
        disabled={submitting}
        onClick={submit}
        className={cn(
          "h-11 cursor-pointer rounded-[12px] text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60",
          buying ? "bg-green" : "bg-red",
        )}
      >
        {submitting ? t("common.submitting") : `${buying ? t("tradeTool.trade.buy") : t("tradeTool.trade.sell")} ${outcomeLabel}`}
      </button>

      <OrderTypeSheet open={orderTypeSheetOpen} value={priceType} onSelect={choosePriceType} onClose={closeOrderType} />
      <OrderConfirmSheet {...preview} open={confirmOpen} submitting={submitting} onClose={closeConfirm} onConfirm={submitOrder} />
    </section>
  );
}
