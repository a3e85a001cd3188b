// The caption over the price-to-beat chart (English in both languages): the price to beat, and the
// current or final price with its distance from it.
import type { PriceToBeatTexts } from "./priceToBeat";

/**
 * Extends the computed texts so the chart can spread them in as they are, adding only closed.
 */
export interface PriceToBeatCaptionProps extends PriceToBeatTexts {
  /**
   * Changes the label alone; the price text beside it is already chosen by the caller.
   */
  closed: boolean;
}

/**
 * Lies over the chart and ignores the pointer, so hovering still reaches the canvas beneath. The
 * dollar signs are added here, so the texts must come without them. A missing difference drops the
 * arrow; one with down true and amount "12.5" reads ▼ $12.5 in red.
 */
export function PriceToBeatCaption({ currentText, priceToBeatText, difference, closed }: PriceToBeatCaptionProps) {
  return (
    <div data-testid="price-to-beat-caption" className="pointer-events-none absolute top-2 left-3 z-[1] flex gap-5">
      <div className="flex flex-col">
        <span className="text-2xs font-label text-muted-foreground">PRICE TO BEAT</span>
        <span data-testid="price-to-beat" className="text-sm font-row-title tabular-nums text-muted-foreground">
          ${priceToBeatText}
        </span>
      </div>
      <div className="flex flex-col">
        <span className="flex items-center gap-1 text-2xs font-label text-amber">
          <span>{closed ? "FINAL PRICE" : "CURRENT PRICE"}</span>
          {difference ? (
            <span data-testid="price-difference" data-direction={difference.down ? "down" : "up"} className={difference.down ? "text-red" : "text-green"}>
              {difference.down ? "▼" : "▲"} ${difference.amount}
            </span>
          ) : null}
        </span>
        <span data-testid="current-price" className="text-sm font-row-title tabular-nums text-amber">
          ${currentText}
        </span>
      </div>
    </div>
  );
}
