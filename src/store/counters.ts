import { useCallback } from "react";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { updatePredictionOrdersNoce, updateWalletBalanceNoce } from "@/store/notificationSlice";

/** [balance counter, bump]: screens that show balances reload when the counter changes. */
export function useWalletBalanceNoce(): [number, () => void] {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.notification.walletBalanceNoce);
  const bump = useCallback(() => {
    dispatch(updateWalletBalanceNoce());
  }, [dispatch]);
  return [value, bump];
}

/** [orders counter, bump]: screens that show orders, positions or strategies reload when it changes. */
export function usePredictionOrdersNoce(): [number, () => void] {
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => state.notification.predictionOrdersNoce);
  const bump = useCallback(() => {
    dispatch(updatePredictionOrdersNoce());
  }, [dispatch]);
  return [value, bump];
}
