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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const needsFetch = !loading.wallet && projectId !== "" && amounts.length === 0;
  useEffect(() => {
    if (!needsFetch || tried.current) return;
    tried.current = true;
    const ticket = beginHomeLoad("wallet");
    fetchWalletPositionsOnce(projectId).then(
      (answer) => {
        if (mounted.current && isNewestHomeLoad("wallet", ticket)) setDashboard(dashboardOf(answer));
      },
      () => {},
    );
  }, [needsFetch, projectId, setDashboard]);

  return useMemo(() => indexOpenPositions(amounts), [amounts]);
}
