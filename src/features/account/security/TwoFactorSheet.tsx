/*
 * Turns two-factor authentication on through a wizard, or off through a single form, depending on
 * the user's record. The wizard checks the password and receives a QR code and secret, shows them,
 * then confirms with a code from the authenticator. Its step is held twice: in the wizard to pick
 * the screen, and in the sheet to pick the description. Either way a success passes the answer to
 * syncUser, shows a toast and closes the sheet.
 */
import { useState } from "react";
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { twoFactorStepTitles, type TwoFactorStep, type VerifiedForm } from "@/lib/records/account";
import { isRecord, textOf } from "@/lib/records/shared";
import { VerifyCodeType } from "@/lib/verifyCode";
import { useUser } from "@/store";
import { SettingsSheet } from "../settings/SettingsSheet";
import { AuthenticatorField, EmailCodeField, PasswordField, WarningBox } from "./SecurityFields";
import { checkBindConfirm, checkBindPassword, checkUnbind, hasErrors, sentCodes, trimPasswords } from "./securityForms";
import { useSecuritySheetBody } from "./useSecurityForm";

interface SheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Shared by both forms as starting values; the type is read-only, so neither may write to it.
 */
const twoFactorDefaults: Readonly<VerifiedForm> = { password: "", emailCode: "", faCode: "" };

function StepCard({ title, text }: { title: string; text: string }) {
  return (
    <div className="rounded-[12px] border border-border bg-card p-3">
      <p className="text-sm font-title">{title}</p>
      <p className="mt-1 text-caption text-muted-foreground">{text}</p>
    </div>
  );
}

/** The three-step wizard that turns two-factor authentication on. */
export function BindTwoFactor({ onStepChange, onDone }: { onStepChange: (step: TwoFactorStep) => void; onDone: () => void }) {
  // One form serves all steps. The component stays mounted while the steps change, so moving
  // between them doesn't start a new form.
  const { t, form, sender, userInfo, succeeded, failed, syncUser } = useSecuritySheetBody<VerifiedForm>(twoFactorDefaults);
  const [step, setStep] = useState<TwoFactorStep>("password");
  // Filled by the first step and kept until the wizard is unmounted. Going back from the code to
  // the QR screen shows the same secret without asking the server for another.
  const [setup, setSetup] = useState({ qrCodeUrl: "", secret: "" });
  const { values } = form;

  // Moves both copies of the step together. Calling setStep alone would leave the sheet's
  // description on the previous step.
  const goTo = (next: TwoFactorStep) => {
    setStep(next);
    onStepChange(next);
  };

  const verifyPassword = () => {
    if (form.isBusy()) return;
    const sent = trimPasswords(values, ["password"]);
    // Checks what this first step asks for; the authenticator code has its own check in confirm.
    const errors = checkBindPassword(sent, userInfo);
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    void form.submit(async () => {
      try {
        // No authenticator is linked yet, so faCode is false and just the e-mail code is taken
        // from the result, and that only counts if e-mail verification is on.
        const answer = await ApiClient.create2FA({ password: sent.password, code: sentCodes(sent, { emailCode: userInfo.emailVerifyEnabled, faCode: false }).code });
        // An answer that isn't a record is read as an empty one, so the two property reads below
        // can't throw.
        const record = isRecord(answer) ? answer : {};
        setSetup({ qrCodeUrl: textOf(record.qrCodeUrl), secret: textOf(record.secret) });
        // Reached after the setup data is stored. A failed request skips it, so the user stays on
        // the password step.
        goTo("setup");
      } catch (error) {
        failed(error, "my.twoFactor.passwordCheckFailed");
      }
    });
  };

  const copySecret = async () => {
    // With no secret there is nothing to copy, and writing an empty text would wipe the user's
    // clipboard and still report success.
    if (!setup.secret) return;
    try {
      // Rejects when the browser refuses access, and navigator.clipboard is undefined outside a
      // secure context. Both end in the catch below.
      await navigator.clipboard.writeText(setup.secret);
      succeeded("my.twoFactor.secretCopied");
    } catch {
      // The fixed text in either language: the browser's reason means nothing to the user.
      failed(undefined, "my.twoFactor.copyFailed");
    }
  };

  const confirm = () => {
    if (form.isBusy()) return;
    // Takes the code alone: the password was checked in the first step and is not sent again.
    const errors = checkBindConfirm(values.faCode);
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    void form.submit(async () => {
      try {
        const answer = await ApiClient.bind2FA({ twoFaCode: values.faCode });
        // Once the record says enabled, TwoFactorSheet draws the unbind form in place of this
        // wizard. The lines after this one must therefore not rely on the wizard still being
        // mounted.
        syncUser(answer);
        succeeded("my.twoFactor.bindSuccess");
        onDone();
      } catch (error) {
        // The step is left as it is, so a mistyped code can be corrected without a new secret.
        failed(error, "my.twoFactor.bindActionFailed");
      }
    });
  };

  // The steps are drawn by early returns, which must stay below all the hooks so that React sees
  // the same hooks on every step.
  if (step === "password") {
    return (
      <>
        <p className="text-caption text-muted-foreground">{t("my.twoFactor.passwordStepDesc")}</p>
        <PasswordField label={t("setting.loginPassword")} placeholder={t("setting.field.loginPasswordPlaceholder")} {...form.bind("password")} />
        {userInfo.emailVerifyEnabled ? <EmailCodeField codeType={VerifyCodeType.BIND_TWOFA} sender={sender} {...form.bind("emailCode")} /> : null}
        <Button type="button" className="mt-1 h-12" disabled={form.busy} onClick={verifyPassword}>
          {form.busy ? t("my.twoFactor.verifying") : t("my.twoFactor.next")}
        </Button>
      </>
    );
  }

  // Sends no request: Next just moves on, so there is no busy state to show here.
  if (step === "setup") {
    return (
      <>
        <StepCard title={t("my.twoFactor.step1Title")} text={t("my.twoFactor.step1Desc")} />
        <p className="text-sm font-title">{t("my.twoFactor.step2Title")}</p>
        <div className="mx-auto flex size-40 items-center justify-center rounded-[12px] bg-white p-2">
          {setup.qrCodeUrl ? <img src={setup.qrCodeUrl} alt={t("my.twoFactor.qrAlt")} className="size-full object-contain" /> : null}
        </div>
        <p className="text-caption text-muted-foreground">{t("my.twoFactor.manualEntryHint")}</p>
        <div className="flex items-center gap-2 rounded-[12px] border border-border bg-input p-3">
          <code data-slot="two-factor-secret" className="min-w-0 flex-1 font-mono text-sm break-all">
            {setup.secret}
          </code>
          <Button type="button" variant="secondary" size="sm" onClick={() => void copySecret()}>
            {t("common.copy")}
          </Button>
        </div>
        <Button type="button" className="mt-1 h-12" onClick={() => goTo("confirm")}>
          {t("my.twoFactor.next")}
        </Button>
      </>
    );
  }

  // What remains is the confirm step. Its back button returns to the QR code, not to the password.
  return (
    <>
      <StepCard title={t("my.twoFactor.step3Title")} text={t("my.twoFactor.step3Desc")} />
      <AuthenticatorField placeholder={t("setting.field.otpPlaceholder")} {...form.bind("faCode")} />
      <div className="mt-1 grid grid-cols-2 gap-2">
        <Button type="button" variant="secondary" className="h-12" onClick={() => goTo("setup")}>
          {t("my.twoFactor.prev")}
        </Button>
        <Button type="button" className="h-12" disabled={form.busy} onClick={confirm}>
          {form.busy ? t("my.twoFactor.binding") : t("my.twoFactor.confirmBind")}
        </Button>
      </div>
    </>
  );
}

