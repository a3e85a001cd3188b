import { memo } from "react";
import { formatFixed, shortenMiddle } from "@/lib/format";
import type { TransferRecord } from "@/lib/records/account";
import { RecordCard } from "./RecordList";
import { RecordStatus } from "./RecordStatus";

/** An amount as the record cards show it; anything below 0.01, 0 included, reads "< 0.01". */
export function recordAmountText(amount: number): string {
  return amount < 0.01 ? "< 0.01" : formatFixed(amount);
}

interface TransferRecordCardProps {
  record: TransferRecord;
  /** "Funding account → Trading account" and back; shown instead of the address when not empty. */
  directionLabel?: string;
  /** "in" shows where the funds came from, "out" where they went. */
  flow?: "in" | "out";
  onExplorer: (hash: string) => void;
}

function TransferRecordCardView({ record, directionLabel, flow = "out", onExplorer }: TransferRecordCardProps) {
  const detail = directionLabel ? (
    <span className="truncate">{directionLabel}</span>
  ) : (
    <span className="truncate font-mono">{flow === "in" ? `← ${shortenMiddle(record.from)}` : `→ ${shortenMiddle(record.to)}`}</span>
  );
  return (
    <RecordCard
      testId="transfer-record"
      status={<RecordStatus status={record.status} />}
      amount={
        <span className="text-sm font-title text-foreground">
          {recordAmountText(record.amount)} <span className="text-[11px] font-body text-muted-foreground">{record.token}</span>
        </span>
      }
      detail={detail}
      time={record.time}
      explorerHash={record.txHash}
      onExplorer={onExplorer}
    />
  );
}

const TransferRecordCard = memo(TransferRecordCardView);

export { TransferRecordCard, type TransferRecordCardProps };
