// The trade page's convert module: split USD of the trading account into one share of each outcome
// per dollar, or merge pairs of shares back into USD. One request per confirmation.
import { useRef, useState } from "react";
import { ArrowLeftRight, Minus, Plus } from "lucide-react";
import { ApiClient } from "@/api/client";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { useToast } from "@/components/ui/toast";
import { usePlaymarketDispatch, usePlaymarketMarket, useTokenBalances, useWalletUnitBalance } from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import { toDecimal } from "@/lib/decimal";
import { ensureSucceeded, messageOf } from "@/lib/errors";
import { formatAmount, formatFixed } from "@/lib/format";
import { textOf } from "@/lib/records/shared";
import { cn } from "@/lib/utils";
import { usePredictionOrdersNoce, useUser } from "@/store";
import {
  cleanConvertAmount,
  convertAmountOf,
  convertCheck,
  convertLabels,
  convertRateLine,
  mergeableShares,
  stepConvertAmount,
  type ConvertLabels,
  type ConvertMode,
} from "./convert";

/**
 * Colours per mode: fill for the active mode button and the main actions, text for the arrow and
 * the max label, chip for the badge in the confirm sheet. The class names are written out in full
 * because Tailwind finds classes by scanning the source text.
 */
const modeLook: Record<ConvertMode, { fill: string; text: string; chip: string }> = {
  split: { fill: "bg-purple text-white", text: "text-purple", chip: "bg-purple/12 text-purple" },
  merge: { fill: "bg-amber text-white", text: "text-amber", chip: "bg-amber/12 text-amber" },
};

