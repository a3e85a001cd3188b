// What the banner and the notification list show of one backend notification. Everything here
// takes outside data as `unknown` and never throws: a field of the wrong kind counts as absent.
import { translate } from "@/i18n";
import { formatCentsFixed, formatDateTime, formatFixed } from "@/lib/format";
import { isRecord } from "@/lib/storage";
import { NotificationType } from "@/realtime/notificationTypes";

/**
 * The category follows the type alone, through `categoryOf`; in this module only "risk" changes
 * the dot colour of an unread card, while "notice" and "trade" share one.
 */
export type NotificationCategory = "trade" | "risk" | "notice";
export type NotificationId = string | number;

export interface NotificationViewModel {
  id: NotificationId;
  category: NotificationCategory;
  title: string;
  /**
   * The key is missing altogether, not set to undefined, when `formatNotificationDetail` has
   * nothing to show; `slug` works the same way.
   */
  detail?: string;
  body: string;
  slug?: string;
  time: string;
  read: boolean;
}

/** Catalogue key of a status, by notification type; types and statuses not listed have none. */
export const notificationStatusKeys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [NotificationType.PREDICTION_STRATEGY]: {
    starting: "notification.status.strategy.starting",
    running: "notification.status.strategy.running",
    stopping: "notification.status.strategy.stopping",
    stopped: "notification.status.strategy.stopped",
    filled: "notification.status.strategy.filled",
    error: "notification.status.strategy.error",
  },
  [NotificationType.PREDICTION_LIMIT_ORDER]: {
    pending: "notification.status.limitOrder.pending",
    live: "notification.status.limitOrder.live",
    partially_filled: "notification.status.limitOrder.partiallyFilled",
    filled: "notification.status.limitOrder.filled",
    cancelled: "notification.status.limitOrder.cancelled",
    expired: "notification.status.limitOrder.expired",
    failed: "notification.status.limitOrder.failed",
  },
  [NotificationType.PREDICTION_STOP_ORDER]: {
    pending: "notification.status.stopOrder.pending",
    processing: "notification.status.stopOrder.processing",
    confirmed: "notification.status.stopOrder.confirmed",
    canceled: "notification.status.stopOrder.canceled",
    failed: "notification.status.stopOrder.failed",
  },
};

const typeTitleKeys: Readonly<Record<string, string>> = {
  [NotificationType.PREDICTION_STRATEGY]: "notification.type.strategyOrder",
  [NotificationType.PREDICTION_LIMIT_ORDER]: "notification.type.limitOrder",
  [NotificationType.PREDICTION_STOP_ORDER]: "notification.type.stopOrder",
};

/**
 * An empty string counts as absent here, so the `??` chains below move on to their next source
 * instead of stopping at a blank.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Both lookups check for own keys because type and status come from outside: a plain index with
 * "constructor" would find a member inherited from Object.prototype and hand it on as a catalogue
 * key.
 */
function statusKey(type: unknown, status: unknown): string | undefined {
  if (typeof type !== "string" || typeof status !== "string") return undefined;
  const table = Object.hasOwn(notificationStatusKeys, type) ? notificationStatusKeys[type] : undefined;
  return table && Object.hasOwn(table, status) ? table[status] : undefined;
}

/**
 * Accepts numbers and numeric strings, so "12.5" gives 12.5, while 0, -3, "abc" and Infinity give
 * undefined. The type check comes first because Number() would also turn true into 1.
 */
