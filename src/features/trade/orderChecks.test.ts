/*
 * Pins the exact error key, request record or preview figure that a given ticket leads to. Tickets
 * start from a fresh set of fields and override only what a case needs, so a row shows the values
 * that decide its result. The cases follow an order's path: the checks that may stop it, then the
 * limit or market record sent to the backend, then the confirmation figures. Expected numbers are
 * worked by hand, in cents for prices and USD for amounts. The locale is the one piece of state
 * shared between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLocale, translate } from "@/i18n";
import { buildOrderPreview, centsToFraction, limitOrderRequest, marketOrderRequest, orderCheckKey, type OrderCheckInput, type OrderPreviewInput } from "./orderChecks";
import { createTicketFields, type TicketFields } from "./orderTicket";

/**
 * Overrides are spread last, so they win over the defaults. The cases below lean on those
 * defaults: a limit buy with GTC on and TP/SL off.
 */
const fields = (extra: Partial<TicketFields> = {}): TicketFields => ({ ...createTicketFields("tok-yes"), ...extra });
/**
 * The balance of 100 means USD for a buy and shares for a sell. `extra` comes last so that a case
 * can blank out the market, token or wallet.
 */
const check = (ticket: Partial<TicketFields>, availableBalance = 100, extra: Partial<OrderCheckInput> = {}) =>
  orderCheckKey({ marketId: "560873", tokenId: "tok-yes", walletId: 77, fields: fields(ticket), availableBalance, ...extra });

describe("order checks, the first failing one", () => {
  // Several rows break more than one rule on purpose, which is what pins the order. Four shares at
  // 45¢ cost $1.80 against a balance of 1, yet the minimum size is reported. 223 shares cost
  // $100.35, just over $100.
  it.each([
    ["no market", {}, {}, { marketId: "" }, "tradeTool.marketInfoMissing"],
    ["no outcome token", {}, {}, { tokenId: "" }, "tradeTool.marketInfoMissing"],
    ["no wallet, before anything about the order", {}, {}, { walletId: null }, "tradeTool.walletNotFound"],
    ["TP/SL on with both triggers empty, before the price", { tpslOn: true }, {}, {}, "tradeTool.trade.tpslRequired"],
    ["TP/SL on with a trigger of 0", { tpslOn: true, takeProfitPrice: "0", limitPrice: "45", quantity: "10" }, {}, {}, "tradeTool.trade.tpslRequired"],
    ["a limit order without a price", { quantity: "10" }, {}, {}, "tradeTool.trade.invalidPriceQty"],
    ["a limit order without a quantity", { limitPrice: "45" }, {}, {}, "tradeTool.trade.invalidPriceQty"],
    ["4 shares, before the balance", { limitPrice: "45", quantity: "4" }, { balance: 1 }, {}, "tradeTool.trade.minOrderQty"],
    ["223 shares at 45¢ with $100", { limitPrice: "45", quantity: "223" }, {}, {}, "common.insufficientBalance"],
    ["a limit sell above the shares held", { side: "sell", limitPrice: "45", quantity: "38" }, { balance: 37 }, {}, "common.insufficientBalance"],
    ["a market buy without an amount", { priceType: "market" }, {}, {}, "common.invalidAmount"],
    ["a market buy above the balance", { priceType: "market", amountUsd: "100.01" }, {}, {}, "common.insufficientBalance"],
    ["a market sell without a quantity", { side: "sell", priceType: "market", quantity: "x" }, {}, {}, "tradeTool.trade.invalidQty"],
    ["a market sell above the shares held", { side: "sell", priceType: "market", quantity: "11" }, { balance: 10 }, {}, "common.insufficientBalance"],
  ] as const)("%s", (_case, ticket, { balance = 100 }: { balance?: number }, extra, key) => {
    expect(check(ticket, balance, extra)).toBe(key);
  });

  // These sit at or just under a limit: 222 × 45 ÷ 100 = 99.90 and 222.22 × 45 ÷ 100 = 99.999.
  // Using exactly the whole balance passes, because the checks compare with a strict "greater
  // than".
  it.each([
    ["222 shares at 45¢ with $100", { limitPrice: "45", quantity: "222" }, 100],
    ["222.22 shares at 45¢ with $100 (a full-balance buy in value mode)", { limitPrice: "45", quantity: 222.22, inputMode: "value" }, 100],
    ["a sell of every share held", { side: "sell", limitPrice: "45", quantity: "37" }, 37],
    ["a sell with TP/SL still on from a buy", { side: "sell", tpslOn: true, limitPrice: "45", quantity: "5" }, 37],
    ["a TP/SL buy with a take profit only", { tpslOn: true, takeProfitPrice: "55.5", limitPrice: "45", quantity: "10" }, 100],
    ["a market buy of the whole balance, without its fee", { priceType: "market", amountUsd: "100" }, 100],
  ] as const)("passes %s", (_case, ticket, balance) => {
    expect(check(ticket, balance)).toBeUndefined();
  });
});

