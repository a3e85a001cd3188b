// Sign-in, sign-up and password reset in real Chromium against the emulator, in both languages.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";

/**
 * Serves both as the key into texts and as the value stored under yq-locale.
 */
type Lang = "en" | "zh";

/**
 * Labels are matched exactly, so each entry must equal the text on screen, down to the full-width
 * question mark in Chinese. Both languages carry the same keys, which lets one test body run for
 * either. In English toRegister and signUp are the same words, while in Chinese the link and the
 * submit button differ.
 */
const texts = {
  en: {
    email: "Email",
    password: "Password",
    nickname: "Nickname",
    confirmPassword: "Confirm password",
    emailCode: "Email code",
    newPassword: "New password",
    confirmNewPassword: "Confirm new password",
    googleCode: "Google Authenticator code",
    getCode: "Get code",
    forgotPassword: "Forgot password?",
    confirm: "Confirm",
    verifyTitle: "Security verification",
    signIn: "Sign in",
    signUp: "Sign up",
    reset: "Reset password",
    toRegister: "Sign up",
    registerSuccess: "Registration successful, please sign in",
    resetSuccess: "Password reset",
    // English always shows the catalogue's text, whatever the server said.
    wrongPassword: "Sign-in failed",
    signedIn: "Signed in successfully",
  },
  zh: {
    email: "邮箱",
    password: "密码",
    nickname: "昵称",
    confirmPassword: "确认密码",
    emailCode: "邮箱验证码",
    newPassword: "新密码",
    confirmNewPassword: "确认新密码",
    googleCode: "Google 验证码",
    getCode: "获取验证码",
    forgotPassword: "忘记密码？",
    confirm: "确认",
    verifyTitle: "安全验证",
    signIn: "登录",
    signUp: "注册",
    reset: "重置密码",
    toRegister: "去注册",
    registerSuccess: "注册成功，请登录",
    resetSuccess: "密码重置成功",
    // Chinese shows the server's own message.
    wrongPassword: "邮箱或密码错误",
    signedIn: "登录成功",
  },
} as const;

/**
 * The part of the emulator's settings the tests read: the password shared by the accounts they
 * sign in with, and the codes its checks accept.
 */
interface Settings {
  demoEmail: string;
  demoPassword: string;
  emailCode: string;
  faCode: string;
}
/**
 * Seeded addresses keyed by the checks they trigger at sign-in: plain gets straight in, twoFactor
 * is asked for the authenticator code, and both is asked for that and the e-mail code.
 */
interface Seeds {
  seeds: { plain: string; twoFactor: string; emailVerify: string; both: string };
}

async function openLogin(page: Page, lang: Lang) {
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // first render already has the language. It runs again on every later load of this page.
  await page.addInitScript((value) => window.localStorage.setItem("yq-locale", value), lang);
  await page.goto("/login");
  await expect(page.getByRole("heading", { name: "mivo" })).toBeVisible();
}

async function fill(page: Page, label: string, value: string) {
  // Without exact, matching is by substring and ignores case, so "Password" would also find
  // "Confirm password" and "New password".
  await page.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Submits and returns without waiting for the answer, because callers expect different things
 * next: /home, a failure toast or the verification sheet.
 */
async function signIn(page: Page, lang: Lang, email: string, password: string) {
  const T = texts[lang];
  await fill(page, T.email, email);
  await fill(page, T.password, password);
  await page.getByRole("button", { name: T.signIn, exact: true }).click();
}

async function expectSignedIn(page: Page) {
  // This assertion retries, while the token below is read just once, so the address has to come
  // first to give the sign-in time to finish.
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => window.localStorage.getItem("accessToken"))).toMatch(/.+/);
}

/**
 * Joins two control answers into one object, so that a test gets the codes, the password and the
 * seeded addresses from a single call.
 */
