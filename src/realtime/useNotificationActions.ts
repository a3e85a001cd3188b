import { useMemo } from "react";
import { ApiClient } from "@/api/client";
import { isRecord } from "@/lib/storage";

export interface NotificationActions {
  /** Marks the notification read on the backend; nobody waits for the answer. */
  readNotification: (notification: unknown) => void;
}

export function readNotification(notification: unknown): void {
  const id = isRecord(notification) ? notification.id : undefined;
  if (typeof id !== "string" && typeof id !== "number") return;
  // A failed read mark changes nothing on screen: the rejection is dropped here.
  ApiClient.notificationsRead({ id }).catch(() => {});
}

export function useNotificationActions(): NotificationActions {
  return useMemo(() => ({ readNotification }), []);
}
