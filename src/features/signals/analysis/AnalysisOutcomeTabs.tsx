import { cn } from "@/lib/utils";
import { outcomeToneBadge } from "../components/toneClasses";
import { outcomeTone } from "../model/tones";

interface AnalysisOutcomeTabsProps {
  /** The smart flow's outcomes, in its order. */
  outcomes: readonly string[];
  selected: string | null;
  onChange: (outcome: string) => void;
  /** How many outcomes the card has, for the tones. */
  outcomeCount: number;
  /** The outcome's position among the card's outcomes. */
  indexOf: (outcome: string) => number;
}

/** One button per outcome of the smart flow; nothing when there is only one. */
export function AnalysisOutcomeTabs({ outcomes, selected, onChange, outcomeCount, indexOf }: AnalysisOutcomeTabsProps) {
  if (outcomes.length <= 1) return null;
  return (
    <div data-testid="analysis-outcome-tabs" className="flex max-w-full gap-0.5 overflow-x-auto rounded-[8px] bg-muted p-0.5">
      {outcomes.map((outcome, i) => {
        const active = outcome === selected;
        const index = indexOf(outcome);
        return (
          <button
            key={`${outcome}#${i}`}
            type="button"
            aria-pressed={active}
            onClick={() => onChange(outcome)}
            className={cn(
              "h-6 max-w-[92px] shrink-0 cursor-pointer truncate rounded-[6px] px-2 font-badge text-2xs",
              active ? outcomeToneBadge[outcomeTone(index >= 0 ? index : null, outcomeCount)] : "text-muted-foreground",
            )}
          >
            {outcome}
          </button>
        );
      })}
    </div>
  );
}
