import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.mivo.mobile",
  appName: "mivo",
  webDir: "dist",
  plugins: {
    // Only the app's reveal (or the start page's watchdog) hides the native splash.
    SplashScreen: { launchAutoHide: false, launchShowDuration: 0 },
    CapacitorUpdater: { autoUpdate: true, appReadyTimeout: 10000 },
  },
};

export default config;
