// The chart's toolbar: one pill per interval and the indicators menu with its switches.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ChartLine, ChevronDown } from "lucide-react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { chartIntervals, intervalWithinHours, signalWindowHours, type ChartIntervalValue } from "./chartData";
import type { ChartToggleKey, ChartToggles } from "./klineOption";
import { outcomeLineColors, type ChartPalette } from "./palette";

/**
 * Each colour also serves as the React key of its mark, so the colours in one swatch must differ.
 */
export interface SignalSwatchProps {
  colors: readonly string[];
}

/**
 * Each mark is a small square turned by 45 degrees. The group is hidden from assistive technology
 * because the row's label already names the switch.
 */
export function SignalSwatch({ colors }: SignalSwatchProps) {
  return (
    <span className="flex items-center gap-0.5" aria-hidden>
      {colors.map((color) => (
        <span key={color} className="size-1.5 rotate-45" style={{ backgroundColor: color }} />
      ))}
    </span>
  );
}

/**
 * The on and disabled flags are independent: a disabled row still receives its stored setting. The
 * hint is shown only while the row is disabled, so a caller may pass it at any time.
 */
export interface IndicatorToggleRowProps {
  label: string;
  on: boolean;
  onToggle: () => void;
  swatch: ReactNode;
  disabled?: boolean;
  hint?: string;
}

/**
 * Draws one switch as a menu checkbox that keeps no state. Disabling goes through aria-disabled
 * and a dropped click handler, not the native attribute, so the row can still take focus and be
 * announced with its hint.
 */
export function IndicatorToggleRow({ label, on, onToggle, swatch, disabled = false, hint }: IndicatorToggleRowProps) {
  // Drives the looks only. A switch that is on but disabled is drawn as off, while aria-checked
  // goes on reporting the stored value.
  const lit = on && !disabled;
  return (
    <button
      type="button"
      role="menuitemcheckbox"
      aria-checked={on}
      aria-disabled={disabled || undefined}
      data-disabled={disabled || undefined}
      onClick={disabled ? undefined : onToggle}
      className={cn("flex w-full items-center gap-2 px-3 py-2 text-left text-xs", disabled ? "cursor-default opacity-50" : "cursor-pointer")}
    >
      <span className={cn("flex w-5 justify-center", lit ? "opacity-100" : "opacity-50")}>{swatch}</span>
      <span className={cn("flex-1", lit ? "text-foreground" : "text-muted-foreground")}>{label}</span>
      {disabled && hint ? <span className="text-2xs text-muted-foreground">{hint}</span> : null}
      <span
        aria-hidden
        className="relative h-3.5 w-[26px] shrink-0 rounded-full transition-colors"
        style={{ backgroundColor: lit ? outcomeLineColors.yes : "var(--border-strong)" }}
      >
        <span className={cn("absolute top-0.5 size-2.5 rounded-full bg-white transition-[left]", lit ? "left-[14px]" : "left-0.5")} />
      </span>
    </button>
  );
}

/**
 * The span has no content, and its top border is the visible line, which lets the border style
 * supply the dots and dashes.
 */
function Stroke({ color, dash }: { color: string; dash: "dotted" | "dashed" | "solid" }) {
  return <span className="w-2 border-t-2" style={{ borderColor: color, borderTopStyle: dash }} />;
}

/**
 * The swatch is a function because some colours come from the palette, which is known only at
 * render time. The signal flag marks the rows that depend on the interval, both for counting and
 * for dimming.
 */
interface RowSpec {
  key: ChartToggleKey;
  labelKey: string;
  swatch: (tokens: ChartPalette) => ReactNode;
  signal: boolean;
}

/**
 * The array order is the menu order. The divider and the smart money heading are drawn just before
 * the rawSignals row, so the signal rows must stay together at the end with rawSignals first. A
 * new switch needs an entry here to appear in the menu and to be counted.
 */
const rows: readonly RowSpec[] = [
  {
    key: "trades",
    labelKey: "tradeInfo.chart.tradesLabel",
    // These dots use the fixed outcome colours and ignore the palette, unlike the line swatches
    // below.
    swatch: () => (
      <span className="flex gap-0.5">
        <span className="size-1.5 rounded-full" style={{ backgroundColor: outcomeLineColors.yes }} />
        <span className="size-1.5 rounded-full" style={{ backgroundColor: outcomeLineColors.no }} />
      </span>
    ),
    signal: false,
  },
  {
    key: "position",
    labelKey: "tradeInfo.chart.positionAvgLabel",
    swatch: (tokens) => <Stroke color={tokens.textSecondary} dash="dotted" />,
    signal: false,
  },
  {
    key: "limit",
    labelKey: "tradeInfo.chart.limitOrdersLabel",
    // Two dashes, one in the buy colour and one in the sell colour, because one switch covers both
    // sides.
    swatch: (tokens) => (
      <span className="flex gap-0.5">
        <Stroke color={tokens.limitBuy} dash="dashed" />
        <Stroke color={tokens.limitSell} dash="dashed" />
      </span>
    ),
    signal: false,
  },
  {
    key: "stop",
    labelKey: "tradeInfo.chart.stopOrdersLabel",
    swatch: (tokens) => (
      <span className="flex gap-0.5">
        <Stroke color={tokens.info} dash="solid" />
        <Stroke color={tokens.warning} dash="solid" />
      </span>
    ),
    signal: false,
  },
  { key: "rawSignals", labelKey: "tradeInfo.chart.rawSignalsLabel", swatch: () => <SignalSwatch colors={["#3fe065", "#f0a93c"]} />, signal: true },
  {
    key: "strategySignals",
    labelKey: "tradeInfo.chart.strategySignalsLabel",
    swatch: () => <SignalSwatch colors={["#7ce293", "#8b6dff"]} />,
    signal: true,
  },
];

