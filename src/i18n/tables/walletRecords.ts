/*
 * Holds the Chinese and English texts of the fund records page: its tabs, time filter, empty
 * lists, account names, convert directions and load errors.
 */
import type { MessageEntry } from "../types";

/**
 * None of these texts has a placeholder, so they need no parameters. "walletRecords.tabConvert"
 * and "walletRecords.directionExchange" read the same in both languages but stay separate keys, so
 * a tab can be reworded without changing a record's direction.
 */
export const walletRecordsMessages: Record<string, MessageEntry> = {
  "walletRecords.pageTitle": { zh: "资金记录", en: "Fund records" },
  "walletRecords.tabDeposit": { zh: "充值", en: "Deposit" },
  "walletRecords.tabTransfer": { zh: "划转", en: "Transfer" },
  "walletRecords.tabWithdraw": { zh: "提取", en: "Withdraw" },
  "walletRecords.tabConvert": { zh: "兑换", en: "Convert" },
  "walletRecords.filterByTimeTitle": { zh: "按时间筛选", en: "Filter by time" },
  "walletRecords.transactionTimeLabel": { zh: "交易时间", en: "Transaction time" },
  "walletRecords.emptyDeposit": { zh: "暂无充值记录", en: "No deposit records yet" },
  "walletRecords.emptyTransfer": { zh: "暂无划转记录", en: "No transfer records yet" },
  "walletRecords.emptyWithdraw": { zh: "暂无提取记录", en: "No withdrawal records yet" },
  "walletRecords.emptyConvert": { zh: "暂无兑换记录", en: "No convert records yet" },
  "walletRecords.noMoreRecords": { zh: "没有更多记录了", en: "No more records" },
  "walletRecords.accountFunding": { zh: "资金账户", en: "Funding account" },
  "walletRecords.accountTrading": { zh: "交易账户", en: "Trading account" },
  "walletRecords.directionExchange": { zh: "兑换", en: "Convert" },
  "walletRecords.directionUnwrap": { zh: "解兑", en: "Unwrap" },
  "walletRecords.loadConvertFailed": { zh: "兑换记录加载失败", en: "Failed to load convert records" },
  "walletRecords.loadTransferFailed": { zh: "划转记录加载失败", en: "Failed to load transfer records" },
};
