/*
 * Turns conversion items of unknown shape into typed records and names the accounts at their two
 * ends. mapConvertRecords drops whatever is not a record and reads the rest field by field through
 * convertRecord. accountLabel comes in later, when a card is drawn and the user's own addresses
 * are at hand.
 */
import { translate } from "@/i18n";
import { formatDateTime, shortenMiddle } from "@/lib/format";
import { firstTime, idOf, isRecord, numberOr0, textOf, type RecordId } from "@/lib/records/shared";

/** One conversion between USDC and pUSD. */
export interface ConvertRecord {
  id: RecordId;
  direction: string;
  tokenIn: string;
  tokenOut: string;
  amountIn: number;
  amountOut: number;
  from: string;
  to: string;
  status: string;
  /**
   * The main transaction's hash, or the swap's when the main one is empty; empty when neither is
   * given.
   */
  txHash: string;
  time: string;
  createdTime: string;
}

function convertRecord(item: Record<string, unknown>): ConvertRecord {
  return {
    id: idOf(item.id),
    direction: textOf(item.direction),
    tokenIn: textOf(item.tokenInSymbol),
    tokenOut: textOf(item.tokenOutSymbol),
    amountIn: numberOr0(item.amountIn),
    amountOut: numberOr0(item.amountOut),
    from: textOf(item.walletAddress),
    to: textOf(item.recipient),
    status: textOf(item.status),
    txHash: textOf(item.mainTxHash) || textOf(item.swapTxHash),
    time: formatDateTime(firstTime(item.updatedAt, item.createdAt)),
    createdTime: formatDateTime(item.createdAt),
  };
}

/** The items of `getPredictionConvertRecords` (any shape) as conversions, in the same order. */
export function mapConvertRecords(items: unknown): ConvertRecord[] {
  // An answer without a list counts as no conversions instead of throwing.
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(convertRecord);
}

/**
 * An unset or empty account address matches nothing. Case is ignored because one hex address may
 * be written with capitals or without: 0xAB and 0xab are the same.
 */
function sameAddress(a: string, b: string | null | undefined): boolean {
  return typeof b === "string" && b !== "" && a.toLowerCase() === b.toLowerCase();
}

/** The project's account an address names, else the address shortened; "—" for none. */
export function accountLabel(address: string, tradingAddress: string | null | undefined, fundingAddress: string | null | undefined): string {
  if (address === "") return "—";
  // Funding is tested first, so it wins should both accounts have the same address.
  if (sameAddress(address, fundingAddress)) return translate("walletRecords.accountFunding");
  if (sameAddress(address, tradingAddress)) return translate("walletRecords.accountTrading");
  return shortenMiddle(address);
}
