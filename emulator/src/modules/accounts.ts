// Accounts, bearer tokens and the refresh cookie. Other modules call `requireUser` to read the
// signed-in account of a request.
import { randomBytes } from "node:crypto";
import { ApiError, type ApiRequest, type Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";

export interface Account {
  userId: number;
  username: string;
  email: string;
  password: string;
  twoFactorEnabled: boolean;
  emailVerifyEnabled: boolean;
  /** Deleted by its user: it keeps its id, but no longer signs in or passes a token. */
  deactivated?: boolean;
}

export const refreshCookie = "mivo_refresh";

interface AccountState {
  accounts: Account[];
  tokens: Map<string, number>;
  refreshTokens: Map<string, number>;
}

const state: AccountState = { accounts: [], tokens: new Map(), refreshTokens: new Map() };

function seedAccounts(): Account[] {
  return [
    {
      userId: 1001,
      username: "demo",
      email: emulatorSettings.demoEmail,
      password: emulatorSettings.demoPassword,
      twoFactorEnabled: false,
      emailVerifyEnabled: false,
    },
  ];
}

export function accounts(): Account[] {
  return state.accounts;
}

export function addAccount(account: Omit<Account, "userId">): Account {
  const created = { ...account, userId: 1000 + state.accounts.length + 1 };
  state.accounts.push(created);
  return created;
}

/** The live account of an e-mail address; a deleted account is found no more. */
export function findAccount(email: string): Account | undefined {
  return state.accounts.find((a) => !a.deactivated && a.email.toLowerCase() === email.toLowerCase());
}

/** Deletes the account: its tokens die with it and it can no longer sign in. */
export function deactivateAccount(account: Account): void {
  account.deactivated = true;
  for (const tokens of [state.tokens, state.refreshTokens]) {
    for (const [token, userId] of tokens) if (userId === account.userId) tokens.delete(token);
  }
}

export function publicUser(account: Account) {
  return {
    userId: account.userId,
    username: account.username,
    email: account.email,
    twoFactorEnabled: account.twoFactorEnabled,
    emailVerifyEnabled: account.emailVerifyEnabled,
  };
}

/** Issues an access token and a refresh token for the account. */
export function issueTokens(account: Account): { accessToken: string; refreshToken: string } {
  const accessToken = `at_${randomBytes(12).toString("hex")}`;
  const refreshToken = `rt_${randomBytes(12).toString("hex")}`;
  state.tokens.set(accessToken, account.userId);
  state.refreshTokens.set(refreshToken, account.userId);
  return { accessToken, refreshToken };
}

/** Makes every access token of every account stale, as an expiry would. */
export function expireAccessTokens(): void {
  state.tokens.clear();
}

export function userOfRequest(req: ApiRequest): Account | undefined {
  const header = req.headers.authorization;
  if (typeof header !== "string" || !header.startsWith("Bearer ")) return undefined;
  const userId = state.tokens.get(header.slice("Bearer ".length));
  return state.accounts.find((a) => a.userId === userId && !a.deactivated);
}

/** The signed-in account, or an envelope 401 that makes the client refresh its token. */
export function requireUser(req: ApiRequest): Account {
  const account = userOfRequest(req);
  if (!account) throw new ApiError(401, "Unauthorized", 200);
  return account;
}

export function installAccounts(emulator: Emulator): void {
  emulator.onReset(() => {
    state.accounts = seedAccounts();
    state.tokens = new Map();
    state.refreshTokens = new Map();
  });

  emulator.api("POST", "/auth/refresh", (req, res) => {
    const userId = state.refreshTokens.get(req.cookies[refreshCookie] ?? "");
    const account = state.accounts.find((a) => a.userId === userId && !a.deactivated);
    // No valid refresh cookie: the backend grants no token.
    if (!account) return { accessToken: null };
    const { accessToken, refreshToken } = issueTokens(account);
    res.setCookie(refreshCookie, refreshToken, { path: "/api/auth" });
    return { accessToken, user: publicUser(account) };
  });

  emulator.control("POST", "/expire-tokens", () => {
    expireAccessTokens();
    return { ok: true };
  });

  emulator.control("GET", "/settings", () => ({ ...emulatorSettings }));
}
