// The events filter: rewards, volume, liquidity and expiry date, edited as a draft and applied at once.
import { useState } from "react";
import { DateRangePicker } from "@/components/ui/date-range-picker";
import { FilterChip } from "@/components/ui/filter-chip";
import { filterLabelClass } from "@/components/ui/filter-label";
import { RangeFilter } from "@/components/ui/range-filter";
import { useTranslate } from "@/i18n";
import { isInvalidRange } from "@/lib/format";
import { defaultEventFilters, type EventFilter } from "@/lib/filters";
import { endDatePresets, rewardFilterOptions, volumePresets } from "./categories";
import { activeFilterCount } from "./eventQuery";
import { ListFilterSheet } from "./ListFilterSheet";

/**
 * The caller owns both the open flag and the applied filter; the sheet holds only the draft
 * between them.
 */
export interface EventFilterSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Read on mount and at each opening. A change to it while the sheet stays open does not reach
   * the draft, so edits under way are kept.
   */
  initial: EventFilter;
  /**
   * Receives the whole draft, with unedited fields as they were in the initial filter or the
   * defaults.
   */
  onApply: (filter: EventFilter) => void;
}

const eventStatusKeys = { invalid: "event.filter.rangeInvalid", none: "event.filter.none", selected: "event.filter.selectedCount" };

/**
 * One bad pair is enough to make the filter invalid. Only volume and liquidity are looked at here;
 * the end dates play no part in the result.
 */
export function hasInvalidEventRange(filter: EventFilter): boolean {
  return isInvalidRange(filter.volumeMin, filter.volumeMax) || isInvalidRange(filter.liquidityMin, filter.liquidityMax);
}

export function EventFilterSheet({ open, onClose, initial, onApply }: EventFilterSheetProps) {
  const t = useTranslate();
  const [draft, setDraft] = useState(initial);
  // The draft starts from the applied filter each time the sheet opens.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so an opening sheet does not show the previous draft first. wasOpen has to be
  // updated in the same branch, or the condition would stay true and the render would loop.
  // Closing leaves the draft alone.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setDraft(initial);
  }
  // Merges into the latest draft through the updater form, so two changes in one event both
  // survive. A null in the part overwrites the old value, which is how a field is cleared.
  const set = (part: Partial<EventFilter>) => setDraft((old) => ({ ...old, ...part }));
  const invalid = hasInvalidEventRange(draft);

  return (
    <ListFilterSheet
      open={open}
      onClose={onClose}
      title={t("event.filter.title")}
      description={t("event.filter.desc")}
      bodyClassName="flex flex-col gap-5"
      statusTestId="event-filter-status"
      invalid={invalid}
      count={activeFilterCount(draft)}
      statusKeys={eventStatusKeys}
      onReset={() => setDraft(defaultEventFilters)}
      onApply={() => onApply(draft)}
    >
      <section>
        <div className={filterLabelClass}>{t("event.filter.reward")}</div>
        <div className="flex flex-wrap gap-2">
          {rewardFilterOptions.map((option) => {
            // A chip works as a toggle. With hasReward true, a tap on the option whose value is
            // true stores null, while a tap on another option stores that option's value, so no
            // two different values are lit together.
            const lit = draft.hasReward === option.value;
            return (
              <FilterChip key={String(option.value)} active={lit} onClick={() => set({ hasReward: lit ? null : option.value })}>
                {option.label}
              </FilterChip>
            );
          })}
        </div>
      </section>
      <RangeFilter
        label={t("event.filter.volume")}
        min={draft.volumeMin}
        max={draft.volumeMax}
        onMin={(volumeMin) => set({ volumeMin })}
        onMax={(volumeMax) => set({ volumeMax })}
        quick={volumePresets}
      />
      <RangeFilter
        label={t("event.filter.liquidity")}
        min={draft.liquidityMin}
        max={draft.liquidityMax}
        onMin={(liquidityMin) => set({ liquidityMin })}
        onMax={(liquidityMax) => set({ liquidityMax })}
        quick={volumePresets}
      />
      <section>
        <div className={filterLabelClass}>{t("event.filter.endDate")}</div>
        <DateRangePicker
          mode="future"
          min={draft.endDateMin}
          max={draft.endDateMax}
          presets={endDatePresets}
          onChange={(endDateMin, endDateMax) => set({ endDateMin, endDateMax })}
        />
      </section>
    </ListFilterSheet>
  );
}
