/*
 * Renders one list item for a wallet, leaving the secondary figures to the caller through two
 * slots. The address is shortened for display but kept whole in the title, and the outcome's
 * colour comes from its index and the number of outcomes.
 */
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";
import { outcomeToneText } from "../components/toneClasses";
import { outcomeTone } from "../model/tones";
import { shortWallet, wholeDollars } from "./analysisView";

interface FlowRowProps {
  address: string;
  usd: number;
  outcome: string;
  /**
   * Null when the outcome's name matches none of the card's outcomes; the tone lookup is handed
   * the null as it is.
   */
  outcomeIndex: number | null;
  outcomeCount: number;
  /** Beside the outcome, on the second line. */
  detail?: ReactNode;
  /** The second line's right end. */
  end: ReactNode;
  testId: string;
}

/** A wallet's row in the accumulation and fresh-flow lists: address and dollars, then outcome and figures. */
export function FlowRow({ address, usd, outcome, outcomeIndex, outcomeCount, detail, end, testId }: FlowRowProps) {
  // An empty outcome shows a dash so the line keeps its left end. A null detail, such as an
  // unknown wallet age, leaves out its span and the gap before it.
  return (
    <li data-testid={testId} className="flex flex-col gap-0.5 border-t border-border/60 py-2 first:border-t-0 first:pt-0">
      <div className="flex items-center justify-between gap-3 text-body">
        <span className="min-w-0 truncate font-mono text-caption text-foreground" title={address}>
          {shortWallet(address)}
        </span>
        <span className="shrink-0 font-row-title tabular-nums text-foreground">{wholeDollars(usd)}</span>
      </div>
      <div className="flex items-center justify-between gap-3 text-caption">
        <span className="flex min-w-0 items-center gap-2">
          <span data-slot="flow-outcome" className={cn("min-w-0 truncate font-label", outcomeToneText[outcomeTone(outcomeIndex, outcomeCount)])}>
            {outcome || "—"}
          </span>
          {detail ? <span className="shrink-0 text-muted-foreground">{detail}</span> : null}
        </span>
        <span className="shrink-0 tabular-nums text-muted-foreground">{end}</span>
      </div>
    </li>
  );
}
