import { walletFigure } from "./amount";

/** POL the funding account must hold before a withdrawal or a transfer to the trading account. */
export const transferGasMinimum = 0.1;

/**
 * Whether the POL balance reaches `minimum`, compared as decimals so that 0.0999999999999999999
 * stays below 0.1; a missing balance counts as 0.
 */
export function hasGas(balance: unknown, minimum: number): boolean {
  return walletFigure(balance).gte(minimum);
}

// The flows' own failure texts; the Chinese locale shows them, English shows the page's fallback.
export const gasShortMessage = "Gas 手续费不足,请充值POL";
export const withdrawNotAcceptedMessage = "转账提交失败";
export const transferNotAcceptedMessage = "划转提交失败";
