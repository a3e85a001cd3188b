/*
 * A bottom sheet that lets the user edit a copy of a date range before committing it. The picker
 * and the reset button write only to the pending copy, and the apply button passes that copy to
 * the caller. The caller owns both the applied value and the open flag, so closing without
 * applying leaves the value as it was.
 */
import { useState } from "react";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { emptyStrategyDateRange, strategyDatePresets, type StrategyDatePreset } from "@/lib/records/strategy";
import { Button } from "./button";
import { DateRangePicker } from "./date-range-picker";
import { Sheet, SheetContent, SheetTitle } from "./sheet";

interface DateRangeFilterSheetProps {
  open: boolean;
  onClose: () => void;
  value: DateRange;
  /**
   * Applying calls only this and not onClose, so a caller that wants the sheet to close must do it
   * here.
   */
  onApply: (range: DateRange) => void;
  title: string;
  /** The caption above the picker: what the range filters on (none when the title says it). */
  label?: string;
  presets?: readonly StrategyDatePreset[];
}

/** Edits a pending range of past days; only Apply hands it over. */
function DateRangeFilterSheet({ open, onClose, value, onApply, title, label, presets = strategyDatePresets }: DateRangeFilterSheetProps) {
  const t = useTranslate();
  const [pending, setPending] = useState<DateRange>(value);
  // The pending range starts from the applied one each time the sheet opens or the value changes.
  const [basis, setBasis] = useState({ open, value });
  // Setting state during render makes React render again at once with the new values; storing the
  // current pair in the basis makes this test false on that second pass and ends the loop. The
  // bounds are compared one by one because a parent may pass a new object with the same start and
  // end, which must not discard the user's edits.
  if (basis.open !== open || basis.value.start !== value.start || basis.value.end !== value.end) {
    setBasis({ open, value });
    setPending(value);
  }

  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="bottom"
        aria-describedby={undefined}
        data-slot="date-range-filter-sheet"
        className="max-h-[85%] overflow-y-auto px-4 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]"
      >
        <div aria-hidden className="mx-auto h-1 w-9 shrink-0 rounded-full bg-border" />
        <SheetTitle className="mt-4 text-center">{title}</SheetTitle>
        {label ? <div className="mt-3 text-xs text-muted-foreground">{label}</div> : null}
        <DateRangePicker className={label ? "mt-2" : "mt-3"} min={pending.start} max={pending.end} presets={presets} mode="past" onChange={(start, end) => setPending({ start, end })} />
        <div className="mt-4 grid grid-cols-3 gap-3">
          <Button variant="secondary" onClick={() => setPending(emptyStrategyDateRange)}>
            {t("common.reset")}
          </Button>
          <Button className="col-span-2" onClick={() => onApply(pending)}>
            {t("common.apply")}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}

export { DateRangeFilterSheet, type DateRangeFilterSheetProps };
