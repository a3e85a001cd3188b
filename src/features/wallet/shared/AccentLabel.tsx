import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface AccentLabelProps {
  children?: ReactNode;
  /** A short brand-coloured bar before the text. */
  accent?: boolean;
  className?: string;
}

/** A small muted section caption, slightly inset. */
function AccentLabel({ children, accent = false, className }: AccentLabelProps) {
  return (
    <div data-slot="accent-label" className={cn("flex items-center gap-1.5 px-1 text-xs text-muted-foreground", className)}>
      {accent ? <span aria-hidden className="h-3.5 w-1 shrink-0 rounded-full bg-brand" /> : null}
      <span className="min-w-0">{children}</span>
    </div>
  );
}

export { AccentLabel, type AccentLabelProps };
