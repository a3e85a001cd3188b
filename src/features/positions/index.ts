// What other areas use of positions, orders and strategies. The trade page's convert and claim
// tools load when their module is first shown.
import { lazy } from "react";

export { OrderCardSkeleton, OrderListSkeleton } from "./OrderCardSkeleton";
export { TradeHistory } from "./TradeHistory";

export const ConvertTool = lazy(async () => ({ default: (await import("./ConvertTool")).ConvertTool }));
export const ClaimTool = lazy(async () => ({ default: (await import("./ClaimTool")).ClaimTool }));
