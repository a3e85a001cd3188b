/*
 * Wraps the shared tabs in a typed, controlled strip of options. The selected value comes from the
 * caller and a choice is only reported through `onChange`, so the highlight moves once the caller
 * passes the new value back.
 */
import type { ReactNode } from "react";
import { Tabs, TabsList, TabsTrigger } from "@/components/ui/tabs";
import { cn } from "@/lib/utils";

export interface SegmentedOption<T extends string> {
  /**
   * Serves as React key and tab value at once, so it must be unique within a strip. The tabs
   * report a plain string, and the cast back to `T` holds because triggers are built from these
   * options alone.
   */
  value: T;
  label: ReactNode;
  disabled?: boolean;
}

interface SegmentedTabsProps<T extends string> {
  value: T;
  onChange: (value: T) => void;
  options: ReadonlyArray<SegmentedOption<T>>;
  /**
   * "brand" gives a taller strip with a filled active tab; "muted" is lower and greyer.
   */
  tone?: "brand" | "muted";
  /** Names the strip for assistive technology. */
  label?: string;
}

/** A full-width strip of choices; a disabled one is dimmed and takes no input. */
function SegmentedTabs<T extends string>({ value, onChange, options, tone = "brand", label }: SegmentedTabsProps<T>) {
  return (
    <Tabs value={value} onValueChange={(next) => onChange(next as T)}>
      <TabsList aria-label={label} className={cn("rounded-full", tone === "brand" ? "h-11" : "h-10")}>
        {options.map((option) => (
          <TabsTrigger
            key={option.value}
            value={option.value}
            disabled={option.disabled}
            className={cn(
              "rounded-full text-[13px]",
              tone === "brand"
                ? "data-[state=active]:bg-brand data-[state=active]:font-extrabold data-[state=active]:text-primary-foreground"
                : "data-[state=active]:bg-muted data-[state=active]:font-bold",
            )}
          >
            {option.label}
          </TabsTrigger>
        ))}
      </TabsList>
    </Tabs>
  );
}

export { SegmentedTabs, type SegmentedTabsProps };
