// The order ticket's place in the trade module. The ticket itself comes with the trading screens;
// until then this panel keeps the handle the page hands ladder prices to.
import { useImperativeHandle, type Ref } from "react";
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

/** What the page may ask of the mounted order ticket. */
export interface TradeToolHandle {
  /** Puts a price in cents of the chosen outcome into the limit price field. */
  handleSetLimitPrice(price: number): void;
}

export function TradeTool({ ref }: { ref?: Ref<TradeToolHandle> }) {
  useImperativeHandle(ref, () => ({ handleSetLimitPrice: () => {} }), []);
  return <PlaceholderPanel name="trade-tool" titleKey="tradeInfo.module.tradeLabel" className="min-h-[280px]" />;
}
