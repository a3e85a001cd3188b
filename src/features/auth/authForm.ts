// The sign-in form's pure rules: modes, label tables, validation, request bodies and how an
// answer of the backend is read. The hook in useAuthForm.ts holds the state around them.
import { messageOf } from "@/lib/errors";
import { translate } from "@/i18n";
import { VerifyCodeType } from "@/lib/verifyCode";
import { isRecord } from "@/lib/storage";

export type AuthMode = "login" | "register" | "forgot";

export type AuthField =
  | "email"
  | "userName"
  | "pwd"
  | "confirmPwd"
  | "emailCode"
  | "newPassword"
  | "confirmNewPassword"
  | "faCode";

export type AuthErrors = Partial<Record<AuthField, string>>;

export interface AuthValues {
  email: string;
  userName: string;
  pwd: string;
  confirmPwd: string;
  emailCode: string;
  newPassword: string;
  confirmNewPassword: string;
  faCode: string;
}

export const emptyAuthValues: AuthValues = {
  email: "",
  userName: "",
  pwd: "",
  confirmPwd: "",
  emailCode: "",
  newPassword: "",
  confirmNewPassword: "",
  faCode: "",
};

export type VerifyCheck = "requiresTwoFactor" | "requiresEmailVerify";

export function authModeOf(isLogin: boolean, isForgot: boolean): AuthMode {
  if (isForgot) return "forgot";
  return isLogin ? "login" : "register";
}

/** `codeType` of a code request in each mode. */
export const authCodeTypes = {
  login: VerifyCodeType.LOGIN,
  register: VerifyCodeType.REGISTER,
  forgot: VerifyCodeType.FORGOT_PWD,
} as const satisfies Record<AuthMode, string>;

// Each field is looked up when it is read, so a change of language applies at once.
function lazyTable<T extends string>(keys: Record<T, string>): Readonly<Record<T, string>> {
  const table = {} as Record<T, string>;
  for (const name of Object.keys(keys) as T[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => translate(keys[name]) });
  }
  return table;
}

export const authSubmitLabels = lazyTable<AuthMode>({
  login: "login.mode.login",
  register: "login.mode.register",
  forgot: "login.mode.forgot",
});

export const authSubtitles = lazyTable<AuthMode>({
  login: "login.subtitle.login",
  register: "login.subtitle.register",
  forgot: "login.subtitle.forgot",
});

export interface AuthSwitchHint {
  readonly hint: string | null;
  readonly action: string;
}

function switchHint(hintKey: string | null, actionKey: string): AuthSwitchHint {
  return {
    get hint() {
      return hintKey === null ? null : translate(hintKey);
    },
    get action() {
      return translate(actionKey);
    },
  };
}

export const authSwitchHints: Readonly<Record<AuthMode, AuthSwitchHint>> = {
  login: switchHint("login.switch.noAccount", "login.switch.toRegister"),
  register: switchHint("login.switch.hasAccount", "login.switch.toLogin"),
  forgot: switchHint(null, "login.switch.backToLogin"),
};

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail rule: the message key of the first failing check, or null. */
export function emailErrorKey(email: string): string | null {
  if (email === "") return "login.validate.emailRequired";
  return emailPattern.test(email) ? null : "login.validate.emailInvalid";
}

/**
 * What is sent: leading and trailing blanks of the typed texts go, inner ones stay. The fields
 * keep what was typed, so a nickname can hold a blank.
 */
export function trimmedValues(values: AuthValues): AuthValues {
  const out = { ...values };
  for (const name of Object.keys(out) as AuthField[]) out[name] = out[name].trim();
  return out;
}

/** The validation of a submit in `mode`: field -> message key. Empty when the submit may go on. */
export function validateAuthForm(mode: AuthMode, values: AuthValues): Partial<Record<AuthField, string>> {
  const errors: Partial<Record<AuthField, string>> = {};
  const email = emailErrorKey(values.email);
  if (mode === "login") {
    if (email) errors.email = email;
    if (values.pwd === "") errors.pwd = "login.validate.passwordRequired";
  } else if (mode === "register") {
    if (values.userName === "") errors.userName = "login.validate.nicknameRequired";
    if (email) errors.email = email;
    if (values.pwd === "") errors.pwd = "login.validate.passwordRequired";
    if (values.confirmPwd === "") errors.confirmPwd = "login.validate.confirmPasswordRequired";
    else if (values.pwd !== "" && values.pwd !== values.confirmPwd) errors.confirmPwd = "login.validate.passwordMismatch";
    if (values.emailCode === "") errors.emailCode = "login.validate.emailCodeRequired";
  } else {
    if (email) errors.email = email;
    if (values.newPassword === "") errors.newPassword = "login.validate.newPasswordRequired";
    if (values.confirmNewPassword === "") errors.confirmNewPassword = "login.validate.confirmNewPasswordRequired";
    else if (values.newPassword !== "" && values.newPassword !== values.confirmNewPassword) {
      errors.confirmNewPassword = "login.validate.passwordMismatch";
    }
  }
  return errors;
}

// Request bodies: every field is always sent, an empty value as the empty text.
export function loginBody(v: AuthValues) {
  return { password: v.pwd, email: v.email, code: v.emailCode, faCode: v.faCode };
}

export function registerBody(v: AuthValues) {
  return { password: v.pwd, code: v.emailCode, userName: v.userName, email: v.email };
}

export function forgotPwdBody(v: AuthValues) {
  return { email: v.email, faCode: v.faCode, code: v.emailCode, password: v.newPassword, codeSource: "email" as const };
}

export interface AuthUser {
  id?: unknown;
  userId?: unknown;
  userName?: unknown;
  username?: unknown;
  email?: unknown;
  [field: string]: unknown;
}

/** A sign-in or reset answer as this form reads it. */
export type AuthOutcome =
  | { kind: "verify"; checks: string[] }
  | { kind: "session"; accessToken: string; user: AuthUser }
  | { kind: "invalid" };

/**
 * Reads an answer of `login` or `forgotPwd`. A demanded list wins over everything else; a session
 * needs both a user and a non-empty token, since a user without a token could not be signed in.
 */
export function readAuthAnswer(answer: unknown): AuthOutcome {
  if (!isRecord(answer)) return { kind: "invalid" };
  const list = answer.requiresVerifyList;
  if (Array.isArray(list)) return { kind: "verify", checks: list.filter((c): c is string => typeof c === "string") };
  const { accessToken, user } = answer;
  if (isRecord(user) && typeof accessToken === "string" && accessToken !== "") {
    return { kind: "session", accessToken, user };
  }
  return { kind: "invalid" };
}

export { messageOf };
