import { useState, type ComponentProps } from "react";
import { Eye, EyeOff } from "lucide-react";
import { Input } from "@/components/ui/input";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

type PasswordInputProps = Omit<ComponentProps<typeof Input>, "clearable" | "type" | "onChange" | "autoComplete"> & {
  value: string;
  /** Gets the text as typed: a blank at either end is trimmed once, when the form is sent. */
  onChange: (value: string) => void;
  autoComplete?: "current-password" | "new-password";
  error?: boolean;
};

/** A masked input with its own show/hide switch and no clear button. */
export function PasswordInput({ value, onChange, autoComplete = "current-password", error = false, className, ...props }: PasswordInputProps) {
  const t = useTranslate();
  const [shown, setShown] = useState(false);
  return (
    <div className="relative">
      <Input
        {...props}
        type={shown ? "text" : "password"}
        clearable={false}
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error || undefined}
        className={cn("pr-10", className)}
      />
      <button
        type="button"
        onClick={() => setShown((current) => !current)}
        aria-label={shown ? t("shared.securityHidePassword") : t("shared.securityShowPassword")}
        className="absolute top-1/2 right-1.5 flex size-8 -translate-y-1/2 cursor-pointer items-center justify-center text-muted-foreground [&>svg]:size-4"
      >
        {shown ? <EyeOff aria-hidden /> : <Eye aria-hidden />}
      </button>
    </div>
  );
}
