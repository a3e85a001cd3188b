// The Positions tab of the trade-history panel: what the wallet holds of each outcome of the open
// market, joined with its take-profit orders (open sell limit orders) and stop-losses (pending
// stop orders). The tab opens the take-profit/stop-loss sheet and the records sheet of a position,
// and liquidates a whole position with one market sell at the lowest price tick.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { takeProfitOrderStatuses, useLatestLoad } from "@/features/trade";
import { useLocalizedError, useTranslate } from "@/i18n";
import { safeDecimals, toDecimal } from "@/lib/decimal";
import { messageOf } from "@/lib/errors";
import { isRecord } from "@/lib/records/shared";
import { usePredictionOrdersNoce } from "@/store";
import { OrderListSkeleton } from "./OrderCardSkeleton";
import { EmptyBox, LazyConfirmSheet, LazyPositionRecordsSheet, LazyPositionTpslSheet, MountWhenOpened, displayOutcome } from "./listParts";
import { groupStopTakeOrders, mapPositionAmounts, walletOutcomeKey, type OutcomePosition, type TpslOrder } from "./orderRecords";
import { PositionCard } from "./PositionCard";
import type { RecordsSheetPosition } from "./PositionRecordsSheet";
import { useCancelRequest, usePanelScope } from "./usePanelList";

/** An action's answer that is not `success` true becomes a failure carrying its message. */
export function requireSuccess<T>(answer: T): T {
  // Only a literal true passes. An undefined answer or one without a success field throws just as
  // success false does, so an unclear reply is never reported as done.
  if (!isRecord(answer) || answer.success !== true) throw new Error(messageOf(answer));
  // The answer comes back unchanged, so the check can be wrapped around an awaited call.
  return answer;
}

/** The lowest price of a market's tick as a decimal text: 0.01 for two decimals, 0.001 for three. */
export function lowestTickPrice(decimals: number): string {
  // Ten to the minus decimals: 4 gives 0.0001. Decimal arithmetic keeps binary rounding noise out
  // of the text that is sent as the order's price.
  return toDecimal(10).pow(-safeDecimals(decimals, 2)).toString();
}

/**
 * Positions and orders sit in one object with the scope they were loaded for, so a single state
 * update replaces all three and a render never pairs new positions with old orders. The scope is
 * null until the first answer lands.
 */
interface Holdings {
  scope: string | null;
  positions: OutcomePosition[];
  orders: Map<string, TpslOrder[]>;
}

/**
 * One shared array, so a position without orders gets the same reference on every render.
 */
const noOrders: readonly TpslOrder[] = [];

/**
 * A load fills holdings; the cards are drawn from the part that matches the open market. A card's
 * buttons set one of three chosen positions, each opening its own sheet, and a cancel, submit or
 * liquidation then asks for a reload.
 */
