// Work that can wait for the screen: requests a page sends on mount cost a cheap phone more than a
// frame, so the first frame with the page comes before them.

// A hidden page draws no frames, and a busy one may hold them back: never wait longer than this.
const latestMs = 100;

/** Resolves in a task after the next frame has been drawn (at most 100 ms on). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, latestMs);
    if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
      finish();
      return;
    }
    // The frame callback runs before the frame is drawn; the timer after it runs once it is.
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
