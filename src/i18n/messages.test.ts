/*
 * Guards the catalogue in two ways. The first group walks the whole catalogue and its source
 * tables for structure: key counts, duplicates, key shape, non-empty texts and matching
 * placeholders. The second looks up chosen keys in both languages, where the order of values or
 * the blanks around joined pieces matter. The structural checks collect the offending keys and
 * compare them with an empty list, so a failure names the keys at once.
 */
import { describe, expect, it } from "vitest";
import { translateFor } from "@/i18n";
import { messageTables, messages } from "./messages";

/**
 * Adding or removing a key means changing its namespace's count here and the total of 1389 in the
 * two tests below.
 */
const namespaceCounts: Record<string, number> = {
  common: 64,
  nav: 5,
  setting: 77,
  category: 11,
  notification: 37,
  onboarding: 46,
  shared: 40,
  event: 35,
  earnings: 72,
  daily: 24,
  market: 2,
  marketFilter: 21,
  marketList: 3,
  mine: 4,
  home: 25,
  my: 71,
  signal: 89,
  signalsPage: 118,
  tradeInfo: 71,
  tradeHistory: 77,
  tradePosition: 51,
  tradeSwitcher: 32,
  tradeTool: 128,
  login: 57,
  lpRewards: 7,
  notificationDetail: 4,
  positions: 5,
  marketAnalysis: 50,
  strategy: 41,
  tradePage: 11,
  tradeHistoryByMarket: 8,
  walletExchange: 30,
  walletRecords: 18,
  walletDeposit: 9,
  walletTransfer: 26,
  walletWithdraw: 20,
};

// The trade, sign-in, notification and funds namespaces keep their placeholders in one order, each once.
const orderedPlaceholderNamespaces = new Set([
  "tradeInfo",
  "tradeHistory",
  "tradePosition",
  "tradeSwitcher",
  "tradeTool",
  "login",
  "lpRewards",
  "notificationDetail",
  "notification",
  "positions",
  "marketAnalysis",
  "strategy",
  "tradePage",
  "tradeHistoryByMarket",
  "walletExchange",
  "walletRecords",
  "walletDeposit",
  "walletTransfer",
  "walletWithdraw",
]);

/**
 * Returns the names in order of appearance with repeats kept, so "{a} {b} {a}" gives a, b, a; the
 * order check below relies on both.
 */
const placeholderNames = (text: string) => [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]);
const entries = Object.entries(messages);

