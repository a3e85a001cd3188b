/*
 * Compares a POL balance with the store's gas threshold and renders either an alert with a top-up
 * button or a quiet confirmation line. It only displays the result; `exchangeView` uses the same
 * check and threshold for its `gasBlocked` flag, so the two need to stay in step.
 */
import { Fuel, TriangleAlert } from "lucide-react";
import { hasGas } from "@/features/wallet/shared/funds";
import { useTranslate } from "@/i18n";
import { formatAmount, formatFixed } from "@/lib/format";
import { lowGasThreshold } from "@/store";

interface GasStatusProps {
  /** POL of the funding account, a plain decimal text. */
  polBalance: string;
  /**
   * Called from the alert's top-up button; the sufficient state offers no such action.
   */
  onDeposit: () => void;
}

/** Whether the funding account holds the 0.2 POL an exchange needs for gas. */
function GasStatus({ polBalance, onDeposit }: GasStatusProps) {
  const t = useTranslate();
  // A balance of exactly 0.2 passes and 0.19 does not. An empty text counts as no gas, so the
  // alert also shows for a balance not yet filled in, whereas `gasBlocked` stays false until the
  // wallet is known.
  if (!hasGas(polBalance, lowGasThreshold)) {
    return (
      <div data-slot="gas-status" role="alert" className="flex gap-2 rounded-[12px] border border-amber/30 bg-amber/10 p-3 text-amber">
        <TriangleAlert className="mt-0.5 size-4 shrink-0" aria-hidden />
        <div className="flex min-w-0 flex-col gap-0.5 text-xs">
          <span className="font-row-title">{t("walletExchange.gas.insufficientTitle")}</span>
          <span>
            {t("walletExchange.gas.insufficientDetail", { current: formatFixed(polBalance), required: formatAmount(lowGasThreshold) })}{" "}
            <button type="button" onClick={onDeposit} className="cursor-pointer font-row-title underline underline-offset-2">
              {t("walletExchange.gas.topUp")}
            </button>
          </span>
        </div>
      </div>
    );
  }
  return (
    <div data-slot="gas-status" className="flex items-center gap-2 rounded-[12px] border border-border bg-card p-3 text-xs">
      <Fuel className="size-4 shrink-0 text-brand" aria-hidden />
      <span className="flex-1 text-foreground">{t("walletExchange.gas.sufficient")}</span>
      <span className="text-muted-foreground">{t("walletExchange.gas.currentBalance", { balance: formatFixed(polBalance) })}</span>
    </div>
  );
}

export { GasStatus, type GasStatusProps };
