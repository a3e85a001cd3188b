// Everything the account page reads: the wallet with its balances and position figures, the
// frozen part of the trading balance, and the balance refresh.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ApiClient, appWalletSelector } from "@/api/client";
import { useErrorToast } from "@/components/ui/use-error-toast";
import { buildBalanceRows } from "@/lib/records/account";
import { isRecord } from "@/lib/records/shared";
import { usePredictionOrdersNoce, useUser, useWalletBalanceNoce } from "@/store";
import { buildMyAssets } from "./myAssets";
import { useMySlice } from "./useMySlice";

function firstItem(answer: unknown): unknown {
  const items = isRecord(answer) ? answer.items : undefined;
  return Array.isArray(items) ? items[0] : undefined;
}

// The figures live in the shared slice, so the newest load of any mount is the one that writes.
let latestWalletLoad = 0;

export function useMyData() {
  const [{ projectId }] = useUser();
  const { assets, balances, loading, loaded, setAssets, setBalances, setLoading } = useMySlice();
  const [walletNoce] = useWalletBalanceNoce();
  const [ordersNoce] = usePredictionOrdersNoce();
  const errorToast = useErrorToast();
  const [refreshing, setRefreshing] = useState(false);

  // Read when a failure comes in, so a new toast function never counts as a reason to load again.
  const toastRef = useRef(errorToast);
  useEffect(() => {
    toastRef.current = errorToast;
  }, [errorToast]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the newest load writes, so a slow answer never replaces a later one.
  const loadWallet = useCallback(async () => {
    if (!projectId) return;
    const seq = ++latestWalletLoad;
    setLoading("wallet", true);
    try {
      const [wallets, positions] = await Promise.all([
        ApiClient.getWallets({ projectId, ...appWalletSelector, _rnt: Date.now() }),
        ApiClient.getWalletPredictionPositions({ projectId, ...appWalletSelector, _rnt: Date.now() }),
      ]);
      if (seq !== latestWalletLoad) return;
      const positionsItem = firstItem(positions);
      setBalances(buildBalanceRows(positionsItem));
      setAssets(buildMyAssets(positionsItem, firstItem(wallets)));
    } catch (error) {
      if (seq === latestWalletLoad && mounted.current) toastRef.current(error, "my.hook.walletLoadFailed");
    } finally {
      if (seq === latestWalletLoad) setLoading("wallet", false);
    }
  }, [projectId, setAssets, setBalances, setLoading]);

  // Started before the first paint, so a first visit shows placeholders rather than zeros.
  useLayoutEffect(() => {
    void loadWallet();
  }, [loadWallet]);

  // A push or an action elsewhere bumped a counter: read again. The mount itself loaded already.
  const counters = useRef({ walletNoce, ordersNoce });
  useEffect(() => {
    if (counters.current.walletNoce === walletNoce && counters.current.ordersNoce === ordersNoce) return;
    counters.current = { walletNoce, ordersNoce };
    void loadWallet();
  }, [walletNoce, ordersNoce, loadWallet]);

  // Set before the first request, so two taps in one frame refresh once.
  const refreshingRef = useRef(false);
  const refreshBalance = useCallback(async () => {
    if (refreshingRef.current || !projectId) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      // Asks the backend to pick up new deposits; nobody waits for it or reads its answer.
      ApiClient.reconcileDeposits({ projectId, ...appWalletSelector }).catch(() => {});
      try {
        await ApiClient.getWalletBalances({ projectId, ...appWalletSelector, _rnt: Date.now() });
      } catch (error) {
        if (mounted.current) toastRef.current(error, "my.hook.balanceRefreshFailed");
        return;
      }
      await loadWallet();
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [projectId, loadWallet]);

  return {
    assets,
    balances,
    initialLoading: { wallet: !loaded.wallet && (loading.wallet || !projectId) },
    refreshing,
    refreshBalance,
  };
}
