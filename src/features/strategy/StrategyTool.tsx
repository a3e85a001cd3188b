// The trade page's strategy module: a liquidity-reward strategy on the chosen outcome with a buy
// leg, a sell leg of shares held, or both; an estimate at the price the outcome can be bought now,
// a confirmation and one request.
import { memo, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { useToast } from "@/components/ui/toast";
import { StepperInput } from "@/features/positions";
import {
  computeLegAmounts,
  rewardRangeMaxCents,
  rewardRangeMinCents,
  strategyMinSize,
  useBestPrice,
  usePlaymarketDispatch,
  usePlaymarketMarket,
  usePlaymarketOrder,
  useTokenBalances,
  useWalletUnitBalance,
  type StrategyLegs,
} from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { formatFixed } from "@/lib/format";
import { isRecord, textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { usePredictionOrdersNoce, useUser } from "@/store";
import {
  centsLabel,
  deadlineParts,
  inRewardRange,
  legPreviewRows,
  legSharesOf,
  legText,
  maxBuyShares,
  strategyCheck,
  strategyPriceOf,
  usd,
  type PreviewTone,
} from "./strategyTool";

/**
 * Typed over every `PreviewTone`, so a tone added to the preview rows has to be given a class here
 * before the code compiles.
 */
const toneText: Record<PreviewTone, string> = { green: "text-green", red: "text-red", plain: "text-foreground" };

interface LegInputProps {
  label: string;
  /**
   * The text as typed, not a number, so the field can be empty or half typed. `StrategyTool`
   * parses it where it needs a count.
   */
  value: string;
  onChange: (text: string) => void;
  step: number;
  placeholder: string;
  /**
   * Already translated. Leaving it undefined removes both the red ring and the line below the
   * field.
   */
  error?: string;
}

/** One leg's share count; an error rings it red and shows below it. */
function LegInput({ label, value, onChange, step, placeholder, error }: LegInputProps) {
  // `decimals={0}` sets the stepper to whole shares for both legs.
  return (
    <div className="flex flex-col gap-1">
      <StepperInput label={label} value={value} onChange={onChange} step={step} decimals={0} placeholder={placeholder} className={cn(error && "ring-1 ring-red")} />
      {error ? <p className="text-2xs text-red">{error}</p> : null}
    </div>
  );
}

/** The estimate: the current price, what each leg pays or receives, and the net. */
const LegPreview = memo(function LegPreview({ price, legs }: { price: number | null; legs: StrategyLegs }) {
  const t = useTranslate();
  // `legPreviewRows` decides which rows appear, and this part only draws them. The "fill" row is a
  // centred sentence without a value; testing its key also narrows the type, so the other branch
  // may read `value`, `tone` and `labelPrice`.
  return (
    <dl data-testid="leg-preview" className="flex flex-col gap-1.5 rounded-[12px] bg-card p-3 text-caption">
      {legPreviewRows(price, legs).map((row) =>
        row.key === "fill" ? (
          <p key={row.key} className="py-1 text-center text-muted-foreground">
            {t(row.labelKey)}
          </p>
        ) : (
          <div key={row.key} data-row={row.key} className="flex items-center justify-between gap-2">
            <dt className="text-muted-foreground">
              {t(row.labelKey)}
              {row.labelPrice ? ` · ${row.labelPrice}` : ""}
            </dt>
            <dd className={cn("font-row-title tabular-nums", toneText[row.tone])}>{row.value}</dd>
          </div>
        ),
      )}
    </dl>
  );
});

/**
 * The sheet holds no state and sends nothing: the tool owns the open flag, the request and the
 * figures, and the sheet reports back through the two callbacks.
 */
interface StrategyConfirmSheetProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
  submitting: boolean;
  price: number | null;
  /**
   * The tool's present amounts, not a copy taken when the sheet opened, so the figures follow a
   * price that moves while the user is reading.
   */
  legs: StrategyLegs;
  outcomeLabel: string;
  /**
   * Every field is optional, so the sheet has to read well without them: a part without text drops
   * out of the upper line, and a missing question becomes "--".
   */
  market: { category?: string; endDate?: string; question?: string };
}

/**
 * A leg's block appears when its amount is not null, `payable` for the buy and `receivable` for
 * the sell, so a one-sided strategy shows one block above the net line. A net of 0 or more is
 * labelled as a payment and a negative one as a receipt.
 */
function StrategyConfirmSheet({ open, onClose, onConfirm, submitting, price, legs, outcomeLabel, market }: StrategyConfirmSheetProps) {
  const t = useTranslate();
  // Yields nothing usable when the market has no end date it can read; the deadline then becomes
  // an empty string and is filtered out below.
  const deadline = deadlineParts(market.endDate);
  // Empty parts are removed before joining, so no stray separator is left: a category without a
  // deadline shows as the category alone, and with neither the line is not drawn.
  const subline = [textOf(market.category), deadline ? t("tradeTool.deadline", deadline) : ""].filter((part) => part !== "").join(" · ");
  const title = t("tradeTool.reward.confirmCreateTitle");
  // The sheet is controlled, so a request to close is passed to the owner and a request to open is
  // ignored; the Create button is what opens it.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" data-testid="strategy-confirm" className="gap-3 px-5 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <div className="flex items-center justify-between gap-3">
          <SheetTitle>{title}</SheetTitle>
          <button type="button" onClick={onClose} className="cursor-pointer rounded-full bg-green/12 px-2.5 py-1 text-2xs font-badge text-green">
            {t("tradeTool.reward.badgeLabel")}
          </button>
        </div>
        <SheetDescription className="sr-only">{t("tradeTool.reward.confirmDesc")}</SheetDescription>
        <div data-testid="strategy-confirm-market" className="rounded-[12px] bg-muted p-3">
          {subline !== "" ? <p className="text-2xs text-muted-foreground">{subline}</p> : null}
          <p className="mt-0.5 text-body font-row-title">{textOf(market.question) || "--"}</p>
          <p className="mt-1 flex items-center justify-between text-caption">
            <span className="text-muted-foreground">
              {outcomeLabel} · {t("tradeTool.reward.marketMakingSuffix")}
            </span>
            <span className="text-green tabular-nums">{centsLabel(price)}</span>
          </p>
        </div>
        <div data-testid="strategy-confirm-legs" className="flex flex-col gap-2 rounded-[12px] bg-muted p-3 text-caption">
          {legs.payable !== null ? (
            <div data-leg="buy" className="flex items-center justify-between gap-2">
              <div>
                <p className="flex items-center gap-1.5 font-row-title">
                  <span aria-hidden className="size-1.5 rounded-full bg-green" />
                  {t("tradeTool.reward.buyOrder")}
                </p>
                <p className="text-2xs text-muted-foreground tabular-nums">
                  {formatFixed(legs.buyShares, 2)} Shares × {centsLabel(price)}
                </p>
              </div>
              <div className="text-right">
                <p className="font-row-title tabular-nums">{usd(legs.payable)}</p>
                <p className="text-2xs text-muted-foreground">{t("tradeTool.convert.pay")}</p>
              </div>
            </div>
          ) : null}
          {legs.receivable !== null ? (
            <div data-leg="sell" className="flex items-center justify-between gap-2">
              <div>
                <p className="flex items-center gap-1.5 font-row-title">
                  <span aria-hidden className="size-1.5 rounded-full bg-red" />
                  {t("tradeTool.reward.sellOrder")}
                </p>
                <p className="text-2xs text-muted-foreground tabular-nums">
                  {formatFixed(legs.sellShares, 2)} Shares × {centsLabel(legs.sellPriceCent)}
                </p>
              </div>
              <div className="text-right">
                <p className="font-row-title tabular-nums">{usd(legs.receivable)}</p>
                <p className="text-2xs text-muted-foreground">{t("tradeTool.reward.receivable")}</p>
              </div>
            </div>
          ) : null}
          <div data-leg="net" className="flex items-center justify-between gap-2 border-t border-border pt-2">
            <span className="text-muted-foreground">{t(legs.net >= 0 ? "tradeTool.reward.netPay" : "tradeTool.reward.netReceive")}</span>
            <span className="font-row-title tabular-nums">{usd(legs.net)}</span>
          </div>
        </div>
        <button
          type="button"
          onClick={onConfirm}
          disabled={submitting}
          className="h-11 cursor-pointer rounded-[12px] bg-green text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60"
        >
          {submitting ? t("common.submitting") : title}
        </button>
        <p className="text-center text-2xs text-muted-foreground">{t(inRewardRange(price) ? "tradeTool.reward.hintCancelable" : "tradeTool.reward.hintOutOfRange")}</p>
      </SheetContent>
    </Sheet>
  );
}

