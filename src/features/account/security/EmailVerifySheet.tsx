/*
 * Switches the e-mail verification setting to the opposite of what the user's record says. The
 * record drives the wording, the warning and the status sent, so one form serves both directions.
 * After a successful request the answer goes to syncUser, then the toast shows and the sheet
 * closes. The outer sheet reads the record too, because the title and description sit outside the
 * body.
 */
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { emailVerifyDefaults, type VerifiedForm } from "@/lib/records/account";
import { VerifyCodeType } from "@/lib/verifyCode";
import { useUser } from "@/store";
import { SettingsSheet } from "../settings/SettingsSheet";
import { AuthenticatorField, EmailCodeField, PasswordField, WarningBox } from "./SecurityFields";
import { checkEmailVerify, hasErrors, sentCodes, trimPasswords } from "./securityForms";
import { useSecuritySheetBody } from "./useSecurityForm";

interface SheetProps {
  open: boolean;
  onClose: () => void;
}

function EmailVerifyBody({ onClose }: { onClose: () => void }) {
  const { t, form, sender, userInfo, succeeded, failed, syncUser } = useSecuritySheetBody<VerifiedForm>(emailVerifyDefaults);
  const { values } = form;
  // The setting as it stands now, not the one asked for: true means this form will turn it off.
  const on = userInfo.emailVerifyEnabled;

  const submit = () => {
    if (form.isBusy()) return;
    const sent = trimPasswords(values, ["password"]);
    const errors = checkEmailVerify(sent, userInfo);
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    // The e-mail code is required in both directions, even while verification is still off, which
    // is why its field is drawn without a condition. The authenticator code depends on the record.
    const { code, faCode } = sentCodes(sent, { emailCode: true, faCode: userInfo.twoFactorEnabled });
    // Fixed before the request goes out. With verification on, status is false and the toast says
    // disabled, even if syncUser has changed the record by then.
    const status = !on;
    void form.submit(async () => {
      try {
        // The authenticator code goes out as twoFaCode here, whereas the password change sends it
        // as faCode; the names are not interchangeable between these calls.
        const answer = await ApiClient.setEmailVerify({ password: sent.password, code, twoFaCode: faCode, codeSource: "email", status });
        // Comes before onClose, so the new setting is handed over before the sheet goes away.
        syncUser(answer);
        succeeded(status ? "setting.emailVerify.enabled" : "setting.emailVerify.disabled");
        onClose();
      } catch (error) {
        // Also leaves the sheet open with the record untouched, so a new attempt asks for the same
        // change.
        failed(error, "setting.emailVerify.failed");
      }
    });
  };

  return (
    <>
      <PasswordField label={t("setting.loginPassword")} placeholder={t("setting.field.loginPasswordPlaceholder")} {...form.bind("password")} />
      <EmailCodeField codeType={VerifyCodeType.SET_EMAIL_VERIFY} sender={sender} {...form.bind("emailCode")} />
      {userInfo.twoFactorEnabled ? <AuthenticatorField placeholder={t("setting.field.otpPlaceholder")} {...form.bind("faCode")} /> : null}
      {on ? <WarningBox>{t("setting.emailVerify.warning")}</WarningBox> : null}
      <Button type="button" variant={on ? "destructive" : "default"} className="mt-1 h-12 w-full" disabled={form.busy} onClick={submit}>
        {form.busy ? t("common.submitting") : on ? t("setting.emailVerify.confirmDisable") : t("setting.emailVerify.confirmEnable")}
      </Button>
    </>
  );
}

/** Turns e-mail verification off when it is on, and on when it is off. */
export function EmailVerifySheet({ open, onClose }: SheetProps) {
  const t = useTranslate();
  const [{ userInfo }] = useUser();
  const on = userInfo.emailVerifyEnabled;
  return (
    <SettingsSheet
      open={open}
      onClose={onClose}
      title={on ? t("setting.emailVerify.disableTitle") : t("setting.emailVerify.enableTitle")}
      description={on ? t("setting.emailVerify.disableDesc") : t("setting.emailVerify.enableDesc")}
    >
      <EmailVerifyBody onClose={onClose} />
    </SettingsSheet>
  );
}
