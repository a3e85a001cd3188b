/*
 * Collects the current and new password, plus the codes the user's settings call for, and sends
 * them in one request. A submit trims the passwords, checks the trimmed copy and calls the server
 * if no field has an error. Success shows a toast and closes the sheet; failure shows a toast and
 * leaves it open for another try.
 */
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { changePasswordDefaults, type ChangePasswordForm } from "@/lib/records/account";
import { VerifyCodeType } from "@/lib/verifyCode";
import { SettingsSheet } from "../settings/SettingsSheet";
import { AuthenticatorField, EmailCodeField, PasswordField } from "./SecurityFields";
import { checkChangePassword, hasErrors, sentCodes, trimPasswords } from "./securityForms";
import { useSecuritySheetBody } from "./useSecurityForm";

interface SheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The fields to trim on submit; the two codes are left out. `as const` keeps the literal names, so
 * they still match the form's keys.
 */
const passwordFields = ["password", "newPassword", "confirmPassword"] as const;

function ChangePasswordBody({ onClose }: { onClose: () => void }) {
  const { t, form, sender, userInfo, succeeded, failed } = useSecuritySheetBody<ChangePasswordForm>(changePasswordDefaults);
  const { values } = form;
  // Decides both which code fields are drawn and which codes are sent, so the request can't ask
  // for a code the user had no field for.
  const asks = { emailCode: userInfo.emailVerifyEnabled, faCode: userInfo.twoFactorEnabled };

  const submit = () => {
    // Asked at the moment of the tap. The button's disabled state follows the last render, so it
    // can't be the sole guard against a second tap.
    if (form.isBusy()) return;
    const sent = trimPasswords(values, passwordFields);
    const errors = checkChangePassword(sent, userInfo);
    // Runs on every attempt, also when the check found nothing, so the form holds the outcome of
    // this check and not of an earlier one.
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    void form.submit(async () => {
      try {
        // The confirmation is compared on the client and stays out of the request.
        await ApiClient.changePwd({ password: sent.password, newPassword: sent.newPassword, ...sentCodes(sent, asks) });
        succeeded("setting.password.success");
        onClose();
      } catch (error) {
        failed(error, "setting.password.failed");
      }
    });
  };

  return (
    <>
      <PasswordField label={t("setting.field.currentPassword")} placeholder={t("setting.field.currentPasswordPlaceholder")} {...form.bind("password")} />
      <PasswordField label={t("setting.field.newPassword")} placeholder={t("setting.field.newPasswordPlaceholder")} autoComplete="new-password" {...form.bind("newPassword")} />
      <PasswordField label={t("setting.field.confirmPassword")} placeholder={t("setting.field.confirmPasswordPlaceholder")} autoComplete="new-password" {...form.bind("confirmPassword")} />
      {asks.emailCode ? <EmailCodeField codeType={VerifyCodeType.CHANGE_PWD} sender={sender} {...form.bind("emailCode")} /> : null}
      {asks.faCode ? <AuthenticatorField placeholder={t("setting.field.googleCodePlaceholder")} {...form.bind("faCode")} /> : null}
      <Button type="button" className="mt-1 h-12" disabled={form.busy} onClick={submit}>
        {form.busy ? t("common.submitting") : t("setting.password.submit")}
      </Button>
    </>
  );
}

/** Changes the login password; the user stays signed in. */
export function ChangePasswordSheet({ open, onClose }: SheetProps) {
  const t = useTranslate();
  return (
    <SettingsSheet open={open} onClose={onClose} title={t("setting.password.title")} description={t("setting.password.desc")}>
      <ChangePasswordBody onClose={onClose} />
    </SettingsSheet>
  );
}
