// Sign-in, sign-up, password reset, e-mail codes and the signed-in user's security settings.
// Accounts with two-factor and/or e-mail verification make "login" demand the missing checks; a
// reset always demands an e-mail code; each security change demands the codes the account's
// protection calls for.
import { randomBytes } from "node:crypto";
import { ApiError, RawAnswer, type ApiRequest, type Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import {
  accounts,
  addAccount,
  deactivateAccount,
  findAccount,
  issueTokens,
  publicUser,
  refreshCookie,
  requireUser,
  userOfRequest,
  type Account,
} from "./accounts.ts";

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

interface SecurityOptions {
  /** Where the changed user is in the answers of "bind2FA", "unbind2FA" and "setEmailVerify". */
  userAnswer: "user" | "self";
  /** How "create2FA" gives `qrCodeUrl`: an inline image, a path on the emulator, or not at all. */
  qrCode: "data" | "path" | "none";
}

const defaultSecurityOptions = (): SecurityOptions => ({ userAnswer: "user", qrCode: "data" });
let securityOptions = defaultSecurityOptions();
// Authenticator keys made by "create2FA", waiting for "bind2FA", by user id.
let pendingSecrets = new Map<number, string>();

function requirePassword(account: Account, body: Record<string, unknown>): void {
  if (text(body, "password") !== account.password) throw new ApiError(400, "密码错误");
}

/**
 * Refuses unless the body carries each code asked for: the e-mail code (in `code`) mailed for
 * `codeType`, and the authenticator code (in `faField`). The e-mail code is spent on success.
 */
function requireCodes(
  account: Account,
  body: Record<string, unknown>,
  codeType: string,
  needs: { email: boolean; twoFactor: boolean; faField: "faCode" | "twoFaCode" },
): () => void {
  if (needs.email) {
    const code = text(body, "code");
    if (code === "") throw new ApiError(400, "请输入邮箱验证码");
    if (!emailCodeMatches(codeType, account.email, code)) throw new ApiError(400, "邮箱验证码错误");
  }
  if (needs.twoFactor) {
    const faCode = text(body, needs.faField);
    if (faCode === "") throw new ApiError(400, "请输入谷歌验证码");
    if (faCode !== emulatorSettings.faCode) throw new ApiError(400, "谷歌验证码错误");
  }
  return () => {
    if (needs.email) spendEmailCode(codeType, account.email);
  };
}

function changedUser(account: Account) {
  const user = publicUser(account);
  return securityOptions.userAnswer === "user" ? { user } : user;
}

// Looks like a QR code and encodes nothing: the app only shows the image.
function qrImage(seed: string): string {
  const cells: string[] = [];
  for (let i = 0; i < 21 * 21; i += 1) {
    if ((seed.charCodeAt(i % seed.length) * (i + 7)) % 3 === 0) cells.push(`<rect x="${i % 21}" y="${Math.floor(i / 21)}" width="1" height="1"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" shape-rendering="crispEdges"><rect width="21" height="21" fill="#fff"/><g fill="#000">${cells.join("")}</g></svg>`;
}

function newSecret(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
  return [...randomBytes(16)].map((byte) => alphabet[byte % 32]).join("");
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
    securityOptions = defaultSecurityOptions();
    pendingSecrets = new Map();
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

  // The signed-in user's security settings. None of them ends the session.
  emulator.api("POST", "/auth/changePwd", (req) => {
    const account = requireUser(req);
    const body = bodyOf(req);
    requirePassword(account, body);
    const newPassword = text(body, "newPassword");
    if (newPassword === "") throw new ApiError(400, "请输入新密码");
    requireCodes(account, body, "change-pwd", {
      email: account.emailVerifyEnabled,
      twoFactor: account.twoFactorEnabled,
      faField: "faCode",
    })();
    account.password = newPassword;
    return {};
  });

  emulator.api("POST", "/auth/create2FA", (req) => {
    const account = requireUser(req);
    const body = bodyOf(req);
    if (account.twoFactorEnabled) throw new ApiError(400, "已开启双重验证");
    requirePassword(account, body);
    requireCodes(account, body, "bind-2fa", { email: account.emailVerifyEnabled, twoFactor: false, faField: "faCode" })();
    const secret = newSecret();
    pendingSecrets.set(account.userId, secret);
    const qrCodeUrl =
      securityOptions.qrCode === "data"
        ? `data:image/svg+xml;base64,${Buffer.from(qrImage(secret)).toString("base64")}`
        : securityOptions.qrCode === "path"
          ? `/__emulator/auth/2fa-qr.svg?user=${account.userId}`
          : undefined;
    return { ...(qrCodeUrl ? { qrCodeUrl } : {}), secret };
  });

  emulator.api("POST", "/auth/bind2FA", (req) => {
    const account = requireUser(req);
    const body = bodyOf(req);
    if (!pendingSecrets.has(account.userId)) throw new ApiError(400, "请先验证登录密码");
    requireCodes(account, body, "bind-2fa", { email: false, twoFactor: true, faField: "twoFaCode" });
    pendingSecrets.delete(account.userId);
    account.twoFactorEnabled = true;
    return changedUser(account);
  });

  emulator.api("POST", "/auth/unbind2FA", (req) => {
    const account = requireUser(req);
    const body = bodyOf(req);
    if (!account.twoFactorEnabled) throw new ApiError(400, "未开启双重验证");
    requirePassword(account, body);
    requireCodes(account, body, "unbind-2fa", { email: account.emailVerifyEnabled, twoFactor: true, faField: "twoFaCode" })();
    account.twoFactorEnabled = false;
    return changedUser(account);
  });

  // Turning verification on asks for an e-mail code too, though it is still off.
  emulator.api("POST", "/auth/setEmailVerify", (req) => {
    const account = requireUser(req);
    const body = bodyOf(req);
    if (text(body, "codeSource") !== "email") throw new ApiError(400, "codeSource must be email");
    if (typeof body.status !== "boolean") throw new ApiError(400, "status must be true or false");
    requirePassword(account, body);
    requireCodes(account, body, "set-email-verify", { email: true, twoFactor: account.twoFactorEnabled, faField: "twoFaCode" })();
    account.emailVerifyEnabled = body.status;
    return changedUser(account);
  });

  emulator.api("POST", "/auth/mobile/deactivate", (req) => {
    requireMobile(req);
    const account = requireUser(req);
    const body = bodyOf(req);
    requirePassword(account, body);
    requireCodes(account, body, "deactivate-mobile", {
      email: account.emailVerifyEnabled,
      twoFactor: account.twoFactorEnabled,
      faField: "faCode",
    })();
    deactivateAccount(account);
    return {};
  });

  emulator.control("GET", "/auth/2fa-qr.svg", (req) => {
    const user = String(req.query.user ?? "");
    return new RawAnswer("image/svg+xml", qrImage(pendingSecrets.get(Number(user)) ?? user));
  });

  // Body: any of `userAnswer` ("user" | "self") and `qrCode` ("data" | "path" | "none").
  emulator.control("POST", "/auth/security", (req) => {
    const body = (req.body ?? {}) as Partial<SecurityOptions>;
    if (body.userAnswer !== undefined && body.userAnswer !== "user" && body.userAnswer !== "self") throw new ApiError(400, `userAnswer must be "user" or "self"`);
    if (body.qrCode !== undefined && !["data", "path", "none"].includes(body.qrCode)) throw new ApiError(400, `qrCode must be "data", "path" or "none"`);
    securityOptions = { ...securityOptions, ...body };
    return { options: securityOptions };
  });

  // Body: { email, twoFactorEnabled?, emailVerifyEnabled? }: the account's protection.
  emulator.control("POST", "/auth/protection", (req) => {
    const body = (req.body ?? {}) as { email?: string; twoFactorEnabled?: boolean; emailVerifyEnabled?: boolean };
    const account = findAccount(body.email ?? "");
    if (!account) throw new ApiError(404, `no account ${body.email}`);
    if (typeof body.twoFactorEnabled === "boolean") account.twoFactorEnabled = body.twoFactorEnabled;
    if (typeof body.emailVerifyEnabled === "boolean") account.emailVerifyEnabled = body.emailVerifyEnabled;
    return { user: publicUser(account) };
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
