// Importing this module registers the native plug-ins; in a browser each one's fallback is a
// separate chunk fetched on first use, so the start-up bundle carries none of it.
export { SplashScreen } from "@capacitor/splash-screen";
export { CapacitorUpdater as LiveUpdate } from "@capgo/capacitor-updater";