/** The form that turns two-factor authentication off. */
export function UnbindTwoFactor({ onDone }: { onDone: () => void }) {
  // A form of its own, so nothing typed in the wizard carries over to it.
  const { t, form, sender, userInfo, succeeded, failed, syncUser } = useSecuritySheetBody<VerifiedForm>(twoFactorDefaults);
  const { values } = form;

  const submit = () => {
    if (form.isBusy()) return;
    const sent = trimPasswords(values, ["password"]);
    const errors = checkUnbind(sent, userInfo);
    form.setErrors(errors);
    if (hasErrors(errors)) return;
    // The reverse of the wizard's first step: an authenticator is linked, so its code is required,
    // while the e-mail code still depends on the record. With e-mail verification off, the user
    // gives the password and the authenticator code.
    const { code, faCode } = sentCodes(sent, { emailCode: userInfo.emailVerifyEnabled, faCode: true });
    void form.submit(async () => {
      try {
        const answer = await ApiClient.unbind2FA({ password: sent.password, code, twoFaCode: faCode });
        // Handed over before onDone, so the sheet closes with the new state already passed on.
        syncUser(answer);
        succeeded("my.twoFactor.unbindSuccess");
        onDone();
      } catch (error) {
        failed(error, "my.twoFactor.unbindFailed");
      }
    });
  };

  return (
    <>
      <PasswordField label={t("setting.loginPassword")} placeholder={t("setting.field.loginPasswordPlaceholder")} {...form.bind("password")} />
      {userInfo.emailVerifyEnabled ? <EmailCodeField codeType={VerifyCodeType.UNBIND_TWOFA} sender={sender} {...form.bind("emailCode")} /> : null}
      <AuthenticatorField placeholder={t("setting.field.otpPlaceholder")} {...form.bind("faCode")} />
      <WarningBox>{t("my.twoFactor.unbindWarning")}</WarningBox>
      <Button type="button" variant="destructive" className="mt-1 h-12 w-full" disabled={form.busy} onClick={submit}>
        {form.busy ? t("my.twoFactor.unbinding") : t("my.twoFactor.confirmUnbind")}
      </Button>
    </>
  );
}

/** Two-factor on (the wizard) or off, after the user's record as it draws. */
export function TwoFactorSheet({ open, onClose }: SheetProps) {
  const t = useTranslate();
  const [{ userInfo }] = useUser();
  // A copy of the wizard's step, used for the description. It starts at "password" like the
  // wizard's own, and onStepChange keeps the two in line.
  const [step, setStep] = useState<TwoFactorStep>("password");
  // Each opening starts the wizard over (the body is built anew with it).
  const [wasOpen, setWasOpen] = useState(open);
  // Adjusts state during render, which React allows under a condition that turns false. Going from
  // closed to open sets wasOpen to true, so the next pass finds them equal and stops. An effect
  // would first paint the old step's description.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Closing leaves the step alone, so the description doesn't jump back to the first step while
    // the sheet goes away.
    if (open) setStep("password");
  }
  // The record, not the wizard's progress, picks the form, title and description. They switch
  // together as soon as the record changes.
  const on = userInfo.twoFactorEnabled;
  return (
    <SettingsSheet
      open={open}
      onClose={onClose}
      title={on ? t("setting.2fa.unbindTitle") : t("setting.2fa.bindTitle")}
      description={on ? t("setting.2fa.unbindDesc") : twoFactorStepTitles[step]}
    >
      {on ? <UnbindTwoFactor onDone={onClose} /> : <BindTwoFactor onStepChange={setStep} onDone={onClose} />}
    </SettingsSheet>
  );
}
