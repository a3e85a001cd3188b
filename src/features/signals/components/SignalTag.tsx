import type { ReactNode } from "react";
import { cn } from "@/lib/utils";
import type { SignalTagTone, TierToneGroup } from "../model/tiers";
import { signalTagClasses, signalTextClasses, tierToneClasses } from "./toneClasses";

export interface SignalTagProps {
  children?: ReactNode;
  tone?: SignalTagTone;
  /** A tier tone group: a square dot of that tier colour before the text, on a light neutral fill. */
  dot?: TierToneGroup;
  /** The second tag of a row: neutral fill, text in the tone's colour. */
  secondary?: boolean;
  /** Dimmed; a dot then takes the muted tier colour. */
  muted?: boolean;
  className?: string;
}

/** The small one-line tag of signal rows and sheets. */
function SignalTag({ children, tone = "neutral", dot, secondary = false, muted = false, className }: SignalTagProps) {
  const onNeutralFill = dot !== undefined || secondary;
  return (
    <span
      data-slot="signal-tag"
      className={cn(
        "inline-flex h-[15px] shrink-0 items-center gap-[3px] whitespace-nowrap rounded-[3px] px-[4px] text-[8px] leading-none font-badge",
        onNeutralFill ? cn("bg-muted", signalTextClasses[tone]) : signalTagClasses[tone],
        muted && "opacity-55",
        className,
      )}
    >
      {dot !== undefined && <span aria-hidden className={cn("size-[5px] shrink-0 rounded-[1px]", tierToneClasses[muted ? "muted" : dot])} />}
      {children}
    </span>
  );
}

export { SignalTag };
