// A poll that runs only while the page is visible: at once and then every interval; hiding the
// page stops the timer, showing it again runs once at once and restarts the timer. `run` is told
// whether a timer tick called it, so a caller can skip a tick while its last request still runs.

function pageHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/** Starts the poll; the returned function stops it and its visibility listener. */
export function startVisiblePoll(run: (tick: boolean) => void, intervalMs: number): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;

  const startTimer = () => {
    run(false);
    timer = setInterval(() => run(true), intervalMs);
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
