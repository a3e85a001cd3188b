/*
 * Draws a line icon as inline SVG that takes its colour from the surrounding text.
 */
import type { SVGProps } from "react";

/** A money bag: the liquidity-reward shortcut. */
export function LpRewardIcon(props: SVGProps<SVGSVGElement>) {
  // The props are spread last, so a caller can override the defaults, including aria-hidden.
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden {...props}>
      <path d="M9 3h6l-1.5 3h-3z" />
      <path d="M10.5 6C6.5 8.5 4 12 4 15.5 4 19 6.5 21 12 21s8-2 8-5.5C20 12 17.5 8.5 13.5 6" />
      <path d="M14 11.5c-.4-.6-1.2-1-2-1-1.1 0-2 .6-2 1.5s.9 1.3 2 1.5 2 .6 2 1.5-.9 1.5-2 1.5c-.8 0-1.6-.4-2-1" />
      <path d="M12 9.5v1M12 16.5v1" />
    </svg>
  );
}
