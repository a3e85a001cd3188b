import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { translate } from "@/i18n";
import type { TransferRecord } from "@/lib/records/account";

/** The account page's asset summary. */
export interface MyAssets {
  fund: number;
  trade: number;
  total: number;
  available: number;
  inUse: number;
  predictionTotalValue: number;
  pnl: number;
  unrealizedPnl: number;
  realizedPnl: number;
  totalReward: number;
}

export const emptyMyAssets: MyAssets = {
  fund: 0,
  trade: 0,
  total: 0,
  available: 0,
  inUse: 0,
  predictionTotalValue: 0,
  pnl: 0,
  unrealizedPnl: 0,
  realizedPnl: 0,
  totalReward: 0,
};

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

export interface MyFlags {
  wallet: boolean;
  records: boolean;
  [section: string]: boolean;
}

export interface MyState {
  assets: MyAssets;
  balances: BalanceRow[];
  records: TransferRecord[];
  loading: MyFlags;
  loaded: MyFlags;
}

const initialMyState: MyState = {
  assets: emptyMyAssets,
  balances: [...defaultBalanceRows],
  records: [],
  loading: { wallet: false, records: false },
  loaded: { wallet: false, records: false },
};

export const mySlice = createSlice({
  name: "my",
  initialState: initialMyState,
  reducers: {
    setMyAssets(state, action: PayloadAction<MyAssets>) {
      state.assets = action.payload;
      state.loaded.wallet = true;
    },
    setMyBalances(state, action: PayloadAction<BalanceRow[]>) {
      state.balances = action.payload;
    },
    setMyRecords(state, action: PayloadAction<TransferRecord[]>) {
      state.records = action.payload;
      state.loaded.records = true;
    },
    setMyLoading(state, action: PayloadAction<{ section: string; value: boolean }>) {
      state.loading[action.payload.section] = action.payload.value;
    },
  },
});

export const { setMyAssets, setMyBalances, setMyRecords, setMyLoading } = mySlice.actions;
