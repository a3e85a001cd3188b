// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { installAccounts } from "./accounts.ts";
import { authSeedEmails, installAuth } from "./auth.ts";

const password = emulatorSettings.demoPassword;
const { emailCode, faCode } = emulatorSettings;

describe("emulator sign-in, sign-up and reset", () => {
  const emulator = new Emulator();
  let url = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installAuth(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => emulator.reset());

  async function post(path: string, body: unknown, headers: Record<string, string> = { "x-platform": "mobile" }) {
    const response = await fetch(`${url}/api${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, cookie: response.headers.get("set-cookie") ?? "", body: (await response.json()) as Record<string, unknown> };
  }
  const login = (email: string, extra: Record<string, string> = {}) => post("/auth/login", { password, email, code: "", faCode: "", ...extra });
  const sendCode = (email: string, codeType: string) => post("/auth/sendCodes", { email, codeType }, {});

  it("signs the plain account in with a token, its user and the refresh cookie", async () => {
    const { body, cookie } = await login(authSeedEmails.plain);
    expect(body).toMatchObject({ statusCode: 200, accessToken: expect.stringMatching(/.+/), user: { email: authSeedEmails.plain } });
    expect(cookie).toMatch(/mivo_refresh=.+Path=\/api\/auth/);
  });

  it.each([
    ["two-factor", authSeedEmails.twoFactor, ["requiresTwoFactor"]],
    ["e-mail verification", authSeedEmails.emailVerify, ["requiresEmailVerify"]],
    ["both checks", authSeedEmails.both, ["requiresTwoFactor", "requiresEmailVerify"]],
  ])("an account with %s is asked for exactly its checks", async (_name, email, checks) => {
    const { body } = await login(email);
    expect(body.requiresVerifyList).toEqual(checks);
    expect(body.accessToken).toBeUndefined();
  });

  it("accepts both codes on the repeated request and asks only for what is still missing", async () => {
    const partial = await login(authSeedEmails.both, { faCode });
    expect(partial.body.requiresVerifyList).toEqual(["requiresEmailVerify"]);
    await sendCode(authSeedEmails.both, "login");
    const done = await login(authSeedEmails.both, { faCode, code: emailCode });
    expect(done.body.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ["a wrong password", authSeedEmails.plain, { password: "nope" }],
    ["an unknown e-mail", "nobody@mivo.test", {}],
    ["a wrong authenticator code", authSeedEmails.twoFactor, { faCode: "000000" }],
    ["an e-mail code that was never sent", authSeedEmails.emailVerify, { code: emailCode }],
  ])("refuses %s with a failing envelope and a message", async (_name, email, extra) => {
    const { status, body } = await login(email, extra);
    expect(status).toBe(400);
    expect(body).toEqual({ statusCode: 400, message: expect.stringMatching(/.+/) });
  });

  it("refuses a sign-in or sign-up without the mobile platform header", async () => {
    expect((await post("/auth/login", { email: authSeedEmails.plain, password }, {})).status).toBe(400);
    expect((await post("/auth/register", { email: "n@mivo.test", password, userName: "n", code: emailCode }, {})).status).toBe(400);
  });

  it("registers with the mailed code, once, and the new account signs in", async () => {
    const account = { email: "new@mivo.test", password: "pw 1", userName: "New User", code: emailCode };
    expect((await post("/auth/register", account)).status).toBe(400);
    await sendCode(account.email, "register");
    expect((await post("/auth/register", account)).body.statusCode).toBe(200);
    expect((await post("/auth/register", account)).status).toBe(400);
    const { body } = await post("/auth/login", { email: account.email, password: account.password, code: "", faCode: "" });
    expect(body.user).toMatchObject({ username: "New User" });
  });

  it("never resets a password without an e-mail code, even for a plain account", async () => {
    const reset = (extra: Record<string, string>) =>
      post("/auth/forgotPwd", { email: authSeedEmails.plain, faCode: "", code: "", password: "Fresh1", codeSource: "email", ...extra }, {});
    expect((await reset({})).body.requiresVerifyList).toEqual(["requiresEmailVerify"]);
    expect((await reset({ code: emailCode })).status).toBe(400);
    expect((await login(authSeedEmails.plain)).body.accessToken).toEqual(expect.any(String));

    await sendCode(authSeedEmails.plain, "login");
    expect((await reset({ code: emailCode })).status).toBe(400);
    await sendCode(authSeedEmails.plain, "forgot-pwd");
    expect((await reset({ code: emailCode })).body).toEqual({ statusCode: 200, message: "success" });
    expect((await login(authSeedEmails.plain)).status).toBe(400);
    expect((await login(authSeedEmails.plain, { password: "Fresh1" })).body.accessToken).toEqual(expect.any(String));
  });

  it("asks a two-factor account for both codes on a reset", async () => {
    const { body } = await post("/auth/forgotPwd", { email: authSeedEmails.twoFactor, password: "x", code: "", faCode: "", codeSource: "email" }, {});
    expect(body.requiresVerifyList).toEqual(["requiresTwoFactor", "requiresEmailVerify"]);
  });

  it("mails no code to a bad address or for an unknown purpose", async () => {
    expect((await sendCode("not-an-address", "login")).status).toBe(400);
    expect((await sendCode(authSeedEmails.plain, "whatever")).status).toBe(400);
    expect((await sendCode(authSeedEmails.plain, "register")).status).toBe(400);
  });
});
