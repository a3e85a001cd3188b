/*
 * Draws a fixed placeholder list, marked busy for assistive technology, with two lines in each row
 * and a block at either end of a line.
 */
import { InlineSkeleton } from "./inline-skeleton";

/** Four placeholder rows shaped like a child-order record. */
function StrategyRecordSkeletonList() {
  // The row numbers serve only as React keys, which is enough because the rows never change order
  // or count.
  return (
    <div data-slot="strategy-record-skeleton-list" aria-busy="true" className="flex flex-col gap-2">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="flex flex-col gap-2 rounded-[12px] bg-card p-3">
          <div className="flex items-center justify-between">
            <InlineSkeleton className="w-20" />
            <InlineSkeleton className="w-12" />
          </div>
          <div className="flex items-center justify-between">
            <InlineSkeleton className="h-3 w-28" />
            <InlineSkeleton className="h-3 w-16" />
          </div>
        </div>
      ))}
    </div>
  );
}

export { StrategyRecordSkeletonList };
