/*
 * Edits a minimum and a maximum through two number boxes and two rows of quick chips. Each box
 * keeps its own text beside the bound held by the caller, so half-typed input survives while every
 * accepted keystroke reports a parsed bound. A chip reports to the same callback as its box, and
 * the box then picks up the new value from its prop. An invalid range is only marked, and both
 * callbacks keep reporting.
 */
import { useState } from "react";
import { useTranslate } from "@/i18n";
import { isInvalidRange } from "@/lib/format";
import { cn } from "@/lib/utils";
import { FilterChip } from "./filter-chip";
import { filterLabelClass } from "./filter-label";
import { Input } from "./input";

/**
 * Null means no bound on that side, which is different from 0.
 */
export type NumberBound = number | null;

export interface RangeQuickOption {
  label: string;
  value: number;
}

/**
 * A complete number, with at least one digit and a finished exponent. It keeps out forms that
 * `Number` would accept, such as hex.
 */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
// What a decimal number can look like while it is being typed ("1.", "-", ".5", "1e"); an
// exponent only after a digit, so a lone "e" never stands in the box.
const partialDecimal = /^[+-]?(\d+\.?\d*|\.\d*)?$|^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d*$/i;

/** The bound a range box reads from its text: commas ignored; empty, malformed or infinite is nothing. */
export function parseRangeBound(text: string): NumberBound {
  const cleaned = text.replace(/,/g, "").trim();
  if (cleaned === "" || !decimalNumber.test(cleaned)) return null;
  const value = Number(cleaned);
  // Digits can match the pattern and still overflow: "1e999" becomes infinity and is reported as
  // no bound.
  return Number.isFinite(value) ? value : null;
}

/**
 * 0.0000001 comes out as written here, where `String` would give "1e-7". From 1e21 on the exponent
 * form is used, which `parseRangeBound` can read back.
 */
function boundText(value: NumberBound): string {
  if (value === null || !Number.isFinite(value)) return "";
  // Plain decimal text, never exponent form or grouping.
  return Math.abs(value) < 1e21 ? value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 }) : String(value);
}

/**
 * `Object.is` makes NaN equal to itself. Without it a NaN value would look changed on every
 * render, and the state updates made during render would never stop.
 */
function sameBound(a: NumberBound, b: NumberBound) {
  return a === b || (a !== null && b !== null && Object.is(a, b));
}

interface PrefixedNumberInputProps {
  prefix?: string;
  placeholder?: string;
  value: NumberBound;
  onChange: (bound: NumberBound) => void;
  /**
   * Also called while rendering, so it must be free of side effects.
   */
  parse: (text: string) => NumberBound;
  invalid?: boolean;
  className?: string;
}

/**
 * A number box that keeps the text as typed ("1.", "0.0") and reports the parsed bound; once the
 * text parses, its commas go (typing 1,500 shows 1500). The text follows `value` only when the
 * caller sets a bound the text does not already stand for.
 */
function PrefixedNumberInput({ prefix, placeholder, value, onChange, parse, invalid = false, className }: PrefixedNumberInputProps) {
  const [text, setText] = useState(() => boundText(value));
  const [seenValue, setSeenValue] = useState<NumberBound>(value);
  // Adjusts the state during render, and storing `seenValue` ends the repetition. With "1." in the
  // box and 1 coming in, the text already stands for the value and stays; with "250" and null
  // coming in, it is emptied.
  if (!sameBound(value, seenValue)) {
    setSeenValue(value);
    if (!sameBound(parse(text), value)) setText(boundText(value));
  }

  const handleText = (next: string) => {
    // Leaving the state alone makes React put the old text back into the controlled input, so the
    // refused character disappears.
    if (!partialDecimal.test(next.replace(/,/g, "").trim())) return;
    const bound = parse(next);
    // Text that does not parse yet, such as "-", is kept exactly as typed so the user can go on.
    setText(bound === null ? next : next.replace(/,/g, ""));
    // Recorded so that the same bound coming back as `value` is not taken for an outside change.
    // If the caller keeps its old value instead, the two differ on the next render and the text
    // returns to that value.
    setSeenValue(bound);
    onChange(bound);
  };

  return (
    <div data-slot="prefixed-number-input" className={cn("relative min-w-0 flex-1", className)}>
      {prefix ? (
        <span className="pointer-events-none absolute top-1/2 left-3 z-10 -translate-y-1/2 text-sm text-muted-foreground">{prefix}</span>
      ) : null}
      <Input
        inputMode="decimal"
        placeholder={placeholder}
        value={text}
        onChange={(event) => handleText(event.target.value)}
        aria-invalid={invalid || undefined}
        className={cn("h-10 text-sm", prefix && "pl-6", invalid && "border-red")}
      />
    </div>
  );
}

