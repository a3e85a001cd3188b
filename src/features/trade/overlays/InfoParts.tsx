// The building blocks of the market info card: a titled section, a label-value row and a figure cell.
import type { ReactNode } from "react";
import { Card } from "@/components/ui/card";
import { cn } from "@/lib/utils";
import type { InfoTone } from "./marketInfoTexts";

/**
 * Typed over every InfoTone, so a tone added to that union fails to compile until it has a class
 * here. The class names are written out whole because Tailwind finds them by scanning the source
 * text.
 */
export const toneClasses: Record<InfoTone, string> = {
  green: "text-green",
  purple: "text-purple",
  amber: "text-amber",
  foreground: "text-foreground",
  muted: "text-muted-foreground",
};

/**
 * The keys of this object are the accent type of InfoSection, so adding a colour here is enough to
 * offer it there.
 */
const accentClasses = { purple: "bg-purple", green: "bg-green", amber: "bg-amber" } as const;

export interface InfoSectionProps {
  accent: keyof typeof accentClasses;
  title: string;
  children?: ReactNode;
}

/**
 * The accent bar is hidden from screen readers and children stack below the title with an even
 * gap.
 */
export function InfoSection({ accent, title, children }: InfoSectionProps) {
  return (
    <Card data-slot="info-section" className="flex flex-col gap-2.5 p-3">
      <h3 className="flex items-center gap-1.5 text-body font-row-title text-foreground">
        <span aria-hidden className={cn("h-3.5 w-1 shrink-0 rounded-full", accentClasses[accent])} />
        {title}
      </h3>
      {children}
    </Card>
  );
}

export interface InfoRowProps {
  label: string;
  value: ReactNode;
}

/**
 * Each row draws its own top border, which parts it from whatever stands above. The label never
 * shrinks; a long value wraps instead.
 */
export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <div data-slot="info-row" className="flex items-baseline justify-between gap-3 border-t border-border pt-2.5 text-xs">
      <span className="shrink-0 text-muted-foreground">{label}</span>
      <span className="min-w-0 text-right text-foreground">{value}</span>
    </div>
  );
}

export interface StatCellProps {
  label: string;
  value: ReactNode;
  className?: string;
}

/**
 * Draws no border itself; the grid around it passes the edges in className.
 */
export function StatCell({ label, value, className }: StatCellProps) {
  return (
    <div data-slot="stat-cell" className={cn("flex flex-col gap-0.5 px-3 py-2.5", className)}>
      <span className="text-2xs text-muted-foreground">{label}</span>
      <span className="text-sm font-row-title tabular-nums text-foreground">{value}</span>
    </div>
  );
}
