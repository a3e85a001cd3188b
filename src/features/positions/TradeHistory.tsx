// The trade-history panel under the trade page's module panel; its tabs and lists come with the
// trade-history screens. Until then it shows which tab the page asks for.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";
import { usePlaymarketUi } from "@/features/trade";

export function TradeHistory() {
  const { tradeHistoryTab } = usePlaymarketUi();
  return (
    <div data-testid="trade-history" data-tab={tradeHistoryTab}>
      <PlaceholderPanel name="trade-history" titleKey="tradeHistory.tabHistory" className="min-h-[300px]" />
    </div>
  );
}
