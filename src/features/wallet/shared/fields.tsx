import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

const emDash = "—";

interface FieldLabelProps {
  children?: ReactNode;
  className?: string;
  /** Makes the caption the label of this field. */
  htmlFor?: string;
}

/** A small muted caption; extra classes are merged in. */
function FieldLabel({ children, className, htmlFor }: FieldLabelProps) {
  const classes = cn("block text-xs text-muted-foreground", className);
  if (htmlFor) {
    return (
      <label data-slot="field-label" htmlFor={htmlFor} className={classes}>
        {children}
      </label>
    );
  }
  return <div data-slot="field-label" className={classes}>{children}</div>;
}

interface AddressLineProps {
  label: ReactNode;
  address: string | null | undefined;
  strong?: boolean;
}

/** A caption over an address in monospace, broken at any character. */
function AddressLine({ label, address, strong = false }: AddressLineProps) {
  return (
    <div data-slot="address-line" className="flex flex-col gap-1">
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className={cn("font-mono text-xs break-all", strong ? "font-bold text-foreground" : "text-muted-foreground")}>{address || emDash}</span>
    </div>
  );
}

interface FromAddressFieldProps {
  label: ReactNode;
  address: string | null | undefined;
  hint?: ReactNode;
}

/** The sending account's address in a read-only box. */
function FromAddressField({ label, address, hint }: FromAddressFieldProps) {
  return (
    <div data-slot="from-address-field" className="flex flex-col gap-1.5">
      <FieldLabel>{label}</FieldLabel>
      <div className="rounded-[12px] border border-border bg-muted/50 px-3 py-2.5 font-mono text-[13px] break-all text-foreground">{address || emDash}</div>
      {hint ? <div className="text-[11px] text-muted-foreground">{hint}</div> : null}
    </div>
  );
}

export { FieldLabel, AddressLine, FromAddressField };
