/*
 * Derives the market's badges from the card. The state badge is always there, while the category
 * and classification badges appear only when they have text.
 */
import { Badge } from "@/components/ui/badge";
import { useTranslate } from "@/i18n";
import { tiltText } from "./analysisView";
import type { MarketAnalysisCard } from "./marketCard";

/** The market's title and its badges: category, state and the smart money's classification. */
export function AnalysisHeader({ card }: { card: MarketAnalysisCard }) {
  const t = useTranslate();
  // Settled is tested first, so a card both settled and closed reads as settled.
  const state = card.settled ? t("common.settled") : card.closed ? t("common.ended") : t("common.ongoing");
  // Only an ongoing market gets the green, active badge.
  const open = !card.settled && !card.closed;
  const { classification } = card.brief;
  const tilt = tiltText(card.brief, t);
  // Any classification other than these two gives an empty label and so no badge, even if there is
  // a tilt text; a tilt is only ever added after a label.
  const classificationLabel =
    classification === "consensus" ? t("marketAnalysis.classification.consensus") : classification === "disagreement" ? t("marketAnalysis.classification.disagreement") : "";
  return (
    <div data-testid="analysis-header" className="flex flex-col gap-2 px-4 pt-4 pb-3">
      <h2 className="font-title text-title text-foreground">{card.title || "—"}</h2>
      <div data-testid="analysis-badges" className="flex flex-wrap gap-1.5">
        {card.category ? <Badge>{card.category}</Badge> : null}
        <Badge data-tone={open ? "green" : "muted"} variant={open ? "active" : "default"}>
          {state}
        </Badge>
        {classificationLabel ? (
          <Badge data-tone={classification === "consensus" ? "green" : "amber"} variant={classification === "consensus" ? "active" : "amber"}>
            {tilt ? `${classificationLabel} · ${tilt}` : classificationLabel}
          </Badge>
        ) : null}
      </div>
    </div>
  );
}
