import { Check } from "lucide-react";
import { Button } from "@/components/ui/button";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";

interface TransferSubmittedSheetProps {
  open: boolean;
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
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-slot="transfer-submitted-sheet" className="items-center px-5 pt-6 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div className="flex size-14 items-center justify-center rounded-full border-4 border-brand/25 bg-brand/10 text-brand">
          <Check className="size-7" aria-hidden />
        </div>
        <SheetTitle className="mt-3 text-center text-lg">{t("my.transfer.submittedTitle")}</SheetTitle>
        <p data-testid="submitted-amount" className="mt-1 text-2xl font-title text-foreground">
          −{formatFixed(amount)} {tokenLabel}
        </p>
        <div className="mt-5 w-full rounded-[14px] border border-border bg-card p-3">
          <div className="text-xs text-muted-foreground">{t("my.transfer.recipient")}</div>
          <div className="mt-1 font-mono text-xs font-bold break-all text-foreground">{to}</div>
          <div className="my-3 h-px bg-border" />
          <div className="flex items-center justify-between text-xs">
            <span className="text-muted-foreground">{t("common.status")}</span>
            <span className="flex items-center gap-1.5 text-foreground">
              <span aria-hidden className="size-2 rounded-full bg-amber" />
              {t("my.transfer.confirmingStatus")}
            </span>
          </div>
        </div>
        <div className="mt-5 grid w-full grid-cols-2 gap-3">
          <Button variant="outline" onClick={onViewRecords}>
            {t("my.transfer.viewRecords")}
          </Button>
          <Button onClick={onFinish}>{t("common.done")}</Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}

export { TransferSubmittedSheet, type TransferSubmittedSheetProps };
