// The app's view of the native host: which platform it runs on, through Capacitor's bridge.
import { Capacitor } from "@capacitor/core";

export type Platform = "android" | "ios" | "web";

export function getPlatform(): Platform {
  try {
    const platform = Capacitor.getPlatform();
    return platform === "android" || platform === "ios" ? platform : "web";
  } catch {
    return "web";
  }
}

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
