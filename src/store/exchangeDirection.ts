// The exchange page's direction and receiver labels. Not re-exported by the store's index, so the
// entry chunk, which holds the guide's model, does not carry them for that page.
import { translate } from "@/i18n";

export interface WrapPair {
  source: "USDC" | "pUSD";
  target: "USDC" | "pUSD";
}

export function wrapPair(direction: string): WrapPair {
  return direction === "wrap" ? { source: "USDC", target: "pUSD" } : { source: "pUSD", target: "USDC" };
}

/** Receiving-account labels of the exchange page, looked up in the current language when read. */
export const receiverLabels = {
  get funding() {
    return translate("walletExchange.receiver.funding");
  },
  get trading() {
    return translate("walletExchange.receiver.trading");
  },
  get custom() {
    return translate("walletExchange.receiver.customAddress");
  },
};
