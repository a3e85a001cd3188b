/*
 * Calls the plain form checks and sending helpers with literal input and compares what they
 * return; nothing is rendered or mocked. Forms start from the imported defaults, whose fields the
 * expected messages show to be empty, and a protection constant decides which codes are demanded.
 * Checks return an object keyed by field name, so `{}` stands for a form that passes. The last
 * group covers the other direction: which codes leave a sheet and which user is read out of an
 * answer.
 */
import { describe, expect, it } from "vitest";
import { changePasswordDefaults, deactivateDefaults, emailVerifyDefaults } from "@/lib/records/account";
import {
  changedUserOf,
  checkBindConfirm,
  checkBindPassword,
  checkChangePassword,
  checkDeactivate,
  checkEmailVerify,
  checkUnbind,
  sentCodes,
  trimPasswords,
} from "./securityForms";

/**
 * The four combinations of the two flags let a row show that a code is demanded because of its own
 * flag and not the other one.
 */
const none = { emailVerifyEnabled: false, twoFactorEnabled: false };
const both = { emailVerifyEnabled: true, twoFactorEnabled: true };
const emailOnly = { emailVerifyEnabled: true, twoFactorEnabled: false };
const twoFactorOnly = { emailVerifyEnabled: false, twoFactorEnabled: true };

describe("the change-password check", () => {
  // Each row holds a name, a form, the protection and the full error object. In the differing row
  // "b" against "c" gives the mismatch key, while an empty confirmation gets the required key,
  // because the mismatch is tested only in the `else` branch. The one-digit row passes since this
  // check tests `faCode` for emptiness, not length, and its empty `emailCode` is not asked for
  // under `twoFactorOnly`.
  it.each([
    ["an empty form of an account with both codes", changePasswordDefaults, both, {
      password: "setting.validate.currentPasswordRequired",
      newPassword: "setting.validate.newPasswordRequired",
      confirmPassword: "setting.validate.confirmPasswordRequired",
      emailCode: "setting.validate.emailCodeRequired",
      faCode: "setting.validate.googleCodeRequired",
    }],
    ["an empty form of an unprotected account", changePasswordDefaults, none, {
      password: "setting.validate.currentPasswordRequired",
      newPassword: "setting.validate.newPasswordRequired",
      confirmPassword: "setting.validate.confirmPasswordRequired",
    }],
    ["a confirmation that differs", { ...changePasswordDefaults, newPassword: "b", confirmPassword: "c" }, none, {
      password: "setting.validate.currentPasswordRequired",
      confirmPassword: "setting.validate.passwordMismatch",
    }],
    ["a one-digit authenticator code", { password: "a", newPassword: "b", confirmPassword: "b", emailCode: "", faCode: "1" }, twoFactorOnly, {}],
    ["a complete form", { password: "a", newPassword: "b", confirmPassword: "b", emailCode: "123456", faCode: "654321" }, both, {}],
  ])("marks every failing field at once: %s", (_name, form, protection, expected) => {
    // The whole object is compared, so a message on a field the row does not list fails it too.
    expect(checkChangePassword(form, protection)).toEqual(expected);
  });

  it("compares the new password with its confirmation after both are trimmed", () => {
    // Only the ends are cut: "my pass " and " my pass" both become "my pass" and keep the inner
    // blank. Checked untrimmed, the two would differ and give the mismatch message.
    const sent = trimPasswords({ ...changePasswordDefaults, password: " old ", newPassword: "my pass ", confirmPassword: " my pass" }, ["password", "newPassword", "confirmPassword"]);
    expect(sent).toMatchObject({ password: "old", newPassword: "my pass", confirmPassword: "my pass" });
    expect(checkChangePassword(sent, none)).toEqual({});
  });
});