function positive(value: unknown): number | undefined {
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * A name beats the index, and the first non-empty one wins, so "yes" is shown as "YES". Without a
 * name, index 0 means YES and every other finite number NO; an index sent as a string such as "0"
 * gives no label.
 */
function outcomeLabel(details: Record<string, unknown>, metadata: Record<string, unknown>): string | undefined {
  const named = text(details.outcome) ?? text(details.outcomeName) ?? text(metadata.outcome);
  if (named !== undefined) return named.toUpperCase();
  const index = details.outcomeIndex;
  if (typeof index === "number" && Number.isFinite(index)) return index === 0 ? "YES" : "NO";
  return undefined;
}

/** The order line of a limit or stop order notification ("Buy YES 1,234 shares @ 45.5¢ Fully filled（T）"). */
export function formatNotificationDetail(notification: unknown): string | undefined {
  const raw = recordOf(notification);
  const type = raw.type;
  if (type !== NotificationType.PREDICTION_LIMIT_ORDER && type !== NotificationType.PREDICTION_STOP_ORDER) return undefined;
  const metadata = recordOf(raw.metadata);
  // Without a details record there is no line at all. Falling back to an empty record here would
  // let `metadata.status` alone produce a line holding nothing but the status.
  if (!isRecord(metadata.details)) return undefined;
  const details = metadata.details;

  // Each part is optional and is skipped on its own, so the line shrinks with the data: side
  // "sell", `outcomeIndex` 1 and size "0" give the sell label and "NO", with no share count.
  const parts: string[] = [];
  if (details.side === "buy") parts.push(translate("notification.side.buy"));
  else if (details.side === "sell") parts.push(translate("notification.side.sell"));

  const outcome = outcomeLabel(details, metadata);
  if (outcome) parts.push(outcome);

  const size = positive(details.size);
  if (size !== undefined) parts.push(`${formatFixed(size, 0)} shares`);

  // An order without fills yet reports an average of 0: its own price says more.
  const price =
    type === NotificationType.PREDICTION_STOP_ORDER ? positive(details.stopPrice) : (positive(details.avgFillPrice) ?? positive(details.price));
  if (price !== undefined) parts.push(`@ ${formatCentsFixed(price)}`);

  // The status inside the details wins over the one in the metadata; `titleOf` asks in the
  // opposite order, so title and line can differ when the two disagree.
  const key = statusKey(type, text(details.status) ?? metadata.status);
  if (key) parts.push(translate(key));

  // Checked before the market title is read, so a title alone never makes a detail line.
  if (parts.length === 0) return undefined;
  const marketTitle = text(recordOf(metadata.marketInfo).marketTitle);
  return parts.join(" ") + (marketTitle ? `（${marketTitle}）` : "");
}

/**
 * Types without a case of their own, unknown or missing ones included, fall into "trade", so every
 * card has a category.
 */
function categoryOf(type: unknown): NotificationCategory {
  if (type === NotificationType.PREDICTION_STOP_ORDER) return "risk";
  if (type === NotificationType.ANNOUNCEMENT) return "notice";
  return "trade";
}

function titleOf(raw: Record<string, unknown>, metadata: Record<string, unknown>): string {
  if (raw.type === NotificationType.ANNOUNCEMENT) {
    return text(raw.title) ?? text(raw.content) ?? translate("notification.type.announcement");
  }
  // A type outside the table gets the default title. Such a type has no status table either, so
  // its title never carries a status suffix.
  const typeKey = typeof raw.type === "string" && Object.hasOwn(typeTitleKeys, raw.type) ? typeTitleKeys[raw.type] : "notification.type.default";
  const status = text(metadata.status) ?? recordOf(metadata.details).status;
  const key = statusKey(raw.type, status);
  return key ? `${translate(typeKey)} · ${translate(key)}` : translate(typeKey);
}

/**
 * Only undefined, null and "" count as missing; 0 is present, so a `createdAt` of 0 is used and
 * does not give way to `updatedAt`.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * 0 is a valid id, while "", NaN and Infinity are not. The value keeps its kind, so 7 and "7"
 * remain different ids.
 */
function idOf(value: unknown): NotificationId | undefined {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return undefined;
}

/** One view model per notification record, in order; an element that is no record with an id is left out. */
export function toNotificationViewModels(list: unknown): NotificationViewModel[] {
  if (!Array.isArray(list)) return [];
  const models: NotificationViewModel[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = idOf(item.id);
    if (id === undefined) continue;
    const metadata = recordOf(item.metadata);
    const announcement = item.type === NotificationType.ANNOUNCEMENT;
    const marketInfo = recordOf(metadata.marketInfo);
    const detail = formatNotificationDetail(item);
    const slug = announcement ? undefined : text(marketInfo.marketSlug);
    // An announcement shows its own content and never a slug; other types prefer the market title
    // and use the content only without one. Either a status of "read" or a present `readAt` marks
    // the card as read.
    models.push({
      id,
      category: categoryOf(item.type),
      title: titleOf(item, metadata),
      ...(detail !== undefined ? { detail } : {}),
      body: announcement ? (text(item.content) ?? "") : (text(marketInfo.marketTitle) ?? text(item.content) ?? ""),
      ...(slug !== undefined ? { slug } : {}),
      time: formatDateTime(present(item.createdAt) ? item.createdAt : item.updatedAt),
      read: item.status === "read" || present(item.readAt),
    });
  }
  return models;
}

/** Dot colour of a notification card: grey once read, amber for risk, brand otherwise. */
export function notificationDotClass(vm: Pick<NotificationViewModel, "read" | "category">): string {
  if (vm.read) return "bg-muted-foreground/40";
  return vm.category === "risk" ? "bg-amber" : "bg-brand";
}
