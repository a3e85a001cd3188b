// The earnings charts' colours, read from the theme's style variables so the canvas matches the
// page; each falls back to the theme's own table when the variable is empty or styles can't be read.
export interface EarningsChartColors {
  green: string;
  red: string;
  line: string;
  strong: string;
  muted: string;
  faint: string;
  secondary: string;
  card: string;
}

type ColorName = keyof EarningsChartColors;

export const chartColorVariables: Readonly<Record<ColorName, string>> = {
  green: "--accent-green",
  red: "--accent-red",
  line: "--border",
  strong: "--border-light",
  muted: "--text-muted",
  faint: "--text-faint",
  secondary: "--text-secondary",
  card: "--bg-card",
};

export const chartColorFallbacks: Readonly<Record<"dark" | "light", EarningsChartColors>> = {
  dark: { green: "#3fe065", red: "#ff5a65", line: "#313435", strong: "#3f4345", muted: "#878b8d", faint: "#5c6264", secondary: "#a8aeb0", card: "#242627" },
  light: { green: "#17b34a", red: "#e03048", line: "#e4e4ee", strong: "#c8c8d8", muted: "#9a9cac", faint: "#b4b6c4", secondary: "#5a5c6e", card: "#ffffff" },
};

function rootStyle(): CSSStyleDeclaration | null {
  try {
    return typeof document === "undefined" ? null : getComputedStyle(document.documentElement);
  } catch {
    return null;
  }
}

export function chartColors(theme: string): EarningsChartColors {
  const fallback = theme === "light" ? chartColorFallbacks.light : chartColorFallbacks.dark;
  const style = rootStyle();
  const colors = { ...fallback };
  for (const name of Object.keys(chartColorVariables) as ColorName[]) {
    const value = style?.getPropertyValue(chartColorVariables[name]).trim();
    if (value) colors[name] = value;
  }
  return colors;
}
