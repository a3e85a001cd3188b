import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface LabeledFieldProps {
  label: ReactNode;
  error?: ReactNode;
  children: ReactNode;
  className?: string;
}

/** One label element around caption and control, so a tap on the caption focuses the control. */
function LabeledField({ label, error, children, className }: LabeledFieldProps) {
  return (
    <label data-slot="labeled-field" className={cn("flex flex-col gap-1.5", className)}>
      <span className="text-xs font-label text-muted-foreground">{label}</span>
      {children}
      {error ? <span className="text-xs text-red">{error}</span> : null}
    </label>
  );
}

export { LabeledField, type LabeledFieldProps };
