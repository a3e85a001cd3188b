/*
 * Shows a warning icon, a title, an optional description and a cancel and confirm pair in a bottom
 * sheet. It holds no open state: cancel and the sheet's own requests to close both end in onClose,
 * while confirm only calls onConfirm. The caller therefore decides when the sheet goes away.
 */
import type { ReactNode } from "react";
import { TriangleAlert } from "lucide-react";
import { useTranslate } from "@/i18n";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "./sheet";

interface ConfirmSheetProps {
  open: boolean;
  /**
   * Also called while loading is true, since only the confirm button is disabled then.
   */
  onClose: () => void;
  onConfirm: () => void;
  title: ReactNode;
  /**
   * Tested for truthiness, so an empty string counts as no description.
   */
  description?: ReactNode;
  /**
   * Replaced by the translated default only when null or undefined; an empty string is kept and
   * leaves the button blank.
   */
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  loading?: boolean;
}

/** A bottom sheet asking to confirm an action; the caller closes it when the action is done. */
function ConfirmSheet({ open, onClose, onConfirm, title, description, confirmText, cancelText, loading = false }: ConfirmSheetProps) {
  const t = useTranslate();
  // Only a change to closed is passed on, as opening is the caller's decision through the open
  // prop. Without a description, aria-describedby is set to undefined explicitly, because no
  // description element is drawn for it to point at.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" data-slot="confirm-sheet" className="items-center px-5 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]" {...(description ? {} : { "aria-describedby": undefined })}>
        <div aria-hidden className="h-1 w-9 rounded-full bg-border" />
        <div className="mt-5 flex size-11 items-center justify-center rounded-full bg-red/12 text-red">
          <TriangleAlert className="size-6" aria-hidden />
        </div>
        <SheetTitle className="mt-3 text-center">{title}</SheetTitle>
        {description ? <SheetDescription className="mt-1.5 text-center">{description}</SheetDescription> : null}
        <div className="mt-6 grid w-full grid-cols-2 gap-3">
          <button
            type="button"
            onClick={onClose}
            className="h-11 cursor-pointer rounded-[12px] bg-muted text-sm font-row-title text-foreground transition-transform active:scale-[0.98]"
          >
            {cancelText ?? t("common.cancel")}
          </button>
          <button
            type="button"
            onClick={onConfirm}
            disabled={loading}
            className="h-11 cursor-pointer rounded-[12px] bg-red text-sm font-title text-white transition-transform active:scale-[0.98] disabled:cursor-not-allowed disabled:opacity-60"
          >
            {confirmText ?? t("common.confirm")}
          </button>
        </div>
      </SheetContent>
    </Sheet>
  );
}

export { ConfirmSheet, type ConfirmSheetProps };
