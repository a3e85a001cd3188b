// One trade record: price, shares and total (or its state while it settles), side, type and
// status, and a link to the transaction on the block explorer.
import { memo } from "react";
import { ExternalLink } from "lucide-react";
import { explorerTxUrl } from "@/lib/explorer";
import { useTranslate } from "@/i18n";
import { formatFixed, shortenMiddle } from "@/lib/format";
import { SideBadge, StatusLabel, centsText } from "./listParts";
import { tradeStatusLook, tradeTypeLabel, type TradeRecord } from "./orderRecords";

/**
 * Counts the characters kept, without the three dots that follow them.
 */
const outcomeMaxLength = 14;

/**
 * A label of exactly 14 characters stays whole; one of 15 loses its last character and gains three
 * dots, so the result can reach 17.
 */
function shortOutcome(label: string): string {
  return label.length > outcomeMaxLength ? `${label.slice(0, outcomeMaxLength)}...` : label;
}

/**
 * Only the left part of the top line depends on how far the trade has got; time, side, type and
 * status are drawn for every record. The explorer link depends on the hash alone, so a record that
 * is still settling shows it as soon as it has one.
 */
export const TradeRecordRow = memo(function TradeRecordRow({ record, outcomeLabel }: { record: TradeRecord; outcomeLabel: string }) {
  const t = useTranslate();
  // While this is true a grey bar takes the place of the figures. A failed trade shows the
  // not-filled text there, and any other status, an unfamiliar one included, prints price, shares
  // and total: price 0.5 and 1 share read "50.00¢ × 1.00", followed by the total in brackets.
  const settling = record.status === "pending" || record.status === "processing";
  return (
    <div data-testid="trade-record" data-record-id={record.id} className="flex flex-col gap-1.5 rounded-[12px] border border-border bg-card p-3">
      <div className="flex items-center justify-between gap-3">
        {settling ? (
          <span data-testid="trade-record-shimmer" aria-hidden className="h-3.5 w-32 animate-pulse rounded bg-muted" />
        ) : record.status === "failed" ? (
          <span className="text-body text-muted-foreground">{t("tradeHistory.statusNotFilled")}</span>
        ) : (
          <span className="truncate text-body font-row-title">
            {centsText(record.price)} × {formatFixed(record.shares, 2)}
            <span className="font-body text-muted-foreground"> (${formatFixed(record.total, 2)})</span>
          </span>
        )}
        <span className="shrink-0 text-2xs text-muted-foreground">{record.time}</span>
      </div>
      <div className="flex items-center gap-2">
        <SideBadge isBuy={record.isBuy} outcome={`${t(record.isBuy ? "tradeHistory.buySide" : "tradeHistory.sellSide")} ${shortOutcome(outcomeLabel)}`} />
        <span className="text-caption text-muted-foreground">{tradeTypeLabel(record.tradingType)}</span>
        <StatusLabel look={tradeStatusLook(record.status)} />
        {record.txHash !== "" ? (
          <a
            href={explorerTxUrl(record.txHash)}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="explorer-link"
            className="ml-auto inline-flex shrink-0 items-center gap-0.5 text-2xs text-brand"
          >
            {shortenMiddle(record.txHash, 4, 3)}
            <ExternalLink aria-hidden className="size-3" />
          </a>
        ) : null}
      </div>
    </div>
  );
});
