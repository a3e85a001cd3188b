/*
 * Holds the quick-buy presets in a Redux slice and keeps them valid. Stored copies, server copies
 * and partial edits all pass through one normaliser, so the reducers never put raw input into the
 * state. The initial state is read from local storage, and the save function writes the shape that
 * the load function accepts, version included. The reducers themselves write nothing to storage.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { isRecord, readStoredJson, writeStoredJson } from "@/lib/storage";

export type SlippageMode = "percent" | "cent";

/** One-tap buy presets. */
export interface QuickBuyPrefs {
  slippageOn: boolean;
  /** 0.1 to 100, at most two decimals. */
  slippageValue: number;
  slippageMode: SlippageMode;
  /** One to four distinct positive USD amounts, ascending, at most two decimals each. */
  amountStops: number[];
}

export const defaultQuickBuyPrefs: QuickBuyPrefs = {
  slippageOn: true,
  slippageValue: 5,
  slippageMode: "percent",
  amountStops: [20, 50, 100, 200],
};

export const slippageBounds: Record<SlippageMode, { min: number; max: number }> = {
  percent: { min: 0.1, max: 100 },
  cent: { min: 0.1, max: 100 },
};

export type { PreferenceConfigType } from "@/api/types";

/**
 * Saved as `v` and compared on load, so raising it makes copies stored earlier give the defaults.
 */
export const quickBuyPrefsVersion = 1;
export const quickBuyStorageKey = "yq-quickbuy-prefs";
const maxAmountStops = 4;

/** Two decimals in binary floating point, halves up. */
export function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  // Number("") is 0, so blank text is turned away here and becomes NaN like other unreadable
  // input.
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/** Presets of any shape (server copy, stored copy, a partial edit) as valid presets. */
export function normalizeQuickBuyPrefs(input?: unknown): QuickBuyPrefs {
  const source = isRecord(input) ? input : {};
  const slippageMode: SlippageMode = source.slippageMode === "cent" ? "cent" : "percent";
  const bounds = slippageBounds[slippageMode];
  const rawValue = toNumber(source.slippageValue);
  // The test for a positive finite number comes before the clamp; otherwise 0 would become 0.1 and
  // Infinity 100 instead of the default 5.
  const slippageValue =
    Number.isFinite(rawValue) && rawValue > 0 ? roundTo2(Math.min(bounds.max, Math.max(bounds.min, rawValue))) : 5;

  let amountStops = [...defaultQuickBuyPrefs.amountStops];
  if (Array.isArray(source.amountStops)) {
    const stops: number[] = [];
    for (const entry of source.amountStops) {
      // Rounding comes before the checks, so 0.004 becomes 0 and is dropped, and 20.001 counts as
      // a second 20.
      const stop = roundTo2(toNumber(entry));
      if (Number.isFinite(stop) && stop > 0 && !stops.includes(stop)) stops.push(stop);
    }
    // Without a comparator, sort compares as text and puts 100 before 20. Sorting before the cut
    // keeps the four smallest amounts.
    stops.sort((a, b) => a - b);
    if (stops.length > 0) amountStops = stops.slice(0, maxAmountStops);
  }

  return {
    slippageOn: typeof source.slippageOn === "boolean" ? source.slippageOn : true,
    slippageValue,
    slippageMode,
    amountStops,
  };
}

/** The stored presets of this version; anything else (other version, unreadable) gives the defaults. */
export function loadQuickBuyPrefs(): QuickBuyPrefs {
  const stored = readStoredJson(quickBuyStorageKey);
  if (!isRecord(stored) || stored.v !== quickBuyPrefsVersion) return normalizeQuickBuyPrefs();
  return normalizeQuickBuyPrefs(stored);
}

export function saveQuickBuyPrefs(prefs: QuickBuyPrefs): void {
  writeStoredJson(quickBuyStorageKey, {
    v: quickBuyPrefsVersion,
    slippageOn: prefs.slippageOn,
    slippageValue: prefs.slippageValue,
    slippageMode: prefs.slippageMode,
    amountStops: prefs.amountStops,
  });
}

export interface QuickBuyState {
  prefs: QuickBuyPrefs;
  synced: boolean;
}

export const quickBuySlice = createSlice({
  name: "quickBuy",
  // A function, so each new store reads storage at its own creation and not once at import.
  initialState: (): QuickBuyState => ({ prefs: loadQuickBuyPrefs(), synced: false }),
  reducers: {
    setQuickBuyPrefs(state, action: PayloadAction<Partial<QuickBuyPrefs>>) {
      const patch = isRecord(action.payload) ? action.payload : {};
      // The patch wins over the current presets, but an invalid field in it gives the default, not
      // the current value: a slippageValue of 0 turns 9 into 5.
      state.prefs = normalizeQuickBuyPrefs({ ...state.prefs, ...patch });
    },
    setQuickBuySynced(state, action: PayloadAction<unknown>) {
      // Replaces instead of merging: a field missing from the payload goes to its default,
      // whatever the state held.
      state.prefs = normalizeQuickBuyPrefs(action.payload);
      state.synced = true;
    },
    // Leaves `synced` as it was.
    resetQuickBuyPrefs(state) {
      state.prefs = normalizeQuickBuyPrefs();
    },
  },
});

export const { setQuickBuyPrefs, setQuickBuySynced, resetQuickBuyPrefs } = quickBuySlice.actions;
