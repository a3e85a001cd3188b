// What other areas use of the strategy screens. The trade page's strategy tool loads when its
// module is first shown.
import { lazy } from "react";

export const StrategyTool = lazy(async () => ({ default: (await import("./StrategyTool")).StrategyTool }));
