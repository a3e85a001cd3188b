// The message catalogue: the namespace tables merged in a fixed order; a later table would win a shared key.
import type { MessageEntry } from "./types";
import { commonMessages } from "./tables/common";
import { navMessages } from "./tables/nav";
import { settingMessages } from "./tables/setting";
import { categoryMessages } from "./tables/category";
import { notificationFrequencyMessages } from "./tables/notificationFrequency";
import { onboardingMessages } from "./tables/onboarding";
import { sharedMessages } from "./tables/shared";
import { eventMessages } from "./tables/event";
import { earningsMessages } from "./tables/earnings";
import { dailyMessages } from "./tables/daily";
import { marketMessages } from "./tables/market";
import { homeMessages } from "./tables/home";
import { myMessages } from "./tables/my";
import { signalMessages } from "./tables/signal";
import { signalsPageMessages } from "./tables/signalsPage";
import { tradeInfoMessages } from "./tables/tradeInfo";
import { tradeHistoryMessages } from "./tables/tradeHistory";
import { tradePositionMessages } from "./tables/tradePosition";
import { tradeSwitcherMessages } from "./tables/tradeSwitcher";
import { tradeToolMessages } from "./tables/tradeTool";
import { loginMessages } from "./tables/login";
import { notificationMessages } from "./tables/notification";
import { marketAnalysisMessages } from "./tables/marketAnalysis";
import { strategyMessages } from "./tables/strategy";
import { tradePageMessages } from "./tables/tradePage";
import { walletExchangeMessages } from "./tables/walletExchange";
import { walletRecordsMessages } from "./tables/walletRecords";
import { walletMessages } from "./tables/wallet";

/** The tables in merge order. */
export const messageTables: readonly Record<string, MessageEntry>[] = [
  commonMessages,
  navMessages,
  settingMessages,
  categoryMessages,
  notificationFrequencyMessages,
  onboardingMessages,
  sharedMessages,
  eventMessages,
  earningsMessages,
  dailyMessages,
  marketMessages,
  homeMessages,
  myMessages,
  signalMessages,
  signalsPageMessages,
  tradeInfoMessages,
  tradeHistoryMessages,
  tradePositionMessages,
  tradeSwitcherMessages,
  tradeToolMessages,
  loginMessages,
  notificationMessages,
  marketAnalysisMessages,
  strategyMessages,
  tradePageMessages,
  walletExchangeMessages,
  walletRecordsMessages,
  walletMessages,
];

/**
 * Object.assign copies the tables into a new object once, when the module loads, so the tables
 * stay unchanged while their entry objects are shared. The copy is shallow: a later table that
 * repeats a key replaces the whole entry, and an earlier `en` text does not survive under a later
 * `zh`. The spread makes Object.assign return `any`, hence the cast, and the compiler reports no
 * key held by two tables. The result inherits from Object.prototype, which is why translateFor
 * tests for an own key first. A table left out of messageTables makes its keys appear on screen as
 * raw keys.
 */
export const messages: Record<string, MessageEntry> = Object.assign({}, ...messageTables) as Record<string, MessageEntry>;
