/*
 * A stateless round icon button: the caller passes the date range and the click handler, and the
 * imported range check alone decides whether the brand colours and the data-active attribute
 * appear.
 */
import type { ComponentType } from "react";
import { CalendarDays } from "lucide-react";
import type { DateRange } from "@/lib/dates";
import { hasStrategyDateRange } from "@/lib/records/strategy";
import { cn } from "@/lib/utils";

interface DateFilterButtonProps {
  dateRange: DateRange;
  onClick: () => void;
  /** The accessible name. */
  label: string;
  /**
   * The icon is rendered with aria-hidden, so it adds nothing to the accessible name, which comes
   * from the label.
   */
  icon?: ComponentType<{ className?: string; "aria-hidden"?: boolean }>;
}

/** A round button that opens a date filter; brand-coloured while a range is set. */
function DateFilterButton({ dateRange, onClick, label, icon: Icon = CalendarDays }: DateFilterButtonProps) {
  // Inactive turns data-active into undefined, which React leaves out of the markup, so a selector
  // on the bare attribute matches active buttons only.
  const active = hasStrategyDateRange(dateRange);
  return (
    <button
      type="button"
      data-slot="date-filter-button"
      aria-label={label}
      data-active={active ? "" : undefined}
      onClick={onClick}
      className={cn(
        "flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-full border transition-colors",
        active ? "border-brand text-brand" : "border-border text-muted-foreground",
      )}
    >
      <Icon className="size-4" aria-hidden />
    </button>
  );
}

export { DateFilterButton, type DateFilterButtonProps };
