// The trade page's strategy module; the tool comes with the hosted tools.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export function StrategyTool() {
  return <PlaceholderPanel name="strategy-tool" titleKey="tradeInfo.module.strategyLabel" className="min-h-[280px]" />;
}
