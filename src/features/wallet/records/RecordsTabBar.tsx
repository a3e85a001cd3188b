/*
 * Draws the tab bar that switches between the record lists, with one button of equal width for
 * each entry of recordTabs. The selected tab belongs to the parent, and a click is reported
 * through onChange even when that tab is already selected.
 */
import { cn } from "@/lib/utils";
import { recordTabs, type RecordTab } from "./recordsQuery";

interface RecordsTabBarProps {
  value: RecordTab;
  onChange: (tab: RecordTab) => void;
}

/** The four record tabs, held under the header while the list scrolls. */
function RecordsTabBar({ value, onChange }: RecordsTabBarProps) {
  return (
    <div role="tablist" data-slot="records-tab-bar" className="sticky top-12 z-40 flex border-b border-border bg-background/95 backdrop-blur-xl">
      {recordTabs.map((tab) => {
        // Sets both aria-selected and the underline, which is an after pseudo-element inset by a
        // quarter of the button's width on each side.
        const active = tab.key === value;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onChange(tab.key)}
            className={cn(
              "relative h-11 flex-1 cursor-pointer text-sm font-row-title transition-colors",
              active ? "text-foreground after:absolute after:inset-x-1/4 after:bottom-0 after:h-0.5 after:rounded-full after:bg-brand" : "text-muted-foreground",
            )}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

export { RecordsTabBar, type RecordsTabBarProps };
