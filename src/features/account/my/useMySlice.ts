/*
 * Binds the `my` slice to React: selectors read its fields and memoized setters dispatch to it.
 * The state is shared, so what one caller sets is seen by the others.
 */
import { useMemo } from "react";
import { setMyAssets, setMyBalances, setMyLoading, useAppDispatch, useAppSelector, type BalanceRow, type MyAssets } from "@/store";

/** The account page's figures in the `my` slice, with their setters. */
export function useMySlice() {
  const dispatch = useAppDispatch();
  const assets = useAppSelector((state) => state.my.assets);
  const balances = useAppSelector((state) => state.my.balances);
  const loading = useAppSelector((state) => state.my.loading);
  const loaded = useAppSelector((state) => state.my.loaded);
  // useMyData lists these setters as dependencies of its load, so setters rebuilt on each render
  // would start a new load each time.
  const setters = useMemo(
    () => ({
      setAssets: (next: MyAssets) => dispatch(setMyAssets(next)),
      setBalances: (next: BalanceRow[]) => dispatch(setMyBalances(next)),
      setLoading: (section: string, value: boolean) => dispatch(setMyLoading({ section, value })),
    }),
    [dispatch],
  );
  return { assets, balances, loading, loaded, ...setters };
}
