/*
 * Drives the sign-in hook through its public model, with a real store, locale provider and
 * in-memory router around it and spies in place of the ApiClient calls. A test first calls setup,
 * which rebuilds the shared store and showToast, and then performs its steps through run, so that
 * state updates are applied before the next read of result.current. Outcomes are checked where
 * they land: in the request body, localStorage, the store, the two kinds of toast and the page the
 * router shows.
 */
import type { ReactNode } from "react";
import { act, renderHook, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider, translateFor, type Locale } from "@/i18n";
import { createAppStore, StoreProvider, updateUserInfo, type AppStore } from "@/store";
import { useAuthForm } from "./useAuthForm";

type Model = ReturnType<typeof useAuthForm>;

let store: AppStore;
let showToast: ReturnType<typeof vi.fn<(message: string, tone?: string, duration?: number) => void>>;

/**
 * Mounts the hook at "/login" in a new store. The locale reaches the providers only through its
 * localStorage entry, so it is written before the render. prepare also runs before the mount,
 * which lets a test plant state that the hook's first effect then meets.
 */
function setup(locale: Locale = "en", prepare?: (store: AppStore) => void) {
  window.localStorage.setItem("yq-locale", locale);
  store = createAppStore();
  prepare?.(store);
  showToast = vi.fn();
  // The hook lives inside the "/login" route, so navigating to "/home" unmounts it and shows the
  // text "home page". Tests look for that text to tell whether a sign-in left the page.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>
          <MemoryRouter initialEntries={["/login"]}>
            <Routes>
              <Route path="/login" element={children} />
              <Route path="/home" element={<p>home page</p>} />
            </Routes>
          </MemoryRouter>
        </ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>
  );
  return renderHook(() => useAuthForm(), { wrapper });
}

/**
 * Expected texts come from the same message keys the hook uses, so rewording a translation breaks
 * no test.
 */
const en = (key: string) => translateFor("en", key);

/**
 * Awaits the action inside act, so its state updates are rendered before the next line. The
 * handlers close over the values of one render, which is why callers read result.current again in
 * each step: a handler taken before typing would submit the old fields.
 */
async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
}

/**
 * Takes a getter instead of the model, because the first run replaces result.current. The defaults
 * pass the login validation, so tests can go straight to the request.
 */
async function typeSignIn(current: () => Model, email = "demo@mivo.test", pwd = "Demo1234") {
  await run(() => current().setEmail(email));
  await run(() => current().setPwd(pwd));
}

/**
 * onEnter reads nothing but key, so this bare object is enough of an event.
 */
const enter = { key: "Enter" } as React.KeyboardEvent;

// Gives code requests a successful answer by default; tests about slow or failing ones replace it
// through vi.mocked.
beforeEach(() => {
  vi.spyOn(ApiClient, "sendCodes").mockResolvedValue({});
});

