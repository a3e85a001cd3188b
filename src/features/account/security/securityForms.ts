// The security sheets' checks and what they send, as plain functions. Every check of a form runs,
// so each failing field gets its message at once; a field the sheet does not ask for is sent empty.
import type { ChangePasswordForm, VerifiedForm } from "@/lib/records/account";
import { isRecord } from "@/lib/records/shared";

/** Which codes the account's protection asks for. */
export interface Protection {
  emailVerifyEnabled: boolean;
  twoFactorEnabled: boolean;
}

/** Field name -> catalogue key of its message. */
export type FieldErrors<F extends string = string> = Partial<Record<F, string>>;

const authenticatorLength = 6;

/** Blanks at either end of each password field are dropped once, at submit, before the checks. */
export function trimPasswords<T extends object>(form: T, fields: ReadonlyArray<keyof T>): T {
  const trimmed = { ...form };
  for (const field of fields) {
    const value = trimmed[field];
    if (typeof value === "string") trimmed[field] = value.trim() as T[keyof T];
  }
  return trimmed;
}

export function checkChangePassword(form: ChangePasswordForm, protection: Protection): FieldErrors<keyof ChangePasswordForm> {
  const errors: FieldErrors<keyof ChangePasswordForm> = {};
  if (form.password === "") errors.password = "setting.validate.currentPasswordRequired";
  if (form.newPassword === "") errors.newPassword = "setting.validate.newPasswordRequired";
  if (form.confirmPassword === "") errors.confirmPassword = "setting.validate.confirmPasswordRequired";
  else if (form.confirmPassword !== form.newPassword) errors.confirmPassword = "setting.validate.passwordMismatch";
  if (protection.emailVerifyEnabled && form.emailCode === "") errors.emailCode = "setting.validate.emailCodeRequired";
  if (protection.twoFactorEnabled && form.faCode === "") errors.faCode = "setting.validate.googleCodeRequired";
  return errors;
}

export function checkBindPassword(form: Pick<VerifiedForm, "password" | "emailCode">, protection: Protection): FieldErrors<keyof VerifiedForm> {
  const errors: FieldErrors<keyof VerifiedForm> = {};
  if (form.password === "") errors.password = "setting.validate.loginPasswordRequired";
  if (protection.emailVerifyEnabled && form.emailCode === "") errors.emailCode = "setting.validate.emailCodeRequired";
  return errors;
}

/** The wizard's last step: this one message replaces every other error of the wizard. */
export function checkBindConfirm(faCode: string): FieldErrors<keyof VerifiedForm> {
  return faCode.length === authenticatorLength ? {} : { faCode: "my.twoFactor.otpLengthRequired" };
}

export function checkUnbind(form: VerifiedForm, protection: Protection): FieldErrors<keyof VerifiedForm> {
  const errors: FieldErrors<keyof VerifiedForm> = {};
  if (form.password === "") errors.password = "setting.validate.loginPasswordRequired";
  if (protection.emailVerifyEnabled && form.emailCode === "") errors.emailCode = "setting.validate.emailCodeRequired";
  if (form.faCode.length !== authenticatorLength) errors.faCode = "setting.validate.googleCodeLength";
  return errors;
}

/** Turning verification on asks for an e-mail code too, though it is still off. */
export function checkEmailVerify(form: VerifiedForm, protection: Protection): FieldErrors<keyof VerifiedForm> {
  const errors: FieldErrors<keyof VerifiedForm> = {};
  if (form.password === "") errors.password = "setting.validate.loginPasswordRequired";
  if (form.emailCode === "") errors.emailCode = "setting.validate.emailCodeRequired";
  if (protection.twoFactorEnabled && form.faCode.length !== authenticatorLength) errors.faCode = "setting.validate.googleCodeLength";
  return errors;
}

export function checkDeactivate(form: VerifiedForm, protection: Protection): FieldErrors<keyof VerifiedForm> {
  const errors: FieldErrors<keyof VerifiedForm> = {};
  if (form.password === "") errors.password = "setting.validate.currentPasswordRequired";
  if (protection.emailVerifyEnabled && form.emailCode === "") errors.emailCode = "setting.validate.emailCodeRequired";
  if (protection.twoFactorEnabled && form.faCode === "") errors.faCode = "setting.validate.googleCodeRequired";
  return errors;
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;

/** The e-mail code and the authenticator code as sent: empty unless the sheet asks for them. */
export function sentCodes(form: Pick<VerifiedForm, "emailCode" | "faCode">, asks: { emailCode: boolean; faCode: boolean }) {
  return { code: asks.emailCode ? form.emailCode : "", faCode: asks.faCode ? form.faCode : "" };
}

const envelopeFields = new Set(["statusCode", "code", "message", "success"]);

/**
 * The changed user in a security answer: its `user`, else the answer itself without the
 * envelope's own fields; nothing for an empty answer.
 */
export function changedUserOf(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  if (isRecord(answer.user)) return answer.user;
  const user = Object.fromEntries(Object.entries(answer).filter(([field]) => !envelopeFields.has(field)));
  return Object.keys(user).length > 0 ? user : undefined;
}
