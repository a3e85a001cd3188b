// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { authSeedEmails, installAuth } from "./auth.ts";

/**
 * The seeded accounts share this password, so one constant signs in to each of them.
 */
const password = emulatorSettings.demoPassword;
/**
 * The codes are fixed by the settings. An e-mail code still counts only after sendCodes has stored
 * it for that address and purpose, while the authenticator code needs no such step.
 */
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
  // Passwords, mailed codes and registered accounts live in module state; the reset lets each test
  // start from the seeds.
  beforeEach(() => emulator.reset());

  // The mobile header is the default because login and register refuse a request without it.
  // Passing {} as headers leaves it out.
  async function post(path: string, body: unknown, headers: Record<string, string> = { "x-platform": "mobile" }) {
    const response = await fetch(`${url}/api${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, cookie: response.headers.get("set-cookie") ?? "", body: (await response.json()) as Record<string, unknown> };
  }
  // Extra fields are spread last, so a test can replace the password or an empty code.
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
    // No code is sent, so each enabled check is reported as missing. The list has a fixed order,
    // two-factor before e-mail, and toEqual depends on it.
    const { body } = await login(email);
    expect(body.requiresVerifyList).toEqual(checks);
    expect(body.accessToken).toBeUndefined();
  });

  it("accepts both codes on the repeated request and asks only for what is still missing", async () => {
    // A right code drops its check from the list, but the server remembers nothing between
    // attempts: the last request has to carry faCode again beside the e-mail code.
    const partial = await login(authSeedEmails.both, { faCode });
    expect(partial.body.requiresVerifyList).toEqual(["requiresEmailVerify"]);
    await sendCode(authSeedEmails.both, "login");
    const done = await login(authSeedEmails.both, { faCode, code: emailCode });
    expect(done.body.accessToken).toEqual(expect.any(String));
  });

  // An empty code is asked for again, but a wrong one is refused. The last case sends the right
  // e-mail code value and still fails, because nothing was stored for that address.
  it.each([
    ["a wrong password", authSeedEmails.plain, { password: "nope" }],
    ["an unknown e-mail", "nobody@mivo.test", {}],
    ["a wrong authenticator code", authSeedEmails.twoFactor, { faCode: "000000" }],
    ["an e-mail code that was never sent", authSeedEmails.emailVerify, { code: emailCode }],
  ])("refuses %s with a failing envelope and a message", async (_name, email, extra) => {
    const { status, body } = await login(email, extra);
    expect(status).toBe(400);
    // toEqual allows no further fields, so a refusal carries neither a token nor a list of missing
    // checks.
    expect(body).toEqual({ statusCode: 400, message: expect.stringMatching(/.+/) });
  });

  it("refuses a sign-in or sign-up without the mobile platform header", async () => {
    expect((await post("/auth/login", { email: authSeedEmails.plain, password }, {})).status).toBe(400);
    expect((await post("/auth/register", { email: "n@mivo.test", password, userName: "n", code: emailCode }, {})).status).toBe(400);
  });

  it("registers with the mailed code, once, and the new account signs in", async () => {
    const account = { email: "new@mivo.test", password: "pw 1", userName: "New User", code: emailCode };
    // Refused because no register code has been mailed yet; the code value itself is right.
    expect((await post("/auth/register", account)).status).toBe(400);
    await sendCode(account.email, "register");
    expect((await post("/auth/register", account)).body.statusCode).toBe(200);
    // The repeat stops at the address being taken, which is tested before the code. The code was
    // spent by the first success as well.
    expect((await post("/auth/register", account)).status).toBe(400);
    const { body } = await post("/auth/login", { email: account.email, password: account.password, code: "", faCode: "" });
    expect(body.user).toMatchObject({ username: "New User" });
  });

  it("never resets a password without an e-mail code, even for a plain account", async () => {
    const reset = (extra: Record<string, string>) =>
      post("/auth/forgotPwd", { email: authSeedEmails.plain, faCode: "", code: "", password: "Fresh1", codeSource: "email", ...extra }, {});
    // The plain account has both checks off, yet a reset forces the e-mail check. With an empty
    // code it is listed as missing and the password stays.
    expect((await reset({})).body.requiresVerifyList).toEqual(["requiresEmailVerify"]);
    expect((await reset({ code: emailCode })).status).toBe(400);
    expect((await login(authSeedEmails.plain)).body.accessToken).toEqual(expect.any(String));

    // A code mailed for login is stored under "login <e-mail>", so the reset, which looks under
    // "forgot-pwd <e-mail>", does not find it.
    await sendCode(authSeedEmails.plain, "login");
    expect((await reset({ code: emailCode })).status).toBe(400);
    await sendCode(authSeedEmails.plain, "forgot-pwd");
    expect((await reset({ code: emailCode })).body).toEqual({ statusCode: 200, message: "success" });
    // Both halves matter: the old password must stop working and the new one must start.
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
    // The address already has an account, so a register code is refused; login and forgot-pwd
    // codes have the opposite rule and need an existing account.
    expect((await sendCode(authSeedEmails.plain, "register")).status).toBe(400);
  });
});

describe("emulator security settings of the signed-in user", () => {
  const emulator = new Emulator();
  let url = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installAuth(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => emulator.reset());

  // Each call issues a new token, and the account must still be live: findAccount skips a deleted
  // one, and issueTokens would then throw on undefined.
  const bearer = (email: string) => `Bearer ${issueTokens(findAccount(email)!).accessToken}`;
  async function post(path: string, email: string, body: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${url}/api${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: bearer(email), ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  // No e-mail in the body: sendCodes falls back to the address of the bearer token's account.
  const mail = (email: string, codeType: string) => post("/auth/sendCodes", email, { codeType });
  const change = (email: string, extra: Record<string, string> = {}) =>
    post("/auth/changePwd", email, { password, newPassword: "next one", code: "", faCode: "", ...extra });

  // The columns are the account, the codes its protection calls for, and the code types to mail
  // first. The plain account needs none, so its refusal loop runs zero times.
  it.each([
    ["a plain account", authSeedEmails.plain, {}, []],
    ["an e-mail verification account", authSeedEmails.emailVerify, { code: emailCode }, ["change-pwd"]],
    ["a two-factor account", authSeedEmails.twoFactor, { faCode }, []],
    ["an account with both", authSeedEmails.both, { code: emailCode, faCode }, ["change-pwd"]],
  ])("changes the password of %s with exactly its codes", async (_name, email, codes, mailed) => {
    for (const codeType of mailed) await mail(email, codeType);
    // Blanks one required code at a time. One mailing covers all attempts because a refusal throws
    // before the e-mail code is spent: for the account with both checks, two refusals and then the
    // success use the same code.
    for (const field of Object.keys(codes)) {
      const { status } = await change(email, { ...codes, [field]: "" });
      expect(status).toBe(400);
    }
    expect((await change(email, codes)).body.statusCode).toBe(200);
    expect(findAccount(email)!.password).toBe("next one");
  });

  it("ties an e-mail code to its purpose and spends it once", async () => {
    const email = authSeedEmails.emailVerify;
    // The code is mailed for another purpose, so the answer is the wrong-code message, not the one
    // for an empty code.
    await mail(email, "deactivate-mobile");
    expect((await change(email, { code: emailCode })).body.message).toBe("邮箱验证码错误");
    await mail(email, "change-pwd");
    expect((await change(email, { code: emailCode })).status).toBe(200);
    // The current password is now "next one", so the password step passes and the spent code is
    // what fails.
    expect((await post("/auth/changePwd", email, { password: "next one", newPassword: "x", code: emailCode, faCode: "" })).status).toBe(400);
  });

  it("turning e-mail verification on asks for a code although it is off", async () => {
    const email = authSeedEmails.plain;
    const body = { password, code: "", twoFaCode: "", codeSource: "email", status: true };
    // setEmailVerify demands the e-mail code whatever the account's setting. The empty twoFaCode
    // passes because two-factor is off here.
    expect((await post("/auth/setEmailVerify", email, body)).body.message).toBe("请输入邮箱验证码");
    await mail(email, "set-email-verify");
    const { body: answer } = await post("/auth/setEmailVerify", email, { ...body, code: emailCode });
    expect(answer.user).toMatchObject({ email, emailVerifyEnabled: true });
  });

  it("binds two-factor after the password step and answers the user where the control says", async () => {
    const email = authSeedEmails.plain;
    // Even the right authenticator code is refused until create2FA has stored a pending secret for
    // this user.
    expect((await post("/auth/bind2FA", email, { twoFaCode: faCode })).status).toBe(400);
    const created = await post("/auth/create2FA", email, { password, code: "" });
    expect(created.body).toMatchObject({ qrCodeUrl: expect.stringMatching(/^data:image\/svg\+xml;base64,/), secret: expect.stringMatching(/^[A-Z2-7]{16}$/) });
    // With "self" the user's fields sit at the top level of the answer instead of under user. The
    // next reset restores the default.
    await fetch(`${url}/__emulator/auth/security`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ userAnswer: "self" }) });
    // A wrong code throws before the pending secret is removed, so the next attempt can still
    // bind.
    expect((await post("/auth/bind2FA", email, { twoFaCode: "000000" })).status).toBe(400);
    const bound = await post("/auth/bind2FA", email, { twoFaCode: faCode });
    expect(bound.body).toMatchObject({ statusCode: 200, email, twoFactorEnabled: true });
    expect(bound.body.user).toBeUndefined();
    const unbound = await post("/auth/unbind2FA", email, { password, code: "", twoFaCode: faCode });
    expect(unbound.body).toMatchObject({ twoFactorEnabled: false });
  });

  it("deletes an account only from a phone; the account then neither signs in nor passes its token", async () => {
    const email = authSeedEmails.plain;
    // Taken before the deletion, since bearer cannot find the account afterwards and this very
    // token is tried again below.
    const token = bearer(email);
    const body = { password, code: "", faCode: "" };
    // The platform is checked before anything changes, so the account survives this call and the
    // next one can delete it.
    expect((await post("/auth/mobile/deactivate", email, body)).status).toBe(400);
    expect((await post("/auth/mobile/deactivate", email, body, { "x-platform": "mobile" })).body.statusCode).toBe(200);
    // Uses fetch directly because post would first ask for a token of the account that is now
    // deleted.
    const login = await fetch(`${url}/api/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-platform": "mobile" },
      body: JSON.stringify({ email, password, code: "", faCode: "" }),
    });
    expect(login.status).toBe(400);
    // An empty body is enough: changePwd resolves the user first, and the deletion removed this
    // token, so the answer is 401 before any field is read.
    const reuse = await fetch(`${url}/api/auth/changePwd`, { method: "POST", headers: { "content-type": "application/json", authorization: token }, body: "{}" });
    expect(((await reuse.json()) as { statusCode: number }).statusCode).toBe(401);
  });
});
