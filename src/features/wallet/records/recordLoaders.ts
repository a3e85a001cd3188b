// The three record lists' requests, each over the shared paged loader.
import { ApiClient } from "@/api/client";
import type { ListAnswer } from "@/api/types";
import type { DateRange } from "@/lib/dates";
import { mapTransferRecords, type TransferRecord } from "@/lib/records/account";
import { useUser } from "@/store";
import { mapConvertRecords, type ConvertRecord } from "./convertRecords";
import { lpRewardPageSize, mapLpRewards, msToSeconds, type LpRewardRecord } from "./lpRewards";
import { convertRecordPageSize, transferRecordPageSize, type RecordStatusFilter } from "./recordsQuery";
import { usePagedRecords, type PagedRecords, type RecordsPage } from "./usePagedRecords";

/**
 * The value doubles as the record type sent to the server, so renaming a variant changes the
 * request.
 */
export type TransferVariant = "deposit" | "transfer" | "withdraw";

/**
 * Turns a server answer into a page for the paged loader. An undefined answer goes through map as
 * undefined, which the mappers here that check for an array turn into an empty list.
 */
function pageOf<T>(answer: ListAnswer<unknown> | undefined, map: (items: unknown) => T[]): RecordsPage<T> {
  // Only a literal true means another page; a missing pageInfo ends the list. The number of items
  // is no guide, since mapping may drop some.
  return { items: map(answer?.items), hasNext: answer?.pageInfo?.hasNextPage === true };
}

/** The status and range keys of a records query; each only when set. Times as ISO texts in UTC. */
export function recordFilterArgs(status: RecordStatusFilter, range: DateRange) {
  // The bounds are compared with null because 0 is a valid time: a start of 0 gives
  // 1970-01-01T00:00:00.000Z. Unset filters leave their key out of the request altogether.
  return {
    ...(status !== "" ? { status } : {}),
    ...(range.start !== null ? { startTime: new Date(range.start).toISOString() } : {}),
    ...(range.end !== null ? { endTime: new Date(range.end).toISOString() } : {}),
  };
}

/** The deposit tab asks by the list `types`, the others by `type`. */
export function transferTypeArgs(variant: TransferVariant) {
  // The result is spread into the request, which therefore carries exactly one of the two keys.
  return variant === "deposit" ? { types: ["deposit"] } : { type: variant };
}

export function useTransferRecords(status: RecordStatusFilter, range: DateRange, variant: TransferVariant): PagedRecords<TransferRecord> {
  const [{ projectId }] = useUser();
  // Captures the project, filters and variant of the current render. Whatever it reads that can
  // change the result must also stand in the scope below.
  const fetchPage = async (page: number) =>
    pageOf(
      await ApiClient.getTransferRecords({
        projectId,
        page,
        limit: transferRecordPageSize,
        ...transferTypeArgs(variant),
        ...recordFilterArgs(status, range),
      }),
      mapTransferRecords,
    );
  // The scope is a string, so equal filters give an equal scope even when the range object is new.
  // Loading is enabled only once there is a project id to ask for.
  return usePagedRecords({
    scope: JSON.stringify([projectId, status, range.start, range.end, variant]),
    enabled: projectId !== "",
    fetchPage,
    fallbackKey: "walletRecords.loadTransferFailed",
  });
}

/**
 * Follows the same steps as useTransferRecords, with its own request, page size and mapper.
 */
export function useConvertRecords(status: RecordStatusFilter, range: DateRange): PagedRecords<ConvertRecord> {
  const [{ projectId }] = useUser();
  const fetchPage = async (page: number) =>
    pageOf(
      await ApiClient.getPredictionConvertRecords({ projectId, page, limit: convertRecordPageSize, ...recordFilterArgs(status, range) }),
      mapConvertRecords,
    );
  // The scope needs no variant here, because conversions have a single kind of request.
  return usePagedRecords({
    scope: JSON.stringify([projectId, status, range.start, range.end]),
    enabled: projectId !== "",
    fetchPage,
    fallbackKey: "walletRecords.loadConvertFailed",
  });
}

/** The LP reward payouts of the trading account; times in whole seconds. */
export function useLpRewardRecords(range: DateRange): Omit<PagedRecords<LpRewardRecord>, "refresh"> {
  // Payouts are looked up by the trading account's address, not by project, so that address takes
  // the project's place in both the scope and the enabled check.
  const [{ wallet }] = useUser();
  const proxyWallet = wallet.proxyWalletAddr;
  // Both bounds are rounded down to whole seconds, so an end of 1700000000999 ms is sent as
  // 1700000000. Unset bounds are left out, as in recordFilterArgs.
  const fetchPage = async (page: number) =>
    pageOf(
      await ApiClient.getWalletPredictionUserActivity({
        proxyWallet,
        type: "REWARD",
        page,
        limit: lpRewardPageSize,
        ...(range.start !== null ? { startTime: msToSeconds(range.start) } : {}),
        ...(range.end !== null ? { endTime: msToSeconds(range.end) } : {}),
      }),
      mapLpRewards,
    );
  // refresh is split off because the return type leaves it out; callers get the records and the
  // rest of the paging state.
  const { refresh: _refresh, ...list } = usePagedRecords({
    scope: JSON.stringify([proxyWallet, range.start, range.end]),
    enabled: proxyWallet !== "",
    fetchPage,
    fallbackKey: "lpRewards.fetchFailed",
  });
  return list;
}
