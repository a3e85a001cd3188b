// A caption with a wrapping segmented choice: the records sheet's side row and, with a fixed-width
// caption at the start, the rows of the history filter sheets.
import { cn } from "@/lib/utils";
import type { FilterOption } from "./orderRecords";

interface LabeledTabsProps {
  label: string;
  value: string;
  options: readonly FilterOption[];
  onChange: (value: string) => void;
  labelClassName?: string;
  className?: string;
}

export function LabeledTabs({ label, value, options, onChange, labelClassName, className }: LabeledTabsProps) {
  return (
    <div className={cn("flex items-start gap-3", className)}>
      <span className={cn("shrink-0 pt-1.5 text-caption text-muted-foreground", labelClassName)}>{label}</span>
      <div role="radiogroup" aria-label={label} className="flex flex-1 flex-wrap gap-1.5">
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={option.value === value}
            onClick={() => onChange(option.value)}
            className={cn(
              "h-7 cursor-pointer rounded-[8px] px-2.5 text-caption font-label transition-colors",
              option.value === value ? "bg-brand text-primary-foreground" : "bg-muted text-muted-foreground",
            )}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Labelled tabs whose caption takes a fixed width, so the rows of a sheet line up. */
export function CompactLabeledTabs({ labelClassName, ...props }: Omit<LabeledTabsProps, "className">) {
  return <LabeledTabs {...props} labelClassName={cn("w-12", labelClassName)} />;
}
