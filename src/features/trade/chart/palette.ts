// Colour tokens of the trade page's charts (the price chart and the price-to-beat chart), one table
// per theme, and the fixed colours of the lines and signal marks. Canvas charts can't read the CSS
// variables of the kit, so the charts keep their own tables.
import type { SignalTagTone, TierToneGroup } from "@/features/signals";

export interface ChartPalette {
  bgSurface: string;
  borderBase: string;
  borderStrong: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  textDisabled: string;
  buy: string;
  sell: string;
  warning: string;
  info: string;
  limitBuy: string;
  limitSell: string;
}

const lightPalette: ChartPalette = Object.freeze({
  bgSurface: "#ffffff",
  borderBase: "#f0f0f0",
  borderStrong: "#d9d9d9",
  textPrimary: "#1f2937",
  textSecondary: "#666666",
  textTertiary: "#888888",
  textDisabled: "#999999",
  buy: "#00b96b",
  sell: "#ff4d4f",
  warning: "#faad14",
  info: "#1890ff",
  limitBuy: "#46baf6",
  limitSell: "#5146f6",
});

const darkPalette: ChartPalette = Object.freeze({
  bgSurface: "#141416",
  borderBase: "#2a2a30",
  borderStrong: "#3a3a42",
  textPrimary: "#eaecef",
  textSecondary: "#c5c8d0",
  textTertiary: "#a0a3ac",
  textDisabled: "#787a82",
  buy: "#02c076",
  sell: "#f6465d",
  warning: "#f0b90b",
  info: "#5b8def",
  limitBuy: "#46baf6",
  limitSell: "#5146f6",
});

export function chartPalette(theme: string): ChartPalette {
  return theme === "dark" ? darkPalette : lightPalette;
}


export const outcomeLineColors = Object.freeze({ yes: "#47D0A1", no: "#FF6B6B" });

type ByTheme = Readonly<{ dark: string; light: string }>;

export const rawSignalToneColors: Readonly<Record<SignalTagTone, ByTheme>> = Object.freeze({
  green: { dark: "#3fe065", light: "#17b34a" },
  red: { dark: "#ff5a65", light: "#e03048" },
  amber: { dark: "#f0a93c", light: "#d99e00" },
  purple: { dark: "#8b6dff", light: "#6040e0" },
  neutral: { dark: "#878b8d", light: "#9a9cac" },
});

export const strategyTierColors: Readonly<Record<TierToneGroup, ByTheme>> = Object.freeze({
  conservative: { dark: "#7ce293", light: "#3fbf63" },
  consensus: { dark: "#4cd168", light: "#17b34a" },
  firstmover: { dark: "#ffc24b", light: "#d99e00" },
  heavy: { dark: "#8b6dff", light: "#6040e0" },
  reverse: { dark: "#ff5a65", light: "#e03048" },
  control: { dark: "#ffb13d", light: "#e07c00" },
  muted: { dark: "#5b6062", light: "#9a9cac" },
});

/** "#rrggbb" with two lower-case hex digits of alpha × 255 (rounded half up) appended: 0.85 → "d9". */
export function withAlpha(color: string, alpha: number): string {
  const value = Math.min(255, Math.max(0, Math.floor(alpha * 255 + 0.5)));
  return color + value.toString(16).padStart(2, "0");
}

export const chartGridPadding = Object.freeze({ top: 38, right: 12, bottom: 28, left: 8 });
