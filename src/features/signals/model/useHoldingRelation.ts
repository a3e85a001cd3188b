import { useMemo } from "react";
import type { HoldRelationOf } from "../signalList";
import { holdingRelation } from "./holdings";
import { useHoldingsIndex } from "./useHoldingsIndex";

/** How a signal relates to the user's open positions; a new function only when the holdings change. */
export function useHoldingRelation(): HoldRelationOf {
  const index = useHoldingsIndex();
  return useMemo<HoldRelationOf>(() => (signal) => holdingRelation(index, signal), [index]);
}
