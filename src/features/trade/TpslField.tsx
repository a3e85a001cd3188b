// The ticket's take-profit/stop-loss field: a summary of the two trigger prices and the editor
// sheet, whose working prices reach the ticket only on Confirm.
import { memo, useCallback, useState } from "react";
import { Pencil } from "lucide-react";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { StepperInput } from "@/features/positions";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { PriceBounds } from "./orderTicket";
import type { BookPrice } from "./playmarketState";
import { isTriggerSet, stopLossOffsets, takeProfitOffsets, tpslOffsetPrice, tpslWarningKey, validCurrentCent } from "./tpsl";

/**
 * Green stands for take-profit and red for stop-loss throughout. The class names are written out
 * in full because Tailwind finds them by scanning the source text; names pieced together at run
 * time would get no styles.
 */
type Tone = "green" | "red";
const toneText: Record<Tone, string> = { green: "text-green", red: "text-red" };

/**
 * The price is text and is shown as it was entered, so "55" reads 55¢. Text that doesn't count as
 * a set trigger shows the "not set" wording in a muted colour instead.
 */
export function TpslValue({ label, tone, value }: { label: string; tone: Tone; value: string }) {
  const t = useTranslate();
  const set = isTriggerSet(value);
  return (
    <span className="flex min-w-0 flex-1 items-center justify-between gap-1 text-xs">
      <span className={toneText[tone]}>{label}</span>
      <span className={cn("tabular-nums", set ? "font-row-title text-foreground" : "text-muted-foreground")}>{set ? `${value}¢` : t("tradeTool.tpsl.notSet")}</span>
    </span>
  );
}

/**
 * The whole line is one button: pressing either figure opens the same sheet, where both prices are
 * edited together.
 */
export function TpslSummary({ takeProfitPrice, stopPrice, onEdit }: { takeProfitPrice: string; stopPrice: string; onEdit: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" data-testid="tpsl-summary" onClick={onEdit} className="flex h-9 w-full cursor-pointer items-center gap-2 rounded-[10px] bg-muted px-3">
      <TpslValue label={t("tradeTool.trade.takeProfit")} tone="green" value={takeProfitPrice} />
      <span aria-hidden className="h-4 w-px bg-border" />
      <TpslValue label={t("tradeTool.trade.stopLoss")} tone="red" value={stopPrice} />
      <Pencil className="size-3.5 shrink-0 text-muted-foreground" aria-hidden />
    </button>
  );
}

/**
 * The price travels as text, so half-typed input survives between renders. The block keeps no
 * state; typing and the offset buttons both report to the sheet.
 */
export interface TpslPriceBlockProps {
  tone: Tone;
  title: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  step: number;
  decimals: number;
  max: number;
  offsets: readonly number[];
  /**
   * The sign is only drawn in front of the percentage. The handler receives the bare number, and
   * the sheet decides the direction from the kind of trigger.
   */
  offsetSign: string;
  offsetDisabled: boolean;
  onOffset: (percent: number) => void;
}

/**
 * The percentages serve as keys, so one list must not hold the same value twice. The sheet draws
 * this block twice, and the tone also tells the two apart in the test id.
 */
