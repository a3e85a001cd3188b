// The two outcome buttons, each with its best buy price.
import { memo } from "react";
import { cn } from "@/lib/utils";
import { useBestPrice } from "./bookViews";
import type { OutcomeOption, Winrate } from "./marketInfo";

interface OutcomeButtonProps {
  option: OutcomeOption;
  active: boolean;
  onSelect: (value: Winrate) => void;
}

/**
 * The memo skips renders the switcher causes while the option, the active flag and the handler
 * keep their identity; price changes still arrive, because the button calls the price hook itself.
 */
export const OutcomeButton = memo(function OutcomeButton({ option, active, onSelect }: OutcomeButtonProps) {
  // The lookup goes by the original label, not the shown one, so a label changed for display still
  // finds its price.
  const price = useBestPrice("buy", option.originalLabel);
  // Only the value "yes" gets the green active style; an active button with another value turns
  // red.
  const first = option.value === "yes";
  return (
    <button
      type="button"
      aria-pressed={active}
      data-outcome={option.value}
      onClick={() => onSelect(option.value)}
      className={cn(
        "flex h-11 min-w-0 flex-1 cursor-pointer items-center justify-center gap-1 rounded-[10px] border px-3 text-sm font-row-title transition-colors",
        active && first && "border-green bg-green/12 text-green",
        active && !first && "border-red bg-red/12 text-red",
        !active && "border-border bg-card text-muted-foreground",
      )}
    >
      <span className="truncate">{option.label}</span>{" "}
      <span className="shrink-0 tabular-nums">{price === "--" ? "--" : `${price}¢`}</span>
    </button>
  );
});

interface OutcomeSwitcherProps {
  options: readonly OutcomeOption[];
  winrate: Winrate;
  onSelect: (value: Winrate) => void;
  loading: boolean;
}

/**
 * While loading, two placeholders of the same height stand in, whatever the options hold, so the
 * row doesn't jump. The index in the key keeps two options with equal labels apart.
 */
export function OutcomeSwitcher({ options, winrate, onSelect, loading }: OutcomeSwitcherProps) {
  return (
    <div data-testid="outcome-switcher" className="flex gap-2 px-4 pb-3">
      {loading
        ? [0, 1].map((index) => <span key={index} aria-hidden className="h-11 flex-1 animate-pulse rounded-[10px] bg-muted" />)
        : options.map((option, index) => (
            <OutcomeButton key={`${index}:${option.label}`} option={option} active={winrate === option.value} onSelect={onSelect} />
          ))}
    </div>
  );
}
