// The hand-over from the splash (native and the start page's skeleton) to the app.
import { getPlatform, isNativePlatform } from "@/platform/bridge";
import { loadLiveUpdate, SplashScreen, type LiveUpdateCalls } from "@/platform/plugins";

const MIN_SPLASH_MS = 1800;
const PAINT_FALLBACK_MS = 500;
const NATIVE_FADE_MS = 200;
const ANDROID_GAP_MS = 320;
const SKELETON_REMOVAL_MS = 300;
// A native hide that never settles must not keep the web splash up for good.
const ANDROID_HIDE_WAIT_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves after two animation frames, or after 500 ms when the frames do not come first. */
export function waitForPaint(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, PAINT_FALLBACK_MS);
    try {
      requestAnimationFrame(() => requestAnimationFrame(finish));
    } catch {
      // No frames at all: the fallback timer ends the wait.
    }
  });
}

/** Starts the skeleton's fade-out and removes it once the fade has run. */
export function removeSplashSkeleton(): void {
  const skeleton = document.getElementById("mivo-splash");
  if (!skeleton) return;
  skeleton.setAttribute("data-hiding", "true");
  setTimeout(() => skeleton.remove(), SKELETON_REMOVAL_MS);
}

async function hideNativeSplash(): Promise<void> {
  try {
    await SplashScreen.hide({ fadeOutDuration: NATIVE_FADE_MS });
  } catch {
    // No native splash to hide.
  }
}

async function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

// Timers round their delay down to whole milliseconds, so one wait can end a fraction early.
async function minimumSplashTime(): Promise<void> {
  for (let left = MIN_SPLASH_MS - performance.now(); left > 0; left = MIN_SPLASH_MS - performance.now()) {
    await delay(Math.ceil(left));
  }
}

let revealStarted = false;

/** Hides both splashes once the app has painted and the minimum splash time has passed; runs once per page. */
export async function revealApp(): Promise<void> {
  if (revealStarted) return;
  revealStarted = true;
  window.__mivoRevealing = true;
  try {
    await Promise.all([waitForPaint(), minimumSplashTime()]);
    if (getPlatform() === "android") {
      // The native splash finishes fading before the web skeleton starts its own fade.
      await settledWithin(hideNativeSplash(), ANDROID_HIDE_WAIT_MS);
      await delay(ANDROID_GAP_MS);
      document.documentElement.classList.remove("mivo-native-splash");
      removeSplashSkeleton();
      return;
    }
    removeSplashSkeleton();
    if (isNativePlatform()) await hideNativeSplash();
  } catch {
    // The reveal never fails its caller.
  }
}

/** Tells the live-update plug-in that this bundle started, then cancels any delayed update. */
export async function appReady(): Promise<void> {
  if (!isNativePlatform()) return;
  let liveUpdate: LiveUpdateCalls;
  try {
    liveUpdate = await loadLiveUpdate();
  } catch {
    // Without the plug-in's module there is nothing to report to.
    return;
  }
  try {
    await liveUpdate.notifyAppReady();
  } catch {
    // A failed ready report does not stop the cancel.
  }
  try {
    await liveUpdate.cancelDelay();
  } catch {
    // Ignored like every plug-in failure.
  }
}
