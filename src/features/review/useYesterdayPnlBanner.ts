/** Yesterday's result as the home page's banner shows it. */
export interface DailyPnl {
  pnl: number;
}

export interface YesterdayPnlBanner {
  pnl: DailyPnl | null;
  dismiss: () => void;
}

const noBanner: YesterdayPnlBanner = { pnl: null, dismiss: () => {} };

/** Until the daily review arrives there is no result to show, so the banner stays hidden. */
export function useYesterdayPnlBanner(): YesterdayPnlBanner {
  return noBanner;
}
