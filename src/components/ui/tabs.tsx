/*
 * Builds a segmented selector from Radix tabs. The root holds the selected value, the list lays
 * the triggers out in one row, and a trigger takes its active look from the data-state that Radix
 * sets by comparing its value with the root's.
 */
import type { ComponentProps } from "react";
import * as TabsPrimitive from "@radix-ui/react-tabs";
import { cn } from "@/lib/utils";

/**
 * Without defaultValue in the type, callers are steered to value and onValueChange.
 */
type TabsProps = Omit<ComponentProps<typeof TabsPrimitive.Root>, "defaultValue">;

/** A segmented selector: controlled by `value`, without content panels. */
function Tabs({ className, ...props }: TabsProps) {
  return <TabsPrimitive.Root data-slot="tabs" className={cn("flex flex-col", className)} {...props} />;
}

function TabsList({ className, ...props }: ComponentProps<typeof TabsPrimitive.List>) {
  return (
    <TabsPrimitive.List
      data-slot="tabs-list"
      className={cn("inline-flex h-10 w-full items-center rounded-[10px] bg-surface p-1", className)}
      {...props}
    />
  );
}

/**
 * flex-1 shares the list's width among the triggers, and whitespace-nowrap keeps a label on one
 * line within the fixed height.
 */
function TabsTrigger({ className, ...props }: ComponentProps<typeof TabsPrimitive.Trigger>) {
  return (
    <TabsPrimitive.Trigger
      data-slot="tabs-trigger"
      className={cn(
        "inline-flex h-full flex-1 cursor-pointer items-center justify-center rounded-[8px] px-2 text-xs font-body whitespace-nowrap text-muted-foreground outline-none transition-all",
        "disabled:pointer-events-none disabled:opacity-50",
        "data-[state=active]:bg-card data-[state=active]:font-extrabold data-[state=active]:text-foreground data-[state=active]:shadow-sm",
        className,
      )}
      {...props}
    />
  );
}

export { Tabs, TabsList, TabsTrigger };
