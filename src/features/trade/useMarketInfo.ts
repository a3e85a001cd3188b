// The trade page's loader: the market of the route's slug into the page state, the chosen
// outcome, and the reload of pull-to-refresh. Only the newest load of the current slug is applied.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { ApiClient, rewardsMarketAddress } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { isRecord, textOf } from "@/lib/records/shared";
import { readStored } from "@/lib/storage";
import { useDefaultMarketSlug } from "@/store";
import {
  mergeSyncedResolution,
  normalizeMarketInfo,
  outcomeFromLocation,
  toOutcomeOptions,
  type MarketInfo,
  type OutcomeOption,
  type Winrate,
} from "./marketInfo";
import { usePlaymarketDispatch, usePlaymarketMarket } from "./PlaymarketProvider";
import type { TradeToolHandle } from "./TradeTool";

export interface UseMarketInfoOptions {
  /** Called after every successful load of the record (not after a reward refresh). */
  onMarketLoaded?: (record: MarketInfo) => void;
}

export interface UseMarketInfo {
  marketInfo: MarketInfo;
  outcomes: OutcomeOption[];
  winrate: Winrate;
  setWinrate: (winrate: Winrate) => void;
  tradeRef: RefObject<TradeToolHandle | null>;
  handleClickBookPrice: (price: string) => void;
  marketNotFound: boolean;
  reloadMarketInfo: () => Promise<void>;
}

/** An answer without a market in it: the backend's way of saying the slug names nothing. */
function isEmptyDetail(answer: unknown): boolean {
  return !isRecord(answer) || (textOf(answer.slug) === "" && textOf(answer.id) === "");
}

const marketNotFoundPattern = /market not found/i;

/** "notFound" when the view is to show; nothing otherwise (loaded, failed or overtaken). */
type LoadResult = "notFound" | undefined;

