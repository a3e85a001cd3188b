/*
 * Draws a card with a muted label above a value set in equal-width digits.
 */
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface StrategyStatTileProps {
  label: ReactNode;
  children?: ReactNode;
  /**
   * Raises the value from 13px to 15px; the label keeps its size.
   */
  hero?: boolean;
  className?: string;
}

function StrategyStatTile({ label, children, hero = false, className }: StrategyStatTileProps) {
  return (
    <div data-slot="strategy-stat-tile" className={cn("rounded-[12px] bg-card p-3", className)}>
      <div className="text-caption text-muted-foreground">{label}</div>
      <div className={cn("mt-1 font-row-title tabular-nums", hero ? "text-[15px]" : "text-[13px]")}>{children}</div>
    </div>
  );
}

export { StrategyStatTile, type StrategyStatTileProps };
