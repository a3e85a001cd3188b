/*
 * A button styled as a pill that reports its on or off state through aria-pressed and passes other
 * button props through.
 */
import type { ComponentProps } from "react";
import { cn } from "@/lib/utils";

/**
 * The type prop is left out because it is fixed to "button", which keeps a chip inside a form from
 * submitting it.
 */
type FilterChipProps = Omit<ComponentProps<"button">, "type"> & { active?: boolean };

/** A pill toggle; the caller keeps whether it is active. */
function FilterChip({ active = false, className, ...props }: FilterChipProps) {
  return (
    <button
      type="button"
      data-slot="filter-chip"
      data-active={active ? "" : undefined}
      aria-pressed={active}
      className={cn(
        "inline-flex shrink-0 cursor-pointer items-center justify-center rounded-full px-3 py-1.5 text-xs font-row-title whitespace-nowrap transition-colors",
        active ? "bg-brand font-extrabold text-primary-foreground" : "border border-border bg-card text-muted-foreground hover:text-foreground",
        className,
      )}
      {...props}
    />
  );
}

export { FilterChip, type FilterChipProps };
