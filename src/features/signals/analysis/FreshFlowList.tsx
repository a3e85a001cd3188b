/*
 * Maps the leading fresh-flow entries onto the shared wallet row, with the wallet's age as detail
 * and the price at the end. It does not sort, so entries must arrive largest first.
 */
import { useTranslate } from "@/i18n";
import { freshFlowAgeText, freshFlowTopN, priceCentsOrDash } from "./analysisView";
import { FlowRow } from "./FlowRow";
import type { FreshFlowEntry } from "./marketCard";

/** Money new wallets moved in, the largest five. */
export function FreshFlowList({ entries, outcomeCount }: { entries: readonly FreshFlowEntry[]; outcomeCount: number }) {
  const t = useTranslate();
  // The index in the key keeps rows distinct when one wallet appears more than once.
  return (
    <ul data-testid="fresh-flow-list">
      {entries.slice(0, freshFlowTopN).map((entry, i) => (
        <FlowRow
          key={`${entry.address}#${i}`}
          testId="fresh-flow-row"
          address={entry.address}
          usd={entry.usd}
          outcome={entry.outcome}
          outcomeIndex={entry.outcomeIndex}
          outcomeCount={outcomeCount}
          detail={freshFlowAgeText(entry.ageDays, t)}
          end={priceCentsOrDash(entry.price)}
        />
      ))}
    </ul>
  );
}
