import { useNavigate } from "react-router";
import { useMarketStatus } from "../data/useMarketStatus";
import { GoTradeButton } from "../sheets/GoTradeButton";

/** Stuck to the bottom of the screen: the way to the market's trade page, once its status says it is open. */
export function GoTradeBar({ conditionId }: { conditionId: string }) {
  const navigate = useNavigate();
  const status = useMarketStatus(conditionId, true);
  const goTrade = () => {
    if (status.slug) navigate(`/trade/${encodeURIComponent(status.slug)}`);
  };
  return (
    <div
      data-testid="go-trade-bar"
      className="sticky bottom-0 z-10 mt-auto border-t border-border bg-background/95 px-4 pt-2.5 pb-[max(10px,env(safe-area-inset-bottom))] backdrop-blur-md"
    >
      <GoTradeButton loading={status.loading} closed={status.closed} onClick={goTrade} />
    </div>
  );
}
