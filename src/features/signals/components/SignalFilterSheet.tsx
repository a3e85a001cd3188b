/*
 * Draws the bottom sheet that narrows the signal list by status, type, time window and held
 * positions. It keeps no state of its own: the chosen values arrive as props, a chip is active
 * when its value equals the matching prop, and a tap sends the new value straight out through a
 * callback. The caller therefore has to store that value and pass it back before the chip lights
 * up. Reset goes through the same callbacks, and closing the sheet neither commits nor undoes a
 * choice.
 */
import type { ReactNode } from "react";
import { FilterChip } from "@/components/ui/filter-chip";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import {
  activeFilterCount,
  defaultSignalWindow,
  signalWindowOptions,
  type HoldCounts,
  type HoldFilter,
  type SignalFilterGroup,
  type SignalStatusFilter,
  type SignalTypeFilter,
} from "../signalList";

export interface SignalFilterSheetProps {
  open: boolean;
  status: SignalStatusFilter;
  filter: SignalTypeFilter;
  holdFilter: HoldFilter;
  /**
   * The numbers on the held-position chips, which also decide what is drawn: with mine at 0 the
   * whole section is left out, and with against at 0 just that one chip is.
   */
  holdCounts: HoldCounts;
  /**
   * A group's own value and the values of its items all go into the one filter prop, so they must
   * differ from each other and from "all"; otherwise two chips would light up together.
   */
  options: readonly SignalFilterGroup[];
  /**
   * A chip lights up only when this equals an entry of signalWindowOptions exactly.
   */
  windowHours: number;
  onStatus: (status: SignalStatusFilter) => void;
  onFilter: (filter: SignalTypeFilter) => void;
  onHoldFilter: (hold: HoldFilter) => void;
  onWindow: (hours: number) => void;
  onClose: () => void;
}

/**
 * The group role with the label as its name lets a screen reader tell which axis the chips belong
 * to. The type section below writes out the same frame itself because its chips stack in several
 * rows instead of one wrapping row.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section role="group" aria-label={label} className="flex flex-col gap-2">
      <h3 className="text-caption font-label text-muted-foreground">{label}</h3>
      <div className="flex flex-wrap gap-1.5">{children}</div>
    </section>
  );
}

/** Every chip applies at once; the sheet closes on Done, a swipe or a tap outside. */
export function SignalFilterSheet({
  open,
  status,
  filter,
  holdFilter,
  holdCounts,
  options,
  windowHours,
  onStatus,
  onFilter,
  onHoldFilter,
  onWindow,
  onClose,
}: SignalFilterSheetProps) {
  const t = useTranslate();
  // Counted from the same four values that reset writes; Reset is disabled while the count is 0.
  const active = activeFilterCount({ status, filter, holdFilter, windowHours }) > 0;
  // One call per axis, since no callback takes a combined value. With status "settled" and hold
  // "mine" both end as "all", and the window returns to defaultSignalWindow. The sheet stays open
  // because onClose is not called.
  const reset = () => {
    onStatus("all");
    onFilter("all");
    onHoldFilter("all");
    onWindow(defaultSignalWindow);
  };
  // Built during render because the labels come from t; the first part of each pair is the value
  // handed to onStatus.
  const statuses: Array<[SignalStatusFilter, string]> = [
    ["all", t("common.all")],
    ["active", t("common.ongoing")],
    ["settled", t("common.settled")],
  ];

  // The sheet is controlled: a request to close only calls onClose, and the sheet goes away once
  // the caller passes open as false. A request to open is ignored. Preventing the auto-focus event
  // keeps the sheet from moving focus to a chip as it opens.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="bottom"
        aria-describedby={undefined}
        data-testid="signal-filter-sheet"
        onOpenAutoFocus={(event) => event.preventDefault()}
        className="max-h-[86dvh] gap-4 overflow-y-auto px-5 pt-5 pb-[max(20px,env(safe-area-inset-bottom))]"
      >
        <SheetTitle>{t("signalsPage.filterTitle")}</SheetTitle>
        <Section label={t("common.status")}>
          {statuses.map(([value, label]) => (
            <FilterChip key={value} active={status === value} onClick={() => onStatus(value)}>
              {label}
            </FilterChip>
          ))}
        </Section>
        <section role="group" aria-label={t("signalsPage.tagType")} className="flex flex-col gap-2">
          <h3 className="text-caption font-label text-muted-foreground">{t("signalsPage.tagType")}</h3>
          <div className="flex flex-wrap gap-1.5">
            <FilterChip active={filter === "all"} onClick={() => onFilter("all")}>
              {t("common.all")}
            </FilterChip>
          </div>
          {options.map(({ group, items }) => (
            <div key={group.value} className="flex flex-col gap-1.5">
              <div className="flex flex-wrap gap-1.5">
                <FilterChip active={filter === group.value} onClick={() => onFilter(group.value)}>
                  {group.label} {group.count}
                </FilterChip>
              </div>
              {items.length > 0 ? (
                <div className="flex flex-wrap gap-1.5 pl-4">
                  {items.map((item) => (
                    <FilterChip key={item.value} active={filter === item.value} onClick={() => onFilter(item.value)}>
                      {item.label} {item.count}
                    </FilterChip>
                  ))}
                </div>
              ) : null}
            </div>
          ))}
        </section>
        <Section label={t("signalsPage.timeWindow")}>
          {signalWindowOptions.map((hours) => (
            <FilterChip key={hours} active={windowHours === hours} onClick={() => onWindow(hours)}>
              {t("signalsPage.hoursSuffix", { w: hours })}
            </FilterChip>
          ))}
        </Section>
        {holdCounts.mine > 0 ? (
          <Section label={t("signalsPage.holdAxis")}>
            <FilterChip active={holdFilter === "all"} onClick={() => onHoldFilter("all")}>
              {t("common.all")}
            </FilterChip>
            <FilterChip active={holdFilter === "mine"} onClick={() => onHoldFilter("mine")}>
              {t("signalsPage.holdMine")} {holdCounts.mine}
            </FilterChip>
            {holdCounts.against > 0 ? (
              <FilterChip active={holdFilter === "against"} onClick={() => onHoldFilter("against")}>
                {t("signalsPage.holdAgainst")} {holdCounts.against}
              </FilterChip>
            ) : null}
          </Section>
        ) : null}
        <div className="grid grid-cols-2 gap-3">
          <button
            type="button"
            disabled={!active}
            onClick={reset}
            className="h-11 cursor-pointer rounded-[12px] bg-muted text-sm font-row-title text-foreground disabled:cursor-not-allowed disabled:opacity-50"
          >
            {t("common.reset")}
          </button>
          <button type="button" onClick={onClose} className="h-11 cursor-pointer rounded-[12px] bg-brand text-sm font-title text-primary-foreground">
            {t("common.done")}
          </button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
