// The fund records' tabs, status filters and date range, and how they live in the page's URL.
import { translate } from "@/i18n";
import type { DateRange } from "@/lib/dates";

export type RecordTab = "deposit" | "transfer" | "withdraw" | "convert";
export type RecordStatusFilter = "" | "processing" | "confirmed" | "failed";

interface Labelled<K> {
  key: K;
  readonly label: string;
}

function labelled<K>(key: K, labelKey: string): Labelled<K> {
  return {
    key,
    get label() {
      return translate(labelKey);
    },
  };
}

export const recordTabs: readonly Labelled<RecordTab>[] = [
  labelled("deposit", "walletRecords.tabDeposit"),
  labelled("transfer", "walletRecords.tabTransfer"),
  labelled("withdraw", "walletRecords.tabWithdraw"),
  labelled("convert", "walletRecords.tabConvert"),
];

export const recordStatusFilters: readonly Labelled<RecordStatusFilter>[] = [
  labelled("", "common.all"),
  labelled("processing", "common.pending"),
  labelled("confirmed", "common.completed"),
  labelled("failed", "common.failed"),
];

export const transferRecordPageSize = 10;
export const convertRecordPageSize = 10;

/** A range bound of the URL in milliseconds; anything but a positive finite number is no bound. */
export function parseLpRewardsUrlMs(value: string | null | undefined): number | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

export function rangeOfQuery(query: URLSearchParams): DateRange {
  return { start: parseLpRewardsUrlMs(query.get("start")), end: parseLpRewardsUrlMs(query.get("end")) };
}

export interface RecordsQuery {
  tab: RecordTab;
  status: RecordStatusFilter;
  range: DateRange;
}

/** The page's filters as the URL holds them; values it cannot read fall back to the defaults. */
export function parseRecordsQuery(query: URLSearchParams): RecordsQuery {
  const tab = recordTabs.find((entry) => entry.key === query.get("tab"))?.key ?? "deposit";
  const status = recordStatusFilters.find((entry) => entry.key === query.get("status"))?.key ?? "";
  return { tab, status, range: rangeOfQuery(query) };
}

/** The query with `changes` written in: a null or empty value deletes its key, every other key stays. */
export function withQuery(query: URLSearchParams, changes: Record<string, string | number | null>): URLSearchParams {
  const next = new URLSearchParams(query);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null || value === "") next.delete(key);
    else next.set(key, String(value));
  }
  return next;
}

/** A range as the query keys `start` and `end`. */
export function rangeChanges(range: DateRange): Record<string, number | null> {
  return { start: range.start, end: range.end };
}
