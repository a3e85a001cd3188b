// A one-tap market buy of one outcome token: the amount, the trading balance, and one order per
// tap at the quote plus the slippage presets, never on a quote 10 s old or older.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError, useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/storage";
import { usePredictionOrdersNoce, useUser, useWalletBalanceNoce, type SlippageMode } from "@/store";
import { useQuickBuyPrefs } from "@/store/quickBuy";
import { useWalletUnitBalance } from "@/features/trade";
import { amountValue, pickStop as pickStopText, quickBuyLimitPrice, quoteClockMs, quoteMaxAgeMs, sanitizeAmountInput } from "./quickBuyMath";

/**
 * The three market fields may be missing while the caller is still loading. The hook then still
 * runs and reports canSubmit as false until the market and token ids are there.
 */
export interface QuickBuyArgs {
  marketId: string | null | undefined;
  tokenId: string | null | undefined;
  anchorPrice: number | null | undefined;
  /** When the quote arrived (ms). */
  priceUpdatedAt: number | null | undefined;
  onSuccess?: () => void;
}

/**
 * `amount` is the text in the input and `value` the number parsed from it. `canSubmit` does not
 * look at the quote's age: that is reported apart in `quoteStale`, and submit checks it again.
 */
export interface QuickBuy {
  amount: string;
  changeAmount: (text: string) => void;
  pickStop: (stop: number | "max") => void;
  balance: number;
  balanceLoading: boolean;
  submitting: boolean;
  canSubmit: boolean;
  ctaLabel: string;
  submit: (decimals: number) => Promise<void>;
  value: number;
  slippage: { on: boolean; value: number; mode: SlippageMode };
  quoteStale: boolean;
}

/**
 * Only undefined, null and the empty string count as missing, so an id of 0 would still be
 * present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * With slippage on, a price without an arrival time is as unusable as no price. The limit is
 * exclusive: for a quote that arrived at 50,000 ms and a limit of 10,000 ms, 59,999 is still fresh
 * and 60,000 is not.
 */
function isFreshQuote(anchor: number | null | undefined, updatedAt: number | null | undefined, now: number): boolean {
  return anchor !== null && anchor !== undefined && updatedAt !== null && updatedAt !== undefined && now - updatedAt < quoteMaxAgeMs;
}

export function useQuickBuy({ marketId, tokenId, anchorPrice, priceUpdatedAt, onSuccess }: QuickBuyArgs): QuickBuy {
  const t = useTranslate();
  const localizedError = useLocalizedError();
  const { showToast } = useToast();
  const [prefs] = useQuickBuyPrefs();
  const [{ projectId, walletId }] = useUser();
  const [balance, , balanceLoading] = useWalletUnitBalance({ projectId, walletId });
  const [, bumpBalances] = useWalletBalanceNoce();
  const [, bumpOrders] = usePredictionOrdersNoce();

  const [amount, setAmount] = useState("");
  // Remembers which token the typed amount belongs to, so a change of token can be noticed during
  // render.
  const [amountToken, setAmountToken] = useState(tokenId);
  // Setting state during render makes React run the hook again before anything is painted, so the
  // old amount never shows beside the new token. The comparison ends the loop, because the second
  // pass finds both ids equal.
  if (amountToken !== tokenId) {
    // Another token starts with an empty amount.
    setAmountToken(tokenId);
    setAmount("");
  }

  // The state drives the label and canSubmit, but it changes only with the next render. The ref
  // below it changes at once.
  const [submitting, setSubmitting] = useState(false);
  // Set before the request starts, so a second tap in the same frame sends nothing.
  const submittingRef = useRef(false);

  const [clock, setClock] = useState(() => Date.now());
  // A quote newer than the last tick counts as fresh, so only ageing needs the ticks.
  useEffect(() => {
    // With slippage off quoteStale is false whatever the clock says, so no timer is needed.
    if (!prefs.slippageOn) return;
    const timer = window.setInterval(() => setClock(Date.now()), quoteClockMs);
    return () => window.clearInterval(timer);
  }, [prefs.slippageOn]);

  const value = amountValue(amount);
  // Spending the whole balance is allowed: 25 against a balance of 25 passes, 25.01 does not.
  const insufficient = value > balance;
  const canSubmit = value > 0 && !insufficient && !submitting && present(marketId) && present(tokenId) && present(walletId);
  const quoteStale = prefs.slippageOn && !isFreshQuote(anchorPrice, priceUpdatedAt, clock);
  // A running order takes precedence over a short balance, so the label does not switch to the
  // balance message while the request is under way.
  const ctaLabel = submitting ? t("signal.quickBuy.submitting") : insufficient ? t("common.insufficientBalance") : t("signal.quickBuy.cta");

  // The updater form hands over the text before this edit without making it a dependency, so the
  // callback keeps one identity for the life of the component.
  const changeAmount = useCallback((text: string) => setAmount((previous) => sanitizeAmountInput(text, previous)), []);
  // The balance is a dependency because the callback would otherwise work with the balance of an
  // earlier render.
  const pickStop = useCallback((stop: number | "max") => setAmount((previous) => pickStopText(amountValue(previous), stop, balance)), [balance]);

  const submit = async (decimals: number) => {
    // The ref stops a tap that comes before the next render, while canSubmit covers the amount,
    // balance and id checks of the current one.
    if (submittingRef.current || !canSubmit) return;
    // The quote's age is judged now, at the one submission, not by the last clock tick.
    if (prefs.slippageOn && !isFreshQuote(anchorPrice, priceUpdatedAt, Date.now())) {
      // This exit comes before the lock is taken, so there is nothing to release and the amount
      // stays in the input.
      showToast(t("signal.quickBuy.staleQuote"));
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const price = quickBuyLimitPrice({ anchor: anchorPrice, slippageOn: prefs.slippageOn, slippageValue: prefs.slippageValue, slippageMode: prefs.slippageMode, decimals });
    try {
      const answer: unknown = await ApiClient.createMarketOrder({
        marketId: marketId as string,
        tokenId: tokenId as string,
        walletIds: [walletId as NonNullable<typeof walletId>],
        side: "buy",
        amount: value,
        price,
      });
      // A request can resolve and still be a refusal. Anything but a record whose success is
      // exactly true is reported as a failed order, and the typed amount is kept.
      if (!isRecord(answer) || answer.success !== true) {
        showToast(localizedError(messageOf(answer), "tradeTool.trade.orderFailed"));
        return;
      }
      showToast(t("tradeTool.trade.orderSuccess"));
      // The amount is cleared and the balance and order counters are bumped only after a confirmed
      // order.
      setAmount("");
      bumpBalances();
      bumpOrders();
      onSuccess?.();
    } catch (error) {
      showToast(localizedError(messageOf(error), "tradeTool.trade.orderFailed"));
    } finally {
      // Runs after success, after a refusal that returned early and after a thrown error, so the
      // next tap is possible again in each case.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  return {
    amount,
    changeAmount,
    pickStop,
    balance,
    balanceLoading,
    submitting,
    canSubmit,
    ctaLabel,
    submit,
    value,
    slippage: { on: prefs.slippageOn, value: prefs.slippageValue, mode: prefs.slippageMode },
    quoteStale,
  };
}
