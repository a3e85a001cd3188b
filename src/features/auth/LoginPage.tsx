import { lazy, Suspense, useCallback, useState } from "react";
import { Navigate } from "react-router";
import { isLoggedIn } from "@/api/http";
import { meta } from "@/api/settings";
import { Toast } from "@/components/ui/toast";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { AuthFormFields, textButtonHitArea } from "./AuthFormFields";
import { useAuthForm, type AuthFormOptions } from "./useAuthForm";

// The sheet (and the dialog primitive under it) is fetched once the user starts on the form (the
// first focus of a field or a press), so the first load carries only the form.
const loadVerifySheet = () => import("./LoginVerifySheet");
const LoginVerifySheet = lazy(async () => ({ default: (await loadVerifySheet()).LoginVerifySheet }));

/** The "/login" screen: sign-in, sign-up and password reset. */
export function LoginPage({ prepareSignedIn }: Pick<AuthFormOptions, "prepareSignedIn">) {
  // Decided once, when the page opens: a sign-in made here leaves by its own navigation.
  const [redirecting] = useState(isLoggedIn);
  // The model starts first in every case, so its start-up also runs when the page redirects.
  const auth = useAuthForm({ prepareSignedIn, redirecting });
  const t = useTranslate();
  const { setToast } = auth;
  // A stable callback, so that typing does not restart the toast's timer.
  const clearToast = useCallback(() => setToast(null), [setToast]);
  // What comes after a sign-in is fetched from the same moment: while the user types, it arrives
  // and starts, so the tap on Sign in waits only for the request.
  const prefetch = useCallback(() => {
    void loadVerifySheet().catch(() => {});
    void prepareSignedIn?.().catch(() => {});
  }, [prepareSignedIn]);
  const [sheetMounted, setSheetMounted] = useState(false);
  if (auth.verifyOpen && !sheetMounted) setSheetMounted(true);
  if (redirecting) return <Navigate to="/home" replace />;

  return (
    // Fills the shell's scroller (the viewport below the top inset), so on a notched phone the
    // bottom lines stay clear of the home indicator without scrolling.
    <div className="flex min-h-full flex-col px-6 pb-[env(safe-area-inset-bottom)] animate-in fade-in">
      <main className="flex flex-1 flex-col justify-center py-8" onFocusCapture={prefetch} onPointerDownCapture={prefetch}>
        <AuthFormFields auth={auth} />
      </main>
      <footer className="flex flex-col items-center gap-2 pb-6">
        {auth.mode !== "forgot" ? (
          <p className="text-center text-[10.5px] leading-[1.6] text-[var(--text-faint)]">
            {t(auth.mode === "register" ? "login.terms.register" : "login.terms.login")}
            <a href={`${meta.webUrl}/terms.html`} target="_blank" rel="noopener noreferrer" className={cn("text-muted-foreground", textButtonHitArea)}>
              {t("login.terms.service")}
            </a>
            {t("login.terms.and")}
            <a href={`${meta.webUrl}/privacy.html`} target="_blank" rel="noopener noreferrer" className={cn("text-muted-foreground", textButtonHitArea)}>
              {t("login.terms.privacy")}
            </a>
          </p>
        ) : null}
        <p className="flex items-center gap-1.5 text-[11.5px] text-muted-foreground">
          <span aria-hidden className="size-[7px] rounded-full bg-green" />
          {t("login.status.operational")}
        </p>
      </footer>
      {sheetMounted ? (
        <Suspense fallback={null}>
          <LoginVerifySheet auth={auth} />
        </Suspense>
      ) : null}
      <Toast message={auth.toast ?? ""} tone="info" duration={2200} onDone={clearToast} />
    </div>
  );
}

export default LoginPage;
