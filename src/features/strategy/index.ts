// What other areas use of the strategy screens: the strategy order records and their vocabulary.
// The trade page's strategy tool loads when its module is first shown. This module imports no
// other feature's entry at its top, so the positions screens may import it.
import { lazy } from "react";

export {
  activeStrategyStatuses,
  attachDailyRewards,
  formatDuration,
  isActiveStrategy,
  mapStrategyOrders,
  pulsingStrategyStatuses,
  rewardsByCondition,
  strategyRunSeconds,
  strategyStatusLook,
  strategyStatusMeta,
  StrategyOrderShapeError,
  type StrategyOrder,
  type StrategyOrderItem,
  type StrategyStatusEntry,
  type StrategyTone,
} from "./strategyOrders";
export { strategyClockMs, usePresentTime } from "./usePresentTime";

export const StrategyTool = lazy(async () => ({ default: (await import("./StrategyTool")).StrategyTool }));
