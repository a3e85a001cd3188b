// The price history of both outcome tokens, straight from the order-book service, polled at the
// interval's rate while the page is visible (closed markets load once). Only the newest load may
// store data or report a failure; a poll that brings the same ends keeps the stored pair.
import { useEffect, useRef, useState } from "react";
import { OrderBookRestError, orderBookRestGet } from "@/api/orderBookRest";
import { isRecord } from "@/lib/records/shared";
import { startVisiblePoll } from "@/lib/visiblePoll";
import { usePlaymarketMarket } from "../PlaymarketProvider";
import { findChartInterval, logChartError, sameSeries, toPricePoints, type ChartIntervalValue, type KlineData } from "./chartData";

const emptyKline: KlineData = [[], []];

/** "All" without a start date reaches back 60 days. */
export const allIntervalFallbackSeconds = 1440 * 3600;

/**
 * Unix seconds, floored. A missing, empty or unparsable date falls back to the given time less 60
 * days, so the result is not NaN for a finite `nowMs`.
 */
export function allIntervalStartTs(startDate: unknown, nowMs: number): number {
  const start = typeof startDate === "string" && startDate !== "" ? Date.parse(startDate) : Number.NaN;
  return Number.isFinite(start) ? Math.floor(start / 1000) : Math.floor(nowMs / 1000) - allIntervalFallbackSeconds;
}

/**
 * Used only for the error message, where any answer that did not fail with a REST error counts as
 * 200.
 */
function statusOf(result: PromiseSettledResult<unknown>): number {
  return result.status === "rejected" && result.reason instanceof OrderBookRestError ? result.reason.status : 200;
}

export function useKlineData(interval: ChartIntervalValue): { klineData: KlineData } {
  const { conditionId = "", clobTokenIds, startDate, tradeDisabled } = usePlaymarketMarket();
  const [firstToken = "", secondToken = ""] = clobTokenIds;
  const [klineData, setKlineData] = useState<KlineData>(emptyKline);
  // Mirrors the state, so that a load started by an older render compares with the newest pair and
  // not with the one its closure captured.
  const storedRef = useRef<KlineData>(emptyKline);
  const sequenceRef = useRef(0);
  const inFlightRef = useRef(false);
  const abortRef = useRef<AbortController | null>(null);

  useEffect(() => {
    const row = findChartInterval(interval);

    const load = async (poll: boolean) => {
      if (!conditionId) return;
      // Only a poll gives way to a running load. Any other load goes on, aborts the running one
      // and takes over.
      if (poll && inFlightRef.current) return;
      const range = row.value === "all" ? { startTs: String(allIntervalStartTs(startDate, Date.now())) } : { interval: row.value };
      abortRef.current?.abort();
      const controller = new AbortController();
      abortRef.current = controller;
      // The highest number marks the newest load. Each later check against it keeps an overtaken
      // load from storing, logging or clearing the flag.
      const sequence = ++sequenceRef.current;
      inFlightRef.current = true;
      try {
        const rnd = String(Date.now());
        // Waits for both answers even if one fails, so the error below can name both statuses.
        const answers = await Promise.allSettled(
          [firstToken, secondToken].map((token) =>
            orderBookRestGet("/prices-history", { fidelity: row.fidelity, ...range, market: token, _rnd: rnd }, { signal: controller.signal }),
          ),
        );
        // An abort or a network failure has no HTTP status, so it is thrown as it is, ahead of the
        // status message.
        const broken = answers.find((answer) => answer.status === "rejected" && !(answer.reason instanceof OrderBookRestError));
        if (broken?.status === "rejected") throw broken.reason;
        if (answers.some((answer) => answer.status === "rejected")) throw new Error(`HTTP ${statusOf(answers[0])}/${statusOf(answers[1])}`);
        if (sequence !== sequenceRef.current) return;
        const [first, second] = answers.map((answer) => (answer.status === "fulfilled" && isRecord(answer.value) ? answer.value.history : undefined));
        if (!Array.isArray(first) || !Array.isArray(second)) return;
        const next: KlineData = [toPricePoints(first), toPricePoints(second)];
        const stored = storedRef.current;
        if (sameSeries(stored[0], next[0]) && sameSeries(stored[1], next[1])) return;
        storedRef.current = next;
        setKlineData(next);
      } catch (error) {
        // An aborted load ends silently, also after unmount, when no newer load has raised the
        // number.
        if (controller.signal.aborted || sequence !== sequenceRef.current) return;
        logChartError("kline", error, { conditionId, timeInterval: interval });
      } finally {
        // An overtaken load must leave the flag alone, as it now belongs to the load that replaced
        // it.
        if (sequence === sequenceRef.current) inFlightRef.current = false;
      }
    };

    let stopPoll = () => {};
    if (tradeDisabled) void load(false);
    else stopPoll = startVisiblePoll((tick) => void load(tick), row.pollMs);
    return () => {
      stopPoll();
      // Covers the single load of a closed market too, for which `stopPoll` does nothing.
      abortRef.current?.abort();
    };
  }, [interval, conditionId, firstToken, secondToken, startDate, tradeDisabled]);

  return { klineData };
}