export function TpslPriceBlock({ tone, title, hint, value, onChange, step, decimals, max, offsets, offsetSign, offsetDisabled, onOffset }: TpslPriceBlockProps) {
  const t = useTranslate();
  return (
    <div data-testid={`tpsl-block-${tone}`} className="rounded-[12px] border border-border p-3">
      <div className="flex items-center justify-between text-xs">
        <span className={cn("flex items-center gap-1.5 font-title", toneText[tone])}>
          <span aria-hidden className={cn("size-1.5 rounded-full", tone === "green" ? "bg-green" : "bg-red")} />
          {title}
        </span>
        <span className="text-muted-foreground">{hint}</span>
      </div>
      <StepperInput
        label={t("tradeTool.tpsl.triggerPriceLabel")}
        value={value}
        onChange={onChange}
        step={step}
        decimals={decimals}
        max={max}
        placeholder="0.00"
        className="mt-2 bg-input"
      />
      <div className="mt-2 grid grid-cols-4 gap-1.5">
        {offsets.map((percent) => (
          <button
            key={percent}
            type="button"
            disabled={offsetDisabled}
            onClick={() => onOffset(percent)}
            className="h-7 cursor-pointer rounded-[6px] bg-muted text-xs tabular-nums disabled:cursor-not-allowed disabled:opacity-40"
          >
            {offsetSign}
            {percent}%
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The two prices are the ticket's confirmed ones, used as the starting point of an edit. The
 * current price may be "--", which the sheet turns into "no usable price".
 */
export interface TpslSheetProps {
  open: boolean;
  onClose: () => void;
  takeProfitPrice: string;
  stopPrice: string;
  currentCent: BookPrice;
  step: number;
  decimals: number;
  bounds: PriceBounds;
  onConfirm: (takeProfitPrice: string, stopPrice: string) => void;
}

/**
 * Keeps a draft of both prices. Typing, the offset buttons and Clear change the draft alone;
 * Confirm hands both texts to the owner, and closing in any other way leaves the ticket as it was.
 */
export const TpslSheet = memo(function TpslSheet({ open, onClose, takeProfitPrice, stopPrice, currentCent, step, decimals, bounds, onConfirm }: TpslSheetProps) {
  const t = useTranslate();
  // An empty string means no trigger. These blanks are not what the user first sees: the first
  // open render replaces them with the ticket's prices before anything is shown.
  const [working, setWorking] = useState({ takeProfit: "", stopLoss: "" });
  // While open, the working prices start over from the ticket's whenever those change.
  const [source, setSource] = useState<{ open: boolean; takeProfitPrice: string; stopPrice: string } | null>(null);
  // Setting state during render makes React run the component again before it commits, so the old
  // draft never flashes up as it could with an effect. The draft restarts on the first opening, on
  // a reopening and when a ticket price changes while open. Example: the ticket has 60, the user
  // types 65 and dismisses the sheet; the next opening finds the recorded flag false and starts
  // from 60 again.
  if (open && (source === null || !source.open || source.takeProfitPrice !== takeProfitPrice || source.stopPrice !== stopPrice)) {
    // Records exactly the values the condition compares. That makes it false on the repeated
    // render; leaving one out would set state on each pass without end.
    setSource({ open, takeProfitPrice, stopPrice });
    setWorking({ takeProfit: takeProfitPrice, stopLoss: stopPrice });
  } else if (!open && source !== null && source.open) {
    // Only the flag changes, which arms the reset for the next opening. The draft stays as it is,
    // so the fields keep their text while the sheet closes.
    setSource({ ...source, open: false });
  }

  // Undefined stands for a price that can't be used: the sheet then shows "--" and disables the
  // offset buttons of both blocks.
  const current = validCurrentCent(currentCent);
  // Worked out from the draft on each render, so it follows the typing. It only informs; Confirm
  // stays available while a warning is shown.
  const warning = tpslWarningKey(current, working.takeProfit, working.stopLoss);
  // Takes the kind first and returns the handler for its block. The computed price replaces what
  // was typed in that field, and the offset is measured from the current market price, not from
  // the draft, so pressing twice doesn't add up.
  const offset = (kind: "takeProfit" | "stopLoss") => (percent: number) => {
    // The buttons are already disabled in this case; the check also narrows the type for the
    // calculation below.
    if (current === undefined) return;
    const price = tpslOffsetPrice(current, percent, kind, decimals, bounds);
    // Updating from the latest draft keeps the other trigger's text, even if both change before
    // the next render.
    setWorking((now) => ({ ...now, [kind]: price }));
  };

  // The owner alone opens the sheet, so a request to open is ignored and a request to close goes
  // to its handler. Clear empties both draft fields but leaves the sheet open; the ticket's
  // triggers go away only if Confirm follows.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="tpsl-sheet" className="gap-3 px-4 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 shrink-0 rounded-full bg-border" />
        <div className="flex items-center justify-between">
          <SheetTitle>{t("tradeTool.tpsl.title")}</SheetTitle>
          <span data-testid="tpsl-current" className="text-xs text-muted-foreground tabular-nums">
            {t("tradeTool.tpsl.currentPrice")} {current === undefined ? "--" : `${formatFixed(current, 2)}¢`}
          </span>
        </div>
        <TpslPriceBlock
          tone="green"
          title={t("tradeTool.trade.takeProfitPrice")}
          hint={t("tradeTool.tpsl.takeProfitHint")}
          value={working.takeProfit}
          onChange={(text) => setWorking((now) => ({ ...now, takeProfit: text }))}
          step={step}
          decimals={decimals}
          max={bounds.max}
          offsets={takeProfitOffsets}
          offsetSign="+"
          offsetDisabled={current === undefined}
          onOffset={offset("takeProfit")}
        />
        <TpslPriceBlock
          tone="red"
          title={t("tradeTool.trade.stopLossPrice")}
          hint={t("tradeTool.tpsl.stopLossHint")}
          value={working.stopLoss}
          onChange={(text) => setWorking((now) => ({ ...now, stopLoss: text }))}
          step={step}
          decimals={decimals}
          max={bounds.max}
          offsets={stopLossOffsets}
          offsetSign="−"
          offsetDisabled={current === undefined}
          onOffset={offset("stopLoss")}
        />
        <p role="status" className="min-h-4 text-xs leading-4 text-amber">
          {warning ? t(warning) : ""}
        </p>
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            onClick={() => setWorking({ takeProfit: "", stopLoss: "" })}
            className="h-11 cursor-pointer rounded-[12px] bg-muted text-sm font-row-title"
          >
            {t("tradeTool.tpsl.clear")}
          </button>
          <button
            type="button"
            onClick={() => onConfirm(working.takeProfit, working.stopLoss)}
            className="h-11 cursor-pointer rounded-[12px] bg-primary text-sm font-title text-primary-foreground"
          >
            {t("common.confirm")}
          </button>
        </div>
      </SheetContent>
    </Sheet>
  );
});

export interface TpslFieldProps {
  takeProfitPrice: string;
  stopPrice: string;
  /**
   * Both prices come in one call, even when only one was edited, and an empty string removes that
   * trigger.
   */
  onChange: (takeProfitPrice: string, stopPrice: string) => void;
  currentCent: BookPrice;
  step: number;
  decimals: number;
  bounds: PriceBounds;
}

/**
 * Holds nothing but whether the sheet is open. The sheet component stays mounted while closed, so
 * its draft outlives a closing; that is why it restarts the draft itself on each opening.
 */
export const TpslField = memo(function TpslField({ takeProfitPrice, stopPrice, onChange, currentCent, step, decimals, bounds }: TpslFieldProps) {
  const [editing, setEditing] = useState(false);
  // A stable handler, so that it isn't what makes the memoized sheet render again when the ticket
  // refreshes.
  const close = useCallback(() => setEditing(false), []);
  const confirm = useCallback(
    (takeProfit: string, stopLoss: string) => {
      // The new prices and the closing are batched into one render. The sheet then gets the
      // confirmed prices already closed, so it only drops its open flag and doesn't restart the
      // draft.
      onChange(takeProfit, stopLoss);
      setEditing(false);
    },
    [onChange],
  );
  return (
    <>
      <TpslSummary takeProfitPrice={takeProfitPrice} stopPrice={stopPrice} onEdit={() => setEditing(true)} />
      <TpslSheet
        open={editing}
        onClose={close}
        takeProfitPrice={takeProfitPrice}
        stopPrice={stopPrice}
        currentCent={currentCent}
        step={step}
        decimals={decimals}
        bounds={bounds}
        onConfirm={confirm}
      />
    </>
  );
});
