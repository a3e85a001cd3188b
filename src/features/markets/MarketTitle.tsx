import { cn } from "@/lib/utils";

interface MarketTitleProps {
  title?: string | null;
  /** Text size in pixels. */
  marketTextSize?: number;
  /** Lines shown before the title is cut. */
  clamp?: 1 | 2;
  titleClassName?: string;
  className?: string;
}

/** The stand-in of a title that is still loading. */
function MarketTitleSkeleton() {
  return <div data-slot="market-title-skeleton" aria-hidden className="h-9 w-[90%] animate-pulse rounded-[6px] bg-muted" />;
}

/** A market's title, cut after one or two lines; a placeholder bar while it is empty. */
function MarketTitle({ title, marketTextSize = 13, clamp = 2, titleClassName, className }: MarketTitleProps) {
  if (!title) return <MarketTitleSkeleton />;
  return (
    <div data-slot="market-title" className={cn("min-w-0", className)}>
      <p
        className={cn("break-words leading-[1.2]", clamp === 1 ? "line-clamp-1" : "line-clamp-2", titleClassName)}
        style={{ fontSize: `${marketTextSize}px` }}
      >
        {title}
      </p>
    </div>
  );
}

export { MarketTitle, MarketTitleSkeleton, type MarketTitleProps };
