import { useEffect, useState } from "react";

/** How often a shown strategy's run time moves on. */
export const strategyClockMs = 1000;

/** The present time, taken anew every second while `ticking`; otherwise the time last taken. */
export function usePresentTime(ticking: boolean): number {
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNowMs(Date.now()), strategyClockMs);
    return () => clearInterval(timer);
  }, [ticking]);
  return nowMs;
}
