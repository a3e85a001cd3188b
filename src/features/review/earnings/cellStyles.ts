// Fills, borders and text colours of the calendar's cells and the tiles, by cell state.
import { translate } from "@/i18n";
import type { CellState, CellTint } from "./earningsView";

export const cellTintClasses: Readonly<Record<CellTint, string>> = {
  green: "bg-green/12",
  red: "bg-red/12",
  flat: "bg-input",
  pending: "border border-border-strong bg-muted",
  none: "",
};

/** Faint: the colour of a zero or of nothing. */
export const faintText = "text-[var(--text-faint)]";

export function cellTextClass(tint: CellTint, signed: boolean): string {
  if (tint === "green") return "text-green";
  if (tint === "red") return "text-red";
  if (tint === "pending") return "text-muted-foreground";
  return signed ? faintText : "text-muted-foreground";
}

export const selectedRing = "ring-2 ring-inset ring-green";

/** The text of a cell state; `formatValue` writes a counted value, `empty` stands for no text. */
export function cellText(state: CellState, formatValue: (value: number) => string, empty: string): string {
  switch (state.text.kind) {
    case "value":
      return formatValue(state.text.value);
    case "zero":
      return "0.00";
    case "dash":
      return "--";
    case "pending":
      return translate("earnings.notUpdated");
    case "none":
      return empty;
  }
}

/** Colour of a signed dollar figure: green above 0, red below, faint at 0. */
export function signedTextClass(value: number): string {
  return value > 0 ? "text-green" : value < 0 ? "text-red" : faintText;
}
