import type { ReactNode } from "react";
import { Button } from "@/components/ui/button";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

interface ListFilterSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  description: string;
  /** Classes added to the scrolling body. */
  bodyClassName?: string;
  /** The draft's sections. */
  children: ReactNode;
  /** Test id of the status line. */
  statusTestId: string;
  /** A range's maximum lies below its minimum: the status says so in red and Apply is off. */
  invalid: boolean;
  /** Filter groups set in the draft. */
  count: number;
  /** Catalogue keys of the status line; `selected` takes the count as `n`. */
  statusKeys: { invalid: string; none: string; selected: string };
  onReset: () => void;
  /** Applies the draft; the sheet closes after it. */
  onApply: () => void;
}

/** The bottom sheet of a list's filters: title, the draft's sections, then what it sets with Reset and Apply. */
export function ListFilterSheet({
  open,
  onClose,
  title,
  description,
  bodyClassName,
  children,
  statusTestId,
  invalid,
  count,
  statusKeys,
  onReset,
  onApply,
}: ListFilterSheetProps) {
  const t = useTranslate();
  const status = invalid ? t(statusKeys.invalid) : count === 0 ? t(statusKeys.none) : t(statusKeys.selected, { n: count });
  return (
    <Sheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <SheetContent side="bottom" className="max-h-[92dvh]" onOpenAutoFocus={(event) => event.preventDefault()}>
        <SheetHeader>
          <SheetTitle>{title}</SheetTitle>
          <SheetDescription>{description}</SheetDescription>
        </SheetHeader>
        <div className={cn("min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pb-4", bodyClassName)}>{children}</div>
        <div className="flex items-center gap-3 border-t border-border px-4 pt-3 pb-[calc(env(safe-area-inset-bottom)+12px)]">
          <p data-testid={statusTestId} className={invalid ? "min-w-0 flex-1 text-xs text-red" : "min-w-0 flex-1 text-xs text-muted-foreground"}>
            {status}
          </p>
          <Button variant="secondary" size="sm" className="h-9 px-4" onClick={onReset}>
            {t("common.reset")}
          </Button>
          <Button
            size="sm"
            className="h-9 px-5"
            disabled={invalid}
            onClick={() => {
              onApply();
              onClose();
            }}
          >
            {t("common.apply")}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
