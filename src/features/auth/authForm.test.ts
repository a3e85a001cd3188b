/*
 * Checks the form's rules as plain functions, without rendering: the e-mail rule, validation per
 * mode, trimming, reading the server's answer, failure texts and the mode tables. Most groups are
 * tables of an input and its expected result, where messages are compared as translation keys, so
 * they hold in any language. Only the last test sets a locale, because it reads translated texts.
 */
import { describe, expect, it } from "vitest";
import {
  authModeOf,
  authSubmitLabels,
  authSwitchHints,
  emailErrorKey,
  emptyAuthValues,
  messageOf,
  readAuthAnswer,
  trimmedValues,
  validateAuthForm,
  type AuthValues,
} from "./authForm";
import { setCurrentLocale } from "@/i18n";

/**
 * Starts from empty values, so a row names only the fields it fills and the others count as
 * missing.
 */
const filled = (over: Partial<AuthValues>): AuthValues => ({ ...emptyAuthValues, ...over });

describe("the e-mail rule", () => {
  it.each([
    ["", "login.validate.emailRequired"],
    ["a@b.co", null],
    ["first.last@mail.example.com", null],
    ["a@b.c.", null],
    ["a@bco", "login.validate.emailInvalid"],
    ["a@.com", "login.validate.emailInvalid"],
    ["a@b.", "login.validate.emailInvalid"],
    ["a@@b.co", "login.validate.emailInvalid"],
    ["a@b@c.co", "login.validate.emailInvalid"],
    ["a b@c.co", "login.validate.emailInvalid"],
    ["@b.co", "login.validate.emailInvalid"],
  ])("%j gives %s", (email, key) => {
    expect(emailErrorKey(email)).toBe(key);
  });
});

describe("validation of a submit", () => {
  // Each row gives the mode, the filled fields and the full set of expected messages. A mismatch
  // is reported only when both passwords are filled; if one is missing, that field gets its own
  // message instead. The comparison is exact, so "x" and "X" differ.
  it.each<[string, "login" | "register" | "forgot", Partial<AuthValues>, Record<string, string>]>([
    ["an empty sign-in", "login", {}, { email: "login.validate.emailRequired", pwd: "login.validate.passwordRequired" }],
    ["a complete sign-in", "login", { email: "a@b.co", pwd: "x" }, {}],
    [
      "an empty sign-up",
      "register",
      {},
      {
        userName: "login.validate.nicknameRequired",
        email: "login.validate.emailRequired",
        pwd: "login.validate.passwordRequired",
        confirmPwd: "login.validate.confirmPasswordRequired",
        emailCode: "login.validate.emailCodeRequired",
      },
    ],
    [
      "a sign-up with a password but no confirmation",
      "register",
      { userName: "n", email: "a@b.co", pwd: "x", emailCode: "1" },
      { confirmPwd: "login.validate.confirmPasswordRequired" },
    ],
    [
      "a sign-up with only the confirmation (no mismatch message)",
      "register",
      { userName: "n", email: "a@b.co", confirmPwd: "x", emailCode: "1" },
      { pwd: "login.validate.passwordRequired" },
    ],
    [
      "a sign-up whose passwords differ",
      "register",
      { userName: "n", email: "a@b.co", pwd: "x", confirmPwd: "X", emailCode: "1" },
      { confirmPwd: "login.validate.passwordMismatch" },
    ],
    ["a complete sign-up", "register", { userName: "n m", email: "a@b.co", pwd: "x", confirmPwd: "x", emailCode: "1" }, {}],
    [
      "an empty reset",
      "forgot",
      {},
      {
        email: "login.validate.emailRequired",
        newPassword: "login.validate.newPasswordRequired",
        confirmNewPassword: "login.validate.confirmNewPasswordRequired",
      },
    ],
    [
      "a reset whose new passwords differ",
      "forgot",
      { email: "a@b.co", newPassword: "x", confirmNewPassword: "y" },
      { confirmNewPassword: "login.validate.passwordMismatch" },
    ],
    ["a reset with only the confirmation", "forgot", { email: "a@b.co", confirmNewPassword: "y" }, { newPassword: "login.validate.newPasswordRequired" }],
    ["a complete reset (no code asked)", "forgot", { email: "a@b.co", newPassword: "x", confirmNewPassword: "x" }, {}],
    ["a sign-in with a bad address", "login", { email: "a@b", pwd: "x" }, { email: "login.validate.emailInvalid" }],
  ])("%s", (_name, mode, values, expected) => {
    // Compares the whole result, so a message too many fails the row just as a missing one does.
    expect(validateAuthForm(mode, filled(values))).toEqual(expected);
  });
});

