/*
 * Shows the two account names one above the other with a round button that asks the parent to
 * reverse them. The names belong to the parent: a click calls onSwap, and the new order arrives
 * through fromLabel and toLabel. The card's own state is just the rotation of the arrow icon.
 */
import { useState } from "react";
import { ArrowUpDown } from "lucide-react";
import { useTranslate } from "@/i18n";

interface TransferDirectionCardProps {
  fromLabel: string;
  toLabel: string;
  onSwap: () => void;
}

/** From which account to which, with the button that reverses the direction. */
function TransferDirectionCard({ fromLabel, toLabel, onSwap }: TransferDirectionCardProps) {
  const t = useTranslate();
  // Counts clicks instead of toggling between two states, so the icon keeps turning the same way:
  // one click gives 180deg, two give 360deg, three 540deg. Going back to 0 on the second click
  // would make it spin backwards.
  const [turns, setTurns] = useState(0);
  return (
    <div data-slot="transfer-direction-card" className="relative flex flex-col rounded-[14px] border border-border bg-card py-1 pr-16 pl-4">
      <div className="flex items-center gap-3 py-3">
        <span className="w-10 shrink-0 text-xs text-muted-foreground">{t("walletTransfer.from")}</span>
        {/* Keyed by the name, so a new name comes in with its fade. */}
        <span key={fromLabel} data-testid="transfer-from" className="min-w-0 truncate text-sm font-row-title text-foreground animate-in fade-in slide-in-from-bottom-2 duration-300">
          {fromLabel}
        </span>
      </div>
      <div aria-hidden className="h-px bg-border" />
      <div className="flex items-center gap-3 py-3">
        <span className="w-10 shrink-0 text-xs text-muted-foreground">{t("walletTransfer.to")}</span>
        <span key={toLabel} data-testid="transfer-to" className="min-w-0 truncate text-sm font-row-title text-foreground animate-in fade-in slide-in-from-top-2 duration-300">
          {toLabel}
        </span>
      </div>
      <button
        type="button"
        aria-label={t("walletTransfer.swapDirectionAria")}
        onClick={() => {
          // The updater form adds to the latest count, so clicks that are batched together still
          // add half a turn each.
          setTurns((n) => n + 1);
          onSwap();
        }}
        className="absolute top-1/2 right-4 flex size-9 -translate-y-1/2 cursor-pointer items-center justify-center rounded-full border border-border bg-background text-brand"
      >
        <ArrowUpDown
          className="size-4"
          aria-hidden
          style={{ transform: `rotate(${turns * 180}deg)`, transition: "transform 300ms cubic-bezier(0.34, 1.56, 0.64, 1)" }}
        />
      </button>
    </div>
  );
}

export { TransferDirectionCard, type TransferDirectionCardProps };
