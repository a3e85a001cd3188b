/*
 * Draws an exposure breakdown as a headline percentage, a stacked bar and a legend. Bar and legend
 * walk the same slices in the same order, and a slice's tone picks its color in both, so they can
 * be matched by eye. Percentages are taken as they come: a pct of 30 becomes a width of 30%, and
 * whatever the slices leave uncovered shows the muted track.
 */
import { AccentLabel } from "@/features/wallet";
import { useTranslate } from "@/i18n";
import { formatAmount } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { ExposureBreakdown, ExposureTone } from "./dailyRecords";

const toneBar: Readonly<Record<ExposureTone, string>> = {
  amber: "bg-amber",
  green: "bg-green",
  purple: "bg-purple",
  muted: "bg-muted-foreground",
};

/**
 * Keep these in step with the bar colors above, or a legend line no longer matches its segment.
 */
const toneText: Readonly<Record<ExposureTone, string>> = {
  amber: "text-amber",
  green: "text-green",
  purple: "text-purple",
  muted: "text-muted-foreground",
};

/** How the open positions' value spreads over the largest markets. */
export function ExposureCard({ exposure }: { exposure: ExposureBreakdown }) {
  // An empty breakdown has a topPct of 0 and no slices, so the headline shows zero over a bare
  // track.
  const t = useTranslate();
  return (
    <section data-testid="daily-exposure" className="flex flex-col gap-2">
      <AccentLabel>{t("daily.exposureTitle")}</AccentLabel>
      <div className="rounded-[16px] border border-border bg-card p-4">
        <div className="flex items-baseline justify-between gap-2 text-caption">
          <span className="text-muted-foreground">{t("daily.exposureTop")}</span>
          <span className="font-row-title tabular-nums text-amber">{formatAmount(exposure.topPct) + "%"}</span>
        </div>
        <div aria-hidden className="mt-3 flex h-1.5 overflow-hidden rounded-full bg-muted">
          {exposure.slices.map((slice, index) => (
            <span key={index} data-slot="exposure-segment" className={toneBar[slice.tone]} style={{ width: `${slice.pct}%` }} />
          ))}
        </div>
        <ul className="mt-3 flex flex-col gap-1.5">
          {exposure.slices.map((slice, index) => (
            <li key={index} data-slot="exposure-slice" className={cn("flex items-center justify-between gap-3 text-2xs", toneText[slice.tone])}>
              <span className="max-w-[50%] truncate">{slice.label}</span>
              <span className="tabular-nums">{formatAmount(slice.pct, 0) + "%"}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
