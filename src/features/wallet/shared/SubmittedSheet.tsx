import type { ReactNode } from "react";
import { Check } from "lucide-react";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";

interface SubmittedSheetFrameProps {
  open: boolean;
  /** A swipe, a tap outside or Escape; the sheet has no close button. */
  onClose: () => void;
  title: ReactNode;
  slot: string;
  children?: ReactNode;
}

/** The frame of a sheet that reports a submitted movement: the ringed tick, the title, then the report. */
function SubmittedSheetFrame({ open, onClose, title, slot, children }: SubmittedSheetFrameProps) {
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-slot={slot} className="items-center px-5 pt-6 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div className="flex size-14 items-center justify-center rounded-full border-4 border-brand/25 bg-brand/10 text-brand">
          <Check className="size-7" aria-hidden />
        </div>
        <SheetTitle className="mt-3 text-center text-lg">{title}</SheetTitle>
        {children}
      </SheetContent>
    </Sheet>
  );
}

/** "Status" with an amber dot: the chain is still confirming. */
function PendingStatusRow({ label, status }: { label: ReactNode; status: ReactNode }) {
  return (
    <div className="flex items-center justify-between text-xs">
      <span className="text-muted-foreground">{label}</span>
      <span className="flex items-center gap-1.5 text-foreground">
        <span aria-hidden className="size-2 rounded-full bg-amber" />
        {status}
      </span>
    </div>
  );
}

export { SubmittedSheetFrame, PendingStatusRow, type SubmittedSheetFrameProps };
