import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface AnalysisSectionProps {
  label?: ReactNode;
  meta?: ReactNode;
  action?: ReactNode;
  className?: string;
  children?: ReactNode;
  "data-testid"?: string;
}

/** A block under a divider; its heading row holds the label and, on the right, the action or else the meta text. */
export function AnalysisSection({ label, meta, action, className, children, "data-testid": testId }: AnalysisSectionProps) {
  const heading = Boolean(label) || Boolean(meta) || Boolean(action);
  return (
    <section data-testid={testId} className={cn("border-t border-border px-4 py-3.5", className)}>
      {heading ? (
        <div className="mb-2.5 flex min-h-6 items-center justify-between gap-3">
          <h3 className="shrink-0 font-title text-sm text-foreground">{label}</h3>
          {action ? <div className="flex min-w-0 justify-end">{action}</div> : meta ? <span className="shrink-0 text-caption text-muted-foreground">{meta}</span> : null}
        </div>
      ) : null}
      {children}
    </section>
  );
}
