// The sign-in page's whole behaviour: three modes, validation, the e-mail code with its resend
// countdown, the verification step the backend may demand, and the session stored on success.
import { startTransition, useCallback, useEffect, useRef, useState, type KeyboardEvent, type SetStateAction } from "react";
import { useNavigate } from "react-router";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError, useTranslate } from "@/i18n";
import { emptyUserInfo, toUserInfo, useUserActions } from "@/store";
import {
  authCodeTypes,
  authModeOf,
  emailErrorKey,
  emptyAuthValues,
  forgotPwdBody,
  loginBody,
  messageOf,
  readAuthAnswer,
  registerBody,
  trimmedValues,
  validateAuthForm,
  type AuthErrors,
  type AuthField,
  type AuthMode,
  type AuthValues,
} from "./authForm";

export const countdownSeconds = 60;

function storeSession(accessToken: string, user: unknown): void {
  window.localStorage.setItem("accessToken", accessToken);
  window.localStorage.setItem("user", JSON.stringify(user));
}

export interface AuthFormOptions {
  /** Fetches the screens shown after a sign-in; started with the request, awaited before leaving. */
  prepareSignedIn?: () => Promise<unknown>;
  /** The page only sends a signed-in user on to "/home": the store's user record stays as it is. */
  redirecting?: boolean;
}

