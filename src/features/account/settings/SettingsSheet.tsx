import type { ReactNode } from "react";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { cn } from "@/lib/utils";

interface SettingsSheetProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  description: ReactNode;
  children: ReactNode;
  /** The sheet's height limit; 92 % of the screen unless given. */
  className?: string;
}

/**
 * A bottom sheet of the settings page: title, description and a scrolling body, which is built
 * anew each time the sheet opens. The keyboard does not open by itself.
 */
export function SettingsSheet({ open, onClose, title, description, children, className }: SettingsSheetProps) {
  return (
    <Sheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <SheetContent side="bottom" className={cn("max-h-[92dvh]", className)} onOpenAutoFocus={(event) => event.preventDefault()}>
        <SheetHeader>
          <SheetTitle>{title}</SheetTitle>
          <SheetDescription>{description}</SheetDescription>
        </SheetHeader>
        <div className="flex min-h-0 flex-1 flex-col gap-3.5 overflow-y-auto px-4 pb-[calc(env(safe-area-inset-bottom)+16px)]">{children}</div>
      </SheetContent>
    </Sheet>
  );
}
