// The market's reference prices, loaded once per market (whenever its first token is set or
// changes); the values shown before stay until the new market's answer arrives.
import { useEffect, useState } from "react";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { loadPriceToBeat, unknownPriceToBeat, type PriceToBeatValues } from "./priceToBeat";

export function usePriceToBeat(): PriceToBeatValues {
  const { slug = "", assetId, closed } = usePlaymarketMarket();
  const [values, setValues] = useState<PriceToBeatValues>(unknownPriceToBeat);

  useEffect(() => {
    if (assetId === "") return;
    let current = true;
    loadPriceToBeat(slug, closed).then(
      (loaded) => {
        if (current) setValues(loaded);
      },
      (error: unknown) => {
        // Whichever request failed; the captions keep what they show and nothing is retried.
        if (current) console.error("getCryptoUpDownBettingPrices error:::", error);
      },
    );
    return () => {
      current = false;
    };
    // Once per market: the slug and the closed flag come with the token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetId]);

  return values;
}
