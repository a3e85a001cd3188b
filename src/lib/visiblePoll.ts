// A poll that runs only while the page is visible: at once and then every interval; hiding the
// page stops the timer, showing it again runs once at once and restarts the timer.

function pageHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/** Starts the poll; the returned function stops it and its visibility listener. */
export function startVisiblePoll(run: () => void, intervalMs: number): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;

  const startTimer = () => {
    run();
    timer = setInterval(run, intervalMs);
  };
  const stopTimer = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const onVisibility = () => {
    if (pageHidden()) stopTimer();
    else if (timer === undefined) startTimer();
  };

  if (!pageHidden()) startTimer();
  document.addEventListener("visibilitychange", onVisibility);
  return () => {
    stopTimer();
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
