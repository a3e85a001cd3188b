// The crypto assets that up/down market slugs name by their first word, and the price pair and
// shown decimals of each.

/** First words of a slug that name a crypto asset. */
export const cryptoSymbols: readonly string[] = ["btc", "bitcoin", "eth", "solana", "sol", "xrp", "doge", "hype", "bnb"];

export interface CryptoPricePair {
  /** The live-data socket's symbol. */
  pair: string;
  /** Decimals the asset's price is shown with. */
  decimals: number;
}

/** Slug first word -> price pair. "zec" has a row but is not one of `cryptoSymbols`. */
export const cryptoPricePairs: Readonly<Record<string, CryptoPricePair>> = {
  btc: { pair: "btc/usd", decimals: 1 },
  bitcoin: { pair: "btc/usd", decimals: 1 },
  eth: { pair: "eth/usd", decimals: 2 },
  solana: { pair: "sol/usd", decimals: 2 },
  sol: { pair: "sol/usd", decimals: 2 },
  xrp: { pair: "xrp/usd", decimals: 4 },
  doge: { pair: "doge/usd", decimals: 6 },
  hype: { pair: "hype/usd", decimals: 4 },
  bnb: { pair: "bnb/usd", decimals: 4 },
  zec: { pair: "zec/usd", decimals: 4 },
};
