import type { CapacitorUpdaterPlugin } from "@capgo/capacitor-updater";

// Importing this module registers the splash plug-in; in a browser its fallback is a separate
// chunk fetched on first use, so the start-up bundle carries none of it.
export { SplashScreen } from "@capacitor/splash-screen";

/**
 * The live-update plug-in, registered on first use: only a native shell reports to it, and its
 * module also patches the history for a reload option this app leaves off, so a browser never
 * fetches it.
 */
export function loadLiveUpdate(): Promise<CapacitorUpdaterPlugin> {
  return import("@capgo/capacitor-updater").then((module) => module.CapacitorUpdater);
}
