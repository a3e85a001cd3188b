/*
 * A controlled text field with a send button laid over its right edge. Typed text goes to the
 * caller trimmed, and the caller also supplies the loading flag and the remaining seconds; no
 * timer runs here, so the caller must count down to zero to enable the button again.
 */
import { Input } from "./input";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

interface EmailCodeInputProps {
  value: string;
  /**
   * Receives the text without outer spaces, so a pasted " 123456 " arrives as "123456"; other
   * characters are not filtered.
   */
  onChange: (text: string) => void;
  countdown: number;
  sendLoading: boolean;
  onSend: () => void;
  className?: string;
  error?: boolean;
  id?: string;
}

/** An e-mail code field with its send button and the resend countdown. */
function EmailCodeInput({ value, onChange, countdown, sendLoading, onSend, className, error, id }: EmailCodeInputProps) {
  const t = useTranslate();
  const waiting = countdown > 0;
  // Sending takes priority over the countdown, so with both set the sending text shows. Otherwise
  // 42 gives "42s", and 0 gives the normal caption.
  const caption = sendLoading ? t("login.emailCode.sending") : waiting ? `${countdown}s` : t("login.emailCode.get");
  return (
    <div data-slot="email-code-input" className="group relative">
      <Input
        id={id}
        clearable={false}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(event) => onChange(event.target.value.trim())}
        placeholder={t("login.emailCode.placeholder")}
        aria-invalid={error || undefined}
        className={cn("pr-24", className)}
      />
      <button
        type="button"
        onClick={onSend}
        disabled={waiting || sendLoading}
        className="absolute top-1/2 right-1.5 h-8 -translate-y-1/2 rounded-md bg-muted px-3 text-xs font-row-title text-foreground disabled:text-muted-foreground"
      >
        {caption}
      </button>
    </div>
  );
}

export { EmailCodeInput, type EmailCodeInputProps };
