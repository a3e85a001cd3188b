/*
 * Shows one period in a card, with its range and signed P&L on top, a note when it has no data and
 * its asset value when it has a snapshot. The note and the asset row are decided separately, so
 * neither rules out the other.
 */
import type { Ref } from "react";
import { useTranslate } from "@/i18n";
import { formatFixed, formatSignedUsd } from "@/lib/format";
import { cn } from "@/lib/utils";
import { faintText, signedTextClass } from "./cellStyles";
import type { EarningsGranularity } from "./earningsDates";
import type { EarningsPeriod } from "./earningsRecords";

interface EarningsDetailCardProps {
  item: EarningsPeriod;
  /**
   * Affects just the wording of the note, which speaks of a day or of a period.
   */
  granularity: EarningsGranularity;
  /**
   * Put on the section, so the caller can scroll the card into view; scroll-mb-4 then keeps a gap
   * below it.
   */
  ref?: Ref<HTMLElement>;
}

/** The selected period: its range, P&L and asset value. */
export function EarningsDetailCard({ item, granularity, ref }: EarningsDetailCardProps) {
  const t = useTranslate();
  // Without data the amount reads -- in the faint tone whatever pnl holds, so a missing period
  // can't pass for a result of zero.
  const noData = item.status === "noData";
  return (
    <section ref={ref} data-testid="earnings-detail" className="mx-4 scroll-mb-4 rounded-[16px] border border-border bg-card p-4">
      <div className="flex items-center justify-between gap-3">
        <div className="min-w-0 truncate font-row-title text-body text-foreground">{item.rangeLabel}</div>
        <div className={cn("shrink-0 font-title text-title tabular-nums", noData ? faintText : signedTextClass(item.pnl))}>
          {noData ? "--" : formatSignedUsd(item.pnl, 2)}
        </div>
      </div>
      <div className="my-3 h-px bg-border" />
      {noData ? <div className="text-caption text-muted-foreground">{t(granularity === "day" ? "earnings.noDataDay" : "earnings.noDataPeriod")}</div> : null}
      {item.hasSnapshot ? (
        <div className="flex items-center justify-between text-caption">
          <span className="text-muted-foreground">{t("earnings.snapshotAssets")}</span>
          <span className="tabular-nums text-foreground">{"$" + formatFixed(item.totalAssets, 2)}</span>
        </div>
      ) : null}
    </section>
  );
}
