// The two lists of the fund records page: the deposit, transfer and withdraw tabs, and the
// convert tab. Each has the status and date filter row and reloads quietly on pull-down and on
// every change of the balance counter after it was first shown.
import { useEffect, useRef, type ReactNode } from "react";
import { useShellScroller } from "@/components/layout/shellScroller";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { useTranslate } from "@/i18n";
import type { DateRange } from "@/lib/dates";
import { openExplorerTx } from "@/lib/explorer";
import { transferDirectionLabel } from "@/lib/records/account";
import { useUser, useWalletBalanceNoce } from "@/store";
import { ConvertRecordCard } from "./ConvertRecordCard";
import { DateFilterButton } from "@/components/ui/date-filter-button";
import { useConvertRecords, useTransferRecords, type TransferVariant } from "./recordLoaders";
import { RecordListBody } from "./RecordList";
import { RecordStatusChips } from "./RecordStatusChips";
import type { RecordStatusFilter } from "./recordsQuery";
import { TransferRecordCard } from "./TransferRecordCard";
import type { PagedRecords } from "./usePagedRecords";

/**
 * The filters live in the parent; the lists read them and report changes, so one status and range
 * can outlast a switch between lists.
 */
export interface FundRecordListProps {
  status: RecordStatusFilter;
  onStatusChange: (status: RecordStatusFilter) => void;
  range: DateRange;
  onOpenDateSheet: () => void;
}

/**
 * Calls refresh once for each new value of the balance counter. If the counter is 4 at mount
 * nothing happens; at 5 the list refreshes and 5 is remembered.
 */
function useRefreshOnBalanceChange(refresh: () => Promise<void>) {
  const [noce] = useWalletBalanceNoce();
  const seen = useRef(noce);
  // Holds the newest refresh so that the effect on the counter need not depend on it. As a
  // dependency, it would rerun that effect whenever the function's identity changed.
  const live = useRef(refresh);
  // Has no dependency list, so it runs after every render, and it must stay above the next effect
  // because effects run in order of declaration. When the filters and the counter change in the
  // same render, the refresh called is then already the one for the new filters.
  useEffect(() => {
    live.current = refresh;
  });
  useEffect(() => {
    // The effect also runs on mount, when the counter still equals the remembered value; this
    // return prevents a refresh there.
    if (noce === seen.current) return;
    seen.current = noce;
    void live.current();
  }, [noce]);
}

interface ListFrameProps extends FundRecordListProps {
  /**
   * The paging state without the records, which lets one frame serve both record types: the cards
   * come in as children and their number as count.
   */
  list: Omit<PagedRecords<unknown>, "records">;
  count: number;
  emptyText: string;
  children?: ReactNode;
}

/**
 * Joins the filter row, pull-down refresh and endless scrolling around the cards. Pull-down and
 * the balance counter share the same list.refresh.
 */
function ListFrame({ status, onStatusChange, range, onOpenDateSheet, list, count, emptyText, children }: ListFrameProps) {
  const t = useTranslate();
  const scroller = useShellScroller();
  useRefreshOnBalanceChange(list.refresh);
  // The returned ref goes to the sentinel in RecordListBody, which is drawn only while hasNext
  // holds, the same condition that enables loading here.
  const sentinelRef = useInfiniteScroll({ loadMore: list.loadMore, enabled: list.hasNext, root: scroller });
  return (
    <div className="flex flex-col gap-3 px-4 py-3">
      <div className="flex items-center gap-2">
        <RecordStatusChips value={status} onChange={onStatusChange} />
        <DateFilterButton dateRange={range} onClick={onOpenDateSheet} label={t("walletRecords.filterByTimeTitle")} />
      </div>
      <PullToRefresh onRefresh={list.refresh}>
        <RecordListBody
          loading={list.loading}
          loaded={list.loaded}
          hasNext={list.hasNext}
          count={count}
          emptyText={emptyText}
          noMoreText={t("walletRecords.noMoreRecords")}
          sentinelRef={sentinelRef}
          arrivals={list.arrivals}
        >
          {children}
        </RecordListBody>
      </PullToRefresh>
    </div>
  );
}

/**
 * Translation keys, not texts, so they are resolved during render. The Record type makes the
 * compiler demand an entry for each variant.
 */
const emptyTextKeys: Readonly<Record<TransferVariant, string>> = {
  deposit: "walletRecords.emptyDeposit",
  transfer: "walletRecords.emptyTransfer",
  withdraw: "walletRecords.emptyWithdraw",
};

/**
 * Deposits show the sender's address and withdrawals the receiver's; only the transfer variant
 * passes a direction label. Row keys join the id with the index, because a repeated id alone would
 * give React duplicate keys: id 7 in rows 0 and 1 becomes 7#0 and 7#1.
 */
export function TransferRecordList({ variant, ...filters }: FundRecordListProps & { variant: TransferVariant }) {
  const t = useTranslate();
  const [{ wallet }] = useUser();
  const { records, ...list } = useTransferRecords(filters.status, filters.range, variant);
  return (
    <ListFrame {...filters} list={list} count={records.length} emptyText={t(emptyTextKeys[variant])}>
      {records.map((record, index) => (
        <TransferRecordCard
          key={`${record.id}#${index}`}
          record={record}
          flow={variant === "deposit" ? "in" : "out"}
          directionLabel={variant === "transfer" ? transferDirectionLabel(record, wallet.proxyWalletAddr) : undefined}
          onExplorer={openExplorerTx}
        />
      ))}
    </ListFrame>
  );
}

/**
 * Works like the transfer list, but each card gets both of the user's addresses, since either end
 * of a conversion may be one of them. openExplorerTx is passed as it is, not wrapped in an inline
 * function, which keeps the memoised cards from redrawing.
 */
export function ConvertRecordList(filters: FundRecordListProps) {
  const t = useTranslate();
  const [{ wallet }] = useUser();
  const { records, ...list } = useConvertRecords(filters.status, filters.range);
  return (
    <ListFrame {...filters} list={list} count={records.length} emptyText={t("walletRecords.emptyConvert")}>
      {records.map((record, index) => (
        <ConvertRecordCard
          key={`${record.id}#${index}`}
          record={record}
          tradingAddress={wallet.proxyWalletAddr}
          fundingAddress={wallet.publicKey}
          onExplorer={openExplorerTx}
        />
      ))}
    </ListFrame>
  );
}