/** The summary's pay/spend and get lines, as on the card and in the confirm sheet. */
function SummaryLines({ mode, amount, labels }: { mode: ConvertMode; amount: number; labels: ConvertLabels }) {
  const t = useTranslate();
  // One number stands for both sides, since a dollar matches one share of each outcome. An amount
  // of 25 reads as 25 dollars on one row and 25 of the first plus 25 of the second outcome on the
  // other.
  const shown = formatAmount(amount, 2);
  const usd = `$${shown}`;
  const outcomes = `${shown} ${labels.first} + ${shown} ${labels.second}`;
  // Merge reverses the direction: the outcomes are spent and the dollars received. The row label
  // is also the React key, so the two labels of a mode must differ in each language.
  const rows = mode === "split" ? [[t("tradeTool.convert.pay"), usd], [t("tradeTool.convert.get"), outcomes]] : [[t("tradeTool.convert.spend"), outcomes], [t("tradeTool.convert.get"), usd]];
  return (
    <dl data-testid="convert-summary" className="flex flex-col gap-1.5 text-caption">
      {rows.map(([label, value]) => (
        <div key={label} className="flex items-center justify-between gap-3">
          <dt className="text-muted-foreground">{label}</dt>
          <dd className="truncate font-row-title text-foreground tabular-nums">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The sheet holds no state of its own. ConvertTool decides when it is open, and amount and labels
 * come from the same values the card shows, so both display the same conversion.
 */
interface ConvertConfirmSheetProps {
  open: boolean;
  mode: ConvertMode;
  amount: number;
  labels: ConvertLabels;
  submitting: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

function ConvertConfirmSheet({ open, mode, amount, labels, submitting, onClose, onConfirm }: ConvertConfirmSheetProps) {
  const t = useTranslate();
  // Used twice, as the sheet's heading and as the text of the confirm button while nothing is
  // being submitted.
  const title = t(mode === "split" ? "tradeTool.convert.confirmSplit" : "tradeTool.convert.confirmMerge");
  // Just closing is passed up, because opening is left to onAction, which checks the input first.
  // The chip beside the title also closes the sheet, so the user can go back and change the
  // conversion.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" data-testid="convert-confirm" className="gap-4 px-5 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <div className="flex items-center justify-between gap-3">
          <SheetTitle>{title}</SheetTitle>
          <button type="button" onClick={onClose} className={cn("cursor-pointer rounded-full px-2.5 py-1 text-2xs font-badge", modeLook[mode].chip)}>
            {t(mode === "split" ? "tradeTool.convert.splitArrow" : "tradeTool.convert.mergeArrow")}
          </button>
        </div>
        <SheetDescription className="sr-only">{t("tradeTool.convert.confirmDesc")}</SheetDescription>
        <div className="rounded-[12px] bg-muted p-3">
          <SummaryLines mode={mode} amount={amount} labels={labels} />
        </div>
        <button
          type="button"
          onClick={onConfirm}
          disabled={submitting}
          className={cn("h-11 cursor-pointer rounded-[12px] text-sm font-title transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60", modeLook[mode].fill)}
        >
          {submitting ? t("common.submitting") : title}
        </button>
        <p className="text-center text-2xs text-muted-foreground">{t(mode === "split" ? "tradeTool.convert.splitHint" : "tradeTool.convert.mergeHint")}</p>
      </SheetContent>
    </Sheet>
  );
}

/** The USD block and the outcome block of the conversion card. */
function ConversionCard({ mode, amount, labels, onToggle }: { mode: ConvertMode; amount: number; labels: ConvertLabels; onToggle: () => void }) {
  // onToggle switches the mode in ConvertTool; the card merely draws the mode it is given. Its
  // figures have no decimals, while SummaryLines shows two.
  const t = useTranslate();
  // The card shows what one unit converts into until an amount is typed.
  const shown = formatFixed(amount > 0 ? amount : 1, 0);
  // Short outcome names are set in capitals; when convertLabels marks them as long they stay as
  // written.
  const label = (text: string) => (labels.long ? text : text.toUpperCase());
  // Built once and placed left or right of the arrow below. In split mode this block is the input,
  // in merge mode it is what the user gets, hence the changing caption.
  const usd = (
    <div data-testid="convert-usd" className="flex min-w-0 flex-1 flex-col items-center gap-0.5">
      <span className="text-2xs text-muted-foreground">{t(mode === "split" ? "tradeTool.convert.input" : "tradeTool.convert.get")}</span>
      <span className="font-title text-[18px] tabular-nums">{shown}</span>
      <span className="text-2xs text-muted-foreground">USD</span>
    </div>
  );
  // Both rows repeat the figure of the USD block: splitting 10 dollars gives 10 shares of the
  // first and 10 of the second outcome, and merging takes the same 10 of both.
  const outcomes = (
    <div data-testid="convert-outcomes" className="flex min-w-0 flex-1 flex-col gap-1 text-caption">
      <span className="flex items-center justify-between gap-2">
        <span className="truncate font-badge text-green">{label(labels.first)}</span>
        <span className="tabular-nums">{shown}</span>
      </span>
      <span className="flex items-center justify-between gap-2">
        <span className="truncate font-badge text-red">{label(labels.second)}</span>
        <span className="tabular-nums">{shown}</span>
      </span>
    </div>
  );
  // What is given stands left of the arrow and what is received stands right. In merge mode the
  // rate line moves to the right edge, so in both modes it stays on the side of the USD block.
  return (
    <div className="rounded-[12px] bg-card p-3">
      <p data-testid="convert-rate" className={cn("text-caption text-muted-foreground", mode === "merge" && "text-right")}>
        {convertRateLine(labels)}
      </p>
      <div className="mt-2 flex items-center gap-3">
        {mode === "split" ? usd : outcomes}
        <button
          type="button"
          aria-label={t("tradeTool.convert.toggleAria")}
          onClick={onToggle}
          className={cn("flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-full bg-muted transition-transform", modeLook[mode].text, mode === "merge" && "rotate-180")}
        >
          <ArrowLeftRight aria-hidden className="size-4" />
        </button>
        {mode === "split" ? outcomes : usd}
      </div>
    </div>
  );
}

/**
 * A conversion takes two steps: onAction checks the input and opens the sheet, and onConfirm sends
 * the request. The mode and the typed text are the source of the figures in the card, the summary
 * and the sheet.
 */
export function ConvertTool() {
  const t = useTranslate();
  const market = usePlaymarketMarket();
  const dispatch = usePlaymarketDispatch();
  const [{ projectId, walletId }] = useUser();
  const [, bumpOrders] = usePredictionOrdersNoce();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  // Both balances are requested whatever the mode, since a conversion changes both and the user
  // can switch modes at any time.
  const [unitBalance, reloadUnitBalance, unitBalanceLoading] = useWalletUnitBalance({ projectId, walletId });
  const [tokenBalances, reloadTokenBalances, tokenBalancesLoading] = useTokenBalances({ projectId, marketId: market.id, walletId, clobTokenIds: market.clobTokenIds });

  const [mode, setMode] = useState<ConvertMode>("split");
  // Kept as text, not as a number, so that the field can be empty; the number is derived from it
  // on each render.
  const [amountText, setAmountText] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // Shared by onAction and onConfirm. It changes at once, whereas the submitting state disables
  // the buttons with the next render, so two quick clicks on confirm send one request.
  const submittingRef = useRef(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  const labels = convertLabels(market.fmtOutcomes);
  // May be null or undefined when the text yields no number. convertCheck gets it unchanged, while
  // the display falls back to 0.
  const amount = convertAmountOf(amountText);
  // The unit follows the mode: dollars for a split, shares that can be merged for a merge. The
  // loading flag below has to switch along with it, or the skeleton would belong to the other
  // balance.
  const available = mode === "split" ? unitBalance : mergeableShares(tokenBalances, market.clobTokenIds);
  const availableLoading = mode === "split" ? unitBalanceLoading : tokenBalancesLoading;
  const marketId = textOf(market.id);
  const wallet = textOf(walletId);

  const chooseMode = (next: ConvertMode) => {
    // Pressing the active mode again keeps the typed amount. A real switch clears it, because the
    // same figure would then count in the other unit and against another balance.
    if (next === mode) return;
    setMode(next);
    setAmountText("");
  };

  const onAction = () => {
    if (submittingRef.current) return;
    // Returns the first thing to tell the user, as a translation key and a toast tone, or nothing
    // when the sheet may open. No request has been sent at this point.
    const problem = convertCheck({ mode, amount, marketId, walletId: wallet, available });
    if (problem) {
      showToast(t(problem.key), problem.tone);
      return;
    }
    setConfirmOpen(true);
  };

  const onConfirm = async () => {
    // Mode, amount and wallet are those of the render in which confirm was pressed, so the request
    // and its toasts agree even if the component renders again while waiting.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const failureKey = mode === "split" ? "tradeTool.convert.splitFailed" : "tradeTool.convert.mergeFailed";
    try {
      // Both endpoints take the same body; the mode decides what the amount counts, dollars for a
      // split or shares of each outcome for a merge.
      const body = { marketId, walletIds: [wallet], amount: amount ?? 0 };
      // The condition picks one endpoint, so a single request goes out. ensureSucceeded runs
      // before the success toast, and what it throws skips all the steps that follow.
      ensureSucceeded(mode === "split" ? await ApiClient.createSplitOrders(body) : await ApiClient.createMergeOrders(body));
      showToast(t(mode === "split" ? "tradeTool.convert.splitSubmitted" : "tradeTool.convert.mergeSubmitted"), "success");
      // Closing the sheet and clearing the field belong to success. After an error both stay as
      // they were, so the user can press confirm again without retyping.
      setConfirmOpen(false);
      setAmountText("");
      // Both balances are reloaded because a split turns dollars into shares and a merge turns
      // shares into dollars. Neither reload is awaited, so the button is not held up by them.
      void reloadUnitBalance();
      void reloadTokenBalances();
      // This is the counter that usePendingClaim also watches, so a conversion starts a new
      // pending-claim check wherever that hook is mounted.
      bumpOrders();
      dispatch({ type: "tradeHistoryTab", payload: "trades" });
    } catch (error) {
      // Passes on the error's message together with the failure key of the mode, so that split and
      // merge have their own texts.
      showToast(chooseError(messageOf(error), failureKey), "error");
    } finally {
      // Released on success and failure alike; a ref left true would make onAction and onConfirm
      // return without doing anything from then on.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The dollar sign belongs to split mode, as merge counts shares.
  const availableText = `${mode === "split" ? "$" : ""}${formatAmount(available, 2)}`;
  const look = modeLook[mode];

  return (
    <section data-testid="convert-tool" data-mode={mode} aria-label={t("tradeInfo.module.convertLabel")} className="flex flex-col gap-3">
      <div className="flex gap-2">
        {(["split", "merge"] as const).map((key) => (
          <button
            key={key}
            type="button"
            aria-pressed={mode === key}
            onClick={() => chooseMode(key)}
            className={cn(
              "h-8 flex-1 cursor-pointer rounded-full text-caption font-row-title transition-colors",
              mode === key ? modeLook[key].fill : "border border-border bg-card text-muted-foreground",
            )}
          >
            {t(key === "split" ? "tradeTool.convert.splitArrow" : "tradeTool.convert.mergeArrow")}
          </button>
        ))}
      </div>

      <ConversionCard mode={mode} amount={amount ?? 0} labels={labels} onToggle={() => chooseMode(mode === "split" ? "merge" : "split")} />

      <div className="rounded-[12px] bg-card p-3">
        <div className="flex items-center justify-between gap-2 text-caption">
          <label htmlFor="convert-amount" className="text-muted-foreground">
            {t("common.quantity")}
            {mode === "split" ? " (USD)" : ` (${t("tradeTool.convert.sharesUnit")})`}
          </label>
          <button
            type="button"
            data-testid="convert-max"
            onClick={() => {
              // Fills in the balance itself and not availableText, which is formatted for display
              // and may carry a dollar sign. With nothing available the typed amount stays as it
              // is.
              if (available > 0) setAmountText(toDecimal(available).toString());
            }}
            className="inline-flex cursor-pointer items-center gap-1 text-muted-foreground"
          >
            {t("common.available")}{" "}
            {availableLoading ? <InlineSkeleton className="h-3 w-10" /> : <span className="text-foreground tabular-nums">{availableText}</span>}
            {" · "}
            <span className={look.text}>{t("common.max")}</span>
          </button>
        </div>
        <div className="mt-2 flex items-center gap-2">
          <button
            type="button"
            aria-label={t("tradeTool.convert.decreaseAria")}
            onClick={() => setAmountText((text) => stepConvertAmount(text, -1))}
            className="flex size-9 shrink-0 cursor-pointer items-center justify-center rounded-[10px] bg-muted text-foreground"
          >
            <Minus aria-hidden className="size-4" />
          </button>
          <input
            id="convert-amount"
            inputMode="decimal"
            autoComplete="off"
            placeholder="0.00"
            value={amountText}
            onChange={(event) => setAmountText(cleanConvertAmount(event.target.value))}
            className="h-9 min-w-0 flex-1 rounded-[10px] border border-border bg-input px-3 text-center text-sm tabular-nums text-foreground outline-none focus-visible:border-brand/60"
          />
          <button
            type="button"
            aria-label={t("tradeTool.convert.increaseAria")}
            onClick={() => setAmountText((text) => stepConvertAmount(text, 1))}
            className="flex size-9 shrink-0 cursor-pointer items-center justify-center rounded-[10px] bg-muted text-foreground"
          >
            <Plus aria-hidden className="size-4" />
          </button>
        </div>
      </div>

      <div className="rounded-[12px] bg-card p-3">
        <SummaryLines mode={mode} amount={amount ?? 0} labels={labels} />
      </div>

      <button
        type="button"
        onClick={onAction}
        disabled={submitting}
        className={cn("h-11 cursor-pointer rounded-[12px] text-sm font-title transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60", look.fill)}
      >
        {submitting ? t("common.submitting") : t(mode === "split" ? "tradeTool.convert.splitAction" : "tradeTool.convert.mergeAction")}
      </button>

      <ConvertConfirmSheet
        open={confirmOpen}
        mode={mode}
        amount={amount ?? 0}
        labels={labels}
        submitting={submitting}
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => void onConfirm()}
      />
    </section>
  );
}
