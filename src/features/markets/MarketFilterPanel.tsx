/*
 * Renders the controls of the market filter without keeping any state: all values are read from
 * `draft` and every change leaves through `onChange`. Plain fields are merged in by `set`, while
 * category and sub-category chips use the toggle helpers, since one click there can change several
 * fields together. The sub-category chips are derived from the chosen categories on each render. A
 * change becomes visible only when the owner passes the new filter back as `draft`.
 */
import type { ReactNode } from "react";
import { DateRangePicker } from "@/components/ui/date-range-picker";
import { FilterChip } from "@/components/ui/filter-chip";
import { filterLabelClass } from "@/components/ui/filter-label";
import { RangeFilter } from "@/components/ui/range-filter";
import { useTranslate } from "@/i18n";
import type { MarketFilter } from "@/lib/filters";
import { filterCategories, marketEndDatePresets, marketSortOptions, marketVolumePresets, resolutionStatusOptions, rewardPresets } from "./categories";
import { subCategoryGroups, toggleCategory, toggleSubCategory, type FilterSource } from "./marketFilter";
import { TagSearch } from "./TagSearch";

interface MarketFilterPanelProps {
  /**
   * Never mutated here; each change builds a new object from it.
   */
  draft: MarketFilter;
  /**
   * Called at once on each chip click, with nothing held back for a later confirmation. An owner
   * that wants an Apply step has to keep the draft apart from the filter in use.
   */
  onChange: (next: MarketFilter) => void;
  /**
   * On unless turned off. Hiding the section does not clear a status already in the draft, and the
   * same holds for `showSort` and the sort fields.
   */
  showUmaStatus?: boolean;
  /**
   * Reaches the volume, liquidity and reward ranges only; the end date picker gets its presets
   * either way.
   */
  showQuickOptions?: boolean;
  /**
   * Adds no sort section despite its name. It goes only to `subCategoryGroups`, where it brings in
   * the Live chip under Sports.
   */
  showLiveSort?: boolean;
  showSort?: boolean;
  /**
   * Passed to both toggle helpers. With Crypto and Bitcoin chosen, a click on Politics leaves
   * `categories` as ["politics"] and `subCategories` empty.
   */
  singleCategory?: boolean;
  /**
   * Decides which sub-categories are offered: under Crypto, "market" includes Targets while
   * "event" does not.
   */
  source: FilterSource;
}

