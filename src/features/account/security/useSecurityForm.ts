import { useCallback, useEffect, useRef, useState } from "react";
import { useToast } from "@/components/ui/toast";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { useTranslate } from "@/i18n";
import { useUser } from "@/store";
import { changedUserOf, type FieldErrors } from "./securityForms";
import { useSendCode } from "./useSendCode";

/**
 * The state of one sheet form: its fields, the messages under them (kept as catalogue keys, so
 * they follow the language) and the busy flag of its one request.
 */
export function useSecurityForm<F extends { [K in keyof F]: string }>(defaults: F) {
  const t = useTranslate();
  const [values, setValues] = useState<F>(() => ({ ...defaults }));
  const [errors, setErrors] = useState<FieldErrors<keyof F & string>>({});
  const [busy, setBusy] = useState(false);
  // Set before the request starts, so two taps in one frame send one request.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = useCallback((field: keyof F & string, value: string) => {
    setValues((old) => ({ ...old, [field]: value }));
    setErrors((old) => {
      if (!(field in old)) return old;
      const next = { ...old };
      delete next[field];
      return next;
    });
  }, []);

  const errorText = (field: keyof F & string): string | undefined => {
    const key = errors[field];
    return key ? t(key) : undefined;
  };

  /** What a field control needs: its text, its setter and its message. */
  const bind = (field: keyof F & string) => ({ value: values[field], onChange: (value: string) => setField(field, value), error: errorText(field) });

  /**
   * Runs the request unless one is running. `run` may answer true to keep the form locked after
   * it (a deleted account has nothing left to send).
   */
  const submit = useCallback(async (run: () => Promise<boolean | void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let keepLocked = false;
    try {
      keepLocked = (await run()) === true;
    } finally {
      if (!keepLocked) busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { values, setField, errors, setErrors, errorText, bind, busy, isBusy: () => busyRef.current, submit };
}

/** Everything one security sheet body works with: its form, its e-mail code sender, the user and the toasts. */
export function useSecuritySheetBody<F extends { [K in keyof F]: string }>(defaults: F) {
  const t = useTranslate();
  const { showToast } = useToast();
  const failed = useErrorToast();
  const [{ userInfo }, { handleSyncUserInfo }] = useUser();
  const form = useSecurityForm<F>(defaults);
  const sender = useSendCode();
  return {
    t,
    form,
    sender,
    userInfo,
    succeeded: (key: string) => showToast(t(key), "success"),
    failed,
    /** Takes the changed user of an answer into the session; an empty answer changes nothing. */
    syncUser: (answer: unknown) => {
      const user = changedUserOf(answer);
      if (user) handleSyncUserInfo(user);
    },
  };
}
