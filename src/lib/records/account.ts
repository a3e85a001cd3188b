/*
 * Turns loosely shaped backend answers into the records the account screens draw, and keeps the
 * tables of filters, actions, statuses and form defaults that go with them. The mappers take
 * `unknown` and put empty text, 0 or a placeholder time where a field is unreadable. Labels are
 * looked up through `translate` when read rather than when the tables are built, so tables created
 * once at import follow a later change of language.
 */
import { ArrowDownToLine, ArrowLeftRight, ArrowUpFromLine, Repeat, type LucideIcon } from "lucide-react";
import { translate } from "@/i18n";
import { formatDateTime } from "@/lib/format";
import { balanceRowFields, makeBalanceRow, type BalanceRow, type BalanceTone } from "@/lib/records/balanceRows";
import { translatedLabels } from "@/lib/records/labels";
import { firstTime, idOf, isRecord, numberOr0, textOf, type RecordId, type StatusTone } from "@/lib/records/shared";

export const notificationPageSize = 20;

/** A filter key of the notification list: a notification type, or "" for every kind. */
export type NotificationFilterKey = "" | "prediction_strategy" | "prediction_limit_order" | "prediction_stop_order" | "announcement";

export interface NotificationFilterTab {
  key: NotificationFilterKey;
  readonly label: string;
}

function filterTab(key: NotificationFilterKey, labelKey: string): NotificationFilterTab {
  return {
    key,
    // A spread copy would run this getter once and keep the resulting text, so pass the tab object
    // itself around.
    get label() {
      return translate(labelKey);
    },
  };
}

/** The chips of the notification list, in order. */
export const notificationFilterTabs: readonly NotificationFilterTab[] = [
  filterTab("", "common.all"),
  filterTab("prediction_strategy", "notification.filter.strategy"),
  filterTab("prediction_limit_order", "notification.filter.limitOrder"),
  filterTab("prediction_stop_order", "notification.filter.stopOrder"),
  filterTab("announcement", "notification.filter.announcement"),
];
/** Fund records shown on the account page. */
export const myRecordsLimit = 10;

export interface NotificationDetail {
  id: RecordId;
  title: string;
  content: string;
  time: string;
}

/** The answer of `notificationsDetail` (any shape) as the detail page shows it. */
export function toNotificationDetail(notification: unknown): NotificationDetail {
  // Null, an array or a plain value becomes an empty record here, so the detail page still gets
  // every field.
  const source = isRecord(notification) ? notification : {};
  // The creation time wins here and the update time is only the fallback, the reverse of the order
  // in `transferRecord`.
  return {
    id: idOf(source.id),
    title: textOf(source.title),
    content: textOf(source.content),
    time: formatDateTime(firstTime(source.createdAt, source.updatedAt)),
  };
}

export type AssetActionKey = "deposit" | "convert" | "transfer" | "withdraw";

export interface AssetAction {
  key: AssetActionKey;
  readonly label: string;
  /** Drawn filled. */
  primary: boolean;
  icon: LucideIcon;
}

function assetAction(key: AssetActionKey, labelKey: string, icon: LucideIcon, primary = false): AssetAction {
  return {
    key,
    get label() {
      return translate(labelKey);
    },
    primary,
    icon,
  };
}

export const assetActions: readonly AssetAction[] = [
  assetAction("deposit", "my.asset.deposit", ArrowDownToLine, true),
  assetAction("convert", "my.asset.convert", Repeat),
  assetAction("transfer", "my.asset.transfer", ArrowLeftRight),
  assetAction("withdraw", "my.asset.withdraw", ArrowUpFromLine),
];

/** Text colour of a balance row's accent. */
export const accentTextColors: Readonly<Record<BalanceTone, string>> = {
  brand: "text-brand",
  purple: "text-purple",
  amber: "text-amber",
};

/** One deposit, transfer or withdrawal. */
export interface TransferRecord {
  /**
   * A finite number stays a number and text stays text; anything else becomes "", so items without
   * an id all share the same one.
   */
  id: RecordId;
  from: string;
  to: string;
  /**
   * The token symbol when there is one, else the raw `token` field, which may be a contract
   * address.
   */
  token: string;
  /**
   * The text "12.5" becomes 12.5 and "n/a" becomes 0, so an unreadable amount looks the same as a
   * real zero.
   */
  amount: number;
  status: string;
  type: string;
  txHash: string;
  /**
   * The last update, or the creation time when the update is missing or unreadable.
   */
  time: string;
  createdTime: string;
}

