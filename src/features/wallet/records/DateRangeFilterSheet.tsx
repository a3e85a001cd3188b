/*
 * Shows a bottom sheet for choosing a date range and keeps the draft apart from the range in
 * force. The picker and the Reset button change only the draft, while Apply passes it to the
 * parent through onApply. Apply does not call onClose, so closing the sheet afterwards is up to
 * the parent, which owns both open and value.
 */
import { useState } from "react";
import { Button } from "@/components/ui/button";
import { DateRangePicker } from "@/components/ui/date-range-picker";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { emptyRecordsDateRange, recordDatePresets } from "./recordsQuery";

interface DateRangeFilterSheetProps {
  open: boolean;
  onClose: () => void;
  value: DateRange;
  onApply: (range: DateRange) => void;
  /** The caption of the range ("Transaction time" unless told otherwise). */
  label?: string;
}

/** Edits a pending range; only Apply hands it over. */
function DateRangeFilterSheet({ open, onClose, value, onApply, label }: DateRangeFilterSheetProps) {
  const t = useTranslate();
  const [pending, setPending] = useState<DateRange>(value);
  // The pending range starts from the applied one each time the sheet opens or the value changes.
  const [basis, setBasis] = useState({ open, value });
  // Start and end are compared one by one: a parent may pass a new but equal object on each
  // render, and a comparison by identity would then throw the user's draft away.
  if (basis.open !== open || basis.value.start !== value.start || basis.value.end !== value.end) {
    // Set during render, not in an effect, so React renders again before the old draft reaches the
    // screen. Storing the new basis makes the condition false on that next pass; without it the
    // component would loop.
    setBasis({ open, value });
    setPending(value);
  }

  // Only a request to close is passed on; opening happens through the open prop alone.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-slot="date-range-filter-sheet" className="px-4 pt-[10px] pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <SheetTitle className="mt-4 text-center">{t("walletRecords.filterByTimeTitle")}</SheetTitle>
        <div className="mt-3 text-xs text-muted-foreground">{label ?? t("walletRecords.transactionTimeLabel")}</div>
        <DateRangePicker
          className="mt-2"
          min={pending.start}
          max={pending.end}
          presets={recordDatePresets}
          mode="past"
          onChange={(start, end) => setPending({ start, end })}
        />
        <div className="mt-4 grid grid-cols-3 gap-3">
          <Button variant="secondary" onClick={() => setPending(emptyRecordsDateRange)}>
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
