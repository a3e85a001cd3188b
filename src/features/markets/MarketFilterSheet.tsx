import { useState } from "react";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { countActiveFilters, hasInvalidRange, type FilterSource } from "./marketFilter";
import { FilterSheetFooter } from "./FilterSheetFooter";
import { MarketFilterPanel } from "./MarketFilterPanel";

interface MarketFilterSheetProps {
  source: FilterSource;
  open: boolean;
  onClose: () => void;
  /** The applied filter; the sheet edits a copy of it. */
  initial: MarketFilter;
  onApply: (filter: MarketFilter) => void;
}

const marketStatusKeys = { invalid: "marketFilter.invalidRange", none: "marketFilter.noFiltersSet", selected: "marketFilter.selectedCount" };

export function MarketFilterSheet({ source, open, onClose, initial, onApply }: MarketFilterSheetProps) {
  const t = useTranslate();
  const [draft, setDraft] = useState(initial);
  // The draft starts from the applied filter each time the sheet opens, and follows it while open.
  const [seen, setSeen] = useState({ open, initial });
  if (seen.open !== open || seen.initial !== initial) {
    setSeen({ open, initial });
    if (open) setDraft(initial);
  }

  const invalid = hasInvalidRange(draft);

  return (
    <Sheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <SheetContent side="bottom" className="max-h-[92dvh]" onOpenAutoFocus={(event) => event.preventDefault()}>
        <SheetHeader>
          <SheetTitle>{t("marketFilter.title")}</SheetTitle>
          <SheetDescription>{t("marketFilter.description")}</SheetDescription>
        </SheetHeader>
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pb-4">
          <MarketFilterPanel draft={draft} onChange={setDraft} source={source} />
        </div>
        <FilterSheetFooter
          statusTestId="market-filter-status"
          invalid={invalid}
          count={countActiveFilters(draft)}
          statusKeys={marketStatusKeys}
          onReset={() => setDraft(defaultMarketFilters)}
          onApply={() => {
            onApply(draft);
            onClose();
          }}
        />
      </SheetContent>
    </Sheet>
  );
}
