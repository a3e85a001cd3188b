/*
 * Renders a controlled amount field that keeps no text of its own. Typing and the "Max" button
 * both report through onChange, and the parent hands the new text back as value. On each render
 * the text is compared with the balance, and an alert appears under the field when it is too
 * large.
 */
import { useId } from "react";
import { amountInputAttributes } from "@/features/wallet/shared/AmountField";
import { fillAmountText, parseAmount, tokenDecimals } from "@/features/wallet/shared/amount";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { pusdLabel } from "./transferForm";

interface TransferAmountInputProps {
  value: string;
  onChange: (text: string) => void;
  /** What can move, a plain decimal text. */
  balance: string;
  /** Names the field for assistive technology. */
  label: string;
}

/** The amount to move, with "Max" and the transferable balance under it. */
function TransferAmountInput({ value, onChange, balance, label }: TransferAmountInputProps) {
  const t = useTranslate();
  const id = useId();
  // The comparison is strict, as in transferProblem: with a balance of "30", "30" shows no alert
  // and "30.01" does. The alert only informs; the text is still passed on.
  const exceeds = parseAmount(value).gt(parseAmount(balance));
  // The shared attributes are spread before value and onChange, so these two win over shared ones
  // of the same name. An id or aria-label among the shared attributes would replace the one given
  // here.
  return (
    <div data-slot="transfer-amount-input" className="flex flex-col rounded-[14px] border border-border bg-card p-3">
      <div className="flex items-center gap-2">
        <input
          id={id}
          aria-label={label}
          {...amountInputAttributes}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className="h-10 min-w-0 flex-1 bg-transparent text-lg font-row-title text-foreground outline-none placeholder:text-muted-foreground"
        />
        <span className="text-sm text-muted-foreground">{pusdLabel}</span>
        <button type="button" onClick={() => onChange(fillAmountText(balance, tokenDecimals.PUSD))} className="cursor-pointer text-sm font-row-title text-brand">
          {t("common.max")}
        </button>
      </div>
      <div aria-hidden className="my-2 h-px bg-border" />
      <div className="text-xs text-muted-foreground">
        {t("common.available")} {formatFixed(balance)} {pusdLabel}
      </div>
      {exceeds ? (
        <p role="alert" className="mt-1 text-xs text-red">
          {t("walletTransfer.amountExceedsAvailable")}
        </p>
      ) : null}
    </div>
  );
}

export { TransferAmountInput, type TransferAmountInputProps };
