// Sign-in of a fresh account for the funds pages' browser tests.
import type { Page } from "@playwright/test";
import { expect, type EmulatorControl } from "./fixtures";

export interface Session {
  accessToken: string;
  user: { email: string };
  userId: number;
  projectId: number;
  walletId: number;
}

export interface Scenario {
  balances?: Record<string, string>;
  addresses?: { publicKey?: string; proxyWalletAddr?: string };
  walletStatus?: string;
  hasTraded?: boolean;
  approvingPolls?: number;
}

export const funding = "0x27b1fdb04752bbc536007a920d24acb045561c26";
export const trading = "0xde709f2102306220921060314715629080e2fb77";
export const usdcContract = "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359";
export const pusdContract = "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB";

export interface OpenOptions {
  locale?: string;
  /** Stores the first-run guide as running (the account must not have traded). */
  guide?: boolean;
}

/** A new signed-in account with an active wallet, opened at `path`. */
export async function openAs(page: Page, emu: EmulatorControl, path: string, scenario: Scenario = {}, options: OpenOptions | string = {}): Promise<Session> {
  const { locale = "en", guide = false } = typeof options === "string" ? { locale: options } : options;
  const session = await emu.control<Session>("POST", "/project/user", {
    walletStatus: "active",
    // A user who has traded sees no welcome overlay.
    hasTraded: !guide,
    addresses: { publicKey: funding, proxyWalletAddr: trading },
    ...scenario,
  });
  await page.addInitScript(
    ({ token, user, locale, guide }) => {
      if (window.sessionStorage.getItem("funds-test:seeded")) return;
      window.sessionStorage.setItem("funds-test:seeded", "1");
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
      window.localStorage.setItem("yq-locale", locale);
      if (guide) window.localStorage.setItem("mivo:onboarding", JSON.stringify({ phase: "running", hasOrdered: false }));
    },
    { token: session.accessToken, user: session.user, locale, guide },
  );
  await page.goto(path);
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  return session;
}

/** Bodies the backend received for one operation, in order. */
export async function bodiesOf(emu: EmulatorControl, operationPath: string) {
  return (await emu.log(operationPath)).map((entry) => entry.body as Record<string, unknown>);
}

/** Makes the page read the wallet again, as a wallet push from the backend does. */
export async function pushWalletChange(emu: EmulatorControl, session: Session) {
  await expect.poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients["/"]).toBe(1);
  await emu.control("POST", "/notifications/push", { event: "wallet_transaction_status_changed", userId: session.userId });
}
