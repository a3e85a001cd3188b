// The pieces the security sheets share: their fields and the warning box.
import type { ReactNode } from "react";
import { LabeledField } from "@/components/ui/labeled-field";
import { TwoFactorCodeInput } from "@/components/ui/two-factor-code-input";
import { EmailCodeInput } from "@/components/ui/email-code-input";
import { useTranslate } from "@/i18n";
import type { VerifyCodeType } from "@/lib/verifyCode";
import { cn } from "@/lib/utils";
import { PasswordInput } from "./PasswordInput";
import type { useSendCode } from "./useSendCode";

/**
 * The shape the sheets spread in from form.bind(name). The error is the text to show; undefined or
 * an empty string marks the input as valid.
 */
interface FieldBinding {
  value: string;
  onChange: (value: string) => void;
  error?: string;
}

interface EmailCodeFieldProps extends FieldBinding {
  codeType: VerifyCodeType;
  /**
   * Handed in by the sheet rather than created here, so the countdown and sending state live
   * outside the field and are not lost if it is removed.
   */
  sender: ReturnType<typeof useSendCode>;
}

/**
 * The code type is passed on with each send, so the same field serves every sheet. The send's
 * promise is dropped, so the sender has to report its own failures.
 */
export function EmailCodeField({ value, onChange, error, codeType, sender }: EmailCodeFieldProps) {
  const t = useTranslate();
  return (
    <LabeledField label={t("setting.field.emailCode")} error={error}>
      <EmailCodeInput
        value={value}
        onChange={onChange}
        countdown={sender.countdown}
        sendLoading={sender.sendLoading}
        onSend={() => void sender.sendCode(codeType)}
        error={!!error}
      />
    </LabeledField>
  );
}

/**
 * Left out, autoComplete reaches PasswordInput as undefined and its default, "current-password",
 * applies. Fields for a new password must therefore say so.
 */
export function PasswordField({ label, placeholder, autoComplete, value, onChange, error }: FieldBinding & { label: string; placeholder: string; autoComplete?: "new-password" }) {
  return (
    <LabeledField label={label} error={error}>
      <PasswordInput value={value} onChange={onChange} placeholder={placeholder} autoComplete={autoComplete} error={!!error} />
    </LabeledField>
  );
}

/** The authenticator code: digits only, at most six. */
export function AuthenticatorField({ placeholder, value, onChange, error }: FieldBinding & { placeholder: string }) {
  const t = useTranslate();
  return (
    <LabeledField label={t("setting.field.googleCode")} error={error}>
      <TwoFactorCodeInput value={value} onChange={onChange} placeholder={placeholder} error={!!error} />
    </LabeledField>
  );
}

/**
 * Amber is for warnings about a setting, red for account deletion. The class names are written out
 * whole because Tailwind finds them by scanning the source; names pieced together from the tone
 * would get no styles.
 */
export function WarningBox({ tone = "amber", children }: { tone?: "amber" | "red"; children: ReactNode }) {
  return (
    <div
      role="note"
      className={cn(
        "rounded-[12px] border px-3 py-2.5 text-caption leading-5",
        tone === "amber" ? "border-amber/30 bg-amber/10 text-amber" : "border-red/30 bg-red/10 text-red",
      )}
    >
      {children}
    </div>
  );
}
