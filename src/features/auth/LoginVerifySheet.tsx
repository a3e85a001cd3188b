/*
 * Draws the bottom sheet for the extra check that can follow a sign-in or a reset. The list in the
 * model picks the fields, and what is typed goes into that same model, so the e-mail code, its
 * countdown and its sending state are shared with the sign-up field. Confirming runs the original
 * action again, this time with the codes in place.
 */
import { Button } from "@/components/ui/button";
import { Input } from "@/components/ui/input";
import { Label } from "@/components/ui/label";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { useTranslate } from "@/i18n";
import { EmailCodeInput } from "@/components/ui/email-code-input";
import type { AuthFormModel } from "./useAuthForm";

/** The security verification the backend demanded: an authenticator code, an e-mail code, or both. */
export function LoginVerifySheet({ auth }: { auth: AuthFormModel }) {
  const t = useTranslate();
  // The two checks are tested separately, so both fields, one or none can show; with an empty list
  // only the confirm button is left.
  const wantsTwoFactor = auth.requiresVerifyList.includes("requiresTwoFactor");
  const wantsEmail = auth.requiresVerifyList.includes("requiresEmailVerify");
  // Repeats whichever action led here: the sign-in when the model is in sign-in mode, otherwise
  // the reset. The returned promise is dropped on purpose, as a click handler has no use for it.
  const confirm = () => void (auth.isLogin ? auth.handleLogin() : auth.handleForgotPassword());
  // Whether the sheet is open is kept in the model, so dismissing it has to be reported back there
  // or it would stay open.
  return (
    <Sheet open={auth.verifyOpen} onOpenChange={auth.setVerifyOpen}>
      <SheetContent side="bottom" className="max-h-[85dvh]">
        <SheetHeader>
          <SheetTitle>{t("login.verify.title")}</SheetTitle>
          <SheetDescription>{t("login.verify.desc")}</SheetDescription>
        </SheetHeader>
        <div className="flex flex-col gap-3 px-4 pb-[calc(env(safe-area-inset-bottom)+16px)]">
          {wantsTwoFactor ? (
            <div className="flex flex-col gap-1.5">
              <Label htmlFor="verify-fa-code">{t("login.field.googleCode")}</Label>
              <Input
                id="verify-fa-code"
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={auth.faCode}
                onChange={(event) => auth.setFaCode(event.target.value.trim())}
                placeholder={t("login.field.googleCodePlaceholder")}
              />
            </div>
          ) : null}
          {wantsEmail ? (
            <div className="flex flex-col gap-1.5">
              <Label htmlFor="verify-email-code">{t("login.field.emailCode")}</Label>
              <EmailCodeInput
                id="verify-email-code"
                value={auth.emailCode}
                onChange={auth.setEmailCode}
                countdown={auth.countdown}
                sendLoading={auth.sendLoading}
                onSend={() => void auth.sendVerificationCode()}
              />
            </div>
          ) : null}
          <Button type="button" className="mt-1 h-12" disabled={auth.loading} onClick={confirm}>
            {auth.loading ? t("login.processing") : t("common.confirm")}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
