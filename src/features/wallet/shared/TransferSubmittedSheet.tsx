/*
 * Fills the shared submitted-sheet frame with the report of one outgoing transfer: the amount with
 * a minus sign, the recipient, a pending status row and two buttons. It keeps no state and sends
 * no request, so visibility rests entirely with the parent through `open`. Neither button closes
 * the sheet by itself; the parent has to clear `open` in its callbacks. Dismissing the sheet
 * reaches `onClose` through the frame, apart from `onFinish` and `onViewRecords`, so a page can
 * react differently to each.
 */
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { PendingStatusRow, SubmittedSheetFrame } from "./SubmittedSheet";

interface TransferSubmittedSheetProps {
  open: boolean;
  /**
   * Display text printed after the amount; it has no influence on how the amount is formatted.
   */
  tokenLabel: string;
  /** The recipient address. */
  to: string;
  /** The amount sent, a decimal text or number. */
  amount: string | number;
  /** "Done". */
  onFinish: () => void;
  /** A swipe or a tap outside. */
  onClose: () => void;
  /** "View records". */
  onViewRecords: () => void;
}

/** Reports a submitted withdrawal or transfer while the chain confirms it. */
function TransferSubmittedSheet({ open, tokenLabel, to, amount, onFinish, onClose, onViewRecords }: TransferSubmittedSheetProps) {
  const t = useTranslate();
  return (
    <SubmittedSheetFrame open={open} onClose={onClose} title={t("my.transfer.submittedTitle")} slot="transfer-submitted-sheet">
      <p data-testid="submitted-amount" className="mt-1 text-2xl font-title text-foreground">
        −{formatFixed(amount)} {tokenLabel}
      </p>
      <div className="mt-5 w-full rounded-[14px] border border-border bg-card p-3">
        <div className="text-xs text-muted-foreground">{t("my.transfer.recipient")}</div>
        <div className="mt-1 font-mono text-xs font-bold break-all text-foreground">{to}</div>
        <div className="my-3 h-px bg-border" />
        <PendingStatusRow label={t("common.status")} status={t("my.transfer.confirmingStatus")} />
      </div>
      <div className="mt-5 grid w-full grid-cols-2 gap-3">
        <Button variant="outline" onClick={onViewRecords}>
          {t("my.transfer.viewRecords")}
        </Button>
        <Button onClick={onFinish}>{t("common.done")}</Button>
      </div>
    </SubmittedSheetFrame>
  );
}

export { TransferSubmittedSheet, type TransferSubmittedSheetProps };