/**
 * The heading is a plain div with no link to the content, so the category chips carry their own
 * group label for assistive technology.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section>
      <div className={filterLabelClass}>{heading}</div>
      {children}
    </section>
  );
}

/** The sections of the market filter over a draft; every change hands its owner a whole new filter. */
export function MarketFilterPanel({
  draft,
  onChange,
  showUmaStatus = true,
  showQuickOptions = true,
  showLiveSort = false,
  showSort = false,
  singleCategory = false,
  source,
}: MarketFilterPanelProps) {
  const t = useTranslate();
  // Fields not named in `part` keep their draft value, and an explicit null overwrites, which is
  // how a status is cleared. Values that belong together, such as both end dates or the sort key
  // and its order, must go in one call: two calls in the same render would both start from the
  // same `draft`, and the second would undo the first.
  const set = (part: Partial<MarketFilter>) => onChange({ ...draft, ...part });
  // With no groups the whole indented block is left out, with one it shows bare chips, and from
  // two on each group gets a heading. Because this is recomputed from `draft.categories`,
  // unticking a category removes its chips on the next render.
  const groups = subCategoryGroups(draft.categories, source, showLiveSort);

  // Sort chips always set a key and its order, so clicking the lit one changes nothing and cannot
  // clear the sort. A sub-category chip is lit by its own key alone: "targets" lights Targets,
  // whatever child keys were stored with it.
  return (
    <div data-slot="market-filter-panel" className="flex flex-col gap-5">
      {showSort ? (
        <Section heading={t("marketFilter.sort")}>
          <div className="flex flex-wrap gap-2">
            {marketSortOptions.map((option) => (
              <FilterChip key={option.key} active={draft.sortBy === option.key} onClick={() => set({ sortBy: option.key, sortOrder: option.order })}>
                {option.label}
              </FilterChip>
            ))}
          </div>
        </Section>
      ) : null}

      {showUmaStatus ? (
        <Section heading={t("marketFilter.resolutionStatus")}>
          <div className="flex flex-wrap gap-2">
            {resolutionStatusOptions.map((option) => {
              // At most one status is set at a time. From null, a click on Disputed stores
              // "disputed", a click on another chip replaces it, and a click on the lit chip goes
              // back to null.
              const lit = draft.umaResolutionStatus === option.value;
              return (
                <FilterChip key={option.value} active={lit} onClick={() => set({ umaResolutionStatus: lit ? null : option.value })}>
                  {option.label}
                </FilterChip>
              );
            })}
          </div>
        </Section>
      ) : null}

      <Section heading={t("marketFilter.category")}>
        <div role="group" aria-label={t("marketFilter.category")} className="flex flex-wrap gap-2">
          {filterCategories.map((category) => (
            <FilterChip
              key={category.key}
              active={draft.categories.includes(category.key)}
              onClick={() => onChange(toggleCategory(draft, category.key, singleCategory))}
            >
              {category.icon ? (
                <span aria-hidden className="mr-1">
                  {category.icon}
                </span>
              ) : null}
              {category.label}
            </FilterChip>
          ))}
        </div>
        {groups.length > 0 ? (
          <div className="mt-3 flex flex-col gap-3 border-l-2 border-border pl-3">
            {groups.map((group) => (
              <div key={group.category} role="group" aria-label={group.label} data-category={group.category}>
                {groups.length > 1 ? <div className="mb-1.5 text-caption font-row-title text-muted-foreground">{group.label}</div> : null}
                <div className="flex flex-wrap gap-1.5">
                  {group.rows.map((entry) => (
                    <FilterChip
                      key={entry.key}
                      active={draft.subCategories.includes(entry.key)}
                      onClick={() => onChange(toggleSubCategory(draft, group.category, entry, singleCategory))}
                      className="px-2.5 py-1"
                    >
                      {entry.icon ? (
                        <span aria-hidden className="mr-1">
                          {entry.icon}
                        </span>
                      ) : null}
                      {entry.label}
                    </FilterChip>
                  ))}
                </div>
              </div>
            ))}
          </div>
        ) : null}
      </Section>

      <TagSearch selected={draft.tags} onChange={(tags) => set({ tags })} />

      <RangeFilter
        label={t("marketFilter.volume")}
        min={draft.volumeMin}
        max={draft.volumeMax}
        onMin={(volumeMin) => set({ volumeMin })}
        onMax={(volumeMax) => set({ volumeMax })}
        quick={marketVolumePresets}
        showQuickOptions={showQuickOptions}
      />
      <RangeFilter
        label={t("marketFilter.liquidity")}
        min={draft.liquidityMin}
        max={draft.liquidityMax}
        onMin={(liquidityMin) => set({ liquidityMin })}
        onMax={(liquidityMax) => set({ liquidityMax })}
        quick={marketVolumePresets}
        showQuickOptions={showQuickOptions}
      />
      <RangeFilter
        label={t("marketFilter.reward")}
        prefix="$"
        min={draft.rewardMin}
        max={draft.rewardMax}
        onMin={(rewardMin) => set({ rewardMin })}
        onMax={(rewardMax) => set({ rewardMax })}
        quick={rewardPresets}
        showQuickOptions={showQuickOptions}
      />

      <Section heading={t("marketFilter.endDate")}>
        <DateRangePicker
          mode="future"
          min={draft.endDateMin}
          max={draft.endDateMax}
          presets={marketEndDatePresets}
          onChange={(endDateMin, endDateMax) => set({ endDateMin, endDateMax })}
        />
      </Section>
    </div>
  );
}
