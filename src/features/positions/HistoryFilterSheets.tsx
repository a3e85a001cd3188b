// The filter sheets of the trade-record list, the limit-order history and the position page's
// trade time. Each edits a pending copy of the list's filter; only Apply hands it over. Loaded
// when a filter is first opened.
import { useMemo, useState, type ReactNode } from "react";
import { DateRangeFilterSheet } from "@/components/ui/date-range-filter-sheet";
import { DateRangePicker } from "@/components/ui/date-range-picker";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { CompactLabeledTabs } from "./LabeledTabs";
import {
  datePresets,
  defaultOrderFilter,
  defaultTradeFilter,
  sideOptions,
  tradeStatusOptions,
  tradeTypeOptions,
  type OrderHistoryFilter,
  type TradeHistoryFilter,
} from "./orderRecords";
import { positionDatePresets, type PositionFilter } from "./tradedMarkets";

/**
 * Contract shared by the three exported sheets. `value` is the filter in force and is not changed
 * here; `onApply` receives a complete filter rather than a patch, so the caller can store it as it
 * is.
 */
interface FilterSheetProps<F> {
  open: boolean;
  onClose: () => void;
  value: F;
  /**
   * Applying does not close the sheet by itself: Apply calls this and nothing else, so the caller
   * has to set `open` to false as well.
   */
  onApply: (filter: F) => void;
}

/** The pending copy: taken from `value` each time the sheet opens and when `value` changes while open. */
function usePendingCopy<F>(open: boolean, value: F): [F, (next: F) => void] {
  const [pending, setPending] = useState(value);
  // The `open` and `value` that the pending copy was last checked against. Both states start from
  // the first props, so a sheet that is mounted already open shows the right filter at once.
  const [source, setSource] = useState({ open, value });
  // Compared during render instead of in an effect, so React renders again with the new copy
  // before the old one reaches the screen. `value` is compared by identity: a parent that builds a
  // new object on every render would wipe the user's unsaved choices each time it renders.
  if (source.open !== open || source.value !== value) {
    setSource({ open, value });
    // On closing, the copy is left alone, so the fields don't jump while the sheet goes away.
    // Abandoned choices are dropped at the next opening, when `value` is copied again.
    if (open) setPending(value);
  }
  return [pending, setPending];
}

/**
 * Shared shell with the title, the fields and the two buttons. It holds no filter state: Reset and
 * Apply call back into the sheet that owns the pending copy.
 */
function FilterSheetFrame({ open, onClose, title, onReset, onApply, children }: { open: boolean; onClose: () => void; title: string; onReset: () => void; onApply: () => void; children: ReactNode }) {
  const t = useTranslate();
  // Requests to close go to the parent, which owns `open`; requests to open are ignored, since the
  // parent alone decides that.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} className="max-h-[85dvh] gap-4 overflow-y-auto px-5 pt-5 pb-[max(20px,env(safe-area-inset-bottom))]">
        <SheetTitle>{title}</SheetTitle>
        {children}
        <div className="grid grid-cols-2 gap-3">
          <button type="button" onClick={onReset} className="h-11 cursor-pointer rounded-[12px] bg-muted text-sm font-row-title text-foreground">
            {t("common.reset")}
          </button>
          <button type="button" onClick={onApply} className="h-11 cursor-pointer rounded-[12px] bg-brand text-sm font-title text-primary-foreground">
            {t("common.apply")}
          </button>
        </div>
      </SheetContent>
    </Sheet>
  );
}

/**
 * The part of a filter that TimeRange needs. Both filters fit this shape, so a sheet can pass its
 * whole pending copy as `range`; null stands for a bound that is not set.
 */
interface TimeBounds {
  startTime: number | null;
  endTime: number | null;
}

/**
 * Reports both bounds together, as an object with just these two fields. Merged through `change`,
 * it leaves the side, type and status of the pending copy as they were.
 */
function TimeRange({ label, range, onChange, presets = datePresets }: { label?: string; range: TimeBounds; onChange: (range: TimeBounds) => void; presets?: typeof datePresets }) {
  return (
    <section className="flex flex-col gap-2">
      {label ? <h3 className="text-caption font-row-title text-muted-foreground">{label}</h3> : null}
      <DateRangePicker mode="past" presets={presets} min={range.startTime} max={range.endTime} onChange={(startTime, endTime) => onChange({ startTime, endTime })} />
    </section>
  );
}

export function TradeFilterSheet({ open, onClose, value, onApply }: FilterSheetProps<TradeHistoryFilter>) {
  const t = useTranslate();
  const [pending, setPending] = usePendingCopy(open, value);
  // Merges into the copy of the current render, so two calls within one event would lose the first
  // patch. Fields that change together belong in one patch, as TimeRange does with its two times.
  const change = (patch: Partial<TradeHistoryFilter>) => setPending({ ...pending, ...patch });
  // Reset puts the defaults into the pending copy and leaves the sheet open. The list keeps its
  // present filter until Apply is pressed, so a Reset followed by closing changes nothing.
  return (
    <FilterSheetFrame open={open} onClose={onClose} title={t("tradeHistory.filterTradesTitle")} onReset={() => setPending({ ...defaultTradeFilter })} onApply={() => onApply(pending)}>
      <div className="flex flex-col gap-3">
        <CompactLabeledTabs label={t("common.side")} value={pending.side} options={sideOptions} onChange={(side) => change({ side })} />
        <CompactLabeledTabs label={t("common.type")} value={pending.type} options={tradeTypeOptions} onChange={(type) => change({ type })} />
        <CompactLabeledTabs label={t("common.status")} value={pending.status} options={tradeStatusOptions} onChange={(status) => change({ status })} />
      </div>
      <TimeRange label={t("tradeHistory.tradeTimeLabel")} range={pending} onChange={change} />
    </FilterSheetFrame>
  );
}

export function LimitOrderFilterSheet({ open, onClose, value, onApply }: FilterSheetProps<OrderHistoryFilter>) {
  const t = useTranslate();
  const [pending, setPending] = usePendingCopy(open, value);
  const change = (patch: Partial<OrderHistoryFilter>) => setPending({ ...pending, ...patch });
  return (
    <FilterSheetFrame open={open} onClose={onClose} title={t("tradeHistory.filterLimitTitle")} onReset={() => setPending({ ...defaultOrderFilter })} onApply={() => onApply(pending)}>
      <CompactLabeledTabs label={t("common.side")} value={pending.side} options={sideOptions} onChange={(side) => change({ side })} />
      <TimeRange label={t("tradeHistory.orderTimeLabel")} range={pending} onChange={change} />
    </FilterSheetFrame>
  );
}

/** The position page's last-trade range; Reset clears the two times only (search and status stay). */
export function PositionDateFilterSheet({ open, onClose, value, onApply }: FilterSheetProps<PositionFilter>) {
  const t = useTranslate();
  // One range object per applied filter, so the sheet takes a new copy only when the times change.
  const range = useMemo(() => ({ start: value.startTime, end: value.endTime }), [value.startTime, value.endTime]);
  // The shared sheet works with `start` and `end`, the filter with `startTime` and `endTime`, so
  // the names are converted on the way in and back again on Apply.
  return (
    <DateRangeFilterSheet
      open={open}
      onClose={onClose}
      title={t("tradeHistoryByMarket.filter.title")}
      value={range}
      presets={positionDatePresets}
      onApply={({ start, end }) => onApply({ ...value, startTime: start, endTime: end })}
    />
  );
}
