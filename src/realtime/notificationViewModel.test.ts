/*
 * Pins how raw notification records become what the user sees: the one-line order detail, the full
 * view model and the colour class of the dot. Tables of example records come first, each row
 * naming the rule it covers, and a property test then feeds generated records of almost any shape
 * through the same functions. The expected texts are English, so the locale is set before the
 * tests and restored after them; it is shared module state, and a test that changes it has to put
 * it back.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getCurrentLocale, setCurrentLocale, translate, type Locale } from "@/i18n";
import { formatDateTime } from "@/lib/format";
import { formatNotificationDetail, notificationDotClass, notificationStatusKeys, toNotificationViewModels } from "@/realtime/notificationViewModel";

let before: Locale;
beforeAll(() => {
  before = getCurrentLocale();
  setCurrentLocale("en");
});
afterAll(() => setCurrentLocale(before));

/**
 * Builds a raw order record. Without details the key is left out altogether, while an empty object
 * is truthy and stays, so "no details" and "empty details" are separate cases.
 */
function order(type: string, details: Record<string, unknown> | undefined, metadata: Record<string, unknown> = {}) {
  return { id: 1, type, metadata: { ...metadata, ...(details ? { details } : {}) } };
}

const limit = "prediction_limit_order";
const stop = "prediction_stop_order";

describe("formatNotificationDetail", () => {
  // Each row is a name, a raw record and the expected line, where undefined means no detail at
  // all. In the first row 1234.9 shares read 1,234, cut and not rounded, and a price of 0.455
  // reads 45.5¢, a hundred times the figure with one decimal. The market title alone never makes a
  // detail: the rows with only a title expect undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      "a filled limit order reads side, outcome, whole shares, average price, status and market",
      order(limit, { side: "buy", outcome: "yes", size: 1234.9, avgFillPrice: 0.455, status: "filled" }, { marketInfo: { marketTitle: "T" } }),
      "Buy YES 1,234 shares @ 45.5¢ Fully filled（T）",
    ],
    [
      "a stop order without size or stop price has side, outcome and status only",
      order(stop, { side: "sell", outcomeName: "No", status: "confirmed", price: 0.3 }),
      "Sell NO Success",
    ],
    ["a stop order shows its stop price", order(stop, { stopPrice: "0.125" }), "@ 12.5¢"],
    ["a limit order without an average fill falls back to its price", order(limit, { price: "0.5", avgFillPrice: 0 }), "@ 50.0¢"],
    ["the outcome comes from the outcome index when no label is given", order(limit, { outcomeIndex: 0 }), "YES"],
    ["any other outcome index reads NO", order(limit, { outcomeIndex: 1 }), "NO"],
    ["the outcome falls back to the metadata's outcome", order(limit, {}, { outcome: "up" }), "UP"],
    ["the status falls back to the metadata's status", order(limit, { side: "buy" }, { status: "live" }), "Buy Live"],
    ["the details' status wins over the metadata's", order(limit, { status: "cancelled" }, { status: "live" }), "Canceled"],
    ["an unknown status gives no status part", order(limit, { side: "buy", status: "exploded" }), "Buy"],
    ["none of the five parts gives no detail", order(stop, { size: 0, stopPrice: -1, outcomeIndex: "0" }, { marketInfo: { marketTitle: "T" } }), undefined],
    ["an order without details gives no detail", order(limit, undefined, { marketInfo: { marketTitle: "T" } }), undefined],
    ["other types give no detail", order("prediction_strategy", { side: "buy" }), undefined],
    ["non-finite figures are skipped", order(limit, { side: "buy", size: "abc", price: Infinity }), "Buy"],
    ["odd input gives no detail", null, undefined],
    ["a details field of the wrong kind gives no detail", { type: limit, metadata: { details: "buy" } }, undefined],
  ])("%s", (_name, raw, expected) => {
    expect(formatNotificationDetail(raw)).toBe(expected);
  });

  it("speaks the current language, shares and cents aside", () => {
    setCurrentLocale("zh");
    // The finally block restores English even when the expectation fails; otherwise the later
    // tests would fail too, on Chinese texts.
    try {
      expect(formatNotificationDetail(order(limit, { side: "sell", outcome: "no", size: 10, price: 0.2, status: "partially_filled" }))).toBe(
        "卖出 NO 10 shares @ 20.0¢ 部分成交",
      );
    } finally {
      setCurrentLocale("en");
    }
  });
});

