/*
 * Turns the card's key figures into label and value pairs, then renders them as one definition
 * list. A null volume, liquidity or trade count becomes "--", while 0 is a real figure and still
 * goes through the formatter.
 */
import { useTranslate } from "@/i18n";
import { formatCompact, formatTimeLeft } from "@/lib/format";
import { usdCompactOrDash } from "./analysisView";
import type { MarketAnalysisCard } from "./marketCard";

/** Four equal cells: 24-hour volume, liquidity, time to settlement and the window's trades. */
export function AnalysisStats({ card }: { card: MarketAnalysisCard }) {
  const t = useTranslate();
  // A closed or settled market reads as ended whatever its end date says, so the time left is
  // formatted only while both flags are false. The labels double as React keys below and must
  // differ in each language.
  const cells: Array<[label: string, value: string]> = [
    [t("marketAnalysis.stats.volume24h"), usdCompactOrDash(card.volume24h)],
    [t("marketAnalysis.stats.liquidity"), usdCompactOrDash(card.liquidity)],
    [t("marketAnalysis.stats.timeToSettle"), card.closed || card.settled ? t("common.ended") : formatTimeLeft(card.endDateMs)],
    [t("marketAnalysis.stats.window"), card.windowTrades !== null ? t("marketAnalysis.tradesCount", { n: formatCompact(card.windowTrades) }) : "--"],
  ];
  return (
    <dl data-testid="analysis-stats" className="grid grid-cols-4 gap-2 px-4 pb-4">
      {cells.map(([label, value]) => (
        <div key={label} className="flex min-w-0 flex-col gap-1 rounded-[10px] bg-muted/60 px-1.5 py-2">
          <dt className="truncate text-2xs text-muted-foreground">{label}</dt>
          <dd className="font-row-title text-xs tabular-nums break-words text-foreground">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