async function settingsOf(emu: EmulatorControl) {
  const settings = await emu.control<Settings>("GET", "/settings");
  const { seeds } = await emu.control<Seeds>("GET", "/auth/accounts");
  return { ...settings, seeds };
}

// Registers the whole group once per language; the language in the group title keeps the test
// names distinct.
for (const lang of ["en", "zh"] as const) {
  const T = texts[lang];

  test.describe(`sign-in page (${lang})`, () => {
    test("the plain account signs in and lands on /home, sent as a mobile client", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      // Blanks at the ends of the address are dropped when it is sent.
      await signIn(page, lang, `  ${s.seeds.plain} `, s.demoPassword);
      await expectSignedIn(page);
      // The toast has to outlive the move from the sign-in page to /home.
      await expect(page.getByRole("status").filter({ hasText: T.signedIn })).toBeVisible();

      const [entry] = await emu.log("/auth/login");
      expect(entry.headers["x-platform"]).toBe("mobile");
      // Compared in full: the address arrives without its blanks, and both codes are sent as empty
      // strings when no check has been asked for.
      expect(entry.body).toEqual({ password: s.demoPassword, email: s.seeds.plain, code: "", faCode: "" });
    });

    test("a wrong password shows the failure toast and stays on the page", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      await signIn(page, lang, s.seeds.plain, "not-the-password");
      // Waiting for the toast first means the answer has arrived. Checked earlier, the address and
      // the missing token would pass while the request was still running.
      await expect(page.getByRole("status").filter({ hasText: T.wrongPassword })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => window.localStorage.getItem("accessToken"))).toBeNull();
    });

    test("a two-factor account gets the verification sheet and signs in with its code", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      await signIn(page, lang, s.seeds.twoFactor, s.demoPassword);

      const sheet = page.getByRole("dialog", { name: T.verifyTitle });
      await expect(sheet).toBeVisible();
      // Checked after the sheet is visible, since a count of 0 would also hold before it opened.
      await expect(sheet.getByLabel(T.emailCode, { exact: true })).toHaveCount(0);
      await sheet.getByLabel(T.googleCode, { exact: true }).fill(s.faCode);
      await sheet.getByRole("button", { name: T.confirm, exact: true }).click();
      await expectSignedIn(page);

      const logins = await emu.log("/auth/login");
      // The first login, sent without a code, is what opens the sheet; confirming sends the
      // address and password again together with the code.
      expect(logins).toHaveLength(2);
      expect(logins[1].body).toMatchObject({ email: s.seeds.twoFactor, password: s.demoPassword, faCode: s.faCode });
      expect(logins.every((e) => e.headers["x-platform"] === "mobile")).toBe(true);
    });

    test("an account with both checks asks for both codes, authenticator first", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      await signIn(page, lang, s.seeds.both, s.demoPassword);

      const sheet = page.getByRole("dialog", { name: T.verifyTitle });
      const fa = sheet.getByLabel(T.googleCode, { exact: true });
      const code = sheet.getByLabel(T.emailCode, { exact: true });
      await expect(fa).toBeVisible();
      // Page coordinates grow downwards, so the smaller y is the field higher up. The bounding box
      // is null for an element that is not visible, which is why visibility is awaited first.
      expect((await fa.boundingBox())!.y).toBeLessThan((await code.boundingBox())!.y);

      await fa.fill(s.faCode);
      await sheet.getByRole("button", { name: T.getCode }).click();
      // Any number of seconds will do here; what matters is that the button is locked while the
      // countdown runs.
      await expect(sheet.getByRole("button", { name: /^\d+s$/ })).toBeDisabled();
      await code.fill(s.emailCode);
      await sheet.getByRole("button", { name: T.confirm, exact: true }).click();
      await expectSignedIn(page);
      // The code type tells the backend what the code is for: login here, register for a sign-up
      // and forgot-pwd for a reset.
      expect((await emu.log("/auth/sendCodes"))[0].body).toEqual({ email: s.seeds.both, codeType: "login" });
    });

    test("signs up with the mailed e-mail code, then signs in with the new account", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      // One address per language, so the English and Chinese runs do not register the same
      // account.
      const email = `new-${lang}@mivo.test`;
      await openLogin(page, lang);
      await page.getByRole("button", { name: T.toRegister, exact: true }).click();

      await fill(page, T.nickname, "New Maker");
      await fill(page, T.email, email);
      await fill(page, T.password, "Fresh 123");
      await fill(page, T.confirmPassword, "Fresh 123");
      await page.getByRole("button", { name: T.getCode }).click();
      // The countdown runs on real time here and may have ticked once before the check, so 59s is
      // accepted as well as 60s.
      await expect(page.getByRole("button", { name: /^(60|59)s$/ })).toBeDisabled();
      await fill(page, T.emailCode, s.emailCode);
      await page.getByRole("button", { name: T.signUp, exact: true }).click();

      await expect(page.getByRole("status").filter({ hasText: T.registerSuccess })).toBeVisible();
      // After registering, the page is back on the sign-in form with the new address carried over;
      // the missing nickname field confirms the switch.
      await expect(page.getByLabel(T.email, { exact: true })).toHaveValue(email);
      await expect(page.getByLabel(T.nickname, { exact: true })).toHaveCount(0);

      const [code] = await emu.log("/auth/sendCodes");
      expect(code.body).toEqual({ email, codeType: "register" });
      const [register] = await emu.log("/auth/register");
      expect(register.headers["x-platform"]).toBe("mobile");
      // The confirmation is compared in the form and not sent: the body holds the password once.
      expect(register.body).toEqual({ password: "Fresh 123", code: s.emailCode, userName: "New Maker", email });

      await fill(page, T.password, "Fresh 123");
      await page.getByRole("button", { name: T.signIn, exact: true }).click();
      await expectSignedIn(page);
    });

    test("a reset asks for the e-mail code, then the new password signs in", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      await page.getByRole("button", { name: T.forgotPassword }).click();
      await fill(page, T.email, s.seeds.plain);
      await fill(page, T.newPassword, "Renewed9");
      await fill(page, T.confirmNewPassword, "Renewed9");
      // This first submit goes out with empty codes. The backend's answer to it opens the sheet,
      // and confirming there repeats the reset with the code.
      await page.getByRole("button", { name: T.reset, exact: true }).click();

      const sheet = page.getByRole("dialog", { name: T.verifyTitle });
      await expect(sheet.getByLabel(T.emailCode, { exact: true })).toBeVisible();
      const [first] = await emu.log("/auth/forgotPwd");
      expect(first.body).toEqual({ email: s.seeds.plain, faCode: "", code: "", password: "Renewed9", codeSource: "email" });

      await sheet.getByRole("button", { name: T.getCode }).click();
      await sheet.getByLabel(T.emailCode, { exact: true }).fill(s.emailCode);
      await sheet.getByRole("button", { name: T.confirm, exact: true }).click();
      await expect(page.getByRole("status").filter({ hasText: T.resetSuccess })).toBeVisible();
      await expect(sheet).toBeHidden();
      expect((await emu.log("/auth/sendCodes"))[0].body).toEqual({ email: s.seeds.plain, codeType: "forgot-pwd" });

      // The address stays filled in after the reset, so just the new password has to be typed.
      await expect(page.getByLabel(T.email, { exact: true })).toHaveValue(s.seeds.plain);
      await fill(page, T.password, "Renewed9");
      await page.getByRole("button", { name: T.signIn, exact: true }).click();
      // Getting in with the new password shows that the backend really changed it, beyond the
      // success toast.
      await expectSignedIn(page);
    });

    test("a signed-in user opening /login lands on /home, and back does not return to it", async ({ page, emu }) => {
      const s = await settingsOf(emu);
      await openLogin(page, lang);
      await signIn(page, lang, s.seeds.plain, s.demoPassword);
      await expectSignedIn(page);

      // A full page load, so the app has nothing but the stored session to tell it that the user
      // is signed in.
      await page.goto("/login");
      await expect(page).toHaveURL(/\/home$/);
      // The redirect has to replace the /login entry. If it pushed /home on top, one step back
      // would land on /login.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/login$/);
    });
  });
}

