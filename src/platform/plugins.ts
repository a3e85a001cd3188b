// Importing this module registers the splash plug-in; in a browser its fallback is a separate
// chunk fetched on first use, so the start-up bundle carries none of it.
export { SplashScreen } from "@capacitor/splash-screen";

/** The two calls the app makes to the live-update plug-in. */
export interface LiveUpdateCalls {
  notifyAppReady(): Promise<unknown>;
  cancelDelay(): Promise<unknown>;
}

/**
 * The live-update plug-in, registered on first use: only a native shell reports to it, and its
 * module also patches the history for a reload option this app leaves off, so a browser never
 * fetches it. The plug-in object answers every property as a native method, `then` included, so
 * a promise must never resolve to it: the calls are handed over wrapped.
 */
export function loadLiveUpdate(): Promise<LiveUpdateCalls> {
  return import("@capgo/capacitor-updater").then(({ CapacitorUpdater }) => ({
    notifyAppReady: () => CapacitorUpdater.notifyAppReady(),
    cancelDelay: () => CapacitorUpdater.cancelDelay(),
  }));
}
