import { useState } from "react";
import { ApiClient } from "@/api/client";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { walletFigureText } from "./amount";
import { useWalletRead } from "./useWalletRead";
import { walletReadArgs } from "./wallet";

/** The frozen part of `getWallets`' answer: `unitFrozenBalance` of the first item, "0" when missing. */
export function frozenPartOf(answer: unknown): string {
  const items = isRecord(answer) ? answer.items : undefined;
  const first = Array.isArray(items) && isRecord(items[0]) ? items[0] : {};
  return walletFigureText(first.unitFrozenBalance);
}

/**
 * The part of the trading balance held by open orders (a plain decimal text), read at the same
 * moments as the wallet. A failure only reaches the console; the last value stays in force.
 */
export function useWalletFrozenBalance(): { frozen: string; reload: () => void } {
  const [frozen, setFrozen] = useState("0");
  const reload = useWalletRead(
    (projectId) => ApiClient.getWallets(walletReadArgs(projectId)),
    (answer) => setFrozen(frozenPartOf(answer)),
    (error) => {
      const message = messageOf(error);
      if (message) console.error("getFreezeBalance error:::", message);
      else console.error("获取冻结余额失败");
    },
  );
  return { frozen, reload };
}