test("Enter pressed again while signing in sends one request", async ({ page, emu }) => {
  const s = await settingsOf(emu);
  // Holds the first request open while the further Enter presses arrive. With a quick answer the
  // form could be gone before them.
  await emu.control("POST", "/faults", { operation: "/auth/login", kind: "delay", delayMs: 800 });
  await openLogin(page, "en");
  await fill(page, texts.en.email, s.seeds.plain);
  const password = page.getByLabel(texts.en.password, { exact: true });
  await password.fill(s.demoPassword);
  await password.press("Enter");
  await password.press("Enter");
  await password.press("Enter");
  await expectSignedIn(page);
  expect(await emu.log("/auth/login")).toHaveLength(1);
});

test("the code button shows its request, counts down from 60s and offers a new code after a minute", async ({ page, emu }) => {
  // Installed before the page loads so that the countdown's timers belong to the controlled clock
  // and a minute can pass without real waiting.
  await page.clock.install();
  // Keeps the request open long enough for the "Sending…" label to be seen.
  await emu.control("POST", "/faults", { operation: "/auth/sendCodes", kind: "delay", delayMs: 600 });
  await openLogin(page, "en");
  await page.getByRole("button", { name: texts.en.toRegister, exact: true }).click();
  await fill(page, texts.en.email, "clock@mivo.test");
  await page.getByRole("button", { name: texts.en.getCode }).click();
  await expect(page.getByRole("button", { name: "Sending…" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "60s" })).toBeDisabled();

  // The steps add up to the full minute: 1000 ms brings 60s to 59s, 58,000 ms more brings it to
  // 1s, and the last 1000 ms unlocks the button.
  await page.clock.runFor(1000);
  await expect(page.getByRole("button", { name: "59s" })).toBeDisabled();
  await page.clock.runFor(58_000);
  await expect(page.getByRole("button", { name: "1s" })).toBeDisabled();
  await page.clock.runFor(1000);
  await page.getByRole("button", { name: texts.en.getCode }).click();
  await expect(page.getByRole("button", { name: "60s" })).toBeVisible();
  // The second press must mail a new code and not just restart the countdown.
  expect(await emu.log("/auth/sendCodes")).toHaveLength(2);
});

