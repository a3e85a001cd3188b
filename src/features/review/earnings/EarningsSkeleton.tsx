/*
 * Draws pulsing blocks shaped like the view that is loading, hidden from assistive technology. The
 * chart view is decided first and ignores the granularity.
 */
import type { EarningsGranularity } from "./earningsDates";
import type { EarningsViewMode } from "./earningsView";

interface EarningsSkeletonProps {
  view: EarningsViewMode;
  granularity: EarningsGranularity;
}

const pulse = "animate-pulse bg-muted";

/** Stands in for the periods until the shown interval's answer is there. */
export function EarningsSkeleton({ view, granularity }: EarningsSkeletonProps) {
  if (view === "chart") {
    return (
      <div data-testid="earnings-skeleton" aria-hidden className="flex flex-col gap-3 px-4">
        {[0, 1, 2].map((i) => (
          <div key={i} className={`h-[212px] rounded-[16px] ${pulse}`} />
        ))}
      </div>
    );
  }
  // Five weeks of seven cells, each as high as a calendar day button; a real month takes four to
  // six rows, so the height can still shift a little.
  if (granularity === "day") {
    return (
      <div data-testid="earnings-skeleton" aria-hidden className="grid grid-cols-7 gap-1 px-4 pt-5">
        {Array.from({ length: 35 }, (_, i) => (
          <div key={i} className={`h-[52px] rounded-[8px] ${pulse}`} />
        ))}
      </div>
    );
  }
  // Months get four rows of three, any other granularity here two rows.
  const count = granularity === "month" ? 12 : 6;
  return (
    <div data-testid="earnings-skeleton" aria-hidden className="grid grid-cols-3 gap-2 px-4">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={`h-[58px] rounded-[10px] ${pulse}`} />
      ))}
    </div>
  );
}
