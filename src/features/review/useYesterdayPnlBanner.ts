// The home page's banner of yesterday's result: hidden for the rest of the local day it was closed
// and for the reported day that was closed; the day's earnings are read once per mount, and only
// while the banner may show.
import { useCallback, useEffect, useRef, useState } from "react";
import { afterPaint } from "@/lib/afterPaint";
import { useUser } from "@/store/session";
import { localYmd, readDailyDismissal, saveDailyDismissal, shouldShowDailyBanner, type DailyDismissal } from "./dailyDismissal";
import { fetchDailyPnl } from "./daily/dailyLoads";
import { yesterdayUtc, type DailyPnl } from "./daily/dailyRecords";

export type { DailyPnl } from "./daily/dailyRecords";

export interface YesterdayPnlBanner {
  /** Yesterday's result while the banner is to be shown, else null. */
  pnl: DailyPnl | null;
  dismiss: () => void;
}

export function useYesterdayPnlBanner(): YesterdayPnlBanner {
  const [{ projectId }] = useUser();
  const [yesterday] = useState(() => yesterdayUtc());
  const [stored, setStored] = useState<DailyDismissal | null>(() => readDailyDismissal());
  const [pnl, setPnl] = useState<DailyPnl | null>(null);
  const asked = useRef(false);
  const mounted = useRef(true);
  const show = shouldShowDailyBanner(stored, { day: localYmd(), period: yesterday.ymd });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!show || !projectId || asked.current) return;
    asked.current = true;
    // A failure shows nothing and is not asked again during this visit.
    afterPaint().then(() => fetchDailyPnl(projectId, yesterday)).then(
      (value) => {
        if (mounted.current) setPnl(value);
      },
      () => {},
    );
  }, [show, projectId, yesterday]);

  const dismiss = useCallback(() => {
    const record = { day: localYmd(), period: yesterday.ymd };
    saveDailyDismissal(record);
    setStored(record);
  }, [yesterday]);

  return { pnl: show ? pnl : null, dismiss };
}
