import type { ReactNode } from "react";
import { Label } from "@/components/ui/label";

interface AuthFormFieldProps {
  label: ReactNode;
  right?: ReactNode;
  error?: string;
  /** Ties the caption to its control. */
  htmlFor?: string;
  children: ReactNode;
}

/** One labelled field of the sign-in form, with its message below when it has one. */
export function AuthFormField({ label, right, error, htmlFor, children }: AuthFormFieldProps) {
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex min-h-4 items-center justify-between">
        <Label htmlFor={htmlFor} className="text-[10px] font-label text-muted-foreground">
          {label}
        </Label>
        {right}
      </div>
      {children}
      {error ? (
        <p role="alert" className="text-[11px] text-red">
          {error}
        </p>
      ) : null}
    </div>
  );
}
