// The price-to-beat overlay of up/down markets: the asset's live price against the price its
// window opened at. Its code comes with the chart library, when the overlay first opens.
import { useMemo, useRef } from "react";
import { useTheme } from "@/store/theme";
import { chartPalette } from "../chart/palette";
import { usePlaymarketLiveDataWs } from "../PlaymarketLiveDataWsProvider";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { priceToBeatDecimals, priceToBeatTexts } from "./priceToBeat";
import { PriceToBeatCaption } from "./PriceToBeatCaption";
import { buildPriceToBeatOption } from "./priceToBeatOption";
import { usePriceToBeat } from "./usePriceToBeat";
import { usePriceToBeatChart } from "./usePriceToBeatChart";

export function PriceToBeatChart() {
  const { slug = "", closed } = usePlaymarketMarket();
  const { priceKline } = usePlaymarketLiveDataWs();
  const { theme } = useTheme();
  const { priceToBeat, closePrice } = usePriceToBeat();
  const decimals = priceToBeatDecimals(slug);
  const lastPrice = priceKline.length > 0 ? priceKline[priceKline.length - 1].p : undefined;
  const texts = useMemo(() => priceToBeatTexts({ priceToBeat, closePrice, lastPrice, decimals }), [priceToBeat, closePrice, lastPrice, decimals]);

  // An empty series draws nothing: the chart keeps what it shows.
  const option = useMemo(
    () => (priceKline.length === 0 ? null : buildPriceToBeatOption({ points: priceKline, decimals, palette: chartPalette(theme), dark: theme === "dark" })),
    [priceKline, decimals, theme],
  );
  const containerRef = useRef<HTMLDivElement>(null);
  usePriceToBeatChart(containerRef, option);

  return (
    <div data-testid="price-to-beat-chart" className="relative h-[180px] w-full overflow-hidden rounded-[16px] border border-border bg-card">
      <div ref={containerRef} data-testid="price-to-beat-canvas" className="absolute inset-0" />
      <PriceToBeatCaption {...texts} closed={closed} />
    </div>
  );
}

export default PriceToBeatChart;
