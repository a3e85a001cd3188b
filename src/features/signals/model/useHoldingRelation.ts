import type { HoldRelationOf } from "../signalList";

const unrelated: HoldRelationOf = () => null;

/** How a signal relates to the user's open positions. */
export function useHoldingRelation(): HoldRelationOf {
  return unrelated;
}