export function PositionsTab() {
  const t = useTranslate();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const { projectId, marketId, market } = usePanelScope();
  const [ordersNoce] = usePredictionOrdersNoce();
  // Null until both ids are known; project 501 with market 2 gives "501|2".
  const scope = projectId && marketId ? `${projectId}|${marketId}` : null;

  const [holdings, setHoldings] = useState<Holdings>({ scope: null, positions: [], orders: new Map() });
  // The three requests succeed or fail together. If one rejects, onAnswer is not called and the
  // previous holdings stay, so a position is not shown without its stop orders merely because that
  // request failed.
  const request = useCallback(
    () =>
      Promise.all([
        ApiClient.getWalletPredictionPositions({ projectId, marketId, positionStatus: "all" }),
        ApiClient.getStopOrders({ projectId, marketId, status: "pending", page: 1, limit: 1000 }),
        ApiClient.getLimitOrders({ projectId, marketId, source: "user", side: "sell", status: takeProfitOrderStatuses, limit: 1000 }),
      ]),
    [projectId, marketId],
  );
  // Stamps the answers with the scope this callback was made for. The comparison below relies on
  // that stamp to tell whether the holdings belong to the open market.
  const onAnswer = useCallback(
    ([wallets, stops, takes]: Awaited<ReturnType<typeof request>>) => {
      // An answer that is not an object gives undefined here instead of throwing on the property
      // read.
      const items = (answer: unknown) => (isRecord(answer) ? answer.items : undefined);
      setHoldings({ scope, positions: mapPositionAmounts(items(wallets)), orders: groupStopTakeOrders(items(stops), items(takes)) });
    },
    [scope],
  );
  const onError = useCallback((error: unknown) => showToast(chooseError(messageOf(error), "common.loadFailed"), "info"), [showToast, chooseError]);
  // Only the newest load's answers apply: a late answer of a market left behind never lands.
  const { reload, loading } = useLatestLoad({ scope, trigger: ordersNoce, request, onAnswer, onError });
  // Another market's positions are never shown (nor liquidated) under this one.
  const current = holdings.scope === scope ? holdings : { positions: [], orders: new Map<string, TpslOrder[]>() };
  const { positions, orders } = current;

  // The market's outcomes and token ids are parallel lists, matched by exact text. An outcome the
  // market lacks, such as "Maybe" beside Yes and No, or a missing id gives an empty string, which
  // callers treat as not tradable.
  const tokenOf = (outcome: string) => {
    const index = market.outcomes.indexOf(outcome);
    return index >= 0 ? (market.clobTokenIds[index] ?? "") : "";
  };
  // Orders are grouped by wallet and outcome together, so two wallets holding the same outcome
  // each see their own.
  const ordersOf = (position: OutcomePosition) => orders.get(walletOutcomeKey(position.walletId, position.outcome)) ?? noOrders;
  /** The chosen position as the newest load has it. */
  const freshOf = <P extends OutcomePosition>(chosen: P | null): P | null => {
    if (!chosen) return null;
    const fresh = positions.find((position) => position.key === chosen.key);
    // The spread order matters: fresh amounts win, while fields only the chosen object has, such
    // as tokenId and isNo, survive. If a reload turns 20 shares into 3, the open sheet shows 3. A
    // position gone from the newest load keeps its last known values, so the sheet does not go
    // blank.
    return fresh ? { ...chosen, ...fresh } : chosen;
  };

  const [tpslPosition, setTpslPosition] = useState<OutcomePosition | null>(null);
  const [recordsPosition, setRecordsPosition] = useState<RecordsSheetPosition | null>(null);

  // Reduced to a boolean so the effect below runs when rows first appear, not after every reload
  // that brings a new array.
  const hasRows = positions.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    void LazyPositionTpslSheet.preload();
    void LazyPositionRecordsSheet.preload();
    void LazyConfirmSheet.preload();
  }, [hasRows]);

  // Cancels of the sheet: one request per order however often tapped; the tab reloads after each.
  const cancelRequest = useCancelRequest();
  // A take-profit is a limit order, cancelled by market and a list of ids; a stop-loss is
  // cancelled by its own id alone. The prefix in the request key keeps two orders of different
  // kinds with the same id from blocking each other.
  const cancelOrder = async (order: TpslOrder) => {
    const sent =
      order.stopType === "take"
        ? await cancelRequest(`take:${order.id}`, async () => requireSuccess(await ApiClient.cancelLimitOrder({ marketId, orderIds: [order.id] })), "tradePosition.cancelFailed")
        : await cancelRequest(`stop:${order.id}`, async () => requireSuccess(await ApiClient.cancelStopOrder({ orderId: order.id })), "tradePosition.cancelFailed");
    // This does not mean accepted: a refused cancel is toasted and still reloads, which brings the
    // list up to date when the order was already filled.
    if (sent) void reload();
  };

  // Liquidation: one request however often Continue is tapped; closing waits for the answer.
  const [liquidation, setLiquidation] = useState<OutcomePosition | null>(null);
  const [liquidating, setLiquidating] = useState(false);
  // The ref changes at once, whereas the state only reaches the next render. Two quick taps could
  // both read false from the state, but the second finds the ref set. The state exists to draw the
  // button's loading look.
  const liquidatingRef = useRef(false);
  // The confirmation keeps its text while it slides away.
  const [asked, setAsked] = useState<OutcomePosition | null>(null);
  if (liquidation && liquidation !== asked) setAsked(liquidation);
  const closeLiquidation = () => {
    if (!liquidatingRef.current) setLiquidation(null);
  };
  // Checks first, then locks, then sends. A failed check returns before the lock is taken, so the
  // confirmation stays open and usable.
  const liquidate = async () => {
    const position = liquidation;
    if (!position || liquidatingRef.current) return;
    const tokenId = tokenOf(position.outcome);
    if (!marketId || !tokenId || !position.walletId) {
      showToast(t("tradePosition.marketInfoMissing"), "error");
      return;
    }
    // Must be set before the await; anything later would let a second tap send another sell.
    liquidatingRef.current = true;
    setLiquidating(true);
    try {
      // A refusal arrives as a normal answer, so it is turned into an error here to skip the
      // success toast and reach the catch.
      requireSuccess(
        await ApiClient.createMarketOrder({
          marketId,
          tokenId,
          side: "sell",
          walletIds: [position.walletId],
          minRatio: 100,
          maxRatio: 100,
          price: lowestTickPrice(market.orderPriceDecimal),
        }),
      );
      showToast(t("tradePosition.liquidateSubmitted"), "success");
      liquidatingRef.current = false;
      setLiquidation(null);
      // Not awaited, so the loading state ends with the order's answer and not with the reload.
      void reload();
    } catch (error) {
      // The confirmation is left open after a failure, so the same position can be tried again.
      showToast(chooseError(messageOf(error), "tradePosition.liquidateFailed"), "error");
    } finally {
      // Runs on both paths. Without it a failed request would leave the lock set, and the sheet
      // could neither close nor send again.
      liquidatingRef.current = false;
      setLiquidating(false);
    }
  };

  // Looked up on every render, so an open sheet follows each reload without its own state being
  // updated.
  const tpslShown = freshOf(tpslPosition);
  const recordsShown = freshOf(recordsPosition);

  return (
    <div data-testid="positions-tab">
      {positions.length === 0 ? (
        loading ? (
          <OrderListSkeleton />
        ) : (
          <EmptyBox>{t("tradePosition.noPositions")}</EmptyBox>
        )
      ) : (
        <div className="flex flex-col gap-2">
          {positions.map((position) => {
            const index = market.outcomes.indexOf(position.outcome);
            const tokenId = tokenOf(position.outcome);
            // The same token and wallet conditions liquidate checks, plus the market being open.
            // When one fails the card gets no handler.
            const canLiquidate = !market.closed && tokenId !== "" && position.walletId !== "";
            return (
              <PositionCard
                key={position.key}
                position={position}
                isNo={index === 1}
                outcomeLabel={displayOutcome(market, position.outcome)}
                stopOrders={ordersOf(position)}
                onEditStopOrders={() => setTpslPosition(position)}
                onLiquidate={canLiquidate ? () => setLiquidation(position) : undefined}
                onOpen={() => setRecordsPosition({ ...position, tokenId, isNo: index === 1 })}
              />
            );
          })}
        </div>
      )}
      <MountWhenOpened open={tpslPosition !== null}>
        <LazyPositionTpslSheet
          open={tpslPosition !== null}
          position={tpslShown}
          marketId={marketId}
          tokenId={tpslShown ? tokenOf(tpslShown.outcome) : ""}
          orders={tpslShown ? ordersOf(tpslShown) : noOrders}
          onClose={() => setTpslPosition(null)}
          onCancelOrder={(order) => void cancelOrder(order)}
          onSubmitted={() => void reload()}
        />
      </MountWhenOpened>
      <MountWhenOpened open={recordsPosition !== null}>
        <LazyPositionRecordsSheet
          open={recordsPosition !== null}
          onClose={() => setRecordsPosition(null)}
          marketId={marketId}
          eventTitle={market.event?.title ?? ""}
          marketTitle={market.groupItemTitle ?? ""}
          position={recordsShown}
        />
      </MountWhenOpened>
      <MountWhenOpened open={liquidation !== null}>
        <LazyConfirmSheet
          open={liquidation !== null}
          onClose={closeLiquidation}
          onConfirm={() => void liquidate()}
          loading={liquidating}
          title={t("tradePosition.liquidate")}
          description={t("tradePosition.liquidateConfirmDesc", { outcome: asked?.outcome ?? "" })}
          confirmText={t("tradePosition.continueAction")}
        />
      </MountWhenOpened>
    </div>
  );
}
