/*
 * Holds the two notification frequency labels in Chinese and English.
 */
import type { MessageEntry } from "../types";

export const notificationFrequencyMessages: Record<string, MessageEntry> = {
  "notification.frequency.once": { zh: "仅一次", en: "Once" },
  "notification.frequency.always": { zh: "持续", en: "Always" },
};
