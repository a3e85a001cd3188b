/*
 * Renders a pill with `onText` in green or `offText` in amber, depending on `on`. The `data-on`
 * attribute exists only while on, so a selector tests for its presence, not its value.
 */
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface OnOffBadgeProps {
  on: boolean;
  onText: ReactNode;
  offText: ReactNode;
  className?: string;
}

function OnOffBadge({ on, onText, offText, className }: OnOffBadgeProps) {
  return (
    <span
      data-slot="on-off-badge"
      data-on={on ? "" : undefined}
      className={cn(
        "inline-flex items-center rounded-full border px-2 py-0.5 text-2xs font-badge",
        on ? "border-green/40 bg-green/12 text-green" : "border-amber/40 bg-amber/12 text-amber",
        className,
      )}
    >
      {on ? onText : offText}
    </span>
  );
}

export { OnOffBadge, type OnOffBadgeProps };