test("on a notched phone the sign-in page fits between the insets without scrolling", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Sent before the page opens so that the first layout already has the insets. The casts get the
  // command past the typed list of protocol methods.
  await cdp.send("Emulation.setSafeAreaInsetsOverride" as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never);
  await openLogin(page, "en");
  const scroller = page.getByTestId("shell-scroller");
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  // The two heights are equal when the content fits; a larger scrollHeight means that the page
  // scrolls.
  expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
  const status = await page.getByText("All systems operational · Polygon").boundingBox();
  // The status line is the text to keep clear of the bottom inset: its lower edge may reach 844 -
  // 34 = 810 at most.
  expect(status!.y + status!.height).toBeLessThanOrEqual(844 - 34);
});

test("the keyboard focus on the submit button shows a ring", async ({ page }) => {
  await openLogin(page, "en");
  const submit = page.getByRole("button", { name: texts.en.signIn, exact: true });
  const ringOf = () => submit.evaluate((el) => getComputedStyle(el).boxShadow);
  // Taken before any focus, as the baseline that the focused style has to differ from.
  const rest = await ringOf();
  // The button is then reached with Tab, because a ring styled for keyboard focus need not appear
  // after a click or a scripted focus.
  await page.getByLabel(texts.en.password, { exact: true }).focus();
  // Past the show/hide button to the submit button.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(submit).toBeFocused();
  // Polled, since a style that changes through a transition can still read as the old value right
  // after the focus.
  await expect.poll(ringOf).not.toBe(rest);
  // In the computed shadow these are the x and y offsets, the blur and the spread: a crisp ring
  // 4px wide with no shift.
  await expect.poll(ringOf).toContain("0px 0px 0px 4px");
});

