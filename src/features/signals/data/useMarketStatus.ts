import { useEffect, useState } from "react";
import { fetchMarketStatuses, tickDecimals, type MarketStatus } from "./marketStatus";

export interface MarketStatusView {
  /** Null while unknown. */
  closed: boolean | null;
  loading: boolean;
  slug: string | null;
  marketId: string | null;
  orderPriceDecimal: number;
}

const unknownView: MarketStatusView = { closed: null, loading: false, slug: null, marketId: null, orderPriceDecimal: 2 };
/** A market the backend does not know, or could not tell of, counts as closed. */
const closedView: MarketStatusView = { ...unknownView, closed: true };

/** How a screen shows a status: a market without a slug counts as closed. */
export function marketStatusView(status: MarketStatus | null | undefined): MarketStatusView {
  if (!status) return closedView;
  return {
    closed: status.slug ? status.closed : true,
    loading: false,
    slug: status.slug,
    marketId: status.marketId,
    orderPriceDecimal: tickDecimals(status.orderPriceMinTickSize),
  };
}

interface Asked {
  conditionId: string;
  view: MarketStatusView;
}

/** Open or closed, slug, market id and price decimals of one market; a known status needs no request. */
export function useMarketStatus(conditionId: string | null | undefined, active: boolean, known?: MarketStatus | null): MarketStatusView {
  const id = active && conditionId ? conditionId : null;
  const needsRequest = id !== null && !known;
  const [asked, setAsked] = useState<Asked | null>(null);

  useEffect(() => {
    if (!needsRequest || id === null) return;
    let current = true;
    fetchMarketStatuses([id]).then(
      (statuses) => {
        if (current) setAsked({ conditionId: id, view: marketStatusView(statuses.get(id)) });
      },
      () => {
        if (current) setAsked({ conditionId: id, view: closedView });
      },
    );
    return () => {
      // A change of the arguments or leaving drops the late answer.
      current = false;
      setAsked(null);
    };
  }, [id, needsRequest]);

  if (id === null) return unknownView;
  if (known) return marketStatusView(known);
  if (asked && asked.conditionId === id) return asked.view;
  return { ...unknownView, loading: true };
}
