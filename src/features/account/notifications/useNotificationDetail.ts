/*
 * Fetches a notification whenever the id changes and reports it with loading and loaded flags. The
 * state carries the id it belongs to, so a render with another id resets it before the effect
 * sends the new request. A failure also ends as loaded, with a null detail and a toast.
 */
import { useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { toNotificationDetail, type NotificationDetail } from "@/lib/records/account";
import { isRecord } from "@/lib/records/shared";

interface DetailState {
  id: string;
  detail: NotificationDetail | null;
  loading: boolean;
  loaded: boolean;
}

/**
 * An answer without a usable id counts as no notification. Zero passes, while NaN, an empty string
 * and a missing id do not.
 */
function hasId(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const id = answer.id;
  return (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "");
}

/** One announcement by id; reading it marks it read on the server. */
export function useNotificationDetail(id: string) {
  const errorToast = useErrorToast();
  const toastRef = useRef(errorToast);
  useEffect(() => {
    toastRef.current = errorToast;
  }, [errorToast]);
  const [state, setState] = useState<DetailState>({ id, detail: null, loading: true, loaded: false });
  // Another id: loading again from this render on.
  if (state.id !== id) setState({ id, detail: null, loading: true, loaded: false });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow answer for id 1 can't
    // fill the state once id 2 is shown.
    let current = true;
    ApiClient.notificationsDetail({ id }).then(
      (answer) => {
        // Marked read after every successful read, also when the page was left meanwhile.
        ApiClient.notificationsRead({ id }).catch(() => {});
        // An answer without an id still sets loaded, which lets the caller tell "nothing found"
        // from "still loading".
        if (current) setState({ id, detail: hasId(answer) ? toNotificationDetail(answer) : null, loading: false, loaded: true });
      },
      (error: unknown) => {
        if (!current) return;
        toastRef.current(error, "notificationDetail.fetchFailed");
        setState({ id, detail: null, loading: false, loaded: true });
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  return { detail: state.detail, loading: state.loading, loaded: state.loaded };
}
