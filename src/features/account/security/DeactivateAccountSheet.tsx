/*
 * Deletes the account after a password and code check, then signs the user out with a delay. The
 * submit follows the same trim, check and send order as the other security sheets, but ends
 * differently. On success it keeps the form locked and starts a timer that closes the sheet and
 * calls onDeactivated. On failure the form opens again and the sheet stays.
 */
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { deactivateDefaults, type VerifiedForm } from "@/lib/records/account";
import { VerifyCodeType } from "@/lib/verifyCode";
import { SettingsSheet } from "../settings/SettingsSheet";
import { AuthenticatorField, EmailCodeField, PasswordField, WarningBox } from "./SecurityFields";
import { checkDeactivate, hasErrors, sentCodes, trimPasswords } from "./securityForms";
import { useSecuritySheetBody } from "./useSecurityForm";

/** How long the success toast shows before the app signs out. */
export const afterDeactivateMs = 1500;
/**
 * Passed to the failure toast as its own duration, 5000 ms; the success toast is given none.
 */
const deactivateFailedToastMs = 5000;

interface DeactivateAccountSheetProps {
  open: boolean;
  onClose: () => void;
  /** Runs once the account is gone (the settings page's log out). */
  onDeactivated: () => void;
}

function DeactivateBody({ onClose, onDeactivated }: Omit<DeactivateAccountSheetProps, "open">) {
  const { t, form, sender, userInfo, succeeded, failed } = useSecuritySheetBody<VerifiedForm>(deactivateDefaults);
  const { values } = form;
  // Taken from the user's record, and used for the fields as well as the request, so what is drawn
  // and what is sent agree.
  const asks = { emailCode: userInfo.emailVerifyEnabled, faCode: userInfo.twoFactorEnabled };

  const submit = () => {
    if (form.isBusy()) return;
    // The check and the request both use this trimmed copy, so a password that passes the check is
    // the very one sent.
    const sent = trimPasswords(values, ["password"]);
    const errors = checkDeactivate(sent, userInfo);
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    void form.submit(async () => {
      // Covers the request alone. The steps after it run once the account is deleted, so an error
      // there must not be reported as a failed deactivation.
      try {
        await ApiClient.deactivateAccount({ password: sent.password, ...sentCodes(sent, asks) });
      } catch (error) {
        failed(error, "setting.deactivate.failed", deactivateFailedToastMs);
        // Leaves without true, so the form unlocks and the user can correct the input and try
        // again.
        return;
      }
      succeeded("setting.deactivate.success");
      // The account is gone: the form stays locked until the app signs out, even if the sheet closes.
      setTimeout(() => {
        // The timer is not cancelled when the sheet closes. A user who closes it after 500 ms is
        // still signed out at 1500 ms, and onClose then runs a second time, so it must tolerate
        // that.
        onClose();
        onDeactivated();
      }, afterDeactivateMs);
      // True asks the form to stay busy after this callback ends. Without it the button would work
      // again during the 1500 ms wait, for an account that no longer exists.
      return true;
    });
  };

  return (
    <>
      <WarningBox tone="red">
        <p className="font-title">{t("setting.deactivate.checklistTitle")}</p>
        <p>{t("setting.deactivate.checklistPositions")}</p>
        <p>{t("setting.deactivate.checklistBalance")}</p>
        <p className="mt-1">{t("setting.deactivate.checklistWarning")}</p>
      </WarningBox>
      <PasswordField label={t("setting.field.currentPassword")} placeholder={t("setting.field.currentPasswordPlaceholder")} {...form.bind("password")} />
      {asks.emailCode ? <EmailCodeField codeType={VerifyCodeType.DEACTIVATE_MOBILE} sender={sender} {...form.bind("emailCode")} /> : null}
      {asks.faCode ? <AuthenticatorField placeholder={t("setting.field.googleCodePlaceholder")} {...form.bind("faCode")} /> : null}
      <Button type="button" variant="destructive" className="mt-1 h-12 w-full" disabled={form.busy} onClick={submit}>
        {form.busy ? t("setting.deactivate.submitting") : t("setting.deactivate.submit")}
      </Button>
    </>
  );
}

export function DeactivateAccountSheet({ open, onClose, onDeactivated }: DeactivateAccountSheetProps) {
  const t = useTranslate();
  return (
    <SettingsSheet open={open} onClose={onClose} title={t("setting.deactivate")} description={t("setting.deactivate.desc")}>
      <DeactivateBody onClose={onClose} onDeactivated={onDeactivated} />
    </SettingsSheet>
  );
}
