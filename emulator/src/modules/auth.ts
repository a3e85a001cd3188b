// Sign-in, sign-up, password reset and e-mail codes. Accounts with two-factor and/or e-mail
// verification make "login" demand the missing checks; a reset always demands an e-mail code.
import { ApiError, type ApiRequest, type Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { accounts, addAccount, findAccount, issueTokens, publicUser, refreshCookie, userOfRequest, type Account } from "./accounts.ts";

/** The seeded accounts beside the plain demo account, all with the demo password. */
export const authSeedEmails = {
  plain: emulatorSettings.demoEmail,
  twoFactor: process.env.EMU_TWO_FACTOR_EMAIL ?? "twofactor@mivo.test",
  emailVerify: process.env.EMU_EMAIL_VERIFY_EMAIL ?? "emailverify@mivo.test",
  both: process.env.EMU_BOTH_CHECKS_EMAIL ?? "both@mivo.test",
};

const codeTypes = new Set([
  "register",
  "login",
  "forgot-pwd",
  "change-pwd",
  "bind-2fa",
  "unbind-2fa",
  "export-wallet",
  "set-email-verify",
  "bind-tg",
  "unbind-tg",
  "deactivate-mobile",
]);

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Codes mailed and not yet used, by "<codeType> <lower-case e-mail>".
let sentCodes = new Map<string, string>();

const codeKey = (codeType: string, email: string) => `${codeType} ${email.toLowerCase()}`;

function bodyOf(req: ApiRequest): Record<string, unknown> {
  return req.body && typeof req.body === "object" && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  return typeof value === "string" ? value : "";
}

function requireMobile(req: ApiRequest): void {
  if (req.headers["x-platform"] !== "mobile") throw new ApiError(400, "Unsupported platform");
}

/** Whether `code` is the code mailed for this e-mail and purpose. */
function emailCodeMatches(codeType: string, email: string, code: string): boolean {
  return code !== "" && sentCodes.get(codeKey(codeType, email)) === code;
}

function spendEmailCode(codeType: string, email: string): void {
  sentCodes.delete(codeKey(codeType, email));
}

/**
 * The checks still missing: an empty code is demanded again, a wrong one is refused outright.
 * `emailRequired` forces the e-mail check whatever the account's settings.
 */
function missingChecks(account: Account, body: Record<string, unknown>, codeType: string, emailRequired: boolean): string[] {
  const missing: string[] = [];
  if (account.twoFactorEnabled) {
    const faCode = text(body, "faCode");
    if (faCode === "") missing.push("requiresTwoFactor");
    else if (faCode !== emulatorSettings.faCode) throw new ApiError(400, "谷歌验证码错误");
  }
  if (account.emailVerifyEnabled || emailRequired) {
    const code = text(body, "code");
    if (code === "") missing.push("requiresEmailVerify");
    else if (!emailCodeMatches(codeType, account.email, code)) throw new ApiError(400, "邮箱验证码错误");
  }
  return missing;
}

function seedAuthAccounts(): void {
  const seeds: Array<[string, string, boolean, boolean]> = [
    ["twofactor", authSeedEmails.twoFactor, true, false],
    ["emailverify", authSeedEmails.emailVerify, false, true],
    ["both", authSeedEmails.both, true, true],
  ];
  for (const [username, email, twoFactorEnabled, emailVerifyEnabled] of seeds) {
    if (findAccount(email)) continue;
    addAccount({ username, email, password: emulatorSettings.demoPassword, twoFactorEnabled, emailVerifyEnabled });
  }
}

export function installAuth(emulator: Emulator): void {
  emulator.onReset(() => {
    sentCodes = new Map();
    seedAuthAccounts();
  });

  emulator.api("POST", "/auth/sendCodes", (req) => {
    const body = bodyOf(req);
    const codeType = text(body, "codeType");
    if (!codeTypes.has(codeType)) throw new ApiError(400, "codeType must be a known code type");
    // Signed out the e-mail comes with the request, signed in it is the account's.
    const email = text(body, "email") || userOfRequest(req)?.email || "";
    if (!emailPattern.test(email)) throw new ApiError(400, "请输入正确的邮箱");
    if (codeType === "register" && findAccount(email)) throw new ApiError(400, "该邮箱已注册");
    if ((codeType === "login" || codeType === "forgot-pwd") && !findAccount(email)) throw new ApiError(400, "用户不存在");
    sentCodes.set(codeKey(codeType, email), emulatorSettings.emailCode);
    return {};
  });

  emulator.api("POST", "/auth/login", (req, res) => {
    requireMobile(req);
    const body = bodyOf(req);
    const account = findAccount(text(body, "email"));
    if (!account || account.password !== text(body, "password")) throw new ApiError(400, "邮箱或密码错误");
    const missing = missingChecks(account, body, "login", false);
    if (missing.length > 0) return { requiresVerifyList: missing };
    if (account.emailVerifyEnabled) spendEmailCode("login", account.email);
    const { accessToken, refreshToken } = issueTokens(account);
    res.setCookie(refreshCookie, refreshToken, { path: "/api/auth" });
    return { accessToken, user: publicUser(account) };
  });

  emulator.api("POST", "/auth/register", (req) => {
    requireMobile(req);
    const body = bodyOf(req);
    const email = text(body, "email");
    const userName = text(body, "userName");
    const password = text(body, "password");
    if (!emailPattern.test(email)) throw new ApiError(400, "请输入正确的邮箱");
    if (userName === "" || password === "") throw new ApiError(400, "昵称和密码不能为空");
    if (findAccount(email)) throw new ApiError(400, "该邮箱已注册");
    if (!emailCodeMatches("register", email, text(body, "code"))) throw new ApiError(400, "邮箱验证码错误");
    spendEmailCode("register", email);
    addAccount({ username: userName, email, password, twoFactorEnabled: false, emailVerifyEnabled: false });
    return {};
  });

  // The reset form sends no code up front, so the e-mail code is demanded on every reset.
  emulator.api("POST", "/auth/forgotPwd", (req) => {
    const body = bodyOf(req);
    if (text(body, "codeSource") !== "email") throw new ApiError(400, "codeSource must be email");
    const account = findAccount(text(body, "email"));
    if (!account) throw new ApiError(400, "用户不存在");
    const password = text(body, "password");
    if (password === "") throw new ApiError(400, "请输入新密码");
    const missing = missingChecks(account, body, "forgot-pwd", true);
    if (missing.length > 0) return { requiresVerifyList: missing };
    spendEmailCode("forgot-pwd", account.email);
    account.password = password;
    return {};
  });

  emulator.control("GET", "/auth/accounts", () => ({
    accounts: accounts().map(publicUser),
    seeds: authSeedEmails,
  }));

  emulator.control("GET", "/auth/codes", () => ({
    codes: [...sentCodes.keys()].map((key) => {
      const [codeType, email] = key.split(" ");
      return { codeType, email };
    }),
  }));
}
