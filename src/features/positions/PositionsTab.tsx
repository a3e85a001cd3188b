// The Positions tab of the trade-history panel; the positions list with its take-profit and
// stop-loss orders comes with the positions screens.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export function PositionsTab() {
  return <PlaceholderPanel name="positions-tab" titleKey="tradeHistory.tabPositions" className="min-h-[160px]" />;
}