describe("request records", () => {
  const base = { marketId: "560873", tokenId: "tok-yes", walletId: 77 };
  const sent = { marketId: "560873", tokenId: "tok-yes", walletIds: [77] };
  // The extra 750 ms make the rounding visible: without the floor, the expiry would carry a
  // fraction of a second.
  const now = Date.UTC(2027, 0, 1, 8, 0, 0, 750);

  it("a GTC limit order sends the exact price and the shortest size, in the fields' order, without expiry", () => {
    const request = limitOrderRequest({ ...base, fields: fields({ limitPrice: "45", quantity: "222" }) }, now);
    expect(request).toEqual({ marketId: "560873", tokenId: "tok-yes", walletIds: [77], side: "buy", price: "0.45", size: "222" });
    // `toEqual` ignores both key order and keys set to undefined, so the key list is compared
    // separately. It would also expose an `expiration` key present without a value.
    expect(Object.keys(request)).toEqual(["marketId", "tokenId", "walletIds", "side", "price", "size"]);
  });

  it("a limit order without GTC expires 86400 s after now, in whole seconds", () => {
    expect(limitOrderRequest({ ...base, fields: fields({ limitPrice: 45.5, quantity: "12.50", gtc: false }) }, now)).toMatchObject({
      price: "0.455",
      size: "12.5",
      expiration: Math.floor(now / 1000) + 86400,
    });
  });

  it("a TP/SL buy carries the trigger it has, before the price", () => {
    const request = limitOrderRequest({ ...base, fields: fields({ tpslOn: true, takeProfitPrice: "55.5", limitPrice: "50", quantity: "10" }) }, now);
    expect(request).toEqual({ ...sent, side: "buy", createTakeProfitOrder: true, takeProfitPrice: "0.555", price: "0.5", size: "10" });
    // `indexOf` gives -1 for an absent key, which would pass this comparison too; the equality
    // above has already proved that both keys exist.
    expect(Object.keys(request).indexOf("takeProfitPrice")).toBeLessThan(Object.keys(request).indexOf("price"));
    const both = marketOrderRequest({ ...base, fields: fields({ priceType: "market", tpslOn: true, takeProfitPrice: "60", stopPrice: "30", amountUsd: "10" }) }, 47.25, 2);
    expect(both).toMatchObject({ createTakeProfitOrder: true, takeProfitPrice: "0.6", createStopOrder: true, stopPrice: "0.3" });
  });

  it("a sell never carries trigger fields, even with TP/SL left on", () => {
    // The take profit of 60 is filled in and the switch is on, so only the side keeps the trigger
    // keys out. The amount is the 10 shares, as a number.
    const request = marketOrderRequest({ ...base, fields: fields({ side: "sell", priceType: "market", tpslOn: true, takeProfitPrice: "60", quantity: "10" }) }, 1, 2);
    expect(request).toEqual({ ...sent, side: "sell", amount: 10, price: "0.01" });
  });

  it("a market buy sends its USD amount and the price rounded down to the market's decimals", () => {
    // 47.25¢ is 0.4725, cut to 0.47 at two decimals. The amount goes out as the number 12.5, while
    // the price is text.
    const request = marketOrderRequest({ ...base, fields: fields({ priceType: "market", amountUsd: "12.50" }) }, 47.25, 2);
    expect(request).toEqual({ ...sent, side: "buy", amount: 12.5, price: "0.47" });
    expect(Object.keys(request).slice(-2)).toEqual(["amount", "price"]);
  });

  it.each([
    ["45.5", "0.455"],
    ["50", "0.5"],
    [99.9, "0.999"],
    ["1", "0.01"],
  ])("%s¢ is sent as %s", (cents, fraction) => {
    // Strict equality on text: "0.50" for 50¢ would fail here although it is the same number.
    expect(centsToFraction(cents)).toBe(fraction);
  });
});

