import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

export type StatTone = "default" | "green" | "red" | "brand";

export const statToneClasses: Readonly<Record<StatTone, string>> = {
  default: "text-foreground",
  green: "text-green",
  red: "text-red",
  brand: "text-brand",
};

export interface StatTileProps {
  label: ReactNode;
  value: ReactNode;
  /** An optional third line under the value. */
  sub?: ReactNode;
  tone?: StatTone;
  className?: string;
}

/** A small figure: a muted label, the value in its tone's colour, and an optional line under it. */
export function StatTile({ label, value, sub, tone = "default", className }: StatTileProps) {
  return (
    <div data-slot="stat-tile" className={cn("min-w-0 rounded-[12px] bg-muted px-3 py-2", className)}>
      <div className="truncate text-caption text-muted-foreground">{label}</div>
      <div className={cn("mt-0.5 truncate font-row-title text-[15px] tabular-nums", statToneClasses[tone])}>{value}</div>
      {sub !== undefined && sub !== null && sub !== "" ? <div className="mt-0.5 truncate text-2xs text-muted-foreground">{sub}</div> : null}
    </div>
  );
}
