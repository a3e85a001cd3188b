import { useCallback, useMemo } from "react";
import { ApiClient } from "@/api/client";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import {
  normalizeQuickBuyPrefs,
  resetQuickBuyPrefs,
  setQuickBuyPrefs,
  setQuickBuySynced,
  type PreferenceConfigType,
  type QuickBuyPrefs,
} from "@/store/quickBuySlice";
import { isRecord } from "@/lib/storage";

const configType = "quickTradeBuyConfig" satisfies PreferenceConfigType;

export interface QuickBuyPrefsActions {
  /** Takes the server's copy once per run; failures leave the local presets. */
  load: () => Promise<void>;
  /** Sends the merged presets to the server and keeps them once it accepts. */
  save: (patch: Partial<QuickBuyPrefs>) => Promise<void>;
  /** Back to the defaults, locally only. */
  reset: () => void;
}

function answerMessage(answer: Record<string, unknown>): string {
  const message = answer.message;
  if (typeof message === "string") return message;
  if (Array.isArray(message)) return message.filter((part) => typeof part === "string").join(", ");
  return "";
}

/** The answer of `getUserPreference` (any shape) as valid presets. */
export function normalizeQuickBuyConfig(answer: unknown): QuickBuyPrefs {
  if (!isRecord(answer)) return normalizeQuickBuyPrefs();
  if (answer.config !== undefined && answer.config !== null) return normalizeQuickBuyPrefs(answer.config);
  if (answer.value !== undefined && answer.value !== null) return normalizeQuickBuyPrefs(answer.value);
  return normalizeQuickBuyPrefs();
}

// Stores whose server copy is being fetched: one load at a time however many screens ask.
const loadsRunning = new WeakSet<object>();

export function useQuickBuyPrefs(): [QuickBuyPrefs, QuickBuyPrefsActions] {
  const dispatch = useAppDispatch();
  const prefs = useAppSelector((state) => state.quickBuy.prefs);
  const store = useAppStore();

  const load = useCallback(async () => {
    if (store.getState().quickBuy.synced || loadsRunning.has(store)) return;
    loadsRunning.add(store);
    try {
      const answer = await ApiClient.getUserPreference({ configType });
      dispatch(setQuickBuySynced(normalizeQuickBuyConfig(answer)));
    } catch {
      // The stored presets stay and the next load tries again.
    } finally {
      loadsRunning.delete(store);
    }
  }, [dispatch, store]);

  const save = useCallback(
    async (patch: Partial<QuickBuyPrefs>) => {
      const { quickBuy, base } = store.getState();
      const merged = { ...quickBuy.prefs, ...patch };
      const answer: unknown = await ApiClient.updateUserPreference({ chainId: base.chainId, configType, value: merged });
      if (isRecord(answer) && answer.success === false) throw new Error(answerMessage(answer));
      dispatch(setQuickBuyPrefs(merged));
    },
    [dispatch, store],
  );

  const reset = useCallback(() => {
    dispatch(resetQuickBuyPrefs());
  }, [dispatch]);

  const actions = useMemo(() => ({ load, save, reset }), [load, save, reset]);
  return [prefs, actions];
}
