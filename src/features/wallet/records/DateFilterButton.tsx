/*
 * Draws the round calendar button of a filter row and shows whether a date range is set. It keeps
 * no state: hasRecordsDateRange judges the given range, and a click is only reported to the
 * parent.
 */
import { CalendarDays } from "lucide-react";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { cn } from "@/lib/utils";
import { hasRecordsDateRange } from "./recordsQuery";

interface DateFilterButtonProps {
  dateRange: DateRange;
  onClick: () => void;
}

/** Opens the date sheet; brand-coloured while a range is set. */
function DateFilterButton({ dateRange, onClick }: DateFilterButtonProps) {
  const t = useTranslate();
  // Drives the colours and the data-active attribute; undefined leaves that attribute off
  // altogether, so a selector can test for its mere presence.
  const active = hasRecordsDateRange(dateRange);
  return (
    <button
      type="button"
      aria-label={t("walletRecords.filterByTimeTitle")}
      data-active={active ? "" : undefined}
      onClick={onClick}
      className={cn(
        "flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-full border transition-colors",
        active ? "border-brand text-brand" : "border-border text-muted-foreground",
      )}
    >
      <CalendarDays className="size-4" aria-hidden />
    </button>
  );
}

export { DateFilterButton, type DateFilterButtonProps };
