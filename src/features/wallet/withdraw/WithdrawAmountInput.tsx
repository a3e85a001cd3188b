import { useId } from "react";
import { Input } from "@/components/ui/input";
import { parseAmount } from "@/features/wallet/shared/amount";
import { FieldLabel } from "@/features/wallet/shared/fields";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";

interface WithdrawAmountInputProps {
  /** "Amount (USDC)" and the like. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  available: string;
  onFillAll: () => void;
}

/** The amount field with the available balance and its "All" control. */
function WithdrawAmountInput({ label, value, onChange, available, onFillAll }: WithdrawAmountInputProps) {
  const t = useTranslate();
  const id = useId();
  return (
    <div data-slot="withdraw-amount-input" className="flex flex-col gap-1.5">
      <div className="flex items-center justify-between gap-2">
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
        <button type="button" onClick={onFillAll} className="cursor-pointer text-xs font-row-title text-brand">
          {t("common.available")} {formatFixed(available)} · {t("common.all")}
        </button>
      </div>
      <div className="relative">
        <Input
          id={id}
          clearable={false}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="0.00"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className="h-12 pr-32 text-base font-row-title"
        />
        <span className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-xs text-muted-foreground">
          {t("shared.amountEstReceive")} {formatFixed(parseAmount(value))}
        </span>
      </div>
    </div>
  );
}

export { WithdrawAmountInput, type WithdrawAmountInputProps };
