import type { ReactNode } from "react";

/** One figure of the take-profit/stop-loss form: its label at the start, the value at the end. */
export function TpslInfoRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <div data-slot="tpsl-info-row" className="flex items-center justify-between gap-3 text-xs">
      <span className="text-muted-foreground">{label}</span>
      <span className="font-label text-foreground tabular-nums">{value}</span>
    </div>
  );
}
