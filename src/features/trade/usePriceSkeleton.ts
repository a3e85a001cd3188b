import { useEffect, useState } from "react";

/** How long a price placeholder waits for a first price before the price line shows "--". */
export const priceSkeletonMaxMs = 5000;

interface Watch {
  key: string;
  enabled: boolean;
  expired: boolean;
}

/**
 * True while enabled, no price has come and less than 5000 ms have passed since `key` or
 * `enabled` last changed; false at once when not enabled.
 */
export function usePriceSkeleton(key: string, hasPrice: boolean, enabled: boolean): boolean {
  const [watch, setWatch] = useState<Watch>({ key, enabled, expired: false });
  if (watch.key !== key || watch.enabled !== enabled) setWatch({ key, enabled, expired: false });

  useEffect(() => {
    if (!enabled) return;
    const timer = window.setTimeout(
      () => setWatch((current) => (current.key === key && current.enabled === enabled ? { ...current, expired: true } : current)),
      priceSkeletonMaxMs,
    );
    return () => window.clearTimeout(timer);
  }, [key, enabled]);

  const expired = watch.key === key && watch.enabled === enabled && watch.expired;
  return enabled && !hasPrice && !expired;
}
