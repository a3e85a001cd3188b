// A numeric field between a minus and a plus button: the order ticket's price and size, the
// take-profit/stop-loss triggers and the strategy tool's share counts.
import { memo, useId, type ChangeEvent, type ReactNode } from "react";
import { Minus, Plus } from "lucide-react";
import { useTranslate } from "@/i18n";
import { roundHalfUp, safeDecimals, toDecimal } from "@/lib/decimal";
import { cn } from "@/lib/utils";

/**
 * What typing leaves of a text: digits and the first point only, at most `decimals` digits after
 * it (cut, not rounded; none and no point with 0 decimals), and `max` in place of anything above it.
 */
export function cleanStepperText(typed: string, decimals = 0, max?: number): string {
  const places = safeDecimals(decimals, 0);
  const kept = typed.replace(/[^\d.]/g, "");
  const point = kept.indexOf(".");
  let text = point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, "");
  if (point !== -1) text = places === 0 ? text.slice(0, point) : text.slice(0, point + 1 + places);
  if (text !== "" && max !== undefined && Number.isFinite(max)) {
    const value = toDecimal(text);
    if (value.isFinite() && value.gt(max)) return toDecimal(max).toString();
  }
  return text;
}

/** The value a minus (direction −1) or plus (+1) press gives, as text without trailing zeros. */
export function stepStepperValue(value: string | number, direction: 1 | -1, step: number, decimals = 0, min = 0, max?: number): string {
  const places = safeDecimals(decimals, 0);
  const parsed = toDecimal(typeof value === "number" ? value : value.trim() === "" ? 0 : value);
  const current = parsed.isFinite() ? parsed : toDecimal(0);
  const stepBy = toDecimal(step);
  let next = current.plus(stepBy.isFinite() ? stepBy.times(direction) : 0).toDecimalPlaces(places + 4, roundHalfUp);
  if (next.lt(min)) next = toDecimal(min);
  if (max !== undefined && Number.isFinite(max) && next.gt(max)) next = toDecimal(max);
  return next.toDecimalPlaces(places, roundHalfUp).toString();
}

export interface StepperInputProps {
  /** A text is drawn as a small caption; any element as it is. */
  label?: ReactNode;
  value: string | number;
  onChange: (text: string) => void;
  step: number;
  decimals?: number;
  min?: number;
  max?: number;
  placeholder?: string;
  className?: string;
}

export const StepperInput = memo(function StepperInput({
  label,
  value,
  onChange,
  step,
  decimals = 0,
  min = 0,
  max,
  placeholder = "0",
  className,
}: StepperInputProps) {
  const t = useTranslate();
  const inputId = useId();
  const text = typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : value;
  const press = (direction: 1 | -1) => onChange(stepStepperValue(text, direction, step, decimals, min, max));
  const type = (event: ChangeEvent<HTMLInputElement>) => onChange(cleanStepperText(event.target.value, decimals, max));
  const buttonClass =
    "flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-[8px] text-muted-foreground transition-colors hover:text-foreground active:scale-95";

  return (
    <div data-slot="stepper-input" className={cn("flex h-12 items-center gap-1 rounded-[10px] bg-muted px-1", className)}>
      <button type="button" aria-label={t("tradeTool.stepper.decreaseAria")} onClick={() => press(-1)} className={buttonClass}>
        <Minus className="size-4" aria-hidden />
      </button>
      <div className="flex min-w-0 flex-1 flex-col items-center justify-center">
        {typeof label === "string" ? (
          <label htmlFor={inputId} className="text-[10px] leading-3 font-label text-muted-foreground">
            {label}
          </label>
        ) : (
          label
        )}
        <input
          id={inputId}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={text}
          placeholder={placeholder}
          onChange={type}
          className="w-full min-w-0 bg-transparent text-center text-sm font-row-title text-foreground tabular-nums outline-none placeholder:text-muted-foreground/70"
        />
      </div>
      <button type="button" aria-label={t("tradeTool.stepper.increaseAria")} onClick={() => press(1)} className={buttonClass}>
        <Plus className="size-4" aria-hidden />
      </button>
    </div>
  );
});
