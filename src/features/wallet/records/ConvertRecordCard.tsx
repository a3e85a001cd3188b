/*
 * Draws one conversion as a record card: the amounts in and out with their tokens, the accounts at
 * both ends, the time and a link to the explorer. The record arrives already mapped to texts and
 * numbers, so the card only formats the amounts and turns the two addresses into labels through
 * accountLabel. The layout belongs to RecordCard, which leaves out the explorer button for an
 * empty hash.
 */
import { memo } from "react";
import { ArrowRight } from "lucide-react";
import { formatFixed } from "@/lib/format";
import { accountLabel, type ConvertRecord } from "./convertRecords";
import { RecordCard } from "./RecordList";
import { RecordStatus } from "./RecordStatus";

interface ConvertRecordCardProps {
  record: ConvertRecord;
  /**
   * Both addresses are compared with the record's ends, ignoring case; a match shows the account's
   * name, anything else the shortened address.
   */
  tradingAddress: string;
  fundingAddress: string;
  onExplorer: (hash: string) => void;
}

function ConvertRecordCardView({ record, tradingAddress, fundingAddress, onExplorer }: ConvertRecordCardProps) {
  return (
    <RecordCard
      testId="convert-record"
      status={<RecordStatus status={record.status} />}
      amount={
        <span className="flex items-center gap-1 text-sm font-title text-foreground">
          {formatFixed(record.amountIn)} <span className="text-[11px] font-body text-muted-foreground">{record.tokenIn}</span>
          <ArrowRight className="size-3 text-muted-foreground" aria-hidden />
          {formatFixed(record.amountOut)} <span className="text-[11px] font-body text-muted-foreground">{record.tokenOut}</span>
        </span>
      }
      detail={
        <span className="flex min-w-0 items-center gap-1 truncate">
          {accountLabel(record.from, tradingAddress, fundingAddress)}
          <ArrowRight className="size-3 shrink-0" aria-hidden />
          {accountLabel(record.to, tradingAddress, fundingAddress)}
        </span>
      }
      time={record.time}
      // Only a finished conversion's hash leads to its transaction.
      explorerHash={record.status === "confirmed" ? record.txHash : ""}
      onExplorer={onExplorer}
    />
  );
}

/**
 * Props are compared shallowly, so a card is skipped on a list redraw only while its record and
 * onExplorer keep their identity.
 */
const ConvertRecordCard = memo(ConvertRecordCardView);

export { ConvertRecordCard, type ConvertRecordCardProps };
