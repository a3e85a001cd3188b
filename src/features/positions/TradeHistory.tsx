// The trade-history panel under the trade page's module panel; its tabs and lists come with the
// trade-history screens.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export function TradeHistory() {
  return <PlaceholderPanel name="trade-history" titleKey="tradeHistory.tabHistory" className="min-h-[300px]" />;
}
