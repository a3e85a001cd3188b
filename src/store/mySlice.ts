/*
 * Keeps the account page's asset summary, balance rows and transfer records, each replaced as a
 * whole by its setter. Two sets of flags run beside them: loading is switched on and off by the
 * caller, while loaded is raised by the setters for assets and records and is not lowered by any
 * reducer.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { TransferRecord } from "@/lib/records/account";
import { defaultBalanceRows, type BalanceRow } from "@/lib/records/balanceRows";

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

export {
  balanceRowFields,
  defaultBalanceRows,
  makeBalanceRow,
  type BalanceRow,
  type BalanceRowFields,
  type BalanceTone,
} from "@/lib/records/balanceRows";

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
  /**
   * Tells an empty result from one not fetched yet: an empty records list with loaded.records true
   * means there are no transfers.
   */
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
      // Assets alone mark the wallet as loaded; setMyBalances leaves this flag untouched.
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
      // The data setters do not end loading, so the caller must send false itself, after a failure
      // too.
      state.loading[action.payload.section] = action.payload.value;
    },
  },
});

export const { setMyAssets, setMyBalances, setMyRecords, setMyLoading } = mySlice.actions;