describe("toNotificationViewModels", () => {
  // Expected times go through formatDateTime as well, so the rows don't depend on the time zone of
  // the machine that runs them.
  const createdAt = "2026-03-04T05:06:00Z";

  // Title and detail rank the two statuses differently. In the first row the metadata says
  // "filled" and the details say "live": the title reads "Fully filled", from the metadata, and
  // the detail reads "Live", from the details. Rows without createdAt or updatedAt expect "--" as
  // the time.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a limit order is a trade with type and status in its title, the market as body and its slug",
      {
        id: 7,
        type: limit,
        createdAt,
        content: "ignored",
        metadata: { status: "filled", marketInfo: { marketTitle: "Will it rain?", marketSlug: "will-it-rain" }, details: { side: "buy", status: "live" } },
      },
      { id: 7, category: "trade", title: "Limit Order · Fully filled", detail: "Buy Live（Will it rain?）", body: "Will it rain?", slug: "will-it-rain", time: formatDateTime(createdAt), read: false },
    ],
    [
      "a stop order is a risk; the title takes the details' status when the metadata has none",
      { id: "s1", type: stop, updatedAt: createdAt, status: "read", metadata: { details: { status: "processing" } } },
      { id: "s1", category: "risk", title: "Stop Order · Processing", detail: "Processing", body: "", time: formatDateTime(createdAt), read: true },
    ],
    [
      "an announcement is a notice titled by its title, with its content as body and no slug",
      { id: 3, type: "announcement", title: "Maintenance", content: "Tonight", readAt: "2026-01-01", metadata: { marketInfo: { marketSlug: "x" } } },
      { id: 3, category: "notice", title: "Maintenance", body: "Tonight", time: "--", read: true },
    ],
    [
      "an announcement without a title is titled by its content",
      { id: 4, type: "announcement", content: "Tonight" },
      { id: 4, category: "notice", title: "Tonight", body: "Tonight", time: "--", read: false },
    ],
    [
      "an announcement without texts has the announcement title",
      { id: 5, type: "announcement" },
      { id: 5, category: "notice", title: "System Announcement", body: "", time: "--", read: false },
    ],
    [
      "a strategy notification names its status",
      { id: 6, type: "prediction_strategy", metadata: { status: "stopping" } },
      { id: 6, category: "trade", title: "Strategy Order · Canceling", body: "", time: "--", read: false },
    ],
    [
      "an unknown type is a plain notification with its content as body",
      { id: 8, type: "price", content: "BTC moved", metadata: { status: "filled", marketInfo: { marketSlug: "" } } },
      { id: 8, category: "trade", title: "Notification", body: "BTC moved", time: "--", read: false },
    ],
  ])("%s", (_name, raw, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a row that names no detail or
    // slug requires that the model has no value there.
    expect(toNotificationViewModels([raw])).toEqual([expected]);
  });

  it("keeps the order and leaves out elements that are no notification records", () => {
    // Four of the six elements are dropped: null, a string, a record without an id and one whose
    // id is an object. The ids 2 and 1 show that the input order is kept and nothing is sorted.
    const models = toNotificationViewModels([{ id: 2, type: "trade" }, null, "x", { type: "trade" }, { id: {} }, { id: 1, type: "trade" }]);
    expect(models.map((vm) => vm.id)).toEqual([2, 1]);
  });

  // The string "[]" is in the list because JSON text is not parsed: only a real array yields
  // models.
  it.each([undefined, null, {}, "[]"])("an absent or odd list (%s) gives no view models", (list) => {
    expect(toNotificationViewModels(list)).toEqual([]);
  });

  it("survives fields of the wrong kind", () => {
    // Every field but the id has the wrong kind, and each falls back on its own: the numeric title
    // gives way to the generic one, the object date to "--", and a status of ["read"] does not
    // count as "read".
    const [vm] = toNotificationViewModels([{ id: 1, type: 5, title: 3, metadata: "x", createdAt: {}, status: ["read"] }]);
    expect(vm).toEqual({ id: 1, category: "trade", title: "Notification", body: "", time: "--", read: false });
  });
});

describe("notificationDotClass", () => {
  // Being read outranks the category: a read risk gets the muted dot, and only an unread risk is
  // amber.
  it.each([
    [{ read: true, category: "risk" as const }, "bg-muted-foreground/40"],
    [{ read: false, category: "risk" as const }, "bg-amber"],
    [{ read: false, category: "trade" as const }, "bg-brand"],
    [{ read: false, category: "notice" as const }, "bg-brand"],
  ])("%o has the dot %s", (vm, expected) => {
    expect(notificationDotClass(vm)).toBe(expected);
  });
});

