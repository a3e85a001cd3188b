// Emulator build only (see the route table); the production build drops it. Browser tests use it
// to make a page throw while rendering (a message stored under `renderFaultKey`) and to switch the
// language the way the settings page will.
import { useEffect } from "react";
import { useLocale, type Locale } from "@/i18n";

export const renderFaultKey = "mivo:emulator:render-fault";

declare global {
  interface Window {
    __mivoEmulator?: { setLocale: (locale: Locale) => void };
  }
}

export function EmulatorProbe() {
  const { setLocale } = useLocale();
  useEffect(() => {
    window.__mivoEmulator = { setLocale };
  }, [setLocale]);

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
