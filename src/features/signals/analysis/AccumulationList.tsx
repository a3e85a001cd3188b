/*
 * Turns the leading accumulation entries into flow rows with the buy count and, when known, the
 * average price at the end. Entries are taken in the order given, without sorting. The row's
 * position is part of its key, so an address that occurs twice still gets distinct keys.
 */
import { useTranslate } from "@/i18n";
import { accumulationTopN, priceCentsOrDash } from "./analysisView";
import { FlowRow } from "./FlowRow";
import type { AccumEntry } from "./marketCard";

/** The wallets that built a position in split orders, the largest five. */
export function AccumulationList({ entries, outcomeCount }: { entries: readonly AccumEntry[]; outcomeCount: number }) {
  const t = useTranslate();
  return (
    <ul data-testid="accumulation-list">
      {entries.slice(0, accumulationTopN).map((entry, i) => (
        <FlowRow
          key={`${entry.address}#${i}`}
          testId="accumulation-row"
          address={entry.address}
          usd={entry.exposureUsd}
          outcome={entry.outcome}
          outcomeIndex={entry.outcomeIndex}
          outcomeCount={outcomeCount}
          end={
            t("marketAnalysis.accum.buyCount", { n: entry.buyCount }) + (entry.avgBuyPrice !== null ? " · " + priceCentsOrDash(entry.avgBuyPrice) : "")
          }
        />
      ))}
    </ul>
  );
}
