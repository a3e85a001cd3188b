import { useEffect, useMemo, useRef } from "react";
import { beginHomeLoad, dashboardOf, isNewestHomeLoad, useHome } from "@/features/home";
import { useUser } from "@/store";
import { fetchWalletPositionsOnce, indexOpenPositions, type HoldingsIndex } from "./holdings";

/**
 * The holdings of the home dashboard. A screen shown before the home page has loaded positions
 * reads the dashboard once itself; the home page's own loads stay the newest.
 */
export function useHoldingsIndex(): HoldingsIndex {
  const [{ projectId }] = useUser();
  const [{ dashboard, loading }, { setDashboard }] = useHome();
  const amounts = dashboard.predictionAmounts;
  const tried = useRef(false);

  const needsFetch = !tried.current && !loading.wallet && projectId !== "" && amounts.length === 0;
  useEffect(() => {
    if (!needsFetch) return;
    tried.current = true;
    let live = true;
    const ticket = beginHomeLoad("wallet");
    fetchWalletPositionsOnce(projectId).then(
      (answer) => {
        if (live && isNewestHomeLoad("wallet", ticket)) setDashboard(dashboardOf(answer));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [needsFetch, projectId, setDashboard]);

  return useMemo(() => indexOpenPositions(amounts), [amounts]);
}
