import { AmountField } from "@/features/wallet/shared/AmountField";
import { parseAmount } from "@/features/wallet/shared/amount";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";

interface ExchangeAmountInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The source balance, a plain decimal text. */
  balance: string;
  srcToken: string;
  dstToken: string;
  onFillAll: () => void;
}

/** The amount to exchange, with the funding account's balance of the source token and "All". */
function ExchangeAmountInput({ value, onChange, balance, srcToken, dstToken, onFillAll }: ExchangeAmountInputProps) {
  const t = useTranslate();
  return (
    <AmountField
      label={t("walletExchange.amount.label", { token: srcToken })}
      value={value}
      onChange={onChange}
      fillText={
        <>
          {t("walletExchange.amount.availableBalance")} <span className="text-brand">{formatFixed(balance)}</span> · {t("common.all")}
        </>
      }
      onFill={onFillAll}
      suffix={`≈ ${formatFixed(parseAmount(value))} ${dstToken}`}
    />
  );
}

export { ExchangeAmountInput, type ExchangeAmountInputProps };