describe("buildOrderPreview", () => {
  // The locale is module-wide, so English set by one test would otherwise leak into the next.
  afterEach(() => setCurrentLocale("zh"));
  const market = { closed: false, category: "Economy", endDate: "2027-03-17T18:00:00.000Z", question: "Will the Fed cut?", fmtOutcomes: ["Yes", "No"] };
  // Order value and fee are plain inputs here and are not derived from the fields, so a case has
  // to pass figures that fit its ticket.
  const preview = (extra: Partial<OrderPreviewInput>) =>
    buildOrderPreview({ fields: fields(), market, winrate: "yes", currentPrice: 40, orderValue: 0, feeEstimate: undefined, t: translate, ...extra });

  it("a market buy of $10 at 40¢ with a $0.05 fee and a take profit at 60¢", () => {
    setCurrentLocale("en");
    // $10 × 100 ÷ 40¢ gives 25 shares, which is also the return. The fee goes on top, 10 + 0.05 =
    // 10.05, and the take profit earns (60 − 40) × 25 ÷ 100 = 5.
    const shown = preview({ fields: fields({ priceType: "market", amountUsd: "10", tpslOn: true, takeProfitPrice: "60", slippageOn: true, slippageValue: "5.0" }), orderValue: 10, feeEstimate: 0.05 });
    expect(shown).toMatchObject({
      statusLabel: "Open",
      priceCent: 40,
      shares: 25,
      returnAmount: 25,
      totalStake: 10,
      fee: 0.05,
      ctaTotal: 10.05,
      takeProfitCent: "60",
      takeProfitPnl: 5,
      stopLossCent: "",
      stopLossPnl: undefined,
      slippageText: "5.0%",
      outcomeLine: "Yes · Market",
      hint: "Market orders fill at the current best price",
      question: "Will the Fed cut?",
    });
    // The preview reads the date in the local time zone, and 18:00 UTC is already the next day in
    // zones six or more hours ahead. Deriving the expectation the same way keeps the test
    // independent of the machine.
    const month = new Date(market.endDate).getMonth() + 1;
    const day = new Date(market.endDate).getDate();
    expect(shown.subline).toBe(`Economy · Closes ${month}/${day}`);
  });

  it("a limit sell: no return, the fee taken from the total and never below 0", () => {
    setCurrentLocale("en");
    // 1.365 − 2 would be −0.635, so the total is held at 0. The order value matches 3 shares ×
    // 45.5¢.
    const shown = preview({ fields: fields({ side: "sell", limitPrice: "45.5", quantity: "3", gtc: false }), winrate: "no", orderValue: 1.365, feeEstimate: 2 });
    expect(shown).toMatchObject({ priceCent: 45.5, shares: 3, returnAmount: undefined, ctaTotal: 0, outcomeLine: "No · Limit 24H", hint: "Limit orders auto-cancel after 24 hours" });
    expect(preview({ fields: fields({ limitPrice: "45", quantity: "10" }) })).toMatchObject({ outcomeLine: "Yes · Limit GTC", fee: 0, ctaTotal: 0 });
  });

  it("a stop loss below the entry is a loss; a buy without TP/SL shows no triggers", () => {
    // (30 − 40) × 10 ÷ 100 = −1: the loss keeps its sign. In the second preview the stop price is
    // filled but the switch is off, so it stays hidden.
    const shown = preview({ fields: fields({ tpslOn: true, stopPrice: "30", limitPrice: "40", quantity: "10" }), orderValue: 4 });
    expect(shown).toMatchObject({ stopLossCent: "30", stopLossPnl: -1, takeProfitCent: "" });
    expect(preview({ fields: fields({ stopPrice: "30", limitPrice: "40", quantity: "10" }) }).stopLossCent).toBe("");
  });

  // With one part missing no " · " may be left hanging, and an unreadable date counts as a missing
  // one.
  it.each([
    [{ ...market, endDate: undefined }, "Economy"],
    [{ ...market, endDate: "not a date" }, "Economy"],
    [{ ...market, endDate: undefined, category: undefined }, ""],
  ])("the subline leaves out what is missing: %o", (shownMarket, subline) => {
    expect(preview({ market: shownMarket }).subline).toBe(subline);
  });

  it("a closed market without a question, prices and labels missing", () => {
    // A price of "--" reads as 0, and the share count must then be 0 instead of a division by
    // zero. Only the start of the outcome line is compared, since the rest is translated.
    const shown = preview({ market: { closed: true, fmtOutcomes: [] }, winrate: "no", currentPrice: "--", fields: fields({ priceType: "market", amountUsd: "10" }) });
    expect(shown).toMatchObject({ statusLabel: "Closed", question: "--", priceCent: 0, shares: 0 });
    expect(shown.outcomeLine.startsWith("No · ")).toBe(true);
  });
});
