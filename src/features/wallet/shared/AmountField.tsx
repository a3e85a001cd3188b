import { useId, type ReactNode } from "react";
import { Input } from "@/components/ui/input";
import { cn } from "@/lib/utils";
import { FieldLabel } from "./fields";

/** The attributes of every amount field: free text on the decimal keyboard. */
export const amountInputAttributes = { type: "text", inputMode: "decimal", autoComplete: "off", placeholder: "0.00" } as const;

interface AmountFieldProps {
  /** The caption, which also names the field. */
  label: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /** The text of the button that fills the field with the whole balance. */
  fillText: ReactNode;
  onFill: () => void;
  fillClassName?: string;
  /** Shown at the field's right end. */
  suffix: ReactNode;
}

/** An amount field under its caption, with the fill-all button on the caption's right. */
function AmountField({ label, value, onChange, fillText, onFill, fillClassName, suffix }: AmountFieldProps) {
  const id = useId();
  return (
    <div data-slot="amount-field" className="flex flex-col gap-1.5">
      <div className="flex items-center justify-between gap-2">
        <FieldLabel htmlFor={id}>{label}</FieldLabel>
        <button type="button" onClick={onFill} className={cn("cursor-pointer text-xs font-row-title text-muted-foreground", fillClassName)}>
          {fillText}
        </button>
      </div>
      <div className="relative">
        <Input
          id={id}
          clearable={false}
          {...amountInputAttributes}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          className="h-12 pr-32 text-base font-row-title"
        />
        <span className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-xs text-muted-foreground">{suffix}</span>
      </div>
    </div>
  );
}

export { AmountField, type AmountFieldProps };
