/*
 * Renders the preset amounts and a Max button as toggle chips, or pulsing placeholders in the same
 * number while loading. It holds no amount itself: a tap reports the stop or "max" through onPick,
 * and the value passed back decides which chip is shown as pressed.
 */
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { maxAmountOf } from "./quickBuyMath";

export interface AmountStopChipsProps {
  value: number;
  balance: number;
  stops: readonly number[];
  loading: boolean;
  onPick: (stop: number | "max") => void;
}

const chip = "h-8 min-w-0 flex-1 cursor-pointer rounded-[8px] border text-xs font-row-title tabular-nums transition-colors disabled:cursor-not-allowed disabled:opacity-40";
const idle = "border-border bg-card text-foreground";
const picked = "border-green/50 bg-green/12 text-green";

export function AmountStopChips({ value, balance, stops, loading, onPick }: AmountStopChipsProps) {
  const t = useTranslate();
  if (loading) {
    return (
      <div data-testid="amount-stop-chips" aria-busy="true" className="flex gap-2">
        {[...stops, "max"].map((stop) => (
          <span key={stop} aria-hidden className="h-8 flex-1 animate-pulse rounded-[8px] bg-muted" />
        ))}
      </div>
    );
  }
  // Max is the balance cut to whole cents, 123.456 giving 123.45. Without a positive balance it is
  // 0, the same as an empty amount, hence the value > 0 test that keeps Max from looking pressed.
  const max = maxAmountOf(balance);
  return (
    <div data-testid="amount-stop-chips" className="flex gap-2">
      {stops.map((stop) => (
        <button key={stop} type="button" disabled={stop > balance} aria-pressed={value === stop} onClick={() => onPick(stop)} className={cn(chip, value === stop ? picked : idle)}>
          ${stop}
        </button>
      ))}
      <button type="button" disabled={balance <= 0} aria-pressed={value > 0 && value === max} onClick={() => onPick("max")} className={cn(chip, value > 0 && value === max ? picked : idle)}>
        {t("signal.quickBuy.max")}
      </button>
    </div>
  );
}