function transferRecord(item: Record<string, unknown>): TransferRecord {
  return {
    id: idOf(item.id),
    from: textOf(item.from),
    to: textOf(item.to),
    token: textOf(item.tokenSymbol) || textOf(item.token),
    amount: numberOr0(item.amount),
    status: textOf(item.status),
    type: textOf(item.type),
    txHash: textOf(item.txhash),
    time: formatDateTime(firstTime(item.updatedAt, item.createdAt)),
    createdTime: formatDateTime(item.createdAt),
  };
}

/** The items of `getTransferRecords` (any shape) as fund records, in the same order. */
export function mapTransferRecords(items: unknown): TransferRecord[] {
  // Entries that are not plain records are dropped, so the result can be shorter than the input
  // and its indexes need not match.
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(transferRecord);
}

/**
 * Also decides which statuses count as known in `transferStatusLabel`. The catalogue keys do not
 * mirror the status names: `processing` reads "common.pending", while `pending` reads
 * "common.waiting". A status added here needs a tone below too, or it falls back to amber.
 */
const transferStatusKeys: Readonly<Record<string, string>> = {
  pending: "common.waiting",
  processing: "common.pending",
  confirmed: "common.completed",
  canceled: "common.canceled",
  failed: "common.failed",
};

/** Status texts of fund records, looked up in the current language when read. */
export const transferStatusLabels: Readonly<Record<string, string>> = translatedLabels(transferStatusKeys);

export const transferStatusTones: Readonly<Record<string, StatusTone>> = {
  pending: "amber",
  processing: "amber",
  confirmed: "green",
  canceled: "grey",
  failed: "red",
};

/** The status text; an unknown status shows as itself. */
export function transferStatusLabel(status: string): string {
  // The own-property check keeps inherited names such as "toString" from passing as known
  // statuses.
  return Object.hasOwn(transferStatusKeys, status) ? transferStatusLabels[status] : status;
}

/** The status tone; an unknown status looks like "pending". */
export function transferStatusTone(status: string): StatusTone {
  return Object.hasOwn(transferStatusTones, status) ? transferStatusTones[status] : "amber";
}

/** "Funding account → Trading account" and back, for moves between the project's two accounts. */
export function transferDirectionLabel(record: Pick<TransferRecord, "from" | "to">, tradingAddress: string | null | undefined): string {
  // Addresses are compared in lower case, since the same address may arrive with different letter
  // case.
  const trading = typeof tradingAddress === "string" ? tradingAddress.toLowerCase() : "";
  // Without this exit, a record whose `to` is missing would equal the empty trading address and be
  // labelled as a move into it.
  if (trading === "") return "";
  const funding = translate("walletRecords.accountFunding");
  const tradingName = translate("walletRecords.accountTrading");
  // `to` is tested first, so a record with the trading address on both sides reads as a move into
  // trading.
  if (textOf(record.to).toLowerCase() === trading) return `${funding} → ${tradingName}`;
  if (textOf(record.from).toLowerCase() === trading) return `${tradingName} → ${funding}`;
  return "";
}

/** The four balance rows with the wallet's amounts: POL, trading pUSD, funding pUSD, USDC. */
export function buildBalanceRows(wallet: unknown): BalanceRow[] {
  const source = isRecord(wallet) ? wallet : {};
  // Paired with `balanceRowFields` by index, so both lists must keep the same order. The second
  // and third rows are both pUSD, trading then funding, and swapping them would put each amount
  // under the other's note.
  const amounts = [source.balance, source.unitBalance, source.pusdBalance, source.usdcBalance];
  return balanceRowFields.map((fields, i) => makeBalanceRow(fields, numberOr0(amounts[i])));
}

export interface ChangePasswordForm {
  password: string;
  newPassword: string;
  confirmPassword: string;
  emailCode: string;
  faCode: string;
}

export interface VerifiedForm {
  password: string;
  emailCode: string;
  faCode: string;
}

/**
 * `Readonly` is checked at compile time only, and importers share this one object, so a form
 * should edit a copy.
 */
export const changePasswordDefaults: Readonly<ChangePasswordForm> = {
  password: "",
  newPassword: "",
  confirmPassword: "",
  emailCode: "",
  faCode: "",
};
export const emailVerifyDefaults: Readonly<VerifiedForm> = { password: "", emailCode: "", faCode: "" };
export const deactivateDefaults: Readonly<VerifiedForm> = { password: "", emailCode: "", faCode: "" };

export type TwoFactorStep = "password" | "setup" | "confirm";

/**
 * The `Record` type requires a title for each step, so a new `TwoFactorStep` does not compile
 * until it has one here.
 */
export const twoFactorStepTitles: Readonly<Record<TwoFactorStep, string>> = {
  get password() {
    return translate("setting.2fa.step.password");
  },
  get setup() {
    return translate("setting.2fa.step.setup");
  },
  get confirm() {
    return translate("setting.2fa.step.confirm");
  },
};