interface QuickPickRowProps {
  symbol: string;
  prefix?: string;
  /**
   * Each `value` serves as the React key, so the values within a row must be distinct.
   */
  quick: readonly RangeQuickOption[];
  current: NumberBound;
  onPick: (bound: NumberBound) => void;
  className?: string;
}

function QuickPickRow({ symbol, prefix = "", quick, current, onPick, className }: QuickPickRowProps) {
  return (
    <div data-slot="quick-pick-row" className={cn("flex items-center gap-1.5", className)}>
      <span className="w-3.5 shrink-0 text-center text-xs text-muted-foreground">{symbol}</span>
      {quick.map((option) => {
        // Only an exact match lights a chip, and clicking a lit one reports null. A typed 1000
        // therefore lights the chip for 1000, while 1001 lights none.
        const active = current === option.value;
        return (
          <FilterChip key={option.value} active={active} onClick={() => onPick(active ? null : option.value)} className="min-w-0 flex-1 px-0 py-1 text-center">
            {prefix}
            {option.label}
          </FilterChip>
        );
      })}
    </div>
  );
}

interface RangeFilterProps {
  label: string;
  prefix?: string;
  min: NumberBound;
  max: NumberBound;
  onMin: (bound: NumberBound) => void;
  onMax: (bound: NumberBound) => void;
  quick?: readonly RangeQuickOption[];
  showQuickOptions?: boolean;
  className?: string;
}

function RangeFilter({ label, prefix, min, max, onMin, onMax, quick = [], showQuickOptions = true, className }: RangeFilterProps) {
  const t = useTranslate();
  // Computed from both bounds together, so both boxes are marked whichever one was edited last.
  const invalid = isInvalidRange(min, max);
  return (
    <div data-slot="range-filter" className={className}>
      <div className={filterLabelClass}>{label}</div>
      <div className="mb-2 flex items-center gap-2">
        <PrefixedNumberInput prefix={prefix} placeholder={t("shared.filterMin")} value={min} onChange={onMin} parse={parseRangeBound} invalid={invalid} />
        <span className="shrink-0 text-xs text-muted-foreground">{t("shared.filterTo")}</span>
        <PrefixedNumberInput prefix={prefix} placeholder={t("shared.filterMax")} value={max} onChange={onMax} parse={parseRangeBound} invalid={invalid} />
      </div>
      {invalid ? (
        <p role="alert" className="-mt-1 mb-2 text-xs text-red">
          {t("shared.filterRangeInvalid")}
        </p>
      ) : null}
      {showQuickOptions ? (
        <div className="flex flex-col gap-1.5">
          <QuickPickRow symbol="≥" prefix={prefix} quick={quick} current={min} onPick={onMin} />
          <QuickPickRow symbol="≤" prefix={prefix} quick={quick} current={max} onPick={onMax} />
        </div>
      ) : null}
    </div>
  );
}

export { RangeFilter, QuickPickRow, PrefixedNumberInput, type RangeFilterProps, type PrefixedNumberInputProps, type QuickPickRowProps };
