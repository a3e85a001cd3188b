// History › Trades: the wallet's trade records in the open market, filtered by side, type,
// status and trade time. Another market starts with no filter.
import { lazy, useCallback, useState } from "react";
import { ApiClient } from "@/api/client";
import { tradeRecordsPageSize } from "@/features/trade";
import { useTranslate } from "@/i18n";
import { FilterButton, ListBody, ListToolbar, MountWhenOpened, displayOutcome, type ToolbarSlot } from "./listParts";
import { defaultTradeFilter, mapTradeRecords, tradeFilterCount, tradeFilterQuery, type TradeHistoryFilter, type TradeRecord } from "./orderRecords";
import { TradeRecordRow } from "./TradeRecordRow";
import { nothingToLoad, pageOf, usePanelList, usePanelScope } from "./usePanelList";

/**
 * `lazy` expects a module with a default export, so the named sheet is wrapped as one. The import
 * starts when the sheet is first rendered, not when the list is.
 */
const TradeFilterSheet = lazy(async () => ({ default: (await import("./HistoryFilterSheets")).TradeFilterSheet }));

export function TradeRecordsList({ toolbarSlot }: { toolbarSlot?: ToolbarSlot }) {
  const t = useTranslate();
  const { projectId, marketId, market } = usePanelScope();
  // The filter is stored with the market it was chosen in, which lets a render notice that it
  // belongs to another one.
  const [filtered, setFiltered] = useState<{ marketId: string; filter: TradeHistoryFilter }>({ marketId, filter: defaultTradeFilter });
  if (filtered.marketId !== marketId) setFiltered({ marketId, filter: defaultTradeFilter });
  // The reset above takes effect in the next pass; this keeps the current pass from pairing the
  // new market with the old filter.
  const filter = filtered.marketId === marketId ? filtered.filter : defaultTradeFilter;
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadPage = useCallback(
    async (page: number) => {
      // Both ids are needed here, as this list has no all-markets mode.
      if (!projectId || !marketId) return nothingToLoad<TradeRecord>();
      const answer = await ApiClient.getPredictionRecords({ projectId, marketId, page, limit: tradeRecordsPageSize, ...tradeFilterQuery(filter) });
      return pageOf(answer, mapTradeRecords);
    },
    [projectId, marketId, filter],
  );
  // The key holds the query made from the filter, not the filter object, so choices that lead to
  // the same query share a key.
  const list = usePanelList([projectId, marketId, JSON.stringify(tradeFilterQuery(filter))].join("|"), loadPage, "error");

  return (
    <div data-testid="trade-records-list">
      <ListToolbar slot={toolbarSlot}>
        <FilterButton label={t("tradeHistory.filterButton")} count={tradeFilterCount(filter)} onClick={() => setSheetOpen(true)} />
      </ListToolbar>
      <ListBody list={list} emptyText={t("tradeHistory.emptyTrades")}>
        {(record) => <TradeRecordRow key={record.id} record={record} outcomeLabel={displayOutcome(market, record.outcome)} />}
      </ListBody>
      <MountWhenOpened open={sheetOpen}>
        <TradeFilterSheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          value={filter}
          onApply={(next) => {
            // The market is saved again along with the filter; with a different id beside it, the
            // next render would reset the choice to the default.
            setFiltered({ marketId, filter: next });
            setSheetOpen(false);
          }}
        />
      </MountWhenOpened>
    </div>
  );
}
