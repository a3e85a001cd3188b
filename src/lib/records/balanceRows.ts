// The token rows of the account page, apart from the other account records: the store's default
// rows are built from them at start, so this module stays small.
import { translate } from "@/i18n";

export type BalanceTone = "purple" | "amber" | "brand";

/** One token row of the account page. `note` is looked up in the current language on every read. */
export interface BalanceRow {
  symbol: string;
  tone: BalanceTone;
  name: string;
  readonly note: string;
  noteKey: string;
  icon: string;
  amount: number;
  usd: number;
}

export interface BalanceRowFields {
  symbol: string;
  tone: BalanceTone;
  name: string;
  noteKey: string;
  icon: string;
}

/** A row whose `note` stays a live lookup (a spread copy would freeze today's language). */
export function makeBalanceRow(fields: BalanceRowFields, amount = 0): BalanceRow {
  const row = { ...fields, amount, usd: 0 };
  Object.defineProperty(row, "note", { enumerable: true, get: () => translate(fields.noteKey) });
  return row as BalanceRow;
}

export const balanceRowFields: readonly BalanceRowFields[] = [
  { symbol: "POL", tone: "purple", name: "POL", noteKey: "my.balance.fundGas", icon: "pol.png" },
  { symbol: "pU", tone: "amber", name: "pUSD", noteKey: "my.balance.tradeAvailable", icon: "pusd.svg" },
  { symbol: "pU", tone: "brand", name: "pUSD", noteKey: "my.balance.fundAccount", icon: "pusd.svg" },
  { symbol: "US", tone: "brand", name: "USDC", noteKey: "my.balance.fundAccount", icon: "usdc.svg" },
];

export const defaultBalanceRows: readonly BalanceRow[] = balanceRowFields.map((fields) => makeBalanceRow(fields));
