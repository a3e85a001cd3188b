// Colour roles of outcomes and amounts on the signal screens; the class tables live with the components.

export type OutcomeTone = "green" | "red" | "amber" | "white";
export type AmountSizeTier = "xl" | "lg" | "md";

/**
 * First outcome green, last red, the ones between amber; without a count only the first two
 * outcomes have a colour.
 */
export function outcomeTone(index: number | null | undefined, count?: number | null): OutcomeTone {
  if (index === null || index === undefined || !(index >= 0)) return "white";
  if (count === null || count === undefined || !Number.isFinite(count)) {
    if (index === 0) return "green";
    if (index === 1) return "red";
    return "white";
  }
  if (count <= 1 || index >= count) return "white";
  if (index === 0) return "green";
  if (index === count - 1) return "red";
  return "amber";
}

export function amountSizeTier(netUsd: number): AmountSizeTier {
  if (netUsd >= 250000) return "xl";
  if (netUsd >= 50000) return "lg";
  return "md";
}
