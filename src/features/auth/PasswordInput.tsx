/*
 * Draws a password input between a lock icon and a button that asks the parent to flip visibility;
 * the flag itself belongs to the parent.
 */
import type { ComponentProps } from "react";
import { Eye, EyeOff, LockKeyhole } from "lucide-react";
import { Input } from "@/components/ui/input";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { LeadingIcon, authFieldClass } from "./IconInput";

/**
 * The type and the clear button are taken out of the accepted props because both are settled here.
 */
type PasswordInputProps = Omit<ComponentProps<typeof Input>, "clearable" | "type"> & {
  error?: string;
  showPwd: boolean;
  onToggleShow: () => void;
};

/** The password box: no clear button, and the switch that shows or hides every password of the form. */
export function PasswordInput({ error, showPwd, onToggleShow, className, ...props }: PasswordInputProps) {
  const t = useTranslate();
  // The caller's props are spread first, so the type, the missing clear button and the invalid
  // mark set after them win. The padding on both sides keeps the text clear of the icon and the
  // switch.
  return (
    <div className="group relative">
      <LeadingIcon>
        <LockKeyhole />
      </LeadingIcon>
      <Input
        {...props}
        type={showPwd ? "text" : "password"}
        clearable={false}
        aria-invalid={!!error || undefined}
        className={cn(authFieldClass, "px-10", className)}
      />
      <button
        type="button"
        onClick={onToggleShow}
        aria-label={showPwd ? t("login.hidePassword") : t("login.showPassword")}
        className="absolute top-1/2 right-2 -translate-y-1/2 p-1 text-muted-foreground [&>svg]:size-4"
      >
        {showPwd ? <EyeOff /> : <Eye />}
      </button>
    </div>
  );
}
