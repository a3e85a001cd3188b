/*
 * Wraps the text input for a one-time code of at most six characters, controlled by the caller.
 */
import { cn } from "@/lib/utils";
import { Input } from "./input";

interface TwoFactorCodeInputProps {
  value: string;
  /**
   * Gets digits only: 12a4 arrives as 124. The code may still be shorter than six digits or empty.
   */
  onChange: (code: string) => void;
  placeholder?: string;
  error?: boolean;
  id?: string;
  className?: string;
}

function TwoFactorCodeInput({ value, onChange, placeholder, error = false, id, className }: TwoFactorCodeInputProps) {
  return (
    <Input
      id={id}
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={6}
      value={value}
      placeholder={placeholder}
      aria-invalid={error || undefined}
      onChange={(event) => onChange(event.target.value.replace(/\D/g, ""))}
      className={cn("tracking-[3px] tabular-nums", className)}
    />
  );
}

export { TwoFactorCodeInput, type TwoFactorCodeInputProps };
