import { isLowGas, onboardingProgress, type GuideBalance } from "@/store";

/** How often the deposit page looks for arrived funds while the guide runs. */
export const depositPollIntervalMs = 15_000;

/** Whether the guide's deposit step is done; null while no balances are known yet. */
export function depositStepOf(balance: GuideBalance | null, hasTraded: boolean): boolean | null {
  return balance === null ? null : onboardingProgress(balance, hasTraded).deposit;
}

/** Which of the two transfers the deposit step needs have arrived. */
export function depositArrivals(balance: GuideBalance | null): { usdcArrived: boolean; polArrived: boolean } {
  return {
    usdcArrived: balance !== null && balance.usdc > 0,
    polArrived: balance !== null && !isLowGas(balance.pol),
  };
}
