// Flags the start page's inline scripts leave on the window, and the hosting page's optional hook.
interface Window {
  /** False on a reload within the same browsing context; true (or absent) on a cold launch. */
  __mivoColdLaunch?: boolean;
  /** Set once the reveal has begun; the start page's watchdog then stands down. */
  __mivoRevealing?: boolean;
  /** Provided by some hosts; called without arguments on a network failure. */
  showSystemUpgrade?: () => void;
}
