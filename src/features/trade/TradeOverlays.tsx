// The collapsible overlay panel under the outcome switch. Each open overlay is created when its key
// enters the list and destroyed when it leaves (a closed chart stops its loads and timers), and
// each view's code loads the first time it opens, so the page's first paint carries none of them.
import { lazy, Suspense, type ReactNode } from "react";
import { cn } from "@/lib/utils";
import { KLineChart } from "./KLineChart";
import type { MarketInfo } from "./marketInfo";
import type { OverlayKey } from "./tradeModules";

const PriceToBeatChart = lazy(() => import("./overlays/PriceToBeatChart"));
const ScoreBoard = lazy(() => import("./overlays/ScoreBoard"));
const MarketInfoCard = lazy(() => import("./overlays/MarketInfoCard"));

export interface TradeOverlaysProps {
  overlays: readonly OverlayKey[];
  marketInfo: MarketInfo;
}

/** The stacking order, whatever the order of opening. */
export const overlayOrder: readonly OverlayKey[] = ["price", "scoreBoard", "chart", "info"];

const placeholderClass = "w-full rounded-[16px] border border-border bg-card";

function overlayView(key: OverlayKey, marketInfo: MarketInfo): ReactNode {
  switch (key) {
    case "price":
      return (
        <Suspense fallback={<div className={cn(placeholderClass, "h-[180px]")} />}>
          <PriceToBeatChart />
        </Suspense>
      );
    case "scoreBoard":
      return (
        <Suspense fallback={<div className={cn(placeholderClass, "h-[104px]")} />}>
          <ScoreBoard />
        </Suspense>
      );
    case "chart":
      return <KLineChart />;
    case "info":
      return (
        <Suspense fallback={<div className={cn(placeholderClass, "h-[420px]")} />}>
          <MarketInfoCard marketInfo={marketInfo} />
        </Suspense>
      );
  }
}

export function TradeOverlays({ overlays, marketInfo }: TradeOverlaysProps) {
  const open = overlays.length > 0;
  return (
    <div
      data-testid="trade-overlays"
      data-open={open}
      className={cn(
        "grid transition-[grid-template-rows,opacity] duration-300 ease-out",
        open ? "grid-rows-[1fr] border-b border-border opacity-100" : "grid-rows-[0fr] opacity-0",
      )}
    >
      <div className="min-h-0 overflow-hidden">
        <div data-testid="trade-overlay-stack" className="flex flex-col gap-2 px-4 pt-1 pb-3">
          {overlayOrder
            .filter((key) => overlays.includes(key))
            .map((key) => (
              <div key={key} data-overlay={key}>
                {overlayView(key, marketInfo)}
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}
