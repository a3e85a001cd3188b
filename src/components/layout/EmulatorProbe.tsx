// Emulator build only (see the route table); the production build drops it. Browser tests use it
// to make a page throw while rendering (a message stored under `renderFaultKey`), to switch the
// language the way the settings page will, to move inside the app with route state the way its
// links and sheets do, and to read the refresh counters.
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useLocale, type Locale } from "@/i18n";
import { useAppStore } from "@/store";

export const renderFaultKey = "mivo:emulator:render-fault";

export interface EmulatorHooks {
  setLocale: (locale: Locale) => void;
  navigate: (to: string, state?: unknown) => void;
  counters: () => { walletBalanceNoce: number; predictionOrdersNoce: number };
}

declare global {
  interface Window {
    __mivoEmulator?: EmulatorHooks;
  }
}

export function EmulatorProbe() {
  const { setLocale } = useLocale();
  const navigate = useNavigate();
  const store = useAppStore();
  useEffect(() => {
    window.__mivoEmulator = {
      setLocale,
      navigate: (to, state) => void navigate(to, state === undefined ? undefined : { state }),
      counters: () => {
        const { walletBalanceNoce, predictionOrdersNoce } = store.getState().notification;
        return { walletBalanceNoce, predictionOrdersNoce };
      },
    };
  }, [setLocale, navigate, store]);

  const message = storedFault();
  if (message) throw new Error(message);
  return null;
}

function storedFault(): string | null {
  try {
    return window.localStorage.getItem(renderFaultKey);
  } catch {
    return null;
  }
}