test("the small text buttons take a tap a little off their text", async ({ page }) => {
  await openLogin(page, "en");
  // Raw taps do not wait for the start splash to leave.
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
  // Taps at the button's horizontal centre, dy pixels above its top edge. With dy at 10 the point
  // lies outside the box, so it works only if the tap area reaches beyond it.
  const tapAbove = async (name: string, dy: number) => {
    const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y - dy);
  };
  await tapAbove(texts.en.forgotPassword, 10);
  // The reset form appearing shows that the tap was taken; the next one goes back the same way.
  await expect(page.getByRole("button", { name: texts.en.reset, exact: true })).toBeVisible();
  await tapAbove("Back to sign in", 10);
  await expect(page.getByRole("button", { name: texts.en.signIn, exact: true })).toBeVisible();
  // The password field right under the forgot button still takes its own taps.
  const field = (await page.getByLabel(texts.en.password, { exact: true }).boundingBox())!;
  // Just 2px below the field's top edge and 60px in from its right end, where a tap area stretched
  // too far down from the forgot button would take the tap instead.
  await page.touchscreen.tap(field.x + field.width - 60, field.y + 2);
  await expect(page.getByLabel(texts.en.password, { exact: true })).toBeFocused();
});

test.describe("what the sign-in page fetches", () => {
  // Returns a live array that the listener goes on filling, so it must be called before the page
  // opens; requests made earlier are not seen.
  const chunkRequests = (page: Page, name: string) => {
    const urls: string[] = [];
    page.on("request", (request) => {
      // Matches a built script by name, whatever follows the dash: /assets/TabBar-abc1.js counts
      // for TabBar, while a .css file or a name with another prefix does not.
      if (new RegExp(`/assets/${name}-[^/]*\\.js$`).test(request.url())) urls.push(request.url());
    });
    return urls;
  };

  test("the verification sheet's code comes when a field first takes the focus, not with the page", async ({ page }) => {
    const sheet = chunkRequests(page, "LoginVerifySheet");
    await openLogin(page, "en");
    // Waits for the network to go quiet, so that the empty list below means the chunk was not
    // asked for and not merely that it was still to come.
    await page.waitForLoadState("networkidle");
    expect(sheet).toHaveLength(0);
    await page.getByLabel(texts.en.email, { exact: true }).focus();
    await expect.poll(() => sheet.length).toBe(1);
  });

  test("the signed-in app, the tab bar and the home page are fetched once, when the user starts on the form", async ({ page, emu }) => {
    const s = await settingsOf(emu);
    const fetched = ["SignedInApp", "TabBar", "HomePage"].map((name) => chunkRequests(page, name));
    await openLogin(page, "en");
    await page.waitForLoadState("networkidle");
    // Flattening the three lists checks them together: not one of the chunks may have been
    // requested yet.
    expect(fetched.flat()).toHaveLength(0);
    await page.getByLabel(texts.en.email, { exact: true }).focus();
    await expect.poll(() => fetched.map((urls) => urls.length)).toEqual([1, 1, 1]);
    // The answer is held back far longer than the test waits: the sign-in fetches nothing again.
    await emu.control("POST", "/faults", { operation: "/auth/login", kind: "delay", delayMs: 20_000 });
    await signIn(page, "en", s.seeds.plain, s.demoPassword);
    // The login reaching the log proves the form was submitted, so the recount below covers the
    // submit as well as the focus.
    await expect.poll(() => emu.log("/auth/login").then((log) => log.length)).toBe(1);
    expect(fetched.map((urls) => urls.length)).toEqual([1, 1, 1]);
    // Still on /login because the answer is pending, which shows the chunks were there before the
    // sign-in succeeded.
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a press on Sign in with the fields filled in by the browser fetches the signed-in screens too", async ({ page, emu }) => {
    const s = await settingsOf(emu);
    const fetched = ["SignedInApp", "TabBar", "HomePage"].map((name) => chunkRequests(page, name));
    await openLogin(page, "en");
    await page.waitForLoadState("networkidle");
    // Filled without a focus, as an autofill does; the press on the button is the first touch.
    await page.getByLabel(texts.en.email, { exact: true }).evaluate((input, value) => {
      // The prototype's own setter is used because a UI framework such as React tracks the value
      // through a property on the element itself. Assigning input.value would update that record,
      // and the input event would then look like no change.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setter.call(input, value);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }, s.seeds.plain);
    await page.getByLabel(texts.en.password, { exact: true }).evaluate((input, value) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setter.call(input, value);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }, s.demoPassword);
    // Checked before the press: the filled-in values alone must not start the downloads, or the
    // click would prove nothing.
    expect(fetched.flat()).toHaveLength(0);
    await page.getByRole("button", { name: texts.en.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // One request each: the press starts the downloads, and the arrival on /home reuses them.
    expect(fetched.map((urls) => urls.length)).toEqual([1, 1, 1]);
  });
});

test("a signed-in user sent back to /login lands on /home with the user record kept", async ({ page, emu }) => {
  const s = await settingsOf(emu);
  // Creates a fresh account with an active wallet and no trades, for which the "Account created"
  // dialog is expected. It signs in with the same password as the demo account.
  const { user } = await emu.control<{ user: { email: string } }>("POST", "/project/user", { walletStatus: "active", hasTraded: false });
  await openLogin(page, "en");
  await signIn(page, "en", user.email, s.demoPassword);
  const overlay = page.getByRole("dialog", { name: "Account created" });
  await expect(overlay).toContainText(`${user.email} · Funding and trading accounts are ready.`);

  // Steps back towards /login, from where the signed-in user has to end on /home again.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The dialog takes the address from the user record, so seeing it again shows that the record
  // was not lost on the way.
  await expect(overlay).toContainText(`${user.email} · Funding and trading accounts are ready.`);
});

test.describe("a field that shows an error keeps the focus while the user types", () => {
  // Each case names the form to open, the field under test and the text to type. Fields that occur
  // in several forms, such as the e-mail address, are tried in each.
  const cases = [
    { mode: "sign-in", label: texts.en.email, text: "demo@mivo.test" },
    { mode: "sign-up", label: texts.en.nickname, text: "New Maker" },
    { mode: "sign-up", label: texts.en.email, text: "new@mivo.test" },
    { mode: "sign-up", label: texts.en.confirmPassword, text: "Fresh 123" },
    { mode: "reset", label: texts.en.email, text: "demo@mivo.test" },
    { mode: "reset", label: texts.en.confirmNewPassword, text: "Renewed9" },
  ] as const;
  // The submit button's label differs by form, so it is looked up by mode.
  const submitOf = { "sign-in": texts.en.signIn, "sign-up": texts.en.signUp, reset: texts.en.reset };

  for (const c of cases) {
    test(`${c.mode}: typing a whole text into "${c.label}" after an empty submit`, async ({ page }) => {
      await openLogin(page, "en");
      if (c.mode === "sign-up") await page.getByRole("button", { name: texts.en.toRegister, exact: true }).click();
      if (c.mode === "reset") await page.getByRole("button", { name: texts.en.forgotPassword }).click();
      await page.getByRole("button", { name: submitOf[c.mode], exact: true }).click();
      const field = page.getByLabel(c.label, { exact: true });
      // The error has to be on screen before typing starts, since the change from error to no
      // error is the moment when focus could be lost.
      await expect(field).toHaveAttribute("aria-invalid", "true");
      await field.tap();
      await page.keyboard.type(c.text);
      await expect(field).toHaveValue(c.text);
      await expect(field).toBeFocused();
    });
  }
});

test.describe("three taps within one frame send one request", () => {
  // The three clicks run in one uninterrupted piece of script, so no frame, timer or promise
  // callback gets in between. A guard that waits for the next render to disable the button would
  // let the second click through. The scope narrows the search to the sheet where needed.
  const burst = (page: Page, name: string, scope = page.locator("body")) =>
    scope.getByRole("button", { name, exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });

  test("Get code mails one code", async ({ page, emu }) => {
    await openLogin(page, "en");
    await page.getByRole("button", { name: texts.en.toRegister, exact: true }).click();
    await fill(page, texts.en.email, "burst@mivo.test");
    await burst(page, texts.en.getCode);
    // The countdown starts once the code request has been answered, so the log is read after the
    // burst has had its effect.
    await expect(page.getByRole("button", { name: /^(60|59)s$/ })).toBeDisabled();
    expect(await emu.log("/auth/sendCodes")).toHaveLength(1);
  });

  test("Sign up sends one registration", async ({ page, emu }) => {
    const s = await settingsOf(emu);
    await openLogin(page, "en");
    await page.getByRole("button", { name: texts.en.toRegister, exact: true }).click();
    await fill(page, texts.en.nickname, "Burst");
    await fill(page, texts.en.email, "burst@mivo.test");
    await fill(page, texts.en.password, "Fresh 123");
    await fill(page, texts.en.confirmPassword, "Fresh 123");
    // A single ordinary click, because this test is about the registration and just needs a valid
    // code.
    await page.getByRole("button", { name: texts.en.getCode }).click();
    await fill(page, texts.en.emailCode, s.emailCode);
    await burst(page, texts.en.signUp);
    await expect(page.getByRole("status").filter({ hasText: texts.en.registerSuccess })).toBeVisible();
    expect(await emu.log("/auth/register")).toHaveLength(1);
  });

  test("Reset password sends one reset", async ({ page, emu }) => {
    const s = await settingsOf(emu);
    await openLogin(page, "en");
    await page.getByRole("button", { name: texts.en.forgotPassword }).click();
    await fill(page, texts.en.email, s.seeds.plain);
    await fill(page, texts.en.newPassword, "Renewed9");
    await fill(page, texts.en.confirmNewPassword, "Renewed9");
    await burst(page, texts.en.reset);
    // The sheet opens on the answer to the first submit. Confirming there would send another
    // reset, so the log is counted while it is still open.
    await expect(page.getByRole("dialog", { name: texts.en.verifyTitle })).toBeVisible();
    expect(await emu.log("/auth/forgotPwd")).toHaveLength(1);
  });

  test("the verification sheet's Get code and Confirm each send one request", async ({ page, emu }) => {
    const s = await settingsOf(emu);
    await openLogin(page, "en");
    await signIn(page, "en", s.seeds.both, s.demoPassword);
    const sheet = page.getByRole("dialog", { name: texts.en.verifyTitle });
    await sheet.getByLabel(texts.en.googleCode, { exact: true }).fill(s.faCode);
    // Limited to the sheet, so that a button of the same name elsewhere on the page cannot be hit.
    await burst(page, texts.en.getCode, sheet);
    await expect(sheet.getByRole("button", { name: /^(60|59)s$/ })).toBeDisabled();
    expect(await emu.log("/auth/sendCodes")).toHaveLength(1);
    await sheet.getByLabel(texts.en.emailCode, { exact: true }).fill(s.emailCode);
    await burst(page, texts.en.confirm, sheet);
    await expectSignedIn(page);
    // The password sign-in that opened the sheet is one request and the burst on Confirm adds one
    // more; an unguarded burst would bring the total to 4.
    expect(await emu.log("/auth/login")).toHaveLength(2);
  });
});
