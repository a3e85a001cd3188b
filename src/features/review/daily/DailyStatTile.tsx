/*
 * Draws one labelled figure in a given tone, and maps a number's sign to such a tone so that
 * callers need no color classes.
 */
import { cn } from "@/lib/utils";

export type DailyTileTone = "green" | "red" | "plain" | "amber";

const toneClasses: Readonly<Record<DailyTileTone, string>> = {
  green: "text-green",
  red: "text-red",
  plain: "text-foreground",
  amber: "text-amber",
};

interface DailyStatTileProps {
  label: string;
  value: string;
  tone: DailyTileTone;
}

/** A small figure of the P&L card. */
export function DailyStatTile({ label, value, tone }: DailyStatTileProps) {
  return (
    <div data-slot="daily-stat-tile" className="min-w-0 flex-1 rounded-[10px] bg-muted px-3 py-2">
      <div className="truncate text-2xs text-muted-foreground">{label}</div>
      <div className={cn("mt-0.5 truncate font-row-title text-body tabular-nums", toneClasses[tone])}>{value}</div>
    </div>
  );
}

/**
 * Zero and NaN fail both comparisons and read as plain. Amber is never returned, so a caller has
 * to choose it itself.
 */
export function signTone(value: number): DailyTileTone {
  return value > 0 ? "green" : value < 0 ? "red" : "plain";
}
