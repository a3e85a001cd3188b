// The order-book ladder's column; the ladder itself comes with the trading screens.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export interface OrderBookLadderProps {
  /** A picked level's price in cents; absent where levels are not pickable. */
  onPickPrice?: (price: number) => void;
}

export function OrderBookLadder(_props: OrderBookLadderProps) {
  return <PlaceholderPanel name="order-book-ladder" titleKey="tradeInfo.ladder.priceHeader" className="h-full min-h-[280px] px-2" />;
}
