import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";
import { readStored, writeStored } from "@/lib/storage";
import { isNativePlatform } from "@/platform/bridge";

export const HapticImpactStyle = { Heavy: "HEAVY", Medium: "MEDIUM", Light: "LIGHT" } as const;
export type HapticImpactStyle = (typeof HapticImpactStyle)[keyof typeof HapticImpactStyle];

export const HapticNotificationType = { Success: "SUCCESS", Warning: "WARNING", Error: "ERROR" } as const;
export type HapticNotificationType = (typeof HapticNotificationType)[keyof typeof HapticNotificationType];

export const hapticsStorageKey = "yq-haptics";

// Read once at start-up; anything but "off" (or nothing) means on.
let enabled = readStored(hapticsStorageKey) !== "off";

export function isHapticsEnabled(): boolean {
  return enabled;
}

export function setHapticsEnabled(on: boolean): void {
  enabled = on;
  writeStored(hapticsStorageKey, on ? "on" : "off");
}

// In a browser the plug-in falls back to navigator.vibrate, which the browser refuses (with a
// console error) until the page has had a user activation; a banner can arrive before that.
function mayVibrate(): boolean {
  if (isNativePlatform()) return true;
  const activation = typeof navigator === "undefined" ? undefined : navigator.userActivation;
  return !activation || activation.hasBeenActive;
}

// A device without a motor, a missing plug-in or a refused call must never reach the caller.
function run(call: () => Promise<unknown>): void {
  if (!enabled || !mayVibrate()) return;
  try {
    call().catch(() => {});
  } catch {
    // Thrown synchronously by the bridge: ignored like an asynchronous failure.
  }
}

export const haptics = {
  impact(style: HapticImpactStyle): void {
    run(() => Haptics.impact({ style: style as ImpactStyle }));
  },
  notification(type: HapticNotificationType): void {
    run(() => Haptics.notification({ type: type as NotificationType }));
  },
  selectionStart(): void {
    run(() => Haptics.selectionStart());
  },
  selectionChanged(): void {
    run(() => Haptics.selectionChanged());
  },
  selectionEnd(): void {
    run(() => Haptics.selectionEnd());
  },
};