describe("pushed frames of any shape", () => {
  // Nearly any JavaScript value, including big integers, dates, boxed primitives and objects
  // without a prototype. The last kind throws when converted to a string, so careless formatting
  // shows up here.
  const odd = fc.anything({ withBigInt: true, withDate: true, withNullPrototype: true, withBoxedValues: true });
  // Mixes well-shaped values with odd ones. Purely random input would hardly ever get past the
  // first shape checks, and purely valid input would not test them.
  const maybe = <T,>(shaped: fc.Arbitrary<T>) => fc.oneof(shaped, odd);
  // "__proto__" and "constructor" are names that ordinary objects inherit. A status looked up in a
  // plain table without an own-key check would find something that is no catalogue key.
  const status = maybe(fc.constantFrom("filled", "live", "confirmed", "stopping", "__proto__", "constructor"));
  // With no required keys, any subset of the fields can be absent, down to an empty record.
  const details = fc.record(
    {
      side: maybe(fc.constantFrom("buy", "sell")),
      outcome: odd,
      outcomeName: odd,
      outcomeIndex: maybe(fc.double()),
      size: maybe(fc.oneof(fc.double(), fc.string())),
      price: maybe(fc.double()),
      avgFillPrice: maybe(fc.double()),
      stopPrice: maybe(fc.double()),
      status,
    },
    { requiredKeys: [] },
  );
  // Nests the same idea one level up: the record, its metadata, the market info and the details
  // can each be sound, partly filled or replaced by an odd value. "toString" among the types is
  // another inherited name.
  const notification = fc.record(
    {
      id: maybe(fc.oneof(fc.integer(), fc.string())),
      type: maybe(fc.constantFrom(limit, stop, "prediction_strategy", "announcement", "toString")),
      title: odd,
      content: odd,
      status: odd,
      readAt: odd,
      createdAt: odd,
      updatedAt: odd,
      metadata: maybe(
        fc.record(
          { status, outcome: odd, marketInfo: maybe(fc.record({ marketTitle: odd, marketSlug: odd }, { requiredKeys: [] })), details: maybe(details) },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  );

  it("never throw and always give well-formed view models", () => {
    const typeTitles = ["Strategy Order", "Limit Order", "Stop Order", "Notification"];
    // Collected inside the test, since translate() depends on the current locale, which beforeAll
    // sets only after the describe body has run. The tables are keyed twice, hence the flatMap
    // before translating.
    const statusTexts = new Set(Object.values(notificationStatusKeys).flatMap((table) => Object.values(table).map((key) => translate(key))));
    const isTypeTitle = (title: string) => {
      // "Limit Order · Fully filled" splits into a known type and a known status, and
      // "Notification" into a type alone. A third part, or a status text outside the tables, fails
      // the check.
      const [type, status, ...rest] = title.split(" · ");
      return typeTitles.includes(type) && (status === undefined || statusTexts.has(status)) && rest.length === 0;
    };
    // 500 runs instead of fast-check's default of 100, because faults in nested optional fields
    // need rare combinations. On a failure fast-check shrinks the list to a small counterexample.
    fc.assert(
      fc.property(fc.array(maybe(notification), { maxLength: 4 }), (list) => {
        const models = toNotificationViewModels(list);
        // Shorter is allowed, since elements that are no notification records are left out, but
        // one element never yields two models.
        expect(models.length).toBeLessThanOrEqual(list.length);
        for (const vm of models) {
          expect(["string", "number"]).toContain(typeof vm.id);
          expect(["trade", "risk", "notice"]).toContain(vm.category);
          expect(typeof vm.title === "string" && vm.title !== "").toBe(true);
          // Notices are exempt because their titles can come from the record's own title or
          // content, which is free text here.
          if (vm.category !== "notice") expect(isTypeTitle(vm.title)).toBe(true);
          expect(typeof vm.body).toBe("string");
          expect(typeof vm.time).toBe("string");
          expect(typeof vm.read).toBe("boolean");
          // An absent detail or slug must be undefined and not an empty string, so a caller can
          // test for presence alone.
          expect(vm.detail === undefined || (typeof vm.detail === "string" && vm.detail !== "")).toBe(true);
          expect(vm.slug === undefined || (typeof vm.slug === "string" && vm.slug !== "")).toBe(true);
        }
        // Goes through the raw list and not the models, so the detail formatter also meets the
        // elements that were rejected above and must cope with them without throwing.
        for (const raw of list) {
          const detail = formatNotificationDetail(raw);
          expect(detail === undefined || typeof detail === "string").toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});
