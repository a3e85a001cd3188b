// Vocabularies of the backend's notification socket: notification types, server events and the
// channels of the realtime namespace.

export const NotificationType = {
  TRADE: "trade",
  STRATEGY: "strategy",
  SYSTEM: "system",
  PRICE: "price",
  PREDICTION_LIMIT_ORDER: "prediction_limit_order",
  PREDICTION_STOP_ORDER: "prediction_stop_order",
  PREDICTION_STRATEGY: "prediction_strategy",
  ANNOUNCEMENT: "announcement",
  PREDICTION_ORDER_STATUS_CHANGED: "prediction_order_status_changed",
  WALLET_TRANSACTION_STATUS_CHANGED: "wallet_transaction_status_changed",
  ACCOUNT_DATA_CHANGED: "account_data_changed",
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const SocketChannel = {
  PREDICTION_MARKET: "prediction_market",
  PREDICTION_EVENT: "prediction_event",
  WHALE_SIGNAL: "whale_signal",
} as const;
export type SocketChannel = (typeof SocketChannel)[keyof typeof SocketChannel];

export const NotificationFrequency = { ONCE: "once", ALWAYS: "always" } as const;
export type NotificationFrequency = (typeof NotificationFrequency)[keyof typeof NotificationFrequency];

/** Catalogue labels of the notification frequencies. */
export const notificationFrequencyKeys: Readonly<Record<NotificationFrequency, string>> = {
  once: "notification.frequency.once",
  always: "notification.frequency.always",
};

export const NotificationChannel = { PC: "pc", TG: "tg", EMAIL: "email" } as const;
export type NotificationChannel = (typeof NotificationChannel)[keyof typeof NotificationChannel];

/** Server events of the notification connection. */
export const notificationEvents = {
  notification: "notification",
  walletTransactionStatusChanged: NotificationType.WALLET_TRANSACTION_STATUS_CHANGED,
  predictionOrderStatusChanged: NotificationType.PREDICTION_ORDER_STATUS_CHANGED,
  accountDataChanged: NotificationType.ACCOUNT_DATA_CHANGED,
  connect: "connect",
} as const;

export const bannerDuration = 4000;
/** Upward drag, in px, that closes the notification banner. */
export const bannerSwipeThreshold = 40;
export const orderWalletDebounceMs = 1500;
export const accountDebounceMs = 500;
/** Balance bumps after an order event, counted from the orders bump. */
export const delayedBalanceBumpsMs = [1000, 2000] as const;
