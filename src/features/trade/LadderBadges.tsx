// The reward and fee badges above the ladder; they come with the trading screens.
export function LadderBadges() {
  return <div data-testid="ladder-badges" aria-hidden className="h-full rounded-[6px] bg-muted/60" />;
}