export function useMarketInfo({ onMarketLoaded }: UseMarketInfoOptions = {}): UseMarketInfo {
  const { marketSlug = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = usePlaymarketDispatch();
  const marketInfo = usePlaymarketMarket();
  const [, handleSetDefaultMarketSlug] = useDefaultMarketSlug();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const tradeRef = useRef<TradeToolHandle | null>(null);

  const [tracked, setTracked] = useState(() => ({
    slug: marketSlug,
    winrate: outcomeFromLocation(location.state, location.search) ?? ("yes" as Winrate),
    marketNotFound: false,
  }));
  // A new slug starts over with the route's outcome and without the not-found view.
  if (tracked.slug !== marketSlug) {
    setTracked({ slug: marketSlug, winrate: outcomeFromLocation(location.state, location.search) ?? "yes", marketNotFound: false });
  }

  const { fmtOutcomes, outcomes: rawOutcomes, clobTokenIds } = marketInfo;
  const outcomes = useMemo(() => toOutcomeOptions(fmtOutcomes, rawOutcomes, clobTokenIds), [fmtOutcomes, rawOutcomes, clobTokenIds]);
  const winrate = tracked.winrate;

  // What the asynchronous steps read at the time they finish.
  const live = useRef({ marketInfo, outcomes, onMarketLoaded, showToast, chooseError, navigate, handleSetDefaultMarketSlug });
  useEffect(() => {
    live.current = { marketInfo, outcomes, onMarketLoaded, showToast, chooseError, navigate, handleSetDefaultMarketSlug };
  });
  // The options of the record a reset is replacing: the chosen outcome waits for the fresh ones.
  const replacedOutcomes = useRef<OutcomeOption[] | null>(null);
  const requestSeq = useRef(0);

  // Applies only while the load that asked is the newest: the page's record seen through a ref can
  // lag a render behind the load, and would drop the answer of the market on screen.
  const refreshCompetitiveness = useCallback(
    async (record: MarketInfo, isCurrent: () => boolean) => {
      const conditionId = textOf(record.conditionId);
      if (conditionId === "") return;
      try {
        const answer = await ApiClient.request({ url: rewardsMarketAddress(conditionId) });
        if (!isCurrent() || !isRecord(answer)) return;
        const count = Number(answer.count);
        if (!Number.isFinite(count) || count === 0) return;
        const first = Array.isArray(answer.data) && isRecord(answer.data[0]) ? answer.data[0] : {};
        const competitiveness = Number(first.market_competitiveness);
        dispatch({
          type: "updateMarketInfo",
          payload: { rewardConfig: { ...record.rewardConfig, marketCompetitiveness: Number.isFinite(competitiveness) ? competitiveness : 0 } },
        });
      } catch (error) {
        console.error("getMarketRewards error::::", messageOf(error));
      }
    },
    [dispatch],
  );

  const load = useCallback(
    async (slug: string): Promise<LoadResult> => {
      requestSeq.current += 1;
      const seq = requestSeq.current;
      const isCurrent = () => seq === requestSeq.current;
      try {
        const detail = await ApiClient.getMarketDetail({ slug });
        if (!isCurrent()) return;
        if (isEmptyDetail(detail)) return "notFound";
        let record = normalizeMarketInfo(detail);
        const detailSlug = textOf(record.slug) || slug;
        if (record.closed && record.umaResolutionStatus !== "resolved") {
          try {
            const sync = await ApiClient.syncMarket({ slug: detailSlug });
            if (!isCurrent()) return;
            if (sync) record = mergeSyncedResolution(record, sync);
          } catch (error) {
            if (!isCurrent()) return;
            console.error("syncMarket error::::", messageOf(error));
          }
        }
        live.current.handleSetDefaultMarketSlug(detailSlug, "update");
        dispatch({ type: "marketInfo", payload: record });
        live.current.marketInfo = record;
        live.current.onMarketLoaded?.(record);
        void refreshCompetitiveness(record, isCurrent);
      } catch (error) {
        if (!isCurrent()) return;
        const message = messageOf(error);
        if (marketNotFoundPattern.test(message)) {
          const fallback = readStored("defaultMarketSlug");
          if (slug === readStored("latestMarketSlug") && fallback && fallback !== slug) {
            live.current.navigate(`/trade/${encodeURIComponent(fallback)}`);
            return;
          }
          return "notFound";
        }
        console.error("getMarketInfo error::::", message);
        live.current.showToast(live.current.chooseError(message, "tradePage.market.loadFailed"), "error");
      }
    },
    [dispatch, refreshCompetitiveness],
  );

  const loadShown = useCallback(
    (slug: string) =>
      load(slug).then((result) => {
        if (result === "notFound") setTracked((current) => (current.slug === slug ? { ...current, marketNotFound: true } : current));
      }),
    [load],
  );

  useEffect(() => {
    replacedOutcomes.current = live.current.outcomes;
    dispatch({ type: "reset" });
    if (marketSlug) void loadShown(marketSlug);
    else requestSeq.current += 1;
  }, [marketSlug, dispatch, loadShown]);

  // The chosen outcome into the page state, also after a reset rebuilt the options (never with
  // the labels and token of the market being left).
  useEffect(() => {
    if (outcomes === replacedOutcomes.current) return;
    replacedOutcomes.current = null;
    const option = outcomes.find((entry) => entry.value === winrate);
    dispatch({ type: "winrate", payload: winrate });
    dispatch({ type: "currentOutcome", payload: option?.originalLabel ?? "" });
    dispatch({ type: "currentOutcomeTokenId", payload: option?.id ?? "" });
  }, [winrate, outcomes, dispatch]);

  const setWinrate = useCallback((next: Winrate) => setTracked((current) => (current.winrate === next ? current : { ...current, winrate: next })), []);

  const handleClickBookPrice = useCallback((price: string) => {
    tradeRef.current?.handleSetLimitPrice(Number(price));
  }, []);

  const reloadMarketInfo = useCallback(() => (marketSlug ? loadShown(marketSlug) : Promise.resolve()), [marketSlug, loadShown]);

  return {
    marketInfo,
    outcomes,
    winrate,
    setWinrate,
    tradeRef,
    handleClickBookPrice,
    marketNotFound: tracked.marketNotFound,
    reloadMarketInfo,
  };
}
