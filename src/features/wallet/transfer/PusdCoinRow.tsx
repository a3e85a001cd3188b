/*
 * Draws a fixed row that names the coin from the shared pusdLabel; it takes no props, and the icon
 * has an empty alt because the text beside it already names the coin.
 */
import { pusdLabel } from "./transferForm";

/** The one coin the transfer page moves. */
function PusdCoinRow() {
  return (
    <div data-slot="pusd-coin-row" className="flex items-center gap-3 rounded-[14px] border border-border bg-card p-3">
      <img src="/images/pusd.svg" alt="" className="size-8 shrink-0 rounded-full" />
      <div className="flex flex-col">
        <span className="text-sm font-row-title text-foreground">{pusdLabel}</span>
        <span className="text-xs text-muted-foreground">Prediction USD</span>
      </div>
    </div>
  );
}

export { PusdCoinRow };
