// The signed-in user's liquidity reward today in one market: fetched each time the card is shown
// and again when the market or the wallet changes; an answer for another scope is dropped.
import { useState } from "react";
import { ApiClient } from "@/api/client";
import { useUser } from "@/store";
import { useLatestLoad } from "../useLatestLoad";
import { toMyMarketReward, type MyMarketReward } from "./marketInfoTexts";

export function useMyMarketReward(conditionId: string | undefined): MyMarketReward | undefined {
  const [{ projectId, walletId }] = useUser();
  const market = conditionId ?? "";
  const wallet = String(walletId ?? "");
  const scope = projectId !== "" && wallet !== "" && market !== "" ? [projectId, wallet, market].join("|") : null;
  const [reward, setReward] = useState<{ scope: string | null; value: MyMarketReward | undefined }>({ scope: null, value: undefined });
  useLatestLoad({
    scope,
    trigger: null,
    request: () => ApiClient.getRealUserRewards({ projectId, walletId, conditionId: market }),
    onAnswer: (answer) => setReward({ scope, value: toMyMarketReward(answer) }),
    // Nothing is shown or logged: both figures read "--".
    onError: () => setReward({ scope, value: undefined }),
  });
  return scope !== null && reward.scope === scope ? reward.value : undefined;
}
