/*
 * Lays out a market card: header and stats always, then up to five sections, each behind its own
 * flag. The only state is the outcome picked in the tabs; it selects the smart flow entry whose
 * wallets fill the exposure table. The other sections read the card directly and do not change
 * with the pick.
 */
import { useState } from "react";
import { useTranslate } from "@/i18n";
import { AccumulationList } from "./AccumulationList";
import { AnalysisHeader } from "./AnalysisHeader";
import { AnalysisOutcomeTabs } from "./AnalysisOutcomeTabs";
import { AnalysisSection } from "./AnalysisSection";
import { AnalysisStats } from "./AnalysisStats";
import { selectedOutcome } from "./analysisView";
import { BilateralBoard } from "./BilateralBoard";
import { ExposureTable } from "./ExposureTable";
import { FreshFlowList } from "./FreshFlowList";
import type { MarketAnalysisCard } from "./marketCard";
import { SignalHistoryTable } from "./SignalHistoryTable";

/** A card from top to bottom; each section only when it has something to show. */
export function AnalysisContent({ card }: { card: MarketAnalysisCard }) {
  const t = useTranslate();
  // Null until a tab is pressed; selectedOutcome then works from the smart flow alone.
  const [picked, setPicked] = useState<string | null>(null);
  const selected = selectedOutcome(picked, card.smartFlow);
  // Stays undefined when nothing is selected or no entry has that outcome, which also turns the
  // exposure section off.
  const selectedEntry = selected === null ? undefined : card.smartFlow.find((entry) => entry.outcome === selected);
  // Counts the card's outcomes, not those in the smart flow, because tones depend on the full set.
  // With outcomes Yes and No but flow only on Yes, the count is 2 while the tabs, given one
  // outcome, render nothing.
  const outcomeCount = card.outcomes.length;

  // Either source is enough for the board: brief sides without smart flow, or smart flow without
  // sides.
  const showBoard = card.brief.sides.length > 0 || card.smartFlow.length > 0;
  const showExposure = selectedEntry !== undefined && selectedEntry.wallets.length > 0;
  const showAccum = card.accum.length > 0;
  const showFreshFlow = card.freshFlow.length > 0;
  // These flags are used twice: each gates its section, and the empty message appears only when
  // all five are false, so a new section needs its flag in that last test too.
  const showHistory = card.signals.length > 0;

  return (
    <div data-testid="analysis-content">
      <AnalysisHeader card={card} />
      <AnalysisStats card={card} />
      {showBoard ? (
        <AnalysisSection data-testid="board-section">
          <BilateralBoard card={card} />
        </AnalysisSection>
      ) : null}
      {showExposure ? (
        <AnalysisSection
          data-testid="exposure-section"
          label={t("marketAnalysis.section.exposureDetail")}
          action={
            <AnalysisOutcomeTabs
              outcomes={card.smartFlow.map((entry) => entry.outcome)}
              selected={selected}
              onChange={setPicked}
              outcomeCount={outcomeCount}
              indexOf={(outcome) => card.outcomes.indexOf(outcome)}
            />
          }
        >
          {/* A table of its own per outcome: switching collapses what was shown in full. */}
          <ExposureTable key={selectedEntry.outcome} entry={selectedEntry} />
        </AnalysisSection>
      ) : null}
      {showAccum ? (
        <AnalysisSection
          data-testid="accumulation-section"
          label={t("marketAnalysis.section.accum")}
          meta={t("marketAnalysis.section.accumMeta", { n: card.accum.length })}
        >
          <AccumulationList entries={card.accum} outcomeCount={outcomeCount} />
        </AnalysisSection>
      ) : null}
      {showFreshFlow ? (
        <AnalysisSection
          data-testid="fresh-flow-section"
          label={t("marketAnalysis.section.freshFlow")}
          meta={t("marketAnalysis.tradesCount", { n: card.freshFlow.length })}
        >
          <FreshFlowList entries={card.freshFlow} outcomeCount={outcomeCount} />
        </AnalysisSection>
      ) : null}
      {showHistory ? (
        <AnalysisSection
          data-testid="history-section"
          label={t("marketAnalysis.section.signalHistory")}
          meta={t("marketAnalysis.section.signalHistoryMeta", { n: card.signals.length })}
        >
          <SignalHistoryTable signals={card.signals} />
        </AnalysisSection>
      ) : null}
      {!showBoard && !showExposure && !showAccum && !showFreshFlow && !showHistory ? (
        <p className="border-t border-border px-4 py-10 text-center text-body text-muted-foreground">{t("marketAnalysis.emptySection")}</p>
      ) : null}
    </div>
  );
}