/**
 * Two typed texts become share counts, the counts and the price become `legs`, and `strategyCheck`
 * turns all of it into a problem or none. Creating opens the confirmation, and confirming sends
 * the one request. Everything between the texts and the button is derived afresh on each render,
 * so there is no second copy to keep in step.
 */
export function StrategyTool() {
  const t = useTranslate();
  const market = usePlaymarketMarket();
  const dispatch = usePlaymarketDispatch();
  const { winrate, currentOutcome, currentOutcomeTokenId } = usePlaymarketOrder();
  // In cents, the unit of the reward range it is tested against below, and null while there is no
  // usable price. The preview, the labels and the largest affordable buy all start from this
  // value.
  const price = strategyPriceOf(useBestPrice("buy", currentOutcome));
  const [{ projectId, walletId }] = useUser();
  const [, bumpOrders] = usePredictionOrdersNoce();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [unitBalance, reloadUnitBalance, unitBalanceLoading] = useWalletUnitBalance({ projectId, walletId });
  const [tokenBalances, reloadTokenBalances, tokenBalancesLoading] = useTokenBalances({ projectId, marketId: market.id, walletId, clobTokenIds: market.clobTokenIds });

  // Both legs are kept as text so that what the user types is not reformatted on the way. The
  // counts below are for checks and estimates; the request takes the texts through `legText`.
  const [buyText, setBuyText] = useState("");
  const [sellText, setSellText] = useState("");
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Kept beside the `submitting` state because a state change is not visible until the next
  // render. Two quick taps in one render would both read `submitting` as false, whereas the ref
  // changes at once and stops the second.
  const submittingRef = useRef(false);

  // Another outcome (or market) starts the legs over.
  const [legsToken, setLegsToken] = useState(currentOutcomeTokenId);
  // The reset happens during render, so React starts over before drawing the children and no frame
  // pairs the old share counts with the new outcome. Storing the new token makes the condition
  // false on the next run. Closing the sheet matters too: otherwise a confirmation opened for one
  // outcome could be completed for another.
  if (legsToken !== currentOutcomeTokenId) {
    setLegsToken(currentOutcomeTokenId);
    setBuyText("");
    setSellText("");
    setConfirmOpen(false);
  }

  // Derived from the market's reward rule. It is the increment of both steppers and the "Min" hint
  // in the buy field.
  const step = strategyMinSize(market.rewardConfig.rewardsMinSize);
  const isFirst = winrate === "yes";
  // The `||` also replaces an empty label, not just an absent one, with "Yes" or "No".
  const outcomeLabel = (isFirst ? market.fmtOutcomes[0] : market.fmtOutcomes[1]) || (isFirst ? "Yes" : "No");
  // Counts as numbers, used for the estimate and the checks; a leg takes part when its count is
  // above 0.
  const buy = legSharesOf(buyText);
  const sell = legSharesOf(sellText);
  // A token without a balance reads as undefined, which is not finite and becomes 0. Without this,
  // `sell > holdings` would compare with undefined, come out false, and hide the error for selling
  // shares that are not held.
  const holdings = Number.isFinite(tokenBalances[currentOutcomeTokenId]) ? tokenBalances[currentOutcomeTokenId] : 0;
  // One object feeds both the preview and the confirmation, so the two show the same amounts.
  const legs = computeLegAmounts(price, buy, sell);
  // True when exactly one leg is filled, since `>` binds tighter than `!==`. Buy 100 and sell 0
  // compare true with false and give true; buy 100 and sell 50 give false, as do two empty legs.
  const singleSided = buy > 0 !== sell > 0;
  // Falsy when the strategy may be sent, otherwise the translation key of the reason. It is
  // recomputed on each render, so it follows the balances, the price and the typed counts.
  const problem = strategyCheck({
    marketId: textOf(market.id),
    tokenId: currentOutcomeTokenId,
    walletId: textOf(walletId),
    buy,
    sell,
    maxBuy: maxBuyShares(unitBalance, price),
    holdings,
  });

  // Sends nothing. A problem is explained in a toast and keeps the sheet closed; without one the
  // sheet opens.
  const onCreate = () => {
    if (submittingRef.current) return;
    if (problem) {
      showToast(t(problem), "info");
      return;
    }
    setConfirmOpen(true);
  };

  // Checks again although `onCreate` has already done so, because the price and the balances can
  // change while the confirmation is open.
  const onConfirm = async () => {
    if (submittingRef.current) return;
    if (problem) {
      showToast(t(problem), "info");
      return;
    }
    // Set before the first `await`, so a second confirm finds the guard in place while the request
    // is under way.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // A strategy may have one leg or two, and both fields go out either way. The token id
      // decides the outcome, and it is the same one that the check and the holdings used.
      const answer = await ApiClient.createStrategyOrder({
        projectId: textOf(projectId),
        walletId: textOf(walletId),
        strategyType: "lp_reward",
        lpReward: { marketId: textOf(market.id), tokenId: currentOutcomeTokenId, buyAmount: legText(buyText), sellSize: legText(sellText) },
      });
      // The answer is treated as unknown data, so the id is read only once the answer is known to
      // be a record.
      const id = isRecord(answer) ? answer.strategyOrderId : undefined;
      // An answer without an id counts as a failure even though the call itself did not throw.
      // Throwing here sends it down the same path as a failed request. The tests are spelled out
      // because a plain falsy test would also reject an id of 0.
      if (id === undefined || id === null || id === "") throw new Error(messageOf(answer));
      showToast(t("tradeTool.reward.created"), "success");
      // Clearing happens only on success. After an error the sheet stays open and the texts
      // remain, so the user can try again without typing the legs anew.
      setConfirmOpen(false);
      setBuyText("");
      setSellText("");
      // The reloads are started but not awaited, so the button is released without waiting for the
      // new balances.
      void reloadUnitBalance();
      void reloadTokenBalances();
      bumpOrders();
      // Moves the trade history to its strategy tab, where the user can look for what was just
      // created.
      dispatch({ type: "tradeHistoryTab", payload: "strategy" });
    } catch (error) {
      // The message goes in together with a fallback key, which covers an error whose own text
      // cannot be shown to the user.
      showToast(chooseError(messageOf(error), "tradeTool.reward.createFailed"), "error");
    } finally {
      // Runs after success and failure alike. The ref and the state must be released together: a
      // ref left true would make both handlers return silently while the button looked enabled.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The range warning needs a known price outside the reward range and a single filled leg;
  // filling the second leg removes it. The sell error is strict: with 40 shares held, 40 passes
  // and 41 is marked. Each balance has its own loading flag, so one can appear while the other is
  // still a skeleton.
  return (
    <section data-testid="strategy-tool" aria-label={t("tradeInfo.module.strategyLabel")} className="flex flex-col gap-2.5">
      <div className="flex items-center justify-between gap-2">
        <span className="inline-flex items-center gap-1.5 rounded-full bg-green/12 px-2.5 py-1 text-2xs font-badge text-green">
          <span aria-hidden className="size-1.5 rounded-full bg-green" />
          {t("tradeTool.reward.marketMaking")}
        </span>
        <span className="text-2xs text-muted-foreground">{t("tradeTool.reward.earnLpRewards")}</span>
      </div>
      <div className="flex items-center justify-between gap-2 text-caption text-muted-foreground">
        <span>
          {t("common.available")}{" "}
          {unitBalanceLoading ? <InlineSkeleton className="h-3 w-12" /> : <span data-testid="strategy-available" className="text-foreground tabular-nums">${formatFixed(unitBalance, 2)}</span>}
        </span>
        <span>
          {t("tradeTool.reward.holdingLabel")}{" "}
          {tokenBalancesLoading ? <InlineSkeleton className="h-3 w-10" /> : <span data-testid="strategy-holdings" className="text-foreground tabular-nums">{formatFixed(holdings, 0)}</span>}
        </span>
      </div>
      <LegInput label={`${t("tradeTool.trade.buy")} (Shares)`} value={buyText} onChange={setBuyText} step={step} placeholder={`Min ${step}`} />
      <LegInput
        label={`${t("tradeTool.trade.sell")} (Shares)`}
        value={sellText}
        onChange={setSellText}
        step={step}
        placeholder={holdings > 0 ? `Max ${formatFixed(holdings, 0)}` : t("tradeTool.reward.noHolding")}
        error={sell > holdings ? t("tradeTool.reward.exceedsHolding") : undefined}
      />
      <p className="text-2xs text-muted-foreground">{t("tradeTool.reward.legHint")}</p>
      {price !== null && !inRewardRange(price) && singleSided ? (
        <p role="alert" className="rounded-[10px] bg-red/10 px-2.5 py-2 text-2xs text-red">
          {t("tradeTool.reward.rangeWarning", { price: formatFixed(price, 1), min: rewardRangeMinCents, max: rewardRangeMaxCents })}
        </p>
      ) : null}
      <LegPreview price={price} legs={legs} />
      <button
        type="button"
        onClick={onCreate}
        disabled={submitting}
        className="h-11 cursor-pointer rounded-[12px] bg-green text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60"
      >
        {submitting ? t("common.submitting") : t("tradeTool.reward.createStrategy")}
      </button>
      <StrategyConfirmSheet
        open={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => void onConfirm()}
        submitting={submitting}
        price={price}
        legs={legs}
        outcomeLabel={outcomeLabel}
        market={market}
      />
    </section>
  );
}
