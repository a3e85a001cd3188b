// The price display at the foot of an event card: one row per contender in outright mode, side by
// side chips (green, amber, red by position) otherwise.
import { memo } from "react";
import { useTranslate } from "@/i18n";
import { formatCents } from "@/lib/format";
import { cn } from "@/lib/utils";
import { IconAvatar } from "./IconAvatar";
import type { QuoteMode, QuoteSlot } from "./viewModels";

export interface QuoteChipsProps {
  mode: QuoteMode;
  quotes: readonly QuoteSlot[];
  /**
   * Defaults to true and matters only for chips; outright rows draw `slot.icon` whatever its
   * value.
   */
  showTeamIcon?: boolean;
}

type ChipTone = "green" | "amber" | "red";

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; names
 * put together at run time would get no styles.
 */
const toneClasses: Record<ChipTone, string> = {
  green: "bg-green/10 text-green",
  amber: "bg-amber/10 text-amber",
  red: "bg-red/10 text-red",
};

/** Three chips read green, amber, red; two green and red; one green. */
export function chipTones(count: number): ChipTone[] {
  // A longer list still gets three tones, so callers must supply one for index 3 and above.
  if (count >= 3) return ["green", "amber", "red"];
  if (count === 2) return ["green", "red"];
  // Zero gives an empty array.
  return count === 1 ? ["green"] : [];
}

/**
 * The pill labels fall back to "Yes" and "No" only when null or undefined; an empty label is drawn
 * as it is. The name takes the free width and truncates, which keeps price and pills in view.
 */
function OutrightRow({ slot }: { slot: QuoteSlot }) {
  return (
    <div data-slot="quote-row" className="flex items-center gap-2 text-xs">
      <IconAvatar src={slot.icon} fallback={slot.name} className="size-[22px] rounded-full" />
      <span className="min-w-0 flex-1 truncate text-foreground">{slot.name}</span>
      <span className="font-row-title text-foreground tabular-nums">{formatCents(slot.price)}</span>
      <span className="max-w-16 truncate rounded-full bg-green/12 px-2 py-0.5 text-2xs font-badge text-green">{slot.yesLabel ?? "Yes"}</span>
      <span className="max-w-16 truncate rounded-full bg-red/12 px-2 py-0.5 text-2xs font-badge text-red">{slot.noLabel ?? "No"}</span>
    </div>
  );
}

function QuoteChipsView({ mode, quotes, showTeamIcon = true }: QuoteChipsProps) {
  const t = useTranslate();
  // Tested before the mode, so both layouts share one empty message.
  if (quotes.length === 0) {
    return <div className="flex h-8 items-center justify-center rounded-[10px] bg-muted/60 text-xs text-muted-foreground">{t("event.quote.empty")}</div>;
  }
  if (mode === "outright") {
    // Rows are keyed by position, so two contenders with the same name do not clash.
    return (
      <div data-slot="quote-chips" data-mode="outright" className="flex flex-col gap-1.5">
        {quotes.map((slot, index) => (
          <OutrightRow key={index} slot={slot} />
        ))}
      </div>
    );
  }
  // Tones are matched to quotes by index, and the `?? "red"` below covers the rest: four quotes
  // come out green, amber, red, red. The data-tone attribute and the classes use the same fallback
  // and should change together.
  const tones = chipTones(quotes.length);
  return (
    <div data-slot="quote-chips" data-mode="chip" className="flex gap-1.5">
      {quotes.map((slot, index) => (
        <div
          key={index}
          data-slot="quote-chip"
          data-tone={tones[index] ?? "red"}
          className={cn("flex h-9 min-w-0 flex-1 items-center justify-center gap-1 rounded-[10px] px-2 text-xs font-badge", toneClasses[tones[index] ?? "red"])}
        >
          {showTeamIcon && slot.teamIcon ? <IconAvatar src={slot.teamIcon} fallback={slot.name} className="size-4 rounded-full" /> : null}
          <span className="min-w-0 truncate">{slot.name}</span>
          <span className="shrink-0 tabular-nums">{formatCents(slot.price)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The memo compares props shallowly, so a new `quotes` array draws again even with equal contents.
 * The pure mark lets a bundler drop the call when the export is unused.
 */
export const QuoteChips = /* @__PURE__ */ memo(QuoteChipsView);
