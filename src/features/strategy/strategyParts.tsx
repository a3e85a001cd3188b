// Pieces the strategy list and detail share: the titles and the status with its dot. Not part of
// the strategy entry (it reads the positions entry, which imports that one).
import { dotToneClasses, recordToneClasses } from "@/features/positions";
import { cn } from "@/lib/utils";
import { pulsingStrategyStatuses, strategyStatusLook } from "./strategyOrders";

export const toneText = recordToneClasses;

/** The event title (small and muted above a different market title), then the market title. */
export function StrategyTitles({ eventTitle, marketTitle }: { eventTitle: string; marketTitle: string }) {
  const twoTitles = marketTitle !== "" && marketTitle !== eventTitle;
  return (
    <div data-testid="strategy-titles" className="min-w-0">
      <p className={cn("line-clamp-2", twoTitles ? "text-2xs text-muted-foreground" : "text-body font-row-title")}>{eventTitle}</p>
      {twoTitles ? <p className="truncate text-body font-row-title">{marketTitle}</p> : null}
    </div>
  );
}

export function StrategyStatus({ status, className }: { status: string; className?: string }) {
  const look = strategyStatusLook(status);
  return (
    <span data-testid="strategy-status" data-tone={look.tone} className={cn("inline-flex shrink-0 items-center gap-1 text-caption font-label", recordToneClasses[look.tone], className)}>
      <span aria-hidden className={cn("size-1.5 rounded-full", dotToneClasses[look.dot], pulsingStrategyStatuses.includes(status) && "animate-pulse")} />
      {look.label}
    </span>
  );
}