describe("the message catalogue", () => {
  it("holds 1,389 keys in the 36 namespaces with their counts", () => {
    expect(entries).toHaveLength(1389);
    // Counted from the keys themselves, so a namespace missing from namespaceCounts fails the
    // comparison just as a wrong count does.
    const counts: Record<string, number> = {};
    for (const [key] of entries) {
      const namespace = key.split(".")[0];
      counts[namespace] = (counts[namespace] ?? 0) + 1;
    }
    expect(counts).toEqual(namespaceCounts);
  });

  // A merged object holds one entry per key, so a duplicate would silently hide one of its texts.
  // The source tables are therefore walked one by one.
  it("is merged from 28 tables without a key in two of them", () => {
    expect(messageTables).toHaveLength(28);
    const seen = new Map<string, number>();
    const repeated: string[] = [];
    messageTables.forEach((table, index) => {
      for (const key of Object.keys(table)) {
        // Tables are reported counting from 1, so indexes 4 and 21 read as tables 5 and 22. The
        // index is stored after the check, so a key found a third time is reported against its
        // second table.
        if (seen.has(key)) repeated.push(`${key} (tables ${seen.get(key)! + 1} and ${index + 1})`);
        seen.set(key, index);
      }
    });
    expect(repeated).toEqual([]);
    expect(seen.size).toBe(1389);
  });

  // Depends on table positions: a table inserted before index 4 or 21 shifts them and fails this
  // test. The 2 frequencies and the 35 others make up the 37 counted for the namespace.
  it("keeps the notification namespace split: its frequencies first, the rest in the later table", () => {
    const frequency = messageTables[4];
    expect(Object.keys(frequency)).toEqual(["notification.frequency.once", "notification.frequency.always"]);
    expect(Object.keys(messageTables[21]).filter((key) => key.startsWith("notification."))).toHaveLength(35);
  });

  it("names every key with two to four dotted segments, the namespace in lower camel case", () => {
    // One leading segment plus one to three more: "common.confirm" and
    // "onboarding.stepName.exchange" pass, a bare "common" does not. Only the first segment has to
    // start with a lower-case letter.
    const malformed = entries.map(([key]) => key).filter((key) => !/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+){1,3}$/.test(key));
    expect(malformed).toEqual([]);
  });

  it("gives every key two non-empty, different, single-line texts", () => {
    // Equal texts count as faulty because they usually mean an entry was left untranslated.
    // Joining both texts lets one pattern find a line break in either.
    const faulty = entries
      .filter(
        ([, { zh, en }]) =>
          typeof zh !== "string" || typeof en !== "string" || zh === "" || en === "" || zh === en || /[\r\n]/.test(zh + en),
      )
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it("uses the same placeholder names in both languages of a key", () => {
    const mismatched = entries
      .filter(([, { zh, en }]) => {
        const zhNames = new Set(placeholderNames(zh));
        const enNames = new Set(placeholderNames(en));
        // Equal sizes and no Chinese name absent from the English set mean the two sets are the
        // same. Order and repeats are ignored here, since word order differs between the
        // languages.
        return zhNames.size !== enNames.size || [...zhNames].some((name) => !enNames.has(name));
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it("keeps the placeholders of the trade and funds namespaces in one order, none used twice", () => {
    const faulty = entries
      .filter(([key]) => orderedPlaceholderNamespaces.has(key.split(".")[0]))
      .filter(([, { zh, en }]) => {
        const zhNames = placeholderNames(zh);
        const enNames = placeholderNames(en);
        // Joining compares the names in sequence. Testing the English names alone for repeats is
        // enough, because the Chinese ones are identical once the first condition has passed.
        return zhNames.join() !== enNames.join() || new Set(enNames).size !== enNames.length;
      })
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });
});

describe("lookups whose form matters", () => {
  // aboveCost shows why values are filled by name: English puts the difference before the cost,
  // Chinese after it. The 12.50 is passed as text, so its trailing zero survives.
  it.each([
    ["shared.filterMonthYear", { y: 2025, m: 3 }, "3/2025", "2025 年 3 月"],
    [
      "signal.gate.aboveCost",
      { current: "Now", diff: "4¢", cost: "Cost", status: "OK" },
      "Now is 4¢ above Cost · OK",
      "Now高出Cost 4¢ · OK",
    ],
    ["signal.gate.belowCost", { current: "Now", diff: "2¢", cost: "Cost" }, "Now is 2¢ below Cost · not chasing", "Now低于Cost 2¢ · 未追高"],
    [
      "signalsPage.noActionInWindow",
      { heavyMinK: 20, windowHours: 6 },
      "No trades ≥$20k (merged by market) in the last 6h",
      "近 6 小时内,按市场合并后单笔 ≥$20k 的动作一条都没有",
    ],
    [
      "onboarding.trade.tip1",
      { price: 45 },
      "Price is probability: 45¢ means the market puts it at 45%.",
      "价格就是概率:45¢ = 市场认为有 45% 会发生。",
    ],
    ["strategy.detail.lockedBuy", { n: "12.50" }, "Buy $12.50", "买 $12.50"],
    ["tradeTool.deadline", { month: 3, day: 9 }, "Closes 3/9", "3 月 9 日截止"],
  ] as const)("%s fills its placeholders in each language's order", (key, params, en, zh) => {
    expect(translateFor("en", key, params)).toBe(en);
    expect(translateFor("zh", key, params)).toBe(zh);
  });

  // The month name is looked up first and then passed as a parameter, so both lookups must use the
  // same language.
  it("the year-month picker puts the month name of the earnings family after the year in Chinese only", () => {
    const picker = (locale: "zh" | "en") =>
      translateFor(locale, "earnings.pickerYearMonth", { month: translateFor(locale, "earnings.mon3"), year: 2025 });
    expect(picker("en")).toBe("Mar 2025");
    expect(picker("zh")).toBe("2025年 3月");
  });

  // The prefix already ends in the sign and "$", so callers append the bare figure: "3.20" gives
  // "+$3.20". A blank at the end of the text would split the two.
  it("the dollar-prefix texts take the figure directly behind the sign", () => {
    expect(translateFor("en", "tradeTool.trade.estGainPrefix") + "3.20").toBe("Est. gain +$3.20");
    expect(translateFor("zh", "tradeTool.trade.estLossPrefix") + "1.05").toBe("预计亏损 -$1.05");
  });

  it("the terms line reads as one sentence in English and joins without blanks in Chinese", () => {
    // Joined with nothing between, so the blanks of the English sentence must be part of the texts
    // themselves.
    const line = (locale: "zh" | "en", mode: "login.terms.register" | "login.terms.login") =>
      [mode, "login.terms.service", "login.terms.and", "login.terms.privacy"].map((key) => translateFor(locale, key)).join("");
    expect(line("en", "login.terms.register")).toBe("By signing up, you agree to the Terms of Service and Privacy Policy");
    expect(line("en", "login.terms.login")).toBe("By signing in, you agree to the Terms of Service and Privacy Policy");
    expect(line("zh", "login.terms.register")).toBe("注册即代表同意服务条款与隐私政策");
  });

  it("the reward description joins prefix, pool and suffix with single blanks", () => {
    // Here the blanks come from the template, the opposite of the terms line; texts with blanks of
    // their own at the joins would give double ones.
    const text = (locale: "zh" | "en") =>
      `${translateFor(locale, "tradeHistory.rewardDescPrefix")} $12.34 ${translateFor(locale, "tradeHistory.rewardDescSuffix")}`;
    expect(text("en")).toBe(
      "This order is in the market-making reward zone — keep it open to share in the daily $12.34 reward pool; it stops counting once filled or canceled.",
    );
    expect(text("zh")).toBe("此委托处于做市奖励区间,持续挂单即可参与瓜分每日 $12.34 奖励;成交或撤单后停止计入。");
  });

  // The weekday keys count from Monday as 1 to Sunday as 7, and the month keys run up to 12 for
  // December.
  it.each([
    ["earnings.wdFull1", "Mon", "周一"],
    ["earnings.wdShort7", "Sun", "日"],
    ["earnings.mon12", "Dec", "12月"],
    ["onboarding.stepName.exchange", "Convert", "兑换"],
    ["common.sessionExpired", "Session expired, please log in again", "登录已过期,请重新登录"],
  ])("%s shows its own texts", (key, en, zh) => {
    expect(translateFor("en", key)).toBe(en);
    expect(translateFor("zh", key)).toBe(zh);
  });

  it("a placeholder the caller leaves out stays as written", () => {
    expect(translateFor("en", "tradeSwitcher.pending.count", {})).toBe("{count} orders");
  });
});
