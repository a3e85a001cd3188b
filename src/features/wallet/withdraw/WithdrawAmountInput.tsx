/*
 * Fits the shared AmountField to a withdrawal by composing its two texts: the available balance
 * with "All", and the estimated amount received. The value and both actions stay with the parent.
 */
import { AmountField } from "@/features/wallet/shared/AmountField";
import { parseAmount } from "@/features/wallet/shared/amount";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";

interface WithdrawAmountInputProps {
  /** "Amount (USDC)" and the like. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  available: string;
  /**
   * Takes no text: the parent works out the full amount and sets value itself.
   */
  onFillAll: () => void;
}

/** The amount field with the available balance and its "All" control. */
function WithdrawAmountInput({ label, value, onChange, available, onFillAll }: WithdrawAmountInputProps) {
  // The estimate is the typed amount itself, reformatted, with nothing deducted.
  const t = useTranslate();
  return (
    <AmountField
      label={label}
      value={value}
      onChange={onChange}
      fillText={`${t("common.available")} ${formatFixed(available)} · ${t("common.all")}`}
      fillClassName="text-brand"
      onFill={onFillAll}
      suffix={`${t("shared.amountEstReceive")} ${formatFixed(parseAmount(value))}`}
    />
  );
}

export { WithdrawAmountInput, type WithdrawAmountInputProps };
