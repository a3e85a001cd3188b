import type { ReactNode, Ref } from "react";
import { LoaderCircle } from "lucide-react";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { ExplorerButton } from "@/features/wallet/shared/ExplorerButton";

/** The card every record list draws on. */
export const recordCardClass = "flex flex-col gap-2 rounded-[14px] border border-border bg-card px-3 py-3";

interface RecordCardProps {
  testId: string;
  /** First line, left: the status. */
  status: ReactNode;
  /** First line, right: the amounts. */
  amount: ReactNode;
  /** Second line, left: where the funds went. */
  detail: ReactNode;
  time: string;
  /** The transaction to open on the explorer; no button when empty. */
  explorerHash: string;
  onExplorer: (hash: string) => void;
}

/** The two lines of every record card. */
function RecordCard({ testId, status, amount, detail, time, explorerHash, onExplorer }: RecordCardProps) {
  return (
    <div data-testid={testId} className={recordCardClass}>
      <div className="flex items-center justify-between gap-2">
        {status}
        {amount}
      </div>
      <div className="flex items-center justify-between gap-2 text-xs text-muted-foreground">
        {detail}
        <span className="flex shrink-0 items-center gap-2">
          {time}
          {explorerHash !== "" ? <ExplorerButton onClick={() => onExplorer(explorerHash)} /> : null}
        </span>
      </div>
    </div>
  );
}

/** A record card still loading: two lines of two pulsing bars. */
function RecordSkeleton() {
  return (
    <div data-slot="record-skeleton" aria-hidden className={recordCardClass}>
      <div className="flex items-center justify-between">
        <InlineSkeleton className="w-20" />
        <InlineSkeleton className="w-24" />
      </div>
      <div className="flex items-center justify-between">
        <InlineSkeleton className="h-3 w-28" />
        <InlineSkeleton className="h-3 w-20" />
      </div>
    </div>
  );
}

interface RecordListBodyProps {
  loading: boolean;
  loaded: boolean;
  hasNext: boolean;
  count: number;
  emptyText: string;
  noMoreText: string;
  /** The sentinel that asks for the next page when it comes near the viewport. */
  sentinelRef: Ref<HTMLDivElement>;
  /**
   * A new sentinel is drawn for each arrived page, so one still in range asks for the next page
   * at once; after a failed page the same sentinel stays and asks again only when it comes back
   * into range.
   */
  arrivals: number;
  children?: ReactNode;
}

/** Skeletons, the cards, the empty box, the next-page sentinel and the list's end line. */
function RecordListBody({ loading, loaded, hasNext, count, emptyText, noMoreText, sentinelRef, arrivals, children }: RecordListBodyProps) {
  return (
    <div data-slot="record-list" aria-busy={loading} className="flex flex-col gap-2">
      {loading && count === 0 ? [0, 1, 2, 3, 4, 5].map((row) => <RecordSkeleton key={row} />) : null}
      {children}
      {loaded && count === 0 && !loading ? (
        <div className="rounded-[14px] border border-dashed border-border px-4 py-10 text-center text-sm text-muted-foreground">{emptyText}</div>
      ) : null}
      {hasNext ? <div key={arrivals} ref={sentinelRef} data-testid="records-sentinel" className="h-px" /> : null}
      {loading && count > 0 ? (
        <div className="flex items-center justify-center gap-2 py-3 text-xs text-muted-foreground">
          <LoaderCircle className="size-4 animate-spin" aria-hidden />
          Loading…
        </div>
      ) : null}
      {loaded && count > 0 && !hasNext && !loading ? <div className="py-3 text-center text-xs text-muted-foreground">{noMoreText}</div> : null}
    </div>
  );
}

export { RecordCard, RecordSkeleton, RecordListBody, type RecordCardProps };
