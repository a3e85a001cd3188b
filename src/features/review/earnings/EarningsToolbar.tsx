/*
 * Puts the granularity tabs and the switch between calendar and chart in one row. Both choices
 * belong to the parent: the toolbar shows the values it is given and reports presses through the
 * two callbacks. Neither choice changes the other here.
 */
import { BarChart3, CalendarDays } from "lucide-react";
import { Tabs, TabsList, TabsTrigger } from "@/components/ui/tabs";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import type { EarningsGranularity } from "./earningsDates";
import { earningsGranularityTabs, type EarningsViewMode } from "./earningsView";

interface EarningsToolbarProps {
  granularity: EarningsGranularity;
  onGranularityChange: (granularity: EarningsGranularity) => void;
  view: EarningsViewMode;
  onViewChange: (view: EarningsViewMode) => void;
}

/**
 * The const assertion keeps each view a literal type, so onViewChange accepts it without a cast.
 * The buttons show just an icon, so labelKey supplies their accessible name.
 */
const viewButtons = [
  { view: "calendar", labelKey: "earnings.viewCalendar", Icon: CalendarDays },
  { view: "chart", labelKey: "earnings.viewChart", Icon: BarChart3 },
] as const;

export function EarningsToolbar({ granularity, onGranularityChange, view, onViewChange }: EarningsToolbarProps) {
  const t = useTranslate();
  // The tabs hand back a plain string; the cast to a granularity holds because each trigger's
  // value comes from earningsGranularityTabs.
  return (
    <div className="flex items-center gap-2 px-4">
      <Tabs value={granularity} onValueChange={(value) => onGranularityChange(value as EarningsGranularity)} className="min-w-0 flex-1">
        <TabsList>
          {earningsGranularityTabs.map((tab) => (
            <TabsTrigger key={tab.value} value={tab.value}>
              {t(tab.labelKey)}
            </TabsTrigger>
          ))}
        </TabsList>
      </Tabs>
      <div className="flex shrink-0 items-center gap-1 rounded-[10px] bg-surface p-1">
        {viewButtons.map(({ view: own, labelKey, Icon }) => (
          <button
            key={own}
            type="button"
            aria-label={t(labelKey)}
            aria-pressed={view === own}
            data-view-toggle={own}
            onClick={() => onViewChange(own)}
            className={cn(
              "flex size-8 cursor-pointer items-center justify-center rounded-[8px] text-muted-foreground transition-colors",
              view === own && "bg-card text-foreground shadow-sm",
            )}
          >
            <Icon className="size-4" aria-hidden />
          </button>
        ))}
      </div>
    </div>
  );
}
