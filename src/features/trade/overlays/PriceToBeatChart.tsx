// The price-to-beat overlay of up/down markets: the asset's live price against the price its
// window opened at.
import { useMemo } from "react";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { usePlaymarketLiveDataWs } from "../PlaymarketLiveDataWsProvider";
import { priceToBeatDecimals, priceToBeatTexts } from "./priceToBeat";
import { PriceToBeatCaption } from "./PriceToBeatCaption";
import { usePriceToBeat } from "./usePriceToBeat";

export function PriceToBeatChart() {
  const { slug = "", closed } = usePlaymarketMarket();
  const { priceKline } = usePlaymarketLiveDataWs();
  const { priceToBeat, closePrice } = usePriceToBeat();
  const decimals = priceToBeatDecimals(slug);
  const lastPrice = priceKline.length > 0 ? priceKline[priceKline.length - 1].p : undefined;
  const texts = useMemo(() => priceToBeatTexts({ priceToBeat, closePrice, lastPrice, decimals }), [priceToBeat, closePrice, lastPrice, decimals]);

  return (
    <div data-testid="price-to-beat-chart" className="relative h-[180px] w-full overflow-hidden rounded-[16px] border border-border bg-card">
      <PriceToBeatCaption {...texts} closed={closed} />
    </div>
  );
}

export default PriceToBeatChart;
