import { transferStatusLabel, transferStatusTone } from "@/lib/records/account";
import type { StatusTone } from "@/lib/records/shared";
import { cn } from "@/lib/utils";

const toneClasses: Readonly<Record<StatusTone, { dot: string; text: string }>> = {
  amber: { dot: "bg-amber", text: "text-amber" },
  green: { dot: "bg-green", text: "text-green" },
  grey: { dot: "bg-muted-foreground", text: "text-muted-foreground" },
  red: { dot: "bg-red", text: "text-red" },
};

/** A record's status as a coloured dot and text; an unknown status shows its own text in amber. */
function RecordStatus({ status }: { status: string }) {
  const tone = toneClasses[transferStatusTone(status)];
  return (
    <span data-slot="record-status" className={cn("flex items-center gap-1.5 text-xs font-row-title", tone.text)}>
      <span aria-hidden className={cn("size-1.5 rounded-full", tone.dot)} />
      {transferStatusLabel(status)}
    </span>
  );
}

export { RecordStatus, toneClasses };
