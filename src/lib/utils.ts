import { clsx, type ClassValue } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";

// The theme's own font sizes and type weights (src/index.css) must be known to the merger, or it
// would take "text-2xs" for a colour and keep both of two conflicting classes.
const twMerge = extendTailwindMerge({
  extend: {
    classGroups: {
      "font-size": [{ text: ["2xs", "caption", "body", "title", "display"] }],
      "font-weight": [{ font: ["title", "row-title", "label", "body", "badge"] }],
    },
  },
});

/** Merges class names; a later class wins over an earlier one of the same kind. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