describe("the two-factor, e-mail verification and deletion checks", () => {
  // The checks take different arguments, so each row wraps its call in a function that runs inside
  // the test. The two-factor-off row expects a `faCode` message under `emailOnly`, because
  // `checkUnbind` tests the length whatever the flag says. In the row with "12345" the
  // one-character e-mail code passes, as it only has to be non-empty, while five digits miss the
  // required six.
  it.each([
    ["wizard, password step", () => checkBindPassword(emailVerifyDefaults, emailOnly), { password: "setting.validate.loginPasswordRequired", emailCode: "setting.validate.emailCodeRequired" }],
    ["wizard, password step without e-mail verification", () => checkBindPassword(emailVerifyDefaults, none), { password: "setting.validate.loginPasswordRequired" }],
    ["two-factor off", () => checkUnbind(emailVerifyDefaults, emailOnly), {
      password: "setting.validate.loginPasswordRequired",
      emailCode: "setting.validate.emailCodeRequired",
      faCode: "setting.validate.googleCodeLength",
    }],
    ["e-mail verification turned on: the code is asked for although it is off", () => checkEmailVerify(emailVerifyDefaults, none), {
      password: "setting.validate.loginPasswordRequired",
      emailCode: "setting.validate.emailCodeRequired",
    }],
    ["e-mail verification with two-factor on", () => checkEmailVerify({ password: "p", emailCode: "1", faCode: "12345" }, both), { faCode: "setting.validate.googleCodeLength" }],
    ["deletion of an account with both codes", () => checkDeactivate(deactivateDefaults, both), {
      password: "setting.validate.currentPasswordRequired",
      emailCode: "setting.validate.emailCodeRequired",
      faCode: "setting.validate.googleCodeRequired",
    }],
  ])("%s", (_name, check, expected) => {
    expect(check()).toEqual(expected);
  });

  // `%j` prints the code as JSON, which keeps the empty one visible as "" in the test name.
  it.each([
    ["", false, false],
    ["12345", false, true],
    ["123456", true, true],
  ])("authenticator code %j: exactly 6 digits pass the off form and the wizard (%s), 1 to 6 pass the deletion (%s)", (faCode, exact, anyLength) => {
    // The empty `emailCode` adds no error, since `twoFactorOnly` leaves e-mail verification off.
    const form = { password: "p", emailCode: "", faCode };
    // Only the presence of the `faCode` key is tested, because the three checks answer with
    // different messages. "12345" has length 5, so the two exact checks refuse it, while the
    // deletion check refuses nothing but "".
    expect(!("faCode" in checkUnbind(form, twoFactorOnly))).toBe(exact);
    expect(!("faCode" in checkBindConfirm(faCode))).toBe(exact);
    expect(!("faCode" in checkDeactivate(form, twoFactorOnly))).toBe(anyLength);
  });

  it("the wizard's last step has one message of its own", () => {
    // `checkUnbind` reports the same short code under a different key, so the two messages cannot
    // be swapped unnoticed.
    expect(checkBindConfirm("12")).toEqual({ faCode: "my.twoFactor.otpLengthRequired" });
  });
});

describe("what the sheets send", () => {
  it("sends the codes a sheet does not ask for as empty texts", () => {
    const form = { emailCode: "111111", faCode: "222222" };
    // Both codes are filled in, yet neither is passed on: the `asks` flags decide, not the form's
    // content. The e-mail code leaves under the name `code`.
    expect(sentCodes(form, { emailCode: false, faCode: false })).toEqual({ code: "", faCode: "" });
    expect(sentCodes(form, { emailCode: true, faCode: true })).toEqual({ code: "111111", faCode: "222222" });
  });

  // A nested `user` wins over the fields around it. Without one, `statusCode` and `message` are
  // removed and the rest counts as the user; if nothing is left, the result is undefined and not
  // an empty object.
  it.each([
    ["the answer's user", { statusCode: 200, message: "ok", user: { twoFactorEnabled: true } }, { twoFactorEnabled: true }],
    ["the answer itself, without the envelope", { statusCode: 200, message: "ok", twoFactorEnabled: false, email: "a@b.c" }, { twoFactorEnabled: false, email: "a@b.c" }],
    ["nothing for an empty answer", { statusCode: 200, message: "ok" }, undefined],
    ["nothing for no record", "done", undefined],
  ])("takes %s as the changed user", (_name, answer, expected) => {
    expect(changedUserOf(answer)).toEqual(expected);
  });
});
