// One filter's notifications, page by page. Only the newest request counts: an answer for a
// filter no longer selected, or for an earlier page-1 request, is dropped whole.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { notificationPageSize, type NotificationFilterKey } from "@/lib/records/account";
import { isRecord } from "@/lib/records/shared";
import { toNotificationViewModels, type NotificationId, type NotificationViewModel } from "@/realtime/notificationViewModel";

interface ListState {
  filterKey: NotificationFilterKey;
  items: NotificationViewModel[];
  page: number;
  hasNext: boolean;
  loading: boolean;
  loaded: boolean;
}

const emptyList = (filterKey: NotificationFilterKey): ListState => ({ filterKey, items: [], page: 1, hasNext: false, loading: true, loaded: false });

/** Whether another page follows: the answer's `hasNextPage` when it has one, else a full page. */
export function hasNextPageOf(answer: unknown, itemCount: number): boolean {
  const pageInfo = isRecord(answer) ? answer.pageInfo : undefined;
  if (isRecord(pageInfo) && typeof pageInfo.hasNextPage === "boolean") return pageInfo.hasNextPage;
  return itemCount >= notificationPageSize;
}

export function useNotificationList(filterKey: NotificationFilterKey) {
  const errorToast = useErrorToast();
  // Read when a failure comes in: a new toast function is no reason to load the list again.
  const toastRef = useRef(errorToast);
  useEffect(() => {
    toastRef.current = errorToast;
  }, [errorToast]);
  const [state, setState] = useState<ListState>(() => emptyList(filterKey));
  // A new filter starts from an empty list at once, in the same render.
  if (state.filterKey !== filterKey) setState(emptyList(filterKey));
  // Read synchronously by `loadMore`, so a sentinel firing twice asks once.
  const latest = useRef({ seq: 0, loading: false, page: 1, hasNext: false });

  // The caller shows the loading state: a new filter's empty list is loading already.
  const load = useCallback(
    (page: number) => {
      const seq = ++latest.current.seq;
      latest.current.loading = true;
      const args = { page, limit: notificationPageSize, type: filterKey || undefined, platform: "mobile" as const };
      return ApiClient.notificationsList(args).then(
        (answer) => {
          if (seq !== latest.current.seq) return;
          const raw = isRecord(answer) ? answer.items : undefined;
          const items = toNotificationViewModels(raw);
          const hasNext = hasNextPageOf(answer, Array.isArray(raw) ? raw.length : 0);
          latest.current = { ...latest.current, loading: false, page, hasNext };
          setState((old) => ({ ...old, items: page === 1 ? items : [...old.items, ...items], page, hasNext, loading: false, loaded: true }));
        },
        (error: unknown) => {
          if (seq !== latest.current.seq) return;
          latest.current.loading = false;
          setState((old) => ({ ...old, loading: false }));
          toastRef.current(error, "notification.fetchFailed");
        },
      );
    },
    [filterKey],
  );

  // A new filter (and the first mount) loads its page 1.
  useEffect(() => {
    latest.current = { seq: latest.current.seq, loading: false, page: 1, hasNext: false };
    void load(1);
    return () => {
      // Answers that arrive after leaving, or for the filter just left, change nothing.
      latest.current.seq += 1;
    };
  }, [load]);

  const loadMore = useCallback(() => {
    const { loading, hasNext, page } = latest.current;
    if (loading || !hasNext) return;
    setState((old) => ({ ...old, loading: true }));
    void load(page + 1);
  }, [load]);

  const markAllRead = useCallback(() => {
    setState((old) => ({ ...old, items: old.items.map((item) => (item.read ? item : { ...item, read: true })) }));
    ApiClient.notificationsRead({ platform: "mobile" }).catch((error: unknown) => toastRef.current(error, "notification.markReadFailed"));
  }, []);

  const markRead = useCallback(
    (id: NotificationId) => {
      setState((old) => ({ ...old, items: old.items.map((item) => (item.id === id && !item.read ? { ...item, read: true } : item)) }));
      ApiClient.notificationsRead({ id }).catch((error: unknown) => toastRef.current(error, "notification.markReadFailed"));
    },
    [],
  );

  return { items: state.items, loading: state.loading, loaded: state.loaded, hasNext: state.hasNext, loadMore, markAllRead, markRead };
}
