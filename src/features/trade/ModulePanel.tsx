// The module's body and, for trade and strategy, the ladder column at its right. The hosted tools
// load when their module is first shown.
import { memo, Suspense, useCallback, type ComponentType, type RefObject } from "react";
import { ClaimTool, ConvertTool } from "@/features/positions";
import { StrategyTool } from "@/features/strategy";
import { LadderBadges } from "./LadderBadges";
import { OrderBookLadder } from "./OrderBookLadder";
import { moduleHasLadder, type ModuleKey } from "./tradeModules";
import { TradeTool, type TradeToolHandle } from "./TradeTool";

export const moduleBodies: Readonly<Record<Exclude<ModuleKey, "trade">, ComponentType>> = {
  convert: ConvertTool,
  strategy: StrategyTool,
  claim: ClaimTool,
};

interface ModulePanelProps {
  module: ModuleKey;
  tradeRef: RefObject<TradeToolHandle | null>;
  /** A picked ladder price in cents, as text. */
  onPickBookPrice: (price: string) => void;
}

function ToolFallback() {
  return <div aria-hidden className="min-h-[200px] animate-pulse rounded-[12px] bg-muted/60" />;
}

export const ModulePanel = memo(function ModulePanel({ module, tradeRef, onPickBookPrice }: ModulePanelProps) {
  const ladder = moduleHasLadder(module);
  const pickPrice = useCallback((price: number) => onPickBookPrice(String(price)), [onPickBookPrice]);
  const Body = module === "trade" ? null : moduleBodies[module];
  return (
    <section data-testid="module-panel" data-module={module} className="flex gap-[9px] px-4 pb-3">
      <div className="min-w-0 flex-1">
        {Body === null ? (
          <TradeTool ref={tradeRef} />
        ) : (
          <Suspense fallback={<ToolFallback />}>
            <Body />
          </Suspense>
        )}
      </div>
      {ladder ? (
        <div data-testid="ladder-column" className="flex w-[157px] shrink-0 flex-col gap-1">
          <div className="h-[22px]">
            <LadderBadges />
          </div>
          {/* The tool sets the panel's height; the ladder fills it and never stretches it. */}
          <div className="relative min-h-0 flex-1">
            <OrderBookLadder onPick={module === "trade" ? pickPrice : undefined} className="absolute inset-0" />
          </div>
        </div>
      ) : null}
    </section>
  );
});
