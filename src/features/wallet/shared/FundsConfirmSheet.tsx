import type { ReactNode } from "react";
import { Button } from "@/components/ui/button";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { AddressLine } from "./fields";

/** What a page hands its confirm sheet from the submit sequence. */
interface ConfirmSheetControl {
  open: boolean;
  /** Closes the sheet (Cancel, swipe, tap outside); the submit hook ignores it while submitting. */
  onClose: () => void;
  onConfirm: () => void;
  submitting: boolean;
}

interface FundsConfirmSheetProps extends ConfirmSheetControl {
  title: ReactNode;
  description?: ReactNode;
  confirmText: ReactNode;
  children?: ReactNode;
}

/** The confirm sheet of a funds movement: what moves, then Cancel and the confirm button. */
function FundsConfirmSheet({ open, onClose, onConfirm, submitting, title, description, confirmText, children }: FundsConfirmSheetProps) {
  const t = useTranslate();
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="bottom"
        swipeToClose={!submitting}
        data-slot="funds-confirm-sheet"
        className="max-h-[90dvh] overflow-y-auto px-5 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]"
        {...(description ? {} : { "aria-describedby": undefined })}
      >
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <SheetTitle className="mt-4 text-center text-lg">{title}</SheetTitle>
        {description ? <SheetDescription className="mt-1.5 text-center">{description}</SheetDescription> : null}
        <div className="mt-4 flex flex-col gap-3">{children}</div>
        <div className="mt-6 grid grid-cols-2 gap-3">
          <Button variant="secondary" onClick={onClose} disabled={submitting}>
            {t("common.cancel")}
          </Button>
          <Button onClick={onConfirm} disabled={submitting}>
            {submitting ? t("common.submitting") : confirmText}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}

/** A framed group of a confirm sheet. */
function ConfirmBox({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={cn("flex flex-col gap-3 rounded-[14px] border border-border bg-card p-3", className)}>{children}</div>;
}

/** One label and value line of a confirm or result sheet. */
function ConfirmRow({ label, value, valueClassName }: { label: ReactNode; value: ReactNode; valueClassName?: string }) {
  return (
    <div className="flex items-center justify-between gap-3 text-sm">
      <span className="text-muted-foreground">{label}</span>
      <span className={cn("text-right font-row-title text-foreground", valueClassName)}>{value}</span>
    </div>
  );
}

function ConfirmDivider() {
  return <div aria-hidden className="h-px bg-border" />;
}

interface MovementSummaryProps {
  /** The amount that leaves, a plain decimal text. */
  amount: string;
  tokenLabel: string;
  fromLabel: ReactNode;
  fromAddress: string;
  toLabel: ReactNode;
  toAddress: string;
  /** Captions of the token, network and expected-receipt rows. */
  tokenRowLabel: ReactNode;
  networkRowLabel: ReactNode;
  estimatedRowLabel: ReactNode;
}

/** What a movement of one token sends: the amount, both addresses, token, network, quantity and receipt. */
function MovementSummary({ amount, tokenLabel, fromLabel, fromAddress, toLabel, toAddress, tokenRowLabel, networkRowLabel, estimatedRowLabel }: MovementSummaryProps) {
  const t = useTranslate();
  const shown = `${formatFixed(amount)} ${tokenLabel}`;
  return (
    <>
      <p className="text-center text-3xl font-title text-foreground">
        −{formatFixed(amount)} <span className="text-lg">{tokenLabel}</span>
      </p>
      <ConfirmBox>
        <AddressLine label={fromLabel} address={fromAddress} />
        <ConfirmDivider />
        <AddressLine label={toLabel} address={toAddress} strong />
      </ConfirmBox>
      <ConfirmBox>
        <ConfirmRow label={tokenRowLabel} value={tokenLabel} />
        <ConfirmRow label={networkRowLabel} value="Polygon" />
        <ConfirmRow label={t("common.quantity")} value={shown} />
        <ConfirmRow label={estimatedRowLabel} value={shown} />
      </ConfirmBox>
    </>
  );
}

export { FundsConfirmSheet, ConfirmBox, ConfirmRow, ConfirmDivider, MovementSummary, type ConfirmSheetControl, type FundsConfirmSheetProps, type MovementSummaryProps };
