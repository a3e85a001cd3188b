/*
 * Lets the user edit a market filter in a sheet while the applied one stays unchanged. The panel
 * writes into a local draft, and the status count and the invalid flag are recomputed from that
 * draft on each render. Resetting replaces only the draft; the caller receives it when the sheet's
 * apply action fires.
 */
import { useState } from "react";
import { useTranslate } from "@/i18n";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { countActiveFilters, hasInvalidRange, type FilterSource } from "./marketFilter";
import { ListFilterSheet } from "./ListFilterSheet";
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
  // Compared by identity: a parent passing a new but equal `initial` object while the sheet is
  // open discards the edits. Recording the new pair first makes the condition false on React's
  // immediate re-render, which ends the loop.
  if (seen.open !== open || seen.initial !== initial) {
    setSeen({ open, initial });
    if (open) setDraft(initial);
  }

  const invalid = hasInvalidRange(draft);

  return (
    <ListFilterSheet
      open={open}
      onClose={onClose}
      title={t("marketFilter.title")}
      description={t("marketFilter.description")}
      statusTestId="market-filter-status"
      invalid={invalid}
      count={countActiveFilters(draft)}
      statusKeys={marketStatusKeys}
      onReset={() => setDraft(defaultMarketFilters)}
      onApply={() => onApply(draft)}
    >
      <MarketFilterPanel draft={draft} onChange={setDraft} source={source} />
    </ListFilterSheet>
  );
}
