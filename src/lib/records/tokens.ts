/** USDC on the Polygon network, sent as `token` or `assetAddress`. */
export const usdcContractAddress = "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359";
/** pUSD on the Polygon network. */
export const pusdContractAddress = "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB";
/** Stands for the chain's own coin, POL, in token tables. */
export const zeroAddress = "0x0000000000000000000000000000000000000000";

export type WithdrawToken = "USDC" | "PUSD" | "POL";

export const withdrawTokens: readonly WithdrawToken[] = ["USDC", "PUSD", "POL"];

export const tokenDisplayNames: Readonly<Record<WithdrawToken, string>> = {
  USDC: "USDC",
  PUSD: "pUSD",
  POL: "POL",
};

/** Sent as `token` of a transfer. */
export const tokenContractAddresses: Readonly<Record<WithdrawToken, string>> = {
  USDC: usdcContractAddress,
  PUSD: pusdContractAddress,
  POL: zeroAddress,
};
