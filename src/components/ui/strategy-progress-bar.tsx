import type { CoverageTone } from "@/lib/records/strategy";
import { cn } from "@/lib/utils";

export type ProgressBarColor = CoverageTone | "brand";

const barColors: Record<ProgressBarColor, string> = {
  green: "bg-green",
  amber: "bg-amber",
  red: "bg-red",
  grey: "bg-muted-foreground",
  muted: "bg-muted-foreground/50",
  brand: "bg-brand",
};

interface StrategyProgressBarProps {
  percentage: number | null | undefined;
  color?: ProgressBarColor;
  className?: string;
}

function clampPercentage(value: number | null | undefined): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

// The fill is scaled rather than resized, so a bar that moves every second (a running strategy's
// coverage) animates on the compositor without laying the page out in each frame.
function StrategyProgressBar({ percentage, color = "brand", className }: StrategyProgressBarProps) {
  return (
    <div data-slot="strategy-progress-bar" className={cn("h-1 w-full overflow-hidden rounded-full bg-muted", className)}>
      <div
        data-slot="strategy-progress-fill"
        className={cn("h-full w-full origin-left rounded-full transition-transform duration-300", barColors[color] ?? barColors.brand)}
        style={{ transform: `scaleX(${clampPercentage(percentage) / 100})` }}
      />
    </div>
  );
}

export { StrategyProgressBar, type StrategyProgressBarProps };
