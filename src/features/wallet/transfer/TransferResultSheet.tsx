/*
 * Shows the outcome of a submitted transfer in the shared sheet frame, which is open exactly while
 * result is not null. The sheet holds no state: closing it and opening the records are both left
 * to the parent's callbacks. The amounts are printed as the texts they arrive in, without rounding
 * or formatting.
 */
import { Button } from "@/components/ui/button";
import { ConfirmBox, ConfirmDivider, ConfirmRow } from "@/features/wallet/shared/FundsConfirmSheet";
import { PendingStatusRow, SubmittedSheetFrame } from "@/features/wallet/shared/SubmittedSheet";
import { TxHashRow } from "@/features/wallet/shared/TxHashRow";
import { useTranslate } from "@/i18n";
import { pusdLabel, type TradingWithdrawResult } from "./transferForm";

interface TransferResultSheetProps {
  /** The answer of a transfer to the funding account; the sheet is open while there is one. */
  result: TradingWithdrawResult | null;
  /** Done, a swipe, a tap outside. */
  onClose: () => void;
  /**
   * The button calls this alone and not onClose, so the parent must clear the result itself if the
   * sheet should close as well.
   */
  onViewRecords: () => void;
}

/** Reports a submitted transfer to the funding account with the figures the backend wrote. */
function TransferResultSheet({ result, onClose, onViewRecords }: TransferResultSheetProps) {
  const t = useTranslate();
  // The children are built even while result is null, hence the optional chaining and the ""
  // fallbacks, without which a template would print "undefined". toTradingWithdrawResult can leave
  // txHash as "", and then the hash box is left out.
  return (
    <SubmittedSheetFrame open={result !== null} onClose={onClose} title={t("walletTransfer.submittedTitle")} slot="transfer-result-sheet">
      <p data-testid="transfer-result-amount" className="mt-1 text-2xl font-title text-foreground">
        −{result?.amountIn} {pusdLabel}
      </p>
      <ConfirmBox className="mt-5 w-full">
        <ConfirmRow label="Amount In" value={`${result?.amountIn ?? ""} ${pusdLabel}`} />
        <ConfirmRow label="Amount Out" value={`${result?.amountOut ?? ""} ${pusdLabel}`} valueClassName="text-green" />
        <ConfirmDivider />
        <PendingStatusRow label={t("common.status")} status={t("walletTransfer.pendingConfirmation")} />
      </ConfirmBox>
      {result?.txHash ? (
        <ConfirmBox className="mt-3 w-full">
          <TxHashRow label="Withdraw Tx" hash={result.txHash} />
        </ConfirmBox>
      ) : null}
      <div className="mt-5 grid w-full grid-cols-2 gap-3">
        <Button variant="outline" onClick={onViewRecords}>
          {t("walletTransfer.viewRecords")}
        </Button>
        <Button onClick={onClose}>{t("common.done")}</Button>
      </div>
    </SubmittedSheetFrame>
  );
}

export { TransferResultSheet, type TransferResultSheetProps };
