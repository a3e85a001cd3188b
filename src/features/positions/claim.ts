// What the claim tool reads from the market record: the winning outcome by the final prices,
// whether the resolution is final, and the timeline of its resolution steps.
import { claimStatusLabel } from "@/features/trade";
import { translate } from "@/i18n";
import { toDecimal } from "@/lib/decimal";
import { textOf, toListField } from "@/lib/records/shared";

export interface ClaimMarketFields {
  outcomes?: unknown;
  outcomePrices?: unknown;
  clobTokenIds?: unknown;
  closed?: unknown;
  umaResolutionStatus?: unknown;
  umaResolutionStatuses?: unknown;
}

export interface ClaimWinner {
  /** The winning outcome's token id ("" when the market names none at that place). */
  tokenId: string;
  /** Its raw outcome label; "" when the outcomes cannot be read. */
  label: string;
}

/** The outcome the prices pick: the first when its price is strictly higher, else the second; null without prices. */
export function claimWinner(market: ClaimMarketFields): ClaimWinner | null {
  const prices = toListField(market.outcomePrices);
  if (prices.length === 0) return null;
  const first = toDecimal(prices[0]);
  const second = toDecimal(prices[1]);
  const index = first.isFinite() && second.isFinite() && first.gt(second) ? 0 : 1;
  const outcomes = toListField(market.outcomes);
  return { tokenId: textOf(toListField(market.clobTokenIds)[index]), label: outcomes.length === 0 ? "" : textOf(outcomes[index]) };
}

export function resolutionStatusesOf(market: ClaimMarketFields): string[] {
  return Array.isArray(market.umaResolutionStatuses) ? market.umaResolutionStatuses.map(textOf) : [];
}

/** Final: the market is closed and has no resolution steps, or its status is `resolved`. */
export function isResolved(market: ClaimMarketFields): boolean {
  return market.closed === true && (resolutionStatusesOf(market).length === 0 || market.umaResolutionStatus === "resolved");
}

export interface ClaimStep {
  status: string;
  label: string;
  value: string;
  done: boolean;
}

/** The resolution timeline: submitted, the steps in between, the final result. */
export function claimTimeline(statuses: readonly string[], resolved: boolean, winningLabel: string): ClaimStep[] {
  const final: ClaimStep = { status: "resolved", label: translate("tradeTool.claim.statusResolved"), value: resolved ? winningLabel : "", done: resolved };
  if (resolved && statuses.length === 0) return [final];
  let middle = statuses[0] === "proposed" ? statuses.slice(1) : [...statuses];
  if (middle[middle.length - 1] === "resolved") middle = middle.slice(0, -1);
  const between: ClaimStep[] =
    middle.length > 0
      ? middle.map((status) => ({ status, label: claimStatusLabel(status), value: "", done: true }))
      : [
          resolved
            ? { status: "no_dispute", label: translate("tradeTool.claim.statusNoDispute"), value: "", done: true }
            : { status: "dispute_window", label: translate("tradeTool.claim.statusDisputeWindow"), value: "", done: true },
        ];
  return [{ status: "proposed", label: translate("tradeTool.claim.statusProposed"), value: "", done: statuses.length > 0 }, ...between, final];
}

/** The first letter of every word in capitals, as the status pill shows a status. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
