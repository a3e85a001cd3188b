/*
 * Draws the form for sign-in, sign-up and password reset from the single model the page passes in.
 * Nothing is stored here: the values, messages, mode, loading state and the flag that shows
 * passwords are read from the model, and an edit goes back through the model's setters. The mode
 * decides which fields exist, while the e-mail field, the submit button and the switch line are
 * there in all three. Submitting, sending a code and changing mode are calls on the model, so this
 * code holds no rule about what is valid.
 */
import { KeyRound, LockKeyhole, Mail, User } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { authSubmitLabels, authSubtitles, authSwitchHints, type AuthField } from "./authForm";
import { AuthFormField } from "./AuthFormField";
import { EmailCodeInput } from "@/components/ui/email-code-input";
import { IconInput, LeadingIcon, authFieldClass } from "./IconInput";
import { PasswordInput } from "./PasswordInput";
import type { AuthFormModel } from "./useAuthForm";

// A small text button keeps its look but takes taps from a finger-sized area around it (clear of
// the fields above and below).
export const textButtonHitArea = "relative after:absolute after:-inset-x-1 after:-top-3 after:-bottom-1.5 after:content-['']";

/** The header, the fields of the current mode, the submit button and the mode switch line. */
export function AuthFormFields({ auth }: { auth: AuthFormModel }) {
  const t = useTranslate();
  // One flag serves the whole form, so the password and its confirmation are shown or hidden
  // together. The messages are looked up by field name, and a field without an entry is drawn as
  // having no message.
  const { mode, errors, showPwd } = auth;
  // Flips from the latest value instead of the one seen at render, so two presses handled before a
  // new render cancel out. The confirmation fields have no switch of their own: they pick their
  // input type from the same flag.
  const toggleShow = () => auth.setShowPwd((old) => !old);
  // Keeps what is typed (blanks included); the form trims once, when it is sent.
  const edit = (field: AuthField, set: (text: string) => void) => (text: string) => {
    // The inputs are controlled, so what is stored here comes straight back as the shown value.
    // Trimming at this point would make a blank vanish as it is typed: "Ann " would become "Ann",
    // and the next letter would give "AnnL".
    set(text);
    // Only the field being edited is named, and the call is made on every edit, whether or not
    // that field has a message at the time.
    auth.clearError(field);
  };
  // Adapts an edit handler to inputs that report a change event. The e-mail code input hands over
  // the text itself, so it takes the result of edit directly; given this wrapper it would look for
  // a target on a string and throw.
  const onText = (field: AuthField, set: (text: string) => void) => {
    const apply = edit(field, set);
    return (event: { target: { value: string } }) => apply(event.target.value);
  };
  // The lead-in text can be null, as it is for the reset, where the line holds only the button.
  // The button's left margin therefore depends on that text being there.
  const hint = authSwitchHints[mode];

  // There is no form element and the submit button is a plain button, so the browser submits
  // nothing by itself. Enter works only in fields that are given the model's key handler: the
  // e-mail, the password and the confirmation of a new password. A field left out of a mode
  // renders null and keeps its place among its siblings, so the e-mail input stays mounted, with
  // its focus, when the mode changes. The password box asks for the stored password when signing
  // in and for a new one when signing up, which is what password managers go by.
  return (
    <div className="flex flex-col">
      <header className="mb-6 flex flex-col items-center gap-3">
        <div className="flex size-[72px] items-center justify-center overflow-hidden rounded-[20px] bg-brand/15">
          <img src="/images/splash-logo.png" alt="mivo" className="size-full object-cover" />
        </div>
        <h1 className="text-[36px] leading-none font-title tracking-[-1.5px] text-foreground">mivo</h1>
        <p className="text-xs text-muted-foreground">{authSubtitles[mode]}</p>
      </header>

      <div className="flex flex-col gap-3.5">
        {mode === "register" ? (
          <AuthFormField label={t("login.field.nickname")} error={errors.userName} htmlFor="auth-nickname">
            <IconInput
              id="auth-nickname"
              icon={<User />}
              error={errors.userName}
              value={auth.userName}
              onChange={onText("userName", auth.setUserName)}
              placeholder={t("login.field.nicknamePlaceholder")}
              autoComplete="nickname"
            />
          </AuthFormField>
        ) : null}

        <AuthFormField label={t("login.field.email")} error={errors.email} htmlFor="auth-email">
          <IconInput
            id="auth-email"
            icon={<Mail />}
            error={errors.email}
            type="email"
            autoComplete="email"
            value={auth.email}
            onChange={onText("email", auth.setEmail)}
            onKeyDown={auth.onEnter}
            placeholder="name@example.com"
          />
        </AuthFormField>

        {mode !== "forgot" ? (
          <AuthFormField
            label={t("login.field.password")}
            error={errors.pwd}
            htmlFor="auth-password"
            right={
              mode === "login" ? (
                <button type="button" onClick={auth.goForgotPassword} className={cn("text-xs font-row-title text-brand", textButtonHitArea)}>
                  {t("login.forgotPassword")}
                </button>
              ) : null
            }
          >
            <PasswordInput
              id="auth-password"
              error={errors.pwd}
              showPwd={showPwd}
              onToggleShow={toggleShow}
              value={auth.pwd}
              onChange={onText("pwd", auth.setPwd)}
              onKeyDown={auth.onEnter}
              autoComplete={mode === "login" ? "current-password" : "new-password"}
              placeholder={t("login.field.passwordPlaceholder")}
            />
          </AuthFormField>
        ) : null}

        {mode === "register" ? (
          <>
            <AuthFormField label={t("login.field.confirmPassword")} error={errors.confirmPwd} htmlFor="auth-confirm-password">
              <IconInput
                id="auth-confirm-password"
                icon={<LockKeyhole />}
                error={errors.confirmPwd}
                type={showPwd ? "text" : "password"}
                autoComplete="new-password"
                value={auth.confirmPwd}
                onChange={onText("confirmPwd", auth.setConfirmPwd)}
                placeholder={t("login.field.confirmPasswordPlaceholder")}
              />
            </AuthFormField>
            <AuthFormField label={t("login.field.emailCode")} error={errors.emailCode} htmlFor="auth-email-code">
              <div className="group relative">
                <LeadingIcon>
                  <KeyRound />
                </LeadingIcon>
                <EmailCodeInput
                  id="auth-email-code"
                  className={`${authFieldClass} pl-10`}
                  error={!!errors.emailCode}
                  value={auth.emailCode}
                  onChange={edit("emailCode", auth.setEmailCode)}
                  countdown={auth.countdown}
                  sendLoading={auth.sendLoading}
                  onSend={() => void auth.sendVerificationCode()}
                />
              </div>
            </AuthFormField>
          </>
        ) : null}

        {mode === "forgot" ? (
          <>
            <AuthFormField label={t("login.field.newPassword")} error={errors.newPassword} htmlFor="auth-new-password">
              <PasswordInput
                id="auth-new-password"
                error={errors.newPassword}
                showPwd={showPwd}
                onToggleShow={toggleShow}
                value={auth.newPassword}
                onChange={onText("newPassword", auth.setNewPassword)}
                autoComplete="new-password"
                placeholder={t("login.field.newPasswordPlaceholder")}
              />
            </AuthFormField>
            <AuthFormField
              label={t("login.field.confirmNewPassword")}
              error={errors.confirmNewPassword}
              htmlFor="auth-confirm-new-password"
            >
              <IconInput
                id="auth-confirm-new-password"
                icon={<LockKeyhole />}
                error={errors.confirmNewPassword}
                type={showPwd ? "text" : "password"}
                autoComplete="new-password"
                value={auth.confirmNewPassword}
                onChange={onText("confirmNewPassword", auth.setConfirmNewPassword)}
                onKeyDown={auth.onEnter}
                placeholder={t("login.field.confirmNewPasswordPlaceholder")}
              />
            </AuthFormField>
          </>
        ) : null}

      </div>

      <div className="mt-1 flex flex-col gap-4">
        <Button
          type="button"
          className="h-[52px] rounded-[14px] text-[15px]"
          disabled={auth.loading}
          onClick={() => void auth.handleSubmit()}
        >
          {auth.loading ? t("login.processing") : authSubmitLabels[mode]}
        </Button>

        <p className="text-center text-xs text-muted-foreground">
          {hint.hint}
          <button type="button" onClick={auth.handleModeSwitch} className={cn("font-row-title text-brand", textButtonHitArea, hint.hint && "ml-1")}>
            {hint.action}
          </button>
        </p>
      </div>
    </div>
  );
}