export function useAuthForm({ prepareSignedIn, redirecting = false }: AuthFormOptions = {}) {
  const t = useTranslate();
  const localizedError = useLocalizedError();
  const navigate = useNavigate();
  // Actions only: the form does not re-render when the user record changes.
  const { handleUpdateUserInfo } = useUserActions();
  const { showToast } = useToast();

  const [isLogin, setIsLogin] = useState(true);
  const [isForgot, setIsForgot] = useState(false);
  const [values, setValues] = useState<AuthValues>(emptyAuthValues);
  const [showPwd, setShowPwd] = useState(false);
  const [errors, setErrors] = useState<AuthErrors>({});
  const [loading, setLoading] = useState(false);
  const [sendLoading, setSendLoading] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [requiresVerifyList, setRequiresVerifyList] = useState<string[]>([]);
  const [toast, setToast] = useState<string | null>(null);

  const mode: AuthMode = authModeOf(isLogin, isForgot);

  // Enter reaches the submit at any time; one running sign-in, sign-up or reset is enough. Refs,
  // so that taps within one frame (before a re-render disables the button) send one request.
  const submitting = useRef(false);
  // Each code mailed voids the one before: one request at a time.
  const sendingCode = useRef(false);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);
  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    remaining.current = 0;
  }, []);
  const startCountdown = useCallback(() => {
    stopCountdown();
    remaining.current = countdownSeconds;
    setCountdown(countdownSeconds);
    timer.current = setInterval(() => {
      if (remaining.current <= 1) stopCountdown();
      else remaining.current -= 1;
      setCountdown(remaining.current);
    }, 1000);
  }, [stopCountdown]);
  useEffect(() => stopCountdown, [stopCountdown]);

  // A signed-out visit starts signed out in the store, whatever a previous session left there.
  const clearUser = !redirecting;
  useEffect(() => {
    if (clearUser) handleUpdateUserInfo(emptyUserInfo);
  }, [clearUser, handleUpdateUserInfo]);

  // Every change of mode empties the form; only the e-mail of a successful sign-up or reset survives.
  const enterMode = useCallback(
    (next: AuthMode, rememberedEmail = "") => {
      setIsForgot(next === "forgot");
      setIsLogin(next === "login");
      setValues({ ...emptyAuthValues, email: rememberedEmail });
      stopCountdown();
      setCountdown(0);
      setErrors({});
    },
    [stopCountdown],
  );

  const setter = (field: AuthField) => (value: string) => setValues((old) => ({ ...old, [field]: value }));

  const clearError = useCallback((field: AuthField) => {
    setErrors((old) => {
      if (!(field in old)) return old;
      const next = { ...old };
      delete next[field];
      return next;
    });
  }, []);

  const validate = (checkMode: AuthMode, sent: AuthValues): boolean => {
    const keys = validateAuthForm(checkMode, sent);
    const next: AuthErrors = {};
    for (const [field, key] of Object.entries(keys) as Array<[AuthField, string]>) next[field] = t(key);
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  // Runs one request unless another sign-in, sign-up or reset is still running.
  const exclusive = async (run: () => Promise<void>) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      await run();
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  const handleLogin = async () => {
    if (submitting.current) return;
    const sent = trimmedValues(values);
    if (!verifyOpen && !validate("login", sent)) return;
    await exclusive(async () => {
      try {
        const request = ApiClient.login(loginBody(sent));
        // Fetched while the request runs, so that "/home" appears without a loading fallback.
        const prepared = (prepareSignedIn?.() ?? Promise.resolve()).catch(() => {});
        const outcome = readAuthAnswer(await request);
        if (outcome.kind === "verify") {
          setRequiresVerifyList(outcome.checks);
          setVerifyOpen(true);
          return;
        }
        if (outcome.kind === "invalid") throw new Error(t("login.loginFailed"));
        storeSession(outcome.accessToken, outcome.user);
        handleUpdateUserInfo(toUserInfo(outcome.user));
        await prepared;
        // The page leaves at once; the app's own toast carries the message over to "/home". One
        // render takes the page's last state and the move together.
        const success = t("login.loginSuccess");
        startTransition(() => {
          setVerifyOpen(false);
          setToast(success);
          showToast(success, "info");
          navigate("/home");
        });
      } catch (error) {
        setToast(localizedError(messageOf(error), "login.loginFailed"));
      }
    });
  };

  const handleRegister = async () => {
    if (submitting.current) return;
    const sent = trimmedValues(values);
    if (!validate("register", sent)) return;
    await exclusive(async () => {
      try {
        await ApiClient.register(registerBody(sent), { headers: { "x-platform": "mobile" } });
        setToast(t("login.registerSuccess"));
        enterMode("login", sent.email);
      } catch (error) {
        setToast(localizedError(messageOf(error), "login.registerFailed"));
      }
    });
  };

  const handleForgotPassword = async () => {
    if (submitting.current) return;
    const sent = trimmedValues(values);
    if (!verifyOpen && !validate("forgot", sent)) return;
    await exclusive(async () => {
      try {
        const answer = await ApiClient.forgotPwd(forgotPwdBody(sent));
        const outcome = readAuthAnswer(answer);
        if (outcome.kind === "verify") {
          setRequiresVerifyList(outcome.checks);
          setVerifyOpen(true);
          return;
        }
        setToast(t("login.resetSuccess"));
        setVerifyOpen(false);
        enterMode("login", sent.email);
      } catch (error) {
        setToast(localizedError(messageOf(error), "login.resetFailed"));
      }
    });
  };

  const handleSubmit = async () => {
    if (mode === "login") await handleLogin();
    else if (mode === "forgot") await handleForgotPassword();
    else await handleRegister();
  };

  const sendVerificationCode = async () => {
    if (sendingCode.current) return;
    const email = values.email.trim();
    const key = emailErrorKey(email);
    if (key) {
      setErrors((old) => ({ ...old, email: t(key) }));
      return;
    }
    sendingCode.current = true;
    setSendLoading(true);
    try {
      await ApiClient.sendCodes({ email, codeType: authCodeTypes[mode] });
      setToast(t("login.codeSent"));
      startCountdown();
    } catch (error) {
      setToast(localizedError(messageOf(error), "login.codeSendFailed"));
    } finally {
      sendingCode.current = false;
      setSendLoading(false);
    }
  };

  const handleModeSwitch = () => enterMode(mode === "login" ? "register" : "login");
  const goForgotPassword = () => enterMode("forgot");

  const onEnter = (event: KeyboardEvent) => {
    if (event.key === "Enter") void handleSubmit();
  };

  return {
    mode,
    isLogin,
    showPwd,
    ...values,
    loading,
    sendLoading,
    countdown,
    verifyOpen,
    requiresVerifyList,
    toast,
    errors,
    setShowPwd: (value: SetStateAction<boolean>) => setShowPwd(value),
    setEmail: setter("email"),
    setUserName: setter("userName"),
    setPwd: setter("pwd"),
    setConfirmPwd: setter("confirmPwd"),
    setEmailCode: setter("emailCode"),
    setNewPassword: setter("newPassword"),
    setConfirmNewPassword: setter("confirmNewPassword"),
    setFaCode: setter("faCode"),
    setVerifyOpen,
    setToast,
    clearError,
    handleLogin,
    handleForgotPassword,
    handleSubmit,
    handleModeSwitch,
    goForgotPassword,
    sendVerificationCode,
    onEnter,
  };
}

export type AuthFormModel = ReturnType<typeof useAuthForm>;