describe("trimming at submit", () => {
  it("removes blanks at both ends only, so a nickname keeps its inner blank", () => {
    // Tabs and line breaks count as blanks too: "\tn p\n" becomes "n p", with the blank inside
    // kept.
    const sent = trimmedValues(filled({ email: " a@b.co ", userName: "  Ann Lee ", pwd: " pw ", newPassword: "\tn p\n" }));
    expect(sent).toMatchObject({ email: "a@b.co", userName: "Ann Lee", pwd: "pw", newPassword: "n p" });
  });

  it("turns a password of blanks into a missing one", () => {
    // Shows why trimming has to come before validation: three blanks become an empty text, which
    // is then reported as missing, whereas untrimmed they would count as a password.
    expect(validateAuthForm("login", trimmedValues(filled({ email: "a@b.co", pwd: "   " })))).toEqual({
      pwd: "login.validate.passwordRequired",
    });
  });
});

describe("reading a sign-in answer", () => {
  // The list is looked at first, and even an empty one means verification. A session needs both a
  // non-empty token and a user; anything else is invalid, including no answer at all.
  it.each<[string, unknown, ReturnType<typeof readAuthAnswer>]>([
    ["a demanded list", { requiresVerifyList: ["requiresTwoFactor"] }, { kind: "verify", checks: ["requiresTwoFactor"] }],
    ["an empty demanded list", { requiresVerifyList: [] }, { kind: "verify", checks: [] }],
    [
      "a list beside a token (the list wins)",
      { requiresVerifyList: ["requiresEmailVerify"], accessToken: "t", user: { id: 1 } },
      { kind: "verify", checks: ["requiresEmailVerify"] },
    ],
    ["a token and a user", { accessToken: "t", user: { id: 1 } }, { kind: "session", accessToken: "t", user: { id: 1 } }],
    ["a user without a token", { user: { id: 1 } }, { kind: "invalid" }],
    ["a user with an empty token", { accessToken: "", user: { id: 1 } }, { kind: "invalid" }],
    ["a token without a user", { accessToken: "t" }, { kind: "invalid" }],
    ["nothing", undefined, { kind: "invalid" }],
  ])("%s", (_name, answer, expected) => {
    expect(readAuthAnswer(answer)).toEqual(expected);
  });
});

describe("messages of failures", () => {
  // A failure can be an Error, an object whose message is a text or a list, a bare string or null.
  // A list gives its first entry, and null gives an empty text instead of throwing.
  it.each<[unknown, string]>([
    [new Error("boom"), "boom"],
    [{ statusCode: 400, message: ["first", "second"] }, "first"],
    [{ message: "text" }, "text"],
    ["plain", "plain"],
    [null, ""],
  ])("%j gives %j", (error, message) => {
    expect(messageOf(error)).toBe(message);
  });
});

describe("mode tables", () => {
  it("derives the mode from its two flags", () => {
    // The first flag stands for sign-in and the second for the reset, which wins when both are
    // set; with neither, the mode is sign-up.
    expect([authModeOf(true, false), authModeOf(false, false), authModeOf(false, true), authModeOf(true, true)]).toEqual([
      "login",
      "register",
      "forgot",
      "forgot",
    ]);
  });

  it("looks its texts up when they are read, so a change of language applies", () => {
    // The same table is read under two locales, so texts fixed at import would fail the second
    // half. The locale is shared state and stays on "zh" afterwards, so a test added below has to
    // set its own.
    setCurrentLocale("en");
    expect(authSubmitLabels.forgot).toBe("Reset password");
    // The reset has no lead-in, and the form relies on this null to leave out the gap before the
    // button.
    expect(authSwitchHints.forgot.hint).toBeNull();
    setCurrentLocale("zh");
    expect(authSubmitLabels.forgot).toBe("重置密码");
    expect(authSwitchHints.login.action).toBe("去注册");
  });
});
