import { useState } from "react";
import { Button } from "@/components/ui/button";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { countActiveFilters, hasInvalidRange, type FilterSource } from "./marketFilter";
import { MarketFilterPanel } from "./MarketFilterPanel";

interface MarketFilterSheetProps {
  source: FilterSource;
  open: boolean;
  onClose: () => void;
  /** The applied filter; the sheet edits a copy of it. */
  initial: MarketFilter;
  onApply: (filter: MarketFilter) => void;
}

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
  const count = countActiveFilters(draft);
  const status = invalid ? t("marketFilter.invalidRange") : count === 0 ? t("marketFilter.noFiltersSet") : t("marketFilter.selectedCount", { n: count });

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
        <div className="flex items-center gap-3 border-t border-border px-4 pt-3 pb-[calc(env(safe-area-inset-bottom)+12px)]">
          <p data-testid="market-filter-status" className={invalid ? "min-w-0 flex-1 text-xs text-red" : "min-w-0 flex-1 text-xs text-muted-foreground"}>
            {status}
          </p>
          <Button variant="secondary" size="sm" className="h-9 px-4" onClick={() => setDraft(defaultMarketFilters)}>
            {t("common.reset")}
          </Button>
          <Button
            size="sm"
            className="h-9 px-5"
            disabled={invalid}
            onClick={() => {
              onApply(draft);
              onClose();
            }}
          >
            {t("common.apply")}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
