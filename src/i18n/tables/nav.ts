/*
 * Holds the short navigation labels in both languages, found under the "nav." prefix.
 */
import type { MessageEntry } from "../types";

export const navMessages: Record<string, MessageEntry> = {
  "nav.home": { zh: "首页", en: "Home" },
  "nav.markets": { zh: "市场", en: "Markets" },
  "nav.signals": { zh: "信号", en: "Signals" },
  "nav.trade": { zh: "交易", en: "Trade" },
  "nav.my": { zh: "我的", en: "Me" },
};