/** Switches that are on; the signal switches count only for intervals within 48 hours. */
export function activeIndicatorCount(toggles: ChartToggles, interval: string): number {
  // The same window test decides in KlineToolbar which rows are dimmed, so the badge counts no row
  // that the menu shows as disabled.
  const signalsDrawn = intervalWithinHours(interval, signalWindowHours);
  // A signal switch needs both its setting and a short enough interval. With all six on, "1d"
  // gives 6 and "1w" gives 4. The stored settings are not touched, so the signals count again once
  // the interval is short enough.
  return rows.filter((row) => toggles[row.key] && (!row.signal || signalsDrawn)).length;
}

/**
 * The interval and the switches belong to the parent. onToggleChange passes the key without a new
 * value, so the parent has to flip the setting and hand the result back through toggles.
 */
export interface KlineToolbarProps {
  timeInterval: ChartIntervalValue;
  onTimeIntervalChange: (value: ChartIntervalValue) => void;
  toggles: ChartToggles;
  onToggleChange: (key: ChartToggleKey) => void;
  tokens: ChartPalette;
}

/**
 * Keeps only the menu's open state and the two refs that tell a press inside from one outside.
 * Everything else is derived from the props on each render, so the pills, the badge and the rows
 * change only when the parent passes new values.
 */
export function KlineToolbar({ timeInterval, onTimeIntervalChange, toggles, onToggleChange, tokens }: KlineToolbarProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const count = activeIndicatorCount(toggles, timeInterval);
  const signalsDrawn = intervalWithinHours(timeInterval, signalWindowHours);

  // The document listeners exist only while the menu is open. The cleanup runs when open changes
  // and on unmount, so no handler piles up over repeated openings.
  useEffect(() => {
    if (!open) return;
    const onDown = (event: MouseEvent) => {
      const target = event.target as Node | null;
      // The button is excluded because its mousedown would close the menu and the click that
      // follows would toggle it open again. The menu is excluded because closing on mousedown
      // would remove a row before its click arrives. As a result the menu stays open while several
      // switches are flipped.
      if (buttonRef.current?.contains(target) || menuRef.current?.contains(target)) return;
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", onDown);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onDown);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // The button stays lit while the menu is open even if nothing counts, and while something counts
  // even if the menu is closed.
  const highlighted = count > 0 || open;
  return (
    <div data-testid="kline-toolbar" className="relative flex h-8 items-center gap-1">
      <div className="flex items-center gap-0.5">
        {chartIntervals.map((row) => {
          // A value that matches no entry leaves every pill unpressed. Tapping the selected pill
          // still calls the callback with the same value.
          const selected = row.value === timeInterval;
          return (
            <button
              key={row.value}
              type="button"
              aria-pressed={selected}
              onClick={() => onTimeIntervalChange(row.value)}
              className={cn(
                "h-6 cursor-pointer rounded-full px-2 text-xs tabular-nums",
                selected ? "bg-muted font-row-title text-foreground" : "text-muted-foreground",
              )}
            >
              {row.label}
            </button>
          );
        })}
      </div>
      <span aria-hidden className="mx-1 h-3.5 w-px bg-border" />
      <button
        ref={buttonRef}
        type="button"
        title={t("tradeInfo.chart.indicatorsTitle")}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((current) => !current)}
        className={cn(
          "flex h-6 cursor-pointer items-center gap-1 rounded-full px-2 text-xs",
          highlighted ? "bg-muted text-foreground" : "text-muted-foreground",
        )}
      >
        <ChartLine className="size-3.5" aria-hidden />
        <span>{t("tradeInfo.chart.indicatorsLabel")}</span>
        {count > 0 ? (
          <span data-testid="kline-indicator-count" className="flex h-3.5 min-w-3.5 items-center justify-center rounded-full bg-foreground px-1 text-2xs text-background">
            {count}
          </span>
        ) : null}
        <ChevronDown className={cn("size-3 transition-transform", open && "rotate-180")} aria-hidden />
      </button>
      {open ? (
        <div
          ref={menuRef}
          role="menu"
          aria-label={t("tradeInfo.chart.indicatorsTitle")}
          className="absolute top-full right-0 z-30 mt-1 w-[210px] overflow-hidden rounded-[10px] border border-border bg-card py-1 shadow-[0_4px_16px_rgba(0,0,0,0.18)]"
        >
          <div className="px-3 py-1.5 text-xs font-row-title text-foreground">{t("tradeInfo.chart.indicatorsTitle")}</div>
          {rows.map((row) => (
            <div key={row.key}>
              {row.key === "rawSignals" ? (
                <>
                  <div aria-hidden className="my-1 h-px bg-border" />
                  <div className="px-3 py-1 text-2xs text-muted-foreground">{t("tradeInfo.chart.smartMoneyLabel")}</div>
                </>
              ) : null}
              <IndicatorToggleRow
                label={t(row.labelKey)}
                on={toggles[row.key]}
                onToggle={() => onToggleChange(row.key)}
                swatch={row.swatch(tokens)}
                disabled={row.signal && !signalsDrawn}
                hint={row.signal ? t("tradeInfo.chart.last48hHint") : undefined}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