// The countdown tests switch to fake timers; restoring the real ones here also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("signing in", () => {
  it("sends the typed values trimmed once, stores the session and goes to /home", async () => {
    const login = vi.spyOn(ApiClient, "login").mockResolvedValue({
      accessToken: "tok",
      user: { userId: 1001, username: "demo", email: "demo@mivo.test", twoFactorEnabled: false, emailVerifyEnabled: false },
    });
    const { result } = setup();
    await typeSignIn(() => result.current, "  demo@mivo.test ", " Demo 1234 ");
    // Trimming works on a copy at submit time, so the field still shows the blanks as typed.
    expect(result.current.email).toBe("  demo@mivo.test ");

    await run(() => result.current.handleSubmit());

    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toEqual({ password: "Demo 1234", email: "demo@mivo.test", code: "", faCode: "" });
    // toEqual ignores key order and undefined fields; comparing the key list pins both, so empty
    // codes must be present as "".
    expect(Object.keys(login.mock.calls[0][0]!)).toEqual(["password", "email", "code", "faCode"]);
    expect(window.localStorage.getItem("accessToken")).toBe("tok");
    expect(JSON.parse(window.localStorage.getItem("user")!)).toMatchObject({ userId: 1001, email: "demo@mivo.test" });
    // The store holds the id as text: 1001 in the answer becomes "1001" here, while the copy in
    // localStorage keeps the number.
    expect(store.getState().base.userInfo).toMatchObject({ username: "demo", userId: "1001", email: "demo@mivo.test" });
    expect(screen.getByText("home page")).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith(en("login.loginSuccess"), "info");
  });

  // Each of these answers is read as "invalid", because a session needs both a user record and a
  // non-empty token. The handler then throws inside its own try, so they end in the same catch as
  // a rejected request.
  it.each<[string, Locale, unknown]>([
    ["a user without a token", "en", { user: { userId: 1 } }],
    ["a user with an empty token", "en", { accessToken: "", user: { userId: 1 } }],
    ["neither a list nor a user", "en", { accessToken: "tok" }],
    ["a user without a token", "zh", { user: { userId: 1 } }],
    ["neither a list nor a user", "zh", {}],
  ])("treats %s as a failed sign-in in %s: nothing stored, no navigation", async (_name, locale, answer) => {
    vi.spyOn(ApiClient, "login").mockResolvedValue(answer as never);
    const { result } = setup(locale);
    await typeSignIn(() => result.current);
    await run(() => result.current.handleLogin());

    expect(result.current.toast).toBe(translateFor(locale, "login.loginFailed"));
    expect(window.localStorage.getItem("accessToken")).toBeNull();
    expect(window.localStorage.getItem("user")).toBeNull();
    expect(screen.queryByText("home page")).toBeNull();
    // A failure stays in the form's own toast; the app-wide one is used only when the page is
    // being left.
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  // The same backend text is shown unchanged in zh, but in en it gives way to the translated
  // fallback for a failed sign-in.
  it.each<[Locale, string]>([
    ["zh", "邮箱或密码错误"],
    ["en", "Sign-in failed"],
  ])("shows a refused sign-in in %s as %j", async (locale, text) => {
    vi.spyOn(ApiClient, "login").mockRejectedValue(new Error("邮箱或密码错误"));
    const { result } = setup(locale);
    await typeSignIn(() => result.current);
    await run(() => result.current.handleLogin());
    expect(result.current.toast).toBe(text);
    expect(result.current.email).toBe("demo@mivo.test");
  });

  it("validates before sending and sends nothing when a field is wrong", async () => {
    const login = vi.spyOn(ApiClient, "login");
    const { result } = setup("en");
    // No dot follows the @, so the pattern rejects it. The password is still empty, which shows
    // that one submit reports both fields together.
    await run(() => result.current.setEmail("demo@mivo"));
    await run(() => result.current.handleSubmit());
    expect(login).not.toHaveBeenCalled();
    expect(result.current.errors).toEqual({ email: en("login.validate.emailInvalid"), pwd: en("login.validate.passwordRequired") });
    // Only the named field's message goes; the password's must remain.
    await run(() => result.current.clearError("email"));
    expect(result.current.errors).toEqual({ pwd: en("login.validate.passwordRequired") });
  });

  it("sends one request however often Enter is pressed while it runs", async () => {
    // Holds the resolver of the latest login call, so the test decides when the request ends.
    let answer: (value: never) => void = () => {};
    const login = vi.spyOn(ApiClient, "login").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = setup();
    await typeSignIn(() => result.current);

    // Both presses happen before any re-render and use the same closure, in which loading is still
    // false. Only the submitting ref can stop the second one.
    await run(() => {
      result.current.onEnter(enter);
      result.current.onEnter(enter);
    });
    expect(result.current.loading).toBe(true);
    await run(() => result.current.onEnter(enter));
    expect(login).toHaveBeenCalledTimes(1);

    // A user without a token counts as a failed sign-in, so the form stays mounted and the lock is
    // released. The next Enter can therefore send request number two.
    await run(() => answer({ user: {} } as never));
    expect(result.current.loading).toBe(false);
    await run(() => result.current.onEnter(enter));
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("ignores keys other than Enter", async () => {
    const login = vi.spyOn(ApiClient, "login");
    const { result } = setup();
    await typeSignIn(() => result.current);
    await run(() => result.current.onEnter({ key: "a" } as React.KeyboardEvent));
    expect(login).not.toHaveBeenCalled();
  });

  it("empties the store's user when the form starts", () => {
    const signedIn = { username: "x", userId: "1", email: "x@y.z", twoFactorEnabled: true, emailVerifyEnabled: true };
    // The record is dispatched before the mount. redirecting defaults to false, so the hook's
    // effect overwrites it with the empty user.
    const { result } = setup("en", (s) => s.dispatch(updateUserInfo(signedIn)));
    expect(result.current.mode).toBe("login");
    expect(store.getState().base.userInfo).toMatchObject({ username: "", userId: "", email: "" });
  });
});

describe("the verification step", () => {
  // The last row matters: the sheet opens because the list is an array, whatever its length, so an
  // empty list is still a demand and not a failed sign-in.
  it.each([
    [["requiresTwoFactor"]],
    [["requiresEmailVerify"]],
    [["requiresTwoFactor", "requiresEmailVerify"]],
    [[]],
  ])("a sign-in answered with %j opens the sheet with that list", async (list) => {
    vi.spyOn(ApiClient, "login").mockResolvedValue({ requiresVerifyList: list });
    const { result } = setup();
    await typeSignIn(() => result.current);
    await run(() => result.current.handleLogin());
    expect(result.current.verifyOpen).toBe(true);
    expect(result.current.requiresVerifyList).toEqual(list);
    expect(window.localStorage.getItem("accessToken")).toBeNull();
  });

  it("sends the typed codes with the checked e-mail and password, without validating again", async () => {
    const login = vi
      .spyOn(ApiClient, "login")
      .mockResolvedValueOnce({ requiresVerifyList: ["requiresTwoFactor", "requiresEmailVerify"] })
      .mockResolvedValueOnce({ accessToken: "tok", user: { userId: 9, email: "both@mivo.test" } } as never);
    const { result } = setup();
    await typeSignIn(() => result.current, "both@mivo.test");
    await run(() => result.current.handleLogin());
    await run(() => result.current.setFaCode("654321"));
    await run(() => result.current.setEmailCode("123456"));
    // With the sheet open, login skips validation and sends the current fields, so the e-mail and
    // password typed earlier go out again beside the two codes.
    await run(() => result.current.handleLogin());

    expect(login.mock.calls[1][0]).toEqual({ password: "Demo1234", email: "both@mivo.test", code: "123456", faCode: "654321" });
    expect(window.localStorage.getItem("accessToken")).toBe("tok");
    expect(screen.getByText("home page")).toBeInTheDocument();
  });

  it("keeps the sheet open with a further demanded list", async () => {
    vi.spyOn(ApiClient, "login")
      .mockResolvedValueOnce({ requiresVerifyList: ["requiresTwoFactor", "requiresEmailVerify"] })
      .mockResolvedValueOnce({ requiresVerifyList: ["requiresEmailVerify"] });
    const { result } = setup();
    await typeSignIn(() => result.current);
    await run(() => result.current.handleLogin());
    await run(() => result.current.handleLogin());
    expect(result.current.verifyOpen).toBe(true);
    // The second list replaces the first and is not merged with it: two demanded checks shrink to
    // the one still open.
    expect(result.current.requiresVerifyList).toEqual(["requiresEmailVerify"]);
  });

  it("a reset demands its codes in the sheet, then returns to sign-in with the e-mail kept", async () => {
    // The second answer, an empty object, carries no list. A reset needs no session, so anything
    // that resolves without a demanded list counts as success.
    const forgot = vi
      .spyOn(ApiClient, "forgotPwd")
      .mockResolvedValueOnce({ requiresVerifyList: ["requiresEmailVerify"] })
      .mockResolvedValueOnce({});
    const { result } = setup();
    await run(() => result.current.goForgotPassword());
    expect(result.current.mode).toBe("forgot");
    await run(() => result.current.setEmail("demo@mivo.test"));
    await run(() => result.current.setNewPassword("New 1"));
    await run(() => result.current.setConfirmNewPassword("New 1"));
    await run(() => result.current.handleSubmit());
    expect(forgot.mock.calls[0][0]).toEqual({ email: "demo@mivo.test", faCode: "", code: "", password: "New 1", codeSource: "email" });
    expect(result.current.verifyOpen).toBe(true);

    // The code type follows the mode, hence "forgot-pwd". This also starts a real one-second
    // interval, which the return to sign-in below clears.
    await run(() => result.current.sendVerificationCode());
    expect(ApiClient.sendCodes).toHaveBeenCalledWith({ email: "demo@mivo.test", codeType: "forgot-pwd" });
    await run(() => result.current.setEmailCode("123456"));
    await run(() => result.current.handleForgotPassword());

    expect(forgot.mock.calls[1][0]).toMatchObject({ code: "123456", password: "New 1" });
    // Changing mode empties every field and puts back only the trimmed e-mail that was sent.
    expect(result.current).toMatchObject({ mode: "login", verifyOpen: false, email: "demo@mivo.test", newPassword: "", emailCode: "" });
    expect(result.current.toast).toBe(en("login.resetSuccess"));
  });
});

describe("signing up", () => {
  it("sends the platform header and comes back to sign-in with only the e-mail kept", async () => {
    const register = vi.spyOn(ApiClient, "register").mockResolvedValue({});
    const { result } = setup();
    await run(() => result.current.handleModeSwitch());
    expect(result.current.mode).toBe("register");
    // The outer blanks are dropped from the request and the inner one stays: " Ann Lee " is sent
    // as "Ann Lee".
    await run(() => result.current.setUserName(" Ann Lee "));
    await run(() => result.current.setEmail("ann@mivo.test"));
    await run(() => result.current.setPwd("pw"));
    await run(() => result.current.setConfirmPwd("pw"));
    await run(() => result.current.setEmailCode("123456"));
    await run(() => result.current.handleSubmit());

    expect(register).toHaveBeenCalledWith(
      { password: "pw", code: "123456", userName: "Ann Lee", email: "ann@mivo.test" },
      { headers: { "x-platform": "mobile" } },
    );
    expect(result.current).toMatchObject({ mode: "login", email: "ann@mivo.test", userName: "", pwd: "", confirmPwd: "", emailCode: "" });
    expect(result.current.toast).toBe(en("login.registerSuccess"));
  });

  it("keeps everything typed when the sign-up fails", async () => {
    vi.spyOn(ApiClient, "register").mockRejectedValue(new Error("该邮箱已注册"));
    const { result } = setup("zh");
    await run(() => result.current.handleModeSwitch());
    // One "x" serves for both passwords, so they match; the e-mail alone needs a valid form to get
    // past validation.
    for (const set of ["setUserName", "setEmail", "setPwd", "setConfirmPwd", "setEmailCode"] as const) {
      await run(() => result.current[set](set === "setEmail" ? "a@b.co" : "x"));
    }
    await run(() => result.current.handleSubmit());
    expect(result.current).toMatchObject({ mode: "register", toast: "该邮箱已注册", userName: "x", email: "a@b.co" });
  });

  it("switching from sign-in to sign-up empties the e-mail", async () => {
    const { result } = setup();
    await run(() => result.current.setEmail("a@b.co"));
    await run(() => result.current.handleModeSwitch());
    // A manual switch passes no remembered e-mail, unlike the return after a successful sign-up or
    // reset.
    expect(result.current.email).toBe("");
  });
});

describe("the e-mail code and its countdown", () => {
  it("counts down from 60 to 0 once a code is sent, and a mode change stops it", async () => {
    // Must come before the code request, so that the hook's setInterval is created on the fake
    // clock.
    vi.useFakeTimers();
    const { result } = setup();
    await run(() => result.current.handleModeSwitch());
    await run(() => result.current.setEmail("ann@mivo.test"));
    await run(() => result.current.sendVerificationCode());
    expect(ApiClient.sendCodes).toHaveBeenCalledWith({ email: "ann@mivo.test", codeType: "register" });
    expect(result.current.countdown).toBe(60);
    expect(result.current.toast).toBe(en("login.codeSent"));

    await run(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(59);
    // One tick has taken 60 to 59, and 58 more leave 1. The tick after that stops the interval and
    // shows 0, so no timer remains.
    await run(() => vi.advanceTimersByTime(58_000));
    expect(result.current.countdown).toBe(1);
    await run(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    await run(() => result.current.sendVerificationCode());
    await run(() => vi.advanceTimersByTime(5000));
    expect(result.current.countdown).toBe(55);
    await run(() => result.current.handleModeSwitch());
    expect(result.current.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    // The switch back to sign-in emptied the e-mail, and without one no code would be requested.
    await run(() => result.current.setEmail("demo@mivo.test"));
    await run(() => result.current.sendVerificationCode());
    await run(() => vi.advanceTimersByTime(3000));
    expect(result.current.countdown).toBe(57);
  });

  it("a second code request restarts the one countdown", async () => {
    vi.useFakeTimers();
    const { result } = setup();
    await run(() => result.current.setEmail("demo@mivo.test"));
    await run(() => result.current.sendVerificationCode());
    await run(() => vi.advanceTimersByTime(10_000));
    // The countdown stands at 50 here, and the hook itself does not block a resend while it runs.
    // Starting again clears the old interval first; otherwise two would tick and the number would
    // fall twice as fast.
    await run(() => result.current.sendVerificationCode());
    expect(result.current.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    await run(() => vi.advanceTimersByTime(1000));
    expect(result.current.countdown).toBe(59);
  });

  it("three code requests within one frame mail one code", async () => {
    const answers: Array<() => void> = [];
    vi.mocked(ApiClient.sendCodes).mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({}))));
    const { result } = setup();
    await run(() => result.current.setEmail("demo@mivo.test"));
    // One function from one render is called three times, so the calls share the same state and
    // only the sendingCode ref can tell them apart.
    const send = result.current.sendVerificationCode;
    await run(async () => {
      const pending = [send(), send(), send()];
      // The first call reaches sendCodes synchronously, so its resolver is already in the array;
      // the other two returned early and added none.
      for (const answer of answers) answer();
      await Promise.all(pending);
    });
    expect(ApiClient.sendCodes).toHaveBeenCalledTimes(1);
    // Once the answer is in, the next press sends again.
    vi.mocked(ApiClient.sendCodes).mockResolvedValue({});
    await run(() => result.current.sendVerificationCode());
    expect(ApiClient.sendCodes).toHaveBeenCalledTimes(2);
  });

  it("a failed code request starts no countdown", async () => {
    vi.mocked(ApiClient.sendCodes).mockRejectedValue(new Error("用户不存在"));
    const { result } = setup("zh");
    await run(() => result.current.setEmail("who@mivo.test"));
    await run(() => result.current.sendVerificationCode());
    // The countdown starts only after the awaited request succeeds, so a rejection leaves it at 0,
    // while the finally block still resets sendLoading.
    expect(result.current).toMatchObject({ countdown: 0, sendLoading: false, toast: "用户不存在" });
  });

  it("an invalid e-mail sends nothing and keeps the other fields' messages", async () => {
    const { result } = setup();
    await run(() => result.current.handleModeSwitch());
    // Submitting the empty sign-up form fills in a message for all five of its fields, which gives
    // the later check something to preserve.
    await run(() => result.current.handleSubmit());
    const before = result.current.errors;
    await run(() => result.current.setEmail("nope"));
    await run(() => result.current.sendVerificationCode());
    expect(ApiClient.sendCodes).not.toHaveBeenCalled();
    // Only the e-mail's message changes, from required to invalid; a code request checks that one
    // field and merges its result into the existing errors.
    expect(result.current.errors).toEqual({ ...before, email: en("login.validate.emailInvalid") });
  });
});
