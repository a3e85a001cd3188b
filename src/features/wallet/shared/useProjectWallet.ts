import { useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { useWalletRead } from "./useWalletRead";
import { firstWallet, walletReadArgs, type FundsWallet } from "./wallet";

/**
 * The project wallet of a funds page, read when the page opens and on every change of the balance
 * counter. A failure shows a toast with the page's fallback text and keeps the wallet the page had.
 * `onWallet` hears of every wallet a read returns.
 */
export function useProjectWallet(fallbackKey: string, onWallet?: (wallet: FundsWallet) => void): { wallet: FundsWallet | null; reload: () => void } {
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [wallet, setWallet] = useState<FundsWallet | null>(null);
  const reload = useWalletRead(
    (projectId) => ApiClient.getWalletPredictionPositions(walletReadArgs(projectId)),
    (answer) => {
      const next = firstWallet(answer);
      setWallet(next);
      if (next) onWallet?.(next);
    },
    (error) => showToast(chooseError(messageOf(error), fallbackKey), "error"),
  );
  return { wallet, reload };
}
