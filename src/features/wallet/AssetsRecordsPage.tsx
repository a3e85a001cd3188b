/*
 * Renders the funds history with the URL query as the source of its filters. Each render parses
 * tab, status and range from the query, and the controls write their changes back to it, which
 * renders the page again with the new values. Only the open state of the date sheet is local. The
 * convert tab has its own list; any other tab value becomes the variant of the transfer list, and
 * both take the same filter props.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { PageHeader } from "@/components/ui/page-header";
import { DateRangeFilterSheet } from "@/components/ui/date-range-filter-sheet";
import { ConvertRecordList, TransferRecordList } from "@/features/wallet/records/FundRecordList";
import { RecordsTabBar } from "@/features/wallet/records/RecordsTabBar";
import { parseRecordsQuery, rangeChanges, withQuery } from "@/features/wallet/records/recordsQuery";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";

/** Deposits, transfers, withdrawals and conversions; tab, status and range live in the URL. */
export function AssetsRecordsPage() {
  const t = useTranslate();
  const [query, setQuery] = useSearchParams();
  // Kept out of the URL, so a reload or a copied link restores the filters with the sheet closed.
  const [dateOpen, setDateOpen] = useState(false);
  const { tab, status, range } = parseRecordsQuery(query);

  // Filter changes replace the history entry, so the back button leaves the page.
  const write = (changes: Record<string, string | number | null>) => setQuery((current) => withQuery(current, changes), { replace: true });
  // Applying writes the range and then closes the sheet; closing it without applying leaves the
  // query as it was.
  const applyRange = (next: DateRange) => {
    write(rangeChanges(next));
    setDateOpen(false);
  };

  const filters = {
    status,
    onStatusChange: (next: string) => write({ status: next }),
    range,
    onOpenDateSheet: () => setDateOpen(true),
  };

  return (
    <div data-testid="assets-records-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("walletRecords.pageTitle")} />
      <RecordsTabBar value={tab} onChange={(next) => write({ tab: next })} />
      {tab === "convert" ? <ConvertRecordList {...filters} /> : <TransferRecordList variant={tab} {...filters} />}
      <DateRangeFilterSheet
        open={dateOpen}
        onClose={() => setDateOpen(false)}
        value={range}
        onApply={applyRange}
        title={t("walletRecords.filterByTimeTitle")}
        label={t("walletRecords.transactionTimeLabel")}
      />
    </div>
  );
}
