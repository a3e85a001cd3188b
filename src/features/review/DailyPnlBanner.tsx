import type { DailyPnl } from "./useYesterdayPnlBanner";

export interface DailyPnlBannerProps {
  pnl: DailyPnl;
  onOpen: () => void;
  onDismiss: () => void;
}

/** Drawn only with a result, which the banner's hook does not give yet. */
export function DailyPnlBanner(_props: DailyPnlBannerProps) {
  return null;
}
